/*
 * Checks prices, order lines and the record of wrong amounts by talking to a running server over
 * HTTP. A test signs in through `member`, spreads the returned token and user id into its queries
 * and bodies, and then reads back what the server made of them. Amounts that disagree with the
 * catalogue don't show in the order answer but as log entries, which `mismatches` collects. Since
 * that log is shared, the reset before each test keeps the expected lists exact.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createServer } from '../src/server.js';

let base = '';
/**
 * Starts as a function that does nothing, so `after` can still call it when `before` fails early.
 */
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

type Reply = Record<string, unknown> & { status: string };
const json = { 'Content-Type': 'application/json' };

async function get(path: string, query: Record<string, string>): Promise<Reply> {
  return (await fetch(`${base}/api/v3/${path}?${new URLSearchParams(query)}`)).json() as Promise<Reply>;
}
async function post(path: string, body: unknown, query: Record<string, string> = {}): Promise<Reply> {
  return (await fetch(`${base}/api/v3/${path}?${new URLSearchParams(query)}`, { method: 'POST', headers: json, body: JSON.stringify(body) })).json() as Promise<Reply>;
}
/**
 * The keys are named as the API's own fields, so callers can spread the result straight into a
 * query or body.
 */
async function member(): Promise<{ token: string; user_id: string }> {
  const r = (await post('login', { uname: 'member@estavo.example', pwd: 'demo1234', token: 'client', method: 'native' })) as never as {
    user_details: { api_key: string; user_id: string };
  };
  return { token: r.user_details.api_key, user_id: r.user_details.user_id };
}
const mismatches = async () =>
  ((await (await fetch(`${base}/__stand-in/log`)).json()) as Array<{ path: string; body: Record<string, unknown> }>)
    .filter((e) => e.path === '/__stand-in/order-mismatch')
    .map((e) => e.body);

describe('payments', () => {
  it('prices the single-ad months as the badges say: free months off the monthly price', async () => {
    const u = await member();
    const grid = await get('SingleAdPackageGrid/singleAd', { ...u, type: 'sales', category: 'Single Ad' });
    const single = (grid['packages'] as Array<Record<string, unknown>>).find((p) => p['package_name'] === 'Single Ad')!;
    // Three months cost 3 × 2500 = 7500, less one free month, so 5000. Six months cost 15000 less
    // two free months, so 10000.
    assert.deepEqual(single['discount_price'], {
      '1': { without_dis: 2500, prie: 2500 },
      '2': { without_dis: 5000, prie: 5000 },
      '3': { without_dis: 7500, prie: 5000 },
      '4': { without_dis: 10000, prie: 7500 },
      '5': { without_dis: 12500, prie: 10000 },
      '6': { without_dis: 15000, prie: 10000 },
    });
  });

  it('reads a single-ad line back with its free months and saved amount, VAT 0 unless a test sets it', async () => {
    const u = await member();
    // The line sends the saving as money, 7500 - 5000 = 2500. Read back, `discount` is the number
    // of free months, 1, and the money moves to `discount_amount` as text with two decimals.
    const line = { ...u, lang: 'en', selection_for: 'upgrade_ad', upgrade_type: 'Single Ad', duration: 3, package_amount: 2500, net_price: 5000, discount: 2500, user_session_id: '' };
    const cart = String((await post('addOrder', line, { token: u.token }))['user_session_id']);
    // Fetches the order anew on each call, so the second read can show a VAT amount set after the
    // line was added.
    const read = async () => ((await get('getOrder', { ...u, user_session_id: cart }))['order_details'] as Array<Record<string, unknown>>)[0];
    const row = await read();
    assert.equal(row['discount'], 1);
    assert.equal(row['discount_amount'], '2500.00');
    assert.equal(row['net_price'], '5000.00');
    assert.equal(row['vat'], '0.00');
    await fetch(`${base}/__stand-in/vat`, { method: 'POST', headers: json, body: JSON.stringify({ amount: 900 }) });
    assert.equal((await read())['vat'], '900.00');
    assert.deepEqual(await mismatches(), []);
  });

  it('logs each amount that does not match its own catalogue', async () => {
    const u = await member();
    // The first line charges three full months, 3 × 2500 = 7500, and so differs in both net price
    // and discount. The second asks 3000 for a 3400 package. The third agrees with the catalogue
    // and must leave no entry.
    const lines = [
      { selection_for: 'upgrade_ad', upgrade_type: 'Single Ad', duration: 3, package_amount: 2500, net_price: 7500, discount: 0 },
      { selection_for: 'boost', credit_amount: '25', package_amount: '3400', net_price: '3000' },
      { selection_for: 'boost', credit_amount: '50', package_amount: '6000', net_price: '6000' },
    ];
    // Sent one after another, because the expected list below depends on the order of the entries.
    for (const l of lines) await post('addOrder', { ...u, lang: 'en', user_session_id: '', ...l }, { token: u.token });
    assert.deepEqual(
      (await mismatches()).map((m) => [m['selection_for'], m['field'], m['sent'], m['expected']]),
      [
        ['upgrade_ad', 'net_price', 7500, 5000],
        ['upgrade_ad', 'discount', 0, 2500],
        ['boost', 'net_price', '3000', 3400],
      ],
    );
  });
});
