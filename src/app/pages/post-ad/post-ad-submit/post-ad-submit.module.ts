import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCheckbox, IonIcon, IonSpinner } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdSubmitPage } from './post-ad-submit.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonButton, IonCheckbox, IonIcon, IonSpinner, RouterModule.forChild([{ path: '', component: PostAdSubmitPage }])],
  declarations: [PostAdSubmitPage],
})
export class PostAdSubmitPageModule {}
