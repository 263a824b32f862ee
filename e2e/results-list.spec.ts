/*
 * Exercises the property results page: paging, the type popover, filter chips, saved searches,
 * favourites, the details modal and the card carousel. Most tests start from openSales, which goes
 * through the side menu and waits for the first 30 cards; others open the page with a search built
 * by searchParams. What is on screen is then checked against the search2 requests and analytics
 * events recorded so far. Since both arrive some time after a click, they are often polled rather
 * than read once.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  analyticsEvents,
  openAppPage,
  openSideMenu,
  requestsTo,
  resetStandIn,
  seedStore,
  setFaults,
  signInAtStandIn,
  waitForStart,
} from './helpers';

const list = (page: Page): Locator => page.locator('app-property');
/**
 * Main and similar results use the same card element, so the section around it is what tells them
 * apart.
 */
const mainCards = (page: Page): Locator => list(page).locator('.results property-card');
const similarCards = (page: Page): Locator => list(page).locator('.similar property-card');

/** Opens an entry of the side menu's Explore list by its English text. */
async function fromMenu(page: Page, text: string): Promise<void> {
  // A menu still closing from the last pick would ignore the request to open.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await openSideMenu(page);
  // The pattern is anchored at both ends, so an entry that merely contains the text is not picked;
  // surrounding whitespace is allowed.
  await page.locator('ion-menu .menu-explore ion-item').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).click();
}

/** Sales from the side menu, with its first page on screen. */
async function openSales(page: Page): Promise<void> {
  await page.goto('/');
  await waitForStart(page);
  await fromMenu(page, 'Sales');
  // One full page. Tests that scroll or tap a card count on it being there.
  await expect(mainCards(page)).toHaveCount(30);
}

async function scrollToEnd(page: Page): Promise<void> {
  // The list scrolls inside ion-content, not in the window, so its own method is called; 0 ms
  // makes it jump without animation. Reaching the end is what asks for the next page.
  await list(page).locator('ion-content').evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** The `search2` requests of the main search (the similar search carries `is_similar`). */
async function mainSearches(): Promise<Array<Record<string, string>>> {
  // Keeps the order of the record, so at(-1) in the tests is the latest search. Query values are
  // strings, hence comparisons with '0' and '30'.
  return (await requestsTo('search2')).filter((r) => r.query['is_similar'] !== 'Y').map((r) => r.query);
}

/** A complete search as the search form hands it back: every control, all eight lists. */
function searchParams(form: Record<string, unknown>, lists: Record<string, unknown> = {}): Record<string, unknown> {
  // Blank values for the form's controls; the caller's form is spread over them, so a test names
  // just the fields it cares about.
  const empty = { searchbox: '', location: '', radius: '', province: false, region: '', minPrice: '', maxPrice: '', maxfloorRange: '', minfloorRange: '', keywords: '', pricingtype: '', landsizeType: '', minarea: '', maxarea: '' };
  // The value is the index as a string, so '3+' has the value '3', and 'Any' at index 0 starts
  // checked.
  const bedrooms = ['Any', '1+', '2+', '3+', '4+'].map((name, i) => ({ name, value: String(i), checked: i === 0 }));
  // A list given by the caller replaces its default as a whole, because lists is spread last:
  // passing propertyTypes with House gives that one entry in place of the empty list.
  return {
    property_type: 'sales',
    search_form: { ...empty, ...form },
    form_data: {
      bedrooms,
      postedDate: [{ name: 'Any', value: '0', checked: true }],
      features: [],
      AgeOfbulding: [],
      subTypes: [],
      showOnly: [],
      propertyTypes: [],
      subPropertyType: [],
      ...lists,
    },
  };
}

/**
 * Called before the page is opened, so that the app finds the user in its store when it starts.
 */
async function signIn(page: Page, email = 'member@estavo.example'): Promise<void> {
  await seedStore(page, { user: await signInAtStandIn(email) });
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('Sales from the side menu: count line, 30 cards, the next 30 on scrolling, then Rentals reloads the same page', async ({ page }) => {
  await openSales(page);
  await expect(list(page).locator('.count-line')).toHaveText(/^\s*170 properties\s+found\s*$/);
  const first = await mainSearches();
  // Opening the page must cause a single search, not one from the menu and another from the page.
  expect(first).toHaveLength(1);
  expect(first[0]).toMatchObject({ type: 'sales', start_point: '0', limit: '30' });
  expect(await analyticsEvents(page, 'Manage_sales_page_views')).toHaveLength(1);

  await scrollToEnd(page);
  await expect(mainCards(page)).toHaveCount(60);
  // The second request starts where the first page ended: 0 plus 30.
  expect((await mainSearches()).map((q) => q['start_point'])).toEqual(['0', '30']);
  const ids = await mainCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-ad-id')));
  // A set drops repeats, so 60 distinct ids prove that the second page does not overlap the first.
  expect(new Set(ids).size).toBe(60);

  await fromMenu(page, 'Rentals');
  await expect.poll(async () => (await mainSearches()).at(-1)?.['type']).toBe('rentals');
  // The same page is reused for Rentals; a second copy stacked over the first would make this 2.
  await expect(list(page)).toHaveCount(1);
  await expect(page.locator('app-property custom-header')).toContainText('Rentals');
  // Back to 30 from 60: the rentals replace the sales cards and are not added to them.
  await expect(mainCards(page)).toHaveCount(30);
  await expect(list(page).locator('.count-line')).toContainText('129');
});

test('two matches show two cards and the similar listings nearby without them', async ({ page }) => {
  await page.goto('/');
  await waitForStart(page);
  await openAppPage(
    page,
    'property',
    searchParams({ location: 'Athurugiriya', searchbox: 'Athurugiriya' }, { propertyTypes: [{ name: 'House', text: 'House', checked: true }] }),
  );
  await expect(mainCards(page)).toHaveCount(2);
  await expect(list(page).locator('.similar-heading')).toHaveText('See similar listings nearby Athurugiriya (6)');
  // The heading counts 6 and four cards show, which fits the 6 less the 2 main matches. The
  // comparison of ids below confirms that none of the main cards is repeated.
  await expect(similarCards(page)).toHaveCount(4);
  const main = await mainCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-ad-id')));
  const similar = await similarCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-ad-id')));
  expect(similar.filter((id) => main.includes(id))).toEqual([]);
  // No similar listing may appear twice either.
  expect(new Set(similar).size).toBe(similar.length);
  const similarRequests = (await requestsTo('search2')).filter((r) => r.query['is_similar'] === 'Y');
  expect(similarRequests).toHaveLength(1);
  // The search form left the radius empty; the similar search brings its own value of 10 and
  // starts from the first result.
  expect(similarRequests[0].query).toMatchObject({ radius: '10', start_point: '0', limit: '30' });
});

test('the type popover lists counts; Commercial alone switches it to sub-types with counts', async ({ page }) => {
  await openSales(page);
  await list(page).locator('[data-action="filter"]').click();
  const popover = page.locator('ion-popover.type-popover');
  // Five property types at first. The same popover later holds 13 sub-types, so the count shows
  // which list is on display.
  await expect(popover.locator('ion-checkbox')).toHaveCount(5);
  await expect(popover.locator('ion-checkbox').first()).toContainText('House (36)');

  await popover.locator('ion-checkbox', { hasText: 'Commercial' }).click();
  // Waits until the latest search carries 13 comma-separated sub-types. Before that the chain
  // gives undefined or another number, and the poll tries again.
  await expect.poll(async () => (await mainSearches()).at(-1)?.['sub-types']?.split(',').length).toBe(13);
  const last = (await mainSearches()).at(-1)!;
  // With sub-types in the query the property type goes out empty, though the event below still
  // names Commercial.
  expect(last['property_type']).toBe('');
  await expect(popover.locator('ion-checkbox', { hasText: 'Office space' })).toContainText(/Office space \(\d+\)/);
  await expect(popover.locator('ion-checkbox')).toHaveCount(13);
  const filterEvents = await analyticsEvents(page, 'Filter_search');
  expect(filterEvents.at(-1)?.params).toEqual({ Property_type: 'Commercial', Offer_type: 'sales' });

  await popover.locator('.clear-filter').click();
  // Clearing must also bring the popover back from sub-types to the five types.
  await expect(popover.locator('ion-checkbox')).toHaveCount(5);
  await popover.locator('.popover-close').click();
  await expect(popover.locator('ion-checkbox')).toHaveCount(0);
});

test("a chip's x runs the search again without that filter", async ({ page }) => {
  await page.goto('/');
  await waitForStart(page);
  const params = searchParams({ keywords: 'garden' });
  // A reference to the array inside params, not a copy, so the two changes below alter the search
  // that is opened.
  const bedrooms = (params['form_data'] as { bedrooms: Array<{ checked: boolean }> }).bedrooms;
  bedrooms[0].checked = false;
  // Index 3 is '3+' with the value '3', which gives both the chip 'Beds: 3+' and no_of_bedrooms
  // '3'. 'Any' is unchecked first so that one entry stays chosen.
  bedrooms[3].checked = true;
  await openAppPage(page, 'property', params);
  const chips = list(page).locator('.chip');
  await expect(chips).toHaveText([/Keywords: garden/, /Beds: 3\+/]);
  expect((await mainSearches()).at(-1)).toMatchObject({ no_of_bedrooms: '3', keywords: 'garden' });

  await chips.filter({ hasText: 'Beds' }).locator('.chip-x').click();
  await expect(chips).toHaveText([/Keywords: garden/]);
  // The opening search plus one: removing a chip must search again exactly once.
  await expect.poll(async () => (await mainSearches()).length).toBe(2);
  const again = (await mainSearches()).at(-1)!;
  // The removed filter disappears from the query altogether, while the other one is kept.
  expect(again['no_of_bedrooms']).toBeUndefined();
  expect(again['keywords']).toBe('garden');
});

test('Save prompts for a title and posts saveSearch/create', async ({ page }) => {
  await signIn(page);
  await openSales(page);
  await list(page).locator('[data-action="save"]').click();
  const prompt = page.locator('ion-alert');
  await expect(prompt).toContainText('Save Search Query');
  await prompt.locator('input').fill('Sales everywhere');
  await prompt.locator('button', { hasText: 'Continue' }).click();
  await expect.poll(async () => (await requestsTo('saveSearch/create')).length).toBe(1);
  const [saved] = await requestsTo('saveSearch/create');
  expect(saved.method).toBe('POST');
  // The title is expected in the query string and in the body alike.
  expect(saved.query['search_title']).toBe('Sales everywhere');
  expect((saved.body as Record<string, unknown>)['search_title']).toBe('Sales everywhere');
  // The prompt may still be closing when the next alert appears, so the newest one is taken.
  await expect(page.locator('ion-alert').last()).toBeVisible();
  await expect.poll(async () => (await analyticsEvents(page, 'Save_search')).length).toBe(1);
});

test('the star adds and removes a favourite for a signed-in user', async ({ page }) => {
  await signIn(page);
  await openSales(page);
  const card = mainCards(page).first();
  // Read before the tap, to compare with the id that the request carries.
  const adId = await card.getAttribute('data-ad-id');
  const star = card.locator('button.star');
  await star.click();
  await expect.poll(async () => (await requestsTo('favouriteProperty/add')).length).toBe(1);
  expect(((await requestsTo('favouriteProperty/add'))[0].body as Record<string, unknown>)['ad_id']).toBe(adId);
  // The star-o image belongs to the state after adding, and the plain star image to the state
  // after removing.
  await expect(star.locator('img')).toHaveAttribute('src', /icon-md-star-o\.png$/);
  // The alert lies over the page and would block the second tap on the star.
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await star.click();
  await expect.poll(async () => (await requestsTo('favouriteProperty/remove')).length).toBe(1);
  await expect(star.locator('img')).toHaveAttribute('src', /icon-md-star\.png$/);
  // The star sits inside a card that opens details when tapped, so its own tap must not count as
  // one on the card.
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('signed out, the star opens sign-in and no details', async ({ page }) => {
  await openSales(page);
  await mainCards(page).first().locator('button.star').click();
  await expect(page).toHaveURL(/\/login$/);
  // The tap must lead to sign-in without trying to add the favourite first.
  expect(await requestsTo('favouriteProperty/add')).toHaveLength(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a tap on a card opens one details modal; the photo arrows open none', async ({ page }) => {
  await openSales(page);
  const card = mainCards(page).first();
  await card.locator('.slider-next').click();
  await expect.poll(async () => (await analyticsEvents(page, 'Listing_Thumbnail_swipe')).length).toBe(1);
  // The type depends on which listing comes first, so any string is accepted; the exact comparison
  // still rules out further parameters.
  expect((await analyticsEvents(page, 'Listing_Thumbnail_swipe'))[0].params).toEqual({ Offer_type: 'sales', Property_type: expect.any(String) });
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await card.locator('.heading').click();
  await expect(page.locator('ion-modal app-property-details')).toHaveCount(1);
  // The count of one is already met here, so without the pause a second modal opening a moment
  // later would go unnoticed.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-modal')).toHaveCount(1);
});

test('the card carousel loops both ways with the arrows and a swipe, its dot following, one event per new photo', async ({ page }) => {
  await openSales(page);
  const card = mainCards(page).first();
  const dots = card.locator('.dot');
  // A card is built once it is seen on screen, a moment after the list's cards are there.
  await expect.poll(() => dots.count()).toBeGreaterThanOrEqual(2);
  // count() does not wait, which is why the poll above has to see the dots first. The number of
  // photos comes from the card itself, so the test does not fix it.
  const photos = await dots.count();
  // Position of the lit dot, counted from 0, or -1 when none is lit.
  const dotOn = () => dots.evaluateAll((ds) => ds.findIndex((d) => d.classList.contains('on')));
  const photoInView = () =>
    card.locator('.track').evaluate((t) => {
      // The picture whose slide fills the row now.
      const slide = Array.from(t.children).find((s) => Math.abs((s as HTMLElement).offsetLeft - t.scrollLeft) < 2);
      // Null while the row is between two slides, so a poll keeps reading until one is in place.
      // The 2 pixel tolerance covers fractional scroll positions: 299.5 still matches a slide at
      // 300.
      return slide?.querySelector('img')?.getAttribute('src') ?? null;
    });
  const firstPhoto = await card.locator('.slide img').first().getAttribute('src');
  const swipes = async () => (await analyticsEvents(page, 'Listing_Thumbnail_swipe')).length;

  // Back from the first photo: the last one.
  await card.locator('.slider-prev').click();
  // Dots count from 0: with five photos the last one is dot 4.
  await expect.poll(dotOn).toBe(photos - 1);
  // On from the last photo: the first one again, at rest on the photo itself, not on its copy.
  await card.locator('.slider-next').click();
  await expect.poll(dotOn).toBe(0);
  await expect.poll(photoInView).toBe(firstPhoto);
  await expect(card.locator('.slide.copy')).toHaveCount(2);
  // Two arrow taps, two events. Settling from the copy onto the real first photo must not be
  // counted as a third.
  expect(await swipes()).toBe(2);

  // A swipe also moves on one photo: the finger lands on the row (taking over from an arrow's
  // scroll that may still be running), then the row moves by the finger's distance.
  await card.locator('.track').dispatchEvent('touchstart');
  // One full width of the row is the distance of one slide.
  await card.locator('.track').evaluate((t) => t.scrollBy({ left: t.clientWidth, behavior: 'smooth' }));
  await expect.poll(dotOn).toBe(1);
  await expect.poll(swipes).toBe(3);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a failed second page shows the error once, and scrolling again loads it', async ({ page }) => {
  await openSales(page);
  // Limited to one failure and to the request starting at 30, so a first page would pass untouched
  // and the retry of the second page succeeds.
  await setFaults({ path: 'search2', kind: 'status', status: 500, body: { status: 'error', title: 'Busy', message: 'Try again' }, times: 1, when: { start_point: '30' } });
  await scrollToEnd(page);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toContainText('Try again');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Reaching the end again asks for the same page once more, and it arrives.
  await list(page).locator('ion-content').evaluate((c) => (c as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(0, 0, 0));
  await scrollToEnd(page);
  await expect(mainCards(page)).toHaveCount(60);
  const starts = (await mainSearches()).map((q) => q['start_point']);
  // The failed page must be asked for again from 30; moving on to 60 would leave a gap of 30
  // listings. Only the first three requests are compared, since the longer list may already have
  // asked for more.
  expect(starts.slice(0, 3)).toEqual(['0', '30', '30']);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
