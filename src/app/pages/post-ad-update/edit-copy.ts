import { Storage } from '@ionic/storage-angular';

import { openKeyValueStore } from '../../native/key-value-store';

/** Store key of the stored copy of the ad being edited, written when the edit begins. */
export const EDIT_AD_DETAILS_KEY = 'editadDetails';

export type EditCopy = Record<string, unknown>;

function record(value: unknown): EditCopy | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as EditCopy) : undefined;
}

/** The stored copy, or undefined when there is none or it cannot be read. */
export async function readEditCopy(storage: Storage): Promise<EditCopy | undefined> {
  try {
    return record(await (await openKeyValueStore(storage)).get(EDIT_AD_DETAILS_KEY));
  } catch {
    console.error('The stored copy of the ad could not be read');
    return undefined;
  }
}

/** Changes to the copy, one after the other: two deletes finishing together both stay out. */
let copyWrites: Promise<void> = Promise.resolve();

/** Takes a photo deleted on the portal out of the stored copy, so a later visit does not show it again. */
export function forgetEditPhoto(storage: Storage, imageId: string): Promise<void> {
  copyWrites = copyWrites.then(async () => {
    try {
      const store = await openKeyValueStore(storage);
      const copy = record(await store.get(EDIT_AD_DETAILS_KEY));
      const photos = copy?.['post_ad_photo'];
      if (!copy || !Array.isArray(photos)) return;
      const kept = photos.filter((p) => String(record(p)?.['image_id'] ?? '') !== imageId);
      if (kept.length === photos.length) return;
      await store.set(EDIT_AD_DETAILS_KEY, { ...copy, post_ad_photo: kept });
    } catch {
      console.error('The stored copy of the ad could not be changed');
    }
  });
  return copyWrites;
}
