import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCheckbox, IonInput, IonRadio, IonRadioGroup } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { CreateEmailAlertPage } from './create-email-alert.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonButton,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: CreateEmailAlertPage }]),
  ],
  declarations: [CreateEmailAlertPage],
})
export class CreateEmailAlertPageModule {}
