import { NgZone } from '@angular/core';

/**
 * One shared IntersectionObserver for every card: tells each watched element whether it is
 * within a screen's height of the visible area, each time that changes. Without
 * IntersectionObserver (old web views, unit tests) the element counts as near at once.
 *
 * An element on screen is told at once; one only coming near waits its turn, one per frame, so
 * that the cards a scroll brings near are built over several frames, not in one long task.
 */
const watchers = new Map<Element, (near: boolean) => void>();
let observer: IntersectionObserver | null = null;
let batchZone: NgZone | undefined;
/** Near but not on screen yet, in the order they came near. */
const waiting = new Set<Element>();
let frameAsked = false;

function onScreen(entry: IntersectionObserverEntry): boolean {
  const box = entry.boundingClientRect;
  const height = typeof innerHeight === 'number' ? innerHeight : 0;
  return box.bottom > 0 && box.top < height;
}

function runBatch(tell: () => void): void {
  // One Angular turn for the whole batch: cards that build themselves in it then cost one
  // change detection pass of the page, not one each.
  if (batchZone) batchZone.run(tell);
  else tell();
}

/** Tells the first waiting element that it is near, and asks for the next frame while any wait. */
function nextInLine(): void {
  frameAsked = false;
  const first = waiting.values().next();
  if (first.done) return;
  waiting.delete(first.value);
  const watcher = watchers.get(first.value);
  if (watcher) runBatch(() => watcher(true));
  askFrame();
}

function askFrame(): void {
  if (frameAsked || waiting.size === 0) return;
  frameAsked = true;
  const ask = () => requestAnimationFrame(nextInLine);
  // The frame loop needs no change detection of its own; the build runs in the zone.
  if (batchZone) batchZone.runOutsideAngular(ask);
  else ask();
}

function sharedObserver(): IntersectionObserver {
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        const now: IntersectionObserverEntry[] = [];
        for (const entry of entries) {
          if (!entry.isIntersecting) {
            waiting.delete(entry.target);
            watchers.get(entry.target)?.(false);
          } else if (onScreen(entry)) {
            waiting.delete(entry.target);
            now.push(entry);
          } else {
            waiting.add(entry.target);
          }
        }
        if (now.length) runBatch(() => now.forEach((entry) => watchers.get(entry.target)?.(true)));
        askFrame();
      },
      { rootMargin: '100% 0px 100% 0px' },
    );
  }
  return observer;
}

/** Whether cards can tell at all when they come near the screen. */
export const canObserveViewport = typeof IntersectionObserver !== 'undefined' && typeof requestAnimationFrame === 'function';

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
    waiting.delete(el);
    if (watchers.delete(el)) observer?.unobserve(el);
  };
}
