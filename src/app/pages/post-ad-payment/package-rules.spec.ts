/*
 * Pins the rules of the package step with plain values, so no page, router or HTTP mock is
 * involved. Packages are sorted into named buckets, the visible cards are read from those buckets,
 * and the other rules work on single values such as an ad kind, a price list or a user. Several
 * tests walk a table of inputs and expected results, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';

import {
  AdPackage,
  boostList,
  Buckets,
  emptyBuckets,
  gridType,
  hasDiscount,
  isSoldOut,
  ListingDetail,
  singleAdGridQuery,
  sortIntoBuckets,
  subTotal,
  untilSoldHeading,
  upgradeGridQuery,
  visibleCards,
} from './package-rules';

/**
 * `extra` is spread last, so it can replace the default price of 1000: `{ package_price: 2 }`
 * gives a package that costs 2.
 */
const pkg = (package_name: string, extra: Partial<AdPackage> = {}): AdPackage => ({ package_name, package_price: 1000, ...extra });
const ALL = ['Single Ad', 'Multiple Ads', 'Featured', 'Platinum', 'Showcase Ad', 'Prime Ad', 'Until Sold'];

/**
 * Puts one package straight into each bucket, past the grid limits of `sortIntoBuckets`, so that
 * only `visibleCards` decides what is left out. A name in ALL that is no bucket name would throw
 * here, because there is no array to push to.
 */
function filled(single: Partial<AdPackage> = {}): Buckets {
  const b = emptyBuckets();
  for (const name of ALL) b[name as keyof Buckets].push(pkg(name, name === 'Single Ad' ? single : {}));
  return b;
}

describe('package step rules', () => {
  it('shows the cards each entry and ad kind allows, in screen order', () => {
    const table: Array<[string, Buckets, boolean, string, string[]]> = [
      ['a sales ad after the single-ad grid', filled(), true, 'sales', ['Single Ad', 'Multiple Ads', 'Featured', 'Platinum', 'Showcase Ad', 'Until Sold']],
      ['an upgrade entry (no single-ad grid)', filled(), false, 'sales', ['Multiple Ads', 'Featured', 'Platinum', 'Showcase Ad', 'Until Sold']],
      ['a free single ad', filled({ package_price_str: 'FREE' }), true, 'rentals', ['FREE', 'Multiple Ads', 'Featured', 'Platinum', 'Showcase Ad', 'Until Sold']],
      ['a wanted ad', filled(), true, 'wanted', ['Single Ad', 'Multiple Ads', 'Showcase Ad', 'Until Sold']],
      ['a Wanted ad', filled(), true, 'Wanted', ['Single Ad', 'Multiple Ads', 'Showcase Ad', 'Until Sold']],
      ['a development project', filled(), true, 'NesTora', ['Single Ad', 'Multiple Ads', 'Featured', 'Platinum', 'Showcase Ad', 'Prime Ad', 'Until Sold']],
      ['a development in other letter case', filled(), true, 'nesTora', ['Single Ad', 'Multiple Ads', 'Featured', 'Platinum', 'Showcase Ad', 'Prime Ad', 'Until Sold']],
      ['no packages', emptyBuckets(), true, 'sales', []],
    ];
    // The row's label is passed as the message, so a failure names its case. `toEqual` on the
    // arrays checks the card order too.
    for (const [name, buckets, flag, type, cards] of table) expect(visibleCards(buckets, flag, type), name).toEqual(cards);
  });

  it('sorts grids into buckets: the single-ad grid its five names, the upgrade grid only with two packages or more', () => {
    // The same buckets are used for the whole test, so the later counts build on the earlier
    // calls.
    const b = emptyBuckets();
    // Only two of the five packages land: Prime Ad and Until Sold are barred for the single-ad
    // grid, and Gold has no bucket.
    expect(sortIntoBuckets(b, [pkg('Single Ad'), pkg('Prime Ad'), pkg('Until Sold'), pkg('Gold'), pkg('Featured')], 'single')).toBe(true);
    expect(b['Single Ad']).toHaveLength(1);
    expect(b['Prime Ad']).toHaveLength(0);
    expect(b['Until Sold']).toHaveLength(0);
    expect(b['Featured']).toHaveLength(1);

    // An upgrade grid of one package is dropped whole, even though its name is a valid bucket.
    expect(sortIntoBuckets(b, [pkg('Until Sold')], 'upgrade')).toBe(false);
    expect(b['Until Sold']).toHaveLength(0);
    expect(sortIntoBuckets(b, [pkg('Until Sold'), pkg('Featured', { package_price: 2 }), pkg('Single Ad')], 'upgrade')).toBe(true);
    expect(b['Until Sold']).toHaveLength(1);
    // The first package to arrive stays the card's package.
    expect(b['Featured'].map((p) => p.package_price)).toEqual([1000, 2]);
    // A reply without a package list is ignored and does not throw.
    expect(sortIntoBuckets(b, undefined, 'single')).toBe(false);
  });

  it('builds both grid queries with their keys in order', () => {
    const user = { api_key: 'K', user_id: '7', membership_type: 'Single Ad', membership_type_id: 2 };
    expect(upgradeGridQuery(user, { type: 'lands', ad_id: 91 })).toEqual([
      ['token', 'K'], ['user_id', '7'], ['type', 'lands'], ['ad_id', 91],
    ]);
    // The key `membership_type` carries the member kind, while the user's own `membership_type`
    // goes out as `category`. The ad kind `lands` becomes `land` here, but the upgrade query above
    // sends it unchanged.
    expect(singleAdGridQuery(user, { type: 'lands', ad_id: 91 }, 'Central', { property_type: 'Land', district: 'Kandy' })).toEqual([
      ['token', 'K'], ['user_id', '7'], ['property_type', 'Land'], ['type', 'land'], ['ad_id', 91], ['province', 'Central'],
      ['district', 'Kandy'], ['membership_category', 2], ['category', 'Single Ad'], ['membership_type', 'none member'],
    ]);
    const member = singleAdGridQuery({ ...user, membership_type: 'Plus' }, { type: 'sales', ad_id: 1 }, undefined, {});
    expect(member.find(([k]) => k === 'membership_type')?.[1]).toBe('Member');
    expect(member.find(([k]) => k === 'province')?.[1]).toBe('');
  });

  it('names the grid type the portal expects', () => {
    // Letter case is ignored only to recognise the two renamed kinds; another kind such as
    // `Wanted` goes out exactly as it came.
    const table: Array<[unknown, string]> = [['nesTora', 'nestora'], ['NesTora', 'nestora'], ['lands', 'land'], ['Lands', 'land'], ['sales', 'sales'], ['Wanted', 'Wanted'], [undefined, '']];
    for (const [type, sent] of table) expect(gridType(type), String(type)).toBe(sent);
  });

  it('heads the Until Sold card "Until Rented" for rentals and leased land', () => {
    const until = pkg('Until Sold');
    const table: Array<[ListingDetail | undefined, string]> = [
      [{ type: 'rentals' }, 'Until Rented'],
      [{ type: 'Rentals' }, 'Until Rented'],
      [{ type: 'lands', land_s_l: 'Lease' }, 'Until Rented'],
      [{ type: 'lands', land_s_l: 'sale' }, 'Until Sold'],
      [{ type: 'sales' }, 'Until Sold'],
      [undefined, 'Until Sold'],
    ];
    for (const [detail, heading] of table) expect(untilSoldHeading(detail, until)).toBe(heading);
  });

  it('lets only Platinum, Showcase Ad, Prime Ad and Until Sold sell out', () => {
    const sold = { package_status: 'Sold out' };
    expect(['Featured', 'Multiple Ads', 'Platinum', 'Showcase Ad', 'Prime Ad', 'Until Sold'].map((c) => isSoldOut(c as never, sold))).toEqual([
      false, false, true, true, true, true,
    ]);
    expect(isSoldOut('Platinum', { package_status: 'Available' })).toBe(false);
  });

  it('offers the 10-credit pack to single-ad users only, and badges real discounts', () => {
    const packs = [{ amount: '10', price: '1500', discount: '0' }, { amount: '25', price: '3400', discount: '10' }];
    expect(boostList(packs, 'Single Ad')).toHaveLength(2);
    expect(boostList(packs, 'Free').map((p) => p.amount)).toEqual(['25']);
    expect(boostList(packs, 'Plus').map((p) => p.amount)).toEqual(['25']);
    expect(boostList(undefined, 'Plus')).toEqual([]);
    // Discounts are compared as strings, so `0.00` needs its own check beside `0`.
    expect(['0', '0.00', '', '15'].map(hasDiscount)).toEqual([false, false, false, true]);
  });

  it('adds the sub total in cents', () => {
    // Prices arrive as numbers or strings. A plain `+` on the first row would join the two into
    // `50001500` instead of adding them to 6500.
    const table: Array<[unknown, unknown, number]> = [
      [5000, '1500', 6500],
      ['4500.50', '1499.50', 6000],
      [undefined, '1500', 1500],
      [5000, undefined, 5000],
      [undefined, undefined, 0],
    ];
    for (const [pack, boost, total] of table) expect(subTotal(pack, boost)).toBe(total);
  });
});
