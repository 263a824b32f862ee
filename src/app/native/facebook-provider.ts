import { InjectionToken } from '@angular/core';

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

/** Plain web page: the provider cannot load here, so there is never a profile. */
export const browserFacebookProvider: FacebookProvider = {
  getProfile: async () => null,
};

export const FACEBOOK_PROVIDER = new InjectionToken<FacebookProvider>('FacebookProvider', {
  providedIn: 'root',
  factory: () => browserFacebookProvider,
});
