/*
 * Opens the add-on sheet with a stubbed ModalController and checks both what it displays and what
 * it does to the record it was given. The tests keep their own reference to that record: the
 * toggle has to change that very object, and closing has to hand it back. `open` wires this up and
 * returns the element, the modal stub and a `flip` helper.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AddOn } from '../../models/add-on';
import { ComponentModule } from '../component.module';
import { PromoteMoreDetailsComponent } from './promote-more-details.component';

/**
 * Builds a new object per call, since the component writes `checked` into the record and a shared
 * one would carry that into the next test.
 */
function addOn(overrides: Partial<AddOn> = {}): AddOn {
  return {
    ad_ons_id: '7',
    title: 'Top of the list',
    image: 'top-ad.png',
    description: 'Your ad stays at the top of its results for seven days.',
    price: 1500,
    discount_price: '1000',
    checked: false,
    ...overrides,
  };
}

function open(record: AddOn) {
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [ComponentModule],
    providers: [provideIonicAngular(), { provide: ModalController, useValue: modal }],
  });
  const fixture = TestBed.createComponent(PromoteMoreDetailsComponent);
  fixture.componentInstance.items = record;
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const flip = (checked: boolean) => {
    // The component's handler reads only `detail.checked`; `value` stays 'on' for both states and
    // plays no part.
    el.querySelector('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
    // The record changes as soon as the event is dispatched, but the label between ADD NOW and
    // ADDED follows only after this pass.
    fixture.detectChanges();
  };
  return { fixture, el, modal, flip };
}

describe('PromoteMoreDetailsComponent', () => {
  it('shows the picture from the portal, title, description and both prices', () => {
    const { el } = open(addOn());
    expect(el.querySelector('img')?.getAttribute('src')).toBe(`${environment.webHost}myaccount/assets/img/top-ad.png`);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Top of the list');
    expect(el.querySelector('.addon-title')?.textContent?.trim()).toBe('Top of the list');
    expect(el.querySelector('.addon-description')?.textContent).toContain('seven days');
    // The price is the number 1500 and the offer the string '1000', yet both must appear with the
    // currency and a thousands separator.
    expect(el.querySelector('.addon-price')?.textContent?.trim()).toBe('LKR 1,500');
    expect(el.querySelector('.addon-offer')?.textContent?.trim()).toBe('LKR 1,000');
    expect(el.querySelector('ion-toggle')?.textContent?.trim()).toBe('ADD NOW');
  });

  it('shows "Free" beside the struck-through price of a free add-on', () => {
    // An add-on counts as free only when `discount_price` is exactly the string '0'.
    const { el } = open(addOn({ discount_price: '0' }));
    expect(el.querySelector('.addon-price')?.textContent?.trim()).toBe('LKR 1,500');
    expect(el.querySelector('.addon-offer')?.textContent?.trim()).toBe('Free');
  });

  it('flips the opener\'s own record, so the change stands however the sheet is closed', () => {
    const record = addOn();
    const { el, flip, modal } = open(record);
    flip(true);
    expect(record.checked).toBe(true);
    expect(el.querySelector('ion-toggle')?.textContent?.trim()).toBe('ADDED');
    flip(false);
    expect(record.checked).toBe(false);
    expect(el.querySelector('ion-toggle')?.textContent?.trim()).toBe('ADD NOW');
    // Ends on true, which differs from the record's initial false, so the last assertion proves
    // that the change was kept without `close()` being called.
    flip(true);
    // Dragged away: nothing is returned, the record keeps its new state.
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(record.checked).toBe(true);
  });

  it('returns the same record on "close"', () => {
    const record = addOn();
    const { el, flip, modal } = open(record);
    flip(true);
    el.querySelector<HTMLElement>('.sheet-close')!.click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so passing a copy with equal fields to `dismiss` would fail here.
    expect(modal.dismiss.mock.calls[0][0]).toBe(record);
    expect(record.checked).toBe(true);
  });
});
