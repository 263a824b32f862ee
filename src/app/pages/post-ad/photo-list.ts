import { AdPhoto } from '../../services/post-ad.interface';

/**
 * The photo list of both photo steps, new ad and edit: adding, deleting, choosing the main
 * picture, moving, tagging, and the list the draft keeps. Every operation answers a new list;
 * a row keeps its `key` for its life, so a reply that comes late finds its row wherever it is.
 */

/** A row on screen: the photo and a key of this visit. */
export interface PhotoRow {
  readonly key: number;
  /** A photo already on the portal (edits), with its `ad_id` and `image_order`. */
  readonly stored: boolean;
  readonly photo: AdPhoto;
}

/** The photo limit for an ad of `kind`. */
export function photoLimit(kind: string | undefined): number {
  return kind === 'agents' ? 1 : 10;
}

let lastKey = 0;
function row(photo: AdPhoto, stored: boolean): PhotoRow {
  return { key: ++lastKey, stored, photo };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function entries(list: unknown): Record<string, unknown>[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e));
}

function storedRow(entry: Record<string, unknown>, thumb: boolean): PhotoRow {
  return row(
    {
      ad_id: text(entry['ad_id']),
      image_id: text(entry['image_id']),
      data: text(entry['data']),
      description: text(entry['description']),
      thumb,
      image_order: 'image_order' in entry ? entry['image_order'] : '',
    },
    true,
  );
}

/** Rows from the stored copy of an edited ad: its main picture is the one whose `thumb` is the text "true". */
export function rowsFromStoredCopy(list: unknown): PhotoRow[] {
  return entries(list).map((e) => storedRow(e, e['thumb'] === 'true'));
}

/**
 * Rows from a list this step kept before (the draft's section or the unsaved values): an entry
 * with an `ad_id` is a photo on the portal, any other one was added in the app.
 */
export function rowsFromKeptList(list: unknown): PhotoRow[] {
  return entries(list).map((e) => {
    const thumb = e['thumb'] === true || e['thumb'] === 'true';
    if ('ad_id' in e) return storedRow(e, thumb);
    return row({ data: text(e['data']), description: text(e['description']), thumb, image_id: '' }, false);
  });
}

/**
 * Adds a picture (a data URL) at the end; the first of an empty list is the main picture.
 * A full list stays as it is and `added` is false.
 */
export function addPhoto(rows: readonly PhotoRow[], data: string, max: number): { rows: PhotoRow[]; added: boolean } {
  if (rows.length >= max) return { rows: [...rows], added: false };
  const photo: AdPhoto = { data, description: '', thumb: rows.length === 0, image_id: '' };
  return { rows: [...rows, row(photo, false)], added: true };
}

/** Removes the row of `key`; deleting the main picture promotes none. An unknown key changes nothing. */
export function deletePhoto(rows: readonly PhotoRow[], key: number): PhotoRow[] {
  return rows.filter((r) => r.key !== key);
}

function withPhoto(r: PhotoRow, change: Partial<AdPhoto>): PhotoRow {
  return { ...r, photo: { ...r.photo, ...change } };
}

/** Makes the row of `key` the only main picture. */
export function chooseMain(rows: readonly PhotoRow[], key: number): PhotoRow[] {
  if (!rows.some((r) => r.key === key)) return [...rows];
  return rows.map((r) => (r.photo.thumb === (r.key === key) ? r : withPhoto(r, { thumb: r.key === key })));
}

/** Sets the tag of the row of `key`. */
export function setTag(rows: readonly PhotoRow[], key: number, description: string): PhotoRow[] {
  return rows.map((r) => (r.key === key ? withPhoto(r, { description }) : r));
}

/** Moves the row at `from` to stand at `to` (0-based, as the reorder list reports them). */
export function movePhoto(rows: readonly PhotoRow[], from: number, to: number): PhotoRow[] {
  const list = [...rows];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return list;
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved);
  return list;
}

/** True when one row is the main picture. */
export function hasMain(rows: readonly PhotoRow[]): boolean {
  return rows.some((r) => r.photo.thumb);
}

/**
 * The list the draft keeps, in row order: a photo on the portal with `ad_id`, `image_id`,
 * `data`, `description`, `thumb`, `image_order` (its stored order, untouched); a photo added here
 * with `data`, `description`, `thumb`, `image_id`.
 */
export function photoSection(rows: readonly PhotoRow[]): AdPhoto[] {
  return rows.map(({ stored, photo: p }) =>
    stored
      ? { ad_id: p.ad_id ?? '', image_id: p.image_id, data: p.data, description: p.description, thumb: p.thumb, image_order: p.image_order }
      : { data: p.data, description: p.description, thumb: p.thumb, image_id: p.image_id },
  );
}
