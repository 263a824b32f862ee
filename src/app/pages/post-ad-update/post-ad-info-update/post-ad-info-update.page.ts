import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-info-update',
  templateUrl: 'post-ad-info-update.page.html',
  styleUrls: ['post-ad-info-update.page.scss'],
  standalone: false,
})
export class PostAdInfoUpdatePage {
  header: HeaderOptions = { title: 'Edit Heading and Description', isBack: true };
}
