/** Which parts of an ad's category its edit may change: the kind never, some sub-types only among their own. */

/** The stored `type` as the form takes it: the portal may send "Commercial". */
export function storedGroup(type: unknown): string {
  if (type === 'Commercial' || type === 'commercial') return 'commercial';
  return typeof type === 'string' ? type : '';
}

/** Rental sub-types that may only be swapped within their family; `[]` locks every tile. */
const RENTAL_FAMILIES: ReadonlyArray<[ReadonlyArray<string>, ReadonlyArray<string>]> = [
  [['house', 'villa', 'bungalow'], ['house', 'villa', 'bungalow']],
  [['apartment', 'studio'], []],
  [['annexes', 'rooms'], ['annexes', 'rooms']],
];

/**
 * Whether a tile is locked, always judged against the stored sub-type (not the one chosen now).
 * A "Single Ad" member's form is locked whole, so no single tile is.
 */
export function tileLocked(kind: unknown, storedName: unknown, tileValue: string, singleAd: boolean): boolean {
  if (singleAd || kind !== 'rentals') return false;
  const stored = typeof storedName === 'string' ? storedName.toLowerCase() : '';
  const family = RENTAL_FAMILIES.find(([names]) => names.includes(stored));
  return family ? !family[1].includes(tileValue.toLowerCase()) : false;
}

/** The segment buttons that are locked: the stored kind's other one; both before a copy or for "Single Ad". */
export function segmentLocks(storedType: string | undefined, singleAd: boolean): { residential: boolean; commercial: boolean } {
  if (singleAd || storedType === undefined) return { residential: true, commercial: true };
  return storedType === 'residential' ? { residential: false, commercial: true } : { residential: true, commercial: false };
}
