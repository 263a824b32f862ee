/*
 * Declares the category page, maps the empty path to it, and brings in the Ionic button, label and
 * segment parts beside the shared page imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdSalesPage } from './post-ad-sales.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonButton,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    RouterModule.forChild([{ path: '', component: PostAdSalesPage }]),
  ],
  declarations: [PostAdSalesPage],
})
export class PostAdSalesPageModule {}
