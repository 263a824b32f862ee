import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { GlobalService } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { PropertyService } from '../../../services/property.service';
import { UserService } from '../../../services/user.service';
import { PriceRate, PriceSection, PriceStep } from '../price-check';
import { PRICE_INVALID_ALERT, priceRateControls } from './price-availability-rules';

/** Price and price type, an amount in another currency, availability, and a sale's building age. */
@Component({
  selector: 'app-post-ad-price-availability',
  templateUrl: '../price-step.html',
  styleUrls: ['post-ad-price-availability.page.scss'],
  standalone: false,
})
export class PostAdPriceAvailabilityPage extends PriceStep {
  constructor(postAdService: PostAdService, global: GlobalService, property: PropertyService, users: UserService) {
    super('post-ad-price-availability', 'Post Ad- Price', { route: 'post-ad-contact', alert: PRICE_INVALID_ALERT }, postAdService, global, property, users);
    void this.step.ready().then(() => this.start());
  }

  private start(): void {
    const kind = this.readKind();
    if (kind === undefined) return;
    const group: PriceSection = new FormGroup<Record<string, FormControl | PriceRate>>({});
    const keys = this.postAdService.getPriceProps();
    // A kind outside the wizard's three has no price keys of its own: it gets those of the three.
    for (const key of keys.includes('price_rate') ? keys : ['price_rate', 'primary_usp']) {
      if (key === 'price_rate') group.addControl(key, priceRateGroup(kind));
      else group.addControl(key, new FormControl(null));
    }
    this.useForm(group);

    // Back here after going back past the step: the written section, then what was typed since.
    this.restore(this.step.section('post_ad_priceAvailability'));
    this.restore({ price_rate: this.step.unsaved() });
    this.show();
  }
}

/** The controls of `price_rate` for the ad kind, with their defaults, in the order they are written. */
function priceRateGroup(kind: string): PriceRate {
  const group: PriceRate = new FormGroup<Record<string, FormControl>>({});
  for (const [key, value] of Object.entries(priceRateControls(kind))) {
    group.addControl(key, new FormControl(value, key === 'availability' ? Validators.required : []));
  }
  return group;
}
