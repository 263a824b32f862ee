/*
 * Runs the query rules of the results list as plain functions: a form and a set of option lists go
 * through buildQuery, and its query then feeds the show-only flags and the chips. Several of these
 * functions edit their arguments instead of returning something: clearChip changes the form or the
 * lists, the type-count functions change the lists, applyShowOnly changes the query and
 * newListings adds to the set. Those checks therefore read the argument after the call. The chip
 * tests close the circle by clearing a chip, building again and looking at the next query.
 */
import { FilterLists } from '../../../models/results-list';
import { PropertyService } from '../../../services/property.service';
import {
  applyShowOnly,
  applySimilarTypeCounts,
  applyTypeCounts,
  buildChips,
  buildQuery,
  clearChip,
  copySearchForm,
  emptySearchForm,
  isCommercialOnly,
  newListings,
  savedSearchQuery,
} from './results-query';

/**
 * Makes new entry objects on each call, so a test may tick them in place. "Any" starts ticked for
 * bedrooms and posted date, but no building age is ticked. Each bedroom value equals its index as
 * text, which buildChips relies on when it looks up the name. An entry in `over` replaces that
 * whole list; nothing is merged.
 */
function lists(over: Partial<FilterLists> = {}): FilterLists {
  return {
    bedrooms: ['Any', '1+', '2+', '3+', '4+'].map((name, i) => ({ name, value: String(i), checked: i === 0 })),
    postedDate: [
      { name: 'Any', value: '0', checked: true },
      { name: 'Last 7 Days', value: '7', checked: false },
    ],
    features: [
      { name: 'Swimming Pool', value: 'SP', checked: false },
      { name: 'Gym', value: 'Gym', checked: false },
    ],
    AgeOfbulding: [
      { name: 'Any', value: 0, checked: false },
      { name: '5 Years', value: 5, checked: false },
    ],
    subTypes: [
      { name: 'Office space', value: 'Office', checked: false },
      { name: 'Hotel', value: 'Hotel', checked: false },
    ],
    showOnly: [
      { name: 'With images', value: '', checked: false },
      { name: 'Price Reduced', value: '', checked: false },
    ],
    propertyTypes: [],
    subPropertyType: [],
    ...over,
  };
}

describe('buildQuery', () => {
  it('builds the query of a fresh Sales list from an emptied form', () => {
    const { query, display } = buildQuery('sales', emptySearchForm(), lists());
    expect(query.type).toBe('sales');
    expect(query.getRegion).toBe('Geo');
    // The ticked "Any" entry has the value "0", so that text is sent, not an empty one.
    expect(query.bedrooms).toBe('0');
    expect(query.postedDate).toBe('0');
    // With no age ticked, singleValue falls back to "".
    expect(query.building_age).toBe('');
    // The emptied form holds null in each control, and buildQuery copies that null into the query.
    expect(query.location).toBeNull();
    expect(query.keywords).toBeNull();
    expect(query.propertyTypes).toBe('');
    expect(query.property_type).toBe('');
    // buildQuery does not write this key or filter_result; both come straight from the reset
    // query.
    expect(query.is_similar).toBe('');
    expect(query.filter_result).toEqual([]);
    expect(display).toEqual({ features: '', subtypes: '' });
    // Pins the shape of the query: a key that buildQuery writes but the reset query lacks would
    // raise this count.
    expect(Object.keys(query)).toHaveLength(39);
  });

  it('joins the ticks of each list and takes the form controls', () => {
    const l = lists({
      propertyTypes: [
        { name: 'House', value: 4, checked: true },
        { name: 'Villa', value: 2, checked: false },
        { name: 'Commercial', value: 1, checked: true },
      ],
    });
    // Sub-types and features are sent by value but displayed by name, so "Office" goes into the
    // query and "Office space" into the display text.
    l.subTypes.forEach((s) => (s.checked = true));
    l.features[0].checked = true;
    l.features[1].checked = true;
    // Show-only entries are joined by name; their value is empty in these lists.
    l.showOnly[1].checked = true;
    l.bedrooms[0].checked = true;
    // "Any" and "3+" are both ticked here; singleValue takes the last of the two, so bedrooms
    // becomes "3".
    l.bedrooms[3].checked = true; // the last ticked entry wins
    l.AgeOfbulding[1].checked = true;
    // The nine controls not given here become null; toMatchObject below does not look at them.
    const form = copySearchForm({ location: 'Colombo', searchbox: 'Colombo', radius: 5, minPrice: '1000000', keywords: 'Sea' });
    const { query, display } = buildQuery('rentals', form, l);
    expect(query).toMatchObject({
      type: 'rentals',
      location: 'Colombo',
      radius: 5,
      minPrice: '1000000',
      keywords: 'Sea',
      propertyTypes: 'House,Commercial',
      property_type: 'House,Commercial',
      subTypes: 'Office,Hotel',
      features: 'SP,Gym',
      showOnly: 'Price Reduced',
      bedrooms: '3',
      building_age: 5,
    });
    expect(display).toEqual({ features: 'Swimming Pool, Gym', subtypes: 'Office space, Hotel' });
  });
});

describe('applyShowOnly', () => {
  it('sets the flags and slugs of the names it knows, once, and ignores others', () => {
    const { query } = buildQuery('sales', emptySearchForm(), lists());
    // "Pets allowed" is not in the flag table, so it must add neither a flag nor a slug.
    query.showOnly = 'With images,Price Reduced,Pets allowed';
    applyShowOnly(query);
    // The flags are simply set to "Y" again, but slugs are appended to a list; without the check
    // for a slug already present there would be four of them.
    applyShowOnly(query); // the next page applies the table again
    expect(query.withImages).toBe('Y');
    expect(query.price_reduced).toBe('Y');
    expect(query.filter_result).toEqual(['with-images', 'price-reduced']);
    expect(query.urgent_sale).toBe('');
  });

  // "Short term" and "Short term rentals" are two names for one flag. The names are split at
  // commas only, so the slash in the off-plan name does no harm.
  it.each([
    ['Short term', 'short_term_rentals'],
    ['Under construction / Off-plan', 'under_construction'],
    ['Below average price', 'showInvest'],
    ['ADs with 360 images', 'with360Images'],
  ])('%s sets %s', (name, flag) => {
    const { query } = buildQuery('sales', emptySearchForm(), lists());
    query.showOnly = name;
    applyShowOnly(query);
    expect((query as unknown as Record<string, unknown>)[flag]).toBe('Y');
  });
});

describe('savedSearchQuery', () => {
  it('copies the criteria that hold a value into their query keys', () => {
    // The empty price, the zero radius and the false province fail hasValue, so those keys keep
    // what the reset query gave them.
    const query = savedSearchQuery({
      type: 'sales',
      property_type: 'House,Apartment',
      no_of_bedrooms: '3',
      geo_codes: 'colombo-7',
      min_price: '',
      radius: 0,
      postedDate: '0',
      province: false,
      unknown_key: 'x',
    });
    expect(query.propertyTypes).toBe('House,Apartment');
    // One saved criterion fills two query keys, just as buildQuery writes the ticked types twice.
    expect(query.property_type).toBe('House,Apartment');
    expect(query.bedrooms).toBe('3');
    // Some saved names differ from the query's: geo_codes becomes location and no_of_bedrooms
    // becomes bedrooms.
    expect(query.location).toBe('colombo-7');
    expect(query.type).toBe('sales');
    expect(query.postedDate).toBe('0'); // the text "0" is a value
    expect(query.minPrice).toBe(''); // reset value kept
    expect(query.radius).toBe(0);
    // No saved criterion maps to the age, and the reset query leaves it undefined; it is
    // buildQuery that turns it into "".
    expect(query.building_age).toBeUndefined();
    expect('unknown_key' in query).toBe(false);
  });
});

describe('type counts', () => {
  it('rebuilds the types in reply order, keeping ticks by name and dropping types the reply lacks', () => {
    const l = lists({
      propertyTypes: [
        { name: 'House', value: 9, checked: true },
        { name: 'Villa', value: 1, checked: true },
      ],
    });
    // The last argument says whether Commercial alone was checked; false makes the reply replace
    // the whole type list.
    applyTypeCounts(
      l,
      [
        { name: 'Apartment', text: 'Apartments', count: 7 },
        { name: 'House', text: 'House', count: 4 },
      ],
      false,
    );
    // House moves to second place and its count goes from 9 to 4, yet it stays ticked because
    // ticks are carried over by name.
    expect(l.propertyTypes).toEqual([
      { name: 'Apartment', text: 'Apartments', value: 7, checked: false },
      { name: 'House', text: 'House', value: 4, checked: true },
    ]);
    // Villa left the list, so the next query no longer asks for it.
    expect(buildQuery('sales', emptySearchForm(), l).query.propertyTypes).toBe('House');
  });

  it('with Commercial alone, gives the sub-types their counts by value ignoring case', () => {
    const l = lists({ propertyTypes: [{ name: 'Commercial', value: 3, checked: true }] });
    l.subTypes[0].checked = true;
    expect(isCommercialOnly(l)).toBe(true);
    // "office" matches the value "Office" once both are in lower case. Hotel has no match and gets
    // 0, and the ticks stay as they were.
    applyTypeCounts(l, [{ name: 'office', count: 5 }], true);
    expect(l.subTypes.map((s) => [s.value, s.count, s.checked])).toEqual([
      ['Office', 5, true],
      ['Hotel', 0, false],
    ]);
    // The reply names sub-types here, so it must not replace the type list, or Commercial would
    // vanish from it.
    expect(l.propertyTypes).toHaveLength(1);
  });

  // Each row is the argument list of one run, so the second row passes an empty array as the
  // counts.
  it.each([[undefined], [[]]])('a reply without counts (%j) zeroes the type counts and keeps the list', (counts) => {
    const l = lists({ propertyTypes: [{ name: 'House', value: 9, checked: true }] });
    applyTypeCounts(l, counts, false);
    expect(l.propertyTypes).toEqual([{ name: 'House', value: 0, checked: true }]);
  });

  // Unlike the main search, this edits the list in place: existing entries keep their position and
  // tick, and types the reply lacks would stay.
  it('similar counts update by name and append new types unticked', () => {
    const l = lists({ propertyTypes: [{ name: 'House', text: 'House', value: 0, checked: true }] });
    applySimilarTypeCounts(l, [
      { name: 'House', text: 'House', count: 3 },
      { name: 'Villa', text: 'Villa', count: 2 },
    ]);
    expect(l.propertyTypes).toEqual([
      { name: 'House', text: 'House', value: 3, checked: true },
      { name: 'Villa', text: 'Villa', value: 2, checked: false },
    ]);
  });

  // The name must match exactly, capital included, unlike the matching of sub-types. In the
  // titles, %# is the index of the row.
  it.each([
    [[{ name: 'Commercial', checked: true }], true],
    [[{ name: 'Commercial', checked: true }, { name: 'House', checked: true }], false],
    [[{ name: 'commercial', checked: true }], false],
    [[{ name: 'Commercial', checked: false }], false],
  ])('isCommercialOnly %#', (types, expected) => {
    expect(isCommercialOnly(lists({ propertyTypes: types }))).toBe(expected);
  });
});

describe('newListings', () => {
  it('leaves out listings already shown (by value), duplicates within the reply, and encodes photos', () => {
    // The set holds ids as text, so the number 2 in the reply is recognised as "2" and skipped.
    const shown = new Set(['1', '2']);
    const out = newListings(
      [
        { ad_id: 2, type: 'sales' },
        { ad_id: '3', type: 'sales', thumb: 'http://h/a b.jpg', pics: ['http://h/a%20b.jpg', 'http://h/c d.jpg'] },
        { ad_id: 3, type: 'sales' },
        { ad_id: 4, type: 'sales' },
      ],
      shown,
    );
    // "3" is added to the set as soon as it is kept, which is why the number 3 after it counts as
    // a duplicate.
    expect(out.map((a) => a.ad_id)).toEqual(['3', 4]);
    // A space is encoded, while an address that already contains %20 must not be encoded a second
    // time.
    expect(out[0].thumb).toBe('http://h/a%20b.jpg');
    expect(out[0].pics).toEqual(['http://h/a%20b.jpg', 'http://h/c%20d.jpg']);
    expect([...shown]).toEqual(['1', '2', '3', '4']);
  });

  it('takes no listing from an ads text', () => {
    expect(newListings('No ads', new Set())).toEqual([]);
  });
});

describe('chips', () => {
  // Takes the page's path from form to query to chips. The form and lists are returned too, so a
  // test can clear a chip in them and build again.
  function chipsOf(formOver: Record<string, unknown>, l = lists()) {
    const form = copySearchForm(formOver);
    const { query, display } = buildQuery('sales', form, l);
    return { chips: buildChips(form, query, display, l), form, query, l };
  }

  it('shows nothing for a fresh list', () => {
    // Bedrooms and posted date are sent as "0", which hasValue accepts; the extra test for "0" in
    // buildChips is what hides them.
    expect(chipsOf({}).chips).toEqual([]);
  });

  it('draws each chip in order from the form, the query and the lists', () => {
    const l = lists({ propertyTypes: [{ name: 'House', checked: true }] });
    l.bedrooms[0].checked = false;
    // The value "2" is used as an index into the bedrooms list, giving the chip text "2+".
    l.bedrooms[2].checked = true;
    l.postedDate[0].checked = false;
    l.postedDate[1].checked = true;
    l.AgeOfbulding[1].checked = true;
    l.subTypes[1].checked = true;
    l.features[0].checked = true;
    const { chips } = chipsOf(
      {
        location: 'colombo',
        searchbox: 'Colombo',
        radius: 5,
        minPrice: '1500000',
        maxfloorRange: '2000',
        keywords: 'sea view',
        minarea: '10',
        maxarea: '20',
        landsizeType: 'perches',
      },
      l,
    );
    // The order is the order of the pushes in buildChips. The two areas and their unit share one
    // chip, and a unit without its own wording, such as "perches", is shown as it is.
    expect(chips).toEqual([
      { name: 'location', text: 'Colombo' },
      { name: 'radius', label: 'PROPERTY.RADIUS', text: '5km' },
      { name: 'minPrice', label: 'PROPERTY.MIN', text: '1,500,000' },
      { name: 'maxfloorRange', label: 'PROPERTY.MAX AREA', text: '2,000' },
      { name: 'keywords', label: 'PROPERTY.KEYWORDS', text: 'sea view' },
      { name: 'features', text: 'Swimming Pool' },
      { name: 'postedDate', label: 'PROPERTY.DAYS', text: '7' },
      { name: 'bedrooms', label: 'PROPERTY.BEDS', text: '2+' },
      { name: 'propertyTypes', label: 'PROPERTY.PROPERTY TYPES', text: 'House' },
      { name: 'landsizeType', text: 'Min 10 - Max 20 (perches)' },
      { name: 'building_age', label: 'PROPERTY.AGE OF', text: '5 Years' },
      { name: 'subTypes', text: 'Sub Types: Hotel' },
    ]);
  });

  it('shows no building-age chip for "Any" (0)', () => {
    const l = lists();
    l.AgeOfbulding[0].checked = true;
    expect(chipsOf({}, l).chips).toEqual([]);
  });

  it.each([
    ['si', 5, '5+', 'අවුරුදු 5+ යි'],
    ['ta', 9, '25+', '25+ ஆண்டு'],
    ['si', 1, '1', 'අවුරුදු 1 යි'],
  ] as const)('a %s building age (entry %i, sent as %s) gets a chip with its own text; closing it sends no age', (lang, at, value, text) => {
    const service = new PropertyService();
    const l = lists({ AgeOfbulding: lang === 'si' ? service.getAdJObsDates_si() : service.getAdJObsDates_ta() });
    // Ticks exactly one entry, since with several the last would win.
    l.AgeOfbulding.forEach((e, i) => (e.checked = i === at));
    const { chips, query, form } = chipsOf({}, l);
    expect(query.building_age).toBe(value);
    expect(chips).toEqual([{ name: 'building_age', label: 'PROPERTY.AGE OF', text }]);
    clearChip('building_age', form, l);
    const after = buildQuery('sales', form, l).query;
    // Clearing ticks the first entry instead of none, so its "0" is sent rather than "".
    expect(after.building_age).toBe('0');
    expect(buildChips(form, after, { features: '', subtypes: '' }, l)).toEqual([]);
  });

  it.each([
    ['perperch', ' (Perches)'],
    ['peracre', ' (Acres)'],
  ])('land unit %s reads %s', (unit, suffix) => {
    const chip = chipsOf({ minarea: '1', maxarea: '2', landsizeType: unit }).chips.find((c) => c.name === 'landsizeType');
    expect(chip?.text).toBe(`Min 1 - Max 2${suffix}`);
  });

  it('clearing a chip removes it from the next query', () => {
    const l = lists({ propertyTypes: [{ name: 'Commercial', checked: true }] });
    l.subTypes.forEach((s) => (s.checked = true));
    l.bedrooms[0].checked = false;
    l.bedrooms[3].checked = true;
    const form = copySearchForm({ location: 'x', searchbox: 'X', region: 'Western', province: true, minarea: '1', maxarea: '2', landsizeType: 'acres' });
    for (const name of ['bedrooms', 'location', 'landsizeType', 'propertyTypes']) clearChip(name, form, l);
    const { query } = buildQuery('sales', form, l);
    expect(query.bedrooms).toBe('0');
    expect(l.bedrooms.filter((b) => b.checked).map((b) => b.name)).toEqual(['Any']);
    // Closing the location chip empties the place and its search text, but region and province
    // stay.
    expect([query.location, query.searchbox, query.region, query.province]).toEqual(['', '', 'Western', true]);
    // One chip stands for three controls, so closing it has to empty all three.
    expect([query.landsizeType, query.minarea, query.maxarea]).toEqual(['', '', '']);
    // Unticking Commercial keeps the ticked sub-types; they still go out.
    expect(query.propertyTypes).toBe('');
    expect(query.subTypes).toBe('Office,Hotel');
    expect(isCommercialOnly(l)).toBe(false);
  });
});
