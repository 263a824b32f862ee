/**
 * What the portal keeps for a signed-in user and the saved-items screens list: favourite ads,
 * saved searches and e-mail alerts. Only the fields the screens read are named.
 */
import { FavouriteAd } from './listing-summary';
import { SavedSearchCriteria } from './results-list';

/** One entry of `favourite_property` of `favouriteProperty/all`. */
export interface FavouriteAdEntry extends FavouriteAd {
  /** The listing's kind, in the letter case the portal sends. */
  type?: string;
  thumb?: string;
  heading?: string;
  city?: string;
  /** Display text; empty when the ad shows no price. */
  price?: string;
  price_type?: string;
}

/** One entry of `user_searches` of `saveSearch/all`; only the first criteria entry is used. */
export interface SavedSearch {
  id: string | number;
  search_title?: string;
  criteria?: SavedSearchCriteria[];
  [field: string]: unknown;
}

/** The first entry of an alert's `criteria`, with the portal's keys; every value is display text. */
export interface EmailAlertCriteria {
  property_type?: string;
  selling_type?: string;
  location?: string;
  features?: string;
  radius?: string;
  bed_rooms?: string;
  min_price?: string;
  max_price?: string;
  key_words?: string;
  [field: string]: unknown;
}

/** One entry of `email_alerts` of `emailAlert/all`. */
export interface EmailAlert {
  id: string | number;
  alert_name?: string;
  /** "Y": the alert's e-mails are on. */
  email_notification?: string;
  email_frequency?: string;
  last_email_sent?: string;
  criteria?: EmailAlertCriteria[];
  [field: string]: unknown;
}
