/** The words that name a kind of listing in navigation parameters, records and the ad draft. */
export type ListingKind = 'sales' | 'rentals' | 'lands' | 'wanted' | 'agents' | 'services' | 'featured_dev';

/** Every listing kind, in the order the portal lists them. */
export const LISTING_KINDS: ReadonlyArray<ListingKind> = [
  'sales',
  'rentals',
  'lands',
  'wanted',
  'agents',
  'services',
  'featured_dev',
];

/** True when `value` is one of the listing-kind words (compared exactly). */
export function isListingKind(value: unknown): value is ListingKind {
  return typeof value === 'string' && (LISTING_KINDS as ReadonlyArray<string>).includes(value);
}
