/*
 * Compares what each cart-line builder returns with the full list of key and value pairs expected
 * of it, in order. The builders run while the `cases` table is being set up, so one parameterised
 * test only has to compare each finished line with its list. All rows start from the same `buyer`,
 * and those about an ad from the same `ad`, so differences between rows come from the builders and
 * their choices. Two further tests cover what a table row does not show: where the free ad's
 * optional keys land, and which replies yield a cart id.
 */
import { describe, expect, it } from 'vitest';

import {
  addOnLine,
  boostLine,
  cartIdOf,
  freeAdLine,
  membershipLine,
  singleAdLine,
  skippedBoostCarrier,
  upgradeLine,
} from './order-lines';

/**
 * `lang` is deliberately not 'en': the skipped boost carrier writes a fixed 'en', so its row shows
 * that the buyer's language is not copied there, while the other rows expect 'si'.
 */
const buyer = { token: 'T', user_id: '7', lang: 'si' };
/**
 * `ad_id` is a number here but '91' in the expected rows, because the builders turn ids into text.
 * `type` shows up only in the upgrade line, as `property_type`.
 */
const ad = { ad_id: 91, heading: 'House in Kandy', type: 'sales' };

// Each row: the builder's output, then the body expected, key by key in order.
const cases: Array<[string, Record<string, unknown>, Array<[string, unknown]>]> = [
  [
    'single ad',
    singleAdLine(buyer, ad, { months: 3, packageAmount: 2500, netPrice: 5000, discount: 2500 }),
    [
      ['token', 'T'], ['user_id', '7'], ['lang', 'si'], ['package_type', 'Single Ad'], ['category', '1'],
      ['credit_amount', ''], ['duration', 3], ['package_amount', 2500], ['net_price', 5000], ['discount', 2500],
      ['session_id', ''], ['city', ''], ['province', ''], ['is_paid', ''], ['admin_member_id', '3'],
      ['upgrade_type', 'Single Ad'], ['selection_for', 'upgrade_ad'], ['ad_id', '91'], ['package_id', null],
      ['ad_heading', 'House in Kandy'], ['user_session_id', ''], ['select_months', 3], ['source', 'app'], ['task', ''],
    ],
  ],
  [
    'upgrade',
    upgradeLine(buyer, ad, { membershipType: 'Free', packageName: 'Featured', packagePrice: '4500', packageId: 21 }),
    [
      ['token', 'T'], ['user_id', '7'], ['lang', 'si'], ['package_type', 'Free'], ['category', null],
      ['credit_amount', ''], ['payment_type', 'Featured'], ['duration', ''], ['package_amount', '4500'],
      ['net_price', '4500'], ['discount', ''], ['session_id', ''], ['city', null], ['province', null],
      ['is_paid', null], ['admin_member_id', '5'], ['upgrade_type', 'Featured'], ['selection_for', 'upgrade_ad'],
      ['ad_id', '91'], ['package_id', '21'], ['ad_heading', 'House in Kandy'], ['user_session_id', ''],
      ['select_months', null], ['property_type', 'sales'], ['source', 'APP'], ['task', null],
    ],
  ],
  [
    'free ad without a duration',
    freeAdLine(buyer, ad, 0),
    [
      ['token', 'T'], ['user_id', '7'], ['lang', 'si'], ['package_type', 'Free'], ['resp_txnRef', 'single_ad_free'],
      ['pending_amount', 0], ['category', '1'], ['credit_amount', ''], ['payment_type', ''], ['package_amount', 0],
      ['net_price', ''], ['discount', ''], ['session_id', ''], ['city', ''], ['province', ''], ['is_paid', ''],
      ['admin_member_id', '3'], ['upgrade_type', 'Single Ad'], ['selection_for', 'single_ad_free'], ['ad_id', '91'],
      ['package_id', null], ['ad_heading', 'House in Kandy'], ['user_session_id', ''], ['source', 'app'], ['task', ''],
    ],
  ],
  [
    'boost',
    boostLine(buyer, { amount: '25', price: '3400', discount: '10' }, 'cart-1'),
    [
      ['token', 'T'], ['user_id', '7'], ['lang', 'si'], ['package_type', null], ['category', null],
      ['credit_amount', '25'], ['payment_type', null], ['duration', null], ['package_amount', '3400'],
      ['net_price', '3400'], ['discount', '10'], ['session_id', ''], ['city', null], ['province', null],
      ['is_paid', null], ['admin_member_id', '5'], ['upgrade_type', ''], ['selection_for', 'boost'], ['ad_id', ''],
      ['package_id', null], ['ad_heading', ''], ['user_session_id', 'cart-1'], ['select_months', null],
      ['source', 'APP'], ['task', null],
    ],
  ],
  [
    'skipped boost carrier',
    skippedBoostCarrier(buyer),
    [
      ['token', 'T'], ['user_id', '7'], ['lang', 'en'], ['package_type', null], ['category', null],
      ['credit_amount', ''], ['payment_type', ''], ['duration', ''], ['package_amount', ''], ['net_price', ''],
      ['discount', ''], ['session_id', ''], ['city', null], ['province', null], ['is_paid', null],
      ['admin_member_id', '5'], ['upgrade_type', ''], ['selection_for', 'boost'], ['ad_id', ''], ['package_id', ''],
      ['ad_heading', ''], ['user_session_id', ''], ['select_months', ''], ['source', 'APP'], ['task', null],
    ],
  ],
  [
    'add-on',
    addOnLine(buyer, 91, { title: 'Map pin', discount_price: '0' }, 'cart-2'),
    [
      ['lang', 'si'], ['token', 'T'], ['user_id', '7'], ['package_type', 'Map pin'], ['category', null],
      ['credit_amount', ''], ['payment_type', null], ['duration', null], ['package_amount', '0'], ['net_price', '0'],
      ['discount', ''], ['session_id', ''], ['city', null], ['province', null], ['is_paid', null],
      ['admin_member_id', null], ['upgrade_type', ''], ['selection_for', 'addons'], ['ad_id', '91'],
      ['package_id', null], ['ad_heading', ''], ['user_session_id', 'cart-2'], ['select_months', ''],
      ['source', 'APP'], ['task', null], ['ad_price', null], ['ad_land_totalprice', null],
    ],
  ],
  [
    'membership',
    membershipLine(buyer, { packageName: 'Plus', packageId: 4, months: 3, termTotal: 27000, unitPrice: '9000' }),
    [
      ['token', 'T'], ['user_id', '7'], ['lang', 'si'], ['package_type', 'Plus'], ['category', ''],
      ['credit_amount', ''], ['payment_type', 3], ['duration', 3], ['package_amount', 27000], ['net_price', 27000],
      ['unit_price', '9000'], ['discount', ''], ['session_id', ''], ['city', ''], ['province', ''], ['is_paid', ''],
      ['admin_member_id', '6'], ['upgrade_type', 'Membership'], ['selection_for', 'package_buy'], ['ad_id', null],
      ['package_id', '4'], ['ad_heading', null], ['user_session_id', ''], ['select_months', 3], ['source', 'App'],
      ['task', '6'],
    ],
  ],
];

describe('order lines', () => {
  it.each(cases)('a %s line has its keys in order, with their values, nulls and absent keys', (_name, line, expected) => {
    // Comparing entries makes key order count, which `toEqual` on two objects would ignore. It
    // also catches a key that is present with the value undefined, since that still yields a pair,
    // and it keeps null, '' and an absent key apart.
    expect(Object.entries(line)).toEqual(expected);
  });

  it('a free ad with a chosen duration carries it as duration and select_months in their places', () => {
    const keys = Object.keys(freeAdLine(buyer, ad, 0, 2));
    // The builder adds `duration` between two blocks of fixed keys, so its place depends on the
    // order of the statements. With 2 months `payment_type` is at index 8 and `duration` must be
    // at 9; a missing key would give -1 and fail.
    expect(keys.indexOf('duration')).toBe(keys.indexOf('payment_type') + 1);
    // Same check for the second optional key: `user_session_id` is at index 23 once `duration` is
    // in, so `select_months` must be at 24, ahead of `source` and `task`.
    expect(keys.indexOf('select_months')).toBe(keys.indexOf('user_session_id') + 1);
    expect(freeAdLine(buyer, ad, 0, 2)['select_months']).toBe(2);
  });

  it('takes the cart id only from a reply that names one', () => {
    // Number ids become text (12 gives '12'), while an empty text counts as no id. A reply without
    // the field and a null reply both give null instead of throwing.
    const table: Array<[unknown, string | null]> = [
      [{ user_session_id: 'cart-9' }, 'cart-9'],
      [{ user_session_id: 12 }, '12'],
      [{ user_session_id: '' }, null],
      [{ status: 'success' }, null],
      [null, null],
    ];
    for (const [reply, id] of table) expect(cartIdOf(reply)).toBe(id);
  });
});
