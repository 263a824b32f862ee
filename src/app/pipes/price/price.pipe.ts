import { Pipe, PipeTransform } from '@angular/core';

const LAKH = 100_000;
const MILLION = 1_000_000;
const BILLION = 1_000_000_000;

/** A decimal number as the user may type it: digits, one optional point, an optional exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Decimal text of a number without exponent notation (1e21 and 1e-7 written out). */
function decimalText(v: number): string {
  const s = String(v);
  if (!/e/i.test(s)) return s;
  return v.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * The grouping rule of the amount in words: thousands commas on the whole part, the fraction cut
 * (not rounded) to two digits, ".00" when there is no fraction.
 */
export function groupAmount(v: number): string {
  const [whole, fraction] = decimalText(v).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? `${grouped}.00` : `${grouped}.${fraction.slice(0, 2)}`;
}

/**
 * An amount in words with lakhs, millions and billions, as shown under a price box:
 * 250000 → "2.5 lakh(s)", 1500000 → "15.00 lakh(s) or 1.5 million".
 * Commas are ignored; empty, non-numeric and negative input gives nothing, zero gives 0.
 */
export function amountInWords(input: unknown): string | number | null {
  if (input === null || input === undefined) return null;
  if (typeof input === 'number' && !Number.isFinite(input)) return null;
  const text = (typeof input === 'number' ? decimalText(input) : String(input)).replace(/,/g, '').trim();
  if (text === '' || !DECIMAL.test(text)) return null;
  const x = Number(text);
  if (!Number.isFinite(x) || x < 0) return null;
  if (x === 0) return 0;
  if (x <= 99_999) return groupAmount(x);
  if (x < MILLION) return `${groupAmount(x / LAKH)} lakh(s)`;
  if (x < BILLION) return `${groupAmount(x / LAKH)} lakh(s) or ${groupAmount(x / MILLION)} million`;
  return `${groupAmount(x / MILLION)} million or ${groupAmount(x / BILLION)} billion`;
}

@Pipe({ name: 'price', standalone: false })
export class PricePipe implements PipeTransform {
  transform(value: unknown): string | number | null {
    return amountInWords(value);
  }
}
