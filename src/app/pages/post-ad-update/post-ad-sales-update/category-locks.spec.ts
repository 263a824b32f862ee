/*
 * Checks the category lock rules as plain functions, with no page or form. The table runs the
 * rental tile names through `tileLocked` and lists those left free; the other case compares
 * segment locks and the spelling rule for the stored type.
 */
import { segmentLocks, storedGroup, tileLocked } from './category-locks';

const RENTAL_TILES = ['House', 'Apartment', 'Annexes', 'Bungalow', 'Villa', 'Rooms', 'Studio'];

describe('category locks of an edited ad', () => {
  it.each<[string, string, string, boolean, string[]]>([
    // case, kind, stored name, single ad, free rental tiles
    ['a rental house swaps among house, villa, bungalow', 'rentals', 'House', false, ['House', 'Bungalow', 'Villa']],
    ['a rental villa, stored in another case', 'rentals', 'VILLA', false, ['House', 'Bungalow', 'Villa']],
    ['a rental apartment locks every tile', 'rentals', 'Apartment', false, []],
    ['a rental studio locks every tile', 'rentals', 'studio', false, []],
    ['rooms swap with annexes only', 'rentals', 'Rooms', false, ['Annexes', 'Rooms']],
    ['a commercial rental is free', 'rentals', 'Shop', false, RENTAL_TILES],
    ['a sales ad is free', 'sales', 'Apartment', false, RENTAL_TILES],
    ['a land ad is free', 'lands', 'Bare Land', false, RENTAL_TILES],
    ['a "Single Ad" member has no single tile locked (the whole form is)', 'rentals', 'Apartment', true, RENTAL_TILES],
    ['no stored name yet', 'rentals', '', false, RENTAL_TILES],
  ])('%s', (_name, kind, stored, singleAd, free) => {
    // The filter keeps the order of `RENTAL_TILES`, so an expected list must follow it too: House,
    // Bungalow, Villa, although the family itself names villa before bungalow.
    expect(RENTAL_TILES.filter((tile) => !tileLocked(kind, stored, tile, singleAd))).toEqual(free);
  });

  it('the kind is locked: the other segment button, both before a copy and for "Single Ad"', () => {
    expect([segmentLocks('residential', false), segmentLocks('commercial', false), segmentLocks(undefined, false), segmentLocks('residential', true)]).toEqual([
      { residential: false, commercial: true },
      { residential: true, commercial: false },
      { residential: true, commercial: true },
      { residential: true, commercial: true },
    ]);
    // Only the two spellings of commercial are brought together: "Residential" keeps its capital,
    // and a missing type becomes empty text.
    expect(['Commercial', 'commercial', 'residential', 'Residential', undefined].map(storedGroup)).toEqual(['commercial', 'commercial', 'residential', 'Residential', '']);
  });
});
