/*
 * Declares the submit page and maps the empty path to it; AdReviewModule, the Ionic button and the
 * spinner come on top of the shared page imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonSpinner } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { AdReviewModule } from '../ad-review/ad-review.module';
import { PostAdSubmitPage } from './post-ad-submit.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonButton, IonSpinner, AdReviewModule, RouterModule.forChild([{ path: '', component: PostAdSubmitPage }])],
  declarations: [PostAdSubmitPage],
})
export class PostAdSubmitPageModule {}
