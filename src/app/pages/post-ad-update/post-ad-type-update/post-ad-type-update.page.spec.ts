/*
 * Runs the real page and PostAdService over an in-memory store, with the global, api, translate,
 * router and session objects stubbed. Each case goes through open, whose constructor call already
 * starts the fetch, and awaits page.loaded before it checks the draft, the store or the enabled
 * kind. The user and navigationParams variables are read by the stubs at call time, so a case can
 * change the session or the navigation after setup.
 */
import { of, Subject, throwError } from 'rxjs';

import { MemoryStorage } from '../../../../testing/memory-storage';
import { PostAdService } from '../../../services/post-ad.service';
import { EDIT_AD_DETAILS_KEY } from '../stored-ad-copy';
import { PostAdTypeUpdatePage } from './post-ad-type-update.page';

const LAND_COPY = { ad_id: '9009', post_ad_type: 'land', post_ad_cat: { type: 'residential', name: 'Bare Land' }, post_ad_info: { heading: 'Land' } };
const HOUSE_COPY = { ad_id: '9007', post_ad_type: 'rentals', post_ad_cat: { type: 'residential', name: 'House' } };

describe('edit entry', () => {
  let storage: MemoryStorage;
  let postAd: PostAdService;
  let global: Record<string, ReturnType<typeof vi.fn>>;
  let api: { buildPath: ReturnType<typeof vi.fn>; getRequestPackage: ReturnType<typeof vi.fn>; handleError: ReturnType<typeof vi.fn> };
  let user: Record<string, unknown> | null;
  const session = { restored: Promise.resolve(), sessionEnded: new Subject<void>(), getUser: () => user };
  // Only this one key has a text; any other key comes back as itself, so an alert showing the
  // sentence proves which key was asked for.
  const translate = { get: (key: string) => of(key === 'FORMS.AD COULD NOT BE LOADED' ? 'This ad could not be opened for editing. Please try again later.' : key) };

  beforeEach(async () => {
    user = { user_id: '1001', membership_type: 'Plus' };
    storage = new MemoryStorage();
    postAd = new PostAdService(storage as never, session as never);
    await postAd.ready();
    global = {
      showLoading: vi.fn(async () => undefined),
      hideLoading: vi.fn(async () => undefined),
      pushPage: vi.fn(async () => undefined),
      openRoot: vi.fn(),
      showAlert: vi.fn(async () => undefined),
    };
    // buildPath drops the query, so the pairs have to be read from its mock calls. handleError
    // returns a failing observable, as the page subscribes to it with an error callback that
    // swallows the failure.
    api = { buildPath: vi.fn((path: string) => path), getRequestPackage: vi.fn(), handleError: vi.fn(() => throwError(() => 'x')) };
  });

  let navigationParams: unknown;

  // An Error as reply becomes a failing request; anything else is emitted once, synchronously.
  // Params left out mean ad 9009, while an explicit null means a navigation that carried none.
  function open(reply: unknown, params: unknown = { response: { adData: { ad_id: '9009' } } }): PostAdTypeUpdatePage {
    api.getRequestPackage.mockReturnValue(reply instanceof Error ? throwError(() => reply) : of(reply));
    navigationParams = params;
    // With no running navigation the page falls back to the last successful one, which is built
    // anew on each call and so picks up a changed navigationParams.
    const router = { currentNavigation: () => null, lastSuccessfulNavigation: () => ({ extras: { state: { params: navigationParams } } }) };
    return new PostAdTypeUpdatePage(postAd, global as never, api as never, storage as never, translate as never, router as never, session as never);
  }

  it('a land copy: stored as it came, a fresh draft with its id and category, only Land enabled; the tap sets lands', async () => {
    // Leaves a draft without an ad_id behind, so editsThisAd is false and the kind, the heading
    // and the photo must all be gone after the fetch.
    postAd.setPostType('sales');
    postAd.setPostData('post_ad_info', { heading: 'abandoned' });
    postAd.addTempPhoto('old');
    const page = open({ status: 'success', Ad_details: LAND_COPY });
    await page.loaded;
    expect(storage.data.get(EDIT_AD_DETAILS_KEY)).toEqual(LAND_COPY);
    // The kind is not part of the draft yet: seeding writes only the id and the category, and
    // post_ad_type follows with the tap.
    expect(postAd.getPost()).toEqual({ ad_id: '9009', post_ad_cat: LAND_COPY.post_ad_cat });
    expect(postAd.getTempPhotos()).toEqual([]);
    expect(['sales', 'rentals', 'lands'].map((k) => page.isDisabled(k as never))).toEqual([true, true, false]);
    // A disabled kind returns before setPostType, so this tap neither navigates nor touches the
    // draft; the exact draft expected after the next tap would show a leftover.
    await page.popPage('sales');
    expect(global['pushPage']).not.toHaveBeenCalled();
    await page.popPage('lands');
    expect(postAd.getPost()).toEqual({ ad_id: '9009', post_ad_cat: LAND_COPY.post_ad_cat, post_ad_type: 'lands' });
    expect(global['pushPage'].mock.calls).toEqual([['post-ad-sales-update', { post_ad_type: 'lands' }]]);
    expect(global['showLoading']).toHaveBeenCalled();
    expect(global['hideLoading']).toHaveBeenCalled();
  });

  it('tapping again after another kind was chosen writes the id and category again; the same kind keeps a changed category', async () => {
    const page = open({ status: 'success', Ad_details: HOUSE_COPY });
    await page.loaded;
    await page.popPage('rentals');
    postAd.setPostData('post_ad_cat', { type: 'residential', name: 'Villa', nestora_type: null, nestora_sub_type: null });
    await page.popPage('rentals');
    expect(postAd.getPostData('post_ad_cat')?.name).toBe('Villa');
    // Switching to another kind empties the draft, ad_id included. The next tap on rentals finds
    // no ad_id and seeds again from the copy, so the category goes from Villa back to House.
    postAd.setPostType('sales');
    await page.popPage('rentals');
    expect(postAd.getPost()).toEqual({ ad_id: '9007', post_ad_cat: HOUSE_COPY.post_ad_cat, post_ad_type: 'rentals' });
  });

  it.each<[string, unknown, string[]]>([
    ['a refusal shows its title and message', { status: 'error', title: 'Not allowed', message: 'This ad is not one of yours.' }, ['Not allowed', 'This ad is not one of yours.']],
    ['a reply without anything shows the app text', { status: 'success' }, ['', 'This ad could not be opened for editing. Please try again later.']],
  ])('%s; no button, the store and the draft stay', async (_name, reply, alert) => {
    // Filled beforehand to show that a reply without Ad_details ends before the draft is reset or
    // the store is written.
    storage.data.set(EDIT_AD_DETAILS_KEY, HOUSE_COPY);
    postAd.setPostType('sales');
    const page = open(reply);
    await page.loaded;
    // The second row has neither title nor message, so the title becomes an empty string and the
    // text comes from the translation.
    expect(global['showAlert'].mock.calls).toEqual([alert]);
    expect(storage.data.get(EDIT_AD_DETAILS_KEY)).toEqual(HOUSE_COPY);
    expect(postAd.getPost()).toEqual({ post_ad_type: 'sales' });
    expect(['sales', 'rentals', 'lands'].every((k) => page.isDisabled(k as never))).toBe(true);
  });

  it('a transport failure goes to handleError with its overlay left alone', async () => {
    const failure = Object.assign(new Error('offline'), { status: 0 });
    const page = open(failure);
    await page.loaded;
    // The failure is handed on as the same object, with false as second argument.
    expect(api.handleError).toHaveBeenCalledWith(failure, false);
    expect(page.enabledKind).toBeUndefined();
  });

  it('without adData nothing is sent; without a session nothing is sent and it goes home', async () => {
    // Without adData the constructor sets loaded to a resolved promise and never starts a fetch.
    await open({}, null).loaded;
    expect(api.getRequestPackage).not.toHaveBeenCalled();
    // Here the ad is known, so fetch does start, but it finds no user after step.ready and opens
    // home before any path is built.
    user = null;
    await open({}).loaded;
    expect(api.getRequestPackage).not.toHaveBeenCalled();
    expect(global['openRoot']).toHaveBeenCalledWith('home');
  });

  it('shown again for another ad while in the stack, it fetches that ad; back from the next step fetches nothing', async () => {
    const page = open({ status: 'success', Ad_details: LAND_COPY });
    await page.loaded;
    // The navigation still names ad 9009, the one already loaded, so this entry returns early and
    // the call count stays at 1.
    page.ionViewWillEnter();
    expect(api.getRequestPackage).toHaveBeenCalledTimes(1);
    api.getRequestPackage.mockReturnValue(of({ status: 'success', Ad_details: HOUSE_COPY }));
    navigationParams = { response: { adData: { ad_id: '9007' } } };
    page.ionViewWillEnter();
    // Checked before awaiting: the old kind is cleared at once, so the button of ad 9009 cannot be
    // tapped while ad 9007 is loading.
    expect(page.enabledKind).toBeUndefined();
    // loaded was replaced by the second fetch's promise, so it has to be read from the page again.
    await page.loaded;
    expect([api.getRequestPackage.mock.calls.length, page.enabledKind, postAd.getPostData('ad_id')]).toEqual([2, 'rentals', '9007']);
  });

  // The flag says whether the draft survives. Ids are compared as text, so the number 9007 in the
  // second row matches the copy's '9007', while a draft with no ad_id never matches.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an edit of this very ad goes on: its sections win, the refreshed copy is stored', { ad_id: '9007', post_ad_type: 'rentals', post_ad_cat: { type: 'commercial', name: 'Shop' }, post_ad_info: { heading: 'Edited' } }, true],
    ['an edit of this ad that has no category yet takes the copy\'s', { ad_id: 9007, post_ad_type: 'rentals', post_ad_info: { heading: 'Edited' } }, true],
    ['an edit of another ad is replaced', { ad_id: '9009', post_ad_type: 'rentals', post_ad_info: { heading: 'Other' } }, false],
    ['a new-ad draft is replaced', { post_ad_type: 'rentals', post_ad_info: { heading: 'New' } }, false],
  ])('opening the ad again: %s', async (_name, before, kept) => {
    for (const [key, value] of Object.entries(before)) postAd.setPostData(key as never, value as never);
    postAd.addTempPhoto('added in the edit');
    const page = open({ status: 'success', Ad_details: HOUSE_COPY }, { response: { adData: { ad_id: '9007' } } });
    await page.loaded;
    expect(storage.data.get(EDIT_AD_DETAILS_KEY)).toEqual(HOUSE_COPY);
    if (kept) {
      // The draft is spread last, so its own values win: the first row keeps Shop, and the second,
      // having no category, gets House from the copy.
      expect(postAd.getPost()).toEqual({ post_ad_cat: HOUSE_COPY.post_ad_cat, ...before });
      expect(postAd.getTempPhotos()).toEqual(['added in the edit']);
    } else {
      expect(postAd.getPost()).toEqual({ ad_id: '9007', post_ad_cat: HOUSE_COPY.post_ad_cat });
      expect(postAd.getTempPhotos()).toEqual([]);
    }
    // A kept draft already has the kind rentals, so this tap must not start it afresh and lose the
    // edited heading.
    await page.popPage('rentals');
    expect(postAd.getPostData('post_ad_info')).toEqual(kept ? before['post_ad_info'] : undefined);
  });

  it('sends the signed-in user and the ad of the record', async () => {
    await open({ status: 'success', Ad_details: LAND_COPY }).loaded;
    const pairs = api.buildPath.mock.calls[0][1] as Array<[string, unknown]>;
    expect(api.buildPath.mock.calls[0][0]).toBe('SendDetails');
    expect(pairs.map(([k]) => k)).toEqual(['token', 'lang', 'date', 'user_id', 'ad_id', 'date']);
    // Checked by position, 3 for user_id and 4 for ad_id, since date occurs twice among the pairs.
    expect([pairs[3][1], pairs[4][1]]).toEqual(['1001', '9009']);
  });
});
