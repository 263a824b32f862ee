import { Component } from '@angular/core';

import { HeaderOptions } from '../../models/header-options';

@Component({
  selector: 'app-contact-us',
  templateUrl: 'contact-us.page.html',
  styleUrls: ['contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage {
  header: HeaderOptions = { title: 'Contact Us', isBack: true };
}
