/*
 * Checks two rules of the features step: which part of the form can hold the wizard back, and
 * which source wins when the form is filled again. The page is built as a class on a prepared
 * draft, its info and price groups are changed directly, and the outcome is read from the draft,
 * the global stub or a second page instance.
 */
import { StepCategory, stepCategory as cat, stepSession, wizardFixture } from '../../../../testing/wizard-step-fixture';
import { PostAdService } from '../../../services/post-ad.service';
import { PostAdPricePage } from './post-ad-price.page';

const INFO = { heading: 'A family house with a large garden', description: 'Three bedrooms and a quiet road nearby.', agent_ref: '', apartment_name: '', service_type: '', available_from: '', primary_usp: '', road_frontage: '', wd_approach_road: '', land_shape: '' };

describe('features step', () => {
  let postAd: PostAdService;
  let global: Record<string, unknown>;
  const session = stepSession(() => ({ user_id: '41' }));

  beforeEach(async () => {
    ({ postAd, global } = await wizardFixture(session));
  });

  async function open(kind: string, category: StepCategory): Promise<PostAdPricePage> {
    postAd.setPostType(kind);
    postAd.setPostData('post_ad_cat', category);
    // Change detection is replaced by an empty function, as no template is rendered here.
    const page = new PostAdPricePage(postAd, global as never, { detectChanges: () => undefined } as never, session as never);
    await page.step.ready();
    await Promise.resolve();
    page.ionViewWillEnter();
    return page;
  }

  // canContinue() looks at the price group alone, so the 0 in the info group cannot stop the step,
  // yet it must still reach the draft as 0.
  it('a sales office with a seating capacity of 0 moves on: only the price group decides', async () => {
    postAd.setPostData('post_ad_info', INFO);
    const page = await open('sales', cat('commercial', 'Office'));
    page.info.get('seating_capacity')!.setValue(0);
    page.price.get(['area', 'floor', 'value'])!.setValue(500);
    page.onSubmit();
    expect(global['showAlert']).not.toHaveBeenCalled();
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-price-availability', { post_ad_type: 'sales' });
    expect(postAd.getPostData('post_ad_info')).toMatchObject({ heading: INFO.heading, seating_capacity: 0 });
  });

  it('extra details left unsaved come back, while the heading comes from the draft the heading step wrote since', async () => {
    postAd.setPostData('post_ad_info', INFO);
    const first = await open('sales', cat('residential', 'House'));
    first.info.get('primary_usp')!.setValue('Walk to the beach');
    // The feature with key 25 is ticked through the same event a checkbox sends; it is recognised
    // below by its name, Gym.
    first.onSelectFeature(new CustomEvent('ionChange', { detail: { checked: true } }), 25);
    // Leaving must come before destroying, as it is what keeps the unsaved values for the next
    // instance.
    first.ionViewWillLeave();
    first.ngOnDestroy();

    // The heading step is continued again with a new heading, then the features step opens anew.
    postAd.setPostData('post_ad_info', { ...INFO, heading: 'A new heading for the family house' });
    const again = await open('sales', cat('residential', 'House'));
    // The first page also held a heading among its unsaved values; the old one coming back here
    // would undo the heading step's later change.
    expect(again.info.get('heading')!.value).toBe('A new heading for the family house');
    expect(again.info.get('primary_usp')!.value).toBe('Walk to the beach');
    expect(again.features.filter((f) => f.value).map((f) => f.name)).toEqual(['Gym']);
  });
});
