import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-submit',
  templateUrl: 'post-ad-submit.page.html',
  styleUrls: ['post-ad-submit.page.scss'],
  standalone: false,
})
export class PostAdSubmitPage {
  header: HeaderOptions = { title: 'Review and Submit', isBack: true };
}
