import { AddOn } from '../../models/add-on';
import { sumCents, toCents } from '../../services/money';
import { OrderDetail } from '../../services/order-lines';

const isEmpty = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === '';

/**
 * The price the user pays for an add-on: its `discount_price`, or its regular `price` when the
 * portal left the offer price empty. The card, the Sub Total and the cart line all use this.
 */
export function payablePrice(addOn: Pick<AddOn, 'price' | 'discount_price'>): string | number {
  return isEmpty(addOn.discount_price) ? addOn.price : addOn.discount_price;
}

/** A zero offer price ("0", or 0.00 written any way) makes the add-on free. */
export function isFree(addOn: Pick<AddOn, 'price' | 'discount_price'>): boolean {
  return !isEmpty(addOn.discount_price) && toCents(addOn.discount_price) === 0;
}

/** The reply's add-ons, free ones switched on and every other one off; not a list gives none. */
export function freshAddOns(packages: unknown): AddOn[] {
  if (!Array.isArray(packages)) return [];
  return packages
    .filter((p): p is AddOn => !!p && typeof p === 'object')
    .map((p) => ({ ...p, checked: isFree(p) }));
}

/** The switched-on add-ons, in exact cents. */
export function addOnSubTotalCents(addOns: readonly AddOn[]): number {
  return sumCents(...addOns.filter((a) => a.checked && !isFree(a)).map(payablePrice));
}

/** Package and boost (`otherTotal`) plus the switched-on add-ons, in cents. */
export function subTotalCents(otherTotal: unknown, addOns: readonly AddOn[]): number {
  return sumCents(otherTotal) + addOnSubTotalCents(addOns);
}

/** The ids of the cart's add-on lines; anything but a list of lines gives none. */
export function addOnLineIds(orderDetails: unknown): Array<string | number> {
  if (!Array.isArray(orderDetails)) return [];
  return (orderDetails as Array<Partial<OrderDetail> | null>)
    .filter((l) => l?.payment_for === 'addons' && l.id !== undefined && l.id !== null && l.id !== '')
    .map((l) => l!.id as string | number);
}
