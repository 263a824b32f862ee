import { Component } from '@angular/core';

import { HeaderOptions } from '../../models/header-options';

@Component({
  selector: 'app-promote-ad',
  templateUrl: 'promote-ad.page.html',
  styleUrls: ['promote-ad.page.scss'],
  standalone: false,
})
export class PromoteAdPage {
  header: HeaderOptions = { title: 'Promote Ad', isBack: true };
}
