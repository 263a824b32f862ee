/*
 * Checks the JPEG size reader on its own, then profile changes and account details through a
 * running server. The picture tests build small JPEG headers in memory and send them as data URLs,
 * so no image files are needed. What an update stored is read by signing in again, since the
 * sign-in answer carries the account's details. The tests change the same seeded account, so they
 * rely on the reset before each one to bring back its name, password and picture.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import { jpegSize } from '../src/jpeg.js';
import { createServer } from '../src/server.js';

let base = '';
let close: () => void = () => undefined;

before(async () => {
  const server = createServer().listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
after(() => close());
beforeEach(async () => {
  await fetch(`${base}/__stand-in/reset`, { method: 'POST' });
});

type Reply = Record<string, unknown> & { status: string; message: string };

async function post(path: string, body: unknown): Promise<Reply> {
  const res = await fetch(`${base}/api/v3/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return res.json() as Promise<Reply>;
}

/**
 * Doesn't check the status itself: after a refused sign-in the caller may get no details, and a
 * later read of a field then fails.
 */
async function signIn(email: string, pwd = 'demo1234'): Promise<{ api_key: string; user_id: string } & Record<string, unknown>> {
  const r = (await post('login', { uname: email, pwd, token: 'client', method: 'native' })) as Reply & { user_details: never };
  return r.user_details;
}

/** The header of a baseline JPEG (no picture data): an APP0 segment, then the frame header. */
function jpegHeader(width: number, height: number, sof = 0xc0): Buffer {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  // Height comes before width, each split into a high and a low byte: 800 becomes 3 and 32, since
  // 3 × 256 + 32 = 800. Swapping the two would go unnoticed with a square picture, so the tests
  // use unequal sides.
  const sofSeg = [0xff, sof, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return Buffer.from([0xff, 0xd8, ...app0, ...sofSeg, 0xff, 0xd9]);
}

const dataUrl = (bytes: Buffer, type = 'image/jpeg') => `data:${type};base64,${bytes.toString('base64')}`;

describe('jpegSize', () => {
  it('reads the frame header of baseline and progressive JPEGs, and nothing of other bytes', () => {
    assert.deepEqual(jpegSize(jpegHeader(800, 600)), { width: 800, height: 600 });
    assert.deepEqual(jpegSize(jpegHeader(640, 800, 0xc2)), { width: 640, height: 800 });
    assert.equal(jpegSize(Buffer.from('\x89PNG\r\n\x1a\n')), undefined);
    // The first 20 bytes are the start marker and the APP0 segment. Cutting at 24 leaves the
    // beginning of the frame header but not its height and width, so there is no size to return.
    assert.equal(jpegSize(jpegHeader(800, 600).subarray(0, 24)), undefined);
  });
});

describe('Profile/update', () => {
  it('a details save takes the name, type and a JPEG within 800 × 800; the next sign-in shows them', async () => {
    const u = await signIn('free@estavo.example');
    // The width sits exactly on the limit, which shows that 800 itself is accepted.
    const pic = dataUrl(jpegHeader(800, 533));
    const r = await post('Profile/update', { token: u.api_key, user_id: u.user_id, first_name: 'Ruwan', last_name: 'Fernando', email: 'free@estavo.example', new_email: '', type: 'agent', profile_pic: pic });
    assert.equal(r.status, 'success', r.message);
    const again = await signIn('free@estavo.example');
    assert.equal(again['profile_pic'], pic);
    // The type is sent as 'agent' and comes back with a capital letter.
    assert.equal(again['user_type'], 'Agent');
    assert.equal(again['last_name'], 'Fernando');
  });

  it('refuses a picture that is not a JPEG within 800 × 800, keeping the account as it was', async () => {
    const u = await signIn('free@estavo.example');
    // 801 is one pixel over the limit. The PNG bytes are sent under both type labels, because the
    // label in the data URL alone must not decide: the bytes have to be a JPEG as well.
    const bad = [
      ['too wide', dataUrl(jpegHeader(801, 600))],
      ['too tall', dataUrl(jpegHeader(600, 1200))],
      ['a PNG', dataUrl(Buffer.from('\x89PNG\r\n\x1a\n'), 'image/png')],
      ['a PNG called JPEG', dataUrl(Buffer.from('\x89PNG\r\n\x1a\n'))],
      ['not base64', 'data:image/jpeg;base64,@@@'],
    ];
    for (const [name, pic] of bad) {
      // Name and type change in the same request as the bad picture, so a partly applied update
      // would show in the sign-in below.
      const r = await post('Profile/update', { token: u.api_key, user_id: u.user_id, first_name: 'Changed', last_name: '', email: 'free@estavo.example', new_email: '', type: 'owner', profile_pic: pic });
      assert.equal(r.status, 'error', name);
    }
    const again = await signIn('free@estavo.example');
    assert.equal(again['first_name'], 'Ruwan');
    assert.equal(again['profile_pic'], '');
  });

  it('a password change needs the current password and keeps the details', async () => {
    const u = await signIn('free@estavo.example');
    // The confirmation defaults to the new password; passing a third argument makes the two
    // differ.
    const change = (password: string, password_new: string, password_confirm = password_new) =>
      post('Profile/update', { token: u.api_key, user_id: u.user_id, password, password_new, password_confirm, email: 'free@estavo.example' });
    assert.equal((await change('', '', '')).status, 'error');
    assert.equal((await change('wrong-one', 'newpass123')).status, 'error');
    assert.equal((await change('demo1234', 'newpass123', 'newpass124')).status, 'error');
    // This works with the original password, so the three refused attempts before it must have
    // left that password in place.
    assert.equal((await change('demo1234', 'newpass123')).status, 'success');
    const again = await signIn('free@estavo.example', 'newpass123');
    // The change request carried no name fields, and leaving them out must not clear the stored
    // names.
    assert.equal(again['first_name'], 'Ruwan');
    assert.equal(again['last_name'], 'Fernando');
  });

  it('the overdue free account has one ad and a notice; the Ultimate and Single Ad accounts sign in', async () => {
    const u = await signIn('overdue@estavo.example');
    assert.equal(u['membership_type'], 'Free');
    assert.equal(u['account_overdue'], 'Y');
    assert.equal(u['no_of_ads'], 1);
    const notice = String(u['due_message_app']);
    // Splitting at a phrase gives one piece more than the phrase occurs: two occurrences give
    // three pieces, and 3 - 1 = 2.
    assert.equal(notice.split('contact us').length - 1, 2);
    assert.equal(notice.split('online payment').length - 1, 1);
    assert.equal((await signIn('ultimate@estavo.example'))['membership_type'], 'Ultimate');
    const single = await signIn('singlead@estavo.example');
    assert.equal(single['membership_type'], 'Single Ad');
    assert.notEqual(single['due_message_app'], '');
  });
});
