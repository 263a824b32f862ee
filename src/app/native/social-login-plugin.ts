import { SocialLogin } from '@capgo/capacitor-social-login';

import type { FacebookProfile } from './facebook-provider';
import type { AppleOptions, SocialLoginBridge } from './social-login';

export interface PluginSettings {
  googleClientId: string;
  appleServiceId: string;
  appleRedirectUrl: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isCancel(err: unknown): boolean {
  return !!err && typeof err === 'object' && (err as { code?: unknown }).code === 'USER_CANCELLED';
}

/**
 * The capacitor sign-in plugin: the native providers on a phone, their web forms on a plain web
 * page. `platform` is "ios", "android" or "web". The phone's own provider set-up (Facebook app,
 * Google client files, the Apple capability) lives in the native shell.
 */
export function createPluginBridge(settings: PluginSettings, platform: string): SocialLoginBridge {
  let ready: Promise<void> | undefined;

  const initialize = (): Promise<void> => {
    ready = SocialLogin.initialize({
      google: { webClientId: settings.googleClientId, iOSServerClientId: settings.googleClientId },
      // Sign in with Apple on iOS answers in the app itself; a redirect address would leave it.
      apple: { clientId: settings.appleServiceId, redirectUrl: platform === 'ios' ? '' : settings.appleRedirectUrl },
    }).catch((err) => {
      ready = undefined;
      throw err;
    });
    return ready;
  };
  const whenReady = () => ready ?? initialize();

  return {
    initialize,

    async google(scopes) {
      await whenReady();
      const { result } = await SocialLogin.login({ provider: 'google', options: { scopes } });
      if (result.responseType !== 'online' || !result.profile?.id) return null;
      return {
        id: text(result.profile.id),
        email: text(result.profile.email),
        givenName: text(result.profile.givenName),
        familyName: text(result.profile.familyName),
        accessToken: text(result.accessToken?.token),
      };
    },

    async facebook(permissions) {
      await whenReady();
      try {
        const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions } });
        const token = result.accessToken?.token;
        if (!token) return null;
        return { accessToken: token, userId: text(result.accessToken?.userId ?? result.profile?.userID) };
      } catch (err) {
        if (isCancel(err)) return null;
        throw err;
      }
    },

    async facebookProfile(fields) {
      try {
        const { profile } = await SocialLogin.providerSpecificCall({ call: 'facebook#getProfile', options: { fields } });
        return profile ? (profile as FacebookProfile) : null;
      } catch {
        return null;
      }
    },

    async apple(options: AppleOptions) {
      await whenReady();
      const { result } = await SocialLogin.login({ provider: 'apple', options: { scopes: options.scopes, nonce: options.nonce } });
      return {
        user: text(result.profile?.user),
        email: text(result.profile?.email),
        givenName: text(result.profile?.givenName),
        familyName: text(result.profile?.familyName),
        identityToken: text(result.idToken),
        // Without the token exchange the plugin hands the authorisation code over as the access token.
        authorizationCode: text(result.authorizationCode ?? result.accessToken?.token),
      };
    },
  };
}
