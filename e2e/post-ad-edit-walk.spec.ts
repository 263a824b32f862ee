import { expect, test } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { openEditAt, storedDraft, walkFeaturesToContact, walkToFeatures } from './edit-walk';
import { requestsTo, resetStandIn, startSignedInAt } from './helpers';

// Each seeded own ad of the stand-in (its README lists them), walked from the edit entry to the
// contact step without a change: the draft then is what the update will carry, and the checked-in
// fixture is that contract. `E2E_WRITE_DRAFTS=1` writes the fixtures from a run instead.
const WALKS: Array<{ id: string; kind: 'Sales' | 'Rentals' | 'Land'; fixture: string; account?: string }> = [
  { id: '9001', kind: 'Sales', fixture: 'edit-sales-house' },
  { id: '9002', kind: 'Sales', fixture: 'edit-sales-apartment' },
  { id: '9003', kind: 'Sales', fixture: 'edit-sales-office' },
  { id: '9004', kind: 'Rentals', fixture: 'edit-rentals-apartment' },
  { id: '9005', kind: 'Rentals', fixture: 'edit-rentals-rooms' },
  { id: '9006', kind: 'Rentals', fixture: 'edit-rentals-studio' },
  { id: '9007', kind: 'Rentals', fixture: 'edit-rentals-house' },
  { id: '9008', kind: 'Rentals', fixture: 'edit-rentals-shop' },
  { id: '9009', kind: 'Land', fixture: 'edit-land-lease' },
  { id: '9010', kind: 'Sales', fixture: 'edit-sales-villa-price-zero' },
  { id: '9011', kind: 'Sales', fixture: 'edit-sales-bungalow-no-price' },
  { id: '9012', kind: 'Rentals', fixture: 'edit-member-rentals-house', account: 'member@estavo.example' },
];

const fixturePath = (name: string) => resolve(process.cwd(), `e2e/fixtures/drafts/${name}.json`);

test.beforeEach(async () => {
  await resetStandIn();
});

for (const walk of WALKS) {
  test(`${walk.fixture}: the draft on reaching the contact step is the fixture`, async ({ page }) => {
    await startSignedInAt(page, walk.account ?? 'advertiser@estavo.example', '/home');
    await openEditAt(page, walk.id, walk.kind);
    await walkToFeatures(page, walk.kind);
    await walkFeaturesToContact(page);
    const draft = (await storedDraft(page))?.draft;
    if (process.env['E2E_WRITE_DRAFTS'] === '1') {
      writeFileSync(fixturePath(walk.fixture), `${JSON.stringify(draft, null, 2)}\n`);
    } else {
      expect(draft).toEqual(JSON.parse(readFileSync(fixturePath(walk.fixture), 'utf8')));
    }
    // Only the entry asked the portal: the steps work on the stored copy.
    expect((await requestsTo('SendDetails')).length).toBe(1);
  });
}
