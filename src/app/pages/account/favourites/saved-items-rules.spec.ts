/*
 * Checks the plain functions behind the favourites modal: the parameters for a listing's details,
 * those for a saved search's results, and removal from a list by id. Missing kinds, criteria and
 * lists are covered beside the ordinary cases.
 */
import { favouriteDetailsParams, savedSearchParams, withoutId } from './saved-items-rules';

describe('saved items rules', () => {
  it('opens a favourite with its kind in lower case', () => {
    const cases: Array<[string | undefined, string]> = [
      ['Sales', 'sales'],
      ['RENTALS', 'rentals'],
      ['lands', 'lands'],
      [undefined, ''],
    ];
    for (const [type, kind] of cases) expect(favouriteDetailsParams({ ad_id: 7, type })).toEqual({ ad_id: 7, property_type: kind });
  });

  it('runs a saved search from its first criteria, titled with that kind', () => {
    const first = { type: 'rentals', geo_codes: 'Colombo district' };
    // The second entry, of kind "sales", changes neither the query nor the title.
    expect(savedSearchParams({ id: 2, criteria: [first, { type: 'sales' }] })).toEqual({ search_query: first, property_type: 'Saved search - rentals' });
    expect(savedSearchParams({ id: 3, criteria: [{ geo_codes: 'Galle' }] })?.property_type).toBe('Saved search - ');
    // [null] has an entry but nothing to run, so it ends as null like the empty list.
    for (const criteria of [[], undefined, [null]]) expect(savedSearchParams({ id: 4, criteria: criteria as never })).toBeNull();
  });

  it('removes by id, a text and a number with the same digits counting as one', () => {
    const list = [{ ad_id: '10003' }, { ad_id: 10181 }, { ad_id: '10321' }];
    // Both sides become the text "10003" before they are compared.
    expect(withoutId(list, 'ad_id', 10003)).toEqual([{ ad_id: 10181 }, { ad_id: '10321' }]);
    expect(withoutId(list, 'ad_id', '10181')).toEqual([{ ad_id: '10003' }, { ad_id: '10321' }]);
    expect(withoutId(list, 'ad_id', 'gone')).toEqual(list);
    expect(withoutId(undefined, 'ad_id', 1)).toEqual([]);
  });
});
