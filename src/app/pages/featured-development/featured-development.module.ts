/*
 * Routes the empty path to the featured development page and declares that page with the imports
 * basic pages share.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../page-imports';
import { FeaturedDevelopmentPage } from './featured-development.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: FeaturedDevelopmentPage }])],
  declarations: [FeaturedDevelopmentPage],
})
export class FeaturedDevelopmentPageModule {}
