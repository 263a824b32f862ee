import { Directive, ElementRef, HostListener, Optional, Self } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * The grouped form of what the user typed: commas removed, the leading whole number read
 * (blanks skipped, an optional sign, then digits; everything from the first other character on
 * is dropped), leading zeros removed, groups of three digits separated by commas.
 * Works on the digit text itself, so no digit is lost to floating point. Gives "" when no digit
 * was read, and for a lone "-".
 */
export function groupThousands(text: string): string {
  if (text === '-') return '';
  const m = /^\s*([+-]?)(\d+)/.exec(text.replace(/,/g, ''));
  if (!m) return '';
  const digits = m[2].replace(/^0+(?=\d)/, '');
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return m[1] === '-' && digits !== '0' ? `-${grouped}` : grouped;
}

/**
 * `separator` on a number box: groups the digits with commas while the user types. The bound
 * form control receives the same text the box shows, so what is validated and saved is what the
 * user sees; readers remove the commas before using the number. A value that a screen sets is
 * shown as set until the user next changes the text.
 */
@Directive({
  selector: 'input[separator], ion-input[separator]',
  standalone: false,
})
export class SeparatorDirective {
  constructor(
    private readonly el: ElementRef<HTMLInputElement | (HTMLElement & { value?: string | number | null })>,
    @Optional() @Self() private readonly ngControl: NgControl | null,
  ) {}

  /** A plain input reports each change with `input`. */
  @HostListener('input', ['$event'])
  onInput(event: Event): void {
    // An ion-input's inner input also bubbles `input`; the ion-input reports through ionInput.
    if (this.el.nativeElement.tagName === 'ION-INPUT') return;
    this.apply(event);
  }

  @HostListener('ionInput', ['$event'])
  onIonInput(event: Event): void {
    this.apply(event);
  }

  private apply(event: Event): void {
    if (event.target !== this.el.nativeElement) return;
    const box = this.el.nativeElement;
    const typed = box.value === null || box.value === undefined ? '' : String(box.value);
    const shown = groupThousands(typed);
    if (shown !== typed) box.value = shown;
    const control = this.ngControl?.control;
    if (control && control.value !== shown) {
      control.setValue(shown, { emitModelToViewChange: false });
      this.ngControl?.viewToModelUpdate(shown);
    }
  }
}
