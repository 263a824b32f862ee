import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-post-ad-type',
  templateUrl: 'post-ad-type.page.html',
  styleUrls: ['post-ad-type.page.scss'],
  standalone: false,
})
export class PostAdTypePage {
  header: HeaderOptions = { title: 'Post Ad', isBack: true };
}
