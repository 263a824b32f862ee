import { SearchCriteria } from '../../../models/search-criteria';

/** One checked property type of one stored search (`ivalue` is the search's position). */
export interface TypeBadge {
  ivalue: number;
  name: string;
}

/** One row of the screen: the stored search and its badges, in the order they are shown. */
export interface RecentRow {
  entry: SearchCriteria;
  badges: string[];
}

function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** What the store holds under `recent-list`, as a list; anything that is no list counts as none. */
export function recentList(stored: unknown): SearchCriteria[] {
  return Array.isArray(stored) ? (stored as SearchCriteria[]) : [];
}

/**
 * The checked property types of every stored search, search by search and, within one, in the
 * order of its types. A search without filter lists gives no badges; the others still do.
 */
export function typeBadges(list: readonly SearchCriteria[]): TypeBadge[] {
  const badges: TypeBadge[] = [];
  list.forEach((search, i) => {
    const types = search?.form_data?.propertyTypes;
    if (!Array.isArray(types)) return;
    for (const type of types) {
      if (type?.checked === true) badges.push({ ivalue: i, name: type.name });
    }
  });
  return badges;
}

/** Each stored search with its badges: its checked types, then its kind and its location text when set. */
export function recentRows(list: readonly SearchCriteria[]): RecentRow[] {
  const types = typeBadges(list);
  return list.map((entry, i) => {
    const badges = types.filter((b) => b.ivalue === i).map((b) => b.name);
    if (filled(entry?.property_type)) badges.push(String(entry.property_type));
    const place = entry?.search_form?.searchbox;
    if (filled(place)) badges.push(String(place));
    return { entry, badges };
  });
}
