import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { EmailAlertsPage } from './email-alerts.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: EmailAlertsPage }])],
  declarations: [EmailAlertsPage],
})
export class EmailAlertsPageModule {}
