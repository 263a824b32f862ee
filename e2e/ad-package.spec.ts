import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  navigationParams,
  openAppPage,
  requestsTo,
  resetStandIn,
  setFaults,
  signInAtStandIn,
  STAND_IN,
  startSignedInAt,
} from './helpers';
import { cartLines, postAdAtStandIn, type PostedAd } from './payment-helpers';

/**
 * The ad package page and its boost step. The wizard's submission step does not open it yet, so
 * each test posts its ad at the stand-in and opens the page with the record that step hands on.
 */

const SINGLE_AD_KEYS = [
  'token', 'user_id', 'lang', 'package_type', 'category', 'credit_amount', 'duration', 'package_amount', 'net_price',
  'discount', 'session_id', 'city', 'province', 'is_paid', 'admin_member_id', 'upgrade_type', 'selection_for', 'ad_id',
  'package_id', 'ad_heading', 'user_session_id', 'select_months', 'source', 'task',
];

/** Signs in, posts an ad and opens the package page as the submission step would. */
async function openAfterPosting(page: Page, email = 'member@estavo.example', kind = 'sales', type = 'ActivateAD'): Promise<PostedAd> {
  // This sign-in belongs to the test process and is used to post the ad. The browser gets its own
  // session for the same email below, so the ad belongs to the member who sees the page.
  const user = await signInAtStandIn(email);
  const ad = await postAdAtStandIn(user, kind, `Garden house ${kind}`);
  await startSignedInAt(page, email, '/home');
  await openAppPage(page, 'post-ad-payment', {
    response: { packegValue: ad, NavigatePaymnet: 'true', type, province: 'Western', goHome: true },
  });
  // Waiting for the headline lets callers use the cards at once.
  await expect(screen(page).locator('h1')).toBeVisible();
  return ad;
}

/**
 * Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`. Leaving those out makes
 * the locators built on this one point at the page on screen, also after the package page has been
 * opened twice in a test.
 */
const screen = (page: Page): Locator => page.locator('app-post-ad-payment.ion-page:not(.ion-page-hidden)');
const card = (page: Page, name: string): Locator => screen(page).locator(`article.package-card[data-card="${name}"]`);
const select = (page: Page, name: string): Locator => card(page, name).locator('ion-button.select');
// Rows by their radio role attribute: the shell's router outlet can be left aria-hidden by the side
// menu, which hides every role from getByRole although the rows are on screen and tappable.
const rows = (page: Page): Locator => card(page, 'Single Ad').locator('[role="radio"]');
/**
 * `:text-is` compares the whole text, so a label that merely contains the wanted one does not
 * match.
 */
const row = (page: Page, label: string): Locator =>
  rows(page).filter({ has: page.locator(`.row-label:text-is("${label}")`) });
/**
 * The amount is matched whole: "10" finds the pack of 10 but would not find one of 100.
 */
const pack = (page: Page, amount: string): Locator => screen(page).locator('.pack').filter({ has: page.locator(`.pack-amount:text-is("${amount}")`) });
const button = (page: Page, text: string): Locator => screen(page).locator('ion-button', { hasText: text });
const alertTitle = (page: Page): Locator => page.locator('ion-alert .alert-title');

/**
 * Waits until the alert has left the DOM, because its backdrop would take the next click on the
 * page.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * The duration row comes first, since pressing select without one only raises an alert. This
 * returns as soon as the boost step shows and does not itself wait for the reply to the package
 * line, so callers that count orders poll for them.
 */
async function pickSingleAd(page: Page, label = '3 months'): Promise<void> {
  await row(page, label).click();
  await select(page, 'Single Ad').click();
  await expect(screen(page).getByText('Add Boosts')).toBeVisible();
}

const orders = () => requestsTo('addOrder');

test.beforeEach(async () => {
  await resetStandIn();
});

test('a sales ad: single ad for 3 months, a boost pack, one line each into one cart, on to the add-ons', async ({ page }) => {
  const ad = await openAfterPosting(page);
  await expect(screen(page).locator('h1')).toHaveText('Select your package');
  await expect(rows(page)).toHaveCount(6);
  await expect(row(page, '3 months')).toContainText('1 month FREE');
  // The struck-out price is the sum of what is paid and what is saved: 5,000 + 2,500 = 7,500, the
  // same `net_price` and `discount` that the order line carries below.
  await expect(row(page, '3 months').locator('s')).toHaveText('LKR 7,500');
  await expect(row(page, '6 months')).toContainText('LKR 10,000');
  for (const name of ['Featured', 'Platinum', 'Showcase Ad', 'Until Sold']) await expect(card(page, name)).toBeVisible();
  await expect(card(page, 'Prime Ad')).toHaveCount(0);

  // Select without a chosen duration must stop at the alert, and the count after it proves that no
  // order went out.
  await select(page, 'Single Ad').click();
  await expect(alertTitle(page)).toHaveText('Select Package!');
  await closeAlert(page);
  expect(await orders()).toHaveLength(0);

  await pickSingleAd(page);
  await expect.poll(async () => (await orders()).length).toBe(1);
  const [line] = await orders();
  // Comparing arrays makes the order of the keys count as well as their presence, so adding,
  // dropping or moving a field in the request fails here.
  expect(Object.keys(line.body as object)).toEqual(SINGLE_AD_KEYS);
  expect(line.body).toEqual(
    expect.objectContaining({ net_price: 5000, discount: 2500, duration: 3, select_months: 3, user_session_id: '', source: 'app', ad_id: ad.ad_id }),
  );

  // A single-ad user is offered every pack, the 10-credit one too.
  await expect(screen(page).locator('.pack')).toHaveCount(4);
  await expect(pack(page, '25')).toContainText('10% OFF');
  await expect(pack(page, '10').locator('.discount-badge')).toHaveCount(0);
  await pack(page, '10').click();
  // The double click checks that a second press sends no second boost line: the log must hold 2
  // orders, the package and one boost, not 3.
  await button(page, 'CONTINUE').dblclick();
  await page.waitForURL('**/promote-ad');
  const all = await orders();
  expect(all).toHaveLength(2);
  const boost = all[1].body as Record<string, unknown>;
  expect(boost).toEqual(expect.objectContaining({ selection_for: 'boost', credit_amount: '10', net_price: '1500' }));
  // The boost carries a cart id that the page could only have got from the reply to the package
  // line.
  expect(boost['user_session_id']).toMatch(/^cart-/);
  const params = (await navigationParams(page)) as { response: Record<string, unknown> };
  // The sum handed on covers both lines: 5000 for the package plus 1500 for the pack of 10 gives
  // 6500. The ad record must arrive unchanged.
  expect(params.response).toEqual(
    expect.objectContaining({ subTotal: 6500, user_session_id: boost['user_session_id'], action: 'ActivateAD', adDetail: ad }),
  );
});

test('CONTINUE waits for a slow package reply and still uses its cart', async ({ page }) => {
  await openAfterPosting(page);
  // With `times: 1` the delay is used up by the package line, the first `addOrder` sent, and the
  // boost line is answered at normal speed. CONTINUE is therefore pressed while the cart id is
  // still unknown.
  await setFaults({ path: 'addOrder', kind: 'delay', ms: 3000, times: 1 });
  await pickSingleAd(page);
  await pack(page, '10').click();
  await button(page, 'CONTINUE').click();
  // The longer timeout leaves room for the 3,000 ms delay on top of the usual navigation time.
  await page.waitForURL('**/promote-ad', { timeout: 15_000 });
  const lines = await orders();
  expect(lines).toHaveLength(2);
  const boost = lines[1];
  // The boost went into the package line's cart: that cart holds both lines.
  const cartId = String((boost.body as Record<string, unknown>)['user_session_id']);
  const user = await signInAtStandIn('member@estavo.example');
  expect((await cartLines(user, cartId)).map((l) => l['payment_for'])).toEqual(['upgrade_ad', 'boost']);
  const params = (await navigationParams(page)) as { response: Record<string, unknown> };
  expect(params.response['user_session_id']).toBe((boost.body as Record<string, unknown>)['user_session_id']);
});

test('I WILL BOOST LATER sends nothing and hands on the package cart and price', async ({ page }) => {
  await openAfterPosting(page);
  await pickSingleAd(page);
  // The package line has to be in the log before the step is skipped, so that the count of 1
  // afterwards shows that skipping added nothing.
  await expect.poll(async () => (await orders()).length).toBe(1);
  await button(page, 'I WILL BOOST LATER').click();
  await page.waitForURL('**/promote-ad');
  expect(await orders()).toHaveLength(1);
  const params = (await navigationParams(page)) as { response: Record<string, unknown> };
  // Without a boost the sum stays at the package price of 5000, and the cart id is still the one
  // from the package line.
  expect(params.response['subTotal']).toBe(5000);
  expect(params.response['user_session_id']).toMatch(/^cart-/);
  expect((params.response['userobj'] as Record<string, unknown>)['selection_for']).toBe('boost');
});

// Two ways to end up without a cart: an HTTP error, and a reply that reports success but names no
// cart. The second must be treated as a failure too, since a boost line would have no cart to
// join.
for (const [name, fault] of [
  ['a failing package line', { path: 'addOrder', kind: 'status', status: 500, times: 1 }],
  ['a package reply without a cart id', { path: 'addOrder', kind: 'reply', body: { status: 'success', message: 'Added' }, times: 1 }],
] as const) {
  test(`${name} puts the page back at the packages, and no boost can go out`, async ({ page }) => {
    await openAfterPosting(page);
    await setFaults(fault);
    // The boost step may show briefly or not at all, depending on when the failing reply arrives,
    // so the outcome of the wait inside `pickSingleAd` is ignored. The alert below is what must
    // appear.
    await pickSingleAd(page).catch(() => undefined);
    await expect(page.locator('ion-alert')).toBeVisible();
    await closeAlert(page);
    await expect(card(page, 'Single Ad')).toBeVisible();
    await expect(screen(page).getByText('Add Boosts')).toHaveCount(0);
    // The one order is the failed package line itself; a second would be a boost sent without a
    // cart.
    expect(await orders()).toHaveLength(1);
  });
}

test('a FREE single ad orders the free line and opens the ad-posted screen', async ({ page }) => {
  // The reply must be in place before the page opens, because the page asks for the single-ad
  // package while loading. A price text of FREE gives the card the name "FREE" instead of "Single
  // Ad".
  await setFaults({
    path: 'SingleAdPackageGrid/singleAd',
    kind: 'reply',
    body: { status: 'success', packages: [{ package_name: 'Single Ad', package_id: 11, package_price: 0, package_price_str: 'FREE', trial_text: 'First ad free', feature: [] }] },
  });
  await openAfterPosting(page);
  await expect(card(page, 'FREE')).toBeVisible();
  await expect(card(page, 'Single Ad')).toHaveCount(0);
  await select(page, 'FREE').click();
  await page.waitForURL('**/post-successfully');
  const [line] = await orders();
  const body = line.body as Record<string, unknown>;
  expect(body['selection_for']).toBe('single_ad_free');
  // The keys themselves must be missing from the free line; sending them with an empty value would
  // not pass.
  expect(Object.keys(body)).not.toContain('duration');
  expect(Object.keys(body)).not.toContain('select_months');
});

test('an upgrade entry shows the upgrade headline and no Single Ad card', async ({ page }) => {
  await openAfterPosting(page, 'member@estavo.example', 'sales', 'upgrade');
  await expect(screen(page).locator('h1')).toHaveText('Select your upgrade option');
  await expect(card(page, 'Featured')).toBeVisible();
  await expect(card(page, 'Single Ad')).toHaveCount(0);
  // The single-ad price is not even requested for an upgrade, so the missing card is not just
  // hidden.
  expect(await requestsTo('SingleAdPackageGrid/singleAd')).toHaveLength(0);
});

test('a wanted ad has no Featured or Platinum card; a rental is "Until Rented"', async ({ page }) => {
  // The stand-in takes no wanted ads from the wizard: a seeded one stands in for the member's own.
  const wanted = (await (await fetch(`${STAND_IN}/api/v3/search2?type=wanted&token=app`)).json()) as { ads: Array<Record<string, string>> };
  const ad = wanted.ads[0];
  await startSignedInAt(page, 'member@estavo.example', '/home');
  await openAppPage(page, 'post-ad-payment', {
    response: { packegValue: { type: 'wanted', ad_id: ad['ad_id'], heading: ad['heading'] }, NavigatePaymnet: 'true', type: 'renew', province: 'Western', goHome: false },
  });
  // Waiting for a card that does appear comes first. The zero counts after it would pass at once
  // on a page that is still loading.
  await expect(card(page, 'Showcase Ad')).toBeVisible();
  await expect(card(page, 'Single Ad')).toBeVisible();
  await expect(card(page, 'Featured')).toHaveCount(0);
  await expect(card(page, 'Platinum')).toHaveCount(0);

  // Opens the page a second time for a rental. The card keeps the key "Until Sold" in `data-card`
  // and only its heading changes, so it is looked up under the old name.
  await openAfterPosting(page, 'member@estavo.example', 'rentals');
  await expect(card(page, 'Until Sold').locator('h2')).toHaveText('Until Rented');
});

test('the advertiser buys credits alone: no 10 pack, no skip or back, straight to the order summary', async ({ page }) => {
  await startSignedInAt(page, 'advertiser@estavo.example', '/home');
  // This record holds no ad and asks for boosts alone, so the page must begin at the boost step
  // and skip the package request.
  await openAppPage(page, 'post-ad-payment', {
    response: { pageValue: '1', NavigatePaymnet: 'true', HideWillBoost: 'true', priority_name: 'boost', goHome: false, buyOnlyBoost: true },
  });
  await expect(screen(page).getByText('Add Boosts')).toBeVisible();
  // Three packs against the four a single-ad buyer sees: the pack of 10 is left out here.
  await expect(screen(page).locator('.pack')).toHaveCount(3);
  await expect(pack(page, '10')).toHaveCount(0);
  await expect(button(page, 'I WILL BOOST LATER')).toHaveCount(0);
  await expect(button(page, 'GO BACK')).toHaveCount(0);
  expect(await requestsTo('UpgradePackageGrid/upgradeAd')).toHaveLength(0);
  await pack(page, '25').click();
  await button(page, 'CONTINUE').click();
  await page.waitForURL('**/payment-summary');
  const [line] = await orders();
  expect((line.body as Record<string, unknown>)['user_session_id']).toBe('');
  const params = (await navigationParams(page)) as { response: Record<string, unknown> };
  // With no package line the sum is the price of the pack of 25 alone. The missing `adDetail`
  // tells the next page that no ad belongs to this purchase.
  expect(params.response['subTotal']).toBe(3400);
  expect(params.response).not.toHaveProperty('adDetail');
});

test('GO BACK shows the cards and the chosen duration as they were', async ({ page }) => {
  await openAfterPosting(page);
  // Picks 6 months rather than the helper's default of 3, so that a page which falls back to
  // another row on return is noticed.
  await pickSingleAd(page, '6 months');
  await button(page, 'GO BACK').click();
  await expect(card(page, 'Featured')).toBeVisible();
  await expect(row(page, '6 months')).toHaveAttribute('aria-checked', 'true');
});
