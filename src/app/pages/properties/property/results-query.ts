/**
 * The results list's query logic, kept free of Angular so each rule can be tested on its own:
 * the reset query, building the query from the form and the option lists, the show-only flags,
 * a saved search's criteria, the type counts of a reply, the similar listings and the chips.
 */
import { emptyListingQuery, ListingQuery } from '../../../models/listing-query';
import { FavouriteAd, ListingSummary } from '../../../models/listing-summary';
import {
  FilterLists,
  FilterOption,
  LoadState,
  QueryDisplay,
  SavedSearchCriteria,
  TypeCount,
  TypeFilterEntry,
} from '../../../models/results-list';
import { SearchFormValue, SEARCH_FORM_KEYS } from '../../../models/search-criteria';
import { encodePictureUrl } from '../../../services/url-util';

/** Page size of every request of the list. */
export const PAGE_SIZE = 30;

/** Fewer matches than this bring the similar-listings search. */
export const SIMILAR_BELOW = 3;

/** Present and not null, not the empty text, not the number 0 and not false ("0" counts as a value). */
export function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
}

export function freshLoad(): LoadState {
  return { status: 'init', complete: false, start: 0, limit: PAGE_SIZE, count: null };
}

/** Every control of the page's copy of the search form, emptied. */
export function emptySearchForm(): SearchFormValue {
  const form = {} as Record<string, null>;
  for (const key of SEARCH_FORM_KEYS) form[key] = null;
  return form as unknown as SearchFormValue;
}

/** Takes all fourteen controls from a search form value (missing ones become empty). */
export function copySearchForm(value: Partial<SearchFormValue> | null | undefined): SearchFormValue {
  const form = emptySearchForm() as unknown as Record<string, unknown>;
  for (const key of SEARCH_FORM_KEYS) form[key] = value?.[key] ?? null;
  return form as unknown as SearchFormValue;
}

/** True when exactly one property type is checked and it is "Commercial". */
export function isCommercialOnly(lists: FilterLists): boolean {
  const checked = (lists.propertyTypes ?? []).filter((t) => t.checked);
  return checked.length === 1 && checked[0].name === 'Commercial';
}

function checkedOf<T extends { checked: boolean }>(list: T[] | undefined): T[] {
  return (list ?? []).filter((e) => e.checked);
}

/** The value of the checked entry of a single-choice list; the last one wins, "" when none is. */
function singleValue(list: FilterOption[] | undefined): string | number {
  const checked = checkedOf(list);
  return checked.length ? (checked[checked.length - 1].value ?? '') : '';
}

const FORM_TO_QUERY = [
  'location',
  'searchbox',
  'radius',
  'province',
  'region',
  'minPrice',
  'maxPrice',
  'keywords',
  'minfloorRange',
  'maxfloorRange',
  'pricingtype',
  'landsizeType',
  'minarea',
  'maxarea',
] as const;

/** Builds a new query from the form and the lists, with the display texts of two chips. */
export function buildQuery(
  kind: string,
  form: SearchFormValue,
  lists: FilterLists,
): { query: ListingQuery; display: QueryDisplay } {
  const types = checkedOf(lists.propertyTypes).map((t) => t.name).join(',');
  const subTypes = checkedOf(lists.subTypes);
  const features = checkedOf(lists.features);
  const query = emptyListingQuery() as unknown as Record<string, unknown>;
  query['type'] = kind;
  for (const key of FORM_TO_QUERY) query[key] = (form as unknown as Record<string, unknown>)[key] ?? null;
  query['propertyTypes'] = types;
  query['property_type'] = types;
  query['subTypes'] = subTypes.map((s) => s.value).join(',');
  query['features'] = features.map((f) => f.value).join(',');
  query['showOnly'] = checkedOf(lists.showOnly).map((s) => s.name).join(',');
  query['bedrooms'] = singleValue(lists.bedrooms);
  query['postedDate'] = singleValue(lists.postedDate);
  query['building_age'] = singleValue(lists.AgeOfbulding);
  query['getRegion'] = 'Geo';
  return {
    query: query as unknown as ListingQuery,
    display: {
      features: features.map((f) => f.name).join(', '),
      subtypes: subTypes.map((s) => s.name).join(', '),
    },
  };
}

/** Show-only names (English in every language) to the query flag each sets and its slug. */
export const SHOW_ONLY_FLAGS: Readonly<Record<string, readonly [string, string]>> = {
  'With images': ['withImages', 'with-images'],
  'Price Reduced': ['price_reduced', 'price-reduced'],
  'Available properties': ['available_properties', 'available-properties'],
  'Short term rentals': ['short_term_rentals', 'short-term-rentals'],
  'Short term': ['short_term_rentals', 'short-term-rentals'],
  'Under construction / Off-plan': ['under_construction', 'under-construction'],
  'For Urgent Sale': ['urgent_sale', 'urgent-sale'],
  'Ready to move in': ['ready_to_move_in', 'ready-to-move-in'],
  'ADs with 360 images': ['with360Images', 'with-360-images'],
  'ADs with Videos': ['withVideos', 'with-videos'],
  'Below average price': ['showInvest', 'show-invest'],
};

/** Turns the query's show-only names into their flags ("Y") and slugs; unknown names set nothing. */
export function applyShowOnly(query: ListingQuery): void {
  const q = query as unknown as Record<string, unknown>;
  const names = typeof q['showOnly'] === 'string' && q['showOnly'] ? (q['showOnly'] as string).split(',') : [];
  if (!Array.isArray(q['filter_result'])) q['filter_result'] = [];
  const slugs = q['filter_result'] as string[];
  for (const name of names) {
    const flag = Object.prototype.hasOwnProperty.call(SHOW_ONLY_FLAGS, name) ? SHOW_ONLY_FLAGS[name] : undefined;
    if (!flag) continue;
    q[flag[0]] = 'Y';
    // Each request applies the table again; a slug is kept once.
    if (!slugs.includes(flag[1])) slugs.push(flag[1]);
  }
}

const SAVED_TO_QUERY: ReadonlyArray<readonly [string, string[]]> = [
  ['type', ['type']],
  ['geo_codes', ['location']],
  ['property_type', ['propertyTypes', 'property_type']],
  ['subTypes', ['subTypes']],
  ['searchbox', ['searchbox']],
  ['minfloorRange', ['minfloorRange']],
  ['maxfloorRange', ['maxfloorRange']],
  ['postedDate', ['postedDate']],
  ['showOnly', ['showOnly']],
  ['no_of_bedrooms', ['bedrooms']],
  ['radius', ['radius']],
  ['min_price', ['minPrice']],
  ['max_price', ['maxPrice']],
  ['keywords', ['keywords']],
  ['getRegion', ['getRegion']],
  ['region', ['region']],
  ['province', ['province']],
  ['features', ['features']],
  ['pricingtype', ['pricingtype']],
  ['landsizeType', ['landsizeType']],
  ['minarea', ['minarea']],
  ['maxarea', ['maxarea']],
];

/** A reset query with a saved search's criteria copied in (only keys that hold a value). */
export function savedSearchQuery(criteria: SavedSearchCriteria): ListingQuery {
  const query = emptyListingQuery() as unknown as Record<string, unknown>;
  for (const [from, to] of SAVED_TO_QUERY) {
    const v = criteria?.[from];
    if (!hasValue(v)) continue;
    for (const key of to) query[key] = v;
  }
  return query as unknown as ListingQuery;
}

/**
 * Applies the type counts of a main-search reply. Unless Commercial alone was checked, the type
 * list becomes the reply's types in reply order, keeping the ticks by name (a type the reply no
 * longer lists drops out with its tick). With Commercial alone, the counts go to the sub-types,
 * matched by value ignoring case. A reply without counts zeroes the counts of the type list.
 */
export function applyTypeCounts(lists: FilterLists, counts: TypeCount[] | undefined, commercialOnly: boolean): void {
  if (!Array.isArray(counts) || counts.length === 0) {
    for (const t of lists.propertyTypes ?? []) t.value = 0;
    return;
  }
  if (!commercialOnly) {
    const ticked = new Set(checkedOf(lists.propertyTypes).map((t) => t.name));
    lists.propertyTypes = counts.map(
      (c): TypeFilterEntry => ({ name: c.name, text: c.text, value: c.count, checked: ticked.has(c.name) }),
    );
    return;
  }
  for (const sub of lists.subTypes ?? []) {
    const wanted = String(sub.value ?? '').toLowerCase();
    const hit = counts.find((c) => String(c.name ?? '').toLowerCase() === wanted);
    sub.count = hit ? hit.count : 0;
  }
}

/** Applies the type counts of a similar-search reply: counts by name, new types appended unticked. */
export function applySimilarTypeCounts(lists: FilterLists, counts: TypeCount[] | undefined): void {
  if (!Array.isArray(counts) || counts.length === 0) {
    for (const t of lists.propertyTypes ?? []) t.value = 0;
    return;
  }
  for (const c of counts) {
    const entry = lists.propertyTypes.find((t) => t.name === c.name);
    if (entry) entry.value = c.count;
    else lists.propertyTypes.push({ name: c.name, text: c.text, value: c.count, checked: false });
  }
}

/** A listing with its photo addresses made safe for `src`. */
export function withSafePictures(ad: ListingSummary): ListingSummary {
  const copy: ListingSummary = { ...ad };
  if (typeof copy.thumb === 'string') copy.thumb = encodePictureUrl(copy.thumb) as string;
  if (Array.isArray(copy.pics)) copy.pics = copy.pics.map((p) => encodePictureUrl(p) as string);
  return copy;
}

/**
 * The listings of a reply that are not yet in `shown` (compared by value, so 12 and "12" are one
 * listing), photo addresses made safe. Each kept listing is added to `shown`.
 */
export function newListings(ads: unknown, shown: Set<string>): ListingSummary[] {
  if (!Array.isArray(ads)) return [];
  const out: ListingSummary[] = [];
  for (const ad of ads as ListingSummary[]) {
    if (!ad || typeof ad !== 'object') continue;
    const id = String(ad.ad_id);
    if (shown.has(id)) continue;
    shown.add(id);
    out.push(withSafePictures(ad));
  }
  return out;
}

/** Whether a favourites list holds the listing (ids compared by value). */
export function isFavourite(list: FavouriteAd[] | null | undefined, adId: unknown): boolean {
  return (list ?? []).some((f) => f && String(f.ad_id) === String(adId));
}

/** A chip of the filter row: a translation key for its label (if any) and its text. */
export interface Chip {
  name: string;
  label?: string;
  text: string;
}

/** Digits with thousands separated by ",". */
export function groupThousands(v: unknown): string {
  const text = String(v ?? '');
  return /^\d+$/.test(text) ? text.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : text;
}

function landSizeUnit(unit: unknown): string {
  if (unit === 'perperch') return ' (Perches)';
  if (unit === 'peracre') return ' (Acres)';
  return hasValue(unit) ? ` (${String(unit)})` : '';
}

/** The chips, in their order, drawn from the page's form copy, the query and the lists. */
export function buildChips(
  form: SearchFormValue,
  query: ListingQuery,
  display: QueryDisplay,
  lists: FilterLists,
): Chip[] {
  const f = form as unknown as Record<string, unknown>;
  const q = query as unknown as Record<string, unknown>;
  const chips: Chip[] = [];
  const notAny = (v: unknown) => hasValue(v) && String(v) !== '0';
  const notBlank = (v: unknown) => hasValue(v) && v !== ' ';
  if (hasValue(f['location'])) chips.push({ name: 'location', text: String(f['searchbox'] ?? '') });
  if (hasValue(f['radius'])) chips.push({ name: 'radius', label: 'PROPERTY.RADIUS', text: `${f['radius']}km` });
  if (hasValue(f['minPrice'])) chips.push({ name: 'minPrice', label: 'PROPERTY.MIN', text: groupThousands(f['minPrice']) });
  if (hasValue(f['maxPrice'])) chips.push({ name: 'maxPrice', label: 'PROPERTY.MAX', text: groupThousands(f['maxPrice']) });
  if (hasValue(f['minfloorRange']))
    chips.push({ name: 'minfloorRange', label: 'PROPERTY.MIN AREA', text: groupThousands(f['minfloorRange']) });
  if (hasValue(f['maxfloorRange']))
    chips.push({ name: 'maxfloorRange', label: 'PROPERTY.MAX AREA', text: groupThousands(f['maxfloorRange']) });
  if (hasValue(f['keywords'])) chips.push({ name: 'keywords', label: 'PROPERTY.KEYWORDS', text: String(f['keywords']) });
  if (hasValue(q['features'])) chips.push({ name: 'features', text: display.features });
  if (notAny(q['postedDate'])) chips.push({ name: 'postedDate', label: 'PROPERTY.DAYS', text: String(q['postedDate']) });
  if (notAny(q['bedrooms'])) {
    const entry = lists.bedrooms?.[Number(q['bedrooms'])];
    chips.push({ name: 'bedrooms', label: 'PROPERTY.BEDS', text: entry?.name ?? String(q['bedrooms']) });
  }
  if (notBlank(q['propertyTypes']))
    chips.push({ name: 'propertyTypes', label: 'PROPERTY.PROPERTY TYPES', text: String(q['propertyTypes']) });
  if (notBlank(q['showOnly'])) chips.push({ name: 'showOnly', label: 'PROPERTY.SHOW ONLY', text: String(q['showOnly']) });
  if (hasValue(q['minarea']) && hasValue(q['maxarea']) && q['landsizeType'] !== ' ')
    chips.push({
      name: 'landsizeType',
      text: `Min ${q['minarea']} - Max ${q['maxarea']}${landSizeUnit(q['landsizeType'])}`,
    });
  // Every age that is sent gets its chip, also the Sinhala and Tamil groups such as "5+".
  if (notAny(q['building_age'])) {
    const age = String(q['building_age']);
    const entry = checkedOf(lists.AgeOfbulding).find((e) => String(e.value) === age);
    chips.push({ name: 'building_age', label: 'PROPERTY.AGE OF', text: entry?.name ?? age });
  }
  if (hasValue(q['subTypes'])) chips.push({ name: 'subTypes', text: `Sub Types: ${display.subtypes}` });
  return chips;
}

function checkOnlyFirst(list: FilterOption[] | undefined): void {
  (list ?? []).forEach((e, i) => (e.checked = i === 0));
}

function uncheckAll(list: Array<{ checked: boolean }> | undefined): void {
  (list ?? []).forEach((e) => (e.checked = false));
}

/** Clears what a chip stands for, in the form copy or the lists. */
export function clearChip(name: string, form: SearchFormValue, lists: FilterLists): void {
  const f = form as unknown as Record<string, unknown>;
  switch (name) {
    case 'location':
      f['location'] = '';
      f['searchbox'] = '';
      break;
    case 'radius':
    case 'minPrice':
    case 'maxPrice':
    case 'minfloorRange':
    case 'maxfloorRange':
    case 'keywords':
      f[name] = '';
      break;
    case 'propertyTypes':
      uncheckAll(lists.propertyTypes);
      break;
    case 'features':
      uncheckAll(lists.features);
      break;
    case 'postedDate':
      checkOnlyFirst(lists.postedDate);
      break;
    case 'bedrooms':
      checkOnlyFirst(lists.bedrooms);
      break;
    case 'building_age':
      checkOnlyFirst(lists.AgeOfbulding);
      break;
    case 'showOnly':
      uncheckAll(lists.showOnly);
      break;
    case 'landsizeType':
      f['landsizeType'] = '';
      f['minarea'] = '';
      f['maxarea'] = '';
      break;
    case 'subTypes':
      uncheckAll(lists.subTypes);
      break;
  }
}
