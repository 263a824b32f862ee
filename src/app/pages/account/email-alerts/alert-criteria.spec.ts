/*
 * Checks how an alert's criteria become labelled lines and which criteria entry is read. A table
 * of criteria objects runs through criteriaLines, and a helper flattens the result to "label:
 * value" texts, so one expected array fixes both content and order. The translate flag is lost in
 * that flattening and has a case of its own.
 */
import { EmailAlert, EmailAlertCriteria } from '../../../models/saved-items';
import { criteriaLines, firstCriteria } from './alert-criteria';

function shown(criteria: EmailAlertCriteria): string[] {
  return criteriaLines(criteria).map((l) => `${l.label}: ${l.value}`);
}

describe('e-mail alert criteria lines', () => {
  it('shows each line only under its condition', () => {
    // The hidden zero is matched as exact text, field by field: min_price "0.00" is dropped while
    // "0" stays, and radius works the other way round. Comparing the values as numbers would break
    // the third row.
    const cases: Array<[string, EmailAlertCriteria, string[]]> = [
      ['zeros mean "not limited"', { radius: '0', bed_rooms: '0', min_price: '0.00', max_price: '0.00' }, []],
      ['real values', { radius: '5', bed_rooms: '3', min_price: '100.00', max_price: '45000000.00' }, ['ACCOUNT.RADIUS: 5', 'ACCOUNT.BEDROOMS: 3', 'ACCOUNT.MINIMUM PRICE: 100.00', 'ACCOUNT.MAXIMUM PRICE: 45000000.00']],
      ['a price of "0" is not the portal\'s "no limit"', { min_price: '0', radius: '0.00' }, ['ACCOUNT.RADIUS: 0.00', 'ACCOUNT.MINIMUM PRICE: 0']],
      ['empty texts and missing keys', { property_type: '', selling_type: undefined, location: '', features: '', key_words: '' }, []],
      [
        'the texts, in the card\'s order',
        { key_words: 'beach', location: 'Galle', selling_type: 'Lands', property_type: 'Bare Land', features: 'Garden' },
        ['ACCOUNT.PROPERTY TYPE: Bare Land', 'Selling Type: Lands', 'ACCOUNT.LOCATION: Galle', 'FORMS.FEATURES: Garden', 'Keywords: beach'],
      ],
    ];
    for (const [name, criteria, expected] of cases) expect(shown(criteria), name).toEqual(expected);
  });

  it('translates the keyed labels and leaves the two fixed English ones', () => {
    const lines = criteriaLines({ property_type: 'House', selling_type: 'Sales', key_words: 'pool' });
    expect(lines.map((l) => [l.label, l.translate])).toEqual([
      ['ACCOUNT.PROPERTY TYPE', true],
      ['Selling Type', false],
      ['Keywords', false],
    ]);
  });

  it('takes the first criteria entry, and none from an empty or missing list', () => {
    const alert = (criteria: unknown) => ({ id: 1, criteria }) as EmailAlert;
    expect(firstCriteria(alert([{ location: 'Kandy' }, { location: 'Galle' }]))).toEqual({ location: 'Kandy' });
    // The text 'x' has a length and a first character but is refused for not being an array;
    // [null] passes the array check and fails on its first entry.
    for (const criteria of [[], undefined, null, 'x', [null]]) expect(firstCriteria(alert(criteria))).toBeNull();
    expect(criteriaLines(null)).toEqual([]);
  });
});
