/**
 * The bookkeeping of a review step's photo uploads: which photo went to the portal, which was
 * refused or lost, and which to send again. A photo counts as saved only when its reply says
 * "success"; nothing here knows about Angular or the screen.
 */
import { ApiReply } from '../../models/api';
import { PhotoCopy } from './submit-rules';

export type UploadState = 'pending' | 'saved' | 'failed';

export interface UploadSlot {
  /** The photo's place in the draft's list (0-based), to mark its row. */
  readonly index: number;
  readonly copy: PhotoCopy;
  state: UploadState;
}

/** One slot per copy, in list order, none sent yet. */
export function uploadSlots(copies: ReadonlyArray<PhotoCopy>): UploadSlot[] {
  return copies.map((copy, index) => ({ index, copy, state: 'pending' }));
}

export function failedSlots(slots: ReadonlyArray<UploadSlot>): UploadSlot[] {
  return slots.filter((slot) => slot.state === 'failed');
}

/** The rows to mark: the list positions of the photos that did not reach the portal. */
export function failedIndexes(slots: ReadonlyArray<UploadSlot>): Set<number> {
  return new Set(failedSlots(slots).map((slot) => slot.index));
}

async function sendOne(slot: UploadSlot, send: (copy: PhotoCopy) => Promise<ApiReply>): Promise<void> {
  try {
    const reply = await send(slot.copy);
    slot.state = reply?.status === 'success' ? 'saved' : 'failed';
  } catch {
    slot.state = 'failed';
  }
}

/**
 * Sends the given slots and settles once every one has an outcome (it never rejects).
 * `sequential` keeps the portal's order equal to the list's: each photo waits for the one before.
 */
export async function runUploads(
  slots: ReadonlyArray<UploadSlot>,
  send: (copy: PhotoCopy) => Promise<ApiReply>,
  order: 'sequential' | 'parallel',
): Promise<void> {
  if (order === 'sequential') {
    for (const slot of slots) await sendOne(slot, send);
    return;
  }
  await Promise.all(slots.map((slot) => sendOne(slot, send)));
}
