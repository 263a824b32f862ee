/*
 * Opens the property details modal for seeded listings and checks what each combination of ad and
 * kind puts on screen. A table of cases drives the section test, and the tests after it look
 * closer at grid values, prices, media, the report link, mobile numbers and a failed load. Most
 * open the modal through a helper and close it before the next one, because the locator for the
 * details would otherwise match two modals. The last test goes through the listing page instead,
 * to see what remains of it when the load fails.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { analyticsParams, openPropertyDetails, openSideMenu, resetStandIn, setFaults, startAt, startSignedInAt, waitForStart } from './helpers';

// Seeded `propertyDetail` cases of the stand-in (portal-stand-in/src/seed/detail-cases.ts).
const OWN_SALE = 80001;
const SHORT_TERM_RENTAL = 80002;
const LAND_SALE = 80003;
const LAND_LEASE = 80004;
const WANTED = 80005;
const COMMERCIAL = 80006;
const NESTORA = 80007;
const NO_NUMBERS = 80008;

/**
 * Matches every open details modal, so a count of zero means that the modal has really gone from
 * the DOM.
 */
const details = (page: Page): Locator => page.locator('ion-modal app-property-details');

/**
 * Class names of the sections to look for. The test reports only what is listed here, so a new
 * section goes unnoticed until its class is added. `as const` keeps the names as literals, which
 * makes a misspelt section in a case a type error.
 */
const SECTIONS = [
  'feature-picture',
  'agent-area',
  'agent-service',
  'street-line',
  'price-block',
  'currencies-link',
  'photos',
  'share-row',
  'star',
  'highlights',
  'details-grid',
  'detail-card',
  'description',
  'amenities',
  'video',
  'specifications',
  'units',
  'developer',
  'features',
  'loan-box',
  'agent-button',
  'card-email',
  'card-tel',
  'nearby',
  'location',
  'map-box',
  'report-link',
  'bar-call',
  'bar-email',
  'bar-whatsapp',
  'bar-dev-whatsapp',
] as const;
type Section = (typeof SECTIONS)[number];

/**
 * `kind` is part of the case and not derived from the ad, since the same ad can show different
 * sections under different kinds. `shown` must be complete: a section missing from it is expected
 * to be absent.
 */
interface Case {
  name: string;
  ad_id: string | number;
  kind: string;
  shown: Section[];
}

/**
 * LAND_SALE appears twice on purpose: opened as 'lands' it has the loan box, opened as 'land' it
 * has not. The lease, also opened as 'lands', goes without one too, so the kind alone does not
 * decide. The commercial sale priced on request keeps its price block but loses the currencies
 * link and the loan box. Both developments have a developer section, and what differs there is its
 * heading, which the grid test checks.
 */
const CASES: Case[] = [
  {
    name: 'a sale with everything',
    ad_id: OWN_SALE,
    kind: 'sales',
    shown: ['street-line', 'price-block', 'currencies-link', 'photos', 'share-row', 'star', 'details-grid', 'description', 'video', 'features', 'loan-box', 'card-email', 'card-tel', 'nearby', 'location', 'map-box', 'report-link', 'bar-call', 'bar-email', 'bar-whatsapp'],
  },
  {
    name: 'a wanted ad',
    ad_id: WANTED,
    kind: 'wanted',
    shown: ['street-line', 'description', 'features', 'card-email', 'card-tel', 'nearby', 'location', 'map-box', 'report-link', 'bar-call', 'bar-email', 'bar-whatsapp'],
  },
  {
    name: 'an agent',
    ad_id: '2001',
    kind: 'agents',
    shown: ['feature-picture', 'agent-area', 'agent-service', 'description', 'agent-button', 'card-email', 'card-tel', 'map-box', 'report-link', 'bar-call', 'bar-email'],
  },
  {
    name: 'land from the agent listings',
    ad_id: LAND_SALE,
    kind: 'land',
    shown: ['street-line', 'price-block', 'currencies-link', 'photos', 'share-row', 'star', 'details-grid', 'description', 'card-email', 'card-tel', 'nearby', 'location', 'map-box', 'report-link', 'bar-call', 'bar-email'],
  },
  {
    name: 'land for sale with price value "0"',
    ad_id: LAND_SALE,
    kind: 'lands',
    shown: ['street-line', 'price-block', 'currencies-link', 'photos', 'share-row', 'star', 'details-grid', 'description', 'loan-box', 'card-email', 'card-tel', 'nearby', 'location', 'map-box', 'report-link', 'bar-call', 'bar-email'],
  },
  {
    name: 'land for lease',
    ad_id: LAND_LEASE,
    kind: 'lands',
    shown: ['street-line', 'price-block', 'currencies-link', 'photos', 'share-row', 'star', 'details-grid', 'description', 'card-email', 'card-tel', 'nearby', 'location', 'map-box', 'report-link', 'bar-call', 'bar-email'],
  },
  {
    name: 'a commercial sale priced on request',
    ad_id: COMMERCIAL,
    kind: 'sales',
    shown: ['street-line', 'price-block', 'photos', 'share-row', 'star', 'details-grid', 'description', 'card-email', 'card-tel', 'nearby', 'location', 'map-box', 'report-link', 'bar-call', 'bar-email'],
  },
  {
    name: 'a sister-marketplace service',
    ad_id: NESTORA,
    kind: 'services',
    shown: ['feature-picture', 'street-line', 'share-row', 'star', 'description', 'card-email', 'card-tel', 'nearby', 'location', 'map-box', 'report-link', 'bar-call', 'bar-email'],
  },
  {
    name: 'a short-term rental with an unknown video player',
    ad_id: SHORT_TERM_RENTAL,
    kind: 'rentals',
    shown: ['street-line', 'price-block', 'currencies-link', 'photos', 'share-row', 'star', 'details-grid', 'description', 'card-email', 'card-tel', 'nearby', 'location', 'map-box', 'report-link', 'bar-call', 'bar-email'],
  },
  {
    name: 'a listing without numbers, e-mail, place or description',
    ad_id: NO_NUMBERS,
    kind: 'sales',
    shown: ['price-block', 'currencies-link', 'share-row', 'star', 'details-grid', 'loan-box', 'card-email', 'nearby', 'report-link'],
  },
  {
    name: 'a development whose developer profile is "null"',
    ad_id: '501',
    kind: 'featured_dev',
    shown: ['street-line', 'price-block', 'photos', 'share-row', 'highlights', 'details-grid', 'detail-card', 'description', 'specifications', 'units', 'developer', 'features', 'loan-box', 'card-email', 'card-tel', 'location', 'map-box', 'bar-call', 'bar-email', 'bar-dev-whatsapp'],
  },
  {
    name: 'a development with amenities',
    ad_id: '502',
    kind: 'featured_dev',
    shown: ['street-line', 'price-block', 'photos', 'share-row', 'highlights', 'details-grid', 'detail-card', 'description', 'amenities', 'specifications', 'units', 'developer', 'features', 'loan-box', 'card-email', 'card-tel', 'location', 'map-box', 'bar-call', 'bar-email'],
  },
];

test.beforeEach(async () => {
  await resetStandIn();
});

test('each kind and seeded case shows exactly its sections', async ({ page }) => {
  await startAt(page, '/');
  for (const c of CASES) {
    const screen = await openPropertyDetails(page, c.ad_id, c.kind);
    const shown: string[] = [];
    // count() reads at once and does not retry, so the screen must already be drawn when the
    // helper returns it.
    for (const section of SECTIONS) if ((await screen.locator(`.${section}`).count()) > 0) shown.push(section);
    // Both lists follow the order of SECTIONS, so the order inside a case is free and the position
    // of sections on screen is not tested. The case name is passed as the message to tell which
    // round of the loop failed.
    expect(shown, c.name).toEqual(SECTIONS.filter((s) => c.shown.includes(s)));
    await screen.locator('.hdr-modal-close').click();
    // The modal must be gone before the next round opens another one.
    await expect(details(page)).toHaveCount(0);
  }
});

test('grid labels and values, a development grid and its developer heading', async ({ page }) => {
  await startAt(page, '/');
  // Returns the grid as label and value pairs in DOM order. Pairs are used rather than an object
  // because a label can occur twice: the sale has "Bedrooms" with 3 and again with 4, and an
  // object would keep only the last.
  const boxes = async (screen: Locator) =>
    screen.locator('.details-grid .box').evaluateAll((els) => els.map((e) => [e.querySelector('.label')?.textContent?.trim(), e.querySelector('.value')?.textContent?.trim()]));
  const close = async (screen: Locator) => {
    await screen.locator('.hdr-modal-close').click();
    await expect(details(page)).toHaveCount(0);
  };

  let screen = await openPropertyDetails(page, OWN_SALE, 'sales');
  expect(await boxes(screen)).toEqual([
    ['Bedrooms', '3'],
    ['Bathrooms', '2'],
    ['Bedrooms', '4'],
    ['Floor area', '1,850 sqft'],
    ['Area of land', '12 perches'],
    ['Road Frontage', '20 Feet'],
    ['Ad ID', String(OWN_SALE)],
  ]);
  await close(screen);

  screen = await openPropertyDetails(page, LAND_SALE, 'lands');
  // textContent gives the text as it stands in the DOM, whatever case the styles display, so the
  // mix of capitals and small letters is part of the expectation.
  expect(await boxes(screen)).toEqual([
    ['Area of land', '20 perches'],
    ['WIDTH OF APPROACH ROAD', '15 Feet'],
    ['road frontage', '40 Feet'],
  ]);
  await expect(screen.locator('.loan-box')).toContainText('Find out how much you can save with our Home Loan Calculator');
  await close(screen);

  screen = await openPropertyDetails(page, SHORT_TERM_RENTAL, 'rentals');
  // Asks for this one pair and leaves the rest of the grid open, unlike the full comparisons
  // above.
  expect(await boxes(screen)).toContainEqual(['Short term', 'Yes']);
  await expect(screen.locator('.price-type')).toHaveText('Per Month');
  await close(screen);

  screen = await openPropertyDetails(page, COMMERCIAL, 'sales');
  expect(await boxes(screen)).toContainEqual(['Units/Rooms', '8']);
  await expect(screen.locator('.price')).toHaveText('Please contact advertiser for price');
  await close(screen);

  screen = await openPropertyDetails(page, '501', 'featured_dev');
  // Just the labels are compared for a development; its values are not checked here.
  const labels = (await boxes(screen)).map(([label]) => label);
  expect(labels).toEqual(['Developer', 'Units', 'Completion']);
  // The developer section itself is on screen for this ad, as its case in the table says; a
  // profile of "null" must only cost it the heading.
  await expect(screen.locator('.developer h2')).toHaveCount(0);
  await expect(screen.locator('.loan-box')).toContainText('Home Loan Calculator');
  await close(screen);

  screen = await openPropertyDetails(page, '502', 'featured_dev');
  await expect(screen.locator('.developer h2')).toHaveText('PROFILE OF DEVELOPER');
  await expect(screen.locator('.units h2')).toHaveText('UNITS AVAILABLE');
  await expect(screen.locator('.video')).toHaveCount(0);
});

test('the price block: the currencies panel in order, and one event per tap', async ({ page }) => {
  await startAt(page, '/');
  const screen = await openPropertyDetails(page, OWN_SALE, 'sales');
  // A sale has no period beside its price, while the rental in the grid test shows "Per Month".
  await expect(screen.locator('.price-type')).toHaveCount(0);
  await screen.locator('.currencies-link').click();
  const rows = screen.locator('.currencies-panel .currency-row');
  await expect(rows).toHaveCount(7);
  expect(await rows.locator('th').allTextContents()).toEqual(['AUD', 'CAD', 'EUR', 'GBP', 'INR', 'JPY', 'USD']);
  await expect(rows.first().locator('td')).toHaveText('AUD 126,904');
  // The backdrop keeps the panel open; the close icon shuts it.
  await screen.locator('.currencies-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(rows).toHaveCount(7);
  await screen.locator('.currencies-close').click();
  await expect(rows).toHaveCount(0);
  // The price is a second place that sends the event. With the tap on the link that makes two
  // equal entries, so the taps on the backdrop and the close icon must have sent none.
  await screen.locator('.price').click();
  expect(await analyticsParams(page, 'Other_currencies')).toEqual([
    { Ad_ID: OWN_SALE, price: 'LKR 25,000,000', currency_value: 'RS' },
    { Ad_ID: OWN_SALE, price: 'LKR 25,000,000', currency_value: 'RS' },
  ]);
});

test('photos keep valid escapes and load; an unknown player gets no frame; markup shows, scripts never run', async ({ page }) => {
  await startAt(page, '/');
  let screen = await openPropertyDetails(page, OWN_SALE, 'sales');
  const slides = screen.locator('swiper-slide img');
  await expect(slides).toHaveCount(3);
  // Reads the attribute as written, because the src property would return the address already
  // resolved by the browser.
  const sources = await slides.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')));
  // Escaping an address that is already escaped would turn "photo%202.svg" into "photo%25202.svg"
  // and fail here.
  expect(sources.map((s) => s?.split('/').pop())).toEqual(['1.svg', 'photo%202.svg', 'photo%203.svg']);
  // Moves the carousel on before each photo but the first. naturalWidth stays 0 while an image is
  // loading or when it is broken, so the poll waits for a real picture and not just an img
  // element.
  for (let i = 0; i < 3; i++) {
    if (i > 0) await screen.locator('.slide-next').click();
    await expect.poll(() => slides.nth(i).evaluate((img) => (img as HTMLImageElement).naturalWidth), { message: `photo ${i + 1}` }).toBeGreaterThan(0);
  }
  // The bold tag must survive while script elements and onerror attributes are gone, so stripping
  // all markup from the description would fail as well.
  await expect(screen.locator('.description-text b')).toHaveText('bright family house');
  await expect(screen.locator('.description-text script')).toHaveCount(0);
  await expect(screen.locator('.description-text [onerror]')).toHaveCount(0);
  // Looks for the effect and not the element: a script that ran and was then removed would have
  // left the flag on the window.
  expect(await page.evaluate(() => (window as unknown as { __detailScriptRan?: boolean }).__detailScriptRan)).toBeUndefined();
  const video = screen.locator('.video iframe');
  await expect(video).toHaveAttribute('src', /\/media\/video\/80001$/);
  await expect(video).toHaveAttribute('sandbox', /allow-scripts/);
  // Without this token a sandboxed frame cannot send the whole app to another address.
  await expect(video).not.toHaveAttribute('sandbox', /allow-top-navigation/);
  // This listing is placed on the map by latitude and longitude; the rental below is looked up by
  // its place name, "Colombo 7, Colombo" once decoded.
  await expect(screen.locator('.map-box iframe')).toHaveAttribute('src', /\/maps\/embed\/v1\/place\?key=&q=6\.8721%2C79\.8891&zoom=12$/);
  await screen.locator('.hdr-modal-close').click();

  screen = await openPropertyDetails(page, SHORT_TERM_RENTAL, 'rentals');
  // The single frame is the map, which the next check confirms, so none was made for the video.
  await expect(screen.locator('iframe')).toHaveCount(1);
  await expect(screen.locator('.map-box iframe')).toHaveAttribute('src', /q=Colombo%207%2C%20Colombo/);
  // One photo: no carousel and no arrows.
  await expect(screen.locator('.photo-box img.first-photo')).toBeVisible();
  await expect(screen.locator('swiper-container, .slide-next')).toHaveCount(0);
});

test('the report link: hidden on the own listing, shown signed out, for a development only signed in', async ({ page }) => {
  // The signed-out side is covered by the section table, whose test starts without a user: there
  // the own sale has the link and the developments have none. Signed in, both turn round.
  await startSignedInAt(page, 'advertiser@estavo.example', '/');
  let screen = await openPropertyDetails(page, OWN_SALE, 'sales');
  await expect(screen.locator('.report-link')).toHaveCount(0);
  await screen.locator('.hdr-modal-close').click();
  screen = await openPropertyDetails(page, '501', 'featured_dev');
  await expect(screen.locator('.report-link')).toHaveText(/Report this ad/);
  await screen.locator('.hdr-modal-close').click();
  // Being signed in hides the link on the advertiser's own sale only; this land ad keeps it.
  screen = await openPropertyDetails(page, LAND_SALE, 'lands');
  await expect(screen.locator('.report-link')).toBeVisible();
});

test('the mobile rule: a first "94..." number gains its plus, later ones and others stay', async ({ page }) => {
  await startAt(page, '/');
  // Goes through the e-mail button because the numbers are read from the data handed to the
  // contact form. Both modals are closed again, so the function can be called several times on one
  // page.
  const mobiles = async (adId: number, kind: string) => {
    const screen = await openPropertyDetails(page, adId, kind);
    await screen.locator('.bar-email').click();
    await expect(page.locator('ion-modal app-contact-advertiser')).toHaveCount(1);
    const numbers = await page.evaluate(() => {
      const modals = document.querySelectorAll('ion-modal');
      // The contact form opens on top of the details, so its modal is the last one in the DOM.
      // Ionic keeps the data passed to a modal in `componentProps`, which can be read from the
      // element.
      const props = (modals[modals.length - 1] as unknown as { componentProps: { propertyData: { mobile_no: string[] } } }).componentProps;
      return props.propertyData.mobile_no;
    });
    await page.locator('ion-modal app-contact-advertiser custom-header').getByRole('button').last().click();
    await screen.locator('.hdr-modal-close').click();
    await expect(details(page)).toHaveCount(0);
    return numbers;
  };
  // Of two numbers starting with 94, the first gets the plus and the second stays as it is. The
  // rental's number starts with 0 and is left alone even though it comes first.
  expect(await mobiles(OWN_SALE, 'sales')).toEqual(['+94771234567', '94772345678']);
  expect(await mobiles(LAND_SALE, 'lands')).toEqual(['+94773334455']);
  expect(await mobiles(SHORT_TERM_RENTAL, 'rentals')).toEqual(['0771112233']);
});

test('a failed load shows one alert and closes only the details; the list keeps its place and cards', async ({ page }) => {
  await page.goto('/');
  await waitForStart(page);
  await openSideMenu(page);
  // The pattern is anchored because a plain text filter would also match an entry that merely
  // contains "Sales".
  await page.locator('ion-menu .menu-explore ion-item').filter({ hasText: /^\s*Sales\s*$/ }).click();
  const cards = page.locator('app-property .results property-card');
  await expect(cards).toHaveCount(30);
  const url = page.url();
  // Set only after the thirty cards are there, so the dropped request is the one for the details
  // and the list has loaded normally.
  await setFaults({ path: 'propertyDetail', kind: 'drop' });
  // Cards are drawn once they come near the screen.
  await cards.nth(2).scrollIntoViewIfNeeded();
  await cards.nth(2).locator('.heading').click();
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toContainText("Can't Connect..!");
  await expect(details(page)).toHaveCount(0);
  // The count above passes as soon as one alert is there. The pause gives a second one time to
  // appear before counting again.
  await page.waitForTimeout(600);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  // Together with the card count this shows that the failure closed the modal without leaving or
  // emptying the listing page.
  expect(page.url()).toBe(url);
  await expect(cards).toHaveCount(30);
});
