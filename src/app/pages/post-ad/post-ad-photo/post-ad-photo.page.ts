import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-photo',
  templateUrl: 'post-ad-photo.page.html',
  styleUrls: ['post-ad-photo.page.scss'],
  standalone: false,
})
export class PostAdPhotoPage {
  header: HeaderOptions = { title: 'Photos', isBack: true };
}
