import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPriceAvailbilityUpdatePage } from './post-ad-price-availbility-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPriceAvailbilityUpdatePage }])],
  declarations: [PostAdPriceAvailbilityUpdatePage],
})
export class PostAdPriceAvailbilityUpdatePageModule {}
