import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-submit-update',
  templateUrl: 'post-ad-submit-update.page.html',
  styleUrls: ['post-ad-submit-update.page.scss'],
  standalone: false,
})
export class PostAdSubmitUpdatePage {
  header: HeaderOptions = { title: 'Save Changes', isBack: true };
}
