import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCheckbox, IonIcon, IonInput, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdContactPage } from './post-ad-contact.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    RouterModule.forChild([{ path: '', component: PostAdContactPage }]),
  ],
  declarations: [PostAdContactPage],
})
export class PostAdContactPageModule {}
