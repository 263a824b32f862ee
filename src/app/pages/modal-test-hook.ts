import { Type } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

import { environment } from '../../environments/environment';

/** Modal screens whose opener is another screen's action, loaded on demand. */
const TEST_MODALS: Record<string, () => Promise<Type<unknown>>> = {
  'property-details': () =>
    import('./properties/property-details/property-details.module').then(() =>
      import('./properties/property-details/property-details.page').then((m) => m.PropertyDetailsPage),
    ),
  'mortgage-calculator': () =>
    import('./mortgage-calculator/mortgage-calculator.module').then(() =>
      import('./mortgage-calculator/mortgage-calculator.page').then((m) => m.MortgageCalculatorPage),
    ),
  'report-ad': () =>
    import('./properties/report-ad/report-ad.module').then(() =>
      import('./properties/report-ad/report-ad.page').then((m) => m.ReportAdPage),
    ),
};

/**
 * Builds that talk to the stand-in let browser tests present a modal screen with the properties
 * its opener would give (`window.__estavo.modals[name](props)`; `openDetails` for the details),
 * whatever the preloading has reached. Production builds register nothing.
 */
export function exposeModalsForTests(present: (component: Type<unknown>, props?: Record<string, unknown>) => Promise<void>): void {
  if (environment.analytics !== 'recording' || typeof window === 'undefined') return;
  const hook = ((window as unknown as { __estavo?: Record<string, unknown> }).__estavo ??= {});
  const modals = (hook['modals'] ??= {}) as Record<string, (props?: Record<string, unknown>) => Promise<void>>;
  for (const [name, load] of Object.entries(TEST_MODALS)) {
    modals[name] = async (props) => present(await load(), props);
  }
  hook['openDetails'] = modals['property-details'];
}

/**
 * Builds that talk to the stand-in record when each navigation ended, on the page's clock
 * (`window.__estavo.navigationEnds`), so browser tests can tell what loaded before the first one.
 * The shell calls this while it is built, before the first navigation can end.
 */
export function exposeNavigationEndsForTests(router: Router): void {
  if (environment.analytics !== 'recording' || typeof window === 'undefined') return;
  const hook = ((window as unknown as { __estavo?: Record<string, unknown> }).__estavo ??= {});
  const ends: number[] = [];
  hook['navigationEnds'] = ends;
  router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) ends.push(performance.now());
  });
}
