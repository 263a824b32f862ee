/*
 * Bundles the sign-in screen with what its template may use and gives it a route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentModule } from '../../../components/component.module';
import { LoginPage } from './login.page';

/**
 * LoginPage is not standalone, so it is declared here and can use only the imports listed. The
 * empty path adds no segment to the parent route.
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
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
