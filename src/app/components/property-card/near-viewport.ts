/**
 * One shared IntersectionObserver for every card: tells each watched element whether it is
 * within a screen's height of the visible area, each time that changes. Without
 * IntersectionObserver (old web views, unit tests) the element counts as near at once.
 */
const watchers = new Map<Element, (near: boolean) => void>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
      },
      { rootMargin: '100% 0px 100% 0px' },
    );
  }
  return observer;
}

/** Whether cards can tell at all when they come near the screen. */
export const canObserveViewport = typeof IntersectionObserver !== 'undefined';

/** Watches `el`; returns a function that stops watching it. */
export function observeNearViewport(el: Element, onChange: (near: boolean) => void): () => void {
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
