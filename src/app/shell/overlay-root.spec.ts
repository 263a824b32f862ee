/*
 * Checks that a page hidden behind overlays becomes reachable and scrollable again once no
 * blocking overlay is left. Each test builds overlays in a separate document, closes some through
 * `close`, then runs the fake timers, because the watcher looks only in a zero-delay timeout after
 * the event. The outlet's `aria-hidden` and the body's scroll class are the observed result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { watchOverlayCloses } from './overlay-root';

describe('watchOverlayCloses', () => {
  let stop: () => void;
  let outlet: HTMLElement;
  // A document of its own: no UI-kit element is upgraded there, so the fakes keep their classes.
  let doc: Document;

  function overlay(tag: string, props: Record<string, unknown> = {}): HTMLElement {
    const el = doc.createElement(tag);
    Object.assign(el, props);
    doc.querySelector('ion-app')!.appendChild(el);
    return el;
  }

  // The event comes first and the hidden class second, the order the watcher's delay exists for: a
  // check made during the event would still count this overlay as open.
  function close(el: HTMLElement): void {
    el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    el.classList.add('overlay-hidden');
  }

  beforeEach(() => {
    // Must precede any close, so that the watcher's timeout is queued on the fake clock and
    // `runAllTimers` can fire it.
    vi.useFakeTimers();
    doc = document.implementation.createHTMLDocument('overlays');
    doc.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    doc.body.classList.add('backdrop-no-scroll');
    outlet = doc.querySelector('ion-router-outlet')!;
    stop = watchOverlayCloses(doc);
  });

  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  it('two overlays closing together: once both are gone the page is reachable and scrolls again', () => {
    const alert = overlay('ion-alert');
    const loading = overlay('ion-loading');
    close(alert);
    close(loading);
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('leaves the page hidden while a blocking overlay is still open', () => {
    const loading = overlay('ion-loading');
    overlay('ion-alert');
    close(loading);
    vi.runAllTimers();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });

  it('a toast, a sheet without backdrop or an inline modal not shown does not count as open', () => {
    const alert = overlay('ion-alert');
    overlay('ion-toast');
    overlay('ion-modal', { backdropBreakpoint: 0.5 });
    overlay('ion-popover', { showBackdrop: false });
    // Of the four extra overlays, only this one is ruled out by its class; the toast is not in the
    // selector, and the other two fail on their properties.
    overlay('ion-modal').classList.add('overlay-hidden');
    close(alert);
    vi.runAllTimers();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
