import { expect, type Locator, type Page, test } from '@playwright/test';

import { alertShown, openAppPage, readStore, requestsTo, resetStandIn, setFaults, signInAtStandIn, standInLog, startAt, startSignedInAt, topPage } from './helpers';
import { browserOverlay, cartIsPaid, cartLines, gatewayFrame, orderSummary, payAtGateway, paymentMethod, postAdAtStandIn } from './payment-helpers';

/**
 * The paid road walked backwards and sideways: the package page brought back from the stack, both
 * Backs into the order summary and the membership terms, Back after a payment and over the
 * gateway, Back on screens opened directly, and cart reads that fail on the way.
 */

type Rec = Record<string, unknown>;

const ADVERTISER = 'advertiser@estavo.example';
const FREE = 'free@estavo.example';

const shown = (page: Page, tag: string): Locator => page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
/**
 * The label has to match in full apart from surrounding white space, so `CONTINUE` does not find a
 * longer label that contains it. `text` goes into the pattern unescaped, so a label with
 * characters such as `?` or `(` would need escaping by the caller.
 */
const button = (screen: Locator, text: string): Locator => screen.locator('ion-button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
const packages = (page: Page): Locator => shown(page, 'app-post-ad-payment');
const pack = (page: Page, amount: string): Locator => packages(page).locator('.pack').filter({ has: page.locator(`.pack-amount:text-is("${amount}")`) });
const addOns = (page: Page): Locator => shown(page, 'app-promote-ad');
/**
 * The title is placed between double quotes in the selector, so it must not contain one. The
 * toggle's own text, `ADDED`, is what tests read as its state.
 */
const addOnToggle = (page: Page, title: string): Locator => addOns(page).locator(`article[aria-label="${title}"] ion-toggle`);
const account = (page: Page): Locator => topPage(page, 'ion-content.my-account');
const headerBack = (screen: Locator): Locator => screen.locator('custom-header .hdr-back');

/** Each cart line as `kind:what`. */
function lineKeys(lines: Rec[]): string[] {
  return lines.map((l) => {
    const kind = l['payment_for'];
    // The naming field depends on the kind of line: a boost of 50 credits gives `boost:50`, an
    // upgrade gives `upgrade_ad:Featured`, and other kinds use `package_type`, as in `addons:Map
    // pin`. The cart's order is kept, so callers that do not care about it sort the keys.
    const what = kind === 'upgrade_ad' ? l['upgrade_type'] : kind === 'boost' ? l['credit_amount'] : l['package_type'];
    return `${kind}:${what}`;
  });
}

/**
 * An own ad from the home screen to the order summary: Featured, the 25-credit pack and, on the
 * add-ons page, the free map pin plus `extra`. Answers the session record.
 */
async function featuredToSummary(page: Page, extra: string[] = []): Promise<Rec> {
  const user = await signInAtStandIn(ADVERTISER);
  const ad = await postAdAtStandIn(user, 'sales', 'House on the way back');
  await startSignedInAt(page, ADVERTISER, '/home');
  await openAppPage(page, 'post-ad-payment', { response: { packegValue: ad, NavigatePaymnet: 'true', type: 'ActivateAD', province: 'Western', goHome: false } });
  const featured = packages(page).locator('article.package-card[data-card="Featured"]');
  await featured.locator('ion-button', { hasText: 'SELECT' }).click();
  await pack(page, '25').click();
  await button(packages(page), 'CONTINUE').click();
  await page.waitForURL(/\/promote-ad$/);
  // The free pin is already added without a click. Waiting for it also ensures that the add-ons
  // have loaded before any `extra` toggle is used.
  await expect(addOnToggle(page, 'Map pin')).toHaveText('ADDED');
  for (const title of extra) await addOnToggle(page, title).click();
  await button(addOns(page), 'PROCEED TO CHECKOUT').click();
  await page.waitForURL(/\/payment-summary$/);
  // Three lines are there in any case: Featured, the 25-credit pack and the map pin. One extra
  // add-on makes four.
  await expect(orderSummary(page).locator('tr.line')).toHaveCount(3 + extra.length);
  return user;
}

/** From the account's "Buy more", one pack on to the summary. */
async function buyMore(page: Page, amount: string): Promise<void> {
  await account(page).getByRole('button', { name: 'Buy more' }).click();
  await page.waitForURL(/\/post-ad-payment$/);
  await expect(packages(page).getByText('Add Boosts')).toBeVisible();
  await pack(page, amount).click();
  await button(packages(page), 'CONTINUE').click();
  await page.waitForURL(/\/payment-summary$/);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('"Buy more" on the package page the stack brings back: the boost goes into a cart of its own and the summary lists only the pack', async ({ page }) => {
  const user = await featuredToSummary(page);
  // 4,500 for Featured plus 3,400 for 25 credits; the map pin adds nothing.
  await expect(orderSummary(page).locator('.order-total')).toHaveText('LKR 7,900');

  // Leave without paying (the side menu's account entry), then buy credits alone.
  await openAppPage(page, 'my-account');
  await page.waitForURL(/\/my-account$/);
  await buyMore(page, '50');

  const summary = orderSummary(page);
  // Had the page kept the earlier cart, the summary would show the Featured package, the old pack
  // and the map pin besides the new one.
  await expect(summary.locator('tr.line')).toHaveCount(1);
  await expect(summary.locator('tr.line')).toContainText('Payment for 50 credits');
  await expect(summary.locator('.order-total')).toHaveText('LKR 6,000');

  const boosts = (await requestsTo('addOrder')).filter((r) => (r.body as Rec)['selection_for'] === 'boost');
  // The flag tells whether the request went out without a cart id. The 25 credits joined the cart
  // that already held the package, while the 50 credits were sent without one.
  expect(boosts.map((r) => [(r.body as Rec)['credit_amount'], (r.body as Rec)['user_session_id'] === ''])).toEqual([
    ['25', false],
    ['50', true],
  ]);
  const cart = await readStore<string>(page, 'user_session_id');
  expect(cart).not.toBe((boosts[0].body as Rec)['user_session_id']);
  expect(lineKeys(await cartLines(user, String(cart)))).toEqual(['boost:50']);
});

test('the header\'s Back and the phone\'s Back from the offline page both find the summary with its lines, total and CONTINUE', async ({ page }) => {
  await featuredToSummary(page, ['Highlighted card']);
  const summary = orderSummary(page);
  // The highlighted card accounts for 1,500 on top of the 7,900 for package and boost.
  await expect(summary.locator('.order-total')).toHaveText('LKR 9,400');
  const reads = (await requestsTo('getOrder')).length;

  for (const back of ['header', 'phone'] as const) {
    await paymentMethod(page, 'Cash / Cheque / Direct Bank Transfer').click();
    await button(summary, 'CONTINUE').click();
    await page.waitForURL(/\/web$/);
    await expect(page.frameLocator('iframe.portal-page').getByRole('heading', { name: 'Pay by cash, cheque or bank transfer' })).toBeVisible();
    if (back === 'header') await headerBack(shown(page, 'app-web')).click();
    else await page.goBack();
    await page.waitForURL(/\/payment-summary$/);
    await expect(summary.locator('tr.line')).toHaveCount(4);
    await expect(summary.locator('.order-total')).toHaveText('LKR 9,400');
    // The pattern matches any value, even an empty one, so the negated check demands that the
    // attribute is absent.
    await expect(button(summary, 'CONTINUE')).not.toHaveAttribute('disabled', /.*/);
  }
  // Each return read the same cart again.
  const carts = (await requestsTo('getOrder')).slice(reads).map((r) => r.query['user_session_id']);
  // `slice(reads)` drops the reads made before the loop. Two returns make two reads, and a set of
  // size 1 means both named the same cart.
  expect(carts).toHaveLength(2);
  expect(new Set(carts).size).toBe(1);

  // The offline page reloaded on its own has nothing to go back to: Back lands on home.
  await paymentMethod(page, 'Cash / Cheque / Direct Bank Transfer').click();
  await button(summary, 'CONTINUE').click();
  await page.waitForURL(/\/web$/);
  await page.reload();
  await expect(headerBack(shown(page, 'app-web'))).toBeVisible();
  await headerBack(shown(page, 'app-web')).click();
  await page.waitForURL(/\/home$/);
});

test('the membership terms keep the chosen plan and term when the header\'s Back leaves the summary', async ({ page }) => {
  await startSignedInAt(page, FREE, '/my-account');
  await account(page).getByRole('button', { name: 'Buy Membership' }).click();
  await page.waitForURL(/\/my-member-ship$/);
  const plans = shown(page, 'app-my-member-ship');
  await plans.locator('article', { has: page.locator('.plan-title', { hasText: 'Pro Plan' }) }).locator('ion-button', { hasText: 'GET STARTED' }).click();
  const quarterly = plans.locator('[role="radio"]', { hasText: 'Quarterly' });
  await quarterly.click();
  await button(plans, 'CONTINUE').click();
  await page.waitForURL(/\/payment-summary$/);
  await expect(orderSummary(page).locator('tr.line')).toContainText('Pro');

  await headerBack(orderSummary(page)).click();
  await page.waitForURL(/\/my-member-ship$/);
  await expect(plans.locator('h1', { hasText: 'Your Package: Pro' })).toBeVisible();
  await expect(quarterly).toHaveAttribute('aria-checked', 'true');
  // CONTINUE is pressed without choosing again, so the total below can only be right if plan and
  // term were really kept and not just displayed. It is also the price of a single line; two would
  // come to 54,000.
  await button(plans, 'CONTINUE').click();
  await page.waitForURL(/\/payment-summary$/);
  await expect(orderSummary(page).locator('.order-total')).toHaveText('LKR 27,000');
});

test('while the gateway is open the Back key closes it and nothing else; after a payment no Back reaches the paid cart', async ({ page }) => {
  const user = await startSignedInAt(page, ADVERTISER, '/my-account');
  await buyMore(page, '50');
  const summary = orderSummary(page);
  await expect(summary.locator('tr.line')).toHaveCount(1);
  // Noted before paying, because the app removes the stored id after the payment and the later
  // checks still need it.
  const cart = String(await readStore(page, 'user_session_id'));
  const reads = (await requestsTo('getOrder')).length;

  await button(summary, 'CONTINUE').click();
  await expect(gatewayFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
  await page.goBack();
  await expect(browserOverlay(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/payment-summary$/);
  await expect(summary.locator('tr.line')).toContainText('Payment for 50 credits');
  await expect(button(summary, 'CONTINUE')).not.toHaveAttribute('disabled', /.*/);
  // An unchanged count shows that the summary was not left and entered again, which would have
  // read the cart once more.
  expect(await requestsTo('getOrder')).toHaveLength(reads);

  // Pay; the account opens as the root and the stored cart is gone.
  await button(summary, 'CONTINUE').click();
  await payAtGateway(page);
  await page.waitForURL(/\/my-account$/);
  await expect(account(page).getByRole('button', { name: 'Buy more' })).toBeVisible();
  expect(await cartIsPaid(user, cart)).toBe(true);
  await expect.poll(() => readStore(page, 'user_session_id')).toBeUndefined();
  // Has to come after `cartIsPaid`, which requests `WebxPayForm` itself. Counted earlier, that
  // request would fall into the slice below and fail the last check.
  const afterPayment = (await standInLog()).length;

  // The phone's Back, twice: never the summary of the paid cart.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    // The count of 0 below is satisfied at once while nothing has loaded, so a transition and a
    // possible cart read get 700 ms to happen first.
    await page.waitForTimeout(700);
    await expect(summary.locator('tr.line')).toHaveCount(0);
  }
  const later = (await standInLog()).slice(afterPayment);
  expect(later.filter((r) => r.path === '/api/v3/getOrder' && r.query['user_session_id'] === cart)).toEqual([]);
  expect(later.filter((r) => r.path === '/api/v3/WebxPayForm')).toEqual([]);
});

test('after paying an ad\'s package, boost and add-on, Back goes past the add-ons page and the summary without reading the paid cart', async ({ page }) => {
  const user = await featuredToSummary(page);
  const cart = String(await readStore(page, 'user_session_id'));
  await button(orderSummary(page), 'CONTINUE').click();
  await payAtGateway(page);
  await page.waitForURL(/\/my-account$/);
  expect(await cartIsPaid(user, cart)).toBe(true);
  const afterPayment = (await standInLog()).length;

  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await page.waitForTimeout(700);
    await expect(orderSummary(page).locator('tr.line')).toHaveCount(0);
    await expect(addOns(page)).toHaveCount(0);
  }
  const later = (await standInLog()).slice(afterPayment).filter((r) => r.path.startsWith('/api/v3/'));
  // The cart id travels in the query of some calls and in the body of others. The body is looked
  // at only when the query has none, and it may be missing altogether.
  const touching = later.filter((r) => (r.query['user_session_id'] ?? (r.body as Rec | undefined)?.['user_session_id']) === cart);
  expect(touching.map((r) => r.path)).toEqual([]);
});

for (const route of ['/recent-searches', '/email-alerts', '/my-alerts', '/web']) {
  test(`Back on ${route} opened directly lands on home`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page is opened, so that messages logged during the first load are
    // collected too.
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('Navigation to')) errors.push(m.text());
    });
    await startSignedInAt(page, ADVERTISER, route);
    const back = topPage(page, 'custom-header .hdr-back');
    await expect(back).toBeVisible();
    await back.click();
    await page.waitForURL(/\/home$/);
    expect(errors).toEqual([]);
  });
}

test('a cart read dropped after GO BACK: the next checkout reads it first and holds each add-on once', async ({ page }) => {
  const user = await featuredToSummary(page, ['Highlighted card']);
  await expect(orderSummary(page).locator('.order-total')).toHaveText('LKR 9,400');

  // `times: 1` drops a single cart read, so the one made at the next checkout gets through.
  await setFaults({ path: 'getOrder', kind: 'drop', times: 1 });
  await button(orderSummary(page), 'GO BACK').click();
  await page.waitForURL(/\/promote-ad$/);
  await expect(addOnToggle(page, 'Highlighted card')).toHaveText('ADDED');
  await expect.poll(async () => (await standInLog()).filter((r) => r.path === '/api/v3/getOrder').length).toBeGreaterThan(0);
  await button(addOns(page), 'PROCEED TO CHECKOUT').click();
  await page.waitForURL(/\/payment-summary$/);
  await expect(orderSummary(page).locator('tr.line')).toHaveCount(4);
  await expect(orderSummary(page).locator('.order-total')).toHaveText('LKR 9,400');
  const cart = String(await readStore(page, 'user_session_id'));
  // Sorted, because only the content matters. An add-on ordered twice would appear as a repeated
  // key.
  expect(lineKeys(await cartLines(user, cart)).sort()).toEqual(['addons:Highlighted card', 'addons:Map pin', 'boost:25', 'upgrade_ad:Featured']);

  // While the cart cannot be read at all, checkout adds nothing and says so; the next try works.
  await setFaults({ path: 'getOrder', kind: 'drop', times: 2 });
  await button(orderSummary(page), 'GO BACK').click();
  await page.waitForURL(/\/promote-ad$/);
  const before = (await requestsTo('addOrder')).length;
  const removalsBefore = (await requestsTo('DeleteOrder')).length;
  await button(addOns(page), 'PROCEED TO CHECKOUT').click();
  expect(await alertShown(page)).toEqual(['Fail', "Can't Connect..!"]);
  await expect(page).toHaveURL(/\/promote-ad$/);
  // Neither additions nor removals may have gone out: changing a cart whose content is unknown
  // could double or lose lines.
  expect(await requestsTo('addOrder')).toHaveLength(before);
  expect(await requestsTo('DeleteOrder')).toHaveLength(removalsBefore);
  await button(addOns(page), 'PROCEED TO CHECKOUT').click();
  await page.waitForURL(/\/payment-summary$/);
  await expect(orderSummary(page).locator('.order-total')).toHaveText('LKR 9,400');
  expect(lineKeys(await cartLines(user, cart)).sort()).toEqual(['addons:Highlighted card', 'addons:Map pin', 'boost:25', 'upgrade_ad:Featured']);
});

test('a failed summary read and a failed add-on list each show the error alert and read again on request', async ({ page }) => {
  const user = await signInAtStandIn(ADVERTISER);
  const ad = await postAdAtStandIn(user, 'sales', 'House on the way back');
  await startSignedInAt(page, ADVERTISER, '/home');
  await setFaults({ path: 'AddOns', kind: 'drop', times: 1 });
  await openAppPage(page, 'post-ad-payment', { response: { packegValue: ad, NavigatePaymnet: 'true', type: 'ActivateAD', province: 'Western', goHome: false } });
  await packages(page).locator('article.package-card[data-card="Featured"] ion-button', { hasText: 'SELECT' }).click();
  await button(packages(page), 'I WILL BOOST LATER').click();
  await page.waitForURL(/\/promote-ad$/);
  expect(await alertShown(page)).toEqual(['Fail', "Can't Connect..!"]);
  await expect(addOns(page).getByText('The add-ons could not be loaded.')).toBeVisible();
  await button(addOns(page), 'TRY AGAIN').click();
  await expect(addOnToggle(page, 'Map pin')).toHaveText('ADDED');
  await expect(addOns(page).getByText('The add-ons could not be loaded.')).toHaveCount(0);

  // Here the single drop is spent on the summary's own read, unlike in the test above, where the
  // add-ons page reads the cart before checking out.
  await setFaults({ path: 'getOrder', kind: 'drop', times: 1 });
  await button(addOns(page), 'PROCEED TO CHECKOUT').click();
  await page.waitForURL(/\/payment-summary$/);
  const summary = orderSummary(page);
  expect(await alertShown(page)).toEqual(['Fail', "Can't Connect..!"]);
  await expect(summary.getByText('Your order could not be loaded.')).toBeVisible();
  // Without a loaded order there is no amount to pay, so CONTINUE must stay disabled until TRY
  // AGAIN has succeeded.
  await expect(button(summary, 'CONTINUE')).toHaveAttribute('disabled', /.*/);
  await button(summary, 'TRY AGAIN').click();
  // Boosts were put off, which leaves Featured at 4,500 and the free map pin.
  await expect(summary.locator('tr.line')).toHaveCount(2);
  await expect(summary.locator('.order-total')).toHaveText('LKR 4,500');
  await expect(button(summary, 'CONTINUE')).not.toHaveAttribute('disabled', /.*/);
});

test('the "% OFF" badges sit clear of "Credit Amount" at 412 px in all three languages', async ({ page }) => {
  const user = await signInAtStandIn(ADVERTISER);
  for (const language of ['en', 'si', 'ta']) {
    await startAt(page, '/my-account', { user, currentLanguage: language });
    await expect(account(page).getByRole('button', { name: 'Buy more' })).toBeVisible();
    await openAppPage(page, 'post-ad-payment', { response: { pageValue: '1', NavigatePaymnet: 'true', HideWillBoost: 'true', priority_name: 'boost', goHome: false, buyOnlyBoost: true } });
    // `all()` below does not wait, so the packs have to be on screen before they are listed.
    await expect(packages(page).locator('.discount-badge')).toHaveCount(3);
    expect(page.viewportSize()?.width).toBe(412);
    for (const box of await packages(page).locator('.pack').all()) {
      // Measured again until the page's entering transition has moved both into place.
      await expect(async () => {
        const badge = await box.locator('.discount-badge').boundingBox();
        const label = await box.locator('.pack-label').first().boundingBox();
        expect(badge && label).toBeTruthy();
        // Clear means the badge ends above the label or lies entirely to one side of it; touching
        // edges count as clear. A badge at x 100 with width 40 clears a label at x 140, since 140
        // <= 140, but with a label at x 139 on the same height it overlaps.
        const clear = badge!.y + badge!.height <= label!.y || label!.x + label!.width <= badge!.x || badge!.x + badge!.width <= label!.x;
        expect(clear, `${language}: badge ${JSON.stringify(badge)} over label ${JSON.stringify(label)}`).toBe(true);
      }).toPass({ timeout: 5000 });
    }
  }
});
