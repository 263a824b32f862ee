/*
 * Bundles the e-mail alerts page with its Ionic button, icon and toggle, and makes it the
 * component of the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonToggle } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { EmailAlertsPage } from './email-alerts.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonButton, IonIcon, IonToggle, RouterModule.forChild([{ path: '', component: EmailAlertsPage }])],
  declarations: [EmailAlertsPage],
})
export class EmailAlertsPageModule {}
