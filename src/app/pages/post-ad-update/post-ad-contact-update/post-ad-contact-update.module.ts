import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdContactUpdatePage } from './post-ad-contact-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdContactUpdatePage }])],
  declarations: [PostAdContactUpdatePage],
})
export class PostAdContactUpdatePageModule {}
