import { Inject, Injectable, InjectionToken } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable } from 'rxjs';

/** Preloaded first, in this order; every other route follows in the order of the route table. */
export const PRELOAD_FIRST = ['home', 'property', 'property-details', 'property-search'];

/** Runs a callback once the main thread has nothing else to do. */
export type IdleScheduler = (run: () => void) => void;

/** Idle callback where the web view has one; a short timer where it has not. */
export const IDLE_SCHEDULER = new InjectionToken<IdleScheduler>('IDLE_SCHEDULER', {
  providedIn: 'root',
  factory: () => (run) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 3000 });
    else setTimeout(run, 100);
  },
});

interface Waiting {
  rank: number;
  order: number;
  start: () => void;
}

/**
 * Loads the screens in the background one at a time, each when the main thread is idle, the
 * likeliest next screens first, so that preloading never holds up the first screen or a tap on a
 * slower phone. A screen that fails to load here loads again when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class IdleOneByOnePreloading implements PreloadingStrategy {
  private readonly waiting: Waiting[] = [];
  private busy = false;
  private order = 0;

  constructor(@Inject(IDLE_SCHEDULER) private readonly idle: IdleScheduler) {}

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const rank = PRELOAD_FIRST.indexOf(route.path ?? '');
      this.waiting.push({
        rank: rank < 0 ? PRELOAD_FIRST.length : rank,
        order: this.order++,
        start: () =>
          load().subscribe({
            next: (value) => subscriber.next(value),
            error: () => this.finished(subscriber),
            complete: () => this.finished(subscriber),
          }),
      });
      this.startNextWhenIdle();
    });
  }

  private finished(subscriber: { complete(): void }): void {
    subscriber.complete();
    this.busy = false;
    this.startNextWhenIdle();
  }

  private startNextWhenIdle(): void {
    if (this.busy || this.waiting.length === 0) return;
    this.busy = true;
    this.idle(() => {
      this.waiting.sort((a, b) => a.rank - b.rank || a.order - b.order);
      const next = this.waiting.shift();
      if (next) next.start();
      else this.busy = false;
    });
  }
}
