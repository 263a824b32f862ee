/*
 * Renders the card through the real ComponentModule and reads the resulting DOM, so the template
 * and the getters behind the banner and the price are checked together. Each test hands `render` a
 * record, either the shared one or a spread of it with one field replaced, which leaves the shared
 * record unchanged between tests.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { DevelopmentSummary } from '../../models/development-summary';
import { ComponentModule } from '../component.module';
import { FdCardComponent } from './fd-card.component';

const development: DevelopmentSummary = {
  id: 12,
  pics: ['https://example.test/a.jpg'],
  banner_image: 'https://example.test/banner.jpg',
  heading: 'Lake View Residences',
  location: 'Rajagiriya',
  price: 'Rs. 45,000,000 onwards',
  developer_name: 'Harbour Homes',
};

function render(record: DevelopmentSummary): HTMLElement {
  TestBed.configureTestingModule({ imports: [ComponentModule], providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(FdCardComponent);
  // The input is set before the first detectChanges, so the first pass already renders the record.
  fixture.componentInstance.fdData = record;
  fixture.detectChanges();
  return fixture.nativeElement;
}

describe('FdCardComponent', () => {
  it('shows banner, heading, location, price as received and the developer', () => {
    const el = render(development);
    expect(el.querySelector<HTMLImageElement>('.fd-banner img')?.getAttribute('src')).toBe('https://example.test/banner.jpg');
    expect(el.querySelector('.fd-banner img')?.getAttribute('loading')).toBe('lazy');
    expect(el.querySelector('.fd-heading')?.textContent?.trim()).toBe('Lake View Residences');
    expect(el.querySelector('.fd-location')?.textContent?.trim()).toBe('Rajagiriya');
    expect(el.querySelector('.fd-price')?.textContent?.trim()).toBe('Rs. 45,000,000 onwards');
    expect(el.querySelector('.fd-developer')?.textContent?.trim()).toBe('By Harbour Homes');
  });

  // Only an exact '0' or 0 is replaced by the contact text. '00' and '0.0' fail that strict
  // comparison and come out unchanged, while undefined becomes an empty string.
  it.each<[string | number | undefined, string]>([
    ['0', 'CONTACT DEVELOPER FOR PRICE'],
    [0, 'CONTACT DEVELOPER FOR PRICE'],
    ['00', '00'],
    ['0.0', '0.0'],
    ['LKR 12M', 'LKR 12M'],
    [undefined, ''],
  ])('price %j reads "%s"', (price, shown) => {
    const el = render({ ...development, price });
    expect(el.querySelector('.fd-price')?.textContent?.trim()).toBe(shown);
  });

  it('shows the banner only when the record carries a picture list, even an empty one', () => {
    expect(render({ ...development, pics: undefined }).querySelector('.fd-banner')).toBeNull();
    // TestBed refuses new configuration once a component has been created, so the second `render`
    // in one test needs this reset first.
    TestBed.resetTestingModule();
    expect(render({ ...development, pics: [] }).querySelector('.fd-banner img')).not.toBeNull();
  });
});
