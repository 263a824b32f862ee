import { Component } from '@angular/core';

import { HeaderOptions } from '../../models/header-options';

@Component({
  selector: 'app-post-ad-payment',
  templateUrl: 'post-ad-payment.page.html',
  styleUrls: ['post-ad-payment.page.scss'],
  standalone: false,
})
export class PostAdPaymentPage {
  header: HeaderOptions = { title: 'Post Payment Method', isBack: true };
}
