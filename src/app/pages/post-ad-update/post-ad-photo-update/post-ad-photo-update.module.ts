/*
 * Loads PostAdPhotoUpdatePage at the empty child path. The page is not standalone, so the radio,
 * reorder and spinner elements for its template come from this module's imports, next to
 * BASIC_PAGE_IMPORTS.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonRadio, IonRadioGroup, IonReorder, IonReorderGroup, IonSpinner } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPhotoUpdatePage } from './post-ad-photo-update.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonButton,
    IonIcon,
    IonRadio,
    IonRadioGroup,
    IonReorder,
    IonReorderGroup,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: PostAdPhotoUpdatePage }]),
  ],
  declarations: [PostAdPhotoUpdatePage],
})
export class PostAdPhotoUpdatePageModule {}
