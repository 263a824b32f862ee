/*
 * Opens the enquiry form from a listing's details and follows an enquiry to the mail request and
 * the analytics lead. Each test starts signed in or signed out, opens the form through
 * `openEnquiry`, fills only the fields it needs and submits. The details modal stays open beneath
 * the form, which closes only when a message was sent. A lead is expected for a sent enquiry
 * alone; refused input and "error" or "warning" replies must leave the form and its contents in
 * place.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { analyticsEvents, analyticsParams, requestsTo, resetStandIn, setFaults, startAt, startSignedInAt } from './helpers';

// Seeded `propertyDetail` cases of the stand-in (portal-stand-in/src/seed/detail-cases.ts).
const OWN_SALE = 80001;
const LAND_SALE = 80003;

const details = (page: Page): Locator => page.locator('ion-modal app-property-details');
const form = (page: Page): Locator => page.locator('ion-modal app-contact-advertiser');
const alert = (page: Page): Locator => page.locator('ion-alert');

/** Opens a listing's details through the recording build's test hook, then its enquiry form by Email. */
async function openEnquiry(page: Page, ad_id: string | number, property_type: string): Promise<Locator> {
  // The details hook exists only once the app has started, so calling it right after the page load
  // could fail.
  await page.waitForFunction(() => !!(window as unknown as { __estavo?: { openDetails?: unknown } }).__estavo?.openDetails);
  await page.evaluate(
    (props) => (window as unknown as { __estavo: { openDetails(p: unknown): Promise<void> } }).__estavo.openDetails(props),
    { ad_id, property_type },
  );
  await details(page).locator('.bar-email').click();
  // Returns only when the form can be used. The locator handed back is looked up anew on each use,
  // so it stays valid while the form redraws.
  await expect(form(page).getByLabel('Tel Number')).toBeVisible();
  return form(page);
}

async function fill(enquiry: Locator, values: { name?: string; email?: string; tel?: string; message?: string }): Promise<void> {
  // Compared with undefined and not by truthiness, so an empty string can be passed to clear a
  // field, while a left-out field keeps its text.
  if (values.name !== undefined) await enquiry.getByLabel('Name').fill(values.name);
  if (values.email !== undefined) await enquiry.getByLabel('Email address').fill(values.email);
  if (values.tel !== undefined) await enquiry.getByLabel('Tel Number').fill(values.tel);
  if (values.message !== undefined) await enquiry.getByLabel('Your Message').fill(values.message);
}

async function closeAlert(page: Page): Promise<void> {
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before the test goes on, or it would cover the form's button.
  await expect(alert(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test('signed in, the name and e-mail start from the account and the telephone empty', async ({ page }) => {
  await startSignedInAt(page, 'member@estavo.example', '/');
  const enquiry = await openEnquiry(page, OWN_SALE, 'sales');
  await expect(enquiry.getByLabel('Name')).toHaveValue('Kumari');
  await expect(enquiry.getByLabel('Email address')).toHaveValue('member@estavo.example');
  await expect(enquiry.getByLabel('Tel Number')).toHaveValue('');
  await expect(enquiry.locator('custom-header')).toContainText('Contact Advertiser');
  await expect(enquiry.getByRole('heading', { name: 'Your details' })).toBeVisible();
});

test('signed out, each submit names the first bad field and keeps what was typed', async ({ page }) => {
  await startAt(page, '/');
  const enquiry = await openEnquiry(page, OWN_SALE, 'sales');
  await expect(enquiry.getByLabel('Name')).toHaveValue('');
  const send = enquiry.getByRole('button', { name: 'Send Message' });
  await send.click();
  await expect(alert(page)).toContainText('Invalid Name');
  // One tap marks all three required fields, although the alert names only the first. The message
  // is optional and not among them.
  await expect(enquiry.locator('.field.ng-invalid.ng-touched')).toHaveCount(3);
  await closeAlert(page);
  await fill(enquiry, { name: 'Ann Fernando' });
  await send.click();
  await expect(alert(page)).toContainText('Invalid Email');
  await closeAlert(page);
  // The space in the address makes it invalid, so the same alert as for the empty field is
  // expected.
  await fill(enquiry, { email: 'ann smith@example.lk' });
  await send.click();
  await expect(alert(page)).toContainText('Invalid Email');
  await closeAlert(page);
  // With a valid e-mail the check moves on to the telephone, where the hyphenated number is turned
  // down.
  await fill(enquiry, { email: 'ann@example.lk', tel: '0771-23456' });
  await send.click();
  await expect(alert(page)).toContainText('Invalid Tel Number');
  await closeAlert(page);
  await expect(enquiry.getByLabel('Name')).toHaveValue('Ann Fernando');
  await expect(enquiry.getByLabel('Email address')).toHaveValue('ann@example.lk');
  await expect(enquiry.getByLabel('Tel Number')).toHaveValue('0771-23456');
  // Covers the whole test: none of the four submits may have reached the server.
  expect(await requestsTo('email/send')).toHaveLength(0);
});

test('a sent enquiry: the button waits for the reply, the form closes under the alert, one lead', async ({ page }) => {
  await startAt(page, '/');
  const enquiry = await openEnquiry(page, OWN_SALE, 'sales');
  // Set after the form is open and before sending. The 2.5 s leave a gap after the overlay's 1.5 s
  // in which the waiting button can be seen.
  await setFaults({ path: 'email/send', kind: 'delay', ms: 2500 });
  await fill(enquiry, { name: 'Ann Fernando', email: 'ann@example.lk', tel: '+94771234567' });
  const send = enquiry.getByRole('button', { name: 'Send Message' });
  await send.click();
  // The overlay goes after 1.5 s; the reply takes longer, and the button stays off till then.
  await page.waitForTimeout(1800);
  // 1.8 s lies between the overlay's end and the reply, so a button tied to the overlay would
  // already be enabled and allow a second send.
  await expect(send).toBeDisabled();
  await expect(send.locator('ion-spinner')).toBeVisible();
  await expect(alert(page)).toContainText('Your message has been sent.');
  await expect(form(page)).toHaveCount(0);
  // Only the form closes; the listing's details stay open under the alert.
  await expect(details(page)).toHaveCount(1);
  // Compared in full, as one lead and no more. Values the listing lacks are sent as empty strings,
  // not left out.
  expect(await analyticsParams(page, 'email_leads')).toEqual([
    { Ad_ID: OWN_SALE, project_name: '', Offer_type: 'sales', Property_type: 'House', Location: 'Nugegoda', price: 'LKR 25,000,000', bedrooms: '3', land_size: '', floor_area: '1,850 sqft' },
  ]);
  const [sent] = await requestsTo('email/send');
  // Nothing empty goes out: no message, no kind.
  expect(sent.body).toEqual({
    token: expect.any(String),
    type: 'advertiser',
    from_name: 'Ann Fernando',
    from_email: 'ann@example.lk',
    ad_id: OWN_SALE,
    tel: '+94771234567',
    contact_type: 'email',
    lang: 'en',
  });
  // The contact type goes out twice, in the body and in the query, and both must agree.
  expect(sent.query['contact_type']).toBe('email');
});

test('a development enquiry is marked as one and leads as Dev_ with its project', async ({ page }) => {
  await startSignedInAt(page, 'member@estavo.example', '/');
  // The id is passed as a string and comes back as one in the lead, while the numeric sale id
  // above stays a number.
  const enquiry = await openEnquiry(page, '501', 'featured_dev');
  await fill(enquiry, { tel: '0771234567', message: 'Is a two bedroom unit left?' });
  await enquiry.getByRole('button', { name: 'Send Message' }).click();
  await expect(alert(page)).toContainText('Your message has been sent.');
  await expect(form(page)).toHaveCount(0);
  const [lead] = await analyticsParams(page, 'Dev_email_leads');
  // `UID` is expected empty although the visitor is signed in.
  expect(lead).toMatchObject({ Ad_ID: '501', project_name: 'Lotus Grove Residencies', Offer_type: 'featured_dev', UID: '' });
  const [sent] = await requestsTo('email/send');
  // The kind turns the contact type into "feat_dev" in both places, and the typed message travels
  // as `comments`. `offerType` must be missing from the body.
  expect([sent.body?.['contact_type'], sent.query['contact_type'], sent.body?.['comments'], sent.body?.['offerType']]).toEqual(['feat_dev', 'feat_dev', 'Is a two bedroom unit left?', undefined]);
});

test('"error" and "warning" replies keep the form and log no lead', async ({ page }) => {
  await startAt(page, '/');
  const enquiry = await openEnquiry(page, LAND_SALE, 'lands');
  await fill(enquiry, { name: 'Ann', email: 'ann@example.lk', tel: '0771234567' });
  // Both replies are tried on the same open form, so the second round also proves that the first
  // left it usable. Each fault serves one request.
  for (const status of ['error', 'warning']) {
    await setFaults({ path: 'email/send', kind: 'reply', times: 1, body: { status, title: `Title ${status}`, message: `Message ${status}` } });
    await enquiry.getByRole('button', { name: 'Send Message' }).click();
    await expect(alert(page)).toContainText(`Message ${status}`);
    await closeAlert(page);
    await expect(form(page)).toHaveCount(1);
    await expect(enquiry.getByLabel('Name')).toHaveValue('Ann');
  }
  // The suffix catches both lead names, "email_leads" and "Dev_email_leads".
  expect((await analyticsEvents(page)).filter((e) => e.name.endsWith('email_leads'))).toEqual([]);
});

test('opened by its route, the form goes to home', async ({ page }) => {
  await startAt(page, '/contact-advertiser');
  // Reached by its address, the form has no listing to write about, so the visitor ends up on
  // home.
  await expect(page).toHaveURL(/\/home$/);
});
