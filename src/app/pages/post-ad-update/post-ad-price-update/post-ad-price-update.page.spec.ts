/*
 * Drives the features edit page from prefill to Continue: a stored copy and a draft go in,
 * controls are changed, then the written draft and the navigation or alert calls are checked.
 * `open` does the setup in the order the page needs. Storage, draft and mocks are renewed before
 * each test, so a second page opened within one test carries on with the same draft and the same
 * recorded calls.
 */
import { MemoryStorage } from '../../../../testing/memory-storage';
import { StepCategory, stepCategory as cat, stepSession, wizardFixture } from '../../../../testing/wizard-step-fixture';
import { PostAdService } from '../../../services/post-ad.service';
import { EDIT_AD_DETAILS_KEY } from '../stored-ad-copy';
import { PostAdPriceUpdatePage } from './post-ad-price-update.page';

/**
 * Holds both a selling point and a land shape, so the tests can see which of them is dropped for
 * the ad's kind.
 */
const INFO = { heading: 'Family house by the lake', description: 'Three bedrooms.', agent_ref: '', apartment_name: '', service_type: '', available_from: '', primary_usp: 'Lake view', road_frontage: '', wd_approach_road: '', land_shape: 'Square' };
/**
 * Written with the portal's keys and values: `deposits` and a "Y" for the bills, where the form
 * has `deposite` and a boolean.
 */
const RENTAL = { min_term: '6 Months', bills_inc: 'Y', deposits: '2 Months', advance_payment: '1 Month', short_term: 'Y' };

/**
 * The three features cover a code in another case, an unknown code and an empty value, so just FF
 * ends up ticked. Keys in `extra` replace whole top-level entries: passing `area` discards the
 * default floor area rather than merging with it.
 */
function storedPrice(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    auto_location: '',
    area: { floor: { value: '1500', unit: 'Square feet' } },
    land: { area: { value: '', unit: 'perches' }, minarea: { value: '', unit: 'perches' }, maxarea: { value: '', unit: 'perches' }, sale_type: '' },
    nearest: { train: '', bus: '', train_type: 'km', bus_type: 'km' },
    features: [
      { name: 'ff', value: 'true' },
      { name: 'Big_hall', value: 'true' },
      { name: 'SP', value: '' },
    ],
    youtube_link: '',
    pics_link: '',
    ...extra,
  };
}

describe('features edit step', () => {
  let storage: MemoryStorage;
  let postAd: PostAdService;
  let global: Record<string, unknown>;
  const session = stepSession(() => ({ user_id: '1001' }));

  beforeEach(async () => {
    ({ storage, postAd, global } = await wizardFixture(session));
  });

  async function open(kind: string, category: StepCategory, copy: Record<string, unknown>, info: Record<string, unknown> = INFO): Promise<PostAdPriceUpdatePage> {
    // Storage and draft have to be in place before the page is constructed, since filling is
    // already under way when `filled` is awaited.
    storage.data.set(EDIT_AD_DETAILS_KEY, { ad_id: '9001', ...copy });
    postAd.setPostType(kind);
    postAd.setPostData('post_ad_cat', category);
    postAd.setPostData('post_ad_info', info as never);
    const page = new PostAdPriceUpdatePage(postAd, global as never, storage as never, { detectChanges: () => undefined } as never, session as never);
    await page.filled;
    // No router runs here, so the Ionic lifecycle hook is called by hand, after the form has been
    // filled.
    page.ionViewWillEnter();
    return page;
  }

  const ticked = (page: PostAdPriceUpdatePage) => page.features.filter((f) => f.value).map((f) => f.name);
  // A function rather than a constant, so each call reads the section as the draft holds it at
  // that moment.
  const price = () => postAd.getPostData('post_ad_price') as Record<string, any>;

  it('a sales house: the stored features ticked by code whatever their case, unknown ones gone after Continue', async () => {
    const page = await open('sales', cat('residential', 'House'), { post_ad_type: 'sales', post_ad_price: storedPrice() });
    expect([page.header_data.title, page.header_data.backRoute, ticked(page), page.price.get('pics_link')!.value]).toEqual(['Update - Features', 'post-ad-info-update', ['FF'], '']);
    page.onSubmit();
    expect(price()['features']).toEqual(['FF']);
    // Searching the serialised section catches the unknown name anywhere in it, not just in the
    // feature list.
    expect(JSON.stringify(price())).not.toContain('Big_hall');
    // Comparing arrays makes the order count too: the section is written in the order of the
    // form's controls.
    expect(Object.keys(price())).toEqual(Object.keys(page.price.controls));
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-price-availbility-update', { post_ad_type: 'sales' });
    // A sale keeps no land shape: the group of its kind is written.
    expect(postAd.getPostData('post_ad_info')).not.toHaveProperty('land_shape');
  });

  it('a sales land-area box left at 0 or less is emptied with an alert; empty says nothing; a rental never', async () => {
    const page = await open('sales', cat('residential', 'House'), { post_ad_type: 'sales', post_ad_price: storedPrice() });
    const land = page.price.get(['land', 'area', 'value'])!;
    land.setValue('');
    page.validateNumberInput();
    // Has to come before the -3 case, while no alert has been recorded yet.
    expect(global['showAlert']).not.toHaveBeenCalled();
    land.setValue(-3);
    page.validateNumberInput();
    expect([land.value, (global['showAlert'] as ReturnType<typeof vi.fn>).mock.calls]).toEqual(['', [['Invalid Input', 'You cannot enter 0 or negative values']]]);

    const rental = await open('rentals', cat('residential', 'House'), { post_ad_type: 'rentals', post_ad_price: storedPrice({ rental_detail: RENTAL }) });
    rental.price.get(['land', 'area', 'value'])!.setValue(-3);
    rental.validateNumberInput();
    // The call count of 1 is the sales alert from above, as both pages share one mock. The rental
    // adds none and keeps its -3.
    expect([rental.price.get(['land', 'area', 'value'])!.value, (global['showAlert'] as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([-3, 1]);
  });

  it('a land for lease: the stored letter chosen and locked; an unknown letter leaves the choice open', async () => {
    const copy = (letter: string) => ({ post_ad_type: 'land', post_ad_price: { land: { area: { value: '20', unit: 'perches' }, sale_type: letter } } });
    const page = await open('lands', cat('residential', 'Bare Land'), copy('L'), { ...INFO, land_shape: 'Square' });
    expect([page.price.get(['land', 'land_s_l'])!.value, page.readOnlyLandType, page.layout.features]).toEqual(['L', true, false]);
    page.onSubmit();
    // The letter is written under `land_s_l`; the portal's `sale_type` key does not reach the
    // draft.
    expect(price()['land']).toEqual({ area: { value: '20', unit: 'perches' }, land_s_l: 'L' });
    expect(global['pushPage']).toHaveBeenCalled();

    // The draft wins over the stored copy, so without this reset the "L" written above would come
    // back instead of the "X" case being tested.
    postAd.setDataDefault();
    const open2 = await open('lands', cat('residential', 'Bare Land'), copy('X'));
    expect([open2.price.get(['land', 'land_s_l'])!.value, open2.readOnlyLandType]).toEqual(['', false]);
  });

  it('a rental house: bills "Y" shows Yes and holds true, deposits into deposite; a tap on No writes the text "false"', async () => {
    const page = await open('rentals', cat('residential', 'House'), { post_ad_type: 'rentals', post_ad_price: storedPrice({ rental_detail: RENTAL }) });
    const terms = page.price.get('rental_detail')!;
    expect([page.bills, terms.value.bills_inc, terms.value.deposite, terms.value.short_term, page.layout.shortTermYes]).toEqual(['true', true, '2 Months', 'Y', 'Yes']);
    // The radio event carries text, so the draft receives the string "false", whereas the
    // prefilled answer was the boolean true.
    page.pickBills(new CustomEvent('ionChange', { detail: { value: 'false' } }));
    page.onSubmit();
    expect(price()['rental_detail']).toEqual({ min_term: '6 Months', bills_inc: 'false', deposite: '2 Months', advance_payment: '1 Month', short_term: 'Y' });
    // A rental loses its stored selling point and land shape.
    expect(Object.keys(postAd.getPostData('post_ad_info')!)).not.toContain('primary_usp');
  });

  it('a studio without a stored short-term answer shows No and writes N', async () => {
    // Takes `short_term` out of a copy of the terms, leaving the shared constant as it is.
    const { short_term: _gone, ...rental } = RENTAL;
    const page = await open('rentals', cat('residential', 'Studio'), { post_ad_type: 'rentals', post_ad_price: storedPrice({ rental_detail: rental }) });
    page.onSubmit();
    expect(price()['rental_detail']['short_term']).toBe('N');
  });

  it('an office: the stored seating capacity is shown; 0 blocks Continue with the alert', async () => {
    // The draft's info has no seating capacity, so the 40 can come just from the stored copy's
    // `post_ad_info`.
    const page = await open('sales', cat('commercial', 'Office'), { post_ad_type: 'sales', post_ad_price: storedPrice(), post_ad_info: { seating_capacity: '40' } });
    const seats = page.info.get('seating_capacity')!;
    expect(seats.value).toBe('40');
    seats.setValue(0);
    page.onSubmit();
    expect(global['pushPage']).not.toHaveBeenCalled();
    expect(global['showAlert']).toHaveBeenCalledWith('Post Ad Feature Form Invalid', expect.stringContaining('mandatory fields'));
    expect([seats.touched, !!page.invalid(['post_ad_info', 'seating_capacity'], 'min')]).toEqual([true, true]);
    // A refused Continue still writes the form to the draft: the invalid 0 is kept there although
    // no page is pushed.
    expect(postAd.getPostData('post_ad_info')).toMatchObject({ seating_capacity: 0 });
  });

  it('a draft without a heading stops Continue though nothing on screen is marked', async () => {
    // The empty heading sits in the draft's info section, which is checked along with the features
    // on Continue.
    const page = await open('sales', cat('residential', 'House'), { post_ad_type: 'sales', post_ad_price: storedPrice() }, { ...INFO, heading: '' });
    page.onSubmit();
    expect(global['pushPage']).not.toHaveBeenCalled();
    expect(global['showAlert']).toHaveBeenCalled();
  });

  it('changes survive going back past the step: the draft wins over the stored copy, ticks included', async () => {
    const first = await open('sales', cat('residential', 'House'), { post_ad_type: 'sales', post_ad_price: storedPrice() });
    // Positions follow the edit order, counted from 0: 0 is FF, which the stored copy ticked, and
    // 25 is Gym, the last of the 26 codes.
    first.onSelectFeature(new CustomEvent('ionChange', { detail: { checked: false } }), 0);
    first.onSelectFeature(new CustomEvent('ionChange', { detail: { checked: true } }), 25);
    first.price.get(['area', 'floor', 'value'])!.setValue(2000);
    first.onSubmit();
    first.ngOnDestroy();
    // The same stored copy is passed again, with FF and a floor area of 1500. Getting Gym and 2000
    // therefore shows that the draft was used.
    const again = await open('sales', cat('residential', 'House'), { post_ad_type: 'sales', post_ad_price: storedPrice() });
    expect([ticked(again), again.price.get(['area', 'floor', 'value'])!.value]).toEqual([['Gym'], 2000]);

    // Typed and left without Continue: the unsaved values come back.
    again.price.get(['area', 'floor', 'value'])!.setValue(2400);
    // Leaving the view without Continue keeps the typed 2400 as unsaved input, which then outranks
    // the 2000 in the draft.
    again.ionViewWillLeave();
    again.ngOnDestroy();
    const third = await open('sales', cat('residential', 'House'), { post_ad_type: 'sales', post_ad_price: storedPrice() });
    expect(third.price.get(['area', 'floor', 'value'])!.value).toBe(2400);
  });

  it('a stored floor area out of range is refused once prefilled', async () => {
    // 50 lies below the lower limit of 100. The error must be present straight after filling,
    // without any input event.
    const page = await open('sales', cat('residential', 'House'), { post_ad_type: 'sales', post_ad_price: storedPrice({ area: { floor: { value: '50', unit: 'Square feet' } } }) });
    expect([page.floorAreaFieldError, page.price.valid]).toEqual(['Floor Area Value must be between  100 and  20000', false]);
  });

  it('without an ad kind in the draft the step builds nothing and goes to the type step', async () => {
    // Constructed directly because `open` would set an ad kind. `filled` must still resolve, or
    // this await would hang.
    const page = new PostAdPriceUpdatePage(postAd, global as never, storage as never, { detectChanges: () => undefined } as never, session as never);
    await page.filled;
    page.ionViewWillEnter();
    expect([page.started, (global['openRoot'] as ReturnType<typeof vi.fn>).mock.calls]).toEqual([false, [['post-ad-type']]]);
  });
});
