/** The limits every photo the app takes (profile and ad photos) is brought to, on the phone and in the browser alike. */
export const PHOTO_MAX_SIDE = 800;
export const PHOTO_JPEG_QUALITY = 50;

/** The size that fits `width` × `height` within `max` × `max`, keeping the shape; never enlarged. */
export function fitWithin(width: number, height: number, max = PHOTO_MAX_SIDE): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

/** What the scaling worker is asked and answers. */
export interface ScaleRequest {
  file: Blob;
  max: number;
  /** 0 to 1. */
  quality: number;
}

export type ScaleReply = { ok: true; base64: string; width: number; height: number } | { ok: false };
