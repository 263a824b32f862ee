/*
 * Walks the first steps of posting an ad in the browser and checks what is on screen against the
 * draft record in the device store. The tests move from the type step to the category step and on
 * to location, reading the record after a kind or tile has been chosen. A choice waits under the
 * record's `steps` until Continue moves it into `draft`. The later tests seed the record
 * themselves to see when it is restored, cut back or removed.
 */
import { expect, type Page, test } from '@playwright/test';

import { openSideMenu, readStore, resetStandIn, signInAtStandIn, standInLog, startAt, startSignedInAt, waitForStart } from './helpers';

const ADVERTISER = 'advertiser@estavo.example';
/**
 * Kept as a string because the stored owner id is compared with toBe, which would not accept the
 * number 1001.
 */
const ADVERTISER_UID = '1001';
/**
 * The category as stored, not as labelled: the tile reads "Room" while the record says "Rooms".
 * Other expectations spread this object and replace only the name.
 */
const ROOMS = { type: 'residential', name: 'Rooms', nestora_type: null, nestora_sub_type: null };

/** The page of `selector` while it is the one on screen. */
const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

/** The location step as an advertiser fills it: a town from the portal's suggestions, then on. */
async function passLocation(page: Page): Promise<void> {
  const step = shown(page, 'app-post-ad-location');
  await step.locator('ion-searchbar.town-box input').fill('Kandy');
  // hasText matches any suggestion containing the word, and a click on several matches fails in
  // Playwright, hence first().
  await step.locator('.suggestions li', { hasText: 'Kandy' }).first().click();
  await step.getByRole('button', { name: 'Save and continue' }).click();
}
const typeStep = (page: Page) => shown(page, 'app-post-ad-type');
const categoryStep = (page: Page) => shown(page, 'app-post-ad-sales');
const tiles = (page: Page) => categoryStep(page).locator('.tiles .tile');
/**
 * Without exact, the name would match as a substring, and a label contained in another one could
 * hit two tiles.
 */
const tile = (page: Page, label: string) => categoryStep(page).getByRole('radio', { name: label, exact: true });
/**
 * A text check on this locator also proves that a single tile is chosen, since several matches
 * would make it fail.
 */
const chosenTile = (page: Page) => categoryStep(page).locator('.tiles .tile.chosen');

/**
 * `draft` holds what has been settled, and `steps` holds pending choices keyed by page name, such
 * as 'post-ad-sales'. `user_id` stays unknown so that the tests check its type as well as its
 * value.
 */
interface StoredDraft {
  user_id: unknown;
  draft: Record<string, unknown>;
  steps: Record<string, unknown>;
}

/** The draft record on the device once the last change has reached it. */
async function storedDraft(page: Page): Promise<StoredDraft | undefined> {
  // readStore reads once and the checks on its result do not retry, so the wait for the write has
  // to happen here.
  await page.waitForTimeout(400);
  return readStore<StoredDraft>(page, 'postAdDraft');
}

async function tapMenuEntry(page: Page, text: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu ion-item.menu-entry', { hasText: text }).click();
  // Waits for the menu to close, so that the next tap lands on the page and not on the menu.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * Takes the button's text, which is not the stored kind: "Land" is saved as 'lands'.
 */
async function chooseKind(page: Page, label: 'Sales' | 'Rentals' | 'Land'): Promise<void> {
  await typeStep(page).getByRole('button', { name: label, exact: true }).click();
  await expect(categoryStep(page)).toBeVisible();
  // The opening overlay goes after a second.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * `from` names the page being left. Pages under it can stay in the DOM with their own back
 * buttons, and `shown` leaves those out.
 */
async function back(page: Page, from: string): Promise<void> {
  await shown(page, from).locator('custom-header .hdr-back').click();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('ad type and category steps', () => {
  test('Post ad, Rentals, Room, Continue: the draft holds exactly the kind and the category; a reload keeps it', async ({ page }) => {
    await startSignedInAt(page, ADVERTISER);
    await tapMenuEntry(page, 'Post ad');
    await expect(typeStep(page).locator('.hdr-title')).toHaveText('Post Ad');
    await expect(typeStep(page).getByText('Please select the ad type')).toBeVisible();
    await expect(typeStep(page).locator('ion-content ion-button')).toHaveText(['Sales', 'Rentals', 'Land']);
    // Counted after sign-in and the menu tap, so the slice taken later holds just the requests
    // made by the steps themselves.
    const requestsBefore = (await standInLog()).length;

    await chooseKind(page, 'Rentals');
    await expect(categoryStep(page).locator('.hdr-title')).toHaveText('Post Ad - Rentals');
    await expect(categoryStep(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Residential');
    await expect(tiles(page)).toHaveCount(7);
    await expect(categoryStep(page).locator('.choice-error')).toHaveText('Please select the property type');
    await tile(page, 'House').click();
    await categoryStep(page).locator('ion-segment-button', { hasText: 'Commercial' }).click();
    // Eleven tiles prove that the commercial set is drawn before the chosen ones are counted;
    // House must not stay chosen across the switch.
    await expect(tiles(page)).toHaveCount(11);
    await expect(chosenTile(page)).toHaveCount(0);
    await categoryStep(page).locator('ion-segment-button', { hasText: 'Residential' }).click();
    await tile(page, 'Room').click();
    await expect(chosenTile(page)).toHaveText('Room');
    await expect(categoryStep(page).locator('.choice-error')).toHaveCount(0);
    await categoryStep(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-location$/);

    const record = await storedDraft(page);
    expect(record?.user_id).toBe(ADVERTISER_UID);
    expect(record?.draft).toEqual({ post_ad_type: 'rentals', post_ad_cat: ROOMS });
    // toEqual passes over keys whose value is undefined and ignores key order, so the key list is
    // compared separately.
    expect(Object.keys(record!.draft)).toEqual(['post_ad_type', 'post_ad_cat']);
    // Continue also leaves the category under a store key of its own, outside the draft record.
    expect(await readStore(page, 'adPostType')).toEqual(ROOMS);
    // These steps ask the portal nothing.
    expect((await standInLog()).slice(requestsBefore)).toEqual([]);

    // A reload on the location step: the record stays, and back shows the category step as it was.
    await page.reload();
    await waitForStart(page);
    expect((await storedDraft(page))?.draft).toEqual({ post_ad_type: 'rentals', post_ad_cat: ROOMS });
    await back(page, 'app-post-ad-location');
    await expect(categoryStep(page)).toBeVisible();
    await expect(chosenTile(page)).toHaveText('Room');
    await expect(categoryStep(page).locator('.hdr-title')).toHaveText('Post Ad - Rentals');

    // Back once more reaches the type step (not the account screen); the same kind keeps the sections.
    await back(page, 'app-post-ad-sales');
    await expect(typeStep(page)).toBeVisible();
    await chooseKind(page, 'Rentals');
    await expect(chosenTile(page)).toHaveText('Room');
    expect((await storedDraft(page))?.draft).toEqual({ post_ad_type: 'rentals', post_ad_cat: ROOMS });
    await back(page, 'app-post-ad-sales');
    // A different kind drops the category: the draft goes from rentals with Rooms to just {
    // post_ad_type: 'sales' }, whereas tapping Rentals again above left it whole.
    await chooseKind(page, 'Sales');
    await expect(tiles(page)).toHaveCount(4);
    await expect(chosenTile(page)).toHaveCount(0);
    expect((await storedDraft(page))?.draft).toEqual({ post_ad_type: 'sales' });
  });

  test('a tile chosen without Continue is shown again after Back and after a reload', async ({ page }) => {
    await startSignedInAt(page, ADVERTISER, '/post-ad-type');
    await chooseKind(page, 'Sales');
    await tile(page, 'Apartment / Flat').click();
    await back(page, 'app-post-ad-sales');
    await chooseKind(page, 'Sales');
    await expect(chosenTile(page)).toHaveText('Apartment / Flat');
    const record = await storedDraft(page);
    expect(record?.draft).toEqual({ post_ad_type: 'sales' });
    // The choice is pending here, under its stored name "Apartment", while `draft` still has the
    // kind alone.
    expect(record?.steps).toEqual({ 'post-ad-sales': { type: 'residential', name: 'Apartment' } });

    await page.reload();
    await waitForStart(page);
    // The reload opens the category step directly, without chooseKind, so its loading overlay has
    // to be waited out here.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(chosenTile(page)).toHaveText('Apartment / Flat');
  });

  test('Continue with no tile outlines the tiles and stays; a land ad has ten tiles and no segment', async ({ page }) => {
    await startSignedInAt(page, ADVERTISER, '/post-ad-type');
    await chooseKind(page, 'Land');
    await expect(categoryStep(page).locator('.hdr-title')).toHaveText('Post Ad - Lands');
    await expect(categoryStep(page).locator('ion-segment')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(10);
    await categoryStep(page).getByRole('button', { name: 'Continue' }).click();
    await expect(categoryStep(page).locator('.tiles')).toHaveClass(/refused/);
    // toHaveCSS compares the computed style, so the colour must be given in rgb form.
    await expect(tiles(page).first()).toHaveCSS('border-top-color', 'rgb(197, 0, 15)');
    await expect(page).toHaveURL(/\/post-ad-sales$/);
    // A refused Continue must leave no category behind in the draft.
    expect((await storedDraft(page))?.draft).toEqual({ post_ad_type: 'lands' });

    await tile(page, 'Waterfront (Lake/River)').click();
    await expect(categoryStep(page).locator('.tiles')).not.toHaveClass(/refused/);
    await categoryStep(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-location$/);
    // The label and the stored name differ again, and the land category still carries type
    // 'residential' from ROOMS.
    expect((await storedDraft(page))?.draft['post_ad_cat']).toEqual({ ...ROOMS, name: 'Waterfront land' });

    // The location step moves a land ad on to the heading step.
    await passLocation(page);
    await expect(page).toHaveURL(/\/post-ad-info$/);
  });
});

test.describe('the draft and the session', () => {
  test('signed out, a kind tap sets the kind and ends on home', async ({ page }) => {
    await startAt(page, '/post-ad-type');
    await typeStep(page).getByRole('button', { name: 'Sales', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Reads the kind from the running app through its window object, since this test is about the
    // value in memory and not the stored record.
    expect(await page.evaluate(() => (window as unknown as { __estavo: { postAd: { getPostType(): string } } }).__estavo.postAd.getPostType())).toBe('sales');
  });

  test("a stored edit's id goes with a Sales tap; another account's draft is not restored; sign-out removes the draft", async ({ page }) => {
    // The record belongs to the signed-in account, so ownership is no reason to drop it. The Sales
    // tap must remove both `ad_id` and the category although the kind was already 'sales'.
    const edit = { user_id: ADVERTISER_UID, draft: { post_ad_type: 'sales', ad_id: 4711, post_ad_cat: { ...ROOMS, name: 'Villa' } }, steps: {} };
    const user = await signInAtStandIn(ADVERTISER);
    await startAt(page, '/post-ad-type', { user, postAdDraft: edit });
    await chooseKind(page, 'Sales');
    await expect(chosenTile(page)).toHaveCount(0);
    expect((await storedDraft(page))?.draft).toEqual({ post_ad_type: 'sales' });

    // Same shape but another owner. Had it been restored, its kind 'rentals' would have kept the
    // category step open.
    const foreign = { user_id: '1002', draft: { post_ad_type: 'rentals', post_ad_cat: ROOMS }, steps: {} };
    await startAt(page, '/post-ad-sales', { user, postAdDraft: foreign });
    // No kind of its own in the draft: the category step sends the advertiser to the type step.
    await expect(page).toHaveURL(/\/post-ad-type$/);
    expect(await storedDraft(page)).toBeUndefined();

    // Builds a fresh draft first, so that the check after sign-out has a record to see removed.
    await chooseKind(page, 'Rentals');
    expect((await storedDraft(page))?.draft).toEqual({ post_ad_type: 'rentals' });
    await openSideMenu(page);
    await page.locator('ion-menu .menu-sign-out').click();
    await expect(page).toHaveURL(/\/home$/);
    expect(await storedDraft(page)).toBeUndefined();
  });
});
