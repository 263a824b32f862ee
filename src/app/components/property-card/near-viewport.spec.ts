/*
 * Runs the near-viewport module against a fake observer and a fake frame queue, so the tests
 * decide when entries arrive and when a frame passes. Entries go straight into the callback
 * captured from the module's shared observer, and `told` records the order in which elements hear
 * that they are near.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The observer the module builds, driven by the test: `report` hands it entries. */
let callback: IntersectionObserverCallback;
class FakeObserver {
  constructor(cb: IntersectionObserverCallback) {
    callback = cb;
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/** Frames run only when the test says so. */
let frames: FrameRequestCallback[] = [];
function nextFrame(): void {
  const run = frames;
  // The queue is swapped before it runs because a frame's callback may request the next frame;
  // that request must wait for the next call.
  frames = [];
  run.forEach((fn) => fn(0));
}

/** An entry for `el`: intersecting the observer's margin or not, its box `top` px down the screen. */
function entry(el: Element, near: boolean, top: number): IntersectionObserverEntry {
  // With a screen height of 839, top 100 is on screen, 900 lies below it, and -500 gives bottom
  // -120, entirely above it.
  return { target: el, isIntersecting: near, boundingClientRect: { top, bottom: top + 380 } } as unknown as IntersectionObserverEntry;
}

describe('observeNearViewport', () => {
  let observeNearViewport: typeof import('./near-viewport').observeNearViewport;

  beforeEach(async () => {
    // The module keeps its observer, watchers and waiting set at module level and tests for
    // browser support while loading. Each test therefore needs a fresh copy, imported after the
    // stubs are set.
    vi.resetModules();
    frames = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    vi.stubGlobal('innerHeight', 839);
    ({ observeNearViewport } = await import('./near-viewport'));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('tells cards on screen at once and those only near one per frame, in the order they came', () => {
    const told: string[] = [];
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => {
      const el = document.createElement('div');
      observeNearViewport(el, (near) => near && told.push(id));
      return el;
    });
    callback([entry(a, true, 100), entry(b, true, 900), entry(c, true, 1300), entry(d, true, -500)], {} as IntersectionObserver);
    expect(told).toEqual(['a']);
    nextFrame();
    expect(told).toEqual(['a', 'b']);
    nextFrame();
    nextFrame();
    expect(told).toEqual(['a', 'b', 'c', 'd']);
    // Telling the fourth element emptied the waiting set, so no further frame was requested and
    // the loop has stopped.
    nextFrame();
    expect(frames).toHaveLength(0);
  });

  it('drops a waiting card that moves away again or stops being watched', () => {
    const told: string[] = [];
    const make = (id: string) => {
      const el = document.createElement('div');
      return { el, stop: observeNearViewport(el, (near) => near && told.push(id)) };
    };
    const a = make('a');
    const b = make('b');
    const c = make('c');
    callback([entry(a.el, true, 900), entry(b.el, true, 1300), entry(c.el, true, 1700)], {} as IntersectionObserver);
    callback([entry(a.el, false, 3000)], {} as IntersectionObserver);
    b.stop();
    // The frame requested for the first batch is still queued. With the other two gone from the
    // waiting set, it goes straight to the third element.
    nextFrame();
    nextFrame();
    expect(told).toEqual(['c']);
  });
});
