/*
 * Tests MyAdsPage as a plain object, built by hand with stubbed services and no Angular test bed.
 * The helper open() constructs the page and runs ngOnInit, and the list stub answers at once, so
 * the cards are ready when it returns. Replies whose timing matters are Subjects that a test
 * settles itself. The user record, the list reply and the collected alerts are shared variables
 * that beforeEach renews, and a test may replace them before it opens the page.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { of, Subject, throwError } from 'rxjs';

import { ApiReply } from '../../../models/api';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { postTypeTable } from '../../../services/post-ad-tables';
import { UserService } from '../../../services/user.service';
import { MyAdsPage } from './my-ads.page';
import { OwnAdSummary } from './my-ads-rules';

/**
 * Carries detail.checked alone, which is all that setAdStatus reads from a switch event.
 */
const change = (checked: boolean) => ({ detail: { checked } }) as unknown as Event;

/**
 * An ad that passes the photo gate and is switched on; tests spread a patch over it to fail one
 * gate at a time.
 */
const LIVE: OwnAdSummary = { ad_id: '7', type: 'Sales', heading: 'house', pics_count: '2', active_status: 'activate', should_pay: 'N', ad_status: 'Approved' };

describe('MyAdsPage', () => {
  // The stubs read these variables when they are called, so assigning a new value before open() is
  // enough to change what the page receives.
  let user: Record<string, unknown>;
  let statusReplies: Subject<ApiReply>[];
  let listReply: Record<string, unknown>;
  let alertOptions: Record<string, any>[];
  const global = {
    showAlert: vi.fn(),
    showTranslateConfirm: vi.fn(),
    showLoadingWithNoDuration: vi.fn(),
    hideLoading: vi.fn(),
    openPage: vi.fn(),
    pushPage: vi.fn(),
    buyMemberShip: vi.fn(),
    // Returns text unchanged, so dueHtml can be checked for the links exactly as they were made.
    safeMarkup: (t: unknown) => String(t ?? ''),
    capitalizeFirst: (t: string | undefined) => (t ? t[0].toUpperCase() + t.slice(1) : ''),
  };
  const api = { getMyAdsList: vi.fn(), setAdStatus: vi.fn(), setBoostAd: vi.fn(), postRequestBoost: vi.fn(), postRequest: vi.fn(), handleError: vi.fn() };
  const analytics = { fbLogEvent: vi.fn() };

  beforeEach(() => {
    // Clears the recorded calls but leaves the implementations, which is why tests can also clear
    // in mid-run and still open a page.
    vi.clearAllMocks();
    user = { api_key: 'tok', user_id: '1001', days_left: 120, membership_type: 'Plus' };
    statusReplies = [];
    alertOptions = [];
    listReply = { status: 'success', property_details: [{ ...LIVE }], avail_balance: '3' };
    // The page writes the capitalised heading into the rows it receives, so each call gets its own
    // copy and listReply stays as the test set it.
    api.getMyAdsList.mockImplementation(() => of(structuredClone(listReply)));
    // A Subject that never emits keeps the profile refresh silent unless a test supplies its own.
    api.postRequest.mockReturnValue(new Subject());
    // Each status request gets its own Subject, stored in call order, so statusReplies[1] settles
    // the second request sent.
    api.setAdStatus.mockImplementation(() => {
      const reply = new Subject<ApiReply>();
      statusReplies.push(reply);
      return reply;
    });
  });

  function open(): MyAdsPage {
    // The session is compared by identity, as the refresh must write into the very object the page
    // holds.
    const users = { getUser: () => user, isCurrent: (u: unknown) => u === user };
    const alertCtrl = {
      create: vi.fn(async (o: Record<string, unknown>) => {
        // Keeps the alert's options so a test can press its buttons by calling their handlers.
        alertOptions.push(o);
        return { present: vi.fn() };
      }),
    };
    const page = new MyAdsPage(
      api as unknown as ApiRequestService,
      global as unknown as GlobalService,
      users as unknown as UserService,
      analytics as unknown as AnalyticsService,
      { getPostTypes: () => postTypeTable() } as unknown as PostAdService,
      alertCtrl as unknown as AlertController,
      {} as ModalController,
    );
    // Angular is not running the lifecycle here, so the initial refresh and list request have to
    // be started by hand.
    page.ngOnInit();
    return page;
  }

  const events = () => analytics.fbLogEvent.mock.calls.map(([name]) => name);

  // Covers both ways a change can fail. After each one the switch stands at true again, and the
  // remembered reset absorbs one matching event at most.
  it('a refused or dropped switch change goes back without a second request; its echo is ignored, the next change sent', () => {
    const page = open();
    const ad = page.myAds[0];
    page.setAdStatus(change(false), ad);
    statusReplies[0].next({ status: 'error', title: 'My ads', message: 'Not now.' });
    expect(global.showAlert).toHaveBeenCalledWith('My ads', 'Not now.');
    expect(page.switchOn['7']).toBe(true);
    // This is the event a switch raises when the page itself moves it back to on; the request
    // count must stay at 1.
    page.setAdStatus(change(true), ad);
    expect(api.setAdStatus).toHaveBeenCalledTimes(1);

    page.setAdStatus(change(false), ad);
    statusReplies[1].error({ status: 0 });
    expect(api.handleError).toHaveBeenCalledTimes(1);
    expect(page.switchOn['7']).toBe(true);
    // No echo came this time: the user's next change is sent as usual.
    page.setAdStatus(change(false), ad);
    expect(api.setAdStatus).toHaveBeenCalledTimes(3);
    statusReplies[2].next({ status: 'success' });
    expect(events()).toEqual(['Deactivated']);
    // One list request came from opening the page and one from the successful change; the two
    // failures caused none.
    expect(api.getMyAdsList).toHaveBeenCalledTimes(2);
  });

  it('boost gates: no photo, then no readable credit, stop before the confirmation', async () => {
    // Each row gives a patch to the ad, the balance in the reply and the first gate expected to
    // stop it. '0', 'abc' and a missing balance all read as 0 credits.
    const cases: [Partial<OwnAdSummary>, unknown, string][] = [
      [{ pics_count: '0' }, '3', 'photo'],
      [{ pics_count: undefined }, '3', 'photo'],
      [{}, '0', 'credits'],
      [{}, 'abc', 'credits'],
      [{}, undefined, 'credits'],
      [{}, '3', 'confirm'],
    ];
    for (const [patch, balance, outcome] of cases) {
      vi.clearAllMocks();
      alertOptions = [];
      listReply = { property_details: [{ ...LIVE, ...patch }], avail_balance: balance };
      const page = open();
      page.boostAd(page.myAds[0]);
      await Promise.resolve();
      // The outcome is told by which stub was called: showAlert for the photo gate, the alert
      // controller for missing credits, the translated confirmation once both gates are passed.
      const seen = global.showAlert.mock.calls.length ? 'photo' : alertOptions.length ? 'credits' : global.showTranslateConfirm.mock.calls.length ? 'confirm' : 'none';
      expect(seen, `${JSON.stringify(patch)} ${String(balance)}`).toBe(outcome);
      // Holds for the confirm case too, because the stub does not run the action it is given.
      expect(api.setBoostAd).not.toHaveBeenCalled();
    }
  });

  it('a boost reply with a link leads to buying credits; success alone records Boosted', () => {
    const page = open();
    // Confirms every dialog at once, so boostAd goes straight on to the request.
    global.showTranslateConfirm.mockImplementation((_t, action: () => void) => action());
    // Each row is a reply, the events it should record and whether a plain alert shows. The link
    // row expects no alert, since the buying dialog takes its place.
    const replies: [ApiReply, string[], boolean][] = [
      [{ status: 'success', message: 'Boosted.' }, ['Boosted'], true],
      [{ status: 'error', message: 'Once a day.' }, [], true],
      [{ status: 'error', message: 'x', link: 'http://x' }, [], false],
    ];
    for (const [reply, recorded, alerted] of replies) {
      vi.clearAllMocks();
      global.showTranslateConfirm.mockImplementation((_t, action: () => void) => action());
      api.setBoostAd.mockReturnValue(of(reply));
      page.boostAd(page.myAds[0]);
      expect(api.setBoostAd).toHaveBeenCalledWith('tok', '7', '1001');
      // The calls were cleared after opening, so this one is the reload that follows any boost
      // reply, refusals included.
      expect(api.getMyAdsList).toHaveBeenCalledTimes(1);
      expect(events()).toEqual(recorded);
      expect(global.showAlert.mock.calls.length > 0).toBe(alerted);
    }
  });

  it('a second boost of the same ad while one is out sends nothing; after it settles (reply or failure) the next goes', () => {
    const page = open();
    const confirmed: (() => void)[] = [];
    // Stores the confirmations instead of running them, so the test decides when each dialog is
    // answered.
    global.showTranslateConfirm.mockImplementation((_t, action: () => void) => void confirmed.push(action));
    const replies: Subject<ApiReply>[] = [];
    api.setBoostAd.mockImplementation(() => {
      const reply = new Subject<ApiReply>();
      replies.push(reply);
      return reply;
    });
    // Two dialogs opened before either was answered, then both confirmed.
    page.boostAd(page.myAds[0]);
    page.boostAd(page.myAds[0]);
    confirmed.forEach((go) => go());
    page.boostAd(page.myAds[0]);
    // One request and two dialogs: the second confirmation was dropped in sendBoost, and the third
    // boostAd stopped before it could open a dialog.
    expect([api.setBoostAd.mock.calls.length, confirmed.length]).toEqual([1, 2]);

    // A failure has to release the ad as well, otherwise it could not be boosted again while this
    // page lives.
    replies[0].error({ status: 0 });
    page.boostAd(page.myAds[0]);
    confirmed.at(-1)!();
    expect(api.setBoostAd).toHaveBeenCalledTimes(2);
    replies[1].next({ status: 'success', message: 'Boosted.' });
    page.boostAd(page.myAds[0]);
    confirmed.at(-1)!();
    expect(api.setBoostAd).toHaveBeenCalledTimes(3);
  });

  it('deletion records Deleted only on success and shows a refusal', async () => {
    const page = open();
    for (const [reply, recorded] of [
      [{ status: 'success' }, ['Deleted']],
      [{ status: 'error', title: 'My ads', message: 'Not yours.' }, []],
    ] as const) {
      vi.clearAllMocks();
      alertOptions = [];
      api.postRequestBoost.mockReturnValue(of(reply));
      await page.deleteAd(page.myAds[0]);
      const ok = (alertOptions[0]['buttons'] as { text: string; handler?: (v: unknown) => void }[]).find((b) => b.text === 'Ok')!;
      // Confirming without a value must fall back to the first reason, which the request body
      // below shows.
      ok.handler!(undefined);
      expect(api.postRequestBoost).toHaveBeenCalledWith('DeleteAds', { token: 'tok', user_id: '1001', ad_id: '7', type: 'Sales', del_reason: 'Sold or rented via this website' });
      expect(events()).toEqual(recorded);
      // The expected count equals the number of events: 1 reload after success, 0 after a refusal.
      expect(api.getMyAdsList).toHaveBeenCalledTimes(recorded.length);
    }
    // Works because the refusal is the last case and nothing clears the calls after it.
    expect(global.showAlert).toHaveBeenCalledWith('My ads', 'Not yours.');
  });

  it('the refresh keeps days_left, makes the due links and reports a transport failure', () => {
    const refresh = new Subject<ApiReply>();
    api.postRequest.mockReturnValue(refresh);
    const page = open();
    expect(api.postRequest).toHaveBeenCalledWith('profile/show', { user_id: '1001', token: 'tok', lang: '' });
    // The reply offers 3 days and a new membership; the checks below expect the old 120 to stay
    // and the membership to change.
    refresh.next({ status: 'success', profile: [{ days_left: 3, membership_type: 'Free', due_message_app: 'Pay by online payment or contact us.' }] });
    expect(user['days_left']).toBe(120);
    expect(user['membership_type']).toBe('Free');
    expect(page.dueHtml).toContain('<a class="contact-us-div"');

    const failing = new Subject<ApiReply>();
    api.postRequest.mockReturnValue(failing);
    open();
    failing.error({ status: 0 });
    expect(api.handleError).toHaveBeenCalled();
    // The list's own hide waits 1000 ms, so at this point the call can come from the failed
    // refresh.
    expect(global.hideLoading).toHaveBeenCalled();
  });

  it('a list failure keeps the cards; a "No results found" reply hides them', () => {
    const page = open();
    api.getMyAdsList.mockReturnValue(throwError(() => ({ status: 0 })));
    page.search();
    expect(page.myAds).toHaveLength(1);
    // Rows and the message come together here, so the message must win over the rows.
    api.getMyAdsList.mockReturnValue(of({ property_details: [{ ...LIVE }], message: 'No results found' }));
    page.search();
    expect(page.noresultpage).toBe(true);
  });

  it('choosing Lands after Commercial clears the property type', () => {
    const page = open();
    page.setFilter('property_type', { detail: { value: 'Commercial' } } as unknown as Event);
    page.changeSubcategory({ detail: { value: 'lands' } } as unknown as Event);
    expect(page.filters.property_type).toBe('');
    page.search();
    // The arguments after token and user are keyword, status, order, agent reference, property
    // type, posted date and type; the cleared property type is the third one from the end.
    expect(api.getMyAdsList).toHaveBeenLastCalledWith('tok', '1001', '', '', 'DESC', '', '', '', 'lands');
  });
});
