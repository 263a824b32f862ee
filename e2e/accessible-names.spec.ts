import { expect, type Locator, type Page, test } from '@playwright/test';

import { readFileSync } from 'node:fs';

import { drawPictures, openAppPage, pickPhoto, requestsTo, resetStandIn, shownPage, signInAtStandIn, startAt } from './helpers';

/*
 * What a screen reader reads in Sinhala and Tamil: controls named by a translated label, and the
 * icon-only controls of the header and the listing card, carry the language in force.
 */

const searchForm = (page: Page): Locator => page.locator('ion-modal app-property-search');

/** The element that carries the accessible name of an Ionic form control (its inner native control). */
const inner = (host: Locator, tag: 'input' | 'button' | 'textarea'): Locator => host.locator(`${tag}:not(.cloned-input)`).first();

/**
 * Opens a modal through the opener the app puts on `window.__estavo.modals`. The wait comes first
 * because the opener is looked up by name in the page, and calling it before it is registered
 * would throw. `evaluate` waits for the promise the opener returns. `props` crosses from the test
 * process into the browser, so it can hold plain data but no functions.
 */
async function openModal(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  await page.waitForFunction((n) => !!(window as unknown as { __estavo?: { modals?: Record<string, unknown> } }).__estavo?.modals?.[n], name);
  await page.evaluate(
    ([n, p]) => (window as unknown as { __estavo: { modals: Record<string, (p: unknown) => Promise<void>> } }).__estavo.modals[n](p),
    [name, props] as const,
  );
}

/** A name that begins with the label: a select adds what it shows after a comma. */
const startsWith = (label: string): RegExp => new RegExp(`^${label}(,|$)`);

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Expected texts per language, matched whole except for the two price labels, which go through
 * `startsWith`. The loop below reads the same keys from both entries, so a new language needs the
 * full set.
 */
const LANGUAGES = [
  {
    code: 'ta',
    menu: 'மெனு',
    language: 'மொழி',
    close: 'மூடு',
    star: 'விருப்பம்',
    prev: 'முந்தைய புகைப்படம்',
    next: 'அடுத்த புகைப்படம்',
    minPrice: 'குறைந்த விலை',
    maxPrice: 'அதிக விலை',
    radius: 'தேடல் ஆரம்',
    keywords: 'முக்கிய சொற்கள்',
    cancel: 'ரத்து செய்',
  },
  {
    code: 'si',
    menu: 'මෙනුව',
    language: 'භාෂාව',
    close: 'වසන්න',
    star: 'ප්‍රියතම',
    prev: 'පෙර ඡායාරූපය',
    next: 'ඊළඟ ඡායාරූපය',
    minPrice: 'අවම මිල',
    maxPrice: 'උපරිම මිල',
    radius: 'සෙවුම් අරය',
    keywords: 'මූල පද',
    cancel: 'අවලංගු කරන්න',
  },
] as const;

for (const lang of LANGUAGES) {
  test(`in ${lang.code}: the header, the listing card and the search form name their controls in ${lang.code}, and the pickers cancel in it`, async ({ page }) => {
    await startAt(page, '/home', { currentLanguage: lang.code });
    // The language set at the start takes effect while the app boots, so the document's `lang` is
    // polled before anything is opened.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lang.code);
    // The home page may already have sent a `search2` request, so the wait is for growth, not for
    // a fixed number: with 1 logged here, the poll below passes at 2.
    const before = (await requestsTo('search2')).length;
    await openAppPage(page, 'property', { property_type: 'sales' });
    await expect.poll(async () => (await requestsTo('search2')).length).toBeGreaterThan(before);

    const list = shownPage(page, 'app-property');
    const header = list.locator('custom-header');
    await expect(header.getByRole('button', { name: lang.menu, exact: true })).toBeVisible();
    await expect(header.getByRole('button', { name: lang.language, exact: true })).toBeVisible();

    // Cards without a next arrow have no photo controls to check, so the first card that has one
    // is taken.
    const card = list.locator('article').filter({ has: page.locator('.slider-next') }).first();
    await expect(card.getByRole('button', { name: lang.star, exact: true })).toBeVisible();
    // A count of 1 fails on a missing arrow and also on a second button with the same name in this
    // card.
    await expect(card.getByRole('button', { name: lang.prev, exact: true })).toHaveCount(1);
    await expect(card.getByRole('button', { name: lang.next, exact: true })).toHaveCount(1);

    await list.locator('[data-action="search"]').click();
    const form = searchForm(page);
    await expect(form.locator('.location-box')).toBeVisible();
    await expect(form.locator('custom-header').getByRole('button', { name: lang.close, exact: true })).toBeVisible();
    // A select reads its label, then what it shows (here its fixed English placeholder).
    await expect(inner(form.locator('ion-select.min-price'), 'button')).toHaveAccessibleName(startsWith(lang.minPrice));
    await expect(inner(form.locator('ion-select.max-price'), 'button')).toHaveAccessibleName(startsWith(lang.maxPrice));
    await expect(form.getByRole('slider', { name: lang.radius, exact: true })).toHaveCount(1);
    // `inner` leaves out elements with the class `cloned-input`, so a copy of the native field is
    // not the one whose name is read.
    await expect(inner(form.locator('ion-input.keywords'), 'input')).toHaveAccessibleName(lang.keywords);

    // Each picker of the form, opened: its cancel button reads the language's text.
    const pickers = form.locator('.price-block ion-select, .floor-block ion-select');
    // Checking the count first keeps the fixed bound of the loop honest: a missing picker fails
    // here, and a fifth one cannot go unvisited.
    await expect(pickers).toHaveCount(4);
    for (let i = 0; i < 4; i++) {
      await pickers.nth(i).scrollIntoViewIfNeeded();
      await pickers.nth(i).click();
      // The action sheet is an overlay outside the form, so it is looked up from the page rather
      // than from `form`.
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-cancel')).toHaveText(lang.cancel);
      await sheet.locator('.action-sheet-cancel').click();
      // The sheet must be gone before the next round. While it closes it can still cover the form
      // and take the next click, and a second sheet beside it would make the locator match two
      // elements.
      await expect(sheet).toHaveCount(0);
    }
  });
}

// A search for lands shows its own pair of area pickers in `.land-block` in place of the price and
// floor pickers walked through above, so their texts need a separate pass.
test('the lands pickers cancel in Tamil and name their boxes in it', async ({ page }) => {
  await startAt(page, '/home', { currentLanguage: 'ta' });
  const before = (await requestsTo('search2')).length;
  await openAppPage(page, 'property', { property_type: 'lands' });
  await expect.poll(async () => (await requestsTo('search2')).length).toBeGreaterThan(before);
  await shownPage(page, 'app-property').locator('[data-action="search"]').click();
  const areas = searchForm(page).locator('.land-block ion-select');
  await expect(areas).toHaveCount(2);
  // The area label may be followed by a comma and the shown value, hence `startsWith` instead of
  // an exact name.
  await expect(inner(areas.first(), 'button')).toHaveAccessibleName(startsWith('குறைந்த நிலப்பரப்பின் அளவு'));
  for (let i = 0; i < 2; i++) {
    await areas.nth(i).scrollIntoViewIfNeeded();
    await areas.nth(i).click();
    await expect(page.locator('ion-action-sheet .action-sheet-cancel')).toHaveText('ரத்து செய்');
    await page.locator('ion-action-sheet .action-sheet-cancel').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }
});

// No translations are listed here. The visible label is read from the screen and the control must
// carry the same text, so the test holds when the wording of a translation changes.
test('in Sinhala the calculator and the loan quote name their boxes and sliders as their labels read', async ({ page }) => {
  await startAt(page, '/home', { currentLanguage: 'si' });
  await openModal(page, 'mortgage-calculator');
  const calculator = page.locator('ion-modal app-mortgage-calculator');
  await expect(calculator).toBeVisible();
  // The second item of a pair is used only as the message of a failing check, to tell which block
  // it was; it is not compared with the screen.
  for (const [block, label] of [
    ['value-block', 'MORTGAGE.PROPERTY VALUE'],
    ['down-block', 'MORTGAGE.DOWN PAYMENT'],
    ['rate-block', 'MORTGAGE.INTEREST RATE'],
    ['period-block', 'MORTGAGE.LOAN PERIOD'],
  ] as const) {
    const text = (await calculator.locator(`.${block} .block-label`).innerText()).trim();
    // A Sinhala label has no Latin letters, so this catches both an English text and a raw key
    // such as `MORTGAGE.LOAN PERIOD`. Without it, an untranslated label and an equally
    // untranslated name would agree and pass.
    expect(text, label).not.toMatch(/[A-Za-z]/);
    await expect(inner(calculator.locator(`.${block} ion-input`).first(), 'input'), label).toHaveAccessibleName(text);
    // The block holds a box and a slider for the same value. The slider is matched by a name
    // containing the label, and exactly one must be found.
    await expect(calculator.locator(`.${block}`).getByRole('slider', { name: text }), label).toHaveCount(1);
  }

  // The loan quote is reached from the calculator's own button, so the language has to carry over
  // from one modal to the next.
  await calculator.locator('.quote-button').click();
  const quote = page.locator('ion-modal app-get-loan');
  await expect(quote).toBeVisible();
  for (const id of ['quote-name', 'quote-email', 'quote-tel', 'quote-message']) {
    // The asterisk of a required field is part of the visible label but not of the expected name,
    // so it is cut off before the comparison.
    const label = (await quote.locator(`label[for="${id}"]`).innerText()).replace('*', '').trim();
    expect(label, id).not.toMatch(/[A-Za-z]/);
    // The message field is a `textarea` and the other three are `input` elements; `inner` needs
    // the right tag to find the native control.
    await expect(inner(quote.locator(`#${id}`), id === 'quote-message' ? 'textarea' : 'input'), id).toHaveAccessibleName(label);
  }
});

test('in Sinhala the ad wizard names the contact rows\' buttons, the coordinates\' clear buttons and the photo rows in Sinhala', async ({ page }) => {
  const user = await signInAtStandIn('advertiser@estavo.example');
  const draft = JSON.parse(readFileSync('e2e/fixtures/drafts/new-sales-house.json', 'utf8')) as Record<string, unknown>;
  // One state serves the three wizard pages below. The draft carries the `user_id` of the
  // signed-in user, so both must come from the same sign-in.
  const wizard = { user, currentLanguage: 'si', postAdDraft: { user_id: user['user_id'], draft, steps: {} } };

  await startAt(page, '/post-ad-contact', wizard);
  const contact = shownPage(page, 'app-post-ad-contact');
  // The remove button is expected once a number has been added, so the add button is pressed
  // first, which also proves its own name.
  await contact.getByRole('button', { name: 'අංකයක් එක් කරන්න', exact: true }).click();
  await expect(contact.getByRole('button', { name: 'අංකය ඉවත් කරන්න', exact: true })).toHaveCount(1);
  await expect(contact.getByRole('combobox', { name: 'ඇමතුම් කේතය', exact: true }).first()).toBeVisible();

  await startAt(page, '/post-ad-location', wizard);
  const location = shownPage(page, 'app-post-ad-location');
  await expect(location.getByRole('button', { name: 'දේශාංශය හිස් කරන්න', exact: true })).toBeVisible();
  await expect(location.getByRole('button', { name: 'අක්ෂාංශය හිස් කරන්න', exact: true })).toBeVisible();

  await startAt(page, '/post-ad-photo', wizard);
  const photos = shownPage(page, 'app-post-ad-photo');
  const [file] = await drawPictures(page, [[640, 480]]);
  await pickPhoto(page, photos, file, 'ඡායාරූප තෝරන්න');
  // Photo rows are numbered from 1, so the first picture gives 1 in the row's label and in its
  // delete button. The check also requires a single row, as one picture was picked.
  await expect(photos.locator('.photo-row')).toHaveAttribute('aria-label', 'ඡායාරූපය 1');
  await expect(photos.getByRole('button', { name: 'ඡායාරූපය මකන්න 1', exact: true })).toBeVisible();
});

// Starts without a preset language, where the header reads English, and then switches twice in the
// same page. There is no reload between the click and the check, so names worked out once at
// start-up would fail here.
test('a switch in the header renames the header\'s own controls at once', async ({ page }) => {
  await startAt(page, '/home');
  const before = (await requestsTo('search2')).length;
  await openAppPage(page, 'property', { property_type: 'sales' });
  await expect.poll(async () => (await requestsTo('search2')).length).toBeGreaterThan(before);
  const header = shownPage(page, 'app-property').locator('custom-header');
  await expect(header.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  for (const [name, menu, language] of [
    ['தமிழ்', 'மெனு', 'மொழி'],
    ['සිංහල', 'මෙනුව', 'භාෂාව'],
  ] as const) {
    // The toggle is found by class because its accessible name is the very thing that changes
    // between rounds.
    await header.locator('.lang-toggle').click();
    await header.locator('.lang-entry', { hasText: name }).click();
    await expect(header.getByRole('button', { name: menu, exact: true })).toBeVisible();
    await expect(header.getByRole('button', { name: language, exact: true })).toBeVisible();
  }
});
