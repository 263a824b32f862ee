import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { AgentsInnerPage } from './agents-inner.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: AgentsInnerPage }])],
  declarations: [AgentsInnerPage],
})
export class AgentsInnerPageModule {}
