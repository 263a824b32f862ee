/*
 * Declares the price and availability step and serves it at an empty child path; shared template
 * parts come through PRICE_STEP_IMPORTS.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PRICE_STEP_IMPORTS } from '../price-check';
import { PostAdPriceAvailabilityPage } from './post-ad-price-availability.page';

@NgModule({
  imports: [...PRICE_STEP_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPriceAvailabilityPage }])],
  declarations: [PostAdPriceAvailabilityPage],
})
export class PostAdPriceAvailabilityPageModule {}
