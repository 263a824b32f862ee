/*
 * Checks that ticks survive when option lists built in one language are replaced by lists in
 * another. The helpers build the lists, tick entries by value and read the ticks back, and
 * buildQuery turns a set of lists into the query the server would get, so a test can compare the
 * criteria before and after the switch. The lists come from one shared PropertyService, so the
 * tests rely on its getters handing out entries that earlier ticks have not touched.
 */
import { FilterLists, FilterOption } from '../../../models/results-list';
import { PropertyService } from '../../../services/property.service';
import { carryTicks } from './carry-ticks';
import { buildQuery, emptySearchForm } from './results-query';

type Lang = 'en' | 'si' | 'ta';

const service = new PropertyService();

/**
 * Sub-types have one list for the three languages, and `kind` affects nothing but the show-only
 * entries. The type lists start empty because their entries come from search replies.
 */
function lists(lang: Lang, kind = 'sales'): FilterLists {
  const p = service;
  const pick = <T>(en: T, si: T, ta: T): T => (lang === 'si' ? si : lang === 'ta' ? ta : en);
  return {
    bedrooms: pick(p.getBedrooms(), p.getBedrooms_si(), p.getBedrooms_ta()),
    postedDate: pick(p.getPostedDates(), p.getPostedDates_si(), p.getPostedDates_ta()),
    features: pick(p.getFeatures(), p.getFeatures_si(), p.getFeatures_ta()),
    AgeOfbulding: pick(p.getAdJObsDates(), p.getAdJObsDates_si(), p.getAdJObsDates_ta()),
    subTypes: p.getSubType(),
    showOnly: pick(p.getShowOnly(kind), p.getShowOnly_si(kind), p.getShowOnly_ta(kind)),
    propertyTypes: [],
    subPropertyType: [],
  };
}

/** Ticks the entries of a list whose value (or, for show-only, name) is given; single lists keep one. */
function tick(l: FilterLists, name: keyof FilterLists & string, ...keys: string[]): void {
  // In a single-choice list a new tick must also clear the default one, otherwise "Any" would stay
  // ticked beside it. Pass one key for these lists, since each matching entry gets ticked.
  const single = ['bedrooms', 'postedDate', 'AgeOfbulding'].includes(name);
  for (const e of l[name] as FilterOption[]) {
    const key = name === 'showOnly' ? e.name : String(e.value);
    if (keys.includes(key)) e.checked = true;
    else if (single) e.checked = false;
  }
}

function ticked(l: FilterLists, name: string): string[] {
  return (l[name] as FilterOption[]).filter((e) => e.checked).map((e) => (name === 'showOnly' ? e.name : String(e.value)));
}

/** The filter keys of the query the results list builds from the lists. */
function sent(l: FilterLists, kind = 'sales') {
  // The form is empty, so a difference between two queries can come from the lists alone. Three
  // values go through String because an age can be the number 7 in one list and text such as "5+"
  // in another.
  const { query } = buildQuery(kind, emptySearchForm(), l);
  return {
    bedrooms: String(query.bedrooms),
    building_age: String(query.building_age),
    postedDate: String(query.postedDate),
    features: query.features,
    showOnly: query.showOnly,
    subTypes: query.subTypes,
  };
}

describe('carryTicks: a language switch keeps every tick by value', () => {
  it.each<[Lang, Lang]>([
    ['si', 'ta'],
    ['ta', 'si'],
    ['en', 'ta'],
    ['en', 'si'],
    ['si', 'en'],
    ['ta', 'en'],
  ])('from %s to %s the query stays the same and the names are in the new language', (from, to) => {
    const before = lists(from);
    tick(before, 'bedrooms', '2');
    tick(before, 'postedDate', '7');
    // The English ages have no "5+" group, so a single year is ticked when starting from English.
    tick(before, 'AgeOfbulding', from === 'en' ? '3' : '5+');
    tick(before, 'features', 'SP', 'AC');
    tick(before, 'showOnly', 'With images', 'Price Reduced');
    tick(before, 'subTypes', 'Office', 'Hotel');

    const after = carryTicks(before, lists(to));

    expect(sent(after)).toEqual(sent(before));
    const fresh = lists(to);
    // The names are compared by position: value 2 sits at index 2 of the bedrooms, and SP and AC
    // at indexes 2 and 4 of the features.
    expect(after.bedrooms.find((e) => e.checked)?.name).toBe(fresh.bedrooms[2].name);
    expect(after.features.filter((e) => e.checked).map((e) => e.name)).toEqual([fresh.features[2].name, fresh.features[4].name]);
    expect(after.postedDate.find((e) => e.checked)?.name).toBe(fresh.postedDate[2].name);
    // the new lists are copies: the fresh ones stay at their first ticks
    expect(fresh.bedrooms[0].checked).toBe(true);
  });

  it('an age group the new list lacks stays ticked at the end of its row; a second switch brings it home', () => {
    const si = lists('si');
    tick(si, 'AgeOfbulding', '5+');
    const en = carryTicks(si, lists('en'));
    // The 25 English ages plus the carried entry make 26. That entry is a copy of the old one, so
    // it keeps its Sinhala name.
    expect(en.AgeOfbulding).toHaveLength(26);
    expect(en.AgeOfbulding.at(-1)).toEqual({ name: 'අවුරුදු 5+ යි', value: '5+', checked: true });
    expect(ticked(en, 'AgeOfbulding')).toEqual(['5+']);

    const ta = carryTicks(en, lists('ta'));
    // The Tamil list has its own "5+", so the tick lands there and the Sinhala copy is not
    // appended again.
    expect(ta.AgeOfbulding).toHaveLength(10);
    expect(ta.AgeOfbulding.filter((e) => e.checked)).toEqual([{ name: '5+ ஆண்டு', value: '5+', checked: true }]);

    // and an English age the Tamil list lacks
    const en2 = lists('en');
    tick(en2, 'AgeOfbulding', '7');
    expect(carryTicks(en2, lists('ta')).AgeOfbulding.filter((e) => e.checked)).toEqual([{ name: '7 Years', value: 7, checked: true }]);
  });

  it('a rentals-only show-only flag survives the Sinhala list, which holds the sales entries', () => {
    const en = lists('en', 'rentals');
    tick(en, 'showOnly', 'Short term rentals');
    const si = carryTicks(en, lists('si', 'rentals'));
    expect(ticked(si, 'showOnly')).toEqual(['Short term rentals']);
    expect(sent(si, 'rentals').showOnly).toBe('Short term rentals');
  });

  it.each<[string, Lang, Lang, string[]]>([
    // the English age list starts with nothing ticked; the others keep their "Any"
    ['nothing ticked in English', 'en', 'ta', ['0']],
    ['"Any" ticked in Tamil', 'ta', 'en', ['0']],
  ])('%s: the age row of the new list is on "Any"', (_case, from, to, ages) => {
    expect(ticked(carryTicks(lists(from), lists(to)), 'AgeOfbulding')).toEqual(ages);
  });

  it('keeps the type entries from the replies and the sub-type counts', () => {
    const before = lists('en');
    before.propertyTypes = [{ name: 'Commercial', text: 'Commercial', value: 4, checked: true }];
    // Index 1 is Office. Its count follows by value, while a sub-type without a count stays
    // undefined and does not become 0.
    before.subTypes[1].count = 3;
    before.subTypes[1].checked = true;
    const after = carryTicks(before, lists('si'));
    expect(after.propertyTypes).toBe(before.propertyTypes);
    expect(after.subTypes[1]).toMatchObject({ value: 'Office', count: 3, checked: true });
    expect(after.subTypes[0].count).toBeUndefined();
  });
});
