/*
 * Drives the photo step of the edit wizard, and at the end the new-ad one, with a recording
 * camera, in-memory storage and a stubbed delete request. edit() and step() build a page and wait
 * for its rows; confirm() asks for a delete and presses a button of the alert. Each delete request
 * is parked in deletes with a reply the test settles by hand, so replies can be held back,
 * reordered or failed while the rows change.
 */
import { Subject } from 'rxjs';

import { MemoryStorage } from '../../../../testing/memory-storage';
import { createRecordingCamera, PictureUnusable } from '../../../native/camera';
import { PostAdService } from '../../../services/post-ad.service';
import { PostAdPhotoPage } from '../../post-ad/post-ad-photo/post-ad-photo.page';
import { EDIT_AD_DETAILS_KEY } from '../stored-ad-copy';
import { PostAdPhotoUpdatePage } from './post-ad-photo-update.page';

/**
 * thumb is a text here, and 'true' marks the main picture. The number serves as id, address, tag
 * and order at once, so stored(2) gives s2, Tag 2 and order 2.
 */
const stored = (n: number, thumb = 'false') => ({ ad_id: '10007', image_id: `s${n}`, data: `http://h/${n}.svg`, description: `Tag ${n}`, thumb, image_order: n });

/** A reply the test settles itself. */
function pending() {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('photo steps', () => {
  let storage: MemoryStorage;
  let postAd: PostAdService;
  let global: Record<string, ReturnType<typeof vi.fn>>;
  let camera: ReturnType<typeof createRecordingCamera>;
  let alerts: { create: ReturnType<typeof vi.fn>; buttons: () => { text: string; handler?: () => void }[] };
  let deletes: { body: Record<string, unknown>; reply: ReturnType<typeof pending> }[];
  const session = () => ({ restored: Promise.resolve(), sessionEnded: new Subject<void>(), getUser: () => ({ user_id: '1001' }) });
  const zone = { run: <T>(f: () => T) => f() };
  // A timer fires only after the promise callbacks already queued, so after this wait a settled
  // reply has worked its way through to the rows.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(async () => {
    storage = new MemoryStorage();
    postAd = new PostAdService(storage as never, session() as never);
    await postAd.ready();
    global = {
      showTranslateAlert: vi.fn(async () => undefined),
      pushPage: vi.fn(async () => undefined),
      openRoot: vi.fn(),
    };
    camera = createRecordingCamera();
    const created: { buttons: { text: string; handler?: () => void }[] }[] = [];
    // create keeps the options of each alert, and buttons() gives those of the latest one; it
    // throws if no alert has been created yet.
    alerts = {
      create: vi.fn(async (options) => (created.push(options), { present: vi.fn() })),
      buttons: () => created[created.length - 1].buttons,
    };
    deletes = [];
  });

  const api = {
    deletePostPhoto: (body: Record<string, unknown>) => {
      const reply = pending();
      // Entries stand in the order of the requests, so deletes[1] is the second delete wherever
      // its row has moved since.
      deletes.push({ body, reply });
      return reply.promise;
    },
  };

  async function edit(copy: unknown): Promise<PostAdPhotoUpdatePage> {
    postAd.setPostType('sales');
    if (copy !== undefined) await storage.set(EDIT_AD_DETAILS_KEY, copy);
    const page = new PostAdPhotoUpdatePage(global as never, camera, alerts as never, storage as never, api as never, zone as never, postAd, session() as never);
    await page.filled;
    return page;
  }

  // The index counts at the moment of the call; from then on the page goes by the row's key. An
  // answer that matches no button, or one without a handler, presses nothing.
  async function confirm(page: PostAdPhotoUpdatePage, index: number, answer = 'Yes,I am sure!'): Promise<void> {
    await page.deletePhoto(page.rows[index]);
    alerts.buttons().find((b) => b.text === answer)?.handler?.();
  }

  const images = (page: { rows: { photo: { image_id: string; data: string } }[] }) => page.rows.map((r) => r.photo.image_id || r.photo.data);

  it('deletes in flight: each reply removes its own row wherever it stands; a failure keeps it and says so', async () => {
    const page = await edit({ ad_id: '10007', post_ad_photo: [stored(1), stored(2, 'true'), stored(3)] });
    await confirm(page, 0);
    await confirm(page, 2);
    // The cancel button has no handler, so no third request follows and s2 keeps its row.
    await confirm(page, 1, 'No,cancel it');
    expect(deletes.map((d) => d.body)).toEqual([
      { token: '', user_id: '1001', ad_id: '10007', image_id: 's1', lang: '' },
      { token: '', user_id: '1001', ad_id: '10007', image_id: 's3', lang: '' },
    ]);
    // The rows move meanwhile; the second reply comes first.
    page.reorderItems({ detail: { from: 2, to: 0, complete: () => undefined } });
    expect(images(page)).toEqual(['s3', 's1', 's2']);
    // A resolved reply removes the row whatever its status says; the page treats a rejected
    // promise as the failure.
    deletes[1].reply.resolve({ status: 'error' });
    await flush();
    expect(images(page)).toEqual(['s1', 's2']);
    deletes[0].reply.reject(new Error('offline'));
    await flush();
    expect(images(page)).toEqual(['s1', 's2']);
    expect(global.showTranslateAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.PHOTO NOT DELETED' });
    // The copy forgets the deleted photo only.
    expect(((await storage.get(EDIT_AD_DETAILS_KEY)) as { post_ad_photo: { image_id: string }[] }).post_ad_photo.map((p) => p.image_id)).toEqual(['s1', 's2']);
  });

  it('a photo added in this visit goes without a request; going on waits for a delete on its way', async () => {
    const page = await edit({ ad_id: '10007', post_ad_photo: [stored(1, 'true'), stored(2)] });
    camera.answers.push('QUJD');
    await page.openCamera(2);
    // The new picture stands third, at index 2, with an empty image_id, so confirmDelete drops its
    // row at once.
    await confirm(page, 2);
    expect(deletes).toHaveLength(0);
    expect(images(page)).toEqual(['s1', 's2']);

    await confirm(page, 1);
    // Not awaited here: onSubmit waits for the open delete, whose reply is settled only further
    // down, so an await would hang the test.
    const going = page.onSubmit();
    await flush();
    expect(page.waiting).toBe(true);
    expect(global.pushPage).not.toHaveBeenCalled();
    deletes[0].reply.resolve({ status: 'success' });
    await going;
    // s2 is missing because the section is written after its delete has ended, and the stored text
    // 'true' has become a boolean.
    expect(postAd.getPostData('post_ad_photo')).toEqual([{ ad_id: '10007', image_id: 's1', data: 'http://h/1.svg', description: 'Tag 1', thumb: true, image_order: 1 }]);
    expect(global.pushPage).toHaveBeenCalledWith('post-ad-submit-update', { post_ad_type: 'sales' });
  });

  it.each<[string, unknown, unknown]>([
    ['no stored copy', undefined, null],
    ['a copy without photos', { ad_id: '10007' }, null],
  ])('%s: Save and continue stores null', async (_name, copy, section) => {
    const page = await edit(copy);
    expect(page.rows).toEqual([]);
    // An empty list needs no main picture, so going on is not refused and the section becomes null
    // rather than [].
    await page.onSubmit();
    expect(postAd.getPostData('post_ad_photo')).toBe(section);
    expect(global.pushPage).toHaveBeenCalledWith('post-ad-submit-update', { post_ad_type: 'sales' });
  });

  it('no main picture stored: going on asks for one and stores nothing', async () => {
    // Neither photo counts as the main one: the first has the text 'false', and the second the
    // boolean true where a stored copy marks it with the text 'true'.
    const page = await edit({ ad_id: '10007', post_ad_photo: [stored(1), { ...stored(2), thumb: true }] });
    expect(page.mainKey).toBeNull();
    await page.onSubmit();
    expect(global.showTranslateAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.SELECT A THUMBNAIL' });
    expect(postAd.getPostData('post_ad_photo')).toBeUndefined();
  });

  describe('new ad', () => {
    // setup runs after the kind is set and before the page is built, so what it puts into the
    // draft is there when the rows are filled.
    async function step(kind: string | undefined, setup: () => void = () => undefined): Promise<PostAdPhotoPage> {
      if (kind) postAd.setPostType(kind);
      setup();
      const page = new PostAdPhotoPage(global as never, camera, postAd, session() as never);
      await page.filled;
      return page;
    }

    it('a cancel shows nothing, a file that is no picture says so, a picture becomes a data URL row', async () => {
      const page = await step('sales');
      // One answer for each openCamera call, in order: null is the cancel, then come the two
      // errors and a picture. The plain Error shows no alert, which is why just one is expected
      // below.
      camera.answers.push(null, new PictureUnusable(), new Error('no camera'), 'QUJD');
      for (let i = 0; i < 4; i++) await page.openCamera(i === 0 ? 1 : 2);
      expect(camera.sources).toEqual([1, 2, 2, 2]);
      expect(global.showTranslateAlert.mock.calls).toEqual([[{ title: 'GLOBAL.ERROR', desc: 'GLOBAL.PHOTO NOT USABLE' }]]);
      expect(page.rows.map((r) => r.photo)).toEqual([{ data: 'data:image/jpeg;base64,QUJD', description: '', thumb: true, image_id: '' }]);
    });

    it('fills from unsaved picks before the stored section, and keeps a tag as typed', async () => {
      const kept = [{ data: 'data:a', description: 'Hall', thumb: true, image_id: '' }];
      const page = await step('sales', () => {
        postAd.setPostData('post_ad_photo', [{ data: 'data:old', description: '', thumb: true, image_id: '' }]);
        postAd.setStepValues('post-ad-photo', { photos: kept });
      });
      expect(page.rows.map((r) => r.photo)).toEqual(kept);
      page.addDescription(page.rows[0].key, 'Hall 2');
      expect(postAd.getStepValues('post-ad-photo')).toEqual({ photos: [{ ...kept[0], description: 'Hall 2' }] });
      await page.onSubmit();
      expect(postAd.getPostData('post_ad_photo')).toEqual([{ ...kept[0], description: 'Hall 2' }]);
      // The unsaved picks must be gone once the section is written, or they would win over it on
      // the next visit.
      expect(postAd.getStepValues('post-ad-photo')).toBeUndefined();
    });

    it('a draft without a kind goes back to the type step', async () => {
      const page = await step(undefined);
      page.ionViewWillEnter();
      expect(global.openRoot).toHaveBeenCalledWith('post-ad-type');
      expect(page.filledIn).toBe(false);
    });
  });
});
