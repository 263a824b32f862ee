/*
 * Drives `RegisterPage` directly, without a template or Angular's injector. `setUp` builds the
 * page on hand-made fakes that write into one shared `calls` list, so a test can assert the order
 * of effects across several services. Records given to `registerUser` are collected separately in
 * `sent`. The cases go from refused forms through the terms step and the server's answers to the
 * Google and Facebook sign-ins. Tests that await `flush` do so before they read the results of a
 * request.
 */
import { Observable, of, Subject, throwError } from 'rxjs';

import type { RegistrationData } from '../../../models/api';
import { RecordingSocialLogin } from '../../../native/social-login';
import { PERSON_NAME_CASES } from '../../../../testing/person-names';
import { RegisterPage } from './register.page';

/**
 * The name of the effect first, then its arguments, so `['alert', title, text]` compares with a
 * plain `toEqual`.
 */
type Call = [string, ...unknown[]];

/**
 * Without `reply` the server refuses with "Taken", so a test that expects a session must pass its
 * own answer. `reply` is a function because it is called at each `registerUser`, not when the
 * fakes are built.
 */
function setUp(options: { reply?: () => Observable<unknown>; ios?: boolean } = {}) {
  const calls: Call[] = [];
  const sent: RegistrationData[] = [];
  // Both alert methods log as "alert", so the assertions see what title and text were shown but
  // not which method showed them. `highlightForm` logs nothing and really touches the controls.
  const global = {
    openPage: vi.fn(async (page: string) => void calls.push(['openPage', page])),
    showLoading: vi.fn(async () => void calls.push(['showLoading'])),
    hideLoading: vi.fn(async () => void calls.push(['hideLoading'])),
    showAlert: vi.fn(async (title: string, text: string) => void calls.push(['alert', title, text])),
    showTranslateAlert: vi.fn(async (t: { title: string; desc: string }) => void calls.push(['alert', t.title, t.desc])),
    highlightForm: vi.fn((form: { markAllAsTouched(): void }) => form.markAllAsTouched()),
    platformIs: vi.fn((name: string) => name === 'ios' && !!options.ios),
  };
  const api = {
    registerUser: vi.fn((data: RegistrationData) => {
      // A deep copy keeps the record as it was at the moment of sending; changes the page makes to
      // its own object afterwards can't alter what the test reads.
      sent.push(structuredClone(data));
      return options.reply ? options.reply() : of({ status: 'error', message: 'Taken' });
    }),
    handleError: vi.fn((failure: unknown) => void calls.push(['handleError', failure])),
  };
  const analytics = { fbLogEvent: vi.fn((name: string, params: unknown) => void calls.push(['event', name, params])) };
  const social = new RecordingSocialLogin();
  // The api key decides whether a session starts: "good" is accepted, anything else refused. The
  // profile is read from `social` when it is asked for, so a test may change it after `setUp`.
  const user = {
    checkAuthentication: vi.fn((details: { api_key?: string; auth_key?: string }) => {
      calls.push(['checkAuthentication', details.api_key, details.auth_key]);
      return details.api_key === 'good';
    }),
    getFbUserDetails: vi.fn(async () => social.facebookProfile),
  };
  const platform = { isNative: () => false, isIos: () => false, isAndroid: () => false, ready: async () => undefined };
  // The casts let partial fakes stand in for whole services. A service method the page newly calls
  // must be added to the fakes, as the compiler won't point out that it is absent.
  const page = new RegisterPage(global as never, api as never, analytics as never, user as never, social, platform);
  return { page, calls, sent, api, social };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chained `async` steps have
 * settled when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Valid as it stands, with a password of exactly the 8 characters the form demands; tests spread
 * it and change one field.
 */
const GOOD = { firstName: 'Kumari Silva', email: 'kumari@estavo.example', password: 'Secret12', country: '', type: 'owner', subscribe: false };
/**
 * Written out again because the page doesn't export its own copy. A change of wording there must
 * be made here too.
 */
const SPECIAL = 'First name must not contain special characters and spaces (ex:@!13%)';

// Every test calls `setUp` itself, so no form value or logged call carries over from one to the
// next.
describe('RegisterPage', () => {
  // Each row holds the change to `GOOD`, then the expected title and text. The row with "Secret1"
  // and "bad" breaks two fields at once and pins the order: the password is reported before the
  // e-mail.
  it.each([
    ['an empty form: the name first', {}, 'GLOBAL.FORM INVALID FIRSTNAME', 'GLOBAL.FORM INVALID MESSAGE FIRSTNAME'],
    ['a name of blanks', { firstName: '   ' }, 'GLOBAL.FORM INVALID FIRSTNAME', 'GLOBAL.FORM INVALID MESSAGE FIRSTNAME'],
    ['a name with a digit', { firstName: 'Kumari2' }, 'GLOBAL.FORM INVALID FIRSTNAME', SPECIAL],
    ['a name with a hyphen', { firstName: 'Anne-Marie' }, 'GLOBAL.FORM INVALID FIRSTNAME', SPECIAL],
    ['a name in Sinhala letters with a digit', { firstName: 'කුමාරි1' }, 'GLOBAL.FORM INVALID FIRSTNAME', SPECIAL],
    ['a 7-character password before a bad e-mail', { password: 'Secret1', email: 'bad' }, 'GLOBAL.FORM INVALID PASSWORD', 'GLOBAL.FORM INVALID MESSAGE PASSWORD'],
    ['a bad e-mail', { email: 'kumari@lk' }, 'GLOBAL.FORM INVALID EMAIL', 'GLOBAL.FORM INVALID MESSAGE EMAIL'],
  ])('refuses %s with one alert and marks every field', (_name, change, title, desc) => {
    const { page, calls, sent } = setUp();
    const empty = { ...GOOD, firstName: '', email: '', password: '' };
    // `setValue` throws unless it gets a value for every control, hence the spread. An empty
    // change object selects the blank form instead of `GOOD`.
    page.registerForm.setValue(Object.keys(change).length ? { ...GOOD, ...change } : empty);
    page.register();
    // Comparing the whole list also proves that no second alert and no loading indicator appeared.
    expect(calls).toEqual([['alert', title, desc]]);
    expect(Object.values(page.registerForm.controls).every((c) => c.touched)).toBe(true);
    expect(page.form_valid).toBe(false);
    expect(sent).toEqual([]);
  });

  // The shared name table is also run against the contact form, which keeps the two pages agreed
  // on what a name may be. A refused name here must produce the pattern text, not the general one.
  it.each(PERSON_NAME_CASES)('the name %j passes: %s', (firstName, passes) => {
    const { page, calls } = setUp();
    page.registerForm.setValue({ ...GOOD, firstName });
    page.register();
    expect(page.form_valid).toBe(passes);
    expect(calls).toEqual(passes ? [] : [['alert', 'GLOBAL.FORM INVALID FIRSTNAME', SPECIAL]]);
  });

  it('a valid form opens the terms step; Decline closes it with the form intact and sends nothing', () => {
    const { page, sent } = setUp();
    page.registerForm.setValue({ ...GOOD, type: 'developer', subscribe: true, country: 'New Zealand' });
    page.register();
    expect(page.form_valid).toBe(true);
    expect(page.header.title).toBe('Terms and Conditions');
    // The title and the flag must go back together, otherwise the form would show under the terms
    // heading.
    page.sendReq('N');
    expect(page.form_valid).toBe(false);
    expect(page.header.title).toBe('Register');
    expect(sent).toEqual([]);
    expect(page.registerForm.getRawValue()).toEqual({ ...GOOD, type: 'developer', subscribe: true, country: 'New Zealand' });
  });

  it('Accept sends once; success starts the session, then Sign_up, the "success" alert and home', async () => {
    const details = { api_key: 'good', user_id: '1101', user_type: 'Owner', auth_key: 'auth-1101' };
    const { page, calls, sent } = setUp({ reply: () => of({ status: 'success', message: 'Your account has been created.', user_details: details }) });
    page.registerForm.setValue(GOOD);
    page.register();
    page.sendReq('Y');
    // The second Accept comes while `form_valid` is already false, so it returns before reaching
    // the service; `sent` must hold one record.
    page.sendReq('Y');
    await flush();
    // The form's word "owner" has become the code "3" by the time it is sent.
    expect(sent.map((d) => [d.agree, d.type, d.method])).toEqual([['Y', '3', 'native']]);
    // The order matters: the session is checked before the event and the alert. The reply carried
    // "auth-1101", yet the check receives an empty `auth_key`, because `sessionUser` blanks it.
    expect(calls).toEqual([
      ['showLoading'],
      ['hideLoading'],
      ['checkAuthentication', 'good', ''],
      ['event', 'Sign_up', { type: 'native', UID: '1101', Account_type: 'Owner' }],
      ['alert', 'success', 'Your account has been created.'],
      ['openPage', 'home'],
    ]);
    // Back to the cached page finds nothing typed, the password least of all.
    expect(page.registerForm.getRawValue()).toEqual({ firstName: '', email: '', password: '', country: '', type: 'owner', subscribe: false });
    expect([page.regData, page.passwordStrenth]).toEqual([null, null]);
  });

  // The three rows stop at different points: the status, the absent `user_details`, and the
  // session check. The last has a "success" status and still must not count as a sign-up.
  it.each([
    ['a refusal', { status: 'error', message: 'An account with this e-mail address already exists.' }, ['alert', 'Error', 'An account with this e-mail address already exists.']],
    ['"success" without user_details', { status: 'success', message: 'Odd' }, ['alert', 'Error', 'Odd']],
    ['a session the check refuses', { status: 'success', message: 'Created', user_details: { api_key: 'expired', user_id: '1' } }, ['alert', 'GLOBAL.ERROR', 'GLOBAL.AUTH FAIL MESSAGE']],
  ])('%s: one error alert, no event, no home, the form kept', async (_name, reply, alert) => {
    const { page, calls } = setUp({ reply: () => of(reply) });
    page.registerForm.setValue(GOOD);
    page.register();
    page.sendReq('Y');
    await flush();
    expect(calls.filter((c) => c[0] === 'alert')).toEqual([alert]);
    expect(calls.some((c) => c[0] === 'event' || c[0] === 'openPage')).toBe(false);
    // The typed values stay so that the user can correct one field and try again.
    expect(page.registerForm.getRawValue()).toEqual(GOOD);
  });

  it('Sign Up and Accept wait while the request is out; a transport failure goes to handleError', async () => {
    // A `Subject` leaves the request unanswered until the test says so, which makes the waiting
    // state observable.
    const reply = new Subject<unknown>();
    const { page, calls } = setUp({ reply: () => reply });
    page.registerForm.setValue(GOOD);
    page.register();
    page.sendReq('Y');
    expect(page.sending).toBe(true);
    reply.error({ status: 0 });
    await flush();
    expect(page.sending).toBe(false);
    // Taking the last call also shows that the loading indicator was dealt with before the failure
    // was handed on.
    expect(calls.at(-1)).toEqual(['handleError', { status: 0 }]);
  });

  it('trims the password into the box and the bar; the bar waits for the first check', () => {
    const { page } = setUp();
    expect(page.passwordStrenth).toBeNull();
    // The blank inside the password survives: "  Sec ret12 " becomes "Sec ret12", with just the
    // ends cut.
    page.registerForm.controls.password.setValue('  Sec ret12 ');
    page.checkonthevalue();
    expect(page.registerForm.controls.password.value).toBe('Sec ret12');
    expect(page.passwordStrenth).toBe('Sec ret12');
  });

  it('Google: the identity with the form choices opens the terms; a cancel says "Login failed!"', async () => {
    const { page, calls, social } = setUp();
    // An `Error` placed in the fake plays the cancelled sign-in; replacing it with an identity
    // lets the same page try again.
    social.google = new Error('cancelled');
    await page.registerGoogle();
    expect(calls).toEqual([['alert', 'GLOBAL.ERROR', 'GLOBAL.LOGIN FAIL MESSAGE']]);
    expect(page.form_valid).toBe(false);

    social.google = { id: 'g-1', email: 'g@estavo.example', givenName: 'Dilani', familyName: 'W', accessToken: 't' };
    // The choices are made on the form before the provider is asked, and must reach the record:
    // "developer" arrives as "5".
    page.registerForm.patchValue({ type: 'developer', subscribe: true });
    await page.registerGoogle();
    expect(page.form_valid).toBe(true);
    expect(page.regData).toMatchObject({ method: 'google', type: '5', subscribe: true, oauth_id: 'g-1' });
    // A provider record carries a token in place of a password, even though the form has a
    // password box.
    expect(page.regData?.password).toBeUndefined();
  });

  it('Facebook: a cancel shows nothing, an unreadable profile says "error" and sends nothing', async () => {
    const { page, calls, social } = setUp();
    // Two different endings: a null login is a quiet cancel, while a login whose profile can't be
    // read must tell the user.
    social.facebook = null;
    await page.registerFb();
    expect(calls).toEqual([]);
    social.facebook = { accessToken: 'fb.tok', userId: 'fb-user' };
    social.facebookProfile = null;
    await page.registerFb();
    expect(calls).toEqual([['alert', 'error', '']]);
    expect(page.form_valid).toBe(false);
  });
});
