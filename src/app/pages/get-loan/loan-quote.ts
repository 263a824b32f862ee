import { LoanQuoteRequest } from '../../models/api';
import { LoanQuoteParams } from '../../models/navigation-params';

/** The quote form's values as the form holds them. */
export interface LoanQuoteForm {
  name: string;
  email: string;
  tel: string;
  message: string;
}

/** The alert title of each checked field, in the order the first bad one is looked for. */
export const QUOTE_FIELD_ALERTS: ReadonlyArray<[keyof LoanQuoteForm, string]> = [
  ['name', 'Invalid Name'],
  ['email', 'Invalid Email'],
  ['tel', 'Invalid Tel Number'],
];

/** The title naming the first field that fails its checks, or null when none does. */
export function firstBadFieldTitle(isBad: (field: keyof LoanQuoteForm) => boolean): string | null {
  return QUOTE_FIELD_ALERTS.find(([field]) => isBad(field))?.[1] ?? null;
}

/** The message travels in the query: the box takes no more than this, and the request is cut to it. */
export const QUOTE_MESSAGE_MAX = 1000;

function figure(value: number | string | undefined): number | string {
  return value === undefined || value === null ? '' : value;
}

/** The request in the portal's key order; `getLoanQuote` fills in the token. */
export function loanQuoteRequest(form: LoanQuoteForm, params: LoanQuoteParams): LoanQuoteRequest {
  return {
    email: form.email,
    name: form.name,
    tel: form.tel,
    property_value: figure(params.property_value),
    loan_period: figure(params.loan_period),
    est_monthly_payment: figure(params.est_monthly_payment),
    comments: (form.message ?? '').slice(0, QUOTE_MESSAGE_MAX),
    token: '',
  };
}

/** The lead reported when the portal accepts a quote request. */
export function homeLoanLead(params: LoanQuoteParams): Record<string, number | string> {
  return {
    down_payment: figure(params.downPayment),
    loan_amount: figure(params.loanAmount),
    interest_rate: figure(params.interest),
  };
}
