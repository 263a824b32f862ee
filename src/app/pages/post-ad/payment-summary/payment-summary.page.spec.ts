/*
 * Drives PaymentSummaryPage as a plain class, without rendering its template; a test enters the
 * page by sending a NavigationEnd through a fake router. The cart reply is a Subject, so each test
 * decides when, and whether, the cart arrives, while the default gateway reply is there at once.
 * The recording browser keeps the opened addresses and the event callbacks, which lets a test play
 * the window's load and close events by hand. The stubs and the page variable are shared, so
 * open() has to run before a test touches the page.
 */
import { NavigationEnd } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';

import { ApiReply } from '../../../models/api';
import { CheckoutResponse } from '../../../models/navigation-params';
import { RecordingInAppBrowser } from '../../../native/in-app-browser';
import { PaymentSummaryPage } from './payment-summary.page';

const WEB = 'http://localhost:3100/';
const CONFIRMATION = WEB + 'myaccount/payment-confirmation/';
const FORM = { url: 'http://localhost:3100/webxpay/checkout', firstname: 'A', secret_key: 'MERCHANT-SECRET', payment: 'P' };
/**
 * The upgrade line comes second here but is expected first on the page. The net prices give 3400 +
 * 4500 = 7900, and the VAT of 150 brings the total to 8050.
 */
const LINES = [
  { id: 2, payment_for: 'boost', credit_amount: '25', net_price: '3400.00', package_amount: '3400.00', vat: '0.00' },
  { id: 1, payment_for: 'upgrade_ad', upgrade_type: 'Featured', net_price: '4500.00', vat: '150.00' },
];

describe('PaymentSummaryPage', () => {
  let page: PaymentSummaryPage;
  let events: Subject<unknown>;
  let navState: unknown;
  let cartReply: Subject<ApiReply>;
  let browser: RecordingInAppBrowser;

  const api = {
    getBooostRequest: vi.fn(() => cartReply),
    getWebxPayRequest: vi.fn(() => of<ApiReply>({ status: 'success', packages: [FORM] })),
    handleError: vi.fn(),
  };
  const global = { showLoading: vi.fn(async () => undefined), hideLoading: vi.fn(async () => undefined), openPage: vi.fn(async () => undefined) };
  // Backs the storage stub, so an id set by one page can be read by the next page built in the
  // same test.
  let stored: Record<string, unknown>;
  const storage = {
    set: vi.fn(async (k: string, v: unknown) => void (stored[k] = v)),
    get: vi.fn(async (k: string) => stored[k] ?? null),
    remove: vi.fn(async (k: string) => void delete stored[k]),
  };
  const navCtrl = { back: vi.fn(), setDirection: vi.fn(), navigateRoot: vi.fn(async () => true) };
  const userService = { getUser: vi.fn(() => ({ api_key: 'K', user_id: '7' })) };

  // Builds a new page and enters it. Undefined leaves the navigation without a record, which sends
  // the page to the stored cart id. The fake router reads navState at each call, so a later change
  // counts from the next entry on.
  function open(response: CheckoutResponse | undefined): void {
    navState = response ? { response } : undefined;
    events = new Subject();
    cartReply = new Subject();
    browser = new RecordingInAppBrowser(WEB);
    const router = { events, lastSuccessfulNavigation: () => ({ extras: { state: { params: navState } } }) };
    page = new PaymentSummaryPage(api as never, global as never, storage as never, router as never, navCtrl as never, browser, userService as never);
    // The page subscribes to the router events in its constructor, so the event has to come after
    // it.
    reenter();
  }
  const reenter = () => events.next(new NavigationEnd(1, '/payment-summary', '/payment-summary'));
  // A zero timeout runs after the promise callbacks already waiting, which is enough for the
  // stubbed storage calls to finish.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const entry: CheckoutResponse = { userobj: { user_id: '7', token: 'K' }, user_session_id: 'cart-1', action: 'renew', addOnData: [{ ad_ons_id: '3', checked: true }] };

  beforeEach(() => {
    // Forgets the recorded calls but leaves the default stub behaviour in place, so call counts
    // start at zero in each test.
    vi.clearAllMocks();
    stored = {};
  });
  afterEach(() => page?.ngOnDestroy());

  it('stores the cart id, keeps CONTINUE off until the cart arrives, then shows the rows in order with exact totals', () => {
    open(entry);
    expect(storage.set).toHaveBeenCalledWith('user_session_id', 'cart-1');
    expect(api.getBooostRequest).toHaveBeenCalledWith('getOrder', false, entry.userobj, 'cart-1');
    expect(page.blocked).toBe(true);
    // Calling the handler directly shows that the method itself refuses, whatever state a button
    // is in.
    page.callPaymentintergration();
    expect(api.getWebxPayRequest).not.toHaveBeenCalled();
    cartReply.next({ status: 'success', order_details: LINES });
    expect(page.rows.map((r) => r.id)).toEqual([1, 2]);
    expect([page.subtotalText, page.totalText, page.blocked]).toEqual(['LKR 7,900', 'LKR 8,050', false]);
  });

  it('a failed cart fetch shows the error alert, keeps CONTINUE off, and TRY AGAIN reads the cart again', () => {
    open(entry);
    const failure = new Error('down');
    cartReply.error(failure);
    expect([page.rows.length, page.totalText, page.blocked, page.readFailed]).toEqual([0, 'LKR 0.00', true, true]);
    expect(api.handleError).toHaveBeenCalledWith(failure);
    // A Subject that has sent an error can send nothing more, so the second read needs a new one.
    cartReply = new Subject();
    page.readAgain();
    expect(api.getBooostRequest).toHaveBeenCalledTimes(2);
    cartReply.next({ status: 'success', order_details: LINES });
    expect([page.rows.length, page.readFailed, page.blocked]).toEqual([2, false, false]);
  });

  it('a return without a record shows the cart kept on the device, with the carrier it came with', async () => {
    open(entry);
    cartReply.next({ status: 'success', order_details: LINES });
    // The page object stays the same, so it still holds the record of its first entry and takes
    // the userobj from there.
    navState = undefined;
    cartReply = new Subject();
    reenter();
    await flush();
    expect(api.getBooostRequest).toHaveBeenLastCalledWith('getOrder', false, entry.userobj, 'cart-1');
    cartReply.next({ status: 'success', order_details: LINES });
    expect([page.rows.length, page.totalText, page.blocked]).toEqual([2, 'LKR 8,050', false]);
    // A page opened without any record reads the stored cart as the signed-in user.
    page.ngOnDestroy();
    // This new page has no earlier record to fall back on: the cart id comes from storage, and the
    // signed-in user's api_key becomes the token.
    open(undefined);
    await flush();
    expect(api.getBooostRequest).toHaveBeenLastCalledWith('getOrder', false, { token: 'K', user_id: '7' }, 'cart-1');
  });

  it('pays by card: amount is the total, the page goes to the browser and is not kept; only the confirmation then exit opens the account', async () => {
    // Each paid cart stays paid for the session: this one is of its own.
    const paidEntry: CheckoutResponse = { ...entry, user_session_id: 'cart-paid' };
    open(paidEntry);
    cartReply.next({ status: 'success', order_details: LINES });
    page.setPaymentMethod(2, 'ezCash');
    page.callPaymentintergration();
    // The amount goes out as plain digits, without the currency and the comma of the LKR 8,050 on
    // screen.
    expect(api.getWebxPayRequest).toHaveBeenCalledWith('WebxPayForm', { amount: '8050', user_session_id: 'cart-paid' });
    await Promise.resolve();
    expect(browser.opened).toHaveLength(1);
    // The part after the comma is the Base64 page; decoding it shows the method chosen above in
    // payment_gateway_id.
    const html = new TextDecoder().decode(Uint8Array.from(atob(browser.opened[0].address.split(',')[1]), (c) => c.charCodeAt(0)));
    expect(html).toContain('name="payment_gateway_id" value="2"');
    // Gathers the page's own string fields, notice included, to check that the key from the reply
    // is in none of them.
    const held = Object.values(page).filter((v) => typeof v === 'string');
    expect(held.join(' ')).not.toContain('MERCHANT-SECRET');

    // Near misses come first: a query string and a missing last slash must both leave isDone
    // false.
    browser.events.loadStop?.(CONFIRMATION + '?ref=1');
    browser.events.loadStop?.(WEB + 'myaccount/payment-confirmation');
    expect(page.isDone).toBe(false);
    browser.events.loadStop?.(CONFIRMATION);
    // Moving on from the confirmation page must not undo it; the payment still counts when the
    // window closes.
    browser.events.loadStop?.(WEB + 'elsewhere');
    expect(page.isDone).toBe(true);
    browser.events.exit?.();
    expect(navCtrl.setDirection).toHaveBeenCalledWith('root', false);
    expect(global.openPage).toHaveBeenCalledWith('my-account', undefined, true);
    await flush();
    expect(stored['user_session_id']).toBeUndefined();

    // History that leads back to the paid cart goes to the account again and reads nothing.
    page.ngOnDestroy();
    // The paid mark is held outside the page object, so a newly built page knows it as well. The
    // single cart read counted below is the one made before the payment.
    open({ ...paidEntry });
    expect(api.getBooostRequest).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/my-account', { replaceUrl: true, animated: false });
  });

  it('closing before the confirmation keeps the summary, its cart and its method', async () => {
    open(entry);
    cartReply.next({ status: 'success', order_details: LINES });
    page.setPaymentMethod(4, 'amex');
    page.callPaymentintergration();
    await Promise.resolve();
    // The window closes with no confirmation loaded, so exit finds isDone false and leaves the
    // page as it was.
    browser.events.exit?.();
    expect(global.openPage).not.toHaveBeenCalled();
    expect([page.rows.length, page.paymentGateWayId, page.blocked]).toEqual([2, 4, false]);
  });

  it('says the payment could not start for a failed, empty or foreign gateway reply, and opens nothing', async () => {
    // In turn: a request that fails, a refused status, a success without a package, and a package
    // whose address is on an origin that is not allowed.
    const replies = [
      throwError(() => new Error('down')),
      of({ status: 'error', packages: [] }),
      of({ status: 'success', packages: [] }),
      of({ status: 'success', packages: [{ ...FORM, url: 'https://evil.example/checkout' }] }),
    ];
    for (const reply of replies) {
      open(entry);
      cartReply.next({ status: 'success', order_details: LINES });
      api.getWebxPayRequest.mockReturnValueOnce(reply as never);
      page.callPaymentintergration();
      await Promise.resolve();
      expect(page.notice).toBe('The payment could not be started. Please try again.');
      expect(browser.opened).toHaveLength(0);
      // CONTINUE is free again after each failure, so the user can try once more without leaving
      // the page.
      expect(page.blocked).toBe(false);
    }
  });

  it('an amount that is not a number stops CONTINUE with the contact text', () => {
    open(entry);
    // The cart does load here, so the page is not merely waiting: the unreadable amount is what
    // blocks it, and that case earns a text.
    cartReply.next({ status: 'success', order_details: [{ ...LINES[0], net_price: 'abc' }] });
    page.callPaymentintergration();
    expect(page.notice).toBe('This order cannot be paid in the app. Please contact us.');
    expect(api.getWebxPayRequest).not.toHaveBeenCalled();
  });

  it('cash opens the viewer without the notice, with the non-add-on lines, the total and the checked add-ons', () => {
    open(entry);
    // The add-on line raises the total to 8050 + 990 = 9040 but must stay out of packValues.
    cartReply.next({ status: 'success', order_details: [...LINES, { id: 3, payment_for: 'addons', net_price: '990', vat: '0' }] });
    page.setPaymentMethod(0, 'cash');
    page.callPaymentintergration();
    expect(api.getWebxPayRequest).not.toHaveBeenCalled();
    const [route, params, setActive, publish] = global.openPage.mock.calls[0] as unknown as [string, Record<string, unknown>, boolean, boolean];
    expect([route, setActive, publish]).toEqual(['web', false, false]);
    expect(params).toMatchObject({ webpage: 'pack', totalvalue: 9040, paymentType: 'cash', action: 'renew', addOnIds: '3', user_session_id: 'cart-1' });
    // Prices arrive as text such as '4500.00' and leave as numbers, in display order and not in
    // reply order.
    expect((params['packValues'] as Array<Record<string, unknown>>).map((l) => [l['id'], l['net_price']])).toEqual([[1, 4500], [2, 3400]]);
  });

  it('opens the terms in the browser without its location bar', () => {
    userService.getUser.mockReturnValueOnce(null as never);
    open(undefined);
    page.openTermsnConditions();
    expect(browser.opened).toEqual([{ address: WEB + 'termsandcond.php', options: { locationBar: false } }]);
    expect(api.getBooostRequest).not.toHaveBeenCalled();
  });
});
