import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonInput, IonTextarea } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdInfoUpdatePage } from './post-ad-info-update.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    ReactiveFormsModule,
    IonButton,
    IonInput,
    IonTextarea,
    RouterModule.forChild([{ path: '', component: PostAdInfoUpdatePage }]),
  ],
  declarations: [PostAdInfoUpdatePage],
})
export class PostAdInfoUpdatePageModule {}
