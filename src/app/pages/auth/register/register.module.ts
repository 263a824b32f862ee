/*
 * Wires up the lazily loadable sign-up screen. The empty child path shows `RegisterPage` at
 * whatever address the parent router mounts this module on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonIcon,
  IonInput,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonToggle,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentModule } from '../../../components/component.module';
import { PasswordStrengthComponent } from './password-strength/password-strength.component';
import { RegisterPage } from './register.page';

/**
 * `PasswordStrengthComponent` is declared here and not exported, so templates outside this module
 * can't use its tag. Another page that wants the strength bar needs it moved to a shared module.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    ComponentModule,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonToggle,
    IonCheckbox,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
  ],
  declarations: [RegisterPage, PasswordStrengthComponent],
})
export class RegisterPageModule {}
