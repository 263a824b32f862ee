import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { HeaderOptions } from '../../../models/header-options';
import { OptionEntry } from '../../../models/option-entry';
import { GlobalService } from '../../../services/global.service';
import { PostAdCategory, PostAdSection } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { NamedOption } from '../../../services/post-ad-tables';
import { PropertyService } from '../../../services/property.service';
import { UserService } from '../../../services/user.service';
import { priceRangeCheck } from '../price-check';
import { WizardStep } from '../wizard-step';
import {
  CONSTRUCTION_STATUSES,
  OTHER_CURRENCIES,
  PRICE_INVALID_ALERT,
  priceRateControls,
  priceTypeGroup,
  restoredPriceType,
} from './price-availability-rules';

const SECTION = 'post_ad_priceAvailability';

type PriceRate = FormGroup<Record<string, FormControl>>;

/** Price and price type, an amount in another currency, availability, and a sale's building age. */
@Component({
  selector: 'app-post-ad-price-availability',
  templateUrl: 'post-ad-price-availability.page.html',
  styleUrls: ['post-ad-price-availability.page.scss'],
  standalone: false,
})
export class PostAdPriceAvailabilityPage implements OnDestroy {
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
  /** Set once the form is built (never for a draft without an ad kind). */
  started = false;

  postAdForm = new FormGroup({ [SECTION]: new FormGroup<Record<string, FormControl | PriceRate>>({}) });
  private readonly subscriptions = new Subscription();
  private priceCheck?: () => string;

  constructor(
    private readonly postAdService: PostAdService,
    private readonly global: GlobalService,
    private readonly property: PropertyService,
    users: UserService,
  ) {
    this.step = new WizardStep('post-ad-price-availability', postAdService, global, users);
    this.header_data = this.step.header('Post Ad- Price');
    void this.step.ready().then(() => this.start());
  }

  get section(): FormGroup<Record<string, FormControl | PriceRate>> {
    return this.postAdForm.controls[SECTION];
  }

  get priceRate(): PriceRate {
    return this.section.controls['price_rate'] as PriceRate;
  }

  private start(): void {
    this.post_ad_type = this.step.kind;
    if (!this.post_ad_type) return;
    const features = this.step.section('post_ad_price');
    this.post_ad_cat = this.step.section('post_ad_cat');
    const land = (features?.['land'] ?? null) as PostAdSection | null;
    this.isLease = this.post_ad_type === 'lands' && land?.['land_s_l'] === 'L';
    this.isApartment = this.post_ad_type === 'sales' && this.post_ad_cat?.name === 'Apartment';
    this.priceTypes = this.postAdService.getPriceTypeAvailablity(this.post_ad_type, priceTypeGroup(this.post_ad_type, this.post_ad_cat, this.isLease)) ?? [];
    this.defaultPriceType = this.priceTypes[0]?.value ?? '';
    this.availabilityList = this.postAdService.getAvailability();
    this.buildingAges = this.property.getAdJObsDates();

    const group = new FormGroup<Record<string, FormControl | PriceRate>>({});
    const keys = this.postAdService.getPriceProps();
    // A kind outside the wizard's three has no price keys of its own: it gets those of the three.
    for (const key of keys.includes('price_rate') ? keys : ['price_rate', 'primary_usp']) {
      if (key === 'price_rate') group.addControl(key, priceRateGroup(this.post_ad_type));
      else group.addControl(key, new FormControl(null));
    }
    this.postAdForm = new FormGroup({ [SECTION]: group });
    this.priceRate.controls['type'].setValue(this.defaultPriceType);

    // Back here after going back past the step: the written section, then what was typed since.
    this.restore(this.step.section(SECTION));
    this.restore({ price_rate: this.step.unsaved() });
    const type = this.priceRate.controls['type'];
    type.setValue(restoredPriceType(type.value, this.priceTypes));

    const rate = this.priceRate.controls;
    this.priceCheck = priceRangeCheck(rate['price'], rate['type'], this.post_ad_type, this.post_ad_cat);
    this.subscriptions.add(rate['type'].valueChanges.subscribe(() => this.checkPriceValidity()));
    this.subscriptions.add(rate['price'].valueChanges.subscribe(() => this.checkPriceValidity()));
    this.subscriptions.add(rate['otherCurrencyName'].valueChanges.subscribe(() => rate['otherCurrencyValue'].setValue('')));
    // A restored price out of range stays refused, as if it had just been typed.
    this.checkPriceValidity();
    this.step.keep(this.postAdForm, () => this.priceRate.getRawValue());
    this.started = true;
  }

  /** Gives each control that a stored key names its value; other keys are ignored. */
  private restore(from: PostAdSection | null | undefined): void {
    if (!from) return;
    const rate = from['price_rate'];
    if (rate && typeof rate === 'object') {
      for (const [key, value] of Object.entries(rate)) this.priceRate.controls[key]?.setValue(value);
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
      void this.step.push('post-ad-contact');
      return;
    }
    void this.global.showAlert(PRICE_INVALID_ALERT.title, PRICE_INVALID_ALERT.text);
    this.global.highlightForm(this.postAdForm);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.step.end();
  }
}

/** The controls of `price_rate` for the ad kind, with their defaults, in the order they are written. */
function priceRateGroup(kind: string): PriceRate {
  const group: PriceRate = new FormGroup<Record<string, FormControl>>({});
  for (const [key, value] of Object.entries(priceRateControls(kind))) {
    group.addControl(key, new FormControl(value, key === 'availability' ? Validators.required : []));
  }
  return group;
}
