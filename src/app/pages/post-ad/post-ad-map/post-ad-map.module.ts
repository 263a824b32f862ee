import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdMapPage } from './post-ad-map.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdMapPage }])],
  declarations: [PostAdMapPage],
})
export class PostAdMapPageModule {}
