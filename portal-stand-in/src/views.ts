/*
 * Turns a stored listing into the two records the app reads: a short one for search cards and a
 * full one for the detail screen. Both builders use the same photo and price helpers, so a card
 * and its detail agree. They read uploaded photos and accounts from the shared state and change
 * nothing. Made-up values are worked out from the ad id, so repeated requests give the same
 * answer.
 */
import { AGENTS } from './seed/catalogue.js';
import type { Listing } from './seed/listings.js';
import { COMMERCIAL_SUB_TYPES, FEATURES } from './seed/types.js';
import type { ListingDetailRecord, ListingSummaryRecord } from './records.js';
import { state } from './state.js';
import { grouped, lkr, todayText } from './util.js';

/** Photo addresses of a listing: the drawn pictures, or those uploaded through the app. */
export function listingPics(l: Listing, base: string): string[] {
  // An entry in the map wins even when its list is empty, so such an ad shows no pictures instead
  // of its drawn ones.
  const uploaded = state.photos.get(l.id);
  if (uploaded) {
    // Sorts a copy, because `sort` works in place and would reorder the stored photos. The photo
    // with `thumb` 'true' goes first, then `image_order` decides: orders 1, 2, 3 with the thumb on
    // 3 come out as 3, 1, 2.
    return [...uploaded]
      .sort((a, b) => Number(b.thumb === 'true') - Number(a.thumb === 'true') || a.image_order - b.image_order)
      .map((p) => (p.seed ? `${base}media/listing/${l.id}/${p.seed}.svg` : `${base}media/upload/${l.id}/${p.image_id}`));
  }
  return Array.from({ length: l.picCount }, (_, i) => `${base}media/listing/${l.id}/${i + 1}.svg`);
}

export function priceType(l: Listing): string {
  // Tested before the kind, so an ad without a price gets no label at all.
  if (l.price === 0) return '';
  if (l.kind === 'rentals') return 'Per Month';
  if (l.kind === 'lands') return 'Per Perch';
  if (l.kind === 'wanted') return 'Budget';
  return 'Total Price';
}

/** The price as the card shows it: per perch for lands, the whole amount otherwise. */
export function priceShown(l: Listing): number {
  // The stored price of a land is for the whole plot. 4,550,000 for 12 perches is 379,166.67 each,
  // shown as 379,000. A land without a size skips the division by zero and shows the whole price.
  if (l.kind === 'lands' && l.landPerches > 0) return Math.round(l.price / l.landPerches / 1000) * 1000;
  return l.price;
}

export function priceStr(l: Listing): string {
  return l.price === 0 ? 'Please contact advertiser for price' : lkr(priceShown(l));
}

export function commText(l: Listing): string {
  return COMMERCIAL_SUB_TYPES.find((s) => s.name === l.commType)?.text ?? '';
}

/** One entry of the `ads` of `search2`. */
export function listingSummary(l: Listing, base: string): ListingSummaryRecord {
  const pics = listingPics(l, base);
  // Zero rooms, floor area and land size become "", not "0". A missing price gives a single space
  // in `price_str`, where the detail record has a sentence.
  return {
    ad_id: String(l.id),
    type: l.kind,
    property_type: l.propertyType,
    comm_type: commText(l),
    pics,
    thumb: pics[0] ?? '',
    num_pics: pics.length,
    is_trending: l.isTrending ? 1 : 0,
    availability: l.availability,
    is_video: l.video ? 'Y' : 'N',
    city: l.town.name,
    district: l.district.name,
    province: l.district.province,
    rooms: l.bedrooms ? String(l.bedrooms) : '',
    floor_area: l.floorArea ? `${grouped(l.floorArea)} sqft` : '',
    land_size: l.landPerches ? `${l.landPerches} perches` : '',
    price: String(priceShown(l)),
    price_str: l.price === 0 ? ' ' : lkr(priceShown(l)),
    price_type: priceType(l),
    heading: l.heading,
    area: l.kind === 'wanted' ? `${l.town.name}, ${l.district.name}` : l.town.name,
    service_type: '',
    tags: l.tags,
    street: l.street,
    posted_date: todayText(l.daysAgo),
    is_showcase: l.isShowcase ? '1' : '0',
  };
}

/**
 * A repeatable fraction from 0 up to but not including 1 for positive ids; `k` gives one ad
 * several different values. Id 10 with k 1 gives 142307 / 233280, about 0.61.
 */
function seeded(id: number, k: number): number {
  return ((id * 9301 + k * 49297) % 233280) / 233280;
}

/** The `property_details` record of `propertyDetail`. */
export function listingDetail(l: Listing, base: string): ListingDetailRecord {
  // The owner may be an agent, an account or neither; where both match, the agent's details win.
  const agent = AGENTS.find((a) => a.id === l.ownerId);
  const account = state.accounts.find((a) => a.user_id === l.ownerId);
  const properties: Array<{ name: string; value: string }> = [];
  if (l.bedrooms) properties.push({ name: 'Bedrooms', value: String(l.bedrooms) });
  if (l.bathrooms) properties.push({ name: 'Bathrooms', value: String(l.bathrooms) });
  if (l.floorArea) properties.push({ name: 'Floor area', value: `${grouped(l.floorArea)} sqft` });
  if (l.landPerches) properties.push({ name: 'Area of land', value: `${l.landPerches} perches` });
  if (l.commType) properties.push({ name: 'Commercial type', value: commText(l) });
  if (l.kind === 'lands') {
    // Gives 10 to 69; id 10 gives 10 + floor(36.6) = 46.
    properties.push({ name: 'Road frontage', value: String(10 + Math.floor(seeded(l.id, 1) * 60)) });
    properties.push({ name: 'Width of approach road', value: String(10 + Math.floor(seeded(l.id, 2) * 20)) });
  }
  if (l.buildingAge && l.kind !== 'lands') properties.push({ name: 'Age of building', value: `${l.buildingAge} Years` });
  properties.push({ name: 'Ad ID', value: String(l.id) });
  const shown = priceShown(l);
  // Rupees for one unit of each currency, hence the division below: 29,800,000 / 298 is USD
  // 100,000. For lands this converts the price per perch.
  const rate = { AUD: 197, CAD: 216, EUR: 322, GBP: 378, INR: 3.55, JPY: 2.02, USD: 298 };
  const other = Object.fromEntries(Object.entries(rate).map(([k, r]) => [k, l.price ? `${k} ${grouped(shown / r)}` : ''])) as ListingDetailRecord['price_in_other_currencies'];
  // Level repayment of 80% of the price over 240 months at 1% a month: 10,000,000 gives about
  // 88,087. Zero leaves `loan_info` blank.
  const monthly = l.kind === 'sales' && l.price ? Math.round((l.price * 0.8 * 0.01) / (1 - Math.pow(1.01, -240))) : 0;
  const name = agent ? agent.businessName : account ? `${account.first_name} ${account.last_name}` : 'Private seller';
  // The sum stays between 1000000 and 9999998, so the number has seven digits after the prefix. Id
  // 100 gives 94771791900.
  const mobile = `9477${String(1000000 + ((l.id * 7919) % 8999999)).slice(0, 7)}`;
  const pics = listingPics(l, base);
  // `mobile_no` is empty for wanted ads whose id divides by 3, and `whats_app_no` is null when the
  // id divides by 4, so the app meets both gaps.
  return {
    ad_id: String(l.id),
    user_id: l.ownerId,
    heading: l.heading,
    type: l.kind,
    property_type: l.propertyType,
    comm_type: commText(l),
    city: l.town.name,
    district: l.district.name,
    province: l.district.province,
    street: l.street,
    area: `${l.town.name}, ${l.district.name}`,
    lat: String(l.town.lat + (seeded(l.id, 3) - 0.5) / 100),
    lon: String(l.town.lon + (seeded(l.id, 4) - 0.5) / 100),
    price: priceStr(l),
    price_type: l.kind === 'sales' ? 'Fixed Price' : priceType(l),
    price_val: l.price ? String(shown) : '',
    land_total_price: l.kind === 'lands' && l.price ? String(l.price) : '',
    price_in_other_currencies: other,
    loan_info: monthly ? { prefix: 'Get a home loan for this property from', amount: `${lkr(monthly)} per month` } : { prefix: '', amount: '' },
    land_s_l: l.kind === 'lands' ? l.landSaleLease : '',
    link: `${base}property/${l.id}`,
    pics,
    properties,
    features: l.features.map((f) => ({ name: FEATURES.find((x) => x.name === f)?.text ?? f })),
    description: l.description,
    link_to_video: l.video ? `${base}media/video/${l.id}` : '',
    youtube_link: '',
    mobile_no: l.kind === 'wanted' && l.id % 3 === 0 ? [] : [mobile],
    tel: agent ? [agent.tel] : [],
    email: agent ? agent.email : account ? account.email : '',
    whats_app_no: l.id % 4 === 0 ? null : mobile,
    contact_name: name,
    contact_image: agent ? `${base}media/agent/${agent.id}.svg` : '',
    user_type: agent ? agent.serviceType : account ? account.user_type : 'Owner',
    verified: agent?.verified ? 'Y' : 'N',
    neaby_locations: [[{ name: `${l.town.name} Railway Station` }], [{ name: `${l.town.name} Central College` }], [{ name: `${l.district.name} General Hospital` }]],
    service_type: agent ? agent.serviceType : '',
    availability: l.availability,
    posted_date: todayText(l.daysAgo),
    views: l.views,
  };
}
