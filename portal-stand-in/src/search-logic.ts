/*
 * Filters, counts and pages listings and agents for a query made of text values. A listing first
 * passes the general criteria, which gives a base set; the counts come from that base, and the
 * type filter is applied separately for the results. So the counts still show the other types a
 * user could switch to. Nothing is stored between calls, and an unreadable number acts as a filter
 * that was not given.
 */
import { AGENTS, type Agent } from './seed/catalogue.js';
import type { Listing } from './seed/listings.js';
import { DISTRICTS, PROVINCES, TOWNS, distanceKm, isColomboCity, type Town } from './seed/locations.js';
import { COMMERCIAL_SUB_TYPES, typesOfKind, type FlagKey } from './seed/types.js';

/** The query of `search2` as received: every value as text. */
export type SearchQuery = Record<string, string | undefined>;

export interface CountEntry {
  name: string;
  text: string;
  count: number;
}

export interface SearchResult<T> {
  /**
   * All matches before paging, so it can exceed the length of `page`.
   */
  total: number;
  page: T[];
  counts: CountEntry[];
}

const FLAG_KEYS: FlagKey[] = ['withImages', 'with360Images', 'showInvest', 'withVideos', 'constructed_uc', 'constructed_rm', 'priceReduced', 'urgentSale', 'short_term_rentals', 'availableNow'];

/**
 * Treats `0` and the words `false`, `null` and `undefined` as not given, since query values arrive
 * as text.
 */
function set(v: string | undefined): v is string {
  return v !== undefined && v !== '' && v !== '0' && v !== 'false' && v !== 'null' && v !== 'undefined';
}

function num(v: string | undefined): number | undefined {
  if (!set(v)) return undefined;
  // Commas, blanks and plus signs are removed: `1,500,000` gives 1500000 and `3+` gives 3. A `0`
  // never gets this far, so a minimum of 0 means no minimum.
  const n = Number(String(v).replace(/[,\s+]/g, ''));
  return Number.isFinite(n) ? n : undefined;
}

function list(v: string | undefined): string[] {
  return (v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The listing kind a search asks for ("land" and capitals accepted). */
export function kindOf(type: string | undefined): string {
  const t = (type ?? '').trim().toLowerCase();
  if (t === 'land') return 'lands';
  if (t === 'rental' || t === 'rent') return 'rentals';
  if (t === 'sale') return 'sales';
  return t;
}

interface Place {
  towns: Town[];
  centre: { lat: number; lon: number };
}

/** Resolves a location value (or the typed place text) to the towns it covers. */
export function resolvePlace(text: string): Place | undefined {
  const t = text.trim().toLowerCase().replace(/\s+/g, ' ');
  if (t === '') return undefined;
  // Text from the first comma on is dropped, so `Galle, Southern` is looked up as `galle`.
  const withoutSuffix = t.replace(/,.*$/, '').trim();
  if (withoutSuffix === 'colombo' || withoutSuffix === 'colombo all') {
    const towns = TOWNS.filter(isColomboCity);
    return { towns, centre: { lat: 6.9271, lon: 79.8612 } };
  }
  const districtName = withoutSuffix.replace(/ district$/, '');
  if (withoutSuffix.endsWith(' district')) {
    const d = DISTRICTS.find((x) => x.name.toLowerCase() === districtName);
    if (d) return { towns: TOWNS.filter((x) => x.district === d.name), centre: d };
  }
  const provinceName = withoutSuffix.replace(/ province$/, '');
  if (withoutSuffix.endsWith(' province')) {
    const p = PROVINCES.find((x) => x.toLowerCase() === provinceName);
    if (p) {
      const ds = DISTRICTS.filter((d) => d.province === p);
      // The centre is that of the province's first district in `DISTRICTS`, so a radius search
      // measures from there.
      return { towns: TOWNS.filter((x) => ds.some((d) => d.name === x.district)), centre: ds[0] };
    }
  }
  // Towns are tried before bare district names: where both share a name, the plain name means the
  // town and the `district` suffix is needed for the whole district.
  const town = TOWNS.find((x) => x.name.toLowerCase() === withoutSuffix);
  if (town) return { towns: [town], centre: town };
  const d = DISTRICTS.find((x) => x.name.toLowerCase() === withoutSuffix);
  if (d) return { towns: TOWNS.filter((x) => x.district === d.name), centre: d };
  // An unknown place covers no towns, so it matches no listing; undefined, for blank text, means
  // no place filter.
  return { towns: [], centre: { lat: 0, lon: 0 } };
}

function perchesOf(value: number, unit: string): number {
  const u = unit.toLowerCase();
  // Sizes are compared in perches: 0.5 acres gives 80, and 2722.5 square feet gives 10. An unknown
  // unit is taken as perches.
  if (u.startsWith('acre')) return value * 160;
  if (u.startsWith('hect')) return value * 395.37;
  if (u.startsWith('sq')) return value / 272.25;
  return value;
}

function priceOnBasis(l: Listing, basis: string | undefined): number | undefined {
  // A price of 0 has no comparable value, so such a listing drops out once either price bound is
  // set.
  if (l.price === 0) return undefined;
  switch (basis) {
    case 'sqft':
      return l.floorArea ? l.price / l.floorArea : undefined;
    case 'perch':
      return l.landPerches ? l.price / l.landPerches : undefined;
    case 'acre':
      return l.landPerches ? (l.price / l.landPerches) * 160 : undefined;
    case 'price_land_total':
      return l.price;
    default:
      // Without a known basis, land is compared per perch: 5,000,000 for 10 perches counts as
      // 500,000.
      return l.kind === 'lands' && l.landPerches ? l.price / l.landPerches : l.price;
  }
}

function ageMatches(age: number, wanted: string): boolean {
  const plus = wanted.endsWith('+');
  const n = Number(wanted.replace('+', ''));
  if (!Number.isFinite(n) || n <= 0) return true;
  // `10` means at most 10 years, while `10+` means at least 10. From 25 up a plain number also
  // means "at least". Zero or unreadable text accepts any age.
  if (plus || n >= 25) return age >= n;
  return age <= n;
}

/** Filters other than the property types; `similar` keeps only the kind and the place. */
function matchesCriteria(l: Listing, q: SearchQuery, similar: boolean): boolean {
  if (!l.active || l.adStatus !== 'Approved') return false;
  const kind = kindOf(q['type']);
  if (kind && l.kind !== kind) return false;

  // A whole-province search names the place and its region: the region wins.
  const region = set(q['region']) ? q['region'].toLowerCase().replace(/ province$/, '') : '';
  // `location` is preferred over the typed `searchbox`, which is used when the former is not set.
  const placeText = region ? '' : set(q['location']) ? q['location'] : set(q['searchbox']) ? q['searchbox'] : '';
  const radius = num(q['radius']) ?? 0;
  if (placeText) {
    const place = resolvePlace(placeText);
    if (place) {
      const inPlace = place.towns.some((t) => t.name === l.town.name);
      // The radius widens the place and does not replace it. The check on `towns.length` keeps the
      // 0,0 centre of an unknown place from being measured.
      const near = radius > 0 && place.towns.length > 0 && distanceKm(place.centre, l.town) <= radius;
      if (!inPlace && !near) return false;
    }
  }
  if (region && l.district.province.toLowerCase() !== region) return false;
  // Similar searches stop here, after status, kind, place and region; the caller still applies the
  // property type filter.
  if (similar) return true;

  const keywords = (q['keywords'] ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  if (keywords.length) {
    const hay = `${l.heading} ${l.description} ${l.town.name} ${l.district.name} ${l.street}`.toLowerCase();
    // Every keyword must occur somewhere in the joined text, in any order and also inside longer
    // words.
    if (!keywords.every((k) => hay.includes(k))) return false;
  }
  const features = list(q['property_features']).map((f) => f.toLowerCase());
  if (features.length && !features.every((f) => l.features.some((x) => x.toLowerCase() === f))) return false;

  const min = num(q['min_price']);
  const max = num(q['max_price']);
  if (min !== undefined || max !== undefined) {
    const p = priceOnBasis(l, q['price_type']);
    if (p === undefined) return false;
    if (min !== undefined && p < min) return false;
    if (max !== undefined && p > max) return false;
  }
  const days = num(q['date_posted']);
  // `date_posted` of 7 keeps ads aged 0 to 6 days, and 1 keeps those of day 0.
  if (days !== undefined && l.daysAgo >= days) return false;
  const beds = num(q['no_of_bedrooms']);
  if (beds !== undefined && l.bedrooms < beds) return false;
  for (const flag of FLAG_KEYS) {
    if (q[flag] === 'Y' && !l.flags.includes(flag)) return false;
  }
  const fmin = num(q['floor_min']);
  const fmax = num(q['floor_max']);
  if (fmin !== undefined && l.floorArea < fmin) return false;
  // An area of 0 lies below any positive maximum, so it is excluded by name; the land maximum
  // below does the same.
  if (fmax !== undefined && (l.floorArea === 0 || l.floorArea > fmax)) return false;
  // Uses `||` so that an empty text also falls through to the next choice.
  const unit = q['land_area_type'] || q['area_option'] || 'perch';
  const lmin = num(q['land_min']);
  const lmax = num(q['land_max']);
  if (lmin !== undefined && l.landPerches < perchesOf(lmin, unit)) return false;
  if (lmax !== undefined && (l.landPerches === 0 || l.landPerches > perchesOf(lmax, unit))) return false;
  if (set(q['building_age']) && !ageMatches(l.buildingAge, q['building_age'])) return false;
  return true;
}

interface TypeFilter {
  types: string[];
  subTypes: string[];
  /** Only commercial property is asked for: the counts go per sub-type. */
  commercialOnly: boolean;
  active: boolean;
}

function typeFilter(q: SearchQuery): TypeFilter {
  const types = list(q['property_type']);
  const subTypes = [...new Set([...list(q['sub-types']), ...list(q['property_sub_type'])])];
  const hasKey = q['property_type'] !== undefined;
  // An empty `property_type` sent along with sub-types also counts as commercial only; with that
  // key absent, the same sub-types leave the counts per property type.
  const commercialOnly = (types.length === 1 && types[0].toLowerCase() === 'commercial') || (hasKey && types.length === 0 && subTypes.length > 0);
  return { types, subTypes, commercialOnly, active: types.length > 0 || subTypes.length > 0 };
}

function matchesType(l: Listing, f: TypeFilter): boolean {
  if (!f.active) return true;
  const name = l.propertyType.toLowerCase();
  // Types and sub-types add up: `House,Commercial` with sub-type `Office` keeps houses and offices
  // but no other commercial listings.
  if (f.types.some((t) => t.toLowerCase() === name && name !== 'commercial')) return true;
  if (name !== 'commercial') return false;
  // Commercial: named on its own, or through its sub-types.
  if (f.subTypes.length) return f.subTypes.some((s) => s.toLowerCase() === l.commType.toLowerCase());
  return f.types.some((t) => t.toLowerCase() === 'commercial');
}

function sortListings(a: Listing, b: Listing): number {
  // Newest first; equal ages are ordered by higher id, which keeps pages stable between requests.
  return a.daysAgo - b.daysAgo || b.id - a.id;
}

function page<T>(all: T[], q: SearchQuery): T[] {
  const start = Math.max(0, Math.floor(num(q['start_point']) ?? 0));
  // The limit stays within 1 to 100 and defaults to 20, also for `0`. A `start_point` of 40 with
  // limit 20 returns the matches at indexes 40 to 59.
  const limit = Math.min(100, Math.max(1, Math.floor(num(q['limit']) ?? 20)));
  return all.slice(start, start + limit);
}

/** The listing search: filters, counts per property type (without the type filter) and one page. */
export function searchListings(listings: readonly Listing[], q: SearchQuery): SearchResult<Listing> {
  const similar = q['is_similar'] === 'Y';
  const base = listings.filter((l) => !l.unlisted && matchesCriteria(l, q, similar));
  const f = typeFilter(q);
  // `filter` returns a new array, so sorting it leaves the caller's listings in their order.
  const matched = base.filter((l) => matchesType(l, f)).sort(sortListings);
  let counts: CountEntry[];
  if (f.commercialOnly) {
    counts = COMMERCIAL_SUB_TYPES.map((s) => ({ name: s.name, text: s.text, count: base.filter((l) => l.propertyType === 'Commercial' && l.commType === s.name).length }));
  } else {
    const kind = kindOf(q['type']);
    counts = typesOfKind(kind).map((t) => ({ name: t.name, text: t.text, count: base.filter((l) => l.propertyType === t.name).length }));
  }
  // Types without a listing are left out of the counts. As these ignore the type filter, their sum
  // can be larger than `total`.
  return { total: matched.length, page: page(matched, q), counts: counts.filter((c) => c.count > 0) };
}

/** The agents list: by service type (`property_type`) and by the area they cover. */
export function searchAgents(q: SearchQuery): SearchResult<Agent> {
  const service = (q['property_type'] ?? '').trim().toLowerCase();
  // Here the typed `searchbox` comes before `location`, the reverse of the listing search.
  const place = (set(q['searchbox']) ? q['searchbox'] : set(q['location']) ? q['location'] : '').toLowerCase().replace(/ district$/, '');
  const keywords = (q['keywords'] ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  // The place is matched as part of the agent's area text, without resolving it to towns, so
  // `radius` and `region` have no effect on agents.
  const base = AGENTS.filter((a) => !place || a.area.toLowerCase().includes(place)).filter((a) => keywords.every((k) => a.businessName.toLowerCase().includes(k)));
  const matched = base.filter((a) => !service || a.serviceType.toLowerCase() === service);
  const services = [...new Set(AGENTS.map((a) => a.serviceType))];
  // Counted before the service filter, so choosing one service still shows how many agents offer
  // the others.
  const counts = services.map((s) => ({ name: s, text: s, count: base.filter((a) => a.serviceType === s).length })).filter((c) => c.count > 0);
  return { total: matched.length, page: page(matched, q), counts };
}
