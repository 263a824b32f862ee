import { decimalText, sumCents, toCents } from '../../services/money';
import type { OrderDetail } from '../../services/order-lines';

/**
 * The address of the portal's offline payment page (cash, cheque, bank transfer) for a cart:
 * one form per kind of order, with the keys in the order the portal's page reads them.
 */

export interface PackInput {
  /** The cart lines without the add-ons. */
  lines: readonly OrderDetail[];
  totalvalue: unknown;
  paymentType: string;
  action: string;
  addOnIds: string;
  /** The cart id as stored on the phone. */
  cartId: string;
  /** The signed-in user's e-mail address (membership form). */
  email: string;
}

export type Pair = readonly [string, string];

const missing = (v: unknown): boolean => v === undefined || v === null;

/** A field as the portal sent it; missing is empty. */
const asSent = (v: unknown): string => (missing(v) ? '' : String(v));

/** An amount in its shortest decimal form (1700, not 1700.00); a text that is no amount stays as sent. */
function amount(v: unknown): string {
  if (missing(v) || v === '') return '';
  const cents = toCents(v);
  return cents === null ? String(v) : decimalText(cents);
}

/** `net_price` / `duration` with every decimal digit; empty when there is no usable duration. */
function perMonth(net: unknown, duration: unknown): string {
  const cents = toCents(net);
  const months = Number(duration);
  if (cents === null || !Number.isFinite(months) || months === 0 || duration === '' || missing(duration)) return '';
  return String(cents / 100 / months);
}

function custom(entries: ReadonlyArray<readonly [string, string]>): string {
  return entries.map(([k, v]) => `${k}:${v}`).join(';');
}

function boostForm(line: OrderDetail, input: PackInput): Pair[] {
  return [
    ['item_name', asSent(line.payment_for)],
    ['amount', amount(input.totalvalue)],
    ['UID', asSent(line.user_id)],
    ['vat', asSent(line.vat)],
    ['credit_amount', asSent(line.credit_amount)],
    ['net_price', amount(line.net_price)],
    ['currency_code', asSent(line.currency_code)],
    ['payment_for', 'boost_ad'],
    ['options', input.paymentType],
    ['user_session_id', input.cartId],
    [
      'custom',
      custom([
        ['payment_for', 'boost_ad'],
        ['UID', asSent(line.user_id)],
        ['amount', amount(line.net_price)],
        ['credit_amount', asSent(line.credit_amount)],
        ['net_price', amount(line.net_price)],
        ['vat', asSent(line.vat)],
        ['user_session_id', input.cartId],
      ]),
    ],
  ];
}

/** With a boost line the upgrade carries it (the two-line form); alone it is the one-line form. */
function upgradeForm(line: OrderDetail, boost: OrderDetail | undefined, input: PackInput): Pair[] {
  const vat = boost ? decimalText(sumCents(line.vat, boost.vat)) : asSent(line.vat);
  const subTotal = boost ? decimalText(sumCents(line.net_price, boost.net_price)) : amount(line.net_price);
  const buyBoost = boost ? asSent(boost.credit_amount) : '';
  const buyBoostPrice = boost ? amount(boost.net_price) : '';
  const pairs: Pair[] = [
    ['item_name', 'upgrade_ad'],
    ['amount', amount(input.totalvalue)],
    ['UID', asSent(line.user_id)],
    ['vat', vat],
    ['sub_total', subTotal],
    ['show_price', asSent(line.show_price)],
    ['net_price', amount(input.totalvalue)],
    ['duration', asSent(line.duration)],
    ['upgrade_type', asSent(line.upgrade_type)],
    ['valid_period', asSent(line.valid_period)],
    ['adID', asSent(line.ad_id)],
    ['ad_exp_date', asSent(line.ad_exp_date)],
    ['unit_price', amount(line.package_amount)],
  ];
  if (!boost) pairs.push(['net_price', amount(line.net_price)]);
  pairs.push(
    ['buyboost', buyBoost],
    ['buyboost_price', buyBoostPrice],
    ['currency_code', asSent(line.currency_code)],
    ['payment_for', 'upgrade_ad'],
    ['options', input.paymentType],
    ['user_session_id', input.cartId],
    [
      'custom',
      custom([
        ['payment_for', 'upgrade_ad'],
        ['AID', asSent(line.ad_id)],
        ['UID', asSent(line.user_id)],
        ['PrID', asSent(line.priority_id)],
        ['type', asSent(line.ad_type)],
        ['amount', subTotal],
        ['exp', asSent(line.ad_exp_date)],
        ['del_old', "''"],
        ['upgrade_type', asSent(line.upgrade_type)],
        ['property_type', asSent(line.ad_property_type)],
        ['unit_price', amount(line.package_amount)],
        ['duration', asSent(line.duration)],
        ['buyboost', buyBoost],
        ['buyboost_price', buyBoostPrice],
        ['action', input.action === 'renew' ? 'renew' : ''],
        ['user_session_id', input.cartId],
        ['addon_ids', input.addOnIds],
      ]),
    ],
  );
  return pairs;
}

function membershipForm(line: OrderDetail, input: PackInput): Pair[] {
  const unit = perMonth(line.net_price, line.duration);
  return [
    ['item_name', asSent(line.payment_for)],
    ['payment_type', asSent(line.paid_for)],
    ['package_name', asSent(line.package_type)],
    ['duration', asSent(line.duration)],
    ['valid_period', asSent(line.valid_period)],
    ['unit_price', unit],
    ['vat', asSent(line.vat)],
    ['amount', amount(input.totalvalue)],
    ['net_price', amount(line.net_price)],
    ['currency_code', asSent(line.currency_code)],
    ['package_id', asSent(line.package_id)],
    ['user_id', asSent(line.user_id)],
    ['email', input.email],
    ['package_name', asSent(line.package_type)],
    ['payment_for', 'package_buy'],
    ['options', input.paymentType],
    ['UID', asSent(line.user_id)],
    ['user_session_id', input.cartId],
    [
      'custom',
      custom([
        ['payment_for', 'package_buy'],
        ['package_id', asSent(line.package_id)],
        ['UID', asSent(line.user_id)],
        ['type', asSent(line.paid_for)],
        ['amount', amount(line.net_price)],
        ['exp', asSent(line.ad_exp_date)],
        ['email', input.email],
        ['duration', asSent(line.duration)],
        ['package_name', asSent(line.package_type)],
        ['unit_price', unit],
        ['vat', asSent(line.vat)],
        ['user_session_id', input.cartId],
      ]),
    ],
  ];
}

/**
 * The form's pairs, chosen by the kinds of line present (not by their position): an ad package
 * (with the boost bought with it, if any), else a membership, else boost credits alone. Null when
 * the cart holds none of these.
 */
export function packPairs(input: PackInput): Pair[] | null {
  const find = (kind: string) => input.lines.find((l) => l?.payment_for === kind);
  const upgrade = find('upgrade_ad');
  if (upgrade) return upgradeForm(upgrade, find('boost'), input);
  const membership = find('package_buy');
  if (membership) return membershipForm(membership, input);
  const boost = find('boost');
  if (boost) return boostForm(boost, input);
  return null;
}

/** The payment-initiation address under the portal's web host, or null for a cart it cannot pay. */
export function packAddress(webHost: string, input: PackInput): string | null {
  const pairs = packPairs(input);
  if (!pairs) return null;
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${webHost}payments/payment_ini_app.php?${query}`;
}
