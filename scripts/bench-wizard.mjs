// Ad wizard benchmark: headless Chromium at a phone viewport with 4x CPU slowdown walks the
// new-ad wizard of the e2e build, signed in as the stand-in's advertiser, and prints per step the
// main-thread time from the tap to the next step's form on screen: the busy time of the page's
// main thread (trace tasks, idle gaps and the transition animation's own frames left out) from
// the task that handles the tap to the end of the frame that first draws the form. The category
// step's fixed opening overlay is switched off for the walk, so that it is not counted.
//
// Later wizard steps add a row to STEPS (how to fill the step, what to tap, what shows next);
// edit steps add theirs to EDIT_STEPS, walked after the new ad on the stand-in's sales house.
//
//   npm run build:e2e && npm run bench:wizard          (Chromium from PATH, or CHROME_PATH)
//
// BENCH_ONLY names the rows to measure (see below).
// It uses the stand-in on 3100 and the e2e build on 4300, starting either when it is not
// running already; BENCH_STAND_IN, BENCH_APP and BENCH_DIST point it elsewhere.
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

import { ensureBuild, ensureStandIn, findChromium, median, stopStarted } from './bench-servers.mjs';

const USUAL_STAND_IN = /^http:\/\/(localhost|127\.0\.0\.1):3100(?=\/)/;
const STAND_IN = (process.env.BENCH_STAND_IN || 'http://127.0.0.1:3100').replace(/\/$/, '');
const APP = (process.env.BENCH_APP || 'http://localhost:4300/').replace(/\/?$/, '/');
const DIST = process.env.BENCH_DIST || 'dist/e2e/browser';
const CPU_SLOWDOWN = 4;
const FRAME_MS = 16;
const RUNS = Number(process.env.BENCH_RUNS || 5);
/** How long a step change may take (at 4x) before the bench gives up on it. */
const STEP_TIMEOUT_MS = 30_000;
const ADVERTISER = { email: 'advertiser@estavo.example', password: process.env.STAND_IN_DEMO_PASSWORD || 'demo1234' };

/** The page of `tag` while it is the one on screen. */
const shown = (page, tag) => page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);

/**
 * The walk, one row per step change: `prepare` fills the step on screen, `tap` answers the
 * control whose tap moves on, `form` is the selector of the next step's form once it is drawn.
 */
const STEPS = [
  {
    name: 'type -> category',
    tap: (page) => shown(page, 'app-post-ad-type').getByRole('button', { name: 'Sales', exact: true }),
    form: 'app-post-ad-sales.ion-page form .tile',
  },
  {
    // A sales house: the fullest features step (floor and land areas, extra details, 26 features).
    name: 'category -> location',
    prepare: (page) => shown(page, 'app-post-ad-sales').locator('.tile', { hasText: /^\s*House\s*$/ }).click(),
    tap: (page) => shown(page, 'app-post-ad-sales').getByRole('button', { name: 'Continue' }),
    form: 'app-post-ad-location.ion-page form ion-searchbar',
  },
  {
    name: 'location -> property details',
    prepare: async (page) => {
      const step = shown(page, 'app-post-ad-location');
      await step.locator('ion-searchbar.town-box input').fill('Kandy');
      await step.locator('.suggestions li', { hasText: 'Kandy' }).first().click();
    },
    tap: (page) => shown(page, 'app-post-ad-location').getByRole('button', { name: 'Save and continue' }),
    form: 'app-post-ad-property.ion-page form .counter',
  },
  {
    name: 'property -> heading',
    prepare: (page) => shown(page, 'app-post-ad-property').locator('.counter', { has: page.locator('input[data-counter="bedrooms"]') }).locator('.plus').click(),
    tap: (page) => shown(page, 'app-post-ad-property').getByRole('button', { name: 'Save and continue' }),
    // Drawn with the portal's apartment names in.
    form: 'app-post-ad-info.ion-page form.condo-answered ion-textarea',
  },
  {
    name: 'heading -> features',
    prepare: async (page) => {
      await shown(page, 'app-post-ad-info').locator('ion-textarea.heading textarea').fill('A family house near the lake, quiet lane');
      await shown(page, 'app-post-ad-info').locator('ion-textarea.description textarea').fill('Three bedrooms, a garden and a garage.');
    },
    tap: (page) => shown(page, 'app-post-ad-info').getByRole('button', { name: 'Save and continue' }),
    // The last of the 26 feature boxes, drawn.
    form: 'app-post-ad-price.ion-page form .features .feature:nth-child(26)',
  },
  {
    name: 'features -> price',
    prepare: async (page) => {
      await shown(page, 'app-post-ad-price').locator('ion-input#floor-area input:not(.cloned-input)').fill('1500');
      await shown(page, 'app-post-ad-price').getByRole('checkbox', { name: 'Gym' }).click();
    },
    tap: (page) => shown(page, 'app-post-ad-price').getByRole('button', { name: 'Save and continue' }),
    form: 'app-post-ad-price-availability.ion-page ion-content',
  },
  {
    name: 'price -> contact',
    // Entered afresh with a sales house's draft, so that the row can also run alone (BENCH_ONLY).
    start: {
      route: 'post-ad-price-availability',
      kind: 'sales',
      sections: { post_ad_cat: { type: 'residential', name: 'House', nestora_type: null, nestora_sub_type: null } },
      form: 'app-post-ad-price-availability.ion-page form ion-input.price input',
    },
    prepare: (page) => shown(page, 'app-post-ad-price-availability').locator('ion-input.price input').pressSequentially('25000000'),
    tap: (page) => shown(page, 'app-post-ad-price-availability').getByRole('button', { name: 'Save and continue' }),
    form: 'app-post-ad-contact.ion-page form ion-segment',
  },
  // The later steps are entered with their draft sections stored, as after a reload.
  {
    name: 'contact -> photos',
    prepare: (page) => jumpTo(page, 'post-ad-contact', 'app-post-ad-contact'),
    tap: (page) => shown(page, 'app-post-ad-contact').getByRole('button', { name: 'Save and continue' }),
    form: 'app-post-ad-photo.ion-page .sources ion-button',
  },
  {
    name: 'photos -> review',
    tap: (page) => shown(page, 'app-post-ad-photo').getByRole('button', { name: 'Skip and add photos later' }),
    form: 'app-post-ad-submit.ion-page ion-content',
  },
  {
    name: 'edit contact -> edit photos',
    prepare: async (page) => {
      // An edit starts from the stored copy: the new ad's photo section is not the edit's.
      await page.evaluate((id) => (window.__estavo.postAd.setPostData('ad_id', id), window.__estavo.postAd.setPostData('post_ad_photo', undefined)), EDIT_COPY.ad_id);
      await writeEditCopy(page);
      await jumpTo(page, 'post-ad-contact-update', 'app-post-ad-contact-update');
    },
    tap: (page) => shown(page, 'app-post-ad-contact-update').getByRole('button', { name: 'Save and continue' }),
    form: 'app-post-ad-photo-update.ion-page .photo-row img',
  },
  {
    name: 'edit photos -> edit review',
    tap: (page) => shown(page, 'app-post-ad-photo-update').getByRole('button', { name: 'Save and continue' }),
    form: 'app-post-ad-submit-update.ion-page ion-content',
  },
];

// BENCH_ONLY="price -> contact" measures only the named rows (comma-separated); a row with
// `start` needs none before it.
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',').map((name) => name.trim()) : null;
// BENCH_FROM="contact -> photos" starts the walk at that row (the later rows set up their own draft).
const FROM = process.env.BENCH_FROM ? Math.max(0, STEPS.findIndex((s) => s.name === process.env.BENCH_FROM)) : 0;
const WALK = ONLY ? STEPS.filter((step) => ONLY.includes(step.name)) : STEPS.slice(FROM);


/** The advertiser's number, which the portal's check passes, as the contact steps store it. */
const CONTACT = {
  personType: 'Agent',
  email: ADVERTISER.email,
  telIfno: [{ telNo: '771111111', via: [], countryCodeFr: '+94', telName: 'Nimal', contactName: 'Nimal' }],
};

/** The stored copy of a seeded ad of the advertiser with three photos, as the edit steps read it. */
const EDIT_COPY = {
  ad_id: '10007',
  post_ad_photo: [1, 2, 3].map((n) => ({
    ad_id: '10007',
    image_id: `s${n}`,
    data: `http://localhost:3100/media/listing/10007/${n}.svg`,
    description: '',
    thumb: n === 1 ? 'true' : 'false',
    image_order: n,
  })),
};

/** Stores the contact section and opens a step the way a screen would, then waits for its form and number check. */
async function jumpTo(page, route, tag) {
  await page.evaluate(
    async ([r, contact]) => {
      const { postAd, global } = window.__estavo;
      // A step already on screen (the walk has just reached it) is left backwards first, which
      // ends it, and the empty values it keeps are dropped, so that it is built afresh from the
      // stored section.
      if (location.pathname.endsWith(`/${r}`)) {
        history.back();
        while (location.pathname.endsWith(`/${r}`)) await new Promise((resolve) => setTimeout(resolve, 50));
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
      postAd.clearStepValues(r);
      if (!postAd.getPostType()) postAd.setPostType('rentals');
      postAd.setPostData('post_ad_contact', contact);
      return global.openPage(r, { post_ad_type: postAd.getPostType() });
    },
    [route, CONTACT],
  );
  await shown(page, tag).getByRole('button', { name: 'Save and continue' }).waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(1500);
}

async function writeEditCopy(page) {
  await page.evaluate(
    (copy) =>
      new Promise((resolve, reject) => {
        const req = indexedDB.open('_ionicstorage');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(copy, 'editadDetails');
          tx.oncomplete = () => (req.result.close(), resolve());
        };
      }),
    EDIT_COPY,
  );
}
/** The stand-in's sales house (an own ad of the advertiser) that the edit walk opens. */
const EDIT_AD_ID = '9001';

/** The edit wizard, opened as the own-ads screen opens it, once its stored copy is in. */
async function startEdit(page) {
  await page.evaluate((id) => window.__estavo.global.pushPage('post-ad-type-update', { response: { adData: { ad_id: id } } }), EDIT_AD_ID);
  await shown(page, 'app-post-ad-type-update').locator('ion-content ion-button:not(.button-disabled)', { hasText: 'Sales' }).waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** The edit walk: the same rows, each step reading the stored ad copy. */
const EDIT_STEPS = [
  {
    name: 'edit: entry -> category',
    tap: (page) => shown(page, 'app-post-ad-type-update').getByRole('button', { name: 'Sales', exact: true }),
    form: 'app-post-ad-sales-update.ion-page form .tile.chosen',
  },
  {
    name: 'edit: category -> location',
    tap: (page) => shown(page, 'app-post-ad-sales-update').getByRole('button', { name: 'Continue' }),
    form: 'app-post-ad-location-update.ion-page ion-content ion-button',
  },
  {
    name: 'edit: location -> property',
    tap: (page) => shown(page, 'app-post-ad-location-update').getByRole('button', { name: 'Save and continue' }),
    form: 'app-post-ad-property-update.ion-page form .counter',
  },
  {
    name: 'edit: property -> heading',
    tap: (page) => shown(page, 'app-post-ad-property-update').getByRole('button', { name: 'Save and continue' }),
    form: 'app-post-ad-info-update.ion-page form ion-textarea',
  },
  {
    name: 'edit: heading -> features',
    tap: (page) => shown(page, 'app-post-ad-info-update').getByRole('button', { name: 'Save and continue' }),
    // The last of the 26 feature boxes, drawn once the stored copy is applied.
    form: 'app-post-ad-price-update.ion-page form .features .feature:nth-child(26)',
  },
  {
    name: 'edit: features -> price',
    tap: (page) => shown(page, 'app-post-ad-price-update').getByRole('button', { name: 'Save and continue' }),
    form: 'app-post-ad-price-availbility-update.ion-page form ion-input.price',
  },
];

async function signIn() {
  const reply = await fetch(`${STAND_IN}/api/v3/login?lang=en`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'native', uname: ADVERTISER.email, pwd: ADVERTISER.password, uuid: '', lang: 'en' }),
  });
  const json = await reply.json();
  if (json.status !== 'success') throw new Error('The stand-in refused the advertiser sign-in');
  return json.user_details;
}

/** Puts the session into the app's store before the app starts (as the browser tests do). */
async function seedSession(page, user) {
  await page.goto(APP + 'assets/gifs/loader.gif');
  await page.evaluate(
    (value) =>
      new Promise((resolve, reject) => {
        const req = indexedDB.open('_ionicstorage', 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore('_ionickv');
          req.result.createObjectStore('local-forage-detect-blob-support');
        };
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(value, 'user');
          tx.oncomplete = () => (req.result.close(), resolve());
        };
      }),
    user,
  );
}

/** Puts a draft into the running app and opens a step on it, as the previous step's push would. */
async function startOn(page, { route, kind, sections, form }) {
  await page.evaluate(
    async ({ route, kind, sections }) => {
      const postAd = window.__estavo.postAd;
      postAd.setPostType(kind);
      for (const [key, value] of Object.entries(sections)) postAd.setPostData(key, value);
      await window.__estavo.global.pushPage(route, { post_ad_type: kind });
    },
    { route, kind, sections },
  );
  await page.locator(form).waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** The union of the main thread's tasks from the tap's task to the end of the form's frame, in ms. */
function busyTime(trace) {
  const events = trace.traceEvents;
  const tap = events.find((e) => e.name === 'bench-tap');
  const form = events.find((e) => e.name === 'bench-form');
  if (!tap || !form) throw new Error('The trace holds no tap or form mark');
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === tap.pid && e.tid === tap.tid)
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)])
    .sort((a, b) => a[0] - b[0]);
  const holding = (ts) => tasks.find(([s, end]) => s <= ts && ts <= end);
  const from = holding(tap.ts)?.[0] ?? tap.ts;
  const to = holding(form.ts)?.[1] ?? form.ts;
  if (process.env.BENCH_DEBUG) {
    const inside = tasks.filter(([s, e]) => e > from && s < to);
    const named = (s, e) =>
      events
        .filter((x) => x.ph === 'X' && x.pid === tap.pid && x.tid === tap.tid && x.ts >= s && x.ts + (x.dur ?? 0) <= e && x.name !== 'RunTask' && (x.dur ?? 0) > 3000)
        .map((x) => `${x.name}${x.args?.data?.url ? ' ' + x.args.data.url.split('/').pop().split('?')[0] : ''}${x.args?.data?.functionName ? ' ' + x.args.data.functionName : ''} ${(x.dur / 1000).toFixed(1)}`)
        .slice(0, 8);
    console.log(`    window ${((to - from) / 1000).toFixed(1)} ms, ${inside.length} tasks`);
    for (const [s, e] of inside.filter(([s, e]) => e - s > 5000)) console.log(`      task ${((e - s) / 1000).toFixed(1)} ms at +${((s - from) / 1000).toFixed(1)}: ${named(s, e).join(' | ')}`);
  }
  let busy = 0;
  let reach = from;
  for (const [s, e] of tasks) {
    const start = Math.max(s, reach);
    const end = Math.min(e, to);
    if (end > start) busy += end - start;
    reach = Math.max(reach, Math.min(e, to));
  }
  return { busyMs: busy / 1000, wallMs: (to - from) / 1000 };
}

async function measure(browser, page, step, cdp) {
  await page.evaluate((selector) => {
    performance.clearMarks();
    addEventListener('pointerdown', () => performance.mark('bench-tap'), { capture: true, once: true });
    window.__benchForm = new Promise((resolve) => {
      const seen = () => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => (performance.mark('bench-form'), resolve()));
      };
      const observer = new MutationObserver(seen);
      // Classes too: a form may be marked ready (e.g. `condo-answered`) after its last node went in.
      observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    });
  }, step.form);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
  if (process.env.BENCH_PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await step.tap(page).click();
  // A step that never shows its form ends the bench with its name instead of hanging it.
  const shownInTime = await page.evaluate(
    (ms) => Promise.race([window.__benchForm.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), ms))]),
    STEP_TIMEOUT_MS,
  );
  if (!shownInTime) {
    await browser.stopTracing().catch(() => undefined);
    if (process.env.BENCH_DEBUG) {
      const shot = join(tmpdir(), 'bench-wizard-stuck.png');
      await page.screenshot({ path: shot });
      console.log(`  the screen then: ${shot}`);
    }
    throw new Error(`${step.name}: "${step.form}" not on screen ${STEP_TIMEOUT_MS / 1000} s after the tap`);
  }
  if (process.env.BENCH_PROFILE) {
    // BENCH_PROFILE=1: the functions with the most self time in the step change.
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map(profile.nodes.map((n) => [n.id, 0]));
    profile.samples.forEach((id, i) => self.set(id, self.get(id) + (profile.timeDeltas[i] ?? 0)));
    const by = new Map();
    for (const n of profile.nodes) {
      const f = n.callFrame;
      const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
      by.set(key, (by.get(key) ?? 0) + self.get(n.id));
    }
    console.log(`  ${step.name}:`);
    [...by.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12).forEach(([k, us]) => console.log(`    ${(us / 1000).toFixed(1).padStart(7)} ms  ${k}`));
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  return busyTime(trace);
}

async function main() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error(`No e2e build in ${DIST}: run "npm run build:e2e" first.`);
  const appPort = new URL(APP).port || '80';
  await ensureStandIn(STAND_IN);
  await ensureBuild(DIST, appPort);
  const user = await signIn();

  // The build talks to the usual stand-in address; Chromium carries it to the other one (as the
  // browser tests do), which also covers requests a route handler would not see through.
  const moved = USUAL_STAND_IN.test(STAND_IN + '/') ? [] : [`--host-resolver-rules=MAP localhost:3100 127.0.0.1:${new URL(STAND_IN).port || '80'}, MAP 127.0.0.1:3100 127.0.0.1:${new URL(STAND_IN).port || '80'}`];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', ...moved] });
  const results = new Map([...WALK, ...EDIT_STEPS].map((s) => [s.name, []]));
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await seedSession(page, user);
      await page.goto(APP + 'post-ad-type');
      await page.waitForFunction(() => !!window.__estavo?.postAd, null, { timeout: 60_000 });
      await page.locator('.app-splash').waitFor({ state: 'detached', timeout: 60_000 });
      // The step's data is present before the walk; the fixed opening overlay is left out.
      await page.evaluate(async () => {
        await window.__estavo.postAd.ready();
        window.__estavo.global.showLoading = () => Promise.resolve();
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      for (const step of WALK) {
        if (process.env.BENCH_DEBUG) console.log(`  run ${run + 1}: ${step.name}`);
        if (step.start) await startOn(page, step.start);
        if (step.prepare) await step.prepare(page);
        // Let the previous transition settle, so that its frames are not in the next window.
        await page.waitForTimeout(800);
        results.get(step.name).push(await measure(browser, page, step, cdp));
      }
      await startEdit(page);
      for (const step of EDIT_STEPS) {
        if (step.prepare) await step.prepare(page);
        await page.waitForTimeout(800);
        results.get(step.name).push(await measure(browser, page, step, cdp));
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const fmt = (ms) => `${ms.toFixed(1)} ms`;
  console.log(`Ad wizard bench (phone viewport 412x839, CPU slowdown ${CPU_SLOWDOWN}x, ${RUNS} walks, Chromium ${browser.version()})`);
  console.log('  main-thread time from the tap to the next step\'s form on screen (median, worst; wall time in brackets)');
  for (const [name, runs] of results) {
    const busy = runs.map((r) => r.busyMs);
    const wall = runs.map((r) => r.wallMs);
    const verdict = median(busy) < FRAME_MS ? 'within one frame' : 'over one frame';
    console.log(`  ${name.padEnd(30)} ${fmt(median(busy)).padStart(9)}, worst ${fmt(Math.max(...busy)).padStart(9)}   [${fmt(median(wall))}]   ${verdict}`);
  }
}

main()
  .catch((error) => {
    console.error(error instanceof Error ? (process.env.BENCH_DEBUG ? error.stack : error.message) : error);
    process.exitCode = 1;
  })
  .finally(stopStarted);
