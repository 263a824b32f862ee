import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdResponsePage } from './post-ad-response.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdResponsePage }])],
  declarations: [PostAdResponsePage],
})
export class PostAdResponsePageModule {}
