/*
 * Runs `createPlatformBridge` against a hand-built `Platform` whose `ready` promise each test
 * supplies and whose `is` answers false to every name. A core loader goes in beside it, held open
 * by one test and rejecting in the other.
 */
import type { Platform } from '@ionic/angular/platform';

import { createPlatformBridge } from './platform';

describe('platform bridge', () => {
  const kit = (ready: Promise<string>) => ({ ready: () => ready, is: () => false }) as unknown as Platform;
  const core = (native: boolean) => async () => ({ Capacitor: { isNativePlatform: () => native } }) as never;

  it('is ready only once both the kit and the native core are there, and then knows the platform', async () => {
    // Holds the promise's own `resolve`, so the test picks the moment the core arrives.
    let loaded!: (m: never) => void;
    const bridge = createPlatformBridge(kit(Promise.resolve('dom')), () => new Promise((resolve) => (loaded = resolve)));
    let ready = false;
    // The assignment yields true, so `&& r` still passes the kit's answer on.
    const readiness = bridge.ready().then((r) => (ready = true) && r);
    await Promise.resolve();
    expect(ready).toBe(false);
    expect(bridge.isNative()).toBe(false);
    loaded(await core(true)());
    expect(await readiness).toBe('dom');
    expect(bridge.isNative()).toBe(true);
  });

  it('a core that cannot be loaded counts as the plain web page, and the start goes on', async () => {
    const bridge = createPlatformBridge(kit(Promise.resolve('dom')), () => Promise.reject(new Error('chunk failed')));
    await expect(bridge.ready()).resolves.toBe('dom');
    expect(bridge.isNative()).toBe(false);
  });
});
