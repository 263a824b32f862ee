import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonInput, IonSelect, IonSelectOption } from '@ionic/angular';

import { PipeModule } from '../../../pipes/pipe.module';
import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdPriceAvailbilityUpdatePage } from './post-ad-price-availbility-update.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    ReactiveFormsModule,
    PipeModule,
    IonButton,
    IonInput,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: PostAdPriceAvailbilityUpdatePage }]),
  ],
  declarations: [PostAdPriceAvailbilityUpdatePage],
})
export class PostAdPriceAvailbilityUpdatePageModule {}
