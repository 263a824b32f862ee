/*
 * Renders the card inside a small host component and checks what its DOM shows for each kind of
 * listing, then drives the carousel and the star. Each test gets a fresh fixture, while the
 * service mocks are shared and have their recorded calls cleared first. A test calls `render` to
 * pass data through the input binding, reads the resulting elements, and checks the mocks for what
 * the card sent out. The assertions expect the content right after the first change detection,
 * which holds when the card starts as built because `canObserveViewport` is false.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import { ListingSummary } from '../../models/listing-summary';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiRequestService } from '../../services/api-request.service';
import { GlobalService } from '../../services/global.service';
import { UserService } from '../../services/user.service';
import { ComponentModule } from '../component.module';
import { PropertyCardComponent } from './property-card.component';

/**
 * The card is `OnPush`, so its data comes through a real template binding: a new object on the
 * host runs the input setter and marks the card for redraw.
 */
@Component({
  template: '<property-card [propertyData]="data"></property-card>',
  standalone: false,
})
class HostComponent {
  data: ListingSummary = { ad_id: 1, type: 'sales' };
  /**
   * Undefined until the first change detection, so a test calls `render` before it touches
   * `host.card`.
   */
  @ViewChild(PropertyCardComponent) card!: PropertyCardComponent;
}

/**
 * Neither component is standalone, so the host needs a module that declares it and imports the one
 * that provides `property-card`.
 */
@NgModule({ declarations: [HostComponent], imports: [ComponentModule] })
class HostModule {}

/**
 * Holds a value for nearly every optional field, so whatever a card leaves out is left out because
 * of its kind or a test's override, not because the data was missing. Its two pictures are just
 * enough for the carousel, which needs at least 2.
 */
const base: ListingSummary = {
  ad_id: '123',
  type: 'sales',
  property_type: 'House',
  pics: ['http://h/1.jpg', 'http://h/2.jpg'],
  is_trending: '1',
  availability: null,
  num_pics: 2,
  is_video: 'Y',
  city: 'Colombo',
  rooms: '3',
  floor_area: '1500 sqft',
  land_size: '10 perches',
  price: '25000000',
  price_str: 'Rs. 25,000,000',
  price_type: 'Negotiable',
  heading: 'Modern house',
  area: 'Colombo 7',
  service_type: 'Valuation',
  tags: ['Verified', 'Fast'],
  street: 'Flower Road',
};

describe('PropertyCardComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Read by the `isAuthenticated` mock at the moment of the call, so a test may change it after
  // the module is configured.
  let signedIn: boolean;
  const global = { pushPage: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showAlert: vi.fn() };
  const api = { addFavouriteProperty: vi.fn(), removeFavouriteProperty: vi.fn(), handleError: vi.fn() };
  const analytics = { fbLogEvent: vi.fn() };

  beforeEach(() => {
    // Clears recorded calls but keeps return values set with `mockReturnValue`, so a test that
    // needs a certain reply sets its own.
    vi.clearAllMocks();
    signedIn = false;
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideIonicAngular(),
        // the card's icon buttons are named through the translation service
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: UserService, useValue: { isAuthenticated: () => signedIn } },
        { provide: GlobalService, useValue: global },
        { provide: ApiRequestService, useValue: api },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    // Creating the fixture runs no change detection yet; the card therefore first sees the data
    // given to `render`, not the host's default record.
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // Merges the overrides into a new object each time, so a second call in the same test also
  // reaches the card. A key given as `undefined` or `null` replaces the base value rather than
  // falling back to it.
  function render(over: Partial<ListingSummary> = {}): HTMLElement {
    host.data = { ...base, ...over };
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const has = (el: HTMLElement, sel: string) => el.querySelector(sel) !== null;
  const texts = (el: HTMLElement, sel: string) => Array.from(el.querySelectorAll(sel)).map((e) => e.textContent?.trim());

  it.each([
    // kind, photo section, star + type tag, location, floor, land, lines
    ['sales', true, true, true, true, false, []],
    ['rentals', true, true, true, true, false, []],
    ['lands', true, true, true, true, true, []],
    ['wanted', false, false, false, false, false, ['Area(s): Colombo 7']],
    ['services', true, false, false, false, false, ['House', 'Area(s): Colombo 7']],
    ['agents', true, false, false, false, false, ['Area(s) covered: Colombo 7', 'Service Type: Valuation']],
  ])('lays out a %s listing', (kind, photo, star, street, floor, land, lines) => {
    const el = render({ type: kind });
    expect(has(el, '.photo')).toBe(photo);
    expect(has(el, 'button.star')).toBe(star);
    expect(has(el, '.type-tag')).toBe(star);
    expect(has(el, '.street')).toBe(street);
    expect(has(el, '.city')).toBe(star);
    // Rooms count for every kind here, as the base has 3 rooms and is not commercial. Lands give 1
    // + 1 + 1 = 3 facts, sales 1 + 1 = 2, and agents just 1, although floor area and land size are
    // filled in the data.
    expect(el.querySelectorAll('.fact').length).toBe(1 + (floor ? 1 : 0) + (land ? 1 : 0));
    expect(texts(el, '.line')).toEqual(lines);
    expect(texts(el, '.tag')).toEqual(['wanted', 'agents', 'services'].includes(kind) ? ['Verified', 'Fast'] : []);
    expect(has(el, 'button.details')).toBe(kind === 'agents');
    expect(el.querySelector('.heading')?.textContent).toBe('Modern house');
  });

  it('repeats the TRENDING and URGENT badges on every slide of a carousel, with arrows and dots', () => {
    const el = render({ availability: 'URGENT', pics: ['a', 'b', 'c'] });
    // A function rather than a stored list, because the first touch changes which slides exist and
    // the query has to run again.
    const pictures = () => Array.from(el.querySelectorAll<HTMLImageElement>('photo-carousel .slide > img'));
    // Untouched, the carousel holds the first photo alone, loaded lazily.
    expect(pictures().map((i) => [i.getAttribute('src'), i.getAttribute('loading')])).toEqual([['a', 'lazy']]);
    expect(el.querySelectorAll('.slider-prev, .slider-next').length).toBe(2);
    expect(el.querySelectorAll('.dot').length).toBe(3);
    expect(el.querySelector('.status')?.textContent?.trim()).toBe('URGENT');

    (el.querySelector('.slider-next') as HTMLButtonElement).click();
    fixture.detectChanges();
    // Touched: the photos in order between the loop's copies, every slide with both badges.
    expect(pictures().map((i) => i.getAttribute('src'))).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(el.querySelectorAll('photo-carousel .slide.copy').length).toBe(2);
    // Three photos plus the two copies make 5 slides. The copies need the badges too, or they
    // would vanish while the loop passes over a copy.
    expect(el.querySelectorAll('photo-carousel .slide .trending').length).toBe(5);
    expect(el.querySelectorAll('photo-carousel .slide .urgent').length).toBe(5);
  });

  it('loops through the photos with the arrows, moving the dot and logging each new photo', () => {
    const el = render({ pics: ['a', 'b', 'c'], type: 'rentals', property_type: 'Apartment' });
    const tap = (sel: string) => {
      (el.querySelector(sel) as HTMLButtonElement).click();
      fixture.detectChanges();
    };
    const dot = () => Array.from(el.querySelectorAll('.dot')).findIndex((d) => d.classList.contains('on'));
    expect(dot()).toBe(0);
    // Going back from the first photo wraps to index 2; the next two taps lead to 0 and then 1.
    // That makes three changes of photo, hence three log calls.
    tap('.slider-prev');
    expect(dot()).toBe(2);
    tap('.slider-next');
    tap('.slider-next');
    expect(dot()).toBe(1);
    expect(analytics.fbLogEvent).toHaveBeenCalledTimes(3);
    expect(analytics.fbLogEvent).toHaveBeenCalledWith('Listing_Thumbnail_swipe', { Offer_type: 'rentals', Property_type: 'Apartment' });
  });

  it.each([
    ['agents', {}],
    ['wanted', {}],
    ['services', { rooms: '' }],
  ])('a %s card without facts leaves out the facts row', (kind, over) => {
    // The overrides come after `rooms: null`, so the services row tests the empty text instead.
    // Floor area and land size stay filled but do not count for these kinds, which leaves rooms as
    // the one thing that can keep the row.
    expect(has(render({ type: kind, rooms: null, ...over }), '.facts')).toBe(false);
    expect(has(render({ type: kind, rooms: '2' }), '.facts')).toBe(true);
  });

  it.each([
    ['one photo', ['http://h/only.jpg'], 'http://h/only.jpg'],
    ['no photo', [], 'assets/images/property-placeholder.png'],
    ['no pics field', undefined, 'assets/images/property-placeholder.png'],
  ])('%s: one slide, no badges, no arrows', (_name, pics, src) => {
    // Both badge conditions are met, with `is_trending` as a number this time, so only having
    // fewer than two photos keeps the badges away.
    const el = render({ pics: pics as string[] | undefined, is_trending: 1, availability: 'URGENT' });
    expect(has(el, 'photo-carousel')).toBe(false);
    expect(el.querySelector('.slides img')?.getAttribute('src')).toBe(src);
    expect(el.querySelector('.slides img')?.getAttribute('loading')).toBe('lazy');
    expect(has(el, '.trending')).toBe(false);
    expect(has(el, '.urgent')).toBe(false);
    expect(has(el, '.arrow')).toBe(false);
  });

  it.each([
    [null, null],
    ['', ''],
    ['Available', 'Available'],
  ])('availability %j gives status badge %j', (availability, badge) => {
    const el = render({ availability });
    // Tells a missing element from an empty one: no element gives null through `??`, while an
    // empty availability still draws the badge with empty text.
    expect(el.querySelector('.status')?.textContent?.trim() ?? null).toBe(badge);
  });

  // The video mark depends on the photo count, so `is_video: 'Y'` alone does not show it. The text
  // "0" needs its own check in the card, since only the number 0 counts as not filled.
  it.each([['0'], [0], [undefined], ['']])('num_pics %j shows neither photo count nor video mark', (num_pics) => {
    const el = render({ num_pics: num_pics as string | number | undefined, is_video: 'Y' });
    expect(has(el, '.count')).toBe(false);
    expect(has(el, '.play')).toBe(false);
  });

  it('shows the photo count and, for a video, the play mark with "1"', () => {
    const el = render({ num_pics: '5', is_video: 'Y' });
    // The text is the photo count 5 followed by the video's 1, with white space removed; it is not
    // the number fifty-one.
    expect(el.querySelector('.count')?.textContent?.replace(/\s+/g, '')).toBe('51');
    expect(has(el, '.play')).toBe(true);
  });

  it.each([
    ['Office', 'Office'],
    ['', 'Commercial'],
    [null, 'Commercial'],
  ])('a commercial listing with comm_type %j is tagged %s and shows no bedrooms', (comm_type, tag) => {
    // The base still has 3 rooms, which a commercial listing ignores; emptying the floor area as
    // well leaves no fact at all.
    const el = render({ property_type: 'Commercial', comm_type, floor_area: '' });
    expect(el.querySelector('.type-tag')?.textContent?.trim()).toBe(tag);
    expect(has(el, '.fact')).toBe(false);
  });

  it('hides the whole price line when the price is "0"', () => {
    expect(render({ price: '0' }).querySelector('.price')).toBeNull();
    expect(render({ price: '100' }).querySelector('.price')?.textContent).toContain('Negotiable');
  });

  it('marks a favourite by id value, number or text', () => {
    render({ ad_id: '123' });
    // The card holds the text "123" and the list the number 123; both are compared as strings.
    host.card.checkFavourite([{ ad_id: 7 }, { ad_id: 123 }]);
    fixture.detectChanges();
    // The picture with "-o" in its name is the one for a marked favourite; the plain name means
    // not marked.
    expect(fixture.nativeElement.querySelector('button.star img').getAttribute('src')).toBe('assets/images/icon-md-star-o.png');
    // Each call works the mark out anew from the given list, so a list without this id clears it.
    host.card.checkFavourite([{ ad_id: 124 }]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('button.star img').getAttribute('src')).toBe('assets/images/icon-md-star.png');
  });

  describe('the star', () => {
    // Runs no change detection: the star tests read `isFav` and the mocks, which the click handler
    // updates directly.
    const tap = () => (fixture.nativeElement.querySelector('button.star') as HTMLButtonElement).click();

    it('opens sign-in for a signed-out user and sends nothing', () => {
      render();
      tap();
      expect(global.pushPage).toHaveBeenCalledWith('login');
      expect(api.addFavouriteProperty).not.toHaveBeenCalled();
      expect(host.card.isFav).toBe(false);
    });

    it('adds, then removes, following only "success" replies, and shows the reply as received', () => {
      signedIn = true;
      render({ ad_id: 55 });
      // `of` replies synchronously, so the whole round, including the release of the card's busy
      // flag, is over when `tap` returns. Otherwise the second tap below would be ignored.
      api.addFavouriteProperty.mockReturnValue(of({ status: 'success', title: 'Done', message: 'Added <b>ad</b>' }));
      tap();
      expect(api.addFavouriteProperty).toHaveBeenCalledWith(55);
      expect(global.showLoading).toHaveBeenCalled();
      expect(global.hideLoading).toHaveBeenCalled();
      expect(global.showAlert).toHaveBeenCalledWith('Done', 'Added <b>ad</b>');
      expect(host.card.isFav).toBe(true);

      // The card is now a favourite, so this tap asks for removal. The refusal is shown to the
      // user, but the mark stays because the status is not "success".
      api.removeFavouriteProperty.mockReturnValue(of({ status: 'error', title: 'No', message: 'Refused' }));
      tap();
      expect(api.removeFavouriteProperty).toHaveBeenCalledWith(55);
      expect(global.showAlert).toHaveBeenLastCalledWith('No', 'Refused');
      expect(host.card.isFav).toBe(true);
    });

    it('hands a transport failure to handleError without hiding twice, and keeps the mark', () => {
      signedIn = true;
      render();
      // A subject leaves the request pending after the tap, so the failure arrives later, as it
      // would from a network.
      const reply = new Subject<never>();
      api.addFavouriteProperty.mockReturnValue(reply);
      tap();
      const failure = { status: 0, statusText: '' };
      reply.error(failure);
      // `handleError` is a mock here, so this counts the card's own call alone.
      expect(global.hideLoading).toHaveBeenCalledTimes(1);
      expect(api.handleError).toHaveBeenCalledWith(failure, false);
      expect(host.card.isFav).toBe(false);
      expect(global.showAlert).not.toHaveBeenCalled();
    });

    it('does not let the tap reach the card', () => {
      signedIn = false;
      render();
      const cardTap = vi.fn();
      // Listens on the card's host element, where a click on an inner button would arrive by
      // bubbling. The star stops the event before it checks the sign-in, so the signed-out path is
      // covered as well.
      fixture.nativeElement.querySelector('property-card').addEventListener('click', cardTap);
      tap();
      (fixture.nativeElement.querySelector('.slider-next') as HTMLButtonElement).click();
      expect(cardTap).not.toHaveBeenCalled();
    });
  });
});
