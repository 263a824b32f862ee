import { expect, type Locator, type Page, test } from '@playwright/test';

import { catchTelLinks, navigationParams, openAppPage, requestsTo, resetStandIn, setFaults, signInAtStandIn, startAt, startSignedInAt, telLinks } from './helpers';
import { cartLines } from './payment-helpers';

type Rec = Record<string, unknown>;

/**
 * Ionic keeps earlier pages in the DOM under `ion-page-hidden`; without the exclusion, going back
 * and forth could make this match a page that is no longer on screen.
 */
const plans = (page: Page): Locator => page.locator('app-my-member-ship.ion-page:not(.ion-page-hidden)');
const renewal = (page: Page): Locator => page.locator('app-renew-upgrade.ion-page:not(.ion-page-hidden)');
const planCard = (page: Page, name: string): Locator => plans(page).locator(`article.plan-card[aria-label="${name} Plan"]`);
const term = (page: Page, name: string): Locator => plans(page).locator(`button.term[data-term="${name}"]`);
const alert = (page: Page): Locator => page.locator('ion-alert');

test.beforeEach(async () => {
  await resetStandIn();
});

test('the advertiser renews: the renewal asks in English, and the Plus terms open with their ribbons', async ({ page }) => {
  await startSignedInAt(page, 'advertiser@estavo.example', '/home');
  // The keys have to be spelled exactly so, and `NavigatePaymnet` is the string `'true'`, not a
  // boolean.
  await openAppPage(page, 'renew-upgrade', { response: { packegValue: 'Plus', NavigatePaymnet: 'true' } });
  await expect(renewal(page).locator('h1')).toHaveText('Package Renewal/ Membership Upgrade');
  const box = renewal(page).locator('.renew-box');
  await expect(box.locator('.package-name')).toHaveText('Plus');
  await expect(box).toContainText('Expires on');
  await expect(renewal(page).locator('.upgrade-box .offer-title')).toHaveText('Ultimate');
  await expect(renewal(page).locator('.upgrade-box .features li')).toHaveCount(3);

  await box.locator('ion-button').click();
  await page.waitForURL(/\/my-member-ship$/);
  // The renewal screen passes on what it received and adds `title` and `packValue`; `toEqual`
  // allows nothing beyond these four.
  expect(await navigationParams(page)).toEqual({ response: { packegValue: 'Plus', NavigatePaymnet: 'true', title: 'Purchase Credits', packValue: 2 } });
  await expect(plans(page).locator('h1')).toHaveText('Your Package: Plus');
  await expect(term(page, 'Quarterly').locator('.save')).toHaveText('Save LKR 4,830');
  await expect(term(page, 'Annually').locator('.save')).toHaveText('Save LKR 28,980');
  await expect(term(page, 'Monthly').locator('.save')).toHaveCount(0);
  // A term can be missing altogether instead of standing there without a price; the next grid that
  // has a half-yearly payment for Plus does show it.
  await expect(term(page, 'Bi Annually')).toHaveCount(0);
  await expect(term(page, 'Quarterly')).toContainText('MOST POPULAR');
  // The total covers the whole term: 41,400 is three months at 13,800.
  await expect(term(page, 'Quarterly').locator('.term-total')).toHaveText('LKR 41,400');

  // GO BACK opens the renewal screen again, which asks the portal anew.
  await plans(page).locator('ion-button', { hasText: 'GO BACK' }).click();
  await page.waitForURL(/\/renew-upgrade$/);
  // One request from the first opening and one from the return. It is polled because the address
  // can change before the request is recorded.
  await expect.poll(async () => (await requestsTo('renewPackageGrid')).length).toBe(2);
});

test('the renewal request is in English with the app in Tamil', async ({ page }) => {
  const user = await signInAtStandIn('advertiser@estavo.example');
  // The user is signed in outside the app and put in its store together with the language, so the
  // app is in Tamil from its first screen.
  await startAt(page, '/home', { user, currentLanguage: 'ta' });
  await openAppPage(page, 'renew-upgrade');
  await expect(renewal(page).locator('.renew-box')).toBeVisible();
  const [asked] = await requestsTo('renewPackageGrid');
  expect(asked.query).toMatchObject({ lang: 'en', user_id: '1001', order: 'ASC' });
  expect(asked.host).toContain('127.0.0.1');
});

test('a quarterly 500 a month: CONTINUE asks for a term first, then sends one membership line into a new cart', async ({ page }) => {
  const user = await startSignedInAt(page, 'advertiser@estavo.example', '/home');
  // Replaces the price grid with round figures so the totals can be followed by hand. Each payment
  // is a price per month, also for the longer terms. The reply has to be set before the screen
  // opens, because the terms are built from it.
  await setFaults({
    path: 'paymentGrid',
    kind: 'reply',
    body: {
      status: 'success',
      PaymentGrid: [
        { package_name: 'Pro', package_id: 6, monthly_payment: 600, quarterly_payment: 500, bi_annual_payment: '0.00', annual_payment: 450, features: [[]] },
        { package_name: 'Plus', package_id: 7, monthly_payment: 600, quarterly_payment: 500, bi_annual_payment: 480, annual_payment: 450, features: [[]] },
        { package_name: 'Ultimate', package_id: 8, monthly_payment: 900, quarterly_payment: 800, bi_annual_payment: 700, annual_payment: 600, features: [[]] },
      ],
    },
  });
  await openAppPage(page, 'my-member-ship', { response: { packegValue: 'Plus', NavigatePaymnet: 'true', title: 'Purchase Credits', packValue: 2 } });
  // 500 a month for three months makes 1,500; the half-yearly 480 for six months makes 2,880.
  await expect(term(page, 'Quarterly').locator('.term-total')).toHaveText('LKR 1,500');
  await expect(term(page, 'Bi Annually')).toContainText('LKR 2,880');

  await plans(page).locator('ion-button', { hasText: 'CONTINUE' }).click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Please select one');
  await expect(alert(page)).toContainText('Please set a membership package');
  await alert(page).locator('button', { hasText: 'OK' }).click();
  // The alert alone would not prove that CONTINUE stopped; no order may have left either.
  expect(await requestsTo('addOrder')).toHaveLength(0);

  await term(page, 'Quarterly').click();
  await expect(term(page, 'Quarterly')).toHaveAttribute('aria-checked', 'true');
  // The double click tries to order twice; the single `addOrder` request below shows that the
  // second click is ignored.
  await plans(page).locator('ion-button', { hasText: 'CONTINUE' }).dblclick();
  await page.waitForURL('**/payment-summary');
  const orders = await requestsTo('addOrder');
  expect(orders).toHaveLength(1);
  const line = orders[0].body as Rec;
  // `unit_price` stays the monthly 500 while the amounts are for the term, 3 × 500 = 1500. The
  // grid's numeric id 7 goes out as the string `'7'`.
  expect(line).toMatchObject({
    package_type: 'Plus', payment_type: 3, duration: 3, select_months: 3, package_amount: 1500, net_price: 1500, unit_price: 500,
    package_id: '7', user_session_id: '', source: 'App', selection_for: 'package_buy', upgrade_type: 'Membership',
  });
  const params = (await navigationParams(page)) as { response: Rec };
  const cartId = String(params.response['user_session_id']);
  expect(cartId).toMatch(/^cart-/);
  expect(params.response['userobj']).toMatchObject({ token: user['api_key'], user_id: user['user_id'], package_type: 'Plus' });
  const lines = await cartLines(user, cartId);
  expect(lines.map((l) => [l['payment_for'], l['package_type'], l['net_price']])).toEqual([['package_buy', 'Plus', '1500.00']]);

  // Back at the terms, a second CONTINUE starts a cart of its own.
  await page.goBack();
  await expect(term(page, 'Quarterly')).toHaveAttribute('aria-checked', 'true');
  await plans(page).locator('ion-button', { hasText: 'CONTINUE' }).click();
  await page.waitForURL('**/payment-summary');
  const second = String(((await navigationParams(page)) as { response: Rec }).response['user_session_id']);
  // A new id and a single line together show that the second order did not join the first cart.
  expect(second).not.toBe(cartId);
  expect(await cartLines(user, second)).toHaveLength(1);
});

test('a refused membership line keeps the member on the terms with the message', async ({ page }) => {
  await startSignedInAt(page, 'advertiser@estavo.example', '/home');
  await openAppPage(page, 'my-member-ship', { response: { packegValue: 'Plus', NavigatePaymnet: 'true', packValue: 2 } });
  await term(page, 'Annually').click();
  // The status says `success`, yet the app treats this reply as a refusal: status and message
  // alone do not open the payment summary.
  await setFaults({ path: 'addOrder', kind: 'reply', body: { status: 'success', message: 'Added' }, times: 1 });
  await plans(page).locator('ion-button', { hasText: 'CONTINUE' }).click();
  await expect(alert(page)).toContainText('Added');
  await expect(page).toHaveURL(/\/my-member-ship$/);
  // The chosen term survives the refusal, so the member can press CONTINUE again without picking
  // anew.
  await expect(term(page, 'Annually')).toHaveAttribute('aria-checked', 'true');
});

test('the free account sees every plan; only Pro leads to the terms, the others to "Contact us"', async ({ page }) => {
  await catchTelLinks(page);
  await startSignedInAt(page, 'free@estavo.example', '/home');
  await openAppPage(page, 'my-member-ship', { response: { packegValue: 'Free', NavigatePaymnet: 'true', title: 'Purchase Credits' } });
  await expect(plans(page).locator('h1')).toHaveText('Membership Packages');
  await expect(plans(page).locator('.plan-title')).toHaveText(['Pro Plan', 'Plus Plan', 'Ultimate Plan']);
  await expect(planCard(page, 'Pro').locator('.plan-price')).toHaveText('LKR 8,000 / month');
  await expect(planCard(page, 'Plus').locator('.plan-price')).toHaveText('Price on request');
  await expect(planCard(page, 'Pro').locator('.ads-row')).toHaveText(/Concurrent ads\s*5\s*\(Maximum\)/);
  // The end anchor matters: nothing, such as the `(Maximum)` of the Pro row, may follow
  // `Unlimited`.
  await expect(planCard(page, 'Ultimate').locator('.ads-row')).toHaveText(/Concurrent ads\s*Unlimited$/);
  // Hidden: benefits, boosts, featured ads, and entries without a value.
  await expect(planCard(page, 'Pro').locator('.features li')).toHaveText([/Concurrent ads/, 'Agent profile page']);
  await expect(planCard(page, 'Plus').locator('.features li')).toHaveCount(3);
  await expect(planCard(page, 'Ultimate').locator('.voucher')).toHaveText('FREE Vouchers worth: Rs. 25,000');

  await planCard(page, 'Plus').locator('ion-button', { hasText: 'GET STARTED' }).click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Contact us');
  await expect(alert(page)).toContainText('Please call us on +94 11 555 0100');
  await expect(alert(page)).toContainText('or email to help@estavo.example');
  await expect(alert(page).locator('u')).toHaveCount(2);
  await alert(page).locator('button', { hasText: 'Call' }).click();
  await expect(alert(page)).toHaveCount(0);
  // The number is shown with spaces but dialled without them.
  await expect.poll(() => telLinks(page)).toEqual(['tel:+94115550100']);

  await planCard(page, 'Ultimate').locator('ion-button', { hasText: 'GET STARTED' }).click();
  await alert(page).locator('button', { hasText: 'Email' }).click();
  // The list of opened addresses may not exist yet, so a missing one counts as empty and the poll
  // goes on. The space in the subject has to be encoded as `%20`.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __estavoOpened?: string[] }).__estavoOpened ?? []))
    .toEqual(['mailto:help@estavo.example?subject=Membership%20plan']);

  await planCard(page, 'Pro').locator('ion-button', { hasText: 'GET STARTED' }).click();
  await expect(plans(page).locator('h1')).toHaveText('Your Package: Pro');
  // From the plan list the ribbons are the list's own, whatever plan was chosen.
  await expect(term(page, 'Quarterly').locator('.save')).toHaveText('Save LKR 2,760');
  await expect(term(page, 'Bi Annually').locator('.save')).toHaveText('Save LKR 6,900');
  await expect(term(page, 'Annually').locator('.save')).toHaveText('Save LKR 16,560');
  // Six months at 8,500 make 51,000.
  await expect(term(page, 'Bi Annually').locator('.term-total')).toHaveText('LKR 51,000');
});

test('without a session each screen sends the user to sign in', async ({ page }) => {
  await startAt(page, '/home');
  // The guard admits by the stored user id alone; there is no session behind it.
  await page.evaluate(() => localStorage.setItem('uid', '1002'));
  for (const route of ['promote-ad', 'my-member-ship', 'renew-upgrade']) {
    // The round before ended at the sign-in screen; going home first gives each route the same
    // starting point, so the wait for `/login` cannot be met by the old address.
    await openAppPage(page, 'home');
    await openAppPage(page, route, { response: {} });
    await page.waitForURL(/\/login$/);
  }
  // The redirect comes before any prices are asked for, not after a failed request.
  expect(await requestsTo('paymentGrid')).toHaveLength(0);
  expect(await requestsTo('renewPackageGrid')).toHaveLength(0);
});
