/**
 * The price range cases both price steps must answer alike: the rule function's own test and each
 * step's `checkPriceValidity` test run this one table. `message` is '' where the price is valid.
 */
export interface PriceCase {
  kind: string | undefined;
  catType: string | undefined;
  catName: string | undefined;
  priceType: string | undefined;
  price: string | number;
  message: string;
}

const between = (min: string, max: string) => `Price must be between Rs ${min} and Rs ${max}`;
const RENT = between('1,000', '5,000,000');
const SALE_COMMERCIAL = between('1,000,000', '1,000,000,000');
const LANDS = ['Bare Land', 'Cultivated Land', 'Land with house', 'Coconut land', 'Tea land', 'Rubber land', 'Paddy land', 'Beachfront land', 'Cinnamon land', 'Waterfront land'];

/** Written with thousands commas, as the price box shows an amount. */
const grouped = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** [kind, category type, property types, price types, lowest valid, highest valid (none: no ceiling), message] */
type Bounds = [string, string, string[], string[], number | undefined, number | undefined, string];

const BOUNDS: Bounds[] = [
  ['sales', 'commercial', ['Office', 'Hotel'], ['Total', 'Fixed Price'], 1_000_000, 1_000_000_000, SALE_COMMERCIAL],
  ['sales', 'commercial', ['Shop'], ['Per Sq. Ft'], undefined, 1_000_000_000, SALE_COMMERCIAL],
  ['sales', 'residential', ['House'], ['Fixed Price'], 2_000_000, 1_000_000_000, between('2,000,000', '1,000,000,000')],
  ['sales', 'residential', ['Bungalow', 'Villa', 'Commercial Building'], ['Fixed Price'], 2_500_000, 1_000_000_000, between('2,500,000', '1,000,000,000')],
  ['sales', 'residential', ['Apartment'], ['Fixed Price'], 4_000_000, 1_000_000_000, between('4,000,000', '1,000,000,000')],
  ['rentals', 'commercial', ['Office', 'Warehouse'], ['Per Day', 'Per Week', 'Per Sq. Ft', 'Per Month'], 1_000, 5_000_000, RENT],
  ['rentals', 'residential', ['House', 'Bungalow', 'Villa', 'Apartment'], ['Per Day', 'Per Week', 'Per Month'], 1_000, 5_000_000, RENT],
  ['rentals', 'residential', ['Rooms', 'Studio', 'Annexes'], ['Per Day', 'Per Month'], 1_000, 5_000_000, RENT],
  ['lands', 'residential', LANDS, ['Total Value Of Land'], 50_000, 500_000_000, 'Price must be between Rs 50000 and Rs 500000000'],
  ['lands', 'residential', ['Bare Land'], ['Per Perch'], 8_000, 25_000_000, between('8,000', '25,000,000')],
  ['lands', 'residential', ['Land with house'], ['Per Perch'], 5_000_000, 15_000_000_000, between('5,000,000', '15,000,000,000')],
  ['lands', 'residential', ['Tea land', 'Rubber land', 'Paddy land', 'Cinnamon land'], ['Per Perch'], 8_000, 500_000, between('8,000', '500,000')],
  ['lands', 'residential', ['Waterfront land', 'Beachfront land'], ['Per Perch'], 100_000, 10_000_000, between('100,000', '10,000,000')],
  ['lands', 'residential', ['Cultivated Land'], ['Per Perch'], 10_000, 2_000_000, between('10,000', '2,000,000')],
  ['lands', 'residential', ['Coconut land'], ['Per Perch'], 8_000, 500_000_000, between('8,000', '500,000,000')],
  ['lands', 'residential', LANDS, ['Per Acre'], 10_000, 100_000_000, between('10,000', '100,000,000')],
  ['lands', 'residential', LANDS, ['Per Month'], 100_000, undefined, 'Price must be at least Rs 100,000'],
  ['lands', 'residential', LANDS, ['Per Perch Per Month'], 10_000, undefined, 'Price must be at least Rs 10,000'],
  ['lands', 'residential', LANDS, ['Per Acre Per Month'], 50_000, undefined, 'Price must be at least Rs 50,000'],
];

/** Each rule at its bounds and one rupee outside them, for every property and price type it lists. */
function atBounds(): PriceCase[] {
  const cases: PriceCase[] = [];
  for (const [kind, catType, names, priceTypes, min, max, message] of BOUNDS) {
    for (const catName of names) {
      for (const priceType of priceTypes) {
        const at = (amount: number, fails: boolean) => cases.push({ kind, catType, catName, priceType, price: grouped(amount), message: fails ? message : '' });
        if (min !== undefined) (at(min, false), at(min - 1, true));
        if (max !== undefined) (at(max, false), at(max + 1, true));
        // Without a ceiling any amount above the floor passes, far beyond 32 bits too.
        else at(90_000_000_000, false);
      }
    }
  }
  return cases;
}

const c = (kind: string | undefined, catType: string | undefined, catName: string | undefined, priceType: string | undefined, price: string | number, message = ''): PriceCase => ({
  kind,
  catType,
  catName,
  priceType,
  price,
  message,
});

const BARE_PERCH = between('8,000', '25,000,000');

export const PRICE_CASES: ReadonlyArray<PriceCase> = [
  ...atBounds(),
  // Compared as numbers: as text "10000" would sort before "8000".
  c('lands', 'residential', 'Bare Land', 'Per Perch', '10,000'),
  c('lands', 'residential', 'Bare Land', 'Per Perch', '7999.5', BARE_PERCH),
  c('lands', 'residential', 'Bare Land', 'Per Perch', '8000.0'),
  c('lands', 'residential', 'Bare Land', 'Per Perch', '8e3'),
  // 0, a negative amount and blanks alone (read as 0) fail wherever a rule applies.
  c('lands', 'residential', 'Bare Land', 'Per Perch', '0', BARE_PERCH),
  c('lands', 'residential', 'Bare Land', 'Per Perch', '-5,000', BARE_PERCH),
  c('lands', 'residential', 'Bare Land', 'Per Perch', '   ', BARE_PERCH),
  c('sales', 'residential', 'House', 'Fixed Price', '0', between('2,000,000', '1,000,000,000')),
  // An empty price and a text that is no number pass everywhere.
  c('lands', 'residential', 'Bare Land', 'Per Perch', ''),
  c('sales', 'residential', 'House', 'Fixed Price', ''),
  c('lands', 'residential', 'Bare Land', 'Per Perch', 'abc'),
  c('sales', 'residential', 'Apartment', 'Fixed Price', '12 lakhs'),
  // The portal may give the edit step a bare number: read as its decimal text.
  c('sales', 'residential', 'House', 'Fixed Price', 2_500_000),
  c('sales', 'residential', 'House', 'Fixed Price', 1_999_999, between('2,000,000', '1,000,000,000')),
  // A commercial sale at "per sq. ft" has a ceiling but no floor.
  c('sales', 'commercial', 'Office', 'Per Sq. Ft', '500'),
  // One price under the three land sale price types.
  c('lands', 'residential', 'Bare Land', 'Total Value Of Land', '30,000,000'),
  c('lands', 'residential', 'Bare Land', 'Per Perch', '30,000,000', BARE_PERCH),
  c('lands', 'residential', 'Bare Land', 'Per Acre', '30,000,000'),
  // Lands never consult the category type.
  c('lands', 'commercial', 'Bare Land', 'Per Perch', '1', BARE_PERCH),
  c('lands', undefined, 'Bare Land', 'Per Perch', '1', BARE_PERCH),
  // Keys without a rule: any price passes.
  c('sales', 'residential', 'House', 'Nearest Offer', '1'),
  c('sales', 'residential', 'Villa', 'Approximately', '1'),
  c('sales', 'residential', 'Apartment', 'Upwards', '99,000,000,000'),
  c('sales', 'residential', 'Studio', 'Fixed Price', '1'),
  c('rentals', 'commercial', 'Office', 'Per Desk', '1'),
  c('rentals', 'commercial', 'Co-Working', 'Per Hour', '99,000,000'),
  c('rentals', 'residential', 'Rooms', 'Per Week', '1'),
  c('rentals', 'residential', 'Studio', 'Per Week', '99,000,000'),
  c('sales', 'industrial', 'House', 'Fixed Price', '1'),
  c('rentals', '', 'House', 'Per Month', '1'),
  c('lands', 'residential', 'Forest', 'Per Perch', '1'),
  c('lands', 'residential', 'Bare Land', 'Per Week', '1'),
  c('wanted', 'residential', 'House', 'Fixed Price', '1'),
  // The ad kind is compared as it stands; property and price types in any case.
  c('Sales', 'residential', 'House', 'Fixed Price', '1'),
  c('sales', 'RESIDENTIAL', 'HOUSE', 'FIXED PRICE', '1', between('2,000,000', '1,000,000,000')),
  // An absent price type, category or kind reads as the empty text: no rule.
  c('sales', 'residential', 'House', undefined, '1'),
  c('sales', undefined, undefined, 'Fixed Price', '1'),
  c('rentals', 'residential', undefined, 'Per Month', '1'),
  c(undefined, 'residential', 'House', 'Fixed Price', '1'),
];
