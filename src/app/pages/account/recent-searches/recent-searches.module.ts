/*
 * Declares the recent searches page and serves it at the module's empty child path, on top of the
 * shared basic page imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { RecentSearchesPage } from './recent-searches.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonButton, RouterModule.forChild([{ path: '', component: RecentSearchesPage }])],
  declarations: [RecentSearchesPage],
})
export class RecentSearchesPageModule {}
