// What the benchmarks share: the browser to run and the phone it plays, the stand-in and the e2e
// build started when they are not running already (and stopped again at the end), and the median
// of a set of figures.
import { execSync, spawn } from 'node:child_process';

/** CHROME_PATH, or Chromium from PATH (Debian's `chromium`), never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROME_PATH.');
}

/** The phone the start, results and details benchmarks measure on (a browser context's options). */
export const PHONE = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
};

const started = [];

export async function up(url) {
  try {
    return (await fetch(url)).status < 500;
  } catch {
    return false;
  }
}

async function ensure(url, cmd, args, env = {}) {
  if (await up(url)) return;
  // Its own process group, so that stopping it stops the children it starts too.
  const child = spawn(cmd, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
  started.push(child);
  for (let i = 0; i < 100; i++) {
    if (await up(url)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** The stand-in portal at `standIn` (an origin such as http://127.0.0.1:3100). */
export function ensureStandIn(standIn) {
  return ensure(`${standIn}/__stand-in/log`, 'node_modules/.bin/tsx', ['portal-stand-in/src/main.ts'], { STAND_IN_PORT: new URL(standIn).port || '80' });
}

/** The build in `dist` served on `port`. */
export function ensureBuild(dist, port) {
  return ensure(`http://127.0.0.1:${port}/`, 'node', ['scripts/serve-dist.mjs', dist, port]);
}

/** Stops what `ensureStandIn` and `ensureBuild` started. */
export function stopStarted() {
  for (const child of started) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
}
