import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonCheckbox, IonIcon, IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ContactRowComponent } from './contact-row.component';

/** The number row both contact steps show. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, TranslatePipe, IonButton, IonCheckbox, IonIcon, IonInput],
  declarations: [ContactRowComponent],
  exports: [ContactRowComponent],
})
export class ContactRowModule {}
