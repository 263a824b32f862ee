/*
 * Checks the order summary's plain functions: totals, the reason an order cannot go on, row order,
 * cell texts and the values handed on. Cases give only the cart fields they care about, and `line`
 * fills in the rest before the functions see them. Totals are then formatted by the money helpers
 * or passed to `continueBlock` next to the lines they came from. The tests share no changing
 * state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { decimalText, lkrCents as lkr } from '../../../services/money';
import type { OrderDetail } from '../../../services/order-lines';
import { checkedAddOnIds, continueBlock, descriptionTexts, displayOrder, priceTexts, summaryTotals, withAmounts } from './summary-lines';

/**
 * The spread comes last, so a case's own fields win; one that names no `payment_for` is tested as
 * an `upgrade_ad` line.
 */
const line = (fields: Partial<OrderDetail>): OrderDetail => ({ id: 1, payment_for: 'upgrade_ad', ...fields });

describe('order summary rules', () => {
  it('sums net prices and VAT exactly, and shows the totals and the gateway amount', () => {
    // Columns: name, lines, sub total, order total, gateway amount. The VAT row tells the two
    // totals apart: 5000.00 net plus 150.00 VAT leaves the sub total at LKR 5,000 and makes the
    // order total LKR 5,150.
    const table: Array<[string, Partial<OrderDetail>[], string, string, string]> = [
      ['package and boost', [{ net_price: '4500.00', vat: '0.00' }, { payment_for: 'boost', net_price: '1500.00', package_amount: '1500.00', vat: '0.00' }], 'LKR 6,000', 'LKR 6,000', '6000'],
      ['VAT on one line', [{ net_price: '5000.00', vat: '150.00' }], 'LKR 5,000', 'LKR 5,150', '5150'],
      ['cents that floats would lose', [{ net_price: '100.10', vat: '' }, { net_price: '200.20', vat: '0' }], 'LKR 300.30', 'LKR 300.30', '300.3'],
      ['half rupees', [{ net_price: '4999.50', vat: '0.00' }], 'LKR 4,999.50', 'LKR 4,999.50', '4999.5'],
      ['empty amounts count 0', [{ net_price: '', vat: undefined }], 'LKR 0.00', 'LKR 0.00', '0'],
      ['no lines', [], 'LKR 0.00', 'LKR 0.00', '0'],
    ];
    for (const [name, lines, sub, total, amount] of table) {
      const t = summaryTotals(lines.map(line));
      // Readability needs its own check because an unreadable amount adds 0 to the sums, so the
      // totals alone could not reveal it.
      expect([name, t.readable], name).toEqual([name, true]);
      // The same cents give two texts: 10010 + 20020 = 30030 shows as LKR 300.30 on screen but
      // goes to the gateway as 300.3.
      expect([lkr(t.subCents), lkr(t.totalCents), decimalText(t.totalCents)], name).toEqual([sub, total, amount]);
    }
  });

  it('an amount that is not a number makes the order unpayable; otherwise CONTINUE waits for a payable cart', () => {
    const bad = summaryTotals([line({ net_price: 'abc', vat: '0.00' })]);
    expect(bad.readable).toBe(false);
    // One bad field is enough: the net price of 10 reads well, yet the VAT text spoils the whole
    // order.
    expect(summaryTotals([line({ net_price: '10', vat: 'n/a' })]).readable).toBe(false);
    const one = [line({ net_price: '1500', vat: '0' })];
    // The rows pin the order of the checks. A payable cart still waits while not loaded, and the
    // 'abc' line, whose total is also 0, must answer 'unreadable' rather than 'empty'.
    const table: Array<[boolean, OrderDetail[], ReturnType<typeof continueBlock>]> = [
      [false, one, 'waiting'],
      [true, [], 'empty'],
      [true, [line({ net_price: '0.00', vat: '0.00' })], 'empty'],
      [true, [line({ net_price: 'abc' })], 'unreadable'],
      [true, one, null],
    ];
    for (const [loaded, lines, block] of table) expect(continueBlock(loaded, lines, summaryTotals(lines))).toBe(block);
  });

  it('puts the package or membership first, then the boost, then the add-ons, keeping the server order within a kind', () => {
    // Ranks here are 2, 1, 2, 0, so ids 1 and 3 tie and their position in the input decides.
    const lines = [
      line({ id: 1, payment_for: 'addons' }),
      line({ id: 2, payment_for: 'boost' }),
      line({ id: 3, payment_for: 'addons' }),
      line({ id: 4, payment_for: 'upgrade_ad' }),
    ];
    expect(displayOrder(lines).map((l) => l.id)).toEqual([4, 2, 1, 3]);
    // `package_buy` shares rank 0 with `upgrade_ad`, so id 8 passes the boost although it arrived
    // later.
    expect(displayOrder([line({ id: 7, payment_for: 'boost' }), line({ id: 8, payment_for: 'package_buy' })]).map((l) => l.id)).toEqual([8, 7]);
  });

  it('writes each row as the cart line says', () => {
    // The last two columns are the description and price cells, in display order. The single ad
    // shows its price before the free month, 3000 + 1000 = 4000, then the discount. The boost
    // shows its discount first and then `package_amount`, not the net price; without a `discount`
    // field it gets no free offer text.
    const table: Array<[string, Partial<OrderDetail>, string[], string[]]> = [
      [
        'single ad with a free month',
        { ad_heading: 'Garden house', upgrade_type: 'Single Ad', valid_period: '3 months', discount: 1, discount_amount: '1000.00', net_price: '3000.00' },
        ['Garden house Single Ad', '3 months', 'Free offer for 1 month(s)'],
        ['LKR 4,000', '- LKR 1,000'],
      ],
      ['featured package', { ad_heading: 'Villa', upgrade_type: 'Featured', valid_period: '30 days', discount_amount: '0.00', net_price: '4500.00' }, ['Villa Featured', '30 days'], ['LKR 4,500']],
      [
        'boost with a discount',
        { payment_for: 'boost', credit_amount: '25', discount_amount: '340.00', package_amount: '3400.00', net_price: '3060.00' },
        ['Payment for 25 credits'],
        ['- LKR 340', 'LKR 3,400'],
      ],
      ['add-on', { payment_for: 'addons', package_type: 'Urgent badge', package_amount: '990.00', discount_amount: '' }, ['Payment for Urgent badge Add-on'], ['LKR 990']],
      ['membership', { payment_for: 'package_buy', package_type: 'Plus', valid_period: '3 months', net_price: '1700.50' }, ['Payment for Plus package', '3 months'], ['LKR 1,700.50']],
    ];
    for (const [name, fields, description, prices] of table) {
      expect([name, descriptionTexts(line(fields)), priceTexts(line(fields))]).toEqual([name, description, prices]);
    }
  });

  it('hands the lines on with their amounts as numbers, and the checked add-ons as ids', () => {
    // An empty amount becomes the number 0, while 'x' stays as text because it cannot be read.
    expect(withAmounts(line({ net_price: '1700.00', package_amount: '', discount_amount: 'x' }))).toMatchObject({ net_price: 1700, package_amount: 0, discount_amount: 'x' });
    expect(checkedAddOnIds([{ ad_ons_id: '1', checked: true }, { ad_ons_id: '2', checked: false }, { ad_ons_id: '4', checked: true }])).toBe('1,4');
    expect(checkedAddOnIds(undefined)).toBe('');
  });
});

