import { ListingDetail } from '../../../models/listing-detail';
import { AnalyticsParams } from '../../../native/analytics';

// What the details screen's contact, share, favourite and loan actions send and open. The page
// runs the actions; the events' parameters and the chat address are decided here.

/** The screen's state the events read. */
export interface ContactState {
  ad_id: string | number | undefined;
  kind: string;
  bedrooms: string;
  floorArea: string;
  landArea: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function projectName(record: ListingDetail, state: ContactState): string {
  return state.kind === 'featured_dev' ? text(record.heading) : '';
}

/** The listing's facts as the lead, share and save events carry them, in their order. */
function listingFacts(record: ListingDetail, state: ContactState): AnalyticsParams {
  return {
    Offer_type: text(record.type),
    Property_type: text(record.property_type),
    Location: text(record.city),
    price: text(record.price),
    bedrooms: state.bedrooms,
    land_size: state.landArea,
    floor_area: state.floorArea,
  };
}

/** The parameters of the call, e-mail and WhatsApp leads, in the order analytics expects them. */
export function leadParams(record: ListingDetail, state: ContactState): AnalyticsParams {
  return {
    Ad_ID: state.ad_id ?? '',
    project_name: projectName(record, state),
    ...listingFacts(record, state),
    UID: record.user_id ?? '',
  };
}

/** `SM_Share`: the platform first, then the listing as the record names it. */
export function shareParams(platform: string, record: ListingDetail, state: ContactState): AnalyticsParams {
  return {
    Platform: platform,
    project_name: projectName(record, state),
    Ad_ID: record.ad_id ?? '',
    ...listingFacts(record, state),
    UID: record.user_id ?? '',
  };
}

/** `Save_ad_detail`: the listing without its advertiser. */
export function saveParams(record: ListingDetail, state: ContactState): AnalyticsParams {
  return {
    Ad_ID: record.ad_id ?? '',
    project_name: projectName(record, state),
    ...listingFacts(record, state),
  };
}

/** `Home_loan_cal_clicks`: the street goes under the lower-case `location`. */
export function loanParams(record: ListingDetail, state: ContactState): AnalyticsParams {
  return {
    Ad_ID: state.ad_id ?? '',
    project_name: projectName(record, state),
    price: text(record.price),
    Property_type: text(record.property_type),
    location: text(record.street),
    Offer_type: text(record.type),
  };
}

/** The event name of a lead or share: the kind's prefix before the bare name. */
export function eventName(prefix: string, name: string): string {
  return prefix + name;
}

/**
 * A number click-to-chat can reach: digits only, and a local number's leading 0 becomes Sri
 * Lanka's 94. Empty when nothing is left.
 */
export function whatsappDigits(number: unknown): string {
  const digits = text(number).replace(/\D/g, '');
  return digits.startsWith('0') ? '94' + digits.slice(1) : digits;
}

/**
 * The number a WhatsApp tap chats with: the record's own WhatsApp number (never for an agent), else a
 * development's first telephone number when it says WhatsApp reaches it. Empty when there is none.
 */
export function whatsappNumber(record: ListingDetail, kind: string): string {
  const own = record.whats_app_no;
  if (own !== undefined && own !== null && own !== '' && kind !== 'agents') return whatsappDigits(own);
  const tel = Array.isArray(record.tel) ? record.tel : [];
  if (record.whatsapp_number === '1' && kind === 'featured_dev' && tel.length > 0) return whatsappDigits(tel[0]);
  return '';
}

/** The greeting sent with a chat, around the listing's address. */
export function whatsappGreeting(link: unknown): string {
  return `Hi ,I found your listing on Estavo ${text(link)} I would like to get more details regarding this ad`;
}

/** The click-to-chat address; the whole greeting is encoded, so the link cannot reshape it. */
export function whatsappAddress(digits: string, link: unknown): string {
  if (!digits) return '';
  const address = new URL(`https://wa.me/${digits}`);
  address.search = 'text=' + encodeURIComponent(whatsappGreeting(link));
  return address.href;
}

/** Whether a saved favourite list holds the listing (ids come as numbers or texts). */
export function isFavourite(list: unknown, adId: unknown): boolean {
  if (!Array.isArray(list) || adId === undefined || adId === null || adId === '') return false;
  return list.some((entry) => entry && typeof entry === 'object' && text((entry as { ad_id?: unknown }).ad_id) === text(adId));
}
