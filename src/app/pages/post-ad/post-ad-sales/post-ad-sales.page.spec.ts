/*
 * Runs the category page, and the type page before it, against a real PostAdService over a memory
 * store; the global service and the session are plain objects. category() builds a page, waits
 * until its step is ready and enters it, after which the tests act on the form and read the draft.
 * No template is rendered, so tiles and buttons are exercised through choose(), onSubmit() and
 * popPage().
 */
import { Subject } from 'rxjs';

import { MemoryStorage } from '../../../../testing/memory-storage';
import { PostAdService } from '../../../services/post-ad.service';
import { PostAdTypePage } from '../post-ad-type/post-ad-type.page';
import { AD_POST_TYPE_KEY, PostAdSalesPage } from './post-ad-sales.page';

/**
 * A complete category section as Continue writes it; both ids are null because the page has no
 * value for them.
 */
const ROOMS = { type: 'residential', name: 'Rooms', nestora_type: null, nestora_sub_type: null };

describe('ad type and category steps', () => {
  let storage: MemoryStorage;
  let postAd: PostAdService;
  let global: Record<string, ReturnType<typeof vi.fn>>;
  // The session counts as restored from the start, and sessionEnded does not fire in these tests.
  const session = { restored: Promise.resolve(), sessionEnded: new Subject<void>(), getUser: () => ({ user_id: '41' }) };

  beforeEach(async () => {
    storage = new MemoryStorage();
    postAd = new PostAdService(storage as never, session as never);
    await postAd.ready();
    global = {
      showLoading: vi.fn(async () => undefined),
      hideLoading: vi.fn(async () => undefined),
      pushPage: vi.fn(async () => undefined),
      openRoot: vi.fn(),
      capitalizeFirst: vi.fn((t: string) => t.charAt(0).toUpperCase() + t.slice(1)),
    };
  });

  // Without a kind the draft is left as the test prepared it, which is how a page created anew
  // over earlier values is tried out.
  async function category(kind?: string): Promise<PostAdSalesPage> {
    if (kind) postAd.setPostType(kind);
    const page = new PostAdSalesPage(postAd, global as never, storage as never, session as never);
    // The page fills its rows, header and form only after its step is ready, so nothing can be
    // checked before this wait.
    await page.step.ready();
    page.ionViewWillEnter();
    return page;
  }
  const labels = (page: PostAdSalesPage) => page.rows.map(([label]) => label);

  it('a rental starts residential with seven tiles; commercial empties the choice and shows eleven', async () => {
    const page = await category('rentals');
    expect([page.header.title, page.showSegment, page.form.value.type, labels(page).length]).toEqual(['Post Ad - Rentals', true, 'residential', 7]);
    page.choose('Rooms');
    // Setting the type through the control fires valueChanges, which both swaps the rows and
    // empties the name chosen one line up.
    page.form.controls.type.setValue('commercial');
    expect([page.chosen, labels(page).length, labels(page)[0]]).toEqual(['', 11, 'Retail Shop / Restaurant']);
    expect(global.showLoading).toHaveBeenCalledWith('');
  });

  // With no segment to change it, the type keeps the form's starting value, and that is what lands
  // in the draft.
  it('a land ad has no segment, ten tiles and writes type residential', async () => {
    const page = await category('lands');
    expect([page.header.title, page.showSegment, labels(page).length]).toEqual(['Post Ad - Lands', false, 10]);
    page.choose('Waterfront land');
    page.onSubmit();
    expect(postAd.getPostData('post_ad_cat')).toEqual({ type: 'residential', name: 'Waterfront land', nestora_type: null, nestora_sub_type: null });
  });

  it('Continue without a tile outlines the tiles and writes nothing; a tile clears the outline', async () => {
    const page = await category('sales');
    page.onSubmit();
    expect(page.refused).toBe(true);
    expect(postAd.getPostData('post_ad_cat')).toBeUndefined();
    expect(global.pushPage).not.toHaveBeenCalled();
    page.choose('Villa');
    // The outline goes because the chosen name makes the form valid, and the status subscription
    // then resets the flag.
    expect(page.refused).toBe(false);
  });

  it('Continue writes the four fields to the draft and adPostType, and opens the location step', async () => {
    const page = await category('rentals');
    page.choose('Rooms');
    page.onSubmit();
    expect(postAd.getPostData('post_ad_cat')).toEqual(ROOMS);
    // toEqual does not look at the order of keys, so the order in which the fields are written is
    // checked on its own.
    expect(Object.keys(postAd.getPostData('post_ad_cat')!)).toEqual(['type', 'name', 'nestora_type', 'nestora_sub_type']);
    expect(global.pushPage.mock.calls).toEqual([['post-ad-location', { post_ad_type: 'rentals' }]]);
    // onSubmit does not wait for the store, so one timer turn lets that write finish before the
    // store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.data.get(AD_POST_TYPE_KEY)).toEqual(ROOMS);
    // Once accepted, the values live in the section and no unsaved copy is left under the step's
    // name.
    expect(postAd.getStepValues('post-ad-sales')).toBeUndefined();
  });

  // Each row prepares the draft, then names the type and sub-type the new page must show. In the
  // last row the section says Rooms and the unsaved values say Studio, and Studio wins.
  it.each<[string, () => void, unknown, unknown]>([
    ['nothing earlier', () => undefined, 'residential', ''],
    ['an earlier Continue', () => postAd.setPostData('post_ad_cat', { ...ROOMS, type: 'commercial', name: 'Shop' }), 'commercial', 'Shop'],
    ['values left unsaved, over the section', () => (postAd.setPostData('post_ad_cat', ROOMS), postAd.setStepValues('post-ad-sales', { type: 'residential', name: 'Studio' })), 'residential', 'Studio'],
  ])('a category step created anew after %s', async (_name, before, type, name) => {
    postAd.setPostType('rentals');
    before();
    const page = await category();
    expect([page.form.value.type, page.chosen]).toEqual([type, name]);
    page.ionViewWillLeave();
  });

  it('created without a kind, it goes to the type step and writes nothing', async () => {
    const page = await category();
    // With no kind in the draft postType stays undefined, so onSubmit returns at once and the
    // draft stays empty.
    page.onSubmit();
    expect(global.openRoot.mock.calls).toEqual([['post-ad-type']]);
    expect(postAd.getPost()).toEqual({});
  });

  describe('type step', () => {
    const typePage = () => new PostAdTypePage(postAd, global as never, session as never);

    // The first and third rows both choose the kind the draft already has; the ad_id in the third
    // is what marks an edit and makes its sections go.
    it.each<[string, () => void, string, Record<string, unknown>]>([
      ['the same kind keeps the sections', () => (postAd.setPostType('rentals'), postAd.setPostData('post_ad_cat', ROOMS)), 'rentals', { post_ad_type: 'rentals', post_ad_cat: ROOMS }],
      ['another kind starts afresh', () => (postAd.setPostType('rentals'), postAd.setPostData('post_ad_cat', ROOMS)), 'sales', { post_ad_type: 'sales' }],
      ['an abandoned edit is dropped even for its own kind', () => (postAd.setPostType('sales'), postAd.setPostData('ad_id', 12), postAd.setPostData('post_ad_cat', ROOMS)), 'sales', { post_ad_type: 'sales' }],
      ['the land button stores lands', () => undefined, 'lands', { post_ad_type: 'lands' }],
    ])('%s', async (_name, before, kind, draft) => {
      before();
      // The photo is there before the tap in each row, so the last check can tell a kept list from
      // an emptied one.
      postAd.addTempPhoto('old');
      await typePage().popPage(kind as never);
      expect(postAd.getPost()).toEqual(draft);
      expect(global.pushPage.mock.calls).toEqual([['post-ad-sales', { post_ad_type: kind }]]);
      // An abandoned edit's photos go with it; a new ad's stay until it is submitted.
      expect(postAd.getTempPhotos()).toEqual(_name.includes('edit') ? [] : ['old']);
    });

    it('a second tap while the push is under way is ignored', async () => {
      let finish!: () => void;
      // The push stays open until finish() is called, which keeps the first tap under way while
      // the second arrives.
      global['pushPage'].mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
      const page = typePage();
      const first = page.popPage('sales');
      // The first tap has to reach pushPage before going on, as finish is assigned only when that
      // mock runs.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await page.popPage('rentals');
      finish();
      await first;
      expect(global.pushPage).toHaveBeenCalledTimes(1);
      expect(postAd.getPostType()).toBe('sales');
    });
  });
});
