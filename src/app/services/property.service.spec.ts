/*
 * Checks a real `PropertyService` against literal expected data: option lists, range steps and
 * country rows on one side, and the yes-or-no answer to a tap on a card on the other. Table rows
 * often name the method as text, so one test body serves several methods through `service[op]`. A
 * list is read again by a new call wherever independence matters, since the tests change what they
 * receive. The tap tests build a card in the document and dispatch mouse events on it; there the
 * moment of asking counts, because an event's path exists only while it is being dispatched.
 */
import { TestBed } from '@angular/core/testing';

import { OptionEntry } from '../models/option-entry';
import { PropertyService } from './property.service';

/**
 * Keeps the list's order and the values' own types, so an expected `['0']` matches neither the
 * number 0 nor a list with a second ticked entry.
 */
function ticked(list: OptionEntry[]): (string | number)[] {
  return list.filter((e) => e.checked).map((e) => e.value);
}

describe('PropertyService', () => {
  let service: PropertyService;

  beforeEach(() => {
    // No provider is configured, so the injector must be able to build the service by itself.
    service = TestBed.inject(PropertyService);
  });

  describe('option lists', () => {
    // operation, argument, count, first name, last name, values ticked at first
    it.each([
      ['getPostedDates', undefined, 6, 'Any', 'Last 90 Days', ['0']],
      ['getPostedDates_si', undefined, 6, 'ඕනෑම', 'පසුගිය දින 90', ['0']],
      ['getPostedDates_ta', undefined, 6, 'ஏதேனும்', 'கடந்த 90 நாட்கள்', ['0']],
      ['getAdJObsDates', undefined, 25, 'Any', '25+ Years', []],
      ['getAdJObsDates_si', undefined, 10, 'ඕනෑම', 'අවුරුදු 25+ යි', ['0']],
      ['getAdJObsDates_ta', undefined, 10, 'ஏதேனும்', '25+ ஆண்டு', ['0']],
      ['getFeatures', undefined, 10, 'Brand New', 'Big hall', []],
      ['getFeatures_si', undefined, 10, 'අති නවීන', 'විශාල ශාලාව', []],
      ['getFeatures_ta', undefined, 10, 'புத்தம் புதியது', 'பெரிய மண்டபம்', []],
      ['getShowOnly', 'sales', 9, 'With images', 'ADs with Videos', []],
      ['getShowOnly', 'rentals', 7, 'With images', 'ADs with Videos', []],
      ['getShowOnly', 'lands', 7, 'With images', 'ADs with Videos', []],
      ['getSubType', undefined, 13, 'Retail Shop / Restaurant', 'Other', []],
      ['getBedrooms', undefined, 5, 'Any', '4+', ['0']],
      ['getBedrooms', 'sales', 5, 'Any', '4+', ['0']],
      ['getBedrooms_si', 'rentals', 5, 'ඕනෑම', '4+', ['0']],
      ['getBedrooms_ta', undefined, 5, 'ஏதேனும்', '4+', ['0']],
    ] as const)('%s(%s): %i entries from "%s" to "%s", ticked %j', (op, arg, count, first, last, tickedValues) => {
      // The cast allows a lookup by text across methods with different parameters, at the price
      // that a misspelt name fails only when the test runs. Calling through the member access
      // keeps `this` bound to the service.
      const list = (service as unknown as Record<string, (a?: string) => OptionEntry[]>)[op](arg);
      expect(list).toHaveLength(count);
      // Only the two ends and the count are checked here; a wrong entry in the middle of a list
      // has to be caught by the more detailed tests below.
      expect(list[0].name).toBe(first);
      expect(list[list.length - 1].name).toBe(last);
      expect(ticked(list)).toEqual(tickedValues);
    });

    it.each([
      ['getShowOnly', 'wanted'],
      ['getShowOnly', 'agents'],
      ['getShowOnly', undefined],
      ['getShowOnly_si', 'wanted'],
      ['getShowOnly_ta', 'featured_dev'],
      ['getBedrooms', 'lands'],
      ['getBedrooms_si', 'lands'],
      ['getBedrooms_ta', 'lands'],
      // An inherited property name is not a listing kind.
      ['getShowOnly', 'constructor'],
    ] as const)('%s(%s) is empty', (op, arg) => {
      // An unknown kind must give an empty array, not undefined, so callers can loop over the
      // answer directly. The `constructor` row matters because a bare lookup on a plain object
      // would find the inherited function instead of nothing.
      expect((service as unknown as Record<string, (a?: string) => OptionEntry[]>)[op](arg)).toEqual([]);
    });

    it('hands out a fresh list on every call, whatever the caller did to the last one', () => {
      const first = service.getPostedDates();
      // Three kinds of change on one list: the default tick is removed, another entry is ticked
      // and the last one is dropped. The first two would leak through shared entry objects, the
      // third through a shared array.
      first[0].checked = false;
      first[3].checked = true;
      first.pop();
      const features = service.getFeatures();
      features.forEach((f) => (f.checked = true));

      // `first[3]` is the 14-day entry, so shared entries would make this read `['14']`; a shared
      // array would leave five entries instead of six on the next line.
      expect(ticked(service.getPostedDates())).toEqual(['0']);
      expect(service.getPostedDates()).toHaveLength(6);
      expect(ticked(service.getFeatures())).toEqual([]);
      // `not.toBe` compares identity: it proves two separate arrays, but says nothing of the
      // entries inside them.
      expect(service.getSubType()).not.toBe(service.getSubType());
      const countries = service.getCountryCode();
      // Country rows and price steps are objects too, so each gets a changed field followed by a
      // new call, which must still show the original value.
      countries[0].dial_code = '+0';
      expect(service.getCountryCode()[0].dial_code).toBe('+93');
      const steps = service.getMaxPrice('sales');
      steps[0].val = 'x';
      expect(service.getMaxPrice('sales')[0].val).toBe('1000000');
    });

    it('gives whole-year values in the English building ages, with no 21', () => {
      const ages = service.getAdJObsDates();
      const byName = Object.fromEntries(ages.map((a) => [a.name, a.value]));
      expect(byName).toMatchObject({ Any: 0, '1 Year': 1, '5 Years': 5, '20 Years': 20, '22 Years': 22, '25+ Years': 25 });
      // 0 to 20 gives 21 values and 22 to 25 four more, which fits the 25 entries counted in the
      // table above.
      expect(ages.map((a) => a.value)).not.toContain(21);
      // The English ages are numbers while the Sinhala and Tamil ones are text such as '5+', so a
      // strict comparison between languages never matches.
      expect(ages.every((a) => typeof a.value === 'number')).toBe(true);
    });

    it('gives text values with "+" for the open-ended Sinhala and Tamil age groups', () => {
      // Ages 0 to 4 stand for themselves; from 5 on each value opens a group, which is why the
      // plus sign is part of the value and `Number('5+')` would give NaN.
      const expected = ['0', '1', '2', '3', '4', '5+', '10+', '15+', '20+', '25+'];
      expect(service.getAdJObsDates_si().map((a) => a.value)).toEqual(expected);
      expect(service.getAdJObsDates_ta().map((a) => a.value)).toEqual(expected);
      // `slice(1, 5)` skips the "any" entry and takes the four single years. Their word for "year"
      // is not the same in each entry, so the names cannot be built from one pattern.
      expect(service.getAdJObsDates_ta().map((a) => a.name).slice(1, 5)).toEqual(['1 ஆண்டு', '2 வருடம்', '3 வருடம்', '4 ஆண்டு']);
    });

    it('keeps the feature codes in every language, the Tamil "AC" text with its trailing blank', () => {
      const codes = ['NEW', 'luxury', 'SP', 'FF', 'AC', 'HOT', 'sec', 'home_sec', 'Gym', 'Big_hall'];
      for (const list of [service.getFeatures(), service.getFeatures_si(), service.getFeatures_ta()]) {
        // Position counts as well as content: the index lookups below rely on the same order in
        // each language, for example 4 for 'AC'.
        expect(list.map((f) => f.value)).toEqual(codes);
      }
      // `toBe` compares the text exactly, so an editor or a helper that trims the trailing blank
      // makes this fail.
      expect(service.getFeatures_ta()[4].name).toBe('AC ஏசி அறை ');
      expect(service.getFeatures_si()[3].name).toBe('සම්පුර්ණයෙන්ම සපයා ඇත');
      expect(service.getFeatures()[6].name).toBe('24 Hr Security');
    });

    it('lists the show-only flags of each kind in order, with English names in every language', () => {
      expect(service.getShowOnly('sales').map((e) => e.name)).toEqual([
        'With images',
        'Available properties',
        'For Urgent Sale',
        'Price Reduced',
        'Ready to move in',
        'Under construction / Off-plan',
        'Below average price',
        'ADs with 360 images',
        'ADs with Videos',
      ]);
      expect(service.getShowOnly('rentals').map((e) => e.name)).toEqual([
        'With images',
        'Available properties',
        'Short term rentals',
        'Price Reduced',
        'Below average price',
        'ADs with 360 images',
        'ADs with Videos',
      ]);
      expect(service.getShowOnly('lands')[2].name).toBe('For Urgent Sale');
      for (const kind of ['sales', 'rentals', 'lands', 'wanted']) {
        // Whole entries are compared, not just names, so values and ticks must agree as well. For
        // 'wanted' this compares one empty list with another.
        expect(service.getShowOnly_si(kind)).toEqual(service.getShowOnly(kind));
        expect(service.getShowOnly_ta(kind)).toEqual(service.getShowOnly(kind));
      }
      // A rentals search in Sinhala or Tamil still offers short-term rentals.
      expect(service.getShowOnly_ta('rentals').map((e) => e.name)).toContain('Short term rentals');
    });

    it('gives the sub-types with the value, name and picture stem of each', () => {
      const subTypes = service.getSubType();
      // Value and stem are paired because one cannot be derived from the other: 'Restaurants' goes
      // with 'retail-shop', and upper and lower case are mixed among the stems.
      expect(subTypes.map((s) => [s.value, s.icon])).toEqual([
        ['Restaurants', 'retail-shop'],
        ['Office', 'office-space'],
        ['Hotel', 'hotel'],
        ['Guest House', 'guess-house'],
        ['Factory', 'factory'],
        ['Warehouse', 'warehouse'],
        ['Shopping Mall', 'Shopping-Mall'],
        ['Shop', 'Shop-space'],
        ['Co-Working', 'Co-working'],
        ['Hospital', 'hospital'],
        ['Multipurpose', 'multi-purpose'],
        ['Building', 'building'],
        ['Other', 'other'],
      ]);
      // Index 7 is the entry with the value 'Shop', whose displayed name is longer than its value.
      expect(subTypes[7].name).toBe('Shop / Retail Space');
    });

    it('numbers the bedroom entries by position', () => {
      for (const list of [service.getBedrooms(), service.getBedrooms_si(), service.getBedrooms_ta()]) {
        // The value is the entry's index as text, so entry 3 holds '3' and shows '3+'. Inserting
        // an entry in the middle would shift the values after it.
        expect(list.map((b) => b.value)).toEqual(['0', '1', '2', '3', '4']);
        // The first name is left out because it is the translated "any"; the rest read the same in
        // all three languages.
        expect(list.slice(1).map((b) => b.name)).toEqual(['1+', '2+', '3+', '4+']);
      }
    });

    it.each([
      ['si', 'getPostedDates_si', ['ඕනෑම', 'අවසන් පැය 24', 'පසුගිය දින 7 යි', 'පසුගිය දින 14', 'පසුගිය දින 30', 'පසුගිය දින 90']],
      ['ta', 'getPostedDates_ta', ['ஏதேனும்', 'கடைசி 24 மணி', 'கடந்த 7 நாட்கள்', 'கடந்த 14 நாட்கள்', 'கடந்த 30 நாட்கள்', 'கடந்த 90 நாட்கள்']],
      ['en', 'getPostedDates', ['Any', 'Last 24 Hours', 'Last 7 Days', 'Last 14 Days', 'Last 30 Days', 'Last 90 Days']],
    ] as const)('gives the posted dates in %s, values in days', (_lang, op, names) => {
      const list = (service as unknown as Record<string, () => OptionEntry[]>)[op]();
      expect(list.map((d) => d.name)).toEqual(names);
      // The names are translated but the values are shared: 24 hours is '1' day, and '0' belongs
      // to the "any" entry.
      expect(list.map((d) => d.value)).toEqual(['0', '1', '7', '14', '30', '90']);
    });
  });

  describe('range steps', () => {
    it.each([
      ['getMinPrice', 'sales', 34, '500000', '5000000000'],
      ['getMaxPrice', 'sales', 29, '1000000', '5000000000'],
      ['getMinPrice', 'rentals', 28, '10000', '10000000'],
      ['getMaxPrice', 'rentals', 30, '10000', '10000000'],
      ['getMinPrice', 'lands', 38, '100000', '5000000000'],
      ['getMaxPrice', 'lands', 40, '100000', '5000000000'],
      ['getMaxFloor', 'sales', 13, '100', '25000'],
      ['getMaxFloor', 'rentals', 13, '100', '25000'],
      ['getMaxSqur', 'rentals', 20, '10', '2000'],
    ] as const)('%s(%s): %i ascending steps from %s to %s', (op, kind, count, first, last) => {
      // No cast is needed here: `as const` keeps `op` a union of method names, so the compiler
      // checks the call.
      const steps = service[op](kind);
      expect(steps).toHaveLength(count);
      expect(steps[0].val).toBe(first);
      expect(steps[steps.length - 1].val).toBe(last);
      // Converted to numbers because text would sort wrongly: '1000000' comes before '500000' as
      // text.
      const amounts = steps.map((s) => Number(s.val));
      // The copy is essential: `sort` works in place, so sorting `amounts` itself would compare
      // the array with itself and pass in any order.
      expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
      // Equal neighbours would still count as sorted, so duplicates are caught here by the size of
      // the set.
      expect(new Set(amounts).size).toBe(count);
      // Demands bare digits, since `Number` would also accept forms such as '1e6' or an empty
      // text.
      expect(steps.every((s) => /^\d+$/.test(s.val))).toBe(true);
    });

    it.each([
      ['getMinPrice', 'wanted'],
      ['getMaxPrice', 'wanted'],
      ['getMaxPrice', 'agents'],
      ['getMaxSqur', 'sales'],
      ['getMaxSqur', 'lands'],
      ['getMaxFloor', 'lands'],
      ['getMaxFloor', 'wanted'],
      ['getMinPrice', 'toString'],
    ] as const)('%s(%s) has no steps', (op, kind) => {
      // Like `constructor` above, `toString` is inherited by plain objects and must not be taken
      // for a kind.
      expect(service[op](kind)).toEqual([]);
    });

    it('has 150,000 and 250,000 only in the maximum lists of rentals and lands', () => {
      const vals = (op: 'getMinPrice' | 'getMaxPrice', kind: string) => service[op](kind).map((s) => s.val);
      for (const kind of ['rentals', 'lands']) {
        // `arrayContaining` ignores order and extra steps. These two amounts account for the
        // differing counts above: 30 against 28 for rentals, 40 against 38 for lands.
        expect(vals('getMaxPrice', kind)).toEqual(expect.arrayContaining(['150000', '250000']));
        expect(vals('getMinPrice', kind)).not.toContain('150000');
        expect(vals('getMinPrice', kind)).not.toContain('250000');
      }
    });

    it('follows the sales runs step by step', () => {
      // Shown in millions: steps of 1 up to 10, of 10 up to 100, of 100 up to 1000, then a single
      // jump to 5000, 29 in all.
      expect(service.getMaxPrice('sales').map((s) => Number(s.val) / 1_000_000)).toEqual([
        1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 5000,
      ]);
    });

    it.each([
      [10_000, '10,000'],
      [90_000, '90,000'],
      [100_000, '100,000 (1 lakh)'],
      [150_000, '150,000 (1.5 lakhs)'],
      [250_000, '250,000 (2.5 lakhs)'],
      [900_000, '900,000 (9 lakhs)'],
      [1_000_000, '1M (10 lakhs)'],
      [2_000_000, '2M (20 lakhs)'],
      [10_000_000, '10M (100 lakhs)'],
      [100_000_000, '100M (1000 lakhs)'],
      [900_000_000, '900M (9000 lakhs)'],
      [1_000_000_000, '1 bn (10000 lakhs)'],
      [5_000_000_000, '5 bn (50000 lakhs)'],
    ])('shows the price step %i as "%s"', (amount, text) => {
      // The lists are pooled because none needs to hold all the amounts: lands start at 100,000,
      // so 10,000 and 90,000 come from rentals. `find` takes the first match.
      const all = [...service.getMaxPrice('lands'), ...service.getMinPrice('rentals'), ...service.getMaxPrice('rentals')];
      const step = all.find((s) => s.val === String(amount));
      // One lakh is 100,000, so 150,000 reads 1.5 lakhs. The lakh part starts at 100,000, with the
      // singular for exactly one; 'M' takes over at a million and 'bn' at a thousand million. A
      // missing amount gives undefined and fails too.
      expect(step?.text).toBe(text);
    });

    it('shows floor and per-square-foot steps as plain digits', () => {
      // Unlike prices, these have neither thousands separators nor a unit: '1000', not '1,000'.
      expect(service.getMaxFloor('sales').map((s) => s.text)).toEqual([
        '100', '200', '300', '400', '500', '1000', '1500', '2000', '3000', '4000', '5000', '10000', '25000',
      ]);
      expect(service.getMaxSqur('rentals').map((s) => s.text)).toEqual([
        '10', '20', '30', '40', '50', '60', '70', '80', '90', '100', '150', '200', '250', '300', '350', '400', '500', '1000', '1500', '2000',
      ]);
    });
  });

  describe('country dialling codes', () => {
    const countries = () => TestBed.inject(PropertyService).getCountryCode();

    it('holds 241 rows in two alphabetical runs, with Sri Lanka (+94) as row 168', () => {
      const rows = countries();
      expect(rows).toHaveLength(241);
      expect(rows[0]).toEqual({ name: 'Afghanistan', dial_code: '+93', code: 'AF' });
      // Indexes 0 to 195 form the first run and 196 to 240 the second: 196 + 45 = 241. A row added
      // to the first run moves the boundary and the slices below.
      expect(rows[195]).toEqual({ name: 'Zimbabwe', dial_code: '+263', code: 'ZW' });
      expect(rows[196]).toEqual({ name: 'Åland Islands', dial_code: '', code: 'AX' });
      expect(rows[197]).toEqual({ name: 'Antarctica', dial_code: '', code: 'AQ' });
      expect(rows[240]).toEqual({ name: 'Virgin Islands, U.S.', dial_code: '+1 340', code: 'VI' });
      expect(rows[167]).toEqual({ name: 'Sri Lanka', dial_code: '+94', code: 'LK' });
      expect(rows.filter((r) => r.dial_code === '+94').map((r) => r.name)).toEqual(['Sri Lanka']);

      // Base sensitivity ignores accents and case, so 'Åland Islands' sorts under A; comparing
      // character codes would put it after Z.
      const collator = new Intl.Collator('en', { sensitivity: 'base' });
      // The strict `< 0` also rejects a name that appears twice in a row. The first name has no
      // predecessor and passes.
      const sorted = (names: string[]) => names.every((n, i) => i === 0 || collator.compare(names[i - 1], n) < 0);
      expect(sorted(rows.slice(0, 196).map((r) => r.name))).toBe(true);
      expect(sorted(rows.slice(196).map((r) => r.name))).toBe(true);

      const names = rows.map((r) => r.name);
      expect(names.indexOf('Réunion')).toBe(names.indexOf('Pitcairn') + 1);
      expect(names.indexOf('Russia')).toBe(names.indexOf('Réunion') + 1);
      expect(names).toContain('AmericanSamoa');
    });

    it('gives every row its own ISO code and a "+digits" dial code, empty only for two rows', () => {
      const rows = countries();
      const codes = rows.map((r) => r.code);
      expect(new Set(codes).size).toBe(241);
      expect(codes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
      for (const absent of ['BQ', 'BV', 'CW', 'EH', 'HM', 'SS', 'SX', 'TF', 'UM']) expect(codes).not.toContain(absent);
      expect(rows.find((r) => r.name === 'Netherlands Antilles')?.code).toBe('AN');
      expect(rows.filter((r) => r.dial_code === '').map((r) => r.name)).toEqual(['Åland Islands', 'Antarctica']);
      // Allows at most one blank, between two groups of digits: '+94', '+1 684' and '+1268' all
      // fit.
      expect(rows.filter((r) => r.dial_code !== '').every((r) => /^\+\d+( \d+)?$/.test(r.dial_code))).toBe(true);
    });

    it('carries the special dial codes', () => {
      // Keying by code loses no row, because the codes are unique. `toMatchObject` then checks
      // only the codes listed.
      const byCode = Object.fromEntries(countries().map((r) => [r.code, r.dial_code]));
      expect(byCode).toMatchObject({
        AS: '+1 684', AI: '+1 264', BS: '+1 242', BB: '+1 246', BM: '+1 441', KY: '+1 345', DM: '+1 767',
        DO: '+1 849', GD: '+1 473', GU: '+1 671', JM: '+1 876', MP: '+1 670', PR: '+1 939', TT: '+1 868',
        TC: '+1 649', KN: '+1 869', LC: '+1 758', VC: '+1 784', VG: '+1 284', VI: '+1 340',
        AG: '+1268', MS: '+1664', KZ: '+7 7', PN: '+872', VA: '+379',
        CA: '+1', US: '+1', GB: '+44', RU: '+7', IN: '+91',
      });
      // Only the rows of the North American plan hold a blank, plus Kazakhstan.
      const withBlank = countries().filter((r) => r.dial_code.includes(' ')).map((r) => r.code);
      // Twenty '+1 …' codes plus Kazakhstan's '+7 7'. Antigua's '+1268' and Montserrat's '+1664'
      // are written without a blank and so are not counted.
      expect(withBlank).toHaveLength(21);
      expect(withBlank).toContain('KZ');
    });

    it('shares a dial code only among the rows that really share one', () => {
      const groups = new Map<string, string[]>();
      for (const r of countries()) {
        // Without this skip, the two rows with an empty code would form a group of their own.
        if (!r.dial_code) continue;
        groups.set(r.dial_code, [...(groups.get(r.dial_code) ?? []), r.name]);
      }
      const shared = Object.fromEntries([...groups].filter(([, names]) => names.length > 1));
      // Names within a group follow row order, so United Kingdom, from the first run, precedes
      // Guernsey, from the second. The order of the groups themselves does not matter.
      expect(shared).toEqual({
        '+1': ['Canada', 'United States'],
        '+44': ['United Kingdom', 'Guernsey', 'Isle of Man', 'Jersey'],
        '+47': ['Norway', 'Svalbard and Jan Mayen'],
        '+61': ['Australia', 'Christmas Island', 'Cocos (Keeling) Islands'],
        '+262': ['Mayotte', 'Réunion'],
        '+500': ['South Georgia and the South Sandwich Islands', 'Falkland Islands (Malvinas)'],
        '+590': ['Guadeloupe', 'Saint Barthélemy', 'Saint Martin'],
      });
    });
  });

  describe('openFeaturedProperty', () => {
    let card: HTMLElement;

    beforeEach(() => {
      card = document.createElement('div');
      // Several controls contain a child, so a tap can land on an element that lacks the control's
      // own class. Both icons share `c-icon`, yet only the star one blocks opening, so that class
      // alone must not decide.
      card.innerHTML = `
        <div class="photo"><img class="pic" src="data:," /></div>
        <div class="slider-prev"><span class="arrow-icon"></span></div>
        <div class="slider-next"></div>
        <div class="swiper-pagination"><span class="swiper-pagination-bullet"></span></div>
        <div class="c-icon star"><img class="star-pic" src="data:," /></div>
        <div class="c-icon other"><img class="other-pic" src="data:," /></div>
        <p class="heading">Heading</p>`;
      document.body.appendChild(card);
    });

    afterEach(() => card.remove());

    /** Dispatches a real click on the element and asks the guard from inside the handler. */
    function tapOn(selector: string): boolean {
      let answer: boolean | undefined;
      // The guard is asked during dispatch, while `composedPath()` still lists the elements the
      // event passes through.
      const handler = (e: Event) => (answer = service.openFeaturedProperty(e));
      card.addEventListener('click', handler);
      // `dispatchEvent` runs the listeners before it returns, so `answer` is set by the next line.
      card.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
      card.removeEventListener('click', handler);
      return answer!;
    }

    it.each([
      ['.pic', true],
      ['.heading', true],
      ['.other-pic', true],
      ['.star-pic', false],
      ['.star', false],
      ['.arrow-icon', false],
      ['.slider-next', false],
      ['.swiper-pagination-bullet', false],
    ])('a tap on %s opens the card: %s', (selector, expected) => {
      expect(tapOn(selector)).toBe(expected);
    });

    it('sees controls inside a shadow tree (a carousel element)', () => {
      const host = document.createElement('div');
      card.appendChild(host);
      // The root must be open: a closed one would leave its inner elements out of the path seen by
      // a listener on the card.
      const root = host.attachShadow({ mode: 'open' });
      root.innerHTML = '<div class="swiper-pagination"><span class="dot"></span></div><div class="slide"></div>';
      let answer: boolean | undefined;
      card.addEventListener('click', (e) => (answer = service.openFeaturedProperty(e)));
      // `composed` lets the click leave the shadow tree. At the card its target reads as the host
      // element, so only the path reveals the pagination around the dot.
      root.querySelector('.dot')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
      expect(answer).toBe(false);
      // A second tap beside the controls shows that being inside a shadow tree is no reason to
      // refuse by itself.
      root.querySelector('.slide')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
      expect(answer).toBe(true);
    });

    it('falls back to the target\'s ancestors once the event has been dispatched', () => {
      const event = new MouseEvent('click', { bubbles: true });
      card.querySelector('.star-pic')!.dispatchEvent(event);
      // Confirms the precondition: the path is empty after dispatch, so the refusal below can only
      // come from the target, which is still the star picture inside `.star`.
      expect(event.composedPath()).toEqual([]);
      expect(service.openFeaturedProperty(event)).toBe(false);
    });
  });
});
