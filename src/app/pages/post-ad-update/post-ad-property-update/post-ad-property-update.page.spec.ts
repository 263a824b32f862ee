/*
 * Runs the property details edit step as a plain class over in-memory storage and mocked global
 * functions, without rendering its template. One helper seeds the storage and the draft, builds
 * the page, waits for its fill and enters it. The cases then read the form group, the counters and
 * the marks, and check what the submit writes to the draft and where it navigates.
 */
import { MemoryStorage } from '../../../../testing/memory-storage';
import { StepCategory, stepCategory as cat, stepSession, wizardFixture } from '../../../../testing/wizard-step-fixture';
import { PostAdService } from '../../../services/post-ad.service';
import { EDIT_AD_DETAILS_KEY } from '../stored-ad-copy';
import { PostAdPropertyUpdatePage } from './post-ad-property-update.page';

describe('property details edit step', () => {
  let storage: MemoryStorage;
  let postAd: PostAdService;
  let global: Record<string, unknown>;
  const session = stepSession(() => ({ user_id: '1001' }));

  beforeEach(async () => {
    ({ storage, postAd, global } = await wizardFixture(session));
  });

  // The kind and category go into the draft before the page is built, since the constructor starts
  // the fill at once. Without `stored` nothing is put in storage, so the form keeps its start
  // values.
  async function open(category: StepCategory, stored?: Record<string, unknown>): Promise<PostAdPropertyUpdatePage> {
    if (stored) storage.data.set(EDIT_AD_DETAILS_KEY, { ad_id: '9', post_ad_type: 'sales', post_ad_property: stored });
    postAd.setPostType('sales');
    postAd.setPostData('post_ad_cat', category);
    const page = new PostAdPropertyUpdatePage(postAd, global as never, storage as never, session as never);
    await page.filled;
    page.ionViewWillEnter();
    return page;
  }

  it('a stored house given in digit texts opens at 3/2/1/2, Fully furnished; plus counts on from 3; unchanged it writes numbers back', async () => {
    const page = await open(cat('residential', 'House'), { bedrooms: '3', bathrooms: '2', parking: '1', floors: '2', furnishing_status: 'Furnished', extra: 'x' });
    expect([page.header_data.title, page.group.getRawValue(), page.showFurnishing]).toEqual([
      'Update - properties',
      { bedrooms: 3, bathrooms: 2, parking: 1, floors: 2, furnishing_status: 'Furnished' },
      true,
    ]);
    // A count left as the text "3" could turn into "31" under a plus; 4 shows that the digits
    // became a number during the fill.
    page.addItem('bedrooms');
    expect(page.count('bedrooms')).toBe(4);
    page.removeItem('bedrooms');
    page.onSubmit();
    // `extra` is gone because the fill copies only the keys that have a control.
    expect(postAd.getPostData('post_ad_property')).toEqual({ bedrooms: 3, bathrooms: 2, parking: 1, floors: 2, furnishing_status: 'Furnished' });
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-info-update', { post_ad_type: 'sales' });
  });

  it('a stored bedroom count of 0 marks the box at once and blocks the submit without an alert', async () => {
    const page = await open(cat('residential', 'Villa'), { bedrooms: 0, bathrooms: 1, furnishing_status: 'Cosy' });
    // Marked before any submit: the fill sets the stored 0 with `setValue`, which counts as a
    // change.
    expect(page.marked.bedrooms).toBe(true);
    page.onSubmit();
    expect([global['showAlert'], global['pushPage']].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([0, 0]);
    expect(page.invalid(['post_ad_property', 'bedrooms'], 'min')).toBeTruthy();
    // One plus takes the bedrooms from 0 to 1, which is enough to pass; parking and floors may
    // stay at 0.
    page.addItem('bedrooms');
    page.onSubmit();
    // A status no select shows goes back unchanged.
    expect(postAd.getPostData('post_ad_property')).toEqual({ bedrooms: 1, bathrooms: 1, parking: 0, floors: 0, furnishing_status: 'Cosy' });
  });

  // Each row gives the case name, the category, the stored section and the form values expected
  // after the fill. Keys missing from the stored section show their start value, 0 for a count and
  // empty text for the furnishing status.
  it.each<[string, StepCategory, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['an office never keeps a seating capacity', cat('commercial', 'Office'), { bathrooms: 2, parking: 4, floors: 1, furnishing_status: '', seating_capacity: '40' }, { bathrooms: 2, parking: 4, floors: 1, furnishing_status: '' }],
    ['a hotel brings the bedroom counter at 0', cat('commercial', 'Hotel'), { bathrooms: 2 }, { bedrooms: 0, bathrooms: 2, parking: 0, floors: 0, furnishing_status: '' }],
    ['no stored copy starts from the defaults', cat('residential', 'Rooms'), undefined, { bathrooms: 0, parking: 0, floors: 0, furnishing_status: '' }],
  ])('%s', async (_name, category, stored, shown) => {
    const page = await open(category, stored);
    expect(page.group.getRawValue()).toEqual(shown);
  });

  it('changes made in this edit come back over the stored copy', async () => {
    postAd.setPostType('sales');
    postAd.setPostData('post_ad_property', { bedrooms: 5, bathrooms: 2, parking: 1, floors: 2, furnishing_status: 'Unfurnished' });
    const page = await open(cat('residential', 'House'), { bedrooms: '3' });
    expect(page.count('bedrooms')).toBe(5);
    page.addItem('floors');
    // The first page is left and ended before the second is built, so the floors count of 3 (2
    // plus one tap) must come from what the step kept; the written section still says 2.
    page.ionViewWillLeave();
    page.ngOnDestroy();
    expect((await open(cat('residential', 'House'), { bedrooms: '3' })).count('floors')).toBe(3);
  });
});
