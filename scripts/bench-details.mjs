// Listing-details benchmark: headless Chromium at a phone viewport with 4x CPU slowdown opens
// Sales from the side menu of the e2e build, taps 20 cards one after the other and prints
//   - the time from each `propertyDetail` reply to the title, price and first photo box on
//     screen (median and worst),
//   - the time from the tap to that content (median and worst).
// It uses the stand-in portal on 3100 (started when it is not running already) and serves the e2e
// build itself on port 4314 (BENCH_APP_PORT).
//
//   npm run build:e2e && npm run bench:details          (Chromium from PATH, or CHROME_PATH)
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { ensureBuild, ensureStandIn, findChromium, median, PHONE, stopStarted, up } from './bench-servers.mjs';

const STAND_IN = 'http://127.0.0.1:3100';
// A port of its own for the build, so that the figures are always this worktree's build.
const APP_PORT = process.env.BENCH_APP_PORT || '4314';
const APP = `http://localhost:${APP_PORT}/`;
const DIST = 'dist/e2e/browser';
const LISTINGS = 20;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 300;

async function main() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error(`No e2e build in ${DIST}: run "npm run build:e2e" first.`);
  await ensureStandIn(STAND_IN);
  if (await up(`http://127.0.0.1:${APP_PORT}/`)) throw new Error(`Port ${APP_PORT} is taken: set BENCH_APP_PORT to a free one.`);
  await ensureBuild(DIST, APP_PORT);
  await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST' });

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(() => {
      const w = window;
      w.__bench = { tap: 0, reply: 0, shown: 0, parts: null };
      document.addEventListener('click', () => (w.__bench.tap = performance.now()), true);
      const open = XMLHttpRequest.prototype.open;
      // Listening from `open` on, ahead of the app's own listener, which draws the record.
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        if (String(url).includes('/propertyDetail?')) {
          this.addEventListener('load', () => (w.__bench.reply = performance.now()));
        }
        return open.call(this, method, url, ...rest);
      };
      // The record's sections arrive in one redraw: note the next frame after the title shows.
      new MutationObserver(() => {
        if (w.__bench.shown || !w.__bench.reply) return;
        const screen = document.querySelector('ion-modal app-property-details');
        if (!screen?.querySelector('.detail-title')) return;
        w.__bench.parts = { price: !!screen.querySelector('.detail-price'), photo: !!screen.querySelector('.photo-box') };
        requestAnimationFrame(() => setTimeout(() => (w.__bench.shown = performance.now()), 0));
        w.__bench.shown = -1;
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
    const cards = page.locator('app-property .results property-card');
    await page.waitForFunction(() => document.querySelectorAll('app-property .results property-card').length >= 30, null, { timeout: 60_000 });
    await page.waitForTimeout(1000);

    const afterReply = [];
    const afterTap = [];
    let withPhoto = 0;
    let withPrice = 0;
    for (let i = 0; i < LISTINGS; i++) {
      await page.evaluate(() => Object.assign(window.__bench, { tap: 0, reply: 0, shown: 0, parts: null }));
      const card = cards.nth(i);
      await card.scrollIntoViewIfNeeded();
      await card.locator('.heading').click();
      await page.waitForFunction(() => window.__bench.shown > 0, null, { timeout: 30_000 }).catch(async (error) => {
        const state = await page.evaluate(() => ({ ...window.__bench, modals: document.querySelectorAll('ion-modal').length }));
        throw new Error(`listing ${i + 1}: the details did not show (${JSON.stringify(state)}): ${error.message}`);
      });
      const r = await page.evaluate(() => ({ ...window.__bench }));
      afterReply.push(r.shown - r.reply);
      afterTap.push(r.shown - r.tap);
      if (r.parts?.photo) withPhoto++;
      if (r.parts?.price) withPrice++;
      await page.locator('ion-modal app-property-details .hdr-modal-close').click();
      await page.locator('ion-modal').waitFor({ state: 'detached', timeout: 30_000 });
      await page.waitForTimeout(300);
    }

    const fmt = (ms) => `${Math.round(ms)} ms`;
    console.log(`Listing-details bench (phone viewport 412x839, CPU slowdown ${CPU_SLOWDOWN}x, Chromium ${browser.version()})`);
    console.log(`  ${LISTINGS} listings from Sales (${withPrice} with a price block, ${withPhoto} with photos)`);
    console.log(`  propertyDetail reply -> title, price and first photo box on screen: median ${fmt(median(afterReply))}, worst ${fmt(Math.max(...afterReply))} (target ${TARGET_MS} ms)`);
    console.log(`  tap -> content on screen: median ${fmt(median(afterTap))}, worst ${fmt(Math.max(...afterTap))}`);
    if (process.env.BENCH_EACH) console.log(`  each: ${afterReply.map(Math.round).join(' ')}`);
    if (Math.max(...afterReply) > TARGET_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST' }).catch(() => undefined);
  }
}

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(stopStarted);
