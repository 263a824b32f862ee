import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-contact-advertiser',
  templateUrl: 'contact-advertiser.page.html',
  styleUrls: ['contact-advertiser.page.scss'],
  standalone: false,
})
export class ContactAdvertiserPage {
  header: HeaderOptions = { title: 'Contact Advertiser', isBack: true };
}
