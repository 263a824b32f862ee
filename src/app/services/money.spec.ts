/*
 * Checks the money helpers with tables of input and expected result, following amounts from portal
 * values into integer cents, through sums and products, and out again as numbers, form texts or
 * screen texts. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { decimalText, difference, fromCents, lkr, lkrCents, sumCents, timesCents, toCents } from './money';

describe('money', () => {
  it('reads portal amounts, numbers or numeric texts, into whole cents', () => {
    const table: Array<[unknown, number | null]> = [
      [5000, 500000],
      ['4500.50', 450050],
      ['4,500.5', 450050],
      [' 1499.50 ', 149950],
      [0.1, 10],
      ['0.00', 0],
      ['', null],
      ['FREE', null],
      ['12abc', null],
      [null, null],
      [undefined, null],
      [NaN, null],
    ];
    // The second argument of `expect` names the input in a failure, since a loop gives its rows no
    // titles.
    for (const [value, cents] of table) expect(toCents(value), String(value)).toBe(cents);
  });

  it('adds amounts exactly and hands back plain numbers', () => {
    expect(fromCents(sumCents(5000, '1500'))).toBe(6500);
    expect(fromCents(sumCents('4500.50', '1499.50'))).toBe(6000);
    // Plain addition gives 0.30000000000000004; in cents it is 10 + 20 = 30, which divides back to
    // 0.3.
    expect(fromCents(sumCents(0.1, 0.2))).toBe(0.3);
    expect(fromCents(sumCents(undefined, '1500'))).toBe(1500);
    expect(difference('7500', 5000)).toBe(2500);
    // Worked in cents: 750030 − 500010 = 250020, handed back as 2500.2.
    expect(difference(7500.3, '5000.1')).toBe(2500.2);
  });

  it('shows prices after "LKR " grouped in thousands, with at most three decimals', () => {
    const table: Array<[unknown, string]> = [
      [2500, 'LKR 2,500'],
      ['1500', 'LKR 1,500'],
      ['1234567.891', 'LKR 1,234,567.891'],
      [10.12345, 'LKR 10.123'],
      [0, 'LKR 0'],
      ['', ''],
      ['n/a', ''],
      [undefined, ''],
    ];
    for (const [value, shown] of table) expect(lkr(value), String(value)).toBe(shown);
  });

  it('writes sums exactly: shortest decimals for forms, whole or two places on screen', () => {
    const table: Array<[number, string, string]> = [
      [sumCents(4500, 1500), '6000', 'LKR 6,000'],
      [sumCents(5000, 150), '5150', 'LKR 5,150'],
      [sumCents('100.10', '200.20'), '300.3', 'LKR 300.30'],
      [sumCents('4999.50'), '4999.5', 'LKR 4,999.50'],
      [sumCents('', undefined), '0', 'LKR 0.00'],
      [5, '0.05', 'LKR 0.05'],
      [-150, '-1.5', 'LKR -1.50'],
    ];
    // Both writers take the same cents: 30030 leaves a remainder of 30, so forms get "300.3" and
    // the screen "300.30".
    for (const [cents, text, shown] of table) {
      expect(decimalText(cents), String(cents)).toBe(text);
      expect(lkrCents(cents), String(cents)).toBe(shown);
    }
    expect(timesCents('1150.10', 3)).toBe(345030);
    expect(timesCents('abc', 3)).toBeNull();
  });
});
