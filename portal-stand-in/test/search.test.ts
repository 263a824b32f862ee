/*
 * Checks the listing search by calling `searchListings` directly, without a server. The first
 * group uses ten hand-made listings, so the expected ids can be worked out by eye; the second runs
 * on the full seed and compares results with each other or with a separate count. Both groups
 * share one seed built at load time, and the hand-made listings are copies of its first sales
 * listing with some fields replaced.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { searchListings, type SearchQuery } from '../src/search-logic.js';
import { buildListings, type Listing } from '../src/seed/listings.js';
import { TOWNS, districtOf } from '../src/seed/locations.js';

const seed = buildListings();
const template = seed.find((l) => l.kind === 'sales')!;

/** A listing for a fixture: the template with its town and the given fields. */
function listing(id: number, fields: Partial<Listing> & { townName?: string }): Listing {
  // The `!` hides a failed lookup from the type checker, so a misspelt town name goes on as
  // undefined.
  const town = TOWNS.find((t) => t.name === (fields.townName ?? 'Nugegoda'))!;
  // `fields` is spread last and so wins over the defaults, which make an ad that is online and one
  // day old.
  return { ...template, id, town, district: districtOf(town), features: [], flags: [], daysAgo: 1, heading: `Ad ${id}`, description: '', active: true, adStatus: 'Approved', ...fields };
}

/**
 * Sorts by number, since the default sort compares text and would put 10 before 2. Result order is
 * therefore not tested by the checks that use this.
 */
const ids = (r: { page: Listing[] }) => r.page.map((l) => l.id).sort((a, b) => a - b);

describe('search2 filtering', () => {
  // Listings 8, 9 and 10 are houses with three bedrooms that must stay out of the sales results:
  // one is switched off, one is unapproved and one is a rental.
  const fixture = [
    listing(1, { propertyType: 'House', bedrooms: 2, price: 20_000_000 }),
    listing(2, { propertyType: 'House', bedrooms: 4, price: 60_000_000, features: ['SP'], flags: ['withImages', 'urgentSale'] }),
    listing(3, { propertyType: 'Commercial', commType: 'Office', bedrooms: 0, price: 90_000_000 }),
    listing(4, { propertyType: 'Commercial', commType: 'Hotel', bedrooms: 0, price: 150_000_000, townName: 'Kandy' }),
    listing(5, { propertyType: 'Commercial', commType: 'Warehouse', bedrooms: 0, price: 40_000_000 }),
    listing(6, { propertyType: 'Apartment', bedrooms: 3, price: 35_000_000, townName: 'Colombo 3', daysAgo: 20 }),
    listing(7, { propertyType: 'House', bedrooms: 3, price: 30_000_000, townName: 'Maharagama', heading: 'House with a garden' }),
    listing(8, { propertyType: 'House', bedrooms: 3, price: 30_000_000, active: false }),
    listing(9, { propertyType: 'House', bedrooms: 3, price: 30_000_000, adStatus: 'Pending Approval' }),
    listing(10, { kind: 'rentals', propertyType: 'House', bedrooms: 3, price: 90_000 }),
  ];
  const sales = (q: SearchQuery) => searchListings(fixture, { type: 'sales', ...q });

  // Sub-types narrow Commercial without removing House: Office and Hotel add 3 and 4 to the houses
  // 1, 2 and 7, and leave out the warehouse 5. Both price limits are inclusive, as 7 costs exactly
  // 30,000,000 and 2 exactly 60,000,000. A radius of 5 around Maharagama brings in the Nugegoda
  // ads 1, 2, 3 and 5.
  const cases: Array<[string, SearchQuery, number[]]> = [
    ['House alone', { property_type: 'House' }, [1, 2, 7]],
    ['House and Commercial, no sub-types', { property_type: 'House,Commercial' }, [1, 2, 3, 4, 5, 7]],
    ['House with the sub-types Office and Hotel', { property_type: 'House', 'sub-types': 'Office,Hotel', property_sub_type: 'Office,Hotel' }, [1, 2, 3, 4, 7]],
    ['Commercial removed, sub-type Office only', { property_type: '', 'sub-types': 'Office', property_sub_type: 'Office' }, [3]],
    ['3+ bedrooms', { no_of_bedrooms: '3' }, [2, 6, 7]],
    ['price range', { min_price: '30000000', max_price: '60000000' }, [2, 5, 6, 7]],
    ['posted in the last 7 days', { date_posted: '7' }, [1, 2, 3, 4, 5, 7]],
    ['feature and show-only flag', { property_features: 'SP', urgentSale: 'Y' }, [2]],
    ['keywords, lower case', { keywords: 'garden' }, [7]],
    ['the location "Colombo" means Colombo city', { location: 'Colombo' }, [6]],
    ['a district', { location: 'Kandy district' }, [4]],
    ['a town', { location: 'Maharagama' }, [7]],
    ['a town widened by a radius', { location: 'Maharagama', radius: '5' }, [1, 2, 3, 5, 7]],
    ['a whole province', { region: 'Central' }, [4]],
    ['a whole province around a picked place', { location: 'Maharagama', searchbox: 'Maharagama', region: 'Western' }, [1, 2, 3, 5, 6, 7]],
  ];
  for (const [name, q, expected] of cases) {
    it(name, () => {
      const r = sales(q);
      assert.deepEqual(ids(r), expected);
      assert.equal(r.total, expected.length);
    });
  }

  it('never lists switched-off or unapproved ads, and keeps kinds apart', () => {
    assert.deepEqual(ids(sales({})), [1, 2, 3, 4, 5, 6, 7]);
    assert.deepEqual(ids(searchListings(fixture, { type: 'rentals' })), [10]);
  });

  it('a similar search keeps the kind and place but drops the narrowing filters', () => {
    // The keyword is what empties the first search. With `is_similar` set it is ignored, while the
    // location stays in force, so Kandy's ad 4 remains out.
    const narrow = { location: 'Nugegoda', keywords: 'nothing-like-this', min_price: '1' };
    assert.equal(sales(narrow).total, 0);
    // Colombo 3 and Maharagama lie within 10 km of Nugegoda; Kandy does not.
    assert.deepEqual(ids(sales({ ...narrow, is_similar: 'Y', radius: '10' })), [1, 2, 3, 5, 6, 7]);
  });

  it('counts per type ignore the type filter; commercial-only counts go per sub-type', () => {
    // The search itself returns only houses, yet the counts still show what the other types would
    // give.
    const counts = sales({ property_type: 'House' }).counts;
    assert.deepEqual(
      counts.map((c) => [c.name, c.count]),
      [
        ['House', 3],
        ['Apartment', 1],
        ['Commercial', 3],
      ],
    );
    const sub = sales({ property_type: 'Commercial' }).counts;
    assert.deepEqual(
      sub.map((c) => [c.name, c.count]),
      [
        ['Office', 1],
        ['Hotel', 1],
        ['Warehouse', 1],
      ],
    );
  });
});

describe('search2 on the seed data', () => {
  it('pages by start_point and limit without gaps or repeats', () => {
    // Counts the online rentals without using the search, so the two can be compared.
    const online = seed.filter((l) => !l.unlisted && l.kind === 'rentals' && l.active && l.adStatus === 'Approved').length;
    // Five pages of 30 reach 150 ads, and the check on the last page needs at least 120. A seed
    // with fewer or more online rentals than that needs other start points here.
    const pages = [0, 30, 60, 90, 120].flatMap((start) => searchListings(seed, { type: 'rentals', start_point: String(start), limit: '30' }).page.map((l) => l.id));
    assert.equal(searchListings(seed, { type: 'rentals' }).total, online);
    assert.equal(pages.length, online);
    // A set drops duplicates, so equal sizes mean that no ad appeared on two pages.
    assert.equal(new Set(pages).size, online);
    assert.equal(searchListings(seed, { type: 'rentals', start_point: '120', limit: '30' }).page.length, online - 120);
    assert.equal(searchListings(seed, { type: 'rentals', start_point: '999', limit: '30' }).page.length, 0);
  });

  it("each type's count equals the result count of a search for that type", () => {
    for (const kind of ['sales', 'rentals', 'lands']) {
      const base = { type: kind, location: 'Colombo district', min_price: '1' };
      const r = searchListings(seed, base);
      // With an empty list the loop below would pass without checking anything.
      assert.ok(r.counts.length > 1, kind);
      for (const c of r.counts) assert.equal(searchListings(seed, { ...base, property_type: c.name }).total, c.count, `${kind} ${c.name}`);
      // The sum matches the total only if each ad found is counted under one type, neither twice
      // nor not at all.
      assert.equal(
        r.counts.reduce((s, c) => s + c.count, 0),
        r.total,
      );
    }
  });

  it('has listings in all 25 districts and every property type of each kind', () => {
    assert.equal(new Set(seed.map((l) => l.district.name)).size, 25);
    // These numbers are fixed by the seed, so adding or removing a property type there means
    // changing them here.
    assert.equal(searchListings(seed, { type: 'lands' }).counts.length, 10);
    assert.equal(searchListings(seed, { type: 'rentals' }).counts.length, 8);
  });
});
