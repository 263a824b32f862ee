import type { OwnAdSummaryRecord } from '../records.js';
import { ADVERTISER_UID, type Listing } from './listings.js';

/** Fields of the own-ads list that a seeded ad shows in place of the ones worked out for it. */
export type OwnAdOverrides = Partial<OwnAdSummaryRecord>;

const LONG_HEADING = 'Spacious waterfront land with a private jetty and a lake view';

/**
 * The advertiser's own ads, newest first, dressed so that every variant of the own-ads card
 * shows at least once. Only the own-ads list reads these.
 */
export function applyOwnAdCases(listings: Listing[]): void {
  const mine = listings.filter((l) => l.ownerId === ADVERTISER_UID).sort((a, b) => b.id - a.id);
  const first = (pred: (l: Listing) => boolean) => mine.find(pred);
  const set = (l: Listing | undefined, o: OwnAdOverrides) => {
    if (l) l.ownAd = { ...l.ownAd, ...o };
  };
  // The newest card: boosting offered while the portal has no page for it yet.
  set(mine[0], { page_id: '0', upgraded_button_title: 'Promote ad' });
  set(mine[1], { heading: LONG_HEADING, upgraded_button_title: 'Upgrade Higher' });
  set(mine[2], {
    should_pay: 'Y',
    guide_text: 'This ad goes online once it is paid for. <b>Pay now</b> to publish it.',
  });
  set(mine[3], { renew_status: '1', renew_status_message: 'Your ad expires soon. Renew it to keep it online.' });
  set(mine[4], { upgraded_button_title: '', is_showcase: '1' });
  set(first((l) => l.active && l.picCount === 0 && l.adStatus === 'Approved' && !l.ownAd), { pics_count: '0' });
  set(first((l) => l.adStatus.toLowerCase() === 'pending approval'), {
    should_pay: 'N',
    guide_text: 'Your ad is waiting for approval by our team.',
  });
  set(first((l) => l.kind === 'sales' && l.active && l.picCount > 0 && !l.ownAd), { type: 'Sales' });
}
