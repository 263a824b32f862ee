import { expect, type Page, test } from '@playwright/test';

import { openAppPage, pickHeaderLanguage, requestsTo, resetStandIn, setFaults, startAt, startSignedInAt } from './helpers';

const alert = (page: Page) => page.locator('ion-alert');

/**
 * The check retries, so it also waits out a delayed reply, and two stacked alerts fail it as well
 * as none.
 */
async function expectAlertShown(page: Page): Promise<void> {
  await expect(alert(page)).toHaveCount(1);
}

async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // Waiting for the alert to be gone keeps the next alert check from matching this one while it
  // closes.
  await expect(alert(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  // Tests take the first `email/send` request or expect none, which holds only while no earlier
  // test's request is left.
  await resetStandIn();
});

test.describe('e-mail to a friend', () => {
  const box = (page: Page, name: string) => page.locator(`app-email-to-friend ion-input[formcontrolname="${name}"]`);
  // Ionic may set a copy of the native input, classed `cloned-input`, beside the real one; a
  // locator that matched both would fail in Playwright's strict mode.
  const input = (page: Page, name: string) => box(page, name).locator('input:not(.cloned-input)');
  const message = (page: Page) => page.locator('app-email-to-friend ion-textarea textarea');
  const send = (page: Page) => page.locator('app-email-to-friend ion-button.submit');

  async function openFriendForm(page: Page): Promise<void> {
    // The listing id travels as a navigation parameter, so the app starts at home first; a direct
    // visit to the form's address carries no id and ends at home.
    await startAt(page, '/home');
    await openAppPage(page, 'email-to-friend', { id: 10005 });
    await expect(send(page)).toBeVisible();
  }

  test('a message alone frames the friend address; two addresses go out joined', async ({ page }) => {
    await openFriendForm(page);
    await message(page).fill('Have a look at this house');
    await send(page).click();
    await expect(box(page, 'friends_email')).toHaveClass(/ion-invalid/);
    // The box says why under itself, with the comma hint still there.
    await expect(box(page, 'friends_email').locator('.error-text')).toBeVisible();
    await expect(box(page, 'friends_email').locator('.error-text')).toHaveText(
      'Please enter valid email. (Please use a comma to separate multiple addresses)',
    );
    // One good address does not carry the list: `nobody` alone makes the whole box invalid.
    await input(page, 'friends_email').fill('a@x.lk, nobody');
    await send(page).click();
    await expect(box(page, 'friends_email')).toHaveClass(/ion-invalid/);
    await expect(box(page, 'friends_email').getByText('Please enter valid email.', { exact: false })).toBeVisible();
    // Counted after two refused sends, so it covers both.
    expect(await requestsTo('email/send')).toHaveLength(0);

    await input(page, 'friends_email').fill('a@x.lk, b@y.lk');
    await input(page, 'name').fill('Kumari');
    await input(page, 'email').fill('kumari@estavo.example');
    await send(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Thank you');
    const [mail] = await requestsTo('email/send');
    // The space after the comma is dropped from the addresses, and `ad_id` is the id the form was
    // opened with.
    expect(mail.body).toMatchObject({ type: 'friend', to_email: 'a@x.lk,b@y.lk', ad_id: 10005, comments: 'Have a look at this house' });
    await closeAlert(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('signed in, the own name and e-mail start filled', async ({ page }) => {
    await startSignedInAt(page, 'member@estavo.example', '/home');
    await openAppPage(page, 'email-to-friend', { id: 10005 });
    await expect(input(page, 'name')).toHaveValue('Kumari Silva');
    await expect(input(page, 'email')).toHaveValue('member@estavo.example');
  });

  test('entered without an id it shows home', async ({ page }) => {
    await startAt(page, '/email-to-friend');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('Send Email waits for a delayed reply; a refusal keeps what was typed', async ({ page }) => {
    // With `times: 1` only the first send is slow; 2500 ms leaves room to see the button disabled
    // before the alert comes.
    await setFaults({ path: 'email/send', kind: 'delay', ms: 2500, times: 1 });
    await openFriendForm(page);
    await input(page, 'friends_email').fill('a@x.lk');
    await message(page).fill('Look');
    await send(page).click();
    // The pattern matches any value, an empty one too, so this asks only whether the attribute is
    // there.
    await expect(send(page)).toHaveAttribute('disabled', /.*/);
    await expectAlertShown(page);
    await closeAlert(page);
    // This refusal is a normal reply whose body says `error`, and its own message reaches the
    // alert.
    await setFaults({ path: 'email/send', kind: 'reply', body: { status: 'error', title: 'Error', message: 'Not sent' } });
    await send(page).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Not sent');
    await closeAlert(page);
    await expect(input(page, 'friends_email')).toHaveValue('a@x.lk');
  });
});

test.describe('contact us', () => {
  const box = (page: Page, name: string) => page.locator(`app-contact-us ion-input[formcontrolname="${name}"]`);
  const input = (page: Page, name: string) => box(page, name).locator('input:not(.cloned-input)');
  const submit = (page: Page) => page.locator('app-contact-us ion-button.submit');

  // `fill` on a box replaces what it holds, so this can run again on a used form; only the
  // telephone varies, as its rule is the one under test.
  async function fill(page: Page, tel: string): Promise<void> {
    await input(page, 'name').fill('Kumari Silva');
    await input(page, 'email').fill('kumari@estavo.example');
    await input(page, 'tel').fill(tel);
    await page.locator('app-contact-us ion-textarea textarea').fill('Please call me');
  }

  test('an untouched Submit frames three fields and says "Form Invalid!"', async ({ page }) => {
    await startAt(page, '/contact-us');
    await submit(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Form Invalid!');
    await closeAlert(page);
    for (const name of ['name', 'email', 'tel']) await expect(box(page, name)).toHaveClass(/ion-invalid/);
    expect(await requestsTo('email/send')).toHaveLength(0);
  });

  test('the telephone box stops at 15; 8 digits fail, "+" and 8 pass; "success" empties the form', async ({ page }) => {
    await startAt(page, '/contact-us');
    // Keys are sent one by one: 16 go in, 15 stay, and the last 6 is lost.
    await input(page, 'tel').pressSequentially('1234567890123456');
    await expect(input(page, 'tel')).toHaveValue('123456789012345');
    await fill(page, '77123456');
    await submit(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Form Invalid!');
    await closeAlert(page);
    // The same eight digits as before; the plus sign alone turns the refusal into a pass.
    await input(page, 'tel').fill('+77123456');
    await submit(page).click();
    await expectAlertShown(page);
    await closeAlert(page);
    // The first request having the plus also shows that the refused Submit sent nothing.
    const [mail] = await requestsTo('email/send');
    expect(mail.body).toMatchObject({ type: 'contact', tel: '+77123456', from_name: 'Kumari Silva' });
    expect(mail.body).not.toHaveProperty('ad_id');
    await expect(input(page, 'name')).toHaveValue('');
    await expect(box(page, 'name')).not.toHaveClass(/ion-touched/);
  });

  test('"error" keeps the form; Submit waits for a delayed reply', async ({ page }) => {
    await setFaults({ path: 'email/send', kind: 'delay', ms: 2500, times: 1 });
    await startAt(page, '/contact-us');
    await fill(page, '+94771234567');
    await submit(page).click();
    await expect(submit(page)).toHaveAttribute('disabled', /.*/);
    await expectAlertShown(page);
    await closeAlert(page);
    // Filled again because a success reply empties the form, and the refusal below needs something
    // to keep.
    await fill(page, '+94771234567');
    await setFaults({ path: 'email/send', kind: 'reply', body: { status: 'error', title: 'Error', message: 'Try later' } });
    await submit(page).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Try later');
    await closeAlert(page);
    await expect(input(page, 'name')).toHaveValue('Kumari Silva');
  });

  test('a language change turns the labels and leaves the headings in English; the map is framed', async ({ page }) => {
    await startAt(page, '/contact-us');
    await pickHeaderLanguage(page, 'සිංහල');
    await expect(page.locator('app-contact-us ion-button.submit')).toHaveText('යොමු කරන්න');
    for (const heading of ['Way to contact us', 'Visit us', 'Call us', 'Email us', 'Fill the Form']) {
      await expect(page.locator('app-contact-us').getByText(heading, { exact: true })).toBeVisible();
    }
    const map = page.locator('app-contact-us iframe.map');
    await expect(map).toHaveAttribute('src', /^http:\/\/localhost:3100\/maps\/embed\//);
    // Sandboxed as a listing's map: it may run its scripts but never move the app's page.
    await expect(map).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    await expect(map).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    await expect(page.locator('app-contact-us a[href^="tel:"]')).toHaveCount(2);
  });

  test('signed in, nothing is filled in', async ({ page }) => {
    await startSignedInAt(page, 'member@estavo.example', '/contact-us');
    // Unlike the friend form, which fills both boxes from the same account.
    await expect(input(page, 'name')).toHaveValue('');
    await expect(input(page, 'email')).toHaveValue('');
  });
});
