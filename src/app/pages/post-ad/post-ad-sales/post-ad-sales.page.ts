import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-sales',
  templateUrl: 'post-ad-sales.page.html',
  styleUrls: ['post-ad-sales.page.scss'],
  standalone: false,
})
export class PostAdSalesPage {
  header: HeaderOptions = { title: 'Category', isBack: true };
}
