/*
 * Declares the ad-posted page and maps the empty child path to it, so its address is that of the
 * route loading this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../page-imports';
import { PostSuccessfullyPage } from './post-successfully.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonIcon, RouterModule.forChild([{ path: '', component: PostSuccessfullyPage }])],
  declarations: [PostSuccessfullyPage],
})
export class PostSuccessfullyPageModule {}
