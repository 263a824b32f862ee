/*
 * Opens the report form as a modal and checks the request it sends, the alerts it shows and
 * whether it closes or stays. No listing is tapped: openReport calls a function the app exposes on
 * window and hands it the listing's id and type. A test then picks a reason, types details,
 * submits, and compares the body recorded for email/send. That record is cleared before each test,
 * so the first entry belongs to the test that reads it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { requestsTo, resetStandIn, setFaults, startAt, startSignedInAt } from './helpers';

/** The report form, presented as the listing details' "Report this ad" link presents it. */

const form = (page: Page): Locator => page.locator('ion-modal app-report-ad');
const reason = (page: Page): Locator => form(page).locator('select#report-reason');
/**
 * ion-textarea wraps a native textarea, and that inner element is the one that can be filled and
 * read.
 */
const details = (page: Page): Locator => form(page).locator('ion-textarea#report-details textarea');
const submit = (page: Page): Locator => form(page).locator('ion-button.submit');

async function openReport(page: Page, id = '10005'): Promise<void> {
  // The function may be registered later than the page appears. The optional chaining turns each
  // missing level into false, so the wait goes on instead of throwing.
  await page.waitForFunction(() => !!(window as unknown as { __estavo?: { modals?: Record<string, unknown> } }).__estavo?.modals?.['report-ad']);
  // The function runs in the browser and cannot see id from this scope, so the values are passed
  // as its argument. evaluate also awaits the promise it returns.
  await page.evaluate(
    (props) => (window as unknown as { __estavo: { modals: Record<string, (p: unknown) => Promise<void>> } }).__estavo.modals['report-ad'](props),
    { id, property_type: 'sales' },
  );
  await expect(form(page)).toBeVisible();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('signed out, a reason and details only: no sender keys, and the report closes the form', async ({ page }) => {
  await startAt(page, '/home');
  await openReport(page);
  await expect(form(page).locator('input[aria-label="Name"]:not(.cloned-input)')).toHaveValue('');
  await reason(page).selectOption('Fake ad');
  await details(page).fill('The photos belong to another listing.');
  await submit(page).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Thank you');
  await expect(form(page)).toHaveCount(0);
  const [sent] = await requestsTo('email/send');
  // Compares the exact keys and their order, which proves that from_name and from_email are absent
  // when nobody is signed in and the sender boxes are empty.
  expect(Object.keys(sent.body as object)).toEqual(['token', 'type', 'ad_id', 'report_type', 'comments', 'contact_type', 'lang']);
  expect(sent.body).toEqual(expect.objectContaining({ type: 'report', ad_id: '10005', report_type: 'Fake ad', comments: 'The photos belong to another listing.' }));
});

test('in Sinhala the reason shows in Sinhala and goes in English', async ({ page }) => {
  await startAt(page, '/home', { currentLanguage: 'si' });
  await openReport(page);
  await expect(reason(page).locator('option').nth(2)).toHaveText('එවැනි දේපළක් නොමැත');
  // the boxes are named in the language of their visible labels
  await expect(details(page)).toHaveAccessibleName('විස්තර');
  await expect(form(page).locator('ion-input#report-name input:not(.cloned-input)')).toHaveAccessibleName('නම');
  // Picks by position, so the test does not depend on the translated text: option 2, read in
  // Sinhala above, must arrive as 'No such property'.
  await reason(page).selectOption({ index: 2 });
  // Three spaces are accepted as details and must arrive as typed, not trimmed.
  await details(page).fill('   ');
  await submit(page).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  const [sent] = await requestsTo('email/send');
  expect(sent.body).toEqual(expect.objectContaining({ report_type: 'No such property', comments: '   ', lang: 'si' }));
});

test('signed in, the sender starts as the account; the placeholder frames the reason and sends nothing', async ({ page }) => {
  await startSignedInAt(page, 'member@estavo.example', '/home');
  await openReport(page);
  await expect(form(page).locator('input[aria-label="Name"]:not(.cloned-input)')).toHaveValue('Kumari Silva');
  await expect(form(page).locator('input[aria-label="Email address"]:not(.cloned-input)')).toHaveValue('member@estavo.example');
  await details(page).fill('Sold last month.');
  await submit(page).click();
  // No reason has been chosen, so the field around the select is marked. Waiting for that mark
  // first gives the two zero checks below their meaning: the submit has been handled by then.
  await expect(form(page).locator('.field:has(#report-reason)')).toHaveClass(/invalid/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await requestsTo('email/send')).toHaveLength(0);

  // The form is still open with its details, so choosing a reason is enough to send it.
  await reason(page).selectOption('Property not available anymore');
  await submit(page).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  const [sent] = await requestsTo('email/send');
  expect(sent.body).toEqual(expect.objectContaining({ from_name: 'Kumari Silva', from_email: 'member@estavo.example', report_type: 'Property not available anymore' }));
});

test('Submit waits for the reply; a refused report keeps the reason and the details', async ({ page }) => {
  // Applies to one request, so the second report below is not slowed down.
  await setFaults({ path: 'email/send', kind: 'delay', ms: 2500, times: 1 });
  await startAt(page, '/home');
  await openReport(page);
  await reason(page).selectOption('Scam');
  await details(page).fill('Asks for a deposit by bank transfer.');
  await submit(page).click();
  await expect(submit(page)).toHaveAttribute('disabled', /.*/);
  // Allows far more than the 2.5 second delay before the reply's alert must show.
  await expect(page.locator('ion-alert')).toBeVisible({ timeout: 15_000 });
  await page.locator('ion-alert button').click();
  expect(await requestsTo('email/send')).toHaveLength(1);

  // The first report was accepted, so the form is opened again for another listing, this time to
  // meet an error reply.
  await setFaults({ path: 'email/send', kind: 'reply', body: { status: 'error', title: 'Not sent', message: 'Try again later.' } });
  await openReport(page, '10006');
  await reason(page).selectOption('Scam');
  await details(page).fill('Asks for a deposit by bank transfer.');
  await submit(page).click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Not sent');
  await page.locator('ion-alert button').click();
  // After the refusal the form must still be open with both entries, ready for another try.
  await expect(reason(page)).toHaveValue('Scam');
  await expect(details(page)).toHaveValue('Asks for a deposit by bank transfer.');
});

test('opened by its route, with no listing to report, it goes home', async ({ page }) => {
  // Reached by its address, the form gets no listing id, so the app must redirect.
  await startAt(page, '/report-ad');
  await expect(page).toHaveURL(/\/home$/);
});
