import type { LoginCredentials } from '../../models/api';
import type { FacebookProfile } from '../../native/facebook-provider';
import {
  type AppleIdentity,
  type FacebookLogin,
  type GoogleIdentity,
  jwtClaims,
  type SocialLogin,
} from '../../native/social-login';
import type { GlobalService } from '../../services/global.service';
import type { UserService } from '../../services/user.service';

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

/** What asking a provider needs from the page: the providers, the Facebook profile and the alerts. */
export interface ProviderAsk {
  readonly social: SocialLogin;
  readonly user: Pick<UserService, 'getFbUserDetails'>;
  readonly global: Pick<GlobalService, 'showAlert' | 'showTranslateAlert'>;
}

// Sign-in and registration ask the providers alike and differ only in what the answer becomes:
// `build` makes the page's own request. Null means nothing to send (cancelled or failed; a failure
// worth telling has had its alert).

export async function askGoogle<T>(ask: ProviderAsk, build: (identity: GoogleIdentity) => T): Promise<T | null> {
  let identity;
  try {
    identity = await ask.social.loginGoogle();
  } catch {
    void ask.global.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.LOGIN FAIL MESSAGE' });
    return null;
  }
  return identity ? build(identity) : null;
}

/** A login without an access token is a cancel; a profile that cannot be read gets the error alert. */
export async function askFacebook<T>(
  ask: ProviderAsk,
  build: (profile: FacebookProfile, login: FacebookLogin) => T,
): Promise<T | null> {
  let login;
  try {
    login = await ask.social.loginFacebook(FACEBOOK_PERMISSIONS);
  } catch {
    return null;
  }
  if (!login?.accessToken) return null;
  const profile = await ask.user.getFbUserDetails();
  if (!profile) {
    void ask.global.showAlert('error', '');
    return null;
  }
  return build(profile, login);
}

/** Apple rejects on a cancel, which says nothing. */
export async function askApple<T>(ask: ProviderAsk, build: (identity: AppleIdentity) => T): Promise<T | null> {
  try {
    return build(await ask.social.loginApple());
  } catch {
    return null;
  }
}
