import { inject, InjectionToken, NgZone } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { InAppBrowserPlugin, WebViewOptions } from '@capacitor/inappbrowser';

import { environment } from '../../environments/environment';

/** A window over the app that shows one page: the payment gateway or the portal's terms. */
export interface InAppWindowOptions {
  /** The gateway's window keeps its location bar (without the address text); the terms' has none. */
  locationBar: boolean;
}

export interface InAppWindowEvents {
  /** Each page the window finished loading, by its address. */
  loadStop?(address: string): void;
  /** The user closed the window. */
  exit?(): void;
}

export interface InAppBrowser {
  /** Rejects, opening nothing, for an address the app does not show in this window. */
  open(address: string, options: InAppWindowOptions, events?: InAppWindowEvents): Promise<void>;
}

const GENERATED_PAGE = 'data:text/html;base64,';

/**
 * The only addresses this window opens: a page the app generated itself, or a page under the
 * portal's web address (compared on the parsed origin and path).
 */
export function inAppAddressAllowed(address: unknown, webHost: string): boolean {
  if (typeof address !== 'string') return false;
  if (address.startsWith(GENERATED_PAGE)) return /^[A-Za-z0-9+/]*={0,2}$/.test(address.slice(GENERATED_PAGE.length));
  try {
    const url = new URL(address);
    const base = new URL(webHost);
    return !url.username && !url.password && url.origin === base.origin && url.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/**
 * The phone window's settings: cookies cleared first, no zoom, "close" in a toolbar at the top, no
 * address text, no back and forward buttons, the device's back button closes the window.
 */
export function webViewOptions(_options: InAppWindowOptions): WebViewOptions {
  // The plugin's toolbar holds the close button, so both windows keep it and neither shows the address.
  return {
    showURL: false,
    showToolbar: true,
    clearCache: true,
    clearSessionCache: true,
    mediaPlaybackRequiresUserAction: false,
    closeButtonText: 'close',
    toolbarPosition: 0 /* ToolbarPosition.TOP */,
    showNavigationButtons: false,
    leftToRight: false,
    android: { allowZoom: false, hardwareBack: false, pauseMedia: true },
    iOS: {
      allowOverScroll: true,
      enableViewportScale: false,
      allowInLineMediaPlayback: false,
      surpressIncrementalRendering: false,
      viewStyle: 2 /* iOSViewStyle.FULL_SCREEN */,
      animationEffect: 2 /* iOSAnimation.COVER_VERTICAL */,
      allowsBackForwardNavigationGestures: false,
    },
  };
}

/**
 * On a phone: the in-app browser plugin's web view, whose navigation events carry the address.
 * Its callbacks arrive outside Angular and re-enter through the zone.
 */
export function createNativeInAppBrowser(loadPlugin: () => Promise<InAppBrowserPlugin>, zone: Pick<NgZone, 'run'>, webHost: string): InAppBrowser {
  return {
    async open(address, options, events = {}): Promise<void> {
      if (!inAppAddressAllowed(address, webHost)) throw new Error('Address refused');
      const plugin = await loadPlugin();
      plugin.removeAllListeners();
      await plugin.addListener('browserPageNavigationCompleted', (data) => zone.run(() => events.loadStop?.(data.url ?? '')));
      await plugin.addListener('browserClosed', () => {
        plugin.removeAllListeners();
        zone.run(() => events.exit?.());
      });
      await plugin.openInWebView({ url: address, options: webViewOptions(options) });
    },
  };
}

/** Tests: keeps what was opened; `events` of the last window can be fired by hand. */
export class RecordingInAppBrowser implements InAppBrowser {
  readonly opened: Array<{ address: string; options: InAppWindowOptions }> = [];
  events: InAppWindowEvents = {};

  constructor(private readonly webHost = environment.webHost) {}

  async open(address: string, options: InAppWindowOptions, events: InAppWindowEvents = {}): Promise<void> {
    if (!inAppAddressAllowed(address, this.webHost)) throw new Error('Address refused');
    this.opened.push({ address, options });
    this.events = events;
  }
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser', {
  providedIn: 'root',
  factory: () => {
    const zone = inject(NgZone);
    if (Capacitor.isNativePlatform()) {
      return createNativeInAppBrowser(async () => (await import('@capacitor/inappbrowser')).InAppBrowser, zone, environment.webHost);
    }
    // The plain web page: an overlay with a frame, loaded with the first window.
    return {
      async open(address, options, events): Promise<void> {
        if (!inAppAddressAllowed(address, environment.webHost)) throw new Error('Address refused');
        const { openOverlayWindow } = await import('./in-app-browser-overlay');
        openOverlayWindow(document, address, new URL(environment.webHost).origin, events ?? {});
      },
    };
  },
});
