import { expect, type Locator, type Page, test } from '@playwright/test';

import { openPropertyDetails, requestsTo, resetStandIn, setFaults, STAND_IN, startAt, startSignedInAt, topPage } from './helpers';

/** Links inside portal markup, and portal text too long for the screen. */

const OWN_SALE = 80001;
const ADVERTISER = 'advertiser@estavo.example';
const MEMBER = 'member@estavo.example';

/** Answers `path` with the stand-in's own reply, changed by `change` (fetched from this worker's stand-in). */
async function changeReply(page: Page, path: string, change: (reply: Record<string, any>) => void): Promise<void> {
  // The escaped question mark ties the match to the end of the path, so a longer path that merely
  // begins with `path` is not caught.
  await page.route(new RegExp(`/api/v3/${path}\\?`), async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: STAND_IN + url.pathname + url.search });
    const reply = await response.json();
    change(reply);
    // Status and headers come from the real response; `json` replaces the body with the object
    // that `change` altered in place.
    await route.fulfill({ response, json: reply });
  });
}

/** What the outside opener was handed (the recording build keeps it instead of opening a tab). */
const opened = (page: Page): Promise<string[]> => page.evaluate(() => [...((window as unknown as { __estavoOpened?: string[] }).__estavoOpened ?? [])]);

/** How far `box` reaches: its right edge, its own text's width, and the page's scroll width, beside the screen's width. */
async function reach(box: Locator): Promise<{ box: number; text: number; page: number; screen: number }> {
  return box.evaluate((el) => {
    const content = el.closest('ion-content');
    // `ion-content` scrolls inside its shadow root, so sideways overflow shows on that inner
    // element and not on the document. Without such a scroller `page` is 0, and the other two
    // sizes decide.
    const scroller = content?.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null;
    const left = el.getBoundingClientRect().left;
    // Sizes are rounded up, so a fraction of a pixel too far counts as outside. On a screen 390
    // wide, a box from 16 to 374 whose text is 400 wide gives `box` 374 but `text` 416, and so
    // fails.
    return {
      box: Math.ceil(el.getBoundingClientRect().right),
      text: Math.ceil(left + el.scrollWidth),
      page: scroller?.scrollWidth ?? 0,
      screen: window.innerWidth,
    };
  });
}

/**
 * Measures once and does not retry, so callers first wait until the long text is on screen.
 */
async function expectInside(box: Locator, name: string): Promise<void> {
  const size = await reach(box);
  for (const key of ['box', 'text', 'page'] as const) expect(size[key], `${name}: ${key}`).toBeLessThanOrEqual(size.screen);
}

/**
 * One link of each kind: plain https, new tab, `sms:`, `intent:`, user-info and relative. In the
 * fifth address everything before the @ is user-info, so the real host is `evil.example`.
 */
const LINKS =
  '<p>Read <a href="https://www.estavo.lk/guides/buying">the guide</a>, <a href="https://news.example.lk/a" target="_blank">the news</a>, ' +
  '<a href="sms:+94771234567">text us</a>, <a href="intent://scan#Intent;scheme=zxing;end">the app</a>, ' +
  '<a href="https://www.estavo.lk@evil.example/">our page</a> and <a href="/house-for-sale">more houses</a>.</p>';

test.beforeEach(async () => {
  await resetStandIn();
});

test('a tap on a link in a listing description leaves the app where it is and goes to the outside opener', async ({ page, context }) => {
  await changeReply(page, 'propertyDetail', (reply) => (reply['property_details'][0].description = LINKS));
  await startAt(page, '/home');
  const screen = await openPropertyDetails(page, OWN_SALE, 'sales');
  // Taken after the details are open, so it is the address that no tap may change.
  const url = page.url();
  for (const name of ['the guide', 'the news', 'text us', 'the app', 'our page', 'more houses']) {
    await screen.locator('.description-text').getByRole('link', { name }).click();
    // An unchanged address would pass at once, so a navigation gets a moment to begin before the
    // check.
    await page.waitForTimeout(150);
    expect(page.url(), name).toBe(url);
    await expect(screen.locator('.detail-title'), name).toBeVisible();
  }
  // The second link asks for a new tab; a browser that followed it would have added a page here.
  expect(context.pages()).toHaveLength(1);
  // Only the https pages without user-info are handed out; the stand-in's own host is http and so
  // its relative page is refused here as well.
  expect(await opened(page)).toEqual(['https://www.estavo.lk/guides/buying', 'https://news.example.lk/a']);
});

test('a link in a portal alert message and in the due notice opens outside; the notice\'s own links still act', async ({ page }) => {
  await startSignedInAt(page, MEMBER, '/email-alerts');
  const alertsScreen = page.locator('app-email-alerts');
  await expect(alertsScreen.locator('.alert-card')).toHaveCount(4);
  // The toggle below triggers this call, and the reply's message, link included, becomes the
  // alert's text.
  await setFaults({
    path: 'emailAlert/changeStatus',
    kind: 'reply',
    times: 1,
    body: { status: 'success', title: 'E-mail alert', message: 'Switched on. <a href="https://www.estavo.lk/help/alerts">How alerts work</a>' },
  });
  await alertsScreen.locator('.alert-card[data-alert-id="2"] ion-toggle').click();
  const alert = page.locator('ion-alert');
  const url = page.url();
  await alert.getByRole('link', { name: 'How alerts work' }).click();
  await page.waitForTimeout(150);
  expect(page.url()).toBe(url);
  // The tap on the link must not dismiss the alert; its OK button is still needed to close it.
  await expect(alert).toHaveCount(1);
  expect(await opened(page)).toEqual(['https://www.estavo.lk/help/alerts']);
  await alert.getByRole('button', { name: 'OK' }).click();

  await setFaults({
    path: 'profile/show',
    kind: 'reply',
    body: {
      status: 'success',
      profile: [{ first_name: 'Nimal', membership_type: 'Econ', due_message_app: 'See <a href="https://www.estavo.lk/plans">our plans</a> or contact us.', due_button: 'Renew now' }],
    },
  });
  await startSignedInAt(page, ADVERTISER, '/my-ads');
  const notice = topPage(page, 'ion-content.my-ads').locator('.due-notice');
  await expect(notice.getByRole('link', { name: 'our plans' })).toBeVisible();
  await page.waitForTimeout(1600);
  const adsUrl = page.url();
  await notice.getByRole('link', { name: 'our plans' }).click();
  await page.waitForTimeout(150);
  expect(page.url()).toBe(adsUrl);
  // The list lives on `window`, so the fresh start as the advertiser began a new one, and the link
  // from the alert is no longer in it.
  expect(await opened(page)).toEqual(['https://www.estavo.lk/plans']);
  // This link belongs to the app and not to the portal's text, so here the route does have to
  // change.
  await notice.locator('a.contact-us-div').click();
  await page.waitForURL(/\/contact-us$/);
});

test('a 10,000-character word stays inside the screen: details grid, welcome line, own-ads heading', async ({ page }) => {
  // A word with no spaces offers no place to wrap. Cutting it off at the box's edge would not pass
  // either, since `scrollWidth` counts hidden text too.
  const word = 'W'.repeat(10_000);
  // The long word goes into the label of one property and the value of another, so both parts of
  // the grid are stretched.
  await changeReply(page, 'propertyDetail', (reply) => {
    const record = reply['property_details'][0];
    record.properties[0].name = word;
    record.properties[1].value = word;
  });
  await startAt(page, '/home');
  const screen = await openPropertyDetails(page, OWN_SALE, 'sales');
  const grid = screen.locator('.details-grid .grid');
  await expect(grid.locator('.box').first()).toContainText('WWWW');
  await expectInside(grid, 'details grid');
  await screen.locator('.hdr-modal-close').click();

  await setFaults({ path: 'profile/show', kind: 'reply', body: { status: 'success', profile: [{ first_name: word, last_name: 'Silva', membership_type: 'Econ' }] } });
  await startSignedInAt(page, ADVERTISER, '/my-account');
  const welcome = topPage(page, 'ion-content.my-account').locator('.welcome-line');
  await expect(welcome).toContainText('WWWW');
  await expectInside(welcome, 'welcome line');

  // The route stays with the page across loads, so it is set before the `goto` that makes the app
  // fetch the list again.
  await changeReply(page, 'propertyListOfUser', (reply) => {
    for (const ad of reply['property_details']) {
      ad.heading = word;
      ad.city = word;
    }
  });
  await page.goto('/my-ads');
  const firstCard = topPage(page, 'ion-content.my-ads').locator('article.ad-card').first();
  await expect(firstCard.locator('.heading')).toContainText('WWWW');
  await expectInside(firstCard.locator('.heading'), 'own-ad heading');
  await expectInside(firstCard.locator('.city'), 'own-ad town');
  await expectInside(firstCard, 'own-ad card');
  expect(await requestsTo('propertyListOfUser')).not.toHaveLength(0);
});
