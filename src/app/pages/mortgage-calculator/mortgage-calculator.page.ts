import { Component } from '@angular/core';

import { HeaderOptions } from '../../models/header-options';

@Component({
  selector: 'app-mortgage-calculator',
  templateUrl: 'mortgage-calculator.page.html',
  styleUrls: ['mortgage-calculator.page.scss'],
  standalone: false,
})
export class MortgageCalculatorPage {
  header: HeaderOptions = { title: 'Mortgage Calculator', isBack: true };
}
