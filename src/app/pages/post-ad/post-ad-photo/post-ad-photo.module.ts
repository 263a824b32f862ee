import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPhotoPage } from './post-ad-photo.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPhotoPage }])],
  declarations: [PostAdPhotoPage],
})
export class PostAdPhotoPageModule {}
