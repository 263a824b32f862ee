/*
 * Checks how a stored price section becomes ticked features, rental terms and a land choice, and
 * which form rules the edit step changes. The table of cases passes a stored section, the draft's
 * kind and the copy's own type to `storedFeatures`. The other tests cover the feature order, input
 * that is no section, and the validators.
 */
import { features } from '../../post-ad/feature-fields';
import { EDIT_FEATURE_ORDER, editFeatureChoices, editPriceFields, storedFeatures } from './features-edit-rules';

const entries = (...pairs: [string, unknown][]) => pairs.map(([name, value]) => ({ name, value }));
const RENTAL = { min_term: '6 Months', advance_payment: '1 Month', short_term: 'Y' };

describe('features edit rules', () => {
  it('keep the new-ad table in the edit order: luxury 22nd, nothing lost or added', () => {
    // A code missing from the feature table is silently filtered out of the choices, so this
    // equality shows that every code in the order still exists.
    expect(editFeatureChoices().map((c) => c.name)).toEqual([...EDIT_FEATURE_ORDER]);
    // The opposite direction: a feature added to the table but not to the order would fail here.
    // Both sides are sorted because position does not matter for this check.
    expect([...EDIT_FEATURE_ORDER].sort()).toEqual(features.map((f) => f.name).sort());
    expect(EDIT_FEATURE_ORDER.indexOf('luxury')).toBe(21);
  });

  // Columns: title, stored section, the draft's kind, the copy's type, expected result. The draft
  // says "lands" where the copy says "land".
  it.each<[string, unknown, string | undefined, unknown, Partial<ReturnType<typeof storedFeatures>> & { values?: Record<string, unknown> }]>([
    [
      'feature names matched whatever their case, unknown codes and empty or "no" values dropped, edit order',
      { features: entries(['Gym', 'true'], ['ff', 'true'], ['Big_hall', 'true'], ['SP', ''], ['ac', 'false'], ['LUXURY', 1], ['sec', 'N'], ['NET', 0], ['TV', null]) },
      'sales',
      'sales',
      { ticked: ['FF', 'luxury', 'Gym'], values: { features: ['FF', 'luxury', 'Gym'] } },
    ],
    ['a land ad ticks nothing', { features: entries(['FF', 'true']) }, 'lands', 'land', { ticked: [], values: { features: [] } }],
    [
      'deposits into deposite, bills "Y" into true',
      { rental_detail: { ...RENTAL, bills_inc: 'Y', deposits: '2 Months' } },
      'rentals',
      'rentals',
      { billsAnswer: 'Y', values: { features: [], rental_detail: { ...RENTAL, bills_inc: true, deposite: '2 Months' } } },
    ],
    ['bills "N" into false', { rental_detail: { bills_inc: 'N', deposits: 'None' } }, 'rentals', 'rentals', { billsAnswer: 'N', values: { features: [], rental_detail: { bills_inc: false, deposite: 'None' } } }],
    ['any other bills answer stays unanswered', { rental_detail: { bills_inc: 'maybe', deposits: '1 Month' } }, 'rentals', 'rentals', { billsAnswer: undefined, values: { features: [], rental_detail: { deposite: '1 Month' } } }],
    ['rental terms of a copy that is no rental are taken as they stand', { rental_detail: { bills_inc: 'Y' } }, 'rentals', 'sales', { values: { features: [], rental_detail: { bills_inc: 'Y' } } }],
    ...(['S', 'L', 'E'].map((letter) => [`sale-or-lease "${letter}"`, { land: { area: { value: '20' }, sale_type: letter } }, 'lands', 'land', { saleType: letter, values: { features: [], land: { area: { value: '20' }, sale_type: letter, land_s_l: letter } } }]) as never[]),
    ['an unknown sale-or-lease letter gives no choice', { land: { sale_type: 'X' } }, 'lands', 'land', { saleType: undefined, values: { features: [], land: { sale_type: 'X' } } }],
    ['a sale keeps its land as it came', { land: { sale_type: 'S' } }, 'sales', 'sales', { saleType: 'S', values: { features: [], land: { sale_type: 'S' } } }],
  ])('%s', (_name, stored, kind, storedType, expected) => {
    const got = storedFeatures(stored, kind, storedType) as unknown as Record<string, unknown>;
    // Compares just the keys a row lists. A key left out is not checked, while one listed as
    // undefined must really be absent or undefined.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, got[key]]))).toEqual(expected);
  });

  it('without a stored section there is nothing to map', () => {
    // An array counts as no section, like undefined and null.
    expect([storedFeatures(undefined, 'sales', 'sales'), storedFeatures(null, 'sales', 'sales'), storedFeatures([], 'sales', 'sales')]).toEqual([undefined, undefined, undefined]);
  });

  it('the edit rules: pics link empty, sale land area a number, hidden distances never block', () => {
    const sales = editPriceFields('sales', ['auto_location', 'area', 'land', 'nearest', 'features', 'youtube_link', 'pics_link']);
    expect(sales.get('pics_link')!.value).toBe('');
    // JavaScript reads "1e3" as 1000, but the pattern accepts plain digits with an optional
    // decimal part.
    sales.get(['land', 'area', 'value'])!.setValue('1e3');
    expect(sales.get(['land', 'area', 'value'])!.hasError('pattern')).toBe(true);
    // Both values pass because the edit step replaces the distance validators with an empty list.
    sales.get(['nearest', 'train'])!.setValue('far');
    sales.get(['nearest', 'bus'])!.setValue(-2);
    expect([sales.get(['nearest', 'train'])!.valid, sales.get(['nearest', 'bus'])!.valid]).toEqual([true, true]);

    const rentals = editPriceFields('rentals', ['land']);
    // The maximum area has the pattern rule alone, so 0 passes; the minimum must also be positive.
    rentals.get(['land', 'maxarea', 'value'])!.setValue(0);
    rentals.get(['land', 'minarea', 'value'])!.setValue('x');
    expect([rentals.get(['land', 'maxarea', 'value'])!.valid, rentals.get(['land', 'minarea', 'value'])!.hasError('pattern')]).toEqual([true, true]);
  });
});
