import { NavigationEnd, Router } from '@angular/router';
import { filter, Observable } from 'rxjs';

/**
 * Each navigation that ends on `path` (query left out). A page subscribed in its constructor also
 * sees its own first navigation, which ends after the page was built, and every later return.
 */
export function visitsTo(router: Router, path: string): Observable<NavigationEnd> {
  return router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.urlAfterRedirects.split('?')[0] === path));
}
