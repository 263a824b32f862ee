/*
 * Declares the submit edit page and routes it at the module's empty path, with the shared ad
 * review module and the Ionic button and spinner available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonSpinner } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { AdReviewModule } from '../../post-ad/ad-review/ad-review.module';
import { PostAdSubmitUpdatePage } from './post-ad-submit-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonButton, IonSpinner, AdReviewModule, RouterModule.forChild([{ path: '', component: PostAdSubmitUpdatePage }])],
  declarations: [PostAdSubmitUpdatePage],
})
export class PostAdSubmitUpdatePageModule {}
