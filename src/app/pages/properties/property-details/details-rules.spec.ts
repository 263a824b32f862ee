/*
 * Pins down how a listing record becomes what the details screen shows. The first tests cover the
 * small steps: derived values, the phone prefix, in-place preparation, grid boxes, the map query
 * and id comparison. The later ones call the view builder with a record and a kind and check which
 * sections, loan box, price extras and contact controls come out. Nearly all start from one
 * complete sales listing and override just the fields under test, so a changed default there can
 * shift many expectations.
 */
import { describe, expect, it } from 'vitest';

import { ListingDetail } from '../../../models/listing-detail';
import {
  analyticTitleOf,
  applyMobileRule,
  derivedValues,
  detailsView,
  gridBox,
  gridSource,
  mapQuery,
  prepareRecord,
  sameId,
  thumbsOf,
} from './details-rules';

/**
 * Builds a new record with new arrays on every call, which matters because preparation changes the
 * record in place. Overrides come last and win, so a field can also be set to undefined to act as
 * missing.
 */
function sale(overrides: Partial<ListingDetail> = {}): ListingDetail {
  return {
    ad_id: '1',
    type: 'sales',
    property_type: 'House',
    price: 'LKR 1,000,000',
    price_val: '1000000',
    street: 'Temple Road',
    mobile_no: ['0771234567'],
    email: 'a@b.lk',
    thumbs: ['a.svg', 'b.svg'],
    properties: [],
    ...overrides,
  };
}

describe('listing details rules', () => {
  it('event prefixes by kind', () => {
    const cases: Array<[string, string]> = [
      ['wanted', 'Wanted_'],
      ['featured_dev', 'Dev_'],
      ['agents', 'Agent_'],
      ['services', 'NT_'],
      ['sales', ''],
      ['land', ''],
      ['Saved search - sales', ''],
    ];
    for (const [kind, prefix] of cases) expect(analyticTitleOf(kind), kind).toBe(prefix);
  });

  it('derived values take the first entry of each name in any letter case', () => {
    // The second bedrooms entry must lose: the first match, '3', is kept although its name is in
    // capitals. No entry names a land area, so that value is an empty text.
    const entries = [
      { name: 'BEDROOMS', value: '3' },
      { name: 'bedrooms', value: '9' },
      { name: 'Floor Area', value: '1,200 sqft' },
    ];
    expect(derivedValues(entries)).toEqual({ bedrooms: '3', floorArea: '1,200 sqft', landArea: '' });
    expect(derivedValues(undefined)).toEqual({ bedrooms: '', floorArea: '', landArea: '' });
  });

  it('only a first mobile number beginning "94" gains a plus', () => {
    // Only position one is ever changed, so '94772222222' in second place stays without a plus,
    // and a number that already has one does not gain another.
    const cases: Array<[string[], string[]]> = [
      [['94771234567', '94772222222'], ['+94771234567', '94772222222']],
      [['0771234567', '94772222222'], ['0771234567', '94772222222']],
      [['+94771234567'], ['+94771234567']],
      [[], []],
    ];
    for (const [before, after] of cases) {
      // The rule edits the array it is given, so a copy keeps the table row intact for the failure
      // message.
      const numbers = [...before];
      applyMobileRule(numbers);
      expect(numbers, before.join()).toEqual(after);
    }
  });

  it('prepares a listing in place: road widths in feet, the plus, photo addresses', () => {
    // The three photo addresses cover a raw blank, an already encoded one and a stray percent
    // sign. The plain 'Width' entry is there to show that not every width gets the unit.
    const record = sale({
      mobile_no: ['94771234567'],
      pics: ['http://x/a b.svg', 'http://x/a%20b.svg', 'http://x/100%.svg'],
      properties: [
        { name: 'Road Frontage', value: '20' },
        { name: 'WIDTH OF APPROACH ROAD', value: '12' },
        { name: 'Width', value: '5' },
      ],
    });
    prepareRecord(record, false);
    expect(record.properties!.map((e) => e.value)).toEqual(['20 Feet', '12 Feet', '5']);
    expect(record.mobile_no).toEqual(['+94771234567']);
    // The photos replace the default thumbs. The existing %20 is not encoded twice, while the lone
    // % becomes %25.
    expect(record.thumbs).toEqual(['http://x/a%20b.svg', 'http://x/a%20b.svg', 'http://x/100%25.svg']);

    // With the flag set to true, the same kinds of input keep their bare width and their number
    // without a plus.
    const development = sale({ mobile_no: ['94771234567'], properties: [{ name: 'Road frontage', value: '20' }] });
    prepareRecord(development, true);
    expect(development.properties![0].value).toBe('20');
    expect(development.mobile_no).toEqual(['94771234567']);
    expect(thumbsOf(undefined)).toBeUndefined();
  });

  it('the grid: a development drops its first entry; bedrooms and short-term labels', () => {
    // The short-term entry appears twice to cover both answers, Y and N.
    const entries = [
      { name: 'Project', value: 'Lotus' },
      { name: 'Units/Rooms', value: '4' },
      { name: 'Short term', value: 'Y' },
      { name: 'Short term', value: 'N' },
    ];
    // Only a development loses its leading entry, here the project name; other kinds keep the full
    // list.
    expect(gridSource(sale({ properties: entries }), true)).toEqual(entries.slice(1));
    expect(gridSource(sale({ properties: entries }), false)).toEqual(entries);
    const boxes = entries.slice(1).map((e) => gridBox(e, sale()));
    expect(boxes).toEqual([
      { label: 'Bedrooms', value: '4' },
      { label: 'Short term', value: 'Yes' },
      { label: 'Short term', value: 'No' },
    ]);
    // The same entry is relabelled 'Bedrooms' for a house but keeps its own label for commercial
    // property.
    expect(gridBox(entries[1], sale({ property_type: 'COMMERCIAL' })).label).toBe('Units/Rooms');
  });

  it('the map searches by position, else area, else street; nothing without any', () => {
    // A longitude of 0 is a real position and gives '6.9,0', whereas an empty text is not. With
    // one coordinate missing, the other is ignored and the area is used.
    const cases: Array<[Partial<ListingDetail>, string]> = [
      [{ lat: '6.9', lon: '79.8', area: 'Kandy', street: 'Hill St' }, '6.9,79.8'],
      [{ lat: 6.9, lon: 0, area: 'Kandy' }, '6.9,0'],
      [{ lat: '6.9', lon: '', area: 'Kandy', street: 'Hill St' }, 'Kandy'],
      [{ lat: '', lon: '', area: '', street: 'Hill St' }, 'Hill St'],
      [{ lat: '', lon: '', area: '', street: '' }, ''],
    ];
    for (const [fields, q] of cases) expect(mapQuery(fields as ListingDetail), JSON.stringify(fields)).toBe(q);
  });

  it('ids of the same digits are equal whether text or number; empty equals missing', () => {
    expect(sameId(1001, '1001')).toBe(true);
    // Two absent ids count as the same, so a caller that needs a real id must check for it
    // separately.
    expect(sameId('', undefined)).toBe(true);
    expect(sameId('1001', '1002')).toBe(false);
    expect(sameId('', '1002')).toBe(false);
  });

  it('sections by kind', () => {
    // Flattens the view into booleans in the order of the comment below; the feature picture is a
    // text, so it is turned into a boolean first.
    const pick = (kind: string, record: ListingDetail = sale()) => {
      const v = detailsView(record, kind);
      return [v.priceBlock, v.carousel, v.shareRow, v.star, v.detailsGrid, !!v.featurePicture, v.agentLines, v.streetLine];
    };
    // price, carousel, share row, star, grid, feature picture, agent lines, street line
    const cases: Array<[string, boolean[]]> = [
      ['sales', [true, true, true, true, true, false, false, true]],
      ['land', [true, true, true, true, true, false, false, true]],
      ['wanted', [false, false, false, true, false, false, false, true]],
      ['agents', [false, false, false, true, false, true, true, false]],
      ['services', [false, false, true, true, true, true, false, true]],
      ['featured_dev', [true, true, true, false, true, false, false, true]],
    ];
    for (const [kind, shown] of cases) expect(pick(kind), kind).toEqual(shown);
    // The listing's own type can matter as well as the kind: this one hides the grid that services
    // otherwise show.
    expect(detailsView(sale({ type: 'nestora' }), 'services').detailsGrid).toBe(false);
    // An empty text, not undefined, stands for no picture here, and the double negation above
    // reads it as hidden.
    expect(detailsView(sale({ thumbs: [] }), 'services').featurePicture).toBe('');
  });

  it('the loan box: kinds, lease, an empty price value; the sentence only for sales and lands', () => {
    const loan = { prefix: 'Get a loan from', amount: 'LKR 9,000' };
    // A price value of '0' still gets a calculator, because only an empty one removes the box.
    // Loan details turn it into a sentence for sales and for lands on sale; a lease shows nothing,
    // and a development keeps the calculator despite having them. Note that 'land' and 'lands' are
    // different kinds here.
    const cases: Array<[string, Partial<ListingDetail>, string]> = [
      ['sales', { price_val: '0' }, 'calculator'],
      ['sales', { price_val: '' }, 'none'],
      ['sales', { loan_info: loan }, 'sentence'],
      ['lands', { loan_info: loan, land_s_l: 'Sale' }, 'sentence'],
      ['lands', { loan_info: loan, land_s_l: 'Lease' }, 'none'],
      ['featured_dev', { loan_info: loan }, 'calculator'],
      ['land', { loan_info: loan }, 'none'],
      ['rentals', {}, 'none'],
    ];
    for (const [kind, fields, shown] of cases) {
      const box = detailsView(sale(fields), kind).loanBox;
      // A null box means nothing is shown; a box without a sentence is the calculator.
      expect(box === null ? 'none' : box.sentence ? 'sentence' : 'calculator', `${kind} ${JSON.stringify(fields)}`).toBe(shown);
    }
  });

  it('price extras: no currencies link for developments or a price on request; "Fixed Price" not shown', () => {
    // The type is hidden for this one wording, while 'Per Month' is shown.
    expect(detailsView(sale({ price_type: 'Fixed Price' }), 'sales').priceType).toBe(false);
    expect(detailsView(sale({ price_type: 'Per Month' }), 'rentals').priceType).toBe(true);
    expect(detailsView(sale(), 'sales').currenciesLink).toBe(true);
    expect(detailsView(sale(), 'featured_dev').currenciesLink).toBe(false);
    // The price text itself is what marks a price on request, so the link depends on this wording.
    expect(detailsView(sale({ price: 'Please contact advertiser for price' }), 'sales').currenciesLink).toBe(false);
    // An empty price removes the whole block, even for a kind that normally has it.
    expect(detailsView(sale({ price: '' }), 'sales').priceBlock).toBe(false);
  });

  it('contact controls: no call without a number; WhatsApp never for agents', () => {
    // The six flags come back in the order of the comment below, so a new control has to be added
    // in both places.
    const pick = (kind: string, fields: Partial<ListingDetail>) => {
      const v = detailsView(sale(fields), kind);
      return [v.call, v.email, v.whatsapp, v.devWhatsapp, v.cardEmail, v.cardTel];
    };
    // call, email, whatsapp, development whatsapp, card e-mail icon, card telephone icon
    const cases: Array<[string, Partial<ListingDetail>, boolean[]]> = [
      ['sales', { whats_app_no: '0771' }, [true, true, true, false, true, true]],
      ['sales', { mobile_no: [], tel: [], email: '', whats_app_no: null }, [false, false, false, false, true, false]],
      ['sales', { mobile_no: [], tel: ['0112'] }, [true, true, false, false, true, true]],
      ['sales', { mobile_no: [], tel: undefined }, [false, true, false, false, false, false]],
      ['agents', { mobile_no: [], tel: ['0112'], whats_app_no: '0779' }, [true, true, false, false, true, true]],
      ['agents', { mobile_no: ['0771'], tel: undefined }, [true, true, false, false, false, false]],
      ['featured_dev', { mobile_no: [], tel: ['0112', '0113'], whats_app_no: '', whatsapp_number: '1' }, [true, true, false, true, true, true]],
      ['sales', { whatsapp_number: '1' }, [true, true, false, false, true, true]],
    ];
    for (const [kind, fields, shown] of cases) expect(pick(kind, fields), `${kind} ${JSON.stringify(fields)}`).toEqual(shown);
  });

  it('development sections: amenities, specifications and the developer profile', () => {
    const dev = (fields: Partial<ListingDetail>) => detailsView(sale(fields), 'featured_dev');
    // Amenities need at least one entry, whether they arrive as a text or a list.
    expect(dev({ amenities: '' }).amenities).toBe(false);
    expect(dev({ amenities: [] }).amenities).toBe(false);
    expect(dev({ amenities: ['Gym'] }).amenities).toBe(true);
    // Unlike amenities, an empty specifications list still shows its section; only a missing one
    // hides it.
    expect(dev({ specifications: [] }).specifications).toBe(true);
    expect(dev({}).specifications).toBe(false);
    // The value is the four-letter text 'null', not null: the section appears, but its heading
    // does not.
    expect([dev({ developer_details: 'null' }).developer, dev({ developer_details: 'null' }).developerHeading]).toEqual([true, false]);
    expect(dev({}).developer).toBe(false);
    // Amenities on a sale are ignored, since the section belongs to developments.
    expect(detailsView(sale({ amenities: ['Gym'] }), 'sales').amenities).toBe(false);
  });
});
