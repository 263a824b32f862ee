import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPriceAvailabilityPage } from './post-ad-price-availability.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPriceAvailabilityPage }])],
  declarations: [PostAdPriceAvailabilityPage],
})
export class PostAdPriceAvailabilityPageModule {}
