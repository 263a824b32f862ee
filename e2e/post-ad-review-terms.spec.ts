/*
 * Checks that the submit button of the review page still sends the ad after the terms view has
 * been opened and closed, since that view takes the form's place. One test body runs for each
 * entry of `cases`, a new ad and an edit, which differ in account, draft, page, button, request
 * and landing page. Console messages are gathered along the way and searched at the end.
 */
import { expect, type Page, test } from '@playwright/test';

import { reviewDraft } from './drafts';
import { openAppPage, requestsTo, resetStandIn, signInAtStandIn, startAt } from './helpers';

const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

test.beforeEach(async () => {
  await resetStandIn();
});

// The terms view replaces the review's form while it is open; the page's own submit button must
// still send the ad once it is closed again.
const cases = [
  {
    name: 'new ad: "Post Ad" after the terms view sends one postAd2 and opens the package page',
    email: 'member@estavo.example',
    uid: '1002',
    fixture: 'new-sales-house',
    route: 'post-ad-submit',
    page: 'app-post-ad-submit',
    button: 'ion-button.post-ad',
    request: 'postAd2',
    after: /\/post-ad-payment$/,
  },
  {
    name: 'edit: "Update Ad" after the terms view sends one updateAd and opens the success screen',
    email: 'advertiser@estavo.example',
    uid: '1001',
    fixture: 'edit-sales-house',
    route: 'post-ad-submit-update',
    page: 'app-post-ad-submit-update',
    button: 'ion-button.update-ad',
    request: 'updateAd',
    after: /\/post-successfully$/,
  },
];

for (const c of cases) {
  test(c.name, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the app is opened, so that messages from the first load onwards are kept.
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') errors.push(m.text());
    });
    const draft = reviewDraft(c.fixture);
    const user = await signInAtStandIn(c.email);
    await startAt(page, '/', { user, postAdDraft: { user_id: c.uid, draft, steps: {} }, editadDetails: { ...draft } });
    await openAppPage(page, c.route, { post_ad_type: 'sales' });
    const step = shown(page, c.page);
    await expect(step.locator('.terms-box')).toBeVisible();

    // Twice there and back: every return must leave the button wired to the visible form.
    for (let i = 0; i < 2; i++) {
      await step.getByRole('button', { name: 'Terms and Conditions' }).click();
      await expect(step.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
      await expect(step.locator(c.button)).toBeHidden();
      await step.getByRole('button', { name: 'Go Back' }).click();
      await expect(step.locator(c.button)).toBeVisible();
    }
    await step.locator('ion-checkbox.terms-box').click();
    await expect(step.locator('ion-checkbox.terms-box')).toHaveClass(/checkbox-checked/);
    await step.locator(c.button).click();

    await expect(page).toHaveURL(c.after);
    // Exactly one: a button wired twice would send two requests, a disconnected one none.
    expect(await requestsTo(c.request)).toHaveLength(1);
    // A browser logs this text when the form of a clicked submit button has left the document.
    // Other messages gathered above do not fail the test.
    expect(errors.filter((e) => e.includes('form is not connected'))).toEqual([]);
  });
}
