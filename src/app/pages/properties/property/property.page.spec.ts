/*
 * Drives PropertyPage through searching, paging, filtering, language changes and saving a search,
 * without rendering its template. The page is built by hand with a real EventService and
 * PropertyService and with fakes for its other dependencies. A test publishes the navigation
 * event, the page sends a request, and the fake API records it in `sent` with a Subject, so the
 * test decides when and in which order replies arrive. The fakes read shared variables at call
 * time; those used during construction have to be set before build().
 */
import { Router } from '@angular/router';
import { LoadingController, ModalController, PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { ApiReply } from '../../../models/api';
import { ListingQuery } from '../../../models/listing-query';
import { ListingSummary } from '../../../models/listing-summary';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { EventService } from '../../../services/event.service';
import { GlobalService } from '../../../services/global.service';
import { PropertyService } from '../../../services/property.service';
import { UserService } from '../../../services/user.service';
import { PropertyPage } from './property.page';

/** One `search2` request the page sent, answered by the test. */
interface SentSearch {
  query: ListingQuery;
  limit: number;
  start: number;
  reply: Subject<ApiReply>;
}

/**
 * Ids run on from `from`, so ads(30, 2) gives 30 and 31 and consecutive pages do not overlap.
 */
function ads(from: number, n: number, type = 'sales'): ListingSummary[] {
  return Array.from({ length: n }, (_, i) => ({ ad_id: from + i, type, pics: [`http://h/${from + i} a.jpg`] }));
}

/**
 * Emits once and completes, as an HTTP call does. The body is spread last, so a test can override
 * the status.
 */
function answer(s: SentSearch, body: Record<string, unknown>): void {
  s.reply.next({ status: 'success', ...body });
  s.reply.complete();
}

describe('PropertyPage search cycle', () => {
  let page: PropertyPage;
  let events: EventService;
  let sent: SentSearch[];
  // The state of the last finished navigation, read when the page asks for it, so open() can
  // change it after the page was built.
  let params: unknown;
  /** The navigation still running while a page is built (null once it has ended). */
  let inFlight: unknown;
  let signedIn: boolean;
  // The translation library's own language stream. It is separate from events.setLang, so the
  // tests that switch the option lists fire both.
  let langChange: Subject<unknown>;
  /** The language in force when a page is built. */
  let inForce: string;
  const global = {
    showLoadingWithNoDuration: vi.fn(),
    hideLoading: vi.fn(),
    getTranslation: vi.fn((k: string) => of(`t:${k}`)),
    // Works for real; the guard is there because an empty string has no first character to
    // upper-case.
    capitalizeFirst: (s: string) => (s ? s[0].toUpperCase() + s.slice(1) : ''),
    showAlert: vi.fn(),
    getPropt: vi.fn(),
    cantEnter: vi.fn(),
    openPage: vi.fn(),
  };
  const analytics = { fbLogEvent: vi.fn() };
  const api = {
    getProperties: vi.fn(),
    handleError: vi.fn(),
    getFavouriteProperty: vi.fn(() => of({ status: 'success', favourite_property: [] })),
    saveSearch: vi.fn(),
  };
  // The dismissal promise never settles, so the modal counts as open for the rest of a test and
  // nothing that waits for its closing runs.
  const modal = { present: vi.fn(), onDidDismiss: vi.fn(() => new Promise(() => undefined)) };
  const modalCtrl = { create: vi.fn(async () => modal) };

  beforeEach(() => {
    vi.clearAllMocks();
    vi.useFakeTimers();
    // clearAllMocks forgets the recorded calls but keeps replaced implementations, and the title
    // test swaps this one. Without setting it again, later tests would see the "ta:" prefix.
    global.getTranslation.mockImplementation((k: string) => of(`t:${k}`));
    sent = [];
    signedIn = false;
    params = { property_type: 'sales' };
    api.getProperties.mockImplementation((query: ListingQuery, limit: number, start: number) => {
      const reply = new Subject<ApiReply>();
      // The client reads the query when the request is made: keep a copy as it was.
      sent.push({ query: structuredClone(query), limit, start, reply });
      return reply;
    });
    events = new EventService();
    inFlight = null;
    langChange = new Subject();
    inForce = 'en';
    // Built last, because the constructor already reads the navigation and the language in force.
    page = build();
  });

  function build(): PropertyPage {
    const router = {
      currentNavigation: () => inFlight,
      lastSuccessfulNavigation: () => ({ extras: { state: { params } } }),
    };
    const translate = { getCurrentLang: () => inForce, onLangChange: langChange };
    return new PropertyPage(
      router as unknown as Router,
      events,
      global as unknown as GlobalService,
      api as unknown as ApiRequestService,
      analytics as unknown as AnalyticsService,
      new PropertyService(),
      { isAuthenticated: () => signedIn } as unknown as UserService,
      translate as unknown as TranslateService,
      modalCtrl as unknown as ModalController,
      { dismiss: vi.fn(async () => true) } as unknown as PopoverController,
      { getTop: vi.fn(async () => undefined) } as unknown as LoadingController,
    );
  }

  afterEach(() => vi.useRealTimers());

  // The parameters have to be in place before the event, since the page takes them from the
  // navigation state while handling it. Handling is synchronous, so the request is in `sent` when
  // this returns.
  function open(p: unknown): void {
    params = p;
    events.publish('property_type_change');
  }

  it('opens Sales: one event, the title, and a first request for 30 from 0', () => {
    expect(api.getProperties).not.toHaveBeenCalled(); // nothing before the navigation event
    open({ property_type: 'sales' });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ limit: 30, start: 0 });
    expect(sent[0].query).toMatchObject({ type: 'sales', getRegion: 'Geo', bedrooms: '0', postedDate: '0', building_age: '', is_similar: 'N' });
    // Other analytics events may be logged too; the filter on the prefix shows that the page view
    // is counted exactly once.
    expect(analytics.fbLogEvent.mock.calls.filter(([n]) => String(n).startsWith('Manage_'))).toEqual([['Manage_sales_page_views', {}]]);
    expect(page.header_data).toMatchObject({ isMenu: true, title: 't:MAIN.SALES' });
    expect(global.showLoadingWithNoDuration).toHaveBeenCalledWith('Loading content...');
  });

  // The start moves by the page size of 30, not by the number of ads received, so 31 matches end
  // at 60. A page shorter than 30 marks the end, not the total: with exactly 30 matches the first
  // reply is full, and it takes an empty second page to complete the list.
  it.each([
    // total, page sizes of the replies, [start, complete] after each reply
    [31, [30, 1], [[30, false], [60, true]]],
    [30, [30, 0], [[30, false], [60, true]]],
    [12, [12], [[30, true]]],
  ])('pages through %i matches', (total, sizes, after) => {
    open({ property_type: 'sales' });
    sizes.forEach((n, i) => {
      // open() has sent the first request; the later pages are asked for by the scroll event.
      if (i > 0) page.loadProperties({ target: { complete: vi.fn() } });
      expect(sent).toHaveLength(i + 1);
      expect(sent[i].start).toBe(i * 30);
      answer(sent[i], { result_count: total, ads: ads(i * 30, n) });
      expect([page.load.start, page.load.complete]).toEqual(after[i]);
    });
    expect(page.salesList).toHaveLength(Math.min(total, 30 * sizes.length));
    const done = vi.fn();
    // Ionic's infinite scroll keeps its spinner until complete() is called, so the page has to
    // call it even when there is nothing left to load.
    page.loadProperties({ target: { complete: done } });
    expect(sent).toHaveLength(sizes.length); // the end asks for nothing more
    expect(done).toHaveBeenCalled();
    expect(page.infiniteOn).toBe(true);
    vi.advanceTimersByTime(500);
    expect(global.hideLoading).toHaveBeenCalled();
  });

  it('with no match: no card, the loader off, one similar request, and no further page', () => {
    open({ property_type: 'rentals' });
    // Without a match the reply carries a text in `ads` instead of an array, and the page has to
    // treat that as an empty list.
    answer(sent[0], { result_count: 0, ads: 'No results found' });
    expect(page.salesList).toEqual([]);
    expect(page.load.count).toBe(0);
    // The main reply is in, yet the status still reads "loading" while the similar request is
    // unanswered.
    expect(page.load.status).toBe('loading');
    expect(page.infiniteOn).toBe(false);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ start: 0, limit: 30 });
    expect(sent[1].query.is_similar).toBe('Y');
    answer(sent[1], { result_count: 0, ads: 'No results found' });
    expect(page.similarLoad.count).toBe(0);
  });

  it('with 2 matches: the similar listings leave out the main ones and repeats', () => {
    open({ property_type: 'sales' });
    // One id is a number and the other a string, while the similar reply below has both as
    // numbers. Leaving them out therefore needs a comparison that ignores the type.
    answer(sent[0], { result_count: 2, ads: [{ ad_id: 1, type: 'sales' }, { ad_id: '2', type: 'sales' }] });
    expect(page.salesList).toHaveLength(2);
    expect(page.infiniteOn).toBe(false);
    answer(sent[1], {
      result_count: 5,
      ads: [1, 2, 3, 4, '4', 5].map((id) => ({ ad_id: id, type: 'sales', pics: ['http://h/x y.jpg'] })),
      count_per_property_type: [{ name: 'Villa', text: 'Villa', count: 2 }],
    });
    // From 1, 2, 3, 4, '4', 5 the main ads 1 and 2 drop out, then the second 4 as a repeat, which
    // leaves 3, 4, 5. The count below stays at the 5 the server reported.
    expect(page.similarList.map((a) => a.ad_id)).toEqual([3, 4, 5]);
    expect(page.similarList[0].pics).toEqual(['http://h/x%20y.jpg']);
    expect(page.similarLoad.count).toBe(5);
    // The type entries are filled from the similar reply as well, with the count stored as the
    // value and no tick.
    expect(page.formData.propertyTypes).toContainEqual({ name: 'Villa', text: 'Villa', value: 2, checked: false });
  });

  // Together with the test above this fixes the limit: 2 matches still trigger a similar request,
  // 3 do not.
  it('with 3 matches asks for no similar listings', () => {
    open({ property_type: 'sales' });
    answer(sent[0], { result_count: 3, ads: ads(1, 3) });
    expect(sent).toHaveLength(1);
    expect(page.infiniteOn).toBe(true);
  });

  it('drops the replies of a superseded search', () => {
    open({ property_type: 'sales' });
    open({ property_type: 'rentals' });
    answer(sent[1], { result_count: 40, ads: ads(100, 30, 'rentals') });
    // The first search is answered last. If this reply were used, its single match would replace
    // the rentals, start a similar search and add a House entry to the type list.
    answer(sent[0], { result_count: 1, ads: ads(1, 1), count_per_property_type: [{ name: 'House', count: 1 }] });
    expect(page.salesList.every((a) => a.type === 'rentals')).toBe(true);
    expect(page.salesList).toHaveLength(30);
    expect(page.load.count).toBe(40);
    expect(sent).toHaveLength(2); // the late reply started no similar search
    expect(page.formData.propertyTypes).toEqual([]);
  });

  it('a failed further page shows the error and scrolling asks for it again', () => {
    open({ property_type: 'sales' });
    answer(sent[0], { result_count: 90, ads: ads(0, 30) });
    const done = vi.fn();
    page.loadProperties({ target: { complete: done } });
    const failure = { status: 500, statusText: 'Server Error' };
    // A failure must not move the start or mark the list complete, so that the next scroll asks
    // for the page from 30 again.
    sent[1].reply.error(failure);
    expect(api.handleError).toHaveBeenCalledWith(failure, false);
    expect(done).toHaveBeenCalled();
    expect(page.salesList).toHaveLength(30);
    page.loadProperties({ target: { complete: vi.fn() } });
    expect(sent).toHaveLength(3);
    expect(sent[2].start).toBe(30);
  });

  it('a failed first page leaves the list ready for a new search', () => {
    open({ property_type: 'sales' });
    // Status 0 is what Angular reports when no response arrived at all.
    sent[0].reply.error({ status: 0, statusText: '' });
    expect(page.load.status).not.toBe('loading');
    page.searchProperties();
    expect(sent).toHaveLength(2);
  });

  it('runs a saved search from its criteria and refines it with the criteria kind', async () => {
    // For a saved search property_type holds the title, not a kind. The kind comes from the type
    // inside search_query, and the stored names are mapped to those of a listing query, such as
    // no_of_bedrooms to bedrooms.
    open({
      property_type: 'Saved search - sales',
      search_query: { type: 'sales', property_type: 'House,Apartment', no_of_bedrooms: '3', min_price: '' },
    });
    expect(page.header_data).toEqual({ isBack: true, title: 'Saved search - sales' });
    expect(sent[0].query).toMatchObject({ type: 'sales', propertyTypes: 'House,Apartment', property_type: 'House,Apartment', bedrooms: '3' });
    expect(page.isSavedSearch).toBe(true);
    page.openSearch();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    const props = (modalCtrl.create.mock.calls[0] as unknown as [{ componentProps: Record<string, unknown> }])[0].componentProps;
    // The search form needs the kind to build its fields, so it must get "sales" and not the
    // title.
    expect(props['property_type']).toBe('sales');
  });

  it('runs a search handed back by the search form with its form and lists', () => {
    const lists = new PropertyService();
    const form_data = {
      bedrooms: lists.getBedrooms(),
      postedDate: lists.getPostedDates(),
      features: lists.getFeatures(),
      AgeOfbulding: lists.getAdJObsDates(),
      subTypes: lists.getSubType(),
      showOnly: lists.getShowOnly('sales'),
      propertyTypes: [{ name: 'House', icon: 'house', text: 'House', checked: true }],
      subPropertyType: [],
    };
    // This one tick shows up in three places of the query: the showOnly text, the withImages flag
    // and the filter_result entry.
    form_data.showOnly[0].checked = true;
    open({ property_type: 'sales', search_form: { location: 'colombo', searchbox: 'Colombo', radius: 5 }, form_data });
    expect(sent[0].query).toMatchObject({ location: 'colombo', radius: 5, propertyTypes: 'House', showOnly: 'With images', withImages: 'Y' });
    expect(sent[0].query.filter_result).toEqual(['with-images']);
    // Lists still on their default entry give no chip, and the searchbox text has none of its own
    // beside the location.
    expect(page.chips.map((c) => c.name)).toEqual(['location', 'radius', 'propertyTypes', 'showOnly']);
    // Removing a chip sends a new search at once and leaves the other criteria, here the radius,
    // as they were.
    page.clearFilterProp('location');
    expect(sent[1].query.location).toBe('');
    expect(sent[1].query.radius).toBe(5);
  });

  it('ticking Commercial alone ticks every sub-type, reports the filter and asks for them', () => {
    open({ property_type: 'sales' });
    answer(sent[0], {
      result_count: 50,
      ads: ads(0, 30),
      count_per_property_type: [
        { name: 'House', text: 'House', count: 40 },
        { name: 'Commercial', text: 'Commercial', count: 10 },
      ],
    });
    // Index 1 is Commercial, in the order of the reply. Ticking it clears the cards and sends the
    // new search before any answer is in.
    page.onFilterChange(true, 1);
    expect(page.isCommercialOnly()).toBe(true);
    expect(page.formData.subTypes.every((s) => s.checked)).toBe(true);
    expect(analytics.fbLogEvent).toHaveBeenCalledWith('Filter_search', { Property_type: 'Commercial', Offer_type: 'sales' });
    expect(page.salesList).toEqual([]);
    expect(sent[1].query.property_type).toBe('Commercial');
    expect(sent[1].query.subTypes.split(',')).toHaveLength(13);
    answer(sent[1], { result_count: 10, ads: ads(500, 10), count_per_property_type: [{ name: 'office', count: 5 }] });
    // The reply says "office" and the list "Office", so the counts are matched without regard to
    // case. A sub-type the reply leaves out gets 0.
    expect(page.formData.subTypes.find((s) => s.value === 'Office')?.count).toBe(5);
    expect(page.formData.subTypes.find((s) => s.value === 'Hotel')?.count).toBe(0);
  });

  it('translates the title of a kind again on a language change, not that of a saved search', () => {
    open({ property_type: 'lands' });
    // The new prefix shows that the title was looked up again after the switch and not kept from
    // before.
    global.getTranslation.mockImplementation((k: string) => of(`si:${k}`));
    events.setLang('si');
    expect(page.header_data.title).toBe('si:MAIN.LANDS');
    open({ property_type: 'Saved search - lands', search_query: { type: 'lands' } });
    global.getTranslation.mockImplementation((k: string) => of(`ta:${k}`));
    events.setLang('ta');
    expect(page.header_data.title).toBe('Saved search - lands');
  });

  it('a page built during its navigation takes the kind of that navigation, not of the one before', () => {
    params = { ad_id: '5', type: 'sales' }; // the details screen opened before
    // While a page is being built its own navigation has not finished, so the last successful one
    // is still the details screen, whose parameters have no property_type.
    inFlight = { extras: { state: { params: { property_type: 'lands' } } } };
    const built = build();
    expect(built.property_type).toBe('lands');
  });

  it('after a language change the search form gets the lists in that language with the ticks carried over', async () => {
    open({ property_type: 'sales' });
    page.formData.features[0].checked = true;
    // Bedrooms are single-choice, so the default tick at index 0 is cleared as index 2 is set.
    page.formData.bedrooms.forEach((e, i) => (e.checked = i === 2));
    langChange.next({ lang: 'si' });
    events.setLang('si');
    page.openSearch();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    const props = (modalCtrl.create.mock.calls[0] as unknown as [{ componentProps: Record<string, any> }])[0].componentProps;
    expect(props['form_data'].bedrooms[0].name).toBe('ඕනෑම');
    expect(props['form_data'].bedrooms.map((f: { checked: boolean }) => f.checked)).toEqual([false, false, true, false, false]);
    expect(props['form_data'].features[0]).toMatchObject({ name: 'අති නවීන', checked: true });
    // The form works on an object of its own, not on the one the page holds.
    expect(props['form_data']).not.toBe(page.formData);
  });

  it.each([
    ['si', ['ඕනෑම', 'අවසන් පැය 24'], 'අති නවීන', 'අවුරුදු 5+ යි'],
    ['ta', ['ஏதேனும்', 'கடைசி 24 மணி'], 'புத்தம் புதியது', '5+ ஆண்டு'],
  ])('with %s in force the lists are built in it, at creation and for each kind opened', async (lang, dates, feature, age) => {
    inForce = lang;
    // The English page from beforeEach listens to the same events and also reacts to open(). The
    // checks therefore look at `built` and the modal, not at the number of requests.
    const built = build();
    const names = (lists: typeof built.formData) => ({
      dates: lists.postedDate.slice(0, 2).map((e) => e.name),
      feature: lists.features[0].name,
      age: lists.AgeOfbulding[5].name,
    });
    expect(names(built.formData)).toEqual({ dates, feature, age });
    open({ property_type: 'sales' });
    // Opening a kind sets the lists up anew, and this must not fall back to English.
    expect(names(built.formData)).toEqual({ dates, feature, age });
    built.openSearch();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    const props = (modalCtrl.create.mock.calls[0] as unknown as [{ componentProps: Record<string, any> }])[0].componentProps;
    expect(names(props['form_data'])).toEqual({ dates, feature, age });
  });

  it('a language change keeps the type entries and their ticks for the search form', async () => {
    open({ property_type: 'sales' });
    answer(sent[0], {
      result_count: 40,
      ads: ads(1, 30),
      count_per_property_type: [
        { name: 'House', text: 'House', count: 30 },
        { name: 'Villa', text: 'Villa', count: 10 },
      ],
    });
    page.onFilterChange(true, 1);
    langChange.next({ lang: 'ta' });
    events.setLang('ta');
    page.openSearch();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    const props = (modalCtrl.create.mock.calls[0] as unknown as [{ componentProps: Record<string, any> }])[0].componentProps;
    // The type names come from the reply and not from the language lists, so they stay as sent
    // while the bedrooms change to Tamil.
    expect(props['form_data'].propertyTypes).toEqual([
      { name: 'House', text: 'House', value: 30, checked: false },
      { name: 'Villa', text: 'Villa', value: 10, checked: true },
    ]);
    expect(props['form_data'].bedrooms[0].name).toBe('ஏதேனும்');
  });

  it.each([
    ['Real Estate Agent', 'Real Estate Agent'],
    ['', undefined],
  ])('on the agents list, choosing %j and searching sends property_type %j', (choice, sentType) => {
    open({ property_type: 'agents' });
    page.filterProp(choice);
    page.onKeywords('Lanka');
    page.searchProperties();
    // Takes the newest request, whatever the steps before it have sent. Below, `|| undefined` lets
    // an empty string and a missing field count as the same.
    const q = sent.at(-1)!.query;
    expect(q.type).toBe('agents');
    expect(q.keywords).toBe('Lanka');
    expect(q.property_type || undefined).toBe(sentType);
    expect(q.service_type || undefined).toBe(sentType);
  });

  describe('save search', () => {
    it('sends a signed-out user to sign in', () => {
      // The promise is not awaited, so the checks hold only if the page reaches these calls before
      // its first await.
      void page.saveSearch();
      expect(global.cantEnter).toHaveBeenCalled();
      expect(global.getPropt).not.toHaveBeenCalled();
    });

    it('prompts with the place filled in and posts the query under the title', () => {
      signedIn = true;
      open({ property_type: 'sales', search_form: { location: 'c', searchbox: 'Colombo' } });
      void page.saveSearch();
      const prompt = global.getPropt.mock.calls[0][0];
      expect(prompt.title).toBe('t:GLOBAL.SAVE SEARCH QUERY');
      expect(prompt.inputs).toEqual([{ name: 'search_title', type: 'text', value: 'Colombo' }]);
      api.saveSearch.mockReturnValue(of({ status: 'error', title: 'Sorry', message: 'Limit reached' }));
      // The second button confirms, and its handler gets the inputs keyed by name. The faked reply
      // is an error, so the server's title and message are shown, and the analytics event is still
      // expected.
      prompt.buttons[1].handler({ search_title: 'Colombo' });
      expect(api.saveSearch).toHaveBeenCalledWith(page.queryData, 'Colombo');
      expect(global.showAlert).toHaveBeenCalledWith('Sorry', 'Limit reached');
      expect(analytics.fbLogEvent).toHaveBeenCalledWith('Save_search', expect.objectContaining({ Offer_type: 'sales', bedrooms: '0' }));
    });

    it('refuses an empty title without a request', () => {
      signedIn = true;
      void page.saveSearch();
      // Reading the first recorded prompt relies on beforeEach having cleared the calls of earlier
      // tests.
      global.getPropt.mock.calls[0][0].buttons[1].handler({ search_title: '' });
      expect(global.showAlert).toHaveBeenCalledWith('Please enter save search key value', '');
      expect(api.saveSearch).not.toHaveBeenCalled();
    });
  });
});
