import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { signUserToken } from '../src/jwt.js';
import { createServer } from '../src/server.js';

/**
 * Filled in by the before hook, so it may be read inside tests and hooks but not while the module
 * loads.
 */
let base = '';
/**
 * The no-op default lets the after hook run without an error of its own when startup fails before
 * the real closer is assigned.
 */
let close: () => void = () => undefined;

before(async () => {
  const server = createServer().listen(0, '127.0.0.1');
  // Port 0 makes the system pick a free port, which keeps parallel test files from colliding. The
  // number can be read from address() only once the server is listening, so this wait has to come
  // first.
  await new Promise((r) => server.once('listening', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
// The arrow looks up close when the hook runs. Passing close itself would hand over the no-op it
// holds at this point, and the server would stay open.
after(() => close());
// The tests post ads, pay carts and queue faults on one shared server. Without a reset, the counts
// and list contents asserted below could depend on which tests ran earlier.
beforeEach(async () => {
  await fetch(`${base}/__stand-in/reset`, { method: 'POST' });
});

/**
 * Only status and message have a known type. Every other key is unknown, which is why the tests
 * read replies with brackets and cast them.
 */
type Reply = Record<string, unknown> & { status: string; message: string };

/**
 * URLSearchParams encodes the values, so callers pass them raw. The HTTP code is ignored and the
 * body must be JSON, otherwise json() rejects and the test fails there.
 */
async function get(path: string, query: Record<string, string>): Promise<Reply> {
  return (await fetch(`${base}/api/v3/${path}?${new URLSearchParams(query)}`)).json() as Promise<Reply>;
}

/**
 * Body and query are separate arguments because the tests need to put different tokens in each;
 * see the test about the token of a POST.
 */
async function post(path: string, body: unknown, query: Record<string, string> = {}): Promise<Reply> {
  const res = await fetch(`${base}/api/v3/${path}?${new URLSearchParams(query)}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return res.json() as Promise<Reply>;
}

/**
 * The cast to never silences the type check on the reply. A refused sign-in returns through here
 * as well, so check status before relying on user_details when the password may be wrong.
 */
async function signIn(email: string, pwd = 'demo1234'): Promise<Reply & { user_details: { api_key: string; user_id: string } & Record<string, unknown> }> {
  return (await post('login', { uname: email, pwd, token: 'client', method: 'native' })) as never;
}

describe('user-scoped requests', () => {
  it('sign-in gives a signed token with the account id and a future expiry', async () => {
    const r = await signIn('member@estavo.example');
    assert.equal(r.status, 'success');
    // A signed token is three base64url parts joined by dots, and index 1 is the payload. This
    // only decodes it; the signature is not checked here.
    const payload = JSON.parse(Buffer.from(r.user_details.api_key.split('.')[1], 'base64url').toString());
    assert.equal(payload.uid, r.user_details.user_id);
    // exp counts seconds and Date.now() milliseconds, hence the factor of 1000.
    assert.ok(payload.exp * 1000 > Date.now());
    assert.equal((await signIn('member@estavo.example', 'wrong')).status, 'error');
  });

  it('refuses a missing, expired, forged or other account token', async () => {
    const { user_details: u } = await signIn('member@estavo.example');
    // Header and payload are kept from a real token so that the forged one below differs in its
    // signature alone.
    const [h, p] = u.api_key.split('.');
    // Each row is a label, a token and a user id. The first four pair a bad token with the right
    // id, and the last pairs a good token with another account's id, so each row has one thing
    // wrong.
    const tokens: Array<[string, string, string]> = [
      ['missing', '', u.user_id],
      ['expired', signUserToken(u.user_id, -60), u.user_id],
      ['forged signature', `${h}.${p}.AAAA`, u.user_id],
      ['the app token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhcHAifQ.c2ln', u.user_id],
      ["another account's id", u.api_key, '1001'],
    ];
    // The label is passed as the assertion message, so a failure tells which row broke.
    for (const [name, token, userId] of tokens) {
      const r = await get('favouriteProperty/all', { token, user_id: userId });
      assert.equal(r.status, 'error', name);
      assert.ok(r.message, name);
      // A refusal must not carry the list next to its error status.
      assert.equal(r['favourite_property'], undefined, name);
    }
    // The same route accepts the matching pair, which shows that the refusals above come from the
    // credentials and not from a broken path.
    assert.equal((await get('favouriteProperty/all', { token: u.api_key, user_id: u.user_id })).status, 'success');
  });

  it('reads the user token from the body of a POST, not the fixed token of its query', async () => {
    const { user_details: u } = await signIn('member@estavo.example');
    // The two requests swap the tokens between body and query. The user token in the query does
    // not help while the body holds the fixed one; the other way round succeeds.
    const refused = await post('favouriteProperty/add', { token: 'client', user_id: u.user_id, ad_id: '10050' }, { token: u.api_key });
    assert.equal(refused.status, 'error');
    const added = await post('favouriteProperty/add', { token: u.api_key, user_id: u.user_id, ad_id: '10050' }, { token: 'client' });
    assert.equal(added.status, 'success');
  });
});

describe('demo state', () => {
  it('a reset brings back the seeded favourites, saved searches and carts', async () => {
    const { user_details: u } = await signIn('member@estavo.example');
    const auth = { token: u.api_key, user_id: u.user_id };
    // This local name hides the imported before hook within the test. It keeps the full list, so
    // the check after the reset compares contents and not just length.
    const before = (await get('favouriteProperty/all', auth))['favourite_property'] as unknown[];
    await post('favouriteProperty/add', { ...auth, ad_id: '10050' });
    await post('saveSearch/create', { ...auth, search_title: 'Mine', property_type: 'House' }, { token: u.api_key });
    assert.equal(((await get('favouriteProperty/all', auth))['favourite_property'] as unknown[]).length, before.length + 1);
    await fetch(`${base}/__stand-in/reset`, { method: 'POST' });
    // The token signed before the reset is used again here, so a reset must leave earlier sign-ins
    // valid.
    assert.deepEqual((await get('favouriteProperty/all', auth))['favourite_property'], before);
    // Two is the seeded number of saved searches; the one titled Mine has to be gone.
    assert.equal(((await get('saveSearch/all', auth))['user_searches'] as unknown[]).length, 2);
  });

  it('a saved search comes back under the keys the portal keeps', async () => {
    const { user_details: u } = await signIn('member@estavo.example');
    // The request keys are not the stored ones. Here location Kandy comes back as geo_codes,
    // property_type Bare Land as type lands, and constructed_uc Y as a showOnly label. The same
    // object goes out as body and as query.
    const keys = { token: u.api_key, user_id: u.user_id, location: 'Kandy', searchbox: 'Kandy', property_type: 'Bare Land', no_of_bedrooms: '2', constructed_uc: 'Y', search_title: 'Land' };
    assert.equal((await post('saveSearch/create', keys, keys)).status, 'success');
    const list = (await get('saveSearch/all', { token: u.api_key, user_id: u.user_id }))['user_searches'] as Array<{ search_title: string; criteria: Array<Record<string, string>> }>;
    const saved = list.find((s) => s.search_title === 'Land')!;
    assert.equal(saved.criteria[0]['geo_codes'], 'Kandy');
    assert.equal(saved.criteria[0]['type'], 'lands');
    assert.equal(saved.criteria[0]['showOnly'], 'Under construction / Off-plan');
  });

  it('an account at its ad limit cannot post, and the profile says so', async () => {
    const { user_details: u } = await signIn('limit@estavo.example');
    assert.equal(u['can_post'], 'N');
    // The limit must hold on the posting call itself, not only in the can_post flag that sign-in
    // and profile report.
    const r = await post('postAd2', { token: u.api_key, user_id: u.user_id, post_ad_type: 'sales', post_ad_info: { heading: 'One more' } });
    assert.equal(r.status, 'error');
    const profile = (await post('profile/show', { token: u.api_key, user_id: u.user_id, lang: 'en' }))['profile'] as Array<Record<string, unknown>>;
    assert.equal(profile[0]['can_post'], 'N');
  });
});

describe('location suggestions', () => {
  it('offers districts and the Colombo picks only when not asking for cities alone', async () => {
    // The misspelt key suggetions is the one the reply uses, so it has to be kept.
    const all = (await get('autoSuggestCity', { token: 'client', city: 'colombo', only_city: '0' }))['suggetions'] as Array<Record<string, string>>;
    const cities = (await get('autoSuggestCity', { token: 'client', city: 'colombo', only_city: '1' }))['suggetions'] as Array<Record<string, string>>;
    assert.deepEqual(
      all.slice(0, 2).map((s) => s['location']),
      ['Colombo', 'Colombo district'],
    );
    // every() is true for an empty list, so the length check is what stops an empty reply from
    // passing.
    assert.ok(cities.length > 0 && cities.every((s) => /^Colombo \d+$/.test(s['city_name'])));
    const empty = await get('autoSuggestCity', { token: 'client', city: '', only_city: '0' });
    assert.notEqual(empty.status, 'success');
  });
});

describe('ads, photos and payment', () => {
  // Shared by the upload tests. One of them fetches the stored picture and expects the image/png
  // type named here.
  const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

  it('a posted ad names its province; an upload fault can target one photo by its tag; stored photos can be counted', async () => {
    const { user_details: u } = await signIn('advertiser@estavo.example');
    const auth = { token: u.api_key, user_id: u.user_id };
    const draft = {
      ...auth,
      post_ad_type: 'sales',
      post_ad_cat: { type: 'residential', name: 'House' },
      post_ad_info: { heading: 'Hill house' },
      post_ad_location: { location: 'Kandy', searchbox: 'Kandy' },
    };
    const posted = await post('postAd2', draft);
    // The province is not sent in the draft. The reply derives it from the town, Kandy giving
    // Central, and updateAd has to do the same.
    assert.deepEqual([posted.status, posted['Province']], ['success', 'Central']);
    const adId = String(posted['ad_id']);
    assert.equal((await post('updateAd', { ...draft, ad_id: adId }))['Province'], 'Central');

    // The when key is a dotted path into the request body, so only uploads described as Kitchen
    // meet the fault, and times lets it fire twice. Garden passes, the first two Kitchen uploads
    // fail, and the third succeeds.
    await fetch(`${base}/__stand-in/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'editImage', kind: 'reply', body: { status: 'error', message: 'No' }, times: 2, when: { 'post_ad_photo.description': 'Kitchen' } }),
    });
    const upload = (tag: string) => post('editImage', { post_ad_photo: { data: png, image_id: '', thumb: 'false', description: tag }, ad_id: adId, ...auth });
    const statuses = [];
    // The uploads run one after another because the expected statuses depend on their order.
    for (const tag of ['Garden', 'Kitchen', 'Kitchen', 'Kitchen']) statuses.push((await upload(tag)).status);
    assert.deepEqual(statuses, ['success', 'error', 'error', 'success']);
    const stored = (await (await fetch(`${base}/__stand-in/photos/${adId}`)).json()) as Array<{ description: string; uploaded: boolean }>;
    // Four attempts leave two photos, so an upload answered by the fault must store nothing.
    assert.deepEqual(stored.map((p) => [p.description, p.uploaded]), [['Garden', true], ['Kitchen', true]]);
  });

  it('a held reply: the ad and the photo are stored at once, the answer comes only after the hold (or never, to a client gone)', async () => {
    const { user_details: u } = await signIn('member@estavo.example');
    const auth = { token: u.api_key, user_id: u.user_id };
    const draft = { ...auth, post_ad_type: 'sales', post_ad_cat: { type: 'residential', name: 'House' }, post_ad_info: { heading: 'Held house' }, post_ad_location: { location: 'Kandy', searchbox: 'Kandy' } };
    // This sends a list of faults, while the test above posts a single object; the endpoint has to
    // take both shapes.
    const faults = (f: unknown) => fetch(`${base}/__stand-in/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(f) });
    // property_details is absent from a reply with no matches, so the fallback turns that into an
    // empty list.
    const ownAds = async () => ((await get('propertyListOfUser', { ...auth, order: 'DESC' }))['property_details'] as Array<{ ad_id: string; heading: string }> | undefined) ?? [];
    await faults([{ path: 'postAd2', kind: 'hold', ms: 60_000, times: 1 }, { path: 'editImage', kind: 'hold', ms: 300, times: 1 }]);

    const gaveUp = new AbortController();
    // Deliberately not awaited: the reply is held for 60 seconds, and the point is to see the ad
    // stored while the request is still open.
    const posting = fetch(`${base}/api/v3/postAd2`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(draft), signal: gaveUp.signal });
    let held: Array<{ ad_id: string; heading: string }> = [];
    // Polls up to 50 times with 20 ms pauses, so it allows at least a second for the ad to appear
    // and stops at the first sighting.
    for (let i = 0; i < 50 && held.length === 0; i++) {
      await new Promise((r) => setTimeout(r, 20));
      held = (await ownAds()).filter((a) => a.heading === 'Held house');
    }
    gaveUp.abort();
    // An aborted fetch rejects. Awaiting it here checks that no answer arrived and also keeps the
    // rejection from going unhandled.
    await assert.rejects(posting);
    assert.equal(held.length, 1);

    const started = Date.now();
    const upload = await post('editImage', { post_ad_photo: { data: png, image_id: '', thumb: 'true', description: 'Front' }, ad_id: held[0].ad_id, ...auth });
    assert.equal(upload.status, 'success');
    // The hold is 300 ms; the 10 ms of slack absorbs timer and clock rounding.
    assert.ok(Date.now() - started >= 290, 'the reply waited for the hold');
    const stored = (await (await fetch(`${base}/__stand-in/photos/${held[0].ad_id}`)).json()) as Array<{ description: string }>;
    assert.deepEqual(stored.map((p) => p.description), ['Front']);
  });

  it('a located ad ("Geo,lat,lon") is posted in the town box\'s town, else in the town nearest to the point', async () => {
    const { user_details: u } = await signIn('advertiser@estavo.example');
    const auth = { token: u.api_key, user_id: u.user_id };
    const located = (location: Record<string, unknown>) => post('postAd2', { ...auth, post_ad_type: 'sales', post_ad_cat: { type: 'residential', name: 'House' }, post_ad_info: { heading: 'Located house' }, post_ad_location: location });
    // Each row is the location sent, the status and the province. Kandy in the town box settles
    // the first. The second names an unknown town, so its point decides and gives Southern. A
    // malformed Geo value is an error even when the box holds a known town.
    const cases: Array<[Record<string, unknown>, string, string]> = [
      [{ searchbox: 'Kandy', location: 'Geo,7.2906,80.6337', latitude: 7.2906, longitude: 80.6337 }, 'success', 'Central'],
      [{ searchbox: 'Somewhere new', location: 'Geo,6.0535,80.221', latitude: 6.0535, longitude: 80.221 }, 'success', 'Southern'],
      [{ searchbox: 'Kandy', location: 'Geo,abc' }, 'error', ''],
      [{ searchbox: '', location: 'Geo' }, 'error', ''],
    ];
    for (const [location, status, province] of cases) {
      const r = await located(location);
      assert.deepEqual([r.status, r['Province'] ?? ''], [status, province], JSON.stringify(location));
    }
  });

  it('a posted ad gets its uploaded photo, refuses markup as a picture, and goes online once its cart is paid', async () => {
    const { user_details: u } = await signIn('advertiser@estavo.example');
    const auth = { token: u.api_key, user_id: u.user_id };
    const draft = {
      ...auth,
      post_ad_type: 'sales',
      post_ad_cat: { type: 'residential', name: 'House' },
      post_ad_info: { heading: 'Garden house', description: '<p>Quiet lane</p>' },
      post_ad_location: { location: 'Nugegoda', searchbox: 'Nugegoda' },
      post_ad_priceAvailability: { price_rate: { price: '25,000,000' } },
      post_ad_photo: [],
    };
    const posted = await post('postAd2', draft);
    assert.equal(posted.status, 'success');
    const adId = String(posted['ad_id']);

    // SVG is markup and can carry script, as the onload attribute here does, so an image/ prefix
    // alone must not get an upload accepted.
    const svg = `data:image/svg+xml;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`;
    assert.equal((await post('editImage', { post_ad_photo: { data: svg, image_id: '', thumb: 'true' }, ad_id: adId, ...auth })).status, 'error');
    assert.equal((await post('editImage', { post_ad_photo: { data: png, image_id: '', thumb: 'true' }, ad_id: adId, ...auth })).status, 'success');
    const detail = ((await get('propertyDetail', { ad_id: adId }))['property_details'] as Array<{ pics: string[] }>)[0];
    // Exactly one picture also proves that the refused SVG was not stored.
    assert.equal(detail.pics.length, 1);
    const picture = await fetch(detail.pics[0]);
    assert.equal(picture.headers.get('content-type'), 'image/png');

    // Fetches the list anew on each call, so the same helper shows the ad before and after
    // payment. Ids are strings in this list, which is why adId was converted.
    const mine = async () => ((await get('propertyListOfUser', { ...auth, lang: 'en', order: 'ASC' }))['property_details'] as Array<Record<string, unknown>>).find((a) => a['ad_id'] === adId)!;
    assert.equal((await mine())['ad_status'], 'Pending Approval');
    // The same search is repeated after payment and must then find one ad, so this zero shows that
    // the pending state hides it.
    assert.equal((await get('search2', { type: 'sales', keywords: 'garden house', location: 'Nugegoda' }))['result_count'], 0);

    // The net price of 2500 plus this VAT of 450 makes the 2950 requested from the payment form
    // and shown at checkout as LKR 2,950.
    await fetch(`${base}/__stand-in/vat`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ amount: 450 }) });
    const order = await post('addOrder', { ...auth, selection_for: 'upgrade_ad', upgrade_type: 'Single Ad', ad_id: adId, duration: 1, package_amount: 2500, net_price: 2500, discount: 0, user_session_id: '' }, { token: u.api_key });
    // The cart id arrives in the order reply, and the form request and the completion call both
    // name the cart by it.
    const cart = String(order['user_session_id']);
    const form = ((await get('WebxPayForm', { token: 'client', userId: u.user_id, amount: '2950', user_session_id: cart }))['packages'] as Array<Record<string, string>>)[0];
    const checkout = await fetch(form['url'], { method: 'POST', body: new URLSearchParams({ secret_key: form['secret_key'], payment: form['payment'] }) });
    assert.match(await checkout.text(), /LKR 2,950/);
    const paid = await fetch(`${base}/webxpay/complete`, { method: 'POST', body: new URLSearchParams({ cart }) });
    // fetch follows redirects, so paid.url is the address where the payer ends up, not the one
    // posted to.
    assert.equal(new URL(paid.url).pathname, '/myaccount/payment-confirmation/');

    assert.equal((await mine())['ad_status'], 'Approved');
    assert.equal((await get('search2', { type: 'sales', keywords: 'garden house', location: 'Nugegoda' }))['result_count'], 1);
  });

  it("one account cannot read another's cart or edit another's ad", async () => {
    const { user_details: a } = await signIn('advertiser@estavo.example');
    const { user_details: m } = await signIn('member@estavo.example');
    const order = await post('addOrder', { token: a.api_key, user_id: a.user_id, selection_for: 'boost', credit_amount: '25', package_amount: '3400', net_price: '3400', user_session_id: '' }, { token: a.api_key });
    const cart = String(order['user_session_id']);
    assert.equal((await get('getOrder', { token: m.api_key, user_id: m.user_id, user_session_id: cart })).status, 'error');
    assert.equal((await get('getOrder', { token: a.api_key, user_id: a.user_id, user_session_id: cart })).status, 'success');
    const ownAd = ((await get('propertyListOfUser', { token: a.api_key, user_id: a.user_id }))['property_details'] as Array<{ ad_id: string }>)[0].ad_id;
    assert.equal((await post('DeleteAds', { token: m.api_key, user_id: m.user_id, ad_id: ownAd }, { token: m.api_key })).status, 'error');
    // Looks the ad up again, because an error status alone would not prove that the delete had no
    // effect.
    assert.equal((await get('propertyDetail', { ad_id: ownAd })).status, 'success');
  });

  it("every ad action refuses another account's ad and serves the owner's, whichever field names the ad", async () => {
    const { user_details: a } = await signIn('advertiser@estavo.example');
    const { user_details: m } = await signIn('member@estavo.example');
    const adId = ((await get('propertyListOfUser', { token: a.api_key, user_id: a.user_id }))['property_details'] as Array<{ ad_id: string }>)[0].ad_id;
    const as = (u: typeof a) => ({ token: u.api_key, user_id: u.user_id });
    // The calls run in order while the array is built, all as the member against the advertiser's
    // ad. SendDetails gets the fixed token and identifies the caller by user_id alone, and boostAd
    // names the ad as adID.
    const refusals: Array<[string, Reply]> = [
      ['updateAd', await post('updateAd', { ...as(m), ad_id: adId }, as(m))],
      ['SendDetails', await get('SendDetails', { token: 'client', user_id: m.user_id, ad_id: adId })],
      ['changeStatus', await post('manageAd/changeStatus', { ...as(m), ad_id: adId, is_active: 'N' }, as(m))],
      ['boostAd', await post('boostAd', { ...as(m), adID: adId }, as(m))],
      ['editImage', await post('editImage', { ...as(m), ad_id: adId, post_ad_photo: { data: 'AAAA', image_id: '' } }, as(m))],
      ['deleteImage', await post('deleteImage', { ...as(m), ad_id: adId, image_id: 's1' }, as(m))],
    ];
    for (const [name, r] of refusals) {
      assert.equal(r.status, 'error', name);
      // Comparing the message matters: an error about a missing field would also have status error
      // and would hide an absent ownership check.
      assert.equal(r.message, 'This ad is not one of yours.', name);
    }
    // The owner gets past the ownership check on each, including the ones naming the ad as `adID` or by user id alone.
    assert.equal((await get('SendDetails', { token: 'client', user_id: a.user_id, ad_id: adId })).status, 'success');
    assert.notEqual((await post('boostAd', { ...as(a), adID: adId }, as(a))).message, 'This ad is not one of yours.');
    // boostAd names the ad as `adID` only.
    assert.equal((await post('boostAd', { ...as(a), ad_id: adId }, as(a))).message, 'This ad is not one of yours.');
    assert.equal((await post('manageAd/changeStatus', { ...as(a), ad_id: adId, is_active: 'N' }, as(a))).status, 'success');
    // The message about the missing photo can only come from past the ownership check, so an
    // unknown image id is enough and no photo is lost.
    assert.equal((await post('deleteImage', { ...as(a), ad_id: adId, image_id: 'none' }, as(a))).message, 'This photo no longer exists.');
  });
});

describe('own ads', () => {
  it('filters by the list screen codes: "All", status 1 to 3 and posted-date 1 to 6', async () => {
    const { user_details: u } = await signIn('advertiser@estavo.example');
    // The filters are spread last, so a call can replace the default type of All as well as add
    // keys.
    const list = async (filters: Record<string, string>) =>
      ((await get('propertyListOfUser', { token: u.api_key, lang: 'en', user_id: u.user_id, order: 'DESC', type: 'All', ...filters }))['property_details'] as Array<Record<string, string>> | undefined) ?? [];
    const all = await list({});
    assert.ok(all.length >= 20);
    // Ids are compared as numbers, since as text 9999 would sort above 10000.
    assert.deepEqual(
      all.map((a) => Number(a['ad_id'])),
      all.map((a) => Number(a['ad_id'])).sort((x, y) => y - x),
    );
    const active = await list({ status: '1' });
    const inactive = await list({ status: '2' });
    const pending = await list({ status: '3' });
    assert.ok(active.every((a) => a['active_status'] === 'activate' && a['ad_status'] === 'Approved'));
    // Comparing against a one-item list fixes both the state and the number of such ads.
    assert.deepEqual(inactive.map((a) => a['active_status']), ['deactivate']);
    assert.deepEqual(pending.map((a) => a['ad_status']), ['Pending Approval']);
    // The three codes must split the list without overlap or gaps, so their sizes add up to the
    // unfiltered total.
    assert.equal(active.length + inactive.length + pending.length, all.length);
    // Posted-date code 1 applies no limit and returns the same ads in the same order.
    assert.deepEqual(await list({ date_posted: '1' }), all);
    assert.ok((await list({ type: 'lands' })).every((a) => a['type'] === 'lands'));
  });

  it('says "No results found" for an empty match and carries the card variants and dates', async () => {
    const { user_details: u } = await signIn('advertiser@estavo.example');
    const query = { token: u.api_key, lang: 'en', user_id: u.user_id, order: 'DESC', type: 'All' };
    const none = await get('propertyListOfUser', { ...query, keyword: 'no such ad anywhere' });
    assert.equal(none['message'], 'No results found');
    // An empty match leaves the key out altogether instead of sending an empty list, so readers of
    // this reply need a fallback.
    assert.equal(none['property_details'], undefined);
    const ads = (await get('propertyListOfUser', query))['property_details'] as Array<Record<string, unknown>>;
    assert.equal(ads[0]['page_id'], '0');
    assert.ok(ads.every((a) => /^\d{4}-\d{2}-\d{2}$/.test(String(a['last_updated_date'])) && /^\d{4}-\d{2}-\d{2}$/.test(String(a['payment_ex_date']))));
    // These checks guard the seed: each card variant, such as a 61-character heading or an active
    // ad without photos, needs at least one ad showing it.
    assert.ok(ads.some((a) => String(a['heading']).length === 61));
    assert.ok(ads.some((a) => a['should_pay'] === 'Y' && a['ad_status'] === 'Approved'));
    assert.ok(ads.some((a) => a['should_pay'] === 'N' && a['ad_status'] === 'Pending Approval'));
    assert.ok(ads.some((a) => a['pics_count'] === '0' && a['active_status'] === 'activate'));
    assert.ok(ads.some((a) => a['type'] === 'Sales'));
    for (const title of ['Promote ad', 'Upgrade Higher', '']) assert.ok(ads.some((a) => a['upgraded_button_title'] === title), title);
  });

  it('a successful boost reply carries no link', async () => {
    const { user_details: u } = await signIn('advertiser@estavo.example');
    const as = { token: u.api_key, user_id: u.user_id };
    const ads = (await get('propertyListOfUser', { ...as, lang: 'en' }))['property_details'] as Array<{ ad_id: string }>;
    const boosted = await post('boostAd', { ...as, adID: ads[0].ad_id }, as);
    assert.equal(boosted.status, 'success');
    assert.equal(boosted['link'], undefined);
  });
});

describe('loans', () => {
  it('has a land sale priced under the calculator slider minimum, after every generated id', async () => {
    const detail = ((await get('propertyDetail', { ad_id: '10456' }))['property_details'] as Array<Record<string, string>>)[0];
    assert.equal(detail['type'], 'lands');
    assert.equal(detail['land_total_price'], '850000');
    assert.ok(Number(detail['price_val']) > 0);
    const settings = (await get('mortgageCalculator', { token: 'client' }))['mortgage_calculator'] as Record<string, unknown>;
    // The seeded price of 850000 has to stay below the calculator minimum; raising one or lowering
    // the other would lose this case.
    assert.ok(Number(settings['min_loan_value']) > 850_000);
  });
});

describe('telephone-number check', () => {
  // Returns the reply status with the list of verdicts. An empty list means that no verdict was
  // given, which is different from false.
  const verdictOf = async (user_id: string, tele_number: string) => {
    const r = await get('phoneNumberValidate', { user_id, tele_number, token: 'client' });
    return [r.status, (r['PhonenumberValidate'] as Array<{ status: boolean }>).map((v) => v.status)];
  };

  it('refuses a taken number to every account but its own, gives no verdict for an undecided one, takes codes with a blank', async () => {
    // The same number is refused to account 1002 and accepted for 1001, which already holds it. A
    // later row shows that an undecided number is still a success, only with no verdict, while a
    // code with no digits after it is an error.
    assert.deepEqual(await verdictOf('1002', '94-771111111'), ['success', [false]]);
    assert.deepEqual(await verdictOf('1001', '94-771111111'), ['success', [true]]);
    assert.deepEqual(await verdictOf('1002', '94-770000000'), ['success', []]);
    assert.deepEqual(await verdictOf('1002', '1 684-2581234'), ['success', [true]]);
    assert.deepEqual(await verdictOf('1002', '94-'), ['error', []]);
  });
});
