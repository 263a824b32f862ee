import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

import { APP_PORT, e2eWorkers, standInBrowserArgs, standInPort } from './e2e/stand-ins';

/** Debian's chromium (or CHROME_PATH); never a downloaded browser. */
function chromiumPath(): string {
  if (process.env['CHROME_PATH']) return process.env['CHROME_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROME_PATH.');
}

// This file is evaluated again in every worker process, which is how each worker's browser gets
// the host mapping to its own stand-in (e2e/stand-ins.ts).
const workers = e2eWorkers();

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Every test resets its worker's stand-in and seeds its own data, so any test may run anywhere.
  fullyParallel: true,
  workers,
  // One retry, so a timing hiccup of a busy machine does not fail the whole run; a test that
  // needed it is still reported as flaky in the list.
  retries: 1,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${APP_PORT}/`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...standInBrowserArgs(),
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    ...Array.from({ length: workers }, (_, i) => ({
      command: 'node --import tsx portal-stand-in/src/main.ts',
      env: { STAND_IN_PORT: String(standInPort(i)) },
      url: `http://127.0.0.1:${standInPort(i)}/__stand-in/log`,
      reuseExistingServer: !process.env['CI'],
    })),
    {
      command: `node scripts/serve-dist.mjs dist/e2e/browser ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
