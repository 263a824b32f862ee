import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';

import {
  navigationParams,
  openAppPage,
  openSideMenu,
  requestsTo,
  resetStandIn,
  signInAtStandIn,
  STAND_IN,
  standInLog,
  startSignedInAt,
  topPage,
} from './helpers';
import {
  accountCredits,
  browserOverlay,
  cartIsPaid,
  checkoutFields,
  gatewayFrame,
  gatewaySwitch,
  orderSummary,
  payAtGateway,
  paymentMethod,
} from './payment-helpers';

/**
 * The order summary and its two ways to pay: the gateway in the in-app browser (on the plain web
 * an overlay with a frame) and the offline payment page in the web-page viewer.
 */

const ADVERTISER = 'advertiser@estavo.example';
/**
 * Ionic keeps pages that were left in the DOM and marks them `ion-page-hidden`. Without the
 * `:not`, a viewer further down the stack could match as well and make the locator ambiguous.
 */
const webPage = (page: Page): Locator => page.locator('app-web.ion-page:not(.ion-page-hidden)');
const button = (page: Page, text: string): Locator => orderSummary(page).locator('ion-button', { hasText: text });
const viewer = (page: Page): FrameLocator => page.frameLocator('iframe.portal-page');

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${STAND_IN}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Record<string, unknown>;
}

/** From the account's "Buy more": the 25-credit pack, on to the summary; answers the cart id. */
async function buyBoostFromAccount(page: Page): Promise<string> {
  await expect(topPage(page, 'ion-content.my-account').getByRole('button', { name: 'Buy more' })).toBeVisible();
  await topPage(page, 'ion-content.my-account').getByRole('button', { name: 'Buy more' }).click();
  await page.waitForURL(/\/post-ad-payment$/);
  const screen = page.locator('app-post-ad-payment.ion-page:not(.ion-page-hidden)');
  // `:text-is` compares the whole amount, so `25` does not pick a pack of 250 or 125 as a plain
  // text match would.
  await screen.locator('.pack').filter({ has: page.locator('.pack-amount:text-is("25")') }).click();
  await screen.locator('ion-button', { hasText: 'CONTINUE' }).click();
  await page.waitForURL(/\/payment-summary$/);
  await expect(orderSummary(page).locator('tr.line')).toHaveCount(1);
  return String(((await navigationParams(page)) as { response: Record<string, unknown> }).response['user_session_id']);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('a boost from "Buy more" is paid by card: the exact total, the 15 fields in order, then the account with the credits', async ({ page }) => {
  await gatewaySwitch({ payer: 'sinhala' });
  const user = await startSignedInAt(page, ADVERTISER, '/my-account');
  // Read before buying, because the pack is checked as a difference: whatever the account holds
  // now must have grown by 25 after the payment.
  const before = await accountCredits(user);
  const cart = await buyBoostFromAccount(page);

  await expect(orderSummary(page).locator('tr.line td').first()).toHaveText('Payment for 25 credits');
  await expect(orderSummary(page).locator('.sub-total')).toHaveText('LKR 3,400');
  await expect(orderSummary(page).locator('.order-total')).toHaveText('LKR 3,400');
  await expect(paymentMethod(page, 'VISA / Master Card')).toHaveAttribute('aria-checked', 'true');

  await button(page, 'CONTINUE').click();
  const [form] = await requestsTo('WebxPayForm');
  expect(form.queryKeys).toEqual(['token', 'userId', 'lang', 'amount', 'user_session_id', 'cacheBuster']);
  expect(form.query).toMatchObject({ amount: '3400', user_session_id: cart });

  // Waiting for the payer in the frame means the checkout has answered before its fields are read
  // from the log. The Sinhala name and the quotes, angle brackets and ampersand in the address
  // would come out altered if the form were encoded or escaped wrongly on the way.
  await expect(gatewayFrame(page).locator('.payer')).toHaveText('නිමල් පෙරේරා');
  await expect(gatewayFrame(page).locator('.address')).toHaveText('12 "Lotus" <Lane> & Temple Road, Colombo');
  const fields = await checkoutFields();
  // Names are compared as a list first, since `Object.fromEntries` below folds repeated names into
  // one and the match on it ignores order.
  expect(fields.map(([k]) => k)).toEqual([
    'first_name', 'last_name', 'email', 'contact_number', 'country', 'address_line_one', 'address_line_two', 'state',
    'postal_code', 'process_currency', 'enc_method', 'custom_fields', 'secret_key', 'payment', 'payment_gateway_id',
  ]);
  expect(Object.fromEntries(fields)).toMatchObject({ first_name: 'නිමල්', address_line_one: '12 "Lotus" <Lane> & Temple Road', secret_key: '(valid)', payment_gateway_id: '43' });

  await payAtGateway(page);
  await page.waitForURL(/\/my-account$/);
  expect(await accountCredits(user)).toBe(before + 25);
  // Has to follow `checkoutFields`: this call posts to the same checkout, and that helper reads
  // the latest post there.
  expect(await cartIsPaid(user, cart)).toBe(true);
});

/**
 * Each entry holds a test name, the gateway switches to set beforehand and the steps taken inside
 * the frame. The steps stop with the overlay still open, because the shared test below closes it.
 * For a hanging gateway there is nothing to do in the frame, and the close button belongs to the
 * overlay around it.
 */
const UNPAID_ENDINGS: Array<[string, Record<string, string>, (page: Page) => Promise<void>]> = [
  ['Cancel', {}, async (page) => {
    await gatewayFrame(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Payment cancelled' })).toBeVisible();
  }],
  ['Decline', {}, async (page) => {
    await gatewayFrame(page).getByRole('button', { name: 'Decline' }).click();
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Payment declined' })).toBeVisible();
  }],
  ['a gateway error', { checkout: 'error' }, async (page) => {
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Gateway error' })).toBeVisible();
  }],
  ['closing while the gateway hangs', { checkout: 'hang' }, async () => {}],
  ['a confirmation address with a query', { confirmation: 'query' }, async (page) => {
    await gatewayFrame(page).getByRole('button', { name: 'Pay now' }).click();
    // The page itself reports success here, yet the entry belongs to the unpaid endings: what
    // decides is the address reached, not the heading shown.
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Payment successful' })).toBeVisible();
  }],
  ['an address that only starts with the confirmation address', { confirmation: 'prefix' }, async (page) => {
    // The longer address begins with the confirmation address, so a `startsWith` comparison would
    // mistake it for a finished payment.
    await gatewayFrame(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Payment pending' })).toBeVisible();
  }],
];

for (const [name, switches, walk] of UNPAID_ENDINGS) {
  test(`${name} leaves the summary as it was, with the cart unpaid`, async ({ page }) => {
    await gatewaySwitch(switches);
    const user = await startSignedInAt(page, ADVERTISER, '/my-account');
    const cart = await buyBoostFromAccount(page);
    // VISA / Master Card is the method selected at first, so choosing another one makes the later
    // check meaningful: a summary built anew would fall back to the card.
    await paymentMethod(page, 'eZ Cash').click();
    await button(page, 'CONTINUE').click();
    await expect(browserOverlay(page)).toBeVisible();
    await walk(page);
    await browserOverlay(page).getByRole('button', { name: 'close' }).click();
    await expect(browserOverlay(page)).toHaveCount(0);
    // A mistaken navigation would come shortly after the close, and `page.url()` below is read
    // once without retrying, so it is given 300 ms to show up.
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/\/payment-summary$/);
    await expect(orderSummary(page).locator('tr.line')).toHaveCount(1);
    await expect(paymentMethod(page, 'eZ Cash')).toHaveAttribute('aria-checked', 'true');
    await expect(button(page, 'CONTINUE')).not.toHaveAttribute('disabled');
    // Works for the `error` and `hang` entries too, because the helper first sets `checkout` back
    // to `normal`; otherwise its own checkout would meet the same switch.
    expect(await cartIsPaid(user, cart)).toBe(false);
  });
}

test('a failed gateway form request says so and opens nothing', async ({ page }) => {
  await startSignedInAt(page, ADVERTISER, '/my-account');
  await buyBoostFromAccount(page);
  // Set after the summary is on screen and before CONTINUE, the step that requests the form. The
  // reply arrives normally but carries an error status and no package, so there is no form to
  // post.
  await post('/__stand-in/faults', { path: 'WebxPayForm', kind: 'reply', body: { status: 'error', message: 'x', packages: [] } });
  await button(page, 'CONTINUE').click();
  await expect(orderSummary(page).getByRole('alert')).toHaveText('The payment could not be started. Please try again.');
  await expect(browserOverlay(page)).toHaveCount(0);
});

test('cash opens the offline page with the boost form the portal echoes', async ({ page }) => {
  await startSignedInAt(page, ADVERTISER, '/my-account');
  const cart = await buyBoostFromAccount(page);
  await paymentMethod(page, 'Cash / Cheque / Direct Bank Transfer').click();
  await button(page, 'CONTINUE').click();
  await page.waitForURL(/\/web$/);
  await expect(viewer(page).getByRole('heading', { name: 'Pay by cash, cheque or bank transfer' })).toBeVisible();
  await expect(viewer(page).locator('.pairs li').first()).toHaveText('item_name = boost');
  expect(await requestsTo('WebxPayForm')).toHaveLength(0);
  const [offline] = (await standInLog()).filter((r) => r.path === '/payments/payment_ini_app.php');
  const pairs = offline.body as Array<[string, string]>;
  expect(pairs.map(([k]) => k)).toEqual(['item_name', 'amount', 'UID', 'vat', 'credit_amount', 'net_price', 'currency_code', 'payment_for', 'options', 'user_session_id', 'custom']);
  expect(Object.fromEntries(pairs)).toMatchObject({ amount: '3400', credit_amount: '25', net_price: '3400', payment_for: 'boost_ad', options: 'cash', user_session_id: cart });
});

test('an upgrade with a boost pays offline with summed vat and sub_total; a reused viewer writes no old add-ons', async ({ page }) => {
  const user = await signInAtStandIn(ADVERTISER);
  // The two lines added below make 150 + 150 = 300 of vat on a sub-total of 4,500 + 1,500 = 6,000,
  // hence the total of 6,300.
  await post('/__stand-in/vat', { amount: 150 });
  const auth = { token: user['api_key'], user_id: user['user_id'] };
  const mine = (await (await fetch(`${STAND_IN}/api/v3/propertyListOfUser?${new URLSearchParams({ token: String(user['api_key']), user_id: String(user['user_id']) })}`)).json()) as { property_details: Array<{ ad_id: string }> };
  const adId = mine.property_details[0].ad_id;
  const addOrder = async (line: Record<string, unknown>) =>
    (await fetch(`${STAND_IN}/api/v3/addOrder?token=${user['api_key']}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...auth, lang: 'en', ...line }) }).then((r) => r.json())) as Record<string, string>;
  const first = await addOrder({ selection_for: 'upgrade_ad', upgrade_type: 'Featured', package_id: 21, ad_id: adId, package_amount: 4500, net_price: 4500, user_session_id: '' });
  const cart = first['user_session_id'];
  await addOrder({ selection_for: 'boost', credit_amount: '10', package_amount: '1500', net_price: '1500', user_session_id: cart });

  await startSignedInAt(page, ADVERTISER, '/my-account');
  // The viewer first shows an earlier order that had an add-on.
  await openAppPage(page, 'web', { webpage: 'pack', packValues: [{ id: 1, payment_for: 'boost', net_price: 1500 }], totalvalue: 1500, paymentType: 'cash', addOnIds: '3', user_session_id: 'old-cart' });
  await expect(viewer(page).getByRole('heading', { name: 'Pay by cash, cheque or bank transfer' })).toBeVisible();
  await openAppPage(page, 'payment-summary', { response: { userobj: auth, user_session_id: cart, action: 'renew' } });
  await expect(orderSummary(page).locator('tr.line')).toHaveCount(2);
  await expect(orderSummary(page).locator('.sub-total')).toHaveText('LKR 6,000');
  await expect(orderSummary(page).locator('.order-total')).toHaveText('LKR 6,300');
  await paymentMethod(page, 'Cash / Cheque / Direct Bank Transfer').click();
  await button(page, 'CONTINUE').click();
  await expect.poll(async () => (await standInLog()).filter((r) => r.path === '/payments/payment_ini_app.php').length).toBe(2);
  // Index 1 is this order, as index 0 belongs to the earlier one with add-on 3.
  const offline = (await standInLog()).filter((r) => r.path === '/payments/payment_ini_app.php')[1];
  const pairs = offline.body as Array<[string, string]>;
  const values = Object.fromEntries(pairs);
  expect(values).toMatchObject({ item_name: 'upgrade_ad', amount: '6300', vat: '300', sub_total: '6000', buyboost: '10', buyboost_price: '1500', user_session_id: cart });
  // `values` keeps the last of any repeated name, so a doubled `net_price` would be visible only
  // in the pairs.
  expect(pairs.filter(([k]) => k === 'net_price')).toEqual([['net_price', '6300']]);
  expect(values['custom']).toContain(';action:renew;');
  // Ends with an empty list although the viewer showed add-on 3 before, so the old order's add-ons
  // have not stayed behind.
  expect(values['custom']).toMatch(/;addon_ids:$/);
});

test('"Help & FAQs" from the menu shows its page and title; another site is refused', async ({ page }) => {
  await startSignedInAt(page, ADVERTISER, '/home');
  await openSideMenu(page);
  await page.locator('ion-menu ion-item.menu-entry', { hasText: 'Help & FAQs' }).click();
  await page.waitForURL(/\/web$/);
  await expect(webPage(page).locator('ion-title, .header-title').first()).toContainText('Help & FAQs');
  await expect(viewer(page).getByRole('heading', { name: 'Help & FAQs' })).toBeVisible();

  await openAppPage(page, 'web', { webpage: 'https://other.example/phish' });
  await expect(webPage(page).getByRole('alert')).toHaveText('This page cannot be shown in the app.');
  await expect(webPage(page).locator('iframe')).toHaveCount(0);
});
