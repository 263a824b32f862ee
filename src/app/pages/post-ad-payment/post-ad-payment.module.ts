/*
 * Bundles the payment page with its template imports and routes it at the empty child path, so the
 * address comes from the route that loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';

import { ComponentModule } from '../../components/component.module';
import { PostAdPaymentPage } from './post-ad-payment.page';

@NgModule({
  imports: [CommonModule, ComponentModule, IonContent, IonButton, IonIcon, RouterModule.forChild([{ path: '', component: PostAdPaymentPage }])],
  declarations: [PostAdPaymentPage],
})
export class PostAdPaymentPageModule {}
