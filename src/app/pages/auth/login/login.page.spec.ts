import { Observable, of, Subject, throwError } from 'rxjs';

import type { LoginCredentials } from '../../../models/api';
import { RecordingSocialLogin } from '../../../native/social-login';
import { failureText, LoginPage } from './login.page';

/**
 * The name of the effect first, then the arguments worth checking.
 */
type Call = [string, ...unknown[]];

/** A sign-in screen over recording services; `reply` is what `login` answers. */
function setUp(options: { signedIn?: boolean; uuid?: string; reply?: () => Observable<unknown>; native?: boolean } = {}) {
  // One list for all the services: separate lists could not show that, say, the session check came
  // before the push set-up.
  const calls: Call[] = [];
  const sent: Array<{ credentials: LoginCredentials; method: string }> = [];
  const global = {
    openPage: vi.fn(async (page: string) => void calls.push(['openPage', page])),
    pushPage: vi.fn(async (page: string) => void calls.push(['pushPage', page])),
    openInstead: vi.fn(async (page: string) => void calls.push(['openInstead', page])),
    showLoading: vi.fn(async () => void calls.push(['showLoading'])),
    hideLoading: vi.fn(async () => void calls.push(['hideLoading'])),
    showAlert: vi.fn(async (title: string, text: string) => void calls.push(['alert', title, text])),
    showTranslateAlert: vi.fn(async (t: { title: string; desc: string }) => void calls.push(['alert', t.title, t.desc])),
    highlightForm: vi.fn((form: { markAllAsTouched(): void }) => form.markAllAsTouched()),
    platformIs: vi.fn(() => false),
  };
  // Only the members the page calls are given; a page that starts using another one needs it added
  // here.
  const user = {
    isAuthenticated: () => !!options.signedIn,
    // The real check decodes the token; here "good" passes and anything else is refused.
    checkAuthentication: vi.fn((details: { api_key?: string }) => {
      // Recorded before the verdict, so a refused session leaves its entry as well.
      calls.push(['checkAuthentication', details.api_key]);
      return details.api_key === 'good';
    }),
    getFbUserDetails: vi.fn(async () => social.facebookProfile),
  };
  const api = {
    login: vi.fn((credentials: LoginCredentials, method: string) => {
      // The copy keeps what was sent at that moment. The page writes `uuid` into the caller's own
      // object, so a stored reference could change afterwards.
      sent.push({ credentials: { ...credentials }, method });
      // The default reply carries no `user_details`, so a test that sets no `reply` ends in the
      // authentication alert.
      return options.reply ? options.reply() : of({ status: 'error', message: 'Wrong password' });
    }),
    // Replaces only an empty text, so a failure that has words of its own passes through
    // unchanged.
    orUnreadable: (text: string) => text || 'The reply could not be read.',
  };
  const notification = { initPush: vi.fn(() => void calls.push(['initPush'])) };
  const analytics = { fbLogEvent: vi.fn((name: string, params: unknown) => void calls.push(['event', name, params])) };
  // Declared after `user`, whose `getFbUserDetails` reads it. That works because the read happens
  // when the method is called, by which time this constant is set.
  const social = new RecordingSocialLogin();
  const device = { getId: async () => options.uuid ?? '' };
  const platform = { isNative: () => !!options.native, isIos: () => false, isAndroid: () => false, ready: async () => undefined };
  // The arguments go by position, in the constructor's order. The `as never` casts switch off type
  // checking for the partial services, so a swapped pair would show only when a test runs.
  const page = new LoginPage(
    global as never,
    user as never,
    api as never,
    notification as never,
    analytics as never,
    social,
    device,
    platform,
  );
  return { page, calls, sent, global, user, social };
}

/**
 * `login()` returns no promise, yet `sendReq` awaits the device id before it sends. A zero timer
 * fires after the waiting promise callbacks, so the request has gone out once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LoginPage', () => {
  it('goes straight to the dashboard on every entry while a session is open', () => {
    // Entering twice shows that the check belongs to the entry and not to the construction of the
    // page.
    const signedIn = setUp({ signedIn: true });
    signedIn.page.ionViewWillEnter();
    signedIn.page.ionViewWillEnter();
    expect(signedIn.calls).toEqual([['openInstead', 'my-account'], ['openInstead', 'my-account']]);
    const signedOut = setUp();
    signedOut.page.ionViewWillEnter();
    expect(signedOut.calls).toEqual([]);
  });

  // The e-mail is looked at first: the empty form breaks both rules but is reported as an e-mail
  // problem. The password title appears only once the address is valid.
  it.each([
    ['an empty form reports the e-mail', '', '', 'GLOBAL.FORM INVALID EMAIL'],
    ['a user name that is no address', 'kumari', 'demo1234', 'GLOBAL.FORM INVALID EMAIL'],
    ['a blank before the "@"', 'kumari silva@estavo.example', 'demo1234', 'GLOBAL.FORM INVALID EMAIL'],
    ['a host without a dot', 'kumari@lk', 'demo1234', 'GLOBAL.FORM INVALID EMAIL'],
    ['a good address without a password', 'member@estavo.example', '', 'GLOBAL.FORM INVALID PASSWORD'],
  ])('refuses %s and outlines every field', async (_case, email, password, title) => {
    const { page, calls, sent } = setUp();
    page.loginForm.setValue({ email, password });
    page.login();
    await flush();
    expect(sent).toEqual([]);
    // The alert is the first recorded call, and its second item is the title.
    expect(calls[0]?.[1]).toBe(title);
    expect(page.loginForm.controls.email.touched && page.loginForm.controls.password.touched).toBe(true);
  });

  // Nothing trims the password, and `Validators.required` refuses only an empty string, so three
  // blanks count as a password and go out as three blanks.
  it.each([
    ['as typed, blanks included', '  demo 1234 ', ''],
    ['a password of blanks only', '   ', ''],
    ['with the device id of a phone', 'demo1234', 'A1B2-C3'],
  ])('sends the password %s', async (_case, password, uuid) => {
    const { page, sent } = setUp({ uuid });
    page.loginForm.setValue({ email: 'member@estavo.example', password });
    page.login();
    await flush();
    expect(sent).toEqual([{ credentials: { username: 'member@estavo.example', password, uuid }, method: 'native' }]);
  });

  // The two rows fail at different points. Without `user_details` the session check is not
  // reached; with the key 'expired' it runs and returns false. Both end in the same alert.
  it.each([
    ['no user_details (the portal message is not shown)', { status: 'error', message: 'Wrong password' }],
    ['a session the check refuses', { status: 'success', user_details: { api_key: 'expired', user_id: '1002' } }],
  ])('a reply with %s says "User authentication failed!" and keeps the form', async (_case, reply) => {
    const { page, calls } = setUp({ reply: () => of(reply) });
    page.loginForm.setValue({ email: 'member@estavo.example', password: 'wrong' });
    page.login();
    await flush();
    // None of the effects of an open session may appear, whichever way the reply was refused.
    expect(calls.filter((c) => c[0] === 'openPage' || c[0] === 'openInstead' || c[0] === 'event' || c[0] === 'initPush')).toEqual([]);
    expect(calls.at(-1)).toEqual(['alert', 'GLOBAL.ERROR', 'GLOBAL.AUTH FAIL MESSAGE']);
    expect(page.loginForm.getRawValue()).toEqual({ email: 'member@estavo.example', password: 'wrong' });
    expect(page.sending).toBe(false);
  });

  it('an accepted session: stored first, then push, the Sign_in event and the dashboard', async () => {
    const details = { api_key: 'good', user_id: '1002', user_type: 'Owner' };
    const { page, calls } = setUp({ reply: () => of({ status: 'success', user_details: details }) });
    page.loginForm.setValue({ email: 'member@estavo.example', password: 'demo1234' });
    // Turns the password visible first; otherwise the later check for false would pass without any
    // reset.
    page.toggleShow();
    // `of` answers during the subscription, so the whole reply has been handled when this await
    // ends. The form is filled although the method is 'google', which shows that it is cleared for
    // every accepted method.
    await page.sendReq({ firstName: 'Kumari', lastName: 'Silva', userEmail: 'a@b.lk', userId: 'g', accessToken: 't' }, 'google');
    // Nothing typed stays in the cached page.
    expect(page.loginForm.getRawValue()).toEqual({ email: '', password: '' });
    expect(page.showPassword).toBe(false);
    // Comparing the whole list fixes the order and rules out extra calls, such as a second
    // navigation or an alert.
    expect(calls).toEqual([
      ['showLoading'],
      ['hideLoading'],
      ['checkAuthentication', 'good'],
      ['initPush'],
      ['event', 'Sign_in', { type: 'google', UID: '1002', Account_type: 'Owner' }],
      ['openInstead', 'my-account'],
    ]);
  });

  it('a transport failure shows "error" with words in it; Sign in waits until then', async () => {
    // A subject leaves the request open until the test ends it, which makes the waiting state
    // visible.
    const failure = new Subject<never>();
    const { page, calls } = setUp({ reply: () => failure });
    page.loginForm.setValue({ email: 'member@estavo.example', password: 'demo1234' });
    page.login();
    await flush();
    expect(page.sending).toBe(true);
    // Status 0 means that no reply came, so the page uses its own wording and ignores 'Unknown
    // Error'.
    failure.error({ status: 0, statusText: 'Unknown Error' });
    expect(page.sending).toBe(false);
    expect(calls.at(-1)).toEqual(['alert', 'error', "Can't Connect..!"]);

    // Status 200 is below 300, so `failureText` returns an empty string and `orUnreadable`
    // supplies the sentence.
    const unread = setUp({ reply: () => throwError(() => ({ status: 200, statusText: 'OK', error: { text: '<html>' } })) });
    await unread.page.sendReq({ username: 'a@b.lk', password: 'x' }, 'native');
    expect(unread.calls.at(-1)).toEqual(['alert', 'error', 'The reply could not be read.']);
  });

  // A missing or zero status gives the connection text, 300 and above gives `statusText`, and
  // anything between gives an empty string. The body in `error` is not used: the 502 row has one
  // and still yields ''.
  it.each<[string, unknown, string]>([
    ['no reply (also after the time limit)', { status: 0, statusText: '', error: undefined }, "Can't Connect..!"],
    ['an error status with its text', { status: 503, statusText: 'Service Unavailable', error: null }, 'Service Unavailable'],
    ['an error status without text', { status: 502, statusText: '', error: '<html>502</html>' }, ''],
    ['a success status whose body is not JSON', { status: 200, statusText: 'OK', error: { text: '<html>' } }, ''],
    ['a plain text failure', 'Offline', 'Offline'],
  ])('failureText: %s', (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  it('a failure that is plain text shows that text', async () => {
    const { page, calls } = setUp({ reply: () => throwError(() => 'Offline') });
    await page.sendReq({ username: 'a@b.lk', password: 'x' }, 'native');
    expect(calls.at(-1)).toEqual(['alert', 'error', 'Offline']);
  });
});

describe('LoginPage provider sign-in', () => {
  const google = { id: 'g-1', email: 'kumari@example.com', givenName: 'Kumari', familyName: 'Silva', accessToken: 'ya29' };

  it('Google: the identity goes out as "google"; a cancel says "Login failed!"; no user does nothing', async () => {
    const s = setUp();
    s.social.google = google;
    await s.page.loginGoogle();
    // `uuid` is not part of the Google identity; `sendReq` adds it, and it is empty here because
    // no device id was set.
    expect(s.sent).toEqual([{ credentials: { firstName: 'Kumari', lastName: 'Silva', userEmail: 'kumari@example.com', userId: 'g-1', accessToken: 'ya29', uuid: '' }, method: 'google' }]);

    const cancelled = setUp();
    cancelled.social.google = new Error('cancelled');
    await cancelled.page.loginGoogle();
    // The alert is the only call: a cancelled provider gives null, so the loading indicator is not
    // even shown.
    expect(cancelled.calls).toEqual([['alert', 'GLOBAL.ERROR', 'GLOBAL.LOGIN FAIL MESSAGE']]);

    const nobody = setUp();
    nobody.social.google = null;
    await nobody.page.loginGoogle();
    expect([nobody.calls, nobody.sent]).toEqual([[], []]);
  });

  it('a provider tap while a sign-in is out, or while a provider is asked, sends nothing more', async () => {
    const reply = new Subject<unknown>();
    const s = setUp({ reply: () => reply });
    s.social.google = google;
    // Deliberately not awaited. The method runs up to its first await before returning, so
    // `sending` is already true when the second tap arrives.
    const first = s.page.loginGoogle();
    // The second tap comes while the provider is still answering the first.
    await s.page.loginGoogle();
    // This resolves once the request is subscribed, not once it is answered, so `sending` is still
    // true below.
    await first;
    expect(s.page.sending).toBe(true);
    await s.page.loginGoogle();
    await s.page.loginFacebook();
    expect(s.sent).toHaveLength(1);
    // Counting provider calls matters as well as requests: a blocked tap must not open a second
    // provider dialog.
    expect(s.social.calls.map((c) => c.method)).toEqual(['loginGoogle']);
    reply.next({ status: 'error' });
    expect(s.page.sending).toBe(false);
  });

  it.each([
    ['a cancel', null],
    ['a failing login', new Error('no app id')],
  ])('Facebook: %s shows nothing and sends nothing', async (_case, answer) => {
    const s = setUp();
    s.social.facebook = answer;
    await s.page.loginFacebook();
    expect([s.calls, s.sent]).toEqual([[], []]);
  });

  it('Facebook: asks for email and public_profile, then the profile; without one an empty "error" alert', async () => {
    const s = setUp();
    s.social.facebook = { accessToken: 'EAAB', userId: 'fb-1' };
    s.social.facebookProfile = { id: 'fb-1', first_name: 'Kumari', last_name: 'Silva', name: 'Kumari Silva', email: 'k@example.com' };
    await s.page.loginFacebook();
    // The order of the permissions is checked too.
    expect(s.social.calls[0]).toEqual({ method: 'loginFacebook', args: [['email', 'public_profile']] });
    expect(s.sent[0]).toEqual({ credentials: { firstName: 'Kumari', lastName: 'Silva', userEmail: 'k@example.com', userId: 'fb-1', accessToken: 'EAAB', uuid: '' }, method: 'fb' });

    const unreadable = setUp();
    // There is a token but no profile, which is told to the user, unlike a cancelled login.
    unreadable.social.facebook = { accessToken: 'EAAB', userId: 'fb-1' };
    unreadable.social.facebookProfile = null;
    await unreadable.page.loginFacebook();
    expect(unreadable.calls).toEqual([['alert', 'error', '']]);
    expect(unreadable.sent).toEqual([]);
  });

  it('Apple: a refused or cancelled authorisation shows nothing; an identity goes out as "apple"', async () => {
    const s = setUp();
    s.social.apple = new Error('nonce mismatch');
    await s.page.loginWithApple();
    expect([s.calls, s.sent]).toEqual([[], []]);

    // The same page is used again, so this also shows that the refusal released `sending`. With
    // `email` empty, the address has to come from the identity token.
    s.social.apple = { user: 'a-1', email: '', givenName: 'Kumari', familyName: 'Silva', identityToken: 'x.eyJlbWFpbCI6ImtAci5leGFtcGxlIn0.y', authorizationCode: 'c' };
    await s.page.loginWithApple();
    expect(s.sent[0].method).toBe('apple');
    expect(s.sent[0].credentials.userEmail).toBe('k@r.example');
  });

  it('readies the providers on each entry on the plain web only', () => {
    const web = setUp();
    web.page.ionViewDidEnter();
    web.page.ionViewDidEnter();
    // One call for each entry; the page itself does not remember that it has already asked.
    expect(web.social.calls.filter((c) => c.method === 'initialize')).toHaveLength(2);
    const phone = setUp({ native: true });
    phone.page.ionViewDidEnter();
    expect(phone.social.calls).toEqual([]);
  });
});
