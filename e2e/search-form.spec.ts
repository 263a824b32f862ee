/*
 * Fills in the property search form as a user would and checks what comes out of it: the query
 * sent to `search2`, the searches kept in `recent-list` and the stored location picks. A test
 * opens the form over a results list with `openForm`, changes fields, and then either calls
 * `search`, which returns the newest query, or taps the button itself when it expects a refusal.
 * Storage written before `openForm` is still there after the page load that it starts with.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openAppPage, readStore, requestsTo, resetStandIn, waitForStart, writeStore } from './helpers';

/** The search form while it is open as a modal. */
function form(page: Page): Locator {
  return page.locator('ion-modal app-property-search');
}

/** Opens the results list for a kind and the search form from its Search button. */
async function openForm(page: Page, kind: string, params?: Record<string, unknown>): Promise<Locator> {
  await page.goto('/home');
  // `params` replaces the default object as a whole. When a stored search is passed, its own
  // `property_type` decides the kind and `kind` is not used.
  await openAppPage(page, 'property', params ?? { property_type: kind });
  // The results list sends a request of its own on opening. Waiting for it keeps that request from
  // being taken for the one that `search` waits for later.
  await expect.poll(async () => (await requestsTo('search2')).length).toBeGreaterThan(0);
  await page.locator('app-property .search-button, app-property [data-action="search"]').first().click();
  const f = form(page);
  await expect(f.locator('.location-box')).toBeVisible();
  return f;
}

async function typeInLocation(f: Locator, text: string): Promise<void> {
  const input = f.locator('.location-box input');
  await input.click();
  // Pressing the keys one by one gives the form a chance to look up each prefix. `fill` would set
  // the whole text in one step, and the prefix lookups expected below would be missing.
  await input.pressSequentially(text, { delay: 60 });
}

async function chooseSelect(page: Page, select: Locator, optionText: string): Promise<void> {
  await select.click();
  // Takes the first option whose text contains `optionText`, so with a short text such as `50` the
  // order of the options decides which one is picked.
  await page.locator('ion-action-sheet button').filter({ hasText: optionText }).first().click();
  // The sheet must be gone before the next step, as it would cover the form and could mix its
  // options with those of the next select.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Taps Search and waits for the results list to ask for the new search. */
async function search(page: Page): Promise<Record<string, string>> {
  // A closed form does not yet mean that the new search was sent. The count is therefore taken
  // before the tap, and the last entry is read once the count has grown.
  const before = (await requestsTo('search2')).length;
  await form(page).page().locator('ion-modal .search-button').click();
  await expect(page.locator('ion-modal app-property-search')).toHaveCount(0);
  await expect.poll(async () => (await requestsTo('search2')).length).toBeGreaterThan(before);
  const all = await requestsTo('search2');
  return all[all.length - 1].query;
}

/** A complete stored search, as the form writes it. */
function storedSearch(keywords: string): Record<string, unknown> {
  // Serves both as an entry of `recent-list` and as the parameters for `openForm`. Just the
  // keywords differ between entries, which lets a test tell them apart.
  return {
    property_type: 'sales',
    search_form: {
      searchbox: '', location: '', radius: '', province: false, region: '', minPrice: '', maxPrice: '',
      maxfloorRange: '', minfloorRange: '', keywords, pricingtype: 'perMonth', landsizeType: '', minarea: '', maxarea: '',
    },
    form_data: { bedrooms: [], postedDate: [], features: [], AgeOfbulding: [], subTypes: [], showOnly: [], propertyTypes: [], subPropertyType: [] },
  };
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('a search from the results list: suggestions, a pick, types, bedrooms and a price range reach search2', async ({ page }) => {
  const f = await openForm(page, 'rentals');

  await typeInLocation(f, 'col');
  await expect(f.locator('.suggestion').first()).toBeVisible();
  const lookups = await requestsTo('autoSuggestCity');
  expect(lookups.map((r) => r.query['city'])).toEqual(expect.arrayContaining(['c', 'co', 'col']));
  // Lookups for other texts are tolerated, but after filtering, the three prefixes must appear
  // once each and in typing order.
  const typed = lookups.filter((r) => ['c', 'co', 'col'].includes(r.query['city']));
  expect(typed.map((r) => r.query['city'])).toEqual(['c', 'co', 'col']);
  for (const r of typed) {
    expect(r.queryKeys).toEqual(['token', 'city', 'only_city', 'cacheBuster']);
    expect(r.query['only_city']).toBe('0');
  }
  await expect(f.locator('.suggestion').filter({ hasText: 'Colombo All' })).toBeVisible();

  await f.locator('.suggestion').filter({ hasText: 'Colombo 7, Colombo' }).click();
  await expect(f.locator('.location-box input')).toHaveValue('Colombo 7');
  await expect(f.locator('.suggestion')).toHaveCount(0);
  // The pick is written to storage after the tap, so it is polled. A missing key counts as an
  // empty list until then.
  await expect
    .poll(async () => ((await readStore<Array<{ city_name?: string }>>(page, 'seached-locations')) ?? []).map((e) => e.city_name))
    .toEqual(['Colombo 7']);

  // Per sqft is offered only while Commercial is ticked.
  await expect(f.locator('ion-radio')).toHaveText(['Per month']);
  const types = f.locator('.types');
  await types.getByRole('button', { name: 'House', exact: true }).click();
  await types.getByRole('button', { name: 'Commercial Buildings' }).click();
  await expect(types.getByRole('button', { name: 'House', exact: true }).locator('img')).toHaveAttribute('src', /pt-house-o\.png$/);
  await expect(f.locator('.subtypes')).toBeVisible();
  await expect(f.locator('ion-radio')).toHaveText(['Per month', 'Per sqft']);

  await f.locator('.bedrooms .chip').filter({ hasText: '2+' }).click();
  // The basis is set before the two prices, so 50 and 200 are chosen from the options offered for
  // `Per sqft`.
  await f.locator('ion-radio').filter({ hasText: 'Per sqft' }).click();
  await chooseSelect(page, f.locator('ion-select.min-price'), '50');
  await chooseSelect(page, f.locator('ion-select.max-price'), '200');

  const query = await search(page);
  // The query uses other values than the labels: `Commercial Buildings` becomes `Commercial`, `2+`
  // becomes `2` and `Per sqft` becomes `sqft`. `property_type` holds the ticked types, while the
  // kind travels as `type`.
  expect(query).toMatchObject({
    searchbox: 'Colombo 7',
    location: 'Colombo 7',
    property_type: 'House,Commercial',
    no_of_bedrooms: '2',
    price_type: 'sqft',
    min_price: '50',
    max_price: '200',
    type: 'rentals',
  });
  // The province box was not ticked, so no region may be sent, even though a place was picked.
  expect(query['region']).toBeUndefined();

  const recent = await readStore<Array<Record<string, any>>>(page, 'recent-list');
  expect(recent).toHaveLength(1);
  // In the stored entry `property_type` is the kind, not the ticked types, and the basis is kept
  // as `perSquer` where the query says `sqft`. Both spellings have to stay as they are for these
  // checks.
  expect(recent![0]['property_type']).toBe('rentals');
  expect(recent![0]['search_form']).toMatchObject({ searchbox: 'Colombo 7', pricingtype: 'perSquer', minPrice: '50', maxPrice: '200' });
});

test('lands offer the total, per-perch and per-acre bases and no bedrooms', async ({ page }) => {
  const f = await openForm(page, 'lands');
  // The filter leaves out radios whose text starts differently, so the comparison covers the price
  // bases alone.
  await expect(f.locator('ion-radio').filter({ hasText: /^Per|^Total/ })).toHaveText(['Total', 'Per perch', 'Per acre']);
  await expect(f.locator('.bedrooms')).toHaveCount(0);
  await f.locator('ion-radio').filter({ hasText: 'Per perch' }).click();
  await f.locator('ion-select.min-price').click();
  // Per perch lists the rentals steps, from 10,000 up.
  await expect(page.locator('ion-action-sheet button').nth(1)).toHaveText('10,000');
});

test('the seventh search drops the oldest recent search', async ({ page }) => {
  await page.goto('/home');
  // The app has to have started before its storage is written to. The page load in `openForm` then
  // starts it again with the six entries in place.
  await waitForStart(page);
  await writeStore(page, 'recent-list', [1, 2, 3, 4, 5, 6].map((n) => storedSearch(`old${n}`)));
  const f = await openForm(page, 'sales');
  await f.locator('ion-input.keywords input').fill('newest');
  await search(page);
  const recent = await readStore<Array<{ search_form: { keywords: string } }>>(page, 'recent-list');
  // Six stored searches and a new one make seven, so `old1` at the front goes and `newest` is
  // added at the end.
  expect(recent!.map((e) => e.search_form.keywords)).toEqual(['old2', 'old3', 'old4', 'old5', 'old6', 'newest']);
});

test('an invalid price range or radius shows "Search Error!" and keeps what was entered', async ({ page }) => {
  let f = await openForm(page, 'sales');
  await f.locator('ion-input.keywords input').fill('sea view');
  await chooseSelect(page, f.locator('ion-select.min-price'), '5M (50 lakhs)');
  await chooseSelect(page, f.locator('ion-select.max-price'), '2M (20 lakhs)');
  // The minimum of 5M is above the maximum of 2M, so the tap must send nothing. The test taps the
  // button itself, because `search` would wait for the form to close and for a request.
  const before = (await requestsTo('search2')).length;
  await page.locator('ion-modal .search-button').click();
  await expect(page.locator('ion-alert')).toContainText('Search Error! Please try again');
  await expect(page.locator('ion-alert')).toContainText('Invalid search criteria. Please insert valid input.');
  await page.locator('ion-alert button').click();
  await expect(f.locator('ion-input.keywords input')).toHaveValue('sea view');
  await expect(f.locator('ion-select.min-price')).toContainText('5M (50 lakhs)');
  expect((await requestsTo('search2')).length).toBe(before);
  // A refused search must not be remembered either, so the key does not exist yet.
  expect(await readStore(page, 'recent-list')).toBeUndefined();

  // A radius beyond 10 km handed in with earlier criteria is refused the same way.
  const criteria = storedSearch('garden');
  // The radius is put straight into the criteria, since 25 is above the limit of 10 and the
  // refusal is to be seen for a value handed in, not one chosen in the form.
  (criteria['search_form'] as Record<string, unknown>)['radius'] = 25;
  await page.locator('ion-modal custom-header').getByRole('button').last().click();
  f = await openForm(page, 'sales', criteria);
  await page.locator('ion-modal .search-button').click();
  await expect(page.locator('ion-alert')).toContainText('Search Error! Please try again');
  await page.locator('ion-alert button').click();
  await expect(f.locator('ion-input.keywords input')).toHaveValue('garden');
});

test('a whole-province search takes the region of the stored pick', async ({ page }) => {
  const f = await openForm(page, 'sales');
  await typeInLocation(f, 'kan');
  // The anchors demand the full text `Kandy, Kandy`, so a longer suggestion that merely contains
  // it is not tapped.
  await f.locator('.suggestion').filter({ hasText: /^Kandy, Kandy$/ }).click();
  await f.locator('ion-checkbox.province').click();
  const query = await search(page);
  // The test does not enter `Central` anywhere. It comes with the picked place, and it is sent
  // here because the province box is ticked.
  expect(query).toMatchObject({ searchbox: 'Kandy', region: 'Central' });
});

test('"Clear search history" empties both stored lists of picks', async ({ page }) => {
  const f = await openForm(page, 'sales');
  await typeInLocation(f, 'gal');
  await f.locator('.suggestion').first().click();
  await expect.poll(async () => ((await readStore<unknown[]>(page, 'seached-locations')) ?? []).length).toBe(1);
  // The pick above fills `seached-locations`, so the second list is written by hand to give the
  // clearing something to remove there.
  await writeStore(page, 'searched-cities', [{ city_name: 'Galle' }]);
  await f.locator('.clear-history').click();
  await expect.poll(() => readStore(page, 'seached-locations')).toBeUndefined();
  await expect.poll(() => readStore(page, 'searched-cities')).toBeUndefined();
  // Clearing the history affects the stored picks, not the current entry, so the location box
  // keeps its text.
  await expect(f.locator('.location-box input')).not.toHaveValue('');
});
