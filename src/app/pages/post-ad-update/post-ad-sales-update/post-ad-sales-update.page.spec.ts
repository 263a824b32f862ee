/*
 * Drives the category edit step with a real `PostAdService` over in-memory storage and mocked
 * global functions. A helper prepares the stored copy, the draft and the kind, then builds the
 * page and waits for its fill. The cases cover which source wins, which tiles and segment buttons
 * are locked, and what Continue writes or refuses to write.
 */
import { Subject } from 'rxjs';

import { MemoryStorage } from '../../../../testing/memory-storage';
import { PostAdService } from '../../../services/post-ad.service';
import { EDIT_AD_DETAILS_KEY } from '../stored-ad-copy';
import { PostAdSalesUpdatePage } from './post-ad-sales-update.page';

const cat = (type: string, name: string) => ({ type, name });

describe('category edit step', () => {
  let storage: MemoryStorage;
  let postAd: PostAdService;
  let global: Record<string, ReturnType<typeof vi.fn>>;
  let user: Record<string, unknown>;
  // `getUser` reads `user` at the time of the call, so a case can replace the member before it
  // opens the page.
  const session = { restored: Promise.resolve(), sessionEnded: new Subject<void>(), getUser: () => user };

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
      capitalizeFirst: vi.fn((t: string) => t.charAt(0).toUpperCase() + t.slice(1)),
    };
  });

  /** As the entry leaves it: the copy stored, the draft seeded with its category, the kind tapped. */
  async function open(kind: string, stored: Record<string, unknown> | undefined, seed = true): Promise<PostAdSalesUpdatePage> {
    if (stored) storage.data.set(EDIT_AD_DETAILS_KEY, { ad_id: '9', post_ad_type: kind, post_ad_cat: stored });
    // With `seed` false the draft's category is left alone, so a section the case wrote earlier is
    // not overwritten by the stored one.
    if (stored && seed) postAd.setPostData('post_ad_cat', stored as never);
    postAd.setPostType(kind);
    const page = new PostAdSalesUpdatePage(postAd, global as never, storage as never, session as never);
    await page.filled;
    page.ionViewWillEnter();
    return page;
  }

  it('a rental house: the title, commercial locked, only house, villa and bungalow free; Villa and Continue writes the category only', async () => {
    const page = await open('rentals', cat('residential', 'House'));
    expect([page.header.title, page.form.value.type, page.chosen, page.locks]).toEqual(['Update - Rentals', 'residential', 'House', { residential: false, commercial: true }]);
    expect(page.rows.filter(([, value]) => !page.isDisabled(value)).map(([label]) => label)).toEqual(['House', 'Bungalow', 'Villa']);
    // Apartment lies outside the stored house's family, so the tap is ignored and House stays
    // chosen; Villa, inside it, is taken.
    page.choose('Apartment');
    expect(page.chosen).toBe('House');
    page.choose('Villa');
    page.onSubmit();
    // The seeded category has no nestora values, so both controls keep their initial null and are
    // written that way.
    expect(postAd.getPostData('post_ad_cat')).toEqual({ type: 'residential', name: 'Villa', nestora_type: null, nestora_sub_type: null });
    expect(global['pushPage'].mock.calls).toEqual([['post-ad-location-update', { post_ad_type: 'rentals' }]]);
    // Continue changes the draft, not the stored copy: it still says House, which the locks go on
    // using as their reference.
    expect(storage.data.get(EDIT_AD_DETAILS_KEY)).toMatchObject({ post_ad_cat: cat('residential', 'House') });
    expect(storage.data.has('adPostType')).toBe(false);
    expect(global['showLoading']).toHaveBeenCalledWith('');
  });

  it('a stored "Commercial" shows as commercial with the residential button locked', async () => {
    const page = await open('rentals', cat('Commercial', 'Shop'));
    // The stored type is brought to lower case for both the form and the locks; left as
    // "Commercial" it would not match the form value expected here.
    expect([page.form.value.type, page.chosen, page.locks, page.rows.length]).toEqual(['commercial', 'Shop', { residential: true, commercial: false }, 11]);
  });

  it('changes in this edit win over the stored copy: the written section, then what was left unsaved', async () => {
    postAd.setPostType('rentals');
    postAd.setPostData('post_ad_cat', { type: 'residential', name: 'Bungalow', nestora_type: null, nestora_sub_type: null });
    // House is in the stored copy and Bungalow in the draft, and the draft wins. Further down, the
    // unsaved Villa wins over both.
    let page = await open('rentals', cat('residential', 'House'), false);
    expect(page.chosen).toBe('Bungalow');
    page.choose('Villa');
    page.ionViewWillLeave();
    page.ngOnDestroy();
    page = await open('rentals', cat('residential', 'House'), false);
    expect(page.chosen).toBe('Villa');
    // The locks still follow the stored sub-type.
    expect(page.isDisabled('Apartment')).toBe(true);
  });

  it('a "Single Ad" member: everything locked, no error text, Continue writes the stored category', async () => {
    user = { user_id: '1002', membership_type: 'Single Ad' };
    const page = await open('rentals', cat('residential', 'House'));
    expect([page.form.disabled, page.locks, page.canContinue]).toEqual([true, { residential: true, commercial: true }, true]);
    // A wholly disabled form does not count as invalid, so Continue passes, and the raw value
    // still holds the locked category.
    page.onSubmit();
    expect(postAd.getPostData('post_ad_cat')).toEqual({ type: 'residential', name: 'House', nestora_type: null, nestora_sub_type: null });
  });

  it('without a stored copy: no tiles, and Continue does nothing, for a member too', async () => {
    // The two memberships are stopped by different checks: "Plus" by the required validators,
    // "Single Ad" by `canContinue`, since its disabled form is never invalid.
    for (const membership of ['Plus', 'Single Ad']) {
      user = { user_id: '1', membership_type: membership };
      postAd.setDataDefault();
      const page = await open('sales', undefined);
      expect(page.rows).toEqual([]);
      page.onSubmit();
      expect(postAd.getPostData('post_ad_cat')).toBeUndefined();
    }
    expect(global['pushPage']).not.toHaveBeenCalled();
  });

  it('created without a kind it goes to the edit entry', async () => {
    const page = new PostAdSalesUpdatePage(postAd, global as never, storage as never, session as never);
    await page.filled;
    // The redirect comes while the step gets ready; `ionViewWillEnter` is not called in this case.
    expect(global['openRoot'].mock.calls).toEqual([['post-ad-type-update']]);
  });
});
