import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  analyticsEvents,
  analyticsParams,
  modalProps,
  navigationParams,
  requestsTo,
  resetStandIn,
  setFaults,
  signInAtStandIn,
  STAND_IN,
  startAt,
  startSignedInAt,
  topPage,
} from './helpers';

const ADVERTISER = 'advertiser@estavo.example';
// Seeded own ads of the advertiser (newest first).
const PAGE_ZERO = '10308';
const LONG_HEADING = '10307';
const UNPAID = '10306';
const RENEWABLE = '10305';
const SWITCHED_OFF = '10301';
const NO_PHOTOS = '10176';
const PENDING = '10171';
/**
 * The portal gives this ad's type as "Sales" with a capital. Opening it needs the lower-case form,
 * while analytics and the editor keep the original.
 */
const SALES_CAPITAL = '10008';
/**
 * An ordinary active ad with photos and a page number. Tests switch it off, boost it and delete
 * it, and rely on the reset before each test to bring it back.
 */
const PLAIN = '10005';

const screen = (page: Page) => topPage(page, 'ion-content.my-ads');
/**
 * Found by id and not by position, so the locator still points at the same ad after the list
 * reloads or its order changes.
 */
const card = (page: Page, id: string) => screen(page).locator(`article.ad-card[data-ad-id="${id}"]`);
const dialog = (page: Page) => page.locator('ion-alert');

async function tapDialog(page: Page, button: string): Promise<void> {
  // Anchored and case-sensitive: "OK" and "Ok" are different buttons, and a label only matches as
  // a whole, apart from surrounding blanks. The text goes into the pattern unescaped, so a label
  // with special characters would need escaping.
  const label = new RegExp(`^\\s*${button}\\s*$`);
  const holding = dialog(page).filter({ has: page.locator('button.alert-button', { hasText: label }) });
  // If several alerts carry the button, the last one in the document is taken. Waiting for it here
  // lets callers tap right after the action that raises the dialog.
  await expect(holding.last()).toBeAttached();
  // The next dialog can carry the same button: wait for this one to go, not for a count.
  await holding.last().evaluate((el) => el.setAttribute('data-tapped', ''));
  await holding.last().locator('button.alert-button', { hasText: label }).click();
  // Boosting can show two alerts in a row that both have "Continue". Only the marked one has to
  // vanish, so the wait ends even if its successor is already up.
  await expect(page.locator('ion-alert[data-tapped]')).toHaveCount(0);
}

async function openMyAds(page: Page, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const user = await startSignedInAt(page, ADVERTISER, '/my-ads', extra);
  await expect(card(page, PAGE_ZERO)).toBeVisible();
  // The cards can be there while the loading overlay still covers them; a test that clicks then
  // would be blocked by it.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  return user;
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.getByText(option, { exact: true }).click();
  // The next select would open a second popover, and the text lookup could hit the one that is
  // closing.
  await expect(popover).toHaveCount(0);
}

/** The advertiser's own list as the portal holds it, for a reply fault with odd credits. */
async function ownList(user: Record<string, unknown>): Promise<Record<string, unknown>> {
  // Sent from the test process, not from the page, with the user's own token. Callers must fetch
  // before they set a reply fault on this path, or they would get the fault back instead of the
  // seeded list.
  const q = new URLSearchParams({ token: String(user['api_key']), user_id: String(user['user_id']), lang: 'en', type: 'All' });
  return (await (await fetch(`${STAND_IN}/api/v3/propertyListOfUser?${q}`)).json()) as Record<string, unknown>;
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('the list and its filter', () => {
  test('the first request, nothing sent before Search Now, "All" status, Lands after Commercial', async ({ page }) => {
    const user = await openMyAds(page);
    const first = (await requestsTo('propertyListOfUser'))[0];
    expect(first.host).toContain('127.0.0.1');
    expect(first.query).toMatchObject({ token: user['api_key'], lang: 'en', user_id: String(user['user_id']), order: 'DESC', type: 'All' });
    // Thirteen digits is the length of a present-day timestamp in milliseconds.
    expect(first.query['date']).toMatch(/^\d{13}$/);
    expect(first.query['cacheBuster']).toBeTruthy();
    // Filters nobody has touched are left out of the query altogether, not sent as blanks.
    for (const key of ['keyword', 'status', 'property_type', 'date_posted']) expect(first.query).not.toHaveProperty(key);

    // Commercial is chosen first and Lands second, to show that the later choice wins: the request
    // then has type "lands" and no property_type left from Commercial.
    await choose(page, screen(page).locator('ion-select.property-type-select'), 'Commercial');
    await choose(page, screen(page).locator('ion-select.type-select'), 'Lands');
    await choose(page, screen(page).locator('ion-select.status-select'), 'All');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Still the one request from loading the screen: three changed selects have sent nothing.
    expect(await requestsTo('propertyListOfUser')).toHaveLength(1);

    await screen(page).getByRole('button', { name: 'Search Now' }).click();
    await expect.poll(async () => (await requestsTo('propertyListOfUser')).length).toBe(2);
    const second = (await requestsTo('propertyListOfUser'))[1].query;
    // "All" is sent as a status once it has been picked, whereas the first request had no status
    // key at all.
    expect(second).toMatchObject({ type: 'lands', status: 'All' });
    expect(second).not.toHaveProperty('property_type');
    // Wait for the new list first; on an empty screen the check for zero badges would pass without
    // proving anything.
    await expect(screen(page).locator('article.ad-card').first()).toBeVisible();
    await expect(screen(page).locator('article.ad-card .badge', { hasText: /rentals|sales/i })).toHaveCount(0);
  });

  test('a reply with ads and "No results found" shows the notice alone', async ({ page }) => {
    const user = await startSignedInAt(page, ADVERTISER, '/home');
    // The reply keeps the real ads and only gains the message, so the test shows that the message
    // decides and the ads beside it are ignored.
    const reply = { ...(await ownList(user)), message: 'No results found' };
    await setFaults({ path: 'propertyListOfUser', kind: 'reply', body: reply });
    await page.goto('/my-ads');
    await expect(screen(page).getByText('No results found for your search criteria.')).toBeVisible();
    await expect(screen(page).getByText('Please try changing the search criteria and search again')).toBeVisible();
    await expect(screen(page).locator('article.ad-card')).toHaveCount(0);
  });
});

test.describe('the cards', () => {
  test('heading, page line, boost text, pending, unpaid, photo mark, dates and View More', async ({ page }) => {
    await openMyAds(page);
    const long = card(page, LONG_HEADING).locator('.heading');
    // Sixty characters followed by two dots, 62 in all.
    await expect(long).toHaveText(/^.{60}\.\.$/);
    await expect(card(page, PAGE_ZERO).locator('.page-line').first()).toHaveText('Page # Updating');
    await expect(card(page, PLAIN).locator('.page-line').first()).toHaveText(/^Page #\d+$/);
    // One boost text on the whole screen, and the next check ties it to the ad without a page
    // number.
    await expect(screen(page).locator('.boost-message')).toHaveCount(1);
    await expect(card(page, PAGE_ZERO).locator('.boost-message')).toHaveCount(1);

    const pending = card(page, PENDING);
    await expect(pending.locator('.pending-guide')).toHaveText('Your ad is waiting for approval by our team.');
    await expect(pending.locator('ion-toggle')).toHaveCount(0);
    await pending.getByRole('button', { name: 'View More' }).click();
    // The button stays visible on a pending ad but can't be used, so the check is for disabled and
    // not for absent.
    await expect(pending.getByRole('button', { name: 'Edit' })).toBeDisabled();

    const unpaid = card(page, UNPAID);
    await expect(unpaid.locator('.unpaid-guide b')).toHaveText('Pay now');
    // Given a list, the check demands exactly these two buttons in this order.
    await expect(unpaid.locator('ion-button')).toHaveText(['Pay Now', 'Delete AD']);
    await expect(unpaid.locator('ion-toggle, .stats, .more, .page-line')).toHaveCount(0);

    await expect(card(page, NO_PHOTOS).locator('.photo-mark')).toHaveCount(0);
    await expect(card(page, PLAIN).locator('.photo-mark')).toHaveCount(1);

    const plain = card(page, PLAIN);
    await plain.getByRole('button', { name: 'View More' }).click();
    // Two, because the pending card opened earlier is still open: opening one card doesn't close
    // another.
    await expect(screen(page).locator('.details')).toHaveCount(2);
    // Eight values in fixed order. The dates read like "Jan 5, 2024", the sixth value must be
    // exactly the ad's id, and the last may hold any text.
    await expect(plain.locator('.details dd')).toHaveText([/\d+/, /\d+/, /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/, /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/, /\d+/, PLAIN, /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/, /.*/]);
    await plain.getByRole('button', { name: 'Show less' }).click();
    await expect(plain.locator('.details')).toHaveCount(0);
  });
});

test.describe('portal text and pictures on the cards', () => {
  test('a heading reads decoded, never as markup; an ad without a picture shows the placeholder; the due links look like links', async ({ page }) => {
    // The user is signed in without a page, because the list has to be fetched and altered before
    // the screen loads.
    const user = await signInAtStandIn(ADVERTISER);
    const list = await ownList(user);
    const ads = list['property_details'] as Array<Record<string, unknown>>;
    const [first, second] = ads;
    // Two changes are expected at once: the entity becomes "&", and the first letter becomes a
    // capital, so "family" reads "Family".
    first['heading'] = 'family house by the lake &amp; temple';
    // If this heading were put into the page as markup, the image would fail to load and its
    // handler would set __hit. The expected result is the text Villa "Sunset", with the tag gone
    // and the quotes decoded.
    second['heading'] = '<img src=x onerror="window.__hit=1">Villa &quot;Sunset&quot;';
    second['image_thumb'] = '';
    await setFaults(
      { path: 'propertyListOfUser', kind: 'reply', body: list },
      {
        path: 'profile/show',
        kind: 'reply',
        body: { status: 'success', profile: [{ first_name: 'Nimal', membership_type: 'Free', days_left: 3, due_message_app: 'Pay by online payment or contact us.', due_button: 'Pay now' }] },
      },
    );
    await startAt(page, '/my-ads', { user });
    const firstCard = card(page, String(first['ad_id']));
    const secondCard = card(page, String(second['ad_id']));
    await expect(firstCard.locator('.heading')).toHaveText('Family house by the lake & temple');
    await expect(secondCard.locator('.heading')).toHaveText('Villa "Sunset"');
    await expect(secondCard.locator('.heading img')).toHaveCount(0);

    const picture = secondCard.locator('.picture img');
    await expect(picture).toHaveAttribute('src', 'assets/images/property-placeholder.png');
    await picture.scrollIntoViewIfNeeded();
    // A broken image also counts as complete, but its natural width is 0. Both conditions together
    // show that the placeholder was really loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();

    const notice = screen(page).locator('.due-notice');
    for (const link of ['a.contact-us-div', 'a.online-payment-div']) {
      await expect(notice.locator(link)).toHaveCSS('text-decoration-line', 'underline');
    }
  });
});

test.describe('the actions', () => {
  test('a switched-off ad does not open; a "Sales" ad opens as sales and is recorded', async ({ page }) => {
    await openMyAds(page);
    await card(page, SWITCHED_OFF).locator('.heading').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Checked before the second ad is opened, as that one does record this event.
    expect(await analyticsEvents(page, 'Manage_my_ads_views')).toHaveLength(0);
    await card(page, SALES_CAPITAL).locator('.heading').click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // The type is "sales" here but "Sales" in the event below: only the lookup uses the lower-case
    // form.
    expect(await modalProps(page)).toMatchObject({ ad_id: SALES_CAPITAL, property_type: 'sales' });
    expect((await analyticsParams(page, 'Manage_my_ads_views'))[0]).toMatchObject({ Ad_ID: SALES_CAPITAL, Offer_type: 'Sales', bedrooms: '' });
  });

  test('switching off is sent and reloads; a dropped or refused change puts the switch back without a second request', async ({ page }) => {
    await openMyAds(page);
    const toggle = () => card(page, PLAIN).locator('ion-toggle');
    // Reads the live property of the ion-toggle element, which is what the user sees switched; the
    // cast is only there for the type checker.
    const checked = () => toggle().evaluate((t) => (t as HTMLInputElement).checked);
    await toggle().click();
    await expect.poll(async () => (await requestsTo('manageAd/changeStatus')).length).toBe(1);
    expect((await requestsTo('manageAd/changeStatus'))[0].body).toMatchObject({ ad_id: PLAIN, is_active: 'N' });
    // The first request came from opening the screen, the second is the reload after the change
    // was accepted.
    await expect.poll(async () => (await requestsTo('propertyListOfUser')).length).toBe(2);
    expect(await analyticsEvents(page, 'Deactivated')).toHaveLength(1);
    await expect(toggle()).toHaveText('Inactive');

    await page.route('**/api/v3/manageAd/changeStatus*', (route) => route.abort('connectionreset'), { times: 1 });
    await toggle().click();
    // The ad is inactive by now, so the tap tried to switch it on; after the failure the switch
    // must be back at off.
    await expect.poll(checked).toBe(false);
    await tapDialog(page, 'OK');
    expect(await requestsTo('manageAd/changeStatus')).toHaveLength(1);

    // Unlike the dropped request, this one arrives and is refused, so it does count in the log.
    await setFaults({ path: 'manageAd/changeStatus', kind: 'reply', times: 1, body: { status: 'error', title: 'My ads', message: 'This ad cannot be changed now.' } });
    await toggle().click();
    await expect(dialog(page).filter({ hasText: 'This ad cannot be changed now.' })).toHaveCount(1);
    await tapDialog(page, 'OK');
    await expect.poll(checked).toBe(false);
    // One accepted and one refused change. Putting the switch back could itself fire a change
    // event and send a further request, which would make this 3.
    expect(await requestsTo('manageAd/changeStatus')).toHaveLength(2);

    await toggle().click();
    await expect.poll(async () => (await requestsTo('manageAd/changeStatus')).length).toBe(3);
    expect((await requestsTo('manageAd/changeStatus'))[2].body).toMatchObject({ is_active: 'Y' });
    await expect(toggle()).toHaveText('Active');
    // Still the one event from the first change: neither the failed attempts nor switching on
    // again logs Deactivated.
    expect(await analyticsEvents(page, 'Deactivated')).toHaveLength(1);
  });

  test('boost: no photo, no readable credits, a boost with credits, and a refusal for want of credit', async ({ page }) => {
    const user = await openMyAds(page);
    // The photo check comes before anything else: no confirmation is shown, and the count of
    // boostAd requests further down proves that nothing was sent.
    await card(page, NO_PHOTOS).getByRole('button', { name: 'BOOST' }).first().click();
    await expect(dialog(page).filter({ hasText: 'Update an Image' })).toHaveCount(1);
    await tapDialog(page, 'OK');

    await card(page, PLAIN).getByRole('button', { name: 'BOOST' }).first().click();
    await expect(dialog(page).filter({ hasText: 'Are you sure you want to boost this ad?' })).toHaveCount(1);
    await tapDialog(page, 'Continue');
    await expect(dialog(page).filter({ hasText: 'Your ad has been moved to the top of the list.' })).toHaveCount(1);
    await expect(dialog(page).locator('.alert-title')).toHaveText('success');
    await tapDialog(page, 'OK');
    const boosts = await requestsTo('boostAd');
    expect(boosts).toHaveLength(1);
    expect(boosts[0].body).toMatchObject({ adID: PLAIN, token: user['api_key'] });
    expect(await analyticsEvents(page, 'Boosted')).toHaveLength(1);
    // A successful boost reloads the list, which adds a second list request to the one from
    // opening the screen.
    await expect.poll(async () => (await requestsTo('propertyListOfUser')).length).toBe(2);

    // This refusal comes from the portal although the list showed credits. The path runs through
    // three alerts: the confirmation, the offer to buy credits, and the error with "Buy more".
    await setFaults({ path: 'boostAd', kind: 'reply', times: 1, body: { status: 'error', message: 'No credits', link: 'http://localhost:3100/myaccount/upgrade.php' } });
    await card(page, PAGE_ZERO).getByRole('button', { name: 'BOOST' }).first().click();
    await tapDialog(page, 'Continue');
    await expect(dialog(page).filter({ hasText: 'Click continue to buy more credits' })).toHaveCount(1);
    await tapDialog(page, 'Continue');
    await expect(dialog(page).filter({ hasText: 'Error! Not enough credits' })).toHaveCount(1);
    await tapDialog(page, 'Buy more');
    await page.waitForURL(/\/post-ad-payment$/);
    // The match is exact, so priority_name has to keep the spelling "upgread".
    expect(await navigationParams(page)).toEqual({ response: { pageValue: '1', NavigatePaymnet: 'true', HideWillBoost: 'true', priority_name: 'upgread', goHome: false } });
    // Only the accepted boost is logged; the refused one adds no event.
    expect(await analyticsEvents(page, 'Boosted')).toHaveLength(1);

    // Zero, text that isn't a number and a missing balance must all count as no credit. In each
    // case the error appears at once, without the confirmation.
    for (const balance of ['0', 'abc', undefined]) {
      // The list as seeded: the ad boosted above would otherwise come back with its boost button off.
      await resetStandIn();
      // Fetched after the reset, with the token from the sign-in at the start, and before the
      // fault that replaces this very list.
      const reply = { ...(await ownList(user)), avail_balance: balance };
      await setFaults({ path: 'propertyListOfUser', kind: 'reply', body: reply });
      await page.goto('/my-ads');
      await expect(card(page, PLAIN)).toBeVisible();
      await card(page, PLAIN).getByRole('button', { name: 'BOOST' }).first().click();
      await expect(dialog(page).filter({ hasText: 'Error! Not enough credits' })).toHaveCount(1);
      await tapDialog(page, 'Cancel');
      // The balance is passed as the message, so a failure says which of the three cases it was.
      // Zero also relies on the reset having emptied the log of the boosts above.
      expect(await requestsTo('boostAd'), String(balance)).toHaveLength(0);
    }
  });

  test('delete sends the chosen reason with the user token; the navigations carry their params', async ({ page }) => {
    const user = await openMyAds(page);
    await card(page, PLAIN).getByRole('button', { name: 'View More' }).click();
    await card(page, PLAIN).getByRole('button', { name: 'Delete' }).click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('Select reason');
    // No radio is touched, so this confirms the reason that is selected by default.
    await tapDialog(page, 'Ok');
    await expect(card(page, PLAIN)).toHaveCount(0);
    const first = (await requestsTo('DeleteAds'))[0];
    expect(first.body).toMatchObject({ ad_id: PLAIN, del_reason: 'Sold or rented via this website', type: 'sales' });
    // The token is checked in the query, while the ad and the reason travel in the body.
    expect(first.query['token']).toBe(user['api_key']);
    expect(await analyticsEvents(page, 'Deleted')).toHaveLength(1);

    await card(page, UNPAID).getByRole('button', { name: 'Delete AD' }).click();
    await dialog(page).getByRole('radio', { name: 'Other reason' }).click();
    await tapDialog(page, 'Ok');
    await expect.poll(async () => (await requestsTo('DeleteAds')).length).toBe(2);
    // The value sent starts with a blank, unlike the label on the radio button; the comparison is
    // exact, so the blank matters.
    expect((await requestsTo('DeleteAds'))[1].body).toMatchObject({ ad_id: UNPAID, del_reason: ' Other reason' });
    // Deleting brings up the loading overlay again, and the next button can't be reached until it
    // has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });

    await card(page, RENEWABLE).getByRole('button', { name: 'RENEW AD' }).click();
    await page.waitForURL(/\/post-ad-payment$/);
    const renew = (await navigationParams(page)) as { response: Record<string, unknown> };
    expect(renew.response).toMatchObject({ type: 'renew', NavigatePaymnet: 'true', goHome: false });
    // The whole ad is handed over under packegValue, and its id shows that the right card was
    // used.
    expect((renew.response['packegValue'] as Record<string, unknown>)['ad_id']).toBe(RENEWABLE);
    expect(await analyticsEvents(page, 'Renew_ad_click')).toHaveLength(1);
    // The list is the starting point for the next action as well, so the test returns to it after
    // each payment page.
    await page.goBack();

    await card(page, PAGE_ZERO).locator('.upgrade-button').click();
    await page.waitForURL(/\/post-ad-payment$/);
    expect(((await navigationParams(page)) as { response: Record<string, unknown> }).response['type']).toBe('upgrade');
    expect(await analyticsEvents(page, 'Upgraded_click')).toHaveLength(1);
    await page.goBack();

    await card(page, SALES_CAPITAL).getByRole('button', { name: 'View More' }).click();
    await card(page, SALES_CAPITAL).getByRole('button', { name: 'Edit' }).click();
    await page.waitForURL(/\/post-ad-type-update$/);
    const edit = (await navigationParams(page)) as { response: { adData: Record<string, unknown> } };
    // The editor receives the type as the portal wrote it, capital included, not the lower-case
    // form used to open the ad.
    expect(edit.response.adData).toMatchObject({ ad_id: SALES_CAPITAL, type: 'Sales' });
    // The card has just been unfolded with View More; that state belongs to the list and must not
    // travel with the ad data.
    expect(edit.response.adData).not.toHaveProperty('expand');
  });

  test('Pay Now opens the package page with ActivateAD and no event', async ({ page }) => {
    await openMyAds(page);
    // Changing the page records open_page by itself, so such events are left out. Whatever other
    // events came before, their number must be the same after the tap.
    const before = (await analyticsEvents(page)).filter((e) => e.name !== 'open_page').length;
    await card(page, UNPAID).getByRole('button', { name: 'Pay Now' }).click();
    await page.waitForURL(/\/post-ad-payment$/);
    const pay = (await navigationParams(page)) as { response: Record<string, unknown> };
    expect(pay.response).toMatchObject({ type: 'ActivateAD', NavigatePaymnet: 'true', goHome: false });
    expect((await analyticsEvents(page)).filter((e) => e.name !== 'open_page')).toHaveLength(before);
  });
});

test.describe('the session refresh and the due notice', () => {
  test('the refresh goes in the current language; its links open the membership and contact pages', async ({ page }) => {
    await setFaults({
      path: 'profile/show',
      kind: 'reply',
      body: {
        status: 'success',
        profile: [{ first_name: 'Nimal', membership_type: 'Free', days_left: 3, due_message_app: 'Pay by online payment or contact us.', due_button: 'Pay now' }],
      },
    });
    const user = await signInAtStandIn(ADVERTISER);
    // A reload on the screen itself: the session's refresh and the screen's own both go out while
    // the stored language is still being put in force.
    await startAt(page, '/my-ads', { user, currentLanguage: 'si' });
    await expect(card(page, PAGE_ZERO)).toBeVisible();
    // Waits until both refreshes are in before the loop; otherwise it could pass after checking
    // only the earlier one.
    await expect.poll(async () => (await requestsTo('profile/show')).length).toBe(2);
    for (const refresh of await requestsTo('profile/show')) {
      // The language travels twice, in the body and in the query, and the two must agree. The
      // dashboard differs here: its own refresh says "en" whatever the current language is.
      expect(refresh.body).toMatchObject({ lang: 'si' });
      expect(refresh.query['lang']).toBe('si');
    }
    const notice = screen(page).locator('.due-notice');
    await expect(notice.locator('a.online-payment-div')).toHaveText('online payment');
    // The same pause as in the dashboard's notice tests, where a tap within 1500 ms of the links
    // being drawn does nothing.
    await page.waitForTimeout(1600);
    await notice.locator('a.online-payment-div').click();
    await page.waitForURL(/\/my-member-ship$/);
    expect(await navigationParams(page)).toEqual({ response: { packegValue: 'Free', NavigatePaymnet: 'true', title: 'Purchase Credits' } });
    await page.goBack();
    // Tapped without another pause: after coming back, the notice must still be there and its
    // second link must work.
    await screen(page).locator('.due-notice a.contact-us-div').click();
    await page.waitForURL(/\/contact-us$/);
  });

  test('a dropped refresh shows the failure alert', async ({ page }) => {
    // There is no limit on how often this applies, so every refresh from the page is dropped, the
    // session's own included.
    await page.route('**/api/v3/profile/show*', (route) => route.abort('connectionreset'));
    await startSignedInAt(page, ADVERTISER, '/my-ads');
    // Exactly one alert, even if more than one refresh has failed.
    await expect(dialog(page)).toHaveCount(1);
    // The ads come from a separate request, so a failed refresh must not keep the list from
    // showing.
    await expect(card(page, PAGE_ZERO)).toBeVisible();
  });
});
