import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-create-email-alert',
  templateUrl: 'create-email-alert.page.html',
  styleUrls: ['create-email-alert.page.scss'],
  standalone: false,
})
export class CreateEmailAlertPage {
  header: HeaderOptions = { title: 'Create Email Alert', isBack: true };
}
