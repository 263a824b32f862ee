import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-price-availbility-update',
  templateUrl: 'post-ad-price-availbility-update.page.html',
  styleUrls: ['post-ad-price-availbility-update.page.scss'],
  standalone: false,
})
export class PostAdPriceAvailbilityUpdatePage {
  header: HeaderOptions = { title: 'Edit Price and Availability', isBack: true };
}
