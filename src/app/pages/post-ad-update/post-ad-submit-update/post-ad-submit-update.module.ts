import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCheckbox, IonIcon, IonSpinner } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdSubmitUpdatePage } from './post-ad-submit-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonButton, IonCheckbox, IonIcon, IonSpinner, RouterModule.forChild([{ path: '', component: PostAdSubmitUpdatePage }])],
  declarations: [PostAdSubmitUpdatePage],
})
export class PostAdSubmitUpdatePageModule {}
