import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Query codec that percent-encodes keys and values with `encodeURIComponent`, so that "+", "&",
 * "=" and blanks in a value (a dial code such as "+94", a typed keyword) reach the portal as typed.
 * Angular's default codec leaves "+" and "=" unencoded, and the portal reads a bare "+" as a blank.
 */
export class UriComponentCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** One shared instance: the codec has no state. */
export const uriComponentCodec = new UriComponentCodec();

/** A value as it may go into a query: missing values are written as the empty text. */
export type QueryValue = string | number | boolean | null | undefined;

/** Text form of a query value: numbers in decimal, a missing value as the empty text. */
export function queryText(value: QueryValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Fresh `HttpParams` with the encoding codec, holding the given keys in their order. */
export function encodedParams(query: Record<string, QueryValue> = {}): HttpParams {
  let params = new HttpParams({ encoder: uriComponentCodec });
  for (const [key, value] of Object.entries(query)) params = params.set(key, queryText(value));
  return params;
}

/**
 * Builds a path (or an absolute address) with its own query from named values, each key and
 * value percent-encoded, in the order given. Pairs, not a record, because a key may repeat
 * (the ad copy request sends `date` twice).
 *
 *   pathWithQuery('phoneNumberValidate', [['user_id', 12], ['tele_number', '94-771234567']])
 *   // 'phoneNumberValidate?user_id=12&tele_number=94-771234567'
 */
export function pathWithQuery(path: string, pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  if (pairs.length === 0) return path;
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
    .join('&');
  const sep = !path.includes('?') ? '?' : path.endsWith('?') || path.endsWith('&') ? '' : '&';
  return path + sep + query;
}
