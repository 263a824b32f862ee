/** One name and value of a listing's detail entries, as the portal sends them. */
export interface DetailEntry {
  name: string;
  value: string;
}

/** One group of a development's property specifications. */
export interface SpecificationGroup {
  heading: string;
  list_items?: string[];
}

/** A development's unit type. */
export interface DevelopmentUnit {
  title: string;
  properties?: DetailEntry[];
  floor_plan: string;
}

export interface DeveloperProfile {
  heading: string;
  image: string;
  description: string;
}

export interface DetailCard {
  image: string;
  title: string;
  description: string;
}

/** The seven currencies of the other-currencies panel, in the order it lists them. */
export type OtherCurrency = 'AUD' | 'CAD' | 'EUR' | 'GBP' | 'INR' | 'JPY' | 'USD';

/**
 * One listing in full: element 0 of `property_details` of `propertyDetail`, or element 0 of
 * `detail` of `featuredProject/detail` for a development. Fields are as the portal sends them; the
 * details screen adds `thumbs` and edits `properties` and `mobile_no` in place, and hands this same
 * object on to the enquiry form and the mortgage calculator.
 */
export interface ListingDetail {
  ad_id?: string | number;
  user_id?: string | number;
  heading?: string;
  type?: string;
  property_type?: string;
  city?: string;
  district?: string;
  street?: string;
  area?: string;
  lat?: string | number;
  lon?: string | number;
  map_details?: string;
  price?: string;
  price_type?: string;
  price_val?: string;
  land_total_price?: string;
  price_in_other_currencies?: Partial<Record<OtherCurrency, string>>;
  loan_info?: { prefix?: string; amount?: string };
  land_s_l?: string;
  link?: string;
  pics?: string[];
  /** Added by the details screen: `pics` made safe to load. */
  thumbs?: string[];
  properties?: DetailEntry[];
  features?: Array<{ name: string }>;
  description?: string;
  link_to_video?: string;
  youtube_link?: string;
  mobile_no?: string[];
  tel?: string[];
  email?: string;
  whats_app_no?: string | null;
  whatsapp_number?: string;
  contact_name?: string;
  contact_image?: string;
  user_type?: string;
  verified?: string;
  neaby_locations?: Array<Array<{ name: string }>>;
  service_type?: string;
  highlights?: string[];
  amenities?: string[] | string;
  specifications?: SpecificationGroup[];
  units?: DevelopmentUnit[];
  developer_details?: DeveloperProfile[] | string;
  detail_cards?: DetailCard[];
  [field: string]: unknown;
}
