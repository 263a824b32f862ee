import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PropertyDetailsPage } from './property-details.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: PropertyDetailsPage }])],
  declarations: [PropertyDetailsPage],
})
export class PropertyDetailsPageModule {}
