/*
 * Tests the home page through its rendered template. The page is created with mocked services, and
 * its requests are recorded in `sent` as open subjects that a test answers or fails in the order
 * it wants. The translation and event services are real, so language changes reach the page
 * through them. The checks then read the DOM, the mocks' arguments and `calls`, the shared log
 * that shows whether a report came before a navigation. Creating the page already sends the first
 * four requests, so the recorders are set up before it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ApiReply } from '../../models/api';
import { SignedInUser } from '../../models/signed-in-user';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiRequestService } from '../../services/api-request.service';
import { EventService } from '../../services/event.service';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { PostAdGateService } from '../../shell/post-ad-gate.service';
import { HomePage } from './home.page';

/**
 * Names the four requests the page makes, so that a helper can find the right one in `sent`.
 */
type Request = 'banner' | 'developments' | 'news' | 'showcase';

/** One request the screen sent, answered by the test when it likes. */
interface Sent {
  kind: Request;
  /**
   * The first argument the page passed; the tests read it for the banner only.
   */
  lang?: string;
  /**
   * Stays open until a test calls `answer` or `fail`, or emits on it directly.
   */
  reply: Subject<ApiReply>;
}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let sent: Sent[];
  // The session as the user service mock reports it. Tests assign it and redraw to sign someone
  // in.
  let user: SignedInUser | null;
  // One log written by several mocks, since separate mocks do not show at a glance which of them
  // ran first.
  let calls: string[];

  // `postRequest` gets no behaviour: it is here so that the posting tests can prove it is not
  // called.
  const api = {
    getHomeBanner: vi.fn(),
    getFeaturedDev: vi.fn(),
    newsBlog: vi.fn(),
    getShowcaseAds: vi.fn(),
    handleError: vi.fn(),
    postRequest: vi.fn(),
  };
  const global = { openPage: vi.fn(), pushPage: vi.fn(), login: vi.fn(), logout: vi.fn() };
  const analytics = { fbLogEvent: vi.fn(), logEvent: vi.fn() };
  const gate = { showExpiryAlert: vi.fn(), showTranslateConfirmLimit: vi.fn(), run: vi.fn() };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async (_options: Record<string, unknown>) => modal) };
  // Both functions read `user` when called, not when the mock is built, so a later assignment
  // takes effect.
  const userService = {
    isAuthenticated: () => !!user,
    getUser: () => user,
  };

  // Makes the implementation for one kind of request. Each call gets its own subject, which is
  // what lets a test answer two banner requests out of order.
  function request(kind: Request) {
    return (lang?: string) => {
      const reply = new Subject<ApiReply>();
      sent.push({ kind, lang, reply });
      return reply;
    };
  }

  function last(kind: Request): Sent {
    const all = sent.filter((s) => s.kind === kind);
    // The newest request of that kind. If none was sent this is undefined, and the helper using it
    // throws, failing the test.
    return all[all.length - 1];
  }

  function answer(kind: Request, body: Record<string, unknown>): void {
    const s = last(kind);
    // `body` is spread last, so a test can replace the status, as the banner case with status
    // 'error' does.
    s.reply.next({ status: 'success', ...body } as ApiReply);
    // Completes after one value, as an Angular HTTP request does.
    s.reply.complete();
    fixture.detectChanges();
  }

  // The default status 0 means that no response arrived; a test passes 500 for an error from the
  // server.
  function fail(kind: Request, status = 0): void {
    last(kind).reply.error({ status, statusText: '', error: undefined });
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // The cast hides a null: a section missing from the template makes the following query throw.
  const section = (name: string): HTMLElement => el().querySelector(`.home-section.${name}`) as HTMLElement;

  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied before the page is created, because the first requests are recorded during its
    // creation and first redraw.
    sent = [];
    user = null;
    calls = [];
    api.getHomeBanner.mockImplementation(request('banner'));
    api.getFeaturedDev.mockImplementation(request('developments'));
    api.newsBlog.mockImplementation(request('news'));
    api.getShowcaseAds.mockImplementation(request('showcase'));
    // The order in which reports and navigations happen.
    analytics.fbLogEvent.mockImplementation((name: string) => calls.push(`event:${name}`));
    analytics.logEvent.mockImplementation((name: string) => calls.push(`event:${name}`));
    // `void` discards the new length that `push` returns, so the promise resolves to undefined.
    global.openPage.mockImplementation(async (p: string) => void calls.push(`open:${p}`));
    global.pushPage.mockImplementation(async (p: string) => void calls.push(`push:${p}`));
    modalCtrl.create.mockImplementation(async (_options: Record<string, unknown>) => {
      calls.push('modal');
      return modal;
    });

    // The translation and event services are the real ones; the other app services, the router and
    // the modal controller are mocks. The schemas let the template use elements, such as the
    // swiper ones, that are not declared here.
    TestBed.configureTestingModule({
      imports: [TranslatePipe],
      declarations: [HomePage],
      providers: [
        provideIonicAngular(),
        provideTranslateService({ fallbackLang: 'en' }),
        EventService,
        { provide: ApiRequestService, useValue: api },
        { provide: GlobalService, useValue: global },
        { provide: AnalyticsService, useValue: analytics },
        { provide: PostAdGateService, useValue: gate },
        { provide: UserService, useValue: userService },
        { provide: Router, useValue: router },
        { provide: ModalController, useValue: modalCtrl },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA, NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(HomePage);
    // The carousels wait for the first paint and their elements' code; here they are shown at once.
    fixture.componentInstance.carouselsOn = true;
    page = fixture.componentInstance;
    // Runs only after `carouselsOn` is set, so the carousels are part of the very first redraw.
    fixture.detectChanges();
  });

  // Stored values such as `isAdposted` would otherwise leak into the next test.
  afterEach(() => localStorage.clear());

  describe('loading', () => {
    it('asks for the banner in the display language and for the three lists once, all at once', () => {
      // No request has been answered yet, so four entries here prove that none of them waits for
      // another.
      expect(sent.map((s) => s.kind)).toEqual(['banner', 'developments', 'news', 'showcase']);
      expect(last('banner').lang).toBe('en');
    });

    it('a language change asks only for the banner again, in the new language; the carousels keep their items', () => {
      answer('developments', { featured_projects: [{ id: 1, heading: 'Lotus Grove', banner_image: 'a.jpg' }] });
      answer('banner', { home_banner: { imagePath: 'en.jpg', heading: 'Find', description: 'd' } });

      TestBed.inject(EventService).setLang('si');
      // The four requests of the start plus one banner: the lists are not asked for again.
      expect(sent.map((s) => s.kind)).toEqual(['banner', 'developments', 'news', 'showcase', 'banner']);
      expect(last('banner').lang).toBe('si');
      answer('banner', { home_banner: { imagePath: 'si.jpg', heading: 'සොයන්න', description: 'd' } });

      expect(el().querySelector('.banner-heading')?.textContent).toBe('සොයන්න');
      // The slide answered before the language change is still there, although no new list was
      // sent.
      expect(section('developments').querySelectorAll('swiper-slide')).toHaveLength(1);
    });

    it('a banner reply that comes after a newer language was asked for is dropped', () => {
      const events = TestBed.inject(EventService);
      events.setLang('si');
      // Held before the next change, because `last('banner')` will then return the Tamil request.
      const sinhala = last('banner');
      events.setLang('ta');
      answer('banner', { home_banner: { heading: 'Tamil' } });
      // The older request answers last. Were it still heeded, the heading would turn from 'Tamil'
      // to 'Sinhala'.
      sinhala.reply.next({ status: 'success', home_banner: { heading: 'Sinhala' } });
      fixture.detectChanges();
      expect(el().querySelector('.banner-heading')?.textContent).toBe('Tamil');
    });

    it('the language stored on the device coming into force later brings its banner once', async () => {
      const translate = TestBed.inject(TranslateService);
      // Registers an empty translation for each language, so that `use` finds it loaded and has
      // nothing to fetch.
      translate.setTranslation('ta', {});
      translate.setTranslation('si', {});
      translate.setTranslation('en', {});
      // The language changes in the translation service alone, with no announcement through the
      // event service.
      translate.use('ta');
      // Gives work queued as a microtask a chance to run before the check.
      await Promise.resolve();
      expect(last('banner').lang).toBe('ta');

      // A header change asks once, whether the language comes into force after its announcement...
      TestBed.inject(EventService).setLang('si');
      translate.use('si');
      await Promise.resolve();
      // ...or, its file being loaded already, before the announcement reaches this screen.
      translate.use('en');
      TestBed.inject(EventService).setLang('en');
      await Promise.resolve();
      // 'si' and 'en' were each signalled twice, by `setLang` and by `use`, yet each appears once
      // after the start. The first 'en' is the request made at creation.
      expect(sent.filter((s) => s.kind === 'banner').map((s) => s.lang)).toEqual(['en', 'ta', 'si', 'en']);
    });
  });

  describe('banner area', () => {
    // A function, not a stored list: `querySelectorAll` returns a fixed snapshot that would miss
    // buttons drawn later.
    const buttons = () => el().querySelectorAll('.banner .home-button');

    it('shows only the placeholder until a banner arrives, then the banner and six buttons', () => {
      expect(el().querySelector('.banner-placeholder img')?.getAttribute('src')).toBe('assets/images/splash.png');
      expect(buttons()).toHaveLength(0);

      answer('banner', { home_banner: { imagePath: 'http://h/b.jpg', heading: 'Find your home', description: 'Many homes' } });
      expect(el().querySelector('.banner-placeholder')).toBeNull();
      expect(el().querySelector('.banner-picture')?.getAttribute('src')).toBe('http://h/b.jpg');
      expect(el().querySelector('.banner-description')?.textContent).toBe('Many homes');
      expect(buttons()).toHaveLength(6);
    });

    it('a reply without a banner keeps the placeholder until a later banner arrives', () => {
      // This reply arrives but has no `home_banner`, which differs from the failed request below:
      // the placeholder stays and no built-in banner appears.
      answer('banner', { status: 'error', message: 'none' });
      expect(el().querySelector('.banner-placeholder')).not.toBeNull();
      expect(buttons()).toHaveLength(0);

      TestBed.inject(EventService).setLang('ta');
      answer('banner', { home_banner: { heading: 'Tamil banner' } });
      expect(buttons()).toHaveLength(6);
    });

    it('a failed banner request shows the built-in English banner with its buttons and no alert', () => {
      fail('banner');
      expect(el().querySelector('.banner-heading')?.textContent).toBe('Find your dream property');
      expect(el().querySelector('.banner-description')?.textContent).toBe("From 20000+ properties on Sri Lanka's no.1 property portal");
      expect(el().querySelector('.banner-picture')?.getAttribute('src')).toBe('assets/images/home/property-img2.jpg');
      expect(buttons()).toHaveLength(6);
      // A failed banner stays silent because the built-in one takes its place; failed lists do go
      // to the error handler.
      expect(api.handleError).not.toHaveBeenCalled();
    });

    it('the last button follows the session at every redraw', () => {
      answer('banner', { home_banner: { heading: 'x' } });
      expect(el().querySelector('.btn-sign-in')).not.toBeNull();
      expect(el().querySelector('.btn-sign-out')).toBeNull();
      // No event announces the change. The redraw alone must swap the buttons, so the template has
      // to read the session each time.
      user = { user_id: '1', can_post: 'Y' };
      fixture.detectChanges();
      expect(el().querySelector('.btn-sign-in')).toBeNull();
      expect(el().querySelector('.btn-sign-out')).not.toBeNull();
    });
  });

  describe('sections', () => {
    // Null means that the line is absent, which keeps it apart from a line that is there with
    // another text.
    const noResults = (name: string) => section(name).querySelector('.no-results')?.textContent?.trim() ?? null;
    const slides = (name: string) => section(name).querySelectorAll('swiper-slide').length;
    const oneDev = [{ id: 7, heading: 'A', location: 'B', banner_image: 'x.jpg' }];
    const oneAd = [{ ad_id: 3, type: 'sales', thumb: 'x.jpg', price_str: 'Rs. 1', price_type: 'Total' }];
    const oneNews = [{ heading: 'N', description: 'D', img: 'n.jpg', link: 'http://h/news/n' }];

    it.each([
      // section, request, key, value, slides, "No results found." shown
      ['developments', 'developments', 'featured_projects', oneDev, 1, false],
      ['developments', 'developments', 'featured_projects', [], 0, false],
      ['developments', 'developments', 'featured_projects', undefined, 0, true],
      ['developments', 'developments', 'featured_projects', 'none', 0, true],
      ['showcase', 'showcase', 'showcase_ads', oneAd, 1, false],
      ['showcase', 'showcase', 'showcase_ads', [], 0, false],
      ['showcase', 'showcase', 'showcase_ads', undefined, 0, true],
      ['showcase', 'showcase', 'showcase_ads', '127.0.0.1', 0, false],
      ['news', 'news', 'Property_News', oneNews, 1, false],
      ['news', 'news', 'Property_News', [], 0, false],
      ['news', 'news', 'Property_News', undefined, 0, true],
    ] as const)('%s with %s %s = %j: %i slides, no-results %s', (name, kind, key, value, count, shown) => {
      // For undefined the key is left out of the reply altogether, instead of being sent with an
      // undefined value.
      answer(kind as Request, value === undefined ? {} : { [key]: value });
      expect(slides(name)).toBe(count);
      expect(noResults(name)).toBe(shown ? 'No results found.' : null);
    });

    it('the showcase text "127.0.0.1" leaves the ads already shown', () => {
      // Placed on the page directly, because the request sent at the start is still waiting and is
      // used for the reply under test.
      page.showCaseAds = oneAd;
      answer('showcase', { showcase_ads: '127.0.0.1' });
      expect(slides('showcase')).toBe(1);
    });

    it('failed list requests go to the error handler without the overlay and keep their empty sections', () => {
      fail('developments');
      fail('news', 500);
      fail('showcase');
      expect(api.handleError).toHaveBeenCalledTimes(3);
      // The second argument is false in each of the three calls, for the 500 as well as for the
      // two failures without a response.
      expect(api.handleError.mock.calls.every((c) => c[1] === false)).toBe(true);
      // A failure shows no "No results found." line, unlike an answered reply that lacks its list.
      expect(noResults('developments')).toBeNull();
      expect(noResults('showcase')).toBeNull();
      expect(noResults('news')).toBeNull();
    });

    it('development and showcase pictures are made safe to load without escaping an escape twice; news pictures stay as received', () => {
      answer('developments', {
        featured_projects: [
          { id: 1, banner_image: 'http://h/dev/banner image.svg' },
          { id: 2, banner_image: 'http://h/dev/banner%20image.svg' },
        ],
      });
      answer('showcase', { showcase_ads: [{ ad_id: 1, thumb: 'http://h/a b.jpg' }] });
      answer('news', { Property_News: [{ img: 'http://h/n b.jpg' }] });
      const srcs = (name: string) => [...section(name).querySelectorAll('.slide-picture img')].map((i) => i.getAttribute('src'));
      // The blank in the first address becomes %20. The second already holds %20 and must stay so;
      // escaping its percent sign again would give %2520.
      expect(srcs('developments')).toEqual(['http://h/dev/banner%20image.svg', 'http://h/dev/banner%20image.svg']);
      expect(srcs('showcase')).toEqual(['http://h/a%20b.jpg']);
      // The news picture keeps its blank, which shows that only the two other lists are prepared.
      expect(srcs('news')).toEqual(['http://h/n b.jpg']);
    });
  });

  describe('showcase slide', () => {
    // One boolean for each slide, in slide order, so a case can tell which of several ads shows
    // its price type.
    const priceTypes = () => [...section('showcase').querySelectorAll('.slide-price')].map((p) => !!p.querySelector('.price-type'));

    // The number of ads matters: a single blank as price shows the type for a lone ad but hides it
    // when there are two. An empty or missing price hides it in both situations, and each slide is
    // judged by its own price.
    it.each([
      ['one ad, a single blank', [' '], [true]],
      ['one ad, empty', [''], [false]],
      ['one ad, no price text', [undefined], [false]],
      ['two ads, single blanks', [' ', ' '], [false, false]],
      ['two ads, empty and priced', ['', 'Rs. 5,000'], [false, true]],
    ])('price type with %s', (_case, prices, expected) => {
      answer('showcase', { showcase_ads: prices.map((p, i) => ({ ad_id: i + 1, price_str: p, price_type: 'Negotiable' })) });
      expect(priceTypes()).toEqual(expected);
    });

    // The type picks the fact: the land has rooms '3' as well, yet shows only '10 perches', and
    // the house with a size shows only its rooms. An empty value leaves the line without that
    // fact.
    it.each([
      ['a house with rooms', { type: 'sales', rooms: '3', size_land: '10', land_units: 'perches' }, '3', null],
      ['a land with its size', { type: 'land', rooms: '3', size_land: '10', land_units: 'perches' }, null, '10 perches'],
      ['a house without rooms', { type: 'rentals', rooms: '' }, null, null],
      ['a land without a size', { type: 'land', size_land: '' }, null, null],
    ])('facts line of %s', (_case, ad, rooms, land) => {
      answer('showcase', { showcase_ads: [{ ad_id: 1, ...ad }] });
      const facts = section('showcase').querySelector('.slide-facts') as HTMLElement;
      expect(facts.querySelector('.rooms')?.textContent ?? null).toBe(rooms);
      // Collapses line breaks and indentation from the template, so that '10' and 'perches'
      // compare as '10 perches'.
      expect(facts.querySelector('.land-size')?.textContent?.replace(/\s+/g, ' ').trim() ?? null).toBe(land);
      expect(facts.querySelector('.offer-type')?.textContent).toBe(ad.type);
    });
  });

  describe('taps', () => {
    // The banner buttons exist only once a banner has arrived. This runs after the outer
    // `beforeEach`, when the request is already waiting.
    beforeEach(() => answer('banner', { home_banner: { heading: 'x' } }));
    // Looks the element up at the moment of the tap and throws when it is missing, so a button
    // that is not drawn fails the test.
    const tap = (selector: string) => (el().querySelector(selector) as HTMLElement).click();

    // The last column is the expected report; null marks the two taps that open a page without
    // reporting.
    it.each([
      ['.btn-sales', 'property', { property_type: 'sales' }, { Home_button: 'sales' }],
      ['.btn-rentals', 'property', { property_type: 'rentals' }, { Home_button: 'rentals' }],
      ['.btn-lands', 'property', { property_type: 'lands' }, { Home_button: 'lands' }],
      ['.btn-new-dev', 'featured-development', { featured: 'N' }, null],
      ['.see-all', 'featured-development', { featured: 'Y' }, null],
    ])('%s opens %s with %j', (selector, target, params, event) => {
      tap(selector);
      expect(global.openPage).toHaveBeenCalledWith(target, params, false);
      if (event) {
        expect(analytics.fbLogEvent).toHaveBeenCalledWith('Home_Buttons', event);
        // The exact list also proves the order: the report comes first, then the page opens.
        expect(calls).toEqual(['event:Home_Buttons', `open:${target}`]);
      } else {
        expect(analytics.fbLogEvent).not.toHaveBeenCalled();
      }
    });

    it('a development slide reports the project, then opens its details as a development', async () => {
      answer('developments', { featured_projects: [{ id: 501, heading: 'Lotus Grove', banner_image: 'a.jpg' }] });
      tap('.developments swiper-slide');
      // The tap returns before the modal is shown, so the test polls until `present` was called.
      await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
      expect(analytics.fbLogEvent).toHaveBeenCalledWith('Home_Featured_dev', { Project_name: 'Lotus Grove' });
      // A partial match, as the options hold more than these properties. The id stays the number
      // 501 and is not turned into text.
      expect(modalCtrl.create.mock.calls[0][0]).toMatchObject({ componentProps: { property_type: 'featured_dev', ad_id: 501 } });
      expect(calls).toEqual(['event:Home_Featured_dev', 'modal']);
    });

    // `type` and `property_type` are easily confused: the modal's `property_type` is the ad's
    // `type`, 'land', while 'Bare Land' goes only into the report.
    it('a showcase slide reports the ad, then opens its details with its own kind', async () => {
      const ad = { ad_id: '77', type: 'land', property_type: 'Bare Land', city: 'Kandy', price: '500000', heading: 'H', price_str: 'Rs. 500,000' };
      answer('showcase', { showcase_ads: [ad] });
      tap('.showcase swiper-slide');
      await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
      // `UID` is empty because nobody is signed in during this test.
      expect(analytics.fbLogEvent).toHaveBeenCalledWith('Home_showcase', {
        Ad_ID: '77',
        UID: '',
        Offer_type: 'land',
        Property_type: 'Bare Land',
        Location: 'Kandy',
        price: '500000',
      });
      expect(modalCtrl.create.mock.calls[0][0]).toMatchObject({ componentProps: { property_type: 'land', ad_id: '77' } });
    });

    it('a news slide reports the article, then opens it in the web viewer', () => {
      answer('news', { Property_News: [{ heading: 'Prices', img: 'n.jpg', link: 'http://h/news/prices' }] });
      tap('.news swiper-slide');
      expect(analytics.fbLogEvent).toHaveBeenCalledWith('Home_Blogs', { Blog_title: 'Prices' });
      expect(global.openPage).toHaveBeenCalledWith('web', { webpage: 'NewsBlogs', link: 'http://h/news/prices' }, false);
      expect(calls).toEqual(['event:Home_Blogs', 'open:web']);
    });

    it('sign-in and sign-out use the shared operations', () => {
      tap('.btn-sign-in');
      expect(global.login).toHaveBeenCalled();
      user = { user_id: '1' };
      // The sign-out button is drawn only after this redraw, so the next tap depends on it.
      fixture.detectChanges();
      tap('.btn-sign-out');
      expect(global.logout).toHaveBeenCalledWith(userService);
    });
  });

  describe('Post Your Ad', () => {
    // A member who may post; each case below changes just the fields it is about.
    const active: SignedInUser = { user_id: '1', can_post: 'Y', membership_category: 'Agent', membership_type: 'Plus', days_left: 30 };

    // Expiry is judged before the posting right: no days left as '0' or null ends at 'expired'
    // although `can_post` is 'Y'. The category 'Member' and the type 'Single Ad' are exempt and go
    // on to `can_post`, where a missing answer counts like 'N'.
    it.each([
      ['signed out', null, 'login'],
      ['allowed to post', active, 'wizard'],
      ['expired', { ...active, days_left: '0' }, 'expired'],
      ['expired with no days at all', { ...active, days_left: null }, 'expired'],
      ['a member with no days left', { ...active, membership_category: 'Member', days_left: 0 }, 'wizard'],
      ['single ad with no days left, limit reached', { ...active, membership_type: 'Single Ad', days_left: 0, can_post: 'N' }, 'limit'],
      ['at the ad limit', { ...active, can_post: 'N' }, 'limit'],
      ['without a can-post answer', { ...active, can_post: undefined }, 'limit'],
    ] as const)('%s', async (_case, record, outcome) => {
      // Starts as 'true' so that the check below proves it was reset, in the signed-out case too.
      localStorage.setItem('isAdposted', 'true');
      // A copy, so that a change made to the record cannot reach the shared `active` object and
      // the next case.
      user = record ? { ...record } : null;
      await page.postAd();

      expect(localStorage.getItem('isAdposted')).toBe('false');
      // The account is judged as it is in memory: no profile request.
      expect(api.postRequest).not.toHaveBeenCalled();
      expect(gate.run).not.toHaveBeenCalled();
      // These four counts together require exactly one outcome: the expected one happens once and
      // the three others not at all.
      expect(router.navigateByUrl).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
      expect(gate.showExpiryAlert).toHaveBeenCalledTimes(outcome === 'expired' ? 1 : 0);
      expect(gate.showTranslateConfirmLimit).toHaveBeenCalledTimes(outcome === 'limit' ? 1 : 0);
      expect(global.pushPage).toHaveBeenCalledTimes(outcome === 'wizard' ? 1 : 0);

      if (outcome === 'login') {
        expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
        // This goes through `logEvent`, a separate mock, so the later check that `fbLogEvent` was
        // not called holds for the signed-out case too.
        expect(analytics.logEvent).toHaveBeenCalledWith('redirect_login', { content_type: 'PostAdTypePage' });
        expect(global.openPage).not.toHaveBeenCalled();
      }
      if (outcome === 'wizard') {
        expect(global.pushPage).toHaveBeenCalledWith('post-ad-type');
        // The report must be logged before the wizard is pushed.
        expect(calls).toEqual(['event:Home_Buttons', 'push:post-ad-type']);
        expect(analytics.fbLogEvent).toHaveBeenCalledWith('Home_Buttons', { Page_names: 'AdPost' });
      } else {
        expect(analytics.fbLogEvent).not.toHaveBeenCalled();
      }
      if (outcome === 'limit') {
        // The membership type is handed on as the third argument, for example 'Single Ad' in that
        // case and 'Plus' in the two others.
        expect(gate.showTranslateConfirmLimit).toHaveBeenCalledWith('GLOBAL.CANT POST', 'GLOBAL.CONFIRM CALL NOW', user?.membership_type);
      }
    });
  });
});
