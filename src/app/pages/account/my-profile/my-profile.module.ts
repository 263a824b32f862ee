/*
 * Declares the profile screen on the module's own empty path and adds Ionic's input, label and
 * segment components to the shared page imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInput, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { MyProfilePage } from './my-profile.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonInput,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    RouterModule.forChild([{ path: '', component: MyProfilePage }]),
  ],
  declarations: [MyProfilePage],
})
export class MyProfilePageModule {}
