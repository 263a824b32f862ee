import { Pipe, PipeTransform } from '@angular/core';

/**
 * The texts of a list that contain the filter text exactly (case counts, nothing trimmed).
 * No filter, or a single blank, leaves the list as it is.
 */
@Pipe({ name: 'pipesApartmentFilter', standalone: false })
export class PipesApartmentFilterPipe implements PipeTransform {
  transform(items: string[] | null | undefined, filter?: string | null): string[] | null | undefined {
    if (!Array.isArray(items) || filter === null || filter === undefined || filter === ' ') return items;
    return items.filter((item) => String(item).includes(filter));
  }
}
