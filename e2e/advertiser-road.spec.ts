import { expect, type Page, test } from '@playwright/test';

import {
  chooseAdCategory,
  chooseAdTown,
  countRooms,
  describeAd,
  drawPictures,
  featureBox,
  pickPhoto,
  priceAd,
  readStore,
  requestsTo,
  resetStandIn,
  saveAndContinue,
  shownPage,
  standInLog,
  startSignedInAt,
  topPage,
} from './helpers';

/**
 * Used to sign in and again as the e-mail expected in the contact step and in the posted contact
 * section.
 */
const ADVERTISER = 'advertiser@estavo.example';
/**
 * Kept as a string because the body matchers compare types strictly: the number 1001 would not
 * match.
 */
const ADVERTISER_UID = '1001';
/** The stand-in's seeded edit case of the advertiser: a sales "House" (its README lists them). */
const EDITED_HOUSE = '9001';

/**
 * Matches every alert in the document, so a count of 0 means that none is left, whichever step
 * raised it.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

/** Taps the alert's button by its text (the page behind is aria-hidden for a moment). */
async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  // A role query skips aria-hidden elements, so the button is found by CSS and text. The text
  // match is a case-insensitive substring, and `last()` takes the alert latest in the document if
  // several are stacked.
  await alertBox(page).last().locator('button', { hasText: button }).click();
  // Waits until the alert has left the document, so the caller's next tap does not land on its
  // backdrop.
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * `step` is the element name of the review page, so the posting and the updating review share this
 * helper. The click toggles the box: a second call on the same page would untick it and fail on
 * the class check.
 */
async function tickTerms(page: Page, step: string): Promise<void> {
  const box = shownPage(page, step).locator('ion-checkbox', { hasText: 'Yes, I have read and agree to your' });
  await box.click();
  await expect(box).toHaveClass(/checkbox-checked/);
}

// The exact request counts below need a log that starts empty, and the edit walk needs its seeded
// ad unchanged.
test.beforeEach(async () => {
  await resetStandIn();
});

test('a new ad from "Post Your Ad": every step, one photo, the review posts it and the package page opens', async ({ page }) => {
  await startSignedInAt(page, ADVERTISER, '/');
  await topPage(page, '').getByRole('button', { name: 'Post Your Ad' }).click();
  await expect(page).toHaveURL(/\/post-ad-type$/);

  await chooseAdCategory(page, 'Sales', 'House');
  // The posted location must be the full town "Nugegoda", not the typed "Nugeg".
  await chooseAdTown(page, 'Nugeg', 'Nugegoda', '12 Temple Road');
  await countRooms(page, { bedrooms: 3, bathrooms: 2, floors: 1 });
  await describeAd(page, 'Three bedroom house near Nugegoda junction', 'A quiet lane, a garden and a roof terrace.');
  // Typed as text but posted as numbers: "1800" and "8" are expected in the body as 1800 and 8.
  await featureBox(page, 'ion-input#floor-area').fill('1800');
  await featureBox(page, 'ion-input#land-area').fill('8');
  await saveAndContinue(page, 'post-ad-price');
  // The digits are typed bare. The review shows them as "Rs. 38,000,000", and the body carries the
  // grouped string "38,000,000", not a number.
  await priceAd(page, '38000000', 'Nearest Offer');

  const contact = shownPage(page, 'app-post-ad-contact');
  // The e-mail is filled in from the account without typing. Waiting for it also means the step
  // has loaded its data before the telephone row is edited.
  await expect(contact.locator('#contact-email input')).toHaveValue(ADVERTISER);
  const row = contact.locator('.tel-row').first();
  await row.locator('ion-input.number input').fill('712345678');
  await row.locator('ion-input[id^="tel-name"] input').fill('Kumari Silva');
  // Entering the number triggers a validation request. Its count is not fixed by the test, so one
  // or more is enough before going on.
  await expect.poll(async () => (await requestsTo('phoneNumberValidate')).length).toBeGreaterThan(0);
  await saveAndContinue(page, 'post-ad-contact');

  const photos = shownPage(page, 'app-post-ad-photo');
  await expect(photos).toBeVisible();
  // One size goes in and one picture comes out, hence the single-element destructuring.
  const [picture] = await drawPictures(page, [[640, 480]]);
  await pickPhoto(page, photos, picture);
  await expect(photos.locator('.photo-row')).toHaveCount(1);
  // This tag is what the upload later carries as the photo's `description`.
  await photos.locator('.photo-row input.tag').fill('Front');
  await saveAndContinue(page, 'post-ad-photo');

  const review = shownPage(page, 'app-post-ad-submit');
  await expect(review.locator('.ad-heading')).toHaveText('Three bedroom house near Nugegoda junction');
  await expect(review.locator('.price-line')).toHaveText('Price: Rs. 38,000,000 Nearest Offer');
  await expect(review.locator('.photo-row')).toHaveCount(1);
  // Without `exact`, the name would match as a substring and could hit a button with a longer
  // label. The first tap is made with the terms unticked on purpose, to get the refusal.
  await review.getByRole('button', { name: 'Post Ad', exact: true }).click();
  await expect(alertBox(page)).toContainText('Terms and Conditions not accepted');
  await closeAlert(page);
  await tickTerms(page, 'app-post-ad-submit');
  await review.getByRole('button', { name: 'Post Ad', exact: true }).click();

  await expect(page).toHaveURL(/\/post-ad-payment$/);
  await expect(shownPage(page, 'app-post-ad-payment').getByText('Select your package')).toBeVisible();

  // One post with what every step wrote and no photo data, then the photo on its own.
  const posted = await requestsTo('postAd2');
  // The button was tapped twice, so a length of 1 also proves that the refused tap sent nothing.
  expect(posted).toHaveLength(1);
  const body = posted[0].body as Record<string, Record<string, unknown>>;
  // Extra object keys are ignored here, but arrays must agree in length, so `post_ad_photo: []`
  // really demands an empty list.
  expect(body).toMatchObject({
    post_ad_type: 'sales',
    post_ad_cat: { type: 'residential', name: 'House' },
    post_ad_location: { location: 'Nugegoda', street: '12 Temple Road' },
    post_ad_property: { bedrooms: 3, bathrooms: 2, floors: 1 },
    post_ad_info: { heading: 'Three bedroom house near Nugegoda junction' },
    post_ad_price: { area: { floor: { value: 1800 } }, land: { area: { value: 8, unit: 'perches' } } },
    post_ad_priceAvailability: { price_rate: { price: '38,000,000', type: 'Nearest Offer' } },
    // The advertiser's account is an agent's: the contact step starts on that choice.
    post_ad_contact: { personType: 'agent', email: ADVERTISER },
    post_ad_photo: [],
    post_ad_terms: true,
    publish_status: 'Y',
    user_id: ADVERTISER_UID,
  });
  // `telIfno` is the key as it is posted. Only the first row is checked, and its other fields may
  // hold anything.
  expect((body['post_ad_contact']['telIfno'] as Array<Record<string, unknown>>)[0]).toMatchObject({ telNo: '712345678' });
  // Searches the whole serialised body, so picture data under an unexpected key is caught as well.
  expect(JSON.stringify(body)).not.toContain('data:image');
  // The photo travels in its own request, which may still be on its way when the package page
  // opens, so the count is polled.
  await expect.poll(async () => (await requestsTo('editImage')).length).toBe(1);
  const [upload] = await requestsTo('editImage');
  const sent = upload.body as { ad_id: unknown; post_ad_photo: { description: string; data: string; thumb: boolean } };
  // `thumb` is true although the test picks no main picture: the only photo gets that role.
  expect([sent.post_ad_photo.description, sent.post_ad_photo.thumb]).toEqual(['Front', true]);
  expect(sent.post_ad_photo.data).toMatch(/^data:image\/jpeg;base64,/);
  // The id is not known beforehand and may be a string or a number. Digits alone are required, so
  // "undefined" or an empty id fails.
  expect(String(sent.ad_id)).toMatch(/^\d+$/);
});

test.describe('a located ad', () => {
  // The browser context reports this position and has the permission already, so no prompt
  // interrupts the walk.
  test.use({ geolocation: { latitude: 6.9271, longitude: 79.8612 }, permissions: ['geolocation'] });

  test('current location, the map, a dragged marker, Add Place: the ad is posted with that point', async ({ page }) => {
    // Near the stand-in's seeded "42 Galle Road".
    const dropped = { lat: 6.9283, lng: 79.8627 };
    await startSignedInAt(page, ADVERTISER, '/');
    await topPage(page, '').getByRole('button', { name: 'Post Your Ad' }).click();
    await chooseAdCategory(page, 'Sales', 'House');

    const location = shownPage(page, 'app-post-ad-location');
    await location.locator('ion-searchbar.town-box input').fill('Nugeg');
    await location.locator('.suggestions li', { hasText: 'Nugegoda' }).first().click();
    await location.getByRole('button', { name: 'Use my current location' }).click();
    // The device's latitude from the context options, shown as text.
    await expect(location.locator('ion-input.latitude input')).toHaveValue('6.9271');
    await location.getByRole('button', { name: 'Map' }).click();
    const picker = page.locator('app-post-ad-map');
    await expect(picker.locator('.drawn-map .marker')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The marker is moved through a hook on the window instead of a mouse drag. The function runs
    // in the page and cannot see test variables, so the point is passed in as an argument.
    await page.evaluate(({ lat, lng }) => (window as unknown as { __estavo: { mapPicker: { dropMarker(a: number, b: number): void } } }).__estavo.mapPicker.dropMarker(lat, lng), dropped);
    await expect.poll(async () => (await standInLog()).filter((r) => r.path === '/maps/api/geocode/json').length).toBe(1);
    // An emptied status line marks the lookup as done, so Add Place is tapped with the address
    // settled. The street check below depends on that.
    await expect(picker.getByRole('status')).toHaveText('');
    await picker.getByRole('button', { name: 'Add Place' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(location.locator('ion-input.street input')).toHaveValue('Galle Road');
    // 6.9283 differs from the device's 6.9271, which proves that the marker's point replaced the
    // current location.
    await expect(location.locator('ion-input.latitude input')).toHaveValue(String(dropped.lat));
    await saveAndContinue(page, 'post-ad-location');

    await countRooms(page, { bedrooms: 2, bathrooms: 1 });
    await describeAd(page, 'Two bedroom house off Galle Road', 'Close to the sea and the station.');
    await featureBox(page, 'ion-input#floor-area').fill('1200');
    await featureBox(page, 'ion-input#land-area').fill('6');
    await saveAndContinue(page, 'post-ad-price');
    await priceAd(page, '25000000', 'Nearest Offer');
    const contact = shownPage(page, 'app-post-ad-contact');
    const row = contact.locator('.tel-row').first();
    await row.locator('ion-input.number input').fill('712345678');
    await row.locator('ion-input[id^="tel-name"] input').fill('Kumari Silva');
    await expect.poll(async () => (await requestsTo('phoneNumberValidate')).length).toBeGreaterThan(0);
    await saveAndContinue(page, 'post-ad-contact');
    const photos = shownPage(page, 'app-post-ad-photo');
    const [picture] = await drawPictures(page, [[640, 480]]);
    await pickPhoto(page, photos, picture);
    await expect(photos.locator('.photo-row')).toHaveCount(1);
    await saveAndContinue(page, 'post-ad-photo');

    await tickTerms(page, 'app-post-ad-submit');
    await shownPage(page, 'app-post-ad-submit').getByRole('button', { name: 'Post Ad', exact: true }).click();
    await expect(page).toHaveURL(/\/post-ad-payment$/);
    const [posted] = await requestsTo('postAd2');
    // Compared in full, so an extra key would fail. With a point chosen, `location` becomes
    // "Geo,6.9283,79.8627" and the town stays only in `searchbox`; in the walk without a point,
    // `location` was the town itself.
    expect((posted.body as Record<string, unknown>)['post_ad_location']).toEqual({
      searchbox: 'Nugegoda',
      location: `Geo,${dropped.lat},${dropped.lng}`,
      street: 'Galle Road',
      longitude: dropped.lng,
      latitude: dropped.lat,
    });
  });
});

// Only the street, the bedrooms and the heading are changed. The other steps are saved as they
// were filled from the stored ad.
test('an edit from the own-ads list: every update step to the ad-posted screen, one updateAd for this ad', async ({ page }) => {
  await startSignedInAt(page, ADVERTISER, '/my-ads');
  const card = topPage(page, 'ion-content.my-ads').locator(`article.ad-card[data-ad-id="${EDITED_HOUSE}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'View More' }).click();
  await card.getByRole('button', { name: 'Edit' }).click();

  const entry = shownPage(page, 'app-post-ad-type-update');
  // The kind button is tapped only once its disabled class is gone, since `ion-button` shows that
  // state as a class on its host element.
  await expect(entry.locator('ion-content ion-button', { hasText: 'Sales' })).not.toHaveClass(/button-disabled/);
  await entry.locator('ion-content ion-button', { hasText: 'Sales' }).click();

  const category = shownPage(page, 'app-post-ad-sales-update');
  await expect(category).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(category.locator('.tiles .tile.chosen')).toHaveText('House');
  await category.getByRole('button', { name: 'Continue' }).click();

  await expect(shownPage(page, 'app-post-ad-location-update')).toBeVisible();
  await shownPage(page, 'app-post-ad-location-update').locator('ion-input.street input').fill('14 Temple Road');
  await saveAndContinue(page, 'post-ad-location-update');

  const property = shownPage(page, 'app-post-ad-property-update');
  // Waits for the stored count before tapping plus, because the result builds on it: 3 + 1 gives
  // the 4 expected in the update.
  await expect(property.locator('input[data-counter="bedrooms"]')).toHaveValue('3');
  // The `has` filter narrows the counters to the one holding the bedrooms input, so no other
  // counter's plus is tapped.
  await property.locator('.counter', { has: page.locator('input[data-counter="bedrooms"]') }).locator('.plus').click();
  await saveAndContinue(page, 'post-ad-property-update');

  const info = shownPage(page, 'app-post-ad-info-update');
  await expect(info).toBeVisible();
  await info.locator('ion-textarea.heading textarea').fill('Four bedroom house with a garden in Nugegoda');
  await saveAndContinue(page, 'post-ad-info-update');

  await expect(shownPage(page, 'app-post-ad-price-update')).toBeVisible();
  await saveAndContinue(page, 'post-ad-price-update');
  await expect(shownPage(page, 'app-post-ad-price-availbility-update')).toBeVisible();
  await saveAndContinue(page, 'post-ad-price-availbility-update');

  await expect(shownPage(page, 'app-post-ad-contact-update')).toBeVisible();
  await saveAndContinue(page, 'post-ad-contact-update');
  await expect(shownPage(page, 'app-post-ad-photo-update')).toBeVisible();
  await saveAndContinue(page, 'post-ad-photo-update');

  const review = shownPage(page, 'app-post-ad-submit-update');
  await expect(review.locator('.hdr-title')).toHaveText('Update - Submit');
  await tickTerms(page, 'app-post-ad-submit-update');
  await review.getByRole('button', { name: 'Update Ad' }).click();

  const done = shownPage(page, 'app-post-successfully');
  await expect(done.locator('.hdr-title')).toHaveText('Post Successfully');
  await expect(page).toHaveURL(/\/post-successfully$/);

  const updates = await requestsTo('updateAd');
  expect(updates).toHaveLength(1);
  const body = updates[0].body as Record<string, Record<string, unknown>>;
  // Holds the three changed values beside the ad's id, kind and category, which must survive the
  // walk untouched.
  expect(body).toMatchObject({
    ad_id: EDITED_HOUSE,
    publish_status: 'Y',
    post_ad_type: 'sales',
    post_ad_cat: { name: 'House' },
    post_ad_location: { street: '14 Temple Road' },
    post_ad_property: { bedrooms: 4 },
    post_ad_info: { heading: 'Four bedroom house with a garden in Nugegoda' },
    user_id: ADVERTISER_UID,
  });
  // No new ad was posted on the way.
  expect(await requestsTo('postAd2')).toHaveLength(0);
  // The edit's stored copy must be gone after success. It is polled because the removal may finish
  // after the last screen appears.
  await expect.poll(() => readStore(page, 'editadDetails')).toBeUndefined();
});

