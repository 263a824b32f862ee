/*
 * Drives a browser page through the screens that hang off the saved-items hub, from favourites and
 * saved or recent searches to e-mail alerts and their creation. The tests act through locator
 * helpers, then compare what is on screen with the requests that `requestsTo` reports and with
 * what `readStore` finds in storage. A fault given to `setFaults` has to be in place before the
 * tap or page load that sends the request it is meant for. The exact request counts and card
 * counts rest on the reset that runs before each test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  modalProps,
  openAppPage,
  openSideMenu,
  readStore,
  requestsTo,
  resetStandIn,
  setFaults,
  startAt,
  startSignedInAt,
} from './helpers';

/**
 * The expected numbers in the tests below belong to this account's data: four favourite ads, two
 * saved searches and four e-mail alerts. Signing in as another member would invalidate them.
 */
const MEMBER = 'member@estavo.example';

/**
 * These helpers return locators, which Playwright resolves again at each use, so they may be built
 * before the screen exists and stay valid after a page load.
 */
const hub = (page: Page): Locator => page.locator('app-my-alerts');
const hubButton = (page: Page, text: string): Locator => hub(page).locator('ion-button.hub-btn', { hasText: text });
/**
 * The same component shows favourite ads and saved searches, depending on the hub button that
 * opened it. Requiring `ion-modal` around it means a copy placed directly on the hub would not
 * match.
 */
const favourites = (page: Page): Locator => page.locator('ion-modal app-favourites');
const favCard = (page: Page, id: string): Locator => favourites(page).locator(`.fav-card[data-ad-id="${id}"]`);
const alerts = (page: Page): Locator => page.locator('app-email-alerts');
/**
 * The numeric id is written into an attribute selector, so `alertCard(page, 2)` looks for
 * `.alert-card[data-alert-id="2"]` and does not depend on the card's position.
 */
const alertCard = (page: Page, id: number): Locator => alerts(page).locator(`.alert-card[data-alert-id="${id}"]`);
const alertForm = (page: Page): Locator => page.locator('ion-modal app-create-email-alert');
const recent = (page: Page): Locator => page.locator('app-recent-searches');

/** The message of the one alert on screen. */
function dialog(page: Page): Locator {
  // The locator matches whichever `ion-alert` elements are attached, which can be two for a moment
  // when a reply follows a confirmation. That is why callers filter it by text before they count.
  return page.locator('ion-alert');
}

/** Taps `button` on the newest dialog that has it, and waits until that dialog has gone (a reply's alert may follow at once). */
async function closeDialog(page: Page, button = 'OK'): Promise<void> {
  // The label must match as a whole, apart from surrounding white space, so `OK` does not hit a
  // longer label that contains it. `button` goes into the pattern unescaped, so a label with
  // regular-expression characters would be read as a pattern.
  const label = new RegExp(`^\\s*${button}\\s*$`);
  // Narrows the dialogs to those that have this button. After `Continue` is tapped, a following
  // alert with just an `OK` button is left out of the count and cannot hold up the final check.
  const holding = dialog(page).filter({ has: page.locator('button.alert-button', { hasText: label }) });
  // `count()` does not wait, so the dialog has to be attached first. Otherwise `before` could be
  // 0, and the last line would wait for -1 dialogs.
  await expect(holding.last()).toBeAttached();
  const before = await holding.count();
  await holding.last().locator('button.alert-button', { hasText: label }).click();
  // Expects one fewer instead of none, because another dialog with the same button may still be
  // open: with two `OK` alerts the count goes from 2 to 1.
  await expect(holding).toHaveCount(before - 1);
}

/** The saved-items hub, signed in as the member, with one of its modals opened. */
async function openFromHub(page: Page, button: string): Promise<void> {
  await startSignedInAt(page, MEMBER, '/my-alerts');
  await hubButton(page, button).click();
}

/**
 * Returns a promise of a locator, so callers need two steps: await this function, then act on the
 * result, as in `(await switchOf(page, 2)).click()`.
 */
async function switchOf(page: Page, id: number): Promise<Locator> {
  return alertCard(page, id).locator('ion-toggle');
}

test.beforeEach(async () => {
  // Faults and recorded requests must not carry over, since several tests expect a request list of
  // an exact length or take its first entry.
  await resetStandIn();
});

test.describe('the saved-items hub', () => {
  test('from the side menu it shows its four buttons, not the favourites; its child paths show their screens', async ({ page }) => {
    await startSignedInAt(page, MEMBER, '/home');
    await openSideMenu(page);
    await page.locator('ion-menu ion-item.menu-entry', { hasText: 'Favourites / Saved Searches' }).click();
    await expect(hub(page).locator('.hdr-title')).toHaveText('My ESV');
    // Given an array, `toHaveText` checks the number and the order of the buttons as well as their
    // labels.
    await expect(hub(page).locator('ion-button.hub-btn')).toHaveText(['Email Alerts', 'Favourite ads', 'Saved searches', 'Recent searches']);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // `page.goto` loads the app anew at the child path, so this also shows that the sign-in
    // outlasts a page load and that the path works without passing through the hub.
    await page.goto('/my-alerts/email-alerts');
    await expect(alerts(page).locator('.hdr-title')).toHaveText('Email Alerts');
    await expect(alerts(page).locator('.alert-card')).toHaveCount(4);
    await page.goto('/my-alerts/recent-searches');
    await expect(recent(page).locator('.hdr-title')).toHaveText('Recent search');
    await expect(recent(page).getByRole('button', { name: 'Clear all' })).toBeVisible();
  });

  test('signed out the hub still shows its buttons, and the e-mail alerts by either path open sign-in', async ({ page }) => {
    await startAt(page, '/my-alerts');
    await expect(hub(page).locator('ion-button.hub-btn')).toHaveCount(4);
    for (const path of ['/email-alerts', '/my-alerts/email-alerts']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    }
    // The redirect alone would not show whether the list had been requested first. An empty
    // request list shows that neither path asked the portal for alerts before sign-in.
    expect(await requestsTo('emailAlert/all')).toHaveLength(0);
  });

  test('entered from the dashboard, Back returns there; its own buttons reach the top-level routes', async ({ page }) => {
    await startSignedInAt(page, MEMBER, '/my-account');
    // Entering through `openAppPage` after the dashboard has loaded gives Back a page to return
    // to. The last step depends on it, as it expects `/my-account` after the hub's own Back.
    await openAppPage(page, 'my-alerts');
    await expect(hub(page)).toBeVisible();
    await hubButton(page, 'Recent searches').click();
    await expect(page).toHaveURL(/\/recent-searches$/);
    await recent(page).locator('.hdr-back').click();
    await expect(page).toHaveURL(/\/my-alerts$/);
    await hubButton(page, 'Email Alerts').click();
    await expect(page).toHaveURL(/\/email-alerts$/);
    await alerts(page).locator('.hdr-back').click();
    await expect(page).toHaveURL(/\/my-alerts$/);
    await hub(page).locator('.hdr-back').click();
    await expect(page).toHaveURL(/\/my-account$/);
  });
});

test.describe('favourite ads', () => {
  test('the cards, the remove dialog, Cancel, two removals with the first delayed, and the last one', async ({ page }) => {
    await openFromHub(page, 'Favourite ads');
    await expect(favourites(page).locator('.hdr-title')).toHaveText('Saved Properties');
    await expect(favourites(page).locator('.fav-card')).toHaveCount(4);
    // The modal is shared with saved searches, so the absence of `.search-card` shows that it
    // opened with the right kind of list.
    await expect(favourites(page).locator('.search-card')).toHaveCount(0);
    // An ad may come without a price. The card then leaves the price element out altogether, so
    // the check is for no element and not for empty text.
    await expect(favCard(page, '10032').locator('.price')).toHaveCount(0);
    await expect(favCard(page, '10003').locator('.price')).toHaveText('LKR 64,000,000 Total Price');

    // The remove control opens the dialog, not the ad; Cancel sends nothing.
    await favCard(page, '10181').locator('.remove').click();
    await expect(dialog(page).filter({ hasText: 'Remove favourite ad' })).toHaveCount(1);
    await expect(dialog(page).filter({ hasText: 'Are you sure you want to remove this ad from favourites?' })).toHaveCount(1);
    // The ad's details would open as a second modal, as the tap test further down expects. A count
    // of one therefore shows that the tap on the remove control did not also count as a tap on the
    // card.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await closeDialog(page, 'Cancel');
    expect(await requestsTo('favouriteProperty/remove')).toHaveLength(0);
    await expect(favourites(page).locator('.fav-card')).toHaveCount(4);

    // The first removal answers late; the second goes out and answers meanwhile.
    await setFaults({ path: 'favouriteProperty/remove', kind: 'delay', ms: 5000, times: 1, when: { ad_id: '10003' } });
    await favCard(page, '10003').locator('.remove').click();
    await closeDialog(page, 'Continue');
    // The limit of 4 seconds is below the 5-second delay, so a loading overlay that stayed up
    // until the late reply would fail here. The next tap needs the page free while the first
    // removal is still pending.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    await favCard(page, '10181').locator('.remove').click();
    await closeDialog(page, 'Continue');
    await expect(favCard(page, '10181')).toHaveCount(0);
    // Exactly one message is expected, because the first removal is still unanswered at this
    // point. Its own message comes later and is closed separately.
    await expect(dialog(page).filter({ hasText: 'Removed from your favourites.' })).toHaveCount(1);
    await closeDialog(page);
    // The longer limit covers what is left of the 5-second delay, which Playwright's default wait
    // might not. The card goes when its reply arrives, not when the dialog is confirmed.
    await expect(favCard(page, '10003')).toHaveCount(0, { timeout: 8000 });
    await closeDialog(page);
    await expect(favourites(page).locator('.fav-card')).toHaveCount(2);
    await expect(favCard(page, '10321')).toHaveCount(1);
    await expect(favCard(page, '10032')).toHaveCount(1);
    // The requests are listed in the order they went out, 10003 and then 10181, although the
    // replies came in the opposite order. Two entries also show that neither removal was sent
    // twice.
    expect((await requestsTo('favouriteProperty/remove')).map((r) => (r.body as Record<string, unknown>)['ad_id'])).toEqual(['10003', '10181']);

    for (const id of ['10321', '10032']) {
      await favCard(page, id).locator('.remove').click();
      await closeDialog(page, 'Continue');
      await expect(favCard(page, id)).toHaveCount(0);
      // The message of one removal has to be closed before the next round, since an open dialog
      // would cover the next card's remove control.
      await closeDialog(page);
    }
    await expect(favourites(page).locator('.fav-card')).toHaveCount(0);
    // Removing the last card leaves a blank list. The empty-state text belongs to a reply that
    // lacks its list, which the next test covers.
    await expect(favourites(page).locator('.empty')).toHaveCount(0);
  });

  test('a reply without its list shows the empty-state text; a refused removal keeps the card with the portal\'s words', async ({ page }) => {
    // The body has no `favourite_property`, which is what brings up the empty-state text. `times:
    // 1` spends the fault on this first opening, so the second opening below gets the real four
    // cards.
    await setFaults({ path: 'favouriteProperty/all', kind: 'reply', times: 1, body: { status: 'error', message: 'Not now' } });
    await openFromHub(page, 'Favourite ads');
    await expect(favourites(page).locator('.empty')).toHaveText('Add Properties to Favourites by clicking star icon on the property card.');
    await favourites(page).locator('.hdr-modal-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(hub(page).locator('ion-button.hub-btn')).toHaveCount(4);

    // A refused removal must leave the list as it was: the dialog shows the `message` from this
    // body, and the count stays at four.
    await setFaults({ path: 'favouriteProperty/remove', kind: 'reply', times: 1, body: { status: 'error', title: 'Favourites', message: 'This ad could not be removed.' } });
    await hubButton(page, 'Favourite ads').click();
    await favCard(page, '10003').locator('.remove').click();
    await closeDialog(page, 'Continue');
    await expect(dialog(page).filter({ hasText: 'This ad could not be removed.' })).toHaveCount(1);
    await closeDialog(page);
    await expect(favourites(page).locator('.fav-card')).toHaveCount(4);
  });

  test('a tap opens the details over the modal with the kind in lower case', async ({ page }) => {
    // The reply is fixed here so that the ad's `type` is known to be `Sales` with a capital. The
    // details must receive `property_type: 'sales'`, so the value has to be lowered on the way.
    await setFaults({
      path: 'favouriteProperty/all',
      kind: 'reply',
      times: 1,
      body: { status: 'success', favourite_property: [{ ad_id: '10003', type: 'Sales', thumb: '', heading: 'Hotel for Sale in Mannar', city: 'Mannar', price: 'Rs. 64,000,000', price_type: 'Total' }] },
    });
    await openFromHub(page, 'Favourite ads');
    await favCard(page, '10003').locator('.heading').click();
    // The favourites modal stays open beneath the details, hence two modals. A closed favourites
    // modal would give one.
    await expect(page.locator('ion-modal')).toHaveCount(2);
    expect(await modalProps(page)).toMatchObject({ ad_id: '10003', property_type: 'sales' });
  });
});

test.describe('saved searches', () => {
  test('the remove control asks first; a tap closes the modal and runs the search; its listings open as rentals', async ({ page }) => {
    await openFromHub(page, 'Saved searches');
    await expect(favourites(page).locator('.hdr-title')).toHaveText('Saved Searches');
    const cards = favourites(page).locator('.search-card');
    await expect(cards).toHaveText(['Houses in Nugegoda', 'Apartments to rent in Colombo']);
    await expect(favourites(page).locator('.fav-card')).toHaveCount(0);

    await cards.nth(1).locator('.remove').click();
    await expect(dialog(page).filter({ hasText: 'Remove Saved Search' })).toHaveCount(1);
    await closeDialog(page, 'Cancel');
    expect(await requestsTo('saveSearch/remove')).toHaveLength(0);
    // The remove control sits inside a card whose own tap closes the modal and runs the search.
    // The modal still being open shows that the control's tap did not do that too.
    await expect(page.locator('ion-modal')).toHaveCount(1);

    await cards.nth(1).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const list = page.locator('app-property');
    await expect(list.locator('.hdr-title')).toHaveText('Saved search - rentals');
    // The list's title can appear before its request has been recorded, so the test polls until
    // there is one and then reads the first entry.
    await expect.poll(async () => (await requestsTo('search2')).length).toBeGreaterThan(0);
    const searched = (await requestsTo('search2'))[0].query;
    expect(searched).toMatchObject({ type: 'rentals', location: 'Colombo district', no_of_bedrooms: '2' });
    // `toContain` leaves room for more than one property type in the same parameter, whereas the
    // fields above must match exactly.
    expect(searched['property_type']).toContain('Apartment');

    const card = list.locator('.results property-card').first();
    await expect(card).toBeVisible();
    await card.click();
    // The saved-searches modal was seen to close earlier, so the one modal counted here is the
    // ad's details. Its kind, `rentals`, is the one the saved search was run with.
    await expect(page.locator('ion-modal')).toHaveCount(1);
    expect(await modalProps(page)).toMatchObject({ property_type: 'rentals', ad_id: await card.getAttribute('data-ad-id') });
  });
});

test.describe('recent searches', () => {
  // Seven types, one more than the list of recent searches keeps, so the last search has to push
  // the first one out. The order matters to the rows checked below.
  const LAND_TYPES = ['Bare Land', 'Land with house', 'Beachfront land', 'Coconut land', 'Tea land', 'Rubber land', 'Cinnamon land'];

  /** One search from the results list's search form with only `type` ticked (and a place, when given). */
  async function searchFor(page: Page, type: string, place?: string): Promise<void> {
    // The count is taken before the form opens, so that the wait at the end responds to this
    // search and not to an earlier one.
    const before = (await requestsTo('search2')).length;
    await page.locator('app-property [data-action="search"]').click();
    const form = page.locator('ion-modal app-property-search');
    // Clearing the types first means that a tick left from an earlier search cannot add itself to
    // this one. The tap that follows then selects a single type.
    await form.locator('.clear-types').click();
    await form.locator('.types').getByRole('button', { name: type, exact: true }).click();
    if (place) {
      const box = form.locator('.location-box input');
      await box.click();
      // Separate key presses are used because the suggestions follow the typing. The place counts
      // as picked once a suggestion is tapped, not by the typed text alone.
      await box.pressSequentially(place, { delay: 60 });
      await form.locator('.suggestion').filter({ hasText: 'Colombo 7, Colombo' }).click();
    }
    await page.locator('ion-modal .search-button').click();
    await expect(form).toHaveCount(0);
    // Waiting for the request as well as for the form to close keeps the next round from starting
    // while this search is still on its way.
    await expect.poll(async () => (await requestsTo('search2')).length).toBeGreaterThan(before);
  }

  test('six rows after seven searches, a tap runs one and keeps the list, Clear all empties it for good', async ({ page }) => {
    // Seven full searches through the form, plus several page loads, need more than Playwright's
    // default time limit for a test.
    test.setTimeout(120_000);
    await startAt(page, '/home');
    await openAppPage(page, 'property', { property_type: 'lands' });
    // The place is typed for index 6 alone, the seventh search, so `Colombo 7` is expected on the
    // last row and on no other row checked.
    for (const [i, type] of LAND_TYPES.entries()) await searchFor(page, type, i === 6 ? 'col' : undefined);

    await page.goto('/recent-searches');
    const rows = recent(page).locator('.recent-row');
    // `Bare Land`, index 0, has been dropped, so row 0 is index 1, `Land with house`, row 3 is
    // index 4, `Tea land`, and the last row is index 6, `Cinnamon land`. The oldest search kept is
    // at the top.
    await expect(rows).toHaveCount(6);
    await expect(rows.first().locator('.badge')).toHaveText(['Land with house', 'lands']);
    await expect(rows.nth(3).locator('.badge')).toHaveText(['Tea land', 'lands']);
    await expect(rows.last().locator('.badge')).toHaveText(['Cinnamon land', 'lands', 'Colombo 7']);

    const stored = await readStore(page, 'recent-list');
    const before = (await requestsTo('search2')).length;
    await rows.nth(3).click();
    await expect(page).toHaveURL(/\/property$/);
    await expect.poll(async () => (await requestsTo('search2')).length).toBeGreaterThan(before);
    // `before` is the length of the request list before the tap, so it is also the index of the
    // first request made after it: with 8 requests before, the new one is at index 8.
    expect((await requestsTo('search2'))[before].query).toMatchObject({ type: 'lands', property_type: 'Tea land' });
    // Running a recent search again must neither append it nor move it, so the stored list has to
    // equal the copy taken before the tap.
    expect(await readStore(page, 'recent-list')).toEqual(stored);

    await page.goto('/my-alerts/recent-searches');
    await expect(rows).toHaveCount(6);
    await recent(page).getByRole('button', { name: 'Clear all' }).click();
    await expect(rows).toHaveCount(0);
    // Clearing removes the stored key altogether. An empty array left in storage would fail here.
    expect(await readStore(page, 'recent-list')).toBeUndefined();
    await page.goto('/home');
    await page.goto('/recent-searches');
    // No rows would also be found on a page that has not rendered yet, so the button is awaited
    // first. Coming back by way of `/home` shows that the cleared list is not restored.
    await expect(recent(page).getByRole('button', { name: 'Clear all' })).toBeVisible();
    await expect(rows).toHaveCount(0);
  });
});

test.describe('e-mail alerts', () => {
  test('switches start from the portal, a change is sent, a refused one is put back with its alert, a dropped one with the error alert', async ({ page }) => {
    await startSignedInAt(page, MEMBER, '/email-alerts');
    await expect(alerts(page).locator('.alert-card')).toHaveCount(4);
    // Reads the `checked` property of the toggle element, which follows the switch as it changes.
    // The cast is there for the type checker and has no effect at run time.
    const checked = async (id: number) => (await switchOf(page, id)).evaluate((t) => (t as HTMLInputElement).checked);
    expect([await checked(1), await checked(2), await checked(3), await checked(4)]).toEqual([true, false, true, false]);

    await (await switchOf(page, 2)).click();
    await expect(dialog(page).filter({ hasText: 'The alert is switched on.' })).toHaveCount(1);
    await closeDialog(page);
    const sent = (await requestsTo('emailAlert/changeStatus')).map((r) => r.body as Record<string, unknown>);
    // Alert 2 starts off, so a tap asks for `Y`. `alert_id` has to be a number, as the string
    // `'2'` would not match.
    expect(sent).toEqual([expect.objectContaining({ alert_id: 2, type: 'email_notification', status: 'Y' })]);

    await setFaults({ path: 'emailAlert/changeStatus', kind: 'reply', times: 1, body: { status: 'error', title: 'E-mail alert', message: 'Alerts cannot be changed now.' } });
    await (await switchOf(page, 1)).click();
    await expect(dialog(page).filter({ hasText: 'Alerts cannot be changed now.' })).toHaveCount(1);
    await closeDialog(page);
    // The tap switches alert 1 off and the refusal switches it on again. The value is polled
    // because it may be put back slightly after the dialog closes.
    await expect.poll(() => checked(1)).toBe(true);

    // A connection lost on the way: the request never gets an answer, and the user is told.
    await page.route('**/api/v3/emailAlert/changeStatus*', (route) => route.abort('connectionreset'), { times: 1 });
    await (await switchOf(page, 2)).click();
    await expect.poll(() => checked(2)).toBe(true);
    await expect(dialog(page).filter({ hasText: "Can't Connect..!" })).toHaveCount(1);
    await closeDialog(page);

    // Either way the next change goes out.
    await (await switchOf(page, 1)).click();
    await expect(dialog(page).filter({ hasText: 'The alert is switched off.' })).toHaveCount(1);
    await closeDialog(page);
    await (await switchOf(page, 2)).click();
    await expect(dialog(page).filter({ hasText: 'The alert is switched off.' })).toHaveCount(1);
    await closeDialog(page);
    const statuses = (await requestsTo('emailAlert/changeStatus')).map((r) => {
      const b = r.body as Record<string, unknown>;
      return `${b['alert_id']}:${b['status']}`;
    });
    // Five changes were tried before the last one, counting by taps there are five in total, and
    // four are listed: `2:Y`, the refused `1:N`, then `1:N` and `2:N`. The aborted change of alert
    // 2 is the one left out.
    expect(statuses).toEqual(['2:Y', '1:N', '1:N', '2:N']);
  });

  test('the criteria lines, the unnamed alert, no Delete without criteria, and Delete only on success', async ({ page }) => {
    await startSignedInAt(page, MEMBER, '/email-alerts');
    await expect(alertCard(page, 1).locator('.criteria-line')).toHaveText(['Property Type: House', 'Selling Type: Sales', 'Location: Kandy', 'Bedrooms: 3', 'Maximum price: 45000000.00']);
    await expect(alertCard(page, 2).locator('.criteria-line')).toHaveText(['Property Type: Bare Land', 'Selling Type: Lands', 'Location: Galle', 'Radius: 10', 'Keywords: beach']);
    await expect(alertCard(page, 1).locator('.name-line')).toHaveText('Email Alert Name: Kandy houses');
    // An unnamed alert has no name line, and its toggle has no text either, so no label stands
    // there without a name.
    await expect(alertCard(page, 4).locator('.name-line')).toHaveCount(0);
    await expect(alertCard(page, 4).locator('ion-toggle')).toHaveText('');
    // Alert 3 has no criteria, and both the heading and the Delete button depend on them. The
    // frequency is still shown.
    await expect(alertCard(page, 3).locator('.delete')).toHaveCount(0);
    await expect(alertCard(page, 3).locator('.criteria-heading')).toHaveCount(0);
    await expect(alertCard(page, 3)).toContainText('Frequency: Weekly');

    // One refusal is set, so the first tap on Delete fails and the second, on the same card, goes
    // through. Delete sends its request straight away here, with no confirmation in between.
    await setFaults({ path: 'emailAlert/remove', kind: 'reply', times: 1, body: { status: 'error', title: 'E-mail alert', message: 'Try again later.' } });
    await alertCard(page, 2).locator('.delete').click();
    await expect(dialog(page).filter({ hasText: 'Try again later.' })).toHaveCount(1);
    await closeDialog(page);
    await expect(alertCard(page, 2)).toHaveCount(1);
    await alertCard(page, 2).locator('.delete').click();
    await expect(dialog(page).filter({ hasText: 'The alert has been deleted.' })).toHaveCount(1);
    await closeDialog(page);
    await expect(alertCard(page, 2)).toHaveCount(0);
    await expect(alerts(page).locator('.alert-card')).toHaveCount(3);
  });

  test('a success without a list says "No results found.", an empty one shows nothing', async ({ page }) => {
    // The list is requested as soon as the screen opens, so the fault has to be set before signing
    // in at that path.
    await setFaults({ path: 'emailAlert/all', kind: 'reply', times: 1, body: { status: 'success' } });
    await startSignedInAt(page, MEMBER, '/email-alerts');
    await expect(alerts(page).locator('.empty')).toHaveText('No results found.');

    await setFaults({ path: 'emailAlert/all', kind: 'reply', times: 1, body: { status: 'success', email_alerts: [] } });
    await page.goto('/home');
    await page.goto('/email-alerts');
    // The checks for no cards and no text would also pass on a screen that had not asked yet, so
    // the second request is awaited first. With an empty array the screen stays blank, unlike the
    // missing list above.
    await expect.poll(async () => (await requestsTo('emailAlert/all')).length).toBe(2);
    await expect(alerts(page).locator('.alert-card')).toHaveCount(0);
    await expect(alerts(page).locator('.empty')).toHaveCount(0);
  });
});

test.describe('alert creation', () => {
  test('from the results list: the criteria, the two checks in order, waiting, the body, and the message over the list', async ({ page }) => {
    await startSignedInAt(page, MEMBER, '/home');
    await openAppPage(page, 'property', { property_type: 'sales' });
    await expect.poll(async () => (await requestsTo('search2')).length).toBeGreaterThan(0);
    await page.locator('app-property [data-action="email-alert"]').click();
    const form = alertForm(page);
    await expect(form.locator('.hdr-title')).toHaveText('Create email alert');
    await expect(form.locator('.criteria li')).toHaveText(['Type: Sales']);

    const create = form.getByRole('button', { name: 'Create Alert' });
    const nameBox = form.locator('ion-input.name-box input');
    // Each case gives the name, whether a notification method is ticked, and the expected message.
    // The first lacks both and gets the name message, so the name is checked first. The second
    // shows that blanks do not count as a name even with a method ticked.
    const cases: Array<[string, boolean, string]> = [
      ['', false, 'Please enter valid input.'],
      ['   ', true, 'Please enter valid input.'],
      ['Sales watch', false, 'Please select notification method'],
    ];
    for (const [name, tick, message] of cases) {
      await nameBox.fill(name);
      if (tick) await form.locator('ion-checkbox.email-notice').click();
      await create.click();
      await expect(dialog(page).filter({ hasText: message })).toHaveCount(1);
      await closeDialog(page);
      // Takes the tick off again, so that the third case really has no notification method when
      // its valid name gets past the first check.
      if (tick) await form.locator('ion-checkbox.email-notice').click();
    }
    expect(await requestsTo('emailAlert/create')).toHaveLength(0);

    await form.locator('ion-radio', { hasText: 'Weekly' }).click();
    await form.locator('ion-checkbox.email-notice').click();
    await form.locator('ion-checkbox.desktop-notice').click();
    // The 3-second delay keeps the request pending long enough to see the button disabled. The
    // form must then close within 8 seconds, once the reply is in.
    await setFaults({ path: 'emailAlert/create', kind: 'delay', ms: 3000, times: 1 });
    await create.click();
    // The pattern accepts an empty value too, so the check is for the presence of the attribute
    // and not for what it contains.
    await expect(form.locator('ion-button.create')).toHaveAttribute('disabled', /.*/);
    await expect(form).toHaveCount(0, { timeout: 8000 });
    await expect(dialog(page).filter({ hasText: 'Your e-mail alert has been created.' })).toHaveCount(1);
    await expect(page.locator('app-property')).toBeVisible();
    await closeDialog(page);

    const [request] = await requestsTo('emailAlert/create');
    const body = request.body as Record<string, unknown>;
    // Comparing the key list as an array fixes both the set of fields and their order in the body.
    // A field that is added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual([
      'token', 'user_id', 'alert_name', 'alert_frequency', 'email_notification', 'desktop_mobile_notification', 'type', 'location', 'searchbox', 'radius',
      'property_type', 'features', 'max_price', 'min_price', 'no_of_bedrooms', 'geo_codes', 'keywords', 'min_floor', 'max_floor', 'show_only', 'age_of_building', 'lang',
    ]);
    // The `Weekly` radio arrives as `weekly`, both ticks arrive as `Y`, and the kind opened as
    // `sales` is sent as `Sales`. Criteria left unset still travel, as `'0'` for the bedrooms and
    // as empty strings for the location and the building's age.
    expect(body).toMatchObject({
      alert_name: 'Sales watch',
      alert_frequency: 'weekly',
      email_notification: 'Y',
      desktop_mobile_notification: 'Y',
      type: 'Sales',
      geo_codes: 'Geo',
      no_of_bedrooms: '0',
      location: '',
      age_of_building: '',
      lang: 'en',
    });
  });
});
