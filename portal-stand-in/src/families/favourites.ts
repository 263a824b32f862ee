/*
 * Keeps a list of favourite ad ids per signed-in user in shared state and answers them as short ad
 * records. Only ids are stored, so the listing's details are looked up afresh on each request and
 * follow later edits to the ad.
 */
import type { Router } from 'express';

import { requireUser } from '../auth.js';
import type { FavouriteAdRecord } from '../records.js';
import { fail, ok } from '../reply.js';
import { findListing, state } from '../state.js';
import { param, webBase } from '../util.js';
import { listingPics, priceStr, priceType } from '../views.js';

/** The signed-in user's favourite ads. */
export function registerFavourites(api: Router): void {
  api.get('/favouriteProperty/all', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    const base = webBase(req);
    const ids = state.favourites.get(user.user_id) ?? [];
    // Ids whose listing can no longer be found are skipped in the answer but stay in the stored
    // list. A price of 0 is answered as empty text.
    const list = ids
      .map((id) => findListing(id))
      .filter((l) => l !== undefined)
      .map((l): FavouriteAdRecord => ({ ad_id: String(l.id), type: l.kind, thumb: listingPics(l, base)[0] ?? '', heading: l.heading, city: l.town.name, price: l.price ? priceStr(l) : '', price_type: priceType(l) }));
    res.json(ok({ favourite_property: list }));
  });

  api.post('/favouriteProperty/add', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    const l = findListing(param(req, 'ad_id'));
    if (!l) {
      res.json(fail('This ad is no longer available.', 'Not found'));
      return;
    }
    const ids = state.favourites.get(user.user_id) ?? [];
    if (ids.includes(l.id)) {
      res.json(fail('This ad is already in your favourites.', 'Favourites'));
      return;
    }
    // Stores the listing's own numeric id, not the request text, so the duplicate check above and
    // the removal below compare numbers with numbers.
    state.favourites.set(user.user_id, [...ids, l.id]);
    res.json(ok({ title: 'Favourites', message: 'Added to your favourites.' }));
  });

  api.post('/favouriteProperty/remove', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    // The listing itself is not looked up, so a favourite whose ad has gone can still be removed.
    const id = Number(param(req, 'ad_id'));
    const ids = state.favourites.get(user.user_id) ?? [];
    if (!ids.includes(id)) {
      res.json(fail('This ad is not in your favourites.', 'Favourites'));
      return;
    }
    state.favourites.set(
      user.user_id,
      ids.filter((x) => x !== id),
    );
    res.json(ok({ title: 'Favourites', message: 'Removed from your favourites.' }));
  });
}
