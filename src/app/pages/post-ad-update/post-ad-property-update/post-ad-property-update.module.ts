import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPropertyUpdatePage } from './post-ad-property-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPropertyUpdatePage }])],
  declarations: [PostAdPropertyUpdatePage],
})
export class PostAdPropertyUpdatePageModule {}
