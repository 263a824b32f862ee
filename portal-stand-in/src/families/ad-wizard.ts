/*
 * Serves the ad wizard: posting and updating ads, answering a stored ad back for editing, and the
 * look-ups for apartment names and stay types. A submitted draft goes through applyDraft, which
 * either refuses it with a message or fills the listing's fields. The listing then lives in the
 * shared state, and the draft's sections are kept beside it under the same ad id. For the edit
 * steps, adDetails builds a draft from the listing's fields, lays a seeded edit case over it, and
 * puts the kept sections on top. The submitted values therefore win over the generated ones.
 */
import type { Request, Router } from 'express';

import { requireOwnAd, requireUser, requireUserId } from '../auth.js';
import { fail, ok } from '../reply.js';
import type { Account } from '../seed/accounts.js';
import { DEVELOPMENTS } from '../seed/catalogue.js';
import type { Listing } from '../seed/listings.js';
import { TOWNS, type Town, distanceKm, districtOf } from '../seed/locations.js';
import { COMMERCIAL_SUB_TYPES, FEATURES, LAND_TYPES, RENTAL_TYPES, type ListingKindWord } from '../seed/types.js';
import { state } from '../state.js';
import { body, webBase } from '../util.js';
import { canPost } from './account.js';

/**
 * A draft section of unchecked shape: values stay unknown until rec, text or count has narrowed
 * them.
 */
type Rec = Record<string, unknown>;

/**
 * Returns the same object, not a copy, so a write through the result reaches the original. Null,
 * arrays and plain values give a fresh empty object, which lets nested reads such as
 * rec(rec(x)['a'])['b'] run on a missing section without throwing.
 */
function rec(v: unknown): Rec {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {};
}

/**
 * Only null and undefined become empty; 0 turns into "0" and false into "false".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim();
}

/**
 * Reads a whole number from the start of the text, so "3 rooms" gives 3 and "2.5" gives 2. Empty,
 * negative and non-numeric input gives 0.
 */
function count(v: unknown): number {
  const n = parseInt(text(v), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Both "land" and "lands" are accepted, because the edit answer writes "land" while listings hold
 * "lands". Any other word gives undefined, which applyDraft refuses.
 */
function kindOfDraft(v: unknown): ListingKindWord | undefined {
  const t = text(v).toLowerCase();
  if (t === 'sales' || t === 'rentals') return t;
  if (t === 'lands' || t === 'land') return 'lands';
  return undefined;
}

/** Reads the sections of a submitted draft into listing fields; returns a message for a draft the portal refuses. */
function applyDraft(draft: Rec, l: Partial<Listing>): string | undefined {
  const kind = kindOfDraft(draft['post_ad_type']);
  if (!kind) return 'Please choose the ad type.';
  const info = rec(draft['post_ad_info']);
  // Tags are removed before the empty check, so a heading of "<br>" alone is refused like a blank
  // one.
  const heading = text(info['heading']).replace(/<[^>]*>/g, '');
  if (!heading) return 'Please enter a heading for your ad.';
  const cat = rec(draft['post_ad_cat']);
  const catName = text(cat['name']);
  const commercial = text(cat['type']).toLowerCase() === 'commercial';
  const sub = COMMERCIAL_SUB_TYPES.find((s) => s.name.toLowerCase() === catName.toLowerCase());
  // Sales and rentals share one list of property types; land has its own.
  const typeList = kind === 'lands' ? LAND_TYPES : RENTAL_TYPES;
  const known = typeList.find((t) => t.name.toLowerCase() === catName.toLowerCase());
  // When the draft names no known town, the listing's present town stays. An update can therefore
  // omit it, while a new listing has none to fall back on and is refused below.
  const town = townOfLocation(rec(draft['post_ad_location'])) ?? l.town;
  const loc = rec(draft['post_ad_location']);
  if (!town) return 'Please choose the location of the property.';
  const prop = rec(draft['post_ad_property']);
  const priceRate = rec(rec(draft['post_ad_priceAvailability'])['price_rate']);
  // Thousands separators go first, so "1,250,000" is read as 1250000. Text that is not a number
  // becomes NaN here and is stored as 0 below, as is a negative price.
  const price = Number(text(priceRate['price']).replace(/,/g, ''));
  const area = rec(rec(draft['post_ad_price'])['area']);
  const features = Array.isArray(rec(draft['post_ad_price'])['features']) ? (rec(draft['post_ad_price'])['features'] as unknown[]) : [];
  // The listing is written in this one step, after the last possible refusal, so a refused draft
  // leaves it untouched. Features are matched without regard to case and stored under their
  // catalogue spelling; names the catalogue lacks are dropped.
  Object.assign(l, {
    kind,
    propertyType: commercial ? 'Commercial' : (known?.name ?? (kind === 'lands' ? 'Bare Land' : 'House')),
    commType: commercial ? (sub?.name ?? 'Other') : '',
    town,
    district: districtOf(town),
    street: text(loc['street']),
    price: Number.isFinite(price) && price > 0 ? price : 0,
    bedrooms: count(prop['bedrooms']),
    bathrooms: count(prop['bathrooms']),
    floorArea: count(rec(area['floor'])['value']),
    landPerches: count(rec(area['land'])['value']),
    features: features
      .map(rec)
      .filter((f) => f['value'] === true || f['value'] === 'true' || f['value'] === 'Y' || f['value'] === 1)
      .map((f) => FEATURES.find((x) => x.name.toLowerCase() === text(f['name']).toLowerCase())?.name)
      .filter((x): x is string => x !== undefined),
    heading,
    description: text(info['description']),
    agentRef: text(info['agent_ref']),
  });
  // Undefined means the draft was accepted; callers treat a returned string as the refusal text.
  return undefined;
}

/** The wizard's device-position form of `location`: "Geo," then the latitude, a comma and the longitude. */
const GEO_LOCATION = /^Geo,\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?),\s*(-?\d+(?:\.\d+)?(?:e-?\d+)?)$/i;

/**
 * The town of a draft's location: a suggestion's own value names it (before its first comma); a
 * position names none, so the town box says it, else the town nearest to the point.
 */
function townOfLocation(loc: Rec): Town | undefined {
  // Compares the part before the first comma, ignoring case: "Dehiwala, Colombo" looks for
  // "dehiwala". The match must be exact, so a partial name finds nothing.
  const named = (place: string) => TOWNS.find((t) => t.name.toLowerCase() === place.toLowerCase().replace(/,.*$/, '').trim());
  const location = text(loc['location']);
  const geo = GEO_LOCATION.exec(location);
  // The town box is read here only when `location` is empty; a filled but unknown `location` gives
  // undefined.
  if (!geo) return named(location || text(loc['searchbox']));
  const point = { lat: Number(geo[1]), lon: Number(geo[2]) };
  // The pattern admits exponents, so a value such as 1e999 matches and still converts to Infinity;
  // such a point has no usable distance.
  if (!Number.isFinite(point.lat) || !Number.isFinite(point.lon)) return undefined;
  // The list is copied before sorting because sort works in place and would reorder the shared
  // TOWNS. The first entry is then the nearest town.
  return named(text(loc['searchbox'])) ?? [...TOWNS].sort((a, b) => distanceKm(a, point) - distanceKm(b, point))[0];
}

/**
 * Supplies the fields a draft does not carry. The result is incomplete until applyDraft has added
 * kind, town, price and the rest, so it must not join the stored listings before that.
 */
function newListing(owner: Account, id: number): Partial<Listing> {
  return {
    id,
    ownerId: owner.user_id,
    flags: [],
    picCount: 0,
    daysAgo: 0,
    isTrending: false,
    availability: null,
    isShowcase: false,
    buildingAge: 0,
    landSaleLease: 'Sale',
    views: 0,
    active: true,
    adStatus: 'Pending Approval',
    tags: [],
    video: false,
  };
}

/** The wizard's sub-type values where the listing's type name differs. */
const CATEGORY_VALUES: Record<string, string> = { Room: 'Rooms', Annexe: 'Annexes' };

/**
 * Rental terms answered for a rental without a kept price section. adDetails spreads them into a
 * new object, since dressEditCase may change or delete single terms and would otherwise alter this
 * shared constant.
 */
const RENTAL_DEFAULTS: Rec = { min_term: '6 Months', bills_inc: 'N', deposits: '3 Months', advance_payment: '1 Month', short_term: 'N' };

/** A flag of the features list counts when it is true-like. */
function trueLike(v: unknown): boolean {
  // Strings are compared after trimming and lowercasing, so " Yes " counts; undefined and null
  // read as empty text and do not.
  return v === true || v === 1 || ['true', 'y', 'yes', '1'].includes(text(v).toLowerCase());
}

/** The stored copy of an ad in draft form, as the portal answers it to the edit steps. */
function adDetails(l: Listing, base: string): Rec {
  const stored = state.drafts.get(l.id);
  const photos = state.photos.get(l.id);
  // An existing photo list is used even when it is empty, so an ad whose photos are gone shows
  // none. Only an ad with no entry gets generated photos: a picCount of 2 yields s1 and s2, with
  // s1 as the thumb.
  const photoList = photos
    ? photos.map((p) => ({ ad_id: String(l.id), image_id: p.image_id, data: p.seed ? `${base}media/listing/${l.id}/${p.seed}.svg` : `${base}media/upload/${l.id}/${p.image_id}`, description: p.description, thumb: p.thumb, image_order: p.image_order }))
    : Array.from({ length: l.picCount }, (_, i) => ({ ad_id: String(l.id), image_id: `s${i + 1}`, data: `${base}media/listing/${l.id}/${i + 1}.svg`, description: '', thumb: i === 0 ? 'true' : 'false', image_order: i + 1 }));
  const mobile = `0771${String(l.id).slice(-6)}`;
  const commercial = l.propertyType === 'Commercial';
  // Zero and empty values are answered as an empty string, so an area of 0 shows as not filled in.
  const unit = (value: unknown, u: string) => ({ value: value ? String(value) : '', unit: u });
  const base0: Rec = {
    ad_id: String(l.id),
    post_ad_type: l.kind === 'lands' ? 'land' : l.kind,
    post_ad_cat: { type: commercial ? 'commercial' : 'residential', name: commercial ? l.commType : (CATEGORY_VALUES[l.propertyType] ?? l.propertyType) },
    post_ad_property: { bedrooms: l.bedrooms, bathrooms: l.bathrooms, parking: l.bedrooms ? 1 : 0, floors: l.bedrooms ? 1 + (l.id % 2) : 0, furnishing_status: l.features.includes('FF') ? 'Furnished' : '' },
    post_ad_info: { heading: l.heading, description: l.description, agent_ref: l.agentRef, apartment_name: '', service_type: '', available_from: '', primary_usp: '', road_frontage: '', wd_approach_road: '', land_shape: '' },
    post_ad_price: {
      auto_location: '',
      area: { floor: unit(l.floorArea, 'sqft') },
      land: { area: unit(l.landPerches, 'perches'), minarea: unit('', 'perches'), maxarea: unit('', 'perches'), sale_type: l.kind === 'lands' ? (l.landSaleLease === 'Lease' ? 'L' : 'S') : '' },
      nearest: { train: '', bus: '', train_type: 'km', bus_type: 'km' },
      ...(l.kind === 'rentals' ? { rental_detail: { ...RENTAL_DEFAULTS } } : {}),
      features: FEATURES.map((f) => ({ name: f.name, value: l.features.includes(f.name) ? 'true' : 'false' })),
      youtube_link: '',
      pics_link: '',
    },
    post_ad_priceAvailability: {
      price_rate: {
        price: l.price ? String(l.price) : '0',
        type: l.kind === 'rentals' ? 'per_month' : 'total',
        otherCurrencyName: '',
        otherCurrencyValue: '',
        pricingtype: '',
        availability: l.availability ?? '',
        ageOfBuilding: l.buildingAge,
        construction_status: l.flags.includes('constructed_uc') ? 'Y' : 'N',
      },
      primary_usp: '',
    },
    post_ad_location: { searchbox: l.town.name, location: l.town.name, street: l.street, longitude: String(l.town.lon), latitude: String(l.town.lat), districts: l.district.name },
    post_ad_contact: {
      email: state.accounts.find((a) => a.user_id === l.ownerId)?.email ?? '',
      personType: 'Owner',
      telIfno: [{ contactName: 'Owner', telNo: mobile, via: [{ name: 'Whatsapp', checked: true }, { name: 'Viber', checked: false }, { name: 'Imo', checked: false }] }],
    },
  };
  // Must run before the merge below: the seeded case changes the generated sections, and kept
  // sections then replace them.
  if (l.editDetails) dressEditCase(base0, l.editDetails);
  // Later spreads win by whole section, not by field: a kept post_ad_info replaces the generated
  // one entirely. The id and the photos come last, so a kept draft cannot override them.
  const copy: Rec = { ...base0, ...(stored ? serverForm(stored) : {}), ad_id: String(l.id), post_ad_photo: photoList };
  return copy;
}

/** Lays a seeded edit case over the copy: whole sections, or single fields where they live. */
function dressEditCase(copy: Rec, d: Rec): void {
  // These three point into the copy itself, so setting a field on them changes the answer. Where a
  // section is absent, as rental terms are for a sale, rec gives a detached object and the write
  // has no effect.
  const price = rec(copy['post_ad_price']);
  const rate = rec(rec(copy['post_ad_priceAvailability'])['price_rate']);
  const rental = rec(price['rental_detail']);
  // A key that is present with the value undefined is an instruction: for the availability
  // section, the construction status and the rental terms it deletes the field, so the answer
  // lacks it altogether. Keys not named below are ignored.
  for (const [key, value] of Object.entries(d)) {
    if (key === 'post_ad_cat' || key === 'post_ad_property') copy[key] = value;
    else if (key === 'post_ad_info') copy[key] = { ...rec(copy[key]), ...rec(value) };
    else if (key === 'post_ad_priceAvailability' && value === undefined) delete copy[key];
    else if (key === 'features') price['features'] = value;
    else if (key === 'sale_type') rec(price['land'])['sale_type'] = value;
    else if (key === 'construction_status') value === undefined ? delete rate[key] : (rate[key] = value);
    else if (key === 'price_type') rate['type'] = value;
    else if (key === 'bills_inc' || key === 'deposits' || key === 'short_term') value === undefined ? delete rental[key] : (rental[key] = value);
  }
}

/**
 * A draft the app posted or updated, in the form the portal answers: `land` for lands, features
 * as `{name, value}`, `deposits` and `bills_inc` "Y"/"N" in the rental terms, `sale_type` for a
 * land's sale or lease.
 */
function serverForm(draft: Rec): Rec {
  // Works on a deep clone because the steps below rewrite and delete nested fields, and the draft
  // held in state must keep its submitted form.
  const out: Rec = structuredClone(draft);
  const price = out['post_ad_price'];
  if (price && typeof price === 'object') {
    const p = price as Rec;
    if (Array.isArray(p['features'])) {
      // A bare string counts as a chosen feature: "Garden" becomes name "Garden" with value
      // "true". Objects keep their name, and their value is reduced to "true" or "false".
      p['features'] = (p['features'] as unknown[]).map((f) => (typeof f === 'string' ? { name: f, value: 'true' } : { name: text(rec(f)['name']), value: trueLike(rec(f)['value']) ? 'true' : 'false' }));
    }
    const rental = p['rental_detail'];
    if (rental && typeof rental === 'object') {
      const r = rental as Rec;
      // The value moves to `deposits` unless that is already set, and the old key is removed
      // either way, so the answer carries a single spelling.
      if ('deposite' in r) {
        if (r['deposits'] === undefined) r['deposits'] = r['deposite'];
        delete r['deposite'];
      }
      if ('bills_inc' in r) r['bills_inc'] = trueLike(r['bills_inc']) ? 'Y' : 'N';
    }
    const land = p['land'];
    if (land && typeof land === 'object') {
      const g = land as Rec;
      // `sale_type` wins when it holds text; a blank or missing one takes the value of `land_s_l`,
      // which is then dropped.
      if ('land_s_l' in g) {
        if (!text(g['sale_type'])) g['sale_type'] = g['land_s_l'];
        delete g['land_s_l'];
      }
    }
  }
  return out;
}

/**
 * Shared reply of posting and updating; it reads the listing, so call it after the draft has been
 * applied.
 */
function saved(req: Request, l: Listing): Rec {
  return ok({
    title: 'Ad saved',
    message: 'Your ad has been saved and will be online once it is approved.',
    ad_id: String(l.id),
    heading: l.heading,
    link: `${webBase(req)}property/${l.id}`,
    Province: l.district.province,
  });
}

/** Sections of a draft kept for the edit steps (not the photos, which have their own store). */
function storedDraft(draft: Rec): Rec {
  const keep: Rec = {};
  // Sections missing from the draft are left out rather than stored as undefined, because an
  // undefined entry would overwrite the generated section when adDetails merges the two.
  for (const k of ['post_ad_cat', 'post_ad_property', 'post_ad_info', 'post_ad_price', 'post_ad_priceAvailability', 'post_ad_location', 'post_ad_contact']) {
    if (draft[k] !== undefined) keep[k] = draft[k];
  }
  const kind = kindOfDraft(draft['post_ad_type']);
  // Stored in the form the edit answer uses, so "lands" is kept as "land".
  if (kind) keep['post_ad_type'] = kind === 'lands' ? 'land' : kind;
  return keep;
}

/** Apartment names beside the developments' own, for the heading step's suggestions. */
const CONDO_CASES: ReadonlyArray<Record<string, unknown>> = [
  { id: '900', developer: 'Sky Tower', company: 'Skyline Holdings', city: 'Colombo 2' },
  { id: '901', developer: 'Tower Court', company: 'Court Estates', city: 'Colombo 4' },
  { id: '902', developer: 'Sky Tower', company: 'Skyline Holdings', city: 'Colombo 2' },
  { id: '903', developer: '', company: 'Unnamed Builders', city: 'Dehiwala' },
  { id: '904', developer: null, company: 'Unnamed Builders', city: 'Wattala' },
  { id: '905', company: 'Unnamed Builders', city: 'Kelaniya' },
];

/** Posting and editing ads, and the wizard's look-ups. */
export function registerAdWizard(api: Router): void {
  api.post('/postAd2', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    // The plan's limit is checked before the draft is read, so a user at the limit gets this
    // message whatever the draft holds.
    if (canPost(user) !== 'Y') {
      res.json(fail('You have reached the number of ads your plan allows. Upgrade your membership to post more ads.', "Can't post"));
      return;
    }
    const draft = body(req);
    const l = newListing(user, state.nextId);
    const problem = applyDraft(draft, l);
    if (problem) {
      res.json(fail(problem, 'Ad not saved'));
      return;
    }
    // The id advances only once the draft is accepted, so a refused one uses up no number. The
    // handler does not wait between reading and raising it, so two posts cannot get the same id.
    state.nextId += 1;
    const listing = l as Listing;
    state.listings.push(listing);
    state.drafts.set(listing.id, storedDraft(draft));
    state.photos.set(listing.id, []);
    res.json(saved(req, listing));
  });

  api.post('/updateAd', (req, res) => {
    const l = requireOwnAd(req, res)?.ad;
    if (!l) return;
    const draft = body(req);
    // The draft is tried on a shallow copy, and the real listing changes only after acceptance.
    // Fields a draft does not set, such as the owner, views and status, carry over.
    const copy: Partial<Listing> = { ...l };
    const problem = applyDraft(draft, copy);
    if (problem) {
      res.json(fail(problem, 'Ad not saved'));
      return;
    }
    Object.assign(l, copy);
    // Replaces the kept draft as a whole: a section absent from this update is answered from the
    // listing's fields afterwards, not from the earlier draft.
    state.drafts.set(l.id, storedDraft(draft));
    res.json(saved(req, l));
  });

  // The edit entry sends the app's fixed token with the user id; the ad must be that user's.
  api.get('/SendDetails', (req, res) => {
    const l = requireOwnAd(req, res, 'ad_id', requireUserId)?.ad;
    if (!l) return;
    res.json(ok({ Ad_details: adDetails(l, webBase(req)) }));
  });

  // The developments' names, then entries that show how the app treats what the portal may send:
  // two names sharing a word, one name twice, an empty name, a null one and one left out.
  api.get('/Condo/all', (_req, res) => {
    // Ids are turned into strings to match the fixed entries appended after them.
    const names = DEVELOPMENTS.map((d) => ({ id: String(d.id), developer: d.heading, company: d.developer, city: d.town }));
    res.json(ok({ condo_projects: [...names, ...CONDO_CASES] }));
  });

  // A fixed list that needs no sign-in and reads no state.
  api.get('/nestoraTypes', (_req, res) => {
    res.json(
      ok({
        NesToraTypes: [
          { id: '1', name: 'Holiday home', value: 'holiday_home' },
          { id: '2', name: 'Guest house', value: 'guest_house' },
          { id: '3', name: 'Boutique villa', value: 'boutique_villa' },
          { id: '4', name: 'Camping site', value: 'camping_site' },
        ],
      }),
    );
  });
}
