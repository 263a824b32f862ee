// Results-list benchmark: headless Chromium at a phone viewport with 4x CPU slowdown opens Sales
// from the side menu of the e2e build, scrolls through 300 results and prints
//   - the time from each search reply to its cards on screen (median and worst),
//   - the longest main-thread task while scrolling (PerformanceObserver "longtask"),
//   - the JS heap after 300 cards (after a garbage collection).
// It uses the stand-in portal on 3100 and the e2e build on 4300, starting either when it is not
// running already. The seed holds fewer than 300 sales, so the stand-in is told (through its
// fault controls) to answer the ten Sales pages with 300 distinct listings built from its own.
//
//   npm run build:e2e && npm run bench          (CHROME_PATH overrides /usr/bin/chromium)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

const STAND_IN = 'http://127.0.0.1:3100';
const APP = 'http://localhost:4300/';
const TOTAL = 300;
const PAGE = 30;
const CPU_SLOWDOWN = 4;
const chrome = process.env.CHROME_PATH || '/usr/bin/chromium';

const started = [];

async function up(url) {
  try {
    const r = await fetch(url);
    return r.status < 500;
  } catch {
    return false;
  }
}

async function ensure(url, cmd, args) {
  if (await up(url)) return;
  // Its own process group, so that stopping it stops the children it starts too.
  const child = spawn(cmd, args, { stdio: 'ignore', detached: true });
  started.push(child);
  for (let i = 0; i < 100; i++) {
    if (await up(url)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

function stopStarted() {
  for (const child of started) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function post(path, body) {
  await fetch(STAND_IN + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
}

/** Ten pages of distinct Sales listings, made from the stand-in's own. */
async function feedThreeHundred() {
  const real = [];
  let counts = [];
  for (let start = 0; real.length < 200; start += PAGE) {
    const r = await (await fetch(`${STAND_IN}/api/v3/search2?type=sales&start_point=${start}&limit=${PAGE}`)).json();
    if (!Array.isArray(r.ads) || r.ads.length === 0) break;
    real.push(...r.ads);
    counts = r.count_per_property_type;
  }
  const faults = [];
  for (let start = 0; start < TOTAL; start += PAGE) {
    const ads = Array.from({ length: PAGE }, (_, i) => {
      const n = start + i;
      return { ...real[n % real.length], ad_id: String(900000 + n) };
    });
    faults.push({
      path: 'search2',
      kind: 'reply',
      when: { type: 'sales', start_point: String(start), is_similar: '' },
      body: { status: 'success', message: '', result_count: TOTAL, ads, banner: [], count_per_property_type: counts },
    });
  }
  await post('/__stand-in/faults', faults);
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
}

async function main() {
  if (!existsSync('dist/e2e/browser/index.html')) throw new Error('No e2e build: run "npm run build:e2e" first.');
  await ensure(`${STAND_IN}/__stand-in/log`, 'node_modules/.bin/tsx', ['portal-stand-in/src/main.ts']);
  await ensure('http://127.0.0.1:4300/', 'node', ['scripts/serve-dist.mjs', 'dist/e2e/browser', '4300']);
  await post('/__stand-in/reset');
  await feedThreeHundred();

  const browser = await chromium.launch({ executablePath: chrome, args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 839 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
    });
    await context.addInitScript(() => {
      const w = window;
      w.__bench = { longTasks: [], scrolling: false, shown: [] };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration, scrolling: w.__bench.scrolling });
      }).observe({ type: 'longtask', buffered: true });
      // When the number of main-list cards grows, note the time of the next frame.
      let last = 0;
      new MutationObserver(() => {
        const n = document.querySelectorAll('app-property .results property-card').length;
        if (n <= last) return;
        last = n;
        requestAnimationFrame(() => setTimeout(() => w.__bench.shown.push({ cards: n, at: performance.now() }), 0));
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(APP);
    await page.waitForFunction(() => !!window.__estavo?.global, null, { timeout: 60_000 });
    await page.locator('.app-splash').waitFor({ state: 'detached', timeout: 60_000 });
    await page.evaluate(() => document.querySelector('ion-menu').open());
    await page.locator('ion-menu.show-menu').waitFor({ state: 'attached' });
    await page.locator('ion-menu .menu-explore ion-item').filter({ hasText: /^\s*Sales\s*$/ }).click();
    await page.waitForFunction(() => document.querySelectorAll('app-property .results property-card').length >= 30, null, { timeout: 60_000 });

    await page.evaluate(() => (window.__bench.scrolling = true));
    const t0 = Date.now();
    while (Date.now() - t0 < 180_000) {
      const n = await page.evaluate(async () => {
        const content = document.querySelector('app-property ion-content');
        await content.scrollByPoint(0, 700, 250);
        return document.querySelectorAll('app-property .results property-card').length;
      });
      const atEnd = await page.evaluate(async () => {
        const el = await document.querySelector('app-property ion-content').getScrollElement();
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 5;
      });
      if (n >= TOTAL && atEnd) break;
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(1500);
    await page.evaluate(() => (window.__bench.scrolling = false));

    const result = await page.evaluate(() => {
      const replies = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/search2?') && !e.name.includes('is_similar=Y'))
        .map((e) => ({ start: Number(new URL(e.name).searchParams.get('start_point')), end: e.responseEnd }));
      return {
        replies,
        shown: window.__bench.shown,
        longTasks: window.__bench.longTasks,
        cards: document.querySelectorAll('app-property .results property-card').length,
        carousels: document.querySelectorAll('app-property swiper-container').length,
      };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    const delays = [];
    for (const r of result.replies) {
      const want = r.start + 30;
      const shown = result.shown.find((s) => s.cards >= want && s.at >= r.end);
      if (shown) delays.push(shown.at - r.end);
    }
    const scrollTasks = result.longTasks.filter((t) => t.scrolling);
    const longest = scrollTasks.reduce((m, t) => Math.max(m, t.duration), 0);
    const fmt = (ms) => `${Math.round(ms)} ms`;
    console.log(`Results-list bench (phone viewport 412x839, CPU slowdown ${CPU_SLOWDOWN}x, Chromium ${browser.version()})`);
    console.log(`  cards on the list: ${result.cards}; carousels built: ${result.carousels}`);
    console.log(`  reply -> cards on screen, ${delays.length} pages: median ${fmt(median(delays))}, worst ${fmt(Math.max(...delays))}`);
    console.log(`  longest main-thread task while scrolling: ${fmt(longest)} (${scrollTasks.length} tasks over 50 ms)`);
    console.log(`  JS heap after ${result.cards} cards: ${(heap.usedSize / 1048576).toFixed(1)} MB used of ${(heap.totalSize / 1048576).toFixed(1)} MB`);
  } finally {
    await browser.close();
    await post('/__stand-in/reset').catch(() => undefined);
  }
}

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(stopStarted);
