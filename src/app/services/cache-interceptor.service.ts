import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** Key that makes every GET address unique, so that no cache on the way answers for the portal. */
export const CACHE_BUSTER_KEY = 'cacheBuster';

/**
 * Adds `cacheBuster` (the current time in ms) as the last query key of every GET that leaves the
 * app's HTTP client, replacing one that is already there; other methods pass unchanged.
 */
@Injectable()
export class CacheInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (req.method !== 'GET') return next.handle(req);
    const stamp = String(Date.now());
    return next.handle(
      req.clone({
        url: withoutKey(req.url, CACHE_BUSTER_KEY),
        // delete first so that the key goes to the end rather than keeping an earlier place
        params: req.params.delete(CACHE_BUSTER_KEY).set(CACHE_BUSTER_KEY, stamp),
      }),
    );
  }
}

/** Removes a key from a query written into the address itself (callers that build their own path). */
function withoutKey(url: string, key: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const query = hashAt < 0 ? url.slice(q + 1) : url.slice(q + 1, hashAt);
  const parts = query.split('&');
  const kept = parts.filter((part) => {
    const name = part.split('=')[0];
    try {
      return decodeURIComponent(name) !== key;
    } catch {
      return true;
    }
  });
  if (kept.length === parts.length) return url;
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  return url.slice(0, q) + (kept.length ? '?' + kept.join('&') : '') + hash;
}
