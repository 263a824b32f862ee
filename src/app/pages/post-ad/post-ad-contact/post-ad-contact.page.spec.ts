/*
 * Drives the contact step without rendering it: a real PostAdService over in-memory storage, with
 * stubs for the overlay, alert, property and portal calls. Each number check returns a Subject
 * kept under the checked number, so a test decides when, and in which order, the portal answers.
 * contact() builds and enters a page, fill() types and leaves the number box, answer() releases a
 * reply, and flush() lets pending promises run before an assertion. The cases follow the ad kind
 * and the check results through to the page that a submit opens.
 */
import { Subject } from 'rxjs';

import { MemoryStorage } from '../../../../testing/memory-storage';
import { ApiReply } from '../../../models/api';
import { PostAdService } from '../../../services/post-ad.service';
import { ALERT_USED_ELSEWHERE } from '../contact-rules';
import { PostAdContactPage } from './post-ad-contact.page';

const allowed = { status: 'success', PhonenumberValidate: [{ status: true, message: '' }] };
const refused = { status: 'success', PhonenumberValidate: [{ status: false, message: 'Used elsewhere' }] };

describe('new-ad contact step', () => {
  let postAd: PostAdService;
  let global: Record<string, ReturnType<typeof vi.fn>>;
  let replies: Map<string, Subject<ApiReply>>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let user: Record<string, unknown>;
  // Reads `user` when getUser() is called, so a test can change the member between two pages.
  const session = () => ({ restored: Promise.resolve(), sessionEnded: new Subject<void>(), getUser: () => user });

  beforeEach(async () => {
    user = { user_id: '1002', email: 'member@estavo.example', membership_type: 'Single Ad' };
    postAd = new PostAdService(new MemoryStorage() as never, session() as never);
    await postAd.ready();
    global = {
      showLoading: vi.fn(async () => undefined),
      showLoadingWithNoDuration: vi.fn(async () => undefined),
      hideLoading: vi.fn(async () => undefined),
      showAlert: vi.fn(async () => undefined),
      pushPage: vi.fn(async () => undefined),
      openRoot: vi.fn(),
      highlightForm: vi.fn(),
      isError: vi.fn(),
    };
    replies = new Map();
    // buildPath joins the pairs unencoded, and checknumber takes whatever follows `tele_number=`
    // as the key. Code +94 and number 771111111 arrive as `94-771111111`, which is the form
    // answer() has to be given.
    api = {
      buildPath: vi.fn((path: string, pairs: [string, unknown][]) => `${path}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`),
      checknumber: vi.fn((path: string) => {
        const tel = decodeURIComponent(path.split('tele_number=')[1]);
        const reply = new Subject<ApiReply>();
        replies.set(tel, reply);
        return reply;
      }),
      handleError: vi.fn(),
    };
  });

  async function contact(kind = 'sales'): Promise<PostAdContactPage> {
    postAd.setPostType(kind);
    const alerts = { create: vi.fn(async () => ({ present: vi.fn() })) };
    // The second country has no dial code and must not be offered, which is why the first test
    // expects one dial code.
    const property = { getCountryCode: () => [{ name: 'Sri Lanka', dial_code: '+94', code: 'LK' }, { name: 'None', dial_code: '', code: 'XX' }] };
    const page = new PostAdContactPage(global as never, alerts as never, postAd, api as never, property as never, session() as never);
    // The page's start() runs behind this promise; typing earlier would race with the email and
    // the saved values it sets.
    await page.step.ready();
    page.ionViewWillEnter();
    return page;
  }

  // Ends with numberLeft(), as when the member leaves the number box; the keyboard test sets the
  // controls itself to skip that step.
  function fill(page: PostAdContactPage, telNo: string, telName = 'Kumari Silva'): void {
    page.rows[0].controls.telNo.setValue(telNo);
    page.rows[0].controls.telName.setValue(telName);
    page.numberLeft();
  }

  // Completes after the one reply, as an HTTP request would. A number that was never checked has
  // no Subject, so the call throws and the test fails.
  const answer = (tel: string, reply: ApiReply) => {
    replies.get(tel)!.next(reply);
    replies.get(tel)!.complete();
  };
  // A timer callback runs after the queued promise callbacks, so chained awaits inside the page
  // get their turn first.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('starts as owner for a single-ad member and as agent for any other membership, also over a saved owner', async () => {
    const member = await contact();
    expect([member.form.value.personType, member.form.value.email, member.dialCodes.length]).toEqual(['owner', 'member@estavo.example', 1]);
    user = { user_id: '1001', email: 'a@estavo.example', membership_type: 'Plus' };
    // The saved section says owner, but a Plus member must still end up as agent. The first page
    // had no number to check, so the one expected call belongs to the restored 712345678.
    postAd.setPostData('post_ad_contact', { personType: 'owner', telIfno: [{ telNo: '712345678', countryCodeFr: '+94', telName: 'N', via: [] }] });
    const advertiser = await contact();
    expect(advertiser.form.value.personType).toBe('agent');
    // The restored first number goes through the rules and to the portal at once.
    expect(api.checknumber).toHaveBeenCalledTimes(1);
  });

  it('a late reply for an old number is dropped; a submit waits for the check of the number now in the box', async () => {
    const page = await contact();
    fill(page, '771111111');
    fill(page, '712345678');
    // The box already holds 712345678 when 771111111 is refused, so this refusal must not raise an
    // alert.
    answer('94-771111111', refused);
    await flush();
    expect(global.showAlert).not.toHaveBeenCalled();

    const submit = page.onSubmit();
    await flush();
    expect(global.pushPage).not.toHaveBeenCalled();
    answer('94-712345678', allowed);
    await submit;
    expect(global.pushPage).toHaveBeenCalledWith('post-ad-photo', { post_ad_type: 'sales' });
    const saved = postAd.getPostData('post_ad_contact') as Record<string, unknown>;
    // Pins the section's keys and their order. The test never sets `name` itself; it comes from
    // the first row's telName.
    expect(Object.keys(saved)).toEqual(['personType', 'name', 'email', 'telIfno']);
    expect(saved['name']).toBe('Kumari Silva');
  });

  it('a refused number blocks the submit until the check allows another; a wanted ad goes to the review step', async () => {
    const page = await contact('wanted');
    fill(page, '771111111');
    answer('94-771111111', refused);
    expect(global.showAlert).toHaveBeenCalledWith('Error !', 'Used elsewhere');
    await page.onSubmit();
    // The portal's own message was shown when the reply came; the submit then shows the fixed
    // alert for a number already known to be refused.
    expect(global.showAlert).toHaveBeenLastCalledWith('Error !', ALERT_USED_ELSEWHERE);
    expect(global.pushPage).not.toHaveBeenCalled();

    fill(page, '712345678');
    // A success reply with an empty list carries no refusal, so the number counts as allowed.
    answer('94-712345678', { status: 'success', PhonenumberValidate: [] });
    await page.onSubmit();
    expect(global.pushPage).toHaveBeenCalledWith('post-ad-submit', { post_ad_type: 'wanted' });
  });

  it('a refused number typed in and submitted from the keyboard, without leaving the box, is still refused', async () => {
    const page = await contact();
    page.rows[0].controls.telName.setValue('Kumari');
    page.rows[0].controls.telNo.setValue('771111111');
    // The submit itself has to get the number checked: `replies` must hold an entry for it once
    // flush() is over, or answer() throws.
    const submit = page.onSubmit();
    await flush();
    answer('94-771111111', refused);
    await submit;
    expect(global.showAlert).toHaveBeenLastCalledWith('Error !', ALERT_USED_ELSEWHERE);
    expect(global.pushPage).not.toHaveBeenCalled();
  });

  it('a Sinhala contact name passes; a five-row list refuses a sixth row until one is removed', async () => {
    const page = await contact();
    fill(page, '712345678', 'කුමාරි');
    answer('94-712345678', allowed);
    // One row exists already, so four calls add a row and the fifth is ignored at the limit.
    for (let i = 0; i < 5; i++) page.addTel();
    expect(page.rows.length).toBe(5);
    page.removeTel(4);
    page.addTel();
    expect(page.rows.length).toBe(5);
    // The added rows are blank and their numbers are required, so they have to go before the form
    // can be valid.
    while (page.rows.length > 1) page.removeTel(1);
    await page.onSubmit();
    expect(global.pushPage).toHaveBeenCalledTimes(1);
  });
});
