/*
 * Tests the store wrapper against a map-backed fake, and once against the real library in the
 * browser. The fake counts its openings, which shows that callers share a single opening whether
 * it succeeds or fails. Reads and writes then go through the wrapper and are compared with the
 * fake's own map.
 */
import type { Storage as IonicStorage } from '@ionic/storage';

import { OnceOpenedStorage, openKeyValueStore } from './key-value-store';

/** A stand-in for the library's store: a map, with its opening counted or made to fail. */
function fakeLibraryStore(openFails?: Error) {
  const data = new Map<string, unknown>();
  const lib = {
    opened: 0,
    data,
    create: vi.fn(() => {
      // Counted before the outcome is decided, so a failed opening counts too.
      lib.opened++;
      return openFails ? Promise.reject(openFails) : Promise.resolve(lib);
    }),
    // A map gives undefined for an absent key; the check turns that into the null the tests
    // expect.
    get: (key: string) => Promise.resolve(data.has(key) ? data.get(key) : null),
    set: (key: string, value: unknown) => Promise.resolve(void data.set(key, value)),
    remove: (key: string) => Promise.resolve(void data.delete(key)),
    clear: () => Promise.resolve(data.clear()),
  };
  return lib;
}

describe('OnceOpenedStorage', () => {
  it('loads and opens the underlying store once, however often it is asked, and gives every caller the same answer', async () => {
    const lib = fakeLibraryStore();
    const load = vi.fn(() => Promise.resolve(lib as unknown as IonicStorage));
    const store = new OnceOpenedStorage(load);
    // Constructing the wrapper loads nothing; the first `create()` does.
    expect(load).not.toHaveBeenCalled();
    // Both calls start before either has settled. `openKeyValueStore` calls `create()` in turn,
    // which finds the promise the first call stored.
    const [a, b] = await Promise.all([store.create(), openKeyValueStore(store)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(lib.opened).toBe(1);
    // Callers get the wrapper back, not the library's store inside it.
    expect(a).toBe(store);
    expect(b).toBe(store);
  });

  it('passes keys and values through to the opened store, and waits for an opening still running', async () => {
    const lib = fakeLibraryStore();
    const store = new OnceOpenedStorage(() => Promise.resolve(lib as unknown as IonicStorage));
    // Deliberately not awaited, so that the next call meets an unfinished opening.
    void store.create();
    // Asked before the opening has finished: answered once it has.
    await store.set('user', { user_id: 7 });
    expect(lib.data.get('user')).toEqual({ user_id: 7 });
    expect(await store.get('user')).toEqual({ user_id: 7 });
    expect(await store.get('missing')).toBeNull();
    await store.remove('user');
    expect(await store.get('user')).toBeNull();
    await store.set('a', 1);
    await store.clear();
    expect(lib.data.size).toBe(0);
  });

  it('refuses use before any opening, as the library does', () => {
    const store = new OnceOpenedStorage(() => Promise.resolve(fakeLibraryStore() as unknown as IonicStorage));
    // The error is thrown directly rather than through a rejected promise, so the call is wrapped
    // in a function and not awaited.
    expect(() => store.get('user')).toThrow('Must call create() first');
  });

  it('a store that cannot be opened keeps failing the same way, and so does its use', async () => {
    const lib = fakeLibraryStore(new Error('No available storage method found.'));
    const store = new OnceOpenedStorage(() => Promise.resolve(lib as unknown as IonicStorage));
    await expect(store.create()).rejects.toThrow('No available storage method');
    await expect(store.create()).rejects.toThrow('No available storage method');
    // The rejected opening is kept, and `get` chains on it, so the read fails with the same error
    // without reaching the library. That is also why the count below is still one after two
    // `create()` calls.
    await expect(store.get('user')).rejects.toThrow('No available storage method');
    expect(lib.opened).toBe(1);
  });

  it('opens the real library store in the browser under the app\'s database name', async () => {
    // With no loader given, the default one imports the real library.
    const store = new OnceOpenedStorage();
    await store.create();
    await store.set('kv-spec', ['x']);
    expect(await store.get('kv-spec')).toEqual(['x']);
    // Removes the test's key, since the browser's database outlives this store object.
    await store.remove('kv-spec');
  });
});
