import { PostAdCategory } from '../../../services/post-ad.interface';
import { NamedOption } from '../../../services/post-ad-tables';

/** The currencies of the other amount, in the order offered; the last is the default. */
export const OTHER_CURRENCIES: ReadonlyArray<string> = ['AUD', 'CAD', 'EUR', 'GBP', 'INR', 'JPY', 'USD'];

export const READY_TO_MOVE_IN = 'Ready to move in';
export const CONSTRUCTION_STATUSES: ReadonlyArray<string> = [READY_TO_MOVE_IN, 'Under construction / Off-plan'];

export const PRICE_INVALID_ALERT = {
  title: 'Post Ad price Invalid',
  text: 'There are some mandatory fields above that you have missed or entered invalid values. Kindly complete them to proceed',
};

/**
 * The controls of `price_rate` with their defaults, in the order the section is written. Only a
 * sale asks the building's age.
 */
export function priceRateControls(kind: string): Record<string, string | number> {
  return {
    price: '',
    type: '',
    otherCurrencyName: 'USD',
    otherCurrencyValue: '',
    pricingtype: '',
    availability: 'Available Now',
    ...(kind === 'sales' ? { ageOfBuilding: 1 } : {}),
    construction_status: READY_TO_MOVE_IN,
  };
}

/**
 * The group of the price-type table for the ad: for lands lease or sale ("either" takes the sale
 * list), for sales and rentals the category type in lower case.
 */
export function priceTypeGroup(kind: string, category: PostAdCategory | null | undefined, lease: boolean): string {
  if (kind === 'lands') return lease ? 'lease' : 'sale';
  return typeof category?.type === 'string' ? category.type.toLowerCase() : '';
}

/**
 * A restored price type that the list now offered lacks (the category or the sale-or-lease choice
 * changed since) becomes the list's default, so a lease type is never sent with a sale.
 */
export function restoredPriceType(value: unknown, list: ReadonlyArray<NamedOption>): string {
  if (list.some((option) => option.value === value)) return value as string;
  return list[0]?.value ?? '';
}
