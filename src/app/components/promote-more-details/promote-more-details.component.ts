import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { AddOn } from '../../models/add-on';

/**
 * The full description of one add-on, opened as a bottom sheet by the add-on page. It works on
 * the opener's own record: the switch writes `checked` straight into it, so the change stands
 * however the sheet is closed. "close" returns the same record.
 */
@Component({
  selector: 'app-promote-more-details',
  templateUrl: './promote-more-details.component.html',
  styleUrls: ['./promote-more-details.component.scss'],
  standalone: false,
})
export class PromoteMoreDetailsComponent {
  /** The opener's add-on record itself, not a copy. */
  @Input() items?: AddOn;

  /** Where the portal keeps its add-on pictures; the add-on page uses the same address. */
  readonly imageBase = `${environment.webHost}myaccount/assets/img/`;

  constructor(private readonly modalCtrl: ModalController) {}

  get isFree(): boolean {
    return this.items?.discount_price === '0';
  }

  onToggle(event: Event): void {
    const detail = (event as CustomEvent<{ checked: boolean }>).detail;
    if (this.items && detail) this.items.checked = !!detail.checked;
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss(this.items);
  }
}
