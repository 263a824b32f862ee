/*
 * Routes the empty path to the loan quote page and declares it with the shared basic imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../page-imports';
import { GetLoanPage } from './get-loan.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: GetLoanPage }])],
  declarations: [GetLoanPage],
})
export class GetLoanPageModule {}
