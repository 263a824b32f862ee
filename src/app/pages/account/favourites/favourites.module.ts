import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BASIC_PAGE_IMPORTS } from '../../page-imports';
import { FavouritesPage } from './favourites.page';

@NgModule({
  imports: [...BASIC_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: FavouritesPage }])],
  declarations: [FavouritesPage],
})
export class FavouritesPageModule {}
