import { type APIRequestContext, expect, type Locator, type Page, request } from '@playwright/test';

import type { LoggedRequest } from '../portal-stand-in/src/log';
import { standInPort } from './stand-ins';

/**
 * This worker's own stand-in portal (see `stand-ins.ts`), for its test controls and for requests
 * made from test code; ESTAVO_STAND_IN points them at another instance.
 */
export const STAND_IN = process.env['ESTAVO_STAND_IN'] ?? `http://127.0.0.1:${standInPort()}`;

/** One request as the stand-in logged it. */
export type { LoggedRequest } from '../portal-stand-in/src/log';

async function standIn<T>(call: (api: APIRequestContext) => Promise<T>): Promise<T> {
  const api = await request.newContext();
  try {
    return await call(api);
  } finally {
    await api.dispose();
  }
}

/** Clears the stand-in's log, faults and demo state. */
export function resetStandIn(): Promise<void> {
  return standIn(async (api) => {
    await api.post(`${STAND_IN}/__stand-in/reset`);
  });
}

/** Every request the stand-in received since the last reset, oldest first. */
export function standInLog(): Promise<LoggedRequest[]> {
  return standIn(async (api) => (await (await api.get(`${STAND_IN}/__stand-in/log`)).json()) as LoggedRequest[]);
}

/** The logged requests to one API path (e.g. `search2`). */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await standInLog()).filter((r) => r.path === `/api/v3/${path}`);
}

/**
 * Reads a key of the app's key-value store (IndexedDB behind @ionic/storage, default names) from
 * inside the page. Undefined when the key is absent.
 */
export function readStore<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    (k) =>
      new Promise<T | undefined>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        let absent = false;
        // Never create the database here: an empty one would race the app's own first open.
        open.onupgradeneeded = () => {
          absent = true;
          open.transaction?.abort();
        };
        open.onerror = () => (absent ? resolve(undefined) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(undefined);
            return;
          }
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(k);
          get.onsuccess = () => {
            db.close();
            resolve(get.result === null ? undefined : (get.result as T | undefined));
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Writes a key of the app's key-value store from inside the page (the store must be open already). */
export function writeStore(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => reject(open.error ?? new Error('the key-value store is not open yet'));
        open.onsuccess = () => {
          const db = open.result;
          try {
            const tx = db.transaction('_ionickv', 'readwrite');
            tx.objectStore('_ionickv').put(v, k as string);
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          } catch (e) {
            db.close();
            reject(e);
          }
        };
      }),
    [key, value] as const,
  );
}

/**
 * Navigates inside the running app as a screen would (`openPage` of GlobalService, exposed to
 * browser tests by the builds that talk to the stand-in).
 */
export async function openAppPage(page: Page, name: string, params?: unknown): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __estavo?: { global?: unknown } }).__estavo?.global);
  await page.evaluate(
    ([n, p]) => (window as unknown as { __estavo: { global: { openPage(n: string, p?: unknown): Promise<void> } } }).__estavo.global.openPage(n, p),
    [name, params] as const,
  );
}

/**
 * Opens a listing's details modal as a caller would, through the recording build's test hook, and
 * answers the modal once its title shows.
 */
export async function openPropertyDetails(page: Page, ad_id: string | number, property_type: string): Promise<Locator> {
  await page.waitForFunction(() => !!(window as unknown as { __estavo?: { openDetails?: unknown } }).__estavo?.openDetails);
  await page.evaluate(
    (props) => (window as unknown as { __estavo: { openDetails(p: unknown): Promise<void> } }).__estavo.openDetails(props),
    { ad_id, property_type },
  );
  const screen = page.locator('ion-modal app-property-details');
  await expect(screen.locator('.detail-title')).toBeVisible();
  return screen;
}

/** Switches on stand-in faults (see `portal-stand-in/src/faults.ts`); a reset clears them. */
export function setFaults(...faults: Array<Record<string, unknown>>): Promise<void> {
  return standIn(async (api) => {
    await api.post(`${STAND_IN}/__stand-in/faults`, { data: faults });
  });
}

/** One analytics call as the recording build keeps it (`window.__estavoAnalytics`). */
export interface RecordedEvent {
  name: string;
  params: Record<string, unknown>;
}

/** The analytics events recorded so far in the page, oldest first; only those named `name` when given. */
export async function analyticsEvents(page: Page, name?: string): Promise<RecordedEvent[]> {
  const events = await page.evaluate(() =>
    ((window as unknown as { __estavoAnalytics?: { events: RecordedEvent[] } }).__estavoAnalytics?.events ?? []).map(
      (e) => ({ name: e.name, params: e.params }),
    ),
  );
  return name === undefined ? events : events.filter((e) => e.name === name);
}

/** The parameter records of the recorded analytics events named `name`, oldest first. */
export async function analyticsParams(page: Page, name: string): Promise<Record<string, unknown>[]> {
  return (await analyticsEvents(page, name)).map((e) => e.params);
}

/**
 * Waits until the app has started: the navigation service is exposed to tests and the splash
 * overlay has gone (by then the stored session has been checked and the start flags written).
 */
export async function waitForStart(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __estavo?: { global?: unknown } }).__estavo?.global);
  await page.locator('.app-splash').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Puts values into the app's key-value store BEFORE the app starts (e.g. a stored language or a
 * stored session). It opens a static picture of the app's origin (so the app does not run), writes the
 * entries into IndexedDB database `_ionicstorage`, object store `_ionickv` (the names @ionic/storage
 * uses on the web; values are stored as they are, keyed by name), and leaves the page there: call
 * `page.goto('/')` (or any route) afterwards to start the app with them.
 *
 *   await seedStore(page, { currentLanguage: 'ta', user: someSignedInUser });
 *   await page.goto('/');
 */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.goto('/assets/gifs/loader.gif');
  await page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const write = (db: IDBDatabase) => {
          const tx = db.transaction('_ionickv', 'readwrite');
          const kv = tx.objectStore('_ionickv');
          for (const [k, v] of Object.entries(values)) kv.put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        const open = (version?: number) => {
          const req = version ? indexedDB.open('_ionicstorage', version) : indexedDB.open('_ionicstorage');
          req.onerror = () => reject(req.error);
          req.onupgradeneeded = () => {
            const db = req.result;
            // The two stores the storage library creates itself on first use.
            if (!db.objectStoreNames.contains('_ionickv')) db.createObjectStore('_ionickv');
            if (!db.objectStoreNames.contains('local-forage-detect-blob-support')) db.createObjectStore('local-forage-detect-blob-support');
          };
          req.onsuccess = () => {
            const db = req.result;
            if (db.objectStoreNames.contains('_ionickv')) return write(db);
            const next = db.version + 1;
            db.close();
            open(next);
          };
        };
        open();
      }),
    entries,
  );
}

/** Announces a language change on the app's event bus, as the page header's language menu does. */
export async function announceLanguage(page: Page, code: string): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __estavo?: { events?: unknown } }).__estavo?.events);
  await page.evaluate(
    (c) => (window as unknown as { __estavo: { events: { setLang(code: string): void } } }).__estavo.events.setLang(c),
    code,
  );
}

/** The password of the stand-in's demo accounts (see `portal-stand-in/src/seed/accounts.ts`). */
export const DEMO_PASSWORD = process.env['STAND_IN_DEMO_PASSWORD'] ?? 'demo1234';

/**
 * Signs a demo account in at the stand-in directly and answers the reply's `user_details` (the
 * session record with a real user token), ready to be seeded under `user` with `seedStore`.
 */
export function signInAtStandIn(email: string, password = DEMO_PASSWORD): Promise<Record<string, unknown>> {
  return standIn(async (api) => {
    const reply = await api.post(`${STAND_IN}/api/v3/login?lang=en`, {
      data: { method: 'native', uname: email, pwd: password, uuid: '', lang: 'en' },
    });
    const json = (await reply.json()) as { status?: string; user_details?: Record<string, unknown> };
    if (json.status !== 'success' || !json.user_details) throw new Error(`Stand-in sign-in failed for ${email}`);
    return json.user_details;
  });
}

/**
 * A session token the app accepts or rejects on its own (it checks `uid` and `exp`, never the
 * signature); the stand-in refuses it. `expInSeconds` is relative to now; null leaves `exp` out.
 */
export function unsignedUserToken(uid: string, expInSeconds: number | null): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  const payload: Record<string, unknown> = { uid };
  if (expInSeconds !== null) payload['exp'] = Math.floor(Date.now() / 1000) + expInSeconds;
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.not-signed`;
}

/** Keeps the `tel:` links the browser dialler clicks, instead of handing them to the system. */
export async function catchTelLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tel: string[] };
    w.__tel = [];
    document.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href^="tel:"]') as HTMLAnchorElement | null;
        if (a) {
          e.preventDefault();
          w.__tel.push(a.getAttribute('href') ?? '');
        }
      },
      true,
    );
  });
}

/** The `tel:` links caught by `catchTelLinks`, in the order they were clicked. */
export function telLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __tel: string[] }).__tel]);
}

/** Opens the shell's side menu (phone layout) and waits until it is shown. Call it once the menu is closed. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.waitForFunction(() => !!document.querySelector('ion-menu'));
  // A menu still closing (after a tap on one of its entries) says it is open until its animation
  // has ended and then drops `show-menu`: let that closing end first.
  await page
    .locator('ion-menu.show-menu')
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
  // The menu refuses to open while it (or a page transition) is still animating: ask again.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const menu = document.querySelector('ion-menu') as unknown as { open(): Promise<boolean>; isOpen(): Promise<boolean> };
          return (await menu.isOpen()) || (await menu.open());
        }),
      { intervals: [100, 250, 500], timeout: 10_000 },
    )
    .toBe(true);
  await page.locator('ion-menu.show-menu').waitFor({ state: 'attached' });
}

/**
 * Starts the app at `route` with `store` already in its key-value store (e.g. a session under
 * `user`, a language under `currentLanguage`) and waits until the splash overlay has gone.
 */
export async function startAt(page: Page, route = '/', store: Record<string, unknown> = {}): Promise<void> {
  if (Object.keys(store).length > 0) await seedStore(page, store);
  await page.goto(route);
  await waitForStart(page);
}

/** Starts the app at `route` signed in as a demo account; answers the stored session record. */
export async function startSignedInAt(page: Page, email: string, route = '/', extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const user = { ...(await signInAtStandIn(email)), ...extra };
  await startAt(page, route, { user });
  return user;
}

/** The page on top of the router's stack (the one on screen). */
export function topPage(page: Page, selector: string) {
  return page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden)${selector === '' ? '' : ' ' + selector}`).first();
}

/** The navigation parameters of the current history entry, as `openPage` put them there. */
export function navigationParams(page: Page): Promise<unknown> {
  return page.evaluate(() => (history.state as { params?: unknown } | null)?.params);
}

/** The modal properties of the topmost open modal. */
export function modalProps(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    const modals = document.querySelectorAll('ion-modal');
    const top = modals[modals.length - 1] as unknown as { componentProps?: Record<string, unknown> } | undefined;
    return top?.componentProps ? { ...top.componentProps } : undefined;
  });
}

/** Picks a language in the page header's language menu, by the name the menu shows (e.g. "සිංහල"). */
export async function pickHeaderLanguage(page: Page, name: string): Promise<void> {
  const header = topPage(page, 'custom-header');
  await header.locator('.lang-toggle').click();
  await header.locator('.lang-entry', { hasText: name }).click();
}

/** The app page of `selector` (e.g. `app-post-ad-info`) while it is the one on screen. */
export function shownPage(page: Page, selector: string) {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

/** The one alert on screen: its title and text, then closed with OK. */
export async function alertShown(page: Page): Promise<[string, string]> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  const texts: [string, string] = [(await alert.locator('.alert-title').textContent()) ?? '', (await alert.locator('.alert-message').textContent()) ?? ''];
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  return texts;
}

/** Opens an `ion-select` (popover interface) inside `scope` and taps the option showing `option`. */
export async function pickOption(page: Page, scope: Locator, select: string, option: string): Promise<void> {
  await scope.locator(select).click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-item', { hasText: option }).first().click();
  await expect(popover).toHaveCount(0);
}

const wizardStep = (page: Page, name: string) => shownPage(page, `app-${name}`);
/** Taps a wizard step's "Save and continue" (`name` without the `app-` prefix). */
export const saveAndContinue = (page: Page, name: string) => wizardStep(page, name).getByRole('button', { name: 'Save and continue' }).click();

/** New-ad wizard: type and category steps: the kind's button, the group's segment, the tile, Continue. */
export async function chooseAdCategory(page: Page, kind: 'Sales' | 'Rentals' | 'Land', tile: string, group?: 'Commercial'): Promise<void> {
  await wizardStep(page, 'post-ad-type').getByRole('button', { name: kind, exact: true }).click();
  const category = wizardStep(page, 'post-ad-sales');
  await expect(category).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if (group) await category.locator('ion-segment-button', { hasText: group }).click();
  await category.getByRole('radio', { name: tile, exact: true }).click();
  await category.getByRole('button', { name: 'Continue' }).click();
}

/** Location step: a town typed and chosen among the portal's suggestions, a street, then on. */
export async function chooseAdTown(page: Page, typed: string, row: string, street = ''): Promise<void> {
  const location = wizardStep(page, 'post-ad-location');
  await location.locator('ion-searchbar.town-box input').fill(typed);
  await location.locator('.suggestions li', { hasText: row }).first().click();
  await expect(location.locator('.suggestions li')).toHaveCount(0);
  if (street) await location.locator('ion-input.street input').fill(street);
  await saveAndContinue(page, 'post-ad-location');
}

/** Property details step: each counter raised by its plus button. */
export async function countRooms(page: Page, counts: Record<string, number>, furnishing?: string): Promise<void> {
  const property = wizardStep(page, 'post-ad-property');
  await expect(property).toBeVisible();
  for (const [name, count] of Object.entries(counts)) {
    const plus = property.locator('.counter', { has: page.locator(`input[data-counter="${name}"]`) }).locator('.plus');
    for (let i = 0; i < count; i++) await plus.click();
    await expect(property.locator(`input[data-counter="${name}"]`)).toHaveValue(String(count));
  }
  if (furnishing) await pickOption(page, property, 'ion-select', furnishing);
  await saveAndContinue(page, 'post-ad-property');
}

export async function describeAd(page: Page, heading: string, description: string, agentRef = ''): Promise<void> {
  const info = wizardStep(page, 'post-ad-info');
  await expect(info).toBeVisible();
  await info.locator('ion-textarea.heading textarea').fill(heading);
  await info.locator('ion-textarea.description textarea').fill(description);
  if (agentRef) await info.locator('ion-input.agent-ref input').fill(agentRef);
  await saveAndContinue(page, 'post-ad-info');
}

/** A text box of the features step, by the css of its `ion-input`. */
export const featureBox = (page: Page, css: string) => wizardStep(page, 'post-ad-price').locator(`${css} input:not(.cloned-input)`);

/** Price step: the price typed key by key, then the basis and the availability picked. */
export async function priceAd(page: Page, digits: string, basis: string, availability?: string): Promise<void> {
  const prices = wizardStep(page, 'post-ad-price-availability');
  await expect(prices).toBeVisible();
  const box = prices.locator('ion-input.price input');
  await box.click();
  await box.pressSequentially(digits);
  await pickOption(page, prices, 'ion-select.price-type', basis);
  if (availability) await pickOption(page, prices, 'ion-select.availability', availability);
  await saveAndContinue(page, 'post-ad-price-availability');
}

/** JPEG pictures drawn in the page (one colour each), as files for the chooser. */
export async function drawPictures(page: Page, sizes: [number, number][]): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  const encoded = await page.evaluate(async (list) => {
    const out: string[] = [];
    for (const [i, [w, h]] of list.entries()) {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = `hsl(${(i * 67) % 360} 70% 45%)`;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#fff';
      ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (let j = 0; j < bytes.length; j += 0x8000) binary += String.fromCharCode(...bytes.subarray(j, j + 0x8000));
      out.push(btoa(binary));
    }
    return out;
  }, sizes);
  return encoded.map((b64, i) => ({ name: `photo-${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(b64, 'base64') }));
}

/** Taps "Choose photos" (or "Take photo") and hands the file to the chooser. */
export async function pickPhoto(page: Page, step: Locator, file: { name: string; mimeType: string; buffer: Buffer }, button = 'Choose photos'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await step.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}
