/**
 * Portal amounts arrive as numbers or numeric texts ("4500", "4,500.50"). Sums are done in
 * integer cents so that 4500.50 + 1499.50 is exactly 6000, and handed back as plain numbers.
 */

/** The amount in whole cents, or null when the value is not an amount. */
export function toCents(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : null;
  if (typeof value !== 'string') return null;
  const text = value.replace(/,/g, '').trim();
  if (!/^-?\d+(\.\d*)?$|^-?\.\d+$/.test(text)) return null;
  return Math.round(Number(text) * 100);
}

/** Cents back to a plain number of rupees (2 decimals at most). */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** The sum of the amounts in cents; a missing or unreadable amount counts as 0. */
export function sumCents(...values: unknown[]): number {
  return values.reduce<number>((sum, v) => sum + (toCents(v) ?? 0), 0);
}

/** `a` − `b` as a plain number, exact to the cent; unreadable amounts count as 0. */
export function difference(a: unknown, b: unknown): number {
  return fromCents((toCents(a) ?? 0) - (toCents(b) ?? 0));
}

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });

/** "LKR " and the amount grouped in thousands, at most three decimals; empty for no amount. */
export function lkr(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.replace(/,/g, '').trim()) : NaN;
  if (value === '' || value === null || value === undefined || !Number.isFinite(n)) return '';
  return 'LKR ' + GROUPED.format(n);
}

/** `value` × `count` in cents, exact (1150.10 × 3 is 345030); null when `value` is not an amount. */
export function timesCents(value: unknown, count: number): number | null {
  const cents = toCents(value);
  return cents === null ? null : cents * count;
}

/**
 * Cents as the shortest decimal text the gateway and the portal's forms take: 515000 → "5150",
 * 30030 → "300.3", 5 → "0.05", -150 → "-1.5".
 */
export function decimalText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  const whole = Math.floor(abs / 100);
  const part = String(abs % 100).padStart(2, '0').replace(/0+$/, '');
  return sign + whole + (part ? '.' + part : '');
}

const WHOLE = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
const TWO_PLACES = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/**
 * A sum on the payment screens, exact: whole amounts without decimals ("LKR 5,000"), others with
 * two ("LKR 4,999.50"), and nothing to pay as "LKR 0.00".
 */
export function lkrCents(cents: number): string {
  if (cents === 0) return 'LKR 0.00';
  return 'LKR ' + (cents % 100 === 0 ? WHOLE.format(cents / 100) : TWO_PLACES.format(cents / 100));
}

/**
 * A cart amount in cents where an empty or absent amount means nothing to pay (0); null only
 * for a value that is there but is not an amount ("abc"), which must stop a payment.
 */
export function cartCents(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  return toCents(value);
}
