/*
 * Pins down the calculator's rules with tables of inputs and expected figures, calling the
 * functions directly without Angular or a form. It covers rounding, the payment method, each
 * control's limits, the start values and the conversions for typed entries. Most checks of
 * combined values start from one valid set, `base`, and change only what the case is about, so a
 * different outcome comes from that change.
 */
import {
  blockMarks,
  breaksRule,
  calculateMortgage,
  CalculatorValues,
  getFloat,
  loanFigures,
  monthlyPayment,
  rateFromAmount,
  sliderStart,
  startPropertyValue,
  wholeYears,
} from './mortgage-rules';

/**
 * Valid as it stands with a lender minimum of 5 years: half of 12,500,000 is borrowed, which gives
 * 58,252 a month. Cases spread it into a new object, so none alters it for the others.
 */
const base: CalculatorValues = {
  propertyValue: 12_500_000,
  propertyValueRange: 12_500_000,
  downPaymentRate: 50,
  downPayment: 6_250_000,
  loanPeriod: 20,
  interestRate: 9.5,
};

// 6.636061406 is about what (1 + 0.095 / 12)^240 comes to, so the 6.64 here is the factor behind
// the first payment case below.
describe('getFloat', () => {
  it.each([
    [0.125, 0.13], // an exact half goes up
    [0.124999, 0.12],
    [-0.125, -0.12], // halves go upwards, not away from zero
    [87_499.99999, 87_500],
    [6.636061406, 6.64],
    [2, 2],
  ])('%s gives %s', (n, expected) => {
    expect(getFloat(n)).toBe(expected);
  });
});

describe('monthlyPayment', () => {
  // First row: the factor 6.64 gives 6,250,000 × 6.64 × 0.0079167 / 5.64, about 58,252.07, so
  // 58,252 a month and 240 times that in total. Since the total is built from the rounded payment,
  // the 0 % row repays 6,250,080 on a loan of 6,250,000: 26,041.67 is rounded up to 26,042.
  it.each([
    // value, down %, years, rate %, monthly, loan amount, total payable
    ['the rounded power, not the exact annuity (58,258)', 12_500_000, 50, 20, 9.5, 58_252, 6_250_000, 13_980_480],
    ['the payment rounded to cents before whole rupees', 1_000_000, 0, 1, 5, 87_500, 1_000_000, 1_050_000],
    ['the longest period at the lowest rate', 12_500_000, 50, 30, 5, 33_546, 6_250_000, 12_076_560],
    ['the shortest period at the highest rate', 12_500_000, 50, 5, 30, 202_206, 6_250_000, 12_132_360],
    ['0 %: the loan split evenly over the months', 12_500_000, 50, 20, 0, 26_042, 6_250_000, 6_250_080],
    ['0 % over one year', 1_200_000, 0, 1, 0, 100_000, 1_200_000, 1_200_000],
    ['a loan amount in whole cents, not 6,667,000.000000001', 10_000_000, 33.33, 20, 9.5, 62_139, 6_667_000, 14_913_360],
  ])('%s', (_name, value, down, years, rate, monthly, loan, total) => {
    expect(monthlyPayment(value, down, years, rate)).toEqual({ monthlyPay: monthly, loanAmount: loan, totalPayable: total });
  });

  // These reach null by different routes: 100 % down or a value of 0 leaves a payment of 0, no
  // months makes the factor 1 and so divides by zero, and 120 % down makes the payment negative.
  it.each([
    ['a 100 % down payment', 12_500_000, 100, 20, 9.5],
    ['a value of 0', 0, 50, 20, 9.5],
    ['no months at all', 12_500_000, 50, 0, 9.5],
    ['a negative principal', 12_500_000, 120, 20, 9.5],
  ])('%s gives no result', (_name, value, down, years, rate) => {
    expect(monthlyPayment(value, down, years, rate)).toBeNull();
  });
});

describe('the control rules', () => {
  it.each([
    ['propertyValue', 0, false],
    ['propertyValue', -1, true],
    ['propertyValue', null, true],
    ['propertyValue', 150_000_000, false],
    ['propertyValueRange', 999_999, true],
    ['propertyValueRange', 1_000_000, false],
    ['propertyValueRange', 100_000_000, false],
    ['propertyValueRange', 100_000_001, true],
    ['downPaymentRate', 0, false],
    ['downPaymentRate', 100, false],
    ['downPaymentRate', 100.01, true],
    ['downPaymentRate', null, true],
    ['downPayment', null, false],
    ['loanPeriod', 4, true],
    ['loanPeriod', 5, false],
    ['loanPeriod', 30, false],
    ['loanPeriod', 35, true],
    ['interestRate', 0, false],
    ['interestRate', 0.5, true],
    ['interestRate', 4.5, true],
    ['interestRate', 5, false],
    ['interestRate', 9.75, false],
    ['interestRate', 30, false],
    ['interestRate', 31, true],
    ['interestRate', Number.NaN, true],
    ['interestRate', '', true],
  ] as const)('%s = %s breaks its rule: %s', (control, value, breaks) => {
    // The lender minimum is 5 throughout, which is why a period of 4 fails and 5 passes. An empty
    // down payment passes because the amount is derived from the rate, and the rate carries the
    // rule.
    expect(breaksRule(control, value, 5)).toBe(breaks);
  });

  it('bounds the period by the lender minimum and by 30 even when the lender allows 40', () => {
    expect(breaksRule('loanPeriod', 1, 1)).toBe(false);
    // Only the minimum is an argument; 35 fails against the fixed upper bound.
    expect(breaksRule('loanPeriod', 35, 1)).toBe(true);
  });

  it.each([
    ['a rate of 4.5', { interestRate: 4.5 }],
    ['a rate of 31', { interestRate: 31 }],
    ['a period below the lender minimum', { loanPeriod: 4 }],
    ['a period of 35', { loanPeriod: 35 }],
    ['an empty value box', { propertyValue: null }],
    ['the slider below its range', { propertyValueRange: 800_000 }],
  ])('%s empties the result', (_name, change) => {
    // The change is laid over `base`, so exactly one control is broken in each row.
    expect(calculateMortgage({ ...base, ...change }, 5)).toBeNull();
  });

  it('works with a value outside the slider range while the slider stays inside it', () => {
    // The typed value is only barred from going below 0; the range limits apply to the slider's
    // control. Half of 800,000 is therefore still lent.
    expect(calculateMortgage({ ...base, propertyValue: 800_000, propertyValueRange: 1_000_000 }, 5)?.loanAmount).toBe(400_000);
    expect(calculateMortgage({ ...base, propertyValue: 150_000_000, propertyValueRange: 100_000_000 }, 5)?.loanAmount).toBe(75_000_000);
  });

  it('marks the value block by the slider and never the down-payment block', () => {
    // Marks are written in control order, so the valid slider overwrites the mark of the -5 value,
    // and the down payment amount, which has no rule, overwrites that of the 120 % rate.
    expect(blockMarks({ ...base, propertyValue: -5, downPaymentRate: 120, loanPeriod: 35 }, 5)).toEqual({
      value: false,
      down: false,
      period: true,
      rate: false,
    });
    expect(blockMarks({ ...base, propertyValueRange: 500, interestRate: 31 }, 5)).toEqual({
      value: true,
      down: false,
      period: false,
      rate: true,
    });
  });
});

describe('startPropertyValue', () => {
  // The price is tested for empty or "0" before the listing type is looked at, so a land with an
  // empty price gets the default even though it has a land total. Text that is present but not
  // plain digits, such as a grouped price, gives null instead of the default.
  it.each([
    ['no listing (side menu)', undefined, 12_500_000],
    ['a sale', { type: 'sales', price_val: '45000000' }, 45_000_000],
    ['a price given as a number', { type: 'sales', price_val: 45_000_000 }, 45_000_000],
    ['a land by its land total', { type: 'lands', price_val: '150000', land_total_price: '850000' }, 850_000],
    ['a land without a land total', { type: 'lands', price_val: '150000', land_total_price: '' }, null],
    ['a price of "0"', { type: 'sales', price_val: '0' }, 12_500_000],
    ['an empty price', { type: 'sales', price_val: '' }, 12_500_000],
    ['a land with an empty price', { type: 'lands', price_val: '', land_total_price: '900000' }, 12_500_000],
    ['a price that is no number', { type: 'sales', price_val: 'Negotiable' }, null],
    ['a grouped price', { type: 'sales', price_val: '12,500,000' }, null],
    ['a price with decimals', { type: 'rentals', price_val: '85000.50' }, 85_000.5],
  ])('%s', (_name, listing, expected) => {
    expect(startPropertyValue(listing)).toBe(expected);
  });

  it.each([
    [150_000_000, 100_000_000],
    [850_000, 1_000_000],
    [12_500_000, 12_500_000],
    [null, 1_000_000],
  ])('the slider for a start of %s rests at %s', (start, slider) => {
    // A null start puts the slider at its lower end, because its control needs a number within the
    // range.
    expect(sliderStart(start)).toBe(slider);
  });
});

describe('typed entries', () => {
  // 3,333,333 / 10,000,000 is cut to two decimals, 33.33. Dividing by a value of 0 is not finite
  // and so gives null.
  it.each([
    [3_000_000, 12_500_000, 24],
    [3_333_333, 10_000_000, 33.33],
    [0, 10_000_000, 0],
    [10_000_000, 10_000_000, 100],
    [null, 10_000_000, null],
    [1_000, 0, null],
  ])('a down payment of %s on %s gives the rate %s', (amount, value, rate) => {
    expect(rateFromAmount(amount, value)).toBe(rate);
  });

  it('turns 3,333,333 on 10,000,000 into the amount the two-decimal rate gives, and hands on exact figures', () => {
    // The rate comes back as 33.33, and 33.33 % of 10,000,000 is 3,333,000, not the amount typed.
    // The loan is the remainder, so the two add up to the full value.
    const rate = rateFromAmount(3_333_333, 10_000_000);
    const values = { ...base, propertyValue: 10_000_000, propertyValueRange: 10_000_000, downPaymentRate: rate };
    const figures = loanFigures(values, calculateMortgage(values, 5));
    expect(figures.downPayment).toBe(3_333_000);
    expect(figures.loanAmount).toBe(6_667_000);
    // Amounts with cents stay exact as well.
    expect(loanFigures({ ...values, propertyValue: 1_234_567.89, downPaymentRate: 10 }, null).downPayment).toBe(123_456.79);
  });

  it.each([
    [12.7, 12],
    ['12.7', 12],
    [20, 20],
    [null, null],
    ['', null],
  ])('a period typed as %s is %s years', (typed, years) => {
    // The fraction is dropped, not rounded: 12.7 would otherwise become 13. An empty box stays
    // null and does not turn into 0 years.
    expect(wholeYears(typed)).toBe(years);
  });
});

describe('loanFigures', () => {
  it('carries the loan amount, not the total payable, and an empty payment without a result', () => {
    const result = calculateMortgage(base, 5);
    expect(loanFigures(base, result)).toEqual({
      property_value: 12_500_000,
      loan_period: 20,
      est_monthly_payment: 58_252,
      interest: 9.5,
      loanAmount: 6_250_000,
      downPayment: 6_250_000,
    });
    // Without a result the payment and loan amount are blank, while the entered rate is passed on
    // even though 31 breaks its rule.
    expect(loanFigures({ ...base, interestRate: 31 }, null)).toEqual(
      expect.objectContaining({ est_monthly_payment: '', loanAmount: '', interest: 31 }),
    );
  });
});
