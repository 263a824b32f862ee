import type { Storage as IonicStorage } from '@ionic/storage';

/**
 * The app's one key-value store (IndexedDB `_ionicstorage`, table `_ionickv`, in the browser).
 * Screens and services inject this class; values are whatever the structured clone keeps.
 */
export abstract class KeyValueStore {
  /** Opens the store; rejects when the device offers no usable store. */
  abstract create(): Promise<KeyValueStore>;
  /** The value under `key`, or null. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  abstract get(key: string): Promise<any>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  abstract set(key: string, value: any): Promise<any>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  abstract remove(key: string): Promise<any>;
  abstract clear(): Promise<void>;
}

/** Loads the storage library (and localforage under it) and makes an unopened store. */
export type StoreLoader = () => Promise<IonicStorage>;

const loadIonicStorage: StoreLoader = () => import('@ionic/storage').then(({ Storage }) => new Storage());

/**
 * The store's code loads on the first opening, not with the first bundle. Opening it again gives
 * the first opening's answer, so a store that is already open stays as it is, whoever asks (the
 * session service and the shell both do).
 */
export class OnceOpenedStorage extends KeyValueStore {
  private opening?: Promise<KeyValueStore>;
  private store?: IonicStorage;

  constructor(private readonly load: StoreLoader = loadIonicStorage) {
    super();
  }

  override create(): Promise<KeyValueStore> {
    this.opening ??= this.load().then((store) => {
      this.store = store;
      return store.create().then(() => this);
    });
    return this.opening;
  }

  override get(key: string): Promise<unknown> {
    return this.whenOpen((store) => store.get(key));
  }

  override set(key: string, value: unknown): Promise<unknown> {
    return this.whenOpen((store) => store.set(key, value));
  }

  override remove(key: string): Promise<unknown> {
    return this.whenOpen((store) => store.remove(key));
  }

  override clear(): Promise<void> {
    return this.whenOpen((store) => store.clear());
  }

  // Like the library's own store: use before any opening is a programming error; use while the
  // opening runs waits for it.
  private whenOpen<T>(use: (store: IonicStorage) => Promise<T>): Promise<T> {
    if (!this.opening) throw new Error('Database not created. Must call create() first');
    return this.opening.then(() => use(this.store!));
  }
}

const opening = new WeakMap<KeyValueStore, Promise<KeyValueStore>>();

/** Opens the store once per run; later calls get the same answer. Rejects when the device offers no usable store. */
export function openKeyValueStore(storage: KeyValueStore): Promise<KeyValueStore> {
  let open = opening.get(storage);
  if (!open) {
    open = storage.create();
    opening.set(storage, open);
  }
  return open;
}
