import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-my-member-ship',
  templateUrl: 'my-member-ship.page.html',
  styleUrls: ['my-member-ship.page.scss'],
  standalone: false,
})
export class MyMemberShipPage {
  header: HeaderOptions = { title: 'Membership packages', isBack: true };
}
