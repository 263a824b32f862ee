/*
 * Runs the edit wizard's heading step on a stored ad held in memory and looks at what reaches the
 * draft's post_ad_info section. Each test opens the page through open(), which waits for the
 * asynchronous fill, then changes controls or submits. The session reads the user variable through
 * a function, so a test can change the member before it opens the page.
 */
import { MemoryStorage } from '../../../../testing/memory-storage';
import { stepSession, wizardFixture } from '../../../../testing/wizard-step-fixture';
import { PostAdService } from '../../../services/post-ad.service';
import { EDIT_AD_DETAILS_KEY } from '../stored-ad-copy';
import { PostAdInfoUpdatePage } from './post-ad-info-update.page';

/**
 * The heading holds a character reference and the description holds tags, so a fill that skipped
 * plainText would show in the first test.
 */
const STORED = {
  heading: 'Family house by the lake &amp; temple',
  description: '<p>Close to the lake &amp; the temple.</p><p>Three bedrooms<br>two bathrooms</p>',
  agent_ref: 'ED-9001',
  apartment_name: 'Sky Tower',
  land_shape: 'Square',
  seating_capacity: '40',
};

describe('heading edit step', () => {
  let storage: MemoryStorage;
  let postAd: PostAdService;
  let global: Record<string, unknown>;
  let user: Record<string, unknown>;
  const session = stepSession(() => user);

  beforeEach(async () => {
    user = { user_id: '1001', membership_type: 'Plus' };
    ({ storage, postAd, global } = await wizardFixture(session));
    // The copy and the ad kind are in place before any page exists, because the page's constructor
    // already starts the fill.
    storage.data.set(EDIT_AD_DETAILS_KEY, { ad_id: '9001', post_ad_type: 'sales', post_ad_info: STORED });
    postAd.setPostType('sales');
  });

  async function open(): Promise<PostAdInfoUpdatePage> {
    const page = new PostAdInfoUpdatePage(global as never, storage as never, postAd, session as never);
    // A constructor cannot be awaited, so filled tells when the stored copy has been read into the
    // controls.
    await page.filled;
    page.ionViewWillEnter();
    return page;
  }

  it('shows the stored texts as plain text and writes the ten fields, line breaks kept, carried ones unchanged', async () => {
    const page = await open();
    const info = page.info.controls;
    expect([page.header_data.title, info['heading'].value, info['description'].value]).toEqual([
      'Update - Info',
      'Family house by the lake & temple',
      'Close to the lake & the temple.\nThree bedrooms\ntwo bathrooms',
    ]);
    info['heading'].setValue('Short\nheading');
    page.onSubmit();
    expect(postAd.getPostData('post_ad_info')).toEqual({
      heading: 'Short\nheading',
      description: 'Close to the lake & the temple.\nThree bedrooms\ntwo bathrooms',
      agent_ref: 'ED-9001',
      apartment_name: 'Sky Tower',
      service_type: '',
      available_from: '',
      primary_usp: '',
      road_frontage: '',
      wd_approach_road: '',
      land_shape: 'Square',
    });
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-price-update', { post_ad_type: 'sales' });
  });

  it.each<[string, string, string, string]>([
    ['a blank heading', '   ', 'a description', 'Invalid Heading'],
    ['both empty: the heading alert only', '', '', 'Invalid Heading'],
    ['an empty description', 'A heading', '', 'Invalid Description'],
  ])('%s gives one alert and writes nothing', async (_name, heading, description, alert) => {
    const page = await open();
    page.info.controls['heading'].setValue(heading);
    page.info.controls['description'].setValue(description);
    page.onSubmit();
    // Comparing the whole list of calls proves that two empty texts give no second alert for the
    // description.
    expect((global['showAlert'] as ReturnType<typeof vi.fn>).mock.calls).toEqual([[alert, '']]);
    expect(postAd.getPostData('post_ad_info')).toBeUndefined();
    expect(page.info.controls['heading'].value).toBe(heading);
  });

  it('typed changes survive a new instance; the submit keeps keys the features step wrote', async () => {
    let page = await open();
    page.info.controls['description'].setValue('Changed description');
    // Leaving has to put the typed values aside in postAd, since the second page shares nothing
    // else with the first but storage and session.
    page.ionViewWillLeave();
    page.ngOnDestroy();
    page = await open();
    expect([page.info.controls['description'].value, page.info.controls['heading'].value]).toEqual(['Changed description', 'Family house by the lake & temple']);
    // A section now stands in the draft. The submit replaces its heading and description with the
    // page's own values and leaves the key other alone; carried fields such as land_shape are not
    // added to it, unlike in the first test.
    postAd.setPostData('post_ad_info', { heading: 'Earlier', description: 'Earlier text', other: 'kept' });
    page.onSubmit();
    expect(postAd.getPostData('post_ad_info')).toEqual({ heading: 'Family house by the lake & temple', description: 'Changed description', agent_ref: 'ED-9001', other: 'kept' });
  });

  it('a "Single Ad" member gets no agent box, and the stored reference goes through', async () => {
    user = { user_id: '1002', membership_type: 'Single Ad' };
    const page = await open();
    expect(page.showAgentRef).toBe(false);
    page.onSubmit();
    expect(postAd.getPostData('post_ad_info')?.['agent_ref']).toBe('ED-9001');
  });
});
