import { expect, type Page, request, test } from '@playwright/test';

import { type Draft, reviewDraft } from './drafts';
import { openAppPage, readStore, requestsTo, resetStandIn, setFaults, signInAtStandIn, STAND_IN, startAt } from './helpers';

const MEMBER = 'member@estavo.example';
const MEMBER_UID = '1002';
const ADVERTISER = 'advertiser@estavo.example';
const ADVERTISER_UID = '1001';


const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
const review = (page: Page) => shown(page, 'app-post-ad-submit');
/**
 * Hidden alerts count here too, so `closeAlert` returns only when the alert has left the DOM.
 */
const alertBox = (page: Page) => page.locator('ion-alert');
// Alerts leave the page behind them aria-hidden for a moment: their buttons are found by text.
const alertButton = (page: Page, text: string) => alertBox(page).last().locator('button', { hasText: text });

async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  await alertButton(page, button).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * The defaults suit a new ad. The edit tests pass '/' and an edit copy instead, and then open
 * their page from inside the app.
 */
async function startReview(page: Page, email: string, uid: string, draft: Draft, route = '/post-ad-submit', extra: Record<string, unknown> = {}) {
  const user = await signInAtStandIn(email);
  await startAt(page, route, { user, postAdDraft: { user_id: uid, draft, steps: {} }, ...extra });
}

/** The descriptions of the uploaded photos, in the order the portal received them. */
async function uploadedTags(): Promise<string[]> {
  // One entry for each request, refused ones included, so a photo sent twice appears twice.
  return (await requestsTo('editImage')).map((r) => String((r.body as { post_ad_photo: { description: string } }).post_ad_photo.description));
}

async function storedPhotos(page: Page, adId: string): Promise<Array<{ description: string }>> {
  return (await (await page.request.get(`${STAND_IN}/__stand-in/photos/${adId}`)).json()) as Array<{ description: string }>;
}

async function tickTerms(p: ReturnType<typeof review>): Promise<void> {
  await p.locator('ion-checkbox.terms-box').click();
  // Waits for the tick to take effect, so that the submit click that follows does not meet the
  // terms alert.
  await expect(p.locator('ion-checkbox.terms-box')).toHaveClass(/checkbox-checked/);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('new-ad review', () => {
  test('terms first; then one post without photo data, three uploads in list order, the package page; no way back', async ({ page }) => {
    const draft = reviewDraft('new-sales-house');
    await startReview(page, MEMBER, MEMBER_UID, draft);
    const step = review(page);
    await expect(step.locator('.hdr-title')).toHaveText('Post Ad - Submit');
    await expect(step.locator('.ad-heading')).toHaveText(String((draft['post_ad_info'] as { heading: string }).heading));
    await expect(step.locator('.price-line')).toHaveText('Price: Rs. 45,000,000 Nearest Offer');
    await expect(step.locator('.photo-row')).toHaveCount(3);
    await expect(step.locator('.photo-row').nth(1).locator('.thumb-mark')).toHaveText('Thumbnail');
    await expect(step.locator('.thumb-mark')).toHaveCount(1);

    // Submitted before the terms are ticked: the alert must come up and no ad may be sent.
    await step.locator('ion-button.post-ad').click();
    await expect(alertBox(page)).toContainText('Terms and Conditions not accepted');
    await expect(alertBox(page)).toContainText('Please read and accept Terms and Conditions.');
    await closeAlert(page);
    expect(await requestsTo('postAd2')).toHaveLength(0);

    await tickTerms(step);
    await step.locator('ion-button.post-ad').click();
    await expect(page).toHaveURL(/\/post-ad-payment$/);
    const [posted] = await requestsTo('postAd2');
    const body = posted.body as Record<string, unknown>;
    // The photo list goes out empty because the pictures follow in requests of their own, once the
    // ad has an id to attach them to.
    expect(body).toMatchObject({ post_ad_photo: [], post_ad_terms: true, deposits: '1 month', source: 'APP', publish_status: 'Y', user_id: MEMBER_UID });
    expect((body['post_ad_contact'] as { email: string }).email).toBe(MEMBER);
    // Searches the whole body as text, so picture data in any other field would be found as well.
    expect(JSON.stringify(body)).not.toContain('data:image');
    await expect.poll(uploadedTags).toEqual(['Front', 'Kitchen', 'Garden']);
    const uploads = await requestsTo('editImage');
    expect(uploads.map((u) => (u.body as { post_ad_photo: { image_id: string } }).post_ad_photo.image_id)).toEqual(['', '', '']);
    // The ad id is taken from an upload, which shows the id the app received and used.
    const adId = String((uploads[0].body as { ad_id: string }).ad_id);
    expect((await storedPhotos(page, adId)).map((p) => p.description)).toEqual(['Front', 'Kitchen', 'Garden']);

    // After a successful post, the review can't be reopened for the same draft; the app leads to
    // the account page instead.
    await openAppPage(page, 'post-ad-submit');
    await expect(page).toHaveURL(/\/my-account$/);
  });

  test('"Save as a draft" sends "N"; with the photo step skipped nothing is uploaded', async ({ page }) => {
    await startReview(page, MEMBER, MEMBER_UID, reviewDraft('new-land-lease'));
    const step = review(page);
    await expect(step.locator('.price-line')).toHaveText('Per Acre per month 60,000');
    await expect(step.locator('.photo-row')).toHaveCount(0);
    await tickTerms(step);
    await step.locator('ion-button.save-draft').click();
    await expect(page).toHaveURL(/\/post-ad-payment$/);
    const [posted] = await requestsTo('postAd2');
    // Saving as a draft takes the same path as posting, down to the package page, and differs in
    // this flag: 'N' in place of 'Y'.
    expect((posted.body as { publish_status: string }).publish_status).toBe('N');
    expect(await requestsTo('editImage')).toHaveLength(0);
  });

  test('a warning shows the result screen; closing it returns to the review with its photos, and a second post succeeds', async ({ page }) => {
    // `times: 1` limits the warning to the first post, so the second one gets the normal reply.
    // The message carries markup to see what the result screen keeps of it.
    await setFaults({ path: 'postAd2', kind: 'reply', body: { status: 'warning', message: 'Please <b>check</b> the price.<img src=x onerror="window.__hit=1">' }, times: 1 });
    await startReview(page, MEMBER, MEMBER_UID, reviewDraft('new-sales-house'));
    const step = review(page);
    await tickTerms(step);
    await step.locator('ion-button.post-ad').click();

    const result = shown(page, 'app-post-ad-response');
    await expect(result.locator('.hdr-title')).toHaveText('Post Ad - warning');
    await expect(result.locator('img.status-picture')).toHaveAttribute('src', 'assets/images/post-warning.png');
    await expect(result.locator('.status-block')).toHaveClass(/warning/);
    await expect(result.locator('h2.status')).toHaveText('warning');
    // The bold tag survives as an element, so the message is rendered as markup and not as plain
    // text.
    await expect(result.locator('.message b')).toHaveText('check');
    // `__hit` would be set if the picture's error handler ran, so undefined means that it did not.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(await requestsTo('editImage')).toHaveLength(0);

    await result.locator('ion-button.ok').click();
    await expect(page).toHaveURL(/\/post-ad-submit$/);
    await expect(step.locator('.photo-row')).toHaveCount(3);
    // The terms are not ticked again: the tick, like the photos, outlasts the visit to the result
    // screen.
    await step.locator('ion-button.post-ad').click();
    await expect(page).toHaveURL(/\/post-ad-payment$/);
    await expect.poll(uploadedTags).toEqual(['Front', 'Kitchen', 'Garden']);
  });

  test('"success" without an ad id counts as not saved: the message, no upload, the review stays ready', async ({ page }) => {
    // Without an id, the photos of a new ad have nothing to be attached to, so the app must treat
    // this reply as a failure.
    await setFaults({ path: 'postAd2', kind: 'reply', body: { status: 'success', message: '' }, times: 1 });
    await startReview(page, MEMBER, MEMBER_UID, reviewDraft('new-sales-house'));
    const step = review(page);
    await tickTerms(step);
    await step.locator('ion-button.post-ad').click();
    await expect(alertBox(page)).toContainText('Your ad could not be saved. Please try again.');
    await closeAlert(page);
    expect(await requestsTo('editImage')).toHaveLength(0);
    // Any value but 'true' passes, including a key that was never written.
    expect(await page.evaluate(() => localStorage.getItem('isAdposted'))).not.toBe('true');
    await expect(step.locator('.photo-row')).toHaveCount(3);
    await step.locator('ion-button.post-ad').click();
    await expect(page).toHaveURL(/\/post-ad-payment$/);
  });

  test('a dropped reply shows the connection alert; the second post uploads every photo once', async ({ page }) => {
    await setFaults({ path: 'postAd2', kind: 'drop', times: 1 });
    await startReview(page, MEMBER, MEMBER_UID, reviewDraft('new-sales-house'));
    const step = review(page);
    await tickTerms(step);
    await step.locator('ion-button.post-ad').click();
    await expect(alertBox(page)).toContainText("Can't Connect..!");
    await closeAlert(page);
    await expect(step.locator('ion-button.post-ad')).toBeVisible();
    await expect(step.locator('.photo-row')).toHaveCount(3);

    await step.locator('ion-button.post-ad').click();
    await expect(page).toHaveURL(/\/post-ad-payment$/);
    // Exact equality matters here: photos sent during the failed attempt would show up as extra
    // entries.
    await expect.poll(uploadedTags).toEqual(['Front', 'Kitchen', 'Garden']);
    const adId = String(((await requestsTo('editImage'))[0].body as { ad_id: string }).ad_id);
    expect(await storedPhotos(page, adId)).toHaveLength(3);
  });

  test('photo 2 of 3 failing for good: its row is marked and photo 3 waits; "Try again" sends it again; "Continue without them" sends photo 3', async ({ page }) => {
    // There is no `times`, so the fault stays in force for the whole test. `when` names a field of
    // the request body by its path, which limits the fault to the photo tagged 'Kitchen'.
    await setFaults({ path: 'editImage', kind: 'reply', body: { status: 'error', message: 'Not saved' }, when: { 'post_ad_photo.description': 'Kitchen' } });
    await startReview(page, MEMBER, MEMBER_UID, reviewDraft('new-sales-house'));
    const step = review(page);
    await tickTerms(step);
    await step.locator('ion-button.post-ad').click();

    await expect(alertBox(page)).toContainText('1 of 3 photos could not be uploaded. Try again now, or add them later by editing your ad.');
    await expect(step.locator('.photo-row.upload-failed')).toHaveCount(1);
    await expect(step.locator('.photo-row').nth(1)).toHaveClass(/upload-failed/);
    // Uploads run one after another and stop at the first failure, so 'Garden' has not been sent
    // yet.
    expect(await uploadedTags()).toEqual(['Front', 'Kitchen']);
    await expect(page).toHaveURL(/\/post-ad-submit$/);

    await alertButton(page, 'Try again').click();
    // The retry resumes at the failed photo; 'Front' is already stored and is not sent again.
    await expect.poll(uploadedTags).toEqual(['Front', 'Kitchen', 'Kitchen']);
    // The count covers the failed photo and not the one still waiting, so it stays at 1 of 3.
    // `last()` picks the new alert if the old one is still closing.
    await expect(alertBox(page).last()).toContainText('1 of 3 photos');
    await alertButton(page, 'Continue without them').click();
    await expect(page).toHaveURL(/\/post-ad-payment$/);
    expect(await uploadedTags()).toEqual(['Front', 'Kitchen', 'Kitchen', 'Garden']);
    // Retrying and continuing both work on the ad already saved; neither posts it a second time.
    expect(await requestsTo('postAd2')).toHaveLength(1);
    const adId = String(((await requestsTo('editImage'))[0].body as { ad_id: string }).ad_id);
    // 'Kitchen' is missing although it was sent twice, as both uploads were refused.
    expect((await storedPhotos(page, adId)).map((p) => p.description)).toEqual(['Front', 'Garden']);
  });

  test('a retried photo keeps its place: photo 2 fails once, "Try again" and the portal holds 1, 2, 3', async ({ page }) => {
    // With `times: 1` the retry of the same photo succeeds.
    await setFaults({ path: 'editImage', kind: 'reply', body: { status: 'error', message: 'Not saved' }, times: 1, when: { 'post_ad_photo.description': 'Kitchen' } });
    await startReview(page, MEMBER, MEMBER_UID, reviewDraft('new-sales-house'));
    const step = review(page);
    await tickTerms(step);
    await step.locator('ion-button.post-ad').click();
    await expect(alertBox(page)).toContainText('1 of 3 photos could not be uploaded.');
    await alertButton(page, 'Try again').click();
    await expect(page).toHaveURL(/\/post-ad-payment$/);
    expect(await uploadedTags()).toEqual(['Front', 'Kitchen', 'Kitchen', 'Garden']);
    const adId = String(((await requestsTo('editImage'))[0].body as { ad_id: string }).ad_id);
    // 'Garden' had to wait for the retry. Had it been sent ahead, the stored order would be 1, 3,
    // 2.
    expect((await storedPhotos(page, adId)).map((p) => p.description)).toEqual(['Front', 'Kitchen', 'Garden']);
  });
});

test.describe('a reply that comes too late', () => {
  // The stand-in stores the request at once and answers only after the app's limit; the page's clock is moved on instead of waiting.
  const HOLD = { kind: 'hold', ms: 60_000, times: 1 };

  async function ownAdsHeaded(user: Record<string, unknown>, heading: string): Promise<string[]> {
    const api = await request.newContext();
    try {
      const query = new URLSearchParams({ token: String(user['api_key']), user_id: String(user['user_id']), lang: 'en', order: 'DESC' });
      const reply = (await (await api.get(`${STAND_IN}/api/v3/propertyListOfUser?${query}`)).json()) as { property_details?: Array<{ ad_id: string; heading: string }> };
      return (reply.property_details ?? []).filter((a) => a.heading === heading).map((a) => a.ad_id);
    } finally {
      // Runs even if the request or the parsing throws, so the extra request context is not left
      // open.
      await api.dispose();
    }
  }

  test('postAd2 held past the limit: the review says it may be saved; a second tap finds it, posts nothing more and uploads each photo once', async ({ page }) => {
    const draft = reviewDraft('new-sales-house');
    const heading = String((draft['post_ad_info'] as { heading: string }).heading);
    // The clock has to be installed before the app loads, so that the app's timers are set on it
    // and can be moved forward.
    await page.clock.install();
    await setFaults({ path: 'postAd2', ...HOLD });
    const user = await signInAtStandIn(MEMBER);
    await startAt(page, '/post-ad-submit', { user, postAdDraft: { user_id: MEMBER_UID, draft, steps: {} } });
    const step = review(page);
    await tickTerms(step);
    await step.locator('ion-button.post-ad').click();
    await expect.poll(() => ownAdsHeaded(user, heading)).toHaveLength(1);

    await page.clock.fastForward(180_000);
    await expect(alertBox(page)).toContainText('The portal did not answer in time, so your ad may have been saved already.');
    await closeAlert(page);
    await expect(page).toHaveURL(/\/post-ad-submit$/);
    // The app has no ad id at this point, so it can't send any photo.
    expect(await requestsTo('editImage')).toHaveLength(0);

    await step.locator('ion-button.post-ad').click();
    await expect(page).toHaveURL(/\/post-ad-payment$/);
    // Still the single post from before: the second tap found the stored ad and went on with it.
    expect(await requestsTo('postAd2')).toHaveLength(1);
    // The app's own look (the test's own reads carry no cacheBuster): the member's ads, newest first.
    const looks = (await requestsTo('propertyListOfUser')).filter((r) => 'cacheBuster' in (r.query as Record<string, string>));
    // Comparing the whole list also proves that the app looked just once.
    expect(looks.map((r) => r.query)).toEqual([expect.objectContaining({ user_id: MEMBER_UID, order: 'DESC' })]);
    const [adId] = await ownAdsHeaded(user, heading);
    // Taking the first id alone would hide a duplicate, so the full list is compared with that one
    // id.
    expect(await ownAdsHeaded(user, heading)).toEqual([adId]);
    await expect.poll(uploadedTags).toEqual(['Front', 'Kitchen', 'Garden']);
    // The set folds the three uploads into one value, which shows that they all went to the ad
    // found in the list.
    expect(new Set((await requestsTo('editImage')).map((r) => String((r.body as { ad_id: string }).ad_id)))).toEqual(new Set([adId]));
    expect((await storedPhotos(page, adId)).map((p) => p.description)).toEqual(['Front', 'Kitchen', 'Garden']);
  });

  test('an upload held past the limit: "Try again" reads the stored photos and sends only the ones the ad lacks', async ({ page }) => {
    await page.clock.install();
    // Held only for 'Kitchen': 'Front' is answered normally, and 'Kitchen' is saved without the
    // app hearing of it.
    await setFaults({ path: 'editImage', ...HOLD, when: { 'post_ad_photo.description': 'Kitchen' } });
    await startReview(page, MEMBER, MEMBER_UID, reviewDraft('new-sales-house'));
    const step = review(page);
    await tickTerms(step);
    await step.locator('ion-button.post-ad').click();
    await expect.poll(uploadedTags).toEqual(['Front', 'Kitchen']);
    const adId = String(((await requestsTo('editImage'))[0].body as { ad_id: string }).ad_id);
    // Two stored photos mean that the held upload has been saved, although the app will count it
    // as failed.
    await expect.poll(async () => (await storedPhotos(page, adId)).length).toBe(2);

    await page.clock.fastForward(180_000);
    await expect(alertBox(page)).toContainText('1 of 3 photos could not be uploaded.');
    await expect(step.locator('.photo-row').nth(1)).toHaveClass(/upload-failed/);
    expect(await uploadedTags()).toEqual(['Front', 'Kitchen']);

    await alertButton(page, 'Try again').click();
    await expect(page).toHaveURL(/\/post-ad-payment$/);
    // Before sending anything, the retry fetches the ad to learn which photos it already has.
    const [copy] = await requestsTo('SendDetails');
    expect(copy.query).toMatchObject({ ad_id: adId, user_id: MEMBER_UID });
    // 'Kitchen' appears once, unlike after a refused upload: it was found on the ad, so the retry
    // moves straight on to 'Garden'.
    expect(await uploadedTags()).toEqual(['Front', 'Kitchen', 'Garden']);
    expect((await storedPhotos(page, adId)).map((p) => p.description)).toEqual(['Front', 'Kitchen', 'Garden']);
  });
});

test.describe('edit review', () => {
  test('"success" without an ad id is an accepted update: the ad-posted screen with the portal\'s text, photos for this ad, nothing sent again', async ({ page }) => {
    // The same reply that counts as a failure for a new ad is enough here, because an edited ad
    // already has its id.
    await setFaults({ path: 'updateAd', kind: 'reply', body: { status: 'success', title: 'Ad saved', message: 'Your changes have been saved.' }, times: 1 });
    const draft = reviewDraft('edit-sales-house');
    await startReview(page, ADVERTISER, ADVERTISER_UID, draft, '/', { editadDetails: { ...draft } });
    await openAppPage(page, 'post-ad-submit-update', { post_ad_type: 'sales' });
    const step = shown(page, 'app-post-ad-submit-update');
    await tickTerms(step as ReturnType<typeof review>);
    await step.locator('ion-button.update-ad').click();

    const posted = shown(page, 'app-post-successfully');
    await expect(posted.locator('.message')).toHaveText('Your changes have been saved.');
    await expect(alertBox(page)).toHaveCount(0);
    // Four uploads: the three stored photos are sent again along with the added one.
    await expect.poll(async () => (await requestsTo('editImage')).length).toBe(4);
    expect((await requestsTo('editImage')).map((r) => String((r.body as { ad_id: string }).ad_id))).toEqual(['10001', '10001', '10001', '10001']);
    expect(await requestsTo('updateAd')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('isAdposted'))).toBe('true');
  });

  test('three stored and one added photo: four records, four uploads by position, the ad-posted screen for this ad, sharing it', async ({ page }) => {
    const draft = reviewDraft('edit-sales-house');
    // Details of a different ad, seeded as if left from earlier. If the success screen used them,
    // it would show 'Another message' and share ad 10457.
    const otherAd = { packegValue: { ad_id: '10457', heading: 'Another ad', link: 'http://localhost:3100/property/10457' }, adResponse: { message: 'Another message' } };
    await startReview(page, ADVERTISER, ADVERTISER_UID, draft, '/', { editadDetails: { ...draft }, adLinkDetailes: otherAd });
    await openAppPage(page, 'post-ad-submit-update', { post_ad_type: 'sales' });
    const step = shown(page, 'app-post-ad-submit-update');
    await expect(step.locator('.hdr-title')).toHaveText('Update - Submit');
    await expect(step.locator('.place')).toHaveText('Location: Padukka');
    await expect(step.locator('.photo-row')).toHaveCount(4);
    await tickTerms(step as ReturnType<typeof review>);
    await step.locator('ion-button.update-ad').click();

    const posted = shown(page, 'app-post-successfully');
    await expect(posted.locator('.hdr-title')).toHaveText('Post Successfully');
    await expect(posted.locator('.message')).toHaveText('Your ad has been saved and will be online once it is approved.');
    const [update] = await requestsTo('updateAd');
    const body = update.body as { post_ad_photo: unknown[]; ad_id: string; publish_status: string };
    // Unlike a new post, the update carries a record for each of its four photos.
    expect([body.post_ad_photo.length, body.ad_id, body.publish_status]).toEqual([4, '10001', 'Y']);
    const uploads = (await requestsTo('editImage')).map((r) => (r.body as { post_ad_photo: { image_id: string; image_order: number } }).post_ad_photo);
    // Sorted by position before comparing, so the order of arrival is not tested. The stored
    // photos keep their ids, and the added one takes position 4 with an empty id.
    expect(uploads.map((p) => [p.image_id, p.image_order]).sort((a, b) => Number(a[1]) - Number(b[1]))).toEqual([
      ['s1', 1],
      ['s2', 2],
      ['s3', 3],
      ['', 4],
    ]);
    // Once the update is accepted, the edit copy is removed from the store. This is polled because
    // the removal may come after the page change.
    await expect.poll(() => readStore(page, 'editadDetails')).toBeUndefined();

    await posted.locator('button.lead-card.share').click();
    // The heading must be shared with a plain `&`; an escaped form would not match.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __estavoShare?: { shares: unknown[] } }).__estavoShare?.shares))
      .toEqual([{ target: 'facebook', message: 'Family house by the lake & temple', url: expect.stringContaining('/property/10001') }]);
    await page.evaluate(() => ((window as unknown as { __estavoShare: { fail: boolean } }).__estavoShare.fail = true));
    await posted.locator('button.lead-card.share').click();
    await expect(alertBox(page)).toContainText('Error!');
    await expect(alertBox(page)).toContainText('App not available');
  });
});
