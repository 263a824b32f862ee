import type { Router } from 'express';

import type { PhoneVerdictRecord } from '../records.js';
import { fail, ok } from '../reply.js';
import { param } from '../util.js';

/** Numbers already used on another account: any user but the one named checks false against them. */
export const TAKEN_NUMBERS: Record<string, string> = {
  '94-771111111': '1001',
  '94-0771111111': '1001',
};

/** Numbers the portal runs the check for yet gives no verdict on. */
export const UNDECIDED_NUMBERS = new Set(['94-770000000']);

/** The contact step's check that a telephone number is not another account's. */
export function registerPhone(api: Router): void {
  api.get('/phoneNumberValidate', (req, res) => {
    const uid = param(req, 'user_id');
    // Dial codes may hold a blank ("1 684-…").
    const tel = param(req, 'tele_number').replace(/\s/g, '');
    if (!uid || !/^\d{1,4}-\d{6,12}$/.test(tel)) {
      res.json(fail('Please enter a valid telephone number.', 'Telephone number', { PhonenumberValidate: [] }));
      return;
    }
    if (UNDECIDED_NUMBERS.has(tel)) {
      res.json(ok({ PhonenumberValidate: [] }));
      return;
    }
    const owner = TAKEN_NUMBERS[tel];
    if (owner && owner !== uid) {
      const verdict: PhoneVerdictRecord = { status: false, message: 'This number is already used on another account. Please use another number or contact us.' };
      res.json(ok({ PhonenumberValidate: [verdict] }));
      return;
    }
    const verdict: PhoneVerdictRecord = { status: true, message: '' };
    res.json(ok({ PhonenumberValidate: [verdict] }));
  });
}
