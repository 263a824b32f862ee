import { NgZone } from '@angular/core';

/**
 * One shared IntersectionObserver for every card: tells each watched element whether it is
 * within a screen's height of the visible area, each time that changes. Without
 * IntersectionObserver (old web views, unit tests) the element counts as near at once.
 */
const watchers = new Map<Element, (near: boolean) => void>();
let observer: IntersectionObserver | null = null;
let batchZone: NgZone | undefined;

function sharedObserver(): IntersectionObserver {
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        const tell = () => {
          for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
        };
        // One Angular turn for the whole batch: cards that build themselves in it then cost one
        // change detection pass of the page, not one each.
        if (batchZone && entries.some((entry) => entry.isIntersecting)) batchZone.run(tell);
        else tell();
      },
      { rootMargin: '100% 0px 100% 0px' },
    );
  }
  return observer;
}

/** Whether cards can tell at all when they come near the screen. */
export const canObserveViewport = typeof IntersectionObserver !== 'undefined';

/** Watches `el`; returns a function that stops watching it. `zone` is the one the answers run in. */
export function observeNearViewport(el: Element, onChange: (near: boolean) => void, zone?: NgZone): () => void {
  batchZone ??= zone;
  if (!canObserveViewport) {
    onChange(true);
    return () => undefined;
  }
  watchers.set(el, onChange);
  sharedObserver().observe(el);
  return () => {
    if (watchers.delete(el)) observer?.unobserve(el);
  };
}
