/*
 * Drives the report form as a plain object with hand-made services, without an Angular test bed.
 * open() builds the page, sets its inputs and then runs ngOnInit, in the order a host would.
 * sendMail returns a Subject held by the test, so a request stays pending until the test emits a
 * reply; that makes the time between sending and answer testable.
 */
import { Subject } from 'rxjs';

import { ApiReply, MailRequest } from '../../../models/api';
import { SignedInUser } from '../../../models/signed-in-user';
import { PERSON_NAME_CASES } from '../../../../testing/person-names';
import { ReportAdPage } from './report-ad.page';

describe('ReportAdPage', () => {
  let replies: Subject<ApiReply>;
  // Read by the service below at call time, so a test has to set it before open().
  let user: SignedInUser | null;
  const api = { sendMail: vi.fn(), handleError: vi.fn() };
  const global = {
    openPage: vi.fn(async () => undefined),
    showAlert: vi.fn(async () => undefined),
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    highlightForm: vi.fn(),
    dismissPage: vi.fn(),
  };
  const userService = { isAuthenticated: () => !!user, getUser: () => user };
  // Has no members; it only serves to check that this same object reaches dismissPage.
  const modalCtrl = {};

  // Passing {} leaves id and property_type unset, as when the page is reached by its route alone.
  function open(props: Partial<Pick<ReportAdPage, 'id' | 'property_type'>> = { id: '10005', property_type: 'sales' }): ReportAdPage {
    const page = new ReportAdPage(api as never, global as never, userService as never, modalCtrl as never);
    Object.assign(page, props);
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // The mocks are shared by all tests, so old calls would break the checks that nothing was
    // called.
    vi.clearAllMocks();
    user = null;
    replies = new Subject<ApiReply>();
    api.sendMail.mockReturnValue(replies);
  });

  it('opened by its route without a listing goes home', () => {
    open({});
    expect(global.openPage).toHaveBeenCalledWith('home');
  });

  it('starts with the session name and address, and a cleared name still sends', () => {
    user = { first_name: 'Kumari', last_name: 'Silva', email: 'member@estavo.example' };
    const page = open();
    expect(page.reportAdForm.getRawValue()).toEqual({ name: 'Kumari Silva', email: 'member@estavo.example', reason: '', details: '' });
    // The name is optional: emptying the prefilled one leaves the form valid, and the empty text
    // is sent instead of the session name.
    page.reportAdForm.patchValue({ name: '', reason: 'Spam', details: 'x' });
    page.onSubmit();
    expect(api.sendMail).toHaveBeenCalledWith(expect.objectContaining({ from_name: '', from_email: 'member@estavo.example', report_type: 'Spam' }));
  });

  // Nobody is signed in here, so name and address start empty. Each row leaves one thing wrong,
  // which shows that this fault alone stops the report.
  it.each([
    ['the placeholder reason', { details: 'Sold' }],
    ['empty details', { reason: 'Spam' }],
    ['a name with a digit', { reason: 'Spam', details: 'Sold', name: 'Ann 2' }],
    ['a bad e-mail', { reason: 'Spam', details: 'Sold', email: 'ann@' }],
  ])('%s: only the frames, no alert, no request', (_name, values) => {
    const page = open();
    page.reportAdForm.patchValue(values);
    page.onSubmit();
    expect(global.highlightForm).toHaveBeenCalledWith(page.reportAdForm);
    expect(global.showAlert).not.toHaveBeenCalled();
    expect(api.sendMail).not.toHaveBeenCalled();
  });

  it.each(PERSON_NAME_CASES)('the name %j passes: %s', (name, passes) => {
    const page = open();
    page.reportAdForm.patchValue({ name, reason: 'Spam', details: 'Sold' });
    expect(page.reportAdForm.controls.name.valid).toBe(passes);
  });

  it('sends one report until the reply; a refusal keeps the values, an acceptance closes the form', () => {
    const page = open();
    // Three spaces count as filled-in details and are sent untrimmed.
    page.reportAdForm.patchValue({ reason: 'Fake ad', details: '   ' });
    page.onSubmit();
    // No reply has come yet, so this second submit must be ignored.
    page.onSubmit();
    expect(api.sendMail).toHaveBeenCalledTimes(1);
    expect(api.sendMail.mock.calls[0][0] as MailRequest).toEqual({
      type: 'report',
      ad_id: '10005',
      from_email: '',
      from_name: '',
      report_type: 'Fake ad',
      comments: '   ',
      offerType: '',
    });
    expect(global.showLoading).toHaveBeenCalledWith('submitting');
    // A refusal shows the reply's own title and message and ends the wait, so the same values can
    // be submitted again below.
    replies.next({ status: 'error', title: 'Not sent', message: 'Later' });
    expect(global.showAlert).toHaveBeenLastCalledWith('Not sent', 'Later');
    expect(global.dismissPage).not.toHaveBeenCalled();
    expect(page.reportAdForm.getRawValue()).toEqual(expect.objectContaining({ reason: 'Fake ad', details: '   ' }));

    page.onSubmit();
    replies.next({ status: 'success', title: 'Thank you', message: 'Reviewed soon' });
    expect(global.dismissPage).toHaveBeenCalledWith(modalCtrl);
  });
});
