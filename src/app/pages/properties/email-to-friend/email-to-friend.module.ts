/*
 * Packages the friend-mail page for routing: it declares the page, imports what its template may
 * use, and maps the empty child path to it, so the page opens at whatever path the parent route
 * mounts this module under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonInput, IonTextarea } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentModule } from '../../../components/component.module';
import { EmailToFriendPage } from './email-to-friend.page';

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
    RouterModule.forChild([{ path: '', component: EmailToFriendPage }]),
  ],
  declarations: [EmailToFriendPage],
})
export class EmailToFriendPageModule {}
