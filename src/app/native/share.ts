import { inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';
import { OUTSIDE_ADDRESS_OPENER, OutsideAddressOpener } from './outside-address';

/** The apps a listing can be shared to by name. */
export type ShareTarget = 'facebook' | 'whatsapp' | 'instagram';

export interface ShareContent {
  message: string;
  /** Only where the app takes one (Facebook on iOS is given the heading). */
  subject?: string;
  image?: string;
  url: string;
}

/** Sharing a listing: to one app, or through the share sheet to any app. */
export interface ShareService {
  /** Rejects when the app could not be reached. */
  shareTo(target: ShareTarget, content: ShareContent): Promise<void>;
  /** Rejects when there is no share sheet or the user left it without sharing. */
  shareSheet(content: { message: string; url: string }): Promise<void>;
  /** Whether one app can take this share; resolves false when it cannot, never rejects. */
  canShareVia(target: ShareTarget, content: ShareContent): Promise<boolean>;
  /** Shares through one app; rejects with an Error whose message says why it could not. */
  shareVia(target: ShareTarget, content: ShareContent): Promise<void>;
}

/** The public share page of an app, for the targets that have one. */
export function shareAddress(target: ShareTarget, content: ShareContent): string {
  if (target === 'facebook') {
    const address = new URL('https://www.facebook.com/sharer/sharer.php');
    address.searchParams.set('u', content.url);
    return address.href;
  }
  if (target === 'whatsapp') {
    const address = new URL('https://wa.me/');
    address.searchParams.set('text', [content.message, content.url].filter((part) => part !== '').join(' '));
    return address.href;
  }
  return '';
}

type SheetFn = (content: { message: string; url: string }) => Promise<void>;

/** Facebook and WhatsApp through their share pages; Instagram, which has none, through the sheet. */
export function createShareService(opener: OutsideAddressOpener, sheet: SheetFn): ShareService {
  const shareTo = (target: ShareTarget, content: ShareContent): Promise<void> => {
    const address = shareAddress(target, content);
    return address ? opener.open(address) : sheet({ message: content.message, url: content.url });
  };
  return {
    shareTo,
    shareSheet: sheet,
    // An app with a share page can always be reached through it.
    canShareVia: async (target, content) => shareAddress(target, content) !== '',
    shareVia: shareTo,
  };
}

/** The phone's share sheet. */
export const nativeSheet: SheetFn = async ({ message, url }) => {
  const { Share } = await import('@capacitor/share');
  await Share.share({ text: message || undefined, url: url || undefined });
};

/** The browser's share sheet where it has one; elsewhere sharing fails. */
export function webSheet(nav: Navigator | undefined): SheetFn {
  return async ({ message, url }) => {
    if (!nav || typeof nav.share !== 'function') throw new Error('No share sheet');
    await nav.share({ text: message || undefined, url: url || undefined });
  };
}

/** One share as the recording service keeps it. */
export interface RecordedShare {
  target: ShareTarget | 'sheet';
  message: string;
  url: string;
  subject?: string;
}

/** Tests and recording builds: keeps each share; can be told to fail. */
export class RecordingShareService implements ShareService {
  readonly shares: RecordedShare[] = [];
  fail = false;

  async shareTo(target: ShareTarget, content: ShareContent): Promise<void> {
    this.keep({ target, message: content.message, url: content.url });
  }

  async shareSheet(content: { message: string; url: string }): Promise<void> {
    this.keep({ target: 'sheet', ...content });
  }

  /** Told to fail, it answers that no app can take the share. */
  async canShareVia(): Promise<boolean> {
    return !this.fail;
  }

  async shareVia(target: ShareTarget, content: ShareContent): Promise<void> {
    const share: RecordedShare = { target, message: content.message, url: content.url };
    if (content.subject !== undefined) share.subject = content.subject;
    this.keep(share);
  }

  private keep(share: RecordedShare): void {
    if (this.fail) throw new Error('Share failed');
    this.shares.push(share);
  }
}

declare global {
  interface Window {
    __estavoShare?: RecordingShareService;
  }
}

export const SHARE_SERVICE = new InjectionToken<ShareService>('ShareService', {
  providedIn: 'root',
  factory: () => {
    if (environment.analytics === 'recording' && !Capacitor.isNativePlatform()) {
      // Browser tests read the shares and can make the next ones fail.
      const recorder = new RecordingShareService();
      window.__estavoShare = recorder;
      return recorder;
    }
    const opener = inject(OUTSIDE_ADDRESS_OPENER);
    return createShareService(opener, Capacitor.isNativePlatform() ? nativeSheet : webSheet(navigator));
  },
});
