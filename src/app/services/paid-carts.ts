/**
 * Carts paid in this session. The portal's `getOrder` does not say whether a cart was paid, so the
 * payment screens ask here before they offer a cart that history brings back.
 */
const paid = new Set<string>();

export function markCartPaid(cartId: unknown): void {
  if (typeof cartId === 'string' && cartId !== '') paid.add(cartId);
}

export function isCartPaid(cartId: unknown): boolean {
  return typeof cartId === 'string' && paid.has(cartId);
}
