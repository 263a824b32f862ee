/*
 * Exercises the counters of the property details step: their limits, the keys they write for
 * different categories, and the values a new page starts from. Tests prepare the draft, build the
 * page, press plus and minus through its methods, and read the written section. In contrast to the
 * price step, a refused submit leaves the draft untouched.
 */
import { StepCategory, stepCategory as cat, stepSession, wizardFixture } from '../../../../testing/wizard-step-fixture';
import { PostAdService } from '../../../services/post-ad.service';
import { PostAdPropertyPage } from './post-ad-property.page';

describe('property details step', () => {
  let postAd: PostAdService;
  let global: Record<string, unknown>;
  const session = stepSession(() => ({ user_id: '41' }));

  beforeEach(async () => {
    ({ postAd, global } = await wizardFixture(session));
  });

  // Without a category the draft's category is not touched, so one set earlier by the test stays
  // in force.
  async function open(kind: string, category?: StepCategory): Promise<PostAdPropertyPage> {
    postAd.setPostType(kind);
    if (category) postAd.setPostData('post_ad_cat', category);
    const page = new PostAdPropertyPage(postAd, global as never, session as never);
    await page.step.ready();
    await Promise.resolve();
    page.ionViewWillEnter();
    return page;
  }

  // Bedrooms must reach 1 while the other counters may stay at 0. Pressing plus then minus returns
  // to 0 and marks the counter; the next plus gives 1 and clears the mark.
  it('a house at 0 bedrooms is refused with the alert and the bedroom text; one plus writes the five keys', async () => {
    const page = await open('sales', cat('residential', 'House'));
    expect([page.header_data.title, page.counters, page.showFurnishing, page.bedroomLabel]).toEqual([
      'Post Ad - Sale',
      ['bedrooms', 'bathrooms', 'parking', 'floors'],
      true,
      { key: 'FORMS.BEDROOMS', text: '*' },
    ]);
    page.onSubmit();
    expect(global['showAlert']).toHaveBeenCalledWith('Form Invalid', 'There are invalid data in the form');
    expect(page.invalid(['post_ad_property', 'bedrooms'], 'min')).toBeTruthy();
    // The section is written only by a submit that passes, so nothing may be there yet.
    expect(postAd.getPostData('post_ad_property')).toBeUndefined();
    page.addItem('bedrooms');
    page.removeItem('bedrooms');
    expect(page.marked).toEqual({ bedrooms: true });
    page.addItem('bedrooms');
    expect(page.marked).toEqual({ bedrooms: false });
    page.onSubmit();
    const written = postAd.getPostData('post_ad_property');
    expect(written).toEqual({ bedrooms: 1, bathrooms: 0, parking: 0, floors: 0, furnishing_status: '' });
    // Key order is checked apart, since toEqual does not look at it.
    expect(Object.keys(written!)).toEqual(['bedrooms', 'bathrooms', 'parking', 'floors', 'furnishing_status']);
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-info', { post_ad_type: 'sales' });
  });

  // Rooms has no bedroom counter, so its key is missing from the section and the minimum of one
  // does not apply. Minus at 0 stays at 0, and 120 presses of plus give 120.
  it('minus stops at 0 and plus has no bound', async () => {
    const page = await open('rentals', cat('residential', 'Rooms'));
    page.removeItem('parking');
    for (let i = 0; i < 120; i++) page.addItem('floors');
    expect([page.count('parking'), page.count('floors'), page.showBedRooms]).toEqual([0, 120, false]);
    page.onSubmit();
    expect(postAd.getPostData('post_ad_property')).toEqual({ bathrooms: 0, parking: 0, floors: 120, furnishing_status: '' });
  });

  // Neither row has a bedrooms key, which is why zeros pass. The office gains seating_capacity,
  // which starts as an empty string and not as 0.
  it.each<[string, string, StepCategory | undefined, Record<string, unknown>]>([
    ['an office', 'sales', cat('commercial', 'Office'), { bathrooms: 0, parking: 0, floors: 0, furnishing_status: '', seating_capacity: '' }],
    ['a draft with no category', 'rentals', undefined, { bathrooms: 0, parking: 0, floors: 0, furnishing_status: '' }],
  ])('%s passes at 0 with its own keys', async (_, kind, category, section) => {
    const page = await open(kind, category);
    page.onSubmit();
    expect(postAd.getPostData('post_ad_property')).toEqual(section);
    expect(Object.keys(postAd.getPostData('post_ad_property')!)).toEqual(Object.keys(section));
  });

  // The hotel keeps the minimum of one under another label, so an untouched form at 0 does not
  // move on.
  it('a hotel labels its counter Rooms* and needs one', async () => {
    const page = await open('sales', cat('commercial', 'Hotel'));
    expect([page.bedroomLabel, page.showFurnishing]).toEqual([{ text: 'Rooms*' }, false]);
    page.onSubmit();
    expect(global['pushPage']).not.toHaveBeenCalled();
  });

  // The setup is passed as a function because this table is evaluated before beforeEach has
  // assigned postAd. In the second row 5 bedrooms replace the stored 3. In the last row the text
  // 4, -1, 1.5 and null all fall back to 0, and the unknown furnishing status becomes an empty
  // string.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['the written section', () => postAd.setPostData('post_ad_property', { bedrooms: 3, bathrooms: 2, parking: 1, floors: 2, furnishing_status: 'Semi-furnished' }), { bedrooms: 3, bathrooms: 2, parking: 1, floors: 2, furnishing_status: 'Semi-furnished' }],
    [
      'unsaved values over the section',
      () => (postAd.setPostData('post_ad_property', { bedrooms: 3 }), postAd.setStepValues('post-ad-property', { bedrooms: 5, bathrooms: 1, parking: 0, floors: 0, furnishing_status: '' })),
      { bedrooms: 5, bathrooms: 1, parking: 0, floors: 0, furnishing_status: '' },
    ],
    ['values no counter can hold', () => postAd.setPostData('post_ad_property', { bedrooms: '4', bathrooms: -1, parking: 1.5, floors: null, furnishing_status: 'Cosy' }), { bedrooms: 0, bathrooms: 0, parking: 0, floors: 0, furnishing_status: '' }],
  ])('a new instance starts from %s', async (_, before, shown) => {
    postAd.setPostType('sales');
    postAd.setPostData('post_ad_cat', cat('residential', 'Apartment'));
    before();
    // The category is left out here, so the Apartment set above still applies and the form has its
    // bedroom counter.
    const page = await open('sales');
    expect(page.group.getRawValue()).toEqual(shown);
  });
});
