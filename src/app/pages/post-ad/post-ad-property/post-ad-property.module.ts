/*
 * Declares the property details step and serves it at an empty child path, with shared template
 * parts coming through PROPERTY_STEP_IMPORTS.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PROPERTY_STEP_IMPORTS } from '../property-step';
import { PostAdPropertyPage } from './post-ad-property.page';

@NgModule({
  imports: [...PROPERTY_STEP_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPropertyPage }])],
  declarations: [PostAdPropertyPage],
})
export class PostAdPropertyPageModule {}
