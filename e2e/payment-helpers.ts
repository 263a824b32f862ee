import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { STAND_IN, standInLog } from './helpers';

/**
 * What the payment suites share: the stand-in's cart and gateway as test code reads them, and the
 * order summary and in-app browser as a user drives them.
 */

type Rec = Record<string, unknown>;

/** The lines of one cart as the portal's `getOrder` answers them; empty for a cart it does not know. */
export async function cartLines(user: Rec, cartId: string): Promise<Rec[]> {
  const query = new URLSearchParams({ token: String(user['api_key']), user_id: String(user['user_id']), user_session_id: cartId });
  const reply = (await (await fetch(`${STAND_IN}/api/v3/getOrder?${query}`)).json()) as { order_details?: Rec[] };
  return reply.order_details ?? [];
}

async function post(path: string, body: unknown): Promise<Rec> {
  const res = await fetch(`${STAND_IN}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Rec;
}

/** An ad as the review step hands it on to the package page. */
export interface PostedAd {
  type: string;
  ad_id: string;
  heading: string;
  link: string;
}

/** Posts an ad of `user` at the stand-in, as the wizard would, and answers the record the review step hands on. */
export async function postAdAtStandIn(user: Rec, kind: string, heading: string): Promise<PostedAd> {
  const res = await fetch(`${STAND_IN}/api/v3/postAd2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token: user['api_key'],
      user_id: user['user_id'],
      post_ad_type: kind,
      post_ad_cat: { type: 'residential', name: 'House' },
      post_ad_info: { heading, description: '<p>Quiet lane</p>' },
      post_ad_location: { location: 'Nugegoda', searchbox: 'Nugegoda' },
      post_ad_priceAvailability: { price_rate: { price: '25,000,000' } },
      post_ad_photo: [],
    }),
  });
  const reply = (await res.json()) as Record<string, string>;
  expect(reply['status']).toBe('success');
  return { type: kind, ad_id: reply['ad_id'], heading: reply['heading'], link: reply['link'] };
}

/** Switches the stand-in's gateway (see `portal-stand-in/src/families/gateway.ts`); a reset clears them. */
export async function gatewaySwitch(switches: Record<string, string>): Promise<void> {
  await post('/__stand-in/gateway', switches);
}

/** Whether the stand-in took the cart as paid: its checkout then says so. */
export async function cartIsPaid(user: Rec, cart: string): Promise<boolean> {
  await gatewaySwitch({ checkout: 'normal' });
  const query = new URLSearchParams({ token: 'client', userId: String(user['user_id']), amount: '0', user_session_id: cart });
  const reply = (await (await fetch(`${STAND_IN}/api/v3/WebxPayForm?${query}`)).json()) as { packages: Array<Record<string, string>> };
  const form = reply.packages[0];
  const res = await fetch(`${STAND_IN}/webxpay/checkout`, { method: 'POST', body: new URLSearchParams({ secret_key: form['secret_key'], payment: form['payment'] }) });
  return (await res.text()).includes('Already paid');
}

/** The account's boost credits as the stand-in holds them now. */
export async function accountCredits(user: Rec): Promise<number> {
  const reply = await post('/__stand-in/session', { email: user['email'] });
  return Number((reply['user_details'] as Rec)['credits']);
}

/** The fields of the last post to the gateway's checkout, as `[name, value]` pairs in order. */
export async function checkoutFields(): Promise<Array<[string, string]>> {
  const posts = (await standInLog()).filter((r) => r.path === '/webxpay/checkout');
  return (posts.at(-1)?.body ?? []) as Array<[string, string]>;
}

/** The order summary on screen. */
export const orderSummary = (page: Page): Locator => page.locator('app-payment-summary.ion-page:not(.ion-page-hidden)');

/** A payment method of the order summary, by the name it shows. */
export const paymentMethod = (page: Page, name: string): Locator => orderSummary(page).getByRole('radio', { name });

/** The in-app browser as the plain web shows it (an overlay with a frame), and the page in its frame. */
export const browserOverlay = (page: Page): Locator => page.locator('.in-app-browser');
export const gatewayFrame = (page: Page): FrameLocator => page.frameLocator('.in-app-browser iframe');

/** Pays at the stand-in's gateway: Pay now, the confirmation page, then the browser's "close". */
export async function payAtGateway(page: Page): Promise<void> {
  await gatewayFrame(page).getByRole('button', { name: 'Pay now' }).click();
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Payment successful' })).toBeVisible();
  await browserOverlay(page).getByRole('button', { name: 'close' }).click();
}
