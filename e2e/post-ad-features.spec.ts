/*
 * Checks the features step of posting an ad, for sales, rentals and land, and in one case its edit
 * counterpart. Most tests put a draft straight into the store and start the app on the step, so
 * earlier steps need not be walked. They then fill boxes, tap Continue and compare the alert, the
 * field messages and the stored draft. The step writes to two sections, `post_ad_price` and
 * `post_ad_info`, and both are checked down to the order of their keys. Refused values are stored
 * as well, which is why the draft is also read after a failed Continue.
 */
import { expect, type Page, test } from '@playwright/test';

import { readStore, resetStandIn, signInAtStandIn, standInLog, startAt, waitForStart } from './helpers';

const ADVERTISER = 'advertiser@estavo.example';
const cat = (type: string, name: string) => ({ type, name, nestora_type: null, nestora_sub_type: null });
/**
 * The section as the heading step leaves it. The last four keys are the ones the features step
 * takes out and writes again at the end, depending on the kind of ad.
 */
const INFO = { heading: 'A family house with a large garden', description: 'Three bedrooms, two baths and a quiet road.', agent_ref: 'R-7', apartment_name: '', service_type: '', available_from: '', primary_usp: '', road_frontage: '', wd_approach_road: '', land_shape: '' };
/**
 * Has 11 characters, the length the step accepts for a video id; `slice(1)` makes the 10-character
 * case from it.
 */
const ID_11 = 'dQw4w9WgXcQ';
/**
 * Title and text in the order `alertShown` returns them.
 */
const INVALID = ['Post Ad Feature Form Invalid', 'There are some mandatory fields above that you have missed or entered invalid values. Kindly complete them to proceed'];

const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
const step = (page: Page) => shown(page, 'app-post-ad-price');
/**
 * While the keyboard opens, Ionic can place a temporary copy of an input beside the real one, with
 * the class `cloned-input`. Two matches would make `fill` fail.
 */
const box = (page: Page, css: string) => step(page).locator(`${css} input:not(.cloned-input)`);
const floor = (page: Page) => box(page, 'ion-input#floor-area');
const land = (page: Page) => box(page, 'ion-input#land-area');
const errors = (page: Page) => step(page).locator('.field-error');
const saveAndContinue = (page: Page) => step(page).getByRole('button', { name: 'Save and continue' });

interface StoredDraft {
  draft: Record<string, Record<string, unknown>>;
}

/**
 * Waits 400 ms for a pending write and then expects a record to be there; without one the read of
 * `draft` throws and the test fails.
 */
async function draft(page: Page): Promise<StoredDraft['draft']> {
  await page.waitForTimeout(400);
  return (await readStore<StoredDraft>(page, 'postAdDraft'))!.draft;
}

/** The one alert on screen: its title and text, then closed with OK. */
async function alertShown(page: Page): Promise<string[]> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  // Both texts are read before OK is tapped, since the element is removed on closing.
  const texts = [(await alert.locator('.alert-title').textContent()) ?? '', (await alert.locator('.alert-message').textContent()) ?? ''];
  await alert.getByRole('button', { name: 'OK' }).click();
  // An alert still closing would lie over the page and could catch the next tap.
  await expect(alert).toHaveCount(0);
  return texts;
}

/** The web view's own alerts, as their texts. */
function plainAlerts(page: Page): string[] {
  // Returned at once and filled later by the listener, so a test calls this before it starts the
  // app and looks at the same array afterwards.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a listener is registered, Playwright no longer closes dialogs by itself, and an open
    // one blocks the page.
    void dialog.dismiss();
  });
  return seen;
}

/**
 * Signs in, stores a draft under that user's id and opens the route. `sections` is spread last, so
 * it can add to the draft, such as an `ad_id`, or replace a section set here.
 */
async function startOn(page: Page, route: string, kind: string, category: ReturnType<typeof cat>, sections: Record<string, unknown> = {}): Promise<void> {
  const user = await signInAtStandIn(ADVERTISER);
  const postAdDraft = { user_id: user['user_id'], draft: { post_ad_type: kind, post_ad_cat: category, post_ad_info: INFO, ...sections }, steps: {} };
  await startAt(page, route, { user, postAdDraft, adPostType: category });
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function pick(page: Page, select: string, option: string): Promise<void> {
  await step(page).locator(select).click();
  // `hasText` matches part of an item's text, so `first()` settles it if several items contain the
  // option.
  await page.locator('ion-popover ion-item', { hasText: option }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function back(page: Page, from: string): Promise<void> {
  await shown(page, from).locator('custom-header .hdr-back').click();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('a sales house: floor area with its star and limits, land box, extra details and features; kept over back, forward and a reload', async ({ page }) => {
  const alerts = plainAlerts(page);
  // Starts one step earlier than the other tests, so that going back later has a real heading step
  // to return to.
  await startOn(page, '/post-ad-info', 'sales', cat('residential', 'House'));
  await shown(page, 'app-post-ad-info').getByRole('button', { name: 'Save and continue' }).click();
  await expect(step(page).locator('.hdr-title')).toHaveText('Post Ad - Features');
  await expect(step(page).locator('.title-band')).toHaveText('Features');
  await expect(step(page).locator('.floor-area .field-label')).toHaveText(/Floor area\s*\*/);
  await expect(land(page)).toBeVisible();
  await expect(step(page).locator('.extra-details ion-input')).toHaveCount(2);
  await expect(step(page).locator('.features .feature')).toHaveCount(26);
  await expect(step(page).locator('.features .feature').nth(2)).toHaveText('Beachfront / Sea View');
  // Counted once the step is on screen. The same number after Continue proves that filling and
  // saving it sends no request.
  const logged = (await standInLog()).length;

  await floor(page).fill('99');
  await floor(page).blur();
  await expect(errors(page)).toHaveCount(1);
  // Compared through `textContent` because the message has double spaces, which `toHaveText` would
  // collapse before comparing.
  expect(await errors(page).textContent()).toBe('Floor Area Value must be between  100 and  20000');
  await saveAndContinue(page).click();
  expect(await alertShown(page)).toEqual(INVALID);
  await expect(page).toHaveURL(/\/post-ad-price$/);
  const refused = await draft(page);
  // The refused 99 is in the draft all the same, and as a number, so it is not lost if the user
  // leaves here.
  expect((refused['post_ad_price']['area'] as { floor: { value: unknown } }).floor.value).toBe(99);
  expect(refused['post_ad_info']['heading']).toBe(INFO.heading);

  await floor(page).fill('1500');
  await land(page).fill('12.5');
  await box(page, 'ion-input.primary-usp').fill('Walk to the beach');
  await box(page, 'ion-input.approach-road').fill('20');
  await step(page).getByRole('checkbox', { name: 'Gym' }).click();
  await step(page).getByRole('checkbox', { name: 'Luxury Specifications' }).click();
  await box(page, 'ion-input.youtube-link').fill(`https://www.youtube.com/embed/${ID_11}`);
  // Leaving the box triggers the check of the link. With 11 characters in the id no plain alert
  // may come up, as checked after Continue.
  await box(page, 'ion-input.youtube-link').blur();
  await saveAndContinue(page).click();
  await expect(page).toHaveURL(/\/post-ad-price-availability$/);
  expect(alerts).toEqual([]);
  expect((await standInLog()).length).toBe(logged);

  const saved = await draft(page);
  // Labels and stored values differ: `Luxury Specifications` becomes `luxury`. It comes first
  // although Gym was ticked first, so the order is that of the feature list and not of the taps.
  expect(saved['post_ad_price']).toEqual({
    auto_location: null,
    area: { floor: { value: 1500, unit: 'Square feet' } },
    land: { area: { value: 12.5, unit: 'perches' }, sale_type: '' },
    nearest: { train: '', bus: '', train_type: 'km', bus_type: 'km' },
    features: ['luxury', 'Gym'],
    youtube_link: `https://www.youtube.com/embed/${ID_11}`,
    pics_link: null,
  });
  // `toEqual` ignores the order of keys, so it is checked separately.
  expect(Object.keys(saved['post_ad_price'])).toEqual(['auto_location', 'area', 'land', 'nearest', 'features', 'youtube_link', 'pics_link']);
  // The extra details move to the end of the section: the typed 20 is stored as a number,
  // `land_shape` is gone for a house, and `seating_capacity` is added empty.
  expect(Object.entries(saved['post_ad_info'])).toEqual([
    ...Object.entries(INFO).filter(([key]) => !['primary_usp', 'road_frontage', 'wd_approach_road', 'land_shape'].includes(key)),
    ['primary_usp', 'Walk to the beach'],
    ['wd_approach_road', 20],
    ['road_frontage', ''],
    ['seating_capacity', ''],
  ]);

  // Back to the heading step ends this screen; forward again builds it from the draft.
  await back(page, 'app-post-ad-price-availability');
  // Ticked without a Continue afterwards: going back has to keep it too.
  await step(page).getByRole('checkbox', { name: 'Swimming Pool' }).click();
  await back(page, 'app-post-ad-price');
  await shown(page, 'app-post-ad-info').getByRole('button', { name: 'Save and continue' }).click();
  // Run twice, after coming forward again and after the reload, since both must rebuild the screen
  // from the same draft.
  const expectShown = async () => {
    await expect(floor(page)).toHaveValue('1500');
    await expect(land(page)).toHaveValue('12.5');
    await expect(box(page, 'ion-input.primary-usp')).toHaveValue('Walk to the beach');
    await expect(box(page, 'ion-input.approach-road')).toHaveValue('20');
    await expect(box(page, 'ion-input.youtube-link')).toHaveValue(`https://www.youtube.com/embed/${ID_11}`);
    await expect(step(page).locator('.feature:has(input:checked)')).toHaveText(['Luxury Specifications', 'Swimming Pool', 'Gym']);
  };
  await expectShown();
  await page.reload();
  await waitForStart(page);
  await expectShown();
  await step(page).getByRole('checkbox', { name: 'Internet' }).click();
  await saveAndContinue(page).click();
  await expect(page).toHaveURL(/\/post-ad-price-availability$/);
  // `SP` and `NET` land between `luxury` and `Gym`, again by their place in the list, although
  // they were ticked last.
  expect((await draft(page))['post_ad_price']['features']).toEqual(['luxury', 'SP', 'NET', 'Gym']);
});

test('rentals: the floor area is required for an apartment and every commercial type only; an office asks the seating capacity', async ({ page }) => {
  await startOn(page, '/post-ad-price', 'rentals', cat('residential', 'House'));
  // The full text without a star: for a rental house the floor area is optional, which is why the
  // emptied box passes further down.
  await expect(step(page).locator('.floor-area .field-label')).toHaveText('Floor area');
  await expect(land(page)).toBeVisible();
  await expect(step(page).locator('.extra-details')).toHaveCount(0);
  await step(page).locator('ion-select.short-term').click();
  await expect(page.locator('ion-popover ion-item')).toHaveText(['YES', 'No']);
  await page.locator('ion-popover ion-item', { hasText: 'YES' }).click();
  await pick(page, 'ion-select.min-term', '6 Months');
  await step(page).getByRole('radio', { name: 'No' }).click();
  // Rentals check the floor area on every change.
  await floor(page).fill('45');
  // 45 is under the minimum of 50, but the message stays away until Continue is tapped.
  await expect(errors(page)).toHaveCount(0);
  await saveAndContinue(page).click();
  expect(await alertShown(page)).toEqual(INVALID);
  expect(await errors(page).textContent()).toBe('Floor Area Value must be between  50 and  40000');
  await floor(page).fill('');
  await saveAndContinue(page).click();
  await expect(page).toHaveURL(/\/post-ad-price-availability$/);
  const saved = await draft(page);
  // For rentals `land` comes last and `rental_detail` follows `area`, unlike the order for sales.
  expect(Object.keys(saved['post_ad_price'])).toEqual(['auto_location', 'area', 'rental_detail', 'nearest', 'features', 'youtube_link', 'pics_link', 'land']);
  // An emptied box is stored as null, not as an empty string or 0.
  expect(saved['post_ad_price']['area']).toEqual({ floor: { value: null, unit: 'Square feet' } });
  // The choices are stored as codes: YES becomes `Y`, and No for the bills becomes the string
  // `false`, not a boolean.
  expect(saved['post_ad_price']['rental_detail']).toEqual({ min_term: '6 Months', bills_inc: 'false', deposite: '', advance_payment: '', short_term: 'Y' });
  expect(Object.keys(saved['post_ad_price']['land'])).toEqual(['minarea', 'maxarea', 'area', 'sale_type']);
  expect(Object.keys(saved['post_ad_info'])).toEqual(['heading', 'description', 'agent_ref', 'apartment_name', 'service_type', 'available_from', 'wd_approach_road', 'road_frontage', 'seating_capacity']);

  // Each round starts the app again with a fresh draft, so the values typed for the house are gone
  // and the floor area is empty.
  for (const category of [cat('residential', 'Apartment'), cat('commercial', 'Office')]) {
    await startOn(page, '/post-ad-price', 'rentals', category);
    await expect(step(page).locator('.floor-area .field-label')).toHaveText(/Floor area\s*\*/);
    await expect(land(page)).toHaveCount(0);
    await expect(step(page).locator('ion-input.seating-capacity')).toHaveCount(category.name === 'Office' ? 1 : 0);
    await saveAndContinue(page).click();
    expect(await alertShown(page)).toEqual(INVALID);
    // One message alone, for the floor area: an office may leave the seating capacity blank.
    await expect(errors(page)).toHaveText(['Please fill in the values']);
    await expect(page).toHaveURL(/\/post-ad-price$/);
  }
});

test('a land ad: no floor area and no features; needs a land area and a sale-or-lease choice; 1 perch fails, acres clear it', async ({ page }) => {
  await startOn(page, '/post-ad-price', 'lands', cat('residential', 'Bare Land'));
  await expect(step(page).locator('.floor-area')).toHaveCount(0);
  await expect(step(page).locator('.features .feature')).toHaveCount(0);
  await expect(step(page).locator('.land-area .field-label').first()).toHaveText(/Size of land area\s*\*/);
  await saveAndContinue(page).click();
  expect(await alertShown(page)).toEqual(INVALID);
  // One message for the land area and one for the sale-or-lease choice.
  await expect(errors(page)).toHaveText(['Please fill in the values', 'Please fill in the values']);

  await land(page).fill('1');
  await land(page).blur();
  await expect(errors(page).first()).toHaveText('Land Area Value must be at least 2 perches');
  // The number stays 1 and just the unit changes. An acre is 160 perches, well over the minimum of
  // 2, so the area message goes and the one for the missing choice remains.
  await pick(page, 'ion-select.unit-select', 'acres');
  await expect(errors(page)).toHaveText(['Please fill in the values']);
  await step(page).getByRole('radio', { name: 'For lease' }).click();
  await pick(page, 'ion-select.land-shape', 'Pie Shaped');
  await box(page, 'ion-input.road-frontage').fill('40');
  await saveAndContinue(page).click();
  await expect(page).toHaveURL(/\/post-ad-price-availability$/);
  const saved = await draft(page);
  // A land ad stores neither `area` nor `features`, and the choice `For lease` is kept as `L`.
  expect(saved['post_ad_price']).toEqual({
    auto_location: null,
    nearest: { train: '', bus: '', train_type: 'km', bus_type: 'km' },
    land: { area: { value: 1, unit: 'acres' }, land_s_l: 'L' },
    youtube_link: '',
    pics_link: null,
  });
  expect(saved['post_ad_info']).toMatchObject({ primary_usp: '', road_frontage: 40, wd_approach_road: '', land_shape: 'Pie Shaped' });
  // Land keeps these four keys in an order of its own and gets no `seating_capacity`.
  expect(Object.keys(saved['post_ad_info']).slice(-4)).toEqual(['primary_usp', 'road_frontage', 'wd_approach_road', 'land_shape']);
});

test('links: a 10-character video id brings the plain alert and still moves on; a javascript: link is refused', async ({ page }) => {
  const alerts = plainAlerts(page);
  await startOn(page, '/post-ad-price', 'rentals', cat('residential', 'Rooms'));
  await box(page, 'ion-input.pics-link').fill('javascript:alert(document.cookie)');
  await box(page, 'ion-input.youtube-link').fill(`https://www.youtube.com/embed/${ID_11.slice(1)}`);
  await box(page, 'ion-input.youtube-link').blur();
  // Polled because the dialog reaches the test as an event, possibly a moment after the blur.
  await expect.poll(() => alerts).toEqual(['Your Video Link is Not Valid.Please Enter Youtube Link']);
  await saveAndContinue(page).click();
  expect(await alertShown(page)).toEqual(INVALID);
  // Just the picture link blocks: the short video id has had its alert but leaves no message at
  // its box.
  await expect(errors(page)).toHaveText(['Please enter a web link (http or https)']);
  expect((await draft(page))['post_ad_price']['pics_link']).toBe('javascript:alert(document.cookie)');

  // A link without http or https in front is accepted and stored as typed.
  await box(page, 'ion-input.pics-link').fill('photos.example/album/7');
  await saveAndContinue(page).click();
  await expect(page).toHaveURL(/\/post-ad-price-availability$/);
  // Still one plain alert in total, so neither Continue repeated the warning about the video link.
  expect(alerts).toHaveLength(1);
  expect((await draft(page))['post_ad_price']).toMatchObject({ youtube_link: `https://www.youtube.com/embed/${ID_11.slice(1)}`, pics_link: 'photos.example/album/7' });
});

test('an out-of-range area restored from the draft shows its message once touched and blocks Continue', async ({ page }) => {
  // Both areas lie just outside their limits: 99 against a minimum of 100, and 1 perch against 2.
  const price = {
    auto_location: null,
    area: { floor: { value: 99, unit: 'Square feet' } },
    land: { area: { value: 1, unit: 'perches' }, sale_type: '' },
    // An older draft without `nearest`: its start values stay.
    features: ['Gym'],
    youtube_link: '',
    pics_link: null,
  };
  await startOn(page, '/post-ad-price', 'sales', cat('residential', 'Villa'), { post_ad_price: price });
  await expect(floor(page)).toHaveValue('99');
  // Restored values are not marked while nobody has touched the boxes; tapping Continue brings out
  // both messages.
  await expect(errors(page)).toHaveCount(0);
  await saveAndContinue(page).click();
  expect(await alertShown(page)).toEqual(INVALID);
  // Reads the raw texts to keep the double spaces. It does not wait, which is fine here because
  // the alert has already been shown and closed.
  expect(await errors(page).allTextContents()).toEqual(['Floor Area Value must be between  100 and  20000', 'Land Area Value must be at least 2 perches']);
  await expect(step(page).locator('.feature:has(input:checked)')).toHaveText(['Gym']);
  // The stored draft had no `nearest`, so the start values of the form were written in.
  expect((await draft(page))['post_ad_price']['nearest']).toEqual({ train: '', bus: '', train_type: 'km', bus_type: 'km' });
});

test('an area of 0 marks its own box with "Please enter a valid number", new ad and edit alike', async ({ page }) => {
  // Builds a price section with the given areas. The floor value may also be empty, for land ads,
  // which have no floor box.
  const zero = (floorValue: number | '', landValue: number) => ({
    auto_location: null,
    area: { floor: { value: floorValue, unit: 'Square feet' } },
    land: { area: { value: landValue, unit: 'perches' }, sale_type: '' },
    youtube_link: '',
    pics_link: null,
  });
  // Each row holds name, route, kind, category, extra draft sections and the expected messages.
  // The land row already carries a sale-or-lease choice, `S`, so that the area gives the one
  // message.
  const cases: Array<[string, string, string, ReturnType<typeof cat>, Record<string, unknown>, string[]]> = [
    ['new sales house', '/post-ad-price', 'sales', cat('residential', 'House'), { post_ad_price: zero(0, 0) }, ['Please enter a valid number', 'Please enter a valid number']],
    ['new land', '/post-ad-price', 'lands', cat('residential', 'Bare Land'), { post_ad_price: { ...zero('', 0), land: { area: { value: 0, unit: 'perches' }, land_s_l: 'S' } } }, ['Please enter a valid number']],
    ['edit sales house', '/post-ad-price-update', 'sales', cat('residential', 'House'), { ad_id: '5001', post_ad_price: zero(0, 0) }, ['Please enter a valid number', 'Please enter a valid number']],
  ];
  for (const [name, route, kind, category, sections, expected] of cases) {
    await startOn(page, route, kind, category, sections);
    // `step` finds the new-ad page alone, so the edit page needs a locator of its own.
    const current = shown(page, route === '/post-ad-price' ? 'app-post-ad-price' : 'app-post-ad-price-update');
    await expect(current.locator('form')).toBeVisible();
    await current.getByRole('button', { name: 'Save and continue' }).click();
    // The name is passed along so that a failure tells which row it came from.
    expect(await alertShown(page), name).toEqual(INVALID);
    await expect(current.locator('.field-error'), name).toHaveText(expected);
    // The `$` matters: without it `/post-ad-price` would also match the address of the next step,
    // `/post-ad-price-availability`.
    await expect(page, name).toHaveURL(new RegExp(`${route}$`));
  }
});

test('without an ad kind the step opens the ad-type step', async ({ page }) => {
  const user = await signInAtStandIn(ADVERTISER);
  // The draft belongs to the user but has no `post_ad_type`, and the step cannot choose its fields
  // without it.
  await startAt(page, '/post-ad-price', { user, postAdDraft: { user_id: user['user_id'], draft: {}, steps: {} } });
  await expect(page).toHaveURL(/\/post-ad-type$/);
});
