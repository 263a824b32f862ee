/** The records the stand-in's replies carry, field for field as the app reads them. */

export type IdText = string;

/** One entry of `ads` of `search2`. */
export interface ListingSummaryRecord {
  /**
   * The agent entries that `search2` sends under the same `ads` key lack `comm_type`, `is_video`
   * and `rooms`, so they do not satisfy this type.
   */
  ad_id: IdText;
  type: string;
  property_type: string;
  comm_type: string;
  pics: string[];
  thumb: string;
  num_pics: number;
  /**
   * A numeric flag, so a plain truth test works here, unlike for the `'Y'`/`'N'` fields.
   */
  is_trending: 0 | 1;
  /**
   * The key must be present even without a value; null stands for that, whereas the optional
   * fields below may be left out.
   */
  availability: string | null;
  /**
   * Compare with `'Y'`: the text `'N'` is not empty and therefore counts as true.
   */
  is_video: 'Y' | 'N';
  city: string;
  district?: string;
  province?: string;
  rooms: string;
  floor_area?: string;
  land_size?: string;
  price: string;
  price_str: string;
  price_type: string;
  heading: string;
  area: string;
  service_type: string;
  tags: string[];
  street: string;
  posted_date?: string;
  is_showcase?: string;
}

/**
 * Shared shape for label and value pairs, used by listings, developments, their units and
 * membership plans; a change here reaches all of them.
 */
export interface NameValue {
  name: string;
  value: string;
}

/** The first entry of `property_details` of `propertyDetail`. */
export interface ListingDetailRecord {
  ad_id: IdText;
  user_id: IdText;
  heading: string;
  type: string;
  property_type: string;
  comm_type: string;
  city: string;
  district: string;
  province: string;
  street: string;
  area: string;
  lat: string;
  lon: string;
  price: string;
  price_type: string;
  price_val: string;
  land_total_price: string;
  /**
   * All seven currency keys are required, so leaving one out is a type error.
   */
  price_in_other_currencies: Record<'AUD' | 'CAD' | 'EUR' | 'GBP' | 'INR' | 'JPY' | 'USD', string>;
  loan_info: { prefix: string; amount: string };
  land_s_l: string;
  link: string;
  pics: string[];
  properties: NameValue[];
  /**
   * Features carry a name without a value, so they cannot be handled as `NameValue` entries.
   */
  features: Array<{ name: string }>;
  description: string;
  link_to_video: string;
  youtube_link: string;
  mobile_no: string[];
  tel: string[];
  email: string;
  /**
   * May be null here, while the development detail requires a text.
   */
  whats_app_no: string | null;
  contact_name: string;
  contact_image: string;
  user_type: string;
  verified: 'Y' | 'N';
  /**
   * A list of lists: the outer index picks a group and the inner one a place, so the first name is
   * at `[0][0].name`.
   */
  neaby_locations: Array<Array<{ name: string }>>;
  service_type: string;
  availability: string | null;
  posted_date: string;
  views: number;
}

/** One entry of `featured_projects` of `featuredProject/all`. */
export interface DevelopmentSummaryRecord {
  id: IdText;
  heading: string;
  location: string;
  banner_image: string;
  pics: string[];
  price: string;
  developer_name: string;
  featured: 'Y' | 'N';
}

/** The first entry of `detail` of `featuredProject/detail`. */
export interface DevelopmentDetailRecord extends Omit<DevelopmentSummaryRecord, 'price'> {
  /**
   * Required in addition to the `id` inherited from the summary.
   */
  project_id: IdText;
  user_id: string;
  type: 'featured_dev';
  property_type: string;
  city: string;
  district: string;
  street: string;
  area: string;
  lat: string;
  lon: string;
  map_details: string;
  /**
   * Dropped from the inherited fields and declared again with the same text type, so the resulting
   * shape matches the summary's.
   */
  price: string;
  price_val: string;
  price_type: string;
  link: string;
  properties: NameValue[];
  features: Array<{ name: string }>;
  description: string;
  highlights: string[];
  /**
   * Either a list or the empty text, so check with `Array.isArray` before mapping over it.
   */
  amenities: string[] | '';
  specifications: Array<{ heading: string; list_items: string[] }>;
  units: Array<{ title: string; properties: NameValue[]; floor_plan: string }>;
  /**
   * The alternative to the list is the four-letter text `'null'`, which is truthy and which a
   * comparison with the value `null` does not catch.
   */
  developer_details: Array<{ heading: string; image: string; description: string }> | 'null';
  detail_cards: Array<{ image: string; title: string; description: string }>;
  mobile_no: string[];
  tel: string[];
  email: string;
  /**
   * Two separate WhatsApp fields, both required; filling one does not satisfy the other.
   */
  whats_app_no: string;
  whatsapp_number: string;
  contact_name: string;
  contact_image: string;
  user_type: string;
  verified: 'Y' | 'N';
}

export interface HomeBannerRecord {
  imagePath: string;
  heading: string;
  description: string;
}

export interface ShowcaseAdRecord {
  ad_id: IdText;
  type: string;
  property_type: string;
  thumb: string;
  rooms: string;
  size_land: string;
  land_units: string;
  price_str: string;
  price_type: string;
  price: string;
  heading: string;
  city: string;
}

export interface NewsItemRecord {
  heading: string;
  description: string;
  img: string;
  link: string;
}

export interface AgentProfileRecord {
  profile: string;
  business_name: string;
  verified: 'Y' | 'N';
  /**
   * The last key is `land`, while the search names that kind `lands`, so a kind cannot be used
   * directly as a key here.
   */
  prop_count: { sales: number; rentals: number; land: number };
}

export interface AgentListingRecord {
  ad_id: IdText;
  type: string;
  /**
   * Named `thumb_image` here but `thumb` in the search, showcase and favourite records, so mapping
   * code cannot be shared unchanged.
   */
  thumb_image: string;
  heading: string;
  location: string;
  price: string;
  price_type: string;
}

export interface MortgageCalculatorRecord {
  bank_name: string;
  contact_email: string;
  contact_tel: string;
  disclaimer: string;
  interest_rate: number;
  /**
   * An object with the text keys `1` and `2`, not an array: it has no length and no entry 0.
   */
  logo: Record<'1' | '2', string>;
  max_loan_duration: number;
  min_loan_duration: number;
  min_loan_value: number;
}

export interface FavouriteAdRecord {
  ad_id: IdText;
  type: string;
  thumb: string;
  heading: string;
  city: string;
  price: string;
  price_type: string;
}

/** The account's standing (dues, membership category, auth key), in the same fields in `user_details` and `profile`. */
export interface AccountStandingRecord {
  account_overdue: 'Y' | 'N';
  due_message: string;
  auth_key: string;
  due_button: string;
  membership_category: string;
  days_left: number;
  due_message_app: string;
}

/** The twenty fields of `user_details` of the sign-in and registration replies (with those of the standing). */
export interface UserDetailsRecord extends AccountStandingRecord {
  api_key: string;
  can_post: 'Y' | 'N';
  credits: number;
  first_name: string;
  last_name: string;
  email: string;
  new_email: string;
  membership_type: string;
  membership_type_id: number;
  user_type: string;
  no_of_ads: number;
  profile_pic: string;
  user_id: IdText;
}

/** The first entry of `profile` of `profile/show` (with the fields of the standing). */
export interface ProfileRecord extends AccountStandingRecord {
  can_post: 'Y' | 'N';
  credits: number;
  first_name: string;
  last_name: string;
  email: string;
  membership_type: string;
  /**
   * This number and the ad count below have other names in the sign-in details,
   * `membership_type_id` and `no_of_ads`, so the two records are not interchangeable.
   */
  membership: number;
  no_of_all_ads: number;
  payment_ex_date: string;
  phone_number_ads: string;
}

/** One entry of `property_details` of `propertyListOfUser`. */
export interface OwnAdSummaryRecord {
  ad_id: IdText;
  type: string;
  property_type: string;
  heading: string;
  city: string;
  district: string;
  province: string;
  price: string;
  price_val: string;
  /**
   * Spelled without the second underscore of `land_total_price` in the listing detail.
   */
  land_totalprice: string;
  image_thumb: string;
  /**
   * Can arrive as text, so convert it before adding: `'3' + 1` gives `'31'`.
   */
  pics_count: number | string;
  priority_name: string;
  ad_status: string;
  should_pay: 'Y' | 'N';
  guide_text: string;
  active_status: 'activate' | 'deactivate';
  agent_ref: string;
  boost_button_status: 'Y' | 'N';
  page_id: number | string;
  boost_status_message: string;
  last_boost_date: string;
  boost_bool: boolean;
  upgrade_status_message: string;
  upgrade_status_message_mobile: string;
  upgraded_button_title: string;
  /**
   * Both values are non-empty texts, so `'0'` is truthy and must be compared, not tested for
   * truth.
   */
  is_showcase: '0' | '1';
  /**
   * Four forms are allowed. `Number(...)` reduces them to 0 or 1, while a strict comparison with 1
   * misses `'1'`.
   */
  renew_status: 0 | 1 | '0' | '1';
  renew_status_message: string;
  views: number;
  stats: number;
  Ad_Stats: { total_email_stats: number; total_whatapp_stats: number; total_tel_stats: number };
  posted_date: string;
  last_updated_date: string;
  payment_ex_date: string;
}

export interface PhoneVerdictRecord {
  /**
   * A real boolean, unlike the `status` text of the reply object around it.
   */
  status: boolean;
  message: string;
}

export interface MembershipPlanRecord {
  package_name: string;
  package_id: number;
  monthly_payment: number;
  quarterly_payment: number;
  bi_annual_payment: number;
  annual_payment: number;
  /**
   * Grouped pairs: each inner list is one group, so reading all features takes two loops.
   */
  features: NameValue[][];
}

export interface RenewalOfferRecord {
  renew: Array<{ main_title: string; package_name: string; expires_on: string; button_title: string }>;
  upgrade: Array<{ title: string; feature: string[]; button_title: string }>;
}

export interface BoostPackRecord {
  amount: string;
  price: string;
  discount: string;
}

export interface AdPackageRecord {
  package_name: string;
  package_id: number;
  /**
   * The price as a number for calculation; `package_price_str` holds a text, and nothing in the
   * types keeps the two in step.
   */
  package_price: number;
  package_price_str: string;
  trial_text: string;
  package_status: string;
  package_status_message: string;
  status_message: string;
  feature: string[];
  /**
   * May be absent, and the type names no keys, so a lookup has to allow for undefined at both
   * steps.
   */
  discount_price?: Record<string, { without_dis: number; prie: number }>;
}

export interface AddOnRecord {
  ad_ons_id: string;
  title: string;
  image: string;
  description: string;
  price: string;
  /**
   * A plain text here, whereas the ad package has an object under the same name.
   */
  discount_price: string;
  offer: string;
}

/** One entry of `order_details` of `getOrder`. */
export interface OrderDetailRecord {
  id: number;
  payment_for: string;
  /**
   * Fields typed `unknown` must be narrowed before use; the compiler accepts any value when the
   * record is built.
   */
  package_type: unknown;
  ad_heading: unknown;
  upgrade_type: unknown;
  valid_period: string;
  /**
   * A number, while `discount_amount` and the other amounts of the order are text and need
   * converting before any sum.
   */
  discount: number;
  discount_amount: string;
  credit_amount: unknown;
  package_amount: string;
  net_price: string;
  vat: string;
  currency_code: 'LKR';
  duration: number;
  ad_id: unknown;
  ad_exp_date: string;
  priority_id: unknown;
  ad_type: string;
  ad_property_type: string;
  show_price: string;
  paid_for: string;
  package_id: unknown;
  user_id: IdText;
}

/** The first entry of `packages` of `WebxPayForm`. */
export interface GatewayFormRecord {
  /**
   * Every field of this record is text, `payment` included.
   */
  url: string;
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  country: string;
  address1: string;
  city: string;
  state: string;
  postal_code: string;
  currency: string;
  enc_method: string;
  custom: string;
  secret_key: string;
  payment: string;
}
