/*
 * Runs `priceRangeMessage` over a shared table of inputs and expected messages, then pins one
 * bound above 2^31 and how `readPrice` parses text.
 */
import { PRICE_CASES } from './price-rules.cases';
import { PRICE_RULES, priceRangeMessage, readPrice } from './price-rules';

describe('price range rules', () => {
  it('answer every case of the shared table', () => {
    const wrong = PRICE_CASES.filter((one) => priceRangeMessage(one) !== one.message).map((one) => ({ ...one, got: priceRangeMessage(one) }));
    expect(wrong).toEqual([]);
    // An emptied table would also give no wrong rows, so its size is checked too.
    expect(PRICE_CASES.length).toBeGreaterThan(300);
  });

  it('keep bounds beyond 32 bits exact', () => {
    const ceiling = PRICE_RULES.find((rule) => rule.propertyTypes.includes('land with house') && rule.priceTypes.includes('per perch'));
    expect(ceiling?.max).toBe(15_000_000_000);
    // '0x10' fails the decimal pattern, though `Number` alone would read 16.
    expect([readPrice('15,000,000,001'), readPrice(' 1e3 '), readPrice('1.5.0'), readPrice('0x10'), readPrice(''), readPrice(null)]).toEqual([15_000_000_001, 1000, undefined, undefined, undefined, undefined]);
  });
});
