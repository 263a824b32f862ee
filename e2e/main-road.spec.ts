import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  analyticsParams,
  navigationParams,
  openSideMenu,
  pickHeaderLanguage,
  readStore,
  requestsTo,
  resetStandIn,
  startSignedInAt,
  topPage,
  waitForStart,
} from './helpers';

/** What a house hunter does first, from the start screen to signing out, across the whole app. */

const home = (page: Page): Locator => page.locator('app-home');
const list = (page: Page): Locator => page.locator('app-property');
const cards = (page: Page): Locator => list(page).locator('.results property-card');
const searchForm = (page: Page): Locator => page.locator('ion-modal app-property-search');

/** The main `search2` requests (not the similar-listings ones), oldest first. */
async function searches(): Promise<Array<Record<string, string>>> {
  return (await requestsTo('search2')).filter((r) => r.query['is_similar'] !== 'Y').map((r) => r.query);
}

async function lastSearch(): Promise<Record<string, string>> {
  return (await searches()).at(-1) ?? {};
}

/** Taps an entry of the side menu by its English text. */
async function fromMenu(page: Page, text: string): Promise<void> {
  // A menu still closing from the last tap would close over this one.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await openSideMenu(page);
  await page.locator('ion-menu ion-item.menu-entry').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).first().click();
}

async function scrollListToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Picks an option of an `ion-select` shown as an action sheet. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-action-sheet button').filter({ hasText: option }).first().click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Closes the one alert on screen with its only button. */
async function dismissAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('a first visit: splash, home, the language switch, Sales from home and from the menu, paging', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.app-splash')).toBeVisible();
  await waitForStart(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(home(page).locator('.banner-heading')).toHaveText('Find your dream property');
  await expect(home(page).locator('.developments swiper-slide')).toHaveCount(12);

  // Sinhala in the header, then back to English: the screen follows, and only the banner is fetched again.
  await pickHeaderLanguage(page, 'සිංහල');
  await expect(home(page).locator('.banner-heading')).toHaveText('ඔබේ සිහින නිවස සොයන්න');
  await expect(home(page).locator('.btn-sales')).not.toHaveText('Sales');
  await pickHeaderLanguage(page, 'English');
  await expect(home(page).locator('.btn-sales')).toHaveText('Sales');
  expect((await requestsTo('homeBanner')).map((r) => r.query['lang'])).toEqual(['en', 'si', 'en']);
  expect(await requestsTo('featuredProject/all')).toHaveLength(1);

  // Sales from the banner button: the first 30, then the next 30 on scrolling.
  await home(page).locator('.btn-sales').click();
  await expect(page).toHaveURL(/\/property$/);
  await expect(cards(page)).toHaveCount(30);
  await expect(list(page).locator('.count-line')).toContainText('170');
  expect(await analyticsParams(page, 'Home_Buttons')).toEqual([{ Home_button: 'sales' }]);
  await scrollListToEnd(page);
  await expect(cards(page)).toHaveCount(60);
  expect((await searches()).map((q) => `${q['type']}@${q['start_point']}`)).toEqual(['sales@0', 'sales@30']);

  // Home again from the menu, then Sales from the menu: the list starts over from its first page.
  await fromMenu(page, 'Home');
  await expect(page).toHaveURL(/\/home$/);
  await fromMenu(page, 'Sales');
  await expect(page).toHaveURL(/\/property$/);
  await expect.poll(async () => (await searches()).length).toBe(3);
  expect(await lastSearch()).toMatchObject({ type: 'sales', start_point: '0', limit: '30' });
  await expect(cards(page)).toHaveCount(30);
  expect(await navigationParams(page)).toEqual({ property_type: 'sales' });
});

test('a signed-in house hunter keeps a favourite, searches by place and price, narrows with the chips, saves the search and signs out', async ({ page }) => {
  await startSignedInAt(page, 'member@estavo.example', '/home');
  await expect(home(page).locator('.btn-sign-out')).toHaveText('Sign Out');

  await home(page).locator('.btn-sales').click();
  await expect(cards(page)).toHaveCount(30);

  // A favourite from the first card.
  const card = cards(page).first();
  const adId = await card.getAttribute('data-ad-id');
  await card.locator('button.star').click();
  await expect.poll(async () => (await requestsTo('favouriteProperty/add')).length).toBe(1);
  expect(((await requestsTo('favouriteProperty/add'))[0].body as Record<string, unknown>)['ad_id']).toBe(adId);
  await dismissAlert(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The search form: a place from the suggestions and a price range.
  await list(page).locator('[data-action="search"]').click();
  const form = searchForm(page);
  const place = form.locator('.location-box input');
  await place.click();
  await place.pressSequentially('col', { delay: 60 });
  await form.locator('.suggestion').filter({ hasText: 'Colombo 7, Colombo' }).click();
  await expect(place).toHaveValue('Colombo 7');
  await choose(page, form.locator('ion-select.min-price'), '1M (10 lakhs)');
  await choose(page, form.locator('ion-select.max-price'), '5M (50 lakhs)');
  const before = (await searches()).length;
  await page.locator('ion-modal .search-button').click();
  await expect(searchForm(page)).toHaveCount(0);
  await expect.poll(async () => (await searches()).length).toBe(before + 1);
  expect(await lastSearch()).toMatchObject({ type: 'sales', location: 'Colombo 7', min_price: '1000000', max_price: '5000000' });

  // The chips show the criteria; removing one searches again without it.
  const chips = list(page).locator('.chip');
  await expect(chips).toHaveText([/Colombo 7/, /1,000,000/, /5,000,000/]);
  await chips.filter({ hasText: '5,000,000' }).locator('.chip-x').click();
  await expect(chips).toHaveCount(2);
  await expect.poll(async () => (await searches()).length).toBe(before + 2);
  const narrowed = await lastSearch();
  expect(narrowed['max_price']).toBeUndefined();
  expect(narrowed).toMatchObject({ location: 'Colombo 7', min_price: '1000000' });

  // Save the search under a title.
  await list(page).locator('[data-action="save"]').click();
  const prompt = page.locator('ion-alert');
  await expect(prompt).toContainText('Save Search Query');
  await prompt.locator('input').fill('Colombo 7 from 10 lakhs');
  await prompt.locator('button', { hasText: 'Continue' }).click();
  await expect.poll(async () => (await requestsTo('saveSearch/create')).length).toBe(1);
  const [saved] = await requestsTo('saveSearch/create');
  expect((saved.body as Record<string, unknown>)['search_title']).toBe('Colombo 7 from 10 lakhs');
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await dismissAlert(page);

  // Home from the menu, and sign out there.
  await fromMenu(page, 'Home');
  await expect(page).toHaveURL(/\/home$/);
  await topPage(page, '.btn-sign-out').click();
  await expect(page.locator('ion-alert')).toContainText('Logout success!');
  await expect(page.locator('ion-alert')).toContainText('You have successfully signed out.');
  await dismissAlert(page);
  await expect(home(page).locator('.btn-sign-in')).toHaveText('Log In / Register');
  await expect.poll(() => readStore(page, 'user')).toBeUndefined();
});
