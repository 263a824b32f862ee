/*
 * Pins the exact query text from both ways of building one, Angular's `HttpParams` with the custom
 * codec and plain joining of pairs, including key order, repeated keys and missing values.
 */
import { encodedParams, pathWithQuery } from './http-codec';

describe('query encoding', () => {
  it('keeps "+", "&", "=" and blanks of a value as typed', () => {
    const params = encodedParams({ tele_number: '+94 77', keywords: 'a&b=c', missing: undefined, n: 0 });
    expect(params.toString()).toBe('tele_number=%2B94%2077&keywords=a%26b%3Dc&missing=&n=0');
    // Reading the text back proves the round trip: a bare "+" would be parsed as a blank here.
    expect(new URLSearchParams(params.toString()).get('tele_number')).toBe('+94 77');
  });

  it.each([
    ['a plain path', 'phoneNumberValidate', [['user_id', 5], ['tele_number', '94-77 123']], 'phoneNumberValidate?user_id=5&tele_number=94-77%20123'],
    ['a repeated key', 'SendDetails', [['date', 1], ['ad_id', 2], ['date', '10:05:07']], 'SendDetails?date=1&ad_id=2&date=10%3A05%3A07'],
    ['an address with a query', 'https://h/api/x?a=1', [['b', '+2']], 'https://h/api/x?a=1&b=%2B2'],
    ['no values', 'x', [], 'x'],
  ] as const)('pathWithQuery: %s', (_name, path, pairs, expected) => {
    expect(pathWithQuery(path, pairs)).toBe(expected);
  });
});
