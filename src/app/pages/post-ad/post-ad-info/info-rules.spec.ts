/*
 * Checks the text rules of the info step and the reading of apartment names as plain functions,
 * with no Angular form behind them. The table gives each value with the errors expected first
 * under the heading rules, then under the description rules, which differ only in the upper limit.
 */
import { DESCRIPTION_RULES, HEADING_RULES, oneLine, ruleErrors, suggestionTexts } from './info-rules';

/**
 * Gives [] when no rule is broken; sorted so that the order of the rules does not matter.
 */
const keys = (value: string, rules = HEADING_RULES) => Object.keys(ruleErrors(value, rules) ?? {}).sort();

describe('heading and description rules', () => {
  // Blanks count towards the length: 19 letters and a blank make 20 and pass. The empty text
  // reports no `minlength`, because Angular's length rule skips empty values.
  it.each<[string, string, string[], string[]]>([
    ['empty', '', ['required', 'whitespace'], ['required', 'whitespace']],
    ['19 characters', 'a'.repeat(19), ['minlength'], ['minlength']],
    ['19 letters and a blank', 'a'.repeat(19) + ' ', [], []],
    ['5 blanks', '     ', ['minlength', 'whitespace'], ['minlength', 'whitespace']],
    ['25 blanks', ' '.repeat(25), ['whitespace'], ['whitespace']],
    ['line breaks only', '\n'.repeat(20), ['whitespace'], ['whitespace']],
    ['18 letters and one character outside the basic plane (two units)', 'a'.repeat(18) + '🏠', [], []],
    ['17 letters and one character outside the basic plane', 'a'.repeat(17) + '🏠', ['minlength'], ['minlength']],
    ['10000 characters', 'a'.repeat(10000), [], []],
    ['10001 characters', 'a'.repeat(10001), ['maxlength'], []],
  ])('%s', (_, value, heading, description) => {
    expect(keys(value)).toEqual(heading);
    expect(keys(value, DESCRIPTION_RULES)).toEqual(description);
  });

  it('turns every line feed of a heading into one blank', () => {
    expect(oneLine('Three\nline\n\nheading')).toBe('Three line  heading');
  });
});

describe('apartment suggestions from Condo/all', () => {
  it('keeps every developer text in order, empty and repeated ones too, and drops null and absent', () => {
    const projects = [
      { developer: 'Sky Tower' },
      { developer: null },
      { developer: '' },
      { id: '4' },
      { developer: 'Tower Court' },
      { developer: 'Sky Tower' },
      null,
    ];
    expect(suggestionTexts(projects)).toEqual(['Sky Tower', '', 'Tower Court', 'Sky Tower']);
  });

  it('gives no suggestions for a reply without a list', () => {
    // Undefined means that no list came, [] that the list was empty.
    expect([suggestionTexts(undefined), suggestionTexts({}), suggestionTexts([])]).toEqual([undefined, undefined, []]);
  });
});
