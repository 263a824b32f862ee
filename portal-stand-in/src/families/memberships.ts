import type { Router } from 'express';

import { requireUserId } from '../auth.js';
import type { MembershipPlanRecord, NameValue } from '../records.js';
import { ok } from '../reply.js';

const feature = (name: string, value = 'Y'): NameValue => ({ name, value });

/**
 * The portal's three plans, in its order. Pro (id 6) is the only one bought in the app; Plus has
 * no six-month term. The feature lists hold the rows the plan cards hide (benefits, boosts,
 * featured ads, empty values) beside the ones they show.
 */
const PLANS: Array<Omit<MembershipPlanRecord, 'features'> & { features: NameValue[]; summary: string[] }> = [
  {
    package_name: 'Pro', package_id: 6, monthly_payment: 9500, quarterly_payment: 9000, bi_annual_payment: 8500, annual_payment: 8000,
    features: [feature('Max number of concurrent ads', '5'), feature('Agent profile page'), feature('Free Boosts (per month)', '10'), feature('Annual benefits', 'Y'), feature('Featured agent badge', '')],
    summary: ['Up to 25 ads', '10 boost credits a month', 'Agent profile page'],
  },
  {
    package_name: 'Plus', package_id: 7, monthly_payment: 14500, quarterly_payment: 13800, bi_annual_payment: 0, annual_payment: 12000,
    features: [feature('Max number of concurrent ads', '50'), feature('Agent profile page'), feature('Featured agent badge'), feature('No. featured of ads', '3')],
    summary: ['Up to 50 ads', '25 boost credits a month', 'Featured agent badge'],
  },
  {
    package_name: 'Ultimate', package_id: 8, monthly_payment: 24500, quarterly_payment: 23000, bi_annual_payment: 22000, annual_payment: 20000,
    features: [feature('Max number of concurrent ads', 'Unlimited'), feature('Agent profile page'), feature('Featured agent badge'), feature('Showcase slot every month')],
    summary: ['Unlimited ads', '60 boost credits a month', 'Showcase slot every month'],
  },
];

/** Membership plans and the renewal or upgrade offer of the signed-in member. */
export function registerMemberships(api: Router): void {
  api.get('/paymentGrid', (req, res) => {
    if (!requireUserId(req, res)) return;
    res.json(ok({ PaymentGrid: PLANS.map(({ summary: _s, ...p }): MembershipPlanRecord => ({ ...p, features: [p.features] })) }));
  });

  api.get('/renewPackageGrid', (req, res) => {
    const user = requireUserId(req, res);
    if (!user) return;
    const next = PLANS.find((p) => p.package_name !== user.membership_type && p.monthly_payment > (PLANS.find((x) => x.package_name === user.membership_type)?.monthly_payment ?? 0)) ?? PLANS[2];
    res.json(
      ok({
        renew: [{ main_title: 'Renew your membership', package_name: user.membership_type, expires_on: user.payment_ex_date, button_title: 'RENEW NOW' }],
        upgrade: [{ title: next.package_name, feature: next.summary, button_title: 'UPGRADE' }],
      }),
    );
  });
}
