import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { routes, sessionRestored } from '../app-routing.module';
import { EventService } from '../services/event.service';
import { GlobalService } from '../services/global.service';
import { UserService } from '../services/user.service';
import { AuthGuard } from './auth.guard';
import { SubmitAd } from './submit-ad.guard';

describe('route guards', () => {
  // Has to return a promise, because `AuthGuard` chains `catch` onto the result.
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  // Set only when `pushPage` is called, so a case must ask the guard before it calls this.
  let finishPush!: () => void;
  const global = {
    pushPage: vi.fn(() => new Promise<void>((resolve) => (finishPush = resolve))),
  };

  let finishRestore!: () => void;
  let session: { restored: Promise<void> };

  beforeEach(() => {
    // The promise executor runs at once, so `finishRestore` is ready before the case starts. Each
    // case needs a new promise, since a settled one cannot be held open again.
    session = { restored: new Promise<void>((resolve) => (finishRestore = resolve)) };
    localStorage.clear();
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: GlobalService, useValue: global },
        { provide: UserService, useValue: session },
      ],
    });
  });

  it('every screen opened at start waits for the stored session; redirects do not', async () => {
    for (const route of routes) {
      // The router follows a redirect before it runs `canActivate`, so a guard there would never
      // be asked.
      if (route.redirectTo !== undefined) expect(route.canActivate).toBeUndefined();
      else expect(route.canActivate?.[0]).toBe(sessionRestored);
    }
    let passed = false;
    const answer = TestBed.runInInjectionContext(() => sessionRestored({} as never, {} as never)) as Promise<boolean>;
    void answer.then(() => (passed = true));
    await Promise.resolve();
    expect(passed).toBe(false);
    finishRestore();
    expect(await answer).toBe(true);
  });

  it('a screen opened at start also waits for the stored language to be read, not for its texts', async () => {
    let finishRead!: () => void;
    const events = TestBed.inject(EventService);
    // The first promise is the read, the second the texts. The second never settles, so an answer
    // that waited for the texts would never come.
    events.trackLanguageRestore(new Promise<void>((resolve) => (finishRead = resolve)), new Promise<void>(() => undefined));
    let passed = false;
    const answer = TestBed.runInInjectionContext(() => sessionRestored({} as never, {} as never)) as Promise<boolean>;
    void answer.then(() => (passed = true));
    finishRestore();
    await import('../services/user.service');
    // A timer turn lets the queued promise callbacks run first, so the check below does not pass
    // merely because it came too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(passed).toBe(false);
    finishRead();
    expect(await answer).toBe(true);
    expect(events.languageRestorePending).toBe(true);
  });

  it.each([
    ['my-ads', { uid: '42' }, true],
    ['my-ads', {}, false],
    ['post-ad-submit', { isAdposted: 'false' }, true],
    ['post-ad-submit', { isAdposted: 'true' }, false],
  ])('the route %s with %j asks its class guard, loaded at the first ask', async (path, stored, allowed) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // Entry 0 is the shared wait for the session, so the class guard is entry 1.
    const guard = routes.find((r) => r.path === path)?.canActivate?.[1] as (...args: unknown[]) => Promise<boolean>;
    // The lazy guard calls `inject` before it starts loading, so the injection context is needed
    // only for the call itself, not for the wait.
    const answer = TestBed.runInInjectionContext(() => guard({}, {}));
    finishRestore();
    expect(await answer).toBe(allowed);
    if (!allowed && path === 'my-ads') expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
    if (!allowed && path === 'post-ad-submit') expect(global.pushPage).toHaveBeenCalledWith('my-account', {});
  });

  it('AuthGuard lets a stored uid in at once', () => {
    localStorage.setItem('uid', '42');
    // `toBe(true)` would fail on a promise, so this also proves that the answer does not wait for
    // the restore.
    expect(TestBed.inject(AuthGuard).canActivate()).toBe(true);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  // An empty uid is falsy and counts as signed out, so the second row takes the same waiting path
  // as a missing one.
  it.each([
    ['no uid, and the restored session writes one', null, '42', true],
    ['an empty uid, and the restored session writes one', '', '7', true],
    ['no uid, and the stored session is missing or expired', null, null, false],
  ])('AuthGuard with %s', async (_case, uid, restoredUid, allowed) => {
    if (uid !== null) localStorage.setItem('uid', uid);
    const answer = TestBed.inject(AuthGuard).canActivate();
    // Nothing decided while the stored session is still being read.
    await Promise.resolve();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // Written before the restore ends, because the guard reads storage a second time once that
    // promise settles.
    if (restoredUid !== null) localStorage.setItem('uid', restoredUid);
    finishRestore();
    expect(await answer).toBe(allowed);
    expect(router.navigateByUrl.mock.calls).toEqual(allowed ? [] : [['/home']]);
  });

  it.each([
    ['absent', null],
    ['"false"', 'false'],
  ])('SubmitAd lets the submit step in when the flag is %s', (_case, flag) => {
    if (flag !== null) localStorage.setItem('isAdposted', flag);
    expect(TestBed.inject(SubmitAd).canActivate()).toBe(true);
    expect(global.pushPage).not.toHaveBeenCalled();
  });

  it('SubmitAd sends a just-posted ad to the account screen and resets the flag only once that has ended', async () => {
    localStorage.setItem('isAdposted', 'true');
    const guard = TestBed.inject(SubmitAd);
    expect(guard.canActivate()).toBe(false);
    expect(global.pushPage).toHaveBeenCalledWith('my-account', {});
    // A second attempt before the redirect has ended is refused as well.
    expect(guard.canActivate()).toBe(false);
    expect(localStorage.getItem('isAdposted')).toBe('true');
    // Both refusals called `pushPage`, so `finishPush` now belongs to the second push. The first
    // stays open, and it is the second one's `finally` that resets the flag.
    finishPush();
    await Promise.resolve();
    await Promise.resolve();
    expect(localStorage.getItem('isAdposted')).toBe('false');
    expect(guard.canActivate()).toBe(true);
  });
});
