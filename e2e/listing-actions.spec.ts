import { expect, type Locator, type Page, test } from '@playwright/test';

import { analyticsEvents, analyticsParams, announceLanguage, catchTelLinks, modalProps, openAppPage, openPropertyDetails, requestsTo, resetStandIn, STAND_IN, startAt, startSignedInAt, telLinks } from './helpers';

// Seeded `propertyDetail` cases of the stand-in (portal-stand-in/src/seed/detail-cases.ts).
const OWN_SALE = 80001;
const WANTED = 80005;

const details = (page: Page): Locator => page.locator('ion-modal app-property-details');

/**
 * Waits for the loading overlay to go before handing back the screen. While it is up it covers the
 * modal and would take the first click.
 */
async function openDetails(page: Page, ad_id: string | number, property_type: string): Promise<Locator> {
  const screen = await openPropertyDetails(page, ad_id, property_type);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/**
 * The fallback gives an empty list when nothing has been opened yet, so a poll for one entry keeps
 * waiting instead of failing on undefined.
 */
const opened = (page: Page) => page.evaluate(() => [...((window as unknown as { __estavoOpened?: string[] }).__estavoOpened ?? [])]);

/** A real listing of the agent 2001 (favourites only take real listings). */
async function agentListing(page: Page, kind = 'sales'): Promise<{ ad_id: string; heading: string }> {
  const reply = await (await page.request.get(`${STAND_IN}/api/v3/agentProperties?agent_id=2001`)).json();
  // The non-null assertion relies on the agent having a listing of the wanted kind. If there were
  // none, the caller would fail on reading ad_id.
  return (reply.agent_properties as Array<{ ad_id: string; heading: string; type: string }>).find((l) => l.type === kind)!;
}

/**
 * The order is part of what is checked: Object.keys gives these names in insertion order, and
 * toEqual on arrays compares position by position.
 */
const LEAD_KEYS = ['Ad_ID', 'project_name', 'Offer_type', 'Property_type', 'Location', 'price', 'bedrooms', 'land_size', 'floor_area', 'UID'];

test.beforeEach(async () => {
  await resetStandIn();
});

test('call, e-mail and WhatsApp on a sale: leads in order, counts for call and e-mail only', async ({ page }) => {
  // Without the catcher the call button would follow a real tel: link, and telLinks would have
  // nothing to report.
  await catchTelLinks(page);
  await startAt(page, '/');
  const screen = await openDetails(page, OWN_SALE, 'sales');

  await screen.locator('.bar-call').click();
  await expect.poll(() => telLinks(page)).toEqual(['tel:+94771234567']);
  // The click returns before the app has sent its count, so the log is polled until the request is
  // there and then read for its details.
  await expect.poll(async () => (await requestsTo('contactStats')).length).toBe(1);
  const [tel] = await requestsTo('contactStats');
  expect(tel.body).toMatchObject({ contact_type: 'tel', source: 'APP', ad_id: OWN_SALE });
  // The same ad id travels twice: as the number 80001 in the body and as the string '80001' in the
  // query, where every value is text.
  expect(tel.query).toMatchObject({ ad_id: String(OWN_SALE), contact_type: 'tel' });
  const names = (await analyticsEvents(page)).map((e) => e.name);
  // Events from the start and from opening the screen come earlier and are cut off. What remains
  // has to be exactly the lead followed by open_page, in that order.
  expect(names.slice(names.indexOf('Call_leads'))).toEqual(['Call_leads', 'open_page']);
  expect(Object.keys((await analyticsParams(page, 'Call_leads'))[0])).toEqual(LEAD_KEYS);
  // open_page is not used for calls alone, so only the latest one is taken as the result of this
  // tap.
  expect((await analyticsParams(page, 'open_page')).at(-1)).toEqual({ content_type: 'tel/App' });

  await screen.locator('.bar-email').click();
  await expect(page.locator('ion-modal app-contact-advertiser')).toHaveCount(1);
  // Polling the whole list checks that the e-mail tap adds one count after the call's, without
  // repeating it.
  await expect.poll(async () => (await requestsTo('contactStats')).map((r) => (r.body as { contact_type: string }).contact_type)).toEqual(['tel', 'email']);
  expect(await analyticsParams(page, 'email_clicks')).toHaveLength(1);
  await page.locator('ion-modal app-contact-advertiser .hdr-modal-close').click();
  // The contact form has to be gone before the next tap, since it lies over the bar with the
  // WhatsApp button.
  await expect(page.locator('ion-modal app-contact-advertiser')).toHaveCount(0);

  await screen.locator('.bar-whatsapp').click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  const chat = new URL((await opened(page))[0]);
  // The number is the one called above without its plus sign: tel:+94771234567 becomes the path
  // /94771234567. The query is left out here because the message text is checked separately.
  expect(chat.origin + chat.pathname).toBe('https://wa.me/94771234567');
  // The stand-in words the listing's address by the host the app asked it on.
  expect(chat.searchParams.get('text')).toMatch(new RegExp(`^Hi ,I found your listing on Estavo http://[^ /]+/property/${OWN_SALE} I would like to get more details regarding this ad$`));
  expect(await analyticsParams(page, 'open_page')).toContainEqual({ content_type: 'Whatsapp/App' });
  // Still the two counts for the call and the e-mail; the chat has added none.
  expect(await requestsTo('contactStats')).toHaveLength(2);
});

test('an agent is called on its first tel and offers no WhatsApp; a development chats on its first tel', async ({ page }) => {
  await catchTelLinks(page);
  await startAt(page, '/');
  let screen = await openDetails(page, '2001', 'agents');
  await expect(screen.locator('.bar-whatsapp')).toHaveCount(0);
  await screen.locator('.bar-call').click();
  // The agent's number is dialled in its local form with the leading 0, unlike the sale's number,
  // which starts with +94.
  await expect.poll(() => telLinks(page)).toEqual(['tel:0112555101']);
  expect(await analyticsParams(page, 'Agent_Call_leads')).toHaveLength(1);
  await screen.locator('.hdr-modal-close').click();
  // Waits for the first modal to leave the page. With two details screens present, the locators
  // would match both, and Playwright refuses to act on an ambiguous match.
  await expect(details(page)).toHaveCount(0);

  screen = await openDetails(page, 501, 'featured_dev');
  await screen.locator('.bar-dev-whatsapp').click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  // The path may hold digits only after the country code 94, so a plus sign, blank or dash left in
  // the number would fail.
  expect(new URL((await opened(page))[0]).pathname).toMatch(/^\/94\d+$/);
  const [lead] = await analyticsParams(page, 'Dev_whatsapp_leads');
  expect(lead['project_name']).toBeTruthy();
  // One count for the two contacts together, in line with the sale above, where a call is counted
  // and a chat is not.
  expect(await requestsTo('contactStats')).toHaveLength(1);
});

test('sharing: Platform first, no count; a failed share shows "Error!" with no message', async ({ page }) => {
  await startAt(page, '/');
  const screen = await openDetails(page, WANTED, 'wanted');
  await expect(screen.locator('.share-row')).toHaveCount(0);
  await screen.locator('.hdr-modal-close').click();

  const sale = await openDetails(page, OWN_SALE, 'sales');
  await sale.locator('.share-facebook').click();
  // The share record may not exist before the first share. The optional chaining then gives
  // undefined, and the poll goes on until one share is recorded.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __estavoShare?: { shares: unknown[] } }).__estavoShare?.shares.length)).toBe(1);
  const [share] = await analyticsParams(page, 'SM_Share');
  // Checks the position of the key and not just its presence: Platform has to be the first
  // property of the event.
  expect(Object.keys(share)[0]).toBe('Platform');
  expect(share['Platform']).toBe('Facebook');

  await page.evaluate(() => ((window as unknown as { __estavoShare: { fail: boolean } }).__estavoShare.fail = true));
  await sale.locator('.share-instagram').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Error!');
  await expect(alert.locator('.alert-message')).toHaveText('');
  // The loading overlay has to close after a failed share too; if it stayed, the screen would be
  // blocked.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The event is reported for the failed share as well. The names are compared as sent, with a
  // capital in Facebook and none in instagram.
  expect((await analyticsParams(page, 'SM_Share')).map((p) => p['Platform'])).toEqual(['Facebook', 'instagram']);
  expect(await requestsTo('contactStats')).toHaveLength(0);
});

test('the star: signed out it leads to sign-in; signed in it adds, removes, and opens filled when saved', async ({ page }) => {
  await startAt(page, '/');
  const listing = await agentListing(page);
  let screen = await openDetails(page, listing.ad_id, 'sales');
  await screen.locator('.share-row .star').click();
  // Signed out, the tap also closes the details modal, which would otherwise lie over the sign-in
  // page.
  await expect(details(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/login/);
  expect(await requestsTo('favouriteProperty/add')).toHaveLength(0);
  expect(await analyticsParams(page, 'Save_ad_detail')).toHaveLength(0);

  // Starts the app again with a session, so the earlier screen locator no longer stands for
  // anything and the listing is opened afresh.
  await startSignedInAt(page, 'member@estavo.example', '/');
  screen = await openDetails(page, listing.ad_id, 'sales');
  const star = screen.locator('.share-row .star');
  // The icon names need care: icon-md-star.svg is shown while the listing is not saved, and
  // icon-md-star-o.svg once it is. The escaped dot before svg keeps the first pattern from
  // matching the second file.
  await expect(star.locator('img')).toHaveAttribute('src', /icon-md-star\.svg$/);
  await star.click();
  await expect(page.locator('ion-alert')).toContainText('Added to your favourites.');
  await expect(star.locator('img')).toHaveAttribute('src', /icon-md-star-o\.svg$/);
  expect(await analyticsParams(page, 'Save_ad_detail')).toHaveLength(1);
  await page.locator('ion-alert button').click();
  await screen.locator('.hdr-modal-close').click();

  // Opening the listing anew shows that the saved state outlives the closed modal and is not just
  // the look of the star that was tapped.
  screen = await openDetails(page, listing.ad_id, 'sales');
  await expect(screen.locator('.share-row .star img')).toHaveAttribute('src', /icon-md-star-o\.svg$/);
  await screen.locator('.share-row .star').click();
  await expect(page.locator('ion-alert')).toContainText('Removed from your favourites.');
  await expect(screen.locator('.share-row .star img')).toHaveAttribute('src', /icon-md-star\.svg$/);
  expect(await requestsTo('favouriteProperty/remove')).toHaveLength(1);
});

test('the loan box opens one calculator with the record; the report link opens the report form', async ({ page }) => {
  await startAt(page, '/');
  const screen = await openDetails(page, OWN_SALE, 'sales');
  // Either element can open the calculator; first() takes whichever comes earlier in the page, as
  // a click needs a single match.
  const words = screen.locator('.loan-box u, .loan-box .loan-amount').first();
  await words.click();
  await expect(page.locator('ion-modal app-mortgage-calculator')).toHaveCount(1);
  const props = await modalProps(page);
  // Both sides are turned into strings, so the check holds whether the record carries its id as a
  // number or as text.
  expect(String((props?.['property_data'] as { ad_id: unknown }).ad_id)).toBe(String(OWN_SALE));
  const loan = await analyticsParams(page, 'Home_loan_cal_clicks');
  expect(loan).toHaveLength(1);
  expect(loan[0]['location']).toBeTruthy();
  // A different set and order of keys from LEAD_KEYS, with location in lower case and no user id.
  expect(Object.keys(loan[0])).toEqual(['Ad_ID', 'project_name', 'price', 'Property_type', 'location', 'Offer_type']);
  await page.locator('ion-modal app-mortgage-calculator .hdr-modal-close').first().click();
  await expect(page.locator('ion-modal app-mortgage-calculator')).toHaveCount(0);

  await screen.locator('.report-link').click();
  await expect(page.locator('ion-modal app-report-ad')).toHaveCount(1);
  // The report form receives the id as the number 80001; the string '80001' would not match.
  expect(await modalProps(page)).toMatchObject({ id: OWN_SALE, property_type: 'sales' });
});

test("the agent's listings: counts follow the switch, stars stay local, cards open their details", async ({ page }) => {
  await startSignedInAt(page, 'member@estavo.example', '/');
  const screen = await openDetails(page, '2001', 'agents');
  await screen.locator('.agent-button').click();
  await expect(details(page)).toHaveCount(0);
  const agents = page.locator('app-agents-inner');
  await expect(agents.locator('.agent-name')).toContainText('Lanka Homes Realty');
  const reply = await (await page.request.get(`${STAND_IN}/api/v3/agentProperties?agent_id=2001`)).json();
  const counts = reply.info.prop_count as Record<string, number>;
  // Pairs each tab's label with its key in the counts; note that Lands goes with land. Each kind
  // needs at least one listing, because a count of zero is worded "No results found" instead.
  for (const [label, kind] of [['Sales', 'sales'], ['Rentals', 'rentals'], ['Lands', 'land']] as const) {
    await agents.getByRole('tab', { name: label }).click();
    await expect(agents.locator('.count-line')).toHaveText(`${counts[kind]} results found`);
    await expect(agents.locator('.agent-card')).toHaveCount(counts[kind]);
  }

  // The loop ended on the Lands tab, so this first card is a land listing. The property_type and
  // landPage checks at the end rest on that.
  const card = agents.locator('.agent-card').first();
  await card.locator('.agent-star').click();
  await expect(page.locator('ion-alert')).toContainText('Added to your favourites.');
  await page.locator('ion-alert button').click();
  // The first alert has to be gone before the second tap, or the next text check could meet the
  // old message.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // A tap on the star must not also count as a tap on the card around it, which would open the
  // details.
  await expect(details(page)).toHaveCount(0);
  await card.locator('.agent-star').click();
  await expect(page.locator('ion-alert')).toContainText('Advert already added to favourites.');
  // The second tap is answered from what the page already knows: the alert changes, but the add
  // request stays at one.
  expect(await requestsTo('favouriteProperty/add')).toHaveLength(1);
  await page.locator('ion-alert button').click();

  await card.locator('h2').click();
  await expect(details(page).locator('.detail-title')).toBeVisible();
  expect(await modalProps(page)).toMatchObject({ property_type: 'land' });
  expect((await analyticsParams(page, 'open_page')).at(-1)).toMatchObject({ page: 'landPage' });
});

test('an agent with no lands reads "No results found"; an unknown agent has no properties', async ({ page }) => {
  await startAt(page, '/');
  // Opens the agent page directly by its id, without coming from a details modal. The promise is
  // returned to evaluate, so the step waits for the navigation.
  await page.evaluate(() => (window as unknown as { __estavo: { global: { pushPage(p: string, x: unknown): Promise<void> } } }).__estavo.global.pushPage('agents-inner', { id: '2006' }));
  const agents = page.locator('app-agents-inner');
  await expect(agents.locator('.count-line')).toBeVisible();
  await agents.getByRole('tab', { name: 'Lands' }).click();
  await expect(agents.locator('.count-line')).toHaveText('No results found');
  await expect(agents.locator('.agent-card')).toHaveCount(0);
  await agents.getByRole('tab', { name: 'Sales' }).click();
  // The star on a card follows the same rule as the star in the details: signed out, it leads to
  // sign-in.
  await agents.locator('.agent-card .agent-star').first().click();
  await expect(page).toHaveURL(/\/login/);

  await page.evaluate(() => (window as unknown as { __estavo: { global: { pushPage(p: string, x: unknown): Promise<void> } } }).__estavo.global.pushPage('agents-inner', { id: '9999' }));
  await expect(page.locator('app-agents-inner').getByText('No Property added yet.')).toBeVisible();
});

test('the development lists: titles by entry, retitled in Sinhala without reloading, a tap opens the project', async ({ page }) => {
  await startAt(page, '/');
  const global = (name: string, params: unknown) => openAppPage(page, name, params);
  await global('featured-development', { featured: 'N' });
  const list = page.locator('app-featured-development');
  await expect(list.locator('.hdr-title')).toHaveText('New Developments');
  await expect(list.locator('fd-card')).not.toHaveCount(0);
  // allTextContents reads whatever is there without waiting, so it comes after the check that
  // cards have appeared. This order is the reference for the rest of the test.
  const newOrder = await list.locator('fd-card .fd-heading').allTextContents();
  await expect(list.locator('fd-card', { hasText: 'Galle Fort View' })).toContainText('CONTACT DEVELOPER FOR PRICE');

  await startAt(page, '/');
  await global('featured-development', { featured: 'Y' });
  await expect(list.locator('.hdr-title')).toHaveText('Featured Developments');
  // Both entries show the same projects in the same order; only the title differs. The poll is
  // needed because the list may still be loading.
  await expect.poll(() => list.locator('fd-card .fd-heading').allTextContents()).toEqual(newOrder);
  // The number so far is kept as a baseline, so the check after the language change does not
  // depend on how many loads came before.
  const loads = (await requestsTo('featuredProject/all')).length;
  await announceLanguage(page, 'si');
  await expect(list.locator('.hdr-title')).not.toHaveText('Featured Developments');
  expect(await requestsTo('featuredProject/all')).toHaveLength(loads);

  await list.locator('fd-card .fd-heading', { hasText: 'Galle Fort View' }).click();
  await expect(details(page)).toHaveCount(1);
  expect(await modalProps(page)).toMatchObject({ property_type: 'featured_dev', ad_id: '505' });
  expect(await analyticsParams(page, 'featured_dev_click')).toEqual([{ Ad_ID: '505', Project_name: 'Galle Fort View' }]);
  await details(page).locator('.hdr-modal-close').click();
  await expect(details(page)).toHaveCount(0);
  // Closing the project has to return to the list in the order it had before.
  await expect.poll(() => list.locator('fd-card .fd-heading').allTextContents()).toEqual(newOrder);
});
