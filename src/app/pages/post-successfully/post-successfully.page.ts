import { Component } from '@angular/core';

import { HeaderOptions } from '../../models/header-options';

@Component({
  selector: 'app-post-successfully',
  templateUrl: 'post-successfully.page.html',
  styleUrls: ['post-successfully.page.scss'],
  standalone: false,
})
export class PostSuccessfullyPage {
  header: HeaderOptions = { title: 'Ad Posted', isBack: true };
}
