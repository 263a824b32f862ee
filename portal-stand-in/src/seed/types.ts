/** Property types as the portal names them, per kind, with the display texts of the type chips. */
export interface TypeName {
  name: string;
  /**
   * For display. `headingFor` uses it for commercial sub-types but prints the `name` of other
   * property types, so a heading says "Apartment", not "Apartments".
   */
  text: string;
}

/**
 * The order shapes the seed: the first five sales listings take these types in turn. Entry 2 is
 * Commercial, so that listing also gets sub-type 2, Hotel.
 */
export const SALES_TYPES: readonly TypeName[] = [
  { name: 'House', text: 'House' },
  { name: 'Apartment', text: 'Apartments' },
  { name: 'Commercial', text: 'Commercial Buildings' },
  { name: 'Villa', text: 'Villa' },
  { name: 'Bungalow', text: 'Bungalow' },
];

export const RENTAL_TYPES: readonly TypeName[] = [
  ...SALES_TYPES,
  { name: 'Room', text: 'Room' },
  { name: 'Studio', text: 'Studio' },
  { name: 'Annexe', text: 'Annexe' },
];

/**
 * Being in this list makes `buildListings` treat a type as land: building age 0, and no rooms or
 * floor area. 'Land with house' is the exception, matched there by its literal name.
 */
export const LAND_TYPES: readonly TypeName[] = [
  { name: 'Bare Land', text: 'Bare Land' },
  { name: 'Land with house', text: 'Land with house' },
  { name: 'Beachfront land', text: 'Beachfront land' },
  { name: 'Cultivated Land', text: 'Cultivated land' },
  { name: 'Coconut land', text: 'Coconut land' },
  { name: 'Tea land', text: 'Tea land' },
  { name: 'Waterfront land', text: 'Waterfront land' },
  { name: 'Cinnamon land', text: 'Cinnamon land' },
  { name: 'Rubber land', text: 'Rubber land' },
  { name: 'Paddy-land', text: 'Paddy(rice) land' },
];

/**
 * Wanted ads may ask for a building or for land; the sales types come in through `RENTAL_TYPES`,
 * so adding them again would duplicate them.
 */
export const WANTED_TYPES: readonly TypeName[] = [...RENTAL_TYPES, ...LAND_TYPES];

/** Commercial sub-types: the value the search sends and the name shown. */
export const COMMERCIAL_SUB_TYPES: readonly TypeName[] = [
  { name: 'Restaurants', text: 'Retail Shop / Restaurant' },
  { name: 'Office', text: 'Office space' },
  { name: 'Hotel', text: 'Hotel' },
  { name: 'Guest House', text: 'Guest House' },
  { name: 'Factory', text: 'Factory' },
  { name: 'Warehouse', text: 'Warehouse' },
  { name: 'Shopping Mall', text: 'Shopping Mall' },
  { name: 'Shop', text: 'Shop / Retail Space' },
  { name: 'Co-Working', text: 'Co-Working' },
  { name: 'Hospital', text: 'Hospital' },
  { name: 'Multipurpose', text: 'Multipurpose' },
  { name: 'Building', text: 'Building' },
  { name: 'Other', text: 'Other' },
];

/**
 * `headingFor` switches over these words without a default, so a new kind needs a case there.
 */
export type ListingKindWord = 'sales' | 'rentals' | 'lands' | 'wanted';

export function typesOfKind(kind: string): readonly TypeName[] {
  switch (kind) {
    case 'sales':
      return SALES_TYPES;
    case 'rentals':
      return RENTAL_TYPES;
    case 'lands':
      return LAND_TYPES;
    // Takes 'wanted' and also any unknown or empty kind, so a caller gets the full list instead of
    // an error.
    default:
      return WANTED_TYPES;
  }
}

/** Feature codes and their names. */
export const FEATURES: readonly TypeName[] = [
  { name: 'NEW', text: 'Brand New' },
  { name: 'luxury', text: 'Luxury Specs' },
  { name: 'SP', text: 'Swimming Pool' },
  { name: 'FF', text: 'Fully Furnished' },
  { name: 'AC', text: 'AC Rooms' },
  { name: 'HOT', text: 'Hot Water' },
  { name: 'sec', text: '24 Hr Security' },
  { name: 'home_sec', text: 'Home security system' },
  { name: 'Gym', text: 'Gym' },
  { name: 'Big_hall', text: 'Big hall' },
];

/** Show-only flags as the search request names them. */
export const FLAG_KEYS = [
  'withImages',
  'with360Images',
  'showInvest',
  'withVideos',
  'constructed_uc',
  'constructed_rm',
  'priceReduced',
  'urgentSale',
  'short_term_rentals',
  'availableNow',
] as const;
/**
 * Derived from the array, so a flag added there extends the type; without `as const` this would
 * widen to string.
 */
export type FlagKey = (typeof FLAG_KEYS)[number];
