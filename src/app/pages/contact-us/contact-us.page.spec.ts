/*
 * Exercises `ContactUsPage` as a plain object on fake services, without rendering it. `setUp`
 * returns the page with a log of visible effects and copies of the mails sent. The tests cover
 * validation, one successful message, the failures that must keep the form, and the links built
 * from the office settings.
 */
import { Observable, of, Subject } from 'rxjs';

import type { MailRequest } from '../../models/api';
import { PERSON_NAME_CASES } from '../../../testing/person-names';
import { ContactUsPage } from './contact-us.page';

/**
 * Without `reply` the mail succeeds at once, because `of` emits synchronously; that is why these
 * tests need no awaiting.
 */
function setUp(reply?: () => Observable<unknown>) {
  const calls: unknown[][] = [];
  const sent: MailRequest[] = [];
  // `hideLoading` is not logged, so the expected lists contain `showLoading` without a matching
  // end.
  const global = {
    showLoading: vi.fn(async (text: string) => void calls.push(['showLoading', text])),
    hideLoading: vi.fn(async () => undefined),
    showAlert: vi.fn(async (title: string, text: string) => void calls.push(['alert', title, text])),
    showTranslateAlert: vi.fn(async (t: { title: string; desc: string }) => void calls.push(['alert', t.title, t.desc])),
    highlightForm: vi.fn((form: { markAllAsTouched(): void }) => form.markAllAsTouched()),
    resetForm: vi.fn((form: { reset(): void }) => form.reset()),
  };
  const api = {
    sendMail: vi.fn((mail: MailRequest) => {
      sent.push({ ...mail });
      return reply ? reply() : of({ status: 'success', title: 'Thank you', message: 'We will call you.' });
    }),
    handleError: vi.fn((failure: unknown) => void calls.push(['handleError', failure])),
  };
    // Wraps the address in a recognisable object, so a test can check what was passed without a
    // real sanitiser.
    const frames = { frame: vi.fn((address: string) => ({ framed: address })) };
  return { page: new ContactUsPage(global as never, api as never, frames as never), calls, sent, frames };
}

const GOOD = { name: 'Kumari Silva', email: 'kumari@estavo.example', tel: '+94771234567', message: 'Hello' };

describe('ContactUsPage', () => {
  it('an untouched Submit frames the three required fields and says "Form Invalid!"', () => {
    const { page, calls, sent } = setUp();
    page.onSubmit();
    expect(calls).toEqual([['alert', 'GLOBAL.FORM INVALID ERROR', 'GLOBAL.FORM INVALID MESSAGE']]);
    // `message` is missing from this list because an empty message is allowed.
    expect(Object.entries(page.form.controls).filter(([, c]) => c.invalid).map(([k]) => k)).toEqual(['name', 'email', 'tel']);
    expect(sent).toEqual([]);
  });

  // The minimum counts characters, the plus included: "+77123456" has 9 and passes, while
  // "77123456" has 8 and fails. The last three are long enough and fail for the blank, hyphen or
  // brackets.
  it.each([
    ['8 digits', '77123456', false],
    ['"+" and 8 digits', '+77123456', true],
    ['9 digits', '771234567', true],
    ['a blank', '0771 234567', false],
    ['a hyphen', '077-1234567', false],
    ['brackets', '(077)1234567', false],
  ])('telephone: %s', (_name, tel, valid) => {
    const { page } = setUp();
    page.form.setValue({ ...GOOD, tel });
    expect(page.form.valid).toBe(valid);
  });

  it.each(PERSON_NAME_CASES)('the name %j passes: %s', (name, passes) => {
    const { page } = setUp();
    page.form.setValue({ ...GOOD, name });
    expect(page.form.valid).toBe(passes);
  });

  it('sends type "contact" without an ad and empties the form on "success"', () => {
    const { page, calls, sent } = setUp();
    page.form.setValue(GOOD);
    page.onSubmit();
    // The form's names change on the way: `name` becomes `from_name` and `message` becomes
    // `comments`.
    expect(sent).toEqual([
      { type: 'contact', from_name: 'Kumari Silva', from_email: 'kumari@estavo.example', tel: '+94771234567', comments: 'Hello', offerType: '' },
    ]);
    expect(calls).toEqual([['showLoading', 'sending...'], ['alert', 'Thank you', 'We will call you.']]);
    // The reset gives empty strings, not null, and leaves the fields untouched, so no error marks
    // show on the emptied form.
    expect(page.form.getRawValue()).toEqual({ name: '', email: '', tel: '', message: '' });
    expect(Object.values(page.form.controls).some((c) => c.touched)).toBe(false);
  });

  it('"error" and a transport failure keep the values; Submit waits while a message is out', () => {
    const reply = new Subject<unknown>();
    const { page, calls, sent } = setUp(() => reply);
    page.form.setValue(GOOD);
    page.onSubmit();
    // The first message is still unanswered, so this second Submit must not reach the service.
    page.onSubmit();
    expect(sent.length).toBe(1);
    reply.next({ status: 'error', title: 'Error', message: 'Try later' });
    expect(page.form.getRawValue()).toEqual(GOOD);
    // A separate page for the transport failure, so the refusal above can't influence its result.
    const failing = new Subject<unknown>();
    const second = setUp(() => failing);
    second.page.form.setValue(GOOD);
    second.page.onSubmit();
    failing.error({ status: 0 });
    expect(second.calls.at(-1)).toEqual(['handleError', { status: 0 }]);
    expect(second.page.form.getRawValue()).toEqual(GOOD);
    expect(calls.at(-1)).toEqual(['alert', 'Error', 'Try later']);
  });

  it('the links come from the settings, the map through the frame check', () => {
    const { page, frames } = setUp();
    // Nothing but the constructor has run, so the map address is framed while the page is being
    // built.
    expect(frames.frame).toHaveBeenCalledWith(page.office.mapEmbedUrl);
    // A dialable link allows one leading plus and then digits; blanks or hyphens in a displayed
    // number must be gone from `href`.
    expect(page.phoneLinks.every((l) => /^tel:\+?[0-9]+$/.test(l.href))).toBe(true);
    expect(page.mailLink).toBe(`mailto:${page.office.email}`);
  });
});
