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
