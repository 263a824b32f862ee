import { DetailEntry, ListingDetail, OtherCurrency } from '../../../models/listing-detail';
import { dialableNumber } from '../../../native/dialler';
import { encodePictureUrl } from '../../../services/url-util';

// What the listing details screen shows for a record and the kind it was opened with. The page
// wires requests and controls; everything it decides from the record is decided here.

/** The price text of a listing without a price; it gets no other-currencies link. */
export const NO_PRICE_TEXT = 'Please contact advertiser for price';

/** The other-currencies panel's rows, in this order. */
export const OTHER_CURRENCIES: readonly OtherCurrency[] = ['AUD', 'CAD', 'EUR', 'GBP', 'INR', 'JPY', 'USD'];

/** Entries whose values are widths in feet without their unit. */
const ROAD_WIDTHS = ['width of approach road', 'road frontage'];

const PRICE_KINDS = ['sales', 'rentals', 'lands', 'land', 'featured_dev'];
const LOAN_KINDS = ['sales', 'lands', 'featured_dev'];
const LOAN_SENTENCE_KINDS = ['sales', 'lands'];

/** Present and not the empty text (a number, even 0, counts as set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function text(value: unknown): string {
  return isSet(value) ? String(value) : '';
}

function list<T>(value: T[] | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The prefix of the lead and share events of a kind. */
export function analyticTitleOf(kind: string): string {
  switch (kind) {
    case 'wanted':
      return 'Wanted_';
    case 'featured_dev':
      return 'Dev_';
    case 'agents':
      return 'Agent_';
    case 'services':
      return 'NT_';
    default:
      return '';
  }
}

/** Ids as the portal mixes them: a number and a text of the same digits are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return text(a) === text(b);
}

/** The value of the first entry whose name, lower-cased, is `name`; empty when none matches. */
export function entryValue(entries: DetailEntry[] | undefined, name: string): string {
  const entry = list<DetailEntry>(entries).find((e) => String(e?.name ?? '').toLowerCase() === name);
  return entry ? text(entry.value) : '';
}

export interface DerivedValues {
  bedrooms: string;
  floorArea: string;
  landArea: string;
}

/** Bedrooms, floor area and land area of the record, for the lead events. */
export function derivedValues(entries: DetailEntry[] | undefined): DerivedValues {
  return {
    bedrooms: entryValue(entries, 'bedrooms'),
    floorArea: entryValue(entries, 'floor area'),
    landArea: entryValue(entries, 'area of land'),
  };
}

/** Road widths come as bare numbers: their unit is added to the entries themselves. */
export function addRoadWidthUnits(entries: DetailEntry[] | undefined): void {
  for (const entry of list<DetailEntry>(entries)) {
    if (entry && ROAD_WIDTHS.includes(String(entry.name ?? '').toLowerCase())) {
      entry.value = `${text(entry.value)} Feet`;
    }
  }
}

/** A first mobile number in the "94..." form is dialled internationally: it gains its "+". */
export function applyMobileRule(mobiles: string[] | undefined): void {
  if (!Array.isArray(mobiles) || mobiles.length === 0) return;
  const first = text(mobiles[0]);
  if (first.startsWith('94')) mobiles[0] = '+' + first;
}

/** Photo addresses made safe to load, keeping escapes that are already there. */
export function thumbsOf(pics: unknown): string[] | undefined {
  if (!Array.isArray(pics)) return undefined;
  return pics.map((pic) => String(encodePictureUrl(text(pic))));
}

/**
 * The place the map searches for: the position when both halves are set, else the area, else
 * the street; empty when the record has none of them (and then no map shows).
 */
export function mapQuery(record: ListingDetail): string {
  if (isSet(record.lat) && isSet(record.lon)) return `${text(record.lat)},${text(record.lon)}`;
  if (isSet(record.area)) return text(record.area);
  return text(record.street);
}

/** The video to embed: `link_to_video`, else `youtube_link`; empty when neither is set. */
export function videoAddress(record: ListingDetail): string {
  return text(record.link_to_video) || text(record.youtube_link);
}

/**
 * Prepares a record as it arrives (in place: the same object goes on to the enquiry form and the
 * calculator). Developments keep their numbers and entries as sent.
 */
export function prepareRecord(record: ListingDetail, isDevelopment: boolean): void {
  if (!isDevelopment) {
    addRoadWidthUnits(record.properties);
    applyMobileRule(record.mobile_no);
  }
  const thumbs = thumbsOf(record.pics);
  if (thumbs) record.thumbs = thumbs;
}

/** The entries of the details grid: a development's first entry is its name again. */
export function gridSource(record: ListingDetail, isDevelopment: boolean): DetailEntry[] {
  const entries = list<DetailEntry>(record.properties);
  return isDevelopment ? entries.slice(1) : entries;
}

export interface GridBox {
  label: string;
  value: string;
}

/** One box of the details grid: "Units/Rooms" means bedrooms except on commercial property. */
export function gridBox(entry: DetailEntry, record: ListingDetail): GridBox {
  const name = text(entry?.name);
  const commercial = text(record.property_type).toLowerCase() === 'commercial';
  const label = name === 'Units/Rooms' && !commercial ? 'Bedrooms' : name;
  const value = name === 'Short term' ? (entry.value === 'Y' ? 'Yes' : 'No') : text(entry?.value);
  return { label, value };
}

/** The loan box's text: the portal's own loan sentence, or the invitation to the calculator. */
export type LoanText = { sentence: true; prefix: string; amount: string } | { sentence: false };

/** The number the Call controls dial: the first mobile number, else the first other number. */
export function contactNumber(record: ListingDetail): string {
  const mobile = text(list<string>(record.mobile_no)[0]);
  return mobile || text(list<string>(record.tel)[0]);
}

/** Which sections and controls the screen shows for the record and the kind it was opened with. */
export interface DetailsView {
  featurePicture: string;
  agentLines: boolean;
  streetLine: boolean;
  priceBlock: boolean;
  priceType: boolean;
  currenciesLink: boolean;
  carousel: boolean;
  manyPhotos: boolean;
  shareRow: boolean;
  star: boolean;
  highlights: boolean;
  detailsGrid: boolean;
  detailCards: boolean;
  description: boolean;
  amenities: boolean;
  specifications: boolean;
  units: boolean;
  developer: boolean;
  developerHeading: boolean;
  features: boolean;
  loanBox: LoanText | null;
  agentButton: boolean;
  cardEmail: boolean;
  cardTel: boolean;
  nearby: boolean;
  location: boolean;
  call: boolean;
  email: boolean;
  whatsapp: boolean;
  devWhatsapp: boolean;
}

export function detailsView(record: ListingDetail, kind: string): DetailsView {
  const dev = kind === 'featured_dev';
  const agents = kind === 'agents';
  const thumbs = list<string>(record.thumbs);
  const price = text(record.price);
  const mobiles = list<string>(record.mobile_no);
  const canCall = dialableNumber(contactNumber(record)) !== '';
  const amenities = record.amenities;
  const cardIcons = (!agents && mobiles.length > 0) || Array.isArray(record.tel);
  const loanShown = LOAN_KINDS.includes(kind) && record.land_s_l !== 'Lease' && isSet(record.price_val);
  const prefix = text(record.loan_info?.prefix);
  return {
    featurePicture: (agents || kind === 'services') && thumbs.length > 0 ? thumbs[0] : '',
    agentLines: agents,
    streetLine: !agents && isSet(record.street),
    priceBlock: price !== '' && PRICE_KINDS.includes(kind),
    priceType: isSet(record.price_type) && record.price_type !== 'Fixed Price',
    currenciesLink: !dev && price !== '' && price !== NO_PRICE_TEXT,
    carousel: !['wanted', 'agents', 'services'].includes(kind) && thumbs.length > 0,
    manyPhotos: thumbs.length >= 2,
    shareRow: kind !== 'wanted' && !agents,
    star: !dev,
    highlights: dev,
    detailsGrid: kind !== 'wanted' && !agents && record.type !== 'nestora',
    detailCards: dev && list(record.detail_cards).length > 0,
    description: isSet(record.description),
    amenities: dev && Array.isArray(amenities) && amenities.length > 0,
    specifications: dev && Array.isArray(record.specifications),
    units: dev && list(record.units).length > 0,
    developer: dev && isSet(record.developer_details),
    developerHeading: record.developer_details !== 'null',
    features: list(record.features).length > 0,
    loanBox: !loanShown
      ? null
      : prefix !== '' && LOAN_SENTENCE_KINDS.includes(kind)
        ? { sentence: true, prefix, amount: text(record.loan_info?.amount) }
        : { sentence: false },
    agentButton: agents,
    cardEmail: cardIcons,
    // A telephone icon without a number would do nothing when tapped.
    cardTel: cardIcons && canCall,
    nearby: Array.isArray(record.neaby_locations),
    location: isSet(record.street),
    call: canCall,
    email: isSet(record.email),
    whatsapp: isSet(record.whats_app_no) && !agents,
    devWhatsapp: record.whatsapp_number === '1' && dev,
  };
}

/** The first place of each inner list of nearby places. */
export function nearbyNames(record: ListingDetail): string[] {
  return list<Array<{ name: string }>>(record.neaby_locations)
    .map((places) => text(list<{ name: string }>(places)[0]?.name))
    .filter((name) => name !== '');
}

/** The avatar: the advertiser's picture, else the first letter of the name. */
export function avatarOf(record: ListingDetail): { image: string; letter: string } {
  const image = text(record.contact_image);
  return { image, letter: image ? '' : text(record.contact_name).charAt(0) };
}

/** The value of a unit's entry: floor areas carry their unit. */
export function unitValue(entry: DetailEntry): string {
  return entry?.name === 'Floor area' ? `${text(entry.value)} Sq.Ft` : text(entry?.value);
}
