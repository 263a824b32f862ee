import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-my-account',
  templateUrl: 'my-account.page.html',
  styleUrls: ['my-account.page.scss'],
  standalone: false,
})
export class MyAccountPage {
  header: HeaderOptions = { title: 'My Account', isBack: true };
}
