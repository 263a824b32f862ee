/*
 * Pins the exact pairs, order and number formats of the offline payment address, and the mapping
 * from page keys to frame addresses. Three sample order lines are combined into carts through
 * `input`, run through `packPairs` or `packAddress`, and compared as lists of pairs, because some
 * keys occur twice and an object would keep just the last one. The packed `custom` value is
 * checked either as whole text or taken apart again by the `custom` helper.
 */
import { describe, expect, it } from 'vitest';

import type { OrderDetail } from '../../services/order-lines';
import { packAddress, packPairs, PackInput } from './pack-address';
import { webKeyPage } from './web-keys';

/**
 * `net_price` is a number here and a text in `BOOST`, so both shapes of an amount pass through the
 * formatting.
 */
const UPGRADE: OrderDetail = {
  id: 1, payment_for: 'upgrade_ad', user_id: '1001', vat: '150.00', net_price: 3000 as unknown as string, package_amount: 2500,
  show_price: 'Y', duration: 3, upgrade_type: 'Single Ad', valid_period: '3 months', ad_id: '77', ad_exp_date: '2027-02-01',
  currency_code: 'LKR', priority_id: '11', ad_type: 'sales', ad_property_type: 'house',
};
const BOOST: OrderDetail = { id: 2, payment_for: 'boost', user_id: '1001', vat: '50.10', net_price: '1500.00', package_amount: '1500.00', credit_amount: '10', currency_code: 'LKR' };
const MEMBERSHIP: OrderDetail = {
  id: 3, payment_for: 'package_buy', user_id: '1001', paid_for: '3', package_type: 'Plus', duration: 3, valid_period: '3 months',
  vat: '0.00', net_price: 1700 as unknown as string, currency_code: 'LKR', package_id: '31', ad_exp_date: '',
};

/**
 * The default total fits `UPGRADE` alone: 3000 net plus 150 vat is 3150. Tests with other lines
 * pass their own total.
 */
const input = (lines: OrderDetail[], extra: Partial<PackInput> = {}): PackInput => ({
  lines, totalvalue: 3150, paymentType: 'cash', action: 'ActivateAD', addOnIds: '', cartId: 'cart-1', email: 'a@b.example', ...extra,
});

/**
 * Splits each entry at its first colon, so a value may itself contain colons; one containing a
 * semicolon would be cut apart. The `!` means a missing 'custom' pair throws and fails the test.
 */
const custom = (pairs: ReadonlyArray<readonly [string, string]>): Record<string, string> =>
  Object.fromEntries(pairs.find(([k]) => k === 'custom')![1].split(';').map((e) => [e.slice(0, e.indexOf(':')), e.slice(e.indexOf(':') + 1)]));

describe('offline payment address', () => {
  it('one upgrade line: net_price twice (the total, then the line), no boost, the line vat as sent', () => {
    const pairs = packPairs(input([UPGRADE]))!;
    expect(pairs.map(([k]) => k)).toEqual([
      'item_name', 'amount', 'UID', 'vat', 'sub_total', 'show_price', 'net_price', 'duration', 'upgrade_type', 'valid_period', 'adID',
      'ad_exp_date', 'unit_price', 'net_price', 'buyboost', 'buyboost_price', 'currency_code', 'payment_for', 'options', 'user_session_id', 'custom',
    ]);
    // The order matters: the cart total comes first and the line's own net price second.
    const nets = pairs.filter(([k]) => k === 'net_price').map(([, v]) => v);
    expect(nets).toEqual(['3150', '3000']);
    // `net_price` is filtered out beforehand, since `Object.fromEntries` would silently keep just
    // the second of the two.
    expect(Object.fromEntries(pairs.filter(([k]) => k !== 'net_price'))).toMatchObject({ vat: '150.00', sub_total: '3000', unit_price: '2500', buyboost: '', buyboost_price: '' });
    // `del_old` carries two literal quote characters, and `action` is empty because 'ActivateAD'
    // is not 'renew'.
    expect(pairs.find(([k]) => k === 'custom')![1]).toBe(
      "payment_for:upgrade_ad;AID:77;UID:1001;PrID:11;type:sales;amount:3000;exp:2027-02-01;del_old:'';upgrade_type:Single Ad;" +
        'property_type:house;unit_price:2500;duration:3;buyboost:;buyboost_price:;action:;user_session_id:cart-1;addon_ids:',
    );
  });

  it('an upgrade with a boost, in either order: sums vat and sub_total, fills buyboost, sends net_price once', () => {
    // Both orders have to give the same form, because lines are found by their kind and not by
    // their position.
    for (const lines of [[UPGRADE, BOOST], [BOOST, UPGRADE]]) {
      const pairs = packPairs(input(lines, { action: 'renew', addOnIds: '1,4', totalvalue: 4700.1 }))!;
      expect(pairs.filter(([k]) => k === 'net_price')).toEqual([['net_price', '4700.1']]);
      // Sums drop trailing zeros: 150.00 + 50.10 becomes '200.1' and 3000 + 1500 becomes '4500'.
      // Together they make the 4700.1 passed as the total.
      expect(Object.fromEntries(pairs)).toMatchObject({ vat: '200.1', sub_total: '4500', buyboost: '10', buyboost_price: '1500', amount: '4700.1' });
      expect(custom(pairs)).toMatchObject({ amount: '4500', buyboost: '10', buyboost_price: '1500', action: 'renew', addon_ids: '1,4' });
    }
  });

  it('a membership: unit_price is the full quotient, package_name twice, the user e-mail', () => {
    const pairs = packPairs(input([MEMBERSHIP], { totalvalue: 1700 }))!;
    // The quotient is not rounded to cents: 1700 over 3 months keeps its full run of digits, and
    // the next line pins that text.
    const unit = String(1700 / 3);
    expect(unit).toBe('566.6666666666666');
    expect(pairs.filter(([k]) => k === 'unit_price')).toEqual([['unit_price', unit]]);
    expect(pairs.filter(([k]) => k === 'package_name').map(([, v]) => v)).toEqual(['Plus', 'Plus']);
    expect(Object.fromEntries(pairs)).toMatchObject({ item_name: 'package_buy', payment_type: '3', net_price: '1700', email: 'a@b.example', UID: '1001' });
    expect(custom(pairs)).toMatchObject({ unit_price: unit, type: '3', email: 'a@b.example', user_session_id: 'cart-1' });
  });

  it('boost credits alone, and a cart it cannot pay', () => {
    // Vat is copied as sent and keeps its '50.10', while amounts are shortened: '1500.00' becomes
    // '1500'. The total is 1500 + 50.10 = 1550.1.
    const pairs = packPairs(input([BOOST], { totalvalue: 1550.1 }))!;
    expect(pairs.map(([k, v]) => `${k}=${v}`)).toEqual([
      'item_name=boost', 'amount=1550.1', 'UID=1001', 'vat=50.10', 'credit_amount=10', 'net_price=1500', 'currency_code=LKR',
      'payment_for=boost_ad', 'options=cash', 'user_session_id=cart-1',
      'custom=payment_for:boost_ad;UID:1001;amount:1500;credit_amount:10;net_price:1500;vat:50.10;user_session_id:cart-1',
    ]);
    // An empty cart and one holding just add-ons both give null, so no address is built from a
    // cart without a payable line.
    expect(packAddress('https://w.example/', input([]))).toBeNull();
    expect(packAddress('https://w.example/', input([{ id: 9, payment_for: 'addons' }]))).toBeNull();
  });

  it('percent-encodes every value under the payment page', () => {
    // Unencoded, the `&` and `=` would start a new parameter and the `#` would cut off the rest of
    // the query.
    const address = packAddress('https://w.example/', input([{ ...UPGRADE, upgrade_type: 'A&B=C #1' }]))!;
    expect(address.startsWith('https://w.example/payments/payment_ini_app.php?item_name=upgrade_ad&amount=3150&')).toBe(true);
    expect(address).toContain('upgrade_type=A%26B%3DC%20%231&');
    // Parsing the address back shows that the repeated key survives encoding, with both values in
    // order.
    expect(new URL(address).searchParams.getAll('net_price')).toEqual(['3150', '3000']);
  });
});

describe('viewer page keys', () => {
  it('maps keys exactly: portal pages with a menu header, news with a back header, anything else as an address', () => {
    const web = 'https://www.portal.example/';
    // Two rows guard the lookup itself. 'faqs.php' differs from 'FAQs.php' only in case and must
    // not match; 'constructor' exists on every plain object through its prototype, so a lookup
    // without the own-property check would take it for a portal page.
    const table: Array<[string, ReturnType<typeof webKeyPage>]> = [
      ['FAQs.php', { address: web + 'FAQs.php', header: 'menu', title: 'MAIN.HELP & FAQS' }],
      ['myaccount/listAds.php?postlogin=redirect', { address: web + 'myaccount/listAds.php?postlogin=redirect', header: 'menu', title: 'ACCOUNT.EDIT' }],
      ['invest', { address: web + 'invest', header: 'menu', title: 'investment' }],
      ['NewsBlogs', { address: 'https://news.example/a', header: 'back', title: 'NewsBlogs' }],
      ['faqs.php', { address: 'faqs.php', header: 'unchanged' }],
      ['https://other.example/', { address: 'https://other.example/', header: 'unchanged' }],
      ['constructor', { address: 'constructor', header: 'unchanged' }],
    ];
    for (const [key, page] of table) expect(webKeyPage(key, 'https://news.example/a', web), key).toEqual(page);
  });
});
