import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-my-ads',
  templateUrl: 'my-ads.page.html',
  styleUrls: ['my-ads.page.scss'],
  standalone: false,
})
export class MyAdsPage {
  header: HeaderOptions = { title: 'My Ads', isBack: true };
}
