import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The phone dialler. */
export interface Dialler {
  /**
   * Starts a call to `number`. With `bypassAppChooser` the number goes straight to the default
   * dialler app instead of offering a choice. Rejects when no dialler can be started.
   */
  call(number: string, bypassAppChooser?: boolean): Promise<void>;
}

/** The native call plugin of the phone builds. */
interface CallNumberPlugin {
  call(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

/** Keeps only what a dialled number may hold, so no outside text can shape the address. */
export function dialableNumber(number: unknown): string {
  return String(number ?? '').replace(/[^0-9+]/g, '');
}

/** Plain web page: a `tel:` link, which the browser hands to whatever handles calls. */
export function createTelLinkDialler(doc: Document): Dialler {
  return {
    async call(number: string): Promise<void> {
      const digits = dialableNumber(number);
      if (!digits) throw new Error('No number to dial');
      const link = doc.createElement('a');
      link.href = 'tel:' + digits;
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
  };
}

/**
 * Inside the phone's shell: the native call plugin. When the shell has no such plugin (or it
 * refuses), the `tel:` link is tried, which the web view hands to the system dialler.
 */
export function createNativeDialler(plugin: CallNumberPlugin, fallback?: Dialler): Dialler {
  return {
    async call(number: string, bypassAppChooser = true): Promise<void> {
      const digits = dialableNumber(number);
      if (!digits) throw new Error('No number to dial');
      try {
        await plugin.call({ number: digits, bypassAppChooser });
      } catch (err) {
        if (!fallback) throw err;
        await fallback.call(digits, bypassAppChooser);
      }
    },
  };
}

export const DIALLER = new InjectionToken<Dialler>('Dialler', {
  providedIn: 'root',
  factory: () => {
    const telLink = createTelLinkDialler(inject(DOCUMENT));
    return Capacitor.isNativePlatform() ? createNativeDialler(registerPlugin<CallNumberPlugin>('CallNumber'), telLink) : telLink;
  },
});
