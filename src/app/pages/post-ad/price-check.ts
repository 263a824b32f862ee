import { AbstractControl } from '@angular/forms';

import { PostAdCategory } from '../../services/post-ad.interface';
import { priceRangeMessage } from './price-rules';

/** The error a price outside its range puts on the price control. */
export const INVALID_AMOUNT = 'invalidAmount';

/**
 * One price check of a price step (`checkPriceValidity`): clears the price control's errors, then
 * puts `invalidAmount` on it when the price breaks its range. Returns the message for the price box
 * (`priceFieldError`), empty when the price is valid.
 */
export function checkPriceControl(
  price: AbstractControl,
  priceType: AbstractControl,
  kind: string | undefined,
  category: PostAdCategory | null | undefined,
): string {
  price.setErrors(null);
  const message = priceRangeMessage({ kind, catType: category?.type, catName: category?.name, priceType: priceType.value, price: price.value });
  if (message) price.setErrors({ [INVALID_AMOUNT]: true });
  return message;
}
