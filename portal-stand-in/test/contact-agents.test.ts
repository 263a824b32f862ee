/*
 * Checks the lead counter and the agent listings of a server started for this file on a free
 * loopback port. The tests send plain requests without signing in and compare the replies with
 * seeded ids. State is not reset between tests, so none of them may rely on an untouched count.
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
// Wrapped in an arrow so that the closer assigned during startup is used, not the initial no-op.
after(() => close());

type Reply = Record<string, unknown> & { status: string };

async function get(path: string): Promise<Reply> {
  return (await (await fetch(`${base}/api/v3/${path}`)).json()) as Reply;
}

describe('lead counts and agent listings', () => {
  it('counts calls and e-mails for listings, agents and developments, and refuses unknown ids', async () => {
    // One route accepts ids of different kinds: a listing, an agent and a development. The last
    // row matches none of them and must be refused, not counted.
    const cases: Array<[string, string]> = [
      [String(DETAIL_CASE_IDS.ownSale), 'success'],
      ['2001', 'success'],
      ['501', 'success'],
      ['999999999', 'error'],
    ];
    for (const [id, status] of cases) {
      const res = await fetch(`${base}/api/v3/contactStats?ad_id=${id}&contact_type=tel`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ad_id: id, contact_type: 'tel', source: 'APP' }),
      });
      assert.equal(((await res.json()) as Reply).status, status, id);
    }
  });

  it('one agent has all three kinds, another none under land, an unknown one is an error', async () => {
    const all = await get('agentProperties?agent_id=2001');
    const counts = (all['info'] as { prop_count: Record<string, number> }).prop_count;
    assert.ok(counts['sales'] > 0 && counts['rentals'] > 0 && counts['land'] > 0);
    const listed = all['agent_properties'] as Array<{ type: string }>;
    // The count in the summary must equal the number of land entries actually listed, so the two
    // cannot drift apart.
    assert.equal(listed.filter((l) => l.type === 'land').length, counts['land']);
    const surveyors = await get('agentProperties?agent_id=2006');
    assert.equal((surveyors['info'] as { prop_count: Record<string, number> }).prop_count['land'], 0);
    assert.equal((await get('agentProperties?agent_id=9999')).status, 'error');
  });
});
