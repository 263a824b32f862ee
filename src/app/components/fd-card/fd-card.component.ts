import { Component, Input } from '@angular/core';

import { DevelopmentSummary } from '../../models/development-summary';

/**
 * One new or featured development: banner, heading, location, price and developer.
 * The card has no action of its own; the screen that shows it handles a tap.
 */
@Component({
  selector: 'fd-card',
  templateUrl: './fd-card.component.html',
  styleUrls: ['./fd-card.component.scss'],
  standalone: false,
})
export class FdCardComponent {
  @Input() fdData: DevelopmentSummary | null | undefined;

  /** The banner shows whenever the record carries a picture list, even an empty one. */
  get showBanner(): boolean {
    return Array.isArray(this.fdData?.pics);
  }

  /** "0" (text or number) means the developer gives no price. */
  get priceText(): string {
    const price = this.fdData?.price;
    if (price === '0' || price === 0) return 'CONTACT DEVELOPER FOR PRICE';
    return price === null || price === undefined ? '' : String(price);
  }
}
