/*
 * Builds the price form for editing an existing ad and fills it from one of three sources. The
 * constructor starts an asynchronous load. Once the stored copy and the step are both ready, the
 * controls are created, handed to the inherited form handling, filled by priority and shown. Code
 * that needs the values has to await `filled`.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { KeyValueStore } from '../../../native/key-value-store';
import { GlobalService } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { PropertyService } from '../../../services/property.service';
import { UserService } from '../../../services/user.service';
import { PriceRate, PriceStep } from '../../post-ad/price-check';
import { isRecord, readStoredCopy } from '../stored-ad-copy';
import { AVAILABILITY_INVALID_ALERT, constructionFromFlag, editPriceRateControls, storedPriceText } from './price-edit-rules';

const SECTION = 'post_ad_priceAvailability';

/** The edit wizard's price and availability, filled from unsaved values, the draft or the portal's copy. */
@Component({
  selector: 'app-post-ad-price-availbility-update',
  templateUrl: '../../post-ad/price-step.html',
  styleUrls: ['../../post-ad/post-ad-price-availability/post-ad-price-availability.page.scss'],
  standalone: false,
})
export class PostAdPriceAvailbilityUpdatePage extends PriceStep {
  override readonly constructionLabel = 'Construction status';
  /** The stored copy may leave keys without a value: those keep their defaults. */
  protected override readonly skipsUndefined = true;
  /** Set once the form is filled; the screen takes no input before. */
  readonly filled: Promise<void>;

  constructor(
    postAdService: PostAdService,
    global: GlobalService,
    property: PropertyService,
    private readonly storage: KeyValueStore,
    users: UserService,
  ) {
    super('post-ad-price-availbility-update', 'Update- availability', { route: 'post-ad-contact-update', alert: AVAILABILITY_INVALID_ALERT }, postAdService, global, property, users);
    this.filled = this.start();
  }

  private async start(): Promise<void> {
    const [copy] = await Promise.all([readStoredCopy(this.storage), this.step.ready()]);
    const kind = this.readKind();
    // Without an ad kind no form is built, yet `filled` still resolves.
    if (kind === undefined) return;

    const rate: PriceRate = new FormGroup<Record<string, FormControl>>({});
    for (const [key, value] of Object.entries(editPriceRateControls(kind))) rate.addControl(key, new FormControl(value));
    this.useForm(new FormGroup<Record<string, FormControl | PriceRate>>({ price_rate: rate, primary_usp: new FormControl(null) }));

    // What was left unsaved, else the section written in this edit, else the portal's copy.
    const unsaved = this.step.unsaved();
    const draft = this.step.section(SECTION);
    const stored = isRecord(copy?.post_ad_priceAvailability) ? copy.post_ad_priceAvailability : undefined;
    if (unsaved) {
      // The draft goes in first so the unsaved rates land on top; the reverse order would bring
      // older values back. The unsaved values cover `price_rate` alone, so the selling point comes
      // from the draft.
      this.restore(draft);
      this.restore({ price_rate: unsaved });
    } else if (draft) {
      this.restore(draft);
    } else {
      const storedRate = isRecord(stored?.['price_rate']) ? stored['price_rate'] : undefined;
      this.restore(stored);
      // Must follow the restore, which writes the raw price: 2500000 becomes "2,500,000" and "0"
      // an empty box.
      if (storedRate && 'price' in storedRate) rate.controls['price'].setValue(storedPriceText(storedRate['price']));
      // Runs even when no rate is stored, because the control starts as an empty text. A missing
      // flag or "N" gives the finished status, "Y" the under-construction one.
      rate.controls['construction_status'].setValue(constructionFromFlag(storedRate?.['construction_status']));
    }
    this.show();
  }
}
