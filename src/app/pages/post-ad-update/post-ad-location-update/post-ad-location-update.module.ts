import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdLocationUpdatePage } from './post-ad-location-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdLocationUpdatePage }])],
  declarations: [PostAdLocationUpdatePage],
})
export class PostAdLocationUpdatePageModule {}
