/*
 * Tests the forgotten password page as a plain class, without rendering a template. `setUp()`
 * builds it with fakes that write into one common list, so a test can compare the whole sequence
 * of alerts, requests and navigation at once.
 */
import { Observable, of, Subject } from 'rxjs';

import { ForgotPasswordPage } from './forgot-password.page';

/**
 * `reply` is a function, called for each request, so a test can supply a finished answer or one it
 * settles later. By default the request succeeds.
 */
function setUp(reply: () => Observable<unknown> = () => of({ status: 'success', message: 'Mail sent' })) {
  const calls: unknown[][] = [];
  const global = {
    showAlert: vi.fn(async (title: string, text: string) => void calls.push(['alert', title, text])),
    highlightForm: vi.fn((form: { markAllAsTouched(): void }) => form.markAllAsTouched()),
    popPage: vi.fn(() => void calls.push(['popPage'])),
  };
  const api = {
    resetPassword: vi.fn((email: string) => {
      calls.push(['resetPassword', email]);
      return reply();
    }),
    handleError: vi.fn((failure: unknown, hide: boolean) => void calls.push(['handleError', failure, hide])),
  };
  // The page is constructed by hand, so its arguments must follow the constructor's order; the
  // casts let partial fakes through.
  const page = new ForgotPasswordPage(global as never, api as never, { pop: vi.fn() } as never);
  return { page, calls };
}

describe('ForgotPasswordPage', () => {
  it.each([
    ['empty', ''],
    ['a blank before the "@"', 'kumari silva@estavo.example'],
    ['no host', 'kumari@'],
  ])('an address that is %s says "Please fill all fields" under an empty title and sends nothing', (_case, email) => {
    const { page, calls } = setUp();
    page.resetForm.setValue({ email });
    page.resetPassword();
    // Comparing the full list also proves that no request was made.
    expect(calls).toEqual([['alert', '', 'Please fill all fields']]);
    expect(page.resetForm.controls.email.touched).toBe(true);
  });

  it.each([
    ['success goes back to sign-in', { status: 'success', message: 'Mail <b>sent</b>' }, [['alert', 'success', 'Mail <b>sent</b>'], ['popPage']]],
    ['error keeps the screen', { status: 'error', message: 'Unknown address' }, [['alert', 'error', 'Unknown address']]],
    ['warning keeps the screen', { status: 'warning', message: 'Try later' }, [['alert', 'warning', 'Try later']]],
  ])('a reply with %s, titled with its status word', (_case, reply, expected) => {
    const { page, calls } = setUp(() => of(reply));
    page.resetForm.setValue({ email: 'member@estavo.example' });
    page.resetPassword();
    // `of()` answers synchronously, so the whole sequence is there right after the call. Only the
    // success row expects `popPage` after the alert.
    expect(calls).toEqual([['resetPassword', 'member@estavo.example'], ...expected]);
    expect(page.resetForm.controls.email.value).toBe('member@estavo.example');
  });

  it('Submit waits for the reply; a transport failure goes to the shared error alert', () => {
    // A Subject keeps the request open, so the busy flag can be checked before and after it fails.
    const pending = new Subject<never>();
    const { page, calls } = setUp(() => pending);
    page.resetForm.setValue({ email: 'member@estavo.example' });
    page.resetPassword();
    expect(page.sending).toBe(true);
    // Status 0 is what Angular's HTTP client reports when no response arrived.
    const failure = { status: 0, statusText: '' };
    pending.error(failure);
    expect(page.sending).toBe(false);
    expect(calls.at(-1)).toEqual(['handleError', failure, false]);
  });
});
