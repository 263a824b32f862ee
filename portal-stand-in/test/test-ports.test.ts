import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

// The browser tests' stand-ins (e2e/stand-ins.ts) beside a running `npm start`, whose stand-in
// holds port 3100: a test run must never take that port, in CI or not.

/** The ports the workers' stand-ins take under the given settings, or the error the settings give. */
function ports(env: Record<string, string>): { ports?: number[]; error?: string } {
  const script = `
    import('./e2e/stand-ins.ts').then((m) => {
      const s = m.default ?? m;
      try {
        console.log(JSON.stringify({ ports: Array.from({ length: s.e2eWorkers() }, (_, i) => s.standInPort(i)) }));
      } catch (e) {
        console.log(JSON.stringify({ error: String(e.message) }));
      }
    });`;
  // Not as a test of this run: the runner's own context would turn the child into a reporter.
  const { NODE_TEST_CONTEXT: _context, TEST_PARALLEL_INDEX: _index, ...inherited } = process.env;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    encoding: 'utf8',
    env: { ...inherited, E2E_STAND_IN_PORT: '', E2E_WORKERS: '', CI: '', ...env },
  });
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '{}');
}

describe('the browser tests\' stand-in ports', () => {
  it('start at 3101 by default, in CI and outside it', () => {
    for (const CI of ['', '1']) {
      assert.deepEqual(ports({ E2E_WORKERS: '6', CI }).ports, [3101, 3102, 3103, 3104, 3105, 3106]);
      assert.deepEqual(ports({ E2E_WORKERS: '1', CI }).ports, [3101]);
    }
  });

  it('follow E2E_STAND_IN_PORT, and refuse a range that takes 3100', () => {
    assert.deepEqual(ports({ E2E_STAND_IN_PORT: '3700', E2E_WORKERS: '3' }).ports, [3700, 3701, 3702]);
    assert.match(ports({ E2E_STAND_IN_PORT: '3100', E2E_WORKERS: '2' }).error ?? '', /3100.*npm start/);
    assert.match(ports({ E2E_STAND_IN_PORT: '3098', E2E_WORKERS: '3' }).error ?? '', /Worker 2 .*3100/);
  });
});
