/**
 * The order of the ad wizard's steps, new ad and edit alike, and where a step goes when the draft
 * has no ad kind. Every step takes its next and previous routes from here, for the draft's kind.
 */

/** The new-ad wizard, first step to last. */
export const NEW_AD_STEPS: ReadonlyArray<string> = [
  'post-ad-type',
  'post-ad-sales',
  'post-ad-location',
  'post-ad-property',
  'post-ad-info',
  'post-ad-price',
  'post-ad-price-availability',
  'post-ad-contact',
  'post-ad-photo',
  'post-ad-submit',
];

/** The edit wizard, step for step the twin of the new-ad one. */
export const EDIT_AD_STEPS: ReadonlyArray<string> = [
  'post-ad-type-update',
  'post-ad-sales-update',
  'post-ad-location-update',
  'post-ad-property-update',
  'post-ad-info-update',
  'post-ad-price-update',
  'post-ad-price-availbility-update',
  'post-ad-contact-update',
  'post-ad-photo-update',
  'post-ad-submit-update',
];

/** Edit steps whose empty-kind exit is the edit entry rather than the new-ad type step. */
const BACK_TO_EDIT_ENTRY = new Set(['post-ad-sales-update', 'post-ad-property-update', 'post-ad-price-availbility-update']);

function stepsOf(route: string): ReadonlyArray<string> | undefined {
  if (NEW_AD_STEPS.includes(route)) return NEW_AD_STEPS;
  if (EDIT_AD_STEPS.includes(route)) return EDIT_AD_STEPS;
  return undefined;
}

/** Whether the step applies to an ad of this kind: property details are for sales and rentals only. */
export function stepApplies(route: string, kind: string | undefined): boolean {
  if (route === 'post-ad-property' || route === 'post-ad-property-update') return kind === 'sales' || kind === 'rentals';
  // A wanted ad has no photos (the wizard itself offers no wanted ads).
  if (route === 'post-ad-photo' || route === 'post-ad-photo-update') return kind !== 'wanted';
  return true;
}

function neighbour(route: string, kind: string | undefined, direction: 1 | -1): string | undefined {
  const steps = stepsOf(route);
  if (!steps) return undefined;
  for (let i = steps.indexOf(route) + direction; i >= 0 && i < steps.length; i += direction) {
    if (stepApplies(steps[i], kind)) return steps[i];
  }
  return undefined;
}

/** The step after `route` for an ad of `kind`; undefined after the last. */
export function nextStep(route: string, kind: string | undefined): string | undefined {
  return neighbour(route, kind, 1);
}

/** The step before `route` for an ad of `kind`; undefined before the first. */
export function previousStep(route: string, kind: string | undefined): string | undefined {
  return neighbour(route, kind, -1);
}

/** Edit steps whose screen beneath, after a reload, is the own-ads list: the entry cannot load without its ad. */
const BACK_TO_MY_ADS = new Set(['post-ad-type-update', 'post-ad-sales-update']);

/** Where a step's back control goes when nothing lies beneath it (after a reload). */
export function backTarget(route: string, kind: string | undefined): string | undefined {
  return BACK_TO_MY_ADS.has(route) ? 'my-ads' : previousStep(route, kind);
}

/**
 * Where a step goes when the draft has no ad kind; undefined for the two type steps themselves and
 * for the new ad's heading step, which takes any kind and leaves the check to the features step.
 */
export function emptyKindRoute(route: string): string | undefined {
  if (route === 'post-ad-type' || route === 'post-ad-type-update' || route === 'post-ad-info' || !stepsOf(route)) return undefined;
  return BACK_TO_EDIT_ENTRY.has(route) ? 'post-ad-type-update' : 'post-ad-type';
}
