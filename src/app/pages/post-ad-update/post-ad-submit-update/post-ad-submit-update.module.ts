import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdSubmitUpdatePage } from './post-ad-submit-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdSubmitUpdatePage }])],
  declarations: [PostAdSubmitUpdatePage],
})
export class PostAdSubmitUpdatePageModule {}
