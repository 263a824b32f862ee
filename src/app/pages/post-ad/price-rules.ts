/**
 * The plausible price ranges of an ad, chosen by ad kind, category type, price type and property
 * type. Pure: the new-ad and the edit price steps both decide with `priceRangeMessage`.
 */

/** What a price is checked against: the texts as the step holds them (any case). */
export interface PriceInput {
  kind: unknown;
  /** `type` of `post_ad_cat`: residential or commercial. */
  catType: unknown;
  /** `name` of `post_ad_cat`: the property type ("House", "Bare Land"). */
  catName: unknown;
  /** The chosen price type's value ("Fixed Price", "Per Perch"). */
  priceType: unknown;
  /** The price as the box shows it, with thousands commas. */
  price: unknown;
}

/** Any price type or property type. */
const ANY = '*';

const LAND_TYPES = [
  'bare land',
  'cultivated land',
  'land with house',
  'coconut land',
  'tea land',
  'rubber land',
  'paddy land',
  'beachfront land',
  'cinnamon land',
  'waterfront land',
];

const between = (min: string, max: string) => `Price must be between Rs ${min} and Rs ${max}`;
const RENT = between('1,000', '5,000,000');
const SALE_COMMERCIAL = between('1,000,000', '1,000,000,000');

/** One rule: its key parts (lower case; lands leave the sub type empty), bounds and message. */
interface RuleRow {
  kind: string;
  sub: string;
  priceTypes: string[];
  propertyTypes: string[];
  /** Whole rupees; absent: no bound on that side. */
  min?: number;
  max?: number;
  message: string;
}

const row = (kind: string, sub: string, priceTypes: string[], propertyTypes: string[], min: number | undefined, max: number | undefined, message: string): RuleRow => ({
  kind,
  sub,
  priceTypes,
  propertyTypes,
  min,
  max,
  message,
});

/** Bounds run past 2^31 (15,000,000,000): plain numbers, never integer arithmetic. */
export const PRICE_RULES: ReadonlyArray<RuleRow> = [
  // A commercial sale's lower bound holds for totals only; a price per square foot has just a ceiling.
  row('sales', 'commercial', ['total', 'fixed price'], [ANY], 1_000_000, 1_000_000_000, SALE_COMMERCIAL),
  row('sales', 'commercial', [ANY], [ANY], undefined, 1_000_000_000, SALE_COMMERCIAL),
  row('sales', 'residential', ['fixed price'], ['house'], 2_000_000, 1_000_000_000, between('2,000,000', '1,000,000,000')),
  row('sales', 'residential', ['fixed price'], ['bungalow', 'villa', 'commercial building'], 2_500_000, 1_000_000_000, between('2,500,000', '1,000,000,000')),
  row('sales', 'residential', ['fixed price'], ['apartment'], 4_000_000, 1_000_000_000, between('4,000,000', '1,000,000,000')),
  row('rentals', 'commercial', ['per day', 'per week', 'per sq. ft', 'per month'], [ANY], 1_000, 5_000_000, RENT),
  row('rentals', 'residential', ['per day', 'per week'], ['house', 'bungalow', 'villa', 'apartment'], 1_000, 5_000_000, RENT),
  row('rentals', 'residential', ['per month'], ['house', 'bungalow', 'villa', 'apartment'], 1_000, 5_000_000, RENT),
  row('rentals', 'residential', ['per day', 'per month'], ['rooms', 'studio', 'annexes'], 1_000, 5_000_000, RENT),
  row('lands', '', ['total value of land'], LAND_TYPES, 50_000, 500_000_000, 'Price must be between Rs 50000 and Rs 500000000'),
  row('lands', '', ['per perch'], ['bare land'], 8_000, 25_000_000, between('8,000', '25,000,000')),
  row('lands', '', ['per perch'], ['land with house'], 5_000_000, 15_000_000_000, between('5,000,000', '15,000,000,000')),
  row('lands', '', ['per perch'], ['tea land', 'rubber land', 'paddy land', 'cinnamon land'], 8_000, 500_000, between('8,000', '500,000')),
  row('lands', '', ['per perch'], ['waterfront land', 'beachfront land'], 100_000, 10_000_000, between('100,000', '10,000,000')),
  row('lands', '', ['per perch'], ['cultivated land'], 10_000, 2_000_000, between('10,000', '2,000,000')),
  row('lands', '', ['per perch'], ['coconut land'], 8_000, 500_000_000, between('8,000', '500,000,000')),
  row('lands', '', ['per acre'], LAND_TYPES, 10_000, 100_000_000, between('10,000', '100,000,000')),
  row('lands', '', ['per month'], LAND_TYPES, 100_000, undefined, 'Price must be at least Rs 100,000'),
  row('lands', '', ['per perch per month'], LAND_TYPES, 10_000, undefined, 'Price must be at least Rs 10,000'),
  row('lands', '', ['per acre per month'], LAND_TYPES, 50_000, undefined, 'Price must be at least Rs 50,000'),
];

const keyOf = (kind: string, sub: string, priceType: string, propertyType: string) => `${kind}|${sub}|${priceType}|${propertyType}`;

/** The rules by their full key, so a keystroke costs a few map reads, not a scan. */
const BY_KEY: ReadonlyMap<string, RuleRow> = (() => {
  const index = new Map<string, RuleRow>();
  for (const rule of PRICE_RULES) {
    for (const priceType of rule.priceTypes) {
      for (const propertyType of rule.propertyTypes) {
        const key = keyOf(rule.kind, rule.sub, priceType, propertyType);
        if (index.has(key)) throw new Error(`Two price rules for ${key}`);
        index.set(key, rule);
      }
    }
  }
  return index;
})();

/** Absent or non-text key parts read as the empty text, which no rule names. */
const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** The rule for these inputs, the most specific first; undefined where none applies. */
export function priceRule(input: Omit<PriceInput, 'price'>): RuleRow | undefined {
  const kind = typeof input.kind === 'string' ? input.kind : '';
  // Lands never consult the category type: sale and lease price types share no value.
  const sub = kind === 'lands' ? '' : lower(input.catType);
  const priceType = lower(input.priceType);
  const propertyType = lower(input.catName);
  for (const [p, t] of [
    [priceType, propertyType],
    [priceType, ANY],
    [ANY, ANY],
  ]) {
    const rule = BY_KEY.get(keyOf(kind, sub, p, t));
    if (rule) return rule;
  }
  return undefined;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The price as a number: commas removed, blanks around it ignored (blanks alone read as 0), a sign,
 * a fraction and an exponent allowed. Undefined for the empty text and for a text that is no number.
 */
export function readPrice(price: unknown): number | undefined {
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (typeof price !== 'string') return undefined;
  const text = price.replace(/,/g, '');
  if (text === '') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The message of the rule the price breaks, or the empty text when it is valid: an empty price, a
 * text that is no number and a key without a rule are all valid.
 */
export function priceRangeMessage(input: PriceInput): string {
  const amount = readPrice(input.price);
  if (amount === undefined) return '';
  const rule = priceRule(input);
  if (!rule) return '';
  const fails = (rule.min !== undefined && amount < rule.min) || (rule.max !== undefined && amount > rule.max);
  return fails ? rule.message : '';
}
