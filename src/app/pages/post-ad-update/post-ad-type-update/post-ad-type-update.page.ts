import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-type-update',
  templateUrl: 'post-ad-type-update.page.html',
  styleUrls: ['post-ad-type-update.page.scss'],
  standalone: false,
})
export class PostAdTypeUpdatePage {
  header: HeaderOptions = { title: 'Edit Ad', isBack: true };
}
