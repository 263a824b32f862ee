import { expect, type Locator, type Page, test } from '@playwright/test';

import { openSideMenu, requestsTo, resetStandIn, setFaults, startAt, startSignedInAt, topPage } from './helpers';

/** Failures that are told in words, actions sent once, and buttons that show their request is out. */

const MEMBER = 'member@estavo.example';
const ADVERTISER = 'advertiser@estavo.example';
const PLAIN = '10005';
/**
 * Expected whenever the body is HTML, whatever the status: the tests meet it with 502, 500 and
 * 200.
 */
const UNREADABLE = 'The reply from the server could not be read. Please try again.';

const alerts = (page: Page): Locator => page.locator('app-email-alerts');
const alertCard = (page: Page, id: number): Locator => alerts(page).locator(`.alert-card[data-alert-id="${id}"]`);
const dialog = (page: Page): Locator => page.locator('ion-alert');

/**
 * Title and text must match in full and in case, so 'Error!' and 'error' are different
 * expectations. The alert is closed and must be gone before this returns; otherwise the next call
 * could match the old one or find two.
 */
async function expectAlert(page: Page, title: string, text: string): Promise<void> {
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page).locator('.alert-title')).toHaveText(title);
  await expect(dialog(page).locator('.alert-message')).toHaveText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

// Restores deleted alerts and empties the request log, which is why the boost test can expect an
// absolute count of 1.
test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('e-mail alerts', () => {
  test('a list that fails to load shows the error alert in words, never "No results found.", and can be tried again', async ({ page }) => {
    // Has to be set before the page opens, because opening it requests the list. The single use is
    // spent on that load, so 'Try again' gets the four alerts.
    await setFaults({ path: 'emailAlert/all', kind: 'text', status: 502, body: '<html><body>Bad gateway</body></html>', times: 1 });
    await startSignedInAt(page, MEMBER, '/email-alerts');
    await expectAlert(page, 'Error!', UNREADABLE);
    await expect(alerts(page).locator('.empty')).toHaveCount(0);
    await alerts(page).getByRole('button', { name: 'Try again' }).click();
    await expect(alerts(page).locator('.alert-card')).toHaveCount(4);

    // A refusal is not an empty list either: its own words are shown.
    await setFaults({ path: 'emailAlert/all', kind: 'reply', times: 1, body: { status: 'error', title: 'E-mail alerts', message: 'Please sign in again.' } });
    await page.goto('/home');
    await page.goto('/email-alerts');
    await expectAlert(page, 'E-mail alerts', 'Please sign in again.');
    await expect(alerts(page).locator('.empty')).toHaveCount(0);
  });

  test('a switch or delete that fails is told; a second Delete while the first is out sends nothing', async ({ page }) => {
    await startSignedInAt(page, MEMBER, '/email-alerts');
    await expect(alerts(page).locator('.alert-card')).toHaveCount(4);

    await setFaults({ path: 'emailAlert/changeStatus', kind: 'text', status: 500, body: '<html>Server error</html>', times: 1 });
    await alertCard(page, 2).locator('ion-toggle').click();
    await expectAlert(page, 'Error!', UNREADABLE);
    // `evaluate` reads the property once without waiting, so polling gives the switch time to
    // settle back to off after the failed change.
    await expect.poll(() => alertCard(page, 2).locator('ion-toggle').evaluate((t) => (t as HTMLInputElement).checked)).toBe(false);

    await setFaults({ path: 'emailAlert/remove', kind: 'drop', times: 1 });
    await alertCard(page, 1).locator('.delete').click();
    await expectAlert(page, 'Fail', "Can't Connect..!");
    await expect(alertCard(page, 1)).toHaveCount(1);

    // The dropped delete above may already be in the log, so the final check is relative: exactly
    // one more than this.
    const before = (await requestsTo('emailAlert/remove')).length;
    await setFaults({ path: 'emailAlert/remove', kind: 'delay', ms: 2500, times: 1 });
    const remove = alertCard(page, 1).locator('.delete');
    await remove.click();
    await expect(remove).toHaveAttribute('aria-busy', 'true');
    // `force` skips Playwright's wait for an enabled button, and the dispatched event then reaches
    // the element without any pointer. Both must land within the 2.5 s delay to count as taps
    // during the first request.
    await remove.click({ force: true });
    await remove.dispatchEvent('click');
    await expect(dialog(page).locator('.alert-message')).toHaveText('The alert has been deleted.', { timeout: 10_000 });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertCard(page, 1)).toHaveCount(0);
    expect(await requestsTo('emailAlert/remove')).toHaveLength(before + 1);
  });
});

test('BOOST → Continue while the first boost is out sends nothing; the button shows its spinner', async ({ page }) => {
  await startSignedInAt(page, ADVERTISER, '/my-ads');
  const card = topPage(page, 'ion-content.my-ads').locator(`article.ad-card[data-ad-id="${PLAIN}"]`);
  await expect(card).toBeVisible();
  // A loading overlay still on screen would catch the tap meant for the boost button.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  await setFaults({ path: 'boostAd', kind: 'delay', ms: 3000, times: 1 });
  // The kit's button element itself: the spinner sits beside its label, not in its inner button.
  const boost = card.locator('ion-button.boost-button').first();
  await boost.click();
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  await expect(boost).toHaveAttribute('aria-busy', 'true');
  await expect(boost.locator('ion-spinner')).toBeVisible();
  // The button is off while the boost is out; a tap that reaches it anyway opens nothing and sends nothing.
  await boost.dispatchEvent('click');
  // `toHaveCount(0)` passes at once when nothing is there yet, so a wrongly opened confirmation
  // gets 400 ms to appear. That fits well inside the 3 s delay. Filtering by its question keeps
  // the later success alert from being mistaken for it.
  await page.waitForTimeout(400);
  const confirm = dialog(page).filter({ hasText: 'Are you sure you want to boost this ad?' });
  await expect(confirm).toHaveCount(0);
  await expect(dialog(page).locator('.alert-title')).toHaveText('Success', { timeout: 10_000, ignoreCase: true });
  expect(await requestsTo('boostAd')).toHaveLength(1);
  await expect(boost).not.toHaveAttribute('aria-busy', 'true');
});

test('sign-in: an HTML reply or a lost connection gives words; the button spins past the overlay\'s 1.5 s', async ({ page }) => {
  const emailField = page.locator('app-login ion-input[formcontrolname="email"] input');
  const passwordField = page.locator('app-login ion-input[formcontrolname="password"] input');
  const signIn = page.locator('app-login ion-button.sign-in');
  await startAt(page, '/login');
  await emailField.fill(MEMBER);
  await passwordField.fill('demo1234');

  // Status 200 means only the unreadable body can make this attempt fail.
  await setFaults({ path: 'login', kind: 'text', status: 200, body: '<html>maintenance</html>', times: 1 });
  await signIn.click();
  await expectAlert(page, 'error', UNREADABLE);

  // The fields are filled once; this attempt and the next rely on their values surviving a failed
  // sign-in.
  await setFaults({ path: 'login', kind: 'drop', times: 1 });
  await signIn.click();
  await expectAlert(page, 'error', "Can't Connect..!");

  await setFaults({ path: 'login', kind: 'delay', ms: 3500, times: 1 });
  await signIn.click();
  await expect(signIn).toHaveAttribute('aria-busy', 'true');
  // With the reply held for 3.5 s, looking after about 2 s falls past the overlay's 1.5 s and
  // before the answer, so only the button's own spinner can still show progress.
  await page.waitForTimeout(2000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(signIn.locator('ion-spinner')).toBeVisible();
  await page.waitForURL(/\/my-account$/, { timeout: 10_000 });
});

test('the loan quote sends at most 1,000 characters of message and spins while it goes', async ({ page }) => {
  await startAt(page, '/home');
  await openSideMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: /^\s*Mortgage Calculator\s*$/ }).first().click();
  const calculator = page.locator('ion-modal app-mortgage-calculator');
  await calculator.getByRole('button', { name: 'Get Your Home Loan quote' }).click();
  const quote = page.locator('ion-modal app-get-loan');
  // Ionic may add a temporary `cloned-input` copy of a field; without the exclusion the locator
  // could match two elements and fail.
  const field = (label: string) => quote.locator(`input[aria-label="${label}"]:not(.cloned-input), textarea[aria-label="${label}"]:not(.cloned-input)`);
  await field('Name').fill('Nimal Perera');
  await field('Email address').fill('nimal@example.lk');
  await field('Tel Number').fill('0771234567');
  // 200 characters over the limit: the field must keep 1,000, and the logged request is then
  // checked for the same length.
  await field('Your Message').fill('m'.repeat(1200));
  await expect(field('Your Message')).toHaveValue('m'.repeat(1000));
  await setFaults({ path: 'getHomeLoanQuote', kind: 'delay', ms: 2500, times: 1 });
  const submit = quote.locator('ion-button.submit');
  await submit.click();
  await expect(submit.locator('ion-spinner')).toBeVisible();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Thank you', { timeout: 15_000 });
  const [sent] = await requestsTo('getHomeLoanQuote');
  expect(String(sent.query['comments'])).toHaveLength(1000);
});
