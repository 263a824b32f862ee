/*
 * Takes a user from the side menu through the mortgage calculator into the loan quote form, then
 * checks validation, the request sent, and what success or refusal leaves on screen. openQuote
 * does the common route and lets a test change the calculator before the form opens, since the
 * form sends the calculator's figures along with the user's entries. The tests then fill and
 * submit the form, read the alert, and compare the logged request and the lead events.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { analyticsParams, openSideMenu, requestsTo, resetStandIn, setFaults, startAt } from './helpers';

/** The home-loan quote form over the mortgage calculator (stand-in lender rate 12.5 %). */

const calculator = (page: Page): Locator => page.locator('ion-modal app-mortgage-calculator');
const quote = (page: Page): Locator => page.locator('ion-modal app-get-loan');
/**
 * Ionic can place a copy of an input, with the class cloned-input, beside the real one. Leaving it
 * out keeps the match single. The second half of the selector is there for the message, which may
 * be a textarea.
 */
const field = (page: Page, label: string): Locator => quote(page).locator(`input[aria-label="${label}"]:not(.cloned-input), textarea[aria-label="${label}"]`);
const alertTitle = (page: Page): Locator => page.locator('ion-alert .alert-title');

async function openQuote(page: Page, beforeQuote?: (page: Page) => Promise<void>): Promise<void> {
  await startAt(page, '/home');
  await openSideMenu(page);
  // The pattern is anchored at both ends, so a menu item that merely contains these words is not
  // taken.
  await page.locator('ion-menu ion-item').filter({ hasText: /^\s*Mortgage Calculator\s*$/ }).first().click();
  // Waits for the first result, so the form does not open before there is a payment to send. It
  // belongs to the starting figures: 12,500,000 less 6,250,000 down, over 20 years at 12.5 %.
  await expect(calculator(page).locator('.monthly-pay')).toHaveText('Rs. 71,007');
  if (beforeQuote) await beforeQuote(page);
  await calculator(page).getByRole('button', { name: 'Get Your Home Loan quote' }).click();
  await expect(quote(page)).toBeVisible();
}

async function fill(page: Page, values: Partial<Record<'Name' | 'Email address' | 'Tel Number' | 'Your Message', string>>): Promise<void> {
  // Only the fields named in values are touched, and fill replaces what was there, so a test can
  // correct one field and leave the others alone.
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value);
}

async function submit(page: Page): Promise<void> {
  // The calculator underneath has a button with the same name, so the search has to stay within
  // the quote form.
  await quote(page).getByRole('button', { name: 'Get Your Home Loan quote' }).click();
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').click();
  // Waits until the alert has left the page, because it blocks the form until then.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('names the first bad field in order, keeping the entries; "+" and 8 digits pass', async ({ page }) => {
  await openQuote(page);
  // All three entries are bad at once: a digit in the name, an address without a dot in its
  // domain, and a number of only seven digits. Each round corrects just the field that was named,
  // so the next submit has to name the next one.
  await fill(page, { Name: 'Nimal 2', 'Email address': 'nimal@x', 'Tel Number': '0771234' });
  for (const [title, fix] of [
    ['Invalid Name', { Name: 'Nimal Perera' }],
    ['Invalid Email', { 'Email address': 'nimal@example.lk' }],
    ['Invalid Tel Number', { 'Tel Number': '+94771234' }],
  ] as const) {
    await submit(page);
    await expect(alertTitle(page)).toHaveText(title);
    await closeAlert(page);
    await expect(quote(page).locator('.field.invalid')).not.toHaveCount(0);
    await fill(page, fix);
  }
  await expect(field(page, 'Name')).toHaveValue('Nimal Perera');
  await expect(field(page, 'Email address')).toHaveValue('nimal@example.lk');
  expect(await requestsTo('getHomeLoanQuote')).toHaveLength(0);

  // The held reply keeps the request open long enough to see the button disabled; the longer
  // timeout on the "Thank you" alert allows for it.
  await setFaults({ path: 'getHomeLoanQuote', kind: 'delay', ms: 2500 });
  await submit(page);
  await expect(quote(page).getByRole('button', { name: 'Get Your Home Loan quote' })).toBeDisabled();
  await expect(alertTitle(page)).toHaveText('Thank you', { timeout: 15_000 });
  await expect(quote(page)).toHaveCount(0);
  await expect(calculator(page)).toBeVisible();
  expect(await analyticsParams(page, 'home_loan_leads')).toEqual([{ down_payment: 6_250_000, loan_amount: 6_250_000, interest_rate: 12.5 }]);

  const [sent] = await requestsTo('getHomeLoanQuote');
  // Key order is checked too. The body ends with token and lang, while the query below begins with
  // them and also carries a date.
  expect(Object.keys(sent.body as object)).toEqual(['email', 'name', 'tel', 'property_value', 'loan_period', 'est_monthly_payment', 'comments', 'token', 'lang']);
  expect(sent.body).toEqual(
    expect.objectContaining({ email: 'nimal@example.lk', name: 'Nimal Perera', tel: '+94771234', property_value: 12_500_000, loan_period: 20, est_monthly_payment: 71_007, comments: '', lang: 'en' }),
  );
  expect(sent.queryKeys).toEqual(['token', 'lang', 'date', 'email', 'name', 'tel', 'property_value', 'loan_period', 'est_monthly_payment', 'comments']);
  // The same values as in the body, but as text: 12_500_000 arrives as '12500000'.
  // objectContaining leaves the token and date open, as they are not known in advance.
  expect(sent.query).toEqual(
    expect.objectContaining({ email: 'nimal@example.lk', name: 'Nimal Perera', tel: '+94771234', property_value: '12500000', loan_period: '20', est_monthly_payment: '71007', comments: '' }),
  );
});

test('3,333,333 down on 10,000,000: the quote form and both loan events carry exactly 6,667,000', async ({ page }) => {
  await openQuote(page, async (p) => {
    const box = (label: string) => calculator(p).locator(`input[aria-label="${label}"]:not(.cloned-input)`);
    await box('Property Value').fill('10000000');
    await box('Down Payment').fill('3333333');
    // Leaving the field is what settles the amount: 3,333,333 becomes 3,333,000, and the loan is
    // then 10,000,000 - 3,333,000 = 6,667,000.
    await box('Down Payment').blur();
    await expect(box('Down Payment')).toHaveValue('3333000');
    await expect(calculator(p).locator('.loan-amount')).toHaveText('Rs. 6,667,000');
    // The dialler's tel: link is caught, not followed.
    await p.evaluate(() => {
      // This replaces clicks made by script on links for as long as the page lives. Playwright's
      // own clicks on buttons still work, since they are real pointer input.
      HTMLAnchorElement.prototype.click = () => undefined;
    });
    await calculator(p).getByRole('button', { name: 'Call' }).click();
    expect(await analyticsParams(p, 'Home_loan_cal_Call_leads')).toEqual([{ interest_rate: 12.5, loan_amount: 6_667_000, down_payment: 3_333_000 }]);
  });
  await fill(page, { Name: 'Kumari Silva', 'Email address': 'kumari@example.lk', 'Tel Number': '0771234567' });
  await submit(page);
  await expect(alertTitle(page)).toHaveText('Thank you');
  // The lead sent from the form has to repeat the figures of the call event above, so neither may
  // go back to the unrounded 3,333,333.
  expect(await analyticsParams(page, 'home_loan_leads')).toEqual([{ down_payment: 3_333_000, loan_amount: 6_667_000, interest_rate: 12.5 }]);
});

test('a refused request keeps the form and reports no lead', async ({ page }) => {
  // The request itself succeeds and the reply carries the refusal, so the alert shows the title
  // from the reply.
  await setFaults({ path: 'getHomeLoanQuote', kind: 'reply', body: { status: 'error', title: 'Not sent', message: 'The bank is not taking requests today.' } });
  await openQuote(page);
  await fill(page, { Name: 'Kumari Silva', 'Email address': 'kumari@example.lk', 'Tel Number': '0771234567', 'Your Message': 'Evenings please' });
  await submit(page);
  await expect(alertTitle(page)).toHaveText('Not sent');
  await closeAlert(page);
  await expect(quote(page)).toBeVisible();
  await expect(field(page, 'Your Message')).toHaveValue('Evenings please');
  expect(await analyticsParams(page, 'home_loan_leads')).toEqual([]);
});

test('from a calculator without a result the request still goes, with an empty payment', async ({ page }) => {
  await openQuote(page, async (p) => {
    // A rate of 31 leaves the calculator without a result, so the payment shows only its currency
    // sign.
    await calculator(p).locator('input[aria-label="Interest Rate"]:not(.cloned-input)').fill('31');
    await expect(calculator(p).locator('.monthly-pay')).toHaveText('Rs.');
  });
  await fill(page, { Name: 'Kumari Silva', 'Email address': 'kumari@example.lk', 'Tel Number': '0771234567' });
  await submit(page);
  await expect(page.locator('ion-alert')).toBeVisible();
  const [sent] = await requestsTo('getHomeLoanQuote');
  expect(sent.body).toEqual(expect.objectContaining({ est_monthly_payment: '' }));
  // An empty string, not undefined: the parameter is still sent when there is no payment to put in
  // it.
  expect(sent.query['est_monthly_payment']).toBe('');
});
