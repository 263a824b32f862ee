import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { SignedInUser } from '../models/signed-in-user';
import { FACEBOOK_PROVIDER, FacebookProvider } from '../native/facebook-provider';
import { ApiRequestService } from './api-request.service';
import { SESSION_STORE_KEYS, UserService } from './user.service';
import { MemoryStorage } from '../../testing/memory-storage';
import { KeyValueStore } from '../native/key-value-store';


/** The API client as the session sees it; every `profile/show` waits on its own subject. */
class FakeApi {
  token = '';
  userId: unknown = '';
  requests: { path: string; body: any; reply: Subject<any> }[] = [];
  setUserToken = vi.fn((token: string, id: unknown) => {
    this.token = token;
    this.userId = id;
  });
  removeUserToken = vi.fn(() => (this.token = ''));
  handleError = vi.fn();
  postRequest = vi.fn((path: string, body: any) => {
    const reply = new Subject<any>();
    this.requests.push({ path, body, reply });
    return reply.asObservable();
  });
  answer(index: number, reply: unknown): void {
    this.requests[index].reply.next(reply);
    this.requests[index].reply.complete();
  }
}

const NOW_MS = Date.UTC(2027, 0, 1, 8, 0, 0);
const NOW_S = NOW_MS / 1000;

function b64urlText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function b64url(value: unknown): string {
  return b64urlText(JSON.stringify(value));
}

function token(payload: Record<string, unknown>): string {
  return `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url(payload)}.c2lnbmF0dXJl`;
}

function signIn(overrides: Partial<SignedInUser> & Record<string, unknown> = {}): SignedInUser & Record<string, unknown> {
  return {
    api_key: token({ uid: '41', exp: NOW_S + 3600 }),
    can_post: 'Y',
    credits: 3,
    first_name: 'Nimal',
    last_name: 'Perera',
    email: 'nimal@example.test',
    new_email: '',
    membership_type: 'Free',
    membership_type_id: 1,
    user_type: 'Owner',
    no_of_ads: 2,
    profile_pic: '',
    user_id: '41',
    account_overdue: 'N',
    due_message: '',
    auth_key: 'ak',
    due_button: '',
    membership_category: 'Owner',
    days_left: 12,
    due_message_app: '',
    ...overrides,
  };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('UserService', () => {
  let storage: MemoryStorage;
  let api: FakeApi;
  let facebook: FacebookProvider;

  function create(stored?: unknown): UserService {
    if (stored !== undefined) storage.data.set('user', stored);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: storage },
        { provide: ApiRequestService, useValue: api },
        { provide: FACEBOOK_PROVIDER, useValue: facebook },
      ],
    });
    return TestBed.inject(UserService);
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW_MS);
    storage = new MemoryStorage();
    api = new FakeApi();
    facebook = { getProfile: vi.fn(async () => null) };
    localStorage.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('token check', () => {
    it.each([
      ['exp one second ahead', { uid: '41', exp: NOW_S + 1 }, true],
      ['no exp at all', { uid: '41' }, true],
      ['exp equal to the current second', { uid: '41', exp: NOW_S }, false],
      ['exp in the past', { uid: '41', exp: NOW_S - 60 }, false],
      ['no uid', { exp: NOW_S + 3600 }, false],
      ['an empty uid', { uid: '', exp: NOW_S + 3600 }, false],
      ['an exp that is not a number', { uid: '41', exp: 'soon' }, false],
      ['an exp of null', { uid: '41', exp: null }, false],
    ])('%s → %s', async (_label, payload, valid) => {
      const service = create();
      await flush();
      localStorage.setItem('isAdposted', 'true');
      expect(service.checkAuthentication(signIn({ api_key: token(payload) }))).toBe(valid);
      expect(service.isAuthenticated()).toBe(valid);
      expect(service.getUser() !== null).toBe(valid);
      // A rejected token ends the session completely, local storage included.
      expect(localStorage.getItem('isAdposted')).toBe(valid ? 'true' : null);
    });

    it.each([
      ['two parts only', 'aaa.bbb'],
      ['a payload that is not JSON', `x.${b64urlText('not json')}.y`],
      ['plain text', 'garbage'],
    ])('a token that does not decode (%s) is handled like an expired one', async (_label, bad) => {
      const service = create();
      await flush();
      localStorage.setItem('uid', '41');
      storage.removed = [];
      expect(service.checkAuthentication(signIn({ api_key: bad }))).toBe(false);
      expect(service.isAuthenticated()).toBe(false);
      expect(localStorage.getItem('uid')).toBeNull();
      await flush();
      expect(storage.removed).toContain('user');
    });

    it('a record without api_key, or no record, signs out', async () => {
      const service = create();
      await flush();
      expect(service.checkAuthentication(signIn({ api_key: '' }))).toBe(false);
      expect(service.checkAuthentication(null)).toBe(false);
      expect(api.removeUserToken).toHaveBeenCalled();
    });
  });

  describe('start', () => {
    it('with nothing stored: removes the session keys, clears local storage, keeps the language', async () => {
      storage.data.set('currentLanguage', 'si');
      storage.data.set('recent-list', []);
      storage.data.set('adPostType', 'House');
      localStorage.setItem('isAdposted', 'true');
      const service = create();
      expect(service.status).toBe('initiating');
      await flush();
      expect(service.status).toBe('initiated');
      expect(service.isAuthenticated()).toBe(false);
      expect(storage.removed).toEqual(['adPostType', 'adLinkDetailes', 'cart', 'seached-locations', 'user_session_id', 'user', 'editadDetails', 'postAdDraft']);
      expect(storage.data.get('currentLanguage')).toBe('si');
      expect(storage.data.has('recent-list')).toBe(true);
      expect(localStorage.length).toBe(0);
    });

    it('with a valid stored record: adopts only the twenty fields, rewrites uid but not the store', async () => {
      const stored = { ...signIn(), exdate: '2027-06-01', pushToken: { value: 'x' } };
      const service = create(stored);
      const setSpy = vi.spyOn(storage, 'set');
      expect(service.isAuthenticated()).toBe(false);
      expect(service.getUser()).toBeNull();
      await flush();
      expect(service.status).toBe('initiated');
      expect(service.isAuthenticated()).toBe(true);
      expect(service.getUser()?.exdate).toBeUndefined();
      expect(service.getUser()?.pushToken).toBeUndefined();
      expect(localStorage.getItem('uid')).toBe('41');
      expect(setSpy).not.toHaveBeenCalled();
      expect(api.setUserToken).toHaveBeenCalledWith(stored.api_key, '41');
      expect(api.requests.map((r) => r.path)).toEqual(['profile/show']);
      expect(api.requests[0].body).toEqual({ user_id: '41', token: stored.api_key, lang: 'en' });
    });

    it('with an expired stored record: signs out and cleans up', async () => {
      localStorage.setItem('uid', '41');
      const service = create(signIn({ api_key: token({ uid: '41', exp: NOW_S - 1 }) }));
      await flush();
      expect(service.isAuthenticated()).toBe(false);
      expect(storage.data.has('user')).toBe(false);
      expect(localStorage.getItem('uid')).toBeNull();
      expect(api.requests).toHaveLength(0);
    });

    it('when the store cannot be read: stays initiating and cleans nothing', async () => {
      storage.failReads = true;
      localStorage.setItem('uid', '41');
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = create(signIn());
      await flush();
      expect(service.status).toBe('initiating');
      expect(service.isAuthenticated()).toBe(false);
      expect(storage.removed).toEqual([]);
      expect(localStorage.getItem('uid')).toBe('41');
      errors.mockRestore();
    });

    it('restored settles after the stored session was adopted, and also when the store fails', async () => {
      const service = create(signIn());
      let userAtRestore: unknown = 'not yet';
      void service.restored.then(() => (userAtRestore = service.getUser()?.user_id));
      expect(userAtRestore).toBe('not yet');
      await service.restored;
      expect(userAtRestore).toBe('41');
      TestBed.resetTestingModule();
      storage = new MemoryStorage();
      storage.failReads = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(create().restored).resolves.toBeUndefined();
    });

    it('announces every sign-out', async () => {
      const service = create(signIn());
      await flush();
      const ends = vi.fn();
      service.sessionEnded.subscribe(ends);
      service.logoutUser();
      expect(ends).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-in', () => {
    it('keeps the twenty fields only, in memory and in the stored copy', async () => {
      const service = create();
      await flush();
      const record = signIn({ password_hash: 'x', device: 'phone', exdate: 'old' });
      expect(service.checkAuthentication(record, true)).toBe(true);
      await flush();
      const live = service.getUser() as Record<string, unknown>;
      expect(Object.keys(live)).toEqual([
        'api_key', 'can_post', 'credits', 'first_name', 'last_name', 'email', 'new_email', 'membership_type',
        'membership_type_id', 'user_type', 'no_of_ads', 'profile_pic', 'user_id', 'account_overdue', 'due_message',
        'auth_key', 'due_button', 'membership_category', 'days_left', 'due_message_app',
      ]);
      expect(Object.keys(storage.data.get('user') as object)).toEqual(Object.keys(live));
      expect(localStorage.getItem('uid')).toBe('41');
    });

    it('leaves absent what the sign-in record lacks', async () => {
      const service = create();
      await flush();
      const { profile_pic: _p, auth_key: _a, ...partial } = signIn();
      service.loginUser(partial);
      expect('profile_pic' in (service.getUser() as object)).toBe(false);
      expect('auth_key' in (service.getUser() as object)).toBe(false);
    });
  });

  describe('profile refresh', () => {
    const entry = {
      can_post: 'N',
      credits: 9,
      first_name: 'Kamala',
      last_name: 'Silva',
      email: 'k@example.test',
      membership_type: 'Plus',
      membership: 3,
      no_of_all_ads: 14,
      account_overdue: 'Y',
      due_message: 'Pay',
      auth_key: 'ak2',
      due_button: 'Pay now',
      membership_category: 'Member',
      days_left: '4',
      due_message_app: '<b>Pay</b>',
      payment_ex_date: '2027-03-01',
      phone_number_ads: '0771234567',
      user_type: 'Agent',
      profile_pic: 'https://elsewhere.test/p.png',
    };

    async function signedIn(): Promise<UserService> {
      const service = create();
      await flush();
      service.loginUser(signIn({ new_email: 'new@example.test', profile_pic: 'pic.png' }));
      return service;
    }

    it('maps the reply keys onto the session fields and leaves the rest alone', async () => {
      const service = await signedIn();
      api.answer(api.requests.length - 1, { status: 'success', profile: [entry] });
      const user = service.getUser() as Record<string, unknown>;
      expect(user['membership_type_id']).toBe(3);
      expect('membership' in user).toBe(false);
      expect(user['no_of_ads']).toBe(14);
      expect(user['exdate']).toBe('2027-03-01');
      expect(user['phone_number_ads']).toBe('0771234567');
      expect(user['can_post']).toBe('N');
      expect(user['days_left']).toBe('4');
      // Fields with no refresh key are never touched.
      expect(user['user_type']).toBe('Owner');
      expect(user['profile_pic']).toBe('pic.png');
      expect(user['new_email']).toBe('new@example.test');
      // Nothing is stored by a refresh.
      expect((storage.data.get('user') as SignedInUser | undefined)?.exdate).toBeUndefined();
    });

    it('an empty profile list leaves all seventeen refreshed fields absent', async () => {
      const service = await signedIn();
      api.answer(api.requests.length - 1, { status: 'success', profile: [] });
      const user = service.getUser() as Record<string, unknown>;
      for (const field of ['can_post', 'credits', 'first_name', 'membership_type_id', 'no_of_ads', 'days_left', 'exdate']) {
        expect(field in user).toBe(false);
      }
      expect(user['api_key']).toBeTruthy();
      expect(user['user_id']).toBe('41');
    });

    it.each([
      ['an error reply', { status: 'error', profile: [entry] }],
      ['a success without a profile list', { status: 'success' }],
    ])('%s changes nothing', async (_label, reply) => {
      const service = await signedIn();
      const before = { ...service.getUser() };
      api.answer(api.requests.length - 1, reply);
      expect(service.getUser()).toEqual(before);
    });

    it('a transport failure is only written to the console', async () => {
      const service = await signedIn();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      api.requests[0].reply.error({ status: 0 });
      expect(api.handleError).not.toHaveBeenCalled();
      expect(service.getUser()?.can_post).toBe('Y');
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    });

    it('a reply that arrives after sign-out, or after another user signed in, is dropped', async () => {
      const service = await signedIn();
      const first = service.getUser();
      service.logoutUser();
      service.loginUser(signIn({ user_id: '77', first_name: 'Other', api_key: token({ uid: '77' }) }));
      api.answer(0, { status: 'success', profile: [entry] });
      expect(service.getUser()?.first_name).toBe('Other');
      expect(first?.first_name).toBe('Nimal');
      api.answer(1, { status: 'success', profile: [{ ...entry, first_name: 'Mine' }] });
      expect(service.getUser()?.first_name).toBe('Mine');
    });
  });

  describe('sign-out', () => {
    it('removes the session keys in order, clears local storage, drops the token, opens home with a router', async () => {
      const service = create();
      await flush();
      service.loginUser(signIn());
      storage.data.set('currentLanguage', 'ta');
      storage.data.set('editadDetails', { ad_id: 5 });
      storage.removed = [];
      localStorage.setItem('isAdposted', 'true');
      const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) } as unknown as Router;
      service.logoutUser(router);
      expect(service.getUser()).toBeNull();
      expect(service.isAuthenticated()).toBe(false);
      expect(api.removeUserToken).toHaveBeenCalled();
      expect(localStorage.length).toBe(0);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/home');
      await flush();
      expect(storage.removed).toEqual([...SESSION_STORE_KEYS]);
      expect(storage.data.has('editadDetails')).toBe(false);
      expect(storage.data.get('currentLanguage')).toBe('ta');
    });
  });

  describe('profile edit', () => {
    it.each([
      ['a new address and picture', { new_email: 'n@example.test', pic: 'new.png' }, 'n@example.test', 'new.png'],
      ['no new address and no new picture', { new_email: '', pic: '' }, 'form@example.test', 'old.png'],
    ])('%s', async (_label, change, email, pic) => {
      const service = create();
      await flush();
      service.loginUser(signIn({ profile_pic: 'old.png' }));
      api.answer(0, { status: 'success', profile: [{ payment_ex_date: '2027-09-09', can_post: 'Y', first_name: 'X' }] });
      service.updateUser({ firstName: 'Sunil', lastName: 'Fernando', email: 'form@example.test', type: 'Agent', ...change });
      await flush();
      const user = service.getUser();
      expect(user?.email).toBe(email);
      expect(user?.profile_pic).toBe(pic);
      expect(user?.first_name).toBe('Sunil');
      expect(user?.user_type).toBe('Agent');
      // The whole record is stored, refreshed fields included.
      expect(storage.data.get('user')).toEqual(user);
      expect((storage.data.get('user') as SignedInUser).exdate).toBe('2027-09-09');
    });
  });

  describe('Facebook profile', () => {
    it('asks the provider for the profile fields and answers null when there is none', async () => {
      const service = create();
      expect(await service.getFbUserDetails()).toBeNull();
      expect(facebook.getProfile).toHaveBeenCalledWith(['email', 'name', 'picture.width(720)', 'first_name', 'last_name']);
    });

    it('answers null when the provider fails', async () => {
      facebook = { getProfile: vi.fn(async () => Promise.reject(new Error('no provider'))) };
      const service = create();
      expect(await service.getFbUserDetails()).toBeNull();
    });
  });
});
