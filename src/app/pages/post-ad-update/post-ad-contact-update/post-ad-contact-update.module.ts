/*
 * Bundles the edit wizard's contact page with the Ionic parts and contact rows it uses, and routes
 * the empty child path to it, so the page appears at whatever path the module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonInput, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { ContactRowModule } from '../../post-ad/contact-row/contact-row.module';
import { PostAdContactUpdatePage } from './post-ad-contact-update.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonButton,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    ContactRowModule,
    RouterModule.forChild([{ path: '', component: PostAdContactUpdatePage }]),
  ],
  declarations: [PostAdContactUpdatePage],
})
export class PostAdContactUpdatePageModule {}
