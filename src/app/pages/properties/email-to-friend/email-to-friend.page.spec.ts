/*
 * Builds the friend-mail page directly with stubbed services, so no template is rendered and the
 * real form with its validators decides what passes. Each test fills the form, calls the submit
 * method and compares two records: the ordered log of service calls and the mails handed to the
 * API. The stubs reply synchronously unless a test supplies its own reply, so results can be
 * checked without waiting.
 */
import { Observable, of, Subject } from 'rxjs';

import type { MailRequest } from '../../../models/api';
import { PERSON_NAME_CASES } from '../../../../testing/person-names';
import { EmailToFriendPage } from './email-to-friend.page';

/**
 * The router, user and API stubs are shaped by the options; the page's constructor runs in here,
 * so anything it calls is already in the log on return.
 */
function setUp(options: { params?: unknown; user?: Record<string, string>; reply?: () => Observable<unknown> } = {}) {
  const calls: unknown[][] = [];
  const sent: MailRequest[] = [];
  // An async stub runs its body at once up to the first await, so entries land in call order. The
  // loading hide and the form highlight are not logged, which is why expected lists leave them
  // out.
  const global = {
    openPage: vi.fn(async (page: string) => void calls.push(['openPage', page])),
    showLoading: vi.fn(async (text: string) => void calls.push(['showLoading', text])),
    hideLoading: vi.fn(async () => undefined),
    showAlert: vi.fn(async (title: string, text: string) => void calls.push(['alert', title, text])),
    highlightForm: vi.fn((form: { markAllAsTouched(): void }) => form.markAllAsTouched()),
    popPage: vi.fn(() => void calls.push(['popPage'])),
  };
  const api = {
    sendMail: vi.fn((mail: MailRequest) => {
      // A copy is kept, so later changes to the mail object could not alter what the test
      // compares.
      sent.push({ ...mail });
      return options.reply ? options.reply() : of({ status: 'success', title: 'Sent', message: 'Mail sent' });
    }),
    handleError: vi.fn((failure: unknown) => void calls.push(['handleError', failure])),
  };
  const user = { isAuthenticated: () => !!options.user, getUser: () => options.user ?? null };
  // Testing for the key tells a test that passes undefined on purpose from one that passes nothing
  // and gets ad 4711.
  const navigation = { extras: { state: { params: 'params' in options ? options.params : { id: 4711 } } } };
  const router = { currentNavigation: () => navigation, lastSuccessfulNavigation: () => null };
  const page = new EmailToFriendPage(global as never, api as never, user as never, {} as never, router as never);
  return { page, calls, sent };
}

describe('EmailToFriendPage', () => {
  it.each([
    ['a message alone: the friend address is needed', { message: 'Look' }, ['friends_email']],
    ['a blank after the comma is fine, an empty entry is not', { friends_email: 'a@x.lk, b@y.lk,', message: 'Look' }, ['friends_email']],
    ['one bad address in the list', { friends_email: 'a@x.lk, nobody', message: 'Look' }, ['friends_email']],
    ['a name with a digit', { friends_email: 'a@x.lk', friends_name: 'R2', message: 'Look' }, ['friends_name']],
    ['no message', { friends_email: 'a@x.lk' }, ['message']],
  ])('refuses %s: frames only, nothing sent', (_name, values, bad) => {
    const { page, calls, sent } = setUp();
    page.form.patchValue(values);
    page.onSubmit();
    expect(sent).toEqual([]);
    expect(calls).toEqual([]);
    // The entries follow the order the controls are declared in, so expected names must be listed
    // in that order.
    expect(Object.entries(page.form.controls).filter(([, c]) => c.invalid).map(([k]) => k)).toEqual(bad);
    expect(Object.values(page.form.controls).every((c) => c.touched)).toBe(true);
  });

  it.each(PERSON_NAME_CASES)('the friend\'s and the own name %j pass: %s', (name, passes) => {
    const { page } = setUp();
    page.form.patchValue({ friends_email: 'a@x.lk', friends_name: name, name, message: 'Look' });
    expect([page.form.controls.friends_name.valid, page.form.controls.name.valid]).toEqual([passes, passes]);
  });

  it('sends both lists joined without blanks, then goes back on "success"', () => {
    const { page, calls, sent } = setUp();
    page.form.patchValue({ friends_email: ' a@x.lk , b@y.lk', email: 'me@z.lk', name: 'Kumari', message: 'Look' });
    page.onSubmit();
    expect(sent).toEqual([
      { type: 'friend', ad_id: 4711, to_email: 'a@x.lk,b@y.lk', to_name: '', from_name: 'Kumari', from_email: 'me@z.lk', comments: 'Look', offerType: '' },
    ]);
    expect(calls).toEqual([['showLoading', 'sending mail...'], ['alert', 'Sent', 'Mail sent'], ['popPage']]);
  });

  it('a refusal shows its texts and keeps the page; Send waits while a mail is out', () => {
    // The subject stays silent until the test emits, which holds the page in its sending state
    // across both submits.
    const reply = new Subject<unknown>();
    const { page, calls, sent } = setUp({ reply: () => reply });
    page.form.patchValue({ friends_email: 'a@x.lk', message: 'Look' });
    page.onSubmit();
    page.onSubmit();
    expect(sent.length).toBe(1);
    // A refusal is an ordinary reply with another status, so it takes the success callback, not
    // the error handler.
    reply.next({ status: 'error', title: 'Error', message: 'No' });
    expect(page.sending).toBe(false);
    expect(calls.at(-1)).toEqual(['alert', 'Error', 'No']);
    expect(page.form.controls.friends_email.value).toBe('a@x.lk');
  });

  it('signed in, the own name and address start filled', () => {
    const { page } = setUp({ user: { first_name: 'Kumari', last_name: 'Silva', email: 'member@estavo.example' } });
    expect(page.form.getRawValue()).toMatchObject({ name: 'Kumari Silva', email: 'member@estavo.example' });
  });

  // The constructor alone must trigger the redirect; an empty id counts as no id.
  it.each([['no navigation state', undefined], ['no id', {}], ['an empty id', { id: '' }]])('entered with %s it opens home', (_n, params) => {
    expect(setUp({ params }).calls).toEqual([['openPage', 'home']]);
  });
});
