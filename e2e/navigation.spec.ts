/*
 * Tests the app's routing by calling its global service inside the page, through the `__estavo`
 * object on `window`, instead of tapping through screens. `startApp` lets the start sequence
 * finish, `callGlobal` starts a navigation and waits for its promise, and the results are then
 * read from the elements in the router outlet, the history state and the recorded analytics
 * events. The later groups cover the guards, the full list of paths and the order in which screen
 * chunks load.
 */
import { expect, type Page, test } from '@playwright/test';

import { analyticsEvents, analyticsParams, resetStandIn, waitForStart } from './helpers';

/** Calls a method of GlobalService inside the page and waits for what it returns. */
function callGlobal(page: Page, method: string, ...args: unknown[]): Promise<unknown> {
  // `evaluate` passes a single argument to the page, so the method name and its arguments travel
  // as one pair.
  return page.evaluate(
    ([m, a]) => {
      const global = (window as any).__estavo.global;
      // `Promise.resolve` accepts methods that return a plain value as well as a promise. The
      // result is dropped because it may be something that can't be copied out of the page.
      return Promise.resolve(global[m as string](...(a as unknown[]))).then(() => undefined);
    },
    [method, args] as const,
  );
}

/** The page element the router outlet shows on top. */
function shownPage(page: Page, path: string) {
  // Ionic keeps covered pages in the outlet and marks them `ion-page-hidden`, so a match on the
  // tag alone would also find pages that are not in front.
  return page.locator(`ion-router-outlet > app-${path}:not(.ion-page-hidden)`);
}

/** Starts the app on home and waits until the start sequence (session check, splash) is over. */
async function startApp(page: Page, signedIn = false): Promise<void> {
  await page.goto('/home');
  await waitForStart(page);
  // The start clears local storage when no session is stored, so the account id is set after it.
  if (signedIn) await page.evaluate(() => localStorage.setItem('uid', '1001'));
}

/**
 * Each path doubles as the end of its page's `app-` tag, which the route and chunk tests search
 * for. Entries must therefore keep the router's exact spelling, `post-ad-price-availbility-update`
 * included.
 */
const ROUTES = [
  'favourites', 'my-ads', 'my-alerts', 'my-profile', 'my-member-ship', 'renew-upgrade', 'forgot-password',
  'login', 'register', 'contact-us', 'featured-development', 'home', 'get-loan', 'mortgage-calculator',
  'payment-summary', 'post-ad-contact', 'post-ad-info', 'post-ad-location', 'post-ad-map', 'post-ad-photo',
  'post-ad-price', 'post-ad-price-availability', 'post-ad-property', 'post-ad-response', 'post-ad-sales',
  'post-ad-submit', 'post-ad-type', 'post-ad-payment', 'post-ad-contact-update', 'post-ad-info-update',
  'post-ad-location-update', 'post-ad-photo-update', 'post-ad-price-availbility-update', 'post-ad-price-update',
  'post-ad-property-update', 'post-ad-sales-update', 'post-ad-submit-update', 'post-ad-type-update',
  'post-successfully', 'web', 'agents-inner', 'contact-advertiser', 'create-email-alert', 'email-to-friend',
  'property', 'property-details', 'property-search', 'report-ad', 'my-account', 'email-alerts',
  'recent-searches', 'promote-ad',
];

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('navigation service', () => {
  test('opening the results list again reuses the page and announces the new kind once, after the navigation', async ({ page }) => {
    await startApp(page);
    await callGlobal(page, 'openPage', 'property', { property_type: 'sales' });
    await expect(shownPage(page, 'property')).toBeVisible();
    await page.evaluate(() => {
      // A mark set on the element itself is lost if the page is built anew, so finding it later
      // proves that the same element was reused.
      (document.querySelector('ion-router-outlet > app-property') as any).__firstBuilt = true;
      const seen: unknown[] = ((window as any).__seen = []);
      // The subscriber notes the address and history state at the moment the event fires; that is
      // how the test tells an announcement after the navigation from one before it.
      (window as any).__estavo.events.subscribe('property_type_change', (data: unknown) =>
        seen.push({ data, path: location.pathname, params: history.state?.params }),
      );
      // Emptied in place, so the analytics check at the end sees just the second opening.
      (window as any).__estavoAnalytics.events.length = 0;
    });

    await callGlobal(page, 'openPage', 'property', { property_type: 'rentals' });

    // One entry means one announcement. `data` is not listed because `toEqual` ignores undefined
    // properties, so an event that carried a payload would fail here.
    expect(await page.evaluate(() => (window as any).__seen)).toEqual([
      { path: '/property', params: { property_type: 'rentals' } },
    ]);
    expect(
      await page.evaluate(() => {
        const pages = document.querySelectorAll('ion-router-outlet > app-property');
        return [pages.length, (pages[0] as any).__firstBuilt];
      }),
    ).toEqual([1, true]);
    // The reported name follows the kind of listing: `rentals` gives `rentalsPage`, rather than
    // the path `property`.
    expect(await analyticsParams(page, 'open_page')).toEqual([{ page: 'rentalsPage' }]);
  });

  test('a page already in the stack is brought back with its state, and the pages above it go', async ({ page }) => {
    await startApp(page);
    await callGlobal(page, 'openPage', 'featured-development', { featured: 'Y' });
    await expect(shownPage(page, 'featured-development')).toBeVisible();
    await page.evaluate(() => ((document.querySelector('app-featured-development') as any).__kept = true));
    await callGlobal(page, 'pushPage', 'contact-us');
    await expect(shownPage(page, 'contact-us')).toBeVisible();
    await callGlobal(page, 'openPage', 'featured-development', { featured: 'N' });
    await expect(shownPage(page, 'featured-development')).toBeVisible();
    // Going back to the lower page removes `contact-us` from the outlet instead of hiding it.
    await expect(page.locator('app-contact-us')).toHaveCount(0);
    expect(await page.evaluate(() => (document.querySelector('app-featured-development') as any).__kept)).toBe(true);
    // The element is the old one but the parameters are those of the latest call, `N` in place of
    // `Y`.
    expect(await page.evaluate(() => history.state?.params)).toEqual({ featured: 'N' });
  });

  test('pushPage reports the listing id, openPage with the same record does not', async ({ page }) => {
    await startApp(page);
    await callGlobal(page, 'pushPage', 'property-details', { id: 77, property_type: 'sales' });
    await expect(shownPage(page, 'property-details')).toBeVisible();
    await callGlobal(page, 'openPage', 'property-details', { id: 77, property_type: 'sales' });
    // The events were not cleared after the start, so the home entry comes first. The other two
    // come from the same record, and `ad_id` appears just for the push.
    expect(await analyticsParams(page, 'open_page')).toEqual([
      { content_type: 'HomePage' },
      { page: 'salesPage', ad_id: 77 },
      { page: 'salesPage' },
    ]);
  });

  test('openRoot with an unknown page reports open_root, then redirect_root, and shows home', async ({ page }) => {
    await startApp(page);
    await callGlobal(page, 'openPage', 'contact-us');
    await expect(shownPage(page, 'contact-us')).toBeVisible();
    await callGlobal(page, 'openRoot', 'post-ad-nowhere');
    await expect(page).toHaveURL(/\/home$/);
    await expect(shownPage(page, 'home')).toBeVisible();
    // Filtering keeps the order of the events, so the comparison below also proves that
    // `open_root` is reported before `redirect_root`.
    const roots = (await analyticsEvents(page)).filter((e) => ['open_root', 'redirect_root'].includes(e.name));
    expect(roots).toEqual([
      { name: 'open_root', params: { content_type: 'post-ad-nowhere' } },
      { name: 'redirect_root', params: { content_type: 'post-ad-nowhere' } },
    ]);
  });

  // The image, the script and the link would each set `__pwned` to a different number, so an
  // unexpected value tells which of them ran.
  test('alert messages render simple markup and run nothing from it', async ({ page }) => {
    await startApp(page);
    await callGlobal(
      page,
      'showAlert',
      'Heading <i>plain</i>',
      '<b>Sold</b> out <img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
        '<a href="javascript:window.__pwned=3">call</a>',
    );
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    const message = alert.locator('.alert-message');
    await expect(message.locator('b')).toHaveText('Sold');
    // A computed `bold` reads as 700. Checking the style as well as the tag shows that the
    // emphasis is really visible in the alert.
    expect(await message.locator('b').evaluate((b) => Number(getComputedStyle(b).fontWeight))).toBeGreaterThanOrEqual(700);
    // The heading is treated as plain text, so its tags appear literally, unlike those in the
    // message.
    await expect(alert.locator('.alert-title')).toHaveText('Heading <i>plain</i>');
    expect(await message.locator('script, [onerror]').count()).toBe(0);
    // The link is not clicked, so its target is judged by its text. A removed attribute reads as
    // null, which the next line turns into an empty string that passes.
    const href = await message.locator('a').getAttribute('href');
    expect(href ?? '').not.toMatch(/^javascript:/);
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('route guards', () => {
  // Registers one test for each path. Each tries both ways in: loading the address directly, then
  // opening the page through the service from home.
  for (const path of ['my-account', 'my-ads', 'promote-ad']) {
    test(`a signed-out user entering /${path} lands on home with no message`, async ({ page }) => {
      await page.goto(`/${path}`);
      await expect(page).toHaveURL(/\/home$/);
      await expect(shownPage(page, 'home')).toBeVisible();
      await callGlobal(page, 'openPage', path);
      await expect(page).toHaveURL(/\/home$/);
      // The page must be absent from the outlet altogether, not just hidden behind home.
      await expect(page.locator(`app-${path}`)).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('after an ad was sent the submit step shows the account screen once, then lets the user in', async ({ page }) => {
    await startApp(page, true);
    // Has to follow `startApp`, since the start sequence clears local storage when no session is
    // stored.
    await page.evaluate(() => localStorage.setItem('isAdposted', 'true'));
    await callGlobal(page, 'openPage', 'post-ad-submit');
    await expect(page).toHaveURL(/\/my-account$/);
    await expect(shownPage(page, 'my-account')).toBeVisible();
    // Local storage holds strings, so the used-up flag is the text `false`. The second attempt
    // below depends on this reset.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isAdposted'))).toBe('false');
    // The last two events show the requested page reported first and the screen that replaced it
    // second; the slice leaves out what the start recorded.
    expect((await analyticsParams(page, 'open_page')).slice(-2)).toEqual([{ page: 'post-ad-submit' }, { page: 'my-account' }]);

    // The review shows only a draft that has an ad kind; without one it goes to the wizard's start.
    await page.evaluate(() => (window as any).__estavo.postAd.setPostType('sales'));
    await callGlobal(page, 'openPage', 'post-ad-submit');
    await expect(page).toHaveURL(/\/post-ad-submit$/);
    await expect(shownPage(page, 'post-ad-submit')).toBeVisible();
  });
});

test.describe('route table', () => {
  test('every path loads its own page', async ({ page }) => {
    // Signed in, because the guards would otherwise send paths such as `my-ads` to home before
    // their pages were built.
    await startApp(page, true);
    // Ties the list to a fixed size, so a path dropped by accident fails here instead of silently
    // going untested.
    expect(ROUTES).toHaveLength(52);
    // A screen may move on by itself when it finds no parameters (the search form goes home),
    // so what counts is that the router outlet built the page.
    await page.evaluate(() => {
      const outlet = document.querySelector('ion-router-outlet')!;
      // The list begins with the pages already in the outlet, because the observer reports later
      // additions only; `home` is already there from the start.
      const built: string[] = ((window as any).__built = [...outlet.children].map((e) => e.tagName.toLowerCase()));
      // Recording additions catches a page even if it leaves again at once. The `?.` covers added
      // nodes that are not elements and have no tag name.
      new MutationObserver((changes) =>
        changes.forEach((c) => c.addedNodes.forEach((n) => built.push((n as Element).tagName?.toLowerCase()))),
      ).observe(outlet, { childList: true });
    });
    // Favourites is shown only as a modal: its route loads a module that declares no page.
    for (const path of ROUTES.filter((p) => p !== 'favourites')) {
      await callGlobal(page, 'openPage', path);
      await expect
        .poll(() => page.evaluate((tag) => (window as any).__built.includes(tag), `app-${path}`), { message: `page of ${path}` })
        .toBe(true);
    }
    await callGlobal(page, 'openPage', 'contact-us');
    await expect(page).toHaveURL(/\/contact-us$/);
  });

  test('the empty path opens home, and only its screen chunk loads before the first navigation ends', async ({ page }) => {
    const chunks = new Map<string, string>();
    // Attached before the first load so that early chunks are caught too. A body that can't be
    // read is stored as empty text: the chunk still counts but matches no screen.
    page.on('response', async (response) => {
      const url = response.url();
      if (/\/chunk-[^/]+\.js$/.test(url)) chunks.set(url, await response.text().catch(() => ''));
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await waitForStart(page);
    const early = await page.evaluate(() => {
      // `startTime` is when a request began, so a chunk counts as early if it was asked for before
      // the first navigation ended, even if it arrived later.
      const firstEnd = (window as any).__estavo.navigationEnds[0] as number;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => /\/chunk-[^/]+\.js$/.test(entry.name) && entry.startTime < firstEnd)
        .map((entry) => entry.name);
    });
    // Every screen is a page whose selector is `app-` followed by its path.
    const screensIn = (urls: string[]) =>
      urls.flatMap((url) =>
        // The production build's chunk pass may quote strings with backticks.
        ROUTES.filter((path) => [`"app-${path}"`, `\`app-${path}\``].some((text) => (chunks.get(url) ?? '').includes(text))),
      );
    // Bodies are stored asynchronously, so this gives them time to arrive before the early chunks
    // are searched.
    await expect.poll(() => chunks.size).toBeGreaterThan(10);
    // The search text includes the closing quote, so `app-property` does not match
    // `app-property-details`. Repeats are kept, so `home` turning up in two early chunks would
    // fail as well.
    expect(screensIn(early)).toEqual(['home']);
    // The others were preloaded afterwards, one at a time whenever the main thread was idle
    // (favourites, a modal only, loads its page with the hub that opens it).
    await expect.poll(() => new Set(screensIn([...chunks.keys()])).size, { timeout: 50_000 }).toBe(51);
  });
});
