import cors from 'cors';
import express, { type Express, Router } from 'express';

import { registerAccount, userDetails } from './families/account.js';
import { registerAdWizard } from './families/ad-wizard.js';
import { registerAlerts } from './families/alerts.js';
import { registerFavourites } from './families/favourites.js';
import { registerGateway, registerGatewayPages, resetGateway } from './families/gateway.js';
import { registerHome } from './families/home.js';
import { registerListing } from './families/listing.js';
import { registerLoans } from './families/loans.js';
import { registerMail } from './families/mail.js';
import { registerMemberships } from './families/memberships.js';
import { registerOwnAds } from './families/own-ads.js';
import { registerPayments, resetVat, setVatPerLine } from './families/payments.js';
import { registerPhone } from './families/phone.js';
import { registerPhotos, storedPhotos } from './families/photos.js';
import { registerProviderPages } from './families/providers.js';
import { registerPush } from './families/push.js';
import { registerSavedSearches } from './families/saved-searches.js';
import { registerSearch } from './families/search.js';
import { registerSuggestions } from './families/suggestions.js';
import { clearFaults, faultMiddleware, setFault, type Fault } from './faults.js';
import { clearLog, readLog, record } from './log.js';
import { registerMedia } from './media.js';
import { resetState, state } from './state.js';
import { registerWebPages } from './web.js';

/** Each request family registers its routes on the API router (paths relative to `/api/v3/`). */
const families: Array<(api: Router) => void> = [
  registerPush,
  registerSearch,
  registerListing,
  registerHome,
  registerSuggestions,
  registerFavourites,
  registerSavedSearches,
  registerAlerts,
  registerMail,
  registerLoans,
  registerAccount,
  registerOwnAds,
  registerAdWizard,
  registerPhotos,
  registerPhone,
  registerPayments,
  registerMemberships,
  registerGateway,
];

/** Portal web pages (news articles, terms, payment pages) register on the root app. */
const webPages: Array<(app: Express) => void> = [registerMedia, registerWebPages, registerGatewayPages, registerProviderPages];

export function createServer(): Express {
  const app = express();
  app.disable('x-powered-by');
  // The app runs on other local ports (dev server, production build); the portal allows any origin for the app.
  app.use(cors({ origin: true }));
  app.use(express.json({ limit: '20mb' }));
  app.use(express.text({ type: ['text/*'], limit: '1mb' }));

  // Test controls.
  app.get('/__stand-in/log', (_req, res) => res.json(readLog()));
  app.delete('/__stand-in/log', (_req, res) => {
    clearLog();
    res.json({ ok: true });
  });
  app.post('/__stand-in/faults', (req, res) => {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as Fault[];
    list.forEach(setFault);
    res.json({ ok: true });
  });
  app.delete('/__stand-in/faults', (_req, res) => {
    clearFaults();
    res.json({ ok: true });
  });
  // The photos an ad holds now, in stored order, so a test sees a lost or a doubled upload.
  app.get('/__stand-in/photos/:adId', (req, res) => res.json(storedPhotos(Number(req.params['adId']))));
  // A signed-in session for a demo account without going through the sign-in screen;
  // `lifetimeSeconds` below 0 gives an expired token.
  app.post('/__stand-in/session', (req, res) => {
    const { email, lifetimeSeconds } = (req.body ?? {}) as { email?: string; lifetimeSeconds?: number };
    const account = state.accounts.find((a) => a.email === email);
    if (!account) {
      res.status(404).json({ ok: false, message: 'No such demo account' });
      return;
    }
    res.json({ ok: true, user_details: userDetails(account, lifetimeSeconds) });
  });
  // The VAT amount on each cart line (0 by default, as the app's prices include VAT).
  app.post('/__stand-in/vat', (req, res) => {
    setVatPerLine(Number((req.body ?? {}).amount));
    res.json({ ok: true });
  });
  app.post('/__stand-in/reset', (_req, res) => {
    clearFaults();
    clearLog();
    for (const r of resets) r();
    res.json({ ok: true });
  });

  const api = Router();
  api.use((req, _res, next) => {
    const url = new URL(req.originalUrl, 'http://stand-in');
    record({
      method: req.method,
      path: url.pathname,
      queryKeys: [...url.searchParams.keys()],
      query: Object.fromEntries(url.searchParams.entries()),
      queryPairs: [...url.searchParams.entries()],
      body: req.method === 'GET' ? undefined : req.body,
      host: req.headers.host ?? '',
    });
    next();
  });
  api.use(faultMiddleware);
  for (const register of families) register(api);
  api.use((req, res) => {
    res.status(404).json({ status: 'error', title: 'Not Found', message: `No such request: ${req.path}` });
  });
  app.use('/api/v3', api);

  for (const register of webPages) register(app);
  return app;
}

/** Families with mutable demo state (favourites, saved searches, carts) add a reset here. */
export const resets: Array<() => void> = [resetState, resetVat, resetGateway];
