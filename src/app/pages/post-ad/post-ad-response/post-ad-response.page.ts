import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-response',
  templateUrl: 'post-ad-response.page.html',
  styleUrls: ['post-ad-response.page.scss'],
  standalone: false,
})
export class PostAdResponsePage {
  header: HeaderOptions = { title: 'Post Ad', isBack: true };
}
