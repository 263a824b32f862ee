import { expect, type Page, test } from '@playwright/test';

import {
  analyticsParams,
  navigationParams,
  openAppPage,
  readStore,
  requestsTo,
  resetStandIn,
  setFaults,
  signInAtStandIn,
  standInLog,
  startAt,
  startSignedInAt,
  topPage,
  waitForStart,
  writeStore,
} from './helpers';

const dashboard = (page: Page) => topPage(page, 'ion-content.my-account');
const alert = (page: Page) => page.locator('ion-alert');

/** The refreshes the dashboard itself sent: its body language stays "en". */
async function dashboardRefreshes(): Promise<Record<string, unknown>[]> {
  // The filter looks only at the language in the body, so it tells senders apart only while the
  // session itself runs in another language. Callers therefore compare a count before and after,
  // or take the last entry, and don't rely on an absolute number.
  return (await requestsTo('profile/show')).map((r) => r.body as Record<string, unknown>).filter((b) => b['lang'] === 'en');
}

/** Signs in and opens the dashboard once its refresh has come back (Post Ad is a button again). */
async function openDashboard(page: Page, email: string, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const user = await startSignedInAt(page, email, '/my-account', extra);
  // The label is the English one, so this helper suits only sessions that run in English; a
  // Sinhala session has to look for its own label.
  await expect(dashboard(page).getByRole('button', { name: 'Post Ad' })).toBeVisible();
  return user;
}

async function tapPostAd(page: Page): Promise<void> {
  await dashboard(page).getByRole('button', { name: 'Post Ad' }).click();
}

/** Leaves the dashboard for the profile editor and comes back, as a user does. */
async function reenter(page: Page): Promise<void> {
  await dashboard(page).getByRole('button', { name: 'My Profile' }).click();
  await page.waitForURL(/\/my-profile$/);
  // Counted after the dashboard has been left and before it is opened again, so the refresh of the
  // coming entry is the one that makes it before + 1.
  const before = (await dashboardRefreshes()).length;
  await openAppPage(page, 'my-account');
  await page.waitForURL(/\/my-account$/);
  // This entry's own refresh has gone out and come back.
  await expect.poll(async () => (await dashboardRefreshes()).length).toBe(before + 1);
  // The refresh reaching the log does not mean the page has used the reply. The spinner going and
  // the button returning show that it has.
  await expect(dashboard(page).locator('.post-ad ion-spinner')).toHaveCount(0);
  await expect(dashboard(page).getByRole('button', { name: 'Post Ad' })).toBeVisible();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('entering the dashboard', () => {
  test('clears isAdposted and sends its own refresh in English, also in Sinhala; a spinner stands for Post Ad', async ({ page }) => {
    // The delay keeps the reply away long enough for the spinner to be seen and for isAdposted to
    // be read while the refresh is still under way.
    await setFaults({ path: 'profile/show', kind: 'delay', ms: 2500 });
    const user = await signInAtStandIn('advertiser@estavo.example');
    await startAt(page, '/home', { user, currentLanguage: 'si' });
    // Planted as 'true' while still on home, so the 'false' read later can only come from entering
    // the dashboard.
    await page.evaluate(() => localStorage.setItem('isAdposted', 'true'));
    await openAppPage(page, 'my-account');
    await expect(dashboard(page).locator('.post-ad ion-spinner')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isAdposted'))).toBe('false');
    // The longer timeout leaves room for the 2500 ms delay on top of the normal loading time.
    await expect(dashboard(page).locator('.post-ad ion-spinner')).toHaveCount(0, { timeout: 8000 });
    await expect(dashboard(page).getByRole('button', { name: 'දැන්වීම පළ කරන්න' })).toBeVisible();
    const sent = await dashboardRefreshes();
    // An exact match on the newest refresh: the body carries the id, the token and the language,
    // and the language is "en" although the session runs in "si".
    expect(sent.at(-1)).toEqual({ user_id: user['user_id'], token: user['api_key'], lang: 'en' });
  });

  test('each entry sends its own refresh', async ({ page }) => {
    await openDashboard(page, 'advertiser@estavo.example');
    const first = (await dashboardRefreshes()).length;
    await reenter(page);
    await reenter(page);
    // With 1 refresh at first, two more entries must give 3. The total is read once more at the
    // end, so a second refresh from the first re-entry would show up here.
    expect((await dashboardRefreshes()).length).toBe(first + 2);
  });

  test('shows the welcome line, the membership and the credits of the refreshed record', async ({ page }) => {
    await openDashboard(page, 'advertiser@estavo.example');
    await expect(dashboard(page).locator('.welcome-line')).toHaveText('Welcome Nimal Perera');
    await expect(dashboard(page).locator('.membership .info-value')).toHaveText('Plus');
    await expect(dashboard(page).locator('.credits .info-value')).toHaveText('25');
    await expect(dashboard(page).locator('.avatar-letter')).toHaveText('N');
  });
});

test.describe('the post-ad gate', () => {
  test('an expired free account gets the expiry alert; Activate opens the membership plans', async ({ page }) => {
    await openDashboard(page, 'free@estavo.example');
    await tapPostAd(page);
    await expect(alert(page).locator('.alert-title')).toHaveText('Your Account has expired');
    await alert(page).getByRole('button', { name: 'Activate' }).click();
    await page.waitForURL(/\/my-member-ship$/);
    // Here the plans open with a title; the purchase button of the overdue notice, tested next,
    // opens them without one.
    expect(await navigationParams(page)).toEqual({ response: { packegValue: 'Free', NavigatePaymnet: 'true', title: 'Purchase Credits' } });
  });

  test('an overdue account gets the portal notice; Contact us dials support, purchase opens the plans', async ({ page }) => {
    await openDashboard(page, 'overdue@estavo.example');
    // The listener sits on the document in the capture phase, so it runs before handlers on the
    // link itself. It records a tel: address and cancels the default action, which keeps the
    // browser from trying to place a call. It expects the click's target to be the anchor, not an
    // element inside it.
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        (e) => {
          const a = e.target as HTMLAnchorElement;
          if (a?.href?.startsWith('tel:')) {
            (window as unknown as { dialled: string }).dialled = a.href;
            e.preventDefault();
          }
        },
        true,
      );
    });
    await tapPostAd(page);
    await expect(alert(page).locator('.alert-message')).toContainText('Your ad is waiting for its payment.');
    await expect(alert(page).locator('.alert-message b')).toHaveText('online payment');
    await alert(page).getByRole('button', { name: 'Contact us' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { dialled?: string }).dialled)).toBe('tel:+94115550100');
    // The first alert has to be gone before the second tap, or the alert locator could match two
    // dialogs and its clicks would fail as ambiguous.
    await expect(alert(page)).toHaveCount(0);

    await tapPostAd(page);
    await alert(page).getByRole('button', { name: 'purchase' }).click();
    await page.waitForURL(/\/my-member-ship$/);
    expect(await navigationParams(page)).toEqual({ response: { packegValue: 'Free', NavigatePaymnet: 'true' } });
  });

  test('an account at its ad limit gets the ad-limit alert', async ({ page }) => {
    await openDashboard(page, 'limit@estavo.example');
    await tapPostAd(page);
    await expect(alert(page).locator('.alert-title')).toHaveText('You have reached your ad limit!');
    await expect(alert(page).getByRole('button', { name: 'Buy membership' })).toBeVisible();
  });

  test('an advertiser in good standing, and a Member with no days left, go to the wizard', async ({ page }) => {
    // Both accounts run on the same page one after the other; the second openDashboard replaces
    // the first user.
    for (const email of ['advertiser@estavo.example', 'member@estavo.example']) {
      await openDashboard(page, email);
      await tapPostAd(page);
      await page.waitForURL(/\/post-ad-type$/);
      await expect(alert(page)).toHaveCount(0);
    }
  });
});

test.describe('the payment notice', () => {
  test('links only the first "contact us"; a tap within 1500 ms does nothing; after three entries one tap opens contact-us once', async ({ page }) => {
    await openDashboard(page, 'overdue@estavo.example');
    const box = dashboard(page).locator('.due-message');
    await expect(box.locator('a.contact-us-div')).toHaveCount(1);
    await expect(box).toContainText('contact us with the receipt');
    await reenter(page);
    await reenter(page);
    // The links were drawn anew by the last refresh: too early still.
    await box.locator('a.contact-us-div').click();
    // Gives a wrongly accepted tap time to navigate; without the pause the address would be
    // checked before anything could have happened.
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/\/my-account$/);

    // Together with the 300 ms above, about 1900 ms have passed since the early tap, which is
    // beyond the 1500 ms limit.
    await page.waitForTimeout(1600);
    await box.locator('a.contact-us-div').click();
    await page.waitForURL(/\/contact-us$/);
    // The dashboard has been entered three times, so handlers left over from earlier entries could
    // open the page again. The pause lets such repeats be recorded before the events are counted.
    await page.waitForTimeout(500);
    const opened = (await analyticsParams(page, 'open_page')).filter((p) => p['page'] === 'contact-us');
    expect(opened).toHaveLength(1);
  });

  test('"online payment" opens the membership plans with "Purchase Credits"', async ({ page }) => {
    await openDashboard(page, 'overdue@estavo.example');
    // The link ignores taps during its first 1500 ms, so the test waits just past that.
    await page.waitForTimeout(1600);
    await dashboard(page).locator('a.online-payment-div').click();
    await page.waitForURL(/\/my-member-ship$/);
    expect(await navigationParams(page)).toEqual({ response: { packegValue: 'Free', NavigatePaymnet: 'true', title: 'Purchase Credits' } });
  });

  test('a Single Ad plan never sees its notice', async ({ page }) => {
    await openDashboard(page, 'singlead@estavo.example');
    // The welcome line proves the record has been drawn; only then does a missing notice box mean
    // that it was withheld and not merely late.
    await expect(dashboard(page).locator('.welcome-line')).toHaveText('Welcome Sunil Bandara');
    await expect(dashboard(page).locator('.due-box')).toHaveCount(0);
  });

  test('the due button activates the free account\'s ad', async ({ page }) => {
    await openDashboard(page, 'overdue@estavo.example');
    await dashboard(page).getByRole('button', { name: 'Activate my ad' }).click();
    await page.waitForURL(/\/post-ad-payment$/);
    const params = (await navigationParams(page)) as { response: Record<string, unknown> };
    const ad = params.response['packegValue'] as Record<string, unknown>;
    // The province is compared with the one on the ad that was passed along, so the test doesn't
    // depend on which of the account's ads was picked.
    expect(params.response).toMatchObject({ NavigatePaymnet: 'true', type: 'ActivateAD', goHome: false, province: ad['province'] });
    expect(ad['ad_id']).toBeTruthy();
    const asked = (await requestsTo('propertyListOfUser')).at(-1);
    expect(asked?.query['user_id']).toBe('1091');
  });

  test('a free account without ads goes to renew-upgrade and logs Renew_account_clicks', async ({ page }) => {
    // free@ has no notice of its own: the portal sends one for this test.
    const user = await startSignedInAt(page, 'free@estavo.example', '/home');
    await setFaults({
      path: 'profile/show',
      kind: 'reply',
      body: { status: 'success', profile: [{ first_name: 'Ruwan', membership_type: 'Free', membership_category: 'Individual', days_left: 3, due_message_app: 'Please renew.', due_button: 'Renew now' }] },
    });
    await openAppPage(page, 'my-account');
    await dashboard(page).getByRole('button', { name: 'Renew now' }).click();
    await page.waitForURL(/\/renew-upgrade$/);
    expect(await navigationParams(page)).toEqual({ response: { packegValue: 'Free', NavigatePaymnet: 'true', title: 'Purchase Credits' } });
    // The exact list also proves that one tap logs one event.
    expect(await analyticsParams(page, 'Renew_account_clicks')).toEqual([{ UID: user['user_id'], Membership_type: 'Free' }]);
  });
});

test.describe('badges and buttons', () => {
  test('Ultimate has no upgrade badge and buys membership on renew-upgrade', async ({ page }) => {
    await openDashboard(page, 'ultimate@estavo.example');
    await expect(dashboard(page).getByRole('button', { name: 'Upgrade membership' })).toHaveCount(0);
    await dashboard(page).getByRole('button', { name: 'Buy Membership' }).click();
    await page.waitForURL(/\/renew-upgrade$/);
  });

  test('Buy more opens the boost packs; View Ads, My Profile and My ESV push their screens', async ({ page }) => {
    await openDashboard(page, 'advertiser@estavo.example');
    await dashboard(page).getByRole('button', { name: 'Buy more' }).click();
    await page.waitForURL(/\/post-ad-payment$/);
    // These params differ from those sent by the "Buy more" of the ads list, which carry another
    // priority_name and no buyOnlyBoost.
    expect(await navigationParams(page)).toEqual({
      response: { pageValue: '1', NavigatePaymnet: 'true', HideWillBoost: 'true', priority_name: 'boost', goHome: false, buyOnlyBoost: true },
    });
    for (const [name, route] of [
      ['View Ads', 'my-ads'],
      ['My Profile', 'my-profile'],
      ['My ESV', 'my-alerts'],
    ]) {
      // The step before has left the dashboard, so it is opened again for each button.
      await openAppPage(page, 'my-account');
      await page.waitForURL(/\/my-account$/);
      await dashboard(page).getByRole('button', { name }).click();
      await page.waitForURL(new RegExp(`/${route}$`));
    }
  });
});

test('Sign Out ends the session, keeps the device keys and shows home; no later request carries the token', async ({ page }) => {
  const user = await openDashboard(page, 'advertiser@estavo.example');
  // Sign-out has to tell two kinds of keys apart: recent-list, searched-cities and currentLanguage
  // must survive, while cart must go along with the user.
  await writeStore(page, 'recent-list', [{ searchbox: 'Kandy' }]);
  await writeStore(page, 'searched-cities', ['Kandy']);
  await writeStore(page, 'currentLanguage', 'en');
  await writeStore(page, 'cart', [1]);
  // Marks the end of the signed-in traffic. Those requests rightly carry the token and are cut off
  // by the slice below.
  const before = (await standInLog()).length;
  await dashboard(page).getByRole('button', { name: 'Sign Out' }).click();
  await page.waitForURL(/\/home$/);
  await waitForStart(page);
  await expect.poll(() => readStore(page, 'user')).toBeUndefined();
  expect(await readStore(page, 'cart')).toBeUndefined();
  expect(await readStore(page, 'recent-list')).toEqual([{ searchbox: 'Kandy' }]);
  expect(await readStore(page, 'searched-cities')).toEqual(['Kandy']);
  expect(await readStore(page, 'currentLanguage')).toBe('en');
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  // Opening a listing makes the signed-out app send requests; without them the token check would
  // pass on an empty list.
  await openAppPage(page, 'property', { property_type: 'sales' });
  await expect.poll(async () => (await requestsTo('search2')).length).toBeGreaterThan(0);
  const later = (await standInLog()).slice(before);
  expect(later.length).toBeGreaterThan(0);
  // Query and body are searched as JSON text, so the token is found under whatever key or depth it
  // sits.
  expect(later.filter((r) => JSON.stringify([r.query, r.body]).includes(String(user['api_key'])))).toEqual([]);
});
