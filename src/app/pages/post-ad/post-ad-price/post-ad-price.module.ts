/*
 * Declares the features step and serves it at an empty child path, with its template parts taken
 * from FEATURES_STEP_IMPORTS.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FEATURES_STEP_IMPORTS } from '../feature-fields';
import { PostAdPricePage } from './post-ad-price.page';

@NgModule({
  imports: [...FEATURES_STEP_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPricePage }])],
  declarations: [PostAdPricePage],
})
export class PostAdPricePageModule {}
