import { Component } from '@angular/core';

import { HeaderOptions } from '../../models/header-options';

@Component({
  selector: 'app-web',
  templateUrl: 'web.page.html',
  styleUrls: ['web.page.scss'],
  standalone: false,
})
export class WebPage {
  header: HeaderOptions = { title: 'Estavo', isBack: true };
}
