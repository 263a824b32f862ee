import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { FavouritesPage } from './favourites.page';

/** Shown only as a modal: the module declares no route of its own. */
@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, IonIcon],
  declarations: [FavouritesPage],
})
export class FavouritesPageModule {}
