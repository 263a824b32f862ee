import { expect, type Page, test } from '@playwright/test';

import { drawPictures, openAppPage, pickPhoto, readStore, requestsTo, resetStandIn, setFaults, signInAtStandIn, startAt, waitForStart } from './helpers';

const ADVERTISER = 'advertiser@estavo.example';
const ADVERTISER_UID = '1001';
/** A seeded ad of the advertiser with three photos (`s1`..`s3`) the stand-in can delete. */
const AD_ID = '10007';
/**
 * Used both to seed the edit copy and to check each `src`, so a match means the page shows the
 * stored address unchanged. PICTURE(2) ends in `/10007/2.svg`.
 */
const PICTURE = (n: number) => `http://localhost:3100/media/listing/${AD_ID}/${n}.svg`;

/**
 * Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`. Without the `:not`, a
 * locator could match a page that is no longer on screen.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
const newStep = (page: Page) => shown(page, 'app-post-ad-photo');
const editStep = (page: Page) => shown(page, 'app-post-ad-photo-update');
type Step = ReturnType<typeof newStep>;
const rows = (step: Step) => step.locator('.photo-row');
const sources = (step: Step) => rows(step).locator('.preview img');
const alertBox = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * A photo as the draft holds it. `data` is a data URL for a photo picked in the app and a picture
 * address for one already on the portal. `ad_id` and `image_order` are optional because a newly
 * picked photo is stored without them.
 */
interface StoredPhoto {
  data: string;
  description: string;
  thumb: boolean;
  image_id: string;
  ad_id?: string;
  image_order?: unknown;
}

/**
 * Expects no second alert underneath: it closes the last one and then waits for none to be left,
 * so the next click is not caught by an overlay.
 */
async function expectAlert(page: Page, text: string, button = 'OK'): Promise<void> {
  await expect(alertBox(page).last()).toContainText(text);
  await alertBox(page).last().getByRole('button', { name: button }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

async function storedDraft(page: Page): Promise<Record<string, unknown>> {
  // The store is read once, without polling, so the pause gives the app time to write the draft
  // first. A draft that is absent comes back as an empty object, and looking up a section in it
  // then gives undefined.
  await page.waitForTimeout(400);
  return (await readStore<{ draft: Record<string, unknown> }>(page, 'postAdDraft'))?.draft ?? {};
}

async function start(page: Page, route: string, draft: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const user = await signInAtStandIn(ADVERTISER);
  // `extra` is spread last, so a caller can add stored keys, such as the edit copy, or replace the
  // ones set here.
  await startAt(page, route, { user, postAdDraft: { user_id: ADVERTISER_UID, draft, steps: {} }, ...extra });
}

/** Drags row `from` by its handle onto row `to`. */
async function drag(page: Page, step: Step, from: number, to: number): Promise<void> {
  const handle = rows(step).nth(from).locator('ion-reorder');
  // Both boxes are measured before the button goes down, since rows can shift once a drag has
  // begun.
  const target = await rows(step).nth(to).boundingBox();
  const box = await handle.boundingBox();
  if (!box || !target) throw new Error('rows not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Aims 4 pixels inside the far edge of the target row, so the pointer passes the row's middle in
  // either direction. With a target at y 200 and height 100, a drag upwards ends at 204 and a drag
  // downwards at 296.
  const y = target.y + (to < from ? 4 : target.height - 4);
  // Twelve steps produce a run of move events, as a hand would; without `steps` the pointer would
  // jump there in one.
  await page.mouse.move(box.x + box.width / 2, y, { steps: 12 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('new-ad photo step', () => {
  test('three picks: the first is main; a dragged, tagged third photo is stored first; a 12 MP picture arrives within 800 × 800', async ({ page }) => {
    await start(page, '/post-ad-photo', { post_ad_type: 'sales' });
    const step = newStep(page);
    await expect(step.locator('.hdr-title')).toHaveText('Post Ad - Photo');
    await expect(step.getByRole('button', { name: 'Save and continue' })).toHaveCount(0);
    await expect(step.getByRole('button', { name: 'Skip and add photos later' })).toBeVisible();

    // 4000 × 3000 is the 12 MP picture. It goes first, so `before[0]` below is the one whose size
    // is checked.
    const files = await drawPictures(page, [[4000, 3000], [640, 480], [480, 640]]);
    for (const [i, file] of files.entries()) {
      await pickPhoto(page, step, file, i === 0 ? 'Take photo' : 'Choose photos');
      // Waiting for the row before the next pick keeps the list in the order of `files`.
      await expect(rows(step)).toHaveCount(i + 1);
    }
    await expect(step.locator('ion-radio.radio-checked')).toHaveCount(1);
    await expect(rows(step).nth(0).locator('ion-radio')).toHaveClass(/radio-checked/);
    await expect(step.getByRole('button', { name: 'Skip and add photos later' })).toHaveCount(0);

    // Taken before the drag, so that the new order can be written in terms of these three strings.
    const before = await sources(step).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // The camera's picture: a JPEG data URL fitted within 800 × 800, its shape kept.
    expect(before[0]).toMatch(/^data:image\/jpeg;base64,/);
    // The picture is decoded in the page because its natural size is known only after loading.
    // Fitting 4000 × 3000 into 800 gives a factor of 0.2, hence 800 × 600.
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, before[0]);
    expect(size).toEqual([800, 600]);

    await drag(page, step, 2, 0);
    // Moving index 2 to index 0 turns 0, 1, 2 into 2, 0, 1. It is polled because the list may
    // change a moment after the mouse is released.
    await expect.poll(() => sources(step).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual([before[2], before[0], before[1]]);
    await rows(step).nth(0).locator('input.tag').fill('Kitchen');
    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/post-ad-submit/);

    const photos = (await storedDraft(page))['post_ad_photo'] as StoredPhoto[];
    // The main mark belongs to the photo and not to its place: `before[0]` keeps `thumb` true
    // although it is now second.
    expect(photos.map((p) => [p.data, p.description, p.thumb, p.image_id])).toEqual([
      [before[2], 'Kitchen', false, ''],
      [before[0], '', true, ''],
      [before[1], '', false, ''],
    ]);
    expect(photos.map((p) => Object.keys(p))).toEqual(Array(3).fill(['data', 'description', 'thumb', 'image_id']));

    // Back from the submit step: the same list; back to the contact step and forward again, and a reload: still there.
    await page.goBack();
    await expect(rows(newStep(page))).toHaveCount(3);
    await newStep(page).locator('custom-header .hdr-back').click();
    await expect(shown(page, 'app-post-ad-contact')).toBeVisible();
    await openAppPage(page, 'post-ad-photo', { post_ad_type: 'sales' });
    await expect(rows(newStep(page))).toHaveCount(3);
    // A reload drops what the page held in memory, so the rows and the tag seen after it come from
    // storage.
    await page.reload();
    await waitForStart(page);
    await expect(rows(newStep(page))).toHaveCount(3);
    await expect(rows(newStep(page)).nth(0).locator('input.tag')).toHaveValue('Kitchen');
  });

  test('the main-picture rule, the limits, an unreadable file, and a skip that stores null', async ({ page }) => {
    await start(page, '/post-ad-photo', { post_ad_type: 'sales' });
    const step = newStep(page);
    // Eleven pictures: two for the delete below and nine more to climb from one row to ten.
    const files = await drawPictures(page, Array.from({ length: 11 }, () => [40, 30] as [number, number]));

    await pickPhoto(page, step, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await expectAlert(page, 'This picture could not be used. Please choose another one.');
    await expect(rows(step)).toHaveCount(0);

    await pickPhoto(page, step, files[0]);
    await expect(rows(step)).toHaveCount(1);
    await pickPhoto(page, step, files[1]);
    await expect(rows(step)).toHaveCount(2);
    // The first photo was the main one. Deleting it does not pass the mark to the remaining photo,
    // so saving is refused until the user chooses.
    await rows(step).nth(0).getByRole('button', { name: 'Delete photo 1' }).click();
    await expect(rows(step)).toHaveCount(1);
    await expect(step.locator('ion-radio.radio-checked')).toHaveCount(0);
    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expectAlert(page, 'Please select a thumbnail(main picture)');
    await expect(page).toHaveURL(/post-ad-photo/);

    // Ten at most; the chooser still opens for the eleventh.
    for (let i = 2; i < 11; i++) {
      // One row is left when the loop starts, so picking `files[2]` makes two rows and picking
      // `files[10]` makes ten: the index is also the expected count.
      await pickPhoto(page, step, files[i]);
      await expect(rows(step)).toHaveCount(i);
    }
    await expect(rows(step)).toHaveCount(10);
    await pickPhoto(page, step, files[0]);
    await expectAlert(page, 'You have added the max number of images');
    await expect(rows(step)).toHaveCount(10);

    // Every photo deleted: the skip is back and the next photo is main again.
    for (let i = 10; i > 0; i--) await rows(step).nth(0).locator('button.delete').click();
    await expect(step.getByRole('button', { name: 'Skip and add photos later' })).toBeVisible();
    await step.getByRole('button', { name: 'Skip and add photos later' }).click();
    await expect(page).toHaveURL(/post-ad-submit/);
    // Null is what the skip writes. A draft that was not written would give undefined here and
    // fail the check.
    expect((await storedDraft(page))['post_ad_photo']).toBeNull();
  });

  test('an agents ad takes one photo', async ({ page }) => {
    await start(page, '/post-ad-photo', { post_ad_type: 'agents' });
    const step = newStep(page);
    const files = await drawPictures(page, [[40, 30], [40, 30]]);
    await pickPhoto(page, step, files[0]);
    await expect(rows(step)).toHaveCount(1);
    await pickPhoto(page, step, files[1]);
    // The same message as for the eleventh photo of a sales ad, but here the limit is already
    // reached at one.
    await expectAlert(page, 'You have added the max number of images');
    await expect(rows(step)).toHaveCount(1);
  });
});

test.describe('edit photo step', () => {
  /** The advertiser's ad as the edit copy holds it: three photos on the portal, the second main. */
  const editCopy = () => ({
    ad_id: AD_ID,
    post_ad_type: 'sales',
    post_ad_photo: [1, 2, 3].map((n) => ({
      ad_id: AD_ID,
      image_id: `s${n}`,
      data: PICTURE(n),
      description: ['Front', 'Kitchen', 'Garden'][n - 1],
      thumb: n === 2 ? 'true' : 'false',
      image_order: n,
    })),
  });
  // The draft itself carries no photos; the rows come from the edit copy stored beside it.
  const startEdit = (page: Page) => start(page, '/post-ad-photo-update', { post_ad_type: 'sales', ad_id: AD_ID }, { editadDetails: editCopy() });
  // Pass `closed` as false when another alert follows the confirmation, as after a failed delete.
  // Waiting for no alerts would then never succeed.
  const confirmDelete = async (page: Page, step: Step, i: number, button = 'Yes,I am sure!', closed = true) => {
    await rows(step).nth(i).locator('button.delete').click();
    await expect(alertBox(page)).toContainText('Are you sure you want to delete this image?');
    await alertBox(page).getByRole('button', { name: button }).click();
    if (closed) await expect(alertBox(page)).toHaveCount(0);
  };

  test('the stored rows; a delete leaves after the reply; cancel sends nothing; a later visit shows two rows', async ({ page }) => {
    await startEdit(page);
    const step = editStep(page);
    await expect(step.locator('.hdr-title')).toHaveText('Photo-Update');
    await expect(sources(step)).toHaveCount(3);
    expect(await sources(step).evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([PICTURE(1), PICTURE(2), PICTURE(3)]);
    await expect(rows(step).nth(1).locator('ion-radio')).toHaveClass(/radio-checked/);
    // The seed holds `thumb` as text, and the text 'false' counts as true in JavaScript. One
    // checked radio shows that the text is compared and not merely tested for truth.
    await expect(step.locator('ion-radio.radio-checked')).toHaveCount(1);
    for (const [i, tag] of ['Front', 'Kitchen', 'Garden'].entries()) await expect(rows(step).nth(i).locator('input.tag')).toHaveValue(tag);

    await confirmDelete(page, step, 0, 'No,cancel it');
    await expect(rows(step)).toHaveCount(3);
    expect(await requestsTo('deleteImage')).toHaveLength(0);

    // The late reply opens a gap of 1.5 seconds in which the request is already logged but the row
    // must still be there.
    await setFaults({ path: 'deleteImage', kind: 'delay', ms: 1500, times: 1 });
    await confirmDelete(page, step, 0);
    await expect.poll(async () => (await requestsTo('deleteImage')).length).toBe(1);
    await expect(rows(step)).toHaveCount(3);
    await expect(rows(step)).toHaveCount(2, { timeout: 5000 });
    const [sent] = await requestsTo('deleteImage');
    // This compares the order of the keys as well as their names.
    expect(Object.keys(sent.body as object)).toEqual(['token', 'user_id', 'ad_id', 'image_id', 'lang']);
    expect(sent.body).toMatchObject({ user_id: ADVERTISER_UID, ad_id: AD_ID, image_id: 's1', lang: 'en' });
    expect((sent.body as { token: string }).token).not.toBe('');

    // The copy forgets the deleted photo: a later visit shows two rows.
    await expect.poll(async () => ((await readStore<{ post_ad_photo: unknown[] }>(page, 'editadDetails'))?.post_ad_photo ?? []).length).toBe(2);
    await editStep(page).locator('custom-header .hdr-back').click();
    await expect(shown(page, 'app-post-ad-contact-update')).toBeVisible();
    await openAppPage(page, 'post-ad-photo-update', { post_ad_type: 'sales' });
    await expect(rows(editStep(page))).toHaveCount(2);
  });

  test('a failed delete keeps its row; a new photo goes without a request; going on waits for a delete on its way', async ({ page }) => {
    await startEdit(page);
    const step = editStep(page);
    await expect(rows(step)).toHaveCount(3);

    // One confirmed delete is attempted three times before the user is told, so three faults are
    // needed and all are used up afterwards.
    await setFaults({ path: 'deleteImage', kind: 'status', status: 500, times: 3 });
    await confirmDelete(page, step, 2, 'Yes,I am sure!', false);
    await expectAlert(page, 'The photo could not be deleted. Please try again.');
    await expect(rows(step)).toHaveCount(3);
    expect(await requestsTo('deleteImage')).toHaveLength(3);

    const [file] = await drawPictures(page, [[40, 30]]);
    await pickPhoto(page, step, file);
    await expect(rows(step)).toHaveCount(4);
    await confirmDelete(page, step, 3);
    await expect(rows(step)).toHaveCount(3);
    // Still three: the added photo exists only in the app, so removing it asks for confirmation
    // but sends nothing.
    expect(await requestsTo('deleteImage')).toHaveLength(3);

    await setFaults({ path: 'deleteImage', kind: 'delay', ms: 1500, times: 1 });
    await confirmDelete(page, step, 0);
    // Clicked while the delete is still unanswered. The button shows a spinner, and the page
    // changes only after the reply, so the deleted photo cannot slip into the draft.
    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expect(step.locator('ion-button.continue ion-spinner')).toBeVisible();
    await expect(page).toHaveURL(/post-ad-submit-update/, { timeout: 5000 });
    const photos = (await storedDraft(page))['post_ad_photo'] as StoredPhoto[];
    // The remaining photos keep their numbers 2 and 3 instead of being counted again from 1, and
    // the text 'true' has become a boolean.
    expect(photos.map((p) => [p.image_id, p.image_order, p.thumb])).toEqual([
      ['s2', 2, true],
      ['s3', 3, false],
    ]);
  });
});
