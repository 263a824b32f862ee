/*
 * Loads PostAdPriceAvailbilityUpdatePage at the empty child path and declares it with the imports
 * shared through PRICE_STEP_IMPORTS.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PRICE_STEP_IMPORTS } from '../../post-ad/price-check';
import { PostAdPriceAvailbilityUpdatePage } from './post-ad-price-availbility-update.page';

@NgModule({
  imports: [...PRICE_STEP_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPriceAvailbilityUpdatePage }])],
  declarations: [PostAdPriceAvailbilityUpdatePage],
})
export class PostAdPriceAvailbilityUpdatePageModule {}
