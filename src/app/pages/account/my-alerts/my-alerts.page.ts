import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-my-alerts',
  templateUrl: 'my-alerts.page.html',
  styleUrls: ['my-alerts.page.scss'],
  standalone: false,
})
export class MyAlertsPage {
  header: HeaderOptions = { title: 'Favourites / Saved Searches', isBack: true };
}
