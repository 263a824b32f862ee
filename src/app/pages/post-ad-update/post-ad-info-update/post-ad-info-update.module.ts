/*
 * Loads PostAdInfoUpdatePage at the empty child path and declares it with the imports shared
 * through INFO_STEP_IMPORTS.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { INFO_STEP_IMPORTS } from '../../post-ad/info-step';
import { PostAdInfoUpdatePage } from './post-ad-info-update.page';

@NgModule({
  imports: [...INFO_STEP_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdInfoUpdatePage }])],
  declarations: [PostAdInfoUpdatePage],
})
export class PostAdInfoUpdatePageModule {}
