/*
 * Packages the contact step as a feature module: the empty child path shows the page directly at
 * the route that loads the module, and ContactRowModule is brought in for the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonInput, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { ContactRowModule } from '../contact-row/contact-row.module';
import { PostAdContactPage } from './post-ad-contact.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonButton,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    ContactRowModule,
    RouterModule.forChild([{ path: '', component: PostAdContactPage }]),
  ],
  declarations: [PostAdContactPage],
})
export class PostAdContactPageModule {}
