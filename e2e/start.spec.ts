/*
 * Checks how the app starts in a real browser: the splash overlay, the page head, a start without
 * storage, and which language is loaded, reported and stored. Anything a test needs in place, such
 * as seeded data, altered responses, removed APIs or listeners, is set up before `page.goto`,
 * because it must be there when the app boots. Results are then read from the DOM, from the
 * analytics record on `window`, or through the helpers.
 */
import { expect, type Page, test } from '@playwright/test';

import { analyticsParams, announceLanguage, readStore, resetStandIn, seedStore } from './helpers';

const splash = (page: Page) => page.locator('.app-splash');
const exploreHeading = (page: Page) => page.locator('.menu-explore .menu-heading');
const moreHeading = (page: Page) => page.locator('.menu-more .menu-heading');

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('start', () => {
  test('the splash overlay covers the app for about 3.5 s, then the home route shows', async ({ page }) => {
    // The clock starts before navigation, so the elapsed time includes loading the page: 600 ms of
    // loading plus 3500 ms of overlay would measure 4100.
    const started = Date.now();
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    // The overlay takes the touches: the element in the middle of the screen is the overlay itself.
    const onTop = await page.evaluate(() => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.app-splash'));
    expect(onTop).toBe(true);

    await page.waitForTimeout(2500);
    await expect(splash(page)).toBeVisible();

    // `detached` asks for removal from the DOM, not mere hiding. The wait is longer than the 8000
    // ms bound, so an overlay that leaves after 9 s fails on the measured time.
    await splash(page).waitFor({ state: 'detached', timeout: 10_000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(3400);
    expect(elapsed).toBeLessThan(8000);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('the start page carries the sign-in settings and a content security policy, and analytics is switched on', async ({ page }) => {
    await page.goto('/');
    const head = await page.evaluate(() => ({
      clientId: document.querySelector<HTMLMetaElement>('meta[name="google-signin-client_id"]')?.content,
      scope: document.querySelector<HTMLMetaElement>('meta[name="google-signin-scope"]')?.content,
      viewport: document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content,
      csp: document.querySelector<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')?.content,
    }));
    expect(head.clientId).toBe('stand-in-google-client-id');
    expect(head.scope).toBe('profile email');
    expect(head.viewport).toContain('user-scalable=no');
    expect(head.viewport).toContain('viewport-fit=cover');
    expect(head.csp).toContain("default-src 'self'");
    // Polled because the record may appear after the page has loaded; until then the optional
    // chaining yields undefined and the poll goes on.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __estavoAnalytics?: { collectionEnabled: boolean } }).__estavoAnalytics?.collectionEnabled))
      .toBe(true);
  });
});

test('without a usable key-value store the app starts in English, analytics off, on the usual timers', async ({ page }) => {
  // A web view that offers neither IndexedDB nor local storage: the store cannot be opened.
  await page.addInitScript(() => {
    // Own properties on `window` shadow the built-in getters. An init script runs before the
    // page's own scripts, so the app never sees the real stores.
    Object.defineProperty(window, 'indexedDB', { get: () => undefined });
    Object.defineProperty(window, 'localStorage', { get: () => undefined });
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const started = Date.now();
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await splash(page).waitFor({ state: 'detached', timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(3400);
  await expect(page.locator('app-home')).toBeVisible();
  await expect(moreHeading(page)).toHaveText('More');
  const record = await page.evaluate(() => (window as unknown as { __estavoAnalytics?: { collectionEnabled: boolean; initialized: boolean } }).__estavoAnalytics);
  expect(record).toMatchObject({ collectionEnabled: false, initialized: false });
  // Checked last, so that an uncaught error from any point of the start fails the test.
  expect(errors).toEqual([]);
});

test.describe('language', () => {
  test('a stored Tamil shows Tamil texts; a key Tamil lacks shows English; a key no file holds shows itself', async ({ page }) => {
    // This Tamil file lacks one key, so that the English text has to stand in for it.
    await page.route('**/assets/i18n/ta.json*', async (route) => {
      const response = await route.fetch();
      const texts = await response.json();
      delete texts.MAIN.EXPLORE;
      await route.fulfill({ response, json: texts });
    });
    // Keeps the order of the requests and marks a `cacheBuster` parameter as `+cb` without its
    // value: `/assets/i18n/ta.json?cacheBuster=7` is recorded as `/assets/i18n/ta.json+cb`.
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/assets/i18n/')) fetched.push(new URL(r.url()).pathname + (new URL(r.url()).searchParams.has('cacheBuster') ? '+cb' : ''));
    });

    await seedStore(page, { currentLanguage: 'ta' });
    await page.goto('/');

    await expect(moreHeading(page)).toHaveText('மேலும்');
    await expect(exploreHeading(page)).toHaveText('Explore');
    // `hasText` matches part of the text and ignores case, so the count of one also rules out a
    // second entry with this word.
    await expect(page.locator('.menu-more .menu-entry', { hasText: 'Investment' })).toHaveCount(1);
    // Compares the whole list: English first, then Tamil, once each. A repeated request or a
    // missing cache buster fails here.
    expect(fetched).toEqual(['/assets/i18n/en.json+cb', '/assets/i18n/ta.json+cb']);
  });

  test('every language change is reported and stored, also to the language in force, and survives a reload', async ({ page }) => {
    await page.goto('/');
    await expect(moreHeading(page)).toHaveText('More');

    await announceLanguage(page, 'si');
    // Announces the language already in force; the report list below expects an entry for it too.
    await announceLanguage(page, 'si');
    // This retries until the heading has changed. `textContent` on the next line reads only once
    // and could otherwise pick up the English text.
    await expect(moreHeading(page)).not.toHaveText('More');
    const sinhala = await moreHeading(page).textContent();
    await expect.poll(() => readStore(page, 'currentLanguage')).toBe('si');

    await announceLanguage(page, 'en');
    await expect(moreHeading(page)).toHaveText('More');
    await announceLanguage(page, 'si');
    expect(await analyticsParams(page, 'language_filter')).toEqual([
      { content_type: 'si' },
      { content_type: 'si' },
      { content_type: 'en' },
      { content_type: 'si' },
    ]);
    // The stored value was last seen before the switch to English and back, so it is polled again
    // before the reload depends on it.
    await expect.poll(() => readStore(page, 'currentLanguage')).toBe('si');

    await page.reload();
    await expect(moreHeading(page)).toHaveText(sinhala ?? '');
  });

  test('first start with nothing stored runs in English and stores no language', async ({ page }) => {
    await page.goto('/');
    await expect(moreHeading(page)).toHaveText('More');
    // Reading the store only after the splash has gone gives a language write during the start
    // time to show up.
    await splash(page).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await readStore(page, 'currentLanguage')).toBeUndefined();
  });
});
