/*
 * Checks the detail replies for listings, agents and developments, together with the photo
 * addresses they contain, against a server started for this file. Most tests go through one helper
 * that insists on success and unwraps the single record. Expected values come from the seed data,
 * so a change there has to be matched here.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { DETAIL_CASE_IDS } from '../src/seed/detail-cases.js';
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

type Detail = Record<string, unknown>;

/**
 * The reply wraps the record in a list even for one id. Failing on status here gives a clear error
 * before a missing record is indexed.
 */
async function detail(id: string | number): Promise<Detail> {
  const reply = (await (await fetch(`${base}/api/v3/propertyDetail?ad_id=${id}`)).json()) as { status: string; property_details: Detail[] };
  assert.equal(reply.status, 'success');
  return reply.property_details[0];
}

describe('listing details', () => {
  it('answers an agent id with the agent record', async () => {
    const agent = await detail('2001');
    assert.equal(agent['type'], 'agents');
    assert.deepEqual(agent['tel'], ['0112555101']);
    assert.equal(agent['service_type'], 'Real Estate Agent');
    assert.equal(agent['area'], 'Colombo, Gampaha');
  });

  it('serves the seeded cases, and their photos by the addresses the app should ask for', async () => {
    const own = await detail(DETAIL_CASE_IDS.ownSale);
    assert.equal(own['user_id'], 1001);
    const pics = own['pics'] as string[];
    // One address holds a raw space and the other an encoded one, so a client must encode the
    // first and leave the second alone.
    assert.ok(pics[1].includes('photo 2.svg') && pics[2].includes('photo%203.svg'));
    // Swaps the origin in the address for this run's own, since the port changes with every start.
    const path = (p: string) => p.replace(/^http:\/\/[^/]+/, base);
    assert.equal((await fetch(path(pics[1]).replace(' ', '%20'))).status, 200);
    assert.equal((await fetch(path(pics[2]))).status, 200);
    // Encoding an already encoded address turns %20 into %2520, which names a file that does not
    // exist.
    assert.equal((await fetch(path(pics[2]).replace('%20', '%2520'))).status, 404);
    assert.equal((await detail(DETAIL_CASE_IDS.nestora))['type'], 'nestora');
  });

  it('takes enquiries about seeded cases and agents', async () => {
    for (const id of [String(DETAIL_CASE_IDS.landSale), '2002']) {
      const res = await fetch(`${base}/api/v3/email/send`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'advertiser', ad_id: id, from_name: 'Ann', from_email: 'ann@example.com', tel: '0771234567', contact_type: 'email' }),
      });
      assert.equal(((await res.json()) as { status: string }).status, 'success', id);
    }
  });

  it('gives one development two office numbers and WhatsApp on the first', async () => {
    const reply = (await (await fetch(`${base}/api/v3/featuredProject/detail?project_id=501`)).json()) as { detail: Detail[] };
    const dev = reply.detail[0];
    // The value 1 is the position of the WhatsApp number within tel, counted from one, and not a
    // telephone number.
    assert.deepEqual([dev['tel'], dev['whatsapp_number'], dev['whats_app_no']], [['0112555200', '0112555201'], '1', '']);
  });
});
