import { Storage } from '@ionic/storage-angular';

import { OnceOpenedStorage } from './key-value-store';

describe('OnceOpenedStorage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the underlying store once, however often it is asked, and gives every caller the same answer', async () => {
    const open = vi.spyOn(Storage.prototype, 'create').mockImplementation(function (this: Storage) {
      return Promise.resolve(this);
    });
    const store = new OnceOpenedStorage();
    const [a, b] = await Promise.all([store.create(), store.create()]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(a).toBe(store);
    expect(b).toBe(store);
  });

  it('a store that cannot be opened keeps failing the same way', async () => {
    const open = vi.spyOn(Storage.prototype, 'create').mockRejectedValue(new Error('No available storage method found.'));
    const store = new OnceOpenedStorage();
    await expect(store.create()).rejects.toThrow('No available storage method');
    await expect(store.create()).rejects.toThrow('No available storage method');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
