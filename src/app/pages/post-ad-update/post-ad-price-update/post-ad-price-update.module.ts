import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonInput, IonRadio, IonRadioGroup, IonSelect, IonSelectOption } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPriceUpdatePage } from './post-ad-price-update.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    ReactiveFormsModule,
    IonButton,
    IonInput,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: PostAdPriceUpdatePage }]),
  ],
  declarations: [PostAdPriceUpdatePage],
})
export class PostAdPriceUpdatePageModule {}
