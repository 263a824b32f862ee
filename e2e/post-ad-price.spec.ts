/*
 * Walks the price and availability step of the post-ad form for several ad kinds and categories,
 * checking its lists, defaults, price range and what it writes to the stored draft. `startOn`
 * signs in and seeds a draft as if the earlier steps were done, because the fields offered here
 * depend on the ad kind, the category and, for land, the sale or lease letter. Helpers then type,
 * choose and close alerts on the visible page, and `written` reads the step's own section back
 * from the store.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { readStore, resetStandIn, signInAtStandIn, standInLog, startAt, waitForStart } from './helpers';

const ADVERTISER = 'advertiser@estavo.example';
const HOUSE_RANGE = 'Price must be between Rs 2,000,000 and Rs 1,000,000,000';
/**
 * Title first, then text, in the order in which `alertShown` returns them.
 */
const INVALID = [
  'Post Ad price Invalid',
  'There are some mandatory fields above that you have missed or entered invalid values. Kindly complete them to proceed',
];
const cat = (type: string, name: string) => ({ type, name, nestora_type: null, nestora_sub_type: null });
/**
 * The letter selects the list of price types: 'L' brings the lease types, while 'S' and 'E' both
 * bring the sale types.
 */
const landFor = (letter: string) => ({ post_ad_price: { land: { area: { value: '20', unit: 'perches' }, land_s_l: letter } } });

const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
const step = (page: Page) => shown(page, 'app-post-ad-price-availability');
const priceBox = (page: Page) => step(page).locator('ion-input.price input');
const otherBox = (page: Page) => step(page).locator('ion-input.other-amount input');
/**
 * The options are children of the select even while its popover is closed, so the list can be read
 * without opening it.
 */
const options = (page: Page, select: string) => step(page).locator(`ion-select.${select} ion-select-option`);
/**
 * This is the label on screen, which can differ from the stored value: 'Per month' is shown where
 * 'Per Month' is stored.
 */
const chosen = (page: Page, select: string) => step(page).locator(`ion-select.${select} .select-text`);
const rangeMessage = (page: Page) => step(page).locator('.price-error');
const saveButton = (page: Page) => step(page).getByRole('button', { name: 'Save and continue' });

interface StoredDraft {
  draft: Record<string, unknown>;
  steps: Record<string, unknown>;
}

async function written(page: Page): Promise<{ price_rate: Record<string, unknown>; primary_usp: unknown } | undefined> {
  // Gives the app time to store the last change, as the store is read just once. The result is
  // undefined if the step has written nothing.
  await page.waitForTimeout(400);
  return (await readStore<StoredDraft>(page, 'postAdDraft'))?.draft['post_ad_priceAvailability'] as never;
}

/** Starts on the price step with a draft that the earlier steps wrote. */
async function startOn(page: Page, kind: string, category: ReturnType<typeof cat>, draft: Record<string, unknown> = {}): Promise<void> {
  const user = await signInAtStandIn(ADVERTISER);
  const postAdDraft = { user_id: user['user_id'], draft: { post_ad_type: kind, post_ad_cat: category, ...draft }, steps: {} };
  // The category is seeded twice, inside the draft and under its own key `adPostType`; keep the
  // two equal.
  await startAt(page, '/post-ad-price-availability', { user, postAdDraft, adPostType: category });
  // Waits for the step to be on screen, so that later checks for absent fields do not pass on a
  // page still loading.
  await expect(saveButton(page)).toBeVisible();
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await step(page).locator(`ion-select.${select}`).click();
  const popover = page.locator('ion-popover');
  // Without `exact`, the text would match as a substring in any letter case, so a short option
  // could also hit a longer one.
  await popover.getByText(option, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** The one alert on screen: its title and text, then closed with OK. */
async function alertShown(page: Page): Promise<[string, string]> {
  const alert = page.locator('ion-alert');
  // Requiring exactly one alert also catches a message raised twice.
  await expect(alert).toHaveCount(1);
  const texts: [string, string] = [(await alert.locator('.alert-title').textContent()) ?? '', (await alert.locator('.alert-message').textContent()) ?? ''];
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  return texts;
}

async function typeInto(box: Locator, digits: string): Promise<void> {
  await box.click();
  // Sends one key at a time, so the grouping runs after each digit as it does for a user. The
  // digits are added to what the box holds, so callers clear a filled box first.
  await box.pressSequentially(digits);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('price and availability step', () => {
  test('a sales house: its lists and defaults, the price grouped and in words, the range refused, then passed under another type', async ({ page }) => {
    await startOn(page, 'sales', cat('residential', 'House'));
    // Signing in and starting have already filled the log. Only entries after this point belong to
    // the step.
    const before = (await standInLog()).length;
    await expect(step(page).locator('.hdr-title')).toHaveText('Post Ad- Price');
    await expect(step(page).getByText('Price and Availability')).toBeVisible();
    await expect(options(page, 'price-type')).toHaveText(['Fixed Price', 'Nearest Offer', 'Approximately', 'Upwards']);
    await expect(chosen(page, 'price-type')).toHaveText('Fixed Price');
    await expect(chosen(page, 'age')).toHaveText('1 Year');
    await expect(chosen(page, 'availability')).toHaveText('Available Now');
    await expect(chosen(page, 'currency')).toHaveText('USD');
    await expect(options(page, 'currency')).toHaveText(['AUD', 'CAD', 'EUR', 'GBP', 'INR', 'JPY', 'USD']);
    await expect(step(page).locator('ion-select.construction')).toHaveCount(0);
    await expect(priceBox(page)).toHaveAttribute('inputmode', 'numeric');

    await typeInto(priceBox(page), '1234567');
    await expect(priceBox(page)).toHaveValue('1,234,567');
    // A lakh is 100,000, so 1,234,567 is 12.34567 lakhs. The expected 12.34 shows that the figure
    // is cut and not rounded, which would give 12.35.
    await expect(step(page).locator('.words')).toHaveText('12.34 lakh(s) or 1.23 million');
    // The message waits until the box is left.
    await expect(rangeMessage(page)).toHaveCount(0);
    // Clicking the other box takes the focus away from the price, which is what brings up the
    // message.
    await otherBox(page).click();
    await expect(rangeMessage(page)).toHaveText(HOUSE_RANGE);

    await saveButton(page).click();
    expect(await alertShown(page)).toEqual(INVALID);
    await expect(page).toHaveURL(/\/post-ad-price-availability$/);
    // A refused save still leaves the section in the draft. The price is stored as grouped text
    // and the age as a number, and the construction status has its default although a house shows
    // no such field.
    expect(await written(page)).toEqual({
      price_rate: {
        price: '1,234,567',
        type: 'Fixed Price',
        otherCurrencyName: 'USD',
        otherCurrencyValue: '',
        pricingtype: '',
        availability: 'Available Now',
        ageOfBuilding: 1,
        construction_status: 'Ready to move in',
      },
      primary_usp: null,
    });

    await priceBox(page).fill('');
    await typeInto(priceBox(page), '1999999');
    // 1,999,999 is one below the lower limit. The message shows without leaving the box again,
    // because it was left once before.
    await expect(rangeMessage(page)).toHaveText(HOUSE_RANGE);
    await choose(page, 'price-type', 'Nearest Offer');
    // The range depends on the price type: the amount refused as 'Fixed Price' is accepted as
    // 'Nearest Offer'.
    await expect(rangeMessage(page)).toHaveCount(0);
    await choose(page, 'age', '5 Years');
    // Nothing of this step goes to the portal.
    expect((await standInLog()).slice(before).map((entry) => entry.path)).toEqual([]);
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/post-ad-contact$/);
    const section = await written(page);
    expect([section?.price_rate['price'], section?.price_rate['type'], section?.price_rate['ageOfBuilding']]).toEqual(['1,999,999', 'Nearest Offer', 5]);
  });

  test('an apartment asks its construction status; a commercial rental starts per sq. ft, has no age and passes an empty price; another currency empties the amount', async ({ page }) => {
    await startOn(page, 'sales', cat('residential', 'Apartment'));
    await expect(chosen(page, 'construction')).toHaveText('Ready to move in');
    await choose(page, 'construction', 'Under construction / Off-plan');
    await typeInto(priceBox(page), '4000000');
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/post-ad-contact$/);
    expect((await written(page))?.price_rate['construction_status']).toBe('Under construction / Off-plan');

    // Starts over with a new draft in the same browser page, so choices made for the apartment
    // must not reappear in the rental.
    await startOn(page, 'rentals', cat('commercial', 'Office'));
    await expect(options(page, 'price-type')).toHaveText(['Per Sq. Ft', 'Per Month', 'Per Week', 'Per Day', 'Per Desk', 'Per Hour']);
    await expect(chosen(page, 'price-type')).toHaveText('Per Sq. Ft');
    await expect(step(page).locator('ion-select.age')).toHaveCount(0);
    await expect(step(page).locator('ion-select.construction')).toHaveCount(0);
    await expect(options(page, 'availability')).toHaveText(['Available Now', 'Available soon', 'Price reduced', 'Offer Received', 'Rented']);
    // One input event: the fraction is dropped (typed key by key, the point would be at once).
    await otherBox(page).fill('2500.75');
    await expect(otherBox(page)).toHaveValue('2,500');
    await expect(step(page).locator('.repeat')).toHaveText('2,500');
    await choose(page, 'currency', 'EUR');
    // An amount typed for one currency would be wrong under another, so the change clears the box,
    // its repetition and the words together.
    await expect(otherBox(page)).toHaveValue('');
    await expect(step(page).locator('.repeat')).toHaveText('');
    await expect(step(page).locator('.words')).toHaveText('');
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/post-ad-contact$/);
    const section = await written(page);
    // There is no `ageOfBuilding`, as the age field is not offered here. The construction status
    // is back at its default, not the apartment's choice.
    expect(section?.price_rate).toEqual({
      price: '',
      type: 'Per Sq. Ft',
      otherCurrencyName: 'EUR',
      otherCurrencyValue: '',
      pricingtype: '',
      availability: 'Available Now',
      construction_status: 'Ready to move in',
    });
  });

  test('a land for lease offers the lease types; for sale or either, the sale types', async ({ page }) => {
    // Each entry holds the letter, the labels in order and the value stored for the first label.
    // Label and value differ in capitals, so they are listed separately.
    for (const [letter, names, first] of [
      ['L', ['Per month', 'Per perch per month', 'Per acre per month'], 'Per Month'],
      ['S', ['Total value of land', 'Per Perch', 'Per Acre'], 'Total Value Of Land'],
      ['E', ['Total value of land', 'Per Perch', 'Per Acre'], 'Total Value Of Land'],
    ] as const) {
      await startOn(page, 'lands', cat('residential', 'Bare Land'), landFor(letter));
      await expect(options(page, 'price-type')).toHaveText([...names]);
      await expect(chosen(page, 'price-type')).toHaveText(names[0]);
      await expect(step(page).locator('ion-select.age')).toHaveCount(0);
      await saveButton(page).click();
      await expect(page).toHaveURL(/\/post-ad-contact$/);
      const rate = (await written(page))?.price_rate;
      // `in` also notices a key whose value is undefined, which `toEqual` on the whole object
      // would let through.
      expect([rate?.['type'], 'ageOfBuilding' in (rate ?? {})]).toEqual([first, false]);
    }
  });

  test('back to the features step and forward again keeps what was typed and still refuses it; a reload keeps the price', async ({ page }) => {
    await startOn(page, 'lands', cat('residential', 'Bare Land'), landFor('S'));
    await choose(page, 'price-type', 'Per Perch');
    // One below the lower limit of 8,000 for 'Per Perch', so the save further down must be
    // refused.
    await typeInto(priceBox(page), '7999');
    await expect(priceBox(page)).toHaveValue('7,999');
    await shown(page, 'app-post-ad-price-availability').locator('custom-header .hdr-back').click();
    await expect(page).toHaveURL(/\/post-ad-price$/);
    // The features step moves on as its Continue does.
    await page.evaluate(() =>
      (window as unknown as { __estavo: { global: { pushPage(r: string, p: unknown): Promise<void> } } }).__estavo.global.pushPage('post-ad-price-availability', { post_ad_type: 'lands' }),
    );
    await expect(priceBox(page)).toHaveValue('7,999');
    await expect(chosen(page, 'price-type')).toHaveText('Per Perch');
    // The price came back from the draft and was not typed again, so this shows that restored
    // values are checked too.
    await saveButton(page).click();
    expect(await alertShown(page)).toEqual(INVALID);
    await expect(rangeMessage(page)).toHaveText('Price must be between Rs 8,000 and Rs 25,000,000');
    await expect(page).toHaveURL(/\/post-ad-price-availability$/);

    await priceBox(page).fill('');
    // 12,000 lies between 8,000 and 25,000,000, so the message goes.
    await typeInto(priceBox(page), '12000');
    await expect(rangeMessage(page)).toHaveCount(0);
    // The reload must not overtake the write of the draft, or the old price would come back.
    await page.waitForTimeout(400);
    await page.reload();
    await waitForStart(page);
    await expect(priceBox(page)).toHaveValue('12,000');
    await expect(chosen(page, 'price-type')).toHaveText('Per Perch');
    await saveButton(page).click();
    await expect(page).toHaveURL(/\/post-ad-contact$/);
    expect((await written(page))?.price_rate['price']).toBe('12,000');
  });
});
