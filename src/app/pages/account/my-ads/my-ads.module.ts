/*
 * Registers MyAdsPage as the component of the empty child route, so the parent route decides its
 * address, and brings in the Ionic controls that the page declared here can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonInput, IonSelect, IonSelectOption, IonToggle } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { MyAdsPage } from './my-ads.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    RouterModule.forChild([{ path: '', component: MyAdsPage }]),
  ],
  declarations: [MyAdsPage],
})
export class MyAdsPageModule {}
