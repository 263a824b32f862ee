/*
 * Checks the hand-over page, its data address and the two address tests as plain text functions,
 * with no Angular and no browser window. The generated HTML is parsed back with DOMParser, so the
 * assertions see the names and values a form post would carry, not their escaped source. One
 * shared order feeds the page tests, while the address checks run through tables of accepted and
 * refused inputs.
 */
import { describe, expect, it } from 'vitest';

import { allowedGatewayOrigin, AUTO_SUBMIT_HASH, AUTO_SUBMIT_SCRIPT, dataAddress, gatewayPageHtml, isConfirmationAddress } from './gateway-page';

/**
 * The first name takes more than one byte per character in UTF-8, and address1 holds quotes, angle
 * brackets and an ampersand, so both encoding and escaping are put to work.
 */
const FORM = {
  url: 'https://pay.example/checkout',
  firstname: 'නිමල්',
  lastname: 'Perera',
  email: 'n@example.com',
  phone_number: '0771234567',
  country: 'Sri Lanka',
  address1: '12 "Lotus" <Lane> & Temple Road',
  city: 'Colombo',
  state: 'Western',
  postal_code: '00500',
  currency: 'LKR',
  enc_method: 'E',
  custom: 'C',
  secret_key: 'K',
  payment: 'P',
};

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('gateway page', () => {
  it('posts the fields in the gateway order, payment_gateway_id last, values unchanged', () => {
    const doc = parse(gatewayPageHtml(FORM, 43, 'https://pay.example'));
    const form = doc.querySelector('form')!;
    expect(form.getAttribute('action')).toBe(FORM.url);
    expect(form.getAttribute('method')).toBe('post');
    expect(form.getAttribute('accept-charset')).toBe('UTF-8');
    // i.value is the value after the parser has decoded it, so an escaped quote reads back as a
    // plain one. Comparing a list of pairs checks the order as well as the content.
    const fields = [...form.querySelectorAll('input')].map((i) => [i.name, i.value]);
    expect(fields).toEqual([
      ['first_name', 'නිමල්'],
      ['last_name', 'Perera'],
      ['email', 'n@example.com'],
      ['contact_number', '0771234567'],
      ['country', 'Sri Lanka'],
      ['address_line_one', '12 "Lotus" <Lane> & Temple Road'],
      ['address_line_two', 'Colombo'],
      ['state', 'Western'],
      ['postal_code', '00500'],
      ['process_currency', 'LKR'],
      ['enc_method', 'E'],
      ['custom_fields', 'C'],
      ['secret_key', 'K'],
      ['payment', 'P'],
      ['payment_gateway_id', '43'],
    ]);
    // Escaped in the text, so no value can end the attribute or open a tag.
    const html = gatewayPageHtml({ ...FORM, email: '"><script>alert(1)</script>' }, 2, 'https://pay.example');
    expect(html).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    // The one script is the page's own; a value that broke out of its attribute would make it two.
    expect(parse(html).querySelectorAll('script')).toHaveLength(1);
  });

  it('carries its own policy: posts only to the gateway and runs only its own script', async () => {
    const doc = parse(gatewayPageHtml(FORM, 43, 'https://pay.example'));
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    expect(policy).toContain('form-action https://pay.example');
    expect(policy).toContain(`script-src ${AUTO_SUBMIT_HASH}`);
    expect(doc.querySelector('script')?.textContent).toBe(AUTO_SUBMIT_SCRIPT);
    // A browser hashes the exact text between the script tags, so the hash is worked out again
    // here. Changing even one space of AUTO_SUBMIT_SCRIPT without a new hash would keep the form
    // from posting itself.
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(AUTO_SUBMIT_SCRIPT)));
    expect(AUTO_SUBMIT_HASH).toBe(`'sha256-${btoa(String.fromCharCode(...digest))}'`);
  });

  it('keeps Sinhala text intact through the Base64 data address', () => {
    const html = gatewayPageHtml(FORM, 43, 'https://pay.example');
    const address = dataAddress(html);
    expect(address.startsWith('data:text/html;base64,')).toBe(true);
    // atob gives one character per byte, not per letter, so the codes are gathered into bytes
    // before they are decoded as UTF-8.
    const bytes = Uint8Array.from(atob(address.slice('data:text/html;base64,'.length)), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe(html);
  });

  it('takes a gateway address only on an allowed whole origin', () => {
    const allowed = ['https://pay.example', 'http://localhost:3100'];
    // Null means refused. Among the refused are a longer host that merely starts with the allowed
    // one, the allowed host used as a user name before @, and the right host with another scheme
    // or port.
    const table: Array<[unknown, string | null]> = [
      ['https://pay.example/checkout', 'https://pay.example'],
      ['http://localhost:3100/webxpay/checkout', 'http://localhost:3100'],
      ['https://pay.example.evil/checkout', null],
      ['https://pay.example@evil.example/checkout', null],
      ['http://pay.example/checkout', null],
      ['https://pay.example:444/checkout', null],
      ['javascript:alert(1)', null],
      ['', null],
      [undefined, null],
    ];
    // The second argument of expect is the failure message, so a failing row names its own
    // address.
    for (const [url, origin] of table) expect(allowedGatewayOrigin(url, allowed), String(url)).toBe(origin);
  });

  it('counts only the exact confirmation page as paid', () => {
    const web = 'https://www.portal.example/';
    const table: Array<[string, boolean]> = [
      ['https://www.portal.example/myaccount/payment-confirmation/', true],
      ['https://www.portal.example/myaccount/payment-confirmation/?ref=1', false],
      ['https://www.portal.example/myaccount/payment-confirmation/?', false],
      ['https://www.portal.example/myaccount/payment-confirmation', false],
      ['https://www.portal.example/myaccount/payment-confirmation/#done', false],
      ['https://www.portal.example/myaccount/payment-confirmation/pending', false],
      ['https://evil.example/myaccount/payment-confirmation/', false],
      ['https://evil.example/?u=https://www.portal.example/myaccount/payment-confirmation/', false],
      ['http://www.portal.example/myaccount/payment-confirmation/', false],
      ['https://x@www.portal.example/myaccount/payment-confirmation/', false],
      ['', false],
    ];
    for (const [address, paid] of table) expect(isConfirmationAddress(address, web), address).toBe(paid);
  });
});
