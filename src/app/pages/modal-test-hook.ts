import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { environment } from '../../environments/environment';

/**
 * Builds that talk to the stand-in let browser tests present a modal screen with the properties
 * its opener would give (`window.__estavo.modals[name](props)`), for screens whose opener is
 * another screen's action. Production builds register nothing.
 */
export function exposeModalForTests(name: string, component: Type<unknown>, modalCtrl: ModalController): void {
  if (environment.analytics !== 'recording' || typeof window === 'undefined') return;
  const hook = ((window as unknown as { __estavo?: Record<string, unknown> }).__estavo ??= {});
  const modals = (hook['modals'] ??= {}) as Record<string, (props?: Record<string, unknown>) => Promise<void>>;
  modals[name] = async (props) => {
    const modal = await modalCtrl.create({ component, componentProps: props });
    await modal.present();
  };
}
