/*
 * Makes PropertyPage the view of the empty child path, so a route that loads this module shows the
 * page directly.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPopover,
  IonToolbar,
} from '@ionic/angular';

import { ComponentModule } from '../../../components/component.module';
import { PropertyPage } from './property.page';

/**
 * The schema makes Angular accept unknown elements with a dash in their name, so a forgotten
 * component import is not reported at build time.
 */
@NgModule({
  imports: [
    ComponentModule,
    IonContent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    IonPopover,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: PropertyPage }]),
  ],
  declarations: [PropertyPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PropertyPageModule {}
