import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { CreateEmailAlertPage } from './create-email-alert.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: CreateEmailAlertPage }])],
  declarations: [CreateEmailAlertPage],
})
export class CreateEmailAlertPageModule {}
