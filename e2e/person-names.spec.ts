import { expect, type Locator, type Page, test } from '@playwright/test';

import { openAppPage, openSideMenu, requestsTo, resetStandIn, setFaults, startAt, startSignedInAt } from './helpers';

/**
 * Every person-name box takes names in Sinhala and Tamil letters and still refuses digits. Each
 * form is tried with a refused name first, then the two that pass; the portal answers "error" so
 * the form stays open, and its log tells which names went out.
 */

const REFUSED = 'Kumari1';
const PASSING = ['කුමාරි', 'குமார்'];

/**
 * Matches all alerts on the page, so a count of one also proves that no second alert is stacked on
 * the first.
 */
const alert = (page: Page): Locator => page.locator('ion-alert');
/**
 * Ionic wraps the real input, and `fill` needs that inner element. While a box has focus a copy
 * marked `cloned-input` may sit beside it, so the copy is filtered out.
 */
const native = (box: Locator): Locator => box.locator('input:not(.cloned-input), textarea').first();

/**
 * Expects exactly one alert, presses its first button and waits until it is gone. Without that
 * last wait the overlay could still cover the form, or the next check could take the old alert for
 * a new one.
 */
async function closeAlert(page: Page): Promise<void> {
  await expect(alert(page)).toHaveCount(1);
  await alert(page).getByRole('button').first().click();
  await expect(alert(page)).toHaveCount(0);
}

interface NameForm {
  title: string;
  /** The API path the form sends to, and the body keys that carry the name(s). */
  path: string;
  keys: string[];
  /**
   * Account to sign in with before the form opens; when left out, the app starts without
   * `startSignedInAt`.
   */
  signedIn?: string;
  open(page: Page): Promise<void>;
  /** Fills every field but the name(s) with good values, once. */
  fillOthers(page: Page): Promise<void>;
  /**
   * Must put the name into every box that `keys` stands for, since the final check expects the
   * same name under each key.
   */
  fillName(page: Page, name: string): Promise<void>;
  submit(page: Page): Promise<void>;
  /** What the screen shows for a refused name: an alert, or only the box's frame. */
  refusal: 'alert' | ((page: Page) => Locator);
}

async function openModal(page: Page, name: string, props: Record<string, unknown>): Promise<void> {
  // The hook appears some time after the page loads. The optional chaining turns "not there yet"
  // into false, so the wait goes on instead of throwing.
  await page.waitForFunction((n) => !!(window as unknown as { __estavo?: { modals?: Record<string, unknown> } }).__estavo?.modals?.[n], name);
  await page.evaluate(
    ([n, p]) => (window as unknown as { __estavo: { modals: Record<string, (p: unknown) => Promise<void>> } }).__estavo.modals[n as string](p),
    [name, props] as const,
  );
}

const register = (page: Page) => page.locator('app-register');
const profile = (page: Page) => page.locator('ion-content.my-profile');
const enquiry = (page: Page) => page.locator('ion-modal app-contact-advertiser');
const friend = (page: Page) => page.locator('app-email-to-friend');
const report = (page: Page) => page.locator('ion-modal app-report-ad');
const contact = (page: Page) => page.locator('app-contact-us');
const quote = (page: Page) => page.locator('ion-modal app-get-loan');

const FORMS: NameForm[] = [
  {
    title: 'registration',
    path: 'register',
    keys: ['ma_fname'],
    open: (page) => startAt(page, '/register'),
    async fillOthers(page) {
      await native(register(page).locator('ion-input[formcontrolname="email"]')).fill('kumari.new@estavo.example');
      await native(register(page).locator('ion-input[formcontrolname="password"]')).fill('Secret12');
    },
    fillName: (page, name) => native(register(page).locator('ion-input[formcontrolname="firstName"]')).fill(name),
    async submit(page) {
      await register(page).locator('ion-button.sign-up').click();
      const terms = register(page).locator('section.terms.step');
      // A press leads either to an alert (refused name) or to the terms step (accepted name).
      // `isVisible` answers at once without waiting, so this line first waits for one of the two;
      // otherwise the terms could be missed and nothing would be sent.
      await expect(alert(page).or(terms)).toBeVisible();
      if (await terms.isVisible()) await terms.getByRole('button', { name: 'Accept' }).click();
    },
    refusal: 'alert',
  },
  {
    title: 'the profile editor',
    path: 'Profile/update',
    keys: ['first_name'],
    signedIn: 'free@estavo.example',
    open: (page) => openAppPage(page, 'my-profile'),
    // Nothing else is filled here, but the loop calls this for every form, so it still has to
    // return a promise.
    fillOthers: async () => undefined,
    fillName: (page, name) => native(profile(page).locator('ion-input.first-name')).fill(name),
    submit: (page) => profile(page).locator('ion-button.save-details').click(),
    refusal: 'alert',
  },
  {
    title: 'the enquiry form',
    path: 'email/send',
    keys: ['from_name'],
    async open(page) {
      await page.waitForFunction(() => !!(window as unknown as { __estavo?: { openDetails?: unknown } }).__estavo?.openDetails);
      await page.evaluate(() =>
        (window as unknown as { __estavo: { openDetails(p: unknown): Promise<void> } }).__estavo.openDetails({ ad_id: 80001, property_type: 'sales' }),
      );
      // The enquiry form opens from the e-mail button of the details modal, which is why a listing
      // is opened first.
      await page.locator('ion-modal app-property-details .bar-email').click();
    },
    async fillOthers(page) {
      await enquiry(page).getByLabel('Email address').fill('kumari@example.lk');
      await enquiry(page).getByLabel('Tel Number').fill('0771234567');
    },
    fillName: (page, name) => enquiry(page).getByLabel('Name').fill(name),
    submit: (page) => enquiry(page).getByRole('button', { name: 'Send Message' }).click(),
    refusal: 'alert',
  },
  {
    title: 'e-mail a friend (both names)',
    path: 'email/send',
    keys: ['to_name', 'from_name'],
    open: (page) => openAppPage(page, 'email-to-friend', { id: 10005 }),
    async fillOthers(page) {
      await native(friend(page).locator('ion-input[formcontrolname="friends_email"]')).fill('friend@example.lk');
      await friend(page).locator('ion-textarea textarea').fill('Have a look');
    },
    // Both boxes get the same name, so a refused name is wrong in both and a passing one must
    // arrive under `to_name` and `from_name` alike.
    async fillName(page, name) {
      await native(friend(page).locator('ion-input[formcontrolname="friends_name"]')).fill(name);
      await native(friend(page).locator('ion-input[formcontrolname="name"]')).fill(name);
    },
    submit: (page) => friend(page).locator('ion-button.submit').click(),
    // No alert is awaited for this form. The loop looks at the first match, so one marked box is
    // enough.
    refusal: (page) => friend(page).locator('ion-input.ion-invalid'),
  },
  {
    title: 'report ad',
    path: 'email/send',
    keys: ['from_name'],
    open: (page) => openModal(page, 'report-ad', { id: '10005', property_type: 'sales' }),
    async fillOthers(page) {
      await report(page).locator('select#report-reason').selectOption('Fake ad');
      await report(page).locator('textarea[aria-label="Details"]').fill('The photos belong to another listing.');
    },
    fillName: (page, name) => report(page).locator('input[aria-label="Name"]:not(.cloned-input)').fill(name),
    submit: (page) => report(page).locator('ion-button.submit').click(),
    refusal: (page) => report(page).locator('.field.invalid'),
  },
  {
    title: 'contact us',
    path: 'email/send',
    keys: ['from_name'],
    open: (page) => openAppPage(page, 'contact-us'),
    async fillOthers(page) {
      await native(contact(page).locator('ion-input[formcontrolname="email"]')).fill('kumari@example.lk');
      await native(contact(page).locator('ion-input[formcontrolname="tel"]')).fill('+94771234567');
    },
    fillName: (page, name) => native(contact(page).locator('ion-input[formcontrolname="name"]')).fill(name),
    submit: (page) => contact(page).locator('ion-button.submit').click(),
    refusal: 'alert',
  },
  {
    title: 'the loan quote',
    path: 'getHomeLoanQuote',
    keys: ['name'],
    async open(page) {
      await openSideMenu(page);
      await page.locator('ion-menu ion-item').filter({ hasText: /^\s*Mortgage Calculator\s*$/ }).first().click();
      const calculator = page.locator('ion-modal app-mortgage-calculator');
      // Waits for the worked-out payment, so the quote button is pressed on a calculator that has
      // finished its first result.
      await expect(calculator.locator('.monthly-pay')).toHaveText('Rs. 71,007');
      await calculator.getByRole('button', { name: 'Get Your Home Loan quote' }).click();
    },
    async fillOthers(page) {
      await quote(page).locator('input[aria-label="Email address"]:not(.cloned-input)').fill('kumari@example.lk');
      await quote(page).locator('input[aria-label="Tel Number"]:not(.cloned-input)').fill('0771234567');
    },
    fillName: (page, name) => quote(page).locator('input[aria-label="Name"]:not(.cloned-input)').fill(name),
    // The calculator has a button with the same label; the search inside `quote` keeps the press
    // on the quote form.
    submit: (page) => quote(page).getByRole('button', { name: 'Get Your Home Loan quote' }).click(),
    refusal: 'alert',
  },
];

// Four of the forms send to `email/send`, so requests left over from an earlier test would upset
// the counts below.
test.beforeEach(async () => {
  await resetStandIn();
});

for (const form of FORMS) {
  test(`${form.title}: "${PASSING.join('" and "')}" go out, "${REFUSED}" is refused`, async ({ page }) => {
    if (form.signedIn) await startSignedInAt(page, form.signedIn, '/home');
    else await startAt(page, '/home');
    // Set before the form opens and without `times`, because both passing names need the same
    // error reply.
    await setFaults({ path: form.path, kind: 'reply', body: { status: 'error', title: 'Not now', message: 'Please try later.' } });
    await form.open(page);
    await form.fillOthers(page);

    await form.fillName(page, REFUSED);
    await form.submit(page);
    if (form.refusal === 'alert') await closeAlert(page);
    else await expect(form.refusal(page).first()).toBeVisible();
    // Read after the refusal is on screen. Any earlier, an empty log could just mean that the
    // press had not been handled yet.
    expect(await requestsTo(form.path)).toHaveLength(0);

    // The log keeps growing through the test, so the expected total is 1 after the first name and
    // 2 after the second. The error alert is closed each time to free the form for the next name.
    for (const [i, name] of PASSING.entries()) {
      await form.fillName(page, name);
      await form.submit(page);
      await expect.poll(async () => (await requestsTo(form.path)).length, name).toBe(i + 1);
      await closeAlert(page);
    }
    // One inner list per request, one value per key. For the friend form this gives two lists of
    // two equal names, for a form with one key two lists of one name. `toEqual` also fails on a
    // wrong order or an extra request.
    const sent = (await requestsTo(form.path)).map((r) => form.keys.map((k) => (r.body as Record<string, unknown>)[k]));
    expect(sent).toEqual(PASSING.map((name) => form.keys.map(() => name)));
  });
}
