/*
 * Drives the profile editor in the browser and checks each save in up to three places: the alert
 * the user sees, the `Profile/update` bodies that were logged, and the `user` record in the app's
 * own store. Tests start in `openEditor`, which signs a user in on `/my-profile`, then fill boxes
 * and press one of the two save buttons. Details and password go out through the same request, so
 * `updates` serves both groups. Whole arrays of bodies are compared, so the log must hold nothing
 * from an earlier test.
 */
import { expect, type Page, test } from '@playwright/test';

import { readStore, requestsTo, resetStandIn, setFaults, startSignedInAt, topPage } from './helpers';

const editor = (page: Page) => topPage(page, 'ion-content.my-profile');
/**
 * Looked up from the page rather than the editor, because Ionic puts overlays outside the page
 * content; the success alert also outlives the move to the dashboard.
 */
const alert = (page: Page) => page.locator('ion-alert');
/**
 * `name` is a class on the `ion-input`; the locator goes on to the native input inside it, which
 * is what `fill`, `toHaveValue` and the `type` attribute check need.
 */
const box = (page: Page, name: string) => editor(page).locator(`ion-input.${name} input`);
/**
 * The label is part of the locator, so the button must keep its text while it waits for a reply,
 * or the spinner check further down would find no button.
 */
const saveDetails = (page: Page) => editor(page).locator('ion-button.save-details', { hasText: 'Save My New Details' });
const savePassword = (page: Page) => editor(page).locator('ion-button.save-password', { hasText: 'Save New Password' });
/** The type segment's buttons, in their order: owner, agent, developer. */
const typeButton = (page: Page, type: 'owner' | 'agent' | 'developer') =>
  editor(page).locator('ion-segment-button').nth(['owner', 'agent', 'developer'].indexOf(type));

// The form alert texts come with the registration screen's keys; until those are in, the key shows.
const FORM_INVALID = /Form Invalid!|GLOBAL\.FORM INVALID ERROR/;
const INVALID_INPUT = /Please enter valid input\.|GLOBAL\.FORM INVALID MESSAGE/;

/**
 * `extra` carries record fields a test needs to differ, such as an empty `user_type`. The returned
 * record supplies the `api_key` that is expected back as the request's token.
 */
async function openEditor(page: Page, email = 'free@estavo.example', extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const user = await startSignedInAt(page, email, '/my-profile', extra);
  await expect(saveDetails(page)).toBeVisible();
  return user;
}

/**
 * Bodies come back as a list, so an empty array proves that nothing was sent and a one-element
 * array proves that a save was not sent twice.
 */
async function updates(): Promise<Record<string, unknown>[]> {
  return (await requestsTo('Profile/update')).map((r) => r.body as Record<string, unknown>);
}

/**
 * Waiting for the count to reach zero matters: `alert` matches any `ion-alert`, so one still
 * closing could be mistaken for the next one or make the locator ambiguous.
 */
async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button').first().click();
  await expect(alert(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('profile details', () => {
  test('an unchanged save sends the user\'s own values, writes back, opens the dashboard and shows the reply', async ({ page }) => {
    const picture = 'http://localhost:3100/media/profile/1003.svg';
    const user = await openEditor(page, 'free@estavo.example', { profile_pic: picture });
    // Makes sure the type from the record has reached the segment before saving; the request below
    // is expected to carry it as `owner`.
    await expect(typeButton(page, 'owner')).toHaveClass(/segment-button-checked/);
    await saveDetails(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('success');
    await expect(alert(page).locator('.alert-message')).toHaveText('Your profile has been updated.');
    await page.waitForURL(/\/my-account$/);
    // An untouched address box goes out as an empty `new_email`, while `email` still carries the
    // current address.
    expect(await updates()).toEqual([
      {
        token: user['api_key'],
        user_id: '1003',
        first_name: 'Ruwan',
        last_name: 'Fernando',
        email: 'free@estavo.example',
        new_email: '',
        type: 'owner',
        profile_pic: picture,
      },
    ]);
    // Read once without polling, so the record has to be written by the time the dashboard's
    // address appears.
    const stored = (await readStore<Record<string, unknown>>(page, 'user'))!;
    expect(stored).toMatchObject({ first_name: 'Ruwan', last_name: 'Fernando', user_type: 'owner', profile_pic: picture });
  });

  test('without a photo no profile_pic goes; a new address becomes the record\'s e-mail', async ({ page }) => {
    await openEditor(page);
    await box(page, 'new-email').fill('ruwan.new@estavo.example');
    await saveDetails(page).click();
    await page.waitForURL(/\/my-account$/);
    const [sent] = await updates();
    expect(sent).not.toHaveProperty('profile_pic');
    expect(sent['new_email']).toBe('ruwan.new@estavo.example');
    // Polling tolerates a write that lands after the address has changed, and `?.` lets a poll
    // that finds no record simply try again.
    await expect.poll(async () => (await readStore<Record<string, unknown>>(page, 'user'))?.['email']).toBe('ruwan.new@estavo.example');
  });

  test('bad fields: one alert each, nothing sent; 20 letters pass', async ({ page }) => {
    // An empty `user_type` leaves no segment button chosen, so the first save stops at the type
    // check although the other fields are good.
    await openEditor(page, 'free@estavo.example', { user_type: '' });
    await saveDetails(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText(FORM_INVALID);
    await expect(alert(page).locator('.alert-message')).toHaveText('Please select the user type');
    await closeAlert(page);
    // The hint stays on the form after the alert is closed and goes once a type is picked.
    await expect(editor(page).locator('.type-hint')).toHaveText('Please select the user type');
    await typeButton(page, 'agent').click();
    await expect(editor(page).locator('.type-hint')).toHaveCount(0);

    await box(page, 'first-name').fill('Ruwan2');
    await saveDetails(page).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('First name must not contain special characters and spaces (ex:@!13%)');
    await closeAlert(page);

    // The good name is put back first, so the unfinished address `ruwan@` is the one fault left
    // and the alert can be tied to it.
    await box(page, 'first-name').fill('Ruwan');
    await box(page, 'new-email').fill('ruwan@');
    await saveDetails(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText(FORM_INVALID);
    await expect(alert(page).locator('.alert-message')).toHaveText(INVALID_INPUT);
    await closeAlert(page);
    expect(await updates()).toEqual([]);

    await box(page, 'new-email').fill('');
    await box(page, 'first-name').fill('Abcdefghijklmnopqrst');
    await saveDetails(page).click();
    await page.waitForURL(/\/my-account$/);
    // Four presses, one request: the three refused saves added nothing, and `agent` is the button
    // tapped earlier in this test. The name runs from A to t, exactly 20 letters.
    expect((await updates()).map((b) => [b['first_name'], b['type']])).toEqual([['Abcdefghijklmnopqrst', 'agent']]);
  });

  test('the save button waits for a delayed reply, and a refused save keeps the values', async ({ page }) => {
    await openEditor(page);
    // The refusal is limited to one use, so the first save ends in `error` and the second can
    // succeed, held back by the 3000 ms delay.
    await setFaults({ path: 'Profile/update', kind: 'reply', body: { status: 'error', message: 'Not today.' }, times: 1 }, { path: 'Profile/update', kind: 'delay', ms: 3000 });
    await box(page, 'first-name').fill('Kasun');
    await saveDetails(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('error');
    await closeAlert(page);
    await expect(box(page, 'first-name')).toHaveValue('Kasun');
    expect(page.url()).toMatch(/\/my-profile$/);

    await saveDetails(page).click();
    await expect(saveDetails(page)).toHaveAttribute('aria-disabled', 'true');
    // At about 1.6 s into a 3 s delay the spinner must be showing, with some 1.4 s left before the
    // reply ends the wait.
    await page.waitForTimeout(1600);
    await expect(saveDetails(page).locator('ion-spinner')).toBeVisible();
    await expect(alert(page).locator('.alert-title')).toHaveText('success', { timeout: 8000 });
  });

  test('a picked picture goes as a JPEG within 800 × 800 that the portal takes and the record keeps', async ({ page }) => {
    await openEditor(page);
    // A 1600 × 1200 picture, drawn in the page.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 1600;
      c.height = 1200;
      const g = c.getContext('2d')!;
      g.fillStyle = '#3a7';
      g.fillRect(0, 0, 1600, 1200);
      g.fillStyle = '#fff';
      g.fillRect(400, 300, 800, 600);
      // Drops the `data:image/png;base64,` prefix, since `Buffer.from` below needs the bare base64
      // text.
      return c.toDataURL('image/png').split(',')[1];
    });
    // Deliberately not awaited here: the listener must exist before the click that opens the
    // chooser, and awaiting it at this point would block that click.
    const chooser = page.waitForEvent('filechooser');
    await editor(page).getByRole('button', { name: 'Change photo' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    // The PNG already shows as a JPEG in the preview, so the conversion is finished before the
    // save is pressed.
    await expect(editor(page).locator('.photo img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await saveDetails(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('success');
    const [sent] = await updates();
    const pic = String(sent['profile_pic']);
    expect(pic).toMatch(/^data:image\/jpeg;base64,/);
    // Decodes the sent data URL in the browser to measure it. The `onerror` branch turns
    // undecodable data into a failure instead of a promise that never settles.
    const size = await page.evaluate(
      (url) =>
        new Promise<number[]>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
          img.onerror = () => reject(new Error('not a picture'));
          img.src = url;
        }),
      pic,
    );
    // The longer side sets the scale: 800 / 1600 = 0.5, so 1600 × 1200 becomes 800 × 600 with its
    // proportions kept.
    expect(size).toEqual([800, 600]);
    await expect.poll(async () => (await readStore<Record<string, unknown>>(page, 'user'))?.['profile_pic']).toBe(pic);
  });
});

test.describe('password', () => {
  test('refuses a missing current password, 7 characters or a different confirmation, sending nothing', async ({ page }) => {
    await openEditor(page);
    // Each row breaks one rule: an empty current password, a new one of 7 characters that is
    // confirmed correctly, and a confirmation that differs in its last digit.
    const cases: [string, string, string][] = [
      ['', 'newpass12', 'newpass12'],
      ['demo1234', 'newpas1', 'newpas1'],
      ['demo1234', 'newpass12', 'newpass13'],
    ];
    for (const [old, fresh, confirm] of cases) {
      await box(page, 'password-old').fill(old);
      await box(page, 'password-new').fill(fresh);
      await box(page, 'password-confirm').fill(confirm);
      await savePassword(page).click();
      await expect(alert(page).locator('.alert-title')).toHaveText(FORM_INVALID);
      await closeAlert(page);
    }
    expect(await updates()).toEqual([]);
  });

  test('a valid change sends the passwords and the e-mail and leaves the stored record as it was', async ({ page }) => {
    const user = await openEditor(page);
    const before = await readStore(page, 'user');
    await box(page, 'password-old').fill('demo1234');
    await box(page, 'password-new').fill('newpass12');
    await box(page, 'password-confirm').fill('newpass12');
    // The first such button belongs to the current-password box. Unmasking it here gives the check
    // after going back something to prove, as that box must return to `password`.
    await editor(page).getByRole('button', { name: 'Show password' }).first().click();
    await expect(box(page, 'password-old')).toHaveAttribute('type', 'text');
    await savePassword(page).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('success');
    await page.waitForURL(/\/my-account$/);
    expect(await updates()).toEqual([
      // The stand-in's log hides the current password.
      { token: user['api_key'], user_id: '1003', password: '***', password_new: 'newpass12', password_confirm: 'newpass12', email: 'free@estavo.example' },
    ]);
    // Comparing the whole record also catches a password field being added to it.
    expect(await readStore(page, 'user')).toEqual(before);

    // The editor stays cached behind the dashboard: its three boxes are empty and masked.
    await closeAlert(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/my-profile$/);
    await expect(saveDetails(page)).toBeVisible();
    for (const name of ['password-old', 'password-new', 'password-confirm']) {
      await expect(box(page, name)).toHaveValue('');
      await expect(box(page, name)).toHaveAttribute('type', 'password');
    }
  });
});
