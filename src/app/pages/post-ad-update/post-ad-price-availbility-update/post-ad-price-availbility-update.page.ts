import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';

import { HeaderOptions } from '../../../models/header-options';
import { OptionEntry } from '../../../models/option-entry';
import { KeyValueStore } from '../../../native/key-value-store';
import { GlobalService } from '../../../services/global.service';
import { PostAdCategory, PostAdSection } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { NamedOption } from '../../../services/post-ad-tables';
import { PropertyService } from '../../../services/property.service';
import { UserService } from '../../../services/user.service';
import { priceRangeCheck } from '../../post-ad/price-check';
import { CONSTRUCTION_STATUSES, OTHER_CURRENCIES, priceTypeGroup, restoredPriceType } from '../../post-ad/post-ad-price-availability/price-availability-rules';
import { WizardStep } from '../../post-ad/wizard-step';
import { isRecord, readStoredCopy } from '../stored-ad-copy';
import { AVAILABILITY_INVALID_ALERT, constructionFromFlag, editPriceRateControls, storedPriceText } from './price-edit-rules';

const SECTION = 'post_ad_priceAvailability';

type PriceRate = FormGroup<Record<string, FormControl>>;

/** The edit wizard's price and availability, filled from unsaved values, the draft or the portal's copy. */
@Component({
  selector: 'app-post-ad-price-availbility-update',
  templateUrl: 'post-ad-price-availbility-update.page.html',
  styleUrls: ['../../post-ad/post-ad-price-availability/post-ad-price-availability.page.scss'],
  standalone: false,
})
export class PostAdPriceAvailbilityUpdatePage implements OnDestroy {
  readonly step: WizardStep;
  readonly header_data: HeaderOptions;
  readonly currencies = OTHER_CURRENCIES;
  readonly constructionStatuses = CONSTRUCTION_STATUSES;
  post_ad_type?: string;
  post_ad_cat?: PostAdCategory | null;
  isLease = false;
  isApartment = false;
  priceTypes: NamedOption[] = [];
  defaultPriceType = '';
  availabilityList: NamedOption[] = [];
  buildingAges: OptionEntry[] = [];
  /** The range message the price check leaves for the price box; empty when there is none. */
  priceFieldError = '';
  /** Set once the form is filled; the screen takes no input before. */
  started = false;
  readonly filled: Promise<void>;

  postAdForm = new FormGroup({ [SECTION]: new FormGroup<Record<string, FormControl | PriceRate>>({}) });
  private readonly subscriptions = new Subscription();
  private priceCheck?: () => string;

  constructor(
    private readonly postAdService: PostAdService,
    private readonly global: GlobalService,
    private readonly property: PropertyService,
    private readonly storage: KeyValueStore,
    users: UserService,
  ) {
    this.step = new WizardStep('post-ad-price-availbility-update', postAdService, global, users);
    this.header_data = this.step.header('Update- availability');
    this.filled = this.start();
  }

  get section(): FormGroup<Record<string, FormControl | PriceRate>> {
    return this.postAdForm.controls[SECTION];
  }

  get priceRate(): PriceRate {
    return this.section.controls['price_rate'] as PriceRate;
  }

  private async start(): Promise<void> {
    const [copy] = await Promise.all([readStoredCopy(this.storage), this.step.ready()]);
    this.post_ad_type = this.step.kind;
    if (!this.post_ad_type) return;
    const kind = this.post_ad_type;
    const features = this.step.section('post_ad_price');
    this.post_ad_cat = this.step.section('post_ad_cat');
    const land = (features?.['land'] ?? null) as PostAdSection | null;
    this.isLease = kind === 'lands' && land?.['land_s_l'] === 'L';
    this.isApartment = kind === 'sales' && this.post_ad_cat?.name === 'Apartment';
    this.priceTypes = this.postAdService.getPriceTypeAvailablity(kind, priceTypeGroup(kind, this.post_ad_cat, this.isLease)) ?? [];
    this.defaultPriceType = this.priceTypes[0]?.value ?? '';
    this.availabilityList = this.postAdService.getAvailability();
    this.buildingAges = this.property.getAdJObsDates();

    const rate: PriceRate = new FormGroup<Record<string, FormControl>>({});
    for (const [key, value] of Object.entries(editPriceRateControls(kind))) rate.addControl(key, new FormControl(value));
    this.postAdForm = new FormGroup({ [SECTION]: new FormGroup<Record<string, FormControl | PriceRate>>({ price_rate: rate, primary_usp: new FormControl(null) }) });
    rate.controls['type'].setValue(this.defaultPriceType);

    // What was left unsaved, else the section written in this edit, else the portal's copy.
    const unsaved = this.step.unsaved();
    const draft = this.step.section(SECTION);
    const stored = isRecord(copy?.post_ad_priceAvailability) ? copy.post_ad_priceAvailability : undefined;
    if (unsaved) {
      this.restore(draft);
      this.restore({ price_rate: unsaved });
    } else if (draft) {
      this.restore(draft);
    } else {
      const storedRate = isRecord(stored?.['price_rate']) ? stored['price_rate'] : undefined;
      this.restore(stored);
      if (storedRate && 'price' in storedRate) rate.controls['price'].setValue(storedPriceText(storedRate['price']));
      rate.controls['construction_status'].setValue(constructionFromFlag(storedRate?.['construction_status']));
    }
    const type = rate.controls['type'];
    type.setValue(restoredPriceType(type.value, this.priceTypes));

    this.priceCheck = priceRangeCheck(rate.controls['price'], type, kind, this.post_ad_cat);
    this.subscriptions.add(type.valueChanges.subscribe(() => this.checkPriceValidity()));
    this.subscriptions.add(rate.controls['price'].valueChanges.subscribe(() => this.checkPriceValidity()));
    this.subscriptions.add(rate.controls['otherCurrencyName'].valueChanges.subscribe(() => rate.controls['otherCurrencyValue'].setValue('')));
    // A prefilled price out of range stays refused until it is changed.
    this.checkPriceValidity();
    this.step.keep(this.postAdForm, () => this.priceRate.getRawValue());
    this.started = true;
  }

  /** Gives each control that a stored key names its value; other keys are ignored. */
  private restore(from: PostAdSection | null | undefined): void {
    if (!from) return;
    const rate = from['price_rate'];
    if (isRecord(rate)) {
      for (const [key, value] of Object.entries(rate)) {
        if (value !== undefined) this.priceRate.controls[key]?.setValue(value);
      }
    }
    if ('primary_usp' in from) this.section.controls['primary_usp']?.setValue(from['primary_usp']);
  }

  /** The price range check: `invalidAmount` on the price and its message, or neither. */
  checkPriceValidity(): void {
    this.priceFieldError = this.priceCheck?.() ?? '';
  }

  invalid(path: string[], rule: string): unknown {
    return this.global.isError(this.postAdForm, path, rule);
  }

  ionViewWillEnter(): void {
    this.step.enter();
  }

  ionViewWillLeave(): void {
    this.step.leave();
  }

  onSubmit(): void {
    if (this.step.busy || !this.started) return;
    this.step.save(SECTION, this.section.getRawValue());
    if (this.postAdForm.valid) {
      void this.step.push('post-ad-contact-update');
      return;
    }
    void this.global.showAlert(AVAILABILITY_INVALID_ALERT.title, AVAILABILITY_INVALID_ALERT.text);
    this.global.highlightForm(this.postAdForm);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.step.end();
  }
}
