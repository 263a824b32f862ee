/*
 * Lets signed-in advertisers list, switch, boost and delete their own ads. Every handler first
 * passes a guard from `auth.js`; when that returns nothing the handler stops without a reply of
 * its own, so the guard has to send it. The actions change the shared `state` directly, so the
 * next list, as well as the home and detail screens, sees the result. The list itself is a chain
 * of optional filters whose survivors are turned into summary rows.
 */
import type { Router } from 'express';

import { requireOwnAd, requireUser } from '../auth.js';
import type { OwnAdSummaryRecord } from '../records.js';
import { fail, ok } from '../reply.js';
import type { Listing } from '../seed/listings.js';
import { state } from '../state.js';
import { lkr, param, todayText, webBase } from '../util.js';
import { listingPics, priceShown } from '../views.js';

/**
 * Most fields are derived from `daysAgo`, `active` and `adStatus`. An ad posted 70 days ago shows
 * an update 35 days ago, an expiry 20 days ahead and a renewal prompt, which starts after day 60.
 * The statistics come from the id, so they stay the same between requests: id 100 gives 15, 0 and
 * 1, in total 16. `ownAd` is spread last so that a seeded ad can override any of these fields.
 */
function ownAdSummary(l: Listing, base: string): OwnAdSummaryRecord {
  const pending = l.adStatus.toLowerCase() === 'pending approval';
  // Estimates the result page the ad stands on, at 30 ads a page, by counting newer listed ads of
  // the same kind. With 65 newer ads it is 1 + floor(65 / 30) = 3. Ads of equal age don't push it
  // down, and 0 means it is on no page.
  const page = pending || !l.active ? 0 : 1 + Math.floor(state.listings.filter((x) => !x.unlisted && x.kind === l.kind && x.daysAgo < l.daysAgo).length / 30);
  return {
    ad_id: String(l.id),
    type: l.kind,
    property_type: l.propertyType,
    heading: l.heading,
    city: l.town.name,
    district: l.district.name,
    province: l.district.province,
    price: l.price ? lkr(priceShown(l)) : '',
    price_val: l.price ? String(priceShown(l)) : '',
    land_totalprice: l.kind === 'lands' && l.price ? String(l.price) : '',
    image_thumb: listingPics(l, base)[0] ?? '',
    pics_count: listingPics(l, base).length,
    priority_name: l.isShowcase ? 'Platinum' : 'Single Ad',
    ad_status: l.adStatus,
    should_pay: 'N',
    guide_text: pending ? 'Your ad is waiting for approval.' : '',
    active_status: l.active ? 'activate' : 'deactivate',
    agent_ref: l.agentRef,
    boost_button_status: l.active && !pending ? 'Y' : 'N',
    page_id: page,
    boost_status_message: l.lastBoost ? `Last boosted on ${l.lastBoost}` : 'Boost your ad to move it to the top of the list.',
    last_boost_date: l.lastBoost ?? '',
    boost_bool: l.lastBoost === todayText(),
    upgrade_status_message: l.isShowcase ? '' : 'Get more views: upgrade this ad.',
    upgrade_status_message_mobile: l.isShowcase ? '' : 'Get more views: <b>upgrade</b> this ad.',
    upgraded_button_title: l.isShowcase ? '' : 'Promote ad',
    is_showcase: l.isShowcase ? '1' : '0',
    renew_status: l.daysAgo > 60 ? 1 : 0,
    renew_status_message: l.daysAgo > 60 ? 'Your ad expires soon. Renew it to keep it online.' : '',
    views: l.views,
    stats: (l.id % 17) + (l.id % 5) + (l.id % 3),
    Ad_Stats: { total_email_stats: l.id % 17, total_whatapp_stats: l.id % 5, total_tel_stats: l.id % 3 },
    posted_date: todayText(l.daysAgo),
    last_updated_date: todayText(Math.floor(l.daysAgo / 2)),
    // Ads run for 90 days from posting.
    payment_ex_date: todayText(l.daysAgo - 90),
    ...l.ownAd,
  };
}

/** The own-ads screen's posted-date choices ("1" is any) in days. */
const POSTED_DAYS: Record<string, number> = { '2': 1, '3': 7, '4': 14, '5': 30, '6': 90 };

/** Property-type names the own-ads filter sends that differ from the listing's own. */
const TYPE_ALIASES: Record<string, string> = { annexes: 'annexe', rooms: 'room', 'paddy land': 'paddy-land', 'paddy(rice) land': 'paddy-land' };

/** The advertiser's own ads and their actions (served on both host names). */
export function registerOwnAds(api: Router): void {
  api.get('/propertyListOfUser', (req, res) => {
    const user = requireUser(req, res);
    if (!user) return;
    const base = webBase(req);
    // 'All' becomes an empty string because each filter below is skipped when its value is empty.
    const all = (v: string) => (v.toLowerCase() === 'all' ? '' : v);
    const keyword = param(req, 'keyword').trim().toLowerCase();
    const status = all(param(req, 'status'));
    const ref = param(req, 'agent_ref_number').toLowerCase();
    const type = all(param(req, 'type')).toLowerCase();
    const ptype = all(param(req, 'property_type')).toLowerCase();
    // '1' and unknown codes are not in the table, so they give 0, which means no date filter.
    const days = POSTED_DAYS[param(req, 'date_posted')] ?? 0;
    let ads = state.listings.filter((l) => l.ownerId === user.user_id);
    // The id and the town are part of the searched text, so a keyword such as '10' also finds ads
    // by part of their number.
    if (keyword) ads = ads.filter((l) => `${l.heading} ${l.id} ${l.agentRef} ${l.town.name}`.toLowerCase().includes(keyword));
    if (status === '1') ads = ads.filter((l) => l.active && l.adStatus === 'Approved');
    else if (status === '2') ads = ads.filter((l) => !l.active);
    else if (status === '3') ads = ads.filter((l) => l.adStatus.toLowerCase() === 'pending approval');
    if (ref) ads = ads.filter((l) => l.agentRef.toLowerCase().includes(ref));
    if (type) ads = ads.filter((l) => l.kind === type || (type === 'land' && l.kind === 'lands'));
    if (ptype) ads = ads.filter((l) => l.propertyType.toLowerCase() === (TYPE_ALIASES[ptype] ?? ptype));
    // The comparison is strict: '3' means 7 days and keeps ads aged 0 to 6.
    if (days > 0) ads = ads.filter((l) => l.daysAgo < days);
    const asc = param(req, 'order').toUpperCase() === 'ASC';
    // Sorting in place is fine here because the owner filter above has already made a new array;
    // `state.listings` keeps its order.
    ads.sort((a, b) => (asc ? a.id - b.id : b.id - a.id));
    if (!ads.length) {
      // An empty result is still a success, with a message and no `property_details` field.
      res.json(ok({ message: 'No results found', avail_balance: user.credits }));
      return;
    }
    res.json(ok({ message: '', property_details: ads.map((l) => ownAdSummary(l, base)), avail_balance: user.credits }));
  });

  api.post('/manageAd/changeStatus', (req, res) => {
    const l = requireOwnAd(req, res)?.ad;
    if (!l) return;
    const active = param(req, 'is_active');
    if (active !== 'Y' && active !== 'N') {
      res.json(fail('Unknown ad status.', 'Error'));
      return;
    }
    // Only the switch changes. `adStatus` stays as it was, so an ad waiting for approval still
    // waits after being switched on.
    l.active = active === 'Y';
    res.json(ok({ title: 'My ads', message: l.active ? 'Your ad is online again.' : 'Your ad has been switched off.' }));
  });

  api.post('/boostAd', (req, res) => {
    const own = requireOwnAd(req, res, 'adID');
    if (!own) return;
    const { user, ad: l } = own;
    const base = webBase(req);
    // Both refusals come before any change, so a refused boost costs nothing. Credits are checked
    // first: a member with none left gets this answer even if the ad was boosted today.
    if (user.credits < 1) {
      res.json(fail('You have no boost credits left. Buy credits to boost this ad.', 'No credits', { link: `${base}myaccount/upgrade.php` }));
      return;
    }
    if (l.lastBoost === todayText()) {
      res.json(fail('This ad was boosted today already.', 'Boost'));
      return;
    }
    user.credits -= 1;
    l.lastBoost = todayText();
    // Age zero is what moves the ad up, since the page estimate counts only newer ads. It also
    // restarts the dates derived from `daysAgo`, so the posted date becomes today and the expiry
    // 90 days ahead.
    l.daysAgo = 0;
    res.json(ok({ title: 'Boost', message: 'Your ad has been moved to the top of the list.' }));
  });

  api.post('/DeleteAds', (req, res) => {
    const l = requireOwnAd(req, res)?.ad;
    if (!l) return;
    // The array is replaced, not changed in place, so code must read `state.listings` afresh
    // rather than hold on to an old reference.
    state.listings = state.listings.filter((x) => x !== l);
    // Favourites hold ids, so the deleted one must be taken out of every user's list or it would
    // point at nothing. Setting a key that already exists while looping over the map adds no
    // entry, so the loop ends.
    for (const [uid, ids] of state.favourites) state.favourites.set(uid, ids.filter((id) => id !== l.id));
    res.json(ok({ title: 'My ads', message: 'Your ad has been deleted.' }));
  });
}
