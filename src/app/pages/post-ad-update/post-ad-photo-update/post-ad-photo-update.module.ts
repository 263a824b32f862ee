import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPhotoUpdatePage } from './post-ad-photo-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPhotoUpdatePage }])],
  declarations: [PostAdPhotoUpdatePage],
})
export class PostAdPhotoUpdatePageModule {}
