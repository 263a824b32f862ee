import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-contact',
  templateUrl: 'post-ad-contact.page.html',
  styleUrls: ['post-ad-contact.page.scss'],
  standalone: false,
})
export class PostAdContactPage {
  header: HeaderOptions = { title: 'Contact Details', isBack: true };
}
