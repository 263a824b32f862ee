/*
 * Measures, inside the browser, whether wizard labels are drawn whole on a 412-pixel-wide screen
 * in three languages. For each language one test signs in once, then restarts the app on the
 * property and contact steps of both the new-ad and edit paths. `fits` collects text and box sizes
 * in the page and `expectWhole` judges them in the test process. The page must have finished
 * rendering before `fits` runs, because it measures once and does not retry.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { reviewDraft } from './drafts';
import { resetStandIn, signInAtStandIn, startAt } from './helpers';

// Labels of the wizard that were cut at phone width: each must show its whole text in every language.
test.use({ viewport: { width: 412, height: 839 } });

const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

/**
 * The width the text needs against the box it is drawn in: a cut label (ellipsis, or clipped by its
 * box) needs more than it has. `inner` reaches into a shadow root for the element holding the text.
 */
async function fits(label: Locator, inner?: string): Promise<Array<{ text: string; needs: number; has: number; clippedHeight: boolean }>> {
  // The callback runs in the browser and cannot see this function's variables, so `inner` is
  // handed over as an argument.
  return label.evaluateAll(
    (els, selector) =>
      els.map((host) => {
        const el = (selector ? host.shadowRoot?.querySelector(selector) : host) as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(selector ? el : host);
        // When text fits, `scrollWidth` equals the box width, so needs equals has. A text 90.4
        // wide in an 80-pixel box needs 91, and 91 is over the 81 that `expectWhole` allows.
        const needs = Math.ceil(Math.max(range.getBoundingClientRect().width, el.scrollWidth));
        return { text: (el.textContent ?? '').trim(), needs, has: Math.ceil(el.clientWidth), clippedHeight: el.scrollHeight > el.clientHeight + 1 };
      }),
    inner,
  );
}

function expectWhole(measured: Awaited<ReturnType<typeof fits>>, what: string): void {
  // With no matches the loop below would check nothing and the test would pass.
  expect(measured.length, what).toBeGreaterThan(0);
  for (const m of measured) {
    expect(m.text, what).not.toBe('');
    expect(m.needs, `${what}: "${m.text}"`).toBeLessThanOrEqual(m.has + 1);
    expect(m.clippedHeight, `${what}: "${m.text}"`).toBe(false);
  }
}

test.beforeEach(async () => {
  await resetStandIn();
});

for (const lang of ['en', 'si', 'ta']) {
  test(`${lang}: the furnishing label and the three person types show whole, new ad and edit`, async ({ page }) => {
    const user = await signInAtStandIn('advertiser@estavo.example');
    const screens = [
      { route: 'post-ad-property', page: 'app-post-ad-property', fixture: 'new-sales-house' },
      { route: 'post-ad-property-update', page: 'app-post-ad-property-update', fixture: 'edit-sales-house' },
      { route: 'post-ad-contact', page: 'app-post-ad-contact', fixture: 'new-sales-house' },
      { route: 'post-ad-contact-update', page: 'app-post-ad-contact-update', fixture: 'edit-sales-house' },
    ];
    for (const screen of screens) {
      const draft = reviewDraft(screen.fixture);
      await startAt(page, `/${screen.route}`, { user, currentLanguage: lang, postAdDraft: { user_id: user['user_id'], draft, steps: {} }, editadDetails: { ...draft } });
      const step = shown(page, screen.page);
      await expect(step.locator('form')).toBeVisible();
      if (screen.route.startsWith('post-ad-property')) {
        const select = step.locator('.furnishing ion-select');
        // Ionic sets this class once the component has rendered; before that the shadow root may
        // not hold `.label-text`.
        await expect(select).toHaveClass(/hydrated/);
        expectWhole(await fits(select, '.label-text'), `${lang} ${screen.route} furnishing`);
      } else {
        const labels = step.locator('.person-segment ion-segment-button ion-label');
        await expect(labels).toHaveCount(3);
        expectWhole(await fits(labels), `${lang} ${screen.route} person type`);
        // Each label stays inside its own button, whatever its width.
        const boxes = await step.locator('.person-segment ion-segment-button').evaluateAll((els) => els.map((b) => b.getBoundingClientRect()).map((r) => [r.left, r.right]));
        // One pixel is spared for rounding: after a right edge of 137.3, a left edge of 136.5
        // still passes.
        for (let i = 1; i < boxes.length; i++) expect(boxes[i][0], `${lang} ${screen.route}`).toBeGreaterThanOrEqual(boxes[i - 1][1] - 1);
        expect(boxes[boxes.length - 1][1]).toBeLessThanOrEqual(412);
      }
    }
  });
}
