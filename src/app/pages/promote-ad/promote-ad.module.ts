import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonToggle } from '@ionic/angular';

import { ComponentModule } from '../../components/component.module';
import { PipeModule } from '../../pipes/pipe.module';
import { PromoteAdPage } from './promote-ad.page';

@NgModule({
  imports: [CommonModule, ComponentModule, PipeModule, IonContent, IonButton, IonIcon, IonToggle, RouterModule.forChild([{ path: '', component: PromoteAdPage }])],
  declarations: [PromoteAdPage],
})
export class PromoteAdPageModule {}
