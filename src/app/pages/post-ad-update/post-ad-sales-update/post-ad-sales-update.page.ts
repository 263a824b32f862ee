import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-sales-update',
  templateUrl: 'post-ad-sales-update.page.html',
  styleUrls: ['post-ad-sales-update.page.scss'],
  standalone: false,
})
export class PostAdSalesUpdatePage {
  header: HeaderOptions = { title: 'Edit Category', isBack: true };
}
