/*
 * Checks the enquiry forms and answers as the portal would, without changing any state. One mail
 * endpoint serves four kinds of message, told apart by `type`, each with its own required fields.
 * The statistics endpoint only makes sure that the id is known. Ids are looked up in the live
 * listings as well as in the seeded cases, agents and developments, so a deleted listing is
 * refused from then on.
 */
import type { Router } from 'express';

import { fail, ok } from '../reply.js';
import { DEVELOPMENTS } from '../seed/catalogue.js';
import { findAgent, isDetailCase } from '../seed/detail-cases.js';
import { findListing } from '../state.js';
import { isEmail, param } from '../util.js';

/** Enquiries: mail to an advertiser or a friend, ad reports, the contact form and lead counts. */
export function registerMail(api: Router): void {
  // One bad address refuses the whole list, and a blank field is refused before it is split.
  const isEmailList = (v: string) => v.trim() !== '' && v.split(',').every((a) => isEmail(a.trim()));

  api.post('/email/send', (req, res) => {
    const type = param(req, 'type');
    const fromName = param(req, 'from_name').trim();
    const fromEmail = param(req, 'from_email').trim();
    const adId = param(req, 'ad_id');
    const isDev = param(req, 'contact_type') === 'feat_dev';
    // `contact_type` decides where the id is looked up: 'feat_dev' searches the developments
    // alone, anything else searches listings, detail cases and agents. The result is worked out
    // for every message, but the 'contact' case ignores it, so that form needs no ad id.
    const adKnown = isDev ? DEVELOPMENTS.some((d) => String(d.id) === adId) : findListing(adId) !== undefined || isDetailCase(adId) || findAgent(adId) !== undefined;
    const problems: string[] = [];
    switch (type) {
      case 'advertiser':
        if (!adKnown) problems.push('This ad is no longer available.');
        if (!fromName) problems.push('Please enter your name.');
        if (!isEmail(fromEmail)) problems.push('Please enter a valid e-mail address.');
        break;
      case 'friend':
        if (!adKnown) problems.push('This ad is no longer available.');
        if (!fromName) problems.push('Please enter your name.');
        // Both address fields of the friend form may hold several addresses, joined by commas.
        if (!isEmailList(fromEmail)) problems.push('Please enter a valid e-mail address.');
        if (!isEmailList(param(req, 'to_email'))) problems.push("Please enter your friend's e-mail address.");
        break;
      case 'report':
        if (!adKnown) problems.push('This ad is no longer available.');
        if (!param(req, 'report_type')) problems.push('Please choose a reason.');
        // A report may be sent without an address, but one that is given must be valid.
        if (fromEmail && !isEmail(fromEmail)) problems.push('Please enter a valid e-mail address.');
        break;
      case 'contact':
        if (!fromName) problems.push('Please enter your name.');
        if (!isEmail(fromEmail)) problems.push('Please enter a valid e-mail address.');
        if (!param(req, 'comments').trim()) problems.push('Please enter your message.');
        break;
      default:
        // An unknown or missing `type` has to add a problem; without it the empty list below would
        // count as success.
        problems.push('Unknown kind of message.');
    }
    if (problems.length) {
      res.json(fail(problems.join('<br>'), 'Not sent'));
      return;
    }
    const sent = type === 'report' ? 'Thank you. Our team will review this ad.' : 'Your message has been sent.';
    res.json(ok({ title: 'Thank you', message: sent }));
  });

  api.post('/contactStats', (req, res) => {
    // Calls and e-mails are counted for listings, agents and developments alike.
    const id = param(req, 'ad_id');
    // There is no `contact_type` to choose by here, so all four sources are tried and a match in
    // one of them is enough.
    if (!findListing(id) && !isDetailCase(id) && !findAgent(id) && !DEVELOPMENTS.some((d) => String(d.id) === id)) {
      res.json(fail('This ad is no longer available.', 'Not found'));
      return;
    }
    res.json(ok({ message: 'Counted' }));
  });
}
