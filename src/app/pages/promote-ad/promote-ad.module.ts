import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../page-imports';
import { PromoteAdPage } from './promote-ad.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PromoteAdPage }])],
  declarations: [PromoteAdPage],
})
export class PromoteAdPageModule {}
