/**
 * The signed-in user's record. The first twenty fields are the ones a sign-in hands over and the
 * stored copy is adopted from; `exdate` and `phone_number_ads` come only from a profile refresh,
 * `pushToken` only from push registration.
 */
export interface SignedInUser {
  /** The user token (a JWT): its payload holds the account id `uid` and usually `exp`. */
  api_key?: string;
  can_post?: string;
  credits?: number | string;
  first_name?: string;
  last_name?: string;
  email?: string;
  new_email?: string;
  /** "Single Ad", "Free", "Econ", "Plus", "Pro", "Ultimate". */
  membership_type?: string;
  membership_type_id?: unknown;
  user_type?: string;
  no_of_ads?: number | string;
  profile_pic?: string;
  user_id?: string | number;
  account_overdue?: string;
  due_message?: string;
  auth_key?: string;
  due_button?: string;
  membership_category?: string;
  days_left?: number | string | null;
  due_message_app?: string;
  exdate?: unknown;
  phone_number_ads?: unknown;
  pushToken?: unknown;
}

/** The fields a session copies from a sign-in record, in this order. */
export const SESSION_FIELDS = [
  'api_key',
  'can_post',
  'credits',
  'first_name',
  'last_name',
  'email',
  'new_email',
  'membership_type',
  'membership_type_id',
  'user_type',
  'no_of_ads',
  'profile_pic',
  'user_id',
  'account_overdue',
  'due_message',
  'auth_key',
  'due_button',
  'membership_category',
  'days_left',
  'due_message_app',
] as const satisfies readonly (keyof SignedInUser)[];

/**
 * Session field ← key of the `profile/show` entry. The fields not listed here (`api_key`,
 * `user_id`, `new_email`, `user_type`, `profile_pic`, `pushToken`) are never refreshed.
 */
export const PROFILE_REFRESH_MAP: readonly (readonly [keyof SignedInUser, string])[] = [
  ['can_post', 'can_post'],
  ['credits', 'credits'],
  ['first_name', 'first_name'],
  ['last_name', 'last_name'],
  ['email', 'email'],
  ['membership_type', 'membership_type'],
  ['membership_type_id', 'membership'],
  ['no_of_ads', 'no_of_all_ads'],
  ['account_overdue', 'account_overdue'],
  ['due_message', 'due_message'],
  ['auth_key', 'auth_key'],
  ['due_button', 'due_button'],
  ['membership_category', 'membership_category'],
  ['days_left', 'days_left'],
  ['due_message_app', 'due_message_app'],
  ['exdate', 'payment_ex_date'],
  ['phone_number_ads', 'phone_number_ads'],
];

/** The `user_details` of a sign-in reply carries the twenty session fields (and maybe more). */
export interface LoginReply {
  status?: string;
  message?: string;
  title?: string;
  user_details?: SignedInUser & Record<string, unknown>;
  [key: string]: unknown;
}

/** One entry of `profile` in a `profile/show` reply. */
export interface ProfileEntry {
  can_post?: string;
  credits?: number | string;
  first_name?: string;
  last_name?: string;
  email?: string;
  membership_type?: string;
  membership?: unknown;
  no_of_all_ads?: number | string;
  account_overdue?: string;
  due_message?: string;
  auth_key?: string;
  due_button?: string;
  membership_category?: string;
  days_left?: number | string | null;
  due_message_app?: string;
  payment_ex_date?: unknown;
  phone_number_ads?: unknown;
  [key: string]: unknown;
}

export interface ProfileShowReply {
  status?: string;
  message?: string;
  title?: string;
  profile?: ProfileEntry[];
  [key: string]: unknown;
}

/**
 * Copies the refreshed fields of a successful `profile/show` reply into `user`. A key the entry
 * lacks (or an empty `profile` list) leaves that field absent. Answers false, changing nothing,
 * for a reply that is not a success or carries no `profile` list.
 */
export function applyProfileRefresh(user: SignedInUser, reply: ProfileShowReply | null | undefined): boolean {
  if (!reply || reply.status !== 'success' || !Array.isArray(reply.profile)) {
    return false;
  }
  const entry: ProfileEntry = reply.profile[0] ?? {};
  const target = user as Record<string, unknown>;
  for (const [field, key] of PROFILE_REFRESH_MAP) {
    if (Object.prototype.hasOwnProperty.call(entry, key) && entry[key] !== undefined) {
      target[field] = entry[key];
    } else {
      delete target[field];
    }
  }
  return true;
}

/** The profile form's values after the portal has accepted an edit. */
export interface ProfileUpdate {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Empty when the address is unchanged. */
  new_email?: string;
  type?: string;
  /** A new picture, or empty. */
  pic?: string;
  passwordOld?: string;
  passwordNew?: string;
  passwordConfirm?: string;
}
