/*
 * Answers the picture requests of the portal. Uploaded photos go back as the bytes held in
 * `state`; the other pictures are built as SVG text on request, so no image files are needed.
 * Routes tied to a record look it up first and answer 404 with no body when it is absent. The rest
 * draw from the requested name or a fixed table, and the drawn SVG leaves through `sendSvg`.
 */
import type { Express, Response } from 'express';

import { AGENTS, DEVELOPMENTS, NEWS } from './seed/catalogue.js';
import { findListing, state } from './state.js';
import { esc } from './util.js';

const NAVY = '#20255e';
const ORANGE = '#f28c28';

/** A simple picture: a coloured panel with a house outline and up to three lines of text. */
export function picture(lines: string[], opts: { w?: number; h?: number; bg?: string; accent?: string } = {}): string {
  const w = opts.w ?? 800;
  const h = opts.h ?? 480;
  const bg = opts.bg ?? NAVY;
  const accent = opts.accent ?? ORANGE;
  const cx = w / 2;
  // Left eave, ridge and right eave. At the default 800 × 480 the points are 310,201.6, then
  // 400,96, then 490,201.6. The 90 pixel half width is fixed, while heights scale with `h`.
  const roof = `${cx - 90},${h * 0.42} ${cx},${h * 0.2} ${cx + 90},${h * 0.42}`;
  // Baselines start at 66% of the height and step by 44 pixels: 316.8, 360.8 and 404.8 at the
  // default height. Each line passes through `esc` because it is placed inside markup; lines after
  // the third are dropped.
  const text = lines
    .slice(0, 3)
    .map((t, i) => `<text x="${cx}" y="${h * 0.66 + i * 44}" font-family="sans-serif" font-size="${i === 0 ? 36 : 28}" fill="#ffffff" text-anchor="middle">${esc(t)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/><rect x="0" y="${h - 12}" width="${w}" height="12" fill="${accent}"/><polyline points="${roof}" fill="none" stroke="${accent}" stroke-width="10" stroke-linejoin="round"/><rect x="${cx - 65}" y="${h * 0.42}" width="130" height="${h * 0.14}" fill="none" stroke="#ffffff" stroke-width="6"/>${text}</svg>`;
}

function sendSvg(res: Response, svg: string): void {
  // Clients may reuse a drawn picture for an hour, so a changed heading can show late.
  res.type('image/svg+xml').set('Cache-Control', 'public, max-age=3600').send(svg);
}

/**
 * Callers take an index modulo the length, so shades can be added or removed, though existing
 * pictures then change colour.
 */
const SHADES = ['#20255e', '#2d3480', '#3b2f63', '#1f4d6b', '#4a3b1f', '#2f5a3a'];

/** Pictures the stand-in draws for listings, developments, news, agents, banners and portal images. */
export function registerMedia(app: Express): void {
  app.get('/media/listing/:id/:file', (req, res) => {
    const l = findListing(req.params['id']);
    // `parseInt` stops at the first non-digit, so `3.svg` gives 3.
    const n = parseInt(String(req.params['file']), 10);
    // Written as a negated comparison so that NaN, from a name without a leading number, is
    // refused as well as 0.
    if (!l || !(n >= 1)) {
      res.status(404).end();
      return;
    }
    const type = l.commType || l.propertyType;
    // The photo number shifts the shade, so neighbouring photos of one ad differ: ad 100 uses
    // index 5 for photo 1 and index 0 for photo 2.
    sendSvg(res, picture([`${type} · ${l.town.name}`, `Ad ${l.id} · photo ${n}`], { bg: SHADES[(l.id + n) % SHADES.length] }));
  });

  // Photos of the seeded detail cases; names may hold blanks. A name that still holds a "%"
  // after decoding was escaped twice on the way and finds nothing.
  app.get('/media/case/:id/:file', (req, res) => {
    const file = String(req.params['file']);
    if (file.includes('%') || !/\.svg$/.test(file)) {
      res.status(404).end();
      return;
    }
    sendSvg(res, picture([`Ad ${req.params['id']}`, file.replace(/\.svg$/, '')], { bg: SHADES[file.length % SHADES.length] }));
  });

  app.get('/media/upload/:id/:imageId', (req, res) => {
    // An id with no stored photos falls back to an empty list and ends in the 404 below.
    const list = state.photos.get(Number(req.params['id'])) ?? [];
    const p = list.find((x) => x.image_id === req.params['imageId']);
    // A photo entry can exist without bytes or a content type, and then there is nothing to send.
    if (!p || !p.bytes || !p.contentType) {
      res.status(404).end();
      return;
    }
    // `nosniff` makes browsers keep to the stored content type instead of guessing one from the
    // bytes.
    res.type(p.contentType).set('X-Content-Type-Options', 'nosniff').send(p.bytes);
  });

  app.get('/media/dev/:id/:file', (req, res) => {
    const d = DEVELOPMENTS.find((x) => String(x.id) === req.params['id']);
    if (!d) {
      res.status(404).end();
      return;
    }
    const file = String(req.params['file']).replace(/\.svg$/, '');
    // The banner shows the town as its second line; other files show their own name without the
    // extension.
    sendSvg(res, picture([d.heading, file === 'banner' || file === 'banner image' ? d.town : file], { bg: SHADES[d.id % SHADES.length] }));
  });

  app.get('/media/news/:file', (req, res) => {
    const n = NEWS.find((x) => `${x.slug}.svg` === req.params['file']);
    if (!n) {
      res.status(404).end();
      return;
    }
    sendSvg(res, picture(['News', n.heading], { bg: '#1f4d6b' }));
  });

  app.get('/media/agent/:file', (req, res) => {
    const a = AGENTS.find((x) => `${x.id}.svg` === req.params['file']);
    if (!a) {
      res.status(404).end();
      return;
    }
    sendSvg(res, picture([a.businessName, a.serviceType], { w: 400, h: 400 }));
  });

  app.get('/media/banner/:file', (req, res) => {
    const texts: Record<string, string[]> = {
      // The banner text is drawn by the app over the picture; the picture only names its language.
      'home-en.svg': ['Estavo', 'Home banner · EN'],
      'home-si.svg': ['Estavo', 'Home banner · SI'],
      'home-ta.svg': ['Estavo', 'Home banner · TA'],
      'search.svg': ['Estavo', 'Advertise with us'],
    };
    const t = texts[String(req.params['file'])];
    if (!t) {
      res.status(404).end();
      return;
    }
    sendSvg(res, picture(t, { w: 1200, h: 500 }));
  });

  app.get(['/media/logo/:file', '/media/profile/:file', '/myaccount/assets/img/:file', '/images/ipg/:file'], (req, res) => {
    // Any name gets a picture: `main-logo.png` is drawn with the text `main logo`. The reply is
    // SVG even when the path ends in `.png` or `.jpg`.
    const name = String(req.params['file']).replace(/\.(svg|png|jpe?g)$/, '').replace(/[-_]/g, ' ');
    sendSvg(res, picture([name], { w: 400, h: 240 }));
  });

  app.get('/images/icons/trending_v8.svg', (_req, res) => {
    sendSvg(res, `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><polyline points="2,18 9,11 13,15 22,6" fill="none" stroke="${ORANGE}" stroke-width="3"/><polyline points="16,6 22,6 22,12" fill="none" stroke="${ORANGE}" stroke-width="3"/></svg>`);
  });
}
