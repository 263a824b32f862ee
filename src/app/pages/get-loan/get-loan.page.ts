import { Component } from '@angular/core';

import { HeaderOptions } from '../../models/header-options';

@Component({
  selector: 'app-get-loan',
  templateUrl: 'get-loan.page.html',
  styleUrls: ['get-loan.page.scss'],
  standalone: false,
})
export class GetLoanPage {
  header: HeaderOptions = { title: 'Get a Loan', isBack: true };
}
