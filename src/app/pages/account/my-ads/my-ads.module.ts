import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { MyAdsPage } from './my-ads.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: MyAdsPage }])],
  declarations: [MyAdsPage],
})
export class MyAdsPageModule {}
