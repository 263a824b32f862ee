/**
 * The ad draft that the wizard fills, one section per step, and the record that keeps it on the
 * device. Sections are open records: each step's own issue names the fields it writes.
 */

/** The ad kinds the wizard offers. */
export type AdKind = 'sales' | 'rentals' | 'lands';

export const AD_KINDS: ReadonlyArray<AdKind> = ['sales', 'rentals', 'lands'];

/** A section record as the step that writes it defines it (nested records, lists, texts, numbers). */
export type PostAdSection = Record<string, unknown>;

/** `post_ad_cat`: residential or commercial, and the property sub-type (the option row's value). */
export interface PostAdCategory {
  type: 'residential' | 'commercial' | string;
  name: string;
  /** Category ids of kinds of ad the wizard does not offer; sent as present and null. */
  nestora_type: number | null;
  nestora_sub_type: number | null;
}

/**
 * One photo of the ad as the photo steps keep it in `post_ad_photo`. A photo taken in the app has
 * a JPEG data URL and an empty `image_id`; a photo already on the portal (edits) keeps its
 * `ad_id`, the portal's `image_id`, its picture address and its `image_order`.
 */
export interface AdPhoto {
  ad_id?: string;
  image_id: string;
  data: string;
  description: string;
  thumb: boolean;
  image_order?: unknown;
}

/** The draft: keyed by section name; a section exists once a step has set it (null included). */
export interface PostAd {
  post_ad_type?: AdKind | string;
  post_ad_cat?: PostAdCategory | null;
  post_ad_location?: PostAdSection | null;
  post_ad_property?: PostAdSection | null;
  post_ad_info?: PostAdSection | null;
  post_ad_price?: PostAdSection | null;
  post_ad_priceAvailability?: PostAdSection | null;
  post_ad_contact?: PostAdSection | null;
  post_ad_photo?: AdPhoto[] | null;
  post_ad_terms?: unknown;
  /** The id of the ad being edited; absent for a new ad. */
  ad_id?: string | number;
}

export type PostAdKey = keyof PostAd;

/** The draft's own keys: only these are kept on the device, never what a sender adds to the object. */
export const POST_AD_SECTION_KEYS: ReadonlyArray<PostAdKey> = [
  'post_ad_type',
  'post_ad_cat',
  'post_ad_location',
  'post_ad_property',
  'post_ad_info',
  'post_ad_price',
  'post_ad_priceAvailability',
  'post_ad_contact',
  'post_ad_photo',
  'post_ad_terms',
  'ad_id',
];

/** The values a step's controls show but its section does not hold yet, by the step's route. */
export type UnsavedStepValues = Record<string, Record<string, unknown>>;

/** Key-value store key of the draft kept on the device. */
export const POST_AD_DRAFT_KEY = 'postAdDraft';

/** What is stored under `postAdDraft`: whose draft it is, its sections, and each step's unsaved values. */
export interface PostAdDraftRecord {
  user_id: string | number | null;
  draft: PostAd;
  steps: UnsavedStepValues;
}

/**
 * `Ad_details`: the portal's copy of one of the advertiser's ads, shaped like the draft, as
 * `SendDetails` answers it. It is kept under `editadDetails` for every edit step. The portal names
 * land ads `land` where the draft says `lands`; counts may come as digit texts.
 */
export interface Ad_details {
  ad_id: string | number;
  post_ad_type: 'sales' | 'rentals' | 'land' | string;
  /** `type` "residential" or "commercial" (also "Commercial"), `name` a sub-type value. */
  post_ad_cat?: Partial<PostAdCategory> & Record<string, unknown>;
  /** `bedrooms`, `bathrooms`, `parking`, `floors` (numbers or digit texts), `furnishing_status`. */
  post_ad_property?: PostAdSection;
  /** `heading` and `description` may hold markup; the other eight texts as the portal keeps them. */
  post_ad_info?: PostAdSection;
  /**
   * `features` ({`name`, `value`}: a true-like value counts), `area.floor`, `land` ({`area`,
   * `minarea`, `maxarea`, `sale_type` "S"/"L"/"E"}), `nearest`, `rental_detail` ({`min_term`,
   * `bills_inc` "Y"/"N", `deposits`, `advance_payment`, `short_term`}), `youtube_link`,
   * `pics_link`, `auto_location`.
   */
  post_ad_price?: PostAdSection;
  /** `price_rate` {`price` ("0" shows as an empty box), `type`, ..., `construction_status`}, `primary_usp`. */
  post_ad_priceAvailability?: PostAdSection;
  /** `searchbox`, `location`, `street`, `longitude`, `latitude`, `districts`. */
  post_ad_location?: PostAdSection;
  /** `email`, `personType`, `telIfno` (each with `contactName`, `telNo`, `via`). */
  post_ad_contact?: PostAdSection;
  /** Each with `ad_id`, `image_id`, `data`, `description`, `thumb` ("true"/"false"), `image_order`. */
  post_ad_photo?: unknown[];
  [key: string]: unknown;
}
