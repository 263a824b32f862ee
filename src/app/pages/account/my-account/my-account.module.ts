/*
 * Declares the account page and routes it at the empty child path, so whichever route loads this
 * module supplies the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { MyAccountPage } from './my-account.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonSpinner, RouterModule.forChild([{ path: '', component: MyAccountPage }])],
  declarations: [MyAccountPage],
})
export class MyAccountPageModule {}
