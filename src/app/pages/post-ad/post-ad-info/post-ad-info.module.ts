import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonInput, IonItem, IonLabel, IonList, IonSearchbar, IonTextarea } from '@ionic/angular';

import { PipeModule } from '../../../pipes/pipe.module';
import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { PostAdInfoPage } from './post-ad-info.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    ReactiveFormsModule,
    PipeModule,
    IonButton,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTextarea,
    RouterModule.forChild([{ path: '', component: PostAdInfoPage }]),
  ],
  declarations: [PostAdInfoPage],
})
export class PostAdInfoPageModule {}
