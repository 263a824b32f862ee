import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-property',
  templateUrl: 'post-ad-property.page.html',
  styleUrls: ['post-ad-property.page.scss'],
  standalone: false,
})
export class PostAdPropertyPage {
  header: HeaderOptions = { title: 'Property Details', isBack: true };
}
