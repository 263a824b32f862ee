/*
 * Drives the page class directly over fake services, with no template rendered. The list reply
 * comes synchronously from of(), so a page is already loaded when open() returns. Each status
 * change instead gets a Subject of its own, which lets a case settle it later as a success, a
 * refusal or a dropped request and then read the switch.
 */
import { of, Subject, throwError } from 'rxjs';

import { ApiReply } from '../../../models/api';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import { EmailAlertsPage } from './email-alerts.page';

/**
 * The page reads only detail.checked from the toggle's event, so this much of one is enough.
 */
const change = (checked: boolean) => ({ detail: { checked } }) as unknown as Event;

describe('EmailAlertsPage', () => {
  // Read by the fake getUser when ngOnInit runs, so a test that plays a visitor sets it to null
  // before open().
  let user: Record<string, unknown> | null;
  // One unanswered reply per status request, in the order sent: statusReplies[0] settles the first
  // change.
  let statusReplies: Subject<ApiReply>[];
  const global = { showAlert: vi.fn(), openPage: vi.fn() };
  const api = {
    getEmailAlertList: vi.fn(),
    setEmailAlertStatus: vi.fn(),
    deleteEmailAlert: vi.fn(),
    handleError: vi.fn(),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    user = { api_key: 'tok', user_id: '1002' };
    statusReplies = [];
    // One id is a number and the other a text; the switch map files both under text keys, "1" and
    // "2".
    api.getEmailAlertList.mockReturnValue(
      of({
        status: 'success',
        email_alerts: [
          { id: 1, alert_name: 'A', email_notification: 'Y', criteria: [{ location: 'Kandy' }] },
          { id: '2', alert_name: '', email_notification: 'N', criteria: [] },
        ],
      }),
    );
    api.setEmailAlertStatus.mockImplementation(() => {
      const reply = new Subject<ApiReply>();
      statusReplies.push(reply);
      return reply;
    });
  });

  function open(): EmailAlertsPage {
    const users = { getUser: () => user };
    const page = new EmailAlertsPage(api as unknown as ApiRequestService, global as unknown as GlobalService, users as unknown as UserService);
    page.ngOnInit();
    return page;
  }

  it('loads the list with the session\'s token; switches start from email_notification', () => {
    const page = open();
    expect(api.getEmailAlertList).toHaveBeenCalledWith('tok', '1002');
    expect(page.isLoaded).toBe(true);
    expect(page.switchOn).toEqual({ '1': true, '2': false });
    // The second alert has an empty criteria list, so firstCriteria gives null for it.
    expect(page.hasCriteria(page.alertList![1])).toBe(false);
  });

  it('sends a visitor to sign in instead of asking for a list', () => {
    user = null;
    open();
    expect(global.openPage).toHaveBeenCalledWith('login');
    expect(api.getEmailAlertList).not.toHaveBeenCalled();
  });

  it('a list that could not be loaded is told and never passes for an empty one; a success without a list is "none"', () => {
    const failure = { status: 0, statusText: '' };
    // Each row holds a name, the reply and the expected loadFailed. The list stays undefined in
    // all three, so that flag alone tells a failure from "none".
    const cases: [string, unknown, boolean][] = [
      ['transport failure', throwError(() => failure), true],
      ['refusal', of({ status: 'error', title: 'Alerts', message: 'Please sign in again.' }), true],
      ['success without a list', of({ status: 'success' }), false],
    ];
    for (const [name, reply, failed] of cases) {
      vi.clearAllMocks();
      api.getEmailAlertList.mockReturnValue(reply);
      const page = open();
      expect([page.isLoaded, page.alertList, page.loadFailed], name).toEqual([true, undefined, failed]);
    }
    // The last round of the loop cleared the mocks and then succeeded, so handleError has no calls
    // yet and exactly one can be counted.
    api.getEmailAlertList.mockReturnValue(throwError(() => failure));
    open();
    expect(api.handleError).toHaveBeenCalledExactlyOnceWith(failure, false);
    api.getEmailAlertList.mockReturnValue(of({ status: 'error', title: 'Alerts', message: 'Please sign in again.' }));
    open();
    expect(global.showAlert).toHaveBeenLastCalledWith('Alerts', 'Please sign in again.');
  });

  it('sends each change; a refused one is shown and put back, a dropped one put back with the error alert; the next is sent', () => {
    const page = open();
    // Alert "2" starts off. Turning it on sends "Y"; the refusal then sets it back to false and
    // leaves a reset waiting for that id and state.
    page.toggleSubscription(change(true), '2');
    expect(api.setEmailAlertStatus).toHaveBeenLastCalledWith({ token: 'tok', user_id: '1002', alert_id: '2', type: 'email_notification', status: 'Y' });
    statusReplies[0].next({ status: 'error', title: 'E-mail alert', message: 'No such alert.' });
    expect(global.showAlert).toHaveBeenCalledWith('E-mail alert', 'No such alert.');
    expect(page.switchOn['2']).toBe(false);

    // The toggle may echo the screen's own put-back: that echo is not sent.
    page.toggleSubscription(change(false), '2');
    // Still one request: the event matched the waiting reset and used it up.
    expect(api.setEmailAlertStatus).toHaveBeenCalledTimes(1);

    page.toggleSubscription(change(false), 1);
    expect(api.setEmailAlertStatus).toHaveBeenLastCalledWith(expect.objectContaining({ alert_id: 1, status: 'N' }));
    statusReplies[1].error({ status: 0 });
    expect(page.switchOn['1']).toBe(true);
    // This is the alert of the earlier refusal; a dropped request goes to handleError and adds
    // none here.
    expect(global.showAlert).toHaveBeenCalledTimes(1);
    expect(api.handleError).toHaveBeenCalledExactlyOnceWith({ status: 0 }, false);

    // No echo came this time: the user's next change still goes out.
    page.toggleSubscription(change(false), 1);
    // The reset left for alert 1 expects true, but this change says false, so it counts as the
    // user's and goes out as the third request.
    expect(api.setEmailAlertStatus).toHaveBeenCalledTimes(3);
    statusReplies[2].next({ status: 'success', title: 'E-mail alert', message: 'Off.' });
    expect(page.switchOn['1']).toBe(false);
  });

  it('takes a card out only on success; a reply shows its message, a failure the error alert', () => {
    const page = open();
    // Each mockReturnValueOnce serves just the next delete: first a refusal, then a failed
    // request, then a success.
    api.deleteEmailAlert.mockReturnValueOnce(of({ status: 'error', title: 'T', message: 'Refused' }));
    page.deleteSubscription(1);
    expect(page.alertList).toHaveLength(2);
    api.deleteEmailAlert.mockReturnValueOnce(throwError(() => ({ status: 0 })));
    page.deleteSubscription(1);
    expect(page.alertList).toHaveLength(2);
    api.deleteEmailAlert.mockReturnValueOnce(of({ status: 'success', title: 'T', message: 'Deleted' }));
    page.deleteSubscription(1);
    expect(api.deleteEmailAlert).toHaveBeenLastCalledWith({ token: 'tok', user_id: '1002', alert_id: 1 });
    expect(page.alertList?.map((a) => a.id)).toEqual(['2']);
    // Two messages for three deletes, because the failed request carries no reply to show.
    expect(global.showAlert.mock.calls).toEqual([
      ['T', 'Refused'],
      ['T', 'Deleted'],
    ]);
  });

  it('a second Delete of an alert while its removal is out sends nothing; a failure is told and frees it', () => {
    const page = open();
    // Left unanswered, so the alert is still marked in deleting when the second tap comes.
    const reply = new Subject<ApiReply>();
    api.deleteEmailAlert.mockReturnValueOnce(reply);
    page.deleteSubscription(1);
    page.deleteSubscription(1);
    expect(api.deleteEmailAlert).toHaveBeenCalledTimes(1);
    // The error clears the mark, which is why the third tap below reaches the service as its
    // second request.
    reply.error({ status: 500, statusText: 'x' });
    expect(api.handleError).toHaveBeenCalledExactlyOnceWith({ status: 500, statusText: 'x' }, false);
    api.deleteEmailAlert.mockReturnValueOnce(of({ status: 'success', title: 'T', message: 'Deleted' }));
    page.deleteSubscription(1);
    expect(api.deleteEmailAlert).toHaveBeenCalledTimes(2);
    expect(page.alertList?.map((a) => a.id)).toEqual(['2']);
  });
});
