import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { HeaderOptions } from '../../../models/header-options';
import { FavouritesParams } from '../../../models/navigation-params';
import { GlobalService } from '../../../services/global.service';

/**
 * The saved-items hub: four buttons to the e-mail alerts, the favourite ads, the saved searches
 * and the recent searches. It loads nothing and reads no parameters.
 */
@Component({
  selector: 'app-my-alerts',
  templateUrl: 'my-alerts.page.html',
  styleUrls: ['my-alerts.page.scss'],
  standalone: false,
})
export class MyAlertsPage {
  readonly header: HeaderOptions = { title: 'My ESV', isBack: true };

  constructor(
    private readonly global: GlobalService,
    private readonly modalCtrl: ModalController,
  ) {}

  changeRouts(page: string, value: string): void {
    void this.global.pushPage(page, { value });
  }

  async openModal(page: string, value: number): Promise<void> {
    try {
      const { FavouritesPage } = await import('../favourites/favourites.page');
      const props: FavouritesParams = { page, value };
      const modal = await this.modalCtrl.create({ component: FavouritesPage, componentProps: { ...props } });
      await modal.present();
    } catch {
      console.error('Opening the saved items failed');
    }
  }
}
