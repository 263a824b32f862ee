import { Pipe, PipeTransform } from '@angular/core';

/**
 * Every second item of a list, counted from one: "odd" keeps the 1st, 3rd, 5th ...,
 * "even" the 2nd, 4th ... (two columns of amenities). Any other filter gives the list unchanged.
 */
@Pipe({ name: 'evenodd', standalone: false })
export class EvenoddPipe implements PipeTransform {
  transform<T>(items: T[] | null | undefined, filter?: string): T[] | null | undefined {
    if (!Array.isArray(items)) return items;
    if (filter === 'odd') return items.filter((_, i) => i % 2 === 0);
    if (filter === 'even') return items.filter((_, i) => i % 2 === 1);
    return items;
  }
}
