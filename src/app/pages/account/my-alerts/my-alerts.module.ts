/*
 * Puts the saved-items hub on the module's own empty path and hangs two lazily loaded screens
 * below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { MyAlertsPage } from './my-alerts.page';

@NgModule({
  imports: [
    ...BASIC_PAGE_IMPORTS,
    IonButton,
    RouterModule.forChild([
      { path: '', component: MyAlertsPage },
      // The same two screens as the top-level routes, reachable under the hub's path too.
      {
        path: 'email-alerts',
        // The dynamic import runs when this path is first visited, so opening the hub alone does
        // not load the screen's module.
        loadChildren: () => import('../email-alerts/email-alerts.module').then((m) => m.EmailAlertsPageModule),
      },
      {
        path: 'recent-searches',
        loadChildren: () => import('../recent-searches/recent-searches.module').then((m) => m.RecentSearchesPageModule),
      },
    ]),
  ],
  declarations: [MyAlertsPage],
})
export class MyAlertsPageModule {}
