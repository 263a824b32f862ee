/*
 * Shows the location page at the empty child path of the route that loads this module, and imports
 * the Ionic search bar, input, button and icon for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonInput, IonSearchbar } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdLocationPage } from './post-ad-location.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonSearchbar, IonInput, IonButton, IonIcon, RouterModule.forChild([{ path: '', component: PostAdLocationPage }])],
  declarations: [PostAdLocationPage],
})
export class PostAdLocationPageModule {}
