import { Component } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';

@Component({
  selector: 'app-recent-searches',
  templateUrl: 'recent-searches.page.html',
  styleUrls: ['recent-searches.page.scss'],
  standalone: false,
})
export class RecentSearchesPage {
  header: HeaderOptions = { title: 'Recent Searches', isBack: true };
}
