import { Directive, ElementRef, Input, OnDestroy, Renderer2 } from '@angular/core';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

/**
 * A button that sent a long request shows a spinner until the request settles: the loading
 * overlay closes after its 1.5 s while a request may run for minutes. `[busyWhile]="sending"`.
 */
@Directive({ selector: '[busyWhile]', standalone: false })
export class BusyWhileDirective implements OnDestroy {
  private spinner: HTMLElement | null = null;

  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
  ) {
    defineSpinner();
  }

  @Input() set busyWhile(busy: boolean | null | undefined) {
    if (busy) this.show();
    else this.hide();
  }

  ngOnDestroy(): void {
    this.hide();
  }

  private show(): void {
    if (this.spinner) return;
    const spinner = this.renderer.createElement('ion-spinner') as HTMLElement;
    this.renderer.setAttribute(spinner, 'name', 'crescent');
    this.renderer.setAttribute(spinner, 'aria-hidden', 'true');
    this.renderer.addClass(spinner, 'busy-spinner');
    // Text-sized, beside the label; a style property, which the content security policy allows.
    this.renderer.setStyle(spinner, 'width', '1.1em');
    this.renderer.setStyle(spinner, 'height', '1.1em');
    this.renderer.setStyle(spinner, 'margin-inline-start', '0.5em');
    this.renderer.setStyle(spinner, 'vertical-align', 'middle');
    this.renderer.setStyle(spinner, 'color', 'currentColor');
    if (this.host.nativeElement.tagName === 'ION-BUTTON') this.renderer.setAttribute(spinner, 'slot', 'end');
    this.renderer.appendChild(this.host.nativeElement, spinner);
    this.renderer.setAttribute(this.host.nativeElement, 'aria-busy', 'true');
    this.spinner = spinner;
  }

  private hide(): void {
    if (!this.spinner) return;
    this.spinner.remove();
    this.spinner = null;
    this.renderer.removeAttribute(this.host.nativeElement, 'aria-busy');
  }
}
