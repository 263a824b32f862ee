import { inject, InjectionToken } from '@angular/core';

import { SOCIAL_LOGIN, type SocialLogin } from './social-login';

/** The Facebook profile of the user signed in with Facebook, as the provider returns it. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  picture?: unknown;
  [key: string]: unknown;
}

/** The Facebook sign-in provider of the native bridge. */
export interface FacebookProvider {
  /** The signed-in Facebook user's profile with the given fields, or null when it cannot be had. */
  getProfile(fields: readonly string[]): Promise<FacebookProfile | null>;
}

/** The profile comes from the sign-in adapter, which knows the last Facebook login. */
export function socialFacebookProvider(social: SocialLogin): FacebookProvider {
  return { getProfile: (fields) => social.getFacebookProfile(fields) };
}

export const FACEBOOK_PROVIDER = new InjectionToken<FacebookProvider>('FacebookProvider', {
  providedIn: 'root',
  factory: () => socialFacebookProvider(inject(SOCIAL_LOGIN)),
});
