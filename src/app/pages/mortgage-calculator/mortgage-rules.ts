import { PortalRecord } from '../../models/navigation-params';
import { fromCents, toCents } from '../../services/money';

// The calculator's figures, free of Angular: the page wires the form, these decide.

export const VALUE_SLIDER_MIN = 1_000_000;
export const VALUE_SLIDER_MAX = 100_000_000;
export const DEFAULT_PROPERTY_VALUE = 12_500_000;
export const DEFAULT_DOWN_PAYMENT_RATE = 50;
export const DEFAULT_LOAN_PERIOD = 20;
/** The loan period's upper bound is ours, whatever the lender's `max_loan_duration` says. */
export const MAX_LOAN_PERIOD = 30;
export const MIN_INTEREST_RATE = 5;
export const MAX_INTEREST_RATE = 30;
/** An interest-free loan: accepted besides the slider's range, and paid back in equal parts. */
export const NO_INTEREST = 0;

/** The six controls, in the order the validity marks walk them. */
export const CALCULATOR_CONTROLS = [
  'propertyValue',
  'propertyValueRange',
  'downPaymentRate',
  'downPayment',
  'loanPeriod',
  'interestRate',
] as const;
export type CalculatorControl = (typeof CALCULATOR_CONTROLS)[number];

/** What the controls hold: numbers, or null for an empty box. */
export type CalculatorValues = Record<CalculatorControl, number | null>;

/** The screen blocks that show an error border; two controls share each of the first two. */
export type CalculatorBlock = 'value' | 'down' | 'period' | 'rate';
export const BLOCK_OF: Record<CalculatorControl, CalculatorBlock> = {
  propertyValue: 'value',
  propertyValueRange: 'value',
  downPaymentRate: 'down',
  downPayment: 'down',
  loanPeriod: 'period',
  interestRate: 'rate',
};

export interface MortgageResult {
  /** Whole LKR a month. */
  monthlyPay: number;
  /** The amount borrowed, not rounded. */
  loanAmount: number;
  /** Whole LKR: the rounded monthly payment times the months. */
  totalPayable: number;
}

/** Two decimals: times 100, to the nearest whole number with halves upwards, divided by 100. */
export function getFloat(n: number): number {
  return Math.round(n * 100) / 100;
}

/** A control's value as a number; an empty box or text that is no number gives null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** Whether a control's value breaks its rule; `minLoanPeriod` is the lender's shortest period. */
export function breaksRule(control: CalculatorControl, value: unknown, minLoanPeriod: unknown): boolean {
  if (control === 'downPayment') return false;
  const n = numberOf(value);
  if (n === null) return true;
  switch (control) {
    case 'propertyValue':
      return n < 0;
    case 'propertyValueRange':
      return n < VALUE_SLIDER_MIN || n > VALUE_SLIDER_MAX;
    case 'downPaymentRate':
      return n < 0 || n > 100;
    case 'loanPeriod': {
      const min = numberOf(minLoanPeriod) ?? 0;
      return n < min || n > MAX_LOAN_PERIOD;
    }
    case 'interestRate':
      return n !== NO_INTEREST && (n < MIN_INTEREST_RATE || n > MAX_INTEREST_RATE);
  }
}

/** The down payment in whole cents: the value's cents times the rate, to the nearest cent. */
function downPaymentCents(propertyValue: number, downPaymentRate: number): number | null {
  const valueCents = toCents(propertyValue);
  return valueCents === null ? null : Math.round((valueCents * downPaymentRate) / 100);
}

/**
 * The amount borrowed, exact to the cent: the value less the down payment, both in whole cents,
 * so that 3,333,333 down (33.33 %) on 10,000,000 leaves exactly 6,667,000.
 */
export function loanPrincipal(propertyValue: number, downPaymentRate: number): number | null {
  const valueCents = toCents(propertyValue);
  const downCents = downPaymentCents(propertyValue, downPaymentRate);
  return valueCents === null || downCents === null ? null : fromCents(valueCents - downCents);
}

/**
 * The payment by the lender's method: (1 + i)^n is rounded to two decimals before the annuity
 * is formed, and the payment to two decimals before it is rounded to whole rupees. At 0 % the
 * annuity has no value (0 / 0), so the loan is split evenly over the months. Null when the
 * payment is not a finite amount above 0 (nothing to borrow, no months).
 */
export function monthlyPayment(
  propertyValue: number,
  downPaymentRate: number,
  loanPeriod: number,
  interestRate: number,
): MortgageResult | null {
  const months = loanPeriod * 12;
  const i = interestRate / 100 / 12;
  const principal = loanPrincipal(propertyValue, downPaymentRate);
  if (principal === null) return null;
  let m: number;
  if (interestRate === NO_INTEREST) {
    m = principal / months;
  } else {
    const x = getFloat(Math.pow(1 + i, months));
    m = (principal * x * i) / (x - 1);
  }
  if (!Number.isFinite(m) || m <= 0) return null;
  const monthlyPay = Math.round(getFloat(m));
  return { monthlyPay, loanAmount: principal, totalPayable: monthlyPay * months };
}

/** The result for the controls as they stand, or null when any control breaks its rule. */
export function calculateMortgage(values: CalculatorValues, minLoanPeriod: unknown): MortgageResult | null {
  if (CALCULATOR_CONTROLS.some((c) => breaksRule(c, values[c], minLoanPeriod))) return null;
  return monthlyPayment(values.propertyValue!, values.downPaymentRate!, values.loanPeriod!, values.interestRate!);
}

/** Each block's mark; where two controls share a block, the later control's verdict stands. */
export function blockMarks(values: CalculatorValues, minLoanPeriod: unknown): Record<CalculatorBlock, boolean> {
  const marks: Record<CalculatorBlock, boolean> = { value: false, down: false, period: false, rate: false };
  for (const c of CALCULATOR_CONTROLS) marks[BLOCK_OF[c]] = breaksRule(c, values[c], minLoanPeriod);
  return marks;
}

/** Plain number text: digits with an optional decimal part, nothing else. */
const PLAIN_NUMBER = /^\d+(?:\.\d+)?$/;

function plainNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return PLAIN_NUMBER.test(text) ? Number(text) : null;
}

/**
 * The value the calculator starts from: a listing's price (a land by its land total), or the
 * default when there is no listing or it has no usable price. Null when the price is no number.
 */
export function startPropertyValue(listing?: PortalRecord | null): number | null {
  if (!listing) return DEFAULT_PROPERTY_VALUE;
  const price = listing['price_val'];
  const text = price === undefined || price === null ? '' : String(price).trim();
  if (text === '' || text === '0') return DEFAULT_PROPERTY_VALUE;
  return plainNumber(listing['type'] === 'lands' ? listing['land_total_price'] : price);
}

/** Where the value slider starts: the start value held inside the slider's range. */
export function sliderStart(start: number | null): number {
  if (start === null) return VALUE_SLIDER_MIN;
  return Math.min(VALUE_SLIDER_MAX, Math.max(VALUE_SLIDER_MIN, start));
}

/** The down payment amount the rate gives, to the cent; null when either is missing. */
export function downPaymentAmount(propertyValue: number | null, rate: number | null): number | null {
  if (propertyValue === null || rate === null) return null;
  const cents = downPaymentCents(propertyValue, rate);
  return cents === null ? null : fromCents(cents);
}

/** The rate, with two decimals, that a typed down payment amount makes of the value. */
export function rateFromAmount(amount: number | null, propertyValue: number | null): number | null {
  if (amount === null || propertyValue === null) return null;
  const rate = getFloat((amount / propertyValue) * 100);
  return Number.isFinite(rate) ? rate : null;
}

/** A typed loan period in whole years: everything from the decimal point on is dropped. */
export function wholeYears(typed: unknown): number | null {
  const n = numberOf(typed);
  return n === null ? null : Math.trunc(n);
}

/** The figures the quote form and the call lead carry: the loan amount, not the total payable. */
export interface LoanFigures {
  property_value: number | '';
  loan_period: number | '';
  est_monthly_payment: number | '';
  interest: number | '';
  loanAmount: number | '';
  downPayment: number | '';
}

export function loanFigures(values: CalculatorValues, result: MortgageResult | null): LoanFigures {
  const orEmpty = (n: number | null | undefined): number | '' => (n === null || n === undefined ? '' : n);
  return {
    property_value: orEmpty(values.propertyValue),
    loan_period: orEmpty(values.loanPeriod),
    est_monthly_payment: orEmpty(result?.monthlyPay),
    interest: orEmpty(values.interestRate),
    loanAmount: orEmpty(result?.loanAmount),
    downPayment: orEmpty(downPaymentAmount(values.propertyValue, values.downPaymentRate)),
  };
}
