/*
 * Declares the membership plans screen and serves it on the module's own empty path, with the
 * shared page imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { MyMemberShipPage } from './my-member-ship.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: MyMemberShipPage }])],
  declarations: [MyMemberShipPage],
})
export class MyMemberShipPageModule {}
