import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../page-imports';
import { PostAdPaymentPage } from './post-ad-payment.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPaymentPage }])],
  declarations: [PostAdPaymentPage],
})
export class PostAdPaymentPageModule {}
