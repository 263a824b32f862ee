/*
 * Drives the property list and its search modal in a real page and checks two sides at once: what
 * the screen shows and what the recorded `search2` requests carry. A test gets a results list on
 * screen with `openList`, opens the modal over it with `openForm`, and takes the modal away again
 * with `search` or `closeForm`. Steps that start a search read the request count first and wait
 * for it to grow, so that a check on the newest request does not read an older one. Colour checks
 * go through `contrast`, fed with computed styles.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openAppPage, pickHeaderLanguage, requestsTo, resetStandIn, startAt } from './helpers';

/*
 * The search screens in Sinhala and Tamil, and the parts of them that must stay visible: the
 * sub-type pictures, the wanted list's type select and the building-age chip.
 */

function form(page: Page): Locator {
  return page.locator('ion-modal app-property-search');
}

const pageLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

/**
 * Callers compare this with an earlier reading and not with a fixed number, because opening a list
 * has already sent a search of its own.
 */
async function searchCount(): Promise<number> {
  return (await requestsTo('search2')).length;
}

/** Opens the results list of a kind and waits for its first search. */
async function openList(page: Page, kind: string): Promise<void> {
  // Has to be read before the page opens. Read afterwards, the count could already include the new
  // search, and the poll would wait for another one.
  const before = await searchCount();
  await openAppPage(page, 'property', { property_type: kind });
  await expect.poll(searchCount).toBeGreaterThan(before);
}

async function openForm(page: Page): Promise<Locator> {
  await page.locator('app-property [data-action="search"]').click();
  const f = form(page);
  await expect(f.locator('.location-box')).toBeVisible();
  return f;
}

/** Taps the form's Search and answers the query of the search it starts. */
async function search(page: Page): Promise<Record<string, string>> {
  // Taken before the tap for the same reason as in `openList`. The modal must then be gone and the
  // count higher before the last entry is read, so the answer belongs to this tap.
  const before = await searchCount();
  await page.locator('ion-modal .search-button').click();
  await expect(form(page)).toHaveCount(0);
  await expect.poll(searchCount).toBeGreaterThan(before);
  return (await requestsTo('search2')).at(-1)!.query;
}

async function closeForm(page: Page): Promise<void> {
  // Calls Ionic's own `dismiss()` on the modal element, so the form closes without its Search
  // button. With no modal open, `querySelector` gives null and the call throws, which fails the
  // test.
  await page.evaluate(() => (document.querySelector('ion-modal') as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await expect(form(page)).toHaveCount(0);
}

/** WCAG contrast of two CSS colours `rgb(r, g, b)`. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white.
  const lum = (css: string) => {
    // Takes the first three numbers, so the alpha of an `rgba(...)` value is ignored and the
    // colour counts as opaque.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const ch = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(bl);
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1. Black and white give 1.05 / 0.05 = 21; two equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('with Sinhala stored the search form speaks Sinhala; a switch to Tamil keeps the ticked type; the page language follows', async ({ page }) => {
  await startAt(page, '/home', { currentLanguage: 'si' });
  expect(await pageLang(page)).toBe('si');
  await openList(page, 'sales');

  let f = await openForm(page);
  // An array in `toHaveText` checks the number and order of the chips as well as their texts.
  await expect(f.locator('.posted .chip')).toHaveText(['ඕනෑම', 'අවසන් පැය 24', 'පසුගිය දින 7 යි', 'පසුගිය දින 14', 'පසුගිය දින 30', 'පසුගිය දින 90']);
  await expect(f.locator('.features .chip').first()).toHaveText('අති නවීන');
  await expect(f.locator('.building-age .chip').first()).toHaveText('ඕනෑම');
  // The type toggles are found by their English text even while the form is in Sinhala or Tamil.
  await f.locator('.types .type-toggle', { hasText: 'Villa' }).click();
  expect((await search(page)).property_type).toBe('Villa');

  await pickHeaderLanguage(page, 'தமிழ்');
  await expect.poll(() => pageLang(page)).toBe('ta');
  f = await openForm(page);
  await expect(f.locator('.posted .chip').first()).toHaveText('ஏதேனும்');
  await expect(f.locator('.types .type-toggle', { hasText: 'Villa' })).toHaveAttribute('aria-pressed', 'true');
  // House is checked as well, so a form that came back with everything ticked would fail.
  await expect(f.locator('.types .type-toggle', { hasText: 'House' })).toHaveAttribute('aria-pressed', 'false');
  await closeForm(page);

  await pickHeaderLanguage(page, 'English');
  await expect.poll(() => pageLang(page)).toBe('en');
});

test('Commercial ticked on the list shows every sub-type picture on its orange box in the search form', async ({ page }) => {
  await startAt(page, '/home');
  await openList(page, 'sales');
  await page.locator('app-property [data-action="filter"]').click();
  // Ticking the box starts the search by itself, so the count is taken with the popover already
  // open but before the tick.
  const before = await searchCount();
  await page.locator('ion-popover ion-checkbox', { hasText: 'Commercial' }).click();
  await expect.poll(searchCount).toBeGreaterThan(before);
  await page.locator('ion-popover .popover-close').click();
  // Wait until the popover has gone: while it is up, its backdrop lies over the page and would
  // catch the tap that opens the form.
  await expect(page.locator('ion-popover ion-checkbox').first()).toBeHidden();

  const f = await openForm(page);
  const tiles = f.locator('.subtypes .type-toggle');
  await expect(tiles).toHaveCount(13);
  await expect(f.locator('.subtypes .type-toggle.checked')).toHaveCount(13);
  // The pictures load lazily: bring each into view once.
  for (let i = 0; i < 13; i++) {
    const img = tiles.nth(i).locator('img');
    await img.scrollIntoViewIfNeeded();
    // `complete` is also true for a picture that failed to load; a `naturalWidth` above 0 tells a
    // drawn picture from a broken one.
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)).toBe(true);
  }
  const pictures = await f.locator('.subtypes .type-toggle img').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => ({
      src: img.getAttribute('src'),
      loaded: img.complete && img.naturalWidth > 0,
      box: getComputedStyle(img).backgroundColor,
    })),
  );
  // A white box would give a ratio of 1. The limit of 2 also refuses a light orange: rgb(255, 165,
  // 0) has a luminance of about 0.48, so 1.05 / 0.53 is about 1.97.
  for (const p of pictures) {
    expect(p.src).toMatch(/_white\.png$/);
    expect(p.loaded, p.src ?? '').toBe(true);
    // the white drawing needs a box that is not white
    expect(contrast(p.box, 'rgb(255, 255, 255)'), p.src ?? '').toBeGreaterThan(2);
  }
  await tiles.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/search-form-subtypes.png' });
});

test('the wanted and agents type select is readable', async ({ page }) => {
  await startAt(page, '/home');
  for (const kind of ['wanted', 'agents']) {
    await openList(page, kind);
    const colours = await page.locator('app-property .type-select').evaluate((el) => {
      const style = getComputedStyle(el);
      return { text: style.color, box: style.backgroundColor };
    });
    // 4.5 is the WCAG AA minimum for text of normal size. On white, grey rgb(118, 118, 118) just
    // passes at about 4.54, while rgb(119, 119, 119) fails at about 4.48.
    expect(contrast(colours.text, colours.box), `${kind}: ${colours.text} on ${colours.box}`).toBeGreaterThanOrEqual(4.5);
  }
  await page.screenshot({ path: 'test-results/agents-type-select.png' });
});

test('a Sinhala "5+" building age gets its chip, and closing the chip searches without the age', async ({ page }) => {
  await startAt(page, '/home', { currentLanguage: 'si' });
  await openList(page, 'sales');
  const f = await openForm(page);
  await f.locator('.building-age .chip', { hasText: 'අවුරුදු 5+ යි' }).click();
  // The chip's label is Sinhala, but the query carries the language-free code `5+`.
  expect((await search(page)).building_age).toBe('5+');

  const chip = page.locator('app-property .chips .chip', { hasText: 'අවුරුදු 5+ යි' });
  await expect(chip).toBeVisible();
  const before = await searchCount();
  await chip.getByRole('button').click();
  await expect.poll(searchCount).toBeGreaterThan(before);
  // Asks for the key to be gone, not for an empty value.
  expect((await requestsTo('search2')).at(-1)!.queryKeys).not.toContain('building_age');
  await expect(chip).toHaveCount(0);
});

test('a switch to Tamil and back to Sinhala keeps the filters: the reopened form shows them ticked and Search sends them', async ({ page }) => {
  await startAt(page, '/home', { currentLanguage: 'si' });
  await openList(page, 'sales');
  const f = await openForm(page);
  await f.locator('.bedrooms .chip', { hasText: '2+' }).click();
  await f.locator('.building-age .chip', { hasText: 'අවුරුදු 5+ යි' }).click();
  await f.locator('.features .chip', { hasText: 'පිහිනුම් තටාකය' }).click();
  await f.locator('.show-only .chip', { hasText: 'With images' }).click();
  // Keeps the four filters under test and drops the rest of the query, so `toEqual` can be exact
  // about these alone.
  const filters = (q: Record<string, string>) => ({
    bedrooms: q.no_of_bedrooms,
    age: q.building_age,
    features: q.property_features,
    images: q.withImages,
  });
  // The codes behind the ticked chips: "2+" is sent as `2`, the age as `5+`, the swimming pool as
  // `SP` and "With images" as `Y`.
  const wanted = { bedrooms: '2', age: '5+', features: 'SP', images: 'Y' };
  expect(filters(await search(page))).toEqual(wanted);

  // Labels change with the language while the codes in `wanted` do not; the second step returns to
  // the language in which the chips were ticked.
  const steps = [
    { language: 'தமிழ்', code: 'ta', age: '5+ ஆண்டு', feature: 'நீச்சல் குளம்', any: 'ஏதேனும்' },
    { language: 'සිංහල', code: 'si', age: 'අවුරුදු 5+ යි', feature: 'පිහිනුම් තටාකය', any: 'ඕනෑම' },
  ];
  for (const step of steps) {
    await pickHeaderLanguage(page, step.language);
    await expect.poll(() => pageLang(page)).toBe(step.code);
    const reopened = await openForm(page);
    await expect(reopened.locator('.posted .chip').first()).toHaveText(step.any);
    // Bedrooms and age mark a ticked chip with `aria-checked`, features and show-only with
    // `aria-pressed`. The one-element arrays also prove that no second chip is ticked.
    await expect(reopened.locator('.bedrooms .chip[aria-checked="true"]')).toHaveText(['2+']);
    await expect(reopened.locator('.building-age .chip[aria-checked="true"]')).toHaveText([step.age]);
    await expect(reopened.locator('.features .chip[aria-pressed="true"]')).toHaveText([step.feature]);
    await expect(reopened.locator('.show-only .chip[aria-pressed="true"]')).toHaveText(['With images']);
    // Besides checking the codes, this search closes the form, which leaves the header free for
    // the next language switch.
    expect(filters(await search(page)), step.code).toEqual(wanted);
    await expect(page.locator('app-property .chips .chip', { hasText: step.age })).toBeVisible();
  }
});
