/*
 * Checks which price an add-on is charged at, how the total adds up in cents, which add-ons start
 * switched on and which cart lines belong to them. Totals are compared as formatted text, so the
 * expected strings depend on lkrCents too.
 */
import { AddOn } from '../../models/add-on';
import { lkrCents } from '../../services/money';
import { addOnLineIds, freshAddOns, isFree, payablePrice, subTotalCents } from './add-on-rules';

/**
 * Prices are unknown and cast, so a case can pass a number, null or undefined where the model has
 * text.
 */
function addOn(price: unknown, discount: unknown, checked = true): AddOn {
  return { ad_ons_id: 'x', title: 't', image: '', description: '', price: price as string, discount_price: discount as string, checked };
}

describe('add-on rules', () => {
  it('adds the switched-on add-ons to the package and boost total, exact to the cent', () => {
    // An offer price of 0 means free, while an empty or missing one falls back to the regular
    // price. In the last case with cents, 4500.50 + 1499.50 + 0.10 + 0.20 must give exactly
    // 6,000.30, where floating-point sums could drift.
    const cases: Array<[string, unknown, AddOn[], string]> = [
      ['a free add-on adds nothing', 4500, [addOn('500', '0')], 'LKR 4,500'],
      ['the offer price of a priced one', 4500, [addOn('2000.00', '1500.00')], 'LKR 6,000'],
      ['the regular price when the offer price is empty', 4500, [addOn('2000.00', '')], 'LKR 6,500'],
      ['missing offer price too', 0, [addOn('750', undefined)], 'LKR 750'],
      ['decimals are kept', 4500, [addOn('2000', '1500.50')], 'LKR 6,000.50'],
      ['switched-off add-ons count nothing', 4500, [addOn('2000', '1500', false), addOn('990', '990')], 'LKR 5,490'],
      ['several with cents', '4500.50', [addOn('1', '1499.50'), addOn('1', '0.10'), addOn('1', '0.20')], 'LKR 6,000.30'],
      ['no add-ons', 5000, [], 'LKR 5,000'],
      ['no other total', undefined, [addOn('1', '1500')], 'LKR 1,500'],
    ];
    for (const [name, other, list, shown] of cases) expect(lkrCents(subTotalCents(other, list)), name).toBe(shown);
  });

  it('uses one price for the card and the line, and knows free add-ons', () => {
    expect(payablePrice(addOn('2000.00', '1500.00'))).toBe('1500.00');
    expect(payablePrice(addOn('2000.00', ''))).toBe('2000.00');
    expect(payablePrice(addOn('2000.00', null))).toBe('2000.00');
    const free: Array<[unknown, boolean]> = [['0', true], [0, true], ['0.00', true], ['', false], [undefined, false], ['1500', false]];
    for (const [discount, expected] of free) expect(isFree(addOn('500', discount)), String(discount)).toBe(expected);
  });

  it('starts free add-ons switched on and every other one off', () => {
    // Both incoming checked flags are the reverse of the result, showing that they are ignored;
    // null and the string are dropped.
    const list = freshAddOns([addOn('500', '0', false), addOn('2000', '1500', true), null, 'x']);
    expect(list.map((a) => a.checked)).toEqual([true, false]);
    expect(freshAddOns(undefined)).toEqual([]);
    expect(freshAddOns({ packages: [] })).toEqual([]);
  });

  it('takes only the add-on lines of the cart', () => {
    const lines = [
      { id: 1, payment_for: 'upgrade_ad' },
      { id: 2, payment_for: 'addons' },
      { id: 3, payment_for: 'boost' },
      { id: '4', payment_for: 'addons' },
      { payment_for: 'addons' },
      null,
    ];
    // Ids keep their own type, number or string, and the add-on line without an id is left out.
    expect(addOnLineIds(lines)).toEqual([2, '4']);
    expect(addOnLineIds(undefined)).toEqual([]);
  });
});
