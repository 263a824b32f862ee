import type { Router } from 'express';

import type { GatewayFormRecord } from '../records.js';
import { fail, ok } from '../reply.js';
import { findAccount } from '../state.js';
import { param, webBase } from '../util.js';
import { cartOf } from './payments.js';

/** The merchant key the gateway stand-in expects with its form; override with STAND_IN_MERCHANT_KEY. */
export const MERCHANT_KEY = process.env['STAND_IN_MERCHANT_KEY'] ?? 'stand-in-merchant-key';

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
    res.json(
      ok({
        packages: [
          {
            url: `${base}webxpay/checkout`,
            first_name: user.first_name,
            last_name: user.last_name,
            email: user.email,
            contact_number: user.phone_number_ads || '0771234567',
            country: user.country,
            address_line_one: '12 Temple Road',
            address_line_two: 'Colombo',
            state: 'Western',
            postal_code: '00500',
            process_currency: 'LKR',
            enc_method: 'JCs3J+6oSz4V0LgE0zi/Bg==',
            custom_fields: Buffer.from(`${cart.id}|${user.user_id}`).toString('base64'),
            secret_key: MERCHANT_KEY,
            payment,
          } satisfies GatewayFormRecord,
        ],
      }),
    );
  });
}
