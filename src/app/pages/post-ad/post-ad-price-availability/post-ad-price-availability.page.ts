import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-price-availability',
  templateUrl: 'post-ad-price-availability.page.html',
  styleUrls: ['post-ad-price-availability.page.scss'],
  standalone: false,
})
export class PostAdPriceAvailabilityPage {
  header: HeaderOptions = { title: 'Price and Availability', isBack: true };
}
