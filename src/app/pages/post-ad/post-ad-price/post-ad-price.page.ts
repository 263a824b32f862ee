import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { HeaderOptions } from '../../../models/header-options';
import { GlobalService } from '../../../services/global.service';
import { PostAdCategory } from '../../../services/post-ad.interface';
import { WITHOUT_PRICE_RATE } from '../../../services/post-ad-tables';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { applyFloorCheck, applyLandCheck, UNSAFE_LINK_ERROR, validateYouTubeUrl as isVideoLink, VIDEO_LINK_ALERT } from '../area-rules';
import {
  EXTRA_DETAILS,
  ExtraDetail,
  FeatureChoice,
  featureChoices,
  FeatureLayout,
  featureLayout,
  fillGroup,
  record,
  getPostAdInfoFields,
  getPostAdPriceFields,
  LandSize,
  minTerm,
  shapeOfLand,
  tickedCodes,
  tickStored,
  timePeriod,
} from '../feature-fields';
import { WizardStep } from '../wizard-step';

const PRICE = 'post_ad_price';
const INFO = 'post_ad_info';
const FLOOR = [PRICE, 'area', 'floor', 'value'];
const LAND_VALUE = [PRICE, 'land', 'area', 'value'];
const LAND_UNIT = [PRICE, 'land', 'area', 'unit'];

/**
 * Features of a new ad: floor and land areas with their limits, rental terms, extra details by
 * category, the features grid and two links. Writes `post_ad_price` and `post_ad_info` on every
 * Continue; only the price group decides whether the wizard moves on.
 */
@Component({
  selector: 'app-post-ad-price',
  templateUrl: 'post-ad-price.page.html',
  styleUrls: ['post-ad-price.page.scss'],
  standalone: false,
})
export class PostAdPricePage implements OnDestroy {
  readonly step: WizardStep;
  readonly header_data: HeaderOptions;
  readonly minTerm = minTerm;
  readonly timePeriod = timePeriod;
  readonly LandSize = LandSize;
  readonly shapeOfLand = shapeOfLand;
  post_ad_type?: string;
  post_ad_cat?: PostAdCategory | null;
  layout: FeatureLayout = featureLayout(undefined, undefined);
  features: FeatureChoice[] = featureChoices();
  isFloorAreaRequired = false;
  floorAreaFieldError = '';
  landAreaFieldError = '';
  /** Set once the form for the draft's kind is built. */
  started = false;

  postAdForm = new FormGroup({ [PRICE]: new FormGroup({}), [INFO]: new FormGroup({}) });
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly postAdService: PostAdService,
    private readonly global: GlobalService,
    private readonly changes: ChangeDetectorRef,
    users: UserService,
  ) {
    this.step = new WizardStep('post-ad-price', postAdService, global, users);
    this.header_data = this.step.header('Post Ad - Features');
    void this.step.ready().then(() => this.start());
  }

  get price(): FormGroup {
    return this.postAdForm.controls[PRICE];
  }

  get info(): FormGroup {
    return this.postAdForm.controls[INFO];
  }

  private start(): void {
    const kind = this.step.kind;
    this.post_ad_type = kind;
    if (kind === undefined || kind === null || kind === '') return;
    this.post_ad_cat = this.step.section('post_ad_cat');
    this.layout = featureLayout(kind, this.post_ad_cat);

    const price = getPostAdPriceFields(kind, this.postAdService.getPriceProps(WITHOUT_PRICE_RATE));
    const info = getPostAdInfoFields(kind);
    this.postAdForm = new FormGroup({ [PRICE]: price, [INFO]: info });

    const floor = this.postAdForm.get(FLOOR);
    if (floor && this.layout.floorRequired) {
      floor.addValidators(Validators.required);
      floor.updateValueAndValidity();
    }
    this.isFloorAreaRequired = !!floor && this.layout.floorRequired;

    for (const path of [LAND_VALUE, LAND_UNIT]) {
      const control = this.postAdForm.get(path);
      if (control) this.subscriptions.add(control.valueChanges.subscribe(() => this.checkLandAreaValidity()));
    }
    if (floor && kind === 'rentals') this.subscriptions.add(floor.valueChanges.subscribe(() => this.checkFloorAreaValidity()));

    // What was typed and left unsaved wins over the written sections; the heading step's fields
    // always come from the draft, as that step may have been continued again since.
    const unsaved = this.step.unsaved();
    fillGroup(info, this.step.section(INFO));
    fillGroup(info, record(unsaved?.[INFO]));
    fillGroup(price, record(unsaved?.[PRICE]) ?? this.step.section(PRICE));
    tickStored(this.features, price.get('features')?.value);

    this.step.keep(this.postAdForm, () => ({
      [PRICE]: price.getRawValue(),
      [INFO]: Object.fromEntries(EXTRA_DETAILS.filter((key) => info.contains(key)).map((key) => [key, info.get(key)?.value])),
    }));
    this.started = true;
    // Binding the controls runs their rules anew, which drops the checks' errors: a restored area
    // out of range is caught once the form is on screen, not only on its next change.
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

  onSelectFeature(event: Event, index: number): void {
    const choice = this.features[index];
    if (!choice) return;
    const box = event.target as HTMLInputElement | null;
    choice.value = !!((event as CustomEvent<{ checked?: boolean } | null>).detail?.checked ?? box?.checked);
    this.price.get('features')?.setValue(tickedCodes(this.features));
  }

  /** On a committed change of the video box: a plain alert for a link that is no video link; nothing is blocked. */
  validateYouTubeUrl(event: Event): void {
    const link = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // A link refused for its scheme already shows its own message.
    if (this.price.get('youtube_link')?.hasError(UNSAFE_LINK_ERROR)) return;
    if (!isVideoLink(link)) window.alert(VIDEO_LINK_ALERT);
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
    if (this.price.valid) {
      void this.step.push();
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

