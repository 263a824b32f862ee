import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPriceUpdatePage } from './post-ad-price-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPriceUpdatePage }])],
  declarations: [PostAdPriceUpdatePage],
})
export class PostAdPriceUpdatePageModule {}
