// Start and results-list benchmark: headless Chromium at a phone viewport with 4x CPU slowdown
// opens the e2e build and prints
//   - the first-load JavaScript (the static import graph of index.html), raw and gzip,
//   - the time from navigation to the splash overlay's removal, and the platform-ready moment
//     (the app's `platform-ready` mark), with the main-thread tasks over 50 ms before the splash
//     left and in the 3 s after it;
// then it opens Sales from the side menu, scrolls through 300 results and prints
//   - the time from each search reply to its cards on screen (median and worst),
//   - the longest main-thread task while scrolling (PerformanceObserver "longtask"),
//   - the JS heap after 300 cards (after a garbage collection);
// then it opens the new-ad photo step with a stored draft, picks a 12-megapixel JPEG (drawn and
// encoded in the page before the slowdown starts) a few times and prints
//   - the time from the pick to the photo's row on screen, and the longest main-thread task in
//     between (the goal: none over 50 ms; the picture is decoded and scaled in a worker).
// It uses the stand-in portal on 3100 and the e2e build on 4300, starting either when it is not
// running already. BENCH_STAND_IN, BENCH_APP and BENCH_DIST point it elsewhere (another port and a
// build of its own, e.g. to stay off the ports the browser tests share); the app's requests to the
// stand-in's usual address are then routed there. The seed holds fewer than 300 sales, so the stand-in is told (through its
// fault controls) to answer the ten Sales pages with 300 distinct listings built from its own.
//
//   npm run build:e2e && npm run bench          (Chromium from PATH, or CHROME_PATH)
//   BENCH_PROFILE=1 (scrolling) or BENCH_PROFILE=start adds the functions with the most self time;
//   BENCH_PROFILE=trace (scrolling) or trace-start the main thread's time by kind of work.
//   BENCH_PROFILE_OUT=file.cpuprofile also writes the whole CPU profile there.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { ensureBuild, ensureStandIn, findChromium, median, PHONE, stopStarted } from './bench-servers.mjs';

const USUAL_STAND_IN = /^http:\/\/(localhost|127\.0\.0\.1):3100(?=\/)/;
const STAND_IN = (process.env.BENCH_STAND_IN || 'http://127.0.0.1:3100').replace(/\/$/, '');
const APP = process.env.BENCH_APP || 'http://localhost:4300/';
const DIST = process.env.BENCH_DIST || 'dist/e2e/browser';
const TOTAL = 300;
const PAGE = 30;
const CPU_SLOWDOWN = 4;
/** The shell removes its splash overlay this long after the platform is ready. */
const SPLASH_OVERLAY_MS = 3500;
/** How long after the splash the start must still leave the main thread free. */
const AFTER_SPLASH_MS = 3000;
const chrome = findChromium();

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

/** The scripts index.html loads before the app's entry runs: its module scripts and their static imports. */
function firstLoad() {
  const html = readFileSync(`${DIST}/index.html`, 'utf8');
  const seen = new Set();
  const queue = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(`${DIST}/${file}`, 'utf8');
    // Static forms only: `import"./x.js"` and `from"./x.js"`; `import("./x.js")` loads later.
    for (const m of code.matchAll(/(?:\bimport|\bfrom)\s*["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  let raw = 0;
  let gzip = 0;
  for (const file of seen) {
    const code = readFileSync(`${DIST}/${file}`);
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { files: seen.size, raw, gzip };
}

/** BENCH_PROFILE=start profiles the start, any other value the scrolling. */
const PROFILE = process.env.BENCH_PROFILE ? (['start', 'trace', 'trace-start'].includes(process.env.BENCH_PROFILE) ? process.env.BENCH_PROFILE : 'scroll') : '';

/** BENCH_PROFILE=trace: the main thread's time while scrolling by kind of work (style, layout, paint, script). */
async function startTrace(cdp, what = 'while scrolling') {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,toplevel,v8', transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    // BENCH_PROFILE_OUT=file.json keeps the whole trace (chrome://tracing, DevTools' performance panel).
    if (process.env.BENCH_PROFILE_OUT) writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify({ traceEvents: events }));
    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const by = new Map();
    for (const e of events) {
      if (e.ph !== 'X' || !e.dur || e.name === 'RunTask' || e.name.startsWith('ThreadControllerImpl') || (main && (e.pid !== main.pid || e.tid !== main.tid))) continue;
      by.set(e.name, (by.get(e.name) ?? 0) + e.dur);
    }
    console.log(`  main thread ${what}, by kind of work (nested times overlap):`);
    [...by.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15).forEach(([k, us]) => console.log(`    ${(us / 1000).toFixed(0).padStart(6)} ms  ${k}`));
    // The same inside the tasks over 50 ms only.
    const onMain = events.filter((e) => e.ph === 'X' && e.dur && (!main || (e.pid === main.pid && e.tid === main.tid)));
    // Top-level events over 50 ms (tasks): those that no other event holds.
    const big = onMain.filter((e) => e.dur > 50_000).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const long = big.filter((e, i) => !big.slice(0, i).some((o) => o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur));
    const inLong = new Map();
    for (const t of long) {
      for (const e of onMain) {
        if (e === t || e.ts < t.ts || e.ts + e.dur > t.ts + t.dur) continue;
        inLong.set(e.name, (inLong.get(e.name) ?? 0) + e.dur);
      }
    }
    const t0 = Math.min(...onMain.map((e) => e.ts));
    for (const t of long.slice(0, 12)) {
      const inner = onMain
        .filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e.dur > 5_000)
        .sort((a, b) => b.dur - a.dur)
        .slice(0, 4)
        .map((e) => `${e.name}${e.args?.data?.functionName ? ' ' + e.args.data.functionName : ''}${e.args?.data?.type ? ' ' + e.args.data.type : ''} ${(e.dur / 1000).toFixed(0)}`);
      console.log(`    task at ${((t.ts - t0) / 1000).toFixed(0)} ms, ${(t.dur / 1000).toFixed(0)} ms: ${inner.join(', ')}`);
    }
    console.log(`  inside the ${long.length} tasks over 50 ms:`);
    [...inLong.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12).forEach(([k, us]) => console.log(`    ${(us / 1000).toFixed(0).padStart(6)} ms  ${k}`));
  };
}

/** The functions with the most self time in a CPU profile. */
function printProfile(profile, what) {
  // BENCH_PROFILE_OUT=file.cpuprofile keeps the whole profile (callers and all) for DevTools.
  if (process.env.BENCH_PROFILE_OUT) writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
  const dt = new Map(profile.nodes.map((n) => [n.id, 0]));
  profile.samples.forEach((id, i) => dt.set(id, dt.get(id) + (profile.timeDeltas[i] ?? 0)));
  const by = new Map();
  for (const n of profile.nodes) {
    const f = n.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    by.set(key, (by.get(key) ?? 0) + dt.get(n.id));
  }
  console.log(`  CPU profile ${what}, most self time:`);
  [...by.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15).forEach(([k, us]) => console.log(`    ${(us / 1000).toFixed(0).padStart(6)} ms  ${k}`));
}

async function main() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error(`No e2e build in ${DIST}: run "npm run build:e2e" first.`);
  const appPort = new URL(APP).port || '80';
  await ensureStandIn(STAND_IN);
  await ensureBuild(DIST, appPort);
  await post('/__stand-in/reset');
  await feedThreeHundred();

  const browser = await chromium.launch({ executablePath: chrome, args: ['--disable-gpu', '--no-first-run', '--js-flags=--expose-gc'] });
  try {
    const context = await browser.newContext(PHONE);
    if (!USUAL_STAND_IN.test(STAND_IN + '/')) {
      // The page keeps talking to the usual address (its security policy allows only that one);
      // each exchange is carried to the other stand-in, and addresses in replies are turned back.
      const other = new RegExp(STAND_IN.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'), 'g');
      await context.route(USUAL_STAND_IN, async (route) => {
        const request = route.request();
        const original = request.url().match(USUAL_STAND_IN)[0];
        const response = await route.fetch({ url: request.url().replace(USUAL_STAND_IN, STAND_IN) });
        const type = response.headers()['content-type'] ?? '';
        if (!type.includes('json')) return route.fulfill({ response });
        return route.fulfill({ response, body: (await response.text()).replace(other, original) });
      });
    }
    await context.addInitScript(() => {
      const w = window;
      w.__bench = { longTasks: [], scrolling: false, shown: [], replies: [], splashGone: null };
      // The moment the shell's splash overlay leaves the page.
      let splashSeen = false;
      const splashWatch = new MutationObserver(() => {
        const here = !!document.querySelector('.app-splash');
        if (here) splashSeen = true;
        else if (splashSeen && w.__bench.splashGone === null) {
          w.__bench.splashGone = performance.now();
          // Its work on every later change of the page would be counted as the app's.
          splashWatch.disconnect();
        }
      });
      splashWatch.observe(document, { childList: true, subtree: true });
      // When each reply of the main search arrives (before the app's own handler runs).
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        this.__benchUrl = String(url);
        return open.call(this, method, url, ...rest);
      };
      XMLHttpRequest.prototype.send = function (...args) {
        const url = this.__benchUrl ?? '';
        if (url.includes('/search2?') && !url.includes('is_similar=Y')) {
          const start = Number(new URL(url, location.href).searchParams.get('start_point'));
          this.addEventListener('load', () => w.__bench.replies.push({ start, end: performance.now() }));
        }
        return send.apply(this, args);
      };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration, scrolling: w.__bench.scrolling });
      }).observe({ type: 'longtask', buffered: true });
      // When the number of main-list cards grows, note the time of the next frame.
      let last = 0;
      // Only a change that adds a card is looked at: counting the cards at every change of the
      // page (a carousel's slides, a picture) was the bench's own main-thread work while scrolling.
      const addsCard = (node) => node.nodeName === 'PROPERTY-CARD' || (node.nodeType === 1 && !!node.querySelector('property-card'));
      new MutationObserver((records) => {
        if (!records.some((r) => Array.from(r.addedNodes).some(addsCard))) return;
        const n = document.querySelectorAll('app-property .results property-card').length;
        if (n <= last) return;
        last = n;
        requestAnimationFrame(() => setTimeout(() => w.__bench.shown.push({ cards: n, at: performance.now() }), 0));
      }).observe(document, { childList: true, subtree: true });
    });
    if (process.env.BENCH_ONLY === 'photo') {
      printPhotoBench(await photoBench(context));
      return;
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const stopStartTrace = PROFILE === 'trace-start' ? await startTrace(cdp, 'from navigation to 3 s after the splash') : null;
    if (PROFILE === 'start') {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(APP);
    await page.waitForFunction(() => !!window.__estavo?.global, null, { timeout: 60_000 });
    await page.locator('.app-splash').waitFor({ state: 'detached', timeout: 60_000 });
    await page.waitForTimeout(AFTER_SPLASH_MS + 200);
    const start = await page.evaluate(() => ({
      splashGone: window.__bench.splashGone,
      ready: performance.getEntriesByName('platform-ready')[0]?.startTime ?? null,
      longTasks: [...window.__bench.longTasks],
    }));
    if (stopStartTrace) await stopStartTrace();
    if (PROFILE === 'start') printProfile((await cdp.send('Profiler.stop')).profile, 'from navigation to 3 s after the splash');
    await page.evaluate(() => document.querySelector('ion-menu').open());
    await page.locator('ion-menu.show-menu').waitFor({ state: 'attached' });
    await page.locator('ion-menu .menu-explore ion-item').filter({ hasText: /^\s*Sales\s*$/ }).click();
    await page.waitForFunction(() => document.querySelectorAll('app-property .results property-card').length >= 30, null, { timeout: 60_000 });

    if (PROFILE === 'scroll') {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const stopTrace = PROFILE === 'trace' ? await startTrace(cdp) : null;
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
    if (stopTrace) await stopTrace();
    if (PROFILE === 'scroll') {
      printProfile((await cdp.send('Profiler.stop')).profile, 'while scrolling');
    }

    const result = await page.evaluate(() => {
      return {
        replies: window.__bench.replies,
        shown: window.__bench.shown,
        longTasks: window.__bench.longTasks,
        cards: document.querySelectorAll('app-property .results property-card').length,
        carousels: document.querySelectorAll('app-property swiper-container, app-property photo-carousel').length,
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
    const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
    const load = firstLoad();
    const gone = start.splashGone ?? NaN;
    const beforeSplash = start.longTasks.filter((t) => t.start < gone);
    const afterSplash = start.longTasks.filter((t) => t.start + t.duration > gone && t.start < gone + AFTER_SPLASH_MS);
    const sum = (ts) => ts.reduce((s, t) => s + t.duration, 0);
    const max = (ts) => ts.reduce((m, t) => Math.max(m, t.duration), 0);
    console.log(`Start bench (phone viewport 412x839, CPU slowdown ${CPU_SLOWDOWN}x, Chromium ${browser.version()})`);
    console.log(`  first-load JavaScript: ${load.files} files, ${kB(load.gzip)} gzip, ${kB(load.raw)} raw`);
    // The app marks the platform-ready moment; a build without the mark is read from the splash.
    const ready = start.ready ?? gone - SPLASH_OVERLAY_MS;
    console.log(`  splash overlay gone ${fmt(gone)} after navigation; platform ready at ${fmt(ready)}${start.ready === null ? ' (splash - 3.5 s)' : ''}`);
    console.log(`  tasks over 50 ms before the splash left: ${beforeSplash.length}, ${fmt(sum(beforeSplash))} in all, longest ${fmt(max(beforeSplash))}`);
    console.log(`  tasks over 50 ms in the ${AFTER_SPLASH_MS / 1000} s after it: ${afterSplash.length}, longest ${fmt(max(afterSplash))}`);
    console.log(`Results-list bench`);
    console.log(`  cards on the list: ${result.cards}; carousels built: ${result.carousels}`);
    console.log(`  reply -> cards on screen, ${delays.length} pages: median ${fmt(median(delays))}, worst ${fmt(Math.max(...delays))}`);
    console.log(`  longest main-thread task while scrolling: ${fmt(longest)} (${scrollTasks.length} tasks over 50 ms)`);
    if (process.env.BENCH_DEBUG) {
      // Each long task while scrolling, placed after the page reply before it.
      for (const t of scrollTasks) {
        const reply = [...result.replies].reverse().find((r) => r.end <= t.start);
        console.log(`    task ${fmt(t.duration)} at ${fmt(t.start)}${reply ? `, ${fmt(t.start - reply.end)} after the reply of page ${reply.start / PAGE + 1}` : ''}`);
      }
    }
    console.log(`  JS heap after ${result.cards} cards: ${(heap.usedSize / 1048576).toFixed(1)} MB used of ${(heap.totalSize / 1048576).toFixed(1)} MB`);

    printPhotoBench(await photoBench(context));
  } finally {
    await browser.close();
    await post('/__stand-in/reset').catch(() => undefined);
  }
}

const PHOTO_PICKS = 3;

/** Waits until no script has been loaded for 3 s (at most 60 s). */
async function settlePreload(page) {
  let count = -1;
  let still = 0;
  for (let waited = 0; waited < 60_000 && still < 3000; waited += 500) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name)).length);
    still = now === count ? still + 500 : 0;
    count = now;
    await page.waitForTimeout(500);
  }
}

function printPhotoBench(photo) {
  const fmt = (ms) => `${Math.round(ms)} ms`;
  const toRow = photo.runs.map((r) => r.toRow);
  console.log(`Photo-step bench (a ${photo.bytes} 4000x3000 JPEG, ${photo.runs.length} picks)`);
  console.log(`  pick -> row on screen: median ${fmt(median(toRow))}, worst ${fmt(Math.max(...toRow))}`);
  const longest = Math.max(...photo.runs.map((r) => r.longest));
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify(photo.runs));
  console.log(`  longest main-thread task between pick and row: ${fmt(longest)} (${photo.runs.reduce((n, r) => n + r.over50, 0)} tasks over 50 ms in all)`);
}

/**
 * Opens the photo step with a stored sales draft and picks a 12-megapixel JPEG PHOTO_PICKS times
 * through the step's file input; answers per pick the time to its row and the long tasks between.
 */
async function photoBench(context) {
  // The draft is kept for its owner: the advertiser is signed in first.
  const login = await (
    await fetch(`${STAND_IN}/api/v3/login?lang=en`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'native', uname: 'advertiser@estavo.example', pwd: process.env.STAND_IN_DEMO_PASSWORD || 'demo1234', uuid: '', lang: 'en' }),
    })
  ).json();
  if (login.status !== 'success') throw new Error('The stand-in refused the advertiser sign-in');
  const user = login.user_details;
  const page = await context.newPage();
  await page.goto(APP + 'assets/gifs/loader.gif');
  await page.evaluate(
    ([draft, session]) =>
      new Promise((resolve, reject) => {
        const req = indexedDB.open('_ionicstorage');
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains('_ionickv')) req.result.createObjectStore('_ionickv');
          if (!req.result.objectStoreNames.contains('local-forage-detect-blob-support')) req.result.createObjectStore('local-forage-detect-blob-support');
        };
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(draft, 'postAdDraft');
          tx.objectStore('_ionickv').put(session, 'user');
          tx.oncomplete = () => (req.result.close(), resolve());
        };
      }),
    [{ user_id: user.user_id, draft: { post_ad_type: 'sales' }, steps: {} }, user],
  );
  await page.goto(APP + 'post-ad-photo');
  await page.locator('app-post-ad-photo .sources ion-button').first().waitFor({ timeout: 60_000 });
  // A camera-sized picture with some texture, so that it encodes and decodes like a photo.
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const ctx = canvas.getContext('2d');
    const ground = ctx.createLinearGradient(0, 0, 4000, 3000);
    ground.addColorStop(0, '#3b6e8f');
    ground.addColorStop(1, '#d9a441');
    ctx.fillStyle = ground;
    ctx.fillRect(0, 0, 4000, 3000);
    let seed = 7;
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let i = 0; i < 6000; i++) {
      ctx.fillStyle = `hsl(${Math.floor(rnd() * 360)} 60% ${Math.floor(30 + rnd() * 50)}%)`;
      ctx.fillRect(rnd() * 4000, rnd() * 3000, 10 + rnd() * 120, 10 + rnd() * 120);
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    window.__benchPhoto = new File([blob], 'camera.jpg', { type: 'image/jpeg' });
    // The step's file input gets the picture at once, as the phone's chooser would hand it.
    HTMLInputElement.prototype.click = function () {
      if (this.type !== 'file') return;
      const files = new DataTransfer();
      files.items.add(window.__benchPhoto);
      this.files = files.files;
      performance.mark('bench-pick');
      this.dispatchEvent(new Event('change'));
    };
    return blob.size;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const runs = [];
  try {
    // The router preloads the other screens' chunks after the first navigation: that work is
    // left to end before the first pick, so that it is not counted as the pick's.
    await settlePreload(page);
    for (let i = 1; i <= PHOTO_PICKS; i++) {
      await page.waitForTimeout(1000);
      const shown = page.evaluate(
        (n) =>
          new Promise((resolve) => {
            const seen = () => {
              if (document.querySelectorAll('app-post-ad-photo .photo-row img').length < n) return;
              observer.disconnect();
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
            };
            const observer = new MutationObserver(seen);
            observer.observe(document, { childList: true, subtree: true });
          }),
        i,
      );
      await page.locator('app-post-ad-photo .sources ion-button').nth(1).click();
      const at = await shown;
      const result = await page.evaluate((end) => {
        const pick = performance.getEntriesByName('bench-pick').pop().startTime;
        const tasks = window.__bench.longTasks.filter((t) => t.start + t.duration > pick && t.start < end);
        return { toRow: end - pick, longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0), over50: tasks.length };
      }, at);
      runs.push(result);
    }
  } finally {
    await page.close();
  }
  return { bytes: `${(bytes / 1e6).toFixed(1)} MB`, runs };
}

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(stopStarted);
