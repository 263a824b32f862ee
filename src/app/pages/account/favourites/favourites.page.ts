/*
 * Shows saved ads or saved searches in a modal and lets the user open, run or remove them. Opening
 * it picks the title from value and requests both lists, whichever one is shown. A removal waits
 * for the user's confirmation and then for a success reply before its card is filtered out by id.
 * Each request shows the loading overlay first and hides it on either outcome, with failures going
 * through one shared handler.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, closeCircle } from 'ionicons/icons';

import { ApiReply } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { FavouriteAdEntry, SavedSearch } from '../../../models/saved-items';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { favouriteDetailsParams, savedSearchParams, withoutId } from './saved-items-rules';

/**
 * The favourite ads (value 1) or the saved searches (value 2) of the signed-in user, shown as a
 * modal over the saved-items hub. Both lists are loaded once, when the modal opens.
 */
@Component({
  selector: 'app-favourites',
  templateUrl: 'favourites.page.html',
  styleUrls: ['favourites.page.scss'],
  standalone: false,
})
export class FavouritesPage implements OnInit {
  /** 1: favourite ads, 2: saved searches. */
  @Input() value?: number;
  /** The opener's page name; kept, not used. */
  @Input() page?: string;

  /**
   * The input as a number; NaN when value was not set.
   */
  selectedvalue?: number;
  /** Absent until a reply carries the list. */
  favCards?: FavouriteAdEntry[];
  /**
   * Absent, like favCards, until its own reply brings a list.
   */
  queryCards?: SavedSearch[];
  header_data: HeaderOptions = { title: '', isBack: false, isModal: true };

  /**
   * True from the first tap until the details are dismissed or fail to open.
   */
  private detailsOpen = false;

  constructor(
    private readonly global: GlobalService,
    private readonly api: ApiRequestService,
    private readonly modalCtrl: ModalController,
  ) {
    addIcons({ close, closeCircle });
  }

  ngOnInit(): void {
    // Number() lets the text "1" pick the same title as 1; an unset value becomes NaN and gets the
    // empty title.
    this.initialzie1(Number(this.value));
    this.loadFavourites();
    this.loadSearches();
  }

  initialzie1(value: number): void {
    this.selectedvalue = value;
    const title = value === 1 ? 'Saved Properties' : value === 2 ? 'Saved Searches' : '';
    this.header_data = { title, isBack: false, isModal: true };
  }

  /**
   * The request leaves only from the confirm action. adId is held by that closure, so the reply
   * takes out the card it was sent for even when removals overlap.
   */
  removeFav(adId: string | number): void {
    void this.global.showTranslateConfirm({ title: 'GLOBAL.REMOVE FAV AD', desc: 'GLOBAL.CONFIRM REMOVE FAV AD' }, () => {
      void this.global.showLoading();
      this.api.removeFavouriteProperty(adId).subscribe({
        next: (reply: ApiReply) => {
          void this.global.hideLoading();
          void this.global.showAlert(reply?.title ?? '', reply?.message ?? '');
          // The list is read when the reply arrives, not at the tap, so a card removed in the
          // meantime does not come back.
          if (reply?.status === 'success') this.favCards = withoutId(this.favCards, 'ad_id', adId);
        },
        error: (err: unknown) => this.failed(err),
      });
    });
  }

  removeQuery(id: string | number): void {
    void this.global.showConfirm('Remove Saved Search', 'Are you sure you want to remove this saved search?', () => {
      void this.global.showLoading();
      this.api.removeSaveSearch(id).subscribe({
        next: (reply: ApiReply) => {
          void this.global.hideLoading();
          void this.global.showAlert(reply?.title ?? '', reply?.message ?? '');
          // If no searches were loaded, withoutId turns the absent list into an empty one.
          if (reply?.status === 'success') this.queryCards = withoutId(this.queryCards, 'id', id);
        },
        error: (err: unknown) => this.failed(err),
      });
    });
  }

  /** The listing's details over this modal; a second tap while it opens is ignored. */
  async openAd(type: string | undefined, adId: string | number): Promise<void> {
    if (this.detailsOpen) return;
    // Set before the first await; any later and a quick second tap would still pass the check
    // above.
    this.detailsOpen = true;
    try {
      // Loaded on demand at the first opening; a failed import ends in the catch below.
      const { PropertyDetailsPage } = await import('../../properties/property-details/property-details.page');
      const modal = await this.modalCtrl.create({
        component: PropertyDetailsPage,
        componentProps: { ...favouriteDetailsParams({ ad_id: adId, type }) },
      });
      // Not awaited, so the method finishes while the details are still open and the flag falls
      // when they close.
      void modal.onDidDismiss().then(() => (this.detailsOpen = false));
      await modal.present();
    } catch {
      // Without this, one failed opening would block each later tap.
      this.detailsOpen = false;
      console.error('Opening the listing details failed');
    }
  }

  /** Closes this modal, then shows the saved search's results. */
  async openSearch(search: SavedSearch): Promise<void> {
    const params = savedSearchParams(search);
    // Checked before the dismiss, so a search with nothing to run leaves the modal open.
    if (!params) return;
    try {
      await this.modalCtrl.dismiss();
    } catch {
      // Already closing; the results still open.
    }
    await this.global.pushPage('property', params);
  }

  private loadFavourites(): void {
    void this.global.showLoading();
    this.api.getFavouriteProperty().subscribe({
      next: (reply: ApiReply) => {
        void this.global.hideLoading();
        const list = reply?.['favourite_property'];
        // A reply without an array leaves the field as it was, while an empty array is stored as
        // an empty list.
        if (Array.isArray(list)) this.favCards = list as FavouriteAdEntry[];
      },
      error: (err: unknown) => this.failed(err),
    });
  }

  /**
   * Does not wait for loadFavourites: either list can fill while the other request fails.
   */
  private loadSearches(): void {
    void this.global.showLoading();
    this.api.getSaveSearchList().subscribe({
      next: (reply: ApiReply) => {
        void this.global.hideLoading();
        const list = reply?.['user_searches'];
        if (Array.isArray(list)) this.queryCards = list as SavedSearch[];
      },
      error: (err: unknown) => this.failed(err),
    });
  }

  /**
   * Takes the place of the hideLoading in the success handlers; without it the overlay of a failed
   * request would not be hidden.
   */
  private failed(err: unknown): void {
    void this.global.hideLoading();
    this.api.handleError(err, false);
  }
}
