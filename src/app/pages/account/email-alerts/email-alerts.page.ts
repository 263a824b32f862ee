import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-email-alerts',
  templateUrl: 'email-alerts.page.html',
  styleUrls: ['email-alerts.page.scss'],
  standalone: false,
})
export class EmailAlertsPage {
  header: HeaderOptions = { title: 'Email Alerts', isBack: true };
}
