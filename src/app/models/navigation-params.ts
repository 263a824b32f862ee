/**
 * The parameter objects that screens hand to each other. A navigation carries one of them in its
 * state under `params` (see `openPage`/`pushPage` of GlobalService); a screen opened as a modal
 * gets the same record as its modal properties. Caller and target share these types.
 */
import { ListingKind } from './listing-kind';
import { ListingQuery } from './listing-query';
import { SavedSearchCriteria } from './results-list';
import { SearchCriteria } from './search-criteria';

/** A record of the portal as received; only the fields a screen reads are named where it reads them. */
export type PortalRecord = Record<string, unknown>;

// ---- Results list (`property`) ----

/** Opens the results list for one kind of listing (side menu, home screen buttons). */
export interface PropertyKindParams {
  property_type: ListingKind;
}

/** Runs a search again: what the search form hands back, or a stored recent search. */
export type PropertySearchParams = SearchCriteria;

/** Runs a saved search: `property_type` is "Saved search - " followed by the criteria's `type`. */
export interface PropertySavedSearchParams {
  property_type: string;
  search_query: SavedSearchCriteria;
}

/** The three shapes that reach the results list. */
export type PropertyPageParams = PropertyKindParams | PropertySearchParams | PropertySavedSearchParams;

// ---- Listing details, enquiries and loan tools ----

/** Modal properties of the listing details screen. */
export interface PropertyDetailsParams {
  /** The listing's id as the search reply gave it; for a development its project id. */
  ad_id: string | number;
  /** A listing-kind word ("featured_dev" for a development), "land", or the results list's saved-search text. */
  property_type: ListingKind | string;
}

/** Navigation parameters of `featured-development`: "N" lists new developments, anything else featured ones. */
export interface FeaturedDevelopmentParams {
  featured?: string;
}

/** Navigation parameters of `agents-inner`. */
export interface AgentsInnerParams {
  /** The agent's user id. */
  id: string | number;
}

/** Modal properties of the contact-advertiser form. */
export interface ContactAdvertiserParams {
  id: string | number;
  property_type: ListingKind | string;
  /** The loaded listing record. */
  propertyData?: PortalRecord;
}

/** Modal properties of the report-ad form. */
export interface ReportAdParams {
  id: string | number;
  property_type: ListingKind | string;
}

/** Navigation parameters of `email-to-friend`. */
export interface EmailToFriendParams {
  id: string | number;
}

/** Modal properties of the mortgage calculator; absent when the side menu opens it. */
export interface MortgageCalculatorParams {
  property_data?: PortalRecord;
}

/** Modal properties of the loan quote form, taken from the mortgage calculator's figures. */
export interface LoanQuoteParams {
  property_value?: number | string;
  loan_period?: number | string;
  est_monthly_payment?: number | string;
  interest?: number | string;
  loanAmount?: number | string;
  downPayment?: number | string;
}

// ---- Accounts and saved items ----

/** Modal properties of the favourites screen: `value` 1 = favourite ads, 2 = saved searches. */
export interface FavouritesParams {
  page?: string;
  value: number;
}

/** Modal property of the e-mail alert form: the results list's current query object itself. */
export interface CreateEmailAlertParams {
  search_query: ListingQuery;
}

// ---- Ad wizard ----

/** What every wizard step hands to the next step's route. */
export interface PostAdStepParams {
  post_ad_type: 'sales' | 'rentals' | 'lands' | string;
  /** Only from the edit photo step: its photo list; no step reads it. */
  imagedata?: unknown[];
}

/** The own-ads screen's parameter for editing an ad: `response.adData` is the ad's record. */
export interface PostAdTypeUpdateParams {
  response: { adData: PortalRecord };
}

// ---- Payments, promotion and membership ----

/** The `response` record of `my-member-ship` (also sent to `renew-upgrade`, which does not read it). */
export interface MyMemberShipResponse {
  /** The preselected package (a membership type), unless `NavigatePaymnet` is "true". */
  packegValue?: string;
  /** "true": nothing is preselected. */
  NavigatePaymnet?: string;
  /** 2 opens the page on its second view. */
  packValue?: number | string;
  /** Not read by the page. */
  title?: string;
}

export interface MyMemberShipParams {
  response: MyMemberShipResponse;
}

/** The `response` record of `post-ad-payment`. */
export interface PostAdPaymentResponse {
  /** The ad: an own-ads record, or {type, ad_id, heading, link} from the submission step. */
  packegValue?: PortalRecord;
  /** "ActivateAD", "renew" or "upgrade". */
  type?: string;
  province?: string;
  /** True: the header shows its close-to-home button instead of back. */
  goHome?: boolean;
  NavigatePaymnet?: string;
  /** The whole reply of the ad submission. */
  adResponse?: PortalRecord;
  /** "1": open at the boost step. */
  pageValue?: string;
  HideWillBoost?: string;
  priority_name?: string;
  buyOnlyBoost?: boolean;
}

export interface PostAdPaymentParams {
  response: PostAdPaymentResponse;
}

/** The `response` record of `promote-ad` and `payment-summary`. */
export interface CheckoutResponse {
  userobj?: { user_id?: string | number; token?: string; [field: string]: unknown };
  user_session_id?: string;
  action?: string;
  adDetail?: PortalRecord;
  subTotal?: number;
  addOnData?: PortalRecord[];
}

export interface CheckoutParams {
  response: CheckoutResponse;
}

/** The `response` record of `post-successfully`; the screen does not read it. */
export interface PostSuccessfullyParams {
  response: PortalRecord;
}

/** Navigation parameters of the portal web-page viewer (`web`). */
export interface WebPageParams {
  /** A page key ("NewsBlogs", "property-news", "pack" ...) or a full address. */
  webpage: string;
  /** The address shown for "NewsBlogs". */
  link?: string;
  packValues?: PortalRecord[];
  paymentType?: string;
  action?: string;
  totalvalue?: number;
  addOnIds?: string;
  user_session_id?: string;
  user?: PortalRecord;
}
