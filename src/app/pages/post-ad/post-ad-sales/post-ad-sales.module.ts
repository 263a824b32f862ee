import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdSalesPage } from './post-ad-sales.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdSalesPage }])],
  declarations: [PostAdSalesPage],
})
export class PostAdSalesPageModule {}
