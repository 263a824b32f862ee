import { Component, OnInit } from '@angular/core';

import { HeaderOptions } from '../../../models/header-options';
import { SearchCriteria } from '../../../models/search-criteria';
import { KeyValueStore, openKeyValueStore } from '../../../native/key-value-store';
import { GlobalService } from '../../../services/global.service';
import { RecentRow, TypeBadge, recentList, recentRows, typeBadges } from './recent-badges';

/** The store key the search form keeps its last searches under. */
const RECENT_LIST_KEY = 'recent-list';

/** The searches last run from the search form on this device, oldest first; a tap runs one again. */
@Component({
  selector: 'app-recent-searches',
  templateUrl: 'recent-searches.page.html',
  styleUrls: ['recent-searches.page.scss'],
  standalone: false,
})
export class RecentSearchesPage implements OnInit {
  readonly header: HeaderOptions = { title: 'Recent search', isBack: true };

  /** The stored list, or nothing when the key is absent. */
  resentData?: SearchCriteria[];
  propetryTypeArray: TypeBadge[] = [];
  rows: RecentRow[] = [];

  constructor(
    private readonly storage: KeyValueStore,
    private readonly global: GlobalService,
  ) {}

  ngOnInit(): void {
    void this.getStorage();
  }

  async getStorage(): Promise<void> {
    let stored: unknown;
    try {
      stored = await (await openKeyValueStore(this.storage)).get(RECENT_LIST_KEY);
    } catch {
      stored = undefined;
    }
    this.resentData = Array.isArray(stored) ? (stored as SearchCriteria[]) : undefined;
    const list = recentList(stored);
    this.propetryTypeArray = typeBadges(list);
    this.rows = recentRows(list);
  }

  /** Runs the stored search as it was; the stored list stays as it is. */
  search(searchData: SearchCriteria): void {
    void this.global.openPage('property', searchData);
  }

  async clear_recentSearch(): Promise<void> {
    try {
      await (await openKeyValueStore(this.storage)).remove(RECENT_LIST_KEY);
    } catch {
      console.error('The recent searches could not be cleared');
    }
    await this.getStorage();
  }
}
