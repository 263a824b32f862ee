import { groupThousands } from '../../../directives/thousand-seperator.directive';
import { CONSTRUCTION_STATUSES, priceRateControls, READY_TO_MOVE_IN } from '../../post-ad/post-ad-price-availability/price-availability-rules';

export const UNDER_CONSTRUCTION = CONSTRUCTION_STATUSES[1];

export const AVAILABILITY_INVALID_ALERT = {
  title: 'Post Ad Availability Form Invalid',
  text: 'There are some mandatory fields above that you have missed or entered invalid values. Kindly complete them to proceed',
};

/**
 * The construction status a stored flag stands for: "N", no flag or an empty one is a finished
 * building; any other value one under construction.
 */
export function constructionFromFlag(flag: unknown): string {
  if (flag === undefined || flag === null || flag === '' || flag === 'N') return READY_TO_MOVE_IN;
  return UNDER_CONSTRUCTION;
}

/**
 * A stored price as the price box holds a typed one: zero (as a number or a text) is an empty box,
 * a number or a digit text is grouped ("2,500,000"); a text that already has commas, or is no
 * amount, stays as it came.
 */
export function storedPriceText(price: unknown): unknown {
  if (price === 0 || (typeof price === 'string' && /^\s*0+(\.0*)?\s*$/.test(price))) return '';
  if (typeof price === 'number' && Number.isFinite(price)) return groupThousands(String(Math.trunc(price)));
  if (typeof price === 'string' && /^\s*\d+\s*$/.test(price)) return groupThousands(price);
  return price;
}

/**
 * The controls of the edit step's `price_rate` with their defaults, in the order they are written:
 * the new-ad step's, with the building age for lands too and no construction status until the
 * stored flag is read.
 */
export function editPriceRateControls(kind: string): Record<string, string | number> {
  const controls = priceRateControls(kind);
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(controls)) {
    if (key === 'construction_status' && kind === 'lands') out['ageOfBuilding'] = 1;
    out[key] = key === 'construction_status' ? '' : value;
  }
  return out;
}
