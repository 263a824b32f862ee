import { Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { jwtDecode } from 'jwt-decode';
import { Subject } from 'rxjs';

import {
  applyProfileRefresh,
  ProfileShowReply,
  ProfileUpdate,
  SESSION_FIELDS,
  SignedInUser,
} from '../models/signed-in-user';
import { FACEBOOK_PROVIDER, FacebookProfile, FacebookProvider } from '../native/facebook-provider';
import { KeyValueStore, openKeyValueStore } from '../native/key-value-store';
import { ApiRequestService } from './api-request.service';

export type SessionStatus = 'initial' | 'initiating' | 'initiated';

/** Store keys that belong to a session and go with it at sign-out, in the order they are removed. */
export const SESSION_STORE_KEYS = [
  'adPostType',
  'adLinkDetailes',
  'cart',
  'seached-locations',
  'user_session_id',
  'user',
  // The copy of an ad being edited belongs to the account that fetched it.
  'editadDetails',
  // So does the ad draft kept on the device.
  'postAdDraft',
] as const;

/** The profile fields asked of the Facebook provider. */
export const FACEBOOK_PROFILE_FIELDS = ['email', 'name', 'picture.width(720)', 'first_name', 'last_name'] as const;

interface TokenPayload {
  uid?: unknown;
  exp?: unknown;
}

/**
 * Decodes the payload of a session token (no signature check: the portal authorises every
 * request itself). Null when the token is not three dot-joined parts with a JSON payload.
 */
export function decodeSessionToken(token: string): TokenPayload | null {
  if (token.split('.').length !== 3) return null;
  try {
    const payload = jwtDecode<TokenPayload>(token);
    return payload && typeof payload === 'object' ? payload : null;
  } catch {
    return null;
  }
}

/** Whether a token payload is past its `exp` (seconds since 1970) at `nowMs`. No `exp`, no expiry. */
export function isTokenExpired(payload: TokenPayload, nowMs: number): boolean {
  if (payload.exp === undefined) return false;
  // An `exp` that is not a number cannot vouch for anything; a null one reads as 0, long past.
  const exp = payload.exp === null ? 0 : Number(payload.exp);
  if (!Number.isFinite(exp)) return true;
  return exp * 1000 <= nowMs;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/**
 * The signed-in session: the user's record in memory, its copy in the key-value store under
 * `user` and the account id in local storage under `uid`. Restores and re-checks the stored
 * session at start.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  status: SessionStatus = 'initial';
  /** Settles (never rejects) once the stored session has been read and checked, or could not be read. */
  readonly restored: Promise<void>;
  /** Emits at every sign-out, so that what belongs to the account (the ad draft) goes with it. */
  readonly sessionEnded = new Subject<void>();

  private user: SignedInUser | null = null;
  private authenticated = false;
  private store!: Promise<KeyValueStore>;
  /** Bumped by every adoption and sign-out, so the start can tell the session changed meanwhile. */
  private generation = 0;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly api: ApiRequestService,
    @Inject(FACEBOOK_PROVIDER) private readonly facebook: FacebookProvider,
  ) {
    this.restored = this.initiate().catch(() => undefined);
  }

  /** Opens the store, reads `user` and adopts it when its token is still good. */
  private initiate(): Promise<void> {
    this.status = 'initiating';
    const started = this.generation;
    // One store for the whole app, opened once.
    this.store = Promise.resolve().then(() => openKeyValueStore(this.storage));
    return this.store
      .then((store) => store.get('user'))
      .then(
        (stored: SignedInUser | null) => {
          // A sign-in that beat the store read wins over the older stored record.
          if (this.generation === started) {
            this.checkAuthentication(stored, false);
          }
          this.status = 'initiated';
        },
        () => console.error('The stored session could not be read'),
      );
  }

  /**
   * Checks the record's token and adopts the session (true), or signs out (false). A token that
   * is expired, lacks `uid` or does not decode at all ends the session alike.
   */
  checkAuthentication(record: SignedInUser | null | undefined, newSession = true): boolean {
    const token = record?.api_key;
    if (record && typeof token === 'string' && token !== '') {
      const payload = decodeSessionToken(token);
      if (payload && hasValue(payload.uid) && !isTokenExpired(payload, Date.now())) {
        return this.loginUser(record, newSession);
      }
    }
    this.logoutUser();
    return false;
  }

  /** Adopts `record` as the session: only the twenty session fields are kept. */
  loginUser(record: SignedInUser, newSession = true): boolean {
    const source = record as Record<string, unknown>;
    const session: Record<string, unknown> = {};
    for (const field of SESSION_FIELDS) {
      if (Object.prototype.hasOwnProperty.call(source, field) && source[field] !== undefined) {
        session[field] = source[field];
      }
    }
    const user = session as SignedInUser;
    if (newSession) {
      this.storeUser(user);
    } else {
      // The route guard reads `uid`; a restored session must find it there too.
      this.writeUid(user);
    }
    this.user = user;
    this.generation++;
    this.api.setUserToken(user.api_key ?? '', user.user_id ?? '');
    this.getprofileData();
    this.authenticated = true;
    return true;
  }

  /** Writes `record` under `user` (not waited for) and its `user_id` under local `uid`. */
  storeUser(record: SignedInUser): void {
    const snapshot = { ...record };
    this.writeUid(snapshot);
    this.store
      .then((store) => store.set('user', snapshot))
      .catch(() => console.error('The session could not be stored'));
  }

  /** Ends the session: removes its store keys, clears local storage, drops the user token. */
  logoutUser(router?: Router): void {
    for (const key of SESSION_STORE_KEYS) {
      this.store.then((store) => store.remove(key)).catch(() => console.error(`Could not remove ${key}`));
    }
    try {
      localStorage.clear();
    } catch {
      console.error('Local storage could not be cleared');
    }
    this.user = null;
    this.authenticated = false;
    this.generation++;
    this.api.removeUserToken();
    this.sessionEnded.next();
    if (router) {
      router.navigateByUrl('/home').catch(() => console.error('Navigation to home failed'));
    }
  }

  /**
   * Refreshes the account fields of the session from the portal, in the background. A reply
   * that arrives once this session is over is dropped.
   */
  getprofileData(): void {
    const user = this.user;
    if (!user) return;
    const body = { user_id: user.user_id, token: user.api_key, lang: 'en' };
    this.api.postRequest('profile/show', body).subscribe({
      next: (reply) => {
        if (this.isCurrent(user)) applyProfileRefresh(user, reply as ProfileShowReply);
      },
      error: (failure: { status?: number } | null) =>
        console.error(`Profile refresh failed (${failure?.status ?? 'no status'})`),
    });
  }

  /** The live session record (screens that change it change the session), or null. */
  getUser(): SignedInUser | null {
    return this.user;
  }

  /** Whether `record` is still the live session record. */
  isCurrent(record: SignedInUser | null | undefined): boolean {
    return !!record && record === this.user;
  }

  /** Sets one field of the live record; does nothing when nobody is signed in. */
  setUserProp<K extends keyof SignedInUser>(field: K, value: SignedInUser[K]): void {
    if (!this.user) return;
    this.user[field] = value;
  }

  isAuthenticated(): boolean {
    return this.authenticated;
  }

  /** Applies a profile edit the portal has accepted and stores the whole record. */
  updateUser(values: ProfileUpdate): void {
    const user = this.user;
    if (!user) return;
    user.first_name = values.firstName;
    user.last_name = values.lastName;
    user.email = values.new_email ? values.new_email : values.email;
    user.user_type = values.type;
    if (values.pic) user.profile_pic = values.pic;
    this.storeUser(user);
  }

  /** The Facebook profile of the user signed in with Facebook, or null. */
  async getFbUserDetails(): Promise<FacebookProfile | null> {
    try {
      return (await this.facebook.getProfile(FACEBOOK_PROFILE_FIELDS)) ?? null;
    } catch {
      return null;
    }
  }

  private writeUid(record: SignedInUser): void {
    try {
      if (hasValue(record.user_id)) {
        localStorage.setItem('uid', String(record.user_id));
      } else {
        localStorage.removeItem('uid');
      }
    } catch {
      console.error('Local storage could not be written');
    }
  }
}
