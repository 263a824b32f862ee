import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-location-update',
  templateUrl: 'post-ad-location-update.page.html',
  styleUrls: ['post-ad-location-update.page.scss'],
  standalone: false,
})
export class PostAdLocationUpdatePage {
  header: HeaderOptions = { title: 'Edit Location', isBack: true };
}
