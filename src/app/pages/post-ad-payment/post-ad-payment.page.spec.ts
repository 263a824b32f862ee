/*
 * Drives the page class directly with mocked services, without a template or Angular's test bed.
 * `open` builds a page and ends its first navigation, and `enter` ends another one on the same
 * instance. The loading calls answer at once, so the cards are ready when `open` returns, while
 * each order stays pending until the test answers it through `orders`. The body of an order sits
 * in `sent` at the same index, which lets a test check what went out before deciding how the
 * portal replies.
 */
import { NavigationEnd } from '@angular/router';
import { of, Subject } from 'rxjs';

import { ApiReply } from '../../models/api';
import { PostAdPaymentResponse } from '../../models/navigation-params';
import { PostAdPaymentPage } from './post-ad-payment.page';

const AD = { ad_id: '91', heading: 'House in Kandy', type: 'sales' };
/**
 * Three months cost 7500 before and 5000 after the discount, which is where the net price of 5000
 * and the discount of 2500 in the CONTINUE test come from.
 */
const SINGLE = {
  package_name: 'Single Ad',
  package_price: 2500,
  package_price_str: 'LKR 2,500',
  discount_price: { '1': { without_dis: 2500, prie: 2500 }, '3': { without_dis: 7500, prie: 5000 } },
};
/**
 * Both grids return this package, so after one load its bucket holds two entries.
 */
const FEATURED = { package_name: 'Featured', package_id: 21, package_price: 4500 };
/**
 * The mocked user is not a single-ad user, so the 10-credit pack is filtered out and index 0 of
 * the offered packs is the 25-credit one at 1500.
 */
const PACKS = [
  { amount: '10', price: '1000', discount: '0' },
  { amount: '25', price: '1500', discount: '10' },
];

describe('PostAdPaymentPage', () => {
  let page: PostAdPaymentPage;
  let events: Subject<unknown>;
  // Read at the moment the page asks for the last navigation, so a test sets this and `trigger`
  // before it calls `enter`.
  let navState: unknown;
  let trigger: string;
  let orders: Array<Subject<ApiReply>>;
  let sent: Array<Record<string, unknown>>;
  const user = { api_key: 'K', user_id: '7', membership_type: 'Plus', membership_type_id: 4 };

  const api = {
    baseUrl: 'https://api.example/',
    buildPath: vi.fn((p: string) => p),
    getPropertyDetails: vi.fn(() => of({ status: 'success', property_details: [{ property_type: 'House', district: 'Kandy', type: 'sales' }] })),
    getFdInner: vi.fn(),
    getSinglePackage: vi.fn(() => of({ status: 'success', packages: [SINGLE, FEATURED] })),
    getUpgreadPackage: vi.fn(() => of({ status: 'success', packages: [FEATURED, { package_name: 'Until Sold', package_price: 1 }] })),
    getRequest_boostData: vi.fn(() => of({ status: 'success', packages: PACKS })),
    postRequestBoost: vi.fn((_path: string, body: Record<string, unknown>) => {
      // The body is recorded and a fresh Subject is handed out for each order. A Subject does not
      // replay, so a test must answer only after the order has been sent and subscribed to.
      sent.push(body);
      const reply = new Subject<ApiReply>();
      orders.push(reply);
      return reply;
    }),
    handleError: vi.fn(),
    showError: vi.fn(),
  };
  const global = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    showAlert: vi.fn(async () => undefined),
    openPage: vi.fn(async () => undefined),
    login: vi.fn(async () => undefined),
  };
  // Typed as unknown so that one test can return null for a user without a session.
  const userService = { getUser: vi.fn(() => user as unknown) };
  const storage = { set: vi.fn(async () => undefined) };
  const navCtrl = { back: vi.fn() };
  const translate = { getCurrentLang: () => 'en' };

  // The navigation state and the event stream must exist before the page is constructed, and
  // `enter` comes last because a real first navigation ends only after the page is built. Each
  // call makes a new Subject, so events for a new page do not reach an older one.
  function open(response: PostAdPaymentResponse | undefined): void {
    navState = response ? { response } : undefined;
    events = new Subject();
    trigger = 'imperative';
    const router = { events, lastSuccessfulNavigation: () => ({ trigger, extras: { state: { params: navState } } }) };
    page = new PostAdPaymentPage(api as never, global as never, userService as never, storage as never, router as never, navCtrl as never, translate as never);
    page.ngOnInit();
    enter();
  }
  // The URL has to equal the page's path, since visits are filtered on it.
  const enter = () => events.next(new NavigationEnd(1, '/post-ad-payment', '/post-ad-payment'));
  // A zero timeout runs after the queued promise callbacks, so the awaits inside the page have
  // moved on as far as they can by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const ownAd = (type = 'ActivateAD'): PostAdPaymentResponse => ({ packegValue: AD, type, province: 'Central', goHome: true, NavigatePaymnet: 'true' });

  // Clearing the mocks wipes the recorded calls but is not relied on to restore return values, so
  // the user is set again here; otherwise the null of the sign-in test could leak into the next
  // one. New arrays make index 0 the first order of each test.
  beforeEach(() => {
    vi.clearAllMocks();
    orders = [];
    sent = [];
    userService.getUser.mockReturnValue(user);
  });
  afterEach(() => page?.ngOnDestroy());

  it('an own-ad entry stores the record, loads details, both grids and shows the cards', () => {
    open(ownAd());
    expect(storage.set).toHaveBeenCalledWith('adLinkDetailes', ownAd());
    expect(page.header.goHome).toBe(true);
    expect(page.step).toBe(0);
    expect(page.cards).toEqual(['Single Ad', 'Featured', 'Until Sold']);
    // Re-entry shows the current packages only, not the earlier load's twice.
    navState = undefined;
    enter();
    // One entry comes from each grid. Four would mean that the buckets of the first load were
    // kept.
    expect(page.buckets['Featured']).toHaveLength(2);
    expect(api.getSinglePackage).toHaveBeenCalledTimes(2);
  });

  it('an upgrade entry requests no single-ad grid; a boost-only entry opens at the boost step and loads nothing', () => {
    open(ownAd('upgrade'));
    expect(api.getSinglePackage).not.toHaveBeenCalled();
    expect(page.cards).toEqual(['Featured', 'Until Sold']);
    // Forgets the calls of the upgrade entry, so the checks below speak only of the boost-only
    // page.
    vi.clearAllMocks();
    open({ pageValue: '1', HideWillBoost: 'true', NavigatePaymnet: 'true', priority_name: 'boost', goHome: false, buyOnlyBoost: true });
    expect(page.step).toBe(1);
    expect(page.hideWillBoost).toBe(true);
    expect(api.getPropertyDetails).not.toHaveBeenCalled();
    expect(api.getUpgreadPackage).not.toHaveBeenCalled();
    expect(page.boostPacks.map((p) => p.amount)).toEqual(['25']);
  });

  it('sends a user without a session to sign in', () => {
    // Must come before `open`, because the entry that checks the user happens inside it.
    userService.getUser.mockReturnValue(null);
    open(ownAd());
    expect(global.login).toHaveBeenCalled();
    expect(api.getPropertyDetails).not.toHaveBeenCalled();
  });

  it('SELECT on Single Ad without a duration alerts and sends nothing', () => {
    open(ownAd());
    page.selectRate('Single Ad');
    expect(global.showAlert).toHaveBeenCalledWith('Select Package!', 'please select a package option');
    expect(sent).toHaveLength(0);
    expect(page.step).toBe(0);
  });

  it('CONTINUE waits for the package reply, sends one boost line into its cart and opens the add-ons page', async () => {
    open(ownAd());
    page.singleAdDurtion(3);
    page.selectRate('Single Ad');
    // A second SELECT while the first order is pending sends nothing.
    page.selectRate('Single Ad');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ net_price: 5000, discount: 2500, duration: 3, select_months: 3, user_session_id: '' });
    // The step moves on before the portal has answered, which is why CONTINUE may have to wait for
    // the cart id.
    expect(page.step).toBe(1);

    page.CheckedBoost(0);
    const first = page.addBoost();
    // A second CONTINUE during the wait. Its promise is dropped on purpose, and the final count of
    // two orders shows that it added no boost line.
    void page.addBoost();
    await flush();
    // Still only the package line: the boost needs the cart id that this reply will bring.
    expect(sent).toHaveLength(1);
    orders[0].next({ status: 'success', user_session_id: 'cart-A' });
    await flush();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ selection_for: 'boost', user_session_id: 'cart-A', credit_amount: '25' });
    orders[1].next({ status: 'success', user_session_id: 'cart-A' });
    await first;
    expect(storage.set).toHaveBeenCalledWith('user_session_id', 'cart-A');
    // The sub total is 5000 for three months plus 1500 for the pack.
    expect(global.openPage).toHaveBeenCalledWith('promote-ad', {
      response: expect.objectContaining({ user_session_id: 'cart-A', action: 'ActivateAD', adDetail: AD, subTotal: 6500, userobj: sent[1] }),
    });
    expect(sent).toHaveLength(2);
  });

  // A success without a cart id counts as a failure, since there is no cart the boost line could
  // join.
  it.each([
    ['a refusal', { status: 'error', message: 'No such ad' }],
    ['a reply without a cart id', { status: 'success' }],
  ])('%s of the package line goes back to the packages, and no boost is sent', async (_name, reply) => {
    open(ownAd());
    page.selectRate('Featured');
    page.CheckedBoost(0);
    // CONTINUE is already waiting when the bad reply comes, so its promise must settle without
    // sending; if it hung, the await below would time out.
    const continuing = page.addBoost();
    orders[0].next(reply as ApiReply);
    await continuing;
    expect(api.showError).toHaveBeenCalled();
    expect(page.step).toBe(0);
    expect(page.cartId).toBe('');
    expect(sent).toHaveLength(1);
    expect(global.openPage).not.toHaveBeenCalled();
  });

  it('a dropped package line reports the failure and goes back to the packages', async () => {
    open(ownAd());
    page.selectRate('Featured');
    // An error on the stream stands for a failed request and goes to `handleError`, unlike a
    // refusal in the reply, which goes to `showError`.
    orders[0].error({ status: 0, statusText: '' });
    expect(api.handleError).toHaveBeenCalled();
    expect(page.step).toBe(0);
    page.CheckedBoost(0);
    // With the package line failed, CONTINUE sends no boost even though a pack is chosen.
    await page.addBoost();
    expect(sent).toHaveLength(1);
  });

  it('only the latest SELECT sets the cart id', async () => {
    open(ownAd());
    page.selectRate('Featured');
    orders[0].next({ status: 'success', user_session_id: 'cart-old' });
    page.BackPAge();
    page.selectRate('Until Sold');
    // The old cart id is cleared on SELECT itself, before the new reply arrives.
    expect(page.cartId).toBe('');
    orders[1].next({ status: 'success', user_session_id: 'cart-new' });
    expect(page.cartId).toBe('cart-new');
  });

  it('I WILL BOOST LATER sends nothing and hands on the package cart and price', async () => {
    open(ownAd());
    page.selectRate('Featured');
    // Called while the package order is pending, so it too has to wait for the cart id before it
    // opens the next page.
    const skipping = page.skipBoots();
    orders[0].next({ status: 'success', user_session_id: 'cart-F' });
    await skipping;
    expect(sent).toHaveLength(1);
    expect(global.openPage).toHaveBeenCalledWith('promote-ad', {
      response: expect.objectContaining({ user_session_id: 'cart-F', subTotal: 4500, action: 'ActivateAD', adDetail: AD }),
    });
  });

  it('a credits-only purchase goes to the order summary without the ad, and a refused boost stays', async () => {
    open({ pageValue: '1', HideWillBoost: 'true', priority_name: 'boost', goHome: false, buyOnlyBoost: true });
    // No pack is chosen yet, so this ends with the alert and sends nothing.
    await page.addBoost();
    expect(global.showAlert).toHaveBeenCalledWith('Select Boost!', 'please select a boost option');
    page.CheckedBoost(0);
    let continuing = page.addBoost();
    await flush();
    orders[0].next({ status: 'error', message: 'Try later' });
    await continuing;
    expect(api.showError).toHaveBeenCalledWith('Try later', 'Error!');
    expect(global.openPage).not.toHaveBeenCalled();
    // The pack is still chosen after the refusal, so CONTINUE can be pressed again directly.
    continuing = page.addBoost();
    await flush();
    expect(sent[1]['user_session_id']).toBe('');
    orders[1].next({ status: 'success', user_session_id: 'cart-B' });
    await continuing;
    const [route, params] = global.openPage.mock.calls[0] as unknown as [string, { response: Record<string, unknown> }];
    expect(route).toBe('payment-summary');
    // Compares the whole object, so an ad record or action slipping into a credits-only purchase
    // would fail here.
    expect(params.response).toEqual({ userobj: sent[1], user_session_id: 'cart-B', subTotal: 1500 });
  });

  it('the free ad opens the ad-posted screen only after the portal took it', () => {
    // Queued for one call only and set before `open`, which loads the grid. The text `FREE` turns
    // the Single Ad card into the FREE card.
    api.getSinglePackage.mockReturnValueOnce(of({ status: 'success', packages: [{ ...SINGLE, package_price_str: 'FREE', package_price: 0 }] }));
    open(ownAd());
    expect(page.cards).toEqual(['FREE', 'Featured', 'Until Sold']);
    page.navsussusfullpage();
    page.navsussusfullpage();
    expect(sent).toHaveLength(1);
    // Looks at the keys because a `duration` key holding undefined would also be wrong.
    expect(Object.keys(sent[0])).not.toContain('duration');
    orders[0].next({ status: 'error', message: 'Limit reached' });
    expect(global.openPage).not.toHaveBeenCalled();
    // The refusal ends the pending state, so a new try is sent as the second order.
    page.navsussusfullpage();
    orders[1].next({ status: 'success', user_session_id: 'cart-free' });
    expect(global.openPage).toHaveBeenCalledWith('post-successfully', { response: { data: AD } });
  });

  it('a new record on the page the stack brings back starts a new purchase; a return keeps it', async () => {
    const boostOnly: PostAdPaymentResponse = { pageValue: '1', HideWillBoost: 'true', priority_name: 'boost', goHome: false, buyOnlyBoost: true };
    open(ownAd());
    page.singleAdDurtion(3);
    page.selectRate('Featured');
    orders[0].next({ status: 'success', user_session_id: 'cart-F' });
    page.CheckedBoost(0);

    // Going back (history) and the add-ons page's BACK (no record) keep the purchase.
    trigger = 'popstate';
    // The state still holds the first record here, so the `popstate` trigger alone tells the page
    // that this is a return and not a new purchase.
    enter();
    navState = undefined;
    trigger = 'imperative';
    enter();
    expect(page.cartId).toBe('cart-F');
    expect(page.boostSelected?.amount).toBe('25');
    expect(page.months).toBe(3);

    // "Buy more" reaches the same instance with a record of its own.
    navState = { response: boostOnly };
    enter();
    // Each leftover matters: a kept cart id would put the credits into the ad's cart, and a kept
    // package price would make the total 6000 instead of 1500.
    expect(page).toMatchObject({ cartId: '', packagePrice: undefined, months: null, boostSelected: null, step: 1 });
    page.CheckedBoost(0);
    const continuing = page.addBoost();
    await flush();
    orders[1].next({ status: 'success', user_session_id: 'cart-B' });
    await continuing;
    expect(sent[1]).toMatchObject({ selection_for: 'boost', user_session_id: '', credit_amount: '25' });
    expect(global.openPage).toHaveBeenCalledWith('payment-summary', { response: expect.objectContaining({ user_session_id: 'cart-B', subTotal: 1500 }) });
  });

  it('a late reply of the earlier visit neither sets the cart nor moves on', async () => {
    open(ownAd());
    page.selectRate('Featured');
    page.CheckedBoost(0);
    const oldContinue = page.addBoost();
    navState = { response: { pageValue: '1', HideWillBoost: 'true', goHome: false, buyOnlyBoost: true } };
    enter();
    orders[0].next({ status: 'success', user_session_id: 'cart-old' });
    // The earlier CONTINUE must still finish, but without sending its boost line or opening a page
    // for the new visit.
    await oldContinue;
    expect(page.cartId).toBe('');
    expect(sent).toHaveLength(1);
    expect(global.openPage).not.toHaveBeenCalled();
  });
});
