/**
 * The ad wizard's fixed option tables. Labels and values are shown and sent letter for letter in
 * every language; the values are what the portal receives. Built once, when this file loads.
 */

/** One option row: the label shown, then the value stored and sent. */
export type PostTypeRow = readonly [label: string, value: string];

export interface PostTypeGroups {
  readonly residential: ReadonlyArray<PostTypeRow>;
  readonly commercial?: ReadonlyArray<PostTypeRow>;
}

/** Property sub-types by ad kind and group; `All` serves only the own-ads screen's filter. */
export interface PostTypeTable {
  readonly sales: PostTypeGroups;
  readonly rentals: PostTypeGroups;
  readonly lands: PostTypeGroups;
  readonly All: PostTypeGroups;
}

/** A price type or an availability status: `name` shown, `value` stored. */
export interface NamedOption {
  readonly name: string;
  readonly value: string;
}

function same(...names: string[]): NamedOption[] {
  return names.map((name) => ({ name, value: name }));
}

const COMMERCIAL: ReadonlyArray<PostTypeRow> = [
  ['Retail Shop / Restaurant', 'Shop'],
  ['Office space', 'Office'],
  ['Hotel', 'Hotel'],
  ['Guest House', 'Guest House'],
  ['Factory', 'Factory'],
  ['Warehouse', 'Warehouse'],
  ['Shopping Mall', 'Shopping Mall'],
  ['Hospital', 'Hospital'],
  ['Multipurpose', 'Multipurpose'],
  ['Co-Working', 'Co-Working'],
  ['Building', 'Building'],
];

const POST_TYPES: PostTypeTable = {
  sales: {
    residential: [
      ['House', 'House'],
      ['Apartment / Flat', 'Apartment'],
      ['Bungalow', 'Bungalow'],
      ['Villa', 'Villa'],
    ],
    commercial: COMMERCIAL,
  },
  rentals: {
    residential: [
      ['House', 'House'],
      ['Apartment / Flat', 'Apartment'],
      ['Annexe', 'Annexes'],
      ['Bungalow', 'Bungalow'],
      ['Villa', 'Villa'],
      ['Room', 'Rooms'],
      ['Studio/Bedsit', 'Studio'],
    ],
    commercial: COMMERCIAL,
  },
  lands: {
    residential: [
      ['Bare(empty) Land', 'Bare Land'],
      ['Cultivated Land', 'Cultivated Land'],
      ['Land with house', 'Land with house'],
      ['Coconut land', 'Coconut land'],
      ['Tea land', 'Tea land'],
      ['Rubber land', 'Rubber land'],
      ['Paddy(rice) land', 'Paddy land'],
      ['Beachfront land', 'Beachfront land'],
      ['Cinnamon land', 'Cinnamon land'],
      ['Waterfront (Lake/River)', 'Waterfront land'],
    ],
  },
  // The portal's own-ads filter spells three values differently and has no waterfront row.
  All: {
    residential: [
      ['House', 'House'],
      ['Apartment / Flat', 'Apartment'],
      ['Annexe', 'Annexes'],
      ['Bungalow', 'Bungalow'],
      ['Villa', 'Villa'],
      ['Room', 'Room'],
      ['Studio/Bedsit', 'Studio'],
      ['Other', 'Other'],
      ['Bare(empty) Land', 'Bare Land'],
      ['Cultivated Land', 'Cultivated Land'],
      ['Land with house', 'Land with house'],
      ['Coconut land', 'Coconut land'],
      ['Tea land', 'Tea land'],
      ['Rubber land', 'Rubber land'],
      ['Paddy(rice) land', 'Paddy(rice) land'],
      ['Beachfront land', 'Beachfront land'],
      ['Cinnamon land', 'Cinnamon land'],
    ],
  },
};

/** Price types by kind, then category (sales, rentals) or `sale`/`lease` (lands); the first is preselected. */
const PRICE_TYPES: Readonly<Record<string, Readonly<Record<string, ReadonlyArray<NamedOption>>>>> = {
  sales: {
    residential: same('Fixed Price', 'Nearest Offer', 'Approximately', 'Upwards'),
    commercial: same('Total', 'Per Sq. Ft'),
  },
  rentals: {
    commercial: same('Per Sq. Ft', 'Per Month', 'Per Week', 'Per Day', 'Per Desk', 'Per Hour'),
    residential: same('Per Month', 'Per Week', 'Per Day'),
  },
  lands: {
    sale: [{ name: 'Total value of land', value: 'Total Value Of Land' }, ...same('Per Perch', 'Per Acre')],
    lease: [
      { name: 'Per month', value: 'Per Month' },
      { name: 'Per perch per month', value: 'Per Perch Per Month' },
      { name: 'Per acre per month', value: 'Per Acre Per Month' },
    ],
  },
};

const SALES_STATUSES = ['Available Now', 'Under Offer', 'Price Reduced', 'Sold', 'Available soon'];
const AVAILABILITY: Readonly<Record<string, ReadonlyArray<string>>> = {
  sales: SALES_STATUSES,
  lands: SALES_STATUSES,
  rentals: ['Available Now', 'Available soon', 'Price reduced', 'Offer Received', 'Rented'],
};

/** The word that asks for the features step's sections instead of the price step's. */
export const WITHOUT_PRICE_RATE = 'withOutPrice_rate';

interface SectionKeys {
  readonly features: ReadonlyArray<string>;
  readonly price: ReadonlyArray<string>;
}

const PRICE_PROPS: Readonly<Record<string, SectionKeys>> = {
  sales: {
    features: ['auto_location', 'area', 'land', 'nearest', 'features', 'youtube_link', 'pics_link'],
    price: ['price_rate', 'primary_usp'],
  },
  rentals: {
    features: ['auto_location', 'area', 'rental_detail', 'nearest', 'features', 'youtube_link', 'pics_link', 'land'],
    price: ['price_rate', 'primary_usp'],
  },
  lands: {
    features: ['auto_location', 'nearest', 'land', 'youtube_link', 'pics_link'],
    price: ['price_rate', 'primary_usp'],
  },
};
const NO_KIND_PROPS: ReadonlyArray<string> = ['nearest', 'features', 'youtube_link', 'pics_link'];

const own = (table: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The sub-type table itself (not a copy): every reader sees the same rows. */
export function postTypeTable(): PostTypeTable {
  return POST_TYPES;
}

/** The option rows of one kind and group, or an empty list when the table has none. */
export function postTypeRows(kind: unknown, group: unknown): ReadonlyArray<PostTypeRow> {
  if (!own(POST_TYPES, kind)) return [];
  const groups = POST_TYPES[kind as keyof PostTypeTable];
  return own(groups, group) ? (groups[group as keyof PostTypeGroups] ?? []) : [];
}

/** A new list of the price types of one kind and group; undefined when the kind has no such group. */
export function priceTypes(kind: unknown, group: unknown): NamedOption[] | undefined {
  if (!own(PRICE_TYPES, kind)) return undefined;
  const groups = PRICE_TYPES[kind as string];
  return own(groups, group) ? groups[group as string].map((option) => ({ ...option })) : undefined;
}

/** The section keys of the features step (`withOutPrice_rate`) or of the price step (any other word). */
export function priceProps(kind: unknown, word?: unknown): string[] {
  if (!own(PRICE_PROPS, kind)) return [...NO_KIND_PROPS];
  const keys = PRICE_PROPS[kind as string];
  return [...(word === WITHOUT_PRICE_RATE ? keys.features : keys.price)];
}

/** A new list of the availability statuses of a kind; empty for none or any other kind. */
export function availabilityStatuses(kind: unknown): NamedOption[] {
  return own(AVAILABILITY, kind) ? same(...AVAILABILITY[kind as string]) : [];
}
