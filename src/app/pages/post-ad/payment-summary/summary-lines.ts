import { cartCents, fromCents, lkrCents } from '../../../services/money';
import type { OrderDetail } from '../../../services/order-lines';

/**
 * The order summary's rules: the order of the cart rows, what each row says, the totals in
 * cents and whether the order can be paid. The page only wires them to the screen.
 */

/** One payment method: the id the gateway gets and the name handed to the offline page. */
export interface PaymentMethod {
  id: number;
  name: string;
}

export const CARD_METHOD: PaymentMethod = { id: 43, name: 'visacard' };
export const AMEX_METHOD: PaymentMethod = { id: 4, name: 'amex' };
export const CASH_METHOD: PaymentMethod = { id: 0, name: 'cash' };

/** The small radios of the "Banking / Mobile Wallets" card, with their portal logos. */
export const WALLET_METHODS: ReadonlyArray<PaymentMethod & { logo: string; label: string }> = [
  { id: 2, name: 'ezCash', logo: 'images/ipg/ezCash.png', label: 'eZ Cash' },
  { id: 3, name: 'mcash', logo: 'images/ipg/mcash.png', label: 'mCash' },
  { id: 16, name: 'dfcc', logo: 'images/ipg/dfcc.png', label: 'DFCC' },
  { id: 35, name: 'FriMi-Logo', logo: 'images/ipg/FriMi-Logo.png', label: 'FriMi' },
];

export const NOT_PAYABLE_TEXT = 'This order cannot be paid in the app. Please contact us.';
export const GATEWAY_FAILED_TEXT = 'The payment could not be started. Please try again.';

const RANK: Record<string, number> = { upgrade_ad: 0, package_buy: 0, boost: 1, addons: 2 };

/** Package or membership line first, then the boost, then the add-ons; the server's order within a kind. */
export function displayOrder(lines: readonly OrderDetail[]): OrderDetail[] {
  const rank = (l: OrderDetail) => RANK[String(l.payment_for)] ?? 3;
  return lines
    .map((line, i) => ({ line, i }))
    .sort((a, b) => rank(a.line) - rank(b.line) || a.i - b.i)
    .map((x) => x.line);
}

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== '';

/** A discount that is a number other than 0 ("", "0.00" and unreadable texts are none). */
function discountCents(line: OrderDetail): number {
  return cartCents(line.discount_amount) ?? 0;
}

/** The description cell of a row, entry by entry. */
export function descriptionTexts(line: OrderDetail): string[] {
  const out: string[] = [];
  const kind = line.payment_for;
  if (kind === 'package_buy') out.push(`Payment for ${line.package_type ?? ''} package`);
  if (kind === 'upgrade_ad') out.push(`${line.ad_heading ?? ''} ${line.upgrade_type ?? ''}`);
  if (filled(line.valid_period)) out.push(String(line.valid_period));
  if (discountCents(line) !== 0 && filled(line.discount)) out.push(`Free offer for ${line.discount} month(s)`);
  if (kind === 'boost') out.push(`Payment for ${line.credit_amount ?? ''} credits`);
  if (kind === 'addons') out.push(`Payment for ${line.package_type ?? ''} Add-on`);
  return out;
}

/** An amount as the screen shows it; an unreadable one shows as it came. */
function shown(value: unknown): string {
  const cents = cartCents(value);
  return cents === null ? String(value) : lkrCents(cents);
}

/** The price cell of a row, entry by entry. */
export function priceTexts(line: OrderDetail): string[] {
  const out: string[] = [];
  const kind = line.payment_for;
  const discount = discountCents(line);
  if (kind === 'upgrade_ad') {
    const freeMonths = Number(line.discount);
    if (line.upgrade_type === 'Single Ad' && freeMonths > 0) {
      const net = cartCents(line.net_price);
      out.push(net === null ? shown(line.net_price) : lkrCents(net + discount));
    } else {
      out.push(shown(line.net_price));
    }
  }
  if (discount !== 0) out.push('- ' + lkrCents(discount));
  if (kind === 'boost' || kind === 'addons') out.push(shown(line.package_amount));
  if (kind === 'package_buy') out.push(shown(line.net_price));
  return out;
}

export interface SummaryTotals {
  subCents: number;
  vatCents: number;
  totalCents: number;
  /** False when a price or VAT of some line is there but is not an amount. */
  readable: boolean;
}

/** Sub total = the lines' net prices; order total = that plus their VAT. Exact, in cents. */
export function summaryTotals(lines: readonly OrderDetail[]): SummaryTotals {
  let subCents = 0;
  let vatCents = 0;
  let readable = true;
  for (const line of lines) {
    const net = cartCents(line.net_price);
    const vat = cartCents(line.vat);
    if (net === null || vat === null) readable = false;
    subCents += net ?? 0;
    vatCents += vat ?? 0;
  }
  return { subCents, vatCents, totalCents: subCents + vatCents, readable };
}

/**
 * The lines with `net_price`, `package_amount` and `discount_amount` as numbers, as the offline
 * payment page takes them; an unreadable amount is kept as it came.
 */
export function withAmounts(line: OrderDetail): OrderDetail {
  const copy: OrderDetail = { ...line };
  for (const field of ['net_price', 'package_amount', 'discount_amount'] as const) {
    const cents = cartCents(line[field]);
    if (cents !== null) (copy as Record<string, unknown>)[field] = fromCents(cents);
  }
  return copy;
}

/** Why CONTINUE may not go on, or null when it may. */
export function continueBlock(loaded: boolean, lines: readonly OrderDetail[], totals: SummaryTotals): 'waiting' | 'empty' | 'unreadable' | null {
  if (!loaded) return 'waiting';
  if (!totals.readable) return 'unreadable';
  if (lines.length === 0 || totals.totalCents <= 0) return 'empty';
  return null;
}

/** The `ad_ons_id`s of the checked add-ons, comma-joined; empty when none is checked. */
export function checkedAddOnIds(addOns: readonly Record<string, unknown>[] | undefined): string {
  return (addOns ?? [])
    .filter((a) => a?.['checked'] === true)
    .map((a) => String(a['ad_ons_id'] ?? ''))
    .join(',');
}
