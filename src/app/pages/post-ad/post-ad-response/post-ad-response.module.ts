/*
 * Declares the response page and maps the empty path to it, so the parent route's own path decides
 * where the page opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdResponsePage } from './post-ad-response.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonButton, RouterModule.forChild([{ path: '', component: PostAdResponsePage }])],
  declarations: [PostAdResponsePage],
})
export class PostAdResponsePageModule {}
