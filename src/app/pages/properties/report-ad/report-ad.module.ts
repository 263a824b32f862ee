/*
 * Declares one page and routes it at the empty path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { ReportAdPage } from './report-ad.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: ReportAdPage }])],
  declarations: [ReportAdPage],
})
export class ReportAdPageModule {}
