/*
 * Sells ad packages, boost credits, add-ons and memberships through a cart kept in `state.carts`.
 * The app fetches a price list, adds lines with `addOrder`, which returns the cart's id, and sends
 * that id back as `user_session_id` to read or delete lines. Lines are stored with the amounts the
 * client sent; they are compared with the catalogue here, and differences are logged, not refused.
 * `cartTotal` gives the sum to pay and `fulfil` hands out what was bought, once per cart. The VAT
 * amount is shared by all carts in the process.
 */
import { randomBytes } from 'node:crypto';
import type { Request, Router } from 'express';

import { requireUser } from '../auth.js';
import type { AddOnRecord, AdPackageRecord, BoostPackRecord, OrderDetailRecord } from '../records.js';
import { record } from '../log.js';
import { fail, ok } from '../reply.js';
import { findListing, state, type Cart, type OrderLineRecord } from '../state.js';
import { body, param, todayText } from '../util.js';

/**
 * The VAT on each cart line. The app's screens say that prices include VAT, so it is 0 unless a
 * test sets an amount through `POST /__stand-in/vat`.
 */
let vatPerLine = 0;

/**
 * Zero, negative and non-finite amounts all become 0. The amount is not stored on the lines, so a
 * change shows at once in the totals of carts that already exist.
 */
export function setVatPerLine(amount: number): void {
  vatPerLine = Number.isFinite(amount) && amount > 0 ? amount : 0;
}

export function resetVat(): void {
  vatPerLine = 0;
}

/**
 * `expectedAmounts` finds a pack by its exact `amount` text, and `price` is what it must cost;
 * `discount` plays no part in that check.
 */
const BOOST_PACKS: BoostPackRecord[] = [
  { amount: '10', price: '1500', discount: '0' },
  { amount: '25', price: '3400', discount: '10' },
  { amount: '50', price: '6000', discount: '20' },
  { amount: '100', price: '10500', discount: '30' },
];

/**
 * The amount to pay is `discount_price`, so 'Map pin' is expected at 0, not 500. Lines are matched
 * by `title`, so renaming an add-on here makes lines with the old title count as unknown.
 */
const ADD_ONS: AddOnRecord[] = [
  { ad_ons_id: '1', title: 'Urgent badge', image: 'addon-urgent.svg', description: 'Shows an URGENT badge on your ad for 14 days.', price: '1500', discount_price: '990', offer: 'Save 34%' },
  { ad_ons_id: '2', title: 'Professional photos', image: 'addon-photos.svg', description: 'A photographer visits the property and takes up to 20 photos.', price: '7500', discount_price: '6000', offer: '' },
  { ad_ons_id: '3', title: 'Social media boost', image: 'addon-social.svg', description: 'Your ad is promoted on our social media pages for 7 days.', price: '2500', discount_price: '2500', offer: '' },
  { ad_ons_id: '4', title: 'Map pin', image: 'addon-map.svg', description: 'Shows your property on the map view.', price: '500', discount_price: '0', offer: 'Free this month' },
  { ad_ons_id: '5', title: 'Highlighted card', image: 'addon-highlight.svg', description: 'Your card stands out with a coloured frame in every result list for 30 days.', price: '2000.00', discount_price: '1500.00', offer: 'Save 25%' },
];

/**
 * Both spellings are accepted because a listing's own kind is 'lands' while requests may say
 * 'land'. Only 'Featured' depends on it: 3500 for land, 4500 otherwise. The price and its text are
 * separate values and must be changed together.
 */
function adPackages(kind: string): AdPackageRecord[] {
  const land = kind === 'land' || kind === 'lands';
  return [
    { package_name: 'Featured', package_id: 21, package_price: land ? 3500 : 4500, package_price_str: land ? 'LKR 3,500' : 'LKR 4,500', trial_text: 'Appears above the normal ads for 30 days', package_status: 'Available', package_status_message: 'Most popular', status_message: '', feature: ['Top of the results for 30 days', 'Highlighted card'] },
    { package_name: 'Platinum', package_id: 22, package_price: 9500, package_price_str: 'LKR 9,500', trial_text: 'The first places of every search for 30 days', package_status: 'Available', package_status_message: '3 slots left', status_message: '', feature: ['First places of the results', 'Shown on the home screen'] },
    { package_name: 'Showcase Ad', package_id: 23, package_price: 15000, package_price_str: 'LKR 15,000', trial_text: 'A slide in the home screen showcase', package_status: 'Sold out', package_status_message: 'Sold out this month', status_message: 'Next slot from the 1st', feature: ['Home screen showcase', '30 days'] },
    { package_name: 'Prime Ad', package_id: 24, package_price: 12000, package_price_str: 'LKR 12,000', trial_text: 'Large card at the top of its district', package_status: 'Available', package_status_message: 'Available now', status_message: '', feature: ['Large card', 'District top spot'] },
    { package_name: 'Until Sold', package_id: 25, package_price: 19500, package_price_str: 'LKR 19,500', trial_text: 'Stays online and promoted until it is sold', package_status: 'Available', package_status_message: 'No time limit', status_message: '', feature: ['Online until sold', 'Monthly boost'] },
  ];
}

const MONTHLY = 2500;
/** Free months by the months paid for, as the duration list's badges promise. */
const FREE_MONTHS: Record<number, number> = { 1: 0, 2: 0, 3: 1, 4: 1, 5: 1, 6: 2 };

/**
 * Builds the price table for one to six months, which also serves as the reference in
 * `expectedAmounts`. Three months cost 7500 without the discount and 2500 * (3 - 1) = 5000 with
 * it; six months cost 15000 and 10000. A free category changes the headline price and texts but
 * not this table.
 */
function singleAdPackage(category: string): AdPackageRecord {
  const free = category === 'Free';
  const discount: Record<string, { without_dis: number; prie: number }> = {};
  for (let m = 1; m <= 6; m++) discount[String(m)] = { without_dis: MONTHLY * m, prie: MONTHLY * (m - FREE_MONTHS[m]) };
  return {
    package_name: 'Single Ad',
    package_id: 11,
    package_price: free ? 0 : MONTHLY,
    package_price_str: free ? 'FREE' : 'LKR 2,500',
    trial_text: free ? 'Your first ad is free for 30 days' : 'Online for 30 days per month chosen',
    package_status: 'Available',
    package_status_message: free ? 'Free' : 'Pay per ad',
    status_message: '',
    feature: ['Up to 10 photos', 'Online for the months you choose'],
    discount_price: discount,
  };
}

/**
 * Reads amounts as the app may send them: '3,500' gives 3500. Missing, empty or unreadable values
 * give 0, so a caller cannot tell them from a real zero.
 */
function money(v: unknown): number {
  const n = Number(String(v ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}

function two(n: number): string {
  return n.toFixed(2);
}

/**
 * A single ad shares `selection_for` with the other upgrades but is priced by month and is not
 * among `adPackages`, so it must be tested before the general upgrade case.
 */
const isSingleAd = (line: OrderLineRecord) => line['selection_for'] === 'upgrade_ad' && line['upgrade_type'] === 'Single Ad';

/** One cart row as `getOrder` returns it. */
function orderDetail(line: OrderLineRecord, uid: string): OrderDetailRecord {
  // The fallback applies only when `net_price` is missing or null; a net price of '0' stays 0.
  // `cartTotal` uses the same rule, so the rows and the total agree.
  const net = money(line['net_price'] ?? line['package_amount']);
  const amount = money(line['package_amount']);
  const kind = String(line['selection_for'] ?? '');
  const ad = findListing(line['ad_id']);
  // The first non-zero value wins. `payment_type` is read as months only for a membership, and 0
  // means that no term was given.
  const months = money(line['duration']) || money(line['select_months']) || (kind === 'package_buy' ? money(line['payment_type']) : 0);
  // A single-ad line's `package_amount` is the monthly price and its `discount` the amount saved.
  let discount: number = money(line['discount']);
  let discountAmount = amount > net && kind !== 'boost' ? two(amount - net) : '0.00';
  if (isSingleAd(line)) {
    const saved = money(line['discount']);
    // Turns the amount saved into free months: for three months, 2500 saved / 2500 a month = 1.
    // The test for a positive amount avoids dividing by zero.
    discount = amount > 0 ? Math.round(saved / amount) : 0;
    discountAmount = two(saved);
  } else if (kind === 'single_ad_free') {
    // For a free ad, every month of the term counts as discount.
    discount = months;
  }
  // Three months read as '3 months'; without a term it is '30 days', or blank for a boost. The
  // ad's expiry is counted from today at 30 days a month and at least one month, and is left blank
  // when the ad can't be found, for instance after it was deleted.
  return {
    id: line.id,
    payment_for: kind === 'single_ad_free' ? 'upgrade_ad' : kind,
    package_type: line['package_type'] ?? '',
    ad_heading: line['ad_heading'] ?? '',
    upgrade_type: line['upgrade_type'] ?? '',
    valid_period: months ? `${months} month${months > 1 ? 's' : ''}` : kind === 'boost' ? '' : '30 days',
    discount,
    discount_amount: discountAmount,
    credit_amount: line['credit_amount'] ?? '',
    package_amount: two(amount),
    net_price: two(net),
    vat: two(vatPerLine),
    currency_code: 'LKR',
    duration: months,
    ad_id: line['ad_id'] ?? '',
    ad_exp_date: ad ? todayText(-30 * Math.max(1, months)) : '',
    priority_id: line['package_id'] ?? '',
    ad_type: ad?.kind ?? '',
    ad_property_type: ad?.propertyType ?? '',
    show_price: 'Y',
    paid_for: kind === 'package_buy' ? String(line['payment_type'] ?? '') : '',
    package_id: line['package_id'] ?? '',
    user_id: uid,
  };
}

/** What the catalogue says a line's amounts must be; null for kinds it does not price. */
function expectedAmounts(line: OrderLineRecord): Record<string, number> | null {
  // The result has three forms: the amounts that must match, null when the kind isn't priced here,
  // or a single field set to NaN when the choice isn't in the catalogue.
  const kind = String(line['selection_for'] ?? '');
  if (isSingleAd(line)) {
    const months = money(line['duration']);
    const pkg = singleAdPackage('Single Ad');
    const price = pkg.discount_price?.[String(months)];
    // The table has months 1 to 6 only, so a missing duration (read as 0) or 7 ends here.
    if (!price) return { duration: NaN };
    return { package_amount: MONTHLY, net_price: price.prie, discount: price.without_dis - price.prie };
  }
  if (kind === 'upgrade_ad') {
    const ad = findListing(line['ad_id']);
    // The ad's own kind comes before the `property_type` sent with the line, because it decides
    // the land price of 'Featured'.
    const pkg = adPackages(String(ad?.kind ?? line['property_type'] ?? '')).find((p) => p.package_name === line['upgrade_type']);
    return pkg ? { package_amount: money(pkg.package_price), net_price: money(pkg.package_price) } : { package_id: NaN };
  }
  if (kind === 'boost') {
    const pack = BOOST_PACKS.find((p) => p.amount === String(line['credit_amount'] ?? ''));
    return pack ? { package_amount: money(pack.price), net_price: money(pack.price) } : { credit_amount: NaN };
  }
  if (kind === 'addons') {
    const addOn = ADD_ONS.find((a) => a.title === line['package_type']);
    return addOn ? { package_amount: money(addOn.discount_price), net_price: money(addOn.discount_price) } : { package_type: NaN };
  }
  return null;
}

/** Recomputes a line from the catalogue and logs each amount the app sent otherwise. */
function checkAmounts(line: OrderLineRecord): void {
  const expected = expectedAmounts(line);
  if (!expected) return;
  for (const [field, value] of Object.entries(expected)) {
    // `money` makes '3,500' and 3500 equal, so only real differences are logged. NaN equals
    // nothing, so an unknown choice is logged each time, with `expected` as null.
    if (money(line[field]) === value) continue;
    record({
      method: 'CHECK',
      path: '/__stand-in/order-mismatch',
      queryKeys: [],
      query: {},
      body: { line: line.id, selection_for: line['selection_for'], field, sent: line[field] ?? null, expected: Number.isNaN(value) ? null : value },
      host: '',
    });
  }
}

/**
 * A cart of another user gives undefined, just like an unknown id. Paid carts are returned as
 * well, so a caller that needs an open one must check `paid` itself.
 */
export function cartOf(req: Request, uid: string): Cart | undefined {
  const id = param(req, 'user_session_id');
  const cart = id ? state.carts.get(id) : undefined;
  return cart && cart.uid === uid ? cart : undefined;
}

export function cartTotal(cart: Cart): number {
  // VAT is added once per line, even to a line that costs nothing: net prices of 1000 and 0 with a
  // VAT of 100 give 1200. An empty cart gives 0.
  return cart.lines.reduce((sum, l) => {
    const net = money(l['net_price'] ?? l['package_amount']);
    return sum + net + vatPerLine;
  }, 0);
}

/** Ad packages, boost packs, add-ons and the server cart. */
export function registerPayments(api: Router): void {
  api.get('/CreditPrice', (_req, res) => {
    res.json(ok({ packages: BOOST_PACKS }));
  });

  api.get('/UpgradePackageGrid/upgradeAd', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    res.json(ok({ packages: adPackages(param(req, 'type')) }));
  });

  api.get('/SingleAdPackageGrid/singleAd', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    res.json(ok({ packages: [singleAdPackage(param(req, 'category') || user.membership_type), ...adPackages(param(req, 'type'))] }));
  });

  api.get('/AddOns', (_req, res) => {
    res.json(ok({ packages: ADD_ONS }));
  });

  api.post('/addOrder', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    const line = body(req);
    const kind = String(line['selection_for'] ?? '');
    if (!['upgrade_ad', 'single_ad_free', 'boost', 'addons', 'package_buy'].includes(kind)) {
      res.json(fail('Unknown kind of order.', 'Order'));
      return;
    }
    let cart = cartOf(req, user.user_id);
    // A paid cart takes no more lines, because `fulfil` would ignore them. A new cart is opened
    // instead, and the client must use the id in the reply from then on.
    if (!cart || cart.paid) {
      const id = `cart-${randomBytes(6).toString('hex')}`;
      cart = { id, uid: user.user_id, lines: [], paid: false };
      state.carts.set(id, cart);
    }
    // The counter is shared by all carts, so line ids don't repeat between them.
    const nextId = state.nextOrderLineId++;
    // The session token and language belong to the request, not the order, so they are not stored.
    // The id is set after the spread so that one sent by the client can't replace it.
    const { token: _t, lang: _l, ...fields } = line;
    const stored = { ...fields, id: nextId };
    cart.lines.push(stored);
    checkAmounts(stored);
    res.json(ok({ message: 'Added to your order.', user_session_id: cart.id, id: nextId }));
  });

  api.get('/getOrder', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    const cart = cartOf(req, user.user_id);
    if (!cart) {
      res.json(fail('Your order is empty.', 'Order', { order_details: [] }));
      return;
    }
    res.json(ok({ order_details: cart.lines.map((l) => orderDetail(l, user.user_id)) }));
  });

  api.post('/DeleteOrder', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    const cart = cartOf(req, user.user_id);
    const id = Number(param(req, 'id'));
    // Text that is no number becomes NaN, which equals no line's id, so it is refused here as
    // well.
    if (!cart || !cart.lines.some((l) => l.id === id)) {
      res.json(fail('This line is not in your order.', 'Order'));
      return;
    }
    cart.lines = cart.lines.filter((l) => l.id !== id);
    res.json(ok({ message: 'Removed from your order.' }));
  });
}

/** The portal's name for the package an upgrade puts an ad on, where it differs from the package's. */
const PRIORITY_NAMES: Record<string, string> = { Featured: 'Featured Property' };

/** What a paid cart gives: ads go online, credits arrive, a membership starts or is extended. */
export function fulfil(cart: Cart): void {
  // The flag is set before anything is handed out, so a second call for the same cart does nothing
  // and credits or membership days aren't given twice.
  if (cart.paid) return;
  cart.paid = true;
  const account = state.accounts.find((a) => a.user_id === cart.uid);
  for (const line of cart.lines) {
    const kind = String(line['selection_for'] ?? '');
    const ad = findListing(line['ad_id']);
    // The ad is looked up at payment time and must belong to the buyer. If it was deleted after
    // being added to the cart, the line is passed over and the rest still counts.
    if ((kind === 'upgrade_ad' || kind === 'single_ad_free' || kind === 'addons') && ad && ad.ownerId === cart.uid) {
      ad.adStatus = 'Approved';
      const upgrade = String(line['upgrade_type'] ?? '');
      // A single ad goes online without a change of priority. 'Featured' is stored as 'Featured
      // Property', other packages under their own name.
      if (kind === 'upgrade_ad' && upgrade && upgrade !== 'Single Ad') ad.priorityName = PRIORITY_NAMES[upgrade] ?? upgrade;
      // This flag, with the approval above, brings an active ad into the home screen's showcase.
      if (['Platinum', 'Showcase Ad', 'Prime Ad'].includes(upgrade)) ad.isShowcase = true;
    }
    if (kind === 'boost' && account) account.credits += money(line['credit_amount']);
    if (kind === 'package_buy' && account) {
      const months = money(line['duration']) || money(line['payment_type']) || 1;
      const name = String(line['package_type'] ?? '');
      if (name) account.membership_type = name;
      account.membership_category = 'Agent';
      // Days still left are kept and an overdue account starts from zero: 12 days left plus three
      // months gives 102, while -10 gives 90. The expiry date below is derived from this sum, so
      // it must be set afterwards.
      account.days_left = Math.max(0, account.days_left) + 30 * months;
      account.payment_ex_date = todayText(-account.days_left);
      account.account_overdue = 'N';
      account.due_message = '';
      account.due_message_app = '';
      account.due_button = '';
      // The limit is raised to 25 if it was lower, and a higher one is kept.
      account.ad_limit = Math.max(account.ad_limit, 25);
    }
  }
}
