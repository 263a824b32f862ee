import { expect, type Page, test } from '@playwright/test';

import { readStore, requestsTo, resetStandIn, setFaults, signInAtStandIn, startAt } from './helpers';

const MEMBER = 'member@estavo.example';
const MEMBER_UID = '1002';
const ADVERTISER = 'advertiser@estavo.example';
const ADVERTISER_UID = '1001';
const USED = 'This number is already used on another account. Please use another number or contact us.';
const USED_ELSEWHERE = 'You have entered a contact number that is used on another account. Please post under that account or contact us.';

const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
const step = (page: Page) => shown(page, 'app-post-ad-contact');
const editStep = (page: Page) => shown(page, 'app-post-ad-contact-update');
const rows = (p: ReturnType<typeof step>) => p.locator('.tel-row');
// The kit's scroll assist puts a disabled copy of a focused box in its place for a moment.
const numberBox = (p: ReturnType<typeof step>, i: number) => rows(p).nth(i).locator('ion-input.number input:not(.cloned-input)');
const nameBox = (p: ReturnType<typeof step>, i: number) => rows(p).nth(i).locator('ion-input[id^="tel-name"] input:not(.cloned-input)');
const alertBox = (page: Page) => page.locator('ion-alert');

/**
 * Leaving a number box puts the first number to the portal behind the "Verifying number.."
 * overlay, which takes the focus while it opens and hands it back when it closes: typing on
 * before it is gone lands in the wrong box, or in none. Runs `leave`, then waits until that
 * overlay (and any other loading overlay) has opened and closed again.
 */
async function leaveNumber(page: Page, leave: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { checkOverlay?: Promise<void> };
    w.checkOverlay = new Promise((resolve) => document.addEventListener('ionLoadingWillPresent', () => resolve(), { once: true }));
  });
  await leave();
  await page.evaluate(() => (window as Window & { checkOverlay?: Promise<void> }).checkOverlay);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  await alertBox(page).last().getByRole('button', { name: button }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

async function expectAlert(page: Page, text: string, button = 'OK'): Promise<void> {
  await expect(alertBox(page).last()).toContainText(text);
  await closeAlert(page, button);
}

async function startContact(page: Page, email: string, uid: string, draft: Record<string, unknown>, route = '/post-ad-contact', extra: Record<string, unknown> = {}) {
  const user = await signInAtStandIn(email);
  await startAt(page, route, { user, postAdDraft: { user_id: uid, draft, steps: {} }, ...extra });
}

async function storedDraft(page: Page): Promise<Record<string, unknown> | undefined> {
  await page.waitForTimeout(400);
  return (await readStore<{ draft: Record<string, unknown> }>(page, 'postAdDraft'))?.draft;
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('new-ad contact step', () => {
  test('member: the rules, the portal check, a refused number, a delayed check, the row limit, the saved rows', async ({ page }) => {
    await startContact(page, MEMBER, MEMBER_UID, { post_ad_type: 'sales' });
    const contact = step(page);
    await expect(contact.locator('.hdr-title')).toHaveText('Post Ad - Contact');
    await expect(contact.locator('ion-segment-button.segment-button-checked')).toHaveText('Owner');
    await expect(contact.locator('#contact-email input')).toHaveValue(MEMBER);
    await expect(contact.getByText('To change your email address please edit your profile details.')).toBeVisible();

    await numberBox(contact, 0).fill('0712345678');
    await nameBox(contact, 0).click();
    await expectAlert(page, 'Please enter the contact numbers without +94 or "+" or "0"');
    expect(await requestsTo('phoneNumberValidate')).toHaveLength(0);

    await numberBox(contact, 0).fill('712345678');
    await leaveNumber(page, () => nameBox(contact, 0).click());
    await expect.poll(async () => (await requestsTo('phoneNumberValidate')).length).toBe(1);
    const [sent] = await requestsTo('phoneNumberValidate');
    expect(sent.queryKeys).toEqual(['user_id', 'tele_number', 'token', 'lang', 'date', 'cacheBuster']);
    expect([sent.query['user_id'], sent.query['tele_number']]).toEqual([MEMBER_UID, '94-712345678']);

    // Leaving the box shows the refusal over the name box: a click there would wait behind it.
    await numberBox(contact, 0).fill('771111111');
    await leaveNumber(page, () => numberBox(contact, 0).blur());
    await expectAlert(page, USED);
    await nameBox(contact, 0).fill('කුමාරි සිල්වා');
    // Taps, as on the phone: the scroll assist may move the page between a mouse's press and release.
    await rows(contact).nth(0).locator('ion-checkbox', { hasText: 'Viber' }).tap();
    await contact.getByRole('button', { name: 'Save and continue' }).tap();
    await expectAlert(page, USED_ELSEWHERE);

    // Five rows at most.
    for (let i = 0; i < 4; i++) await rows(contact).nth(0).locator('.row-button.add').click();
    await expect(rows(contact)).toHaveCount(5);
    await rows(contact).nth(0).locator('.row-button.add').click();
    await expect(alertBox(page)).toContainText('only 5 contact can add');
    await closeAlert(page, 'Dismiss');
    for (let i = 4; i >= 2; i--) await rows(contact).nth(i).locator('.row-button.remove').click();
    await numberBox(contact, 1).fill('112345678');
    // Leaving any number box puts the first number to the portal again: still refused.
    await leaveNumber(page, () => numberBox(contact, 1).blur());
    await expectAlert(page, USED);
    await nameBox(contact, 1).fill('Office');

    // A free number with a slow check: the tap waits for that check, then goes on.
    await setFaults({ path: 'phoneNumberValidate', kind: 'delay', ms: 2000, when: { tele_number: '94-712345678' } });
    await numberBox(contact, 0).fill('712345678');
    // Straight from the box: on a phone the tap leaves the box and presses the button at once, while
    // a mouse's release would land on the overlay that leaving the box has just opened.
    await contact.getByRole('button', { name: 'Save and continue' }).tap();
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/post-ad-contact$/);
    await expect(page).toHaveURL(/\/post-ad-photo$/, { timeout: 5000 });
    await expect(alertBox(page)).toHaveCount(0);

    const section = (await storedDraft(page))?.['post_ad_contact'] as Record<string, unknown>;
    expect(section).toMatchObject({ personType: 'owner', name: 'කුමාරි සිල්වා', email: MEMBER });
    expect(Object.keys(section)).toEqual(['personType', 'name', 'email', 'telIfno']);

    // Back on the step later: the saved rows with their codes, names and ticks, the first checked again.
    await page.goto('/post-ad-contact');
    await expect(rows(step(page))).toHaveCount(2);
    await expect(numberBox(step(page), 0)).toHaveValue('712345678');
    await expect(nameBox(step(page), 1)).toHaveValue('Office');
    await expect(rows(step(page)).nth(0).locator('select')).toHaveValue('+94');
    await expect(rows(step(page)).nth(0).locator('ion-checkbox.checkbox-checked')).toHaveText(['Viber']);
    await expect.poll(async () => (await requestsTo('phoneNumberValidate')).length).toBeGreaterThan(4);
  });

  test('a wanted ad goes to the review step', async ({ page }) => {
    await startContact(page, MEMBER, MEMBER_UID, { post_ad_type: 'wanted' });
    const contact = step(page);
    await numberBox(contact, 0).fill('94712345678');
    await nameBox(contact, 0).fill('Kumari');
    await contact.getByRole('button', { name: 'Save and continue' }).tap();
    await expect(page).toHaveURL(/\/post-ad-submit$/);
    // Numbers opening with the country code are left to the portal's later check.
    expect(await requestsTo('phoneNumberValidate')).toHaveLength(0);
  });

  test('advertiser with a Plus membership: Authorised Agent, even over a saved Owner', async ({ page }) => {
    const saved = { personType: 'owner', name: 'Nimal', email: ADVERTISER, telIfno: [{ telNo: '771111111', via: [], countryCodeFr: '+94', telName: 'Nimal' }] };
    await startContact(page, ADVERTISER, ADVERTISER_UID, { post_ad_type: 'sales', post_ad_contact: saved });
    await expect(step(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Authorised Agent');
    // The advertiser's own number passes the portal's check.
    await expect.poll(async () => (await requestsTo('phoneNumberValidate')).map((r) => r.query['tele_number'])).toEqual(['94-771111111']);
    await step(page).getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-photo$/);
  });
});

test.describe('edit contact step', () => {
  const via = (w: boolean, v: boolean, i: boolean) => [
    { name: 'Whatsapp', checked: w },
    { name: 'Viber', checked: v },
    { name: 'Imo', checked: i },
  ];
  const row = (n: number) => ({ contactName: `Contact ${n}`, telNo: `77123456${n}`, via: via(n === 1, n === 2, false) });
  const copy = (contact: Record<string, unknown>) => ({ editadDetails: { ad_id: 4711, post_ad_contact: contact } });

  test('two stored numbers: rows with names, numbers and ticks; passes without a check; the section holds contactName', async ({ page }) => {
    await startContact(page, ADVERTISER, ADVERTISER_UID, { post_ad_type: 'sales', ad_id: 4711 }, '/post-ad-contact-update',
      copy({ email: ADVERTISER, personType: 'owner', telIfno: [row(1), row(2)] }));
    const edit = editStep(page);
    await expect(edit.locator('.hdr-title')).toHaveText('Edit ad - Contact');
    await expect(rows(edit)).toHaveCount(2);
    await expect(nameBox(edit, 1)).toHaveValue('Contact 2');
    await expect(numberBox(edit, 1)).toHaveValue('771234562');
    await expect(rows(edit).nth(0).locator('ion-checkbox.checkbox-checked')).toHaveText(['Whatsapp']);
    await expect(rows(edit).nth(1).locator('ion-checkbox.checkbox-checked')).toHaveText(['Viber']);
    await expect(edit.locator('ion-segment-button.segment-button-checked')).toHaveText('Owner');
    await edit.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-photo-update$/);
    expect(await requestsTo('phoneNumberValidate')).toHaveLength(0);
    const section = (await storedDraft(page))?.['post_ad_contact'] as { personType: string; telIfno: Array<Record<string, unknown>> };
    expect(Object.keys(section)).toEqual(['personType', 'email', 'telIfno']);
    expect(section.personType).toBe('owner');
    expect(section.telIfno.map((r) => [r['contactName'], r['telName'], r['countryCodeFr']])).toEqual([
      ['Contact 1', 'Contact 1', '+94'],
      ['Contact 2', 'Contact 2', '+94'],
    ]);
  });

  test('seven stored numbers: five rows and one alert; a nine-digit "0" first number is checked', async ({ page }) => {
    await startContact(page, MEMBER, MEMBER_UID, { post_ad_type: 'sales', ad_id: 4711 }, '/post-ad-contact-update',
      copy({ email: MEMBER, personType: 'Agent', telIfno: [1, 2, 3, 4, 5, 6, 7].map(row) }));
    const edit = editStep(page);
    await expect(alertBox(page)).toHaveCount(1);
    await expect(alertBox(page)).toContainText('only 5 contact can add');
    await closeAlert(page, 'Dismiss');
    await expect(rows(edit)).toHaveCount(5);
    await numberBox(edit, 0).fill('071234567');
    await nameBox(edit, 0).click();
    await expect.poll(async () => (await requestsTo('phoneNumberValidate')).map((r) => r.query['tele_number'])).toEqual(['94-071234567']);
  });
});
