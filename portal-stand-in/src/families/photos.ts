/*
 * Lets an advertiser add, edit and delete the photos of an ad, keeping each ad's list in
 * `state.photos` for as long as that state lives. Both handlers first get the ad from
 * `requireOwnAd`, then work on the list that `photosOf` returns, changing it in place, so no write
 * back to the map is needed. Uploaded data passes through `decodePicture` before it is stored.
 */
import type { Router } from 'express';

import { requireOwnAd } from '../auth.js';
import { fail, ok } from '../reply.js';
import { state, type PhotoRecord } from '../state.js';
import { body, param } from '../util.js';

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];

/** Decodes a `data:image/...;base64,` picture; raw base64 is taken as JPEG. Pictures in other forms are refused. */
export function decodePicture(data: unknown): { contentType: string; bytes: Buffer } | undefined {
  if (typeof data !== 'string' || data === '') return undefined;
  const m = /^data:([\w/+.-]+);base64,(.*)$/s.exec(data);
  const contentType = m ? m[1].toLowerCase() : 'image/jpeg';
  const b64 = m ? m[2] : data;
  // The base64 alphabet here also takes whitespace and the URL-safe `-` and `_`, which Node's
  // decoder accepts. Input such as `====` passes this test but decodes to no bytes, so the length
  // check below still refuses it.
  if (!IMAGE_TYPES.includes(contentType) || !/^[A-Za-z0-9+/=\s_-]+$/.test(b64)) return undefined;
  const bytes = Buffer.from(b64, 'base64');
  return bytes.length ? { contentType, bytes } : undefined;
}

/** An ad's photo list, created from its drawn pictures on first change. */
function photosOf(adId: number, picCount: number): PhotoRecord[] {
  let list = state.photos.get(adId);
  if (!list) {
    // With `picCount` 3 this gives `s1`, `s2` and `s3`, the first as thumb. A list emptied by
    // deletions stays in the map as `[]`, so the drawn pictures do not come back.
    list = Array.from({ length: picCount }, (_, i) => ({ image_id: `s${i + 1}`, description: '', thumb: i === 0 ? 'true' : 'false', image_order: i + 1, seed: i + 1 }));
    state.photos.set(adId, list);
  }
  return list;
}

/** An ad's stored photos as tests count them (no picture bytes); empty for an ad never changed. */
export function storedPhotos(adId: number): Array<Omit<PhotoRecord, 'bytes' | 'contentType'> & { uploaded: boolean }> {
  return (state.photos.get(adId) ?? []).map(({ image_id, description, thumb, image_order, seed, bytes }) => ({
    image_id,
    description,
    thumb,
    image_order,
    seed,
    uploaded: !!bytes,
  }));
}

/** Photo upload and deletion for the advertiser's ads. */
export function registerPhotos(api: Router): void {
  api.post('/editImage', (req, res) => {
    const l = requireOwnAd(req, res)?.ad;
    if (!l) return;
    const photo = body(req)['post_ad_photo'];
    const p = photo && typeof photo === 'object' ? (photo as Record<string, unknown>) : {};
    const list = photosOf(l.id, l.picCount);
    const existing = list.find((x) => x.image_id !== '' && x.image_id === String(p['image_id'] ?? ''));
    const picture = decodePicture(p['data']);
    // A known photo may come without a picture, which changes only its text, thumb and order; a
    // new one must bring a readable picture.
    if (!existing && !picture) {
      res.json(fail('The photo could not be read. Please use a JPEG or PNG picture.', 'Photo not saved'));
      return;
    }
    if (list.length >= 20 && !existing) {
      res.json(fail('An ad can have at most 20 photos.', 'Photo not saved'));
      return;
    }
    const thumb = String(p['thumb'] ?? '') === 'true' ? 'true' : 'false';
    // Clear the flag on the whole list before the record gets its own, so that choosing a new
    // thumb leaves just one.
    if (thumb === 'true') for (const x of list) x.thumb = 'false';
    const order = Number(p['image_order']);
    const record: PhotoRecord = existing ?? { image_id: `u${l.id}-${list.length + 1}-${Date.now() % 100000}`, description: '', thumb, image_order: list.length + 1, seed: 0 };
    record.description = String(p['description'] ?? '');
    record.thumb = thumb;
    // A missing, non-numeric, zero or negative order keeps the present one, which for a new photo
    // is the end of the list.
    if (Number.isFinite(order) && order > 0) record.image_order = order;
    if (picture) Object.assign(record, { seed: 0, ...picture });
    if (!existing) list.push(record);
    res.json(ok({ message: 'Photo saved.', image_id: record.image_id }));
  });

  api.post('/deleteImage', (req, res) => {
    const l = requireOwnAd(req, res)?.ad;
    if (!l) return;
    const list = photosOf(l.id, l.picCount);
    const id = param(req, 'image_id');
    const i = list.findIndex((x) => x.image_id === id);
    if (i < 0) {
      res.json(fail('This photo no longer exists.', 'Photo'));
      return;
    }
    list.splice(i, 1);
    res.json(ok({ message: 'Photo deleted.' }));
  });
}
