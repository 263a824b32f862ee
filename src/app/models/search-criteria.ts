/**
 * The search form's fourteen controls, always all of them, in this order. An empty control holds
 * the empty text or null; both mean "not set".
 */
export interface SearchFormValue {
  searchbox: string | null;
  location: string | null;
  /** Whole kilometres, 0 to 10 (empty when untouched). */
  radius: number | string | null;
  province: boolean | null;
  region: string | null;
  /** The `val` of a price step: digits only. */
  minPrice: string | null;
  maxPrice: string | null;
  maxfloorRange: string | null;
  minfloorRange: string | null;
  keywords: string | null;
  /** Price basis: "perMonth", "perSquer", "land-total", "perch" or "acre". */
  pricingtype: PricingType | '' | null;
  /** "perches" or "acres". */
  landsizeType: string | null;
  minarea: string | null;
  maxarea: string | null;
}

export type PricingType = 'perMonth' | 'perSquer' | 'land-total' | 'perch' | 'acre';

/** The control names of `SearchFormValue`, in their order. */
export const SEARCH_FORM_KEYS: ReadonlyArray<keyof SearchFormValue> = [
  'searchbox',
  'location',
  'radius',
  'province',
  'region',
  'minPrice',
  'maxPrice',
  'maxfloorRange',
  'minfloorRange',
  'keywords',
  'pricingtype',
  'landsizeType',
  'minarea',
  'maxarea',
];

/** An option entry of the filter lists (`name` shown, `value` sent, `checked` ticked). */
export interface SearchOptionEntry {
  name: string;
  value?: string | number;
  checked: boolean;
  icon?: string;
}

/** A property type of the search form (see `searchTypes` of `PostAdService`). */
export interface SearchTypeEntry {
  /** The type as the portal names it. */
  name: string;
  /** Stem of its pictures `assets/images/sales/pt-<icon>.png` and `-o.png` (checked). */
  icon: string;
  /** The label shown. */
  text: string;
  checked: boolean;
  [field: string]: unknown;
}

/**
 * The option lists the results list hands to the search form, with their ticks. The results
 * list may keep further lists; the form passes them back untouched.
 */
export interface SearchFilterLists {
  bedrooms: SearchOptionEntry[];
  postedDate: SearchOptionEntry[];
  features: SearchOptionEntry[];
  AgeOfbulding: SearchOptionEntry[];
  subTypes: SearchOptionEntry[];
  showOnly: SearchOptionEntry[];
  /** Type filter entries of the results list, or the form's own type entries after a search. */
  propertyTypes: Array<{ name: string; checked: boolean; [field: string]: unknown }>;
  subPropertyType: unknown[];
  [list: string]: unknown;
}

/**
 * What the search form hands to the results list on Search, and what `recent-list` stores:
 * navigating to `property` with this record runs that search again.
 */
export interface SearchCriteria {
  property_type: string;
  search_form: SearchFormValue;
  form_data: SearchFilterLists;
}
