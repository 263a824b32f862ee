import { Pipe, PipeTransform } from '@angular/core';

/** Parses a digits rule "minInt.minFrac-maxFrac" ("3.0-0"); the minimum integer digits are not used. */
function fractionDigits(digitsInfo: string | undefined): { min: number; max: number } {
  const m = /^\s*(\d+)?\.?(\d+)?-?(\d+)?\s*$/.exec(digitsInfo ?? '');
  if (!digitsInfo || !m) return { min: 0, max: 0 };
  const min = m[2] !== undefined ? Number(m[2]) : 0;
  const max = m[3] !== undefined ? Math.max(Number(m[3]), min) : Math.max(min, 0);
  return { min, max };
}

/**
 * Currency text, one blank, then the amount grouped the English way: "LKR 1,500", "LKR 5".
 * A zero amount reads "LKR 0.00". The English conventions are used whatever the device's locale,
 * so prices read the same on every phone. A missing, empty or non-numeric amount gives "".
 */
export function formatMyCurrency(
  amount: unknown,
  currencyCode = 'LKR',
  showSymbol: boolean | string = true,
  digitsInfo?: string,
): string {
  if (amount === null || amount === undefined) return '';
  const text = typeof amount === 'number' ? '' : String(amount).trim();
  if (typeof amount !== 'number' && text === '') return '';
  const value = typeof amount === 'number' ? amount : Number(text);
  if (!Number.isFinite(value)) return '';

  const code = currencyCode || 'LKR';
  const { min, max } = fractionDigits(digitsInfo);
  let formatted: string;
  try {
    formatted = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: code,
      currencyDisplay: showSymbol === false || showSymbol === 'code' ? 'code' : 'symbol',
      minimumFractionDigits: min,
      maximumFractionDigits: max,
    }).format(value);
  } catch {
    // Not a currency code the platform knows: show the code itself before the number.
    formatted = code + new Intl.NumberFormat('en-US', { minimumFractionDigits: min, maximumFractionDigits: max }).format(value);
  }

  const firstDigit = formatted.search(/\d/);
  if (firstDigit < 0) return formatted.trim();
  const currencyText = formatted.slice(0, firstDigit).replace(/[\s\u00a0\u202f]+/g, ' ').trim();
  let digits = formatted.slice(firstDigit).trim();
  if (/^0+$/.test(digits)) digits = '0.00';
  return currencyText ? `${currencyText} ${digits}` : digits;
}

@Pipe({ name: 'myCurrency', standalone: false })
export class MyCurrencyPipe implements PipeTransform {
  transform(amount: unknown, currencyCode?: string, showSymbol?: boolean | string, digitsInfo?: string): string {
    return formatMyCurrency(amount, currencyCode, showSymbol ?? true, digitsInfo);
  }
}
