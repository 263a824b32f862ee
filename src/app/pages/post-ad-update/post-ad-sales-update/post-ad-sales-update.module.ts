import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdSalesUpdatePage } from './post-ad-sales-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdSalesUpdatePage }])],
  declarations: [PostAdSalesUpdatePage],
})
export class PostAdSalesUpdatePageModule {}
