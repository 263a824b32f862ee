/** Records of the portal API client: replies, failures, query keys and the request records it takes. */

/** The JSON object of every portal reply, handed to the caller exactly as parsed. */
export interface ApiReply {
  /** "success" is the only outcome that counts as success; the caller tests it. */
  status: 'success' | 'error' | 'warning' | string;
  /** Text for the user; may hold simple markup. */
  message?: string;
  title?: string;
  /** The payload, under keys that each request names. */
  [key: string]: unknown;
}

/** What a failed exchange hands to the failure callback. */
export interface ApiFailure {
  /** HTTP status; 0 when no reply arrived (no connection, refused, timed out). */
  status: number;
  statusText: string;
  /**
   * Body of the failed reply: the parsed object when it was JSON, the raw text otherwise,
   * nothing when there was none. A success status with a body that is not JSON gives
   * `{ error, text }` (the parse error and the raw text).
   */
  error?: unknown;
  /** True when the app gave up waiting (the time limit): the portal may still have stored the request. */
  timedOut?: boolean;
}

/**
 * Query keys of one request, in the order they go out. Every request builds its own; a key set a
 * second time keeps its place and takes the new value (plain object key order gives exactly that).
 */
export type ApiQuery = Record<string, string | number>;

/** The three forms a request's query starts from. */
export interface ApiQueryForms {
  /** `token`, `lang`, `date`. */
  plain: ApiQuery;
  /** `token`, `lang`, `user_id`, `order` "ASC", `date`. */
  status: ApiQuery;
  /** `token`, `lang`. */
  short: ApiQuery;
}

/** Any keyed record the caller builds for a request body. */
export type ApiRecord = Record<string, unknown>;

/** The one part of a session record the payment requests read. */
export interface UserRef {
  user_id?: string | number;
  [key: string]: unknown;
}

/** An order line or cart record as `getBooostRequest` reads it. */
export interface TokenUserRef extends UserRef {
  token?: string;
}

/** A listing record as `getAddOnRequest` reads it. */
export interface AddOnAdRef {
  type?: string;
  district?: string;
  price_val?: string | number;
  land_totalprice?: string | number;
  pics_count?: string | number;
  [key: string]: unknown;
}

/** An enquiry of the contact-advertiser, e-mail-a-friend, report-ad and contact-us forms. */
export interface MailRequest {
  type: 'advertiser' | 'friend' | 'report' | 'contact' | string;
  ad_id?: string | number;
  from_name?: string;
  from_email?: string;
  to_name?: string;
  to_email?: string;
  tel?: string;
  report_type?: string;
  comments?: string;
  /** "featured_dev" when writing to a development's advertiser; not sent itself. */
  offerType?: string;
}

export interface LoanQuoteRequest {
  email: string;
  name: string;
  tel: string;
  property_value: string | number;
  loan_period: string | number;
  est_monthly_payment: string | number;
  comments: string;
  token: string;
  [key: string]: unknown;
}

export type LoginMethod = 'native' | 'google' | 'fb' | 'apple' | string;

export interface LoginCredentials {
  username?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  userEmail?: string;
  userId?: string;
  accessToken?: string;
  uuid?: string | null;
}

export interface RegistrationData {
  firstName: string;
  lastName: string;
  email: string;
  type: string;
  agree: 'Y' | 'N' | string;
  method?: string;
  accessToken?: string;
  oauth_id?: string;
  password?: string;
  passwordConfirm?: string;
  /** The newsletter tick: JSON `true` on the wire, left out when off. */
  subscribe?: true;
  country?: string;
}

/** Body of `emailAlert/create`, built by the e-mail alert form. */
export interface EmailAlertRequest {
  token: string;
  user_id: string | number;
  alert_name: string;
  [key: string]: unknown;
}

/** The whole ad draft plus the sender's keys, the body of `postAd2` and `updateAd`. */
export interface AdSubmission {
  token: string;
  user_id: string | number;
  [key: string]: unknown;
}

/** One photo upload after the ad was saved. */
export interface PhotoUploadRequest {
  post_ad_photo: unknown;
  ad_id: string | number;
  user_id: string | number;
  token: string;
  lang: string;
  [key: string]: unknown;
}

export interface PhotoDeleteRequest {
  token: string;
  user_id: string | number;
  ad_id: string | number;
  image_id: string | number;
  lang: string;
  [key: string]: unknown;
}

/** One line of the server cart, the body of `addOrder`. */
export interface OrderLine {
  token: string;
  user_id: string | number;
  lang: string;
  [key: string]: unknown;
}
