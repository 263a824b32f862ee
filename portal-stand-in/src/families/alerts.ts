/*
 * Lets a signed-in user list, create, switch and delete e-mail alerts. The alerts sit in shared
 * state as one list per user id, and each handler looks only in the caller's own list. Creating
 * checks the name and frequency before anything is stored, and refusals are answered as JSON
 * messages.
 */
import type { Router } from 'express';

import { requireUser } from '../auth.js';
import { fail, ok } from '../reply.js';
import { state } from '../state.js';
import { param } from '../util.js';

/**
 * Gives two decimals without separators: "1,500" becomes "1500.00". Empty or non-numeric text
 * becomes "0.00".
 */
function money(v: string): string {
  const n = Number(v.replace(/,/g, ''));
  return Number.isFinite(n) && v !== '' ? n.toFixed(2) : '0.00';
}

/**
 * Lowers the rest of the word too, so "SALES" becomes "Sales". Empty text is returned as it is,
 * since it has no first character to raise.
 */
function capitalised(v: string): string {
  return v ? v[0].toUpperCase() + v.slice(1).toLowerCase() : v;
}

/** E-mail alerts of the signed-in user. */
export function registerAlerts(api: Router): void {
  api.get('/emailAlert/all', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    res.json(ok({ email_alerts: state.alerts.get(user.user_id) ?? [] }));
  });

  api.post('/emailAlert/create', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    const name = param(req, 'alert_name').trim();
    if (!name) {
      res.json(fail('Please give the alert a name.', 'E-mail alert'));
      return;
    }
    const frequency = param(req, 'alert_frequency').toLowerCase();
    if (frequency !== 'daily' && frequency !== 'weekly') {
      res.json(fail('Please choose how often the alert is sent.', 'E-mail alert'));
      return;
    }
    const list = state.alerts.get(user.user_id) ?? [];
    // Ids are unique across users, not just within one list: with 1 and 4 held by one user and 2
    // by another, the next is 5. The leading 0 makes the first id 1 when no alert exists.
    const id = Math.max(0, ...[...state.alerts.values()].flat().map((a) => a.id)) + 1;
    list.push({
      id,
      alert_name: name,
      email_notification: param(req, 'email_notification') === 'Y' ? 'Y' : 'N',
      desktop_mobile_notification: param(req, 'desktop_mobile_notification') === 'Y' ? 'Y' : 'N',
      email_frequency: capitalised(frequency),
      last_email_sent: '',
      criteria: [
        {
          property_type: param(req, 'property_type'),
          selling_type: capitalised(param(req, 'type')),
          location: param(req, 'searchbox') || param(req, 'location'),
          features: param(req, 'features'),
          radius: param(req, 'radius') || '0',
          bed_rooms: param(req, 'no_of_bedrooms') || '0',
          min_price: money(param(req, 'min_price')),
          max_price: money(param(req, 'max_price')),
          key_words: param(req, 'keywords'),
        },
      ],
    });
    // Needed for a user's first alert, whose list was created above and is not yet in the state.
    state.alerts.set(user.user_id, list);
    res.json(ok({ title: 'E-mail alert', message: 'Your e-mail alert has been created.', alert_id: id }));
  });

  api.post('/emailAlert/changeStatus', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    // Ids are numbers and the parameter is text, hence the conversion. Another user's alert id is
    // simply not found here.
    const alert = (state.alerts.get(user.user_id) ?? []).find((a) => String(a.id) === param(req, 'alert_id'));
    const status = param(req, 'status');
    if (!alert) {
      res.json(fail('This alert no longer exists.', 'E-mail alert'));
      return;
    }
    if (status !== 'Y' && status !== 'N') {
      res.json(fail('Unknown alert status.', 'E-mail alert'));
      return;
    }
    // Any other `type`, including a missing one, switches the e-mail notification.
    if (param(req, 'type') === 'desktop_mobile_notification') alert.desktop_mobile_notification = status;
    else alert.email_notification = status;
    res.json(ok({ title: 'E-mail alert', message: status === 'Y' ? 'The alert is switched on.' : 'The alert is switched off.' }));
  });

  api.post('/emailAlert/remove', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    const list = state.alerts.get(user.user_id) ?? [];
    const id = param(req, 'alert_id');
    // Checked first so that deleting an unknown or already deleted alert is answered as a failure.
    if (!list.some((a) => String(a.id) === id)) {
      res.json(fail('This alert no longer exists.', 'E-mail alert'));
      return;
    }
    state.alerts.set(
      user.user_id,
      list.filter((a) => String(a.id) !== id),
    );
    res.json(ok({ title: 'E-mail alert', message: 'The alert has been deleted.' }));
  });
}
