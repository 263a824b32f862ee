import type { OrderLine } from '../models/api';

/**
 * The lines of the portal's server cart (`addOrder` bodies), one builder per kind of purchase.
 * The portal reads the keys in a fixed order and tells the kinds apart by their empty, null and
 * absent keys, so each builder writes its keys in that order, and nothing else.
 */

/** Storage key (and `CheckoutParams` field) of the cart id the portal returns. */
export const CART_ID_KEY = 'user_session_id';

type Amount = number | string;
type Maybe<T> = T | null | undefined;

/** Who is buying: the signed-in user's API key and id, and the current UI language. */
export interface Buyer {
  token: string;
  user_id: string | number;
  lang: string;
}

/** The ad a line belongs to (`packegValue` of the package page). */
export interface LineAd {
  ad_id?: unknown;
  heading?: unknown;
  type?: unknown;
}

/** One cart line as `getOrder` returns it under `order_details`. */
export interface OrderDetail {
  id: number | string;
  payment_for: 'upgrade_ad' | 'boost' | 'addons' | 'package_buy' | string;
  package_type?: string;
  ad_heading?: string;
  upgrade_type?: string;
  valid_period?: string;
  discount?: number | string;
  discount_amount?: string;
  credit_amount?: number | string;
  package_amount?: Amount;
  net_price?: string;
  vat?: string;
  currency_code?: string;
  duration?: number | string;
  ad_id?: string | number;
  ad_exp_date?: string;
  priority_id?: number | string;
  ad_type?: string;
  ad_property_type?: string;
  show_price?: string;
  paid_for?: string;
  package_id?: number | string;
  user_id?: string | number;
  [field: string]: unknown;
}

const text = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

function head(buyer: Buyer): OrderLine {
  return { token: buyer.token, user_id: buyer.user_id, lang: buyer.lang };
}

export interface SingleAdChoice {
  months: number;
  packageAmount: unknown;
  netPrice: unknown;
  /** Before-discount price minus the price to pay, as a number. */
  discount: number;
}

export function singleAdLine(buyer: Buyer, ad: LineAd, choice: SingleAdChoice): OrderLine {
  return {
    ...head(buyer),
    package_type: 'Single Ad',
    category: '1',
    credit_amount: '',
    duration: choice.months,
    package_amount: choice.packageAmount,
    net_price: choice.netPrice,
    discount: choice.discount,
    session_id: '',
    city: '',
    province: '',
    is_paid: '',
    admin_member_id: '3',
    upgrade_type: 'Single Ad',
    selection_for: 'upgrade_ad',
    ad_id: text(ad.ad_id),
    package_id: null,
    ad_heading: text(ad.heading),
    user_session_id: '',
    select_months: choice.months,
    source: 'app',
    task: '',
  };
}

export interface UpgradeChoice {
  membershipType: Maybe<string>;
  packageName: string;
  packagePrice: unknown;
  packageId: unknown;
}

export function upgradeLine(buyer: Buyer, ad: LineAd, choice: UpgradeChoice): OrderLine {
  return {
    ...head(buyer),
    package_type: choice.membershipType ?? null,
    category: null,
    credit_amount: '',
    payment_type: choice.packageName,
    duration: '',
    package_amount: choice.packagePrice,
    net_price: choice.packagePrice,
    discount: '',
    session_id: '',
    city: null,
    province: null,
    is_paid: null,
    admin_member_id: '5',
    upgrade_type: choice.packageName,
    selection_for: 'upgrade_ad',
    ad_id: text(ad.ad_id),
    package_id: text(choice.packageId),
    ad_heading: text(ad.heading),
    user_session_id: '',
    select_months: null,
    property_type: text(ad.type) ?? '',
    source: 'APP',
    task: null,
  };
}

/** The free single ad; `months` is left out of the body when none was chosen. */
export function freeAdLine(buyer: Buyer, ad: LineAd, packageAmount: unknown, months?: Maybe<number>): OrderLine {
  const line: OrderLine = {
    ...head(buyer),
    package_type: 'Free',
    resp_txnRef: 'single_ad_free',
    pending_amount: 0,
    category: '1',
    credit_amount: '',
    payment_type: '',
  };
  if (months != null) line['duration'] = months;
  Object.assign(line, {
    package_amount: packageAmount,
    net_price: '',
    discount: '',
    session_id: '',
    city: '',
    province: '',
    is_paid: '',
    admin_member_id: '3',
    upgrade_type: 'Single Ad',
    selection_for: 'single_ad_free',
    ad_id: text(ad.ad_id),
    package_id: null,
    ad_heading: text(ad.heading),
    user_session_id: '',
  });
  if (months != null) line['select_months'] = months;
  line['source'] = 'app';
  line['task'] = '';
  return line;
}

/** A pack of boost credits as `CreditPrice` lists it. */
export interface BoostPack {
  amount: string | number;
  price: Amount;
  discount: string;
  [field: string]: unknown;
}

export function boostLine(buyer: Buyer, pack: BoostPack, cartId: string): OrderLine {
  return {
    ...head(buyer),
    package_type: null,
    category: null,
    credit_amount: pack.amount,
    payment_type: null,
    duration: null,
    package_amount: pack.price,
    net_price: pack.price,
    discount: pack.discount,
    session_id: '',
    city: null,
    province: null,
    is_paid: null,
    admin_member_id: '5',
    upgrade_type: '',
    selection_for: 'boost',
    ad_id: '',
    package_id: null,
    ad_heading: '',
    user_session_id: cartId,
    select_months: null,
    source: 'APP',
    task: null,
  };
}

/**
 * The boost line of a skipped boost: never sent, it only carries the buyer's token and id to the
 * next screens' cart requests.
 */
export function skippedBoostCarrier(buyer: Pick<Buyer, 'token' | 'user_id'>): OrderLine {
  return {
    token: buyer.token,
    user_id: buyer.user_id,
    lang: 'en',
    package_type: null,
    category: null,
    credit_amount: '',
    payment_type: '',
    duration: '',
    package_amount: '',
    net_price: '',
    discount: '',
    session_id: '',
    city: null,
    province: null,
    is_paid: null,
    admin_member_id: '5',
    upgrade_type: '',
    selection_for: 'boost',
    ad_id: '',
    package_id: '',
    ad_heading: '',
    user_session_id: '',
    select_months: '',
    source: 'APP',
    task: null,
  };
}

export interface AddOnChoice {
  title: unknown;
  discount_price: unknown;
}

/** One checked add-on; `lang` comes first in this kind of line. */
export function addOnLine(buyer: Buyer, adId: unknown, addOn: AddOnChoice, cartId: string): OrderLine {
  return {
    lang: buyer.lang,
    token: buyer.token,
    user_id: buyer.user_id,
    package_type: text(addOn.title),
    category: null,
    credit_amount: '',
    payment_type: null,
    duration: null,
    package_amount: addOn.discount_price,
    net_price: addOn.discount_price,
    discount: '',
    session_id: '',
    city: null,
    province: null,
    is_paid: null,
    admin_member_id: null,
    upgrade_type: '',
    selection_for: 'addons',
    ad_id: text(adId),
    package_id: null,
    ad_heading: '',
    user_session_id: cartId,
    select_months: '',
    source: 'APP',
    task: null,
    ad_price: null,
    ad_land_totalprice: null,
  };
}

export interface MembershipChoice {
  packageName: unknown;
  packageId: unknown;
  /** 1, 3, 6 or 12. */
  months: number;
  termTotal: unknown;
  unitPrice: unknown;
}

export function membershipLine(buyer: Buyer, plan: MembershipChoice): OrderLine {
  return {
    ...head(buyer),
    package_type: text(plan.packageName),
    category: '',
    credit_amount: '',
    payment_type: plan.months,
    duration: plan.months,
    package_amount: plan.termTotal,
    net_price: plan.termTotal,
    unit_price: plan.unitPrice,
    discount: '',
    session_id: '',
    city: '',
    province: '',
    is_paid: '',
    admin_member_id: '6',
    upgrade_type: 'Membership',
    selection_for: 'package_buy',
    ad_id: null,
    package_id: text(plan.packageId),
    ad_heading: null,
    user_session_id: '',
    select_months: plan.months,
    source: 'App',
    task: '6',
  };
}

/** The cart id of an `addOrder` reply, or null when the reply gives none. */
export function cartIdOf(reply: unknown): string | null {
  const id = (reply as { user_session_id?: unknown } | null)?.user_session_id;
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : null;
}
