import { describe, expect, it } from 'vitest';

import { agentListings, countLine, initialOf } from './agent-listings';

describe('agent listings', () => {
  it('the count line reads the chosen kind, "No" when missing, empty or 0', () => {
    const info = { prop_count: { sales: 3, rentals: 0, land: '7' } };
    const cases: Array<[unknown, 'sales' | 'rentals' | 'land', string]> = [
      [info, 'sales', '3 results found'],
      [info, 'rentals', 'No results found'],
      [info, 'land', '7 results found'],
      [{ prop_count: { sales: '' } }, 'sales', 'No results found'],
      [{ prop_count: { sales: '0' } }, 'sales', 'No results found'],
      [{ prop_count: { sales: null } }, 'sales', 'No results found'],
      [{}, 'land', 'No results found'],
      [undefined, 'sales', 'No results found'],
    ];
    for (const [given, kind, line] of cases) expect(countLine(given as never, kind), `${kind} ${JSON.stringify(given)}`).toBe(line);
  });

  it('listings start without a star even when the reply says otherwise, and junk entries go', () => {
    expect(agentListings([{ ad_id: 1, type: 'sales', isFav: true }, null, 'x'])).toEqual([{ ad_id: 1, type: 'sales', isFav: false }]);
    expect(agentListings(undefined)).toEqual([]);
  });

  it('the avatar letter is the first whole character', () => {
    expect(initialOf('Lanka Homes')).toBe('L');
    expect(initialOf('ශ්‍රී ලංකා')).toBe('ශ');
    expect(initialOf(undefined)).toBe('');
  });
});
