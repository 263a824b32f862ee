/*
 * Declares the photo step and binds it to an empty child path, so the route that loads the module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonRadio, IonRadioGroup, IonReorder, IonReorderGroup, IonSpinner } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPhotoPage } from './post-ad-photo.page';

/**
 * The page is declared with standalone false, so its template takes its Ionic components from
 * these imports.
 */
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
    RouterModule.forChild([{ path: '', component: PostAdPhotoPage }]),
  ],
  declarations: [PostAdPhotoPage],
})
export class PostAdPhotoPageModule {}
