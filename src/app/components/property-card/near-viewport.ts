/**
 * One shared IntersectionObserver for every card: calls `onNear` once, when the element first
 * comes within a screen's height of the visible area, then forgets it. Without
 * IntersectionObserver (old web views, unit tests) `onNear` runs at once.
 */
const pending = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const done = pending.get(entry.target);
          pending.delete(entry.target);
          observer?.unobserve(entry.target);
          done?.();
        }
      },
      { rootMargin: '100% 0px 100% 0px' },
    );
  }
  return observer;
}

/** Watches `el`; returns a function that stops watching it. */
export function observeNearViewport(el: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => undefined;
  }
  pending.set(el, onNear);
  sharedObserver().observe(el);
  return () => {
    if (pending.delete(el)) observer?.unobserve(el);
  };
}
