
import { KeyValueStore, openKeyValueStore } from '../../native/key-value-store';
import { Ad_details, AdKind, PostAdKey, PostAdSection } from '../../services/post-ad.interface';
import { WizardStep } from '../post-ad/wizard-step';

/**
 * The stored copy of the ad being edited (`Ad_details` under `editadDetails`) and the one rule by
 * which every edit step fills its form. A step calls, once:
 *
 *   const fill = await editStepFill(this.step, this.storage, 'post_ad_xxx');
 *   fill.values → the form (fill.origin tells where they came from); fill.copy → anything else
 *   the step reads of the stored copy; then step.keep(form, pick).
 *
 * and shows its form only once that has settled, so nothing typed is overwritten by a late answer.
 */

/** Key-value store key of the stored copy. */
export const EDIT_AD_DETAILS_KEY = 'editadDetails';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored copy, or undefined when none is kept or the store cannot be read. */
export async function readStoredCopy(storage: KeyValueStore): Promise<Ad_details | undefined> {
  try {
    const stored: unknown = await (await openKeyValueStore(storage)).get(EDIT_AD_DETAILS_KEY);
    return isRecord(stored) ? (stored as Ad_details) : undefined;
  } catch {
    console.error('The stored copy of the ad could not be read');
    return undefined;
  }
}

/** Keeps a newly fetched copy; the previous one stays when the store refuses. */
export async function keepStoredCopy(storage: KeyValueStore, copy: Ad_details): Promise<boolean> {
  try {
    await (await openKeyValueStore(storage)).set(EDIT_AD_DETAILS_KEY, copy);
    return true;
  } catch {
    console.error('The copy of the ad could not be stored');
    return false;
  }
}

/** Whether the draft is an edit of the ad of this copy (the stored draft is only ever the signed-in user's). */
export function editsThisAd(draft: { ad_id?: unknown }, copy: Ad_details): boolean {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return text(draft.ad_id) !== '' && text(draft.ad_id) === text(copy.ad_id);
}

/** Changes to the copy, one after the other: two deletes finishing together both stay out. */
let copyWrites: Promise<void> = Promise.resolve();

/** Takes a photo deleted on the portal out of the stored copy, so a later visit does not show it again. */
export function forgetEditPhoto(storage: KeyValueStore, imageId: string): Promise<void> {
  copyWrites = copyWrites.then(async () => {
    try {
      const store = await openKeyValueStore(storage);
      const copy: unknown = await store.get(EDIT_AD_DETAILS_KEY);
      const photos = isRecord(copy) ? copy['post_ad_photo'] : undefined;
      if (!isRecord(copy) || !Array.isArray(photos)) return;
      const kept = photos.filter((p) => String((isRecord(p) ? p['image_id'] : undefined) ?? '') !== imageId);
      if (kept.length === photos.length) return;
      await store.set(EDIT_AD_DETAILS_KEY, { ...copy, post_ad_photo: kept });
    } catch {
      console.error('The stored copy of the ad could not be changed');
    }
  });
  return copyWrites;
}

/** Where an edit step's values came from. */
export type FillOrigin = 'unsaved' | 'draft' | 'stored' | 'none';

/**
 * The fill order of every edit step: what the step showed but did not save yet, else the draft's
 * section (written earlier in this edit), else the stored copy's section. Changes made in this
 * edit so survive going back past a step and a reload.
 */
export function fillOrder<T>(unsaved: T | null | undefined, draft: T | null | undefined, stored: T | null | undefined): { values?: T; origin: FillOrigin } {
  if (unsaved !== undefined && unsaved !== null) return { values: unsaved, origin: 'unsaved' };
  if (draft !== undefined && draft !== null) return { values: draft, origin: 'draft' };
  if (stored !== undefined && stored !== null) return { values: stored, origin: 'stored' };
  return { origin: 'none' };
}

export interface EditStepFill {
  /** The values to fill the form from (a record), or none. */
  values?: PostAdSection;
  origin: FillOrigin;
  /** The stored copy itself, for what else the step reads of it. */
  copy?: Ad_details;
}

/** Waits for the draft and the stored copy, then applies {@link fillOrder} to the step's section. */
export async function editStepFill(step: WizardStep, storage: KeyValueStore, key: PostAdKey & keyof Ad_details): Promise<EditStepFill> {
  const [copy] = await Promise.all([readStoredCopy(storage), step.ready()]);
  const section = step.section(key);
  const stored = copy?.[key];
  const order = fillOrder<PostAdSection>(step.unsaved(), isRecord(section) ? section : undefined, isRecord(stored) ? stored : undefined);
  return { ...order, copy };
}

/** The draft's word for the copy's kind: the portal says `land` where the draft says `lands`. */
export function draftKind(storedType: unknown): AdKind | undefined {
  if (storedType === 'sales' || storedType === 'rentals') return storedType;
  if (storedType === 'land') return 'lands';
  return undefined;
}

/**
 * A stored count as a whole number: numbers and digit texts ("3") count, so that "3" plus one is
 * 4; anything else is undefined.
 */
export function storedCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value.trim());
  return undefined;
}
