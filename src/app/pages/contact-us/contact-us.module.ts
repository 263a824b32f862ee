/*
 * Wires up the contact screen and shows it at the empty child path, under whatever address the
 * parent router gives this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput, IonTextarea } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentModule } from '../../components/component.module';
import { ContactUsPage } from './contact-us.page';

/**
 * The page's template can use just what is imported here; a new Ionic element or form directive in
 * it needs an entry in this list.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslatePipe,
    ComponentModule,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: ContactUsPage }]),
  ],
  declarations: [ContactUsPage],
})
export class ContactUsPageModule {}
