import { expect, type Page, test } from '@playwright/test';

import { readStore, requestsTo, resetStandIn, setFaults, STAND_IN, startSignedInAt } from './helpers';

const ADVERTISER = 'advertiser@estavo.example';
const MEMBER = 'member@estavo.example';
// Seeded edit cases of the stand-in (its README lists them).
const SALES_HOUSE = '9001';
const RENTAL_APARTMENT = '9004';
const RENTAL_ROOMS = '9005';
const RENTAL_HOUSE = '9007';
const RENTAL_SHOP = '9008';
const LAND_LEASE = '9009';
/**
 * Belongs to MEMBER. Opened while signed in as ADVERTISER, it is the case of another account's ad,
 * which the portal refuses.
 */
const MEMBER_HOUSE = '9012';

/**
 * Ionic keeps earlier pages of the stack in the DOM and marks them `ion-page-hidden`. Without the
 * exclusion a locator could match a page that is no longer on screen.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
const entry = (page: Page) => shown(page, 'app-post-ad-type-update');
const category = (page: Page) => shown(page, 'app-post-ad-sales-update');
const property = (page: Page) => shown(page, 'app-post-ad-property-update');
const info = (page: Page) => shown(page, 'app-post-ad-info-update');
const kindButton = (page: Page, label: string) => entry(page).locator('ion-content ion-button', { hasText: label });
/**
 * `exact` is needed because a role name otherwise matches any part of a label, whatever its case.
 */
const tile = (page: Page, label: string) => category(page).getByRole('radio', { name: label, exact: true });
/**
 * Searched from the whole document, since Ionic presents alerts outside the page that opened them.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

interface StoredDraft {
  draft: Record<string, unknown>;
  steps: Record<string, unknown>;
}

/** Opens the edit entry for an ad as the own-ads screen does. */
async function openEdit(page: Page, adId: string): Promise<void> {
  // `evaluate` does not wait for the app, so calling `pushPage` before the global exists would
  // throw.
  await page.waitForFunction(() => !!(window as unknown as { __estavo?: { global?: unknown } }).__estavo?.global);
  // The function runs in the browser and cannot see variables of the test, so the id is passed as
  // an argument. Returning the promise of `pushPage` makes `evaluate` wait until it settles.
  await page.evaluate(
    (id) => (window as unknown as { __estavo: { global: { pushPage(n: string, p: unknown): Promise<void> } } }).__estavo.global.pushPage('post-ad-type-update', { response: { adData: { ad_id: id } } }),
    adId,
  );
  await expect(entry(page)).toBeVisible();
}

/**
 * Pauses 400 ms before reading, so that a write still under way can land. Some tests call it for
 * that pause alone, just before they reload the page and would lose an unfinished write.
 */
async function storedDraft(page: Page): Promise<StoredDraft | undefined> {
  await page.waitForTimeout(400);
  return readStore<StoredDraft>(page, 'postAdDraft');
}

async function copyAtStandIn(userId: string, adId: string): Promise<Record<string, unknown>> {
  const reply = await (await fetch(`${STAND_IN}/api/v3/SendDetails?token=t&lang=en&date=1&user_id=${userId}&ad_id=${adId}&date=1:2:3`)).json();
  return reply as Record<string, unknown>;
}

/**
 * `kind` has to be the ad's own kind: the wait for its button to unlock is also the wait for the
 * ad to arrive, and for another kind it would time out. The loading overlay must be gone before
 * the caller taps anything.
 */
async function toCategory(page: Page, adId: string, kind: string): Promise<void> {
  await openEdit(page, adId);
  await expect(kindButton(page, kind)).not.toHaveClass(/button-disabled/);
  await kindButton(page, kind).click();
  await expect(category(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * `from` names the page being left, not the one that should appear. Callers check the destination
 * themselves.
 */
async function back(page: Page, from: string): Promise<void> {
  await shown(page, from).locator('custom-header .hdr-back').click();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('the edit entry', () => {
  test('a land ad: the request in the portal\'s order, the copy kept as it came, only Land; the tap seeds the draft', async ({ page }) => {
    const user = await startSignedInAt(page, ADVERTISER, '/home');
    await openEdit(page, LAND_LEASE);
    // Checked first, because an unlocked Land button shows that the ad has arrived. Sales and
    // Rentals could look locked before that too, and their checks would prove nothing.
    await expect(kindButton(page, 'Land')).not.toHaveClass(/button-disabled/);
    await expect(kindButton(page, 'Sales')).toHaveClass(/button-disabled/);
    await expect(kindButton(page, 'Rentals')).toHaveClass(/button-disabled/);
    await expect(entry(page).locator('.hdr-title')).toHaveText('Post Ad');

    const [sent] = await requestsTo('SendDetails');
    // Compared as a list, since `date` occurs twice and an object would keep just one of them; the
    // list also fixes the order.
    expect(sent.queryKeys).toEqual(['token', 'lang', 'date', 'user_id', 'ad_id', 'date', 'cacheBuster']);
    // Takes positions 1 to 4: lang, the first date, user_id and ad_id. The second date at position
    // 5 stays out, as it would overwrite the first one in the object.
    const pairs = Object.fromEntries(sent.queryPairs.slice(1, 5));
    expect(pairs).toEqual({ lang: 'en', date: '1618903794029', user_id: String(user['user_id']), ad_id: LAND_LEASE });
    // The second date has three parts of one or two digits without a leading zero: 9:5:30 passes,
    // 09:05:30 does not.
    expect(sent.queryPairs[5][1]).toMatch(/^(0|[1-9]\d?):(0|[1-9]\d?):(0|[1-9]\d?)$/);

    const expected = (await copyAtStandIn(String(user['user_id']), LAND_LEASE))['Ad_details'];
    expect(await readStore(page, 'editadDetails')).toEqual(expected);

    await kindButton(page, 'Land').click();
    await expect(category(page)).toBeVisible();
    const record = await storedDraft(page);
    // The button reads Land but the draft stores `lands`. The category must equal the one in the
    // fetched copy, which shows the draft was seeded from the ad.
    expect(record?.draft).toMatchObject({ post_ad_type: 'lands', ad_id: LAND_LEASE, post_ad_cat: (expected as Record<string, unknown>)['post_ad_cat'] });
  });

  test('no connection: "Can\'t Connect..!" titled "Fail"; another account\'s ad: the portal\'s message; no button, the previous copy stays', async ({ page }) => {
    await startSignedInAt(page, ADVERTISER, '/home');
    // Opened again while in the stack, the entry fetches the other ad.
    await toCategory(page, RENTAL_HOUSE, 'Rentals');
    // The copy of the rental house, the last ad that was fetched successfully. Both failures below
    // have to leave it untouched.
    const before = await readStore(page, 'editadDetails');

    // Drops one request, so the next fetch, for the member's ad, gets a real reply again.
    await setFaults({ path: 'SendDetails', kind: 'drop', times: 1 });
    await openEdit(page, SALES_HOUSE);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Fail');
    await expect(alertBox(page).locator('.alert-message')).toHaveText("Can't Connect..!");
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    // Rentals was unlocked for the ad opened before. After a failed fetch it has to be locked
    // again, or a tap would go on with the wrong ad.
    await expect(entry(page).locator('ion-content ion-button:not(.button-disabled)')).toHaveCount(0);
    // Back leads home and not to the category step, although that step was open when the entry was
    // called up again: the entry already in the stack was reused.
    await back(page, 'app-post-ad-type-update');
    await expect(shown(page, 'app-home')).toBeVisible();

    await openEdit(page, MEMBER_HOUSE);
    // Here a reply did arrive, so the title and text come from the portal instead of the
    // connection message.
    await expect(alertBox(page).locator('.alert-message')).toHaveText('This ad is not one of yours.');
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Not allowed');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(entry(page).locator('ion-content ion-button:not(.button-disabled)')).toHaveCount(0);
    expect(await readStore(page, 'editadDetails')).toEqual(before);
  });
});

test.describe('the category edit step', () => {
  test('a rental house: Commercial locked, only House, Villa, Bungalow; Villa and Continue writes the category only', async ({ page }) => {
    await startSignedInAt(page, ADVERTISER, '/home');
    await toCategory(page, RENTAL_HOUSE, 'Rentals');
    await expect(category(page).locator('.hdr-title')).toHaveText('Update - Rentals');
    await expect(category(page).locator('ion-segment-button', { hasText: 'Commercial' })).toHaveClass(/segment-button-disabled/);
    await expect(category(page).locator('.tile.chosen')).toHaveText('House');
    for (const label of ['House', 'Villa', 'Bungalow']) await expect(tile(page, label)).toBeEnabled();
    for (const label of ['Apartment / Flat', 'Annexe', 'Room', 'Studio/Bedsit']) await expect(tile(page, label)).toBeDisabled();
    // Taken before the tap on Villa, so that the comparison after Continue can tell whether the
    // step wrote into the fetched copy.
    const copy = await readStore(page, 'editadDetails');

    await tile(page, 'Villa').click();
    await category(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-location-update$/);
    const record = await storedDraft(page);
    // The draft gets the new name, with both nestora fields present as null; `toEqual` would fail
    // on a category that kept another value there.
    expect(record?.draft['post_ad_cat']).toEqual({ type: 'residential', name: 'Villa', nestora_type: null, nestora_sub_type: null });
    expect(await readStore(page, 'editadDetails')).toEqual(copy);
    // An edit keeps its category in the draft and must not set `adPostType`.
    expect(await readStore(page, 'adPostType')).toBeUndefined();
  });

  // Opens three ads in one session, so the step also has to drop the locks and the chosen tile of
  // the ad before.
  test('a rental apartment locks every tile, rooms allow Annexe and Room, the shop shows as commercial', async ({ page }) => {
    await startSignedInAt(page, ADVERTISER, '/home');
    await toCategory(page, RENTAL_APARTMENT, 'Rentals');
    // A count of 0 would also hold with no tiles on the page; the chosen tile checked next shows
    // that they are there.
    await expect(category(page).locator('.tiles input:not([disabled])')).toHaveCount(0);
    await expect(category(page).locator('.tile.chosen')).toHaveText('Apartment / Flat');

    await toCategory(page, RENTAL_ROOMS, 'Rentals');
    // With an array the check covers number and order: exactly these two tiles are unlocked.
    await expect(category(page).locator('.tile:not(.locked)')).toHaveText(['Annexe', 'Room']);

    await toCategory(page, RENTAL_SHOP, 'Rentals');
    await expect(category(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Commercial');
    await expect(category(page).locator('ion-segment-button', { hasText: 'Residential' })).toHaveClass(/segment-button-disabled/);
    await expect(category(page).locator('.tile.chosen')).toHaveText('Retail Shop / Restaurant');
  });

  test('a "Single Ad" member: everything locked, Continue writes the stored category', async ({ page }) => {
    await startSignedInAt(page, MEMBER, '/home');
    await toCategory(page, MEMBER_HOUSE, 'Rentals');
    await expect(category(page).locator('ion-segment-button:not(.segment-button-disabled)')).toHaveCount(0);
    await expect(category(page).locator('.tiles input:not([disabled])')).toHaveCount(0);
    // The stored category counts as the choice although nothing can be tapped, so there is no
    // error and Continue goes on.
    await expect(category(page).locator('.choice-error')).toHaveCount(0);
    await category(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-location-update$/);
    expect((await storedDraft(page))?.draft['post_ad_cat']).toEqual({ type: 'residential', name: 'House', nestora_type: null, nestora_sub_type: null });
  });
});

test.describe('coming back to an edit', () => {
  test('after a restart at home, editing the same ad again from own ads shows the changes made before', async ({ page }) => {
    const SALES_CAPITAL = '10008';
    const ownAd = (p: Page) => shown(p, 'app-my-ads').locator(`article.ad-card[data-ad-id="${SALES_CAPITAL}"]`);
    // Takes the way a user has, from the card through its buttons to the property step, while
    // `openEdit` pushes the entry directly. It runs before and after the restart.
    const editFromOwnAds = async () => {
      await expect(ownAd(page)).toBeVisible();
      await ownAd(page).getByRole('button', { name: 'View More' }).click();
      await ownAd(page).getByRole('button', { name: 'Edit' }).click();
      await expect(kindButton(page, 'Sales')).not.toHaveClass(/button-disabled/);
      await kindButton(page, 'Sales').click();
      await category(page).getByRole('button', { name: 'Continue' }).click();
      await shown(page, 'app-post-ad-location-update').getByRole('button', { name: 'Save and continue' }).click();
      await expect(property(page).locator('form')).toBeVisible();
    };
    // Locators are looked up anew at each use, so these two stay usable after the page has been
    // loaded again.
    const counts = property(page).locator('input.count');
    const heading = info(page).locator('ion-textarea.heading textarea');

    await startSignedInAt(page, ADVERTISER, '/my-ads');
    await editFromOwnAds();
    // Read from the screen instead of fixed, so the later check is relative: one tap on plus must
    // give this number plus 1.
    const bedrooms = Number(await counts.first().inputValue());
    await property(page).locator('.counter').first().locator('.plus').click();
    await property(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(info(page).locator('form')).toBeVisible();
    // Kept for the last check of the test, which shows that the heading was a different one before
    // and the restored text can only come from the edit.
    const stored = await heading.inputValue();
    await heading.fill('Edited before the restart');
    await info(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-price-update$/);
    // Called for its pause: the draft has to be stored before the navigation below discards the
    // page.
    await storedDraft(page);

    // The phone starts again at home; the way back into the edit is own ads.
    await page.goto('/home');
    await page.goto('/my-ads');
    await editFromOwnAds();
    await expect(counts.first()).toHaveValue(String(bedrooms + 1));
    await property(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(heading).toHaveValue('Edited before the restart');
    // One request per opening of the entry. The second fetch brings the ad as the portal has it,
    // and still the changes in the draft win on screen.
    expect(await requestsTo('SendDetails')).toHaveLength(2);
    expect(((await storedDraft(page))?.draft)?.['ad_id']).toBe(SALES_CAPITAL);
    expect(stored).not.toBe('Edited before the restart');
  });
});

test.describe('property details and heading edit steps', () => {
  test('the sales house: 3/2/1/2 and Fully furnished, the description as plain text; changes survive back, forward and a reload', async ({ page }) => {
    await startSignedInAt(page, ADVERTISER, '/home');
    await toCategory(page, SALES_HOUSE, 'Sales');
    await category(page).getByRole('button', { name: 'Continue' }).click();
    // Finds the button labelled `Save and continue`, because a role name matches part of a label
    // regardless of case.
    await shown(page, 'app-post-ad-location-update').getByRole('button', { name: 'Continue' }).click();

    await expect(property(page).locator('.hdr-title')).toHaveText('Update - properties');
    const counts = property(page).locator('input.count');
    // The boxes stand in the order bedrooms, bathrooms, parking, floors, so 3, 2, 1, 2 are checked
    // by position.
    for (const [i, value] of ['3', '2', '1', '2'].entries()) await expect(counts.nth(i)).toHaveValue(value);
    // The screen says `Fully furnished` while the draft stores `Furnished`, as the last check of
    // the draft shows.
    await expect(property(page).locator('ion-select')).toContainText('Fully furnished');
    await property(page).locator('.counter').first().locator('.plus').click();
    await expect(counts.first()).toHaveValue('4');
    await property(page).getByRole('button', { name: 'Save and continue' }).click();

    await expect(info(page).locator('.hdr-title')).toHaveText('Update - Info');
    const heading = info(page).locator('ion-textarea.heading textarea');
    const description = info(page).locator('ion-textarea.description textarea');
    await expect(heading).toHaveValue('Family house by the lake & temple');
    await expect(description).toHaveValue('Family house close to the lake & the temple.\nThree bedrooms\ntwo bathrooms\nand a garden.');
    await description.fill('Family house close to the lake & the temple.\nNow with solar panels.');

    // Back past the step and forward again: the typed text is there.
    await back(page, 'app-post-ad-info-update');
    await expect(property(page)).toBeVisible();
    await expect(counts.first()).toHaveValue('4');
    await property(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(description).toHaveValue('Family house close to the lake & the temple.\nNow with solar panels.');

    // Gives the typed description time to reach the store; the reload then has nothing but the
    // stored draft to restore it from.
    await storedDraft(page);
    await page.reload();
    await expect(description).toHaveValue('Family house close to the lake & the temple.\nNow with solar panels.');
    await expect(heading).toHaveValue('Family house by the lake & temple');
    await info(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-price-update$/);
    const record = await storedDraft(page);
    // Bedrooms went from 3 to 4 with one tap and the rest kept the ad's values. They must be
    // numbers, as `toEqual` tells 4 from '4'.
    expect(record?.draft['post_ad_property']).toEqual({ bedrooms: 4, bathrooms: 2, parking: 1, floors: 2, furnishing_status: 'Furnished' });
    expect(record?.draft['post_ad_info']).toMatchObject({ heading: 'Family house by the lake & temple', description: 'Family house close to the lake & the temple.\nNow with solar panels.' });
  });

  test('bedrooms at 0 mark the box and block without an alert; an emptied heading gives "Invalid Heading" and loses nothing', async ({ page }) => {
    await startSignedInAt(page, ADVERTISER, '/home');
    await toCategory(page, SALES_HOUSE, 'Sales');
    await category(page).getByRole('button', { name: 'Continue' }).click();
    await shown(page, 'app-post-ad-location-update').getByRole('button', { name: 'Continue' }).click();
    const minus = property(page).locator('.counter').first().locator('.minus');
    // The ad has 3 bedrooms, so three taps bring the box to 0, one below the minimum.
    for (let i = 0; i < 3; i++) await minus.click();
    await expect(property(page).locator('.counter.marked')).toHaveCount(1);
    await property(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(property(page).getByText('Please fill in the values. Minimum should be 1')).toBeVisible();
    // This step refuses with a message on the page alone, unlike the heading step below, which
    // also opens an alert.
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/post-ad-property-update$/);
    // From 0 to 1, the lowest value that is accepted, which lets the step go on.
    await property(page).locator('.counter').first().locator('.plus').click();
    await property(page).getByRole('button', { name: 'Save and continue' }).click();

    const heading = info(page).locator('ion-textarea.heading textarea');
    await heading.fill('');
    // Typed together with the emptied heading to show that a refused Continue keeps the other
    // entries.
    await info(page).locator('ion-input.agent-ref input').fill('REF-7');
    await info(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Invalid Heading');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(info(page).getByText('Please fill in the values')).toBeVisible();
    await expect(info(page).locator('ion-input.agent-ref input')).toHaveValue('REF-7');
    await expect(info(page).locator('ion-textarea.description textarea')).toHaveValue(/Three bedrooms\ntwo bathrooms/);
    await expect(page).toHaveURL(/\/post-ad-info-update$/);
  });
});
