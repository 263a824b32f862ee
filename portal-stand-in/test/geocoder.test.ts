/*
 * Starts the server on a local port and checks over HTTP how it turns a point into an address. The
 * tests share one server, whose address the `before` hook stores in `base`; `lookUp` builds its
 * requests from that, so it works only once the hook has finished. A reset goes out ahead of each
 * test, and the exact log check in the second test depends on it, because the first test makes
 * lookups too.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { createServer } from '../src/server.js';

let base = '';
let close: () => void = () => undefined;

before(async () => {
  // Port 0 lets the system choose a free port. The real number can be read from `address()` only
  // after 'listening' has fired, hence the wait before `base` is built.
  const server = createServer().listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
after(() => close());
beforeEach(async () => {
  await fetch(`${base}/__stand-in/reset`, { method: 'POST' });
});

interface Reply {
  status: string;
  results: Array<{ address_components: Array<{ long_name: string }>; geometry: { location: { lat: number; lng: number } } }>;
}

async function lookUp(latlng: string): Promise<Reply> {
  return (await fetch(`${base}/maps/api/geocode/json?${new URLSearchParams({ latlng, cacheBuster: '1' })}`)).json() as Promise<Reply>;
}

describe('reverse geocoder', () => {
  it('answers the seeded places in the map script shape, by what lies near the point', async () => {
    const cases: Array<[string, string, string[] | undefined]> = [
      ['near a street address', '6.9283,79.8627', ['42', 'Galle Road', 'Colombo 3', 'Colombo', 'Western Province', 'Sri Lanka']],
      ['a single component', '6.9345,79.8712', ['Sri Lanka']],
      ['a point without address', '6.9235,79.8455', undefined],
      ['far from every place', '8.5,81.0', undefined],
      ['not a point', 'abc', undefined],
    ];
    for (const [name, latlng, components] of cases) {
      const reply = await lookUp(latlng);
      if (components) {
        assert.equal(reply.status, 'OK', name);
        assert.deepEqual(reply.results[0].address_components.map((c) => c.long_name), components, name);
      } else {
        assert.notEqual(reply.status, 'OK', name);
        assert.deepEqual(reply.results, [], name);
      }
    }
    // The address keeps its own point, not the point asked for.
    assert.deepEqual((await lookUp('6.9283,79.8627')).results[0].geometry.location, { lat: 6.9281, lng: 79.8625 });
  });

  it('takes a delay for one point through the fault switch and logs the lookups', async () => {
    await fetch(`${base}/__stand-in/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'maps/api/geocode/json', kind: 'delay', ms: 400, when: { latlng: '6.9283,79.8627' } }),
    });
    // The delayed lookup starts first and the other 50 ms later, so 'fast' can come first only if
    // the 400 ms delay holds for the one point and doesn't block other requests.
    const order: string[] = [];
    await Promise.all([
      lookUp('6.9283,79.8627').then(() => order.push('slow')),
      new Promise((r) => setTimeout(r, 50)).then(() => lookUp('6.9252,79.8589')).then(() => order.push('fast')),
    ]);
    assert.deepEqual(order, ['fast', 'slow']);
    const log = (await (await fetch(`${base}/__stand-in/log`)).json()) as Array<{ path: string; query: Record<string, string> }>;
    // The log follows arrival, not completion, so the delayed point still comes first here.
    assert.deepEqual(
      log.filter((e) => e.path === '/maps/api/geocode/json').map((e) => e.query['latlng']),
      ['6.9283,79.8627', '6.9252,79.8589'],
    );
  });
});
