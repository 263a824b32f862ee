import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-price',
  templateUrl: 'post-ad-price.page.html',
  styleUrls: ['post-ad-price.page.scss'],
  standalone: false,
})
export class PostAdPricePage {
  header: HeaderOptions = { title: 'Features', isBack: true };
}
