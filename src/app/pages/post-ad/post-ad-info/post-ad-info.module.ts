import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdInfoPage } from './post-ad-info.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdInfoPage }])],
  declarations: [PostAdInfoPage],
})
export class PostAdInfoPageModule {}
