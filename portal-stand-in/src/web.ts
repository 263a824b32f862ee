/*
 * Serves the HTML pages that the app opens outside the API: information pages, articles, ads,
 * developments, video, maps and offline payment. Each route finds its data, builds a piece of
 * markup and hands it to one shared page frame, which sends the response. The routes sit on the
 * root app, so the API router's logging does not see them; the payment route therefore writes its
 * own log entry.
 */
import type { Express, Response } from 'express';

import { DEVELOPMENTS, NEWS } from './seed/catalogue.js';
import { record } from './log.js';
import { findListing } from './state.js';
import { esc, lkr } from './util.js';

/**
 * Escapes the title but inserts `content` as it stands, so callers must pass seed and request text
 * through `esc` first. It also sends the response, so a handler may call it only once.
 */
export function page(res: Response, title: string, content: string, status = 200): void {
  res
    .status(status)
    .type('text/html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>` +
        `<style>body{font-family:sans-serif;margin:0;color:#222}header{background:#20255e;color:#fff;padding:12px 16px;font-weight:bold}main{padding:16px}h1{color:#20255e;font-size:1.4em}button,.button{background:#f28c28;color:#fff;border:0;padding:12px 20px;border-radius:6px;font-size:1em;text-decoration:none;display:inline-block;margin:6px 6px 6px 0}.muted{color:#666}table{border-collapse:collapse}td{padding:4px 8px;border-bottom:1px solid #ddd}</style></head>` +
        `<body><header>Estavo</header><main>${content}</main></body></html>`,
    );
}

/** The portal's information pages that the app shows in its web-page viewer. */
const INFO_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/property-news': { title: 'News & Guides', paragraphs: ['The latest property news and guides for buyers, sellers and tenants in Sri Lanka.'] },
  '/bsa': { title: 'Buyer & Seller Assistance', paragraphs: ['Our team helps you value, list, buy and sell property. Call us on weekdays from 8.30 to 5.30.'] },
  '/house_prices.php': { title: 'House Price Index', paragraphs: ['Average asking prices per perch and per square foot, by district, updated monthly.'] },
  '/FAQs.php': { title: 'Help & FAQs', paragraphs: ['How do I post an ad? Sign in, tap Post Your Ad and follow the steps.', 'How long does approval take? Usually less than one working day.'] },
  '/invest': { title: 'Investment', paragraphs: ['Projects and listings below the average price of their area.'] },
  '/housing-loan-comparison': { title: 'Housing Loan Comparison', paragraphs: ['Compare the housing loan rates of the main banks.'] },
  '/nestora': { title: 'Services', paragraphs: ['Movers, valuers, surveyors, lawyers and interior designers near you.'] },
  '/termsandcond.php': { title: 'Terms and Conditions', paragraphs: ['By posting an ad you confirm that you may sell or rent the property and that the details are correct.'] },
  '/tools/mortgage_cal.php': { title: 'Mortgage Calculator', paragraphs: ['Work out the monthly payment of a housing loan.'] },
  '/myaccount/upgrade.php': { title: 'Upgrade ad', paragraphs: ['Choose a package to promote your ad.'] },
  '/myaccount/listAds.php': { title: 'My ads', paragraphs: ['Edit, renew or delete your ads.'] },
};

/** Portal web pages: articles, information pages, listing pages and the payment pages. */
export function registerWebPages(app: Express): void {
  // `path` and `info` are new on each pass, so every handler keeps its own page.
  for (const [path, info] of Object.entries(INFO_PAGES)) {
    app.get(path, (_req, res) => page(res, info.title, `<h1>${esc(info.title)}</h1>${info.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')}`));
  }

  app.get('/news/:slug', (req, res) => {
    const n = NEWS.find((x) => x.slug === req.params['slug']);
    // The return matters: going on would read fields of undefined after the response has been
    // sent.
    if (!n) return page(res, 'Not found', '<h1>Article not found</h1>', 404);
    page(res, n.heading, `<h1>${esc(n.heading)}</h1><p class="muted">${esc(n.description)}</p>${n.body.map((p) => `<p>${esc(p)}</p>`).join('')}`);
  });

  // The `link` of the detail record leads here.
  app.get('/property/:id', (req, res) => {
    // The id is compared as a number, so "abc" finds nothing and gets the same 404 as an unknown
    // id.
    const l = findListing(req.params['id']);
    if (!l) return page(res, 'Not found', '<h1>This ad is no longer available</h1>', 404);
    // Shows the whole price, for lands too, while the app's records give lands per perch. A price
    // of 0 is replaced by text, as it would otherwise read "LKR 0".
    page(res, l.heading, `<h1>${esc(l.heading)}</h1><p>${esc(l.town.name)}, ${esc(l.district.name)}</p><p>${l.price ? esc(lkr(l.price)) : 'Please contact advertiser for price'}</p><img src="/media/listing/${l.id}/1.svg" alt="" width="320" height="192">`);
  });

  app.get('/developments/:id', (req, res) => {
    // Compared as text, so "7" finds development 7 but "07" does not.
    const d = DEVELOPMENTS.find((x) => String(x.id) === req.params['id']);
    if (!d) return page(res, 'Not found', '<h1>Development not found</h1>', 404);
    page(res, d.heading, `<h1>${esc(d.heading)}</h1><p>${esc(d.developer)} · ${esc(d.town)}</p>`);
  });

  // Target of `link_to_video`. No listing is looked up, so any id gets a page.
  app.get('/media/video/:id', (req, res) => {
    page(res, 'Video', `<div style="background:#000;color:#fff;aspect-ratio:16/9;display:flex;align-items:center;justify-content:center">Video of ad ${esc(req.params['id'])}</div>`);
  });

  // Plays the maps provider's place embed for stand-in builds.
  app.get('/maps/embed/v1/place', (req, res) => {
    // A missing `q` leaves the place blank, because `esc` turns undefined into "".
    page(res, 'Map', `<div style="background:#dde7d0;aspect-ratio:1;display:flex;align-items:center;justify-content:center">Map of ${esc(req.query['q'])}</div>`);
  });

  app.get('/media/map', (req, res) => {
    page(res, 'Map', `<div style="background:#dde7d0;aspect-ratio:1;display:flex;align-items:center;justify-content:center">Map at ${esc(req.query['lat'])}, ${esc(req.query['lon'])}</div>`);
  });

  // Offline payment: the portal's page with the bank details for the order. It lists the pairs
  // it got, in their order and with repeated keys, so tests can read what the app sent.
  app.get('/payments/payment_ini_app.php', (req, res) => {
    // `originalUrl` holds only path and query, so `URL` needs a base; its host is not used.
    // Reading the pairs from here keeps their order and repeats, which `req.query` would group by
    // key.
    const url = new URL(req.originalUrl, 'http://stand-in');
    const pairs = [...url.searchParams.entries()];
    // For a=1&b=2&a=3, `query` keeps only the last a, 3, while `body` holds all three pairs and
    // `queryKeys` lists a twice. Tests that care about repeats must read one of those two.
    record({ method: 'GET', path: url.pathname, queryKeys: pairs.map(([k]) => k), query: Object.fromEntries(pairs), body: pairs, host: req.headers.host ?? '' });
    // `get` returns the first value of a repeated key, unlike `query` in the log entry, which
    // keeps the last. Without an amount the total stays blank instead of showing a bare "LKR".
    const total = url.searchParams.get('amount') ?? '';
    // Keys and values both come from the request, so both are escaped in the list.
    page(
      res,
      'Offline payment',
      `<h1>Pay by cash, cheque or bank transfer</h1><p>Order total: <b>${esc(total ? `LKR ${total}` : '')}</b></p><p>Pay into account 0012 3456 7890, Lanka Commercial Bank, Colombo branch, and quote your order number ${esc(url.searchParams.get('user_session_id'))}.</p>` +
        `<h2>Order details</h2><ol class="pairs">${pairs.map(([k, v]) => `<li><code>${esc(k)}</code> = <code>${esc(v)}</code></li>`).join('')}</ol>`,
    );
  });
}
