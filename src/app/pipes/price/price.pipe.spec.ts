/*
 * Checks the wording in each size band, at the band edges, and for input that gives zero or null.
 * Division comes before the cut to two digits, so 999999 becomes 9.99999 lakhs and reads 9.99, not
 * 10.00.
 */
import { PricePipe } from './price.pipe';

describe('PricePipe (amount in words)', () => {
  const pipe = new PricePipe();

  // 99999.5 lies above the 99,999 limit for plain amounts, so it is divided by 100,000 and
  // 0.999995 is cut to "0.99".
  it.each<[unknown, string | number | null]>([
    // worked examples
    [500, '500.00'],
    [25000, '25,000.00'],
    [99999, '99,999.00'],
    [1500.756, '1,500.75'],
    [100000, '1.00 lakh(s)'],
    [200000, '2.00 lakh(s)'],
    [250000, '2.5 lakh(s)'],
    [999999, '9.99 lakh(s)'],
    [1000000, '10.00 lakh(s) or 1.00 million'],
    [1500000, '15.00 lakh(s) or 1.5 million'],
    ['1,500,000', '15.00 lakh(s) or 1.5 million'],
    [1234567, '12.34 lakh(s) or 1.23 million'],
    ['25,000,000', '250.00 lakh(s) or 25.00 million'],
    [999999999, '9,999.99 lakh(s) or 999.99 million'],
    ['1,000,000,000', '1,000.00 million or 1.00 billion'],
    [1500000000, '1,500.00 million or 1.5 billion'],
    // band edges
    [999999.5, '9.99 lakh(s)'],
    [999999999.5, '9,999.99 lakh(s) or 999.99 million'],
    [99999.5, '0.99 lakh(s)'],
    ['12,345', '12,345.00'],
    ['1,2345', '12,345.00'],
    ['12,345.', '12,345.00'],
    [5_000_000_000, '5,000.00 million or 5.00 billion'],
    // zero and nothing
    [0, 0],
    ['0', 0],
    ['0.00', 0],
    ['', null],
    [null, null],
    [undefined, null],
    [-5, null],
    ['-5', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%j → %j', (input, shown) => {
    expect(pipe.transform(input)).toBe(shown);
  });

  // String(0.0000001) is "1e-7", which has no point to split at; written out, its fraction starts
  // with "00".
  it('writes tiny fractions out instead of in exponent form', () => {
    expect(pipe.transform(0.0000001)).toBe('0.00');
  });
});
