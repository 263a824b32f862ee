/*
 * Walks the sign-in and password-reset screens as a user would and checks what was sent, what was
 * stored, which alert came up and where the navigation ended. `startAtLogin` opens the screen with
 * a probe on the browser history; from there `signInWith` covers the e-mail form, while
 * `openProvider` and `choose` cover the provider's pop-up. Bad replies, dropped requests and
 * delays are set with `setFaults` before the tap they are meant for. Where a request must not go
 * out, the tests look for an empty request log as well as at the screen.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  analyticsParams,
  DEMO_PASSWORD,
  openAppPage,
  readStore,
  requestsTo,
  resetStandIn,
  setFaults,
  signInAtStandIn,
  startAt,
  startSignedInAt,
  unsignedUserToken,
} from './helpers';

const alert = (page: Page) => page.locator('ion-alert');

/** The e-mail and password fields of the sign-in screen (the native inputs inside). */
const emailField = (page: Page) => page.locator('app-login ion-input[formcontrolname="email"] input');
const passwordField = (page: Page) => page.locator('app-login ion-input[formcontrolname="password"] input');
const signInButton = (page: Page) => page.locator('app-login ion-button.sign-in');

/**
 * Asks for exactly one alert first, so a second one stacked on top fails here. Title and message
 * must match in full, including upper and lower case: "Error!" and "error" are different outcomes
 * in this file.
 */
async function expectAlert(page: Page, title: string, text: string): Promise<void> {
  await expect(alert(page)).toHaveCount(1);
  await expect(alert(page).locator('.alert-title')).toHaveText(title);
  if (text === '') await expect(alert(page).locator('.alert-message')).toHaveText('');
  else await expect(alert(page).locator('.alert-message')).toHaveText(text);
}

async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the page, so the next alert check cannot match the one being
  // closed.
  await expect(alert(page)).toHaveCount(0);
}

/**
 * The init script must be registered before the page loads: Playwright runs it ahead of the page's
 * own scripts, so the app's router already finds the wrapped history methods.
 */
async function startAtLogin(page: Page): Promise<void> {
  // Records the account id each navigation found stored, to tell it was there before the dashboard
  // (which replaces the sign-in screen's history entry).
  await page.addInitScript(() => {
    // Pairs of the address and the `uid` stored at that moment, null when signed out. The list
    // starts empty again with each page load.
    const w = window as unknown as { __uidAtPush: Array<[string, string | null]> };
    w.__uidAtPush = [];
    for (const method of ['pushState', 'replaceState'] as const) {
      // Bound to `history`, because the native methods throw when they are called without it as
      // `this`.
      const original = history[method].bind(history);
      history[method] = (state, unused, url) => {
        // Recorded before the original call, so the entry shows what was stored when the
        // navigation began, not after it.
        w.__uidAtPush.push([String(url), localStorage.getItem('uid')]);
        original(state, unused, url);
      };
    }
  });
  await startAt(page, '/login');
  await expect(signInButton(page)).toBeVisible();
}

/**
 * Returns right after the click without waiting for the reply. The caller checks the outcome, and
 * the test with a delayed reply relies on this to see the button disabled.
 */
async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}

async function expectDashboard(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/my-account$/);
}

/** The provider's pop-up, opened by tapping `button` on the sign-in screen. */
async function openProvider(page: Page, button: string): Promise<Page> {
  // The wait is set up before the tap and awaited after it. Set up later it could miss the pop-up;
  // awaited at once it would hang, as nothing has been tapped yet.
  const popup = page.waitForEvent('popup');
  // `button` is the CSS class of the provider's button: `google`, `facebook` or `apple`.
  await page.locator(`app-login ion-button.${button}`).click();
  const opened = await popup;
  await opened.waitForLoadState();
  return opened;
}

/**
 * `identity` is matched against the label of a radio button and must fit exactly one, or
 * Playwright refuses to tick it.
 */
async function choose(popup: Page, identity: RegExp, action: 'Continue' | 'Cancel' = 'Continue'): Promise<void> {
  await popup.getByRole('radio', { name: identity }).check();
  await popup.getByRole('button', { name: action }).click();
}

/** Waits a moment and checks that no alert came up and no sign-in was sent. */
async function expectNothingHappened(page: Page): Promise<void> {
  // That something does not happen cannot be polled for: a check made at once would pass before
  // the app had reacted. The fixed 800 ms gives a late alert or request time to appear.
  await page.waitForTimeout(800);
  await expect(alert(page)).toHaveCount(0);
  // Counts the sign-ins of the whole test, so this helper fits only tests that have not sent one
  // yet.
  expect(await requestsTo('login')).toHaveLength(0);
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Builds a token of three parts: header, payload and a fixed text in place of the signature. It
 * names a subject and is valid for another hour, so the missing `uid` is left as the reason to
 * refuse it.
 */
function tokenWithout(claim: 'uid'): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  // The argument only makes the call readable; `void` counts as a use of it and has no effect.
  void claim;
  // `exp` is in seconds while `Date.now()` gives milliseconds, hence the division; 3600 seconds
  // are one hour.
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: '1002', exp: Math.floor(Date.now() / 1000) + 3600 })}.sig`;
}

// Checks such as `toHaveLength(1)` count the requests of one test, so each test has to begin with
// an empty log.
test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('e-mail sign-in', () => {
  test('lands on the dashboard with the session stored first, and reports it', async ({ page }) => {
    await startAtLogin(page);
    await signInWith(page, 'member@estavo.example', DEMO_PASSWORD);
    await expectDashboard(page);

    const [login] = await requestsTo('login');
    // `Object.keys` keeps the order of the JSON body, so this checks the order of the fields as
    // well as their names.
    expect(Object.keys(login.body as object)).toEqual(['uname', 'pwd', 'token', 'method']);
    // The stand-in's log masks the password.
    expect(login.body).toMatchObject({ uname: 'member@estavo.example', method: 'native' });

    // Polled, because the dashboard's address can show before the record is readable in the store.
    await expect.poll(() => readStore<Record<string, unknown>>(page, 'user').then((u) => u?.['user_id'])).toBe('1002');
    const pushes = await page.evaluate(() => (window as unknown as { __uidAtPush: Array<[string, string | null]> }).__uidAtPush);
    // Takes the first navigation to the dashboard and looks at its `uid`. A pair of `/my-account`
    // and `1002` passes; null would mean that the app moved on before it stored the session. If
    // there was no such navigation, the value is undefined and fails too.
    expect(pushes.find(([url]) => url.endsWith('/my-account'))?.[1]).toBe('1002');
    expect(await analyticsParams(page, 'Sign_in')).toEqual([{ type: 'native', UID: '1002', Account_type: 'Owner' }]);
  });

  test('a wrong password says "User authentication failed!", not the portal message, and keeps both fields', async ({ page }) => {
    await startAtLogin(page);
    // The spaces around the password are deliberate: the field must later hold them unchanged,
    // which shows that a failed attempt does not trim what was typed.
    await signInWith(page, 'member@estavo.example', ' wrong ');
    await expectAlert(page, 'Error!', 'User authentication failed!');
    await closeAlert(page);
    await expect(emailField(page)).toHaveValue('member@estavo.example');
    await expect(passwordField(page)).toHaveValue(' wrong ');
    await expect(page).toHaveURL(/\/login$/);
  });

  // The tokens are given as functions, so each is built when its test runs and the expiry counts
  // from then, not from when the tests were collected.
  for (const [name, apiKey] of [
    ['an expired user token', () => unsignedUserToken('1002', -60)],
    ['a user token without uid', () => tokenWithout('uid')],
  ] as const) {
    test(`a reply with ${name} is refused and leaves the user signed out`, async ({ page }) => {
      const details = await signInAtStandIn('member@estavo.example');
      // The reply is that of a successful sign-in with only `api_key` replaced, so the refusal can
      // come from nothing but the token.
      await setFaults({ path: 'login', kind: 'reply', body: { status: 'success', user_details: { ...details, api_key: apiKey() } } });
      await startAtLogin(page);
      await signInWith(page, 'member@estavo.example', DEMO_PASSWORD);
      await expectAlert(page, 'Error!', 'User authentication failed!');
      // The session lives in two places, `uid` in local storage and `user` in the store; a refused
      // reply must leave both empty.
      expect(await page.evaluate(() => localStorage.getItem('uid'))).toBeNull();
      expect(await readStore(page, 'user')).toBeUndefined();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a dropped request shows the alert titled "error"', async ({ page }) => {
    await setFaults({ path: 'login', kind: 'drop' });
    await startAtLogin(page);
    await signInWith(page, 'member@estavo.example', DEMO_PASSWORD);
    // Lower-case "error" is the title for a failed connection, as opposed to "Error!" for a
    // refused sign-in.
    await expect(alert(page).locator('.alert-title')).toHaveText('error');
    await expect(emailField(page)).toHaveValue('member@estavo.example');
  });

  test('an empty form says "Invalid Email" and outlines both fields; no password says "Invalid Password"', async ({ page }) => {
    await startAtLogin(page);
    await signInButton(page).click();
    // With both fields empty only the e-mail is complained about: it is checked before the
    // password, and one alert is shown at a time.
    await expectAlert(page, 'Invalid Email', 'Please enter valid email.');
    await closeAlert(page);
    // Ionic's form classes `ion-touched` and `ion-invalid` together mark a field as wrong. Both
    // fields must carry them, although the alert named just the e-mail.
    for (const name of ['email', 'password']) {
      await expect(page.locator(`app-login ion-input[formcontrolname="${name}"]`)).toHaveClass(/ion-touched/);
      await expect(page.locator(`app-login ion-input[formcontrolname="${name}"]`)).toHaveClass(/ion-invalid/);
    }
    await emailField(page).fill('member@estavo.example');
    await signInButton(page).click();
    await expectAlert(page, 'Invalid Password', 'Please enter valid password.');
    expect(await requestsTo('login')).toHaveLength(0);
  });

  test('Sign in is disabled while the reply is on its way', async ({ page }) => {
    await setFaults({ path: 'login', kind: 'delay', ms: 2500 });
    await startAtLogin(page);
    // A wrong password is used on purpose: after a successful sign-in the screen would be left,
    // and the button could not be seen enabled again.
    await signInWith(page, 'member@estavo.example', 'wrong');
    // The pattern `.*` matches any value, even an empty one, so this tests only that the attribute
    // is there.
    await expect(signInButton(page)).toHaveAttribute('disabled', /.*/);
    await expectAlert(page, 'Error!', 'User authentication failed!');
    await expect(signInButton(page)).not.toHaveAttribute('disabled', /.*/);
  });

  test('the eye shows and hides the password', async ({ page }) => {
    await startAtLogin(page);
    await passwordField(page).fill('demo1234');
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
    await page.locator('app-login ion-button.eye').click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await page.locator('app-login ion-button.eye').click();
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
  });

  test('Back after signing in lands on the dashboard, never on a filled sign-in form', async ({ page }) => {
    // Starting on home gives the history an entry below the sign-in screen, which is where Back
    // has to lead.
    await startAt(page, '/home');
    await openAppPage(page, 'login');
    await expect(signInButton(page)).toBeVisible();
    await emailField(page).fill('member@estavo.example');
    await passwordField(page).fill(DEMO_PASSWORD);
    // Makes the password visible before signing in, so the later check for the type `password`
    // proves that the screen was put back to masked.
    await page.locator('app-login ion-button.eye').click();
    await signInButton(page).click();
    await expectDashboard(page);

    // Before Back, the sign-in page (if the stack still holds it) has nothing typed and a masked password.
    if ((await emailField(page).count()) > 0) {
      // `toHaveValue` would fail on a screen that has been removed, hence the count before these
      // checks.
      await expect(emailField(page)).toHaveValue('');
      await expect(passwordField(page)).toHaveValue('');
      await expect(passwordField(page)).toHaveAttribute('type', 'password');
    }
    // The dashboard took the sign-in screen's place: Back goes to where the user came from, once.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    // The sign-in screen must be gone from the page, not merely hidden under home.
    await expect(page.locator('app-login')).toHaveCount(0);
    // Going back must not send the sign-in a second time.
    expect(await requestsTo('login')).toHaveLength(1);
  });

  // The redirect to the dashboard must not leave an entry for `/login` behind. Otherwise Back
  // would return there and be sent forward to the dashboard again.
  test('opening sign-in while signed in shows the dashboard, and Back goes past it', async ({ page }) => {
    await startSignedInAt(page, 'member@estavo.example', '/home');
    await openAppPage(page, 'login');
    await expectDashboard(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });
});

test.describe('provider sign-in through the stand-in provider', () => {
  test('Google sends the identity in the portal order and lands on the dashboard', async ({ page }) => {
    await startAtLogin(page);
    const popup = await openProvider(page, 'google');
    await choose(popup, /Kumari Silva/);
    await expectDashboard(page);
    const [login] = await requestsTo('login');
    // As with the e-mail form, the order of the keys is part of the check. The provider's
    // `accessToken` travels in a field of its own, beside `token`.
    expect(Object.keys(login.body as object)).toEqual(['firstName', 'lastName', 'userEmail', 'userId', 'accessToken', 'token', 'method']);
    expect(login.body).toMatchObject({ firstName: 'Kumari', lastName: 'Silva', userEmail: 'member@estavo.example', method: 'google' });
    expect(await analyticsParams(page, 'Sign_in')).toEqual([{ type: 'google', UID: '1002', Account_type: 'Owner' }]);
  });

  test('a second provider tap while a sign-in is out sends nothing', async ({ page }) => {
    // Holds the reply back for three seconds, so that both buttons can be tried while the first
    // sign-in is still out.
    await setFaults({ path: 'login', kind: 'delay', ms: 3000 });
    await startAtLogin(page);
    const popup = await openProvider(page, 'google');
    await choose(popup, /Kumari Silva/);
    for (const button of ['google', 'facebook']) {
      await expect(page.locator(`app-login ion-button.${button}`)).toHaveAttribute('disabled', /.*/);
      // `force` skips Playwright's wait for an enabled button; without it the click would wait
      // until the sign-in is over and test nothing.
      await page.locator(`app-login ion-button.${button}`).click({ force: true });
    }
    await expectDashboard(page);
    expect(await requestsTo('login')).toHaveLength(1);
    // One page left means that the first pop-up has closed and the extra taps opened no other.
    expect(page.context().pages()).toHaveLength(1);
  });

  // Google is the provider whose Cancel raises an alert; for Facebook and Apple the tests below
  // expect silence.
  test('Google Cancel says "Login failed!"', async ({ page }) => {
    await startAtLogin(page);
    const popup = await openProvider(page, 'google');
    await choose(popup, /Kumari Silva/, 'Cancel');
    await expectAlert(page, 'Error!', 'Login failed!');
    expect(await requestsTo('login')).toHaveLength(0);
  });

  test('Facebook sends the given and family names; the identity without e-mail signs in without userEmail', async ({ page }) => {
    await startAtLogin(page);
    const popup = await openProvider(page, 'facebook');
    await choose(popup, /no e-mail address/);
    await expectDashboard(page);
    const [login] = await requestsTo('login');
    // Facebook is reported to the portal as `fb`, not by the class name of its button.
    expect(login.body).toMatchObject({ firstName: 'Chaminda', lastName: 'Bandara', method: 'fb' });
    // An identity without an address must leave the field out, not send it empty.
    expect(Object.keys(login.body as object)).not.toContain('userEmail');
  });

  test('Facebook with an e-mail signs in to that account', async ({ page }) => {
    await startAtLogin(page);
    const popup = await openProvider(page, 'facebook');
    await choose(popup, /Kumari Silva/);
    await expectDashboard(page);
    const [login] = await requestsTo('login');
    expect(login.body).toMatchObject({ firstName: 'Kumari', lastName: 'Silva', userEmail: 'member@estavo.example', method: 'fb' });
    await expect.poll(() => readStore<Record<string, unknown>>(page, 'user').then((u) => u?.['user_id'])).toBe('1002');
  });

  test('Facebook: Cancel shows nothing; an unreadable profile shows an empty "error" alert and sends nothing', async ({ page }) => {
    await startAtLogin(page);
    await choose(await openProvider(page, 'facebook'), /Kumari Silva/, 'Cancel');
    await expectNothingHappened(page);

    // A second pop-up on the same screen also shows that Cancel has released the button.
    await choose(await openProvider(page, 'facebook'), /profile cannot be read/);
    await expectAlert(page, 'error', '');
    expect(await requestsTo('login')).toHaveLength(0);
  });

  test('the Apple button shows only on iOS', async ({ page }) => {
    await startAtLogin(page);
    // Waits for a button that must be there before counting the one that must not. A count of 0
    // taken before the buttons are drawn would prove nothing.
    await expect(page.locator('app-login ion-button.google')).toBeVisible();
    await expect(page.locator('app-login ion-button.apple')).toHaveCount(0);
  });

  test.describe('on iOS', () => {
    // The platform is switched in the running app before the sign-in screen is opened, so the
    // screen is built with iOS already set. The visible Apple button confirms that the switch took
    // effect.
    async function startOnIos(page: Page): Promise<void> {
      await startAt(page, '/home');
      await page.evaluate(() => (window as unknown as { __estavo: { global: { setPlatform(n: string): void } } }).__estavo.global.setPlatform('ios'));
      await openAppPage(page, 'login');
      await expect(page.locator('app-login ion-button.apple')).toBeVisible();
    }

    test('Apple sends the names in their fields, Apple’s id and the identity token', async ({ page }) => {
      await startOnIos(page);
      // The `$` keeps the match to the identity whose label ends with the address.
      await choose(await openProvider(page, 'apple'), /member@estavo\.example$/);
      await expectDashboard(page);
      const [login] = await requestsTo('login');
      const body = login.body as Record<string, string>;
      expect(body).toMatchObject({ firstName: 'Kumari', lastName: 'Silva', userEmail: 'member@estavo.example', userId: '001002.5f1e0c.0917', method: 'apple' });
      // The second of the token's three parts is its payload in base64url. It is only decoded
      // here; the signature is not checked.
      const claims = JSON.parse(Buffer.from(body['accessToken'].split('.')[1], 'base64url').toString());
      expect(claims).toMatchObject({ sub: '001002.5f1e0c.0917', aud: 'example.estavo.stand-in.signin' });
      // The nonce has no field of its own in the request.
      expect(Object.keys(body)).not.toContain('nonce');
    });

    test('Apple hiding the e-mail: the address comes from the identity token', async ({ page }) => {
      await startOnIos(page);
      await choose(await openProvider(page, 'apple'), /hides the e-mail/);
      await expectDashboard(page);
      const [login] = await requestsTo('login');
      // The user's own address is hidden, so the relay address from the token takes its place in
      // `userEmail`.
      expect(login.body).toMatchObject({ firstName: 'Tharushi', lastName: 'Gunawardena', userEmail: 'x7k2q9mw@privaterelay.stand-in.example' });
    });

    test('Apple: a token made for another nonce and a Cancel send nothing and show nothing', async ({ page }) => {
      await startOnIos(page);
      await choose(await openProvider(page, 'apple'), /token of an earlier sign-in/);
      await expectNothingHappened(page);
      await choose(await openProvider(page, 'apple'), /member@estavo\.example$/, 'Cancel');
      // The request count covers the whole test, so this second check confirms the silence of both
      // attempts.
      await expectNothingHappened(page);
    });
  });
});

test.describe('password reset', () => {
  const resetField = (page: Page) => page.locator('app-forgot-password ion-input[formcontrolname="email"] input');
  const submit = (page: Page) => page.locator('app-forgot-password ion-button.submit');

  // Goes through the sign-in screen and its link instead of opening the address directly, so there
  // is a screen to return to once the reset succeeds.
  async function startAtReset(page: Page): Promise<void> {
    await startAtLogin(page);
    await page.locator('app-login ion-button.forgot-link').click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(submit(page)).toBeVisible();
  }

  test('an empty or bad address says "Please fill all fields" under an empty title and sends nothing', async ({ page }) => {
    await startAtReset(page);
    // One address is empty, the other has a space inside; both must be stopped before anything is
    // sent.
    for (const address of ['', 'member @estavo.example']) {
      await resetField(page).fill(address);
      await submit(page).click();
      await expect(alert(page).locator('.alert-message')).toHaveText('Please fill all fields');
      // An empty title means that the alert has no title element at all. `expectAlert` requires
      // one, so it cannot be used here.
      await expect(alert(page).locator('.alert-title')).toHaveCount(0);
      await closeAlert(page);
    }
    expect(await requestsTo('email/lostPassword')).toHaveLength(0);
  });

  test('success shows the portal message under "success" and goes back to sign-in', async ({ page }) => {
    await startAtReset(page);
    await resetField(page).fill('member@estavo.example');
    await submit(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('success');
    await expect(alert(page).locator('.alert-message')).toContainText('we have sent it a link');
    // The alert has not been closed yet, so the return to sign-in does not wait for OK.
    await expect(page).toHaveURL(/\/login$/);
    const [sent] = await requestsTo('email/lostPassword');
    expect(sent.body).toMatchObject({ email: 'member@estavo.example' });
  });

  test('"error" keeps the screen with the address', async ({ page }) => {
    // Both texts of the alert come from this reply: `status` becomes the title and `message` the
    // text. That differs from sign-in, where the portal's message is not shown.
    await setFaults({ path: 'email/lostPassword', kind: 'reply', body: { status: 'error', message: 'No account uses this address.' } });
    await startAtReset(page);
    await resetField(page).fill('nobody@estavo.example');
    await submit(page).click();
    await expectAlert(page, 'error', 'No account uses this address.');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(resetField(page)).toHaveValue('nobody@estavo.example');
  });

  test('a dropped request says "Can\'t Connect..!" and keeps the address', async ({ page }) => {
    await setFaults({ path: 'email/lostPassword', kind: 'drop' });
    await startAtReset(page);
    await resetField(page).fill('member@estavo.example');
    await submit(page).click();
    await expect(alert(page).locator('.alert-message')).toHaveText("Can't Connect..!");
    // The address has to survive a failed request, so the user can submit again without retyping
    // it.
    await expect(resetField(page)).toHaveValue('member@estavo.example');
  });

  test('Submit is disabled while the reply is on its way', async ({ page }) => {
    await setFaults({ path: 'email/lostPassword', kind: 'delay', ms: 2500 });
    await startAtReset(page);
    await resetField(page).fill('member@estavo.example');
    await submit(page).click();
    await expect(submit(page)).toHaveAttribute('disabled', /.*/);
    // Waits for the delayed reply to arrive, so the disabled state is shown to end in a normal
    // success.
    await expect(alert(page).locator('.alert-title')).toHaveText('success');
  });

  test('the title reads "Forgot Password" in every language', async ({ page }) => {
    for (const [lang, heading] of [
      ['si', 'මුරපදය යළි සකසන්න'],
      ['ta', 'கடவுச்சொல்லை மீட்டமைக்கவும்'],
    ]) {
      await startAt(page, '/forgot-password', { currentLanguage: lang });
      await expect(page.locator('app-forgot-password .hdr-title')).toHaveText('Forgot Password');
      // The translated heading proves that the stored language was applied. Without it, the
      // English title would also pass on a page that had ignored the language.
      await expect(page.locator('app-forgot-password h1.heading')).toHaveText(heading);
    }
  });
});
