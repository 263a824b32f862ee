/*
 * Pins the text the currency pipe gives for numbers, numeric text and unusable amounts. The table
 * cases go through one helper with the rule "3.0-0", so 99.5 is rounded to 100 and 5 is not padded
 * to three digits. The last test calls the pipe directly to vary or omit the rule.
 */
import { MyCurrencyPipe } from './my-currency.pipe';

describe('MyCurrencyPipe', () => {
  const pipe = new MyCurrencyPipe();
  const lkr = (amount: unknown) => pipe.transform(amount, 'LKR', true, '3.0-0');

  it.each<[unknown, string]>([
    [1500, 'LKR 1,500'],
    ['1500', 'LKR 1,500'],
    [50, 'LKR 50'],
    [5, 'LKR 5'],
    [99.5, 'LKR 100'],
    [100, 'LKR 100'],
    [2.5, 'LKR 3'],
    [1234567.5, 'LKR 1,234,568'],
    [0, 'LKR 0.00'],
    ['0', 'LKR 0.00'],
    [0.4, 'LKR 0.00'],
    [5_000_000_000, 'LKR 5,000,000,000'],
  ])('%j → "%s"', (amount, shown) => {
    expect(lkr(amount)).toBe(shown);
  });

  it.each([[null], [undefined], [''], ['  '], ['abc'], ['1,500']])('gives the empty text for %j', (amount) => {
    expect(lkr(amount)).toBe('');
  });

  it('uses exactly one ordinary blank between currency and amount', () => {
    expect(lkr(1500)).toMatch(/^LKR \d/);
    expect(lkr(1500)).not.toMatch(/[\u00a0\u202f]/);
  });

  it('keeps the English form on a device with another locale', () => {
    // Replaces a getter on the shared navigator, so the restore stands in `finally`: a failed
    // expectation would otherwise leave "de-DE" behind.
    const spy = vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    try {
      expect(lkr(1500)).toBe('LKR 1,500');
    } finally {
      spy.mockRestore();
    }
  });

  it('honours the fraction digits of the rule and a missing rule', () => {
    expect(pipe.transform(1500.5, 'LKR', true, '1.2-2')).toBe('LKR 1,500.50');
    expect(pipe.transform(1500.4)).toBe('LKR 1,500');
  });
});
