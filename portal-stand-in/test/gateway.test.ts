/*
 * Plays the payer's side of the gateway pages: sign in, fill a cart, fetch the payment form, post
 * it to checkout and complete the payment. The helpers follow that order, since the form needs the
 * cart id and checkout needs the form's fields. Some tests then read the server's request log to
 * see exactly what was received. Cart, switches and log live in the server, so a reset runs before
 * each test.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createServer } from '../src/server.js';

let base = '';
let close: () => void = () => undefined;

before(async () => {
  const server = createServer().listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
after(() => close());
beforeEach(async () => {
  await fetch(`${base}/__stand-in/reset`, { method: 'POST' });
});

const json = { 'Content-Type': 'application/json' };
/**
 * body is unknown because its shape varies; the form posts and page queries checked here are
 * logged as a list of name and value pairs, which keeps order and repeats.
 */
type Logged = { path: string; queryKeys: string[]; body: unknown };
const log = async (path: string) => ((await (await fetch(`${base}/__stand-in/log`)).json()) as Logged[]).filter((e) => e.path === path);

/**
 * Signs in and puts one boost line of 3400 in a new cart. The cart id is the user_session_id of
 * the reply.
 */
async function boostCart(): Promise<{ user: Record<string, string>; cart: string }> {
  const signIn = (await (await fetch(`${base}/api/v3/login`, { method: 'POST', headers: json, body: JSON.stringify({ uname: 'advertiser@estavo.example', pwd: 'demo1234', token: 'client', method: 'native' }) })).json()) as { user_details: Record<string, string> };
  const user = signIn.user_details;
  const line = { token: user['api_key'], user_id: user['user_id'], lang: 'en', selection_for: 'boost', credit_amount: '25', package_amount: '3400', net_price: '3400', user_session_id: '' };
  const reply = (await (await fetch(`${base}/api/v3/addOrder?token=${user['api_key']}`, { method: 'POST', headers: json, body: JSON.stringify(line) })).json()) as Record<string, string>;
  return { user, cart: reply['user_session_id'] };
}

async function gatewayForm(user: Record<string, string>, cart: string): Promise<Record<string, string>> {
  const q = new URLSearchParams({ token: 'client', userId: user['user_id'], amount: '3400', user_session_id: cart });
  return ((await (await fetch(`${base}/api/v3/WebxPayForm?${q}`)).json()) as { packages: Array<Record<string, string>> }).packages[0];
}

/**
 * Takes the encoded text as it is. The header is needed because fetch would otherwise label a
 * string body as plain text.
 */
const checkout = (body: string) => fetch(`${base}/webxpay/checkout`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });

describe('payment gateway', () => {
  it('records the posted fields in order with repeats, keeps no merchant key, and tells the frame its address', async () => {
    const { user, cart } = await boostCart();
    const form = await gatewayForm(user, cart);
    // Built from pairs because an object could not hold first_name twice.
    const body = new URLSearchParams([['first_name', 'A'], ['secret_key', form['secret_key']], ['payment', form['payment']], ['first_name', 'B']]);
    const page = await (await checkout(body.toString())).text();
    assert.match(page, /Pay now/);
    assert.match(page, /Decline/);
    assert.match(page, /postMessage\(\{pageAddress:location\.href\}/);
    const [entry] = await log('/webxpay/checkout');
    // The log must show that the key matched without storing it, so its value is replaced by a
    // marker while the other fields stay as posted.
    assert.deepEqual(entry.body, [['first_name', 'A'], ['secret_key', '(valid)'], ['payment', form['payment']], ['first_name', 'B']]);
  });

  it('the switches: a Sinhala payer with markup characters, a gateway error, look-alike confirmation addresses', async () => {
    const { user, cart } = await boostCart();
    // The switches have to be set before the form is fetched, because the payer's name and address
    // are part of that form.
    await fetch(`${base}/__stand-in/gateway`, { method: 'POST', headers: json, body: JSON.stringify({ payer: 'sinhala', checkout: 'error', confirmation: 'query' }) });
    const form = await gatewayForm(user, cart);
    assert.equal(form['firstname'], 'නිමල්');
    assert.match(form['address1'], /"Lotus" <Lane> &/);
    const failed = await checkout(new URLSearchParams({ secret_key: form['secret_key'], payment: form['payment'] }).toString());
    assert.equal(failed.status, 502);
    const done = await fetch(`${base}/webxpay/complete`, { method: 'POST', body: new URLSearchParams({ cart }) });
    // With the query setting the payer lands on an address carrying a ref, read here after fetch
    // has followed the redirect.
    assert.equal(new URL(done.url).search, `?ref=${cart}`);
    // A look-alike confirmation takes no payment.
    await fetch(`${base}/__stand-in/gateway`, { method: 'POST', headers: json, body: JSON.stringify({ checkout: 'normal', confirmation: 'exact' }) });
    const again = await checkout(new URLSearchParams({ secret_key: form['secret_key'], payment: form['payment'] }).toString());
    // Reaching the payment page again shows that the cart is still open after the look-alike
    // confirmation.
    assert.match(await again.text(), /Secure payment/);
  });

  it('a paid upgrade puts the ad on its package in the own-ads list; an unpaid one changes nothing', async () => {
    const { user, cart } = await boostCart();
    const auth = new URLSearchParams({ token: user['api_key'], user_id: user['user_id'] });
    const ownAds = async () => ((await (await fetch(`${base}/api/v3/propertyListOfUser?${auth}`)).json()) as { property_details: Array<Record<string, string>> }).property_details;
    const ad = (await ownAds()).find((a) => a['is_showcase'] === '0' && a['priority_name'] === 'Single Ad');
    assert.ok(ad);
    // Passing the existing cart id adds this line to the boost cart, so a single completion pays
    // for both.
    const line = { token: user['api_key'], user_id: user['user_id'], lang: 'en', selection_for: 'upgrade_ad', upgrade_type: 'Featured', package_id: 21, ad_id: ad['ad_id'], package_amount: 4500, net_price: 4500, user_session_id: cart };
    await fetch(`${base}/api/v3/addOrder?token=${user['api_key']}`, { method: 'POST', headers: json, body: JSON.stringify(line) });
    const mine = async () => (await ownAds()).find((a) => a['ad_id'] === ad['ad_id']) ?? {};
    // The ad must keep its old package while the cart is merely filled; only the completion call
    // below may change it.
    assert.equal((await mine())['priority_name'], 'Single Ad');
    await fetch(`${base}/webxpay/complete`, { method: 'POST', body: new URLSearchParams({ cart }) });
    const after = await mine();
    // Featured changes the package name and the button title but does not make the ad a showcase
    // one, so is_showcase stays 0.
    assert.deepEqual([after['priority_name'], after['upgraded_button_title'], after['is_showcase']], ['Featured Property', 'Upgrade Higher', '0']);
    assert.match(after['upgrade_status_message_mobile'], /<b>Featured Property<\/b>/);
  });

  it('the offline payment page lists the pairs it got, in order, duplicates included', async () => {
    const res = await fetch(`${base}/payments/payment_ini_app.php?item_name=upgrade_ad&net_price=6300&net_price=6000&custom=a%3A1%3Bb%3A`);
    const page = await res.text();
    assert.match(page, /<code>net_price<\/code> = <code>6300<\/code><\/li><li><code>net_price<\/code> = <code>6000<\/code>/);
    const [entry] = await log('/payments/payment_ini_app.php');
    // The log holds decoded values, so a%3A1%3Bb%3A in the address becomes a:1;b: and both
    // net_price entries survive.
    assert.deepEqual(entry.body, [['item_name', 'upgrade_ad'], ['net_price', '6300'], ['net_price', '6000'], ['custom', 'a:1;b:']]);
  });
});
