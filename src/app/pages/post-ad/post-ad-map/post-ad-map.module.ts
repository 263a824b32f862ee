/*
 * Shows the map page at the empty child path of the route that loads this module, and imports the
 * Ionic header, toolbar, footer, button, icon and spinner parts for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonButtons, IonFooter, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdMapPage } from './post-ad-map.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonFooter,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: PostAdMapPage }]),
  ],
  declarations: [PostAdMapPage],
})
export class PostAdMapPageModule {}
