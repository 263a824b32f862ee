/*
 * Drives the mortgage calculator page as a plain class, with no template or injector: the
 * collaborators are mocks and the lender's settings arrive through a Subject. A typical test opens
 * the page, feeds it fake input events, then reads the form values and the mortgage result. The
 * result has three states to keep apart: zeros before usable settings, numbers while the inputs
 * are valid, and empty strings once one of them is not.
 */
import { Subject } from 'rxjs';

import { ApiReply } from '../../models/api';
import { PortalRecord } from '../../models/navigation-params';
import { MARKS_QUIET_MS, MortgageCalculatorPage } from './mortgage-calculator.page';

/**
 * The rate here is the form's starting rate, and the five-year minimum is what makes a four-year
 * period fail below.
 */
const SETTINGS = { contact_tel: '0112555300', interest_rate: 9.5, min_loan_duration: 5, logo: { 1: 'https://x.example/1.svg' } };

describe('MortgageCalculatorPage', () => {
  let page: MortgageCalculatorPage;
  let settings: Subject<ApiReply>;
  const api = { getLoanCal: vi.fn(), handleError: vi.fn() };
  const global = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    showTranslateAlert: vi.fn(async () => undefined),
  };
  const analytics = { fbLogEvent: vi.fn() };
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async (_options: Record<string, unknown>) => modal) };
  const dialler = { call: vi.fn(async () => undefined) };

  // The order matters: a Subject replays nothing, so the reply is sent only after ngOnInit has
  // subscribed, and the listing is set before that. The reply is delivered synchronously, so tests
  // can read the form straight after this call.
  function open(listing?: PortalRecord, reply: ApiReply = { status: 'success', mortgage_calculator: SETTINGS }): void {
    settings = new Subject<ApiReply>();
    api.getLoanCal.mockReturnValue(settings);
    page = new MortgageCalculatorPage(api as never, global as never, analytics as never, modalCtrl as never, dialler);
    page.property_data = listing;
    page.ngOnInit();
    settings.next(reply);
  }

  // The handlers are given only detail.value, the part of an Ionic change event these tests fill
  // in.
  const ev = (value: unknown) => ({ detail: { value } }) as unknown as Event;

  // Clears the recorded calls but keeps the mock implementations, so calls[0] further down is the
  // first call of the current test.
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => page?.ngOnDestroy());

  it('shows zeros and no form until the settings arrive', () => {
    // Built by hand because open() sends the reply at once, and this test needs the state before
    // it.
    settings = new Subject<ApiReply>();
    api.getLoanCal.mockReturnValue(settings);
    page = new MortgageCalculatorPage(api as never, global as never, analytics as never, modalCtrl as never, dialler);
    page.ngOnInit();
    expect(global.showLoading).toHaveBeenCalled();
    expect(page.calculatorForm).toBeUndefined();
    expect(page.mortgage).toEqual({ monthlyPay: 0, loanAmount: 0, totalPayable: 0 });
    expect(page.showBottomBar).toBe(false);
  });

  it.each([
    ['no settings record', { status: 'success' }],
    ['a settings list', { status: 'success', mortgage_calculator: [] }],
  ])('%s: the error alert, no form, zeros and no bar', (_name, reply) => {
    // Both replies claim success, so the page has to judge the settings value itself; a list does
    // not count as a record.
    open(undefined, reply as ApiReply);
    expect(global.hideLoading).toHaveBeenCalled();
    expect(global.showTranslateAlert).toHaveBeenCalledWith({ title: 'GLOBAL.ERROR', desc: '' });
    expect(page.calculatorForm).toBeUndefined();
    expect(page.mortgage).toEqual({ monthlyPay: 0, loanAmount: 0, totalPayable: 0 });
    expect(page.showBottomBar).toBe(false);
  });

  it('a dropped settings request goes to the error alert and leaves the zeros', () => {
    settings = new Subject<ApiReply>();
    api.getLoanCal.mockReturnValue(settings);
    page = new MortgageCalculatorPage(api as never, global as never, analytics as never, modalCtrl as never, dialler);
    page.ngOnInit();
    settings.error({ status: 0, statusText: '' });
    expect(api.handleError).toHaveBeenCalledWith({ status: 0, statusText: '' }, false);
    expect(page.calculatorForm).toBeUndefined();
    expect(page.showBottomBar).toBe(false);
  });

  it('starts from the defaults with a result, and a small land with the slider at its minimum', () => {
    open();
    expect(page.calculatorForm!.getRawValue()).toEqual({
      propertyValue: 12_500_000,
      propertyValueRange: 12_500_000,
      downPaymentRate: 50,
      downPayment: 6_250_000,
      loanPeriod: 20,
      interestRate: 9.5,
    });
    // Half of 12,500,000 is borrowed over 240 months, and the total is the rounded payment times
    // the months: 58,252 × 240 = 13,980,480.
    expect(page.mortgage).toEqual({ monthlyPay: 58_252, loanAmount: 6_250_000, totalPayable: 13_980_480 });
    // open() replaces the page and afterEach destroys only the last one, so the first is destroyed
    // here.
    page.ngOnDestroy();

    // For land the total price is taken, not price_val. The value stays 850,000 while the slider
    // rests at 1,000,000, and the loan is half the value, 425,000.
    open({ type: 'lands', price_val: '142000', land_total_price: '850000' });
    expect(page.value('propertyValue')).toBe(850_000);
    expect(page.value('propertyValueRange')).toBe(1_000_000);
    expect(page.mortgage.loanAmount).toBe(425_000);
  });

  it('a price that is no number starts without a result', () => {
    open({ type: 'sales', price_val: 'On request' });
    expect(page.value('propertyValue')).toBeNull();
    expect(page.mortgage).toEqual({ monthlyPay: '', loanAmount: '', totalPayable: '' });
  });

  it('typing keeps the slider; the slider sets the value and the down payment', () => {
    open();
    page.onPropertyValueInput(ev(10_000_000));
    // The slider keeps its old position while the down payment follows the typed value: 50% of
    // 10,000,000.
    expect(page.value('propertyValueRange')).toBe(12_500_000);
    expect(page.value('downPayment')).toBe(5_000_000);
    page.setPropertyVal(ev(20_000_000));
    expect(page.value('propertyValue')).toBe(20_000_000);
    expect(page.value('downPayment')).toBe(10_000_000);
    // At 20% of 20,000,000 the down payment is 4,000,000, which leaves 16,000,000 to borrow.
    page.setDownPaymentRateRange(ev(20));
    expect(page.value('downPayment')).toBe(4_000_000);
    expect(page.mortgage.loanAmount).toBe(16_000_000);
  });

  it('a typed down payment sets a two-decimal rate; the box takes the rounded amount once it is left', () => {
    open();
    page.onPropertyValueInput(ev(10_000_000));
    page.startEditing('downPayment');
    // 3,333,333 of 10,000,000 is cut to 33.33%, and the amount is worked out again from that rate:
    // 3,333,000, leaving a loan of 6,667,000.
    page.setDownPayment(ev(3_333_333));
    expect(page.value('downPaymentRate')).toBe(33.33);
    expect(page.value('downPayment')).toBe(3_333_000);
    expect(page.mortgage.loanAmount).toBeCloseTo(6_667_000, 3);
  });

  it('a typed period is whole years, a typed rate keeps its decimals, a broken rule empties the result', () => {
    open();
    page.setLoanPeriod(ev(12.7));
    expect(page.value('loanPeriod')).toBe(12);
    page.setinterestRate(ev(9.75));
    expect(page.value('interestRate')).toBe(9.75);
    expect(page.mortgage.monthlyPay).not.toBe('');
    page.setinterestRate(ev(31));
    expect(page.mortgage).toEqual({ monthlyPay: '', loanAmount: '', totalPayable: '' });
    // Brings the rate back within its limits, so the empty result that follows is due to the
    // four-year period alone.
    page.onSlider('interestRate', ev(10));
    page.setLoanPeriod(ev(4));
    expect(page.mortgage.monthlyPay).toBe('');
  });

  it('marks the blocks only after the quiet time', () => {
    vi.useFakeTimers();
    try {
      open();
      page.setinterestRate(ev(31));
      vi.advanceTimersByTime(MARKS_QUIET_MS - 100);
      // The second edit restarts the wait, so no mark shows although more time has passed since
      // the first. Once the quiet time has run in full, both broken fields are marked together.
      page.setLoanPeriod(ev(35));
      vi.advanceTimersByTime(MARKS_QUIET_MS - 100);
      expect(page.marks).toEqual({ value: false, down: false, period: false, rate: false });
      vi.advanceTimersByTime(100);
      expect(page.marks).toEqual({ value: false, down: false, period: true, rate: true });
    } finally {
      // Restored in finally, so a failed expectation can't leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('Call dials the lender and reports the loan amount; the quote form gets the same figures', async () => {
    open();
    expect(page.showBottomBar).toBe(true);
    page.callLender();
    expect(dialler.call).toHaveBeenCalledWith('0112555300');
    expect(analytics.fbLogEvent).toHaveBeenCalledWith('Home_loan_cal_Call_leads', {
      interest_rate: 9.5,
      loan_amount: 6_250_000,
      down_payment: 6_250_000,
    });
    await page.openGetLoanform();
    expect(modalCtrl.create.mock.calls[0][0]['componentProps']).toEqual({
      property_value: 12_500_000,
      loan_period: 20,
      est_monthly_payment: 58_252,
      interest: 9.5,
      loanAmount: 6_250_000,
      downPayment: 6_250_000,
    });
    expect(modal.present).toHaveBeenCalled();
  });

  it('without a result the quote form gets an empty payment', async () => {
    open();
    // This rate gives no result, so payment and loan amount go out as empty strings while the
    // typed rate is still passed on.
    page.setinterestRate(ev(4.5));
    await page.openGetLoanform();
    expect(modalCtrl.create.mock.calls[0][0]['componentProps']).toEqual(
      expect.objectContaining({ est_monthly_payment: '', loanAmount: '', interest: 4.5 }),
    );
  });

  // A telephone of spaces alone counts as none, so the bar stays hidden even though the settings
  // loaded.
  it.each([
    ['', false],
    ['   ', false],
    ['0112555300', true],
  ])('a lender telephone of "%s" shows the bar: %s', (tel, shown) => {
    open(undefined, { status: 'success', mortgage_calculator: { ...SETTINGS, contact_tel: tel } });
    expect(page.showBottomBar).toBe(shown);
  });
});
