/*
 * Declares the property details edit page and routes it at the module's empty path, on top of the
 * imports shared with the property step.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PROPERTY_STEP_IMPORTS } from '../../post-ad/property-step';
import { PostAdPropertyUpdatePage } from './post-ad-property-update.page';

@NgModule({
  imports: [...PROPERTY_STEP_IMPORTS, RouterModule.forChild([{ path: '', component: PostAdPropertyUpdatePage }])],
  declarations: [PostAdPropertyUpdatePage],
})
export class PostAdPropertyUpdatePageModule {}
