/*
 * Checks which positions survive each filter, counted from one, so "odd" keeps indexes 0, 2 and 4
 * of the five letters, while "ODD" matches neither filter and gives the whole list.
 */
import { EvenoddPipe } from './evenodd.pipe';

describe('EvenoddPipe', () => {
  const pipe = new EvenoddPipe();
  const five = ['a', 'b', 'c', 'd', 'e'];

  it.each([
    ['odd', ['a', 'c', 'e']],
    ['even', ['b', 'd']],
    ['ODD', five],
    ['', five],
    [undefined, five],
  ])('with the filter %j keeps %j', (filter, kept) => {
    expect(pipe.transform(five, filter)).toEqual(kept);
  });

  it('leaves a missing list missing and handles short lists', () => {
    expect(pipe.transform(undefined, 'odd')).toBeUndefined();
    expect(pipe.transform(null, 'even')).toBeNull();
    expect(pipe.transform(['only'], 'even')).toEqual([]);
    expect(pipe.transform([], 'odd')).toEqual([]);
  });
});
