import { ChangeDetectorRef, Component } from '@angular/core';

import { KeyValueStore } from '../../../native/key-value-store';
import { GlobalService } from '../../../services/global.service';
import { WITHOUT_PRICE_RATE } from '../../../services/post-ad-tables';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { FeatureChoice, FeaturesStep, fillGroup, record } from '../../post-ad/feature-fields';
import { readStoredCopy } from '../stored-ad-copy';
import { billsChoice, editFeatureChoices, editPriceFields, storedFeatures } from './features-edit-rules';

const PRICE = 'post_ad_price';
const INFO = 'post_ad_info';
const LAND_VALUE = [PRICE, 'land', 'area', 'value'];
const SALE_OR_LEASE = [PRICE, 'land', 'land_s_l'];
const BILLS = [PRICE, 'rental_detail', 'bills_inc'];
const SHORT_TERM = [PRICE, 'rental_detail', 'short_term'];

/**
 * The edit wizard's features: the new-ad features screen filled from what was left unsaved, else
 * the draft, else the portal's stored copy of the ad. Continues only with the whole form valid.
 */
@Component({
  selector: 'app-post-ad-price-update',
  templateUrl: '../../post-ad/features-step.html',
  styleUrls: ['../../post-ad/post-ad-price/post-ad-price.page.scss'],
  standalone: false,
})
export class PostAdPriceUpdatePage extends FeaturesStep {
  features: FeatureChoice[] = editFeatureChoices();
  override readonly billsAsText = true;
  override readonly seatingMinError = true;
  override readonly youtubeLabel = 'YouTube Link';
  readonly filled: Promise<void>;

  constructor(
    postAdService: PostAdService,
    global: GlobalService,
    private readonly storage: KeyValueStore,
    changes: ChangeDetectorRef,
    users: UserService,
  ) {
    super('post-ad-price-update', 'Update - Features', 'post-ad-price-availbility-update', postAdService, global, changes, users);
    this.filled = this.start();
  }

  /** The bills radio to show: the stored "Y"/"N" gives a truth value, a tap the text. */
  override get bills(): string {
    return billsChoice(this.postAdForm.get(BILLS)?.value);
  }

  private async start(): Promise<void> {
    const [copy] = await Promise.all([readStoredCopy(this.storage), this.step.ready()]);
    // Every short-term select of this step reads "Yes" and "No".
    const kind = this.readKind('Yes');
    if (kind === undefined) return;

    const price = editPriceFields(kind, this.postAdService.getPriceProps(WITHOUT_PRICE_RATE));
    const info = this.buildForm(kind, price);
    if (this.layout.shortTerm) this.postAdForm.get(SHORT_TERM)?.setValue('N');

    // Unsaved values, else the section written in this edit, else the portal's copy.
    const unsaved = this.step.unsaved();
    const stored = storedFeatures(copy?.post_ad_price, kind, copy?.post_ad_type);
    const draftInfo = this.step.section(INFO);
    fillGroup(info, draftInfo);
    // The heading step does not carry an office's seating capacity: the copy's stands until changed here.
    const storedInfo = record(copy?.post_ad_info);
    if (info.contains('seating_capacity') && !(draftInfo && 'seating_capacity' in draftInfo) && storedInfo && storedInfo['seating_capacity'] !== undefined) {
      info.get('seating_capacity')?.setValue(storedInfo['seating_capacity']);
    }
    fillGroup(info, record(unsaved?.[INFO]));
    fillGroup(price, record(unsaved?.[PRICE]) ?? this.step.section(PRICE) ?? stored?.values);

    // A stored choice the radios do not offer stays open: locked and empty, the form could never pass.
    if ((kind === 'lands' || copy?.post_ad_type === 'land') && stored?.saleType && this.postAdForm.get(SALE_OR_LEASE)) {
      this.postAdForm.get(SALE_OR_LEASE)?.setValue(stored.saleType);
      this.readOnlyLandType = true;
    }
    this.show();
  }

  /** Leaving a sale's land-area box: 0 or less is emptied with an alert; an empty box says nothing. */
  override validateNumberInput(): void {
    if (this.post_ad_type !== 'sales') return;
    const control = this.postAdForm.get(LAND_VALUE);
    const value: unknown = control?.value;
    if (!control || value === null || value === undefined || value === '') return;
    const amount = Number(value);
    if (Number.isNaN(amount) || amount > 0) return;
    control.setValue('');
    void this.global.showAlert('Invalid Input', 'You cannot enter 0 or negative values');
  }

  /** A bills radio tapped: the text "true" or "false", as the new-ad step writes it. */
  override pickBills(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'true' || value === 'false') this.postAdForm.get(BILLS)?.setValue(value);
  }

  protected canContinue(): boolean {
    return this.postAdForm.valid;
  }
}
