/*
 * Declares the property search page together with the Ionic controls, reactive forms, translate
 * pipe and shared components its template can draw on, and maps the empty child path to it, so the
 * page opens at whatever route the module is loaded under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonRange,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentModule } from '../../../components/component.module';
import { PropertySearchPage } from './property-search.page';

/**
 * The page is not standalone, so it has to be declared here and takes its template dependencies
 * from these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    ComponentModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonRange,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonInput,
    RouterModule.forChild([{ path: '', component: PropertySearchPage }]),
  ],
  declarations: [PropertySearchPage],
})
export class PropertySearchPageModule {}
