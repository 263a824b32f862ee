import { availableParallelism } from 'node:os';

/**
 * One stand-in portal per Playwright worker, so parallel tests never share a log, faults or demo
 * state. Worker N's stand-in listens on `FIRST_STAND_IN_PORT + N`; the browser of that worker
 * reaches it under the address the app build knows (port 3100) through Chromium's host mapping,
 * so the build, its content security policy and every URL the stand-in writes stay as they are.
 */
export const BUILD_STAND_IN_PORT = 3100;

/**
 * The first worker's port, 3101 unless `E2E_STAND_IN_PORT` moves the stand-ins elsewhere. Never
 * 3100: that is the development stand-in of `npm start`, which a test run would share and reset.
 */
export const FIRST_STAND_IN_PORT = Number(process.env['E2E_STAND_IN_PORT']) || BUILD_STAND_IN_PORT + 1;

/** Port of the served e2e build; `E2E_APP_PORT` moves it. */
export const APP_PORT = Number(process.env['E2E_APP_PORT']) || 4300;

/** The address the e2e build talks to (both host names of `environment.stand-in.ts`). */
const BUILD_HOSTS = ['localhost', '127.0.0.1'];

/**
 * Number of parallel workers, and so of stand-ins: `E2E_WORKERS`, else half the machine's cores
 * (each worker drives a whole browser and app), at most 6.
 */
export function e2eWorkers(): number {
  const asked = Number(process.env['E2E_WORKERS']);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

/** The parallel index of this worker process (0 outside a worker, e.g. in the runner). */
export function workerIndex(): number {
  const index = Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);
  if (index >= e2eWorkers()) {
    throw new Error(`Worker ${index} has no stand-in of its own: set E2E_WORKERS instead of --workers.`);
  }
  return index;
}

export function standInPort(index = workerIndex()): number {
  const port = FIRST_STAND_IN_PORT + index;
  if (port === BUILD_STAND_IN_PORT) {
    throw new Error(`Worker ${index} would take port ${port}, the one \`npm start\` uses: choose another E2E_STAND_IN_PORT.`);
  }
  return port;
}

/** Chromium arguments that send the build's stand-in address to this worker's stand-in. */
export function standInBrowserArgs(index = workerIndex()): string[] {
  const port = standInPort(index);
  const rules = BUILD_HOSTS.map((host) => `MAP ${host}:${BUILD_STAND_IN_PORT} 127.0.0.1:${port}`);
  return [`--host-resolver-rules=${rules.join(', ')}`];
}
