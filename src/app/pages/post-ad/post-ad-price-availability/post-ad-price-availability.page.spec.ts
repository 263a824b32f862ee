/*
 * Drives the price and availability step as a class, without rendering its template, against a
 * draft service and a stubbed global service from the wizard fixture. A test puts an ad kind, a
 * category and perhaps stored sections in the draft, builds the page, changes its controls and
 * submits. Results are then read in two places: the section written back to the draft, and the
 * calls recorded on the global stub for alerts and navigation. The draft has to be filled before
 * the page is built, because the form takes its keys, defaults and restored values from it once,
 * when the step is ready.
 */
import { StepCategory, stepCategory as cat, stepSession, wizardFixture } from '../../../../testing/wizard-step-fixture';
import { PostAdSection } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { PropertyService } from '../../../services/property.service';
import { PRICE_CASES } from '../price-rules.cases';
import { PostAdPriceAvailabilityPage } from './post-ad-price-availability.page';

/**
 * Both prices refused with this text, 1,999,999 and 1,500,000, lie under the lower bound.
 */
const HOUSE_RANGE = 'Price must be between Rs 2,000,000 and Rs 1,000,000,000';

describe('price and availability step', () => {
  let postAd: PostAdService;
  let global: Record<string, unknown>;
  const session = stepSession(() => ({ user_id: '41' }));

  // The fixture is taken anew before each test, so draft sections and recorded calls do not carry
  // over; the session object is shared.
  beforeEach(async () => {
    ({ postAd, global } = await wizardFixture(session));
  });

  // Leaving out the kind gives a draft with no ad type. Extra sections go in last, still ahead of
  // the constructor, since restoring happens while the form is built.
  async function open(kind: string | undefined, category?: StepCategory, draft: Record<string, unknown> = {}): Promise<PostAdPriceAvailabilityPage> {
    if (kind) postAd.setPostType(kind);
    if (category) postAd.setPostData('post_ad_cat', category);
    for (const [key, value] of Object.entries(draft)) postAd.setPostData(key as never, value as never);
    const page = new PostAdPriceAvailabilityPage(postAd, global as never, new PropertyService(), session as never);
    await page.step.ready();
    // The constructor builds the form in a callback chained on ready(), so one more microtask is
    // let through before the controls are touched.
    await Promise.resolve();
    page.ionViewWillEnter();
    return page;
  }

  const rate = (page: PostAdPriceAvailabilityPage) => page.priceRate.controls;
  // Reads the draft and not the form, so it shows what a submit really stored.
  const written = () => postAd.getPostData('post_ad_priceAvailability') as { price_rate: PostAdSection; primary_usp: unknown };
  // Stores the sale-or-lease letter where the features step keeps it: L leads to the lease price
  // types, while S and E lead to the sale list.
  const lease = (letter: string) => ({ post_ad_price: { land: { area: '', land_s_l: letter } } });

  it('a sales house: its price types, the defaults and the section written on a valid submit', async () => {
    const page = await open('sales', cat('residential', 'House'));
    expect([page.header_data.title, page.priceTypes.map((o) => o.value), page.isApartment, page.buildingAges[1]]).toEqual([
      'Post Ad- Price',
      ['Fixed Price', 'Nearest Offer', 'Approximately', 'Upwards'],
      false,
      { name: '1 Year', value: 1, checked: false },
    ]);
    // The price stays text with its thousands separators, in the control and in the written
    // section alike.
    rate(page)['price'].setValue('2,345,678');
    page.onSubmit();
    expect(written()).toEqual({
      price_rate: {
        price: '2,345,678',
        type: 'Fixed Price',
        otherCurrencyName: 'USD',
        otherCurrencyValue: '',
        pricingtype: '',
        availability: 'Available Now',
        ageOfBuilding: 1,
        construction_status: 'Ready to move in',
      },
      primary_usp: null,
    });
    // toEqual ignores key order, so the order in which the section is written needs its own check.
    expect(Object.keys(written().price_rate)).toEqual(['price', 'type', 'otherCurrencyName', 'otherCurrencyValue', 'pricingtype', 'availability', 'ageOfBuilding', 'construction_status']);
    expect(global['pushPage']).toHaveBeenCalledWith('post-ad-contact', { post_ad_type: 'sales' });
  });

  // The columns after the title are kind, category, extra draft sections, expected price type,
  // apartment flag, and whether the age key is written. priceRateControls starts the type as an
  // empty string, so the expected type proves that a default was filled in from the list for that
  // kind and category.
  it.each<[string, string, StepCategory, Record<string, unknown>, string, boolean, boolean]>([
    ['a sales apartment', 'sales', cat('residential', 'Apartment'), {}, 'Fixed Price', true, true],
    ['a commercial sale', 'sales', cat('commercial', 'Office'), {}, 'Total', false, true],
    ['a commercial rental', 'rentals', cat('commercial', 'Office'), {}, 'Per Sq. Ft', false, false],
    ['a residential rental', 'rentals', cat('residential', 'Rooms'), {}, 'Per Month', false, false],
    ['a land for lease', 'lands', cat('residential', 'Bare Land'), lease('L'), 'Per Month', false, false],
    ['a land for sale', 'lands', cat('residential', 'Bare Land'), lease('S'), 'Total Value Of Land', false, false],
    ['a land for either', 'lands', cat('residential', 'Bare Land'), lease('E'), 'Total Value Of Land', false, false],
    ['a land without features', 'lands', cat('residential', 'Tea land'), {}, 'Total Value Of Land', false, false],
  ])('%s starts on its default price type; the age key only for sales', async (_, kind, category, draft, type, apartment, age) => {
    const page = await open(kind, category, draft);
    expect([rate(page)['type'].value, page.isApartment]).toEqual([type, apartment]);
    page.onSubmit();
    // Tests for the key itself, because a rental or land must lack it altogether and not merely
    // hold an empty value.
    expect('ageOfBuilding' in written().price_rate).toBe(age);
    expect(written().price_rate['construction_status']).toBe('Ready to move in');
    expect(written().price_rate['availability']).toBe('Available Now');
  });

  // 1,999,999 is one rupee below the house minimum. The range message appears as soon as the price
  // is set, but the field is reported invalid through invalid() only after a submit has been
  // tried.
  it('a price out of range is refused with the alert, the section written all the same; another type clears it', async () => {
    const page = await open('sales', cat('residential', 'House'));
    rate(page)['price'].setValue('1,999,999');
    expect(page.priceFieldError).toBe(HOUSE_RANGE);
    expect(page.invalid(['post_ad_priceAvailability', 'price_rate', 'price'], 'invalidAmount')).toBeUndefined();
    page.onSubmit();
    expect(global['showAlert']).toHaveBeenCalledWith(
      'Post Ad price Invalid',
      'There are some mandatory fields above that you have missed or entered invalid values. Kindly complete them to proceed',
    );
    expect(global['pushPage']).not.toHaveBeenCalled();
    // The draft keeps the refused price: writing the section and moving on are separate outcomes
    // of a submit.
    expect(written().price_rate['price']).toBe('1,999,999');
    expect(page.invalid(['post_ad_priceAvailability', 'price_rate', 'price'], 'invalidAmount')).toBe(true);
    // Changing the type runs the price check again; with Nearest Offer the same 1,999,999 passes,
    // and both the message and the control's error must go.
    rate(page)['type'].setValue('Nearest Offer');
    expect([page.priceFieldError, rate(page)['price'].errors, page.postAdForm.valid]).toEqual(['', null, true]);
    rate(page)['type'].setValue('Fixed Price');
    // An empty price counts as valid even under Fixed Price, so the range applies only to an
    // amount that was entered.
    rate(page)['price'].setValue('');
    expect([page.priceFieldError, page.postAdForm.valid]).toEqual(['', true]);
  });

  // 1,200 entered for USD would mean a different sum in GBP, so the amount is dropped when the
  // currency changes. Availability is the control built with Validators.required, hence the
  // refusal once it is empty.
  it('an empty availability is refused; another currency empties the other amount', async () => {
    const page = await open('rentals', cat('residential', 'House'));
    rate(page)['otherCurrencyValue'].setValue('1,200');
    rate(page)['otherCurrencyName'].setValue('GBP');
    expect(rate(page)['otherCurrencyValue'].value).toBe('');
    rate(page)['availability'].setValue('');
    page.onSubmit();
    expect(global['showAlert']).toHaveBeenCalledTimes(1);
    expect(page.invalid(['post_ad_priceAvailability', 'price_rate', 'availability'], 'required')).toBe(true);
    expect(written().price_rate['otherCurrencyName']).toBe('GBP');
  });

  // The stored age of 4 has no control on a land ad and must disappear from the next written
  // section. The price of 7,000 lies below the 8,000 minimum for Per Perch, so the restored form
  // has to start out refused.
  it('restores the written section, ignoring keys it has no control for, and checks the restored price once', async () => {
    const section = {
      price_rate: { price: '7,000', type: 'Per Perch', otherCurrencyName: 'EUR', otherCurrencyValue: '50', pricingtype: '', availability: 'Sold', ageOfBuilding: 4, construction_status: 'Ready to move in' },
      primary_usp: null,
    };
    const page = await open('lands', cat('residential', 'Bare Land'), { ...lease('S'), post_ad_priceAvailability: section });
    // The amount 50 must survive next to EUR: restoring a currency may not empty the amount the
    // way a change by hand does.
    expect([rate(page)['price'].value, rate(page)['type'].value, rate(page)['otherCurrencyValue'].value, rate(page)['availability'].value]).toEqual(['7,000', 'Per Perch', '50', 'Sold']);
    expect(page.priceFieldError).toBe('Price must be between Rs 8,000 and Rs 25,000,000');
    // Binding the form to the screen validates every control again: the refusal must survive it.
    rate(page)['price'].updateValueAndValidity({ emitEvent: false });
    page.onSubmit();
    expect(global['pushPage']).not.toHaveBeenCalled();
    expect('ageOfBuilding' in written().price_rate).toBe(false);
  });

  // Per Perch belongs to the sale list; with the letter L the lease list is offered, so
  // restoredPriceType falls back to that list's first entry, Per Month.
  it('a restored price type the list no longer offers becomes the default', async () => {
    const section = { price_rate: { price: '', type: 'Per Perch', availability: 'Available Now' }, primary_usp: null };
    const page = await open('lands', cat('residential', 'Bare Land'), { ...lease('L'), post_ad_priceAvailability: section });
    expect(rate(page)['type'].value).toBe('Per Month');
  });

  it('values typed but not written come back over the section', async () => {
    const section = { price_rate: { price: '3,000,000', type: 'Fixed Price', availability: 'Available Now' }, primary_usp: null };
    let page = await open('sales', cat('residential', 'House'), { post_ad_priceAvailability: section });
    rate(page)['price'].setValue('1,500,000');
    // Leaving stores the typed values for the step; destroying the page then ends it, as when the
    // user goes back.
    page.ionViewWillLeave();
    page.ngOnDestroy();
    // Built directly, without open(), so kind, category and section stay as they were. The view is
    // not entered either, which shows that the typed 1,500,000 replaces the stored 3,000,000 while
    // the form is being built.
    page = new PostAdPriceAvailabilityPage(postAd, global as never, new PropertyService(), session as never);
    await page.step.ready();
    await Promise.resolve();
    expect([rate(page)['price'].value, page.priceFieldError]).toEqual(['1,500,000', HOUSE_RANGE]);
  });

  // readKind() gives undefined, so the form is not built; a submit in that state must leave the
  // draft without a section.
  it('a draft without an ad kind builds no form and goes to the type step', async () => {
    const page = await open(undefined);
    expect(page.started).toBe(false);
    expect(global['openRoot']).toHaveBeenCalledWith('post-ad-type');
    page.onSubmit();
    expect(postAd.getPostData('post_ad_priceAvailability')).toBeUndefined();
  });

  // Cases sharing a kind and category run on one page, because those two are read when the form is
  // built, while price type and price can be changed on the live form.
  it('checkPriceValidity answers every case of the shared range table', async () => {
    const groups = new Map<string, typeof PRICE_CASES[number][]>();
    // A draft without a kind builds no form: that case is the rule function's alone.
    for (const one of PRICE_CASES.filter((c) => c.kind !== undefined)) {
      const key = JSON.stringify([one.kind, one.catType, one.catName]);
      groups.set(key, [...(groups.get(key) ?? []), one]);
    }
    const wrong: unknown[] = [];
    for (const cases of groups.values()) {
      // Clears the previous group's draft, so its sections cannot be restored into the next page.
      postAd.setDataDefault();
      const { kind, catType, catName } = cases[0];
      postAd.setPostData('post_ad_type', kind);
      // With both parts undefined the category itself is left undefined, which differs from a
      // category object with empty fields.
      postAd.setPostData('post_ad_cat', catType === undefined && catName === undefined ? undefined : ({ type: catType, name: catName } as never));
      const page = new PostAdPriceAvailabilityPage(postAd, global as never, new PropertyService(), session as never);
      await page.step.ready();
      await Promise.resolve();
      for (const one of cases) {
        // Without a form there are no controls to set, so the case is recorded as wrong and the
        // loop goes on.
        if (!page.started) {
          wrong.push({ ...one, got: 'no form' });
          continue;
        }
        // The type goes first, since the permitted range depends on it; setting the price last
        // gives the answer for this exact pair.
        rate(page)['type'].setValue(one.priceType);
        rate(page)['price'].setValue(one.price);
        const got = [page.priceFieldError, rate(page)['price'].errors];
        // The message and the control's error must agree: a text goes with invalidAmount, an empty
        // message with null.
        if (JSON.stringify(got) !== JSON.stringify([one.message, one.message ? { invalidAmount: true } : null])) wrong.push({ ...one, got });
      }
      page.ngOnDestroy();
    }
    // Mismatches are collected and compared once, so a failure lists the wrong cases together with
    // what the page answered.
    expect(wrong).toEqual([]);
  });
});
