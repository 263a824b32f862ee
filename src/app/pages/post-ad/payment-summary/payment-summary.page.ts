import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-payment-summary',
  templateUrl: 'payment-summary.page.html',
  styleUrls: ['payment-summary.page.scss'],
  standalone: false,
})
export class PaymentSummaryPage {
  header: HeaderOptions = { title: 'Payment Summary', isBack: true };
}
