/*
 * Gives the loan calculator its fixed settings and checks a request for a home-loan quote. The
 * quote handler only validates and answers: it keeps nothing, so sending the same form twice gives
 * the same reply.
 */
import type { Router } from 'express';

import type { MortgageCalculatorRecord } from '../records.js';
import { fail, ok } from '../reply.js';
import { isEmail, param, webBase } from '../util.js';

/** The mortgage calculator's settings and the home-loan quote request. */
export function registerLoans(api: Router): void {
  api.get('/mortgageCalculator', (req, res) => {
    const base = webBase(req);
    res.json(
      ok({
        mortgage_calculator: {
          bank_name: 'Lanka Housing Bank',
          contact_email: 'loans@housingbank.example',
          contact_tel: '0112555300',
          disclaimer: 'Figures are estimates; the bank decides the final offer.',
          interest_rate: 12.5,
          logo: { 1: `${base}media/logo/bank-1.svg`, 2: `${base}media/logo/bank-2.svg` },
          max_loan_duration: 25,
          min_loan_duration: 5,
          min_loan_value: 1000000,
        } satisfies MortgageCalculatorRecord,
      }),
    );
  });

  // Problems are gathered instead of stopping at the first, so one reply names every wrong field,
  // joined by `<br>`.
  api.post('/getHomeLoanQuote', (req, res) => {
    const problems: string[] = [];
    if (!param(req, 'name').trim()) problems.push('Please enter your name.');
    if (!isEmail(param(req, 'email').trim())) problems.push('Please enter a valid e-mail address.');
    // The app's own rule: an optional "+", then digits; 9 to 16 characters with the "+".
    const tel = param(req, 'tel').trim();
    // The length counts the '+', so '+94112555300' has 12 characters and passes, while '01125553'
    // has 8 and fails. Spaces or dashes inside the number fail the pattern.
    if (!/^\+?\d+$/.test(tel) || tel.length < 9 || tel.length > 16) problems.push('Please enter a valid telephone number.');
    // Commas are removed first, so '12,500,000' is read as 12500000. The test is written as "not
    // greater than zero" because text that is no number gives NaN, which `<= 0` would let through.
    if (!(Number(param(req, 'property_value').replace(/,/g, '')) > 0)) problems.push('Please enter the property value.');
    if (problems.length) {
      res.json(fail(problems.join('<br>'), 'Not sent'));
      return;
    }
    res.json(ok({ title: 'Thank you', message: 'Your request has been sent. The bank will contact you shortly.' }));
  });
}
