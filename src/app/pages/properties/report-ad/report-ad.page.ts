import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-report-ad',
  templateUrl: 'report-ad.page.html',
  styleUrls: ['report-ad.page.scss'],
  standalone: false,
})
export class ReportAdPage {
  header: HeaderOptions = { title: 'Report Ad', isBack: true };
}
