/*
 * Checks what a sign-up looks like on the wire. A record is built for each method, completed with
 * the form's choices and passed through the real `ApiRequestService`, with Angular's HTTP testing
 * backend catching the request. The expected bodies therefore cover the record builders and the
 * service's renaming of fields together. The last two tests look at the records alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import type { RegistrationData } from '../../../models/api';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import {
  appleRegistration,
  completeRegistration,
  facebookRegistration,
  googleRegistration,
  nativeRegistration,
  type RegistrationChoices,
} from './registration';

/** A JWT-shaped token whose payload holds the given claims (no signature check is made). */
function jwt(claims: Record<string, unknown>): string {
  // Base64url as JWTs use it: the "=" padding goes, "+" becomes "-" and "/" becomes "_". `btoa`
  // throws on characters beyond Latin-1, so claims must stay within that range.
  const part = (o: unknown) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

/**
 * The records don't hold this token; the service adds it to the body.
 */
const T = environment.clientToken;
const OWNER: RegistrationChoices = { type: 'owner', subscribe: false, country: '' };

/**
 * One builder per method, keyed by the name that also appears as `method` in the body. The
 * argument is the form's word, such as "agent", not its code.
 */
const records: Record<string, (type: string) => RegistrationData> = {
  native: (type) => nativeRegistration({ firstName: 'Kumari', email: 'k@estavo.example', password: 'Secret12', type }),
  google: (type) =>
    googleRegistration({ id: 'g-1', email: 'g@estavo.example', givenName: 'Dilani', familyName: 'W', accessToken: 'g.tok' }, type),
  // The profile id and the token's user differ on purpose; equal values would hide a mix-up of the
  // two.
  fb: (type) =>
    facebookRegistration({ id: 'profile-id', first_name: 'Chaminda', last_name: 'B', email: 'f@estavo.example', name: 'Chaminda B' }, { accessToken: 'fb.tok', userId: 'fb-user' }, type),
  // The token's claim and the returned address differ too, so the body reveals which one was used.
  apple: (type) =>
    appleRegistration(
      { user: 'a-1', email: 'relay@estavo.example', givenName: 'Tharushi', familyName: 'G', identityToken: jwt({ email: 'claim@estavo.example' }), authorizationCode: 'code-1' },
      type,
    ),
};

describe('registration body', () => {
  let api: ApiRequestService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Only the collaborators are replaced: `ApiRequestService` itself is real, and no request
    // leaves the test.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GlobalService, useValue: { showAlert: vi.fn(), capitalize: (t: string) => t, hideLoading: vi.fn() } },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en', getFallbackLang: () => 'en' } },
      ],
    });
    api = TestBed.inject(ApiRequestService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request no one expected, such as a second registration call.
  afterEach(() => http.verify());

  // `HttpClient` sends on subscription, so `subscribe` must come before `expectOne`. That call
  // also fails if there is not exactly one matching request.
  function bodyOf(data: RegistrationData): Record<string, unknown> {
    api.registerUser(data).subscribe();
    const req = http.expectOne((r) => r.url.endsWith('register'));
    req.flush({ status: 'success' });
    return req.request.body as Record<string, unknown>;
  }

  // Each row gives method, choices, agreement and the whole body, so an extra field fails as well.
  // Unticked newsletter and empty country leave their keys out instead of sending false or "". For
  // "Google, agent" the type ends as "1" and the country as `ma_country`.
  it.each([
    ['native, owner, no newsletter, no country', 'native', OWNER, 'Y',
      { token: T, ma_fname: 'Kumari', ma_sname: '', ma_email: 'k@estavo.example', type: '3', agree: 'Y', method: 'native', ma_pwd: 'Secret12', ma_pwd_conf: 'Secret12' }],
    ['native, developer, newsletter and New Zealand', 'native', { type: 'developer', subscribe: true, country: 'New Zealand' }, 'Y',
      { token: T, ma_fname: 'Kumari', ma_sname: '', ma_email: 'k@estavo.example', type: '5', agree: 'Y', method: 'native', ma_pwd: 'Secret12', ma_pwd_conf: 'Secret12', subscribe: true, ma_country: 'New Zealand' }],
    ['Google, agent', 'google', { type: 'agent', subscribe: false, country: 'Sri Lanka' }, 'Y',
      { token: T, ma_fname: 'Dilani', ma_sname: 'W', ma_email: 'g@estavo.example', type: '1', agree: 'Y', method: 'google', ma_accessToken: 'g.tok', ma_oauth_id: 'g-1', ma_country: 'Sri Lanka' }],
    ['Facebook: the token user as oauth id, not the profile id', 'fb', { type: 'developer', subscribe: true, country: '' }, 'Y',
      { token: T, ma_fname: 'Chaminda', ma_sname: 'B', ma_email: 'f@estavo.example', type: '5', agree: 'Y', method: 'fb', ma_accessToken: 'fb.tok', ma_oauth_id: 'fb-user', subscribe: true }],
    ['Apple: the token e-mail first, the code as oauth id', 'apple', OWNER, 'Y',
      { token: T, ma_fname: 'Tharushi', ma_sname: 'G', ma_email: 'claim@estavo.example', type: '3', agree: 'Y', method: 'apple', ma_accessToken: jwt({ email: 'claim@estavo.example' }), ma_oauth_id: 'code-1' }],
  ] as const)('%s', (_name, method, choices, agree, expected) => {
    // The builder stores the word and the completion swaps it for the code, so "developer" goes
    // out as "5".
    const data = completeRegistration(records[method](choices.type), choices, agree);
    expect(bodyOf(data)).toEqual(expected);
  });

  // This token has a `sub` claim and no e-mail, so the `||` in `appleRegistration` moves on to the
  // identity's address.
  it('Apple without an e-mail claim falls back to the e-mail Apple returns', () => {
    const data = appleRegistration(
      { user: 'a', email: 'relay@estavo.example', givenName: 'T', familyName: 'G', identityToken: jwt({ sub: 'a' }), authorizationCode: 'c' },
      'owner',
    );
    expect(data.email).toBe('relay@estavo.example');
  });

  // Completion starts from a copy of the earlier record, so "UK" and the ticked newsletter would
  // linger if they weren't deleted. This happens when a user declines, changes the form and comes
  // back to the terms.
  it('a second completion with the newsletter and country turned off drops both keys', () => {
    const once = completeRegistration(records['native']('owner'), { type: 'owner', subscribe: true, country: 'UK' }, 'N');
    const again = completeRegistration(once, OWNER, 'Y');
    expect(again.subscribe).toBeUndefined();
    expect(again.country).toBeUndefined();
  });
});
