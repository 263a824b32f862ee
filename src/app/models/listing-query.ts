/**
 * The filter state of the results list (`queryData`), 39 keys in their order. `getProperties` of
 * the API client turns it into the listing search, `saveSearch` into a saved search. Texts that
 * hold several choices join them with "," and no blank.
 */
export interface ListingQuery {
  /** The listing kind asked for. */
  type: string;
  /** Location value of the place searched. */
  location: string;
  /** The place's name as shown to the user. */
  searchbox: string;
  /** Radius around the place, km (0 to 10). */
  radius: number | string;
  /** Search the whole province of the place. */
  province: boolean;
  region: string;
  /** Names of the checked property types. */
  propertyTypes: string;
  /** Values of the checked commercial sub-types. */
  subTypes: string;
  /** Value of the checked bedrooms entry ("0" means any). */
  bedrooms: string;
  minPrice: string;
  maxPrice: string;
  /** Value of the checked posted-date entry ("0" means any). */
  postedDate: string;
  keywords: string;
  /** Values of the checked features. */
  features: string;
  /** Value of the checked building-age entry; none after a reset. */
  building_age?: string | number | null;
  minfloorRange: string;
  maxfloorRange: string;
  /** Always "Geo" after a reset. */
  getRegion: string;
  /** Names of the checked show-only entries. */
  showOnly: string;
  withImages: string;
  short_term_rentals: string;
  /** Price basis chosen in the search form. */
  pricingtype: string;
  /** Land-size unit chosen in the search form. */
  landsizeType: string;
  maxarea?: string | number | null;
  minarea?: string | number | null;
  agent_type: string;
  /** The chosen service type of the agents list. */
  service_type: string;
  /** The property types the search sends, or the agents list's chosen type. */
  property_type: string;
  property_sub_type: string;
  /** "N" for the main search, "Y" for the similar search. */
  is_similar: string;
  with360Images: string;
  withVideos: string;
  showInvest: string;
  price_reduced: string;
  ready_to_move_in: string;
  available_properties: string;
  urgent_sale: string;
  under_construction: string;
  /** One slug per show-only flag applied; kept with the query, never sent. */
  filter_result: string[];
}

/** A query as it stands after a reset. */
export function emptyListingQuery(): ListingQuery {
  return {
    type: '',
    location: '',
    searchbox: '',
    radius: 0,
    province: false,
    region: '',
    propertyTypes: '',
    subTypes: '',
    bedrooms: '',
    minPrice: '',
    maxPrice: '',
    postedDate: '',
    keywords: '',
    features: '',
    building_age: undefined,
    minfloorRange: '',
    maxfloorRange: '',
    getRegion: 'Geo',
    showOnly: '',
    withImages: '',
    short_term_rentals: '',
    pricingtype: '',
    landsizeType: '',
    maxarea: undefined,
    minarea: undefined,
    agent_type: '',
    service_type: '',
    property_type: '',
    property_sub_type: '',
    is_similar: '',
    with360Images: '',
    withVideos: '',
    showInvest: '',
    price_reduced: '',
    ready_to_move_in: '',
    available_properties: '',
    urgent_sale: '',
    under_construction: '',
    filter_result: [],
  };
}
