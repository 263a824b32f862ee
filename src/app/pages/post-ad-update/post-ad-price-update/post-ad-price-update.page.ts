import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { HeaderOptions } from '../../../models/header-options';
import { KeyValueStore } from '../../../native/key-value-store';
import { GlobalService } from '../../../services/global.service';
import { PostAdCategory } from '../../../services/post-ad.interface';
import { WITHOUT_PRICE_RATE } from '../../../services/post-ad-tables';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { applyFloorCheck, applyLandCheck } from '../../post-ad/area-rules';
import {
  EXTRA_DETAILS,
  ExtraDetail,
  FeatureChoice,
  FeatureLayout,
  featureLayout,
  fillGroup,
  getPostAdInfoFields,
  LandSize,
  minTerm,
  record,
  shapeOfLand,
  tickedCodes,
  tickStored,
  timePeriod,
} from '../../post-ad/feature-fields';
import { WizardStep } from '../../post-ad/wizard-step';
import { readStoredCopy } from '../stored-ad-copy';
import { billsChoice, editFeatureChoices, editPriceFields, storedFeatures } from './features-edit-rules';

const PRICE = 'post_ad_price';
const INFO = 'post_ad_info';
const FLOOR = [PRICE, 'area', 'floor', 'value'];
const LAND_VALUE = [PRICE, 'land', 'area', 'value'];
const LAND_UNIT = [PRICE, 'land', 'area', 'unit'];
const SALE_OR_LEASE = [PRICE, 'land', 'land_s_l'];
const BILLS = [PRICE, 'rental_detail', 'bills_inc'];
const SHORT_TERM = [PRICE, 'rental_detail', 'short_term'];

/**
 * The edit wizard's features: the new-ad features screen filled from what was left unsaved, else
 * the draft, else the portal's stored copy of the ad. Continues only with the whole form valid.
 */
@Component({
  selector: 'app-post-ad-price-update',
  templateUrl: 'post-ad-price-update.page.html',
  styleUrls: ['../../post-ad/post-ad-price/post-ad-price.page.scss'],
  standalone: false,
})
export class PostAdPriceUpdatePage implements OnDestroy {
  readonly step: WizardStep;
  readonly header_data: HeaderOptions;
  readonly minTerm = minTerm;
  readonly timePeriod = timePeriod;
  readonly LandSize = LandSize;
  readonly shapeOfLand = shapeOfLand;
  post_ad_type?: string;
  post_ad_cat?: PostAdCategory | null;
  layout: FeatureLayout = featureLayout(undefined, undefined);
  features: FeatureChoice[] = editFeatureChoices();
  isFloorAreaRequired = false;
  floorAreaFieldError = '';
  landAreaFieldError = '';
  /** The stored sale-or-lease choice is shown and cannot be changed. */
  readOnlyLandType = false;
  /** Set once the form is filled; the screen takes no input before. */
  started = false;
  readonly filled: Promise<void>;

  postAdForm = new FormGroup({ [PRICE]: new FormGroup({}), [INFO]: new FormGroup({}) });
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly postAdService: PostAdService,
    private readonly global: GlobalService,
    private readonly storage: KeyValueStore,
    private readonly changes: ChangeDetectorRef,
    users: UserService,
  ) {
    this.step = new WizardStep('post-ad-price-update', postAdService, global, users);
    this.header_data = this.step.header('Update - Features');
    this.filled = this.start();
  }

  get price(): FormGroup {
    return this.postAdForm.controls[PRICE];
  }

  get info(): FormGroup {
    return this.postAdForm.controls[INFO];
  }

  /** The bills radio to show: the stored "Y"/"N" gives a truth value, a tap the text. */
  get bills(): string {
    return billsChoice(this.postAdForm.get(BILLS)?.value);
  }

  private async start(): Promise<void> {
    const [copy] = await Promise.all([readStoredCopy(this.storage), this.step.ready()]);
    const kind = this.step.kind;
    this.post_ad_type = kind;
    if (kind === undefined || kind === null || kind === '') return;
    this.post_ad_cat = this.step.section('post_ad_cat');
    // Every short-term select of this step reads "Yes" and "No".
    this.layout = { ...featureLayout(kind, this.post_ad_cat), shortTermYes: 'Yes' };

    const price = editPriceFields(kind, this.postAdService.getPriceProps(WITHOUT_PRICE_RATE));
    const info = getPostAdInfoFields(kind);
    this.postAdForm = new FormGroup({ [PRICE]: price, [INFO]: info });

    const floor = this.postAdForm.get(FLOOR);
    if (floor && this.layout.floorRequired) {
      floor.addValidators(Validators.required);
      floor.updateValueAndValidity();
    }
    this.isFloorAreaRequired = !!floor && this.layout.floorRequired;
    if (this.layout.shortTerm) this.postAdForm.get(SHORT_TERM)?.setValue('N');

    for (const path of [LAND_VALUE, LAND_UNIT]) {
      const control = this.postAdForm.get(path);
      if (control) this.subscriptions.add(control.valueChanges.subscribe(() => this.checkLandAreaValidity()));
    }
    if (floor && kind === 'rentals') this.subscriptions.add(floor.valueChanges.subscribe(() => this.checkFloorAreaValidity()));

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
    tickStored(this.features, price.get('features')?.value);

    // A stored choice the radios do not offer stays open: locked and empty, the form could never pass.
    if ((kind === 'lands' || copy?.post_ad_type === 'land') && stored?.saleType && this.postAdForm.get(SALE_OR_LEASE)) {
      this.postAdForm.get(SALE_OR_LEASE)?.setValue(stored.saleType);
      this.readOnlyLandType = true;
    }

    this.step.keep(this.postAdForm, () => ({
      [PRICE]: price.getRawValue(),
      [INFO]: Object.fromEntries(EXTRA_DETAILS.filter((key) => info.contains(key)).map((key) => [key, info.get(key)?.value])),
    }));
    this.started = true;
    // Binding the controls runs their rules anew, which drops the checks' errors: prefilled areas
    // out of range are caught once the form is on screen.
    this.changes.detectChanges();
    this.checkFloorAreaValidity();
    this.checkLandAreaValidity();
  }

  checkFloorAreaValidity(): void {
    const message = applyFloorCheck(this.postAdForm.get(FLOOR), this.post_ad_type);
    if (message) this.floorAreaFieldError = message;
  }

  checkLandAreaValidity(): void {
    this.landAreaFieldError = applyLandCheck(this.postAdForm.get(LAND_VALUE), this.postAdForm.get(LAND_UNIT)?.value);
  }

  /** Leaving a sale's land-area box: 0 or less is emptied with an alert; an empty box says nothing. */
  validateNumberInput(): void {
    if (this.post_ad_type !== 'sales') return;
    const control = this.postAdForm.get(LAND_VALUE);
    const value: unknown = control?.value;
    if (!control || value === null || value === undefined || value === '') return;
    const amount = Number(value);
    if (Number.isNaN(amount) || amount > 0) return;
    control.setValue('');
    void this.global.showAlert('Invalid Input', 'You cannot enter 0 or negative values');
  }

  onSelectFeature(event: Event, index: number): void {
    const choice = this.features[index];
    if (!choice) return;
    const box = event.target as HTMLInputElement | null;
    choice.value = !!((event as CustomEvent<{ checked?: boolean } | null>).detail?.checked ?? box?.checked);
    this.price.get('features')?.setValue(tickedCodes(this.features));
  }

  /** A bills radio tapped: the text "true" or "false", as the new-ad step writes it. */
  pickBills(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'true' || value === 'false') this.postAdForm.get(BILLS)?.setValue(value);
  }

  invalid(path: string[], rule: string): unknown {
    return this.global.isError(this.postAdForm, path, rule);
  }

  has(key: string): boolean {
    return this.layout.extraDetails.includes(key as ExtraDetail);
  }

  ionViewWillEnter(): void {
    this.step.enter();
  }

  ionViewWillLeave(): void {
    this.step.leave();
  }

  onSubmit(): void {
    if (this.step.busy || !this.started) return;
    this.step.save(PRICE, this.price.getRawValue());
    this.step.save(INFO, this.info.getRawValue());
    if (this.postAdForm.valid) {
      void this.step.push('post-ad-price-availbility-update');
      return;
    }
    void this.global.showAlert(
      'Post Ad Feature Form Invalid',
      'There are some mandatory fields above that you have missed or entered invalid values. Kindly complete them to proceed',
    );
    this.global.highlightForm(this.postAdForm);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.step.end();
  }
}
