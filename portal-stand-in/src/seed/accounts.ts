/*
 * Builds the demo accounts and checks a given password against an account. Hashing runs once for
 * the demo password when the module loads, and demo() copies that one salt and hash into each
 * account it fills, so all of them accept DEMO_PASSWORD. passwordMatches repeats the same hashing
 * with the account's stored salt and compares the results. Expiry dates are worked out from
 * days_left at each build, so they move with the clock.
 */
import { pbkdf2Sync, randomBytes, timingSafeEqual } from 'node:crypto';

import { ADVERTISER_UID, EXPIRED_UID, LIMIT_UID, OVERDUE_FREE_UID } from './listings.js';

/** The password of every demo account (documented in the README). */
export const DEMO_PASSWORD = process.env['STAND_IN_DEMO_PASSWORD'] ?? 'demo1234';

export interface Account {
  user_id: string;
  email: string;
  /**
   * Needed again at each check: hashing the same password with another salt gives a different
   * hash.
   */
  passwordSalt: string;
  /**
   * 32 derived bytes as 64 hex digits; an empty text means that no password matches.
   */
  passwordHash: string;
  first_name: string;
  last_name: string;
  user_type: string;
  membership_type: string;
  /**
   * Moves together with membership_type in the seeds: 1 Single Ad, 2 Free, 3 Econ, 4 Plus, 7
   * Ultimate.
   */
  membership_type_id: number;
  membership_category: string;
  /**
   * Source of payment_ex_date, which demo() derives from it; 0 gives today's date.
   */
  days_left: number;
  /** Most ads the plan allows at once. */
  ad_limit: number;
  credits: number;
  /**
   * Set by hand and not derived from days_left: one seeded Free account has 20 days left and is
   * still 'Y'.
   */
  account_overdue: 'Y' | 'N';
  due_message: string;
  due_message_app: string;
  due_button: string;
  payment_ex_date: string;
  profile_pic: string;
  phone_number_ads: string;
  country: string;
  subscribe: string;
  method: string;
}

/**
 * Without a salt, 12 random bytes become 24 hex digits, so two calls for one password differ. The
 * salt goes in as text, not as decoded bytes. Changing the rounds, length or digest makes hashes
 * stored earlier stop matching.
 */
export function hashPassword(password: string, salt = randomBytes(12).toString('hex')): { passwordSalt: string; passwordHash: string } {
  return { passwordSalt: salt, passwordHash: pbkdf2Sync(password, salt, 2000, 32, 'sha256').toString('hex') };
}

export function passwordMatches(account: Account, password: unknown): boolean {
  // Anything but text is refused here, because pbkdf2Sync throws on values such as undefined or a
  // number.
  if (typeof password !== 'string' || !account.passwordHash) return false;
  const given = Buffer.from(hashPassword(password, account.passwordSalt).passwordHash, 'hex');
  const stored = Buffer.from(account.passwordHash, 'hex');
  // The length test must come first: timingSafeEqual throws when the two buffers differ in length,
  // as they would for a cut-off stored hash.
  return given.length === stored.length && timingSafeEqual(given, stored);
}

const demoHash = hashPassword(DEMO_PASSWORD, 'estavo-demo-salt');

function isoDays(days: number): string {
  // 86,400,000 is the number of milliseconds in a day.
  const d = new Date(Date.now() + days * 86400000);
  // Keeps the YYYY-MM-DD part of the UTC time, so 10 days from 2026-01-05T20:00Z gives 2026-01-15,
  // whatever the local date is.
  return d.toISOString().slice(0, 10);
}

/**
 * Leaves out what demo() fills in itself; the overdue flag and the due texts return as optional,
 * so an account can replace their defaults.
 */
type DemoFields = Omit<Account, 'passwordSalt' | 'passwordHash' | 'payment_ex_date' | 'due_message' | 'due_message_app' | 'due_button' | 'profile_pic' | 'phone_number_ads' | 'country' | 'subscribe' | 'method' | 'account_overdue'> &
  Partial<Pick<Account, 'due_message' | 'due_message_app' | 'due_button' | 'account_overdue'>>;

function demo(f: DemoFields): Account {
  // Order matters: the defaults come first so that the fields in f win over them, while the hash
  // and the expiry date come last so that f can't replace them.
  return {
    account_overdue: 'N',
    due_message: '',
    due_message_app: '',
    due_button: '',
    profile_pic: '',
    phone_number_ads: '94771234567',
    country: 'Sri Lanka',
    subscribe: 'N',
    method: 'native',
    ...f,
    ...demoHash,
    payment_ex_date: isoDays(f.days_left),
  };
}

/** The demo accounts, fresh on every call. */
export function buildAccounts(): Account[] {
  // New objects each time, so a change made to one built list doesn't leak into the next.
  return [
    demo({ user_id: ADVERTISER_UID, email: 'advertiser@estavo.example', first_name: 'Nimal', last_name: 'Perera', user_type: 'Agent', membership_type: 'Plus', membership_type_id: 4, membership_category: 'Agent', days_left: 120, ad_limit: 50, credits: 25 }),
    demo({ user_id: '1002', email: 'member@estavo.example', first_name: 'Kumari', last_name: 'Silva', user_type: 'Owner', membership_type: 'Single Ad', membership_type_id: 1, membership_category: 'Member', days_left: 0, ad_limit: 1000, credits: 0 }),
    demo({ user_id: '1003', email: 'free@estavo.example', first_name: 'Ruwan', last_name: 'Fernando', user_type: 'Owner', membership_type: 'Free', membership_type_id: 2, membership_category: 'Individual', days_left: 0, ad_limit: 1, credits: 0 }),
    demo({
      user_id: EXPIRED_UID,
      email: 'expired@estavo.example',
      first_name: 'Tharindu',
      last_name: 'Jayasinghe',
      user_type: 'Agent',
      membership_type: 'Econ',
      membership_type_id: 3,
      membership_category: 'Agent',
      days_left: 0,
      ad_limit: 10,
      credits: 2,
      account_overdue: 'Y',
      due_message: 'Your membership has expired. Please renew it to keep your ads online.',
      due_message_app: 'Your membership has expired. Please <b>contact us</b> or make an <b>online payment</b> to renew it.',
      due_button: 'Renew now',
    }),
    demo({ user_id: LIMIT_UID, email: 'limit@estavo.example', first_name: 'Shalini', last_name: 'Rajapaksha', user_type: 'Agent', membership_type: 'Econ', membership_type_id: 3, membership_category: 'Agent', days_left: 45, ad_limit: 3, credits: 0 }),
    demo({
      user_id: OVERDUE_FREE_UID,
      email: 'overdue@estavo.example',
      first_name: 'Amali',
      last_name: 'Dias',
      user_type: 'Owner',
      membership_type: 'Free',
      membership_type_id: 2,
      membership_category: 'Individual',
      days_left: 20,
      ad_limit: 1,
      credits: 0,
      account_overdue: 'Y',
      due_message: 'Your ad is waiting for its payment.',
      due_message_app: 'Your ad is waiting for its payment. Please contact us to pay by bank, or make an <b>online payment</b>. If you have paid already, contact us with the receipt.',
      due_button: 'Activate my ad',
    }),
    demo({ user_id: '1092', email: 'ultimate@estavo.example', first_name: 'Dilan', last_name: 'Wickramasinghe', user_type: 'Developer', membership_type: 'Ultimate', membership_type_id: 7, membership_category: 'Developer', days_left: 300, ad_limit: 500, credits: 40 }),
    demo({
      user_id: '1093',
      email: 'singlead@estavo.example',
      first_name: 'Sunil',
      last_name: 'Bandara',
      user_type: 'Owner',
      membership_type: 'Single Ad',
      membership_type_id: 1,
      membership_category: 'Individual',
      days_left: 10,
      ad_limit: 1000,
      credits: 0,
      due_message: 'Your single ad plan ends soon.',
      due_message_app: 'Your single ad plan ends soon. Please contact us or make an online payment.',
      due_button: 'Renew',
    }),
  ];
}
