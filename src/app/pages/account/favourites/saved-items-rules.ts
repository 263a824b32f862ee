import { PropertyDetailsParams, PropertySavedSearchParams } from '../../../models/navigation-params';
import { FavouriteAdEntry, SavedSearch } from '../../../models/saved-items';

/** The title before a saved search's kind on the results list. */
export const SAVED_SEARCH_PREFIX = 'Saved search - ';

/** The details of a favourite: its kind in lower case, as the details screen reads kinds. */
export function favouriteDetailsParams(fav: FavouriteAdEntry): PropertyDetailsParams {
  return { ad_id: fav.ad_id, property_type: String(fav.type ?? '').toLowerCase() };
}

/** The results list for a saved search's first criteria; null when it has none to run. */
export function savedSearchParams(search: SavedSearch): PropertySavedSearchParams | null {
  const criteria = Array.isArray(search?.criteria) ? search.criteria[0] : undefined;
  if (!criteria || typeof criteria !== 'object') return null;
  return { search_query: criteria, property_type: SAVED_SEARCH_PREFIX + String(criteria.type ?? '') };
}

/**
 * The list without the entries whose `key` equals `id`. Ids come as texts or numbers; the same
 * digits count as the same entry. By id, not position: another removal may have moved it.
 */
export function withoutId<T extends Record<string, unknown>>(list: readonly T[] | null | undefined, key: keyof T, id: unknown): T[] {
  return (list ?? []).filter((entry) => String(entry?.[key]) !== String(id));
}
