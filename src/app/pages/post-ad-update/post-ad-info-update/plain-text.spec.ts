/*
 * Runs plainText over a table of stored values, one test per row, and compares the exact text each
 * gives. The rows cover tags that become line breaks or vanish, angle brackets that belong to no
 * tag, character references, and values that are null or a number.
 */
import { plainText } from './plain-text';

describe('stored heading and description as plain text', () => {
  it.each<[string, unknown, string]>([
    ['paragraphs and line breaks on separate lines', '<p>One &amp; two</p><p>three<br>four<br/>five</p>', 'One & two\nthree\nfour\nfive'],
    ['a tag across lines', '<p\nclass="lead">Sea view</p\n>', 'Sea view'],
    ['words on both sides of a break stay apart', 'a<br>b', 'a\nb'],
    ['a plain "<" then ">" stays', '3 < 4 and 5 > 2', '3 < 4 and 5 > 2'],
    ['"<" without ">" stays', 'rooms <5', 'rooms <5'],
    ['an empty pair stays', 'a <> b', 'a <> b'],
    ['references are decoded once', '&lt;b&gt; &amp;amp; &#39;x&#x27; &nbsp;&foo;', "<b> &amp; 'x' \u00a0&foo;"],
    ['list items and comments', '<ul><li>Pool</li><li>Gym</li></ul><!-- note -->', 'Pool\nGym'],
    ['nothing stored', null, ''],
    ['a number', 42, '42'],
  ])('%s', (_name, stored, shown) => {
    expect(plainText(stored)).toBe(shown);
  });
});
