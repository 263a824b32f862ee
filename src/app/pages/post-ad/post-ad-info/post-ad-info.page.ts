import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-info',
  templateUrl: 'post-ad-info.page.html',
  styleUrls: ['post-ad-info.page.scss'],
  standalone: false,
})
export class PostAdInfoPage {
  header: HeaderOptions = { title: 'Heading and Description', isBack: true };
}
