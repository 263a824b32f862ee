import { expect, type Page, test } from '@playwright/test';

import { alertShown, chooseAdCategory, chooseAdTown, readStore, requestsTo, resetStandIn, setFaults, shownPage, signInAtStandIn, startAt, startSignedInAt, waitForStart } from './helpers';

const ADVERTISER = 'advertiser@estavo.example';
const SINGLE_AD_MEMBER = 'member@estavo.example';
/**
 * Gives the category in the form the tests store on the device, with `type` in lower case
 * ('residential'), while `walkTo` takes the capitalised group name.
 */
const cat = (type: string, name: string) => ({ type, name, nestora_type: null, nestora_sub_type: null });

/**
 * Ionic keeps the pages below the current one in the DOM, so a plain tag locator could hit a
 * hidden step. The step locators below start from the shown page for that reason.
 */
const shown = shownPage;
const propertyStep = (page: Page) => shown(page, 'app-post-ad-property');
const infoStep = (page: Page) => shown(page, 'app-post-ad-info');
const counter = (page: Page, name: string) => propertyStep(page).locator(`input[data-counter="${name}"]`);
/**
 * The button carries no counter name, so it is found through the `.counter` box that contains the
 * named input. The inner locator starts at `page` because `has` is matched relative to each
 * `.counter`.
 */
const plus = (page: Page, name: string) => propertyStep(page).locator('.counter', { has: page.locator(`input[data-counter="${name}"]`) }).locator('.plus');
/**
 * These locators go down to the native `textarea` or `input`, because `fill` and `toHaveValue` do
 * not work on the Ionic wrapper element.
 */
const heading = (page: Page) => infoStep(page).locator('ion-textarea.heading textarea');
const description = (page: Page) => infoStep(page).locator('ion-textarea.description textarea');
const apartmentBar = (page: Page) => infoStep(page).locator('ion-searchbar.apartment input');
const suggestionLines = (page: Page) => infoStep(page).locator('.suggestions .suggestion');

/**
 * `draft` holds the sections written by the steps under keys such as `post_ad_property`; `steps`
 * holds text typed but not yet continued, under the route name such as `post-ad-info`.
 */
interface StoredDraft {
  draft: Record<string, unknown>;
  steps: Record<string, unknown>;
}

/**
 * The app writes to the store a little after a change, so reading at once could return the
 * previous draft. The result is undefined when nothing is stored, hence the `?.` in the callers.
 */
async function storedDraft(page: Page): Promise<StoredDraft | undefined> {
  await page.waitForTimeout(400);
  return readStore<StoredDraft>(page, 'postAdDraft');
}

/**
 * `from` is the tag of the page being left, not of the one to arrive at.
 */
async function back(page: Page, from: string): Promise<void> {
  await shown(page, from).locator('custom-header .hdr-back').click();
}

/** Type, category and location steps, as the advertiser taps them. */
async function walkTo(page: Page, kind: 'Sales' | 'Rentals' | 'Land', group: 'Residential' | 'Commercial', tile: string): Promise<void> {
  await chooseAdCategory(page, kind, tile, group === 'Commercial' ? group : undefined);
  await chooseAdTown(page, 'Kandy', 'Kandy');
}

/** Starts on a step with a draft and the stored category already on the device. */
async function startOn(page: Page, route: string, kind: string, category: ReturnType<typeof cat>, email = ADVERTISER, draft: Record<string, unknown> = {}): Promise<void> {
  const user = await signInAtStandIn(email);
  // The draft carries the id of the user signed in just above. `draft` is spread last, so a
  // caller's keys are added to the type and category and would replace them if they had the same
  // name.
  const postAdDraft = { user_id: user['user_id'], draft: { post_ad_type: kind, post_ad_cat: category, ...draft }, steps: {} };
  // The category is stored twice, inside the draft and on its own as `adPostType`, and both must
  // be the same object for the step to start in a consistent state.
  await startAt(page, route, { user, postAdDraft, adPostType: category });
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('property details step', () => {
  test('a sales house: four counters and the furnishing select; 0 bedrooms is refused, one plus moves on; the counts stay', async ({ page }) => {
    await startSignedInAt(page, ADVERTISER, '/post-ad-type');
    await walkTo(page, 'Sales', 'Residential', 'House');
    await expect(propertyStep(page).locator('.hdr-title')).toHaveText('Post Ad - Sale');
    await expect(propertyStep(page).getByText('Share a few details about your property')).toBeVisible();
    // An array given to `toHaveText` fixes number and order too, so a fifth counter would fail
    // here.
    await expect(propertyStep(page).locator('.count-label')).toHaveText(['Bedrooms*', 'Bathrooms', 'Parking spaces', 'Floors']);
    await expect(propertyStep(page).locator('ion-select')).toHaveCount(1);

    await propertyStep(page).getByRole('button', { name: 'Save and continue' }).click();
    // `alertShown` also closes the alert: the tests go on clicking right after it, and one of them
    // expects no alert to be left.
    expect(await alertShown(page)).toEqual(['Form Invalid', 'There are invalid data in the form']);
    await expect(propertyStep(page).locator('.field-error')).toHaveText('Please fill in the values. Minimum should be 1');

    await plus(page, 'bedrooms').click();
    // The error goes as soon as the count reaches 1, before the form is submitted again.
    await expect(propertyStep(page).locator('.field-error')).toHaveCount(0);
    await propertyStep(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-info$/);
    expect((await storedDraft(page))?.draft['post_ad_property']).toEqual({ bedrooms: 1, bathrooms: 0, parking: 0, floors: 0, furnishing_status: '' });
    // `toEqual` ignores the order of keys, so the order in which the section is written needs this
    // second check.
    expect(Object.keys((await storedDraft(page))!.draft['post_ad_property'] as object)).toEqual(['bedrooms', 'bathrooms', 'parking', 'floors', 'furnishing_status']);

    // Back to the location step and forward again: a new instance, with the counts as typed.
    await back(page, 'app-post-ad-info');
    // Floors goes from 0 to 1 here and the page is left without saving. Finding 1 again later
    // proves that a tap alone is kept, not just what the button saves.
    await plus(page, 'floors').click();
    await back(page, 'app-post-ad-property');
    await shown(page, 'app-post-ad-location').getByRole('button', { name: 'Save and continue' }).click();
    await expect(counter(page, 'bedrooms')).toHaveValue('1');
    await expect(counter(page, 'floors')).toHaveValue('1');
    // A reload clears the app's memory, so the counts checked next can only come from the device's
    // store.
    await page.reload();
    await waitForStart(page);
    await expect(counter(page, 'bedrooms')).toHaveValue('1');
    await expect(counter(page, 'floors')).toHaveValue('1');
  });

  test('rooms, hotel, office and apartment write their own keys', async ({ page }) => {
    await startOn(page, '/post-ad-property', 'rentals', cat('residential', 'Rooms'));
    await expect(counter(page, 'bedrooms')).toHaveCount(0);
    await expect(propertyStep(page).locator('ion-select')).toHaveCount(0);
    await propertyStep(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-info$/);
    // Rooms has no bedrooms counter, so the minimum of 1 does not apply and the key is left out
    // instead of being written as 0.
    expect((await storedDraft(page))?.draft['post_ad_property']).toEqual({ bathrooms: 0, parking: 0, floors: 0, furnishing_status: '' });

    await startOn(page, '/post-ad-property', 'sales', cat('commercial', 'Hotel'));
    // A hotel reuses the bedrooms field under another label: the text reads "Rooms*", but the
    // counter is still named `bedrooms` and keeps its minimum of 1.
    await expect(propertyStep(page).locator('.count-label').first()).toHaveText('Rooms*');
    await propertyStep(page).getByRole('button', { name: 'Save and continue' }).click();
    expect(await alertShown(page)).toEqual(['Form Invalid', 'There are invalid data in the form']);
    await plus(page, 'bedrooms').click();
    await propertyStep(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-info$/);

    await startOn(page, '/post-ad-property', 'sales', cat('commercial', 'Office'));
    await propertyStep(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-info$/);
    const office = (await storedDraft(page))?.draft['post_ad_property'] as Record<string, unknown>;
    // The office gets one extra key, written last. An untouched seating capacity is stored as an
    // empty string and does not block the step.
    expect(office).toEqual({ bathrooms: 0, parking: 0, floors: 0, furnishing_status: '', seating_capacity: '' });
    expect(Object.keys(office).at(-1)).toBe('seating_capacity');

    await startOn(page, '/post-ad-property', 'rentals', cat('residential', 'Apartment'));
    await plus(page, 'bedrooms').click();
    await propertyStep(page).locator('ion-select').click();
    // The option's text and the stored value differ: "Semi Furnished" is tapped, "Semi-furnished"
    // is saved.
    await page.locator('ion-popover ion-item', { hasText: 'Semi Furnished' }).click();
    // The popover's backdrop covers the page until it has closed and would catch the next click.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await propertyStep(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-info$/);
    expect((await storedDraft(page))?.draft['post_ad_property']).toEqual({ bedrooms: 1, bathrooms: 0, parking: 0, floors: 0, furnishing_status: 'Semi-furnished' });
  });
});

test.describe('heading and description step', () => {
  test('an apartment gets suggestions from Condo/all, matched exactly as typed; a tap fills the bar', async ({ page }) => {
    await startOn(page, '/post-ad-info', 'sales', cat('residential', 'Apartment'));
    await expect(infoStep(page).locator('.hdr-title')).toHaveText('Post Ad - Info');
    await expect(apartmentBar(page)).toHaveAttribute('placeholder', 'Apartment name');
    // Matching is by substring, with case and spaces counted. "Tower " finds only "Tower Court",
    // since in the other names the word ends the name or is followed by "s". Equal names are not
    // merged, so "Sky Tower" comes twice.
    for (const [typed, lines] of [
      ['Tower', ['Ocean Crest Towers', 'Sky Tower', 'Tower Court', 'Sky Tower']],
      ['tower', []],
      ['Tower ', ['Tower Court']],
      ['   ', null],
    ] as const) {
      await apartmentBar(page).fill(typed);
      // Null and an empty list mean different things: for blanks the whole suggestion box is
      // absent, while for "tower" it is enough that no line is shown.
      if (lines === null) await expect(infoStep(page).locator('.suggestions')).toHaveCount(0);
      else await expect(suggestionLines(page)).toHaveText([...lines]);
    }
    await apartmentBar(page).fill('Sky');
    await expect(suggestionLines(page)).toHaveText(['Rajagiriya Skyline', 'Sky Tower', 'Sky Tower']);
    await suggestionLines(page).nth(1).click();
    await expect(apartmentBar(page)).toHaveValue('Sky Tower');
    await expect(infoStep(page).locator('.suggestions')).toHaveCount(0);

    const [condo] = await requestsTo('Condo/all');
    // The keys are compared as a list, so the order of the query parameters is fixed as well.
    expect(condo.queryKeys).toEqual(['token', 'lang', 'cacheBuster']);
    expect(condo.query['lang']).toBe('en');
  });

  test('a land ad: no bar, Condo/all still asked; heading rules and alerts; three lines become one', async ({ page }) => {
    await startSignedInAt(page, ADVERTISER, '/post-ad-type');
    await walkTo(page, 'Land', 'Residential', 'Bare(empty) Land');
    // A land ad goes from the location straight to this step, without the counters.
    await expect(infoStep(page)).toBeVisible();
    await expect(infoStep(page).locator('ion-searchbar')).toHaveCount(0);
    await expect(infoStep(page).locator('ion-input.agent-ref')).toHaveCount(1);
    expect(await requestsTo('Condo/all')).toHaveLength(1);

    // Nineteen characters is one short of the minimum of 20, so this is the longest heading still
    // refused.
    await heading(page).fill('a'.repeat(19));
    await submitInfo(page);
    // Heading and description are both invalid here, but the alert names the heading only; the
    // errors under the fields show both.
    expect(await alertShown(page)).toEqual(['Invalid Heading', '']);
    await expect(infoStep(page).locator('.field-error')).toHaveText(['heading must be at least 20 characters long', 'Please fill in the values']);
    await expect(heading(page)).toHaveValue('a'.repeat(19));

    await heading(page).fill('A quiet plot\nnear the lake\nwith a road');
    await description(page).fill('short');
    await submitInfo(page);
    expect(await alertShown(page)).toEqual(['Invalid Description', '']);
    // Each line break in the heading has become one space, giving 38 characters. The description
    // further down keeps its break.
    await expect(heading(page)).toHaveValue('A quiet plot near the lake with a road');
    await description(page).fill('Twenty perches of flat land,\nclear deeds.');
    await submitInfo(page);
    await expect(page).toHaveURL(/\/post-ad-price$/);
    const info = (await storedDraft(page))?.draft['post_ad_info'] as Record<string, unknown>;
    expect([info['heading'], info['description']]).toEqual(['A quiet plot near the lake with a road', 'Twenty perches of flat land,\nclear deeds.']);
  });

  test('a Single Ad member sees no agent box', async ({ page }) => {
    await startOn(page, '/post-ad-info', 'rentals', cat('residential', 'House'), SINGLE_AD_MEMBER);
    // Waiting for the heading first matters, because a count of 0 would also pass on a page not
    // yet drawn.
    await expect(heading(page)).toBeVisible();
    await expect(infoStep(page).locator('ion-input.agent-ref')).toHaveCount(0);
  });

  test('Condo/all without a connection: one "Fail" alert, the name can be typed; typed text survives a reload and going back', async ({ page }) => {
    // Every request dropped: the browser may retry a dropped GET once by itself.
    await setFaults({ path: 'Condo/all', kind: 'drop' });
    // The fault is set before this call because the step asks for the list as it opens. The seeded
    // counts let the property step pass its minimum when the test goes back to it.
    await startOn(page, '/post-ad-info', 'sales', cat('residential', 'Apartment'), ADVERTISER, { post_ad_property: { bedrooms: 2, bathrooms: 1, parking: 0, floors: 1, furnishing_status: '' } });
    expect(await alertShown(page)).toEqual(['Fail', "Can't Connect..!"]);
    // Half a second gives a second alert the time to appear, so the check for none means
    // something.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await apartmentBar(page).fill('Harbour View');
    await heading(page).fill('Sea facing flat on the tenth floor');
    await expect(infoStep(page).locator('.suggestions')).toHaveCount(0);
    // The typed text reaches the device's store shortly after typing.
    expect((await storedDraft(page))?.steps['post-ad-info']).toMatchObject({ heading: 'Sea facing flat on the tenth floor', apartment_name: 'Harbour View' });

    await page.reload();
    await waitForStart(page);
    expect(await alertShown(page)).toEqual(['Fail', "Can't Connect..!"]);
    await expect(heading(page)).toHaveValue('Sea facing flat on the tenth floor');
    await expect(apartmentBar(page)).toHaveValue('Harbour View');

    await back(page, 'app-post-ad-info');
    await expect(counter(page, 'bedrooms')).toHaveValue('2');
    await propertyStep(page).getByRole('button', { name: 'Save and continue' }).click();
    // Going forward opens the step anew, so the list is requested again and the alert returns,
    // while the typed text is kept.
    expect(await alertShown(page)).toEqual(['Fail', "Can't Connect..!"]);
    await expect(heading(page)).toHaveValue('Sea facing flat on the tenth floor');
    await expect(apartmentBar(page)).toHaveValue('Harbour View');
  });
});

/**
 * Does not wait for an outcome, since callers use it for refused and accepted forms alike.
 */
async function submitInfo(page: Page): Promise<void> {
  await infoStep(page).getByRole('button', { name: 'Save and continue' }).click();
}
