import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonSelect, IonSelectOption } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPropertyUpdatePage } from './post-ad-property-update.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: PostAdPropertyUpdatePage }]),
  ],
  declarations: [PostAdPropertyUpdatePage],
})
export class PostAdPropertyUpdatePageModule {}
