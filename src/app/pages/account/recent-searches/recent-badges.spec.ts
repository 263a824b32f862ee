/*
 * Checks how stored searches become badges and rows, with emphasis on incomplete entries. The
 * `search()` helper builds entries with just the fields these checks need, and the tests compare
 * plain names and positions.
 */
import { SearchCriteria } from '../../../models/search-criteria';
import { recentList, recentRows, typeBadges } from './recent-badges';

/** A stored search with the given ticks (name → checked), kind and location text. */
function search(types: Record<string, boolean> | null, kind = '', place: string | null = ''): SearchCriteria {
  // With `{ House: true }` the type list holds one item named 'House', with icon 'house' and
  // `checked` true. Passing null leaves out `form_data` altogether.
  const entry: Record<string, unknown> = {
    property_type: kind,
    search_form: { searchbox: place },
    form_data: types === null ? undefined : { propertyTypes: Object.entries(types).map(([name, checked]) => ({ name, icon: name.toLowerCase(), text: name, checked })) },
  };
  return entry as unknown as SearchCriteria;
}

describe('recent search badges', () => {
  it('gives each ticked type to its own search, in order, past searches without filter lists', () => {
    const noTypes = { property_type: 'rentals', search_form: { searchbox: 'Kandy' }, form_data: { bedrooms: [] } } as unknown as SearchCriteria;
    // Each case is a label, the list and the expected pairs of position and name. Positions count
    // the skipped searches too: after one without filter lists, 'Room' belongs to position 1, not
    // 0.
    const cases: Array<[string, SearchCriteria[], Array<[number, string]>]> = [
      ['no searches', [], []],
      ['nothing ticked', [search({ House: false, Villa: false })], []],
      ['two ticked of three', [search({ House: true, Apartment: false, Villa: true })], [[0, 'House'], [0, 'Villa']]],
      ['missing form_data, then a search with ticks', [search(null), search({ Room: true })], [[1, 'Room']]],
      ['missing propertyTypes, then a search with ticks', [noTypes, search({ Annexe: true })], [[1, 'Annexe']]],
      ['a null entry among them', [null as unknown as SearchCriteria, search({ Land: true })], [[1, 'Land']]],
      ['checked only when exactly true', [{ form_data: { propertyTypes: [{ name: 'House', checked: 'true' }] } } as unknown as SearchCriteria], []],
    ];
    for (const [name, list, expected] of cases) {
      // The label is passed as the message, so a failure tells which case broke.
      expect(typeBadges(list).map((b) => [b.ivalue, b.name]), name).toEqual(expected);
    }
  });

  it('shows a row its types, then its kind and its location when set', () => {
    const rows = recentRows([
      search({ House: true, Villa: true }, 'sales', 'Nugegoda'),
      search({ House: false }, '', ''),
      search(null, 'lands', null),
      search({ Room: true }, '', 'Kandy'),
    ]);
    expect(rows.map((r) => r.badges)).toEqual([['House', 'Villa', 'sales', 'Nugegoda'], [], ['lands'], ['Room', 'Kandy']]);
  });

  it('reads anything that is not a list in the store as no searches', () => {
    for (const stored of [undefined, null, '', {}, 'x', 3]) expect(recentList(stored)).toEqual([]);
    const list = [search({})];
    // `toBe` requires the very same array, so a valid list is handed through without copying.
    expect(recentList(list)).toBe(list);
  });
});
