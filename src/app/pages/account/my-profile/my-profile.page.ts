import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-my-profile',
  templateUrl: 'my-profile.page.html',
  styleUrls: ['my-profile.page.scss'],
  standalone: false,
})
export class MyProfilePage {
  header: HeaderOptions = { title: 'My Profile', isBack: true };
}
