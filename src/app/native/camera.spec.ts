/*
 * Checks the picture limits and the two ways of getting a picture: the Capacitor plugin, replaced
 * by a small stub module, and the browser's file picker, driven by replacing `click` on input
 * elements. No real camera, chooser or worker runs; the stubs answer with a picture, a cancel or
 * an error, and the tests compare both the answer and what the stub was asked for. A cancel is
 * tested twice because `getPhoto` answers it with null while `getPicture` rejects. The `click`
 * spies sit on the shared input prototype, so each test that sets one restores it at its end.
 */
import { createFilePickerCamera, createNativeCamera, jpegDataUrl, PictureCancelled, PictureUnusable, workerScaler } from './camera';
import { fitWithin } from './photo-scaling';

describe('fitWithin', () => {
  // The longer side comes down to 800 and the other follows: 4000 × 3000 shrinks by 5 to 800 ×
  // 600. Smaller pictures are not enlarged. 10000 × 10 would come to a height of 0.8, where 1 is
  // expected, and a zero side gives 0 × 0.
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 600, 800],
    [800, 800, 800, 800],
    [640, 480, 640, 480],
    [10000, 10, 800, 1],
    [0, 100, 0, 0],
  ])('%i × %i → %i × %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h)).toEqual({ width: fw, height: fh });
  });
});

describe('camera', () => {
  it('on a phone asks the plugin for a JPEG of quality 50 within 800 × 800, camera or library', async () => {
    const getPhoto = vi.fn(async () => ({ base64String: 'QUJD' }));
    // Holds only the members `take` reads from the module; the cast to `never` lets it pass for
    // the whole plugin.
    const load = async () => ({ Camera: { getPhoto }, CameraResultType: { Base64: 'base64' }, CameraSource: { Prompt: 'PROMPT' } }) as never;
    expect(await createNativeCamera(load).getPhoto()).toBe('QUJD');
    expect(getPhoto).toHaveBeenCalledWith({ quality: 50, width: 800, height: 800, resultType: 'base64', source: 'PROMPT', correctOrientation: true });
    expect(jpegDataUrl('QUJD')).toBe('data:image/jpeg;base64,QUJD');
  });

  it('on a phone a cancel answers null and any other failure rejects', async () => {
    // The empty enums make source and result type undefined, which does not matter here because
    // the stub rejects whatever it is asked.
    const make = (error: Error) =>
      createNativeCamera(async () => ({ Camera: { getPhoto: async () => Promise.reject(error) }, CameraResultType: {}, CameraSource: {} }) as never);
    // A cancel is told only by the word "cancel" in the message, in any case, so this text gives
    // null and the next one is thrown on.
    expect(await make(new Error('User cancelled photos app')).getPhoto()).toBeNull();
    await expect(make(new Error('Camera not available')).getPhoto()).rejects.toThrow();
  });

  it('in the browser scales the picked file, and answers null when the picker is closed', async () => {
    const scale = vi.fn(async () => 'SCALED');
    const camera = createFilePickerCamera(document, scale);
    const file = new File(['x'], 'p.png', { type: 'image/png' });
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // `files` has no usable setter for a plain array, so it is defined on the element itself,
      // and before the event, because the change listener reads `files[0]` while the event is
      // being dispatched.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    expect(await camera.getPhoto()).toBe('SCALED');
    expect(scale).toHaveBeenCalledWith(file);

    click.mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await camera.getPhoto()).toBeNull();
    // Still the single call from the first pick: a cancel never reaches the scaler.
    expect(scale).toHaveBeenCalledTimes(1);
    // The hidden input is taken out of the page after a pick and after a cancel alike.
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
    click.mockRestore();
  });

  it('the worker scaler sends the limits, answers the base64 and ends the worker either way', async () => {
    const workers: { posted: unknown[]; terminated: boolean; onmessage?: (e: MessageEvent) => void }[] = [];
    const make = () => {
      // The methods refer to `w` itself, so what the scaler does to its worker can be read back
      // from `workers`.
      const w = {
        posted: [] as unknown[],
        terminated: false,
        onmessage: undefined as undefined | ((e: MessageEvent) => void),
        onerror: null,
        postMessage: (m: unknown) => void w.posted.push(m),
        terminate: () => void (w.terminated = true),
      };
      workers.push(w);
      return w as unknown as Worker;
    };
    const scale = workerScaler(make);
    const file = new Blob(['x']);
    const good = scale(file);
    // The scaler sets its handler and posts the request while the promise is being constructed, so
    // the handler is already there before `good` is awaited.
    workers[0].onmessage!({ data: { ok: true, base64: 'QQ==', width: 800, height: 600 } } as MessageEvent);
    expect(await good).toBe('QQ==');
    // The quality constant is 50 on the plugin's scale and is divided by 100 for the worker.
    expect(workers[0].posted).toEqual([{ file, max: 800, quality: 0.5 }]);
    // Each call makes a new worker, so this one is found at index 1.
    const bad = scale(file);
    workers[1].onmessage!({ data: { ok: false } } as MessageEvent);
    await expect(bad).rejects.toBeInstanceOf(PictureUnusable);
    expect(workers.map((w) => w.terminated)).toEqual([true, true]);
  });
});

describe('getPicture', () => {
  const pluginWith = (getPhoto: (o: unknown) => Promise<unknown>) =>
    createNativeCamera(async () => ({ Camera: { getPhoto }, CameraResultType: { Base64: 'base64' }, CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' } }) as never);

  it('on a phone asks the camera (1) or the library (2) and rejects a cancel as PictureCancelled', async () => {
    // The unused parameter gives the mock's recorded calls a typed first argument to read below.
    const getPhoto = vi.fn(async (_o: unknown) => ({ base64String: 'QUJD' }));
    const camera = pluginWith(getPhoto);
    expect(await camera.getPicture(1)).toBe('QUJD');
    expect(await camera.getPicture(2)).toBe('QUJD');
    expect(getPhoto.mock.calls.map(([o]) => o)).toEqual([
      { quality: 50, width: 800, height: 800, resultType: 'base64', source: 'CAMERA', correctOrientation: true },
      { quality: 50, width: 800, height: 800, resultType: 'base64', source: 'PHOTOS', correctOrientation: true },
    ]);
    await expect(pluginWith(async () => Promise.reject(new Error('User cancelled photos app'))).getPicture(1)).rejects.toBeInstanceOf(PictureCancelled);
    // Without "cancel" in its message, the plugin's own error reaches the caller unchanged.
    const broken = pluginWith(async () => Promise.reject(new Error('Camera not available'))).getPicture(1);
    await expect(broken).rejects.toThrow('Camera not available');
  });

  it('in the browser asks for the camera with capture only for source 1; a cancel or an unreadable file rejects by kind', async () => {
    const seen: (string | null)[] = [];
    // Read at each click, so changing it later switches the same spy from a pick to a cancel.
    let answer: 'file' | 'cancel' = 'file';
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      seen.push(this.getAttribute('capture'));
      expect(this.accept).toBe('image/*');
      if (answer === 'cancel') return void this.dispatchEvent(new Event('cancel'));
      Object.defineProperty(this, 'files', { value: [new File(['x'], 'p.jpg')] });
      this.dispatchEvent(new Event('change'));
    });
    const good = createFilePickerCamera(document, async () => 'SCALED');
    expect(await good.getPicture(1)).toBe('SCALED');
    expect(await good.getPicture(2)).toBe('SCALED');
    expect(seen).toEqual(['environment', null]);

    const unreadable = createFilePickerCamera(document, async () => Promise.reject(new PictureUnusable()));
    await expect(unreadable.getPicture(2)).rejects.toBeInstanceOf(PictureUnusable);
    answer = 'cancel';
    // The scaler of `good` would succeed, so the rejection can come only from the cancel.
    await expect(good.getPicture(2)).rejects.toBeInstanceOf(PictureCancelled);
    click.mockRestore();
  });
});
