import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { MyAccountPage } from './my-account.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: MyAccountPage }])],
  declarations: [MyAccountPage],
})
export class MyAccountPageModule {}
