import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PHOTO_JPEG_QUALITY, PHOTO_MAX_SIDE, ScaleReply, ScaleRequest } from './photo-scaling';

/** Where a picture comes from: 1 the camera, 2 the photo library. */
export type PictureSource = 1 | 2;

/** The user closed the camera or the chooser without a picture. */
export class PictureCancelled extends Error {
  constructor() {
    super('No picture was taken');
  }
}

/** The picked file is no picture the app can read. */
export class PictureUnusable extends Error {
  constructor() {
    super('The picture could not be read');
  }
}

/** The camera and the photo library. */
export interface PhotoCamera {
  /**
   * Lets the user take a photo or choose one from the library, and answers it as base64 JPEG
   * (quality 50, within 800 × 800), without the `data:` prefix. Null when the user cancelled;
   * rejects when no photo could be had.
   */
  getPhoto(): Promise<string | null>;
  /**
   * One picture from the camera or the library, as `getPhoto` answers it. Rejects with
   * `PictureCancelled` on a cancel, `PictureUnusable` for a file that is no picture, or the
   * platform's own error.
   */
  getPicture(source: PictureSource): Promise<string>;
}

/** The data URL the profile form keeps for a base64 JPEG. */
export function jpegDataUrl(base64: string): string {
  return 'data:image/jpeg;base64,' + base64;
}

/** The plugin's words for a user who closed the camera or the library without a photo. */
function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error ?? '');
  return /cancel/i.test(text);
}

/** Inside the phone's shell: the Capacitor camera, which asks camera or library itself. */
export function createNativeCamera(load: () => Promise<typeof import('@capacitor/camera')> = () => import('@capacitor/camera')): PhotoCamera {
  const take = async (which: 'Prompt' | 'Camera' | 'Photos'): Promise<string | null> => {
    const { Camera, CameraResultType, CameraSource } = await load();
    try {
      const photo = await Camera.getPhoto({
        quality: PHOTO_JPEG_QUALITY,
        width: PHOTO_MAX_SIDE,
        height: PHOTO_MAX_SIDE,
        resultType: CameraResultType.Base64,
        source: CameraSource[which],
        correctOrientation: true,
      });
      return photo.base64String || null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  };
  return {
    getPhoto: () => take('Prompt'),
    async getPicture(source: PictureSource): Promise<string> {
      const base64 = await take(source === 1 ? 'Camera' : 'Photos');
      if (base64 === null) throw new PictureCancelled();
      return base64;
    },
  };
}

/** Scales one picture in a worker of its own, which ends with the answer. */
export type PictureScaler = (file: Blob) => Promise<string>;

export function workerScaler(makeWorker: () => Worker): PictureScaler {
  return (file) =>
    new Promise<string>((resolve, reject) => {
      const worker = makeWorker();
      const done = () => worker.terminate();
      worker.onmessage = (event: MessageEvent<ScaleReply>) => {
        done();
        const reply = event.data;
        if (reply && reply.ok) resolve(reply.base64);
        else reject(new PictureUnusable());
      };
      worker.onerror = () => {
        done();
        reject(new PictureUnusable());
      };
      const request: ScaleRequest = { file, max: PHOTO_MAX_SIDE, quality: PHOTO_JPEG_QUALITY / 100 };
      worker.postMessage(request);
    });
}

/** Plain web page: a file picker for pictures; the picked one is scaled and encoded off the screen's thread. */
export function createFilePickerCamera(doc: Document, scale: PictureScaler): PhotoCamera {
  const pick = (camera: boolean): Promise<string | null> => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A phone's browser then opens its camera rather than the file list.
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    doc.body.appendChild(input);
    const picked = new Promise<File | null>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
    });
    input.click();
    return picked
      .finally(() => input.remove())
      .then((file) => (file ? scale(file) : null));
  };
  return {
    getPhoto: () => pick(false),
    async getPicture(source: PictureSource): Promise<string> {
      const base64 = await pick(source === 1);
      if (base64 === null) throw new PictureCancelled();
      return base64;
    },
  };
}

/**
 * For tests: answers the queued results in turn (a base64 text, null for a cancel, an Error to
 * reject); `sources` records what each `getPicture` asked for.
 */
export function createRecordingCamera(
  answers: (string | null | Error)[] = [],
): PhotoCamera & { calls: number; sources: PictureSource[]; answers: (string | null | Error)[] } {
  const camera = {
    calls: 0,
    sources: [] as PictureSource[],
    answers,
    async getPhoto(): Promise<string | null> {
      camera.calls++;
      const next = camera.answers.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
    async getPicture(source: PictureSource): Promise<string> {
      camera.sources.push(source);
      const next = await camera.getPhoto();
      if (next === null) throw new PictureCancelled();
      return next;
    },
  };
  return camera;
}

export const PHOTO_CAMERA = new InjectionToken<PhotoCamera>('PhotoCamera', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return createNativeCamera();
    return createFilePickerCamera(
      inject(DOCUMENT),
      workerScaler(() => new Worker(new URL('./photo-scaler.worker', import.meta.url), { type: 'module' })),
    );
  },
});
