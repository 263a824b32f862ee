/*
 * Tests the price edit step from the stored ad copy to the post_ad_priceAvailability section it
 * writes. open() puts the copy, the ad kind, the category and other draft sections in place before
 * it builds the page, because the form depends on them. Some tests open several pages over one
 * postAd to show what outlives a screen, and the last one runs the page against the range table
 * PRICE_CASES.
 */
import { MemoryStorage } from '../../../../testing/memory-storage';
import { StepCategory, stepCategory as cat, stepSession, wizardFixture } from '../../../../testing/wizard-step-fixture';
import { PostAdService } from '../../../services/post-ad.service';
import { PropertyService } from '../../../services/property.service';
import { PRICE_CASES } from '../../post-ad/price-rules.cases';
import { EDIT_AD_DETAILS_KEY } from '../stored-ad-copy';
import { PostAdPriceAvailbilityUpdatePage } from './post-ad-price-availbility-update.page';
import { constructionFromFlag, storedPriceText } from './price-edit-rules';

const HOUSE_RANGE = 'Price must be between Rs 2,000,000 and Rs 1,000,000,000';
const READY = 'Ready to move in';
const BUILDING = 'Under construction / Off-plan';

/**
 * Builds a whole stored section. rate overrides fields inside price_rate and extra those beside
 * it, as both are spread last. An override of undefined keeps the key but takes its value away,
 * which is how rows below get a copy without the flag or the building age.
 */
function storedSection(rate: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    price_rate: { price: '42500000', type: 'total', otherCurrencyName: '', otherCurrencyValue: '', pricingtype: '', availability: '', ageOfBuilding: 5, construction_status: 'N', ...rate },
    primary_usp: '',
    ...extra,
  };
}

describe('price edit step', () => {
  let storage: MemoryStorage;
  let postAd: PostAdService;
  let global: Record<string, unknown>;
  const session = stepSession(() => ({ user_id: '1001' }));

  beforeEach(async () => {
    ({ storage, postAd, global } = await wizardFixture(session));
  });

  async function open(kind: string | undefined, category: StepCategory | undefined, copy: Record<string, unknown> | undefined, draft: Record<string, unknown> = {}): Promise<PostAdPriceAvailbilityUpdatePage> {
    // Without a copy the storage stays as it is, so a test that opens a second page must delete
    // the earlier copy itself.
    if (copy) storage.data.set(EDIT_AD_DETAILS_KEY, { ad_id: '9001', ...copy });
    if (kind) postAd.setPostType(kind);
    if (category) postAd.setPostData('post_ad_cat', category);
    for (const [key, value] of Object.entries(draft)) postAd.setPostData(key as never, value as never);
    const page = new PostAdPriceAvailbilityUpdatePage(postAd, global as never, new PropertyService(), storage as never, session as never);
    await page.filled;
    page.ionViewWillEnter();
    return page;
  }

  const rate = (page: PostAdPriceAvailbilityUpdatePage) => page.priceRate.controls;
  const written = () => postAd.getPostData('post_ad_priceAvailability') as { price_rate: Record<string, unknown>; primary_usp: unknown };

  it('the construction flag: "N", none or empty is ready to move in, anything else under construction', () => {
    // Letter case matters: the capital N means ready, while the small n falls under anything else.
    expect(['N', undefined, null, '', 'Y', 'n', 'U'].map(constructionFromFlag)).toEqual([READY, READY, READY, READY, BUILDING, BUILDING, BUILDING]);
  });

  it('a stored price: zero emptied, numbers and digit texts grouped, typed forms kept', () => {
    // A text of zeros with spaces around it counts as zero too, and a text that is no number
    // passes through ungrouped.
    expect([0, '0', ' 00 ', 2500000, '2500000', '2,500,000', '', 'on request'].map(storedPriceText)).toEqual(['', '', '', '2,500,000', '2,500,000', '2,500,000', '', 'on request']);
  });

  it('a sales house: the stored section shown, its price grouped, the flag "N" ready, an unknown price type the default', async () => {
    const page = await open('sales', cat('residential', 'House'), { post_ad_type: 'sales', post_ad_priceAvailability: storedSection() });
    expect([page.header_data.title, page.header_data.backRoute, page.priceFieldError]).toEqual(['Update- availability', 'post-ad-price-update', '']);
    page.onSubmit();
    // 42500000 is grouped to 42,500,000, the type total gives way to Fixed Price, and the flag N
    // becomes its label. Empty stored values such as availability stay empty instead of taking the
    // defaults used when the copy has no section.
    expect(written()).toEqual({
      price_rate: { price: '42,500,000', type: 'Fixed Price', otherCurrencyName: '', otherCurrencyValue: '', pricingtype: '', availability: '', ageOfBuilding: 5, construction_status: READY },
      primary_usp: '',
    });
    // An empty availability does not block.
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-contact-update', { post_ad_type: 'sales' });
  });

  it('a stored price out of range is refused at once: the alert, the section written, no push', async () => {
    const page = await open('sales', cat('residential', 'House'), { post_ad_type: 'sales', post_ad_priceAvailability: storedSection({ price: 1500000, type: 'Fixed Price' }) });
    expect([rate(page)['price'].value, page.priceFieldError]).toEqual(['1,500,000', HOUSE_RANGE]);
    page.onSubmit();
    expect(global['showAlert']).toHaveBeenCalledWith('Post Ad Availability Form Invalid', expect.stringContaining('mandatory fields'));
    expect(global['pushPage']).not.toHaveBeenCalled();
    expect(written().price_rate['price']).toBe('1,500,000');
    // Nothing touched the box in this test, so the mark comes from the refused submit.
    expect(rate(page)['price'].touched).toBe(true);
  });

  it.each<[string, string, StepCategory, Record<string, unknown> | undefined, Record<string, unknown>, Record<string, unknown>]>([
    ['an apartment without the flag', 'sales', cat('residential', 'Apartment'), { post_ad_type: 'sales', post_ad_priceAvailability: storedSection({ construction_status: undefined }) }, {}, { construction_status: READY, ageOfBuilding: 5 }],
    ['an apartment under construction', 'sales', cat('residential', 'Apartment'), { post_ad_type: 'sales', post_ad_priceAvailability: storedSection({ construction_status: 'Y' }) }, {}, { construction_status: BUILDING }],
    ['a price of zero', 'sales', cat('residential', 'Villa'), { post_ad_type: 'sales', post_ad_priceAvailability: storedSection({ price: '0' }) }, {}, { price: '' }],
    ['a copy without the section: the defaults', 'sales', cat('residential', 'Bungalow'), { post_ad_type: 'sales' }, {}, { price: '', type: 'Fixed Price', otherCurrencyName: 'USD', availability: 'Available Now', ageOfBuilding: 1, construction_status: READY }],
    ['no stored copy at all', 'rentals', cat('residential', 'House'), undefined, {}, { type: 'Per Month', availability: 'Available Now', construction_status: READY }],
    [
      'a land for lease: the lease types, a building age though none is shown',
      'lands',
      cat('residential', 'Bare Land'),
      { post_ad_type: 'land', post_ad_priceAvailability: storedSection({ price: '3500000', ageOfBuilding: undefined, construction_status: 'Y' }) },
      { post_ad_price: { land: { land_s_l: 'L' } } },
      { type: 'Per Month', ageOfBuilding: 1, construction_status: BUILDING },
    ],
  ])('%s', async (_name, kind, category, copy, draft, expected) => {
    const page = await open(kind, category, copy, draft);
    const values = page.priceRate.getRawValue();
    // Only the keys a row names are compared; the rest is left open. In the land row the stored
    // type total ends as Per Month because land_s_l is 'L' in the draft.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, values[key]]))).toEqual(expected);
    // A rental has no building age at all: the control itself is missing, not just empty.
    if (kind === 'rentals') expect(values).not.toHaveProperty('ageOfBuilding');
  });

  it('the stored primary selling point is taken; otherwise null', async () => {
    const page = await open('sales', cat('residential', 'House'), { post_ad_type: 'sales', post_ad_priceAvailability: storedSection({}, { primary_usp: 'Lake view' }) });
    expect(page.section.controls['primary_usp'].value).toBe('Lake view');
    // The first open() left its kind, category and copy behind, so draft and storage are both
    // emptied; otherwise the second page would find Lake view again.
    postAd.setDataDefault();
    storage.data.delete(EDIT_AD_DETAILS_KEY);
    const other = await open('sales', cat('residential', 'House'), undefined);
    expect(other.section.controls['primary_usp'].value).toBeNull();
  });

  it('changes survive going back past the step and a fresh screen: the draft wins over the copy', async () => {
    // Each open() stores this same copy again, so a changed value on a later page can only come
    // from postAd.
    const copy = { post_ad_type: 'sales', post_ad_priceAvailability: storedSection() };
    const first = await open('sales', cat('residential', 'House'), copy);
    rate(first)['price'].setValue('30,000,000');
    rate(first)['availability'].setValue('Available Soon');
    first.onSubmit();
    first.ngOnDestroy();
    const again = await open('sales', cat('residential', 'House'), copy);
    expect([rate(again)['price'].value, rate(again)['availability'].value]).toEqual(['30,000,000', 'Available Soon']);
    rate(again)['price'].setValue('31,000,000');
    // No submit this time: 31,000,000 is held as unsaved values, which on the third page win over
    // the 30,000,000 in the written section.
    again.ionViewWillLeave();
    again.ngOnDestroy();
    const third = await open('sales', cat('residential', 'House'), copy);
    expect(rate(third)['price'].value).toBe('31,000,000');
  });

  it('the other currency emptied when the currency changes; the price type re-checks the price', async () => {
    const page = await open('sales', cat('commercial', 'Office'), { post_ad_type: 'sales', post_ad_priceAvailability: storedSection({ price: '500000', type: 'Total', otherCurrencyName: 'USD', otherCurrencyValue: '1,000' }) });
    expect(page.priceFieldError).not.toBe('');
    // The amount 1,000 was given in USD, so choosing EUR empties it instead of carrying it over.
    rate(page)['otherCurrencyName'].setValue('EUR');
    rate(page)['price'].setValue('5,000,000');
    expect([rate(page)['otherCurrencyValue'].value, page.priceFieldError]).toEqual(['', '']);
  });

  it('without an ad kind the step builds nothing and goes to the edit entry', async () => {
    const page = await open(undefined, undefined, { post_ad_type: 'sales' });
    // The kind in the stored copy does not stand in for the draft's: the copy says sales, yet no
    // form is built.
    expect([page.started, (global['openRoot'] as ReturnType<typeof vi.fn>).mock.calls]).toEqual([false, [['post-ad-type-update']]]);
  });

  it('checkPriceValidity answers every case of the shared range table', async () => {
    // Cases with the same kind and category share one page, as these are fixed when the form is
    // built, while price type and price can be changed on it.
    const groups = new Map<string, (typeof PRICE_CASES)[number][]>();
    for (const one of PRICE_CASES.filter((c) => c.kind !== undefined)) {
      // A text is used as the key because a Map compares arrays by identity. In the JSON of an
      // array undefined becomes null, so a missing category part still gives a stable key.
      const key = JSON.stringify([one.kind, one.catType, one.catName]);
      groups.set(key, [...(groups.get(key) ?? []), one]);
    }
    // Mismatches are collected and compared at the end, so one run lists all failing cases instead
    // of stopping at the first.
    const wrong: unknown[] = [];
    for (const cases of groups.values()) {
      // The groups share postAd, so the last group's kind, category and unsaved values must go
      // before the next page is built.
      postAd.setDataDefault();
      const { kind, catType, catName } = cases[0];
      postAd.setPostData('post_ad_type', kind);
      postAd.setPostData('post_ad_cat', catType === undefined && catName === undefined ? undefined : ({ type: catType, name: catName } as never));
      const page = new PostAdPriceAvailbilityUpdatePage(postAd, global as never, new PropertyService(), storage as never, session as never);
      await page.filled;
      for (const one of cases) {
        if (!page.started) {
          wrong.push({ ...one, got: 'no form' });
          continue;
        }
        // The type goes first because the range depends on it; the price set next is then checked
        // against this case's type and not the one before.
        rate(page)['type'].setValue(one.priceType);
        rate(page)['price'].setValue(one.price);
        const got = [page.priceFieldError, rate(page)['price'].errors];
        // Message and control error must agree: a message goes with exactly { invalidAmount: true
        // }, an empty one with null. The JSON texts are compared because === on two arrays tests
        // identity.
        if (JSON.stringify(got) !== JSON.stringify([one.message, one.message ? { invalidAmount: true } : null])) wrong.push({ ...one, got });
      }
      page.ngOnDestroy();
    }
    expect(wrong).toEqual([]);
  });
});
