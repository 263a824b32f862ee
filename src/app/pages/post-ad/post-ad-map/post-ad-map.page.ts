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
 * "Add Place" hands back the address found for the last drag with the marker point it was
 * looked up for.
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
  /** The last address found, with the marker point of its lookup; empty until the first one. */
  address?: MapPick;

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

  /** Only the lookup of the latest drag may set the address; an earlier one answering late is dropped. */
  private async lookUp(port: MapPort, point: MapPoint): Promise<void> {
    const ticket = ++this.lookups;
    try {
      const reply = await port.reverseGeocode(point);
      if (ticket !== this.lookups || reply.status !== 'OK' || reply.results.length === 0) return;
      this.address = { point, address: reply.results[0] };
    } catch {
      // No answer: the earlier address stays.
    }
  }

  addPosition(): void {
    void this.skip(this.address);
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
