import type { RegistrationData } from '../../../models/api';
import type { FacebookProfile } from '../../../native/facebook-provider';
import type { AppleIdentity, FacebookLogin, GoogleIdentity } from '../../../native/social-login';
import { getEmailfromJWT } from '../provider-credentials';

// What each way of signing up becomes in the registration record. Every record starts with
// `agree` "N" and the segment's word as `type`; `completeRegistration` fills in the rest.

export type AccountKind = 'owner' | 'agent' | 'developer';

/** The portal's account type codes. */
export const ACCOUNT_TYPE_CODES: Record<AccountKind, string> = { owner: '3', agent: '1', developer: '5' };

/** The registration form's choices that every way of signing up carries. */
export interface RegistrationChoices {
  type: string;
  subscribe: boolean;
  country: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function nativeRegistration(form: { firstName: string; email: string; password: string; type: string }): RegistrationData {
  return {
    firstName: form.firstName,
    lastName: '',
    email: form.email,
    password: form.password,
    passwordConfirm: form.password,
    agree: 'N',
    type: form.type,
    method: 'native',
  };
}

export function googleRegistration(identity: GoogleIdentity, type: string): RegistrationData {
  return {
    firstName: identity.givenName,
    lastName: identity.familyName,
    email: identity.email,
    oauth_id: identity.id,
    accessToken: identity.accessToken,
    agree: 'N',
    type,
    method: 'google',
  };
}

/** `oauth_id` is the user the access token was issued for, not the profile's id. */
export function facebookRegistration(profile: FacebookProfile, login: FacebookLogin, type: string): RegistrationData {
  return {
    firstName: text(profile.first_name),
    lastName: text(profile.last_name),
    email: text(profile.email),
    oauth_id: login.userId,
    accessToken: login.accessToken,
    agree: 'N',
    type,
    method: 'fb',
  };
}

/** The identity token's e-mail first (Apple sends its own only on the first sign-in); the code as `oauth_id`. */
export function appleRegistration(identity: AppleIdentity, type: string): RegistrationData {
  return {
    firstName: identity.givenName,
    lastName: identity.familyName,
    email: getEmailfromJWT(identity.identityToken) || identity.email,
    oauth_id: identity.authorizationCode,
    accessToken: identity.identityToken,
    agree: 'N',
    type,
    method: 'apple',
  };
}

/** The record as it goes out: the newsletter and country choices, and the type as its code. */
export function completeRegistration(data: RegistrationData, choices: RegistrationChoices, agree: 'Y' | 'N'): RegistrationData {
  const done: RegistrationData = { ...data, agree, type: ACCOUNT_TYPE_CODES[choices.type as AccountKind] ?? choices.type };
  if (choices.subscribe) done.subscribe = true;
  else delete done.subscribe;
  if (choices.country) done.country = choices.country;
  else delete done.country;
  return done;
}
