import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-location',
  templateUrl: 'post-ad-location.page.html',
  styleUrls: ['post-ad-location.page.scss'],
  standalone: false,
})
export class PostAdLocationPage {
  header: HeaderOptions = { title: 'Location', isBack: true };
}
