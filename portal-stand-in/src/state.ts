import { buildAccounts, type Account } from './seed/accounts.js';
import { buildListings, type Listing } from './seed/listings.js';

export interface SavedSearchRecord {
  id: number;
  search_title: string;
  criteria: Array<Record<string, unknown>>;
}

export interface EmailAlertRecord {
  id: number;
  alert_name: string;
  email_notification: 'Y' | 'N';
  desktop_mobile_notification: 'Y' | 'N';
  email_frequency: string;
  last_email_sent: string;
  criteria: Array<Record<string, string>>;
}

export interface OrderLineRecord {
  id: number;
  [key: string]: unknown;
}

export interface Cart {
  id: string;
  uid: string;
  lines: OrderLineRecord[];
  paid: boolean;
}

export interface PhotoRecord {
  image_id: string;
  description: string;
  thumb: string;
  image_order: number;
  /** Number of the drawn seed picture, or 0 for an uploaded one. */
  seed: number;
  /** The uploaded picture. */
  contentType?: string;
  bytes?: Buffer;
}

/** Everything the app can change; rebuilt from the seed on every reset. */
export interface State {
  listings: Listing[];
  accounts: Account[];
  favourites: Map<string, number[]>;
  savedSearches: Map<string, SavedSearchRecord[]>;
  alerts: Map<string, EmailAlertRecord[]>;
  carts: Map<string, Cart>;
  /** Photos uploaded through the app, per ad; seed ads without uploads use their drawn pictures. */
  photos: Map<number, PhotoRecord[]>;
  /** Stored draft copies of ads posted or updated through the app. */
  drafts: Map<number, Record<string, unknown>>;
  nextId: number;
  /** Cart line ids are never given twice, as in the portal: a stale id never hits a newer line. */
  nextOrderLineId: number;
}

function fresh(): State {
  const listings = buildListings();
  return {
    listings,
    accounts: buildAccounts(),
    favourites: new Map([
      // The last one has no price.
      ['1002', [listings[2].id, listings[180].id, listings[320].id, listings[31].id]],
      ['1001', [listings[40].id]],
    ]),
    savedSearches: new Map([
      [
        '1002',
        [
          { id: 1, search_title: 'Houses in Nugegoda', criteria: [{ type: 'sales', geo_codes: 'Nugegoda', searchbox: 'Nugegoda', property_type: 'House', radius: '5', getRegion: 'Geo' }] },
          { id: 2, search_title: 'Apartments to rent in Colombo', criteria: [{ type: 'rentals', geo_codes: 'Colombo district', searchbox: 'Colombo district', property_type: 'Apartment', no_of_bedrooms: '2' }] },
        ],
      ],
    ]),
    alerts: new Map([
      [
        '1002',
        [
          {
            id: 1,
            alert_name: 'Kandy houses',
            email_notification: 'Y',
            desktop_mobile_notification: 'N',
            email_frequency: 'Daily',
            last_email_sent: '2026-12-30 07:00:00',
            criteria: [{ property_type: 'House', selling_type: 'Sales', location: 'Kandy', features: '', radius: '0', bed_rooms: '3', min_price: '0.00', max_price: '45000000.00', key_words: '' }],
          },
          {
            id: 2,
            alert_name: 'Galle land',
            email_notification: 'N',
            desktop_mobile_notification: 'N',
            email_frequency: 'Weekly',
            last_email_sent: '',
            criteria: [{ property_type: 'Bare Land', selling_type: 'Lands', location: 'Galle', features: '', radius: '10', bed_rooms: '0', min_price: '0.00', max_price: '0.00', key_words: 'beach' }],
          },
          // An alert whose criteria the portal lost, and one saved without a name.
          {
            id: 3,
            alert_name: 'Old search',
            email_notification: 'Y',
            desktop_mobile_notification: 'N',
            email_frequency: 'Weekly',
            last_email_sent: '2026-11-02 07:00:00',
            criteria: [],
          },
          {
            id: 4,
            alert_name: '',
            email_notification: 'N',
            desktop_mobile_notification: 'Y',
            email_frequency: 'Daily',
            last_email_sent: '',
            criteria: [{ property_type: 'Apartment', selling_type: 'Rentals', location: 'Colombo 3', features: '', radius: '0', bed_rooms: '2', min_price: '50000.00', max_price: '0.00', key_words: '' }],
          },
        ],
      ],
    ]),
    carts: new Map(),
    photos: new Map(),
    drafts: new Map(),
    nextId: listings[listings.length - 1].id + 1,
    nextOrderLineId: 1,
  };
}

export const state: State = fresh();

export function resetState(): void {
  Object.assign(state, fresh());
}

export function findAccount(uid: string): Account | undefined {
  return state.accounts.find((a) => a.user_id === uid);
}

export function findListing(id: unknown): Listing | undefined {
  const n = Number(id);
  return Number.isFinite(n) ? state.listings.find((l) => l.id === n) : undefined;
}

/** Ads of one account that count against its plan's limit. */
export function ownAds(uid: string): Listing[] {
  return state.listings.filter((l) => l.ownerId === uid);
}
