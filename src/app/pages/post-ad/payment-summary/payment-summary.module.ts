/*
 * Makes the payment summary a routed page: the empty child path shows PaymentSummaryPage under
 * whatever path the parent route gives this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';

import { ComponentModule } from '../../../components/component.module';
import { PaymentSummaryPage } from './payment-summary.page';

@NgModule({
  imports: [CommonModule, ComponentModule, IonContent, IonButton, RouterModule.forChild([{ path: '', component: PaymentSummaryPage }])],
  declarations: [PaymentSummaryPage],
})
export class PaymentSummaryPageModule {}
