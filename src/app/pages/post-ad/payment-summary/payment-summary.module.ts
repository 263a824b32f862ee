import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PaymentSummaryPage } from './payment-summary.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PaymentSummaryPage }])],
  declarations: [PaymentSummaryPage],
})
export class PaymentSummaryPageModule {}
