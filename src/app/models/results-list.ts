import { ListingSummary } from './listing-summary';
import { SearchOptionEntry } from './search-criteria';

/** Paging state of one search of the results list. */
export interface LoadState {
  /** `init` after a reset, `loading` while a request is out, `loaded` once a reply with matches was handled. */
  status: 'init' | 'loading' | 'loaded';
  /** The last page has arrived. */
  complete: boolean;
  /** Offset of the next page: 0, 30, 60 ... */
  start: number;
  /** Page size. */
  limit: number;
  /** Total matches the last reply reported; null until a reply arrives. */
  count: number | null;
}

/** A property type of the type filter, with its number of matches. */
export interface TypeFilterEntry {
  /** The type as the portal knows it, e.g. "House" or "Commercial". */
  name: string;
  text?: string;
  /** Number of matches; absent for the search form's own entries until the next reply. */
  value?: number | string;
  checked: boolean;
  icon?: string;
  [field: string]: unknown;
}

/** An option entry of the filter lists; commercial sub-types also carry their count. */
export interface FilterOption extends SearchOptionEntry {
  count?: number | string;
}

/** The option lists from which the results list builds its query. */
export interface FilterLists {
  bedrooms: FilterOption[];
  postedDate: FilterOption[];
  features: FilterOption[];
  AgeOfbulding: FilterOption[];
  subTypes: FilterOption[];
  showOnly: FilterOption[];
  propertyTypes: TypeFilterEntry[];
  subPropertyType: unknown[];
  [list: string]: unknown;
}

/** Texts of the features and sub-types chips. */
export interface QueryDisplay {
  features: string;
  subtypes: string;
}

/** Matches per property type (or commercial sub-type) in a `search2` reply. */
export interface TypeCount {
  name: string;
  text?: string;
  count: number | string;
}

/** The reply of `search2`. */
export interface SearchReply {
  result_count?: number | string;
  /** The page asked for; a text in its place carries no listings. */
  ads?: ListingSummary[] | string;
  banner?: Array<{ img?: string }>;
  count_per_property_type?: TypeCount[];
  [key: string]: unknown;
}

/** The criteria of a saved search as the portal returns them (the keys the list reads). */
export interface SavedSearchCriteria {
  type?: string;
  geo_codes?: string;
  property_type?: string;
  subTypes?: string;
  searchbox?: string;
  minfloorRange?: string;
  maxfloorRange?: string;
  postedDate?: string;
  showOnly?: string;
  no_of_bedrooms?: string;
  radius?: number | string;
  min_price?: string;
  max_price?: string;
  keywords?: string;
  getRegion?: string;
  region?: string;
  province?: boolean | string;
  features?: string;
  pricingtype?: string;
  landsizeType?: string;
  minarea?: string | number;
  maxarea?: string | number;
  [key: string]: unknown;
}
