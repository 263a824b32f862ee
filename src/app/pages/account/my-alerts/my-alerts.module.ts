import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { MyAlertsPage } from './my-alerts.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: MyAlertsPage }])],
  declarations: [MyAlertsPage],
})
export class MyAlertsPageModule {}
