import { expect, type Page, test } from '@playwright/test';

import { environment } from '../src/environments/environment.e2e';
import { requestsTo, resetStandIn, setFaults } from './helpers';

/*
 * The portal API client against the stand-in, driven from the page through the client that the
 * browser-test build exposes as `window.__estavo.api`.
 */

interface Outcome {
  /**
   * Set whenever the portal answered readably, even if that answer's own `status` is "error", as
   * in the refused favourites call.
   */
  reply?: Record<string, unknown>;
  /**
   * Only these two fields are copied, because the result must be serialisable to leave the page.
   * Status 0 means no answer came; 200 occurs when the body could not be read as JSON.
   */
  failure?: { status: number; statusText: string };
}

/** Calls one client operation in the page and waits for its reply or failure. */
async function callApi(page: Page, operation: string, ...args: unknown[]): Promise<Outcome> {
  // The hook appears only once the app has started, so a call made right after a page load would
  // otherwise find nothing.
  await page.waitForFunction(() => !!(window as unknown as { __estavo?: { api?: unknown } }).__estavo?.api);
  return page.evaluate(
    ([op, list]) =>
      new Promise<Outcome>((resolve) => {
        const api = (window as unknown as { __estavo: { api: Record<string, (...a: unknown[]) => any> } }).__estavo.api;
        // Called as a member of `api`, so that the operation keeps its `this`.
        const result = api[op](...list);
        const ok = (reply: Record<string, unknown>) => resolve({ reply });
        const failed = (f: { status: number; statusText: string }) => resolve({ failure: { status: f.status, statusText: f.statusText } });
        // Operations return either a promise or an observable, told apart by `then`. For an
        // observable the first value settles the outcome and later ones have no effect.
        if (typeof result.then === 'function') result.then(ok, failed);
        else result.subscribe({ next: ok, error: failed });
      }),
    [operation, args] as const,
  );
}

/** A results-list query for one listing kind, everything else as after a reset. */
function listingQuery(type: string): Record<string, unknown> {
  // Only `type` varies, so two calls with the same kind differ just in the limit and start
  // arguments beside the query.
  return { type, property_type: '', subTypes: '', radius: 0, getRegion: 'Geo', pricingtype: '', is_similar: 'N', filter_result: [] };
}

/**
 * Returns the account's token and user id but does not put them into the client: a test that needs
 * a session calls `setUserToken` afterwards.
 */
async function signIn(page: Page, email: string): Promise<{ api_key: string; user_id: string }> {
  const { reply } = await callApi(page, 'login', { username: email, password: 'demo1234' }, 'native');
  expect(reply?.['status']).toBe('success');
  return reply?.['user_details'] as { api_key: string; user_id: string };
}

/**
 * Bare base64 without the data URL header, which the photo tests put in front.
 */
const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

// The reset comes before the page load, so it cannot wipe or disturb anything the page has begun.
test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await page.goto('/');
});

test('the listing search pages through the sales ads 30 at a time', async ({ page }) => {
  const first = await callApi(page, 'getProperties', listingQuery('sales'), 30, 0);
  // The last argument is the start point: 0 gives the first 30 ads, 30 the next 30.
  const second = await callApi(page, 'getProperties', listingQuery('sales'), 30, 30);

  const firstAds = first.reply?.['ads'] as Array<{ ad_id: unknown }>;
  const secondAds = second.reply?.['ads'] as Array<{ ad_id: unknown }>;
  expect(first.reply?.['status']).toBe('success');
  expect(firstAds).toHaveLength(30);
  // More than 60 results guarantee that the second page is full too, so its length of 30 is a fair
  // check.
  expect(Number(first.reply?.['result_count'])).toBeGreaterThan(60);
  expect(secondAds).toHaveLength(30);
  const seen = new Set(firstAds.map((a) => a.ad_id));
  // No ad may appear on both pages, which would happen if the start point were ignored.
  expect(secondAds.some((a) => seen.has(a.ad_id))).toBe(false);

  // The two searches were awaited one after the other, so the log order is the call order.
  const [a, b] = await requestsTo('search2');
  expect(a.queryKeys[0]).toBe('token');
  expect(a.query['token']).toBe(environment.appToken);
  // The position of the parameters counts, not just their presence: the token leads and these two
  // close the query.
  expect(a.queryKeys.slice(-2)).toEqual(['site', 'cacheBuster']);
  expect(a.query['site']).toBe('APP');
  expect([a.query['start_point'], b.query['start_point'], b.query['limit']]).toEqual(['0', '30', '30']);
});

test('a photo upload that fails twice settles with the third reply and shows no alert', async ({ page }) => {
  const advertiser = await signIn(page, 'advertiser@estavo.example');
  await page.evaluate(([t, id]) => (window as any).__estavo.api.setUserToken(t, id), [advertiser.api_key, advertiser.user_id]);
  const mine = await callApi(page, 'getMyAdsList', advertiser.api_key, advertiser.user_id, '', '', '', '', '', '', '');
  const adId = (mine.reply?.['property_details'] as Array<{ ad_id: string | number }>)[0].ad_id;
  // Attempts 1 and 2 get a 500 and the third is answered normally, so exactly three requests are
  // expected below.
  await setFaults({ path: 'editImage', method: 'POST', kind: 'status', status: 500, times: 2 });
  const photo = {
    post_ad_photo: { data: `data:image/png;base64,${ONE_PIXEL_PNG}`, description: 'Front', thumb: 'false', image_id: '' },
    ad_id: adId,
    user_id: '',
    token: '',
    lang: 'en',
  };

  const outcome = await callApi(page, 'sendPostPhoto', photo, adId);

  expect(outcome.failure).toBeUndefined();
  expect(outcome.reply?.['status']).toBe('success');
  const attempts = await requestsTo('editImage');
  expect(attempts).toHaveLength(3);
  expect(attempts[2].body).toEqual(attempts[0].body);
  // The whole query is compared, so a parameter made anew for each attempt would fail here.
  expect(attempts[2].query).toEqual(attempts[0].query);
  // the empty token of a new ad's photo went out as the session's user token
  expect((attempts[2].body as { token: string }).token).toBe(advertiser.api_key);
  // A count of 0 would pass at once, so an alert that comes late is first given time to show.
  await page.waitForTimeout(600);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a user-scoped request with another account\'s token is refused', async ({ page }) => {
  const advertiser = await signIn(page, 'advertiser@estavo.example');
  const member = await signIn(page, 'member@estavo.example');

  // Pairs the member's token with the advertiser's user id. The same call with a matching pair
  // succeeds below, so the refusal is down to the mismatch.
  await page.evaluate(([t, id]) => (window as any).__estavo.api.setUserToken(t, id), [member.api_key, advertiser.user_id]);
  const refused = await callApi(page, 'getFavouriteProperty');
  expect(refused.reply?.['status']).toBe('error');
  expect(refused.reply?.['title']).toBe('Not allowed');

  await page.evaluate(([t, id]) => (window as any).__estavo.api.setUserToken(t, id), [advertiser.api_key, advertiser.user_id]);
  const own = await callApi(page, 'getFavouriteProperty');
  expect(own.reply?.['status']).toBe('success');
});

test('no connection fails with status 0 and shows "Can\'t Connect..!"; a 200 page that is not JSON fails too', async ({ page }) => {
  // Twice: a GET whose reused connection closes unanswered is sent once more by the browser itself.
  await setFaults({ path: 'mortgageCalculator', kind: 'drop', times: 2 }, { path: 'agentProperties', kind: 'text', status: 200, body: '<html>maintenance</html>', times: 1 });

  const dropped = await callApi(page, 'getLoanCal');
  expect(dropped.failure?.status).toBe(0);
  const notJson = await callApi(page, 'getAgentProperties', 'AG1');
  // The HTTP status is kept although the call failed, so 200 here means an unreadable body and not
  // success.
  expect(notJson.failure?.status).toBe(200);

  // The alert is raised by handing the failure to `handleError`. Exactly one is expected, so the
  // failed calls must not have left one of their own.
  await page.evaluate((f) => (window as any).__estavo.api.handleError(f, false), dropped.failure);
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-title')).toHaveText('Fail');
  await expect(alert.locator('.alert-message')).toHaveText("Can't Connect..!");
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
});

test.describe('time limits', () => {
  /** Starts a client operation in the page and keeps its outcome on the page, to read it later. */
  async function startCall(page: Page, operation: string, ...args: unknown[]): Promise<void> {
    await page.waitForFunction(() => !!(window as unknown as { __estavo?: { api?: unknown } }).__estavo?.api);
    // The page function returns no promise, so this comes back while the call is still pending.
    // Waiting for the outcome here would keep the test from moving the clock.
    await page.evaluate(
      ([op, list]) => {
        const w = window as unknown as { __estavo: { api: Record<string, (...a: unknown[]) => any> }; __outcome?: Outcome };
        const result = w.__estavo.api[op](...list);
        const ok = (reply: Record<string, unknown>) => (w.__outcome = { reply });
        const failed = (f: { status: number; statusText: string }) => (w.__outcome = { failure: { status: f.status, statusText: f.statusText } });
        if (typeof result.then === 'function') result.then(ok, failed);
        else result.subscribe({ next: ok, error: failed });
      },
      [operation, args] as const,
    );
  }

  // Gives null while the call is unsettled. The outcome lives on the window, so a reload would
  // lose it.
  const outcome = (page: Page) => page.evaluate(() => (window as unknown as { __outcome?: Outcome }).__outcome ?? null);

  test('a photo upload still waiting after 60 s goes on; after 180 s it fails once and is not sent again', async ({ page }) => {
    // Installed before the reload, so that the app starts again with its timers on the controlled
    // clock.
    await page.clock.install();
    await page.reload();
    const advertiser = await signIn(page, 'advertiser@estavo.example');
    await page.evaluate(([t, id]) => (window as any).__estavo.api.setUserToken(t, id), [advertiser.api_key, advertiser.user_id]);
    // The portal takes a while (real time) over this upload; the page's clock is moved on instead.
    await setFaults({ path: 'editImage', method: 'POST', kind: 'delay', ms: 3000, times: 1 });
    const photo = { post_ad_photo: { data: `data:image/png;base64,${ONE_PIXEL_PNG}`, image_id: '' }, ad_id: 1, user_id: '', token: '', lang: 'en' };
    // Taken in the test process, which the page's clock does not affect.
    const sent = Date.now();

    await startCall(page, 'sendPostPhoto', photo, 1);
    // The clock moves only after the request has arrived; otherwise the time could pass before the
    // limit started to count.
    await expect.poll(async () => (await requestsTo('editImage')).length).toBe(1);
    await page.clock.fastForward(61_000);
    await page.waitForTimeout(200);
    expect(await outcome(page)).toBeNull();

    // Brings the total to 61 + 120 = 181 s, just over the upload's limit.
    await page.clock.fastForward(120_000);
    await expect.poll(() => outcome(page)).toEqual({ failure: { status: 0, statusText: '' } });
    // Let the slow upload end at the stand-in; nothing may have been sent again meanwhile.
    await page.waitForTimeout(Math.max(0, 3500 - (Date.now() - sent)));
    expect(await requestsTo('editImage')).toHaveLength(1);
  });

  test('a list whose search gets no reply in 60 s shows the "no connection" alert', async ({ page }) => {
    await page.clock.install();
    await page.reload();
    await setFaults({ path: 'search2', kind: 'delay', ms: 3000, times: 1 });
    const sent = Date.now();

    await page.waitForFunction(() => !!(window as unknown as { __estavo?: { global?: unknown } }).__estavo?.global);
    await page.evaluate(() => (window as any).__estavo.global.openPage('property', { property_type: 'sales' }));
    await expect.poll(async () => (await requestsTo('search2')).length).toBe(1);
    // Stops short of the limit. The half second of real time that follows still keeps the total
    // under 60 s, so no alert may show yet.
    await page.clock.fastForward(59_000);
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.clock.fastForward(1_000);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Fail');
    await expect(alert.locator('.alert-message')).toHaveText("Can't Connect..!");
    // Lets the delayed reply finish, so it does not run on into the next test.
    await page.waitForTimeout(Math.max(0, 3500 - (Date.now() - sent)));
  });
});
