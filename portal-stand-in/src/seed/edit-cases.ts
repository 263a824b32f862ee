/*
 * Produces complete Listing records for ads that open the edit wizard in a particular state. The
 * short table in cases() holds only what differs between ads; buildEditCases turns each row into a
 * full listing by adding a common town, street and defaults and by deriving sizes and lease state
 * from the kind. Per-ad differences in the stored wizard data travel along untouched in
 * editDetails. All the records are marked unlisted and use the fixed ids from EDIT_CASE_IDS.
 */
import { ADVERTISER_UID, type Listing } from './listings.js';
import { TOWNS, districtOf } from './locations.js';

/** The "Single Ad" member demo account. */
export const MEMBER_UID = '1002';

/**
 * Own ads made for the edit wizard, with fixed ids (listed in the README). They sit below the
 * generated ids, so the own-ads list (newest first) shows them last, and the public search
 * leaves them out. `details` is laid over the stored copy that `SendDetails` builds.
 */
export const EDIT_CASE_IDS = {
  salesHouse: 9001,
  salesApartment: 9002,
  salesOffice: 9003,
  rentalApartment: 9004,
  rentalRooms: 9005,
  rentalStudio: 9006,
  rentalHouse: 9007,
  rentalShop: 9008,
  landLease: 9009,
  priceZero: 9010,
  noPriceSection: 9011,
  memberRentalHouse: 9012,
  salesHouseOutOfRange: 9013,
} as const;

/**
 * Mixes paragraphs, an escaped ampersand and both spellings of the line break, so code that turns
 * this markup into plain text meets each of them. The salesHouse case carries it in its stored
 * details.
 */
export const EDIT_CASE_DESCRIPTION =
  '<p>Family house close to the lake &amp; the temple.</p><p>Three bedrooms<br>two bathrooms<br/>and a garden.</p>';

/**
 * A short form of a listing. Fields left out get their defaults in buildEditCases.
 */
interface EditCase {
  id: number;
  /**
   * Also decides agentRef: the advertiser's ads get 'ED-' and the id, such as 'ED-9001', and other
   * owners get an empty text.
   */
  owner: string;
  kind: Listing['kind'];
  propertyType: string;
  /**
   * Given for the commercial ads, 'Office' and 'Shop'; otherwise it ends up as an empty text.
   */
  commType?: string;
  heading: string;
  /**
   * 0 is a real case here (priceZero) and is passed on unchanged.
   */
  price: number;
  /**
   * Left out for ads such as the office, the rooms and the land, which then get 0.
   */
  bedrooms?: number;
  bathrooms?: number;
  /**
   * A key set to undefined differs from a key left out: it still exists on the object, so a spread
   * copies it over an existing value. The cases with construction_status, short_term or
   * post_ad_priceAvailability set to undefined depend on this, so don't tidy those keys away.
   */
  details?: Record<string, unknown>;
}

/** Built on call: the listings module that defines the owner ids imports this one. */
const cases = (): EditCase[] => [
  {
    id: EDIT_CASE_IDS.salesHouse,
    owner: ADVERTISER_UID,
    kind: 'sales',
    propertyType: 'House',
    heading: 'Family house by the lake &amp; temple',
    price: 42_500_000,
    bedrooms: 3,
    bathrooms: 2,
    details: {
      // Counts as the portal sends them: digit texts.
      post_ad_property: { bedrooms: '3', bathrooms: '2', parking: '1', floors: '2', furnishing_status: 'Furnished' },
      post_ad_info: { description: EDIT_CASE_DESCRIPTION },
      features: [
        { name: 'ff', value: 'true' },
        { name: 'Big_hall', value: 'true' },
        { name: 'SP', value: '' },
      ],
      construction_status: 'N',
    },
  },
  { id: EDIT_CASE_IDS.salesApartment, owner: ADVERTISER_UID, kind: 'sales', propertyType: 'Apartment', heading: 'City apartment with a balcony', price: 28_000_000, bedrooms: 2, bathrooms: 2, details: { construction_status: undefined } },
  {
    id: EDIT_CASE_IDS.salesOffice,
    owner: ADVERTISER_UID,
    kind: 'sales',
    propertyType: 'Commercial',
    commType: 'Office',
    heading: 'Office floor near the harbour',
    price: 95_000_000,
    bathrooms: 2,
    details: {
      post_ad_property: { bathrooms: 2, parking: 4, floors: 1, furnishing_status: '', seating_capacity: '40' },
      post_ad_info: { seating_capacity: '40' },
    },
  },
  { id: EDIT_CASE_IDS.rentalApartment, owner: ADVERTISER_UID, kind: 'rentals', propertyType: 'Apartment', heading: 'Apartment to rent near the beach', price: 150_000, bedrooms: 2, bathrooms: 1 },
  { id: EDIT_CASE_IDS.rentalRooms, owner: ADVERTISER_UID, kind: 'rentals', propertyType: 'Room', heading: 'Two rooms for students', price: 25_000, bathrooms: 1 },
  { id: EDIT_CASE_IDS.rentalStudio, owner: ADVERTISER_UID, kind: 'rentals', propertyType: 'Studio', heading: 'Studio in the city centre', price: 60_000, bedrooms: 1, bathrooms: 1, details: { short_term: undefined } },
  {
    id: EDIT_CASE_IDS.rentalHouse,
    owner: ADVERTISER_UID,
    kind: 'rentals',
    propertyType: 'House',
    heading: 'House to rent with a garden',
    price: 180_000,
    bedrooms: 4,
    bathrooms: 3,
    details: { bills_inc: 'Y', deposits: '2 Months' },
  },
  {
    id: EDIT_CASE_IDS.rentalShop,
    owner: ADVERTISER_UID,
    kind: 'rentals',
    propertyType: 'Commercial',
    commType: 'Shop',
    heading: 'Shop on the main road',
    price: 120_000,
    details: { post_ad_cat: { type: 'Commercial', name: 'Shop' } },
  },
  { id: EDIT_CASE_IDS.landLease, owner: ADVERTISER_UID, kind: 'lands', propertyType: 'Bare Land', heading: 'Bare land for lease', price: 3_500_000, details: { sale_type: 'L' } },
  { id: EDIT_CASE_IDS.priceZero, owner: ADVERTISER_UID, kind: 'sales', propertyType: 'Villa', heading: 'Villa, price on request', price: 0, bedrooms: 5, bathrooms: 4 },
  { id: EDIT_CASE_IDS.noPriceSection, owner: ADVERTISER_UID, kind: 'sales', propertyType: 'Bungalow', heading: 'Hill country bungalow', price: 55_000_000, bedrooms: 4, bathrooms: 2, details: { post_ad_priceAvailability: undefined } },
  { id: EDIT_CASE_IDS.memberRentalHouse, owner: MEMBER_UID, kind: 'rentals', propertyType: 'House', heading: 'Small house to rent', price: 75_000, bedrooms: 2, bathrooms: 1 },
  // Below the sales house range (2,000,000 at "Fixed Price"): the price edit step refuses it until changed.
  { id: EDIT_CASE_IDS.salesHouseOutOfRange, owner: ADVERTISER_UID, kind: 'sales', propertyType: 'House', heading: 'Small house priced below the range', price: 1_500_000, bedrooms: 2, bathrooms: 1, details: { price_type: 'Fixed Price' } },
];

/** The edit-wizard ads, built anew on every call. */
export function buildEditCases(): Listing[] {
  // Falls back to the first town if Nugegoda is ever renamed, so TOWNS must not be empty. The town
  // is looked up once, and all the listings share that same object.
  const town = TOWNS.find((t) => t.name === 'Nugegoda') ?? TOWNS[0];
  // The kind settles the measurements: a 'lands' row gets 20 perches, no floor area and 'Lease',
  // while any other kind gets a floor area of 1500, no perches and 'Sale'. A land ad for sale
  // would therefore need a change here, not just a new row. The heading is copied into the
  // description as it stands, including an escaped '&amp;'.
  return cases().map((c) => ({
    id: c.id,
    kind: c.kind,
    propertyType: c.propertyType,
    commType: c.commType ?? '',
    town,
    district: districtOf(town),
    street: '21, Lake Drive',
    price: c.price,
    bedrooms: c.bedrooms ?? 0,
    bathrooms: c.bathrooms ?? 0,
    floorArea: c.kind === 'lands' ? 0 : 1500,
    landPerches: c.kind === 'lands' ? 20 : 0,
    features: [],
    flags: [],
    picCount: 0,
    daysAgo: 30,
    heading: c.heading,
    description: `${c.heading}. Call to see it.`,
    ownerId: c.owner,
    isTrending: false,
    availability: null,
    isShowcase: false,
    buildingAge: 5,
    landSaleLease: c.kind === 'lands' ? 'Lease' : 'Sale',
    views: 10,
    active: true,
    adStatus: 'Approved',
    agentRef: c.owner === ADVERTISER_UID ? `ED-${c.id}` : '',
    tags: [],
    video: false,
    unlisted: true,
    editDetails: c.details ?? {},
  }));
}
