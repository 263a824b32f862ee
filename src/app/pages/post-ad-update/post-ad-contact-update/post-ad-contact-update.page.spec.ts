/*
 * Checks how the edit wizard's contact step fills its form, looks up a number, and saves and moves
 * on. Each test builds the page through `edit()`, which can first put a contact section into the
 * stored copy. The page and the real `PostAdService` share one in-memory storage, while the
 * portal, alerts and navigation are mocks whose calls are inspected.
 */
import { Subject } from 'rxjs';

import { MemoryStorage } from '../../../../testing/memory-storage';
import { ApiReply } from '../../../models/api';
import { PostAdService } from '../../../services/post-ad.service';
import { EDIT_AD_DETAILS_KEY, PostAdContactUpdatePage } from './post-ad-contact-update.page';

/**
 * Builds the three channel entries in the order the rows are expected to hold them: Whatsapp,
 * Viber, Imo.
 */
const via = (w: boolean, v: boolean, i: boolean) => [
  { name: 'Whatsapp', checked: w },
  { name: 'Viber', checked: v },
  { name: 'Imo', checked: i },
];
/**
 * Has no `telName`, as in the stored copy. Only row 1 has Whatsapp checked, which makes mixed-up
 * rows visible; `extra` is spread last and overrides the defaults.
 */
const storedRow = (n: number, extra: Record<string, unknown> = {}) => ({ contactName: `Name ${n}`, telNo: `71234567${n}`, via: via(n === 1, false, true), ...extra });

describe('edit contact step', () => {
  let storage: MemoryStorage;
  let postAd: PostAdService;
  let global: Record<string, ReturnType<typeof vi.fn>>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: { create: ReturnType<typeof vi.fn> };
  let replies: Map<string, Subject<ApiReply>>;
  let user: Record<string, unknown> | null;
  // `getUser` reads the variable when called, so a test can sign the user out later by setting it
  // to null.
  const session = () => ({ restored: Promise.resolve(), sessionEnded: new Subject<void>(), getUser: () => user });

  beforeEach(async () => {
    user = { user_id: '1001', email: 'advertiser@estavo.example', membership_type: 'Plus' };
    storage = new MemoryStorage();
    postAd = new PostAdService(storage as never, session() as never);
    // The service has to be ready before a test sets a post type or writes a draft section.
    await postAd.ready();
    global = {
      showLoading: vi.fn(async () => undefined),
      showLoadingWithNoDuration: vi.fn(async () => undefined),
      hideLoading: vi.fn(async () => undefined),
      showAlert: vi.fn(async () => undefined),
      pushPage: vi.fn(async () => undefined),
      openPage: vi.fn(async () => undefined),
      openRoot: vi.fn(),
      highlightForm: vi.fn(),
      isError: vi.fn(),
    };
    replies = new Map();
    // `buildPath` joins the pairs without encoding, so the lookup number can be cut out of the
    // path as plain text.
    api = {
      buildPath: vi.fn((path: string, pairs: [string, unknown][]) => `${path}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`),
      checknumber: vi.fn((path: string) => {
        const reply = new Subject<ApiReply>();
        // Keyed by the number asked about, so the keys show exactly what was sent. No reply
        // arrives unless a test emits one.
        replies.set(path.split('tele_number=')[1], reply);
        return reply;
      }),
      handleError: vi.fn(),
    };
    alerts = { create: vi.fn(async () => ({ present: vi.fn() })) };
  });

  async function edit(contact: unknown, kind = 'sales'): Promise<PostAdContactUpdatePage> {
    postAd.setPostType(kind);
    // Written before the page is built, because the constructor already starts the filling.
    // Passing undefined leaves the store without a copy.
    if (contact !== undefined) await storage.set(EDIT_AD_DETAILS_KEY, { ad_id: 4711, post_ad_contact: contact });
    const property = { getCountryCode: () => [{ name: 'Sri Lanka', dial_code: '+94', code: 'LK' }] };
    const page = new PostAdContactUpdatePage(global as never, alerts as never, storage as never, postAd, api as never, property as never, session() as never);
    // The form is filled asynchronously, so the rows can only be inspected after this promise has
    // settled.
    await page.filled;
    page.ionViewWillEnter();
    return page;
  }

  it('two stored numbers give two rows; Save and continue passes at once and writes contactName = telName, no name', async () => {
    const page = await edit({ email: 'old@estavo.example', personType: 'owner', telIfno: [storedRow(1), storedRow(2, { countryCodeFr: '+1 684' })] });
    // Row 1 has no stored dial code and gets the default +94, while row 2 keeps its own. The
    // stored `contactName` shows up in both name fields.
    expect(page.rows.map((r) => r.getRawValue())).toEqual([
      { telNo: '712345671', via: via(true, false, true), countryCodeFr: '+94', contactName: 'Name 1', telName: 'Name 1' },
      { telNo: '712345672', via: via(false, false, true), countryCodeFr: '+1 684', contactName: 'Name 2', telName: 'Name 2' },
    ]);
    // A stored lower-case type is shown selected and sent as stored.
    expect(page.personChoice).toBe('Owner');
    // The tap matches the stored 'owner' apart from its capital, so the value must stay as it was.
    page.pickPerson('Owner');
    page.rows[1].controls.telName.setValue('Kumari');
    await page.onSubmit();
    expect(api.checknumber).not.toHaveBeenCalled();
    expect(global.pushPage).toHaveBeenCalledWith('post-ad-photo-update', { post_ad_type: 'sales' });
    const saved = postAd.getPostData('post_ad_contact') as { personType: string; telIfno: Array<Record<string, unknown>> };
    // Fixes the order of the keys as well as their names.
    expect(Object.keys(saved)).toEqual(['personType', 'email', 'telIfno']);
    expect(saved.personType).toBe('owner');
    expect(saved.telIfno.map((r) => [r['contactName'], r['telName']])).toEqual([
      ['Name 1', 'Name 1'],
      ['Kumari', 'Kumari'],
    ]);
  });

  // Filling stops at the sixth entry, so the seventh cannot raise a second alert.
  it('seven stored numbers give five rows and one row-limit alert', async () => {
    const page = await edit({ personType: 'Agent', telIfno: [1, 2, 3, 4, 5, 6, 7].map((n) => storedRow(n)) });
    expect(page.rows.length).toBe(5);
    expect(alerts.create).toHaveBeenCalledTimes(1);
    expect(alerts.create).toHaveBeenCalledWith({ header: 'failed ', subHeader: 'only 5 contact can add', buttons: ['Dismiss'] });
  });

  // The dial code loses its plus sign and is joined with a hyphen. The number follows as typed:
  // neither a leading 0 nor a repeated 94 is removed, and an empty box still asks.
  it.each([
    ['071234567', '94-071234567'],
    ['94712345678', '94-94712345678'],
    ['', '94-'],
  ])('leaving the first box with %j asks the portal about %j', async (telNo, tele) => {
    const page = await edit({ personType: 'Owner', telIfno: [storedRow(1)] });
    page.rows[0].controls.telNo.setValue(telNo);
    page.numberLeft();
    expect([...replies.keys()]).toEqual([tele]);
  });

  it('a missing stored copy gives one empty row and no person type; the submit asks to fill all fields', async () => {
    const page = await edit(undefined, 'wanted');
    // With nothing stored, the email comes from the signed-in user.
    expect([page.rows.length, page.form.value.personType, page.form.value.email]).toEqual([1, '', 'advertiser@estavo.example']);
    await page.onSubmit();
    expect(global.showAlert).toHaveBeenCalledWith('Error !', 'Please fill all * fields');
    expect(global.highlightForm).toHaveBeenCalled();
  });

  it('a draft section written here wins over the stored copy; nobody signed in goes to login', async () => {
    postAd.setPostType('wanted');
    // Holds both names, 'Name 3' and 'Saved', to show that `telName` wins when the values come
    // from a draft.
    postAd.setPostData('post_ad_contact', { personType: 'Developer', email: 'a@estavo.example', telIfno: [{ ...storedRow(3), telName: 'Saved' }] });
    const page = await edit({ personType: 'Owner', telIfno: [storedRow(1), storedRow(2)] }, 'wanted');
    expect([page.rows.length, page.rows[0].controls.telName.value, page.form.value.personType]).toEqual([1, 'Saved', 'Developer']);
    await page.onSubmit();
    // A wanted ad goes straight to the submit step, where a sales ad goes to the photos.
    expect(global.pushPage).toHaveBeenCalledWith('post-ad-submit-update', { post_ad_type: 'wanted' });

    user = null;
    await edit({ personType: 'Owner', telIfno: [] });
    expect(global.openPage).toHaveBeenCalledWith('login');
  });
});
