/*
 * Declares the renew and upgrade page, brings in the Ionic parts and shared components for its
 * template, and serves it at the module's empty child path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';

import { ComponentModule } from '../../../components/component.module';
import { RenewUpgradePage } from './renew-upgrade.page';

@NgModule({
  imports: [CommonModule, ComponentModule, IonContent, IonButton, IonIcon, RouterModule.forChild([{ path: '', component: RenewUpgradePage }])],
  declarations: [RenewUpgradePage],
})
export class RenewUpgradePageModule {}
