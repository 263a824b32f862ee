import { RangeStep } from '../../models/range-step';

const LAKH = 100_000;
const MILLION = 1_000_000;
const BILLION = 1_000_000_000;

/** Every amount from `from` to `to` (both included) in steps of `by`. */
function run(from: number, to: number, by: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v += by) out.push(v);
  return out;
}

function grouped(v: number): string {
  return v.toLocaleString('en-US', { useGrouping: true, maximumFractionDigits: 0 });
}

/** A plain decimal, with a fraction only when there is one ("1.5", "10"). */
function plain(v: number): string {
  return v.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 6 });
}

/**
 * The text a price select shows for an amount in rupees:
 * "90,000", "150,000 (1.5 lakhs)", "2M (20 lakhs)", "5 bn (50000 lakhs)".
 */
export function priceStepText(v: number): string {
  if (v < LAKH) return grouped(v);
  const lakhs = plain(v / LAKH);
  const inBrackets = `(${lakhs} ${v === LAKH ? 'lakh' : 'lakhs'})`;
  if (v < MILLION) return `${grouped(v)} ${inBrackets}`;
  if (v < BILLION) return `${plain(v / MILLION)}M ${inBrackets}`;
  return `${plain(v / BILLION)} bn ${inBrackets}`;
}

function priceSteps(amounts: number[]): RangeStep[] {
  return amounts.map((v) => ({ text: priceStepText(v), val: String(v) }));
}

function plainSteps(amounts: number[]): RangeStep[] {
  return amounts.map((v) => ({ text: String(v), val: String(v) }));
}

/** 2M to 10M by 1M, 20M to 100M by 10M, 200M to 1bn by 100M, then 5bn: the top of every sales and lands list. */
function millionsUp(): number[] {
  return [...run(2 * MILLION, 10 * MILLION, MILLION), ...run(20 * MILLION, 100 * MILLION, 10 * MILLION), ...run(200 * MILLION, BILLION, 100 * MILLION), 5 * BILLION];
}

const PRICE_AMOUNTS: Record<'min' | 'max', Record<string, () => number[]>> = {
  min: {
    sales: () => [...run(500_000, MILLION, LAKH), ...millionsUp()],
    rentals: () => [...run(10_000, LAKH, 10_000), ...run(200_000, MILLION, LAKH), ...run(2 * MILLION, 10 * MILLION, MILLION)],
    lands: () => [...run(LAKH, MILLION, LAKH), ...millionsUp()],
  },
  max: {
    sales: () => [MILLION, ...millionsUp()],
    rentals: () => [
      ...run(10_000, LAKH, 10_000),
      150_000,
      200_000,
      250_000,
      300_000,
      ...run(400_000, MILLION, LAKH),
      ...run(2 * MILLION, 10 * MILLION, MILLION),
    ],
    lands: () => [LAKH, 150_000, 200_000, 250_000, 300_000, ...run(400_000, MILLION, LAKH), ...millionsUp()],
  },
};

function priceAmounts(bound: 'min' | 'max', kind: string): number[] {
  const table = PRICE_AMOUNTS[bound];
  return Object.prototype.hasOwnProperty.call(table, kind) ? table[kind]() : [];
}

export function minPriceSteps(kind: string): RangeStep[] {
  return priceSteps(priceAmounts('min', kind));
}

export function maxPriceSteps(kind: string): RangeStep[] {
  return priceSteps(priceAmounts('max', kind));
}

/** Floor areas in square feet, for sales and rentals. */
export function floorSteps(kind: string): RangeStep[] {
  if (kind !== 'sales' && kind !== 'rentals') return [];
  return plainSteps([100, 200, 300, 400, 500, 1000, 1500, 2000, 3000, 4000, 5000, 10000, 25000]);
}

/** Prices per square foot, for (commercial) rentals. */
export function perSquareFootSteps(kind: string): RangeStep[] {
  if (kind !== 'rentals') return [];
  return plainSteps([...run(10, 100, 10), 150, 200, 250, 300, 350, 400, 500, 1000, 1500, 2000]);
}
