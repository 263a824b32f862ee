import { expect, type Page, test } from '@playwright/test';

import { back, editFeatures, editInfo, editPrice, openEditAt, storedDraft, walkToFeatures } from './edit-walk';
import { resetStandIn, standInLog, startSignedInAt } from './helpers';

const ADVERTISER = 'advertiser@estavo.example';
// Seeded edit cases of the stand-in (its README lists them).
const SALES_HOUSE = '9001';
const SALES_APARTMENT = '9002';
const SALES_OFFICE = '9003';
const RENTAL_STUDIO = '9006';
const RENTAL_HOUSE = '9007';
const LAND_LEASE = '9009';
const PRICE_ZERO = '9010';
const NO_PRICE_SECTION = '9011';
const OUT_OF_RANGE = '9013';

const alertBox = (page: Page) => page.locator('ion-alert');
/**
 * `hasText` matches part of a label and ignores case, so the text passed must occur in one label
 * only, or the single-element checks fail.
 */
const feature = (page: Page, label: string) => editFeatures(page).locator('label.feature', { hasText: label }).locator('input');
/**
 * The button is looked up inside the given step because several steps carry one with the same
 * name. The `ReturnType` is simply Playwright's locator type, so the info and price steps fit as
 * well.
 */
const saveAndContinue = (page: Page, step: ReturnType<typeof editFeatures>) => step.getByRole('button', { name: 'Save and continue' }).click();

/**
 * Overlays stack, so the last alert is the one on top. Expecting none afterwards makes the helper
 * fail if a second alert was waiting underneath.
 */
async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).last().locator('button', { hasText: 'OK' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Signs in and starts from the home page, so it is meant for the first ad of a test. Tests that
 * move on to another ad call `openEditAt` and `walkToFeatures` themselves and keep the session.
 */
async function toFeatures(page: Page, adId: string, kind: 'Sales' | 'Rentals' | 'Land'): Promise<void> {
  await startSignedInAt(page, ADVERTISER, '/home');
  await openEditAt(page, adId, kind);
  await walkToFeatures(page, kind);
}

async function toPrice(page: Page, adId: string, kind: 'Sales' | 'Rentals' | 'Land'): Promise<void> {
  await toFeatures(page, adId, kind);
  await saveAndContinue(page, editFeatures(page));
  // The visible form is the sign that the features step was accepted; only then is the draft worth
  // reading.
  await expect(editPrice(page).locator('form')).toBeVisible();
}

/** Requests the app sent since `from` entries of the stand-in's log. */
async function sentSince(from: number): Promise<string[]> {
  return (await standInLog()).slice(from).map((r) => r.path);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('features edit step', () => {
  test('the sales house: only "Fully Furnished" ticked, features ["FF"] after Continue; a land area of -3 is emptied with the alert; no request', async ({ page }) => {
    await toFeatures(page, SALES_HOUSE, 'Sales');
    const step = editFeatures(page);
    await expect(step.locator('.hdr-title')).toHaveText('Update - Features');
    // The count and the next check belong together: one box is ticked, and it is this one.
    await expect(step.locator('label.feature input:checked')).toHaveCount(1);
    await expect(feature(page, 'Fully Furnished')).toBeChecked();
    // `nth` counts from zero, so this is the twenty-second label in the list.
    await expect(step.locator('label.feature').nth(21)).toHaveText('Luxury Specifications');
    await expect(step.getByText('YouTube Link', { exact: true })).toBeVisible();
    // Noted after the walk, so that the requests made while opening the ad are not counted against
    // this step.
    const logged = (await standInLog()).length;

    const land = step.locator('ion-input#land-area input');
    await land.fill('-3');
    // The area is checked when the box loses focus, not while typing, so without the blur no alert
    // would come.
    await land.blur();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Invalid Input');
    await expect(alertBox(page)).toContainText('You cannot enter 0 or negative values');
    await closeAlert(page);
    await expect(land).toHaveValue('');
    // An empty box says nothing.
    await land.focus();
    await land.blur();
    await expect(alertBox(page)).toHaveCount(0);

    await saveAndContinue(page, step);
    await expect(editPrice(page).locator('form')).toBeVisible();
    const price = (await storedDraft(page))?.draft['post_ad_price'] as Record<string, unknown>;
    // Features are stored as codes, not as the labels shown: "Fully Furnished" becomes "FF".
    expect(price['features']).toEqual(['FF']);
    // Searching the serialised section finds the word at any depth, as a key or as a value.
    expect(JSON.stringify(price)).not.toContain('Big_hall');
    // Continuing from this step only writes the draft on the device; nothing is sent to the
    // server.
    expect(await sentSince(logged)).toEqual([]);
  });

  test('the land for lease: "For lease" checked and locked, land_s_l "L", the next step offers "Per month" first', async ({ page }) => {
    await toFeatures(page, LAND_LEASE, 'Land');
    const radios = editFeatures(page).locator('ion-radio-group.sale-or-lease ion-radio');
    await expect(radios.filter({ hasText: 'For lease' })).toHaveClass(/radio-checked/);
    // All three radios are locked, including the checked one, so the choice made for the ad cannot
    // be changed while editing.
    for (const i of [0, 1, 2]) await expect(radios.nth(i)).toHaveClass(/radio-disabled/);
    // Playwright would wait for a disabled radio to become enabled. `force` skips that wait, so
    // the click really is tried and the next line shows that it changed nothing.
    await radios.filter({ hasText: 'For sale' }).click({ force: true });
    await expect(radios.filter({ hasText: 'For lease' })).toHaveClass(/radio-checked/);
    await saveAndContinue(page, editFeatures(page));
    await expect(editPrice(page).locator('form')).toBeVisible();
    expect(((await storedDraft(page))?.draft['post_ad_price'] as { land: Record<string, unknown> }).land['land_s_l']).toBe('L');
    // The choice carried over from the features step decides the order of the price types here,
    // with "Per month" on top for a lease.
    await editPrice(page).locator('ion-select.price-type').click();
    await expect(page.locator('ion-popover ion-radio').first()).toHaveText('Per month');
  });

  test('the rental house: "Yes" for bills, bills_inc true, deposite "2 Months"; "No" writes "false"; the studio writes short_term "N"', async ({ page }) => {
    await toFeatures(page, RENTAL_HOUSE, 'Rentals');
    const bills = editFeatures(page).locator('ion-radio-group.bills ion-radio');
    await expect(bills.filter({ hasText: 'Yes' })).toHaveClass(/radio-checked/);
    await saveAndContinue(page, editFeatures(page));
    await expect(editPrice(page).locator('form')).toBeVisible();
    let terms = ((await storedDraft(page))?.draft['post_ad_price'] as { rental_detail: Record<string, unknown> }).rental_detail;
    // Saved without a change, the bills value is still the boolean true that came with the ad.
    expect([terms['bills_inc'], terms['deposite']]).toEqual([true, '2 Months']);

    // The second argument is the page being left, so this returns from the price step to the
    // features step.
    await back(page, 'app-post-ad-price-availbility-update');
    await bills.filter({ hasText: 'No' }).click();
    await saveAndContinue(page, editFeatures(page));
    await expect(editPrice(page).locator('form')).toBeVisible();
    terms = ((await storedDraft(page))?.draft['post_ad_price'] as { rental_detail: Record<string, unknown> }).rental_detail;
    // After a tap on "No" the value is the string "false", not the boolean. `toBe` is strict and
    // tells the two apart.
    expect(terms['bills_inc']).toBe('false');

    // Opening another ad puts its own values in the draft, so the terms read below belong to the
    // studio and not to the house.
    await openEditAt(page, RENTAL_STUDIO, 'Rentals');
    await walkToFeatures(page, 'Rentals');
    await expect(editFeatures(page).locator('ion-select.short-term')).toContainText('No');
    await saveAndContinue(page, editFeatures(page));
    await expect(editPrice(page).locator('form')).toBeVisible();
    terms = ((await storedDraft(page))?.draft['post_ad_price'] as { rental_detail: Record<string, unknown> }).rental_detail;
    // The select shows "No" while the draft gets the letter "N".
    expect(terms['short_term']).toBe('N');
  });

  test('the office: the stored seating capacity shown; 0 shows the minimum text and blocks', async ({ page }) => {
    await toFeatures(page, SALES_OFFICE, 'Sales');
    const seats = editFeatures(page).locator('ion-input.seating-capacity input');
    // Waiting for the stored 40 first makes sure the form has been filled, so the 0 typed next is
    // not overwritten by late data.
    await expect(seats).toHaveValue('40');
    await seats.fill('0');
    await saveAndContinue(page, editFeatures(page));
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Post Ad Feature Form Invalid');
    await closeAlert(page);
    await expect(editFeatures(page).getByText('Please fill in the values. Minimum should be 1')).toBeVisible();
    // The address is still that of the features step, which shows that the refused form did not
    // move on.
    await expect(page).toHaveURL(/\/post-ad-price-update$/);
  });

  test('changes survive going back past the step, forward again and a reload', async ({ page }) => {
    await toFeatures(page, SALES_HOUSE, 'Sales');
    await feature(page, 'Gym').check();
    await feature(page, 'Fully Furnished').uncheck();
    await saveAndContinue(page, editFeatures(page));
    await expect(editPrice(page).locator('form')).toBeVisible();
    await back(page, 'app-post-ad-price-availbility-update');
    // Two steps back lead to the heading step. Coming forward from there must show the features as
    // last changed and not as the ad was loaded.
    await back(page, 'app-post-ad-price-update');
    await expect(editInfo(page)).toBeVisible();
    await saveAndContinue(page, editInfo(page));
    await expect(feature(page, 'Gym')).toBeChecked();
    await expect(feature(page, 'Fully Furnished')).not.toBeChecked();

    // This tick is not followed by Continue, so it must be in the device's store by itself before
    // the page is reloaded.
    await feature(page, 'Garage').check();
    await storedDraft(page);
    await page.reload();
    await expect(editFeatures(page).locator('form')).toBeVisible();
    // Two boxes remain: Gym and Garage were added, and "Fully Furnished" stays off, so an unticked
    // box is remembered too.
    await expect(editFeatures(page).locator('label.feature input:checked')).toHaveCount(2);
    await expect(feature(page, 'Garage')).toBeChecked();
    // After a reload the back control goes to the heading edit step.
    await back(page, 'app-post-ad-price-update');
    await expect(page).toHaveURL(/\/post-ad-info-update$/);
  });
});

test.describe('price edit step', () => {
  test('the house: the price grouped with its words, "Ready to move in" from "N"; an empty availability does not block', async ({ page }) => {
    await toPrice(page, SALES_HOUSE, 'Sales');
    const step = editPrice(page);
    await expect(step.locator('.hdr-title')).toHaveText('Update- availability');
    // The price is shown with a comma after every three digits, counted from the right.
    await expect(step.locator('ion-input.price input')).toHaveValue('42,500,000');
    await expect(step.locator('.words')).not.toBeEmpty();
    await expect(step.locator('.price-error')).toHaveCount(0);
    const logged = (await standInLog()).length;
    // Nothing was edited, so the section read below shows what loading the ad alone produced.
    await saveAndContinue(page, step);
    await expect(page).toHaveURL(/\/post-ad-contact-update$/);
    const rate = ((await storedDraft(page))?.draft['post_ad_priceAvailability'] as { price_rate: Record<string, unknown> }).price_rate;
    // The availability was empty in the ad and is saved as an empty string. The default "Available
    // Now" is not filled in here; it appears for an ad that has no price section at all.
    expect([rate['construction_status'], rate['availability']]).toEqual(['Ready to move in', '']);
    // Only the contact step's own look-ups, nothing from the price step.
    expect((await sentSince(logged)).filter((p) => !/contact|phone|tel/i.test(p))).toEqual([]);
  });

  test('the apartment without a flag shows "Ready to move in"; the ad priced 0 an empty box and no words; no section, the defaults', async ({ page }) => {
    await toPrice(page, SALES_APARTMENT, 'Sales');
    await expect(editPrice(page).locator('ion-select.construction')).toContainText('Ready to move in');
    await expect(editPrice(page).getByText('Construction status', { exact: true })).toBeVisible();

    await openEditAt(page, PRICE_ZERO, 'Sales');
    await walkToFeatures(page, 'Sales');
    await saveAndContinue(page, editFeatures(page));
    await expect(editPrice(page).locator('form')).toBeVisible();
    // A stored price of 0 is treated as no price: the box is empty instead of showing 0, and no
    // words are written out.
    await expect(editPrice(page).locator('ion-input.price input')).toHaveValue('');
    await expect(editPrice(page).locator('.words')).toHaveText('');

    await openEditAt(page, NO_PRICE_SECTION, 'Sales');
    await walkToFeatures(page, 'Sales');
    await saveAndContinue(page, editFeatures(page));
    await expect(editPrice(page).locator('form')).toBeVisible();
    // Without a price section the form falls back on its own defaults for type, availability and
    // currency.
    await expect(editPrice(page).locator('ion-select.price-type')).toContainText('Fixed Price');
    await expect(editPrice(page).locator('ion-select.availability')).toContainText('Available Now');
    await expect(editPrice(page).locator('ion-select.currency')).toContainText('USD');
  });

  test('out of range: the message once touched; Continue alerts and stays, the section written; a change survives back, forward and a reload', async ({ page }) => {
    await toPrice(page, OUT_OF_RANGE, 'Sales');
    const step = editPrice(page);
    await expect(step.locator('ion-input.price input')).toHaveValue('1,500,000');
    // No message is shown for the loaded price until the form is touched, and pressing Continue
    // counts as touching it.
    await saveAndContinue(page, step);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Post Ad Availability Form Invalid');
    await closeAlert(page);
    // 1,500,000 lies below the lower limit of 2,000,000, so the message gives both ends of the
    // range.
    await expect(step.locator('.price-error')).toHaveText('Price must be between Rs 2,000,000 and Rs 1,000,000,000');
    await expect(page).toHaveURL(/\/post-ad-price-availbility-update$/);
    // The section is written even though the form was refused, and the price is kept as the
    // grouped text, commas included, not as a number.
    expect(((await storedDraft(page))?.draft['post_ad_priceAvailability'] as { price_rate: Record<string, unknown> }).price_rate['price']).toBe('1,500,000');

    // Digits typed without commas are grouped by the box itself, and 2,500,000 is within the
    // range, so the message goes without another Continue.
    await step.locator('ion-input.price input').fill('2500000');
    await expect(step.locator('ion-input.price input')).toHaveValue('2,500,000');
    await expect(step.locator('.price-error')).toHaveCount(0);
    await back(page, 'app-post-ad-price-availbility-update');
    await saveAndContinue(page, editFeatures(page));
    // `step` can be used again after leaving the page because a locator is resolved anew at each
    // use. The new price was never saved with Continue, yet it is still there.
    await expect(step.locator('ion-input.price input')).toHaveValue('2,500,000');
    await storedDraft(page);
    await page.reload();
    await expect(editPrice(page).locator('ion-input.price input')).toHaveValue('2,500,000');
    // The same form is now accepted, which shows that the restored price is checked as a valid
    // value and not merely displayed.
    await saveAndContinue(page, editPrice(page));
    await expect(page).toHaveURL(/\/post-ad-contact-update$/);
    expect(((await storedDraft(page))?.draft['post_ad_priceAvailability'] as { price_rate: Record<string, unknown> }).price_rate['price']).toBe('2,500,000');
  });
});
