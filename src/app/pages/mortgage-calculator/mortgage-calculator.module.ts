import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../page-imports';
import { MortgageCalculatorPage } from './mortgage-calculator.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: MortgageCalculatorPage }])],
  declarations: [MortgageCalculatorPage],
})
export class MortgageCalculatorPageModule {}
