import { emptyListingQuery, ListingQuery } from '../../../models/listing-query';
import { alertFormLines, alertRequest } from './alert-request';

const user = { api_key: 'tok', user_id: '1002' };

function query(fields: Partial<ListingQuery>): ListingQuery {
  return { ...emptyListingQuery(), ...fields };
}

describe('the alert request built from a query', () => {
  it('carries every key in order, copied as it stands, with a name to come, daily and no notice', () => {
    const request = alertRequest(
      user,
      query({ type: 'sales', location: 'Colombo 7, Colombo', searchbox: 'Colombo 7', radius: 3, propertyTypes: 'House,Villa', features: 'Garden', maxPrice: '5000000', minPrice: '1000000', bedrooms: '0', keywords: 'pool', minfloorRange: '500', maxfloorRange: '', showOnly: 'With images', building_age: '5' }),
    );
    expect(Object.entries(request)).toEqual([
      ['token', 'tok'],
      ['user_id', '1002'],
      ['alert_name', ''],
      ['alert_frequency', 'daily'],
      ['email_notification', 'N'],
      ['desktop_mobile_notification', 'N'],
      ['type', 'Sales'],
      ['location', 'Colombo 7, Colombo'],
      ['searchbox', 'Colombo 7'],
      ['radius', 3],
      ['property_type', 'House,Villa'],
      ['features', 'Garden'],
      ['max_price', '5000000'],
      ['min_price', '1000000'],
      ['no_of_bedrooms', '0'],
      ['geo_codes', 'Geo'],
      ['keywords', 'pool'],
      ['min_floor', '500'],
      ['max_floor', ''],
      ['show_only', 'With images'],
      ['age_of_building', '5'],
    ]);
  });

  it('never leaves a key out: missing values go as the empty text', () => {
    const request = alertRequest({}, { type: undefined, building_age: undefined, getRegion: null as unknown as string });
    const sent = JSON.parse(JSON.stringify(request)) as Record<string, unknown>;
    expect(Object.keys(sent)).toHaveLength(21);
    expect(sent).toMatchObject({ token: '', user_id: '', type: '', geo_codes: '', age_of_building: '', location: '' });
  });

  it('upper-cases only the first letter of the kind', () => {
    const cases: Array<[string, string]> = [
      ['sales', 'Sales'],
      ['rentals', 'Rentals'],
      ['featured_dev', 'Featured_dev'],
      ['Lands', 'Lands'],
      ['', ''],
    ];
    for (const [type, sent] of cases) expect(alertRequest(user, query({ type })).type, type).toBe(sent);
  });

  it('copies the query: later changes to the list\'s query do not reach the request', () => {
    const q = query({ type: 'sales', searchbox: 'Galle' });
    const request = alertRequest(user, q);
    q.searchbox = 'Kandy';
    expect(request.searchbox).toBe('Galle');
  });
});

describe('the criteria lines of the alert form', () => {
  it('shows a line only when its value is set, and no bedrooms line for "0"', () => {
    const lines = (fields: Partial<ListingQuery>) => alertFormLines(alertRequest(user, query(fields))).map((l) => `${l.label}: ${l.value}`);
    const cases: Array<[string, Partial<ListingQuery>, string[]]> = [
      ['a query after a reset', {}, []],
      ['bedrooms "0" and radius 0', { type: 'sales', bedrooms: '0', radius: 0 }, ['FORMS.TYPE: Sales']],
      ['radius "0" as text is shown', { radius: '0' }, ['FORMS.RADIUS: 0']],
      [
        'every line, in the form\'s order; location and region are not shown',
        { type: 'rentals', propertyTypes: 'House', searchbox: 'Kandy', location: 'Kandy, Kandy', radius: 5, bedrooms: '2', minPrice: '1', maxPrice: '9', keywords: 'k', features: 'f', minfloorRange: '10', maxfloorRange: '20', showOnly: 's', building_age: 3 },
        ['FORMS.TYPE: Rentals', 'FORMS.PROPERTY TYPE: House', 'FORMS.LOCATION: Kandy', 'FORMS.RADIUS: 5', 'FORMS.BEDROOMS: 2', 'FORMS.MIN PRICE: 1', 'FORMS.MAX PRICE: 9', 'FORMS.KEY WORDS: k', 'FORMS.FEATURES: f', 'FORMS.MIN AREA: 10', 'FORMS.MAX AREA: 20', 'FORMS.SHOW ONLY: s', 'FORMS.AGE OF: 3'],
      ],
    ];
    for (const [name, fields, expected] of cases) expect(lines(fields), name).toEqual(expected);
  });
});
