/*
 * Checks the mortgage calculator modal: its starting figures, how boxes and sliders act on each
 * other, the results, the validity marks and the lender bar. It is opened from the side menu or,
 * with a listing record, through the app's `__estavo.modals` hook. The lender settings come from
 * the `mortgageCalculator` request, so a fault on that path must be set before opening. Value less
 * down payment is the loan; the total is the rounded monthly payment times the months, 71,007 ×
 * 240 = 17,041,680. A bare `Rs.` means the input gives no result, while `Rs. 0` appears when no
 * settings came.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { analyticsParams, modalProps as topModalProps, openSideMenu, requestsTo, resetStandIn, setFaults, startAt, STAND_IN } from './helpers';

/** The mortgage calculator: from the side menu, and with a listing as its loan box hands it over. */

const calculator = (page: Page): Locator => page.locator('ion-modal app-mortgage-calculator');
/**
 * The label is matched whole, which keeps `Down Payment` apart from `Down Payment %`.
 */
const box = (page: Page, label: string): Locator => calculator(page).locator(`input[aria-label="${label}"]:not(.cloned-input)`);
/**
 * Maps each slider's label to the stem of its CSS class; `as const` lets the compiler reject a
 * label that is not listed.
 */
const SLIDERS = { 'Property value slider': 'value', 'Down payment rate slider': 'down', 'Interest rate slider': 'rate', 'Loan period slider': 'period' } as const;
const slider = (page: Page, label: keyof typeof SLIDERS): Locator => calculator(page).locator(`ion-range.${SLIDERS[label]}-slider`);
const figure = (page: Page, name: 'monthly-pay' | 'loan-amount' | 'total-payable'): Locator => calculator(page).locator(`.result-figure.${name}`);
const block = (page: Page, name: 'value' | 'down' | 'rate' | 'period'): Locator => calculator(page).locator(`.${name}-block`);

/** The stand-in's lender settings (rate 12.5 %, shortest period 5 years, a telephone number). */
const SETTINGS = {
  bank_name: 'Lanka Housing Bank',
  contact_tel: '0112555300',
  interest_rate: 12.5,
  logo: { 1: `${STAND_IN.replace('127.0.0.1', 'localhost')}/media/logo/bank-1.svg`, 2: '' },
  max_loan_duration: 40,
  min_loan_duration: 5,
  min_loan_value: 1000000,
};

async function fromMenu(page: Page): Promise<void> {
  await startAt(page, '/home');
  await openSideMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: /^\s*Mortgage Calculator\s*$/ }).first().click();
  await expect(calculator(page)).toBeVisible();
}

/** Opens the calculator as the listing details' loan box does, with the listing record. */
async function withListing(page: Page, adId: string): Promise<Record<string, string>> {
  const reply = await (await page.request.get(`${STAND_IN}/api/v3/propertyDetail?ad_id=${adId}&token=t&lang=en`)).json();
  const listing = reply.property_details[0];
  expect(listing, `listing ${adId}`).toBeTruthy();
  await startAt(page, '/home');
  // The hook exists only once the app has registered its modals; calling it sooner would throw.
  await page.waitForFunction(() => !!(window as unknown as { __estavo?: { modals?: Record<string, unknown> } }).__estavo?.modals?.['mortgage-calculator']);
  await page.evaluate(
    (props) =>
      (window as unknown as { __estavo: { modals: Record<string, (p: unknown) => Promise<void>> } }).__estavo.modals['mortgage-calculator'](props),
    { property_data: listing },
  );
  await expect(calculator(page)).toBeVisible();
  return listing;
}

async function sliderValue(page: Page, label: keyof typeof SLIDERS): Promise<number> {
  // `value` is read as a property of the range element, which holds the knob's current position.
  return slider(page, label).evaluate((el) => Number((el as unknown as { value: number }).value));
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('from the side menu it starts at 12,500,000, 50 %, 20 years and the lender rate, with a result', async ({ page }) => {
  await fromMenu(page);
  await expect(box(page, 'Property Value')).toHaveValue('12500000');
  // Half of 12,500,000, as the 50 % below says.
  await expect(box(page, 'Down Payment')).toHaveValue('6250000');
  await expect(box(page, 'Down Payment %')).toHaveValue('50');
  await expect(box(page, 'Loan Period')).toHaveValue('20');
  await expect(box(page, 'Interest Rate')).toHaveValue('12.5');
  expect(await sliderValue(page, 'Property value slider')).toBe(12_500_000);
  // 6,250,000 over 240 months at 12.5 % by the lender's method
  await expect(figure(page, 'monthly-pay')).toHaveText('Rs. 71,007');
  await expect(figure(page, 'loan-amount')).toHaveText('Rs. 6,250,000');
  await expect(figure(page, 'total-payable')).toHaveText('Rs. 17,041,680');
  await expect(calculator(page).locator('.powered-by')).toContainText('Powered by');
  await expect(calculator(page).locator('.powered-by img')).toHaveAttribute('src', /bank-1\.svg$/);
  expect(await requestsTo('mortgageCalculator')).toHaveLength(1);
});

test('a listing starts from its price, a land from its land total, a small land with the slider at its minimum', async ({ page }) => {
  // 10001: a sale of 186,000,000, above the slider's top
  await withListing(page, '10001');
  await expect(box(page, 'Property Value')).toHaveValue('186000000');
  // The slider stops at its top of 100,000,000, but the box and the loan keep the real price: half
  // of 186,000,000 is 93,000,000.
  expect(await sliderValue(page, 'Property value slider')).toBe(100_000_000);
  await expect(figure(page, 'loan-amount')).toHaveText('Rs. 93,000,000');

  // 10302: a land whose shown price is per perch; the total counts
  const land = await withListing(page, '10302');
  // Makes sure the two prices differ in this record; if they were equal, the next check could not
  // tell which one was used.
  expect(land['price_val']).not.toBe(land['land_total_price']);
  await expect(box(page, 'Property Value')).toHaveValue('311100000');

  // 10456: a land sale of 850,000
  await withListing(page, '10456');
  await expect(box(page, 'Property Value')).toHaveValue('850000');
  // The slider rests at its lowest value while the figures still follow the price: half of 850,000
  // is 425,000.
  expect(await sliderValue(page, 'Property value slider')).toBe(1_000_000);
  await expect(figure(page, 'loan-amount')).toHaveText('Rs. 425,000');
  // A string in `toHaveText` is compared with the whole text, so this passes only when something
  // stands after `Rs.`.
  await expect(figure(page, 'monthly-pay')).not.toHaveText('Rs.');
});

test('typed figures: the slider stays, a down payment sets the rate, the period is whole years, the rules empty the result', async ({ page }) => {
  await fromMenu(page);
  await box(page, 'Property Value').fill('10000000');
  // Typing moves the figures, not this slider: it keeps the starting value while the loan becomes
  // half of 10,000,000.
  expect(await sliderValue(page, 'Property value slider')).toBe(12_500_000);
  await expect(figure(page, 'loan-amount')).toHaveText('Rs. 5,000,000');

  await box(page, 'Down Payment').fill('3333333');
  // 3,333,333 of 10,000,000 is 33.33333 %, kept to two decimals.
  await expect(box(page, 'Down Payment %')).toHaveValue('33.33');
  await box(page, 'Down Payment').blur();
  // On leaving the box the payment is brought in line with the rounded rate: 33.33 % of 10,000,000
  // is 3,333,000, which leaves a loan of 6,667,000.
  await expect(box(page, 'Down Payment')).toHaveValue('3333000');
  await expect(figure(page, 'loan-amount')).toHaveText('Rs. 6,667,000');

  await box(page, 'Loan Period').fill('12.7');
  await box(page, 'Loan Period').blur();
  // The fraction is cut off, not rounded: 12.7 becomes 12, not 13.
  await expect(box(page, 'Loan Period')).toHaveValue('12');
  expect(await sliderValue(page, 'Loan period slider')).toBe(12);

  await box(page, 'Interest Rate').fill('9.75');
  await box(page, 'Interest Rate').blur();
  await expect(box(page, 'Interest Rate')).toHaveValue('9.75');
  await expect(figure(page, 'monthly-pay')).not.toHaveText('Rs.');

  // Each row holds a box, a value outside its range and the good value that was there. Putting the
  // good one back shows that the result returns and gives the next row a valid form.
  for (const [label, typed, good] of [
    ['Interest Rate', '4.5', '9.75'],
    ['Interest Rate', '31', '9.75'],
    ['Loan Period', '4', '12'],
    ['Loan Period', '35', '12'],
  ] as const) {
    await box(page, label).fill(typed);
    await expect(figure(page, 'monthly-pay'), `${label} ${typed}`).toHaveText('Rs.');
    await expect(figure(page, 'loan-amount')).toHaveText('Rs.');
    await expect(figure(page, 'total-payable')).toHaveText('Rs.');
    await box(page, label).fill(good);
    await expect(figure(page, 'monthly-pay')).not.toHaveText('Rs.');
  }
});

test('the validity marks wait for 500 ms without a change', async ({ page }) => {
  await fromMenu(page);
  await box(page, 'Interest Rate').fill('31');
  const filledAt = Date.now();
  await expect(block(page, 'rate')).toHaveClass(/invalid/);
  // `filledAt` is taken after `fill` has returned, when the wait is already running, so the
  // measured time may fall a little short of 500 ms.
  expect(Date.now() - filledAt).toBeGreaterThanOrEqual(450);
  // A change inside the wait restarts it.
  await box(page, 'Loan Period').fill('35');
  await page.waitForTimeout(250);
  await box(page, 'Loan Period').fill('36');
  // 550 ms after the first change but only 300 ms after the second: without a restart the mark
  // would already be there.
  await page.waitForTimeout(300);
  await expect(block(page, 'period')).not.toHaveClass(/invalid/);
  await expect(block(page, 'period')).toHaveClass(/invalid/);
  await box(page, 'Interest Rate').fill('10');
  await box(page, 'Loan Period').fill('10');
  await expect(block(page, 'rate')).not.toHaveClass(/invalid/);
  await expect(block(page, 'period')).not.toHaveClass(/invalid/);
});

test('the value slider sets the value and the down payment', async ({ page }) => {
  await withListing(page, '10456');
  const knob = slider(page, 'Property value slider').locator('.range-knob-handle');
  await knob.focus();
  await page.keyboard.press('ArrowRight');
  // One key press adds one to the slider's 1,000,000, not to the listing's 850,000. Half of
  // 1,000,001 shows that the loan amount is not rounded.
  await expect(box(page, 'Property Value')).toHaveValue('1000001');
  await expect(figure(page, 'loan-amount')).toHaveText('Rs. 500,000.5');
});

test('Call dials the lender and reports the loan amount; the quote button hands the figures over', async ({ page }) => {
  // The number carries a space, a dash and a tag; only its digits may reach the `tel:` link.
  await setFaults({ path: 'mortgageCalculator', kind: 'reply', body: { status: 'success', mortgage_calculator: { ...SETTINGS, contact_tel: '011 255-5300<b>' } } });
  await fromMenu(page);
  // Replaces the click of every link so that the address is recorded and not followed. It has to
  // be in place before Call is pressed.
  await page.evaluate(() => {
    const w = window as unknown as { __dialled: string[] };
    w.__dialled = [];
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      w.__dialled.push(this.getAttribute('href') ?? '');
    };
  });
  await calculator(page).getByRole('button', { name: 'Call' }).click();
  expect(await page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual(['tel:0112555300']);
  expect(await analyticsParams(page, 'Home_loan_cal_Call_leads')).toEqual([{ interest_rate: 12.5, loan_amount: 6_250_000, down_payment: 6_250_000 }]);

  await calculator(page).getByRole('button', { name: 'Get Your Home Loan quote' }).click();
  await expect(page.locator('ion-modal app-get-loan')).toBeVisible();
  // The figures go over as numbers, the monthly payment already rounded, and `toEqual` fails on a
  // renamed or extra key.
  expect(await topModalProps(page)).toEqual({
    property_value: 12_500_000,
    loan_period: 20,
    est_monthly_payment: 71_007,
    interest: 12.5,
    loanAmount: 6_250_000,
    downPayment: 6_250_000,
  });
});

test('no bottom bar without a lender telephone number', async ({ page }) => {
  await setFaults({ path: 'mortgageCalculator', kind: 'reply', body: { status: 'success', mortgage_calculator: { ...SETTINGS, contact_tel: '' } } });
  await fromMenu(page);
  // Waiting for a result first proves that the settings have arrived; otherwise the missing bar
  // could just mean it was too early.
  await expect(figure(page, 'monthly-pay')).toHaveText('Rs. 71,007');
  await expect(page.locator('ion-modal .lender-bar')).toHaveCount(0);
});

test('a dropped settings request or a reply without settings: the alert, no form, zeros, no bar', async ({ page }) => {
  for (const fault of [
    { path: 'mortgageCalculator', kind: 'drop' },
    { path: 'mortgageCalculator', kind: 'reply', body: { status: 'success' } },
  ]) {
    // `beforeEach` runs once for the whole loop, so the first fault has to be cleared here before
    // the second is set.
    await resetStandIn();
    await setFaults(fault);
    await fromMenu(page);
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(calculator(page).locator('form')).toHaveCount(0);
    await expect(figure(page, 'monthly-pay')).toHaveText('Rs. 0');
    await expect(figure(page, 'loan-amount')).toHaveText('Rs. 0');
    await expect(figure(page, 'total-payable')).toHaveText('Rs. 0');
    await expect(page.locator('ion-modal .lender-bar')).toHaveCount(0);
  }
});

test('0 % interest splits the loan evenly over the months: a result, no red box', async ({ page }) => {
  await fromMenu(page);
  // 0 is accepted although 4.5 is below the allowed range.
  await box(page, 'Interest Rate').fill('0');
  await box(page, 'Interest Rate').blur();
  // 6,250,000 over 240 months is 26,041.67, so 26,042 a month.
  await expect(figure(page, 'monthly-pay')).toHaveText('Rs. 26,042');
  await expect(figure(page, 'loan-amount')).toHaveText('Rs. 6,250,000');
  // The rounded payment times 240 comes to 80 more than the loan.
  await expect(figure(page, 'total-payable')).toHaveText('Rs. 6,250,080');
  // Outlasts the 500 ms before marks appear; a `not` check made sooner would pass without proving
  // anything.
  await page.waitForTimeout(700);
  await expect(block(page, 'rate')).not.toHaveClass(/invalid/);
});
