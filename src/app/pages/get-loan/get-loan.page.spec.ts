/*
 * Tests the loan quote page as a plain object: the constructor gets mocks, the calculator figures
 * are assigned by hand and no template is rendered. Each test fills the form, submits it and
 * answers through the `replies` subject when it chooses, which lets it look at the page while a
 * request is still open. The cases cover the checks before sending, the request's content and
 * order, and what follows success, refusal or failure.
 */
import { Subject } from 'rxjs';

import { ApiReply, LoanQuoteRequest } from '../../models/api';
import { PERSON_NAME_CASES } from '../../../testing/person-names';
import { GetLoanPage } from './get-loan.page';

describe('GetLoanPage', () => {
  let page: GetLoanPage;
  let replies: Subject<ApiReply>;
  const api = { getLoanQuote: vi.fn(), handleError: vi.fn() };
  const global = {
    showAlert: vi.fn(async () => undefined),
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    highlightForm: vi.fn(),
    dismissPage: vi.fn(),
  };
  const analytics = { fbLogEvent: vi.fn() };
  // Left empty because the page only hands it on to `dismissPage`; the success test compares the
  // reference.
  const modalCtrl = {};

  beforeEach(() => {
    vi.clearAllMocks();
    // A fresh subject for each test: one that has errored, as in the transport test, can deliver
    // nothing more.
    replies = new Subject<ApiReply>();
    api.getLoanQuote.mockReturnValue(replies);
    // `as never` lets the partial mocks stand in for the full service types, so a method missing
    // from a mock shows up only at run time.
    page = new GetLoanPage(api as never, global as never, analytics as never, modalCtrl as never);
    // Stands in for the inputs the modal would set.
    Object.assign(page, {
      property_value: 12_500_000,
      loan_period: 20,
      est_monthly_payment: 58_252,
      interest: 9.5,
      loanAmount: 6_250_000,
      downPayment: 6_250_000,
    });
  });

  function fill(values: Partial<Record<'name' | 'email' | 'tel' | 'message', string>>): void {
    // `setValue` throws unless each control gets a value, so valid defaults come first and
    // `values` overrides only what a case is about.
    page.contactForm.setValue({ name: 'Nimal Perera', email: 'nimal@example.lk', tel: '0771234567', message: '', ...values });
  }

  it.each([
    ['an empty form', { name: '', email: '', tel: '' }, 'Invalid Name'],
    ['a name with a digit', { name: 'Nimal 2' }, 'Invalid Name'],
    ['a name with a symbol', { name: 'Nimal@' }, 'Invalid Name'],
    ['a name of blanks only', { name: '   ' }, 'Invalid Name'],
    ['a bad name before a bad e-mail', { name: 'N1', email: 'x' }, 'Invalid Name'],
    ['a bad e-mail', { email: 'nimal@x' }, 'Invalid Email'],
    ['a bad e-mail before a bad number', { email: 'a..b@example.lk', tel: '1' }, 'Invalid Email'],
    ['8 digits', { tel: '07712345' }, 'Invalid Tel Number'],
    ['17 characters', { tel: '+' + '1'.repeat(16) }, 'Invalid Tel Number'],
    ['a blank inside', { tel: '077 1234567' }, 'Invalid Tel Number'],
    ['a hyphen inside', { tel: '077-1234567' }, 'Invalid Tel Number'],
  ])('%s: the alert names the first bad field and nothing is sent', (_name, values, title) => {
    fill(values);
    page.onSubmitContact();
    expect(global.highlightForm).toHaveBeenCalledWith(page.contactForm);
    expect(global.showAlert).toHaveBeenCalledWith(title, '');
    expect(api.getLoanQuote).not.toHaveBeenCalled();
    // The rejected values must still be in the form, so the user can correct them.
    expect(page.contactForm.getRawValue()).toEqual(expect.objectContaining(values));
  });

  it.each(PERSON_NAME_CASES)('the name %j passes: %s', (name, passes) => {
    // Only the name control is examined, so the table of names decides the result alone.
    fill({ name });
    expect(page.contactForm.controls.name.valid).toBe(passes);
  });

  it('sends "+" and 8 digits, an empty message and the calculator figures in the request order', () => {
    // Eight digits pass here with a leading "+", while the bare eight digits "07712345" are
    // refused in the table above.
    fill({ tel: '+94771234' });
    page.onSubmitContact();
    const request = api.getLoanQuote.mock.calls[0][0] as LoanQuoteRequest;
    // Compared as a list of entries because `toEqual` on an object ignores the order of its keys.
    expect(Object.entries(request)).toEqual([
      ['email', 'nimal@example.lk'],
      ['name', 'Nimal Perera'],
      ['tel', '+94771234'],
      ['property_value', 12_500_000],
      ['loan_period', 20],
      ['est_monthly_payment', 58_252],
      ['comments', ''],
      ['token', ''],
    ]);
  });

  it('the message travels cut to 1,000 characters; one of that length or shorter as typed', () => {
    for (const [typed, sent] of [
      ['ක'.repeat(1000), 'ක'.repeat(1000)],
      ['x'.repeat(10_000), 'x'.repeat(1000)],
      ['Call me', 'Call me'],
    ]) {
      // Drops the previous round's call, so that `mock.calls[0]` below is this round's request.
      api.getLoanQuote.mockClear();
      fill({ message: typed });
      page.onSubmitContact();
      expect((api.getLoanQuote.mock.calls[0][0] as LoanQuoteRequest).comments).toBe(sent);
      // The reply clears `sending`; without it the next round's submit would return before sending
      // anything.
      replies.next({ status: 'error' });
    }
  });

  it('sends one request until the reply; success reports the loan amount and closes, error keeps the form', () => {
    fill({});
    page.onSubmitContact();
    // This second submit meets `sending` still true and returns, hence the single call below.
    page.onSubmitContact();
    expect(api.getLoanQuote).toHaveBeenCalledTimes(1);
    expect(page.sending).toBe(true);
    replies.next({ status: 'error', title: 'Not sent', message: 'Try again' });
    expect(page.sending).toBe(false);
    expect(global.showAlert).toHaveBeenLastCalledWith('Not sent', 'Try again');
    expect(analytics.fbLogEvent).not.toHaveBeenCalled();
    expect(global.dismissPage).not.toHaveBeenCalled();

    page.onSubmitContact();
    // The subject was not completed after the error reply, so both the first and the second
    // subscription receive this one. The checks below therefore look at arguments, not at the
    // number of calls.
    replies.next({ status: 'success', title: 'Thank you', message: 'Sent' });
    expect(analytics.fbLogEvent).toHaveBeenCalledWith('home_loan_leads', { down_payment: 6_250_000, loan_amount: 6_250_000, interest_rate: 9.5 });
    expect(global.showAlert).toHaveBeenLastCalledWith('Thank you', 'Sent');
    expect(global.dismissPage).toHaveBeenCalledWith(modalCtrl);
  });

  it('a transport failure goes to the error alert, with no lead, and the form stays filled', () => {
    fill({ message: 'Call me after 5' });
    page.onSubmitContact();
    // Status 0 is what Angular reports when no HTTP response came back.
    replies.error({ status: 0, statusText: '' });
    expect(api.handleError).toHaveBeenCalledWith({ status: 0, statusText: '' }, false);
    expect(page.sending).toBe(false);
    expect(analytics.fbLogEvent).not.toHaveBeenCalled();
    expect(page.contactForm.controls.message.value).toBe('Call me after 5');
  });
});
