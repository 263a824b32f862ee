import { expect, type Page, test } from '@playwright/test';

import {
  analyticsParams,
  openSideMenu,
  readStore,
  requestsTo,
  resetStandIn,
  seedStore,
  signInAtStandIn,
  unsignedUserToken,
  waitForStart,
} from './helpers';

/**
 * Store keys that end with the session. The expired-token test seeds all six and expects each to
 * be gone, so the spelling here must match the keys it seeds.
 */
const SESSION_KEYS = ['adPostType', 'adLinkDetailes', 'cart', 'seached-locations', 'user_session_id', 'user'];

/** Starts the app with a stored session of the given demo account; answers the stored record. */
async function startSignedIn(page: Page, email: string, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  // `extra` is spread last, so it replaces fields of the account, as with `profile_pic` in the
  // first test.
  const user = { ...(await signInAtStandIn(email)), ...extra };
  // The record must be in the store before the app is loaded, since it is at start that the app
  // takes up a stored session.
  await seedStore(page, { user });
  await page.goto('/');
  await waitForStart(page);
  return user;
}

const menu = (page: Page) => page.locator('ion-menu');

/** Taps a menu entry; every tap closes the menu, so this waits until it has gone. */
async function tapMenuEntry(page: Page, text: string): Promise<void> {
  // `hasText` matches part of the text, and a click needs exactly one match, so `text` has to
  // single out one entry.
  await openSideMenu(page);
  await menu(page).locator('ion-item.menu-entry', { hasText: text }).click();
  await expect(menu(page)).not.toHaveClass(/show-menu/);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('signed-in session', () => {
  test('the menu shows the user, and a reload keeps the session', async ({ page }) => {
    const picture = 'http://localhost:3100/media/profile/1001.svg';
    await startSignedIn(page, 'advertiser@estavo.example', { profile_pic: picture });
    await openSideMenu(page);
    await expect(menu(page).locator('.menu-avatar img')).toHaveAttribute('src', picture);
    await expect(menu(page).locator('.menu-name')).toHaveText('Nimal Perera');
    await expect(menu(page).locator('.menu-email')).toHaveText('advertiser@estavo.example');
    await expect(menu(page).locator('.menu-sign-in')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('uid'))).toBe('1001');

    // A reload drops what the app held in memory, so the name shown afterwards has to come from
    // storage.
    await page.reload();
    await waitForStart(page);
    await openSideMenu(page);
    await expect(menu(page).locator('.menu-name')).toHaveText('Nimal Perera');
    expect(await page.evaluate(() => localStorage.getItem('uid'))).toBe('1001');
  });

  test('without a picture the avatar shows the first letter of the first name', async ({ page }) => {
    await startSignedIn(page, 'free@estavo.example');
    await openSideMenu(page);
    // No image element may exist at all; a broken picture beside the letter would fail here.
    await expect(menu(page).locator('.menu-avatar img')).toHaveCount(0);
    await expect(menu(page).locator('.menu-initial')).toHaveText('R');
  });

  test('an expired token at start removes the session keys and local storage, keeping the language', async ({ page }) => {
    // A real account record in which only the token is replaced, by one that ran out 60 seconds
    // ago. Expiry is therefore the one thing that can end this session.
    const user = { ...(await signInAtStandIn('free@estavo.example')), api_key: unsignedUserToken('1003', -60) };
    // Besides the session keys, this seeds `currentLanguage` and `recent-list`, which have to
    // outlive the session.
    await seedStore(page, {
      user,
      currentLanguage: 'en',
      adPostType: 'House',
      adLinkDetailes: { ad_id: 1 },
      cart: [1],
      'seached-locations': [],
      user_session_id: 'cart-1',
      'recent-list': [],
    });
    // `leftover` is a key made up for this test. Its removal shows that local storage is emptied
    // as a whole and not just relieved of `uid`.
    await page.evaluate(() => {
      localStorage.setItem('uid', '1003');
      localStorage.setItem('leftover', 'x');
    });
    await page.goto('/');
    await waitForStart(page);

    // The key is passed as the message too, so a failure names the one that stayed.
    for (const key of SESSION_KEYS) expect(await readStore(page, key), key).toBeUndefined();
    expect(await readStore(page, 'currentLanguage')).toBe('en');
    // An empty list still proves the point: a removed key would read as undefined, not as `[]`.
    expect(await readStore(page, 'recent-list')).toEqual([]);
    const local = await page.evaluate(() => ({ uid: localStorage.getItem('uid'), leftover: localStorage.getItem('leftover') }));
    expect(local).toEqual({ uid: null, leftover: null });
    await openSideMenu(page);
    await expect(menu(page).locator('.menu-sign-in')).toBeVisible();
  });

  test('signing out from the menu shows "Logout success!" on home', async ({ page }) => {
    await startSignedIn(page, 'advertiser@estavo.example');
    await openSideMenu(page);
    await menu(page).locator('.menu-sign-out').click();
    await expect(page.locator('ion-alert')).toContainText('Logout success!');
    await expect(page).toHaveURL(/\/home$/);
    // Read while the alert is still open, so the record must go without waiting for OK.
    expect(await readStore(page, 'user')).toBeUndefined();
    // The alert has to be closed first, because its backdrop covers the button that opens the
    // menu.
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await openSideMenu(page);
    await expect(menu(page).locator('.menu-sign-in')).toBeVisible();
  });
});

// These tests tap the same menu entry and differ in the account, or in having none. The account's
// state decides between an alert, the wizard and the sign-in screen.
test.describe('post-ad gate', () => {
  test('an expired Free account gets the expiry alert; "Activate" opens the membership packages', async ({ page }) => {
    await startSignedIn(page, 'free@estavo.example');
    await tapMenuEntry(page, 'Post ad');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Your Account has expired');
    await expect(alert).toContainText('+94 11 555 0100');
    await alert.locator('button', { hasText: 'Activate' }).click();
    await expect(page).toHaveURL(/\/my-member-ship$/);
  });

  // The button is the same "Activate" as for the Free account, but the plan changes where it
  // leads: here to `renew-upgrade` instead of `my-member-ship`.
  test('an expired account of another plan is offered the renewal page', async ({ page }) => {
    await startSignedIn(page, 'expired@estavo.example');
    await tapMenuEntry(page, 'Post ad');
    await page.locator('ion-alert button', { hasText: 'Activate' }).click();
    await expect(page).toHaveURL(/\/renew-upgrade$/);
  });

  test("an account at its limit gets the can't-post dialog", async ({ page }) => {
    await startSignedIn(page, 'limit@estavo.example');
    await tapMenuEntry(page, 'Post ad');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('You have reached your ad limit!');
    // Checks the order of the buttons and that there is no third one.
    await expect(alert.locator('button')).toHaveText(['Contact us', 'Buy membership']);
    await alert.locator('button', { hasText: 'Buy membership' }).click();
    await expect(page).toHaveURL(/\/my-member-ship$/);
  });

  test('an account that may post reaches the first wizard step, after one profile refresh', async ({ page }) => {
    await startSignedIn(page, 'advertiser@estavo.example');
    await tapMenuEntry(page, 'Post ad');
    await expect(page).toHaveURL(/\/post-ad-type$/);
    // Checked after the wizard's address has been reached, so the gate has already decided by
    // then.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // One refresh when the stored session was adopted, one by the gate.
    expect(await requestsTo('profile/show')).toHaveLength(2);
  });

  test('signed out, "Post ad" opens sign-in and records the redirect', async ({ page }) => {
    await page.goto('/');
    await waitForStart(page);
    await tapMenuEntry(page, 'Post ad');
    await expect(page).toHaveURL(/\/login$/);
    // The exact one-element lists also prove that a single tap reports each event once.
    expect(await analyticsParams(page, 'redirect_login')).toEqual([{ content_type: 'post-ad-type' }]);
    expect(await analyticsParams(page, 'Home_Menu')).toEqual([{ menus: 'post-ad-type' }]);
  });

  test('signed out, Favourites also goes to sign-in; Mortgage Calculator opens as a modal', async ({ page }) => {
    await page.goto('/');
    await waitForStart(page);
    await tapMenuEntry(page, 'Favourites / Saved Searches');
    await expect(page).toHaveURL(/\/login$/);
    // Tapped from the sign-in screen, where the menu still works. The calculator opens over that
    // screen, so the address stays at `/login`.
    await tapMenuEntry(page, 'Mortgage Calculator');
    await expect(page.locator('ion-modal')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // One entry only: the calculator needs no session and so adds no redirect.
    expect(await analyticsParams(page, 'redirect_login')).toEqual([{ content_type: 'my-alerts' }]);
    // The calculator reports its parameter as `Menus` with a capital M, the page entries as
    // `menus`; the comparison is case-sensitive.
    expect(await analyticsParams(page, 'Home_Menu')).toEqual([{ menus: 'my-alerts' }, { Menus: 'mortgage-calculator' }]);
  });
});

test('Sinhala picked in the header changes menu and header texts at once, and survives a reload', async ({ page }) => {
  await page.goto('/');
  await waitForStart(page);
  // The results list carries the language menu in its header.
  await tapMenuEntry(page, 'Sales');
  await expect(page).toHaveURL(/\/property$/);
  const results = page.locator('app-property');
  await results.locator('.lang-toggle').click();
  await results.locator('.lang-entry', { hasText: 'සිංහල' }).click();
  await expect(results.locator('.lang-menu')).toHaveCount(0);
  await expect(results.locator('.lang-letter.current')).toHaveText('සි');
  expect(await analyticsParams(page, 'Translate')).toEqual([{ lan: 'si' }]);

  await openSideMenu(page);
  // Found by position, second in the list, because its text is the very thing under test.
  await expect(menu(page).locator('ion-item.menu-entry').nth(1)).toHaveText('විකිණීමට');
  await expect(menu(page).locator('.menu-explore ion-list-header')).toHaveText('ගවේෂණය');
  // These two entries are expected in English even while the menu is in Sinhala.
  await expect(menu(page).locator('ion-item.menu-entry', { hasText: 'Investment' })).toBeVisible();
  await expect(menu(page).locator('ion-item.menu-entry', { hasText: 'Housing Loan Comparison' })).toBeVisible();

  await menu(page).locator('ion-item.menu-entry', { hasText: 'අප අමතන්න' }).click();
  await expect(page).toHaveURL(/\/contact-us$/);
  await expect(page.locator('app-contact-us ion-button.submit')).toContainText('යොමු කරන්න');

  // After the reload nothing is picked again, so the Sinhala texts prove that the choice was
  // stored.
  await page.reload();
  await waitForStart(page);
  await expect(page.locator('app-contact-us ion-button.submit')).toContainText('යොමු කරන්න');
  await openSideMenu(page);
  await expect(menu(page).locator('.menu-sign-in')).toContainText('පිවිසෙන්න');
});

test.describe('side menu element', () => {
  test("the header's menu button and a swipe from the left edge open it; the backdrop closes it", async ({ page }) => {
    await resetStandIn();
    await page.goto('/');
    await waitForStart(page);
    await page.locator('app-home ion-menu-button.hdr-menu').click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(menu(page).locator('.menu-sign-in')).toBeVisible();
    // A tap while the menu is still sliding in is ignored by the kit: wait until it is open.
    await expect.poll(() => page.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
    // The point must lie beside the open menu, on the backdrop.
    await page.mouse.click(400, 400);
    await expect(menu(page)).not.toHaveClass(/show-menu/);

    // Ionic starts the opening swipe only near the screen edge, hence x = 4.
    await page.mouse.move(4, 400);
    await page.mouse.down();
    // A drag has to arrive as a series of moves for the gesture to follow it. Six targets with two
    // steps each give 12 move events, almost level, as y goes only from 400 to 405.
    for (const x of [30, 80, 140, 200, 260, 320]) await page.mouse.move(x, 405, { steps: 2 });
    await page.mouse.up();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(menu(page).locator('.menu-sign-in')).toBeVisible();
  });

  test('on a wide screen it stays beside the page, with no menu button', async ({ page }) => {
    await resetStandIn();
    // Set before loading, so the app starts in the wide layout.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    await waitForStart(page);
    await expect(menu(page)).toHaveClass(/menu-pane-visible/);
    await expect(menu(page).locator('.menu-sign-in')).toBeVisible();
    // `toBeHidden` also passes when the button is not in the page at all.
    await expect(page.locator('app-home ion-menu-button.hdr-menu')).toBeHidden();
  });
});
