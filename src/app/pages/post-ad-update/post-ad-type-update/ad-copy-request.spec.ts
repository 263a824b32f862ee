/*
 * Builds the SendDetails pairs from a fixed local time and runs them through pathWithQuery, so
 * pair order, escaping and clock text are checked together in one string.
 */
import { pathWithQuery } from '../../../services/http-codec';
import { localClock, sendDetailsPairs } from './ad-copy-request';

describe('the SendDetails path', () => {
  it('for user 12 and ad 345 at 09:05:07: the six pairs in order, the time without leading zeros', () => {
    // Months count from 0, so this is 1 January, set and read back in local time.
    const at = new Date(2027, 0, 1, 9, 5, 7);
    expect(pathWithQuery('SendDetails', sendDetailsPairs('client token', 12, 345, at))).toBe(
      'SendDetails?token=client%20token&lang=en&date=1618903794029&user_id=12&ad_id=345&date=9%3A5%3A7',
    );
    expect([localClock(new Date(2027, 0, 1, 0, 0, 0)), localClock(new Date(2027, 0, 1, 23, 59, 9))]).toEqual(['0:0:0', '23:59:9']);
  });

  it('an ad id holding "&" or "#" stays one value', () => {
    expect(pathWithQuery('SendDetails', sendDetailsPairs('t', 12, '5&user_id=1#x', new Date(2027, 0, 1, 1, 2, 3)))).toContain('ad_id=5%26user_id%3D1%23x&date=1%3A2%3A3');
  });
});
