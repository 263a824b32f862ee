/*
 * Loads PostAdLocationUpdatePage at the empty child path. The page is not standalone, so the Ionic
 * elements for its template come from this module's imports, next to BASIC_PAGE_IMPORTS.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonInput, IonSearchbar } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdLocationUpdatePage } from './post-ad-location-update.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonSearchbar,
    IonInput,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: PostAdLocationUpdatePage }]),
  ],
  declarations: [PostAdLocationUpdatePage],
})
export class PostAdLocationUpdatePageModule {}
