/*
 * Exercises the expiry rule on its own, then the gate that refreshes the profile before letting a
 * user post an ad. The gate runs against fakes: `live` stands for the session, `requests` holds
 * each unanswered profile call, and the page, alert and dialler fakes record the outcome. A gate
 * test starts `run`, settles the pending request by hand, awaits the run and checks which outcome
 * followed. Holding the reply back lets a test change the session or tap again while the refresh
 * is out.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { environment } from '../../environments/environment';
import { SignedInUser } from '../models/signed-in-user';
import { DIALLER } from '../native/dialler';
import { ApiRequestService } from '../services/api-request.service';
import { GlobalService } from '../services/global.service';
import { UserService } from '../services/user.service';
import { isMembershipExpired, PostAdGateService } from './post-ad-gate.service';

describe('isMembershipExpired', () => {
  // An expired baseline; most rows change one field of it, so a differing result can be traced to
  // that field. Null and empty `days_left` count as zero and so as expired, while an absent
  // `days_left` does not.
  const base: SignedInUser = { membership_category: 'Owner', membership_type: 'Free', days_left: 0 };
  it.each<[string, SignedInUser, boolean]>([
    ['a free account with no days left', base, true],
    ['days_left as the text "0"', { ...base, days_left: '0' }, true],
    ['days_left null', { ...base, days_left: null }, true],
    ['days_left the empty text', { ...base, days_left: '' }, true],
    ['a negative days_left', { ...base, days_left: -3 }, true],
    ['another plan than Free', { ...base, membership_type: 'Plus' }, true],
    ['days_left absent', { membership_category: 'Owner', membership_type: 'Free' }, false],
    ['one day left', { ...base, days_left: 1 }, false],
    ['"5" days left as text', { ...base, days_left: '5' }, false],
    ['a Member account', { ...base, membership_category: 'Member' }, false],
    ['a Single Ad plan', { ...base, membership_type: 'Single Ad' }, false],
    ['no record', null as unknown as SignedInUser, false],
  ])('%s → %s', (_label, user, expired) => {
    expect(isMembershipExpired(user)).toBe(expired);
  });
});

describe('PostAdGateService', () => {
  let gate: PostAdGateService;
  // Read through closures by the user service fake, so assigning it in the middle of a test acts
  // as a sign-out or a change of account for a gate that already exists.
  let live: SignedInUser | null;
  let requests: { body: any; reply: Subject<any> }[];
  let api: { postRequest: ReturnType<typeof vi.fn>; handleError: ReturnType<typeof vi.fn> };
  let global: {
    openPage: ReturnType<typeof vi.fn>;
    buyMemberShip: ReturnType<typeof vi.fn>;
    showTranslateWarningAlert: ReturnType<typeof vi.fn>;
  };
  let alerts: any[];
  let dialler: { call: ReturnType<typeof vi.fn> };

  const params = { property_type: 'Post Ad' };
  // Wraps one account entry in the reply shape the gate reads: a success status and a one-element
  // `profile` list.
  const profile = (entry: Record<string, unknown>) => ({ status: 'success', profile: [entry] });

  beforeEach(() => {
    // `can_post` is already "Y" here, so the can't-post rows also show that the value held before
    // the refresh does not open the wizard by itself.
    live = { user_id: '41', api_key: 'key-41', membership_type: 'Free', can_post: 'Y' };
    requests = [];
    alerts = [];
    api = {
      postRequest: vi.fn((_path: string, body: any) => {
        // One subject per call keeps the request pending until the test emits on it, and the
        // length of `requests` doubles as the count of calls sent.
        const reply = new Subject<any>();
        requests.push({ body, reply });
        return reply.asObservable();
      }),
      handleError: vi.fn(),
    };
    global = {
      openPage: vi.fn(async () => undefined),
      buyMemberShip: vi.fn(async () => undefined),
      showTranslateWarningAlert: vi.fn(async () => undefined),
    };
    dialler = { call: vi.fn(async () => undefined) };
    const userService = {
      getUser: () => live,
      // Compares by identity, as the real service does: a new record for another account is not
      // current, and neither is null.
      isCurrent: (record: SignedInUser | null) => !!record && record === live,
    };
    const alertCtrl = {
      create: vi.fn(async (options: any) => {
        const alert = { options, present: vi.fn(async () => undefined) };
        alerts.push(alert);
        return alert;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiRequestService, useValue: api },
        { provide: UserService, useValue: userService },
        { provide: GlobalService, useValue: global },
        { provide: AlertController, useValue: alertCtrl },
        { provide: TranslateService, useValue: { get: (key: string) => of(`T(${key})`) } },
        { provide: DIALLER, useValue: dialler },
      ],
    });
    gate = TestBed.inject(PostAdGateService);
  });

  // Needs `run` to have been called first, since `requests[index]` exists only after the request
  // goes out. Emits and completes at once, so the caller still has to await the run to see its
  // effects.
  async function answer(reply: unknown, index = 0): Promise<void> {
    requests[index].reply.next(reply);
    requests[index].reply.complete();
  }

  it('refreshes the profile with the session keys, then opens the wizard when the account may post', async () => {
    const done = gate.run('post-ad-type', params, false);
    // Checked before any await, which pins down that `run` sends the request synchronously; the
    // calls to `answer` rely on that.
    expect(api.postRequest).toHaveBeenCalledWith('profile/show', { user_id: '41', token: 'key-41', lang: 'en' });
    // The reply's names differ from the record's: `membership: 4` is expected back as
    // `membership_type_id` 4, while `membership_type` keeps its name.
    await answer(profile({ can_post: 'Y', membership_type: 'Econ', membership: 4, days_left: 30 }));
    await done;
    expect(global.openPage).toHaveBeenCalledWith('post-ad-type', params, false);
    // The refresh lands in the live session record.
    expect(live?.membership_type_id).toBe(4);
    expect(live?.membership_type).toBe('Econ');
  });

  it('offers a membership to an expired account; "Activate" buys it for the session record', async () => {
    const done = gate.run('post-ad-type', params, false);
    await answer(profile({ can_post: 'Y', membership_type: 'Free', membership_category: 'Owner', days_left: '0' }));
    await done;
    expect(global.openPage).not.toHaveBeenCalled();
    const [texts, buttons] = global.showTranslateWarningAlert.mock.calls[0];
    expect(texts).toEqual({ title: 'ACCOUNT.ACCOUNT EXPIRED', desc: 'ACCOUNT.ACCOUNT EXPIRED INFO' });
    expect(buttons.map((b: any) => b.text)).toEqual(['Activate', 'Cancel']);
    // The handler is called by hand because the fake never shows a dialog. The purchase must
    // receive the live record itself, not the reply.
    buttons[0].handler();
    expect(global.buyMemberShip).toHaveBeenCalledWith(live);
  });

  it.each([
    ['can_post "N"', { can_post: 'N', membership_type: 'Plus', days_left: 20 }, 'Plus'],
    ['can_post missing', { membership_type: 'Pro', days_left: 20 }, 'Pro'],
    ['an empty profile list', null, undefined],
  ])("shows the can't-post dialog for %s", async (_label, entry, type) => {
    const done = gate.run('post-ad-type', params, false);
    // A null entry stands for an empty list, which is still a success reply: it leads to the
    // dialog with an undefined plan, unlike a reply with no list at all, which ends silently.
    await answer(entry ? profile(entry) : { status: 'success', profile: [] });
    await done;
    expect(global.openPage).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    const options = alerts[0].options;
    expect(options.header).toBe('T(GLOBAL.CANT POST)');
    expect(options.subHeader).toBe('T(GLOBAL.CONFIRM CALL NOW)');
    expect(options.buttons.map((b: any) => b.text)).toEqual(['Contact us', 'Buy membership']);
    options.buttons[1].handler();
    expect(global.openPage).toHaveBeenCalledWith('my-member-ship', {
      response: { packegValue: type, NavigatePaymnet: 'true' },
    });
    options.buttons[0].handler();
    // Gives a pending promise step one turn before the dialler is checked, as the handler's result
    // is not awaited here.
    await Promise.resolve();
    expect(dialler.call).toHaveBeenCalledWith(environment.supportPhone, true);
  });

  it.each([
    ['an error reply', { status: 'error', message: 'no' }],
    ['a success without a profile list', { status: 'success' }],
  ])('%s ends the gate silently', async (_label, reply) => {
    // `handleError` stays unused here too: a reply that arrives but is unusable is treated
    // differently from a request that fails in transport.
    const done = gate.run('post-ad-type', params, false);
    await answer(reply);
    await done;
    expect(global.openPage).not.toHaveBeenCalled();
    expect(global.showTranslateWarningAlert).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(0);
    expect(api.handleError).not.toHaveBeenCalled();
  });

  it('hands a transport failure to the error alert and opens nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = gate.run('post-ad-type', params, false);
    const failure = { status: 0, statusText: 'Unknown Error' };
    // Fails the stream itself instead of using `answer`, so no reply value is ever emitted. The
    // awaited run must still resolve, not reject.
    requests[0].reply.error(failure);
    await done;
    expect(api.handleError).toHaveBeenCalledWith(failure, false);
    expect(global.openPage).not.toHaveBeenCalled();
    errors.mockRestore();
    // The gate can be used again afterwards.
    void gate.run('post-ad-type', params, false);
    // A second request proves that the failure released the guard against double taps; if it
    // stayed set, the button would be dead after one network error. This run is left unanswered on
    // purpose.
    expect(requests).toHaveLength(2);
  });

  it('ignores a second tap while its refresh is out: one request, one wizard', async () => {
    const first = gate.run('post-ad-type', params, false);
    const second = gate.run('post-ad-type', params, false);
    expect(requests).toHaveLength(1);
    await answer(profile({ can_post: 'Y', days_left: 5 }));
    // Both promises are awaited, so the ignored tap must resolve as well instead of hanging.
    await Promise.all([first, second]);
    expect(global.openPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the user signed out', () => (live = null)],
    ['another user signed in', () => (live = { user_id: '77', api_key: 'key-77', can_post: 'Y' })],
  ])('drops the reply when %s meanwhile', async (_label, change) => {
    // Kept because `change` replaces `live`; without this reference the old record could not be
    // checked for the late "Stale" name.
    const first = live as SignedInUser;
    const done = gate.run('post-ad-type', params, false);
    change();
    await answer(profile({ can_post: 'Y', first_name: 'Stale', days_left: 5 }));
    await done;
    expect(global.openPage).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(0);
    expect(first.first_name).toBeUndefined();
    // Applies only to the second row, where the new account must not receive the previous
    // account's data; after a sign-out there is no record to look at.
    if (live) expect(live.first_name).toBeUndefined();
  });

  it('does nothing without a session', async () => {
    // The gate was already built with a signed-in user, so this passes only if the session is read
    // when `run` is called.
    live = null;
    await gate.run('post-ad-type', params, false);
    expect(api.postRequest).not.toHaveBeenCalled();
  });

  it('writes a dialler failure to the console only', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dialler.call.mockRejectedValueOnce(new Error('no dialler'));
    // The promise must resolve even though the dialler rejects, so a button handler that ignores
    // the result causes no unhandled rejection.
    await expect(gate.sendCall()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
