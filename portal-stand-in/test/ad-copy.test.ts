/*
 * Checks over real HTTP what `SendDetails` answers for an advertiser's own ads. One server runs
 * for the whole suite, and its state is reset before each test. The tests cover the seeded cases,
 * a refusal for another account's ad, the copy after an update, and two side conditions: the edit
 * cases stay out of search and the log keeps repeated keys.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createServer } from '../src/server.js';
import { EDIT_CASE_IDS } from '../src/seed/edit-cases.js';

let base = '';
/**
 * Does nothing until the server is up, so the `after` hook can call it even if start-up failed.
 */
let close: () => void = () => undefined;

before(async () => {
  // Port 0 lets the system pick a free port. The address can be read only once the server listens,
  // hence the wait below.
  const server = createServer().listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
after(() => close());
// The update test rewrites the `rentalHouse` ad, whose seeded values the first test expects, and
// the log test needs a log without earlier calls. Without the reset, results would depend on test
// order.
beforeEach(async () => {
  await fetch(`${base}/__stand-in/reset`, { method: 'POST' });
});

type Rec = Record<string, any>;

/**
 * Sends `date` twice on purpose; the log test relies on it. The HTTP status is not checked, so a
 * refusal comes back as an ordinary record.
 */
async function copyOf(id: number, userId = '1001'): Promise<Rec> {
  const reply = (await (await fetch(`${base}/api/v3/SendDetails?token=client&lang=en&date=1618903794029&user_id=${userId}&ad_id=${id}&date=9:5:7`)).json()) as Rec;
  return reply;
}

describe('SendDetails, the stored copy of an own ad', () => {
  it('answers the seeded cases in the server form', async () => {
    const house = (await copyOf(EDIT_CASE_IDS.salesHouse))['Ad_details'];
    assert.deepEqual(house.post_ad_property, { bedrooms: '3', bathrooms: '2', parking: '1', floors: '2', furnishing_status: 'Furnished' });
    for (const piece of ['<p>', '<br>', '&amp;']) assert.ok(house.post_ad_info.description.includes(piece), piece);
    // A feature can be listed with an empty value, as SP is here, so its presence alone does not
    // mean 'true'.
    assert.deepEqual(house.post_ad_price.features, [{ name: 'ff', value: 'true' }, { name: 'Big_hall', value: 'true' }, { name: 'SP', value: '' }]);
    assert.equal(house.post_ad_priceAvailability.price_rate.construction_status, 'N');

    // Each row holds an ad id, a function that picks part of the copy, and the expected value.
    // Rows using `in` check that a key is absent, which an empty value would not satisfy.
    const cases: Array<[number, (c: Rec) => unknown, unknown]> = [
      [EDIT_CASE_IDS.salesApartment, (c) => 'construction_status' in c.post_ad_priceAvailability.price_rate, false],
      [EDIT_CASE_IDS.salesOffice, (c) => [c.post_ad_cat, c.post_ad_info.seating_capacity], [{ type: 'commercial', name: 'Office' }, '40']],
      [EDIT_CASE_IDS.rentalStudio, (c) => 'short_term' in c.post_ad_price.rental_detail, false],
      [EDIT_CASE_IDS.rentalHouse, (c) => [c.post_ad_price.rental_detail.bills_inc, c.post_ad_price.rental_detail.deposits], ['Y', '2 Months']],
      [EDIT_CASE_IDS.rentalShop, (c) => c.post_ad_cat, { type: 'Commercial', name: 'Shop' }],
      [EDIT_CASE_IDS.landLease, (c) => [c.post_ad_type, c.post_ad_price.land.sale_type], ['land', 'L']],
      [EDIT_CASE_IDS.priceZero, (c) => c.post_ad_priceAvailability.price_rate.price, '0'],
      [EDIT_CASE_IDS.noPriceSection, (c) => 'post_ad_priceAvailability' in c, false],
      [EDIT_CASE_IDS.salesHouseOutOfRange, (c) => [c.post_ad_priceAvailability.price_rate.price, c.post_ad_priceAvailability.price_rate.type], ['1500000', 'Fixed Price']],
    ];
    // The strict comparison tells '40' from 40 and 'commercial' from 'Commercial'. The id as
    // message shows which row failed.
    for (const [id, pick, expected] of cases) assert.deepEqual(pick((await copyOf(id))['Ad_details']), expected, String(id));
    // Every other own ad has the land record too.
    assert.ok((await copyOf(EDIT_CASE_IDS.rentalRooms))['Ad_details'].post_ad_price.land);
  });

  it("refuses another account's ad with a title and a message; the member gets its own", async () => {
    // Account 1001 asks for an ad that belongs to 1002.
    const refused = await copyOf(EDIT_CASE_IDS.memberRentalHouse);
    assert.equal(refused['status'], 'error');
    assert.ok(refused['title'] && refused['message']);
    assert.equal(refused['Ad_details'], undefined);
    assert.equal((await copyOf(EDIT_CASE_IDS.memberRentalHouse, '1002'))['Ad_details'].post_ad_cat.name, 'House');
  });

  it('an ad updated through the app answers in the server form', async () => {
    // The update needs the `api_key` from a real sign-in as its token.
    const login = (await (await fetch(`${base}/api/v3/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ uname: 'advertiser@estavo.example', pwd: 'demo1234', token: 'client', method: 'native' }) })).json()) as Rec;
    const u = login['user_details'];
    // The draft has the app's form, which differs from the answer: `bills_inc` 'false' comes back
    // as 'N', `deposite` as `deposits`, and plain feature names as name and value pairs.
    const draft = {
      token: u.api_key,
      user_id: u.user_id,
      ad_id: String(EDIT_CASE_IDS.rentalHouse),
      post_ad_type: 'rentals',
      post_ad_cat: { type: 'residential', name: 'Villa', nestora_type: null, nestora_sub_type: null },
      post_ad_info: { heading: 'A villa to rent with a pool' },
      post_ad_location: { location: 'Nugegoda' },
      post_ad_price: { rental_detail: { bills_inc: 'false', deposite: '1 Month', short_term: 'Y' }, features: ['SP', 'AC'], land: { area: { value: '', unit: 'perches' } } },
    };
    const saved = (await (await fetch(`${base}/api/v3/updateAd`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(draft) })).json()) as Rec;
    // Checked first, so a rejected save fails here and not as a puzzling difference in the copy.
    assert.equal(saved['status'], 'success');
    const copy = (await copyOf(EDIT_CASE_IDS.rentalHouse))['Ad_details'];
    assert.equal(copy.post_ad_cat.name, 'Villa');
    // Comparing the whole object also proves that the draft's `deposite` key is gone.
    assert.deepEqual(copy.post_ad_price.rental_detail, { bills_inc: 'N', short_term: 'Y', deposits: '1 Month' });
    assert.deepEqual(copy.post_ad_price.features, [{ name: 'SP', value: 'true' }, { name: 'AC', value: 'true' }]);
  });

  it('the edit cases stay out of the public search', async () => {
    const found = (await (await fetch(`${base}/api/v3/search2?type=sales&keywords=harbour&limit=50`)).json()) as Rec;
    // Zero means that no sales ad at all matches the keyword.
    assert.equal(found['result_count'], 0);
  });

  it('the log keeps the query pairs in order, a repeated key twice', async () => {
    await copyOf(EDIT_CASE_IDS.salesHouse);
    // The log route is outside the API router, so reading the log adds no entry to it.
    const log = (await (await fetch(`${base}/__stand-in/log`)).json()) as Rec[];
    const entry = log.find((e) => e['path'] === '/api/v3/SendDetails')!;
    // `date` must appear third and last with its two values; an object keyed by name could hold
    // only one.
    assert.deepEqual(entry['queryPairs'], [['token', 'client'], ['lang', 'en'], ['date', '1618903794029'], ['user_id', '1001'], ['ad_id', String(EDIT_CASE_IDS.salesHouse)], ['date', '9:5:7']]);
  });
});
