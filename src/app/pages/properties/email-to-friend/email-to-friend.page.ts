import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-email-to-friend',
  templateUrl: 'email-to-friend.page.html',
  styleUrls: ['email-to-friend.page.scss'],
  standalone: false,
})
export class EmailToFriendPage {
  header: HeaderOptions = { title: 'Email to friend', isBack: true };
}
