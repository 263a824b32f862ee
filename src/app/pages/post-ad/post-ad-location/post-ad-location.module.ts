import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdLocationPage } from './post-ad-location.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdLocationPage }])],
  declarations: [PostAdLocationPage],
})
export class PostAdLocationPageModule {}
