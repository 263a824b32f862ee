/*
 * Bundles the mortgage calculator screen with the form, translation and Ionic pieces it is
 * compiled against, and answers the empty child path with it. The test hook imports this module
 * first and then takes the page class from its own file.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonInput, IonRange, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentModule } from '../../components/component.module';
import { MortgageCalculatorPage } from './mortgage-calculator.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    ComponentModule,
    IonContent,
    IonInput,
    IonRange,
    IonFooter,
    IonToolbar,
    IonButton,
    RouterModule.forChild([{ path: '', component: MortgageCalculatorPage }]),
  ],
  declarations: [MortgageCalculatorPage],
})
export class MortgageCalculatorPageModule {}
