import { Directive, ElementRef, HostListener, Inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { OUTSIDE_ADDRESS_OPENER, OutsideAddressOpener } from '../native/outside-address';
import { followPortalLink } from '../native/portal-links';

/**
 * On a box that shows portal markup (`[innerHTML]`): its links open through the outside opener
 * instead of replacing the app's own page.
 */
@Directive({ selector: '[portalLinks]', standalone: false })
export class PortalLinksDirective {
  constructor(
    private readonly host: ElementRef<HTMLElement>,
    @Inject(OUTSIDE_ADDRESS_OPENER) private readonly opener: OutsideAddressOpener,
  ) {}

  @HostListener('click', ['$event'])
  @HostListener('auxclick', ['$event'])
  onTap(event: Event): void {
    followPortalLink(event, this.host.nativeElement, this.opener, environment.webHost);
  }
}
