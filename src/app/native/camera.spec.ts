import { createFilePickerCamera, createNativeCamera, jpegDataUrl, workerScaler } from './camera';
import { fitWithin } from './photo-scaling';

describe('fitWithin', () => {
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
    const load = async () => ({ Camera: { getPhoto }, CameraResultType: { Base64: 'base64' }, CameraSource: { Prompt: 'PROMPT' } }) as never;
    expect(await createNativeCamera(load).getPhoto()).toBe('QUJD');
    expect(getPhoto).toHaveBeenCalledWith({ quality: 50, width: 800, height: 800, resultType: 'base64', source: 'PROMPT', correctOrientation: true });
    expect(jpegDataUrl('QUJD')).toBe('data:image/jpeg;base64,QUJD');
  });

  it('on a phone a cancel answers null and any other failure rejects', async () => {
    const make = (error: Error) =>
      createNativeCamera(async () => ({ Camera: { getPhoto: async () => Promise.reject(error) }, CameraResultType: {}, CameraSource: {} }) as never);
    expect(await make(new Error('User cancelled photos app')).getPhoto()).toBeNull();
    await expect(make(new Error('Camera not available')).getPhoto()).rejects.toThrow();
  });

  it('in the browser scales the picked file, and answers null when the picker is closed', async () => {
    const scale = vi.fn(async () => 'SCALED');
    const camera = createFilePickerCamera(document, scale);
    const file = new File(['x'], 'p.png', { type: 'image/png' });
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    expect(await camera.getPhoto()).toBe('SCALED');
    expect(scale).toHaveBeenCalledWith(file);

    click.mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await camera.getPhoto()).toBeNull();
    expect(scale).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
    click.mockRestore();
  });

  it('the worker scaler sends the limits, answers the base64 and ends the worker either way', async () => {
    const workers: { posted: unknown[]; terminated: boolean; onmessage?: (e: MessageEvent) => void }[] = [];
    const make = () => {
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
    workers[0].onmessage!({ data: { ok: true, base64: 'QQ==', width: 800, height: 600 } } as MessageEvent);
    expect(await good).toBe('QQ==');
    expect(workers[0].posted).toEqual([{ file, max: 800, quality: 0.5 }]);
    const bad = scale(file);
    workers[1].onmessage!({ data: { ok: false } } as MessageEvent);
    await expect(bad).rejects.toThrow();
    expect(workers.map((w) => w.terminated)).toEqual([true, true]);
  });
});
