import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { jwtDecode } from 'jwt-decode';

import { environment } from '../../environments/environment';
import type { FacebookProfile } from './facebook-provider';

/** The Google account the user picked. */
export interface GoogleIdentity {
  id: string;
  email: string;
  givenName: string;
  familyName: string;
  /** The OAuth access token of this sign-in, for the portal to verify. */
  accessToken: string;
}

/** A finished Facebook login: its access token and the user id it was issued for. */
export interface FacebookLogin {
  accessToken: string;
  userId: string;
}

/** What Sign in with Apple hands back. Names and e-mail only come when Apple gives them. */
export interface AppleIdentity {
  /** Apple's user identifier (the token's `sub`). */
  user: string;
  email: string;
  givenName: string;
  familyName: string;
  /** The identity token (a JWT with `sub`, `email`, `aud` and `nonce`). */
  identityToken: string;
  authorizationCode: string;
}

/** What the Apple authorisation is asked with. */
export interface AppleOptions {
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  /** The SHA-256 (hex) of a fresh random nonce; Apple copies it into the identity token. */
  nonce: string;
}

/**
 * One sign-in provider back end: the capacitor plugin (native or its web forms) or the stand-in's
 * provider pages. Cancelling rejects, except for Facebook, which answers null.
 */
export interface SocialLoginBridge {
  initialize(): Promise<void>;
  /** Null when the sign-in succeeded without a user. */
  google(scopes: string[]): Promise<GoogleIdentity | null>;
  /** Null when the user cancelled. */
  facebook(permissions: string[]): Promise<FacebookLogin | null>;
  /** The profile of the user of the last Facebook login, or null when it cannot be read. */
  facebookProfile(fields: string[]): Promise<FacebookProfile | null>;
  apple(options: AppleOptions): Promise<AppleIdentity>;
}

/** Sign-in through Google, Facebook and Apple, as the sign-in and registration screens use it. */
export interface SocialLogin {
  /** Readies the providers' web forms; the screens call it on each entry on the plain web. */
  initialize(): Promise<void>;
  /** The Google account, or null when the provider answered without one; rejects on cancel. */
  loginGoogle(): Promise<GoogleIdentity | null>;
  /** The login with its access token, or null when the user cancelled. */
  loginFacebook(permissions: readonly string[]): Promise<FacebookLogin | null>;
  getFacebookProfile(fields: readonly string[]): Promise<FacebookProfile | null>;
  /** Rejects on cancel and when the identity token was not made for this request's nonce. */
  loginApple(): Promise<AppleIdentity>;
}

export interface SocialLoginSettings {
  googleScope: string;
  appleServiceId: string;
  appleRedirectUrl: string;
}

/** The claims of a JWT's payload without any signature check; null when it does not decode. */
export function jwtClaims(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string' || token.split('.').length !== 3) return null;
  try {
    const claims = jwtDecode<Record<string, unknown>>(token);
    return claims && typeof claims === 'object' ? claims : null;
  } catch {
    return null;
  }
}

function hex(bytes: ArrayBuffer | Uint8Array): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The SHA-256 of a text, in lower-case hex. */
export async function sha256Hex(text: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
}

/** A fresh nonce and the hash that goes to Apple. */
export async function appleNonce(): Promise<{ raw: string; hashed: string }> {
  const raw = hex(crypto.getRandomValues(new Uint8Array(16)));
  return { raw, hashed: await sha256Hex(raw) };
}

/** The sign-in the screens use over one bridge: settings, scopes and the Apple nonce check. */
export function createSocialLogin(load: () => Promise<SocialLoginBridge>, settings: SocialLoginSettings): SocialLogin {
  let bridge: Promise<SocialLoginBridge> | undefined;
  // The bridge's code loads on first use, so no provider code is in the first bundle.
  const use = () => (bridge ??= load().catch((err) => {
    bridge = undefined;
    throw err;
  }));
  return {
    initialize: async () => (await use()).initialize(),
    loginGoogle: async () => (await use()).google(settings.googleScope.split(/\s+/).filter(Boolean)),
    loginFacebook: async (permissions) => (await use()).facebook([...permissions]),
    getFacebookProfile: async (fields) => (await use()).facebookProfile([...fields]),
    async loginApple() {
      const nonce = await appleNonce();
      const identity = await (await use()).apple({
        clientId: settings.appleServiceId,
        redirectUrl: settings.appleRedirectUrl,
        scopes: ['name', 'email'],
        nonce: nonce.hashed,
      });
      // A token made for another request (a replay) is not passed on.
      if (jwtClaims(identity.identityToken)?.['nonce'] !== nonce.hashed) {
        throw new Error('The Apple identity token does not answer this request');
      }
      return identity;
    },
  };
}

export const SOCIAL_LOGIN = new InjectionToken<SocialLogin>('SocialLogin', {
  providedIn: 'root',
  factory: () =>
    createSocialLogin(
      environment.socialLogin === 'stand-in'
        ? () => import('./social-login-stand-in').then((m) => m.createStandInBridge(window, environment.webHost))
        : () =>
            import('./social-login-plugin').then((m) =>
              m.createPluginBridge(
                {
                  googleClientId: environment.googleSignInClientId,
                  appleServiceId: environment.appleServiceId,
                  appleRedirectUrl: environment.appleRedirectUrl,
                },
                Capacitor.isNativePlatform() ? Capacitor.getPlatform() : 'web',
              ),
            ),
      {
        googleScope: environment.googleSignInScope,
        appleServiceId: environment.appleServiceId,
        appleRedirectUrl: environment.appleRedirectUrl,
      },
    ),
});

/** A scripted sign-in for tests: each answer is what the provider gives, an Error rejects. */
export class RecordingSocialLogin implements SocialLogin {
  calls: Array<{ method: string; args: unknown[] }> = [];
  google: GoogleIdentity | null | Error = null;
  facebook: FacebookLogin | null | Error = null;
  facebookProfile: FacebookProfile | null = null;
  apple: AppleIdentity | Error = new Error('cancelled');

  private answer<T>(method: string, value: T | Error, ...args: unknown[]): Promise<T> {
    this.calls.push({ method, args });
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }

  initialize = () => this.answer('initialize', undefined);
  loginGoogle = () => this.answer('loginGoogle', this.google);
  loginFacebook = (permissions: readonly string[]) => this.answer('loginFacebook', this.facebook, [...permissions]);
  getFacebookProfile = (fields: readonly string[]) => this.answer('getFacebookProfile', this.facebookProfile, [...fields]);
  loginApple = () => this.answer('loginApple', this.apple);
}
