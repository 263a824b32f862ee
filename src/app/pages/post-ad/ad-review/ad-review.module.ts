import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonCheckbox, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { AdReviewComponent } from './ad-review.component';

/** The shared review of the new-ad and the edit wizards. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, TranslatePipe, IonButton, IonCheckbox, IonIcon],
  declarations: [AdReviewComponent],
  exports: [AdReviewComponent],
})
export class AdReviewModule {}
