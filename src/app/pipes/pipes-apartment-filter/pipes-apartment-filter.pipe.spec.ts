/*
 * Checks that matching is by exact substring: "Tower " with its blank finds only "Tower Gardens",
 * and two blanks find only the name with a double blank, while one blank counts as no filter.
 */
import { PipesApartmentFilterPipe } from './pipes-apartment-filter.pipe';

describe('PipesApartmentFilterPipe', () => {
  const pipe = new PipesApartmentFilterPipe();
  const names = ['Blue Tower', 'blue tower', 'Tower Gardens', 'Lake Residence', 'Ocean  Tower'];

  it.each<[string | null | undefined, string[]]>([
    ['Tower', ['Blue Tower', 'Tower Gardens', 'Ocean  Tower']],
    ['tower', ['blue tower']],
    ['Tower ', ['Tower Gardens']],
    ['  ', ['Ocean  Tower']],
    [' ', names],
    ['', names],
    [null, names],
    [undefined, names],
    ['Villa', []],
  ])('with the filter %j keeps %j', (filter, kept) => {
    expect(pipe.transform(names, filter)).toEqual(kept);
  });
});
