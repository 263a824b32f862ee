import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { ForgotPasswordPage } from './forgot-password.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: ForgotPasswordPage }])],
  declarations: [ForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
