import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdTypePage } from './post-ad-type.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdTypePage }])],
  declarations: [PostAdTypePage],
})
export class PostAdTypePageModule {}
