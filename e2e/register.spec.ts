import { expect, type Page, test } from '@playwright/test';

import { analyticsParams, readStore, requestsTo, resetStandIn, setFaults, signInAtStandIn, startAt, unsignedUserToken } from './helpers';

const alert = (page: Page) => page.locator('ion-alert');
/**
 * Yields the ion-input host, not the native field: Ionic puts state classes such as ion-touched on
 * the host.
 */
const box = (page: Page, name: string) => page.locator(`app-register ion-input[formcontrolname="${name}"]`);
/**
 * Ionic can add a second native input, marked cloned-input, while it handles the keyboard. Leaving
 * it out keeps the locator to one element, which Playwright's strict mode demands for fill and
 * toHaveValue.
 */
const input = (page: Page, name: string) => box(page, name).locator('input:not(.cloned-input)');
const signUp = (page: Page) => page.locator('app-register ion-button.sign-up');

/**
 * The count comes first, so a second alert stacked on the first fails clearly instead of as an
 * ambiguous locator. Playwright normalises whitespace when it compares with a string, so the
 * double space in 'Invalid  Name' does not have to match exactly.
 */
async function expectAlert(page: Page, title: string, text: string): Promise<void> {
  await expect(alert(page)).toHaveCount(1);
  await expect(alert(page).locator('.alert-title')).toHaveText(title);
  await expect(alert(page).locator('.alert-message')).toHaveText(text);
}

/**
 * Waits until the alert has left the DOM, because one that is still closing could block the next
 * click or be counted by the next expectAlert.
 */
async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
}

async function startAtRegister(page: Page): Promise<void> {
  await startAt(page, '/register');
  await expect(signUp(page)).toBeVisible();
}

/**
 * The final blur takes focus off the password box, so whatever the page does on leaving that field
 * happens before the next step.
 */
async function fillForm(page: Page, name: string, email: string, password: string): Promise<void> {
  await input(page, 'firstName').fill(name);
  await input(page, 'email').fill(email);
  await input(page, 'password').fill(password);
  await input(page, 'password').blur();
}

/**
 * The step shown between Sign Up and the request. The view opened by the link has the class full
 * instead, so this locator does not match it.
 */
const terms = (page: Page) => page.locator('app-register section.terms.step');

// The exact request counts below hold only if nothing is left over from an earlier test.
test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('registration form', () => {
  test('the checks speak in the order name, password, e-mail and mark every field', async ({ page }) => {
    await startAtRegister(page);
    // All three boxes are empty here, yet the name's alert is the one expected: the checks stop at
    // the first failure.
    await signUp(page).click();
    await expectAlert(page, 'Invalid  Name', 'Please enter name.');
    await closeAlert(page);
    // Only the name was reported, but all three boxes must be marked.
    for (const name of ['firstName', 'email', 'password']) await expect(box(page, name)).toHaveClass(/ion-touched/);

    await input(page, 'firstName').fill('Kumari2');
    await signUp(page).click();
    await expectAlert(page, 'Invalid  Name', 'First name must not contain special characters and spaces (ex:@!13%)');
    await closeAlert(page);

    await input(page, 'firstName').fill('');
    // Types key by key so that the box's length limit acts as it does for a user: the 16 letters a
    // to p go in and 15 stay, without the p.
    await input(page, 'firstName').pressSequentially('Abcdefghijklmnop');
    await expect(input(page, 'firstName')).toHaveValue('Abcdefghijklmno');

    // The name is now valid while the other two are not. 'Secret1' has seven characters, so the
    // password alert comes before the e-mail one; 'Secret12' has eight and lets the e-mail check
    // speak.
    await fillForm(page, 'Kumari', 'kumari@lk', 'Secret1');
    await signUp(page).click();
    await expectAlert(page, 'Invalid Password', 'Please enter valid password.');
    await closeAlert(page);
    await input(page, 'password').fill('Secret12');
    await signUp(page).click();
    await expectAlert(page, 'Invalid Email', 'Please enter valid email.');
    await closeAlert(page);
    // Sign Up was pressed four times, and none of the presses may have reached the server.
    expect(await requestsTo('register')).toHaveLength(0);
  });

  test('the password is trimmed in the box and the bar appears after the first check', async ({ page }) => {
    await startAtRegister(page);
    await expect(page.locator('app-password-strength')).toHaveCount(0);
    await input(page, 'password').focus();
    await expect(page.getByText('* Passwords must contain at least eight characters.')).toBeVisible();
    await page.locator('app-register ion-button.eye').click();
    // Two spaces on each side make 14 characters; leaving the box must cut them to the 10 in
    // between.
    await input(page, 'password').fill('  Kx9#mQ2!vL  ');
    await input(page, 'password').blur();
    await expect(input(page, 'password')).toHaveValue('Kx9#mQ2!vL');
    await expect(page.locator('app-password-strength')).toContainText('Password strength:');
    // Either label passes, so a small shift in the score between these two does not fail the test.
    await expect(page.locator('app-password-strength .level')).toHaveText(/\((Strong|Great!)\)/);
  });

  test('Decline sends nothing; Accept sends the form with its choices and signs the user in', async ({ page }) => {
    await startAtRegister(page);
    await fillForm(page, 'Dilani Perera', 'dilani@estavo.example', 'Secret12');
    // This choice is what the request later carries as type '5' and the event as 'Developer'.
    await page.locator('app-register ion-segment-button[value="developer"]').click();
    await page.locator('app-register ion-toggle').click();
    await page.locator('app-register ion-select').click();
    // Ionic presents the options in an overlay outside app-register, so the locator starts from
    // the page.
    await page.locator('ion-popover ion-radio', { hasText: 'New Zealand' }).click();
    await signUp(page).click();
    await expect(terms(page).locator('h2')).toHaveText('Terms and Conditions');
    await expect(terms(page).locator('p')).toHaveCount(11);
    await terms(page).getByRole('button', { name: 'Decline' }).click();
    // Decline must bring back the form as it was typed; the second Sign Up below relies on that
    // and fills nothing in again.
    await expect(input(page, 'firstName')).toHaveValue('Dilani Perera');
    expect(await requestsTo('register')).toHaveLength(0);

    await signUp(page).click();
    await terms(page).getByRole('button', { name: 'Accept' }).click();
    await expectAlert(page, 'success', 'Your account has been created.');
    await expect(page).toHaveURL(/\/home$/);
    // Takes the first recorded request. The check after Decline found none, so this one comes from
    // Accept.
    const [register] = await requestsTo('register');
    // Compares the whole body, so an additional key fails too. The full name travels in ma_fname
    // with ma_sname empty, and the password is sent twice, the second time as its confirmation.
    expect(register.body).toEqual({
      token: expect.any(String),
      ma_fname: 'Dilani Perera',
      ma_sname: '',
      ma_email: 'dilani@estavo.example',
      type: '5',
      agree: 'Y',
      method: 'native',
      ma_pwd: 'Secret12',
      ma_pwd_conf: 'Secret12',
      subscribe: true,
      ma_country: 'New Zealand',
    });
    expect(await readStore(page, 'user')).toMatchObject({ email: 'dilani@estavo.example' });
    const [event] = await analyticsParams(page, 'Sign_up');
    expect(event).toMatchObject({ type: 'native', Account_type: 'Developer' });

    // Back to the cached registration page: nothing typed is left, the password least of all.
    await closeAlert(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/register$/);
    // Waits for the page to be back on screen before the boxes are read.
    await expect(signUp(page)).toBeVisible();
    await expect(input(page, 'password')).toHaveValue('');
    await expect(input(page, 'firstName')).toHaveValue('');
    await expect(input(page, 'email')).toHaveValue('');
  });

  test('an owner without newsletter or country: neither key; a taken address shows the portal message', async ({ page }) => {
    await startAtRegister(page);
    await fillForm(page, 'Kumari', 'member@estavo.example', 'Secret12');
    await signUp(page).click();
    await terms(page).getByRole('button', { name: 'Accept' }).click();
    await expectAlert(page, 'Error', 'An account with this e-mail address already exists. Please sign in.');
    const [register] = await requestsTo('register');
    expect(register.body).toMatchObject({ type: '3', agree: 'Y' });
    // toMatchObject tolerates further keys, so absence needs its own checks. Untouched choices are
    // left out of the body, not sent as false or as an empty string.
    expect(register.body).not.toHaveProperty('subscribe');
    expect(register.body).not.toHaveProperty('ma_country');
    await closeAlert(page);
    // A refused registration keeps the form, so the user can correct the address.
    await expect(input(page, 'email')).toHaveValue('member@estavo.example');
  });

  test('a reply whose token fails the check leaves the user signed out and records nothing', async ({ page }) => {
    const details = await signInAtStandIn('member@estavo.example');
    // The reply says success and reuses the details of a real sign-in. Because api_key stands
    // after the spread it replaces the genuine one, so the token alone can cause the refusal.
    await setFaults({ path: 'register', kind: 'reply', body: { status: 'success', message: 'Created', user_details: { ...details, api_key: unsignedUserToken('1002', -60) } } });
    await startAtRegister(page);
    await fillForm(page, 'Kumari', 'new.person@estavo.example', 'Secret12');
    await signUp(page).click();
    await terms(page).getByRole('button', { name: 'Accept' }).click();
    await expectAlert(page, 'Error!', 'User authentication failed!');
    // Read after the alert, when the page has already dealt with the reply; an earlier read could
    // pass simply because nothing had happened yet.
    expect(await readStore(page, 'user')).toBeUndefined();
    expect(await analyticsParams(page, 'Sign_up')).toEqual([]);
    await expect(page).toHaveURL(/\/register$/);
  });

  test('Sign Up and the provider buttons wait while the reply is delayed', async ({ page }) => {
    // The delay holds the reply back for 2.5 seconds, long enough to observe the waiting state
    // before the success alert.
    await setFaults({ path: 'register', kind: 'delay', ms: 2500 });
    await startAtRegister(page);
    await fillForm(page, 'Kumari', 'slow.person@estavo.example', 'Secret12');
    await signUp(page).click();
    await terms(page).getByRole('button', { name: 'Accept' }).click();
    // The pattern matches any value, the empty string included, so this tests that the attribute
    // is present.
    await expect(signUp(page)).toHaveAttribute('disabled', /.*/);
    await expect(page.locator('app-register ion-button.google')).toHaveAttribute('disabled', /.*/);
    await expect(signUp(page).locator('ion-spinner')).toBeVisible();
    await expectAlert(page, 'success', 'Your account has been created.');
  });

  test('the Terms and Conditions link opens the full view and Go Back returns', async ({ page }) => {
    await startAtRegister(page);
    // Typed before the link is opened, so that finding it again afterwards proves the form
    // outlived the full view.
    await input(page, 'firstName').fill('Kumari');
    await page.getByRole('button', { name: 'Terms and Conditions' }).click();
    await expect(page.locator('app-register section.terms.full p')).toHaveCount(11);
    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(input(page, 'firstName')).toHaveValue('Kumari');
  });
});

test.describe('provider sign-up', () => {
  test('Google sends the token and id, no password, and the form choices', async ({ page }) => {
    await startAtRegister(page);
    // The choices are made before the provider button is pressed, and must still be in the request
    // after the popup and the terms step.
    await page.locator('app-register ion-segment-button[value="agent"]').click();
    await page.locator('app-register ion-toggle').click();
    // Starts listening before the click and is awaited after it. Listening later could miss the
    // popup, and awaiting here would block the click that opens it.
    const popup = page.waitForEvent('popup');
    await page.locator('app-register ion-button.google').click();
    const opened = await popup;
    await opened.waitForLoadState();
    await opened.getByRole('radio', { name: /Dilani/ }).check();
    await opened.getByRole('button', { name: 'Continue' }).click();
    await terms(page).getByRole('button', { name: 'Accept' }).click();
    await expectAlert(page, 'success', 'Your account has been created.');
    const [register] = await requestsTo('register');
    const body = register.body as Record<string, unknown>;
    expect(body).toMatchObject({ method: 'google', type: '1', subscribe: true, ma_fname: 'Dilani', ma_email: 'dilani.google@estavo.example' });
    // The two credentials are checked by type alone; the fields with predictable values are
    // compared above.
    expect(body['ma_accessToken']).toEqual(expect.any(String));
    expect(body['ma_oauth_id']).toEqual(expect.any(String));
    // The provider vouches for the user, so neither password key may appear. No country was
    // picked, so that key is missing as well.
    expect(body).not.toHaveProperty('ma_pwd');
    expect(body).not.toHaveProperty('ma_pwd_conf');
    expect(body).not.toHaveProperty('ma_country');
  });
});
