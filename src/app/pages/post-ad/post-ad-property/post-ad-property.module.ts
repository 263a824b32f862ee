import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPropertyPage } from './post-ad-property.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPropertyPage }])],
  declarations: [PostAdPropertyPage],
})
export class PostAdPropertyPageModule {}
