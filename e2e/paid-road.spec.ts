import { expect, type Locator, type Page, test } from '@playwright/test';

import { reviewDraft } from './drafts';
import { requestsTo, resetStandIn, signInAtStandIn, standInLog, startAt, startSignedInAt, topPage } from './helpers';
import { accountCredits, cartIsPaid, cartLines, gatewayFrame, orderSummary, payAtGateway, paymentMethod } from './payment-helpers';

/**
 * The paid road end to end, as a user walks it: from the review of a new ad through its package,
 * a boost and an add-on to the card payment and the account; and a membership bought by the free
 * account from the plan list and paid by cash. Each checkout must leave one cart holding what the
 * user chose, once, at the total the summary showed.
 */

type Rec = Record<string, unknown>;

const MEMBER = 'member@estavo.example';
const FREE = 'free@estavo.example';


const shown = (page: Page, tag: string): Locator => page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
const button = (screen: Locator, text: string): Locator => screen.locator('ion-button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
const tap = (screen: Locator, text: string): Promise<void> => button(screen, text).click();
// An impatient user taps twice: each step must still go on once.
const tapTwice = (screen: Locator, text: string): Promise<void> => button(screen, text).dblclick();

/** "LKR 7,500" as the gateway's `amount` writes it: "7500". */
const amountOf = (shownTotal: string): string => shownTotal.replace(/^LKR\s*/, '').replace(/,/g, '');

/** What a line is, by its kind: the package, the credits, the add-on or the plan. */
function what(kind: unknown, line: Rec): string {
  if (kind === 'upgrade_ad') return String(line['upgrade_type']);
  if (kind === 'boost') return String(line['credit_amount']);
  return String(line['package_type']);
}

/** Each cart line as `kind:what`; a line held twice shows up as a repeat here. */
const lineKeys = (lines: Rec[]): string[] => lines.map((l) => `${l['payment_for']}:${what(l['payment_for'], l)}`);

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * A new ad from its review to the add-ons page: posted (tapped twice), Featured, then the
 * 10-credit boost pack (CONTINUE tapped twice). Answers the session record.
 */
async function postAdWithFeaturedAndBoost(page: Page): Promise<Rec> {
  const user = await signInAtStandIn(MEMBER);
  await startAt(page, '/post-ad-submit', { user, postAdDraft: { user_id: String(user['user_id']), draft: reviewDraft('new-sales-house'), steps: {} } });

  const review = shown(page, 'app-post-ad-submit');
  await review.locator('ion-checkbox', { hasText: 'Yes, I have read and agree to your' }).click();
  await tapTwice(review, 'Post Ad');

  await page.waitForURL(/\/post-ad-payment$/);
  const packages = shown(page, 'app-post-ad-payment');
  await expect(packages.getByText('Select your package')).toBeVisible();
  const featured = packages.locator('article.package-card', { has: page.locator('h2', { hasText: /^Featured$/ }) });
  await expect(featured).toContainText('LKR 4,500');
  await featured.locator('ion-button', { hasText: 'SELECT' }).click();
  await expect(packages.getByText('Add Boosts')).toBeVisible();
  await packages.locator('[role="radio"]', { has: page.locator('.pack-amount:text-is("10")') }).click();
  await tapTwice(packages, 'CONTINUE');

  await page.waitForURL(/\/promote-ad$/);
  await expect(shown(page, 'app-promote-ad').getByText('Buy Add-ons')).toBeVisible();
  return user;
}

const addOnsPage = (page: Page): Locator => shown(page, 'app-promote-ad');
const addOnCard = (page: Page, title: string): Locator => addOnsPage(page).locator(`article[aria-label="${title}"]`);
const addOnsTotal = (page: Page): Locator => addOnsPage(page).locator('[aria-label="Sub Total"]');

test('a new ad with Featured, 10 boosts and an add-on in one cart, paid by card at the exact total: the account, the credits and the ad upgraded', async ({ page }) => {
  const user = await postAdWithFeaturedAndBoost(page);

  // The add-ons: the free one is on already; switch on the highlighted card.
  await expect(addOnCard(page, 'Map pin').locator('ion-toggle')).toHaveText('ADDED');
  await expect(addOnsTotal(page)).toContainText('LKR 6,000');
  await addOnCard(page, 'Highlighted card').locator('ion-toggle', { hasText: 'ADD NOW' }).click();
  await expect(addOnCard(page, 'Highlighted card').locator('ion-toggle')).toHaveText('ADDED');
  await expect(addOnsTotal(page)).toContainText('LKR 7,500');
  await tapTwice(addOnsPage(page), 'PROCEED TO CHECKOUT');

  // The order summary: four lines, the total, and the card by default.
  await page.waitForURL(/\/payment-summary$/);
  const summary = orderSummary(page);
  await expect(summary.locator('tbody tr')).toHaveCount(4);
  await expect(summary.locator('tbody tr').nth(1)).toContainText('10 credits');
  await expect(summary.locator('tbody tr').nth(2)).toContainText('Map pin');
  await expect(summary.locator('tbody tr').nth(3)).toContainText('Highlighted card');
  await expect(summary.locator('.sub-total')).toHaveText('LKR 7,500');
  const orderTotal = (await summary.locator('.order-total').textContent())?.trim() ?? '';
  expect(orderTotal).toBe('LKR 7,500');
  await expect(paymentMethod(page, 'VISA / Master Card')).toHaveAttribute('aria-checked', 'true');
  const creditsBefore = await accountCredits(user);
  await tapTwice(summary, 'CONTINUE');

  // The gateway charges what the summary showed; paying leads to the account.
  await expect(gatewayFrame(page).getByText('Paying LKR 7,500')).toBeVisible();
  await payAtGateway(page);
  await page.waitForURL(/\/my-account$/);
  const account = topPage(page, 'ion-content.my-account');
  await expect(account.getByText('Welcome Kumari Silva')).toBeVisible();
  await expect(account.locator('.info-col', { hasText: 'Credit' }).locator('.info-value')).toHaveText(String(creditsBefore + 10));

  expect(await requestsTo('postAd2')).toHaveLength(1);

  // One cart: the package, the boost and both add-on lines, each sent once and held once.
  const orders = (await requestsTo('addOrder')).map((r) => r.body as Rec);
  expect(orders.map((o) => `${o['selection_for']}:${what(o['selection_for'], o)}`)).toEqual(['upgrade_ad:Featured', 'boost:10', 'addons:Map pin', 'addons:Highlighted card']);
  const [form] = await requestsTo('WebxPayForm');
  const cart = String(form.query['user_session_id']);
  expect(cart).toMatch(/^cart-/);
  expect(orders[0]['user_session_id']).toBe('');
  for (const o of orders.slice(1)) expect(o['user_session_id']).toBe(cart);
  expect(await requestsTo('DeleteOrder')).toHaveLength(0);
  const lines = await cartLines(user, cart);
  expect(lineKeys(lines)).toEqual(['upgrade_ad:Featured', 'boost:10', 'addons:Map pin', 'addons:Highlighted card']);
  expect(new Set(lines.map((l) => l['id'])).size).toBe(lines.length);

  // The exact total, once: `amount` is the Order Total, and the cart's lines add up to it.
  expect(await requestsTo('WebxPayForm')).toHaveLength(1);
  expect(form.query['amount']).toBe(amountOf(orderTotal));
  const cents = lines.reduce((sum, l) => sum + Math.round(Number(l['net_price']) * 100), 0);
  expect(String(cents / 100)).toBe(form.query['amount']);
  expect((await standInLog()).filter((r) => r.path === '/__stand-in/order-mismatch')).toEqual([]);

  // Paid: the credits arrived, and the posted ad is online on Featured.
  expect(await cartIsPaid(user, cart)).toBe(true);
  expect(await accountCredits(user)).toBe(creditsBefore + 10);
  const adId = String(orders[0]['ad_id']);
  expect(adId).toBe(String(((await requestsTo('editImage'))[0].body as Rec)['ad_id']));
  await tap(account, 'View Ads');
  await page.waitForURL(/\/my-ads$/);
  const card = topPage(page, 'ion-content.my-ads').locator(`article.ad-card[data-ad-id="${adId}"]`);
  await expect(card.getByText('Four bedroom house near Nugegoda junction')).toBeVisible();
  await expect(card.getByLabel('Promoted')).toBeVisible();
  await expect(card.getByText('Featured Property')).toBeVisible();
  await expect(card.locator('ion-button', { hasText: 'Upgrade Higher' })).toBeVisible();
  await expect(card.locator('ion-toggle')).toHaveText('Active');
});

test('GO BACK from the summary, another add-on, checkout again: the cart and the charge follow the last choice, each line once', async ({ page }) => {
  const user = await postAdWithFeaturedAndBoost(page);
  await addOnCard(page, 'Highlighted card').locator('ion-toggle').click();
  await expect(addOnsTotal(page)).toContainText('LKR 7,500');
  await tap(addOnsPage(page), 'PROCEED TO CHECKOUT');
  await page.waitForURL(/\/payment-summary$/);
  await expect(orderSummary(page).locator('tbody tr')).toHaveCount(4);

  // Back on the add-ons: the highlighted card off, the urgent badge on.
  await tap(orderSummary(page), 'GO BACK');
  await page.waitForURL(/\/promote-ad$/);
  await expect(addOnCard(page, 'Highlighted card').locator('ion-toggle')).toHaveText('ADDED');
  await addOnCard(page, 'Highlighted card').locator('ion-toggle').click();
  await addOnCard(page, 'Urgent badge').locator('ion-toggle').click();
  await expect(addOnsTotal(page)).toContainText('LKR 6,990');
  await tap(addOnsPage(page), 'PROCEED TO CHECKOUT');

  await page.waitForURL(/\/payment-summary$/);
  const summary = orderSummary(page);
  await expect(summary.locator('tbody tr')).toHaveCount(4);
  await expect(summary.locator('tbody')).toContainText('Urgent badge');
  await expect(summary.locator('tbody')).not.toContainText('Highlighted card');
  await expect(summary.locator('.order-total')).toHaveText('LKR 6,990');
  await tap(summary, 'CONTINUE');
  await payAtGateway(page);
  await page.waitForURL(/\/my-account$/);

  const forms = await requestsTo('WebxPayForm');
  expect(forms).toHaveLength(1);
  expect(forms[0].query['amount']).toBe('6990');
  const cart = String(forms[0].query['user_session_id']);
  expect(lineKeys(await cartLines(user, cart)).sort()).toEqual(['addons:Map pin', 'addons:Urgent badge', 'boost:10', 'upgrade_ad:Featured']);
  // The first checkout's add-on lines were taken out before the second one's went in.
  expect(await requestsTo('DeleteOrder')).toHaveLength(2);
  expect((await requestsTo('addOrder')).filter((r) => ['upgrade_ad', 'boost'].includes(String((r.body as Rec)['selection_for'])))).toHaveLength(2);
  expect(await cartIsPaid(user, cart)).toBe(true);
});

test('the free account buys Pro for a quarter from the plan list and pays by cash in the viewer: one line, one cart, the form the portal gets', async ({ page }) => {
  const user = await startSignedInAt(page, FREE, '/my-account');
  const account = topPage(page, 'ion-content.my-account');
  await tap(account, 'Buy Membership');

  // The plan list, then Pro's terms.
  await page.waitForURL(/\/my-member-ship$/);
  const plans = shown(page, 'app-my-member-ship');
  await expect(plans.locator('h1', { hasText: 'Membership Packages' })).toBeVisible();
  await plans.locator('article', { has: page.locator('.plan-title', { hasText: 'Pro Plan' }) }).locator('ion-button', { hasText: 'GET STARTED' }).click();
  await expect(plans.locator('h1', { hasText: 'Your Package: Pro' })).toBeVisible();
  const quarterly = plans.locator('[role="radio"]', { hasText: 'Quarterly' });
  await expect(quarterly).toContainText('LKR 27,000');
  await quarterly.click();
  await expect(quarterly).toHaveAttribute('aria-checked', 'true');
  await tapTwice(plans, 'CONTINUE');

  // The summary: the one membership line; pay by cash.
  await page.waitForURL(/\/payment-summary$/);
  const summary = orderSummary(page);
  await expect(summary.locator('tbody tr')).toHaveCount(1);
  await expect(summary.locator('tbody tr')).toContainText('Pro');
  await expect(summary.locator('.order-total')).toHaveText('LKR 27,000');
  await paymentMethod(page, 'Cash / Cheque / Direct Bank Transfer').click();
  await tapTwice(summary, 'CONTINUE');

  await page.waitForURL(/\/web$/);
  const viewer = page.frameLocator('iframe.portal-page');
  await expect(viewer.getByRole('heading', { name: 'Pay by cash, cheque or bank transfer' })).toBeVisible();
  await expect(viewer.getByText('item_name = package_buy')).toBeVisible();

  // One membership line for Pro, in a cart of its own, held once.
  const orders = await requestsTo('addOrder');
  expect(orders).toHaveLength(1);
  expect(orders[0].body).toMatchObject({
    selection_for: 'package_buy', package_type: 'Pro', package_id: '6', payment_type: 3, duration: 3, select_months: 3,
    package_amount: 27000, net_price: 27000, unit_price: 9000, user_session_id: '', source: 'App',
  });
  const visits = (await standInLog()).filter((r) => r.path === '/payments/payment_ini_app.php');
  expect(visits).toHaveLength(1);
  const [offline] = visits;
  const pairs = offline.body as Array<[string, string]>;
  const values = Object.fromEntries(pairs);
  const cart = values['user_session_id'];
  expect(lineKeys(await cartLines(user, cart))).toEqual(['package_buy:Pro']);
  expect(values).toMatchObject({
    item_name: 'package_buy', payment_type: '3', package_name: 'Pro', duration: '3', unit_price: '9000',
    amount: '27000', net_price: '27000', package_id: '6', email: FREE, payment_for: 'package_buy', options: 'cash',
  });
  expect(values['custom']).toContain(`;user_session_id:${cart}`);

  // Cash is paid at the portal's office: nothing went to the gateway, and the cart waits unpaid.
  expect(await requestsTo('WebxPayForm')).toHaveLength(0);
  expect(await cartIsPaid(user, cart)).toBe(false);
});
