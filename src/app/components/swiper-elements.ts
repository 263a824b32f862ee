/**
 * The swiper custom elements (home carousels, the details photo viewer), loaded with their own
 * chunk the first time a screen asks, never at start: a screen awaits this before it shows a
 * `swiper-container`. Once registered, they stay registered.
 */
let registered: Promise<void> | undefined;

export function registerSwiperElements(): Promise<void> {
  registered ??= import('swiper/element/bundle').then(
    (m) => m.register(),
    () => {
      registered = undefined;
      console.error('Carousel elements could not be registered');
    },
  );
  return registered;
}

/** Runs `fn` once the browser has painted the current frame (at once where there are no frames). */
export function afterNextPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(fn, 0));
}
