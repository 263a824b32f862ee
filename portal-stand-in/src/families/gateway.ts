import express, { type Express, type Response, type Router } from 'express';

import { record } from '../log.js';
import type { GatewayFormRecord } from '../records.js';
import { fail, ok } from '../reply.js';
import { findAccount, state } from '../state.js';
import { esc, lkr, param, webBase } from '../util.js';
import { page } from '../web.js';
import { cartOf, cartTotal, fulfil } from './payments.js';

/** The merchant key the gateway stand-in expects with its form; override with STAND_IN_MERCHANT_KEY. */
export const MERCHANT_KEY = process.env['STAND_IN_MERCHANT_KEY'] ?? 'stand-in-merchant-key';

/**
 * How the gateway behaves, switched by tests through `POST /__stand-in/gateway`:
 * `payer` "sinhala" gives a Sinhala payer name and an address holding `"`, `<` and `&`;
 * `checkout` "error" answers the checkout with a gateway error, "hang" never answers it;
 * `confirmation` "query" or "prefix" sends Pay now to a look-alike of the confirmation page
 * (with a query, or a longer path) without taking the payment.
 */
export interface GatewaySwitches {
  payer: 'plain' | 'sinhala';
  checkout: 'normal' | 'error' | 'hang';
  confirmation: 'exact' | 'query' | 'prefix';
}

const DEFAULTS: GatewaySwitches = { payer: 'plain', checkout: 'normal', confirmation: 'exact' };
let switches: GatewaySwitches = { ...DEFAULTS };

export function setGatewaySwitches(next: Partial<GatewaySwitches>): void {
  switches = { ...switches, ...next };
}

export function resetGateway(): void {
  switches = { ...DEFAULTS };
}

export const SINHALA_PAYER = { firstname: 'නිමල්', lastname: 'පෙරේරා', address1: '12 "Lotus" <Lane> & Temple Road' };

/** The form data the app posts to the payment gateway for the cart. */
export function registerGateway(api: Router): void {
  api.get('/WebxPayForm', (req, res) => {
    // The gateway form names the account by `userId` beside the app's fixed token.
    const user = findAccount(param(req, 'userId'));
    if (!user) {
      res.json(fail('Please sign in to continue.', 'Not signed in', { packages: [] }));
      return;
    }
    const cart = cartOf(req, user.user_id);
    if (!cart || cart.lines.length === 0) {
      res.json(fail('Your order is empty.', 'Payment', { packages: [] }));
      return;
    }
    const base = webBase(req);
    const payment = Buffer.from(JSON.stringify({ cart: cart.id, amount: param(req, 'amount') })).toString('base64');
    const sinhala = switches.payer === 'sinhala';
    res.json(
      ok({
        packages: [
          {
            url: `${base}webxpay/checkout`,
            firstname: sinhala ? SINHALA_PAYER.firstname : user.first_name,
            lastname: sinhala ? SINHALA_PAYER.lastname : user.last_name,
            email: user.email,
            phone_number: user.phone_number_ads || '0771234567',
            country: user.country,
            address1: sinhala ? SINHALA_PAYER.address1 : '12 Temple Road',
            city: 'Colombo',
            state: 'Western',
            postal_code: '00500',
            currency: 'LKR',
            enc_method: 'JCs3J+6oSz4V0LgE0zi/Bg==',
            custom: Buffer.from(`${cart.id}|${user.user_id}`).toString('base64'),
            secret_key: MERCHANT_KEY,
            payment,
          } satisfies GatewayFormRecord,
        ],
      }),
    );
  });
}

// Gateway-side pages tell the app's browser overlay where they are: a frame cannot read that.
const TELL_ADDRESS = '<script>try{parent.postMessage({pageAddress:location.href},"*")}catch(e){}</script>';

function gatewayPage(res: Response, title: string, content: string, status = 200): void {
  page(res, title, content + TELL_ADDRESS, status);
}

const CONFIRMATION = '/myaccount/payment-confirmation/';

/** The gateway's own pages (checkout, outcome pages) and the portal's confirmation page. */
export function registerGatewayPages(app: Express): void {
  app.post('/__stand-in/gateway', express.json(), (req, res) => {
    const body = (req.body ?? {}) as Partial<GatewaySwitches>;
    setGatewaySwitches(body);
    res.json({ ok: true, switches });
  });

  // The raw body keeps the fields in the order they were posted, repeated names included.
  const rawForm = express.text({ type: 'application/x-www-form-urlencoded', limit: '100kb' });
  app.post('/webxpay/checkout', rawForm, (req, res) => {
    const pairs = [...new URLSearchParams(typeof req.body === 'string' ? req.body : '').entries()];
    record({
      method: 'POST',
      path: '/webxpay/checkout',
      queryKeys: pairs.map(([k]) => k),
      query: {},
      // The merchant key is checked, never kept.
      body: pairs.map(([k, v]) => [k, k === 'secret_key' ? (v === MERCHANT_KEY ? '(valid)' : '(invalid)') : v]),
      host: req.headers.host ?? '',
    });
    if (switches.checkout === 'hang') return; // the connection stays open until the browser gives up
    if (switches.checkout === 'error') return gatewayPage(res, 'Gateway error', '<h1>Gateway error</h1><p>The payment service is not available. Nothing was charged.</p>', 502);
    const f = Object.fromEntries(pairs);
    if (f['secret_key'] !== MERCHANT_KEY) return gatewayPage(res, 'Payment refused', '<h1>Payment refused</h1><p>The merchant details are not valid.</p>', 403);
    let cartId = '';
    try {
      cartId = String(JSON.parse(Buffer.from(String(f['payment'] ?? ''), 'base64').toString('utf8')).cart ?? '');
    } catch {
      cartId = '';
    }
    const cart = state.carts.get(cartId);
    if (!cart) return gatewayPage(res, 'Payment refused', '<h1>Payment refused</h1><p>The order was not found.</p>', 404);
    if (cart.paid) return gatewayPage(res, 'Already paid', '<h1>Already paid</h1><p>This order has been paid. Close this window to go back.</p>');
    gatewayPage(
      res,
      'Secure payment',
      `<h1>Secure payment</h1><p>Paying <b>${esc(lkr(cartTotal(cart)))}</b> to Estavo for <span class="payer">${esc(f['first_name'])} ${esc(f['last_name'])}</span>.</p>` +
        `<p class="address">${esc(f['address_line_one'])}, ${esc(f['address_line_two'])}</p>` +
        `<form method="post" action="/webxpay/complete"><input type="hidden" name="cart" value="${esc(cart.id)}"><button type="submit" id="pay">Pay now</button></form>` +
        `<form method="post" action="/webxpay/decline"><button type="submit" id="decline" style="background:#a3121b">Decline</button></form>` +
        `<form method="post" action="/webxpay/cancel"><button type="submit" id="cancel" style="background:#888">Cancel</button></form>`,
    );
  });

  const form = express.urlencoded({ extended: false, limit: '100kb' });
  app.post('/webxpay/complete', form, (req, res) => {
    const cart = state.carts.get(String((req.body as Record<string, string>)?.['cart'] ?? ''));
    if (!cart) return gatewayPage(res, 'Payment refused', '<h1>Payment refused</h1><p>The order was not found.</p>', 404);
    if (switches.confirmation === 'query') return res.redirect(303, `${CONFIRMATION}?ref=${encodeURIComponent(cart.id)}`);
    if (switches.confirmation === 'prefix') return res.redirect(303, `${CONFIRMATION}pending`);
    fulfil(cart);
    res.redirect(303, CONFIRMATION);
  });

  app.post('/webxpay/cancel', (_req, res) => {
    gatewayPage(res, 'Payment cancelled', '<h1>Payment cancelled</h1><p>Nothing was charged. Close this window to go back.</p>');
  });

  app.post('/webxpay/decline', (_req, res) => {
    gatewayPage(res, 'Payment declined', '<h1>Payment declined</h1><p>Your bank declined the payment. Nothing was charged. Close this window to go back.</p>', 402);
  });

  app.get(CONFIRMATION, (_req, res) => {
    gatewayPage(res, 'Payment successful', '<h1>Payment successful</h1><p>Thank you. Your order is confirmed. Close this window to go back to the app.</p>');
  });

  app.get(`${CONFIRMATION}:rest`, (_req, res) => {
    gatewayPage(res, 'Payment pending', '<h1>Payment pending</h1><p>We are waiting for your bank. Close this window to go back to the app.</p>');
  });
}
