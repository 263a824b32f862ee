/**
 * The own-ads screen's rules: which rows of an ad card show, how the filter becomes the list
 * query, which property types the type filter offers, how the boost credits read, and the
 * parameters the card's actions hand on. Free of Angular so each rule is tested as a table.
 */
import { PortalRecord, PostAdPaymentParams, PostAdTypeUpdateParams } from '../../../models/navigation-params';
import { PostTypeRow, PostTypeTable } from '../../../services/post-ad-tables';
import { plainText } from '../../post-ad-update/post-ad-info-update/plain-text';

/** The app's own picture for an ad that has none. */
export const PLACEHOLDER_PICTURE = 'assets/images/property-placeholder.png';

/** One own ad as the list delivers it; the screen adds `expand` for its detail area. */
export interface OwnAdSummary extends PortalRecord {
  ad_id: string | number;
  type?: string;
  property_type?: string;
  heading?: string;
  city?: string;
  province?: string;
  price?: string | number;
  image_thumb?: string;
  pics_count?: string | number;
  priority_name?: string;
  ad_status?: string;
  should_pay?: string;
  guide_text?: string;
  active_status?: string;
  agent_ref?: string;
  boost_button_status?: string;
  page_id?: string | number;
  boost_status_message?: string;
  last_boost_date?: string;
  boost_bool?: boolean;
  upgrade_status_message?: string;
  upgrade_status_message_mobile?: string;
  upgraded_button_title?: string;
  is_showcase?: string;
  renew_status?: string | number;
  renew_status_message?: string;
  views?: string | number;
  stats?: string | number;
  Ad_Stats?: { total_email_stats?: string | number; total_whatapp_stats?: string | number; total_tel_stats?: string | number };
  posted_date?: string;
  last_updated_date?: string;
  payment_ex_date?: string;
  expand?: boolean;
}

/** The reply of `propertyListOfUser`. */
export interface OwnAdListReply {
  status?: string;
  message?: string;
  property_details?: OwnAdSummary[];
  avail_balance?: unknown;
}

export const NO_RESULTS_MESSAGE = 'No results found';

// ---------------------------------------------------------------- filter

export interface OwnAdFilters {
  keyword: string;
  type: string;
  property_type: string;
  status: string;
  date_posted: string;
  order: 'DESC';
  agent_ref_number: string;
}

export function initialFilters(): OwnAdFilters {
  return { keyword: '', type: 'All', property_type: '', status: '', date_posted: '', order: 'DESC', agent_ref_number: '' };
}

export interface NamedValue {
  name: string;
  value: string;
}

export const TYPE_OPTIONS: readonly NamedValue[] = [
  { name: 'All Types', value: 'All' },
  { name: 'Sales', value: 'sales' },
  { name: 'Rental ', value: 'rentals' },
  { name: 'Lands', value: 'lands' },
];

export const STATUS_OPTIONS: readonly NamedValue[] = [
  { name: 'All', value: 'All' },
  { name: 'Active', value: '1' },
  { name: 'Inactive', value: '2' },
  { name: 'Pending', value: '3' },
];

export const POSTED_OPTIONS: readonly NamedValue[] = [
  { name: 'Any', value: '1' },
  { name: 'Last 24 hours', value: '2' },
  { name: 'Last 7 days', value: '3' },
  { name: 'Last 14 days', value: '4' },
  { name: 'Last 30 days', value: '5' },
  { name: 'Last 90 days', value: '6' },
];

/** The arguments of `getMyAdsList` after token and user: empty values stay out of the query there. */
export function listQueryArgs(f: OwnAdFilters): [string, string, string, string, string, string, string] {
  return [f.keyword, f.status, f.order, f.agent_ref_number, f.property_type, f.date_posted, f.type];
}

type FilterKind = 'All' | 'sales' | 'rentals' | 'lands';

function isFilterKind(type: string): type is FilterKind {
  return type === 'All' || type === 'sales' || type === 'rentals' || type === 'lands';
}

/** The table's property types for a type filter; an unknown type offers the "All" list. */
export function propertyTypeRows(table: PostTypeTable, type: string): readonly PostTypeRow[] {
  return table[isFilterKind(type) ? type : 'All'].residential;
}

/** Whether the property-type select offers "Commercial" for this type filter. */
export function offersCommercial(type: string): boolean {
  return type === 'All' || type === 'sales' || type === 'rentals';
}

/**
 * The property type kept after the type filter changed: one the new list does not offer is
 * cleared, so the next search never sends a choice the user can no longer see.
 */
export function keptPropertyType(current: string, type: string, rows: readonly PostTypeRow[]): string {
  if (current === '' || current === 'All') return current;
  if (current === 'Commercial') return offersCommercial(type) ? current : '';
  return rows.some(([, value]) => value === current) ? current : '';
}

// ---------------------------------------------------------------- card rows

const HEADING_MAX = 60;

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function isZero(v: unknown): boolean {
  return v === 0 || v === '0';
}

/**
 * The heading as the card shows it: the portal's markup and character references read as plain
 * text on one line ("&amp;" is "&"), then its first 60 characters and ".." for a longer one.
 */
export function headingShown(heading: string | undefined): string {
  const text = plainText(heading).replace(/\s*\n\s*/g, ' ');
  return text.length > HEADING_MAX ? text.slice(0, HEADING_MAX) + '..' : text;
}

/** The card's picture: the ad's thumbnail, or the app's placeholder when there is none. */
export function pictureOf(ad: OwnAdSummary): string {
  const thumb = ad['image_thumb'];
  return typeof thumb === 'string' && thumb.trim() !== '' ? thumb : PLACEHOLDER_PICTURE;
}

export function isPending(ad: OwnAdSummary): boolean {
  return String(ad.ad_status ?? '').toLowerCase() === 'pending approval';
}

export function mustPay(ad: OwnAdSummary): boolean {
  return ad.should_pay === 'Y';
}

export function isLive(ad: OwnAdSummary): boolean {
  return ad.active_status === 'activate';
}

export function hasPhotos(ad: OwnAdSummary): boolean {
  return isSet(ad.pics_count) && !isZero(ad.pics_count);
}

export function hasUpArrow(ad: OwnAdSummary): boolean {
  return ad.priority_name === 'Platinum' || ad.priority_name === 'Featured Property';
}

export function showsSwitch(ad: OwnAdSummary): boolean {
  return !isPending(ad) && !mustPay(ad);
}

/** "Page #" with the page number, or "Page # Updating" while the portal has none. */
export function pageLine(ad: OwnAdSummary): string {
  return isSet(ad.page_id) && !isZero(ad.page_id) ? `Page #${ad.page_id}` : 'Page # Updating';
}

export function showsPageLine(ad: OwnAdSummary): boolean {
  return !mustPay(ad) && isLive(ad) && ad.boost_button_status === 'Y';
}

/** Which upgrade text shows: the plain message, the markup one, or none. */
export function upgradeTextKind(ad: OwnAdSummary): 'plain' | 'markup' | 'none' {
  const title = ad.upgraded_button_title ?? '';
  if (title === 'Promote ad') return 'plain';
  if (title === 'Upgrade Higher' || title === '') return 'markup';
  return 'none';
}

/** The upgrade button's label; empty means the icon alone. */
export function upgradeLabel(ad: OwnAdSummary): string {
  const title = ad.upgraded_button_title ?? '';
  if (title !== '' && ad.is_showcase !== '1') return title;
  if (title === '' && ad.is_showcase === '1') return 'Upgrade Higher';
  return '';
}

export function showsUpgrade(ad: OwnAdSummary): boolean {
  return isSet(ad.upgrade_status_message);
}

/** "Ad Page #" in the boost box: both the page and the last boost known, the page not zero. */
export function showsAdPage(ad: OwnAdSummary): boolean {
  return isSet(ad.page_id) && !isZero(ad.page_id) && isSet(ad.last_boost_date);
}

/** The second boost box, with its page line while no renewal text stands. */
export function showsSecondBoostBox(ad: OwnAdSummary): boolean {
  return ad.boost_status_message === '' || ad.boost_button_status !== 'Y';
}

export function showsRenewal(ad: OwnAdSummary): boolean {
  return String(ad.renew_status ?? '') === '1' && ad.renew_status_message !== '';
}

export function canEdit(ad: OwnAdSummary): boolean {
  const type = String(ad.type ?? '').toLowerCase();
  return !isPending(ad) && type !== 'nestora' && type !== 'wanted';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A portal date text as "Jan 5, 2024". The calendar day is read from the text itself, so no
 * time zone moves it; a text that is no date shows as it came.
 */
export function dateShown(text: string | undefined | null): string {
  if (!isSet(text)) return '';
  const value = String(text);
  const ymd = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (ymd) {
    const month = Number(ymd[2]);
    const day = Number(ymd[3]);
    if (month >= 1 && month <= 12 && day >= 1 && day <= 31) return `${MONTHS[month - 1]} ${day}, ${ymd[1]}`;
    return value;
  }
  const parsed = new Date(value);
  if (Number.isNaN(parsed.getTime())) return value;
  return `${MONTHS[parsed.getMonth()]} ${parsed.getDate()}, ${parsed.getFullYear()}`;
}

// ---------------------------------------------------------------- boost and actions

/** The boost credits of the list reply: its leading whole number; anything unreadable is none. */
export function availableCredits(reply: OwnAdListReply | null | undefined): number {
  const value = reply?.avail_balance;
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  const n = Number.parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

export const DELETE_REASONS: readonly string[] = [
  'Sold or rented via this website',
  'Sold or rented via other method',
  "Couldn't find a buyer or tenant",
  'Property not available for sale or rent anymore',
  ' Other reason',
];

/** The one parameter set of every own-ad event. */
export function adEventParams(ad: OwnAdSummary, userId: unknown): Record<string, string> {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    Ad_ID: text(ad.ad_id),
    Offer_type: text(ad.type),
    Property_type: text(ad.property_type),
    Location: text(ad.city),
    price: text(ad.price),
    bedrooms: '',
    land_size: '',
    floor_area: '',
    UID: text(userId),
  };
}

export type PaymentKind = 'renew' | 'upgrade' | 'ActivateAD';

export function paymentParams(ad: OwnAdSummary, kind: PaymentKind): PostAdPaymentParams {
  return { response: { packegValue: withoutExpand(ad), province: ad.province, NavigatePaymnet: 'true', type: kind, goHome: false } };
}

export const BOOST_PURCHASE_PARAMS: PostAdPaymentParams = {
  response: { pageValue: '1', NavigatePaymnet: 'true', HideWillBoost: 'true', priority_name: 'upgread', goHome: false },
};

export function editParams(ad: OwnAdSummary): PostAdTypeUpdateParams {
  return { response: { adData: withoutExpand(ad) } };
}

/** The ad's record as the portal sent it: the screen's own detail flag stays here. */
function withoutExpand(ad: OwnAdSummary): OwnAdSummary {
  const { expand: _expand, ...record } = ad;
  return record as OwnAdSummary;
}

// ---------------------------------------------------------------- one card

/** Everything the card template decides, worked out once per reply. */
export interface CardView {
  heading: string;
  picture: string;
  photoMark: boolean;
  upArrow: boolean;
  switchShown: boolean;
  pendingGuide: boolean;
  pageLine: string;
  pageLineShown: boolean;
  unpaid: boolean;
  live: boolean;
  upgradeShown: boolean;
  upgradeText: 'plain' | 'markup' | 'none';
  upgradeLabel: string;
  boostMessageShown: boolean;
  adPageShown: boolean;
  secondBoostBox: boolean;
  secondPageLineShown: boolean;
  renewalShown: boolean;
  editable: boolean;
  dates: { posted: string; updated: string; expires: string; boosted: string };
}

/** The card of the ad at `index` of the list: the boost text stands on the first card only. */
export function cardView(ad: OwnAdSummary, index: number): CardView {
  const secondBox = showsSecondBoostBox(ad);
  return {
    heading: headingShown(ad.heading),
    picture: pictureOf(ad),
    photoMark: hasPhotos(ad),
    upArrow: hasUpArrow(ad),
    switchShown: showsSwitch(ad),
    pendingGuide: isPending(ad),
    pageLine: pageLine(ad),
    pageLineShown: showsPageLine(ad),
    unpaid: mustPay(ad),
    live: isLive(ad),
    upgradeShown: showsUpgrade(ad),
    upgradeText: upgradeTextKind(ad),
    upgradeLabel: upgradeLabel(ad),
    boostMessageShown: index === 0 && isSet(ad.boost_status_message),
    adPageShown: showsAdPage(ad),
    secondBoostBox: secondBox,
    secondPageLineShown: secondBox && showsPageLine(ad) && (ad.renew_status_message ?? '') === '',
    renewalShown: showsRenewal(ad),
    editable: canEdit(ad),
    dates: {
      posted: dateShown(ad.posted_date),
      updated: dateShown(ad.last_updated_date),
      expires: dateShown(ad.payment_ex_date),
      boosted: dateShown(ad.last_boost_date),
    },
  };
}
