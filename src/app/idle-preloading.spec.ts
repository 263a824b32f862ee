/*
 * Steps the preloading strategy by hand, with no real idle time or network. A fake scheduler
 * collects the idle callbacks, and each route's load is a subject that the case completes or
 * fails. Completing or failing a load makes the strategy ask for the next idle turn, which is what
 * moves the queue on.
 */
import { Route } from '@angular/router';
import { Observable, Subject } from 'rxjs';

import { routes } from './app-routing.module';
import { IdleOneByOnePreloading } from './idle-preloading';

describe('IdleOneByOnePreloading', () => {
  let idleCallbacks: (() => void)[];
  let started: string[];
  let loads: Map<string, Subject<unknown>>;
  let done: string[];
  let strategy: IdleOneByOnePreloading;

  /** Hands every route with its own module to the strategy, as the router does after the first navigation. */
  function preloadTable(table: Route[]): void {
    for (const route of table.filter((r) => r.loadChildren)) {
      const path = route.path ?? '';
      // Notes the path on subscription, so `started` shows when a load really begins, not when the
      // route was queued.
      const load = new Observable<unknown>((sub) => {
        started.push(path);
        const subject = new Subject<unknown>();
        loads.set(path, subject);
        return subject.subscribe(sub);
      });
      // The strategy queues a route only once its observable is subscribed to.
      strategy.preload(route, () => load).subscribe({ complete: () => done.push(path) });
    }
  }

  /** The main thread goes idle once. */
  function idle(): void {
    const run = idleCallbacks.shift();
    run?.();
  }

  beforeEach(() => {
    idleCallbacks = [];
    started = [];
    loads = new Map();
    done = [];
    strategy = new IdleOneByOnePreloading((run) => idleCallbacks.push(run));
  });

  it('loads home first, then the results list, the details and the search form, then the rest in table order, one at a time', () => {
    preloadTable(routes);
    expect(started).toEqual([]);

    const order: string[] = [];
    // Ends when the strategy asks for no further idle turn, that is, when its queue is empty.
    while (idleCallbacks.length) {
      idle();
      const current = started[started.length - 1];
      order.push(current);
      // Nothing else starts while a screen is loading, however idle the thread is.
      expect(idleCallbacks).toHaveLength(0);
      loads.get(current)!.complete();
    }

    const rest = routes.filter((r) => r.loadChildren).map((r) => r.path!);
    const first = ['home', 'property', 'property-details', 'property-search'];
    // Routes outside the first four share rank 4, so the order in which they were queued decides
    // among them.
    expect(order).toEqual([...first, ...rest.filter((p) => !first.includes(p))]);
    expect(done).toEqual(order);
  });

  it('goes on with the next screen after one fails to load', () => {
    // `web` is queued first but has rank 4, and `home` has rank 0. Sorting waits for the idle
    // turn, so `home` still starts first.
    preloadTable([
      { path: 'web', loadChildren: () => Promise.resolve([]) },
      { path: 'home', loadChildren: () => Promise.resolve([]) },
    ]);
    idle();
    expect(started).toEqual(['home']);
    loads.get('home')!.error(new Error('offline'));
    // The failure reaches the subscriber as a plain completion, so `home` counts as done.
    expect(done).toEqual(['home']);
    idle();
    expect(started).toEqual(['home', 'web']);
  });
});
