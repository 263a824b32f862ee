import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPricePage } from './post-ad-price.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPricePage }])],
  declarations: [PostAdPricePage],
})
export class PostAdPricePageModule {}
