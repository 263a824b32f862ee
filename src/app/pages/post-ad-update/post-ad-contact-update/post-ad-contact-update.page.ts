import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-contact-update',
  templateUrl: 'post-ad-contact-update.page.html',
  styleUrls: ['post-ad-contact-update.page.scss'],
  standalone: false,
})
export class PostAdContactUpdatePage {
  header: HeaderOptions = { title: 'Edit Contact Details', isBack: true };
}
