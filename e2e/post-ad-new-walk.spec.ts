import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { chooseAdCategory, chooseAdTown, countRooms, describeAd, featureBox, pickOption, priceAd, readStore, resetStandIn, saveAndContinue, shownPage, startSignedInAt } from './helpers';

const ADVERTISER = 'advertiser@estavo.example';

type Draft = Record<string, unknown>;

/**
 * What the steps up to the price step write: the walks end on the contact page, so the contact and
 * photo sections of the fixtures (read by the review suites) are not compared here.
 */
const WALKED = ['post_ad_type', 'post_ad_cat', 'post_ad_location', 'post_ad_property', 'post_ad_info', 'post_ad_price', 'post_ad_priceAvailability'];

function fixture(name: string): Draft {
  const whole = JSON.parse(readFileSync(resolve(__dirname, `fixtures/drafts/${name}.json`), 'utf8')) as Draft;
  return Object.fromEntries(Object.entries(whole).filter(([key]) => WALKED.includes(key)));
}

async function walkedDraft(page: Page): Promise<Draft> {
  await page.waitForTimeout(400);
  const record = await readStore<{ draft: Draft }>(page, 'postAdDraft');
  return Object.fromEntries(Object.entries(record?.draft ?? {}).filter(([key]) => WALKED.includes(key)));
}

async function onContactPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/post-ad-contact$/);
  await expect(shownPage(page, 'app-post-ad-contact').locator('.hdr-title')).toHaveText('Post Ad - Contact');
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('a sales house, from the type step to the contact page, writes the draft of its fixture', async ({ page }) => {
  await startSignedInAt(page, ADVERTISER, '/post-ad-type');
  await chooseAdCategory(page, 'Sales', 'House');
  await chooseAdTown(page, 'Nugeg', 'Nugegoda', '12 Temple Road');
  await countRooms(page, { bedrooms: 4, bathrooms: 3, floors: 2 }, 'Semi Furnished');
  await describeAd(page, 'Four bedroom house near Nugegoda junction', 'A quiet lane, a garden and a roof terrace.');

  await featureBox(page, 'ion-input#floor-area').fill('2400');
  await featureBox(page, 'ion-input#land-area').fill('10');
  await featureBox(page, 'ion-input.primary-usp').fill('Walk to the junction');
  await shownPage(page, 'app-post-ad-price').getByRole('checkbox', { name: 'Private Garden' }).click();
  await saveAndContinue(page, 'post-ad-price');

  await priceAd(page, '45000000', 'Nearest Offer');
  await onContactPage(page);
  expect(await walkedDraft(page)).toEqual(fixture('new-sales-house'));
});

test('a commercial rental office, with its rental terms and seating, writes the draft of its fixture', async ({ page }) => {
  await startSignedInAt(page, ADVERTISER, '/post-ad-type');
  await chooseAdCategory(page, 'Rentals', 'Office space', 'Commercial');
  await chooseAdTown(page, 'Colombo', 'Colombo 3, Colombo', 'Galle Road');
  await countRooms(page, { bathrooms: 2, parking: 6, floors: 1 });
  await describeAd(page, 'Office floor on Galle Road', 'Open plan, two meeting rooms.', 'OF-12');

  const features = shownPage(page, 'app-post-ad-price');
  await featureBox(page, 'ion-input#floor-area').fill('3200');
  await pickOption(page, features, 'ion-select.min-term', '1 Year');
  await pickOption(page, features, 'ion-select.deposit', '6 Months');
  await featureBox(page, 'ion-input.seating-capacity').fill('40');
  await saveAndContinue(page, 'post-ad-price');

  await priceAd(page, '650000', 'Per Month', 'Available soon');
  await onContactPage(page);
  expect(await walkedDraft(page)).toEqual(fixture('new-rentals-office'));
});

test('a coconut land for lease skips the property details and writes the draft of its fixture', async ({ page }) => {
  await startSignedInAt(page, ADVERTISER, '/post-ad-type');
  await chooseAdCategory(page, 'Land', 'Coconut land');
  await chooseAdTown(page, 'Kurune', 'Kurunegala');
  await describeAd(page, 'Coconut land on lease', 'Two acres of bearing coconut, on a gravel road.');

  const features = shownPage(page, 'app-post-ad-price');
  await featureBox(page, 'ion-input#land-area').fill('2');
  await pickOption(page, features, 'ion-select.unit-select', 'acres');
  await features.getByRole('radio', { name: 'For lease' }).click();
  // Nothing more is needed: a second Continue tap must not be asked for by an alert.
  await saveAndContinue(page, 'post-ad-price');
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await priceAd(page, '50000', 'Per acre per month');
  await onContactPage(page);
  expect(await walkedDraft(page)).toEqual(fixture('new-land-lease'));
});

