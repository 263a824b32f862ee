/*
 * Routes the empty child path to the info page and takes its template's imports from the shared
 * INFO_STEP_IMPORTS.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { INFO_STEP_IMPORTS } from '../info-step';
import { PostAdInfoPage } from './post-ad-info.page';

@NgModule({
  imports: [...INFO_STEP_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdInfoPage }])],
  declarations: [PostAdInfoPage],
})
export class PostAdInfoPageModule {}
