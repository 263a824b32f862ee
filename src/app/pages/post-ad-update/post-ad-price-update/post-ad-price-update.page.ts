import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-price-update',
  templateUrl: 'post-ad-price-update.page.html',
  styleUrls: ['post-ad-price-update.page.scss'],
  standalone: false,
})
export class PostAdPriceUpdatePage {
  header: HeaderOptions = { title: 'Edit Features', isBack: true };
}
