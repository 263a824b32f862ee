/*
 * Answers the sign-in, registration, lost-password and profile requests from the accounts held in
 * `state`. Sign-in and registration end in `userDetails`, which issues the user token that
 * `requireUser` checks on the profile routes. Provider identities are kept beside the accounts in
 * `providerLinks` and are looked up before e-mail addresses. Handlers finish their checks before
 * they change an account, and they report a refusal in the reply body without setting an HTTP
 * status.
 */
import type { Request, Router } from 'express';

import { requireUser } from '../auth.js';
import { signUserToken } from '../jwt.js';
import type { AccountStandingRecord, ProfileRecord, UserDetailsRecord } from '../records.js';
import { fail, ok } from '../reply.js';
import { hashPassword, passwordMatches, type Account } from '../seed/accounts.js';
import { ownAds, state } from '../state.js';
import { isJpegDataUrlWithin } from '../jpeg.js';
import { body, isEmail, param } from '../util.js';
import { appleCodeSubject, confirmProviderIdentity } from './providers.js';

/** The largest side of a profile picture the portal takes. */
const PROFILE_PIC_MAX = 800;

/**
 * Keys are lower case because the profile update lower-cases `type` before the lookup, so `AGENT`
 * finds `Agent`. Registration does not use this table, as it also takes number codes.
 */
const USER_TYPES: Record<string, string> = { owner: 'Owner', agent: 'Agent', developer: 'Developer' };

/**
 * Counts the ads on each call, so the answer follows the current state. With a limit of 3, two ads
 * give `Y` and three give `N`.
 */
export function canPost(a: Account): 'Y' | 'N' {
  return ownAds(a.user_id).length < a.ad_limit ? 'Y' : 'N';
}

/** The standing fields both the sign-in reply and the profile carry, in their order there. */
function standingOf(a: Account): AccountStandingRecord {
  return {
    account_overdue: a.account_overdue,
    due_message: a.due_message,
    auth_key: `auth-${a.user_id}`,
    due_button: a.due_button,
    membership_category: a.membership_category,
    days_left: a.days_left,
    due_message_app: a.due_message_app,
  };
}

/** The twenty fields of the sign-in reply's `user_details`, with a fresh user token. */
export function userDetails(a: Account, lifetimeSeconds?: number): UserDetailsRecord {
  // `signUserToken` runs on each call, so the reply carries a token made for it. Both routes here
  // leave the lifetime out and get that function's own default.
  return {
    api_key: signUserToken(a.user_id, lifetimeSeconds),
    can_post: canPost(a),
    credits: a.credits,
    first_name: a.first_name,
    last_name: a.last_name,
    email: a.email,
    new_email: '',
    membership_type: a.membership_type,
    membership_type_id: a.membership_type_id,
    user_type: a.user_type,
    no_of_ads: ownAds(a.user_id).length,
    profile_pic: a.profile_pic,
    user_id: a.user_id,
    ...standingOf(a),
  };
}

/**
 * Repeats many values of `userDetails`, some under other names: `membership_type_id` goes out as
 * `membership` and the ad count as `no_of_all_ads`. It carries no user token.
 */
function profileOf(a: Account): ProfileRecord {
  return {
    can_post: canPost(a),
    credits: a.credits,
    first_name: a.first_name,
    last_name: a.last_name,
    email: a.email,
    membership_type: a.membership_type,
    membership: a.membership_type_id,
    no_of_all_ads: ownAds(a.user_id).length,
    ...standingOf(a),
    payment_ex_date: a.payment_ex_date,
    phone_number_ads: a.phone_number_ads,
  };
}

/**
 * Ignores case on both sides, but trims only the address asked for, so an address must be stored
 * already trimmed to be found. The first match in list order wins.
 */
function byEmail(email: string): Account | undefined {
  const e = email.trim().toLowerCase();
  return state.accounts.find((a) => a.email.toLowerCase() === e);
}

/**
 * Adds the account to the shared list at once and does not look for a duplicate address, so
 * callers must finish their checks first.
 */
function newAccount(fields: Partial<Account> & Pick<Account, 'email' | 'first_name' | 'last_name'>): Account {
  // Takes the highest id below 2000, but at least 1000, and adds 100. Ids 1300 and 10005 give
  // 1400, because the larger one is filtered out; with no id below 2000 the result is 1100.
  const id = String(Math.max(...state.accounts.map((a) => Number(a.user_id)).filter((n) => n < 2000), 1000) + 100);
  const a: Account = {
    user_id: id,
    passwordSalt: '',
    passwordHash: '',
    user_type: 'Owner',
    membership_type: 'Single Ad',
    membership_type_id: 1,
    membership_category: 'Individual',
    days_left: 0,
    ad_limit: 1000,
    credits: 0,
    account_overdue: 'N',
    due_message: '',
    due_message_app: '',
    due_button: '',
    payment_ex_date: '',
    profile_pic: '',
    phone_number_ads: '',
    country: 'Sri Lanka',
    subscribe: 'N',
    method: 'native',
    ...fields,
  };
  state.accounts.push(a);
  return a;
}

/**
 * `native` is absent because both routes branch on it before they look here.
 */
const PROVIDERS = ['google', 'fb', 'apple'];

/** The provider identities each account signed in with ("fb:1015…"); gone with the account at a reset. */
const providerLinks = new WeakMap<Account, Set<string>>();

/**
 * An account that never used a provider has no set, and the optional chaining then counts as no
 * match.
 */
function byProviderLink(link: string): Account | undefined {
  return state.accounts.find((a) => providerLinks.get(a)?.has(link));
}

/**
 * One account can hold links to several providers. They hang on the account object itself, so an
 * account must be changed in place; a copy put in its place would lose them.
 */
function link(account: Account, key: string): Account {
  const links = providerLinks.get(account) ?? new Set<string>();
  links.add(key);
  providerLinks.set(account, links);
  return account;
}

/**
 * A provider sign-in: the token must be one the stand-in's provider issued for this `userId`, as
 * the portal checks with the real providers. The account is the one linked to that identity,
 * else the one of the e-mail the provider vouches for, else a new one.
 */
function socialSignIn(req: Request): Account | string {
  // A string result is the refusal text for the user; the login route tells it from an account by
  // `typeof`.
  const method = param(req, 'method');
  const confirmed = confirmProviderIdentity(method, param(req, 'accessToken'), param(req, 'userId'));
  if (!confirmed) return 'The sign-in provider did not confirm your account.';
  // Built from the id the provider confirmed. The method in front keeps equal ids of two providers
  // apart: `google:42` is not `fb:42`.
  const key = `${method}:${confirmed.id}`;
  const linked = byProviderLink(key);
  if (linked) return linked;
  // Only an address the provider vouches for may reach an existing account.
  const email = confirmed.email;
  // Without a valid address the lookup is skipped, and the sign-in goes on to create an account.
  const known = isEmail(email) ? byEmail(email) : undefined;
  if (known) return link(known, key);
  const created = newAccount({ email: isEmail(email) ? email : '', first_name: param(req, 'firstName') || 'New', last_name: param(req, 'lastName'), method });
  return link(created, key);
}

/**
 * A provider sign-up: Google and Facebook send the token with the user it was issued for, Apple
 * the identity token with the authorisation code issued beside it (the portal exchanges that code).
 */
function confirmSignUp(req: Request, method: string): { id: string; email: string } | null {
  const token = param(req, 'ma_accessToken');
  const oauthId = param(req, 'ma_oauth_id');
  if (method !== 'apple') return confirmProviderIdentity(method, token, oauthId);
  // For Apple, `ma_oauth_id` holds the code and not a user id, so the code is turned into its
  // subject first and the token is then confirmed against that. A code without a subject refuses
  // the sign-up.
  const subject = appleCodeSubject(oauthId);
  return subject ? confirmProviderIdentity('apple', token, subject) : null;
}

/** Sign-in, registration, password reset and the profile. */
export function registerAccount(api: Router): void {
  api.post('/login', (req, res) => {
    const method = param(req, 'method') || 'native';
    let account: Account | undefined;
    if (method === 'native') {
      const found = byEmail(param(req, 'uname'));
      // An unknown address and a wrong password both leave `account` undefined, so the reply does
      // not tell which of them it was.
      account = found && passwordMatches(found, param(req, 'pwd')) ? found : undefined;
      if (!account) {
        res.json(fail('The e-mail address or the password is not correct.', 'Sign in failed'));
        return;
      }
    } else if (PROVIDERS.includes(method)) {
      const r = socialSignIn(req);
      if (typeof r === 'string') {
        res.json(fail(r, 'Sign in failed'));
        return;
      }
      account = r;
    } else {
      res.json(fail('Unknown sign-in method.', 'Sign in failed'));
      return;
    }
    // Each branch that could not find or create an account has already replied and returned.
    res.json(ok({ message: 'Signed in', user_details: userDetails(account) }));
  });

  api.post('/register', (req, res) => {
    const method = param(req, 'method') || 'native';
    const email = param(req, 'ma_email').trim();
    // Problems are collected rather than returned one by one, so the user sees them all in a
    // single reply.
    const problems: string[] = [];
    // Filled inside the `else if` condition below and left null for `native`; it decides later
    // whether the new account gets a provider link.
    let confirmed: { id: string; email: string } | null = null;
    if (!param(req, 'ma_fname').trim()) problems.push('Please enter your first name.');
    if (!isEmail(email)) problems.push('Please enter a valid e-mail address.');
    if (param(req, 'agree') !== 'Y') problems.push('Please accept the terms and conditions.');
    if (method === 'native') {
      const pwd = param(req, 'ma_pwd');
      if (pwd.length < 6) problems.push('The password needs at least 6 characters.');
      else if (pwd !== param(req, 'ma_pwd_conf')) problems.push('The two passwords do not match.');
    } else if (!PROVIDERS.includes(method) || !(confirmed = confirmSignUp(req, method))) {
      problems.push('The sign-in provider did not confirm your account.');
    }
    // Runs only when all else is in order, and must come before `newAccount`, which does not
    // check. A provider sign-up with a known address is refused here, whereas a provider sign-in
    // links to that account.
    if (!problems.length && byEmail(email)) problems.push('An account with this e-mail address already exists. Please sign in.');
    if (problems.length) {
      res.json(fail(problems.join('<br>'), 'Registration failed'));
      return;
    }
    // Takes a code or a name in either case: `1` or `agent` gives Agent, `5` or `Developer` gives
    // Developer. The patterns match the whole value, so `15`, like a missing type, gives Owner.
    const type = param(req, 'type');
    const account = newAccount({
      email,
      first_name: param(req, 'ma_fname').trim(),
      last_name: param(req, 'ma_sname').trim(),
      // Account type codes: 3 owner, 1 agent, 5 developer.
      user_type: /^(1|agent)$/i.test(type) ? 'Agent' : /^(5|developer)$/i.test(type) ? 'Developer' : 'Owner',
      // The app sends the JSON value true, and leaves the key out otherwise.
      subscribe: body(req)['subscribe'] === true ? 'Y' : 'N',
      country: param(req, 'ma_country') || 'Sri Lanka',
      method,
      ...(method === 'native' ? hashPassword(param(req, 'ma_pwd')) : {}),
    });
    // With the link in place, a later provider sign-in finds this account by identity, even after
    // its e-mail address has changed.
    if (confirmed) link(account, `${method}:${confirmed.id}`);
    res.json(ok({ title: 'Welcome', message: 'Your account has been created.', user_details: userDetails(account) }));
  });

  api.post('/email/lostPassword', (req, res) => {
    const email = param(req, 'email').trim();
    if (!isEmail(email)) {
      res.json(fail('Please enter a valid e-mail address.', 'Password reset'));
      return;
    }
    // The same answer whether or not the address is registered.
    res.json(ok({ title: 'Password reset', message: 'If this address belongs to an account, we have sent it a link to reset the password.' }));
  });

  api.post('/profile/show', (req, res) => {
    const user = requireUser(req, res);
    // `requireUser` has already sent the refusal, so the handler must not reply a second time.
    if (!user) return;
    res.json(ok({ profile: [profileOf(user)] }));
  });

  // Serves both a details save and a password change, and one request may do both. All checks come
  // before the first write, so a details save with a bad new password changes nothing.
  api.post('/Profile/update', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    const sent = body(req);
    // A password change carries no name: only a details save sends `first_name`.
    const details = Object.prototype.hasOwnProperty.call(sent, 'first_name');
    const problems: string[] = [];
    const first = param(req, 'first_name').trim();
    const newEmail = param(req, 'new_email').trim();
    const pic = param(req, 'profile_pic');
    if (details) {
      if (!first) problems.push('Please enter your first name.');
      if (newEmail) {
        // Finding the user's own account is no conflict, which lets someone change only the upper
        // and lower case of their address.
        if (!isEmail(newEmail)) problems.push('Please enter a valid new e-mail address.');
        else if (byEmail(newEmail) && byEmail(newEmail) !== user) problems.push('This e-mail address belongs to another account.');
      }
      // A web address is stored as sent; anything else must be a JPEG data URL within the size
      // limit. Leaving the picture out keeps the present one.
      if (pic && !/^https?:\/\//.test(pic) && !isJpegDataUrlWithin(pic, PROFILE_PIC_MAX)) {
        problems.push(`The profile picture must be a JPEG of at most ${PROFILE_PIC_MAX} × ${PROFILE_PIC_MAX} pixels.`);
      }
    }
    const pwdNew = param(req, 'password_new');
    // A request without details must bring a new password, so a missing one fails the length check
    // below. In a details save the password is optional.
    if (!details || pwdNew) {
      // An account that holds no password hash can set its first password without naming a current
      // one.
      if (user.passwordHash && !passwordMatches(user, param(req, 'password'))) problems.push('The current password is not correct.');
      if (pwdNew.length < 6) problems.push('The new password needs at least 6 characters.');
      else if (pwdNew !== param(req, 'password_confirm')) problems.push('The two new passwords do not match.');
    }
    if (problems.length) {
      res.json(fail(problems.join('<br>'), 'Profile not saved'));
      return;
    }
    if (details) {
      user.first_name = first;
      // A missing `last_name` keeps the old one, while a blank one clears it.
      if (Object.prototype.hasOwnProperty.call(sent, 'last_name')) user.last_name = param(req, 'last_name').trim();
      // Takes effect at once: the next native sign-in needs the new address. The user token names
      // the account by id and so still finds it.
      if (newEmail) user.email = newEmail;
      const type = USER_TYPES[param(req, 'type').toLowerCase()];
      if (type) user.user_type = type;
      if (pic) user.profile_pic = pic;
    }
    // Writes into the existing object, which keeps the account's provider links.
    if (pwdNew) Object.assign(user, hashPassword(pwdNew));
    res.json(ok({ title: 'Profile', message: details ? 'Your profile has been updated.' : 'Your password has been changed.' }));
  });
}
