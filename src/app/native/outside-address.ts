import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';
import { dialableNumber } from './dialler';

/** Opens an address with the phone's own apps (browser, WhatsApp, mail, dialler). */
export interface OutsideAddressOpener {
  /** Rejects when the address is not one the app hands out, or nothing could open it. */
  open(url: string): Promise<void>;
}

/**
 * The only addresses handed to other apps: https pages, and `tel:` / `mailto:` links. A `tel:`
 * number keeps only what a dialled number may hold. An https address with user-info is refused:
 * `https://www.estavo.lk@evil.example/` reads as our host but opens another. Empty when refused.
 */
export function safeOutsideAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(String(url ?? ''));
  } catch {
    return '';
  }
  switch (parsed.protocol) {
    case 'https:':
      return parsed.username || parsed.password ? '' : parsed.href;
    case 'mailto:':
      return parsed.href;
    case 'tel:': {
      const digits = dialableNumber(decodeURIComponent(parsed.pathname));
      return digits ? 'tel:' + digits : '';
    }
    default:
      return '';
  }
}

function checked(url: string): string {
  const safe = safeOutsideAddress(url);
  if (!safe) throw new Error('Address refused');
  return safe;
}

/** Plain web page: a new tab, without a handle back to this one. */
export function createWebOpener(win: Window): OutsideAddressOpener {
  return {
    async open(url: string): Promise<void> {
      win.open(checked(url), '_blank', 'noopener');
    },
  };
}

/** Inside the phone's shell: https through the in-app browser plugin, other schemes by the system. */
export function createNativeOpener(win: Window): OutsideAddressOpener {
  return {
    async open(url: string): Promise<void> {
      const safe = checked(url);
      if (safe.startsWith('https:')) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url: safe });
      } else {
        win.open(safe, '_system');
      }
    },
  };
}

/** Tests and recording builds: keeps the addresses; can be told to fail. */
export class RecordingOpener implements OutsideAddressOpener {
  readonly opened: string[] = [];
  fail = false;

  async open(url: string): Promise<void> {
    const safe = checked(url);
    if (this.fail) throw new Error('Opening failed');
    this.opened.push(safe);
  }
}

declare global {
  interface Window {
    __estavoOpened?: string[];
  }
}

export const OUTSIDE_ADDRESS_OPENER = new InjectionToken<OutsideAddressOpener>('OutsideAddressOpener', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return createNativeOpener(window);
    const web = createWebOpener(window);
    if (environment.analytics !== 'recording') return web;
    // Browser tests read what would have been opened instead of losing it to a new tab.
    const recorder = new RecordingOpener();
    window.__estavoOpened = recorder.opened;
    return recorder;
  },
});
