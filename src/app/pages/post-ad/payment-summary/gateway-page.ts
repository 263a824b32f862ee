/**
 * The page that hands the order to the payment gateway: one form, posted by itself, opened in
 * the in-app browser as a data address. Values come from the portal's `WebxPayForm` reply and are
 * only escaped, never read.
 */

/** The first entry of `packages` of the `WebxPayForm` reply. */
export interface GatewayForm {
  url?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  phone_number?: string;
  country?: string;
  address1?: string;
  city?: string;
  state?: string;
  postal_code?: string;
  currency?: string;
  enc_method?: string;
  custom?: string;
  secret_key?: string;
  payment?: string;
  [field: string]: unknown;
}

/** Reply field → the name the gateway expects, in the order the gateway reads them. */
export const GATEWAY_FIELDS: ReadonlyArray<readonly [keyof GatewayForm & string, string]> = [
  ['firstname', 'first_name'],
  ['lastname', 'last_name'],
  ['email', 'email'],
  ['phone_number', 'contact_number'],
  ['country', 'country'],
  ['address1', 'address_line_one'],
  ['city', 'address_line_two'],
  ['state', 'state'],
  ['postal_code', 'postal_code'],
  ['currency', 'process_currency'],
  ['enc_method', 'enc_method'],
  ['custom', 'custom_fields'],
  ['secret_key', 'secret_key'],
  ['payment', 'payment'],
];

/** The page's only script; its hash below lets the page's own policy run it and nothing else. */
export const AUTO_SUBMIT_SCRIPT = 'document.forms[0].submit();';
export const AUTO_SUBMIT_HASH = "'sha256-8lDeP0UDwCO6/RhblgeH/ctdBzjVpJxrXizsnIk3cEQ='";

export function escapeAttribute(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The origin of the gateway address when it is one of the allowed origins (whole origins
 * compared on the parsed address), else null.
 */
export function allowedGatewayOrigin(url: unknown, allowedOrigins: readonly string[]): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.username || parsed.password) return null;
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  return allowedOrigins.some((o) => o === parsed.origin) ? parsed.origin : null;
}

/** The page text: the hidden fields in the gateway's order, `payment_gateway_id` last. */
export function gatewayPageHtml(form: GatewayForm, methodId: number, gatewayOrigin: string): string {
  const fields = GATEWAY_FIELDS.map(
    ([from, name]) => `<input type="hidden" name="${name}" value="${escapeAttribute(form[from])}">`,
  );
  fields.push(`<input type="hidden" name="payment_gateway_id" value="${escapeAttribute(methodId)}">`);
  const policy = `default-src 'none'; script-src ${AUTO_SUBMIT_HASH}; form-action ${gatewayOrigin}; style-src 'unsafe-inline'`;
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment</title></head>' +
    '<body style="font-family:sans-serif;text-align:center;padding-top:40vh">Opening the secure payment page…' +
    `<form method="post" accept-charset="UTF-8" action="${escapeAttribute(form.url)}">${fields.join('')}</form>` +
    `<script>${AUTO_SUBMIT_SCRIPT}</script></body></html>`
  );
}

/** The page as "data:text/html;base64,…", its text UTF-8 encoded first so any script survives. */
export function dataAddress(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return 'data:text/html;base64,' + btoa(binary);
}

/**
 * True only for the portal's payment-confirmation page itself: same origin, path exactly the web
 * address's path + "myaccount/payment-confirmation/", no query and no fragment.
 */
export function isConfirmationAddress(address: unknown, webHost: string): boolean {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  let expected: URL;
  try {
    url = new URL(address);
    expected = new URL('myaccount/payment-confirmation/', webHost);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  // URL drops an empty "?" or "#": the raw text must not carry them either.
  if (url.search !== '' || url.hash !== '' || /[?#]/.test(address)) return false;
  return url.origin === expected.origin && url.pathname === expected.pathname;
}
