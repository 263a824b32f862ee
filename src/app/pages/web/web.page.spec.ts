/*
 * Drives the viewer page without Angular's test bed: the class is constructed by hand with small
 * fakes, and two subjects play the router events and the parameter notice. `go` imitates one entry
 * into the page, and `framed` records each address the fake frame service accepts, so the tests
 * can count loads and read the payment query. A new page is created before each test and destroyed
 * after it.
 */
import { NavigationEnd } from '@angular/router';
import { of, Subject } from 'rxjs';

import { WebPageParams } from '../../models/navigation-params';
import { WebPage } from './web.page';

/**
 * Has to equal `environment.webHost` in the test setup, since the page builds its addresses from
 * that value.
 */
const WEB = 'http://localhost:3100/';
const BOOST = { id: 2, payment_for: 'boost', user_id: '7', net_price: 1500, vat: '0.00', credit_amount: '10' };
const UPGRADE = { id: 1, payment_for: 'upgrade_ad', user_id: '7', net_price: 4500, package_amount: 4500, vat: '0.00' };

describe('WebPage', () => {
  let page: WebPage;
  let events: Subject<unknown>;
  let notices: Subject<void>;
  let nav: { id: number; params: Partial<WebPageParams> };
  const framed: string[] = [];

  const global = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    getTranslation: vi.fn((code: string) => of(code === 'MAIN.HELP & FAQS' ? 'Help & FAQs' : code.toUpperCase())),
  };
  // Accepts just addresses under `WEB` and answers null for others, which is what the page treats
  // as refused.
  const frames = {
    viewerFrame: vi.fn((address: string) => {
      if (!address.startsWith(WEB)) return null;
      framed.push(address);
      return { address };
    }),
  };
  const storage = { get: vi.fn(async () => 'stored-cart') };
  const userService = { getUser: () => ({ email: 'a@b.example' }) };

  function create(): void {
    events = new Subject();
    notices = new Subject();
    // Reads `nav` at call time, so the page sees the parameters of the latest `go` and not those
    // present at creation.
    const router = { events, lastSuccessfulNavigation: () => ({ id: nav.id, extras: { state: { params: nav.params } } }) };
    const eventService = { subscribe: (_topic: string, handler: () => void) => notices.subscribe(handler) };
    // The arguments follow the constructor's order; `as never` turns off type checking, so a
    // swapped pair would show up only at run time.
    page = new WebPage(router as never, global as never, eventService as never, frames as never, storage as never, userService as never);
  }
  // The id grows with each entry, as the page ignores an id it has already handled. By default
  // both signals fire for the same id, and the second must not load again.
  function go(params: Partial<WebPageParams>, notice = true): void {
    nav = { id: (nav?.id ?? 0) + 1, params };
    events.next(new NavigationEnd(nav.id, '/web', '/web'));
    if (notice) notices.next();
  }
  // The cart id is read asynchronously, so a payment address is framed only after pending promises
  // have run; a zero timeout waits for them.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const query = () => new URL(framed.at(-1)!).searchParams;

  beforeEach(() => {
    vi.clearAllMocks();
    framed.length = 0;
    create();
  });
  afterEach(() => page.ngOnDestroy());

  it('a menu key frames the portal page once per entry under a menu header with the looked-up title', () => {
    go({ webpage: 'FAQs.php' });
    expect(framed).toEqual([WEB + 'FAQs.php']);
    expect(page.header).toEqual({ isMenu: true, title: 'Help & FAQs' });
    // Without the notice, the router event alone has to be enough to load the page.
    go({ webpage: 'invest' }, false);
    expect(page.header.title).toBe('INVESTMENT');
    go({ webpage: 'NewsBlogs', link: WEB + 'news/a' });
    expect(page.header).toEqual({ isBack: true, title: 'NewsBlogs' });
    // Three entries give three loads, although two of them fired both signals.
    expect(framed).toHaveLength(3);
  });

  it('refuses another site, and a later page key keeps the header as it was', () => {
    go({ webpage: 'NewsBlogs', link: WEB + 'news/a' });
    // This key asks for an unchanged header, so the news title stays even though the frame is now
    // empty.
    go({ webpage: 'https://other.example/' });
    expect(page.refused).toBe(true);
    expect(page.frameUrl).toBeNull();
    expect(page.header.title).toBe('NewsBlogs');
  });

  it('"pack" uses the passed cart id before the stored one, and a later entry forgets the earlier order', async () => {
    // Passes a cart id that differs from the stored one, so the query shows which was used.
    go({ webpage: 'pack', packValues: [UPGRADE], totalvalue: 4500, paymentType: 'cash', addOnIds: '3', action: 'renew', user_session_id: 'passed-cart' }, false);
    await flush();
    expect(query().get('user_session_id')).toBe('passed-cart');
    expect(query().get('custom')).toContain(';action:renew;user_session_id:passed-cart;addon_ids:3');
    go({ webpage: 'pack', packValues: [UPGRADE, BOOST], totalvalue: 6000, paymentType: 'cash' });
    await flush();
    expect(query().get('user_session_id')).toBe('stored-cart');
    // The second entry names no action or add-ons, so both must come out empty instead of
    // repeating 'renew' and '3'.
    expect(query().get('custom')).toMatch(/;action:;user_session_id:stored-cart;addon_ids:$/);
    expect(query().get('buyboost')).toBe('10');
    // Without lines nothing new is shown and the overlay goes.
    const shown = framed.length;
    // The fake frame never reports a load, so the hide call checked below can come only from the
    // cart without lines.
    go({ webpage: 'pack' });
    await flush();
    expect(framed).toHaveLength(shown);
    expect(global.hideLoading).toHaveBeenCalled();
  });
});
