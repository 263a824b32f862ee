import { Storage } from '@ionic/storage-angular';

/**
 * The app's one key-value store. Opening it again gives the first opening's answer, so a store
 * that is already open stays as it is, whoever asks (the session service and the shell both do).
 */
export class OnceOpenedStorage extends Storage {
  private opening?: Promise<Storage>;

  override create(): Promise<Storage> {
    this.opening ??= super.create();
    return this.opening;
  }
}

const opening = new WeakMap<Storage, Promise<Storage>>();

/** Opens the store once per run; later calls get the same answer. Rejects when the device offers no usable store. */
export function openKeyValueStore(storage: Storage): Promise<Storage> {
  let open = opening.get(storage);
  if (!open) {
    open = storage.create();
    opening.set(storage, open);
  }
  return open;
}
