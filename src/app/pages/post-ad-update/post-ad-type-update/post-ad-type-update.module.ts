/*
 * Declares the page and shows it at the empty child path, so the route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdTypeUpdatePage } from './post-ad-type-update.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonButton, RouterModule.forChild([{ path: '', component: PostAdTypeUpdatePage }])],
  declarations: [PostAdTypeUpdatePage],
})
export class PostAdTypeUpdatePageModule {}
