/*
 * Keeps named searches per user in `state.savedSearches`, with handlers to create, list and remove
 * them. On creation, `criteriaOf` turns the request's parameters into the stored form and
 * `kindFromTypes` derives the kind of search from the property types. Each handler starts with
 * `requireUser` and stops if it yields no user, since the user's id is the key to the list.
 * Changes replace the user's array with a new one instead of altering it.
 */
import type { Request, Router } from 'express';

import { requireUser } from '../auth.js';
import { fail, ok } from '../reply.js';
import { LAND_TYPES } from '../seed/types.js';
import { state } from '../state.js';
import { esc, param } from '../util.js';

/** Request keys of `saveSearch/create` and the keys under which the portal keeps them. */
const STORED_AS: Array<[string, string]> = [
  ['location', 'geo_codes'],
  ['searchbox', 'searchbox'],
  ['region', 'region'],
  ['property_type', 'property_type'],
  ['sub-types', 'subTypes'],
  ['property_features', 'features'],
  ['min_price', 'min_price'],
  ['max_price', 'max_price'],
  ['date_posted', 'postedDate'],
  ['no_of_bedrooms', 'no_of_bedrooms'],
  ['floor_min', 'minfloorRange'],
  ['floor_max', 'maxfloorRange'],
  ['building_age', 'building_age'],
  ['land_min', 'minarea'],
  ['land_max', 'maxarea'],
  ['land_area_type', 'landsizeType'],
];

const SHOW_ONLY_NAMES: Array<[string, string]> = [
  ['withImages', 'With images'],
  ['constructed_uc', 'Under construction / Off-plan'],
  ['constructed_rm', 'Ready to move in'],
  ['short_term_rentals', 'Short term rentals'],
];

/** The request carries no kind; the portal works it out from the property types. */
function kindFromTypes(types: string): string {
  // Splitting an empty string gives one empty name; filtering it out leaves no names, and the
  // length check is needed because `every` is true for an empty list. No types therefore means
  // `sales`.
  const names = types.split(',').filter(Boolean);
  if (names.length && names.every((n) => LAND_TYPES.some((t) => t.name === n))) return 'lands';
  // One rental name is enough, so `Room,House` gives `rentals`, while land mixed with other
  // non-rental types falls through to `sales`.
  if (names.some((n) => ['Room', 'Studio', 'Annexe'].includes(n))) return 'rentals';
  return 'sales';
}

export function criteriaOf(req: Request): Record<string, string> {
  const c: Record<string, string> = {};
  for (const [key, stored] of STORED_AS) {
    const v = param(req, key);
    // Empty parameters are left out, so a stored search holds only the criteria that were filled
    // in.
    if (v !== '') c[stored] = v;
  }
  const showOnly = SHOW_ONLY_NAMES.filter(([key]) => param(req, key) === 'Y').map(([, name]) => name);
  if (showOnly.length) c['showOnly'] = showOnly.join(',');
  // This reads the stored key, so it must run after the loop has filled `c`.
  c['type'] = kindFromTypes(c['property_type'] ?? '');
  c['getRegion'] = 'Geo';
  return c;
}

/** Saved searches of the signed-in user. */
export function registerSavedSearches(api: Router): void {
  api.post('/saveSearch/create', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    const title = param(req, 'search_title').trim();
    if (!title) {
      res.json(fail('Please give your search a name.', 'Save search'));
      return;
    }
    const list = state.savedSearches.get(user.user_id) ?? [];
    if (list.some((s) => s.search_title.toLowerCase() === title.toLowerCase())) {
      res.json(fail(`You already have a saved search named "${esc(title)}".`, 'Save search'));
      return;
    }
    // Ids are unique across all users, not just within one list: with 1 and 4 in use anywhere the
    // next is 5, and the leading 0 makes the first id 1.
    const id = Math.max(0, ...[...state.savedSearches.values()].flat().map((s) => s.id)) + 1;
    state.savedSearches.set(user.user_id, [...list, { id, search_title: title, criteria: [criteriaOf(req)] }]);
    res.json(ok({ title: 'Saved', message: 'Your search has been saved.', save_search_id: id }));
  });

  api.get('/saveSearch/all', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    res.json(ok({ user_searches: state.savedSearches.get(user.user_id) ?? [] }));
  });

  api.post('/saveSearch/remove', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    const id = Number(param(req, 'save_search_id'));
    const list = state.savedSearches.get(user.user_id) ?? [];
    // Only the user's own list is searched, so another user's id gets the same answer as an
    // unknown one. Text that is not a number becomes `NaN`, which equals no id.
    if (!list.some((s) => s.id === id)) {
      res.json(fail('This saved search no longer exists.', 'Saved searches'));
      return;
    }
    state.savedSearches.set(
      user.user_id,
      list.filter((s) => s.id !== id),
    );
    res.json(ok({ title: 'Saved searches', message: 'The saved search has been removed.' }));
  });
}
