import { Component, ElementRef, Inject, Input, OnDestroy, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { MAP_PORT, MapPoint, MapPort, MapView, PICKER_ZOOM } from '../../../native/map-port';
import { POSITION_SOURCE, PositionSource } from '../../../native/position';
import { GlobalService } from '../../../services/global.service';
import { MapPick } from '../location-rules';

export const LOADING_MAP_TEXT = 'Loading Map..';

/**
 * The map picker, shown as a modal by the location steps: the advertiser drags the marker, and
 * "Add Place" hands back the marker's point, with the address found for that very point when its
 * lookup has answered.
 */
@Component({
  selector: 'app-post-ad-map',
  templateUrl: 'post-ad-map.page.html',
  styleUrls: ['post-ad-map.page.scss'],
  standalone: false,
})
export class PostAdMapPage implements OnDestroy {
  /** The caller's coordinates; replaced by a fresh position before the map is drawn. */
  @Input() post_location_lat: number | string | null = null;
  @Input() post_location_long: number | string | null = null;

  latitude?: number;
  longitude?: number;
  /** Where the advertiser last dropped the marker; empty until the first drag. */
  marker?: MapPoint;
  /** The address found for the marker's present point; empty while its lookup is out or found none. */
  address?: MapPick['address'];
  /** What the footer says of the marker's address: looked up now, or none found there. */
  lookup: 'idle' | 'busy' | 'none' = 'idle';

  @ViewChild('mapHost', { static: true }) mapHost?: ElementRef<HTMLElement>;

  private view?: MapView;
  private lookups = 0;
  private started = false;
  private closed = false;

  constructor(
    private readonly global: GlobalService,
    private readonly modalCtrl: ModalController,
    @Inject(POSITION_SOURCE) private readonly position: PositionSource,
    @Inject(MAP_PORT) private readonly mapPort: () => Promise<MapPort>,
  ) {
    addIcons({ closeCircleOutline });
  }

  ionViewDidEnter(): void {
    void this.initializeMap();
  }

  /** Centres a road map on a fresh device position; draws nothing without a position or a map. */
  async initializeMap(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.global.showLoading(LOADING_MAP_TEXT);
    let here: MapPoint;
    try {
      const fix = await this.position.current();
      here = { lat: fix.latitude, lng: fix.longitude };
    } catch {
      await this.global.hideLoading();
      return;
    }
    await this.global.hideLoading();
    this.latitude = here.lat;
    this.longitude = here.lng;
    try {
      const port = await this.mapPort();
      if (!(await port.available()) || this.closed || !this.mapHost) return;
      this.view = await port.show(this.mapHost.nativeElement, here, PICKER_ZOOM);
      if (this.closed) return this.view.destroy();
      this.view.onDragEnd((point) => void this.lookUp(port, point));
    } catch {
      console.warn('The map could not be drawn');
    }
  }

  /** Only the lookup of the latest drag may name the address; an earlier one answering late is dropped. */
  private async lookUp(port: MapPort, point: MapPoint): Promise<void> {
    const ticket = ++this.lookups;
    this.marker = point;
    this.address = undefined;
    this.lookup = 'busy';
    let found: MapPick['address'];
    try {
      const reply = await port.reverseGeocode(point);
      if (reply.status === 'OK' && reply.results.length > 0) found = reply.results[0];
    } catch {
      // No answer: the marker's point goes back without a street.
    }
    if (ticket !== this.lookups) return;
    this.address = found;
    this.lookup = found ? 'idle' : 'none';
  }

  /** The marker's point always (once it has been dragged); the street only from its own lookup. */
  addPosition(): void {
    void this.skip(this.marker ? { point: this.marker, ...(this.address ? { address: this.address } : {}) } : undefined);
  }

  /** Closes the picker, handing `value` to the caller. */
  async skip(value?: MapPick): Promise<void> {
    this.closed = true;
    try {
      await this.modalCtrl.dismiss(value);
    } catch {
      // Opened as a page (its route exists) rather than as a modal: nothing to close.
    }
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.view?.destroy();
  }
}
