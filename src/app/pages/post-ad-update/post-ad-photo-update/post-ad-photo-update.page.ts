import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-photo-update',
  templateUrl: 'post-ad-photo-update.page.html',
  styleUrls: ['post-ad-photo-update.page.scss'],
  standalone: false,
})
export class PostAdPhotoUpdatePage {
  header: HeaderOptions = { title: 'Edit Photos', isBack: true };
}
