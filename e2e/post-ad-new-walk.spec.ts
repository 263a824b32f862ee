/*
 * Fills the wizard by hand-like clicks and typing, one helper for each stretch, and ends by
 * reading the draft from the device. `start` signs in and goes on past the town step, `heading`
 * and `priceAndOn` each finish by waiting for the next page, and `compare` runs last. The helpers
 * do not open pages themselves, so they have to be called in wizard order. Every value typed in a
 * test is mirrored in its JSON file, and changing one means changing the other.
 */
import { expect, type Page, test } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chooseAdTown, readStore, resetStandIn, startSignedInAt } from './helpers';

// The new-ad wizard walked from the type step to the contact step for three kinds of ad, with
// the draft then compared with its checked-in fixture: the contract for the new ad's submission.
// `E2E_WRITE_DRAFTS=1` writes the fixtures from a run instead.

const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
const category = (page: Page) => shown(page, 'app-post-ad-sales');
const property = (page: Page) => shown(page, 'app-post-ad-property');
const info = (page: Page) => shown(page, 'app-post-ad-info');
const features = (page: Page) => shown(page, 'app-post-ad-price');
const price = (page: Page) => shown(page, 'app-post-ad-price-availability');
/**
 * Resolved from the working directory, so the run has to start in the folder that contains `e2e`.
 */
const fixturePath = (name: string) => resolve(process.cwd(), `e2e/fixtures/drafts/${name}.json`);

async function start(page: Page, kind: 'Sales' | 'Rentals' | 'Land', tile: string, commercial = false): Promise<void> {
  await startSignedInAt(page, 'advertiser@estavo.example', '/post-ad-type');
  await shown(page, 'app-post-ad-type').getByRole('button', { name: kind, exact: true }).click();
  await expect(category(page)).toBeVisible();
  // The loading overlay covers the page and would catch the clicks that follow.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The segment is switched before the tile is looked up, since the tile is searched for among
  // those then on screen.
  if (commercial) await category(page).locator('ion-segment-button', { hasText: 'Commercial' }).click();
  await category(page).getByRole('radio', { name: tile, exact: true }).click();
  await category(page).getByRole('button', { name: 'Continue' }).click();
  await chooseAdTown(page, 'Kandy', 'Kandy');
}

/**
 * Presses plus a number of times, so it adds to whatever the counter shows rather than setting it:
 * four presses give 4 only from a start of 0.
 */
async function count(page: Page, name: string, times: number): Promise<void> {
  const plus = property(page).locator('.counter', { has: page.locator(`input[data-counter="${name}"]`) }).locator('.plus');
  for (let i = 0; i < times; i++) await plus.click();
}

async function choose(page: Page, step: ReturnType<typeof shown>, select: string, option: string): Promise<void> {
  await step.locator(`ion-select.${select}`).click();
  // Ionic attaches the popover outside the step, so it is searched for on the whole page. Waiting
  // until it has gone keeps two choices in a row, such as term and deposit, from seeing each
  // other's options.
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function heading(page: Page, title: string, text: string, agentRef = ''): Promise<void> {
  await expect(info(page).locator('form')).toBeVisible();
  await info(page).locator('ion-textarea.heading textarea').fill(title);
  await info(page).locator('ion-textarea.description textarea').fill(text);
  // An empty reference leaves the box untouched, so ads without one do not need the field on their
  // page.
  if (agentRef) await info(page).locator('ion-input.agent-ref input').fill(agentRef);
  await info(page).getByRole('button', { name: 'Save and continue' }).click();
  await expect(features(page).locator('form')).toBeVisible();
}

async function priceAndOn(page: Page, amount: string, type?: string): Promise<void> {
  await expect(price(page).locator('form')).toBeVisible();
  if (type) await choose(page, price(page), 'price-type', type);
  const box = price(page).locator('ion-input.price input');
  await box.click();
  // The amount is typed key by key, so the box handles each digit as it would for a user; `fill`
  // would set the text in one go.
  await box.pressSequentially(amount);
  await price(page).getByRole('button', { name: 'Save and continue' }).click();
  await expect(page).toHaveURL(/\/post-ad-contact$/);
}

async function compare(page: Page, name: string): Promise<void> {
  // The store is read once, so the pause lets the last save reach it.
  await page.waitForTimeout(400);
  const draft = (await readStore<{ draft: Record<string, unknown> }>(page, 'postAdDraft'))?.draft;
  // In write mode nothing is compared and the test passes with whatever draft the run produced, so
  // the written files need reading before they serve as the expected result.
  if (process.env['E2E_WRITE_DRAFTS'] === '1') writeFileSync(fixturePath(name), `${JSON.stringify(draft, null, 2)}\n`);
  else expect(draft).toEqual(JSON.parse(readFileSync(fixturePath(name), 'utf8')));
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('a sales house from the type step to the contact step: the draft is new-sales-house', async ({ page }) => {
  await start(page, 'Sales', 'House');
  await count(page, 'bedrooms', 4);
  await count(page, 'bathrooms', 3);
  await count(page, 'floors', 2);
  await property(page).locator('ion-select').click();
  await page.locator('ion-popover ion-item', { hasText: 'Semi Furnished' }).click();
  // Saving here opens the info step, whose form `heading` waits for before it types.
  await property(page).getByRole('button', { name: 'Save and continue' }).click();
  await heading(page, 'Four bedroom house near Nugegoda junction', 'A quiet lane, a garden and a roof terrace.');

  await features(page).locator('ion-input#floor-area input').fill('2400');
  await features(page).locator('ion-input#land-area input').fill('10');
  await features(page).locator('ion-input.primary-usp input').fill('Walk to the junction');
  await features(page).locator('label.feature', { hasText: 'Private Garden' }).locator('input').check();
  await features(page).getByRole('button', { name: 'Save and continue' }).click();
  await priceAndOn(page, '45000000', 'Nearest Offer');
  await compare(page, 'new-sales-house');
});

test('a commercial rental office: the draft is new-rentals-office', async ({ page }) => {
  await start(page, 'Rentals', 'Office space', true);
  await count(page, 'bathrooms', 2);
  await count(page, 'parking', 6);
  await count(page, 'floors', 1);
  await property(page).getByRole('button', { name: 'Save and continue' }).click();
  // The only one of the three ads with an agent reference, which brings that field into a compared
  // draft.
  await heading(page, 'Office floor on Galle Road', 'Open plan, two meeting rooms.', 'OF-12');

  await features(page).locator('ion-input#floor-area input').fill('3200');
  await features(page).locator('ion-input.seating-capacity input').fill('40');
  await choose(page, features(page), 'min-term', '1 Year');
  await choose(page, features(page), 'deposit', '6 Months');
  await features(page).getByRole('button', { name: 'Save and continue' }).click();
  await priceAndOn(page, '650000', 'Per Month');
  await compare(page, 'new-rentals-office');
});

test('a land for lease: the draft is new-land-lease', async ({ page }) => {
  // Land has no property step: after the town the wizard opens the info step, so no counters are
  // set and `heading` follows directly.
  await start(page, 'Land', 'Coconut land');
  await heading(page, 'Coconut land on lease', 'Two acres of bearing coconut palms.');
  await features(page).locator('ion-input#land-area input').fill('2');
  await choose(page, features(page), 'unit-select', 'acres');
  await features(page).locator('ion-radio', { hasText: 'For lease' }).click();
  await features(page).getByRole('button', { name: 'Save and continue' }).click();
  await priceAndOn(page, '60000', 'Per acre per month');
  await compare(page, 'new-land-lease');
});
