import { timesCents, toCents } from '../../../services/money';

/** One entry of `PaymentGrid`: amounts are per month, as numbers or numeric texts. */
export interface MembershipPlan {
  package_name?: string;
  package_id?: number | string;
  monthly_payment?: number | string;
  quarterly_payment?: number | string;
  bi_annual_payment?: number | string;
  annual_payment?: number | string;
  features?: unknown;
  [field: string]: unknown;
}

export type TermName = 'Quarterly' | 'Monthly' | 'Bi Annually' | 'Annually';

export interface Term {
  name: TermName;
  months: 1 | 3 | 6 | 12;
  period: string;
  field: 'monthly_payment' | 'quarterly_payment' | 'bi_annual_payment' | 'annual_payment';
}

/** The term boxes in the order they are shown. */
export const TERMS: readonly Term[] = [
  { name: 'Quarterly', months: 3, period: 'For 3 months', field: 'quarterly_payment' },
  { name: 'Monthly', months: 1, period: 'For 1 month', field: 'monthly_payment' },
  { name: 'Bi Annually', months: 6, period: 'For 6 months', field: 'bi_annual_payment' },
  { name: 'Annually', months: 12, period: 'For 12 months', field: 'annual_payment' },
];

/** The id of the one plan members buy in the app; the others are sold by our sales team. */
export const SELF_SERVICE_PLAN_ID = 6;

export function isSelfService(plan: MembershipPlan | null | undefined): boolean {
  return Number(plan?.package_id) === SELF_SERVICE_PLAN_ID;
}

export interface TermFigures {
  months: number;
  /** The price per month exactly as the portal sent it (the cart line carries it so). */
  unitPrice: unknown;
  unitCents: number | null;
  totalCents: number | null;
}

/** A term of a plan: price per month and the term's total, exact (1150.10 × 3 is 3450.30). */
export function termFigures(plan: MembershipPlan | null | undefined, term: Term): TermFigures {
  const unitPrice = plan?.[term.field];
  return { months: term.months, unitPrice, unitCents: toCents(unitPrice), totalCents: timesCents(unitPrice, term.months) };
}

/** The six-month term exists only when the plan prices it above zero. */
export function offersTerm(plan: MembershipPlan | null | undefined, term: Term): boolean {
  if (term.name !== 'Bi Annually') return true;
  return (termFigures(plan, term).totalCents ?? 0) !== 0;
}

/**
 * The member's current plan: the plan of that name, or else by position (the first for "Single
 * Ad", "Pro" and "Econ", the second for "Plus", the third for every other type). Undefined when
 * the list has no plan there.
 */
export function memberPlan(plans: readonly MembershipPlan[], membershipType: unknown): MembershipPlan | undefined {
  const type = typeof membershipType === 'string' ? membershipType : '';
  const named = type ? plans.find((p) => p?.package_name === type) : undefined;
  if (named) return named;
  const index = type === 'Single Ad' || type === 'Pro' || type === 'Econ' ? 0 : type === 'Plus' ? 1 : 2;
  return plans[index];
}

export type SavingsTexts = Partial<Record<'Quarterly' | 'Bi Annually' | 'Annually', string>>;

const SAVINGS: Record<string, SavingsTexts> = {
  Ultimate: { Quarterly: 'LKR 10,350', Annually: 'LKR 62,100' },
  Plus: { Quarterly: 'LKR 4,830', Annually: 'LKR 28,980' },
  Pro: { Quarterly: 'LKR 2,760', Annually: 'LKR 16,560' },
};

/** The "Save" ribbons: by the plan the screen opened on, or the plan list's set when none. */
export function savingsTexts(openedOn: MembershipPlan | null | undefined): SavingsTexts {
  if (!openedOn) return { Quarterly: 'LKR 2,760', 'Bi Annually': 'LKR 6,900', Annually: 'LKR 16,560' };
  return { ...(SAVINGS[String(openedOn.package_name ?? '')] ?? {}) };
}

const VOUCHERS: Record<string, string> = { Pro: 'Rs. 1,500', Plus: 'Rs. 2,500', Ultimate: 'Rs. 25,000' };

export function voucherText(plan: MembershipPlan): string {
  return VOUCHERS[String(plan.package_name ?? '')] ?? '';
}

export type FeatureRow = { kind: 'ads'; value: string; maximum: boolean } | { kind: 'check'; name: string };

const HIDDEN_FEATURES = new Set(['Annual benefits', 'Free Boosts (per month)', 'No. featured of ads']);
const CONCURRENT_ADS = 'Max number of concurrent ads';

const emptyValue = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0 || v === false || v === '0';

/** The rows a plan card shows, from the first list of its `features`. */
export function featureRows(plan: MembershipPlan): FeatureRow[] {
  const first = Array.isArray(plan.features) ? plan.features[0] : undefined;
  if (!Array.isArray(first)) return [];
  const rows: FeatureRow[] = [];
  for (const entry of first as Array<{ name?: unknown; value?: unknown } | null>) {
    const name = typeof entry?.name === 'string' ? entry.name : '';
    if (!name || emptyValue(entry?.value) || HIDDEN_FEATURES.has(name)) continue;
    if (name === CONCURRENT_ADS) {
      const value = String(entry!.value);
      rows.push({ kind: 'ads', value, maximum: value !== 'Unlimited' });
    } else {
      rows.push({ kind: 'check', name });
    }
  }
  return rows;
}
