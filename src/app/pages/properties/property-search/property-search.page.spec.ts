/*
 * Exercises the search page as a plain class, without a rendered template, so its lifecycle hook
 * is called by hand. The setup helper builds the page from the real option and type services plus
 * in-memory fakes, assigns the inputs, runs ngOnInit and returns the fakes for inspection. The
 * cases then call the handlers directly and read back the form, the tick lists or the criteria
 * that reached the fake openPage. Call order is checked through one shared events array, and the
 * quiet time of the location box through fake timers.
 */
import { Observable, of, Subject, throwError } from 'rxjs';

import { LocationSuggestion, StoredPick } from '../../../models/location-suggestion';
import { SearchCriteria, SearchFilterLists, SearchFormValue } from '../../../models/search-criteria';
import { PostAdService } from '../../../services/post-ad.service';
import { PropertyService } from '../../../services/property.service';
import { PropertySearchPage, RECENT_LIST_KEY } from './property-search.page';

/**
 * One instance serves the whole file and is also handed to the page, so expected price lists come
 * from the same source as the lists the page loaded.
 */
const property = new PropertyService();

/** The lists the results list hands over, as it builds them. */
function lists(kind: string, checkedTypes: string[] = []): SearchFilterLists {
  // The option lists come from the service, while the three type entries are made here. On
  // opening, the page reads their name and checked values and copies the ticks by name onto its
  // own type list.
  return {
    bedrooms: property.getBedrooms(),
    postedDate: property.getPostedDates(),
    features: property.getFeatures(),
    AgeOfbulding: property.getAdJObsDates(),
    subTypes: property.getSubType(),
    showOnly: property.getShowOnly(kind),
    propertyTypes: ['House', 'Apartment', 'Commercial'].map((name) => ({ name, text: name, value: 3, checked: checkedTypes.includes(name) })),
    subPropertyType: [],
  };
}

function emptyForm(over: Partial<SearchFormValue> = {}): SearchFormValue {
  // Holds the same fourteen keys as the page's controls. Since over is spread last, emptyForm({
  // radius: 5 }) differs from the blank form in radius alone.
  return {
    searchbox: '',
    location: '',
    radius: '',
    province: false,
    region: '',
    minPrice: '',
    maxPrice: '',
    maxfloorRange: '',
    minfloorRange: '',
    keywords: '',
    pricingtype: '',
    landsizeType: '',
    minarea: '',
    maxarea: '',
    ...over,
  };
}

/**
 * A store fake that clones on both set and get, so changing an object after it was stored cannot
 * alter the stored copy. A missing key reads as null.
 */
class MemoryStorage {
  data = new Map<string, unknown>();
  get = vi.fn(async (key: string) => (this.data.has(key) ? structuredClone(this.data.get(key)) : null));
  set = vi.fn(async (key: string, value: unknown) => void this.data.set(key, structuredClone(value)));
}

/**
 * A pick puts city_name in the box and location in the form: choosing this entry gives searchbox
 * 'Colombo 7' and location 'c7'.
 */
const colombo7: LocationSuggestion = { city_name: 'Colombo 7', city_name_suggest_without_tags: 'Colombo 7, Colombo', location: 'c7', region: 'Western' };
const kandy: LocationSuggestion = { city_name: 'Kandy', city_name_suggest_without_tags: 'Kandy, Central', location: 'kandy', region: 'Central' };

/**
 * Returns a page that has already been opened. The modal, storage, global, location and analytics
 * collaborators are fakes, while the option lists and type entries come from real services.
 */
function setup(inputs: { property_type?: string; search_form?: Partial<SearchFormValue> | null; form_data?: SearchFilterLists }) {
  // The fake dismiss and openPage both push here, so their relative order can be checked in a
  // single assertion.
  const events: string[] = [];
  const modal = { dismiss: vi.fn(async () => void events.push('dismiss')) };
  const storage = new MemoryStorage();
  const global = {
    openPage: vi.fn(async (page: string, _params?: unknown) => void events.push(`open ${page}`)),
    showTranslateAlert: vi.fn(async () => undefined),
    capitalizeFirst: (t: string) => (t ? t[0].toUpperCase() + t.slice(1) : ''),
    // Replies synchronously, so the translated title has already replaced the plain one by the
    // time setup returns.
    getTranslation: (code: string) => of(code === 'PROPERTY.SEARCH' ? 'Search' : code.replace('MAIN.', 'T:')),
  };
  // Backs both cacheValue and getCache. Tests also push to it directly to stage earlier picks, and
  // getCache hands out a slice so the page gets its own array.
  const picks: StoredPick[] = [];
  const lookups: string[] = [];
  // Kept in a variable so that replyWith can change the answer between keystrokes; the fake lookup
  // calls whichever function is current.
  let reply: () => Observable<LocationSuggestion[]> = () => of([]);
  const location = {
    getLocationArray: vi.fn((text: string, onlyCity?: boolean) => {
      // Records both arguments, so an entry such as 'col|false' proves the lower-casing and the
      // city flag together.
      lookups.push(`${text}|${onlyCity}`);
      return reply();
    }),
    cacheValue: vi.fn(async (entry: StoredPick) => void picks.push(entry)),
    getCache: vi.fn(async () => picks.slice()),
    clearCache: vi.fn(async () => undefined),
  };
  const analytics = { fbLogEvent: vi.fn() };
  // The least a PostAdService needs here: a session that is already restored, has no user and does
  // not end during a test.
  const session = { restored: Promise.resolve(), sessionEnded: new Subject<void>(), getUser: () => null };
  const postAd = new PostAdService(new MemoryStorage() as never, session as never);
  // The arguments must follow the order of the page's constructor. The casts to never switch off
  // type checking, so two swapped fakes would still compile.
  const page = new PropertySearchPage(
    modal as never,
    storage as never,
    global as never,
    property,
    postAd,
    location as never,
    analytics as never,
  );
  // The inputs have to be in place before ngOnInit, which builds the form from them.
  Object.assign(page, inputs);
  page.ngOnInit();
  return {
    page,
    modal,
    storage,
    global,
    location,
    analytics,
    postAd,
    picks,
    lookups,
    events,
    // Affects lookups made after this call; a subscription that is already open stays with the
    // observable it was given.
    replyWith: (fn: () => Observable<LocationSuggestion[]>) => (reply = fn),
    // Finds the first openPage call for 'property', so after two searches it still gives the first
    // criteria. Undefined means that no criteria were handed over.
    handedBack: () => global.openPage.mock.calls.find((c) => c[0] === 'property')?.[1] as SearchCriteria | undefined,
  };
}

/**
 * Mimics the Ionic input event, which carries the whole box text in detail.value. Typing 'Col'
 * letter by letter therefore takes three calls with growing strings.
 */
function type(page: PropertySearchPage, text: string): void {
  page.onLocationInput(new CustomEvent('ionInput', { detail: { value: text } }));
}

/**
 * The handlers take a position, so looking it up by name keeps the tests independent of the order
 * of the type list. An unknown name gives -1, which the handler ignores.
 */
function typeIndex(page: PropertySearchPage, name: string): number {
  return page.searchPropertyTypes.findIndex((t) => t.name === name);
}

// Some cases switch to fake timers; restoring here keeps them from leaking into the next case,
// even after a failed assertion.
afterEach(() => vi.useRealTimers());

describe('PropertySearchPage opening', () => {
  it('goes home and builds nothing without a kind', () => {
    const { page, global } = setup({});
    expect(global.openPage).toHaveBeenCalledWith('home');
    // Without a kind, ngOnInit returns before it loads a list, so ready keeps its initial false.
    expect(page.ready).toBe(false);
  });

  it('titles the form first plainly, then in the current language', () => {
    const { page } = setup({ property_type: 'rentals', form_data: lists('rentals') });
    // Both halves come from the fake translations: 'PROPERTY.SEARCH' gives 'Search' and
    // 'MAIN.RENTALS' gives 'T:RENTALS'. The plain title set first would have read 'Search -
    // Rentals'.
    expect(page.header_data).toMatchObject({ title: 'Search - T:RENTALS', isModal: true, isBack: false });
  });

  it('ticks the types from the handed lists and opens sub-types for Commercial', () => {
    const { page } = setup({ property_type: 'rentals', form_data: lists('rentals', ['Commercial', 'House']) });
    // The ticks were handed in as Commercial, then House. The result follows the page's own type
    // list, where House stands first.
    expect(page.searchPropertyTypes.filter((t) => t.checked).map((t) => t.name)).toEqual(['House', 'Commercial']);
    expect(page.subCategoryOpen).toBe(true);
    // Needs two things at once: the rentals kind and an open sub-type block, which the Commercial
    // tick provides.
    expect(page.showPerSqft).toBe(true);
  });

  it('clears ticks left on the shared type entries by an earlier opening', () => {
    const first = setup({ property_type: 'sales', form_data: lists('sales', ['House']) });
    // A second page over the same PostAdService stands for a later opening. It meets the House
    // entry that the first page ticked, so ngOnInit has to write false as well as true.
    const second = new PropertySearchPage(
      first.modal as never,
      first.storage as never,
      first.global as never,
      property,
      first.postAd,
      first.location as never,
      first.analytics as never,
    );
    Object.assign(second, { property_type: 'sales', form_data: lists('sales') });
    second.ngOnInit();
    expect(first.postAd.searchTypes.sales.some((t) => t.checked)).toBe(false);
  });

  // Building age is hidden for both lands and rentals, bedrooms for lands alone. A kind without a
  // special case, such as wanted, shows both.
  it.each([
    ['sales', { bedrooms: true, rentalBasis: false, lands: false, age: true }],
    ['rentals', { bedrooms: true, rentalBasis: true, lands: false, age: false }],
    ['lands', { bedrooms: false, rentalBasis: false, lands: true, age: false }],
    ['wanted', { bedrooms: true, rentalBasis: false, lands: false, age: true }],
  ])('shows the blocks of %s', (kind, shown) => {
    const { page } = setup({ property_type: kind, form_data: lists(kind) });
    expect({ bedrooms: page.showBedrooms, rentalBasis: page.showRentalBasis, lands: page.isLands, age: page.showBuildingAge }).toEqual(shown);
  });

  it('offers the lands types and no price steps for another kind', () => {
    const { page } = setup({ property_type: 'wanted', form_data: lists('wanted') });
    // The page tests for rentals and sales and gives the lands types to other kinds, which is why
    // a wanted search starts with 'Bare Land'.
    expect(page.searchPropertyTypes[0].name).toBe('Bare Land');
    expect([page.priceMin.length, page.priceMax.length, page.FloorMin.length]).toEqual([0, 0, 0]);
  });

  it('reopens on the stored basis with its price lists', () => {
    const { page } = setup({ property_type: 'rentals', search_form: emptyForm({ pricingtype: 'perSquer' }), form_data: lists('rentals', ['Commercial']) });
    expect(page.control('pricingtype').value).toBe('perSquer');
    // The stored basis has to bring back its own steps, or the reopened form would pair 'perSquer'
    // with the default rentals prices. Both ends use the same list.
    expect(page.priceMin).toEqual(property.getMaxSqur('rentals'));
    expect(page.priceMax).toEqual(property.getMaxSqur('rentals'));
  });
});

describe('PropertySearchPage location box', () => {
  it('looks up on every keystroke and on focus, lower-cased, for every kind of place', () => {
    // Keeps the quiet-time timeouts from firing. Lookups do not wait for them, so three inputs and
    // one direct call make four lookups.
    vi.useFakeTimers();
    const { page, lookups } = setup({ property_type: 'sales', form_data: lists('sales') });
    type(page, 'C');
    type(page, 'Co');
    type(page, 'Col');
    page.getLocationArray();
    expect(lookups).toEqual(['c|false', 'co|false', 'col|false', 'col|false']);
  });

  it('keeps the rows when a lookup finds nothing or fails, and replaces them on a hit', () => {
    const { page, replyWith } = setup({ property_type: 'sales', form_data: lists('sales') });
    replyWith(() => of([colombo7]));
    type(page, 'col');
    replyWith(() => of([]));
    type(page, 'colx');
    // An empty reply does not count as a hit, so the Colombo row stays up after 'colx'. The failed
    // 'colxy' lookup below ends the same way through the error handler.
    expect(page.suggestions).toEqual([colombo7]);
    replyWith(() => throwError(() => ({ status: 0 })));
    type(page, 'colxy');
    expect(page.suggestions).toEqual([colombo7]);
    replyWith(() => of([kandy]));
    type(page, 'k');
    expect(page.suggestions).toEqual([kandy]);
  });

  it('applies late replies as they arrive', () => {
    const { page, replyWith } = setup({ property_type: 'sales', form_data: lists('sales') });
    const slow = new Subject<LocationSuggestion[]>();
    replyWith(() => slow);
    type(page, 'c');
    replyWith(() => of([kandy]));
    type(page, 'ka');
    slow.next([colombo7]);
    expect(page.suggestions).toEqual([colombo7]);
  });

  it('moves typed text into the form after 400 ms of quiet', () => {
    vi.useFakeTimers();
    const { page } = setup({ property_type: 'sales', form_data: lists('sales') });
    type(page, 'ga');
    // A keystroke restarts the timer. The 'ga' timer is dropped at 300 ms, and 'gal' then needs
    // its own full 400 ms, so the form changes 700 ms after the first input.
    vi.advanceTimersByTime(300);
    type(page, 'gal');
    vi.advanceTimersByTime(399);
    expect(page.control('searchbox').value).toBe('');
    vi.advanceTimersByTime(1);
    expect(page.control('searchbox').value).toBe('gal');
  });

  // The columns are the picked entry, then the expected box text, form location and recorded pick.
  // The two special Colombo names are rewritten and recorded as plain text, whereas a normal pick
  // records the whole entry with its region.
  it.each([
    ['Colombo All', { city_name: 'Colombo All', location: 'x' }, 'Colombo', 'Colombo', 'Colombo'],
    ['Colombo District', { city_name: 'Colombo District', location: 'x' }, 'Colombo district', 'Colombo district', 'Colombo district'],
    ['a portal place', colombo7, 'Colombo 7', 'c7', colombo7],
  ])('a pick of %s fills the box and the location and records the pick', (_label, entry, box, location, recorded) => {
    const { page, picks, replyWith } = setup({ property_type: 'sales', form_data: lists('sales') });
    replyWith(() => of([entry as LocationSuggestion]));
    type(page, 'col');
    page.onSelectSuggested(entry as LocationSuggestion);
    expect([page.boxText, page.control('searchbox').value, page.control('location').value]).toEqual([box, box, location]);
    expect(picks).toEqual([recorded]);
    expect(page.suggestions).toEqual([]);
  });

  it('a pick without a name empties the box and records nothing', () => {
    const { page, picks } = setup({ property_type: 'sales', search_form: emptyForm({ searchbox: 'Kandy', location: 'kandy' }), form_data: lists('sales') });
    page.onSelectSuggested({ city_name_suggest_without_tags: 'odd' });
    expect([page.boxText, page.control('searchbox').value, page.control('location').value]).toEqual(['', '', 'kandy']);
    expect(picks).toEqual([]);
    // The earlier place is forgotten: typing its name again no longer stands for its location.
    type(page, 'Kandy');
    expect(page.control('location').value).toBe('');
  });

  it('typing after a pick empties the location; the clear button empties both', () => {
    const { page } = setup({ property_type: 'sales', form_data: lists('sales') });
    page.onSelectSuggested(colombo7);
    // The same text as the pick leaves the location alone. One more character makes it differ from
    // the remembered place text, and the location is emptied.
    type(page, 'Colombo 7');
    expect(page.control('location').value).toBe('c7');
    type(page, 'Colombo 78');
    expect(page.control('location').value).toBe('');
    page.onSelectSuggested(colombo7);
    page.onClear();
    expect([page.control('searchbox').value, page.control('location').value]).toEqual(['', '']);
  });
});

describe('PropertySearchPage option rows', () => {
  it('unticking Commercial closes the sub-types, unticks them and keeps the chosen basis', () => {
    const { page } = setup({ property_type: 'rentals', form_data: lists('rentals', ['Commercial']) });
    page.changePricelist('perSquer');
    page.subPropertyTypesChange(null, 0);
    // Commercial was ticked on opening, so one call unticks it. The handlers flip the current
    // state and ignore their event argument, which is why null will do.
    page.onPropertyTypesChange(null, typeIndex(page, 'Commercial'));
    expect(page.subCategoryOpen).toBe(false);
    expect(page.showPerSqft).toBe(false);
    expect(page.form_data!.subTypes.some((s) => s.checked)).toBe(false);
    expect(page.control('pricingtype').value).toBe('perSquer');
  });

  it("the sub-types' clear filter closes the block; ticking Commercial again reopens it", () => {
    const { page } = setup({ property_type: 'sales', form_data: lists('sales', ['Commercial']) });
    page.subPropertyTypesChange(null, 1);
    page.subTypeclearFilter();
    expect(page.subCategoryOpen).toBe(false);
    expect(page.searchPropertyTypes[typeIndex(page, 'Commercial')].checked).toBe(true);
    // Clearing the sub-types left Commercial ticked, so reopening takes two flips: the first
    // unticks it, the second ticks it and opens the block.
    page.onPropertyTypesChange(null, typeIndex(page, 'Commercial'));
    page.onPropertyTypesChange(null, typeIndex(page, 'Commercial'));
    expect(page.subCategoryOpen).toBe(true);
  });

  it("the types' clear filter unticks every type and leaves the sub-types open with their ticks", () => {
    const { page } = setup({ property_type: 'sales', form_data: lists('sales', ['Commercial', 'House']) });
    page.subPropertyTypesChange(null, 2);
    page.clearFilter();
    expect(page.searchPropertyTypes.some((t) => t.checked)).toBe(false);
    // clearFilter writes the ticks directly and does not pass through the Commercial handling of
    // onPropertyTypesChange, so the sub-type block is left as it was.
    expect(page.subCategoryOpen).toBe(true);
    expect(page.form_data!.subTypes[2].checked).toBe(true);
  });

  it('single-choice rows keep one tick; toggles flip from their current state', () => {
    // Held in a variable because the page works on this same object, so the ticks can be read back
    // from it after the handlers have run.
    const data = lists('sales');
    data.features[3].checked = true;
    const { page } = setup({ property_type: 'sales', form_data: data });
    page.onBedroomsChange(null, 3);
    page.onPostedDateChange(null, 2);
    page.onAgeOfbuildingDateChange(null, 5);
    page.onFeaturesChange(null, 3);
    page.showOnlyChange(null, 0);
    expect(data.bedrooms.map((b) => b.checked)).toEqual([false, false, false, true, false]);
    // Handlers count rows, but the check goes by value: row 2 of the posted dates carries '7', and
    // row 5 of the building ages carries 5.
    expect(data.postedDate.filter((d) => d.checked).map((d) => d.value)).toEqual(['7']);
    expect(data.AgeOfbulding.filter((d) => d.checked).map((d) => d.value)).toEqual([5]);
    // This feature was ticked before opening, so a single flip leaves it unticked.
    expect(data.features[3].checked).toBe(false);
    expect(data.showOnly[0].checked).toBe(true);
  });

  it('Reset Filters clears the controls and ticks, keeps the types, and restores the price lists', () => {
    const data = lists('rentals', ['Commercial']);
    const { page } = setup({ property_type: 'rentals', search_form: emptyForm({ searchbox: 'Kandy', radius: 4, keywords: 'pool', minPrice: '10' }), form_data: data });
    // Moves the price lists away from the rentals default first; otherwise the check on the
    // restored list would pass without a reset.
    page.changePricelist('perSquer');
    page.onBedroomsChange(null, 2);
    page.onFeaturesChange(null, 1);
    page.resetForm();
    // Reset does not blank the form with empty strings throughout: radius becomes 0, prices and
    // areas become null, and the basis becomes 'perMonth'.
    expect(page.searchForm.getRawValue()).toEqual(
      emptyForm({ radius: 0, pricingtype: 'perMonth', minPrice: null, maxPrice: null, minarea: null, maxarea: null }),
    );
    expect(page.priceMin).toEqual(property.getMinPrice('rentals'));
    expect(data.bedrooms[0].checked && data.postedDate[0].checked && data.AgeOfbulding[0].checked).toBe(true);
    // The one tick left in these three lists is the first bedrooms row. The ticks on bedrooms row
    // 2 and features row 1 are gone.
    expect([data.bedrooms, data.features, data.subTypes].flat().filter((e) => e.checked)).toHaveLength(1);
    expect(page.searchPropertyTypes[typeIndex(page, 'Commercial')].checked).toBe(true);
    expect(page.subCategoryOpen).toBe(true);
  });
});

describe('PropertySearchPage Search', () => {
  // The columns are the kind, the basis chosen, the basis expected in the form, and the sources of
  // the minimum and maximum lists. 'sqft' stands for getMaxSqur and the other sources are kinds,
  // so lands with 'perch' expects the rentals steps.
  it.each([
    ['sales', undefined, 'perMonth', 'sales', 'sales'],
    ['rentals', 'perMonth', 'perMonth', 'rentals', 'rentals'],
    ['rentals', 'perSquer', 'perSquer', 'sqft', 'sqft'],
    ['lands', 'land-total', 'land-total', 'lands', 'lands'],
    ['lands', 'perch', 'perch', 'rentals', 'rentals'],
    ['lands', 'acre', 'acre', 'lands', 'lands'],
  ])('%s on the basis %s hands back "%s" with the matching price lists', async (kind, basis, expected, minFrom, maxFrom) => {
    const { page, handedBack } = setup({ property_type: kind, form_data: lists(kind, ['Commercial']) });
    // Undefined skips the choice and leaves the 'perMonth' that opening sets, even for sales.
    if (basis) page.changePricelist(basis);
    const steps = (from: string, min: boolean) =>
      from === 'sqft' ? property.getMaxSqur(kind) : min ? property.getMinPrice(from) : property.getMaxPrice(from);
    expect(page.priceMin).toEqual(steps(minFrom, true));
    expect(page.priceMax).toEqual(steps(maxFrom, false));
    // The minimum takes the first step of its list and the maximum the second of its own, so the
    // pair has to pass the digit check and the range check.
    page.control('minPrice').setValue(page.priceMin[0].val);
    page.control('maxPrice').setValue(page.priceMax[1].val);
    await page.searchQuery();
    expect(handedBack()?.search_form).toEqual(
      emptyForm({ pricingtype: expected as SearchFormValue['pricingtype'], minPrice: page.priceMin[0].val, maxPrice: page.priceMax[1].val }),
    );
  });

  it('hands back all criteria after the modal has gone, and reports the search', async () => {
    const data = lists('rentals', ['House']);
    const { page, events, handedBack, analytics, storage } = setup({ property_type: 'rentals', form_data: data });
    // Adds Apartment to the House tick that came with the lists, so both the criteria and the
    // report must carry two types.
    page.onPropertyTypesChange(null, typeIndex(page, 'Apartment'));
    page.onBedroomsChange(null, 2);
    page.onFeaturesChange(null, 0);
    page.control('radius').setValue(5);
    page.control('keywords').setValue('Pool');
    page.control('maxPrice').setValue('90000');
    await page.searchQuery();

    expect(events).toEqual(['dismiss', 'open property']);
    const criteria = handedBack()!;
    expect(criteria.property_type).toBe('rentals');
    // Values keep the type they were set with: the radius is the number 5, the price the string
    // '90000'. The basis was filled in on opening.
    expect(criteria.search_form).toEqual(emptyForm({ radius: 5, keywords: 'Pool', maxPrice: '90000', pricingtype: 'perMonth' }));
    expect(criteria.form_data.propertyTypes.filter((t) => t.checked).map((t) => t.name)).toEqual(['House', 'Apartment']);
    expect(criteria.form_data.bedrooms.find((b) => b.checked)?.value).toBe('2');
    expect(criteria.form_data.features[0].checked).toBe(true);
    // The maximum price is sent twice, as price and as max_price. Blank fields go out as empty
    // strings, and bedrooms is present because a row is ticked.
    expect(analytics.fbLogEvent).toHaveBeenCalledWith('Listing_search', {
      Offer_type: 'rentals',
      Property_type: 'House,Apartment',
      Location: '',
      price: '90000',
      bedrooms: '2',
      land_size: '',
      max_floor_area: '',
      min_price: '',
      max_price: '90000',
      max_area: '',
      min_area: '',
      min_floor_area: '',
    });
    // Compared by value, since the store fake cloned the entry on the way in and again on the way
    // out.
    expect((await storage.get(RECENT_LIST_KEY)) as SearchCriteria[]).toEqual([criteria]);
  });

  it('hands back a copy, so later openings do not change the list it gave', async () => {
    const { page, handedBack } = setup({ property_type: 'sales', form_data: lists('sales', ['House']) });
    await page.searchQuery();
    const types = handedBack()!.form_data.propertyTypes;
    // This unticks the entries that the page shares with PostAdService. The criteria were cloned
    // beforehand, so their House tick survives.
    page.clearFilter();
    expect(types.find((t) => t.name === 'House')?.checked).toBe(true);
  });

  it('takes the box text as it stands at the tap, within the quiet time', async () => {
    vi.useFakeTimers();
    const { page, handedBack } = setup({ property_type: 'sales', form_data: lists('sales') });
    type(page, 'Gall');
    // The 'Gall' timer is replaced after 100 ms and the 'Galle' timer has not fired, so the form
    // would still hold '' if Search did not copy the box text itself.
    vi.advanceTimersByTime(100);
    type(page, 'Galle');
    await page.searchQuery();
    expect(handedBack()?.search_form.searchbox).toBe('Galle');
  });

  // The first three values fail the check of their own control. In the last case both prices are
  // plain digits, and the group check refuses 2000000 against 1000000.
  it.each([
    ['a radius above 10', { radius: 15 }],
    ['a negative radius', { radius: -1 }],
    ['a price with letters', { minPrice: '10k' }],
    ['a minimum above the maximum', { minPrice: '2000000', maxPrice: '1000000' }],
  ])('refuses %s with the search error and keeps everything', async (_label, bad) => {
    const form = emptyForm({ searchbox: 'Kandy', keywords: 'garden', ...bad });
    const { page, global, modal, storage, analytics } = setup({ property_type: 'sales', search_form: form, form_data: lists('sales') });
    await page.searchQuery();
    expect(global.showTranslateAlert).toHaveBeenCalledWith({ title: 'GLOBAL.SEARCH ERROR', desc: 'GLOBAL.INVALID SEARCH CRITERIA' });
    // The report is sent before the validity check, so a refused search is reported once too.
    expect(analytics.fbLogEvent).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(global.openPage).not.toHaveBeenCalled();
    expect(storage.set).not.toHaveBeenCalled();
    // The basis is the one difference from the form handed in: opening replaced the blank with
    // 'perMonth'.
    expect(page.searchForm.getRawValue()).toEqual({ ...form, pricingtype: 'perMonth' });
  });

  // These sit on the edges of what is allowed: equal prices pass because the minimum must be
  // greater to fail, a blank radius stays '', and 10 itself is within the limit.
  it.each([
    ['an untouched radius and equal prices', { minPrice: '1000000', maxPrice: '1000000' }, ''],
    ['a radius of 2.5 km handed in', { radius: 2.5 }, 2.5],
    ['a radius of 10 km', { radius: 10 }, 10],
  ])('accepts %s', async (_label, values, radius) => {
    const { page, handedBack } = setup({ property_type: 'sales', search_form: emptyForm(values), form_data: lists('sales') });
    await page.searchQuery();
    expect(handedBack()?.search_form.radius).toBe(radius);
  });

  it('a second tap on Search while the first is on its way does nothing', async () => {
    const { page, global, storage } = setup({ property_type: 'sales', form_data: lists('sales') });
    // Both calls start in the same turn. The first sets its flag before it awaits, so the second
    // returns at once; awaiting them one by one would not show this.
    await Promise.all([page.searchQuery(), page.searchQuery()]);
    expect(global.openPage).toHaveBeenCalledTimes(1);
    expect(storage.set).toHaveBeenCalledTimes(1);
    // Once it is done, the form searches again.
    await page.searchQuery();
    expect(global.openPage).toHaveBeenCalledTimes(2);
  });

  it('a whole-province search takes the region of the last stored pick named like the box', async () => {
    const { page, picks, handedBack } = setup({ property_type: 'sales', form_data: lists('sales') });
    // Stages a bare string, which has no region, Colombo 7 with region 'Old', and Kandy. The pick
    // below appends Colombo 7 with 'Western', and the later match overwrites the earlier one.
    picks.push('Colombo 7', { ...colombo7, region: 'Old' }, kandy);
    page.onSelectSuggested(colombo7);
    page.control('province').setValue(true);
    await page.searchQuery();
    expect(handedBack()?.search_form.region).toBe('Western');
  });

  it('a whole-province search for a place typed but never picked has no region', async () => {
    const { page, picks, handedBack } = setup({ property_type: 'sales', form_data: lists('sales') });
    // The string 'Galle' equals the box text but carries no region, and the Kandy entry has
    // another name, so the region stays empty.
    picks.push('Galle', kandy);
    type(page, 'Galle');
    page.control('province').setValue(true);
    await page.searchQuery();
    expect(handedBack()?.search_form.region).toBe('');
  });

  it('a search without province empties the region', async () => {
    const { page, handedBack } = setup({ property_type: 'sales', search_form: emptyForm({ region: 'Western', province: false }), form_data: lists('sales') });
    await page.searchQuery();
    // The 'Western' that was handed in must not travel on: the region is worked out afresh from ''
    // and is filled in when province is true.
    expect(handedBack()?.search_form.region).toBe('');
  });

  it('still hands the criteria over when the modal cannot be dismissed', async () => {
    const { page, modal, handedBack } = setup({ property_type: 'sales', form_data: lists('sales') });
    // Rejects a single call, as dismissing can when the page is not showing as a modal. The page
    // swallows the error and still opens the list.
    modal.dismiss.mockRejectedValueOnce(new Error('no modal'));
    await page.searchQuery();
    expect(handedBack()).toBeDefined();
  });
});

describe('PropertySearchPage recent searches', () => {
  // The number ends up in keywords, so a stored list can be read back as k1, k2 and so on.
  const entry = (n: number) => ({ property_type: 'sales', search_form: emptyForm({ keywords: `k${n}` }), form_data: lists('sales') });

  it('starts the list with the first search', async () => {
    const { page, storage } = setup({ property_type: 'sales', form_data: lists('sales') });
    await page.insertStorage(entry(1));
    expect(storage.data.get(RECENT_LIST_KEY)).toEqual([entry(1)]);
  });

  it('keeps six, oldest first, dropping the oldest and keeping equal searches apart', async () => {
    const { page, storage } = setup({ property_type: 'sales', form_data: lists('sales') });
    // Five stored entries plus one reach the limit of six, so nothing is dropped although k5 now
    // appears twice. Adding k7 makes seven, and k1 falls off the front.
    storage.data.set(RECENT_LIST_KEY, [1, 2, 3, 4, 5].map(entry));
    await page.insertStorage(entry(5));
    expect((storage.data.get(RECENT_LIST_KEY) as SearchCriteria[]).map((e) => e.search_form.keywords)).toEqual(['k1', 'k2', 'k3', 'k4', 'k5', 'k5']);
    await page.insertStorage(entry(7));
    expect((storage.data.get(RECENT_LIST_KEY) as SearchCriteria[]).map((e) => e.search_form.keywords)).toEqual(['k2', 'k3', 'k4', 'k5', 'k5', 'k7']);
  });

  it('a store that fails does not hold the search back', async () => {
    const { page, storage, handedBack } = setup({ property_type: 'sales', form_data: lists('sales') });
    // The read fails before a write is tried. insertStorage catches the error itself, so the
    // criteria still arrive.
    storage.get.mockRejectedValue(new Error('closed'));
    await page.searchQuery();
    expect(handedBack()).toBeDefined();
  });

  it('Clear search history clears the stored picks and nothing else', () => {
    const { page, location } = setup({ property_type: 'sales', search_form: emptyForm({ searchbox: 'Kandy' }), form_data: lists('sales') });
    page.clearSearchHistory();
    expect(location.clearCache).toHaveBeenCalledTimes(1);
    expect(page.control('searchbox').value).toBe('Kandy');
  });
});
