/*
 * Runs the account page with its real template against stubbed services and checks the drawn DOM,
 * the session record and the calls leaving the page. Profile and own-ads requests are parked as
 * open Subjects in arrays, so a test decides when and how one ends. The usual path is enter, which
 * sends a refresh, then answer, which replies and redraws, then a click or a method call. The page
 * holds the very object that user points at, so a refresh is visible through both. Timers are
 * faked because the notice links wait before they act.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NO_ERRORS_SCHEMA, SecurityContext } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ApiReply } from '../../../models/api';
import { SignedInUser } from '../../../models/signed-in-user';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { PostAdGateService } from '../../../shell/post-ad-gate.service';
import { MyAccountPage } from './my-account.page';

describe('MyAccountPage', () => {
  let fixture: ComponentFixture<MyAccountPage>;
  let page: MyAccountPage;
  // Both getUser and isCurrent read this variable when called, so replacing it in beforeEach
  // changes the session without rebuilding the stub.
  let user: SignedInUser | null;
  let refreshes: { path: string; body: any; reply: Subject<ApiReply> }[];
  let ownAds: Subject<ApiReply>[];
  let alertOptions: any[];

  const api = {
    post: vi.fn(),
    getMyAdsList: vi.fn(),
    handleError: vi.fn(),
  };
  const global = {
    openPage: vi.fn(async () => undefined),
    pushPage: vi.fn(async () => undefined),
    buyMemberShip: vi.fn(async () => undefined),
    // Uses Angular's own HTML sanitiser, so the onerror checks test real removal. It is injected
    // at call time because this object is built before the test module is configured.
    safeMarkup: (t: unknown) => TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, String(t ?? '')) ?? '',
  };
  const analytics = { fbLogEvent: vi.fn(), logEvent: vi.fn() };
  const gate = { showExpiryAlert: vi.fn(), showTranslateConfirmLimit: vi.fn(async () => undefined), sendCall: vi.fn(async () => undefined) };
  // The session check compares by identity: an equal copy of the record does not count as current,
  // and neither does null.
  const userService = { getUser: () => user, isCurrent: (u: unknown) => !!u && u === user, logoutUser: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const alertCtrl = {
    create: vi.fn(async (options: any) => {
      alertOptions.push(options);
      return { present: async () => undefined };
    }),
  };
  let postAd: { setDataDefault: ReturnType<typeof vi.fn> };

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;

  // Calls the Ionic entry hook by hand, as no router outlet is there to fire it, then redraws.
  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  // The default for which is worked out at each call, so it points at the newest refresh. A null
  // entry sends an empty profile list, which differs from a refused status.
  function answer(entry: Record<string, unknown> | null, status = 'success', which = refreshes.length - 1): void {
    refreshes[which].reply.next({ status, profile: entry ? [entry] : [] } as ApiReply);
    refreshes[which].reply.complete();
    fixture.detectChanges();
  }

  // Meets several gate rules at once: overdue and barred from posting, with 20 days left, so the
  // order of the rules decides the outcome. The notice says "contact us" twice to show that one
  // mention becomes a link, and its image handler must not reach the drawn box.
  const overdueFree = {
    first_name: 'Amali',
    last_name: 'Dias',
    membership_type: 'Free',
    membership_category: 'Individual',
    days_left: 20,
    can_post: 'N',
    credits: 3,
    account_overdue: 'Y',
    due_button: 'Activate ad',
    due_message_app: 'Please contact us <img src=x onerror="alert(1)">, contact us again, or pay by online payment.',
  };

  beforeEach(() => {
    // The stubs are shared by all tests here; this forgets their recorded calls but keeps their
    // implementations.
    vi.clearAllMocks();
    vi.useFakeTimers();
    user = { user_id: '1101', api_key: 'tok', first_name: 'Amali', membership_type: 'Free', days_left: 20 };
    refreshes = [];
    ownAds = [];
    alertOptions = [];
    api.post.mockImplementation((path: string, body: any) => {
      // A Subject per request lets several refreshes stay open and be answered separately.
      const reply = new Subject<ApiReply>();
      refreshes.push({ path, body, reply });
      return reply;
    });
    api.getMyAdsList.mockImplementation(() => {
      const reply = new Subject<ApiReply>();
      ownAds.push(reply);
      return reply;
    });
    postAd = { setDataDefault: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [MyAccountPage],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ApiRequestService, useValue: api },
        { provide: GlobalService, useValue: global },
        { provide: AnalyticsService, useValue: analytics },
        { provide: PostAdGateService, useValue: gate },
        { provide: UserService, useValue: userService },
        { provide: Router, useValue: router },
        { provide: AlertController, useValue: alertCtrl },
        { provide: PostAdService, useValue: postAd },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA, NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(MyAccountPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('each entry clears isAdposted, empties the draft and sends its own refresh in English', () => {
    localStorage.setItem('isAdposted', 'true');
    enter();
    enter();
    expect(localStorage.getItem('isAdposted')).toBe('false');
    expect(postAd.setDataDefault).toHaveBeenCalledTimes(2);
    expect(refreshes.map((r) => [r.path, r.body])).toEqual([
      ['profile/show', { user_id: '1101', token: 'tok', lang: 'en' }],
      ['profile/show', { user_id: '1101', token: 'tok', lang: 'en' }],
    ]);
  });

  it('shows a spinner for Post Ad until the refresh has ended, also when it failed', () => {
    enter();
    expect(el().querySelector('.post-ad ion-spinner')).not.toBeNull();
    // This record has no overdue mark and no posting bar, so it is the isLoading check in postAd
    // that holds the push back.
    page.postAd();
    expect(global.pushPage).not.toHaveBeenCalled();
    refreshes[0].reply.error({ status: 0 });
    fixture.detectChanges();
    expect(el().querySelector('.post-ad ion-spinner')).toBeNull();
    expect(user?.first_name).toBe('Amali');
  });

  it('a success without an entry, or a refusal, leaves the record as it was', () => {
    enter();
    // The two replies stop at different points in getprofileData: the empty list at the check for
    // a first entry, the refused one at applyProfileRefresh, which returns false.
    answer(null);
    enter();
    answer({ first_name: 'Other' }, 'error');
    expect(user).toEqual({ user_id: '1101', api_key: 'tok', first_name: 'Amali', membership_type: 'Free', days_left: 20 });
  });

  it('draws the refreshed record: welcome line, sanitised notice with its first links, badges', () => {
    enter();
    answer(overdueFree);
    const text = el().textContent ?? '';
    // No translations are loaded, so the pipe prints the key itself.
    expect(text).toContain('ACCOUNT.WELCOME Amali Dias');
    const box = el().querySelector('.due-message') as HTMLElement;
    expect(box.querySelectorAll('a.contact-us-div')).toHaveLength(1);
    expect(box.querySelectorAll('a.online-payment-div')).toHaveLength(1);
    expect(box.innerHTML).not.toContain('onerror');
    // The wrapped text is written back to the session record, so the links are in the data and not
    // just in the drawn box.
    expect(user?.due_message_app).toContain('<a class="contact-us-div"');
    expect(text).toContain('Upgrade membership');

    // Changing the record in place is enough for the redraw, because page.user is this same
    // object.
    user!.membership_type = 'Ultimate';
    fixture.detectChanges();
    expect(el().textContent).not.toContain('Upgrade membership');
    expect(el().textContent).toContain('Buy Membership');
  });

  // Entering three times would show a handler that piles up per entry: the single tap at the end
  // must open the page once, not three times.
  it('the notice links act from 1500 ms on, once per tap however often the screen was entered', () => {
    for (let i = 0; i < 3; i++) {
      enter();
      answer(overdueFree);
    }
    const link = () => el().querySelector('a.contact-us-div') as HTMLElement;
    link().click();
    expect(global.openPage).not.toHaveBeenCalled();
    // The wait restarts with the last reply, and exactly 1500 ms is already enough.
    vi.advanceTimersByTime(1500);
    link().click();
    expect(global.openPage).toHaveBeenCalledTimes(1);
    expect(global.openPage).toHaveBeenCalledWith('contact-us', {});
    (el().querySelector('a.online-payment-div') as HTMLElement).click();
    expect(global.buyMemberShip).toHaveBeenCalledWith(user);
  });

  it('never shows the notice on a Single Ad plan', () => {
    enter();
    answer({ ...overdueFree, membership_type: 'Single Ad' });
    expect(el().querySelector('.due-box')).toBeNull();
  });

  it('the gate per record: expiry, overdue with the sanitised notice, ad limit, wizard', async () => {
    enter();
    // The record is also overdue and barred from posting, so this proves expiry is tested first.
    // The day count comes as text here and as a number elsewhere.
    answer({ ...overdueFree, days_left: '0' });
    page.postAd();
    expect(gate.showExpiryAlert).toHaveBeenCalledWith(user);

    enter();
    // Replies go into one lasting record, so each case sends the full set again; here days_left
    // returns from '0' to 20. Overdue now wins over can_post 'N'.
    answer(overdueFree);
    page.postAd();
    // postAd does not hand back the promise of presentConfirm, so the test polls until the alert
    // options arrive.
    await vi.waitFor(() => expect(alertOptions).toHaveLength(1));
    expect(alertOptions[0].header).toBeUndefined();
    expect(alertOptions[0].message).toContain('contact-us-div');
    expect(alertOptions[0].message).not.toContain('onerror');
    alertOptions[0].buttons[0].handler();
    expect(gate.sendCall).toHaveBeenCalled();
    alertOptions[0].buttons[1].handler();
    expect(global.openPage).toHaveBeenCalledWith('my-member-ship', { response: { packegValue: 'Free', NavigatePaymnet: 'true' } });

    enter();
    answer({ ...overdueFree, account_overdue: 'N' });
    page.postAd();
    expect(gate.showTranslateConfirmLimit).toHaveBeenCalledWith('GLOBAL.CANT POST', 'GLOBAL.CONFIRM CALL NOW', 'Free');

    enter();
    answer({ ...overdueFree, account_overdue: 'N', can_post: 'Y' });
    page.postAd();
    expect(global.pushPage).toHaveBeenCalledWith('post-ad-type');
  });

  it('the due button activates a free plan\'s first ad, and renews without one', () => {
    enter();
    answer(overdueFree);
    // The argument is ignored; PaymentActive works from page.user.
    page.PaymentActive(user);
    expect(api.getMyAdsList).toHaveBeenCalledWith('tok', '1101', '', '', '', '', '', '', '');
    const ad = { ad_id: 9, province: 'Central' };
    ownAds[0].next({ status: 'success', property_details: [ad] } as ApiReply);
    expect(global.pushPage).toHaveBeenCalledWith('post-ad-payment', {
      response: { packegValue: ad, NavigatePaymnet: 'true', type: 'ActivateAD', province: 'Central', goHome: false },
    });

    // An empty list leaves no first ad, so even a Free plan takes the renewal branch, which logs
    // the click before opening the page.
    page.PaymentActive(user);
    ownAds[1].next({ status: 'success', property_details: [] } as ApiReply);
    expect(analytics.fbLogEvent).toHaveBeenCalledWith('Renew_account_clicks', { UID: '1101', Membership_type: 'Free' });
    expect(global.openPage).toHaveBeenCalledWith('renew-upgrade', {
      response: { packegValue: 'Free', NavigatePaymnet: 'true', title: 'Purchase Credits' },
    });

    page.PaymentActive(user);
    ownAds[2].error({ status: 500 });
    // The one call is from the empty list above; a failed fetch is logged and opens nothing.
    expect(global.openPage).toHaveBeenCalledTimes(1);
  });

  it('Buy more opens the boost packs only; the buttons push their screens; Sign Out ends the session', () => {
    page.CreditMemberShip();
    expect(global.openPage).toHaveBeenCalledWith('post-ad-payment', {
      response: { pageValue: '1', NavigatePaymnet: 'true', HideWillBoost: 'true', priority_name: 'boost', goHome: false, buyOnlyBoost: true },
    });
    page.open('my-ads');
    page.open('my-profile');
    page.open('my-alerts');
    // Comparing the whole call list fixes the order and the third argument, which is true for
    // my-ads alone.
    expect(global.pushPage.mock.calls).toEqual([
      ['my-ads', undefined, true],
      ['my-profile', undefined, false],
      ['my-alerts', undefined, false],
    ]);
    page.signOut();
    expect(userService.logoutUser).toHaveBeenCalledWith(router);
  });
});
