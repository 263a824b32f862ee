/*
 * Checks the contact, share, favourite and loan decisions as plain functions, with one listing
 * record and a small screen state as input. The event tests compare both values and key order,
 * since the parameters are expected in a fixed sequence. The WhatsApp tests go from raw number to
 * digits, from record to chosen number, and from digits to the finished chat address. Most cases
 * are tables whose failure message names the row.
 */
import { describe, expect, it } from 'vitest';

import { ListingDetail } from '../../../models/listing-detail';
import {
  ContactState,
  isFavourite,
  leadParams,
  loanParams,
  saveParams,
  shareParams,
  whatsappAddress,
  whatsappDigits,
  whatsappNumber,
} from './contact-rules';
import { analyticTitleOf } from './details-rules';

/**
 * The id is the number 555 here but the text '555' in the screen state, so an assertion shows
 * which of the two an event used.
 */
const record = {
  ad_id: 555,
  user_id: 42,
  heading: 'Palm Court',
  type: 'sales',
  property_type: 'House',
  city: 'Colombo',
  street: 'Galle Road',
  price: 'Rs. 25,000,000',
} as ListingDetail;

function state(kind: string): ContactState {
  return { ad_id: '555', kind, bedrooms: '3', floorArea: '1800', landArea: '10 perches' };
}

describe('contact rules', () => {
  it('event prefixes follow the kind the screen was opened with', () => {
    const cases: Array<[string, string]> = [
      ['wanted', 'Wanted_'],
      ['featured_dev', 'Dev_'],
      ['agents', 'Agent_'],
      ['services', 'NT_'],
      ['sales', ''],
      ['rentals', ''],
      ['lands', ''],
      ['land', ''],
    ];
    for (const [kind, prefix] of cases) expect(analyticTitleOf(kind), kind).toBe(prefix);
  });

  it('each event carries its parameters in order, with the screen or record id as it should', () => {
    // Comparing entries instead of the object makes the order count, because toEqual ignores key
    // order in plain objects.
    expect(Object.entries(leadParams(record, state('sales')))).toEqual([
      ['Ad_ID', '555'],
      ['project_name', ''],
      ['Offer_type', 'sales'],
      ['Property_type', 'House'],
      ['Location', 'Colombo'],
      ['price', 'Rs. 25,000,000'],
      ['bedrooms', '3'],
      ['land_size', '10 perches'],
      ['floor_area', '1800'],
      ['UID', 42],
    ]);
    const share = shareParams('Facebook', record, state('featured_dev'));
    expect(Object.keys(share)).toEqual([
      'Platform', 'project_name', 'Ad_ID', 'Offer_type', 'Property_type', 'Location', 'price', 'bedrooms', 'land_size', 'floor_area', 'UID',
    ]);
    expect(share['Platform']).toBe('Facebook');
    // A development sends its heading as the project name; the sales record above sends an empty
    // one.
    expect(share['project_name']).toBe('Palm Court');
    expect(share['Ad_ID']).toBe(555);
    const save = saveParams(record, state('sales'));
    // No UID here: the save event leaves the advertiser out.
    expect(Object.keys(save)).toEqual(['Ad_ID', 'project_name', 'Offer_type', 'Property_type', 'Location', 'price', 'bedrooms', 'land_size', 'floor_area']);
    expect(save['Ad_ID']).toBe(555);
    // The loan event takes the street, not the city, for its location, and the screen's text id.
    expect(Object.entries(loanParams(record, state('sales')))).toEqual([
      ['Ad_ID', '555'],
      ['project_name', ''],
      ['price', 'Rs. 25,000,000'],
      ['Property_type', 'House'],
      ['location', 'Galle Road'],
      ['Offer_type', 'sales'],
    ]);
  });

  it('a WhatsApp number becomes one click-to-chat can reach', () => {
    // Non-digits go first, then one leading 0 turns into 94: '077 123 4567' becomes 0771234567 and
    // then 94771234567. A lone '0' leaves just '94', and text without digits ends up empty.
    const cases: Array<[unknown, string]> = [
      ['077 123 4567', '94771234567'],
      ['+94 77 123-4567', '94771234567'],
      ['94771234567', '94771234567'],
      ['0', '94'],
      ['', ''],
      [null, ''],
      ['call me', ''],
    ];
    for (const [number, digits] of cases) expect(whatsappDigits(number), String(number)).toBe(digits);
  });

  it('the chat number comes from the record, never for an agent, a development falling back to its first tel', () => {
    // The record's own number wins unless the kind is agents. The telephone fallback needs three
    // things together: the flag '1', a development, and a non-empty list; the last four rows vary
    // these, and only the first of them meets all three.
    const cases: Array<[Partial<ListingDetail>, string, string]> = [
      [{ whats_app_no: '0771234567' }, 'sales', '94771234567'],
      [{ whats_app_no: '0771234567' }, 'agents', ''],
      [{ whats_app_no: '', whatsapp_number: '1', tel: ['0112 345678', '0119'] }, 'featured_dev', '94112345678'],
      [{ whats_app_no: null, whatsapp_number: '1', tel: [] }, 'featured_dev', ''],
      [{ whats_app_no: '', whatsapp_number: '1', tel: ['0112'] }, 'sales', ''],
      [{ whats_app_no: '', whatsapp_number: '0', tel: ['0112'] }, 'featured_dev', ''],
    ];
    for (const [fields, kind, number] of cases) {
      expect(whatsappNumber(fields as ListingDetail, kind), `${kind} ${JSON.stringify(fields)}`).toBe(number);
    }
  });

  it('the chat address keeps the whole greeting in its text, whatever the link holds', () => {
    // Unencoded, the & would start a second parameter and the # would cut the text off as a
    // fragment.
    const link = 'https://estavo.example/ad/1?a=1&b=2#top';
    // Parsing the address back shows what a browser would read from it, not merely how the string
    // looks.
    const address = new URL(whatsappAddress('94771234567', link));
    expect(address.origin + address.pathname).toBe('https://wa.me/94771234567');
    expect([...address.searchParams.keys()]).toEqual(['text']);
    expect(address.hash).toBe('');
    expect(address.searchParams.get('text')).toBe(
      `Hi ,I found your listing on Estavo ${link} I would like to get more details regarding this ad`,
    );
    // Without digits there is no address at all, so a caller can test for the empty string.
    expect(whatsappAddress('', link)).toBe('');
  });

  it('a saved favourite matches by id, text or number alike', () => {
    // Ids are compared as whole texts, so '5550' does not match '555'. A null id in the list would
    // read as '' and match an empty id, but an empty id is refused before the list is searched.
    // Entries that are not objects are passed over.
    const cases: Array<[unknown, unknown, boolean]> = [
      [[{ ad_id: '555' }], 555, true],
      [[{ ad_id: 555 }], '555', true],
      [[{ ad_id: 1 }, { ad_id: '555' }], '555', true],
      [[{ ad_id: '5550' }], '555', false],
      [[{ ad_id: null }], '', false],
      [[], '555', false],
      [undefined, '555', false],
      [[null, 'x'], '555', false],
    ];
    for (const [list, id, expected] of cases) expect(isFavourite(list, id), JSON.stringify([list, id])).toBe(expected);
  });
});
