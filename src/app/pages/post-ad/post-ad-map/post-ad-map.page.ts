import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-map',
  templateUrl: 'post-ad-map.page.html',
  styleUrls: ['post-ad-map.page.scss'],
  standalone: false,
})
export class PostAdMapPage {
  header: HeaderOptions = { title: 'Pick on Map', isBack: true };
}
