/*
 * Declares the category edit page and routes it at the module's empty path. Reactive forms serve
 * its form group, and the Ionic button, label and segment parts are there for its template.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdSalesUpdatePage } from './post-ad-sales-update.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    ReactiveFormsModule,
    IonButton,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    RouterModule.forChild([{ path: '', component: PostAdSalesUpdatePage }]),
  ],
  declarations: [PostAdSalesUpdatePage],
})
export class PostAdSalesUpdatePageModule {}
