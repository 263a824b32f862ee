import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-favourites',
  templateUrl: 'favourites.page.html',
  styleUrls: ['favourites.page.scss'],
  standalone: false,
})
export class FavouritesPage {
  header: HeaderOptions = { title: 'Favourites', isBack: true };
}
