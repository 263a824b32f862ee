import type { LoginCredentials } from '../../models/api';
import type { FacebookProfile } from '../../native/facebook-provider';
import { type AppleIdentity, type GoogleIdentity, jwtClaims } from '../../native/social-login';

// What each provider's identity becomes in the sign-in request. Names go to their own fields
// (given name first, family name last) for every provider.

/** The permissions the Facebook login asks for, in this order. */
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The `email` claim of a JWT's payload, read without a signature check; '' when there is none. */
export function getEmailfromJWT(token: unknown): string {
  const email = jwtClaims(token)?.['email'];
  return typeof email === 'string' ? email : '';
}

export function googleCredentials(identity: GoogleIdentity): LoginCredentials {
  return {
    firstName: identity.givenName,
    lastName: identity.familyName,
    userEmail: identity.email,
    userId: identity.id,
    accessToken: identity.accessToken,
  };
}

/** A profile without an e-mail address signs in without `userEmail`. */
export function facebookCredentials(profile: FacebookProfile, accessToken: string): LoginCredentials {
  const credentials: LoginCredentials = {
    firstName: text(profile.first_name),
    lastName: text(profile.last_name),
  };
  if (text(profile.email)) credentials.userEmail = text(profile.email);
  credentials.userId = text(profile.id);
  credentials.accessToken = accessToken;
  return credentials;
}

/** The e-mail Apple returns, or else the identity token's `email` claim. */
export function appleCredentials(identity: AppleIdentity): LoginCredentials {
  return {
    firstName: identity.givenName,
    lastName: identity.familyName,
    userEmail: identity.email || getEmailfromJWT(identity.identityToken),
    userId: identity.user,
    accessToken: identity.identityToken,
  };
}
