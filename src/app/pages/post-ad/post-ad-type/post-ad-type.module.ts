/*
 * Makes the new-ad wizard's type step routable, with the Ionic button its template can use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdTypePage } from './post-ad-type.page';

/**
 * The empty path adds no segment, so the parent route alone sets the page's address.
 */
@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonButton, RouterModule.forChild([{ path: '', component: PostAdTypePage }])],
  declarations: [PostAdTypePage],
})
export class PostAdTypePageModule {}
