import type { SignedInUser } from '../../models/signed-in-user';
import type { QueryValue } from '../../services/http-codec';
import { fromCents, sumCents } from '../../services/money';
import type { BoostPack } from '../../services/order-lines';

/** One package of the single-ad or upgrade grid, read as received. */
export interface AdPackage {
  package_name?: string;
  package_id?: unknown;
  package_price?: number | string;
  package_price_str?: string;
  trial_text?: string;
  package_status?: string;
  package_status_message?: string;
  status_message?: string;
  feature?: string[];
  /** Single Ad only: month count 1 to 6 → price before and after the discount. */
  discount_price?: Record<string, DurationPrice | undefined>;
  [field: string]: unknown;
}

export interface DurationPrice {
  without_dis?: number | string;
  prie?: number | string;
}

/** The fields of a listing's or development's detail record that decide the grids and cards. */
export interface ListingDetail {
  property_type?: string;
  district?: string;
  type?: string;
  land_s_l?: string;
  [field: string]: unknown;
}

export const BUCKET_NAMES = ['Single Ad', 'Multiple Ads', 'Featured', 'Platinum', 'Showcase Ad', 'Prime Ad', 'Until Sold'] as const;
export type BucketName = (typeof BUCKET_NAMES)[number];
export type Buckets = Record<BucketName, AdPackage[]>;

/** The single-ad grid never fills the Prime Ad and Until Sold buckets; only the upgrade grid does. */
const SINGLE_GRID_BUCKETS: readonly BucketName[] = ['Single Ad', 'Multiple Ads', 'Featured', 'Platinum', 'Showcase Ad'];

export function emptyBuckets(): Buckets {
  return Object.fromEntries(BUCKET_NAMES.map((n) => [n, []])) as unknown as Buckets;
}

const lower = (v: unknown): string => String(v ?? '').toLowerCase();

/** "none member" for a single-ad user, "Member" for everyone else. */
export function memberKind(user: SignedInUser | null | undefined): string {
  return user?.membership_type === 'Single Ad' ? 'none member' : 'Member';
}

/** The ad kind as the single-ad grid wants it. */
export function gridType(type: unknown): string {
  const t = lower(type);
  if (t === 'nestora') return 'nestora';
  if (t === 'lands') return 'land';
  return String(type ?? '');
}

type Pairs = Array<readonly [string, QueryValue]>;

const qv = (v: unknown): QueryValue =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : v === null || v === undefined ? '' : String(v);

export function upgradeGridQuery(user: SignedInUser, ad: { type?: unknown; ad_id?: unknown }): Pairs {
  return [
    ['token', qv(user.api_key)],
    ['user_id', qv(user.user_id)],
    ['type', qv(ad.type)],
    ['ad_id', qv(ad.ad_id)],
  ];
}

export function singleAdGridQuery(
  user: SignedInUser,
  ad: { type?: unknown; ad_id?: unknown },
  province: unknown,
  detail: ListingDetail,
): Pairs {
  return [
    ['token', qv(user.api_key)],
    ['user_id', qv(user.user_id)],
    ['property_type', qv(detail.property_type)],
    ['type', gridType(ad.type)],
    ['ad_id', qv(ad.ad_id)],
    ['province', qv(province)],
    ['district', qv(detail.district)],
    ['membership_category', qv(user.membership_type_id)],
    ['category', qv(user.membership_type)],
    ['membership_type', memberKind(user)],
  ];
}

/**
 * Appends a grid's packages to their buckets. The upgrade grid counts only with two or more
 * packages. True when a Single Ad package arrived.
 */
export function sortIntoBuckets(buckets: Buckets, packages: unknown, grid: 'single' | 'upgrade'): boolean {
  if (!Array.isArray(packages)) return false;
  if (grid === 'upgrade' && packages.length < 2) return false;
  const names: readonly string[] = grid === 'single' ? SINGLE_GRID_BUCKETS : BUCKET_NAMES;
  let singleAd = false;
  for (const p of packages as AdPackage[]) {
    const name = p?.package_name;
    if (!name || !names.includes(name)) continue;
    buckets[name as BucketName].push(p);
    if (name === 'Single Ad') singleAd = true;
  }
  return singleAd;
}

export type CardName = BucketName | 'FREE';

/** The cards of the package step, in screen order. */
export function visibleCards(buckets: Buckets, singleAdFlag: boolean, adType: unknown): CardName[] {
  const cards: CardName[] = [];
  const single = buckets['Single Ad'][0];
  if (singleAdFlag && single) cards.push(single.package_price_str === 'FREE' ? 'FREE' : 'Single Ad');
  const wanted = lower(adType) === 'wanted';
  const has = (n: BucketName) => buckets[n].length > 0;
  if (has('Multiple Ads')) cards.push('Multiple Ads');
  if (has('Featured') && !wanted) cards.push('Featured');
  if (has('Platinum') && !wanted) cards.push('Platinum');
  if (has('Showcase Ad')) cards.push('Showcase Ad');
  if (has('Prime Ad') && lower(adType) === 'nestora') cards.push('Prime Ad');
  if (has('Until Sold')) cards.push('Until Sold');
  return cards;
}

/** Only these cards can be sold out. */
const CAN_SELL_OUT: readonly CardName[] = ['Platinum', 'Showcase Ad', 'Prime Ad', 'Until Sold'];

export function isSoldOut(card: CardName, pkg: AdPackage | undefined): boolean {
  return CAN_SELL_OUT.includes(card) && pkg?.package_status === 'Sold out';
}

/** A rental, or land for lease, is not sold but rented. */
export function untilSoldHeading(detail: ListingDetail | undefined, pkg: AdPackage | undefined): string {
  const type = lower(detail?.type);
  if (type === 'rentals' || (type === 'lands' && lower(detail?.land_s_l) === 'lease')) return 'Until Rented';
  return String(pkg?.package_name ?? '');
}

export interface DurationRow {
  months: number;
  label: string;
  badge: string;
}

export const DURATION_ROWS: readonly DurationRow[] = [
  { months: 1, label: '1 month', badge: '' },
  { months: 2, label: '2 months', badge: '' },
  { months: 3, label: '3 months', badge: '1 month FREE' },
  { months: 4, label: '4 months', badge: '1 month FREE' },
  { months: 5, label: '5 months', badge: '1 month FREE' },
  { months: 6, label: '6 months', badge: '2 month FREE' },
];

/** The boost packs a user is offered: the 10-credit pack is for single-ad users only. */
export function boostList(packs: unknown, membershipType: unknown): BoostPack[] {
  if (!Array.isArray(packs)) return [];
  return membershipType === 'Single Ad' ? [...packs] : packs.filter((p: BoostPack) => p?.amount !== '10');
}

export function hasDiscount(discount: unknown): boolean {
  return discount !== undefined && discount !== null && discount !== '' && discount !== '0' && discount !== '0.00';
}

/** The package price plus the pack's price, exact to the cent; a missing price counts as 0. */
export function subTotal(packagePrice: unknown, packPrice?: unknown): number {
  return fromCents(sumCents(packagePrice, packPrice));
}
