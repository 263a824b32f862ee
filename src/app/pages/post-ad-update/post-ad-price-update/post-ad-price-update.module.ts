/*
 * Serves the features edit page at the empty child path, together with the imports shared through
 * the features step.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FEATURES_STEP_IMPORTS } from '../../post-ad/feature-fields';
import { PostAdPriceUpdatePage } from './post-ad-price-update.page';

@NgModule({
  imports: [...FEATURES_STEP_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPriceUpdatePage }])],
  declarations: [PostAdPriceUpdatePage],
})
export class PostAdPriceUpdatePageModule {}
