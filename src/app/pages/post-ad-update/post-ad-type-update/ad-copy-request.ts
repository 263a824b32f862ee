import { QueryValue } from '../../../services/http-codec';

/** The fixed first `date` the portal expects of `SendDetails`. */
export const SEND_DETAILS_DATE = 1618903794029;

/** The device's local time as H:M:S, each without a leading zero (09:05:07 gives 9:5:7). */
export function localClock(at: Date): string {
  return [at.getHours(), at.getMinutes(), at.getSeconds()].join(':');
}

/**
 * The query pairs of `SendDetails`, in the portal's order; the second `date` is the local time.
 * The language is always "en": the copy is the ad's own text, not a translation.
 */
export function sendDetailsPairs(clientToken: string, userId: QueryValue, adId: QueryValue, at: Date): Array<[string, QueryValue]> {
  return [
    ['token', clientToken],
    ['lang', 'en'],
    ['date', SEND_DETAILS_DATE],
    ['user_id', userId],
    ['ad_id', adId],
    ['date', localClock(at)],
  ];
}
