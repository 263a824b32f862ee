/**
 * The bookkeeping of a review step's photo uploads: which photo went to the portal, which was
 * refused or lost, which waits its turn, and which to send again. A photo counts as saved only
 * when its reply says "success"; nothing here knows about Angular or the screen.
 */
import { ApiFailure, ApiReply } from '../../models/api';
import { PhotoCopy } from './submit-rules';

/** `skipped`: failed, and the advertiser chose to go on without it. */
export type UploadState = 'pending' | 'saved' | 'failed' | 'skipped';

export interface UploadSlot {
  /** The photo's place in the draft's list (0-based), to mark its row. */
  readonly index: number;
  readonly copy: PhotoCopy;
  state: UploadState;
  /** The last attempt ran out of time: the portal may hold the photo all the same. */
  timedOut: boolean;
}

/** New-ad photos go one after another (the portal keeps their arrival order), edit photos side by side. */
export type UploadOrder = 'sequential' | 'parallel';

/** One slot per copy, in list order, none sent yet. */
export function uploadSlots(copies: ReadonlyArray<PhotoCopy>): UploadSlot[] {
  return copies.map((copy, index) => ({ index, copy, state: 'pending', timedOut: false }));
}

export function failedSlots(slots: ReadonlyArray<UploadSlot>): UploadSlot[] {
  return slots.filter((slot) => slot.state === 'failed');
}

/** The rows to mark: the list positions of the photos that did not reach the portal. */
export function failedIndexes(slots: ReadonlyArray<UploadSlot>): Set<number> {
  return new Set(failedSlots(slots).map((slot) => slot.index));
}

/** Every photo has an outcome the advertiser accepted: saved, or left out on purpose. */
export function uploadsSettled(slots: ReadonlyArray<UploadSlot>): boolean {
  return slots.every((slot) => slot.state === 'saved' || slot.state === 'skipped');
}

/** "Try again": the failed photos and those that waited behind them, in list order. */
export function retrySlots(slots: ReadonlyArray<UploadSlot>): UploadSlot[] {
  return slots.filter((slot) => slot.state === 'failed' || slot.state === 'pending');
}

/** "Continue without them": the failed photos stay out; the ones still waiting go up. */
export function skipFailed(slots: ReadonlyArray<UploadSlot>): UploadSlot[] {
  for (const slot of failedSlots(slots)) slot.state = 'skipped';
  return slots.filter((slot) => slot.state === 'pending');
}

async function sendOne(slot: UploadSlot, send: (copy: PhotoCopy) => Promise<ApiReply>): Promise<void> {
  try {
    const reply = await send(slot.copy);
    slot.state = reply?.status === 'success' ? 'saved' : 'failed';
    slot.timedOut = false;
  } catch (failure: unknown) {
    slot.state = 'failed';
    slot.timedOut = (failure as Partial<ApiFailure> | null)?.timedOut === true;
  }
}

/**
 * Sends the given slots and settles once each has an outcome or waits (it never rejects).
 * `sequential` keeps the portal's order equal to the list's: each photo waits for the one before,
 * and once one has failed the later ones stay pending until the advertiser decides.
 */
export async function runUploads(
  slots: ReadonlyArray<UploadSlot>,
  send: (copy: PhotoCopy) => Promise<ApiReply>,
  order: UploadOrder,
): Promise<void> {
  if (order === 'sequential') {
    for (const slot of slots) {
      await sendOne(slot, send);
      if (slot.state !== 'saved') return;
    }
    return;
  }
  await Promise.all(slots.map((slot) => sendOne(slot, send)));
}

/** One photo of the ad as the portal's stored copy lists it. */
export interface StoredPhoto {
  image_id?: unknown;
  image_order?: unknown;
}

/** The photo list of a stored copy (`Ad_details`); none when it has no list. */
export function storedPhotoList(copy: unknown): StoredPhoto[] {
  const list = copy && typeof copy === 'object' ? (copy as { post_ad_photo?: unknown }).post_ad_photo : undefined;
  return Array.isArray(list) ? list.filter((p): p is StoredPhoto => !!p && typeof p === 'object') : [];
}

/** Whether "Try again" must first read the ad's stored photos: a photo to re-send may be there already. */
export function needsStoredCheck(slots: ReadonlyArray<UploadSlot>): boolean {
  return failedSlots(slots).some((slot) => slot.timedOut && !slot.copy.image_id);
}

const idOf = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const orderOf = (v: unknown) => (v === undefined || v === null || String(v).trim() === '' ? NaN : Number(v));

/**
 * Marks as saved the timed-out photos that the ad's stored copy shows arrived after all, so that
 * "Try again" sends only the ones it lacks. A photo with its own `image_id` is left alone: sending
 * it again updates the same stored photo.
 *
 * - Sequential (new ad): the ad holds only this step's uploads, so the stored ones beyond those
 *   saved are timed-out photos that arrived, taken in list order (the order they were sent).
 * - Parallel (edit): each copy carries `image_order`; a stored photo that is none of the list's
 *   known ones and has a timed-out photo's order is that photo.
 */
export function settleTimedOut(slots: ReadonlyArray<UploadSlot>, stored: ReadonlyArray<StoredPhoto>, order: UploadOrder): void {
  const unsure = slots.filter((slot) => slot.timedOut && !slot.copy.image_id && (slot.state === 'failed' || slot.state === 'skipped'));
  if (order === 'sequential') {
    let arrived = stored.length - slots.filter((slot) => slot.state === 'saved').length;
    for (const slot of unsure) {
      if (arrived <= 0) break;
      arrived -= 1;
      slot.timedOut = false;
      if (slot.state === 'failed') slot.state = 'saved';
    }
    return;
  }
  const known = new Set(slots.map((slot) => idOf(slot.copy.image_id)).filter((id) => id !== ''));
  const unclaimed = stored.filter((p) => !known.has(idOf(p.image_id))).map((p) => orderOf(p.image_order));
  const claim = (order: number | undefined) => {
    const i = order === undefined ? -1 : unclaimed.indexOf(order);
    if (i < 0) return false;
    unclaimed.splice(i, 1);
    return true;
  };
  for (const slot of slots) if (slot.state === 'saved' && !slot.copy.image_id) claim(slot.copy.image_order);
  for (const slot of unsure) {
    if (!claim(slot.copy.image_order)) continue;
    slot.timedOut = false;
    if (slot.state === 'failed') slot.state = 'saved';
  }
}
