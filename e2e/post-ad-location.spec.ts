/*
 * Drives the location step of the new-ad and edit wizards, checking the boxes on screen, the
 * requests in the server log and the draft stored on the device. A test usually starts with
 * `startOn`, picks a town, a device position or a map point, saves, and reads the result with
 * `savedLocation`. The recurring rule is that town text alone is refused: the step needs a chosen
 * suggestion, or a location of the form `Geo,latitude,longitude`. Request counts are running
 * totals within a test, so the log has to be reset before each one.
 */
import { expect, type Page, test } from '@playwright/test';

import { readStore, requestsTo, resetStandIn, setFaults, signInAtStandIn, standInLog, startAt } from './helpers';

const ADVERTISER = 'advertiser@estavo.example';
const SINGLE_AD_MEMBER = 'member@estavo.example';
const HERE = { latitude: 6.9271, longitude: 79.8612 };
/** Near the seeded "42 Galle Road" (its own point is 6.9281, 79.8625), near "7 Lotus Road", a one-component point, the sea. */
const GALLE_ROAD = { lat: 6.9283, lng: 79.8627 };
const LOTUS_ROAD = { lat: 6.9253, lng: 79.859 };
const COUNTRY_ONLY = { lat: 6.9345, lng: 79.8712 };
const NO_ADDRESS = { lat: 6.9235, lng: 79.8455 };

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden, so the same selector could
 * otherwise match a screen further back in the stack.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
const newStep = (page: Page) => shown(page, 'app-post-ad-location');
const editStep = (page: Page) => shown(page, 'app-post-ad-location-update');
type Step = ReturnType<typeof newStep>;
const townBox = (step: Step) => step.locator('ion-searchbar.town-box input');
const rows = (step: Step) => step.locator('.suggestions li');
/**
 * The name doubles as the visible label and, in lower case, as the class: 'Street' gives
 * `ion-input.street input`. The inner native input is the element that can be filled and read.
 */
const field = (step: Step, name: 'Street' | 'Longitude' | 'Latitude') => step.locator(`ion-input.${name.toLowerCase()} input`);
const picker = (page: Page) => page.locator('app-post-ad-map');

interface Draft {
  draft: Record<string, unknown>;
  steps: Record<string, unknown>;
}

/**
 * Gives undefined when no draft is stored or when it has no location entry yet, which is how the
 * refusal tests see that nothing was saved. The store is read once without retrying, so the pause
 * lets a write that trails the page change land first.
 */
async function savedLocation(page: Page): Promise<Record<string, unknown> | undefined> {
  await page.waitForTimeout(400);
  return (await readStore<Draft>(page, 'postAdDraft'))?.draft['post_ad_location'] as Record<string, unknown> | undefined;
}

/** Starts on a location step signed in, with a draft of `kind` (and whatever else is given) on the device. */
async function startOn(page: Page, route: string, email: string, draft: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): Promise<void> {
  const user = await signInAtStandIn(email);
  // `draft` is spread after the default type, so a caller can replace it: passing `post_ad_type:
  // 'lands'` wins over 'sales'. The draft carries the id of the user who has just signed in, so
  // sign-in has to come first.
  const postAdDraft = { user_id: user['user_id'], draft: { post_ad_type: 'sales', ...draft }, steps: {} };
  await startAt(page, route, { user, postAdDraft, ...extra });
}

/**
 * Matches the logged text exactly, and the app sends it in lower case: typing 'Colombo' is found
 * under 'colombo', so callers pass the lower-case form.
 */
async function suggestionsFor(text: string): Promise<Array<Record<string, string>>> {
  return (await requestsTo('autoSuggestCity')).filter((r) => r.query['city'] === text).map((r) => r.query);
}

/** Types a town, waits for its suggestions and taps the row. */
async function chooseTown(step: Step, typed: string, row: string): Promise<void> {
  await townBox(step).fill(typed);
  // The row text is matched as a substring, so 'Colombo 1' could also match a longer name;
  // `first()` takes the top match instead of failing on several. The empty list awaited next shows
  // that the tap was taken before the caller goes on.
  await rows(step).filter({ hasText: row }).first().click();
  await expect(rows(step)).toHaveCount(0);
}

/**
 * Needs a position on the step already, because the Map button is absent until there is one. It
 * returns only when the marker is drawn and the loading overlay has gone, so a drop can follow at
 * once.
 */
async function openMap(page: Page, step: Step): Promise<void> {
  await step.getByRole('button', { name: 'Map' }).click();
  await expect(picker(page).locator('.drawn-map .marker')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Drops the drawn map's marker at a point, as the end of a drag there. */
async function dropMarker(page: Page, point: { lat: number; lng: number }): Promise<void> {
  // Calls a hook that the page keeps on `window`, with the point passed as an argument because the
  // callback runs in the browser. Each caller opens the map first.
  await page.evaluate(({ lat, lng }) => (window as unknown as { __estavo: { mapPicker: { dropMarker(a: number, b: number): void } } }).__estavo.mapPicker.dropMarker(lat, lng), point);
}

/**
 * Waits for the total number of address lookups since the log was reset, not for new ones: the
 * first drag of a test expects 1, the next 2, and so on. Adding a drag to a test shifts every
 * later count.
 */
async function geocoded(count: number): Promise<void> {
  await expect.poll(async () => (await standInLog()).filter((r) => r.path === '/maps/api/geocode/json').length).toBe(count);
}

async function closePicker(page: Page, how: 'Add Place' | 'Close'): Promise<void> {
  // Both buttons close the picker; only 'Add Place' hands the dragged point back to the step. The
  // modal has to be gone before the step's own buttons can be used again.
  await picker(page).getByRole('button', { name: how }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('new-ad location step', () => {
  // The browser context reports this position and grants access to it, so the location button gets
  // an answer without a permission prompt.
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('suggestions after the pause, a chosen town, the device position, the clear buttons and the save', async ({ page }) => {
    await startOn(page, '/post-ad-location', ADVERTISER);
    const step = newStep(page);
    await expect(step.locator('.hdr-title')).toHaveText('Post Ad - Location');
    await expect(step.getByText('Location of your property ?')).toBeVisible();
    await expect(step.getByRole('button', { name: 'Map' })).toHaveCount(0);

    // The keys come 60 ms apart, too quickly for the pause that triggers a request, so the seven
    // letters of 'Colombo' lead to one request for the whole word.
    await townBox(step).pressSequentially('Colombo', { delay: 60 });
    await expect(rows(step).first()).toBeVisible();
    // One request for the rested text (the focus asked for the empty box at once), none per keystroke.
    const asked = await suggestionsFor('colombo');
    expect(asked).toHaveLength(1);
    // Comparing the key list checks the parameter names and their order, while the values of
    // `token` and `cacheBuster` are left open.
    expect(Object.keys(asked[0])).toEqual(['token', 'city', 'only_city', 'cacheBuster']);
    expect(asked[0]['only_city']).toBe('1');
    expect((await requestsTo('autoSuggestCity')).map((r) => r.query['city'])).toEqual(['', 'colombo']);
    await expect(rows(step).filter({ hasText: 'District' })).toHaveCount(0);

    // The row shows town and district, but the box takes the town alone: 'Colombo 3, Colombo'
    // becomes 'Colombo 3'.
    await rows(step).filter({ hasText: 'Colombo 3, Colombo' }).click();
    await expect(townBox(step)).toHaveValue('Colombo 3');
    await field(step, 'Street').fill('Galle Road');

    await step.getByRole('button', { name: 'Use my current location' }).click();
    await expect(field(step, 'Latitude')).toHaveValue('6.9271');
    await expect(field(step, 'Longitude')).toHaveValue('79.8612');
    await expect(step.getByRole('button', { name: 'Map' })).toBeVisible();
    await expect(townBox(step)).toHaveValue('Colombo 3');

    // Either clear button empties both coordinates, since one without the other is no position;
    // the edit test does the same through the longitude button.
    await step.getByRole('button', { name: 'Clear latitude' }).click();
    await expect(field(step, 'Latitude')).toHaveValue('');
    await expect(field(step, 'Longitude')).toHaveValue('');

    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-property$/);
    // Clearing the boxes does not undo the device position: `location` keeps `Geo,6.9271,79.8612`
    // while both coordinates are saved as empty strings.
    expect(await savedLocation(page)).toEqual({ searchbox: 'Colombo 3', location: 'Geo,6.9271,79.8612', street: 'Galle Road', longitude: '', latitude: '' });
  });

  test('a typed town without a choice is refused; a chosen one saves its own location', async ({ page }) => {
    await startOn(page, '/post-ad-location', ADVERTISER, { post_ad_type: 'lands' });
    const step = newStep(page);
    await townBox(step).fill('Kandy');
    await expect(rows(step).first()).toBeVisible();
    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Please enter a valid city/town');
    await expect(step.locator('.field-error')).toHaveText('Please enter a valid city/town');
    await expect(rows(step)).toHaveCount(0);
    await expect(page).toHaveURL(/\/post-ad-location$/);
    expect(await savedLocation(page)).toBeUndefined();

    // No town of that name: the box says so once left.
    await townBox(step).fill('Atlantis');
    await expect.poll(async () => (await suggestionsFor('atlantis')).length).toBe(1);
    await field(step, 'Street').click();
    // Leaving the box with no matching town gives this shorter message; pressing save with an
    // unchosen town gives 'Please enter a valid city/town'. The two texts tell the two checks
    // apart.
    await expect(step.locator('.field-error')).toHaveText('Please enter a valid city');

    await chooseTown(step, 'kandy', 'Kandy');
    await expect(step.locator('.field-error')).toHaveCount(0);
    await step.getByRole('button', { name: 'Save and continue' }).click();
    // A draft of type 'lands' goes from here straight to the info step, where a sales draft goes
    // to the property step.
    await expect(page).toHaveURL(/\/post-ad-info$/);
    expect(await savedLocation(page)).toEqual({ searchbox: 'Kandy', location: 'Kandy', street: '', longitude: '', latitude: '' });
  });

  test('an earlier empty suggestion reply that comes late does not block the chosen town', async ({ page }) => {
    await startOn(page, '/post-ad-location', ADVERTISER);
    const step = newStep(page);
    // Only the misspelt text is held back for 2.5 seconds; the request for 'colombo' is answered
    // as usual and therefore overtakes it.
    await setFaults({ path: 'autoSuggestCity', kind: 'delay', ms: 2500, when: { city: 'colomboo' } });
    await townBox(step).fill('Colomboo');
    // The request has to be out before the text changes. Otherwise the typing pause would drop it
    // and no late reply would exist to test.
    await expect.poll(async () => (await suggestionsFor('colomboo')).length).toBe(1);
    await chooseTown(step, 'Colombo', 'Colombo 4');
    // The empty reply for "colomboo" arrives now, after the later one.
    await page.waitForTimeout(2500);
    await expect(step.locator('.field-error')).toHaveCount(0);
    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-property$/);
    expect((await savedLocation(page))?.['searchbox']).toBe('Colombo 4');
  });

  test('the map: the marker point and the street of its address, kept values without one, the latest drag wins', async ({ page }) => {
    await startOn(page, '/post-ad-location', ADVERTISER);
    const step = newStep(page);
    await chooseTown(step, 'Colombo', 'Colombo 3');
    // The device position is what brings up the Map button that `openMap` presses.
    await step.getByRole('button', { name: 'Use my current location' }).click();
    await expect(field(step, 'Latitude')).toHaveValue('6.9271');

    // Add Place before any drag, and the close button after one: nothing changes.
    await openMap(page, step);
    await expect(picker(page).getByText('Set Location')).toBeVisible();
    await closePicker(page, 'Add Place');
    await openMap(page, step);
    await dropMarker(page, GALLE_ROAD);
    await geocoded(1);
    await closePicker(page, 'Close');
    await expect(field(step, 'Latitude')).toHaveValue('6.9271');
    await expect(field(step, 'Street')).toHaveValue('');

    // Two components: the marker's point, the second component as the street, the device location follows.
    await openMap(page, step);
    await dropMarker(page, GALLE_ROAD);
    await geocoded(2);
    await closePicker(page, 'Add Place');
    // The boxes take the marker's own point, 6.9283, and not the 6.9281 of the address found near
    // it.
    await expect(field(step, 'Latitude')).toHaveValue(String(GALLE_ROAD.lat));
    await expect(field(step, 'Longitude')).toHaveValue(String(GALLE_ROAD.lng));
    await expect(field(step, 'Street')).toHaveValue('Galle Road');

    // One component keeps the street; a later drag to no address returns that point, the street kept.
    await openMap(page, step);
    await dropMarker(page, COUNTRY_ONLY);
    // Waiting between the two drags makes sure that each sends its own lookup and that they go out
    // in this order.
    await geocoded(3);
    await dropMarker(page, NO_ADDRESS);
    await geocoded(4);
    await expect(picker(page).getByRole('status')).toHaveText('No address found here: the street stays as it is.');
    await closePicker(page, 'Add Place');
    await expect(field(step, 'Latitude')).toHaveValue(String(NO_ADDRESS.lat));
    await expect(field(step, 'Longitude')).toHaveValue(String(NO_ADDRESS.lng));
    await expect(field(step, 'Street')).toHaveValue('Galle Road');

    // Add Place while the lookup is out: the dragged point, the street as it was.
    await openMap(page, step);
    // `times: 1` uses the delay up on this drag, so the later drag to the same point is answered
    // promptly. The `when` text has to equal the query as sent, here '6.9253,79.859'.
    await setFaults({ path: 'maps/api/geocode/json', kind: 'delay', ms: 3000, times: 1, when: { latlng: `${LOTUS_ROAD.lat},${LOTUS_ROAD.lng}` } });
    await dropMarker(page, LOTUS_ROAD);
    await expect(picker(page).getByRole('status')).toHaveText('Looking up the address…');
    await closePicker(page, 'Add Place');
    await expect(field(step, 'Latitude')).toHaveValue(String(LOTUS_ROAD.lat));
    await expect(field(step, 'Longitude')).toHaveValue(String(LOTUS_ROAD.lng));
    await expect(field(step, 'Street')).toHaveValue('Galle Road');
    // Its late answer reaches no step.
    await geocoded(5);
    // The wait is longer than the 3000 ms delay, so the held answer has had time to arrive before
    // the street is checked again.
    await page.waitForTimeout(3200);
    await expect(field(step, 'Street')).toHaveValue('Galle Road');

    // The first drag's lookup answers after the second's: the second address is the one returned.
    await openMap(page, step);
    await setFaults({ path: 'maps/api/geocode/json', kind: 'delay', ms: 1500, when: { latlng: `${GALLE_ROAD.lat},${GALLE_ROAD.lng}` } });
    await dropMarker(page, GALLE_ROAD);
    await dropMarker(page, LOTUS_ROAD);
    // Five lookups came before, and these two drags make seven. The pause then outlasts the 1500
    // ms delay, so the older answer has come in last and could have overwritten 'Lotus Road'.
    await geocoded(7);
    await page.waitForTimeout(1700);
    await closePicker(page, 'Add Place');
    await expect(field(step, 'Street')).toHaveValue('Lotus Road');
    await expect(field(step, 'Latitude')).toHaveValue(String(LOTUS_ROAD.lat));

    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-property$/);
    // The map point replaces the device position in `location`, and the town text stays as chosen.
    // The coordinates are saved as numbers here, while cleared ones are empty strings; `toEqual`
    // tells the two apart.
    expect(await savedLocation(page)).toEqual({
      searchbox: 'Colombo 3',
      location: `Geo,${LOTUS_ROAD.lat},${LOTUS_ROAD.lng}`,
      street: 'Lotus Road',
      longitude: LOTUS_ROAD.lng,
      latitude: LOTUS_ROAD.lat,
    });
  });
});

test.describe('a refused device position', () => {
  test.use({ permissions: [] });

  test('shows the alert and changes nothing', async ({ page, context }) => {
    await context.clearPermissions();
    await startOn(page, '/post-ad-location', ADVERTISER);
    const step = newStep(page);
    await chooseTown(step, 'Colombo', 'Colombo 3');
    await step.getByRole('button', { name: 'Use my current location' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Location access failed');
    await expect(alert).toContainText('Allow location access from settings to find properties near you');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(field(step, 'Latitude')).toHaveValue('');
    // Found by text for a reason: with an aria-hidden ancestor a role query would count zero
    // buttons even if Map were on screen, and the check would prove nothing.
    await expect(step.locator('ion-button', { hasText: 'Map' })).toHaveCount(0);
    // After an alert the page keeps an aria-hidden ancestor (as on the contact step), so the
    // button is found by its text rather than its role.
    await step.locator('ion-button', { hasText: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-property$/);
    // With the position refused, `location` is the plain town name without the `Geo,` prefix.
    expect((await savedLocation(page))?.['location']).toBe('Colombo 3');
  });
});

test.describe('edit location step', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  // The ad as the edit wizard finds it on the device. The draft beside it starts with only the id
  // and type, so the values first shown on the step come from this copy.
  const storedCopy = (location: Record<string, unknown>) => ({ ad_id: 5001, post_ad_type: 'sales', post_ad_location: location });
  const COLOMBO_AD = { searchbox: 'Colombo 3', location: 'Colombo 3', street: 'Galle Road', longitude: 79.85, latitude: 6.9, districts: 'Colombo' };

  test('a "Single Ad" member: the stored town locked, no position, the district saved as old_district', async ({ page }) => {
    await startOn(page, '/post-ad-location-update', SINGLE_AD_MEMBER, { ad_id: 5001 }, { editadDetails: storedCopy(COLOMBO_AD) });
    const step = editStep(page);
    await expect(step.locator('.hdr-title')).toHaveText('Update - Location');
    await expect(townBox(step)).toHaveValue('Colombo 3');
    await expect(townBox(step)).toBeDisabled();
    await expect(step.getByRole('button', { name: 'Use my current location' })).toBeDisabled();
    await expect(field(step, 'Street')).toHaveValue('Galle Road');
    await field(step, 'Street').fill('Duplication Road');
    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-property-update$/);
    // `toEqual` treats an undefined property as absent, so this expects `districts` to be gone and
    // its value to appear as `old_district`.
    expect(await savedLocation(page)).toEqual({ ...COLOMBO_AD, districts: undefined, street: 'Duplication Road', old_district: 'Colombo' });
  });

  test('a "Single Ad" member whose ad has no town can type one', async ({ page }) => {
    // The lock depends on the stored town as well as on the membership: with an empty town the box
    // stays open, and the stored district is still carried over.
    await startOn(page, '/post-ad-location-update', SINGLE_AD_MEMBER, { ad_id: 5001 }, { editadDetails: storedCopy({ ...COLOMBO_AD, searchbox: '', location: '' }) });
    const step = editStep(page);
    await expect(townBox(step)).toBeEnabled();
    await chooseTown(step, 'Galle', 'Galle');
    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-property-update$/);
    expect(await savedLocation(page)).toMatchObject({ searchbox: 'Galle', location: 'Galle', old_district: 'Colombo' });
  });

  test('another member: old_district only when stored, a bad stored latitude until cleared, a changed town kept', async ({ page }) => {
    await startOn(page, '/post-ad-location-update', ADVERTISER, { ad_id: 5001 }, { editadDetails: storedCopy({ ...COLOMBO_AD, latitude: 'abc' }) });
    const step = editStep(page);
    await expect(townBox(step)).toBeEnabled();
    await expect(step.getByText('These coordinates are not valid. Please clear them.')).toBeVisible();
    await step.getByRole('button', { name: 'Save and continue' }).click();
    // The address is already the expected one, so the next check would pass at once; the pause
    // gives an unwanted page change time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/post-ad-location-update$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await step.getByRole('button', { name: 'Clear longitude' }).click();
    await expect(step.getByText('These coordinates are not valid. Please clear them.')).toHaveCount(0);

    await chooseTown(step, 'Kandy', 'Kandy');
    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-property-update$/);
    // For this member the stored `districts` value is not carried over: with no `old_district` in
    // the copy an empty string is saved, unlike the 'Colombo' of the "Single Ad" member.
    expect(await savedLocation(page)).toEqual({ searchbox: 'Kandy', location: 'Kandy', street: 'Galle Road', longitude: '', latitude: '', old_district: '' });

    // Back to the category step, then forward again: a new screen that shows this edit's town.
    await shown(page, 'app-post-ad-property-update').locator('custom-header .hdr-back').click();
    await expect(editStep(page)).toBeVisible();
    await editStep(page).locator('custom-header .hdr-back').click();
    await expect(page).toHaveURL(/\/post-ad-sales-update$/);
    await page.goForward();
    // The copy seeded at the start held 'Colombo 3', so 'Kandy' shows that the rebuilt screen
    // reads the saved edit.
    await expect(townBox(editStep(page))).toHaveValue('Kandy');
  });

  test('another member with a stored old_district keeps it', async ({ page }) => {
    await startOn(page, '/post-ad-location-update', ADVERTISER, { ad_id: 5001 }, { editadDetails: storedCopy({ ...COLOMBO_AD, old_district: 'Gampaha' }) });
    const step = editStep(page);
    await expect(townBox(step)).toHaveValue('Colombo 3');
    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-property-update$/);
    expect((await savedLocation(page))?.['old_district']).toBe('Gampaha');
  });
});

test.describe('the town text and the chosen suggestion', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  // Both paths share one test body. `step` is a function because the page exists only inside a
  // test, and `choose` is false for the edit case because its town is already stored.
  const cases = [
    { name: 'new ad: a town typed over the chosen "Colombo 1" is refused until a suggestion is chosen', route: '/post-ad-location', step: newStep, draft: {}, extra: {}, choose: true, next: /\/post-ad-property$/ },
    {
      name: 'edit: a town typed over the stored "Colombo 3" is refused until a suggestion is chosen',
      route: '/post-ad-location-update',
      step: editStep,
      draft: { ad_id: 5001 },
      extra: { editadDetails: { ad_id: 5001, post_ad_type: 'sales', post_ad_location: { searchbox: 'Colombo 3', location: 'Colombo 3', street: '', longitude: '', latitude: '' } } },
      choose: false,
      next: /\/post-ad-property-update$/,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await startOn(page, c.route, ADVERTISER, c.draft, c.extra);
      const step = c.step(page);
      if (c.choose) await chooseTown(step, 'Colombo', 'Colombo 1');
      await expect(townBox(step)).toHaveValue(c.choose ? 'Colombo 1' : 'Colombo 3');
      await townBox(step).fill('Kandy');
      await expect(rows(step).first()).toBeVisible();
      await field(step, 'Street').click();
      await step.getByRole('button', { name: 'Save and continue' }).click();
      await expect(page.locator('ion-toast')).toHaveText('Please enter a valid city/town');
      await expect(step.locator('.field-error')).toHaveText('Please enter a valid city/town');
      // The end anchor matters: without it '/post-ad-location' would also match the address of the
      // edit step.
      await expect(page).toHaveURL(new RegExp(`${c.route}$`));
      // This holds for the edit case too, as its stored town sits in `editadDetails` and enters
      // the draft only on a successful save.
      expect(await savedLocation(page)).toBeUndefined();

      await chooseTown(step, 'Kandy', 'Kandy');
      await step.getByRole('button', { name: 'Save and continue' }).click();
      await expect(page).toHaveURL(c.next);
      expect(await savedLocation(page)).toMatchObject({ searchbox: 'Kandy', location: 'Kandy' });
    });
  }

  test("a device position's location stays when the town text changes, and the ad saves with it", async ({ page }) => {
    await startOn(page, '/post-ad-location', ADVERTISER);
    const step = newStep(page);
    await chooseTown(step, 'Colombo', 'Colombo 1');
    await step.getByRole('button', { name: 'Use my current location' }).click();
    await expect(field(step, 'Latitude')).toHaveValue('6.9271');
    await townBox(step).fill('Kandy');
    await expect(rows(step).first()).toBeVisible();
    await field(step, 'Street').click();
    await step.getByRole('button', { name: 'Save and continue' }).click();
    await expect(page).toHaveURL(/\/post-ad-property$/);
    // The typed 'Kandy' was never chosen, yet the save goes through because the `Geo,` location is
    // still held; the text is stored beside it as typed.
    expect(await savedLocation(page)).toMatchObject({ searchbox: 'Kandy', location: 'Geo,6.9271,79.8612' });
  });
});
