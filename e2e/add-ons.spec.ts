import { expect, type Locator, type Page, test } from '@playwright/test';

import { navigationParams, openAppPage, requestsTo, resetStandIn, setFaults, signInAtStandIn, STAND_IN, standInLog, startSignedInAt } from './helpers';
import { cartLines } from './payment-helpers';

/**
 * The add-ons page. Each test posts its ad and builds its cart (a package line, maybe old add-on
 * lines) at the stand-in, then opens the page with the record the boost step hands on.
 */

type Rec = Record<string, unknown>;

async function api(path: string, body: Rec): Promise<Rec> {
  const res = await fetch(`${STAND_IN}/api/v3/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Rec;
}

/**
 * Prices for the add-on lines that `setUp` can place in a cart. A title passed to it needs an
 * entry here, or its line would be sent without a price.
 */
const OLD_PRICES: Record<string, string> = { 'Urgent badge': '990', 'Social media boost': '2500' };

/**
 * What a test needs after the set-up: the user for reading the cart back, the ad for the
 * navigation record, and the cart that the page has to reuse.
 */
interface Setup {
  user: Rec;
  ad: Rec;
  cartId: string;
}

/** A posted ad with a Featured package line in a new cart, plus `oldAddOns` add-on lines in it. */
async function setUp(page: Page, oldAddOns: string[] = []): Promise<Setup> {
  const user = await signInAtStandIn('member@estavo.example');
  const buyer = { token: user['api_key'], user_id: user['user_id'], lang: 'en' };
  const posted = await api('postAd2', {
    ...buyer,
    post_ad_type: 'sales',
    post_ad_cat: { type: 'residential', name: 'House' },
    post_ad_info: { heading: 'Garden house with extras', description: '<p>Quiet lane</p>' },
    post_ad_location: { location: 'Nugegoda', searchbox: 'Nugegoda' },
    post_ad_priceAvailability: { price_rate: { price: '25,000,000' } },
    post_ad_photo: [],
  });
  const ad = { type: 'Sales', ad_id: posted['ad_id'], heading: posted['heading'], link: posted['link'] };
  const pkg = await api('addOrder', { ...buyer, package_type: 'Free', payment_type: 'Featured', package_amount: 4500, net_price: 4500, selection_for: 'upgrade_ad', upgrade_type: 'Featured', ad_id: ad.ad_id, user_session_id: '' });
  // The reply to the package line names the cart. The old add-on lines have to wait for this id so
  // that they join the same cart.
  const cartId = String(pkg['user_session_id']);
  for (const title of oldAddOns) {
    const price = OLD_PRICES[title];
    await api('addOrder', { ...buyer, package_type: title, package_amount: price, net_price: price, selection_for: 'addons', ad_id: ad.ad_id, user_session_id: cartId });
  }
  // The browser starts after the cart is complete, so the page cannot read it half built.
  await startSignedInAt(page, 'member@estavo.example', '/home');
  return { user, ad, cartId };
}

/**
 * `extra` is spread last and so replaces the defaults. A test can change the sum, or take the ad
 * away by passing `adDetail: undefined`.
 */
async function open(page: Page, s: Setup, extra: Rec = {}): Promise<void> {
  await openAppPage(page, 'promote-ad', {
    response: { userobj: { token: s.user['api_key'], user_id: s.user['user_id'], selection_for: 'boost' }, user_session_id: s.cartId, action: 'ActivateAD', adDetail: s.ad, subTotal: 4500, ...extra },
  });
  await expect(screen(page).locator('h1')).toHaveText('Buy Add-ons');
}

const screen = (page: Page): Locator => page.locator('app-promote-ad.ion-page:not(.ion-page-hidden)');
const card = (page: Page, title: string): Locator => screen(page).locator(`article.addon-card[aria-label="${title}"]`);
const toggle = (page: Page, title: string): Locator => card(page, title).locator('ion-toggle');
const total = (page: Page): Locator => screen(page).locator('.total-value');
/**
 * The pattern is anchored at both ends, so "BACK" does not match a button reading "GO BACK"; white
 * space around the text is allowed.
 */
const button = (page: Page, text: string): Locator => screen(page).locator('ion-button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
/**
 * Includes the old lines added by `setUp`, so tests that start with some must also filter by
 * `seq`.
 */
const addOnOrders = async () => (await requestsTo('addOrder')).filter((r) => (r.body as Rec)['selection_for'] === 'addons');

test.beforeEach(async () => {
  await resetStandIn();
});

test('cards, the free add-on on from the start, and the Sub Total as add-ons are switched', async ({ page }) => {
  const s = await setUp(page);
  await open(page, s);
  await expect(screen(page).locator('article.addon-card')).toHaveCount(5);
  const [asked] = await requestsTo('AddOns');
  // Only the first eight keys are fixed, and in this order; further ones may follow.
  expect(asked.queryKeys.slice(0, 8)).toEqual(['token', 'lang', 'site', 'type', 'district', 'price', 'land_totalprice', 'pic_count']);
  expect(asked.query).toMatchObject({ site: 'ESV', type: 'sales', lang: 'en' });

  // Free: on, "Free", adds nothing, also when switched off and on.
  await expect(card(page, 'Map pin').locator('.addon-pay')).toHaveText('Free');
  await expect(toggle(page, 'Map pin')).toHaveText('ADDED');
  await expect(total(page)).toHaveText('LKR 4,500');
  await toggle(page, 'Map pin').click();
  await expect(toggle(page, 'Map pin')).toHaveText('ADD NOW');
  await expect(total(page)).toHaveText('LKR 4,500');
  await toggle(page, 'Map pin').click();

  const highlighted = card(page, 'Highlighted card');
  // The three figures agree: 2,000 less 1,500 saves 500, which is 25% of the full price. An add-on
  // without a reduction has no ribbon, as the next card shows.
  await expect(highlighted.locator('s.addon-price')).toHaveText('LKR 2,000');
  await expect(highlighted.locator('.addon-pay')).toHaveText('LKR 1,500');
  await expect(highlighted.locator('.ribbon')).toHaveText('Save 25%');
  await expect(card(page, 'Professional photos').locator('.ribbon')).toHaveCount(0);
  await toggle(page, 'Highlighted card').click();
  await expect(toggle(page, 'Highlighted card')).toHaveText('ADDED');
  // The package of 4,500 plus the reduced price of 1,500 makes 6,000; the badge at 990 then brings
  // it to 6,990.
  await expect(total(page)).toHaveText('LKR 6,000');
  await toggle(page, 'Urgent badge').click();
  await expect(total(page)).toHaveText('LKR 6,990');

  // BACK returns to the package page with an empty record and leaves the cart alone.
  await button(page, 'BACK').click();
  await page.waitForURL(/\/post-ad-payment$/);
  expect(await navigationParams(page)).toEqual({});
  expect(await requestsTo('DeleteOrder')).toHaveLength(0);
  // This cart was set up without old add-on lines, so an empty list shows that switching three
  // different cards sent no order at all.
  expect(await addOnOrders()).toHaveLength(0);
});

test('the details sheet switches the card and the total, closed by "close" or dragged away', async ({ page }) => {
  const s = await setUp(page);
  await open(page, s);
  await card(page, 'Highlighted card').getByText('MORE DETAILS').click();
  const sheet = page.locator('ion-modal app-promote-more-details');
  await expect(sheet.locator('.addon-title')).toHaveText('Highlighted card');
  const modal = page.locator('ion-modal');
  // The sheet opens at 0.6 of its height. The 0 in the list is what allows it to be dragged shut,
  // the case tried further down.
  expect(await modal.evaluate((m) => [(m as unknown as { breakpoints: number[] }).breakpoints, (m as unknown as { initialBreakpoint: number }).initialBreakpoint])).toEqual([[0, 0.6, 0.8, 1], 0.6]);
  await sheet.locator('ion-toggle').click();
  await sheet.locator('.sheet-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The switch was made inside the sheet, so the card behind it and the total must have followed.
  await expect(toggle(page, 'Highlighted card')).toHaveText('ADDED');
  await expect(total(page)).toHaveText('LKR 6,000');

  // Dragged to 0: the sheet closes without returning anything.
  await card(page, 'Urgent badge').getByText('MORE DETAILS').click();
  await sheet.locator('ion-toggle').click();
  // Stands for the drag: the modal is dismissed with no data and the role `gesture`. The total
  // must still rise from 6,000 to 6,990, so the page cannot depend on data returned by the sheet.
  await page.locator('ion-modal').evaluate((m) => (m as unknown as { dismiss(d?: unknown, r?: string): Promise<boolean> }).dismiss(undefined, 'gesture'));
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(total(page)).toHaveText('LKR 6,990');
});

test('checkout replaces the old add-on lines, and GO BACK plus a second checkout leaves each once', async ({ page }) => {
  const s = await setUp(page, ['Urgent badge', 'Social media boost']);
  await open(page, s);
  await toggle(page, 'Highlighted card').click();
  await expect(total(page)).toHaveText('LKR 6,000');
  // A double click must run the checkout once. A second run would show up as extra deletes or as
  // add-on lines sent twice.
  await button(page, 'PROCEED TO CHECKOUT').dblclick();
  await page.waitForURL('**/payment-summary');

  const deletes = await requestsTo('DeleteOrder');
  expect(deletes).toHaveLength(2);
  for (const d of deletes) expect(Object.keys(d.body as Rec)).toEqual(['token', 'user_id', 'lang', 'user_session_id', 'id']);
  const added = await addOnOrders();
  // The package line and the two old lines were added by the test itself, before the page opened.
  const fromPage = added.filter((r) => r.seq > deletes[0].seq);
  // The lines leave together, so the stand-in may log them in either order.
  const typeOf = (r: (typeof fromPage)[number]) => (r.body as Rec)['package_type'];
  expect(fromPage.map(typeOf).sort()).toEqual(['Highlighted card', 'Map pin']);
  for (const r of fromPage) {
    // Even the earliest added line has to come after the last delete. If adding began sooner, a
    // removal that then failed would leave old and new lines together in the cart.
    expect(r.seq).toBeGreaterThan(Math.max(...deletes.map((d) => d.seq)));
    expect(Object.keys(r.body as Rec)[0]).toBe('lang');
    expect(r.body).toMatchObject({ selection_for: 'addons', source: 'APP', user_session_id: s.cartId, ad_id: s.ad['ad_id'] });
  }
  // The reduced price is what gets charged, sent as text with two decimals.
  expect((fromPage.find((r) => typeOf(r) === 'Highlighted card')?.body as Rec)['net_price']).toBe('1500.00');
  const params = (await navigationParams(page)) as { response: Rec };
  expect(params.response).toMatchObject({ user_session_id: s.cartId, action: 'ActivateAD' });
  // The record hands on the add-on list with its `checked` marks. The two old lines are not among
  // the checked ones: they were in the cart, but were not switched on here.
  expect((params.response['addOnData'] as Rec[]).filter((a) => a['checked']).map((a) => a['title'])).toEqual(['Map pin', 'Highlighted card']);

  // A slow cart read on the way back: the checkout waits for it instead of using stale ids.
  await setFaults({ path: 'getOrder', kind: 'delay', ms: 1500, times: 1 });
  await page.goBack();
  await expect(toggle(page, 'Highlighted card')).toHaveText('ADDED');
  await button(page, 'PROCEED TO CHECKOUT').click();
  await page.waitForURL('**/payment-summary');
  const lines = await cartLines(s.user, s.cartId);
  // The second checkout had to remove the two lines added by the first and add them again. Stale
  // ids would leave duplicates, giving more than these three lines. Sorting makes the order in the
  // cart irrelevant.
  expect(lines.map((l) => l['package_type']).sort()).toEqual(['Free', 'Highlighted card', 'Map pin']);
  // The stand-in recomputes every line from its catalogue and logs each amount sent otherwise.
  expect((await standInLog()).filter((r) => r.path === '/__stand-in/order-mismatch')).toEqual([]);
});

// The second case answers with HTTP 200-style success but an error in the body, so the page has to
// read the reply and not just the status. In the third, one of two lines sent together fails while
// the other may already be in the cart, which the next try must clean up.
for (const [name, fault] of [
  ['a failing removal', { path: 'DeleteOrder', kind: 'status', status: 500, times: 1 }],
  ['a refused removal', { path: 'DeleteOrder', kind: 'reply', body: { status: 'error', message: 'No such line' }, times: 1 }],
  ['an add-on line without a cart id', { path: 'addOrder', kind: 'reply', body: { status: 'success', message: 'Added' }, times: 1 }],
] as const) {
  test(`${name} stops the checkout with a message, and the next try leaves each add-on once`, async ({ page }) => {
    const s = await setUp(page, ['Urgent badge']);
    await open(page, s);
    await setFaults(fault);
    await toggle(page, 'Highlighted card').click();
    await button(page, 'PROCEED TO CHECKOUT').click();
    await expect(page.locator('ion-alert')).toContainText('Your add-ons could not be updated. Please try again.');
    await expect(page).toHaveURL(/\/promote-ad$/);
    // Only the two removal faults allow this check. When an `addOrder` reply is the fault, the
    // removals have gone through and add-on lines have rightly been sent.
    if (fault.path === 'DeleteOrder') {
      // Nothing is added on top of lines that could not be removed.
      const removals = await requestsTo('DeleteOrder');
      expect(removals).toHaveLength(1);
      // The old "Urgent badge" line from the set-up is also an add-on order, so only requests
      // logged after the failed removal count.
      expect((await addOnOrders()).filter((r) => r.seq > removals[0].seq)).toHaveLength(0);
    }
    await page.locator('ion-alert button', { hasText: 'OK' }).click();

    // The next try works from a fresh read of the cart.
    await button(page, 'PROCEED TO CHECKOUT').click();
    await page.waitForURL('**/payment-summary');
    const lines = await cartLines(s.user, s.cartId);
    // The old badge is gone and the chosen add-ons are there once, whichever step failed before.
    // The fault applies a single time, so this attempt meets normal replies.
    expect(lines.map((l) => l['package_type']).sort()).toEqual(['Free', 'Highlighted card', 'Map pin']);
  });
}

test('boosts bought alone: no add-ons asked for, the Sub Total, and on to the summary', async ({ page }) => {
  const s = await setUp(page);
  // Takes the ad out of the record and sets the sum to that of a boost purchase. Without an ad
  // there is nothing to attach add-ons to, so the page must show the sum it was given and send no
  // `AddOns` request.
  await open(page, s, { adDetail: undefined, action: undefined, subTotal: 3400 });
  await expect(total(page)).toHaveText('LKR 3,400');
  expect(await requestsTo('AddOns')).toHaveLength(0);
  await expect(screen(page).locator('article.addon-card')).toHaveCount(0);
  await button(page, 'PROCEED TO CHECKOUT').click();
  await page.waitForURL('**/payment-summary');
  // Checkout still leads to the summary, but with no cards to choose from it must add no lines.
  expect(await addOnOrders()).toHaveLength(0);
});
