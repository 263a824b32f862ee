import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { ApiReply } from '../../../models/api';
import { emptyListingQuery, ListingQuery } from '../../../models/listing-query';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService, noWhitespaceValidator } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import { CreateEmailAlertPage } from './create-email-alert.page';

describe('CreateEmailAlertPage', () => {
  let signedIn: boolean;
  let replies: Subject<ApiReply>[];
  const order: string[] = [];
  const global = {
    noWhitespaceValidator,
    showTranslateAlert: vi.fn(),
    showAlert: vi.fn(async () => void order.push('alert')),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    highlightForm: vi.fn(),
    openPage: vi.fn(async () => void order.push('open')),
    isError: vi.fn(),
  };
  const api = { setEmailAlert: vi.fn(), handleError: vi.fn() };
  const modalCtrl = { dismiss: vi.fn(async () => void order.push('dismiss')) };

  beforeEach(() => {
    vi.clearAllMocks();
    order.length = 0;
    signedIn = true;
    replies = [];
    api.setEmailAlert.mockImplementation(() => {
      const reply = new Subject<ApiReply>();
      replies.push(reply);
      return reply;
    });
  });

  function open(query: ListingQuery | null = { ...emptyListingQuery(), type: 'sales', bedrooms: '0' }): CreateEmailAlertPage {
    const users = { isAuthenticated: () => signedIn, getUser: () => (signedIn ? { api_key: 'tok', user_id: '1002' } : null) };
    const page = new CreateEmailAlertPage(global as unknown as GlobalService, api as unknown as ApiRequestService, users as unknown as UserService, modalCtrl as unknown as ModalController);
    page.search_query = query ?? undefined;
    page.ngOnInit();
    return page;
  }

  function fill(page: CreateEmailAlertPage, value: Partial<{ alert_name: string; alert_frequency: string; email_notice: boolean; desktop_notice: boolean }>): void {
    page.alertForm.patchValue(value);
  }

  it('checks the name first, then the notice, and sends nothing while either fails', () => {
    const message = () => global.showTranslateAlert.mock.lastCall?.[0];
    const cases: Array<[string, Parameters<typeof fill>[1], string]> = [
      ['neither', {}, 'GLOBAL.FORM INVALID MESSAGE'],
      ['a notice but no name', { email_notice: true }, 'GLOBAL.FORM INVALID MESSAGE'],
      ['a name of blanks only', { alert_name: '   ', desktop_notice: true }, 'GLOBAL.FORM INVALID MESSAGE'],
      ['a name but no notice', { alert_name: 'Kandy' }, 'GLOBAL.PLEASE SELECT NOTIFICATION METHOD'],
    ];
    for (const [name, value, desc] of cases) {
      const page = open();
      fill(page, value);
      page.onSubmit();
      expect(message(), name).toEqual({ title: 'GLOBAL.FORM INVALID ERROR', desc });
    }
    expect(api.setEmailAlert).not.toHaveBeenCalled();
  });

  it('sends the name as typed, the frequency and the ticks as they stand last', () => {
    const page = open();
    fill(page, { alert_name: ' My alert ', alert_frequency: 'weekly', email_notice: true, desktop_notice: true });
    fill(page, { email_notice: false });
    page.onSubmit();
    expect(api.setEmailAlert.mock.lastCall?.[0]).toMatchObject({
      alert_name: ' My alert ',
      alert_frequency: 'weekly',
      email_notification: 'N',
      desktop_mobile_notification: 'Y',
      type: 'Sales',
      no_of_bedrooms: '0',
      geo_codes: 'Geo',
    });
  });

  it('waits for the reply before another send, and closes before showing the portal\'s message on success', async () => {
    const page = open();
    fill(page, { alert_name: 'A', email_notice: true });
    page.onSubmit();
    expect(page.sending).toBe(true);
    page.onSubmit();
    expect(api.setEmailAlert).toHaveBeenCalledTimes(1);

    replies[0].next({ status: 'warning', title: 'E-mail alert', message: 'Try again.' });
    await Promise.resolve();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(page.sending).toBe(false);

    page.onSubmit();
    replies[1].next({ status: 'success', title: 'E-mail alert', message: 'Created.' });
    await vi.waitFor(() => expect(global.showAlert).toHaveBeenCalledTimes(2));
    expect(order).toEqual(['alert', 'dismiss', 'alert']);
    expect(global.showAlert).toHaveBeenLastCalledWith('E-mail alert', 'Created.');
  });

  it('keeps the form after a transport failure and lets the user send again', () => {
    const page = open();
    fill(page, { alert_name: 'A', email_notice: true });
    page.onSubmit();
    replies[0].error({ status: 0 });
    expect(api.handleError).toHaveBeenCalledWith({ status: 0 }, false);
    expect([page.sending, page.alertForm.value.alert_name]).toEqual([false, 'A']);
    page.onSubmit();
    expect(api.setEmailAlert).toHaveBeenCalledTimes(2);
  });

  it('closes and opens sign-in for a visitor; goes home when there is no search', async () => {
    signedIn = false;
    const page = open();
    await vi.waitFor(() => expect(global.openPage).toHaveBeenCalledWith('login'));
    expect(order).toEqual(['dismiss', 'open']);
    expect(page.formData).toBeUndefined();

    signedIn = true;
    open(null);
    expect(global.openPage).toHaveBeenLastCalledWith('home');
  });
});
