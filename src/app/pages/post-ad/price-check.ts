import { AbstractControl, ValidationErrors } from '@angular/forms';

import { PostAdCategory } from '../../services/post-ad.interface';
import { priceRangeMessage } from './price-rules';

/** The error a price outside its range puts on the price control. */
export const INVALID_AMOUNT = 'invalidAmount';

/**
 * Puts the price range on a price step's price control and answers its check (the step's
 * `checkPriceValidity`): the message for the price box (`priceFieldError`), empty when valid.
 * The range is the control's one rule, so its error set is `invalidAmount` or nothing and stays so
 * whenever Angular validates the control again (binding the form to the screen does: an error
 * merely set on the control would be lost there).
 */
export function priceRangeCheck(
  price: AbstractControl,
  priceType: AbstractControl,
  kind: string | undefined,
  category: PostAdCategory | null | undefined,
): () => string {
  const message = (value: unknown) => priceRangeMessage({ kind, catType: category?.type, catName: category?.name, priceType: priceType.value, price: value });
  price.setValidators((control): ValidationErrors | null => (message(control.value) ? { [INVALID_AMOUNT]: true } : null));
  return () => {
    price.updateValueAndValidity({ emitEvent: false });
    return message(price.value);
  };
}
