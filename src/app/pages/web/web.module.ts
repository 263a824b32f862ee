/*
 * Declares the viewer page and routes the module's empty path to it, for loading under a parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../page-imports';
import { WebPage } from './web.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: WebPage }])],
  declarations: [WebPage],
})
export class WebPageModule {}
