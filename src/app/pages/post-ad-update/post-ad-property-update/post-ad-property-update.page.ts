import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-property-update',
  templateUrl: 'post-ad-property-update.page.html',
  styleUrls: ['post-ad-property-update.page.scss'],
  standalone: false,
})
export class PostAdPropertyUpdatePage {
  header: HeaderOptions = { title: 'Edit Property Details', isBack: true };
}
