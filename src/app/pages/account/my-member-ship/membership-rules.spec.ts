/*
 * Checks the plan arithmetic and the display rules as plain functions, with no Angular test bed.
 * The cases with many inputs are tables run in a loop, and the second argument of `expect` names
 * the row that failed. The plan lists and the term lookup below are shared by the tests, which
 * only read them.
 */
import { lkrCents } from '../../../services/money';
import { featureRows, memberPlan, MembershipPlan, offersTerm, savingsTexts, TERMS, termFigures } from './membership-rules';

/**
 * The `!` hides a miss: a misspelt name yields undefined, and the test then breaks inside the rule
 * it calls.
 */
const term = (name: string) => TERMS.find((t) => t.name === name)!;
/**
 * The order matters: `memberPlan` falls back to positions, so here index 0 is Pro, 1 is Plus and 2
 * is Ultimate.
 */
const plans: MembershipPlan[] = [{ package_name: 'Pro', package_id: 6 }, { package_name: 'Plus', package_id: 7 }, { package_name: 'Ultimate', package_id: 8 }];

describe('membership rules', () => {
  it('computes each term exactly and keeps the unit price as received', () => {
    const plan: MembershipPlan = { monthly_payment: 9500, quarterly_payment: '1150.10', bi_annual_payment: '8500', annual_payment: 8000 };
    const cases: Array<[string, number, string, string]> = [
      ['Monthly', 1, 'LKR 9,500', 'LKR 9,500'],
      ['Quarterly', 3, 'LKR 1,150.10', 'LKR 3,450.30'],
      ['Bi Annually', 6, 'LKR 8,500', 'LKR 51,000'],
      ['Annually', 12, 'LKR 8,000', 'LKR 96,000'],
    ];
    for (const [name, months, unit, total] of cases) {
      const f = termFigures(plan, term(name));
      expect(f.months, name).toBe(months);
      expect(lkrCents(f.unitCents!), name).toBe(unit);
      expect(lkrCents(f.totalCents!), name).toBe(total);
    }
    // The unit price stays the received text; as a number it would lose its last zero and read
    // 1150.1.
    expect(termFigures(plan, term('Quarterly')).unitPrice).toBe('1150.10');
    // Totals are in cents: 500 × 3 months is 1,500.00, hence 150000.
    expect(termFigures({ quarterly_payment: 500 }, term('Quarterly')).totalCents).toBe(150000);
  });

  it('offers the six-month term only when it is priced above zero', () => {
    const cases: Array<[unknown, boolean]> = [[0, false], ['0.00', false], ['', false], [undefined, false], [null, false], ['abc', false], ['8500', true], [1, true]];
    for (const [value, shown] of cases) {
      const plan = { bi_annual_payment: value } as MembershipPlan;
      expect(offersTerm(plan, term('Bi Annually')), String(value)).toBe(shown);
    }
    // The price test applies to the six-month term alone; the others are offered even at zero.
    expect(offersTerm({ monthly_payment: 0 }, term('Monthly'))).toBe(true);
  });

  it("finds the member's plan by name first, by position otherwise", () => {
    // Moving Ultimate to the front tells the two lookups apart: 'Plus' is still found by name,
    // while 'Econ', which names no plan, takes index 0 and so gets Ultimate.
    const reordered: MembershipPlan[] = [plans[2], plans[0], plans[1]];
    const cases: Array<[MembershipPlan[], unknown, string | undefined]> = [
      [plans, 'Plus', 'Plus'],
      [reordered, 'Plus', 'Plus'],
      [reordered, 'Ultimate', 'Ultimate'],
      [plans, 'Econ', 'Pro'],
      [plans, 'Single Ad', 'Pro'],
      [reordered, 'Econ', 'Ultimate'],
      [plans, 'Free', 'Ultimate'],
      [plans, undefined, 'Ultimate'],
      [plans, '', 'Ultimate'],
      [plans.slice(0, 2), 'Free', undefined],
      [[], 'Pro', undefined],
    ];
    for (const [list, type, expected] of cases) expect(memberPlan(list, type)?.package_name, String(type)).toBe(expected);
  });

  it('picks the savings ribbons by the plan the screen opened on', () => {
    expect(savingsTexts(plans[1])).toEqual({ Quarterly: 'LKR 4,830', Annually: 'LKR 28,980' });
    expect(savingsTexts(null)).toEqual({ Quarterly: 'LKR 2,760', 'Bi Annually': 'LKR 6,900', Annually: 'LKR 16,560' });
    // A plan without its own set gets no ribbons; the plan list's set is for a null plan only.
    expect(savingsTexts({ package_name: 'Econ' })).toEqual({});
  });

  it('shows the concurrent-ads badge and a check per other feature, hiding the rest', () => {
    // Two entries survive. The others drop out for an empty, zero, false or missing value, for a
    // hidden name, or for being null, and the second list is not read at all.
    const plan: MembershipPlan = {
      features: [
        [
          { name: 'Max number of concurrent ads', value: 'Unlimited' },
          { name: 'Agent profile page', value: 'Y' },
          { name: 'Featured agent badge', value: '' },
          { name: 'Showcase slot', value: 0 },
          { name: 'Priority support', value: false },
          { name: 'Annual benefits', value: 'Y' },
          { name: 'Free Boosts (per month)', value: '10' },
          { name: 'No. featured of ads', value: '3' },
          { name: 'Video tours' },
          null,
        ],
        [{ name: 'Second list', value: 'Y' }],
      ],
    };
    expect(featureRows(plan)).toEqual([
      { kind: 'ads', value: 'Unlimited', maximum: false },
      { kind: 'check', name: 'Agent profile page' },
    ]);
    // The number 5 comes out as text, and any value other than 'Unlimited' is marked as a maximum.
    expect(featureRows({ features: [[{ name: 'Max number of concurrent ads', value: 5 }]] })).toEqual([{ kind: 'ads', value: '5', maximum: true }]);
    expect(featureRows({ features: [[{ name: 'Max number of concurrent ads', value: '' }]] })).toEqual([]);
    expect(featureRows({})).toEqual([]);
    expect(featureRows({ features: 'none' })).toEqual([]);
  });
});
