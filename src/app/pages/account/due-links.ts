/**
 * The payment notice's two link phrases ("contact us", "online payment"). The portal sends the
 * notice as plain markup; the app wraps the first occurrence of each phrase in a link of its own
 * class before the text goes through the sanitiser, and one tap handler on the notice's box
 * tells which link was tapped. The dashboard and the own-ads screen share this.
 */

export type DueLinkKind = 'contact-us' | 'online-payment';

export const DUE_LINK_PHRASES: readonly (readonly [phrase: string, kind: DueLinkKind, cssClass: string])[] = [
  ['contact us', 'contact-us', 'contact-us-div'],
  ['online payment', 'online-payment', 'online-payment-div'],
];

/** Taps on the links count only this long after the notice was last drawn anew. */
export const DUE_LINKS_DELAY_MS = 1500;

/**
 * The notice with the first "contact us" and the first "online payment" (exact, case-sensitive)
 * each wrapped in a link. A phrase already wrapped is left alone, so wrapping twice changes nothing.
 */
export function wrapDueLinks(text: string): string {
  let out = text;
  for (const [phrase, , cssClass] of DUE_LINK_PHRASES) {
    if (out.includes(`class="${cssClass}"`)) continue;
    const at = out.indexOf(phrase);
    if (at < 0) continue;
    const link = `<a class="${cssClass}" role="link" tabindex="0">${phrase}</a>`;
    out = out.slice(0, at) + link + out.slice(at + phrase.length);
  }
  return out;
}

/** Which of the two links (if any) holds the tapped element. */
export function dueLinkAt(target: EventTarget | null): DueLinkKind | null {
  const el = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  if (!el) return null;
  for (const [, kind, cssClass] of DUE_LINK_PHRASES) {
    if (el.closest(`a.${cssClass}`)) return kind;
  }
  return null;
}

/**
 * The tap state of one notice box. `arm` is called each time the notice was refreshed; until
 * the delay has passed, `tap` answers nothing. The box has one listener (the screen's own
 * click binding), so a tap acts once however often the screen was entered.
 */
export class DueLinkTaps {
  private active = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  arm(delayMs = DUE_LINKS_DELAY_MS): void {
    this.disarm();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.active = true;
    }, delayMs);
  }

  disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.active = false;
  }

  /** The link a tap on the box hit, once the links are active; null for any other tap. */
  tap(event: Event): DueLinkKind | null {
    const kind = dueLinkAt(event.target);
    if (kind) event.preventDefault();
    return this.active ? kind : null;
  }
}
