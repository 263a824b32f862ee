import { DISTRICTS, TOWNS, districtOf, type District, type Town } from './locations.js';
import { Prng } from './prng.js';
import { buildEditCases } from './edit-cases.js';
import { applyOwnAdCases, type OwnAdOverrides } from './own-ad-cases.js';
import { COMMERCIAL_SUB_TYPES, FEATURES, LAND_TYPES, RENTAL_TYPES, SALES_TYPES, type FlagKey, type ListingKindWord } from './types.js';

/** One listing as the stand-in keeps it; the replies are built from it. */
export interface Listing {
  id: number;
  kind: ListingKindWord;
  propertyType: string;
  /** Commercial sub-type value, or empty. */
  commType: string;
  town: Town;
  district: District;
  street: string;
  /** LKR; the monthly rent for rentals, the total price otherwise; 0 means "contact the advertiser". */
  price: number;
  bedrooms: number;
  bathrooms: number;
  /** Square feet; 0 when not given. */
  floorArea: number;
  /** Perches; 0 when not given. */
  landPerches: number;
  features: string[];
  flags: FlagKey[];
  picCount: number;
  /** Days between posting and the stand-in's start. */
  daysAgo: number;
  heading: string;
  description: string;
  ownerId: string;
  isTrending: boolean;
  availability: string | null;
  isShowcase: boolean;
  buildingAge: number;
  landSaleLease: 'Sale' | 'Lease';
  views: number;
  active: boolean;
  adStatus: string;
  agentRef: string;
  tags: string[];
  video: boolean;
  /** Set when the owner boosts the ad. */
  lastBoost?: string;
  /** Own-ads list fields shown in place of the worked-out ones (seeded card variants). */
  ownAd?: OwnAdOverrides;
  /** Kept out of the public search (the edit-wizard cases). */
  unlisted?: boolean;
  /** Laid over the stored copy `SendDetails` builds (see `seed/edit-cases.ts`). */
  editDetails?: Record<string, unknown>;
}

/** Owners: demo accounts own the first ads, the agents and private sellers the rest. */
export const ADVERTISER_UID = '1001';
export const LIMIT_UID = '1005';
export const EXPIRED_UID = '1004';
/** The overdue free demo account, which holds one ad waiting to be activated. */
export const OVERDUE_FREE_UID = '1091';
export const AGENT_UIDS = ['2001', '2002', '2003', '2004', '2005', '2006'];

const STREETS = ['Galle Road', 'Kandy Road', 'Temple Road', 'Station Road', 'Lake Drive', 'Flower Road', 'Hill Street', 'School Lane', 'Park Avenue', 'Main Street', 'Baseline Road', 'High Level Road', 'Old Road', 'Church Lane', 'Sea View Avenue'];
const KINDS: Array<[ListingKindWord, number]> = [
  ['sales', 170],
  ['rentals', 130],
  ['lands', 110],
  ['wanted', 45],
];

function headingFor(l: Omit<Listing, 'heading' | 'description' | 'tags'>): string {
  const place = l.town.name;
  const type = l.commType ? COMMERCIAL_SUB_TYPES.find((s) => s.name === l.commType)?.text ?? l.propertyType : l.propertyType;
  const withRooms = l.bedrooms > 0 && !['Room', 'Studio', 'Annexe'].includes(l.propertyType);
  switch (l.kind) {
    case 'sales':
      return withRooms ? `${l.bedrooms} Bedroom ${type} for Sale in ${place}` : `${type} for Sale in ${place}`;
    case 'rentals':
      return withRooms ? `${l.bedrooms} Bedroom ${type} for Rent in ${place}` : `${type} for Rent in ${place}`;
    case 'lands':
      return `${l.landPerches} Perches ${type} for ${l.landSaleLease} in ${place}`;
    case 'wanted':
      return `Wanted: ${type} in ${place}`;
  }
}

function descriptionFor(l: Omit<Listing, 'description' | 'tags'>): string {
  const feats = l.features.map((f) => FEATURES.find((x) => x.name === f)?.text ?? f);
  const parts = [`<p>${l.heading}, on ${l.street}, ${l.town.name}.</p>`];
  if (l.floorArea) parts.push(`<p>Floor area of ${l.floorArea.toLocaleString('en-US')} sqft${l.bedrooms ? ` with ${l.bedrooms} bedrooms and ${l.bathrooms} bathrooms` : ''}.</p>`);
  if (l.landPerches) parts.push(`<p>The land is ${l.landPerches} perches, with clear deeds.</p>`);
  if (feats.length) parts.push(`<p>Features: <b>${feats.join(', ')}</b>.</p>`);
  parts.push('<p>Close to schools, banks and the main road. Call for an inspection.</p>');
  return parts.join('');
}

function roundTo(n: number, step: number): number {
  return Math.round(n / step) * step;
}

/**
 * A land sale whose total stays under the mortgage calculator's slider minimum (1,000,000).
 * Appended after the generated listings, so no other id moves; posted long ago, so it sorts
 * at the end of every newest-first list.
 */
function smallLandSale(id: number): Listing {
  const town = TOWNS.find((t) => t.name === 'Kurunegala')!;
  const base = {
    id,
    kind: 'lands' as const,
    propertyType: 'Bare Land',
    commType: '',
    town,
    district: districtOf(town),
    street: '12, School Lane',
    price: 850_000,
    bedrooms: 0,
    bathrooms: 0,
    floorArea: 0,
    landPerches: 6,
    features: [],
    flags: ['withImages'] as FlagKey[],
    picCount: 2,
    daysAgo: 149,
    ownerId: '3001',
    isTrending: false,
    availability: null,
    isShowcase: false,
    buildingAge: 0,
    landSaleLease: 'Sale' as const,
    views: 12,
    active: true,
    adStatus: 'Approved',
    agentRef: '',
    video: false,
  };
  const withHeading = { ...base, heading: headingFor(base) };
  return { ...withHeading, description: descriptionFor(withHeading), tags: [] };
}

/** Builds the seed listings; the same list on every call. */
export function buildListings(): Listing[] {
  const rnd = new Prng(20270101);
  const out: Listing[] = [];
  let id = 10001;
  const cityWeights = TOWNS.flatMap((t) => (t.district === 'Colombo' ? [t, t, t] : t.district === 'Gampaha' || t.district === 'Kandy' || t.district === 'Galle' ? [t, t] : [t]));
  for (const [kind, n] of KINDS) {
    for (let i = 0; i < n; i++) {
      // Every fifth listing walks through the districts so that each of the 25 has some.
      const spread = i % 5 === 4 ? TOWNS.find((t) => t.district === DISTRICTS[Math.floor(i / 5) % DISTRICTS.length].name) : undefined;
      const town = spread ?? rnd.pick(cityWeights);
      const district = districtOf(town);
      let propertyType: string;
      if (kind === 'sales') propertyType = rnd.pick(SALES_TYPES).name;
      else if (kind === 'rentals') propertyType = rnd.pick(RENTAL_TYPES).name;
      else if (kind === 'lands') propertyType = rnd.pick(LAND_TYPES).name;
      else propertyType = rnd.chance(0.3) ? rnd.pick(LAND_TYPES).name : rnd.pick(RENTAL_TYPES).name;
      // Every type shows up at least once in each kind: the first entries walk through the lists.
      const list = kind === 'sales' ? SALES_TYPES : kind === 'rentals' ? RENTAL_TYPES : kind === 'lands' ? LAND_TYPES : [...RENTAL_TYPES, ...LAND_TYPES];
      if (i < list.length) propertyType = list[i].name;
      const isLand = LAND_TYPES.some((t) => t.name === propertyType);
      const commType = propertyType === 'Commercial' ? (kind === 'sales' && i < 30 ? COMMERCIAL_SUB_TYPES[i % COMMERCIAL_SUB_TYPES.length].name : rnd.pick(COMMERCIAL_SUB_TYPES).name) : '';
      const roomsLike = ['Room', 'Studio', 'Annexe'].includes(propertyType);
      const bedrooms = isLand || propertyType === 'Commercial' ? (propertyType === 'Land with house' ? rnd.int(2, 4) : 0) : roomsLike ? 1 : rnd.int(1, 6);
      const bathrooms = bedrooms ? Math.max(1, bedrooms - rnd.int(0, 2)) : 0;
      const floorArea = isLand && propertyType !== 'Land with house' ? 0 : roomsLike ? rnd.int(150, 450) : propertyType === 'Commercial' ? roundTo(rnd.int(800, 25000), 50) : roundTo(rnd.int(600, 5200), 10);
      const landPerches = isLand ? rnd.int(6, 400) : propertyType === 'House' || propertyType === 'Villa' || propertyType === 'Bungalow' ? rnd.int(6, 60) : 0;
      const colomboFactor = district.name === 'Colombo' ? 2.2 : district.province === 'Western' ? 1.4 : 1;
      let price: number;
      if (kind === 'rentals') price = roundTo((roomsLike ? rnd.int(15, 60) : rnd.int(40, 650)) * 1000 * colomboFactor, 5000);
      else if (kind === 'lands') price = roundTo(landPerches * rnd.int(150, 2500) * 1000 * colomboFactor, 100000);
      else if (kind === 'wanted') price = rnd.chance(0.4) ? 0 : roundTo(rnd.int(8, 120) * 1000000, 500000);
      else price = roundTo((propertyType === 'Commercial' ? rnd.int(45, 600) : propertyType === 'Apartment' ? rnd.int(12, 95) : rnd.int(9, 130)) * 1000000 * (colomboFactor > 2 ? 1.5 : 1), 250000);
      if (kind !== 'wanted' && rnd.chance(0.04)) price = 0;
      const features = kind === 'lands' || kind === 'wanted' ? [] : rnd.some(FEATURES.map((f) => f.name), rnd.int(0, 5));
      const picCount = kind === 'wanted' ? 0 : rnd.chance(0.07) ? 0 : rnd.chance(0.08) ? 1 : rnd.int(2, 6);
      const flags: FlagKey[] = [];
      if (picCount > 0) flags.push('withImages');
      if (kind !== 'wanted') {
        if (rnd.chance(0.12)) flags.push('with360Images');
        if (rnd.chance(0.15)) flags.push('withVideos');
        if (rnd.chance(0.2)) flags.push('showInvest');
        if (rnd.chance(0.12)) flags.push('priceReduced');
        if (rnd.chance(0.1)) flags.push('urgentSale');
        if (rnd.chance(0.5)) flags.push('availableNow');
        if (kind === 'sales' || kind === 'rentals') {
          if (rnd.chance(0.12)) flags.push('constructed_uc');
          else if (rnd.chance(0.3)) flags.push('constructed_rm');
        }
        if (kind === 'rentals' && rnd.chance(0.2)) flags.push('short_term_rentals');
      }
      const ownerId = i < 8 && kind !== 'wanted' ? ADVERTISER_UID : i >= 8 && i < 11 && kind === 'sales' ? LIMIT_UID : i === 11 && kind === 'sales' ? EXPIRED_UID : rnd.chance(0.6) ? rnd.pick(AGENT_UIDS) : String(3000 + rnd.int(1, 400));
      const base = {
        id: id++,
        kind,
        propertyType,
        commType,
        town,
        district,
        street: rnd.chance(0.1) ? '' : `${rnd.int(1, 350)}, ${rnd.pick(STREETS)}`,
        price,
        bedrooms,
        bathrooms,
        floorArea,
        landPerches,
        features,
        flags,
        picCount,
        daysAgo: rnd.int(0, 150),
        ownerId,
        isTrending: picCount >= 2 && rnd.chance(0.15),
        availability: flags.includes('urgentSale') ? 'URGENT' : rnd.chance(0.1) ? 'Available now' : null,
        isShowcase: kind !== 'wanted' && picCount >= 2 && rnd.chance(0.05),
        buildingAge: isLand ? 0 : rnd.int(0, 30),
        landSaleLease: (kind === 'lands' && rnd.chance(0.15) ? 'Lease' : 'Sale') as 'Sale' | 'Lease',
        views: rnd.int(3, 4200),
        active: true,
        adStatus: 'Approved',
        agentRef: ownerId.startsWith('2') ? `AG-${rnd.int(100, 999)}` : '',
        video: flags.includes('withVideos'),
      };
      const withHeading = { ...base, heading: headingFor(base) };
      out.push({
        ...withHeading,
        description: descriptionFor(withHeading),
        tags: kind === 'wanted' ? [propertyType, rnd.pick(['Urgent', 'Cash buyer', 'Family', 'Long term'])] : [],
      });
    }
  }
  // A couple of own ads in the states the own-ads screen handles.
  const pending = out.find((l) => l.ownerId === ADVERTISER_UID && l.kind === 'rentals');
  if (pending) pending.adStatus = 'Pending Approval';
  const off = out.find((l) => l.ownerId === ADVERTISER_UID && l.kind === 'lands');
  if (off) off.active = false;
  // One agent with nothing under a kind: the surveyors' land plots go to private owners.
  out.filter((l) => l.ownerId === '2006' && l.kind === 'lands').forEach((l, i) => (l.ownerId = String(3401 + i)));
  applyOwnAdCases(out);
  out.push(smallLandSale(id++));
  // The overdue free account's one ad, taken over from a private seller.
  const waiting = out.find((l) => l.kind === 'sales' && /^3\d{3}$/.test(l.ownerId));
  if (waiting) waiting.ownerId = OVERDUE_FREE_UID;
  // Sri Lanka has 25 districts: make sure a search in any of them finds something.
  for (const d of DISTRICTS) {
    if (!out.some((l) => l.district.name === d.name)) throw new Error(`No listing in ${d.name}`);
  }
  // Last, so every generated listing keeps its id and data.
  out.push(...buildEditCases());
  return out;
}
