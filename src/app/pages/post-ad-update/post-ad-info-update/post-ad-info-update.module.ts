import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdInfoUpdatePage } from './post-ad-info-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdInfoUpdatePage }])],
  declarations: [PostAdInfoUpdatePage],
})
export class PostAdInfoUpdatePageModule {}
