import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  STAND_IN,
  analyticsParams,
  modalProps,
  navigationParams,
  pickHeaderLanguage,
  requestsTo,
  resetStandIn,
  setFaults,
  standInLog,
  startAt,
  startSignedInAt,
  waitForStart,
} from './helpers';

const home = (page: Page): Locator => page.locator('app-home');
/**
 * Scoping by section class keeps the three carousels apart, since all of them hold the same
 * swiper-slide elements.
 */
const section = (page: Page, name: 'developments' | 'showcase' | 'news'): Locator => home(page).locator(`.home-section.${name}`);
const slides = (page: Page, name: 'developments' | 'showcase' | 'news'): Locator => section(page, name).locator('swiper-slide');
const buttons = (page: Page): Locator => home(page).locator('.banner .home-button');
/**
 * Paths are written without the /api/v3/ prefix, which is the form setFaults takes.
 * homeRequestCounts adds the prefix itself, because the log holds full paths.
 */
const HOME_LISTS = ['featuredProject/all', 'propertyNews/all', 'showcaseAds'];

/** How many requests of each home path the stand-in has seen. */
async function homeRequestCounts(): Promise<Record<string, number>> {
  const log = await standInLog();
  const counts: Record<string, number> = {};
  // A path that was not requested gets 0 rather than a missing key, so a comparison of the whole
  // record also catches a request that was never made.
  for (const path of ['homeBanner', ...HOME_LISTS]) counts[path] = log.filter((r) => r.path === `/api/v3/${path}`).length;
  return counts;
}

test.beforeEach(async () => {
  await resetStandIn();
});

test.describe('home screen', () => {
  test('shows the placeholder, then the served banner with six buttons and three carousels of 1.3 slides', async ({ page }) => {
    // Holding back the first banner reply for 2.5 seconds leaves time to see the placeholder.
    // Without the delay the banner could replace it before the next assertion looked.
    await setFaults({ path: 'homeBanner', kind: 'delay', ms: 2500, times: 1 });
    await page.goto('/');
    await expect(home(page).locator('.banner-placeholder img')).toHaveAttribute('src', 'assets/images/splash.png');
    // Checked while the placeholder is still up, so this shows that the buttons arrive with the
    // banner and not before it.
    await expect(buttons(page)).toHaveCount(0);

    await expect(home(page).locator('.banner-heading')).toHaveText('Find your dream property');
    await expect(home(page).locator('.banner-placeholder')).toHaveCount(0);
    await expect(home(page).locator('.banner-picture')).toHaveAttribute('src', /media\/banner\/home-en\.svg$/);
    await expect(buttons(page)).toHaveText(['Sales', 'Rentals', 'New Developments', 'Lands', 'Post Your Ad', 'Log In / Register']);
    await expect(slides(page, 'developments')).toHaveCount(12);
    // The news and showcase sizes are left open: at least one slide has to appear. Waiting for
    // slides in all three carousels also means their replies are in before the request counts are
    // read once below.
    await expect(slides(page, 'news')).not.toHaveCount(0);
    await expect(slides(page, 'showcase')).not.toHaveCount(0);
    await expect(home(page).locator('.no-results')).toHaveCount(0);

    // Each request once, with its own keys; the banner in the display language.
    expect(await homeRequestCounts()).toEqual({ homeBanner: 1, 'featuredProject/all': 1, 'propertyNews/all': 1, showcaseAds: 1 });
    expect((await requestsTo('homeBanner'))[0].query['lang']).toBe('en');
    expect((await requestsTo('propertyNews/all'))[0].query['property_news']).toBe('Y');
    expect((await requestsTo('showcaseAds'))[0].query['showcase']).toBe('Y');

    // A development picture with a blank in its name loads with %20 in its place.
    await expect(section(page, 'developments').locator('img[src$="banner%20image.svg"]')).toHaveCount(1);

    // One whole slide and a third of the next.
    await waitForStart(page);
    // Both widths are read in one evaluate call, so they belong to the same layout even if the
    // page is still moving.
    const widths = await section(page, 'developments').evaluate((s) => ({
      carousel: s.querySelector('swiper-container')!.getBoundingClientRect().width,
      slide: s.querySelector('swiper-slide')!.getBoundingClientRect().width,
    }));
    // With 1.3 slides in view a slide takes about 1 / 1.3 = 0.77 of the carousel. The bounds leave
    // a little room for gaps, yet 1.2 slides (0.83) or 1.5 slides (0.67) would fail.
    expect(widths.slide / widths.carousel).toBeGreaterThan(0.7);
    expect(widths.slide / widths.carousel).toBeLessThan(0.8);
  });

  test('a failed banner request shows the built-in banner and its buttons, without an alert', async ({ page }) => {
    // Only the banner fails here. The lists still load, which the twelve development slides below
    // confirm.
    await setFaults({ path: 'homeBanner', kind: 'drop' });
    await startAt(page, '/');
    await expect(home(page).locator('.banner-heading')).toHaveText('Find your dream property');
    await expect(home(page).locator('.banner-description')).toHaveText("From 20000+ properties on Sri Lanka's no.1 property portal");
    // The built-in picture is an asset of the app, so its src is a relative path, unlike the
    // served banner's media/banner address in the first test.
    await expect(home(page).locator('.banner-picture')).toHaveAttribute('src', 'assets/images/home/property-img2.jpg');
    await expect(buttons(page)).toHaveCount(6);
    await expect(slides(page, 'developments')).toHaveCount(12);
    // A count of 0 passes at once if no alert is there yet. The pause gives a late alert time to
    // appear, so that its absence means something.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('with the three lists failing, one error alert shows and the sections stay empty', async ({ page }) => {
    // Makes one fault for each list, so three requests fail in the same start.
    await setFaults(...HOME_LISTS.map((path) => ({ path, kind: 'drop' })));
    await startAt(page, '/');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText("Can't Connect..!");
    // The first count of 1 is met as soon as one alert shows. Counting again after a pause catches
    // a second or third alert raised by the other failures.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(buttons(page)).toHaveCount(6);
    await expect(home(page).locator('swiper-slide')).toHaveCount(0);
    // A dropped request is not treated as an empty result: the "No results found." text belongs to
    // a reply that came without its list, as in the next test.
    await expect(home(page).locator('.no-results')).toHaveCount(0);
  });

  test('replies without their lists say "No results found."; a showcase of "127.0.0.1" leaves its section as it was', async ({ page }) => {
    // Three different ways of having nothing to show: text where the showcase list belongs, an
    // error reply with no list at all, and a successful reply with an empty list. Of these, only
    // the error reply for the developments leads to the "No results found." text.
    await setFaults(
      { path: 'showcaseAds', kind: 'reply', body: { status: 'success', showcase_ads: '127.0.0.1' } },
      { path: 'featuredProject/all', kind: 'reply', body: { status: 'error', message: 'Nothing' } },
      { path: 'propertyNews/all', kind: 'reply', body: { status: 'success', Property_News: [] } },
    );
    await startAt(page, '/');
    await expect(section(page, 'developments').locator('.no-results')).toHaveText('No results found.');
    await expect(section(page, 'showcase').locator('h2')).toHaveText('Showcase Ads');
    // The selector list covers the message and the slides together, so a count of 0 rules out
    // both.
    await expect(section(page, 'showcase').locator('.no-results, swiper-slide')).toHaveCount(0);
    await expect(section(page, 'news').locator('.no-results, swiper-slide')).toHaveCount(0);
  });

  test('a language change reloads only the banner, in the new language', async ({ page }) => {
    await startAt(page, '/');
    await expect(slides(page, 'developments')).toHaveCount(12);
    await expect(home(page).locator('.banner-heading')).toHaveText('Find your dream property');

    await pickHeaderLanguage(page, 'සිංහල');
    // Waiting for the Sinhala heading makes sure the second banner reply has arrived before the
    // log is read once below.
    await expect(home(page).locator('.banner-heading')).toHaveText('ඔබේ සිහින නිවස සොයන්න');
    await expect(buttons(page).first()).not.toHaveText('Sales');
    // Comparing the whole list checks the number and the order of banner requests as well as their
    // languages: one in English at start, one in Sinhala after the change.
    expect((await requestsTo('homeBanner')).map((r) => r.query['lang'])).toEqual(['en', 'si']);
    // homeBanner stands at 2 by now, so toMatchObject is used to compare the list paths alone.
    expect(await homeRequestCounts()).toMatchObject({ 'featuredProject/all': 1, 'propertyNews/all': 1, showcaseAds: 1 });
    await expect(slides(page, 'developments')).toHaveCount(12);
  });

  test('a stored language brings its own banner', async ({ page }) => {
    await startAt(page, '/', { currentLanguage: 'ta' });
    await expect(home(page).locator('.banner-heading')).toHaveText('உங்கள் கனவு சொத்தைக் கண்டறியுங்கள்');
  });

  test('a development slide opens the details modal as a development', async ({ page }) => {
    await startAt(page, '/');
    const first = slides(page, 'developments').first();
    // Taken before the click, so the expected event value comes from the slide as the user saw it.
    // The trim removes white space around the text in the markup.
    const heading = (await first.locator('.slide-heading').textContent())?.trim();
    await first.click();
    await expect(page.locator('ion-modal app-property-details')).toHaveCount(1);
    // toMatchObject ignores further modal properties but compares types strictly: the id has to be
    // the string '501', not a number.
    expect(await modalProps(page)).toMatchObject({ property_type: 'featured_dev', ad_id: '501' });
    // An array of one element also proves that a single tap reports the event once.
    expect(await analyticsParams(page, 'Home_Featured_dev')).toEqual([{ Project_name: heading }]);
  });

  test('a showcase slide opens the details modal with the ad and its kind', async ({ page }) => {
    await startAt(page, '/');
    await slides(page, 'showcase').first().click();
    await expect(page.locator('ion-modal app-property-details')).toHaveCount(1);
    // Which ad comes first is not fixed here, so the modal and the event are checked against each
    // other instead of against a known id.
    const [event] = await analyticsParams(page, 'Home_showcase');
    expect(await modalProps(page)).toMatchObject({ property_type: event['Offer_type'], ad_id: event['Ad_ID'] });
    // Nobody is signed in, so the event carries an empty user id; the key is still present.
    expect(event['UID']).toBe('');
  });

  test('a news slide opens the article in the web viewer', async ({ page }) => {
    await startAt(page, '/');
    const first = slides(page, 'news').first();
    const heading = (await first.locator('.slide-heading').textContent())?.trim();
    await first.click();
    // The address has to change before the navigation parameters are read, because that read does
    // not retry.
    await expect(page).toHaveURL(/\/web$/);
    const params = (await navigationParams(page)) as { webpage: string; link: string };
    expect(params.webpage).toBe('NewsBlogs');
    expect(params.link).toMatch(/^http:\/\/localhost:3100\/news\//);
    expect(await analyticsParams(page, 'Home_Blogs')).toEqual([{ Blog_title: heading }]);
    // The portal's web host serves the article.
    // Test code's own requests skip the browser's host mapping: ask this worker's stand-in.
    expect((await page.request.get(params.link.replace(/^http:\/\/localhost:3100/, STAND_IN))).status()).toBe(200);
  });

  test('the banner buttons open the lists; See All and New Developments open the developments', async ({ page }) => {
    await startAt(page, '/');
    await home(page).locator('.btn-rentals').click();
    await expect(page).toHaveURL(/\/property$/);
    // toEqual allows no additional keys, so the rentals list is opened with its type and nothing
    // else.
    expect(await navigationParams(page)).toEqual({ property_type: 'rentals' });
    expect(await analyticsParams(page, 'Home_Buttons')).toEqual([{ Home_button: 'rentals' }]);

    await page.goBack();
    await home(page).locator('.see-all').click();
    await expect(page).toHaveURL(/\/featured-development$/);
    // See All and New Developments lead to the same address. Only the featured flag tells them
    // apart, 'Y' here and 'N' below, so the parameters are checked after each one.
    expect(await navigationParams(page)).toEqual({ featured: 'Y' });
    await page.goBack();
    await home(page).locator('.btn-new-dev').click();
    await expect(page).toHaveURL(/\/featured-development$/);
    expect(await navigationParams(page)).toEqual({ featured: 'N' });
    // The developments buttons report no event of the home screen's own.
    expect(await analyticsParams(page, 'Home_Buttons')).toHaveLength(1);
  });
});

test('the first load fetches no other screen’s code before its first navigation has ended', async ({ page }) => {
  await page.goto('/');
  // The app's __estavo object may not exist yet when this first runs. The optional chaining and
  // the fallback to 0 keep the wait polling instead of throwing.
  await page.waitForFunction(() => ((window as unknown as { __estavo?: { navigationEnds?: number[] } }).__estavo?.navigationEnds?.length ?? 0) > 0);
  const early = await page.evaluate(() => {
    // This time is compared with startTime below, so navigationEnds has to hold times on the
    // page's performance clock, not dates.
    const end = (window as unknown as { __estavo: { navigationEnds: number[] } }).__estavo.navigationEnds[0];
    // A script counts by when its fetch began, even if it finished after the navigation. Testing
    // the pathname keeps a query string from hiding the .js ending.
    return performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < end)
      .map((e) => e.name);
  });
  // With no early scripts the loop below would find nothing and the screen check would pass
  // without testing anything.
  expect(early.length).toBeGreaterThan(0);
  const screens: string[] = [];
  for (const url of early) {
    // The text of each early script is searched for component selectors. A script containing
    // selectors:[["app-property-details"]] would add app-property-details to the list, and the
    // failed comparison with [] would then name it.
    const code = await (await page.request.get(url)).text();
    // The production build's chunk pass may quote strings with backticks.
    for (const m of code.matchAll(/selectors:\[\[["`](app-[a-z0-9-]+)["`]\]\]/g)) screens.push(m[1]);
  }
  // The shell, the home screen, and the add-on sheet of the shared view module.
  expect(screens.filter((s) => !['app-root', 'app-home', 'app-promote-more-details'].includes(s))).toEqual([]);
  // Guards the search pattern itself: if it stopped matching the build's output, the list would be
  // empty and the check above would pass for the wrong reason.
  expect(screens).toContain('app-home');
});

test.describe('Post Your Ad from home', () => {
  const postAd = (page: Page) => home(page).locator('.btn-post-ad').click();

  /** Signed in, once the session's own refresh at start has been answered. */
  async function signedIn(page: Page, email: string, extra: Record<string, unknown> = {}): Promise<void> {
    await startSignedInAt(page, email, '/', extra);
    await expect(home(page).locator('.btn-sign-out')).toHaveText('Sign Out');
    // Waiting for this one request gives the tests a settled baseline. Otherwise it could arrive
    // after a test had begun counting and look like a result of the button.
    await expect.poll(async () => (await requestsTo('profile/show')).length).toBe(1);
  }

  test('signed in and allowed, it opens the wizard without a profile request', async ({ page }) => {
    await signedIn(page, 'advertiser@estavo.example');
    await postAd(page);
    await expect(page).toHaveURL(/\/post-ad-type$/);
    // Still the one request from the start, so the button decided from the profile already loaded.
    expect(await requestsTo('profile/show')).toHaveLength(1);
    expect(await analyticsParams(page, 'Home_Buttons')).toEqual([{ Page_names: 'AdPost' }]);
    // localStorage holds strings, so 'false' means the flag was written; a flag never set would
    // read as null.
    expect(await page.evaluate(() => localStorage.getItem('isAdposted'))).toBe('false');
  });

  test('an expired account gets the expiry alert, with no request at all', async ({ page }) => {
    await signedIn(page, 'expired@estavo.example');
    // The log length marks where the tap begins. Cutting the later log at this point leaves out
    // everything the start itself requested.
    const before = (await standInLog()).length;
    await postAd(page);
    await expect(page.locator('ion-alert')).toContainText('Your Account has expired');
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // words.
    await expect(page.locator('ion-alert button')).toHaveText(['Activate', 'Cancel']);
    // Push registration of the stored session may still be under way; nothing else goes out.
    const after = (await standInLog()).slice(before).filter((r) => r.path !== '/api/v3/pushToken');
    expect(after).toEqual([]);
  });

  test('at the ad limit it shows the limit dialog', async ({ page }) => {
    await signedIn(page, 'limit@estavo.example');
    await postAd(page);
    await expect(page.locator('ion-alert')).toContainText('You have reached your ad limit!');
    await expect(page.locator('ion-alert button')).toHaveText(['Contact us', 'Buy membership']);
    expect(await requestsTo('profile/show')).toHaveLength(1);
  });

  test('signed out, it goes to sign-in without an alert; the sign-in button stands in for sign-out', async ({ page }) => {
    await startAt(page, '/');
    await expect(home(page).locator('.btn-sign-out')).toHaveCount(0);
    await postAd(page);
    await expect(page).toHaveURL(/\/login$/);
    // Read after the sign-in address is reached, so the missing alert is checked once the tap has
    // taken effect.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await analyticsParams(page, 'redirect_login')).toEqual([{ content_type: 'PostAdTypePage' }]);
  });
});
