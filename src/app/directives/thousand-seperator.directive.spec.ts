/*
 * Checks the grouping of digits twice: as a plain function on text, and as a directive on real
 * boxes inside host components. The hosts cover a reactive control, a template-driven model, a box
 * with no control and an `ion-input`. Tests imitate keystrokes by changing the box's text and
 * sending the event the directive listens to, then compare the box with the bound value, since the
 * two must agree after each change.
 */
import { Component, NgModule, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonInput, provideIonicAngular } from '@ionic/angular';

import { ComponentModule } from '../components/component.module';
import { groupThousands } from './thousand-seperator.directive';

@Component({
  template: `<input type="text" separator [formControl]="price" />`,
  standalone: false,
})
class ReactiveHost {
  price = new FormControl<string>('');
}

@Component({
  template: `<input type="text" separator name="amount" [(ngModel)]="amount" />`,
  standalone: false,
})
class NgModelHost {
  amount = '';
}

/**
 * The first box has a control but no `separator`; the second has `separator` but no control, so
 * the directive's optional `ngControl` is null there.
 */
@Component({
  template: `<input type="text" class="plain" [formControl]="other" /><input type="text" class="grouped" separator />`,
  standalone: false,
})
class PlainHost {
  other = new FormControl<string>('');
}

/** What a keystroke does to a box: the browser changes the text, then reports one `input` event. */
function type(input: HTMLInputElement, text: string, at: 'end' | 'start' = 'end'): void {
  // Setting `value` from code fires no event, so nothing reacts until the dispatch below. The
  // whole `text` arrives as one change, even when it has several characters.
  input.value = at === 'end' ? input.value + text : text + input.value;
  input.dispatchEvent(new Event('input'));
}

@Component({
  template: `<ion-input separator [formControl]="price"></ion-input>`,
  standalone: false,
})
class IonInputHost {
  price = new FormControl<string>('');
}

@NgModule({
  imports: [FormsModule, ReactiveFormsModule, ComponentModule, IonInput],
  declarations: [ReactiveHost, NgModelHost, PlainHost, IonInputHost],
})
class HostModule {}

function setUp<T>(host: Type<T>): ComponentFixture<T> {
  TestBed.configureTestingModule({ imports: [HostModule], providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(host);
  // Connects the form directives to the boxes; before this pass the control and the box are not
  // linked.
  fixture.detectChanges();
  return fixture;
}

describe('groupThousands', () => {
  // Commas go first, so "1,2345" is read as 12345 and regrouped. Reading stops at the first
  // character that is not a digit, which gives 12 for "12ab34" and nothing for ".5". Stripping
  // zeros leaves the last digit, so "000" becomes "0", and zero loses its minus.
  it.each([
    ['1', '1'],
    ['1234', '1,234'],
    ['1,2345', '12,345'],
    ['12,345.', '12,345'],
    ['12,345.67', '12,345'],
    ['-', ''],
    ['-1234', '-1,234'],
    ['+1234', '1,234'],
    ['  42', '42'],
    ['abc', ''],
    ['.5', ''],
    ['', ''],
    ['12ab34', '12'],
    ['0001234', '1,234'],
    ['000', '0'],
    ['-0', '0'],
    ['--5', ''],
    ['1,234,567,890', '1,234,567,890'],
    // A long number keeps every digit typed.
    ['12345678901234567890', '12,345,678,901,234,567,890'],
  ])('%j shows as %j', (typed, shown) => {
    expect(groupThousands(typed)).toBe(shown);
  });
});

describe('SeparatorDirective', () => {
  it('groups while typing 1 to 5 and a decimal point, the control holding what the box shows', () => {
    const fixture = setUp(ReactiveHost);
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    // Each key is added to the text already grouped: after "1,234" the key 5 makes "1,2345", which
    // becomes "12,345". The decimal point is dropped at once.
    const steps: [string, string][] = [
      ['1', '1'],
      ['2', '12'],
      ['3', '123'],
      ['4', '1,234'],
      ['5', '12,345'],
      ['.', '12,345'],
    ];
    for (const [key, shown] of steps) {
      type(input, key);
      expect(input.value).toBe(shown);
      expect(fixture.componentInstance.price.value).toBe(shown);
    }
    // `setValue` alone leaves a control pristine, so this shows that the change still counts as
    // the user's own edit.
    expect(fixture.componentInstance.price.dirty).toBe(true);
  });

  it('keeps a minus typed in front of digits, and empties the box for a lone minus or letters', () => {
    const fixture = setUp(ReactiveHost);
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    const control = fixture.componentInstance.price;
    // A minus typed first is emptied straight away, so a negative number comes about by putting
    // the minus in front of existing digits, as below.
    type(input, '-');
    expect([input.value, control.value]).toEqual(['', '']);
    type(input, '12345');
    type(input, '-', 'start');
    expect([input.value, control.value]).toEqual(['-12,345', '-12,345']);
    input.value = 'abc';
    input.dispatchEvent(new Event('input'));
    expect([input.value, control.value]).toEqual(['', '']);
    // The box is empty after the letters, so the full text is "007x": the zeros are stripped and
    // the x ends the number.
    type(input, '007x');
    expect([input.value, control.value]).toEqual(['7', '7']);
  });

  it('shows a value the screen sets as it is, until the user next types', () => {
    const fixture = setUp(ReactiveHost);
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    // Writes to the box without an `input` event, so the directive does not run. The next key
    // makes "25000000", and then the whole text is grouped.
    fixture.componentInstance.price.setValue('2500000');
    expect(input.value).toBe('2500000');
    type(input, '0');
    expect(input.value).toBe('25,000,000');
    expect(fixture.componentInstance.price.value).toBe('25,000,000');
  });

  it('updates a template-driven model too', async () => {
    const fixture = setUp(NgModelHost);
    // `ngModel` writes its initial value asynchronously; without the wait, that late empty text
    // could overwrite what the test types.
    await fixture.whenStable();
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    for (const key of '1234567') type(input, key);
    expect(input.value).toBe('1,234,567');
    expect(fixture.componentInstance.amount).toBe('1,234,567');
  });

  it('does not touch a box without the attribute, and works without a form control', () => {
    const fixture = setUp(PlainHost);
    const plain: HTMLInputElement = fixture.nativeElement.querySelector('.plain');
    const grouped: HTMLInputElement = fixture.nativeElement.querySelector('.grouped');
    type(plain, '12345');
    expect(plain.value).toBe('12345');
    expect(fixture.componentInstance.other.value).toBe('12345');
    // With no control to update, only the box's own text changes.
    type(grouped, '12345');
    expect(grouped.value).toBe('12,345');
  });

  it('groups an ion-input on its ionInput report', () => {
    const fixture = setUp(IonInputHost);
    const box = fixture.nativeElement.querySelector('ion-input') as HTMLElement & { value: string };
    for (const key of '12345') {
      // The fallback keeps a box without a value yet from producing "undefined1".
      box.value = (box.value ?? '') + key;
      // Sent from the `ion-input` itself, as the directive ignores events whose target is another
      // element. It reads the text from the box's `value`, which is why that is set first.
      box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: box.value } }));
    }
    expect(box.value).toBe('12,345');
    expect(fixture.componentInstance.price.value).toBe('12,345');
  });
});
