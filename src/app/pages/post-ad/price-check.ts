import { Directive } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { IonButton, IonInput, IonSelect, IonSelectOption } from '@ionic/angular';

import { OptionEntry } from '../../models/option-entry';
import { PipeModule } from '../../pipes/pipe.module';
import { GlobalService } from '../../services/global.service';
import { PostAdCategory, PostAdSection } from '../../services/post-ad.interface';
import { PostAdService } from '../../services/post-ad.service';
import { NamedOption } from '../../services/post-ad-tables';
import { PropertyService } from '../../services/property.service';
import { UserService } from '../../services/user.service';
import { BASIC_PAGE_IMPORTS } from '../page-imports';
import { CONSTRUCTION_STATUSES, OTHER_CURRENCIES, priceTypeGroup, restoredPriceType } from './post-ad-price-availability/price-availability-rules';
import { priceRangeMessage } from './price-rules';
import { StepAlert, WizardStepPage } from './wizard-step';

/** The error a price outside its range puts on the price control. */
export const INVALID_AMOUNT = 'invalidAmount';

/**
 * Puts the price range on a price step's price control and answers its check (the step's
 * `checkPriceValidity`): the message for the price box (`priceFieldError`), empty when valid.
 * The range is the control's one rule, so its error set is `invalidAmount` or nothing and stays so
 * whenever Angular validates the control again (binding the form to the screen does: an error
 * merely set on the control would be lost there).
 */
export function priceRangeCheck(
  price: AbstractControl,
  priceType: AbstractControl,
  kind: string | undefined,
  category: PostAdCategory | null | undefined,
): () => string {
  const message = (value: unknown) => priceRangeMessage({ kind, catType: category?.type, catName: category?.name, priceType: priceType.value, price: value });
  price.setValidators((control): ValidationErrors | null => (message(control.value) ? { [INVALID_AMOUNT]: true } : null));
  return () => {
    price.updateValueAndValidity({ emitEvent: false });
    return message(price.value);
  };
}

// ---------------------------------------------------------------- the step both price pages are

const SECTION = 'post_ad_priceAvailability';

/** What the module of a page over `price-step.html` imports. */
export const PRICE_STEP_IMPORTS = [...BASIC_PAGE_IMPORTS, ReactiveFormsModule, PipeModule, IonButton, IonInput, IonSelect, IonSelectOption];

export type PriceRate = FormGroup<Record<string, FormControl>>;
export type PriceSection = FormGroup<Record<string, FormControl | PriceRate>>;

/** Where a price step's Continue goes, and what it says when the form is not complete. */
export interface PriceStepExit {
  route: string;
  alert: StepAlert;
}

/**
 * What the new-ad price step and its edit twin share: the screen (`price-step.html`), the lists
 * the kind offers, the price range check and Continue. A page reads the kind with `readKind`,
 * builds its section for `useForm`, fills it with `restore` and ends with `show`.
 */
@Directive()
export abstract class PriceStep extends WizardStepPage {
  readonly currencies = OTHER_CURRENCIES;
  readonly constructionStatuses = CONSTRUCTION_STATUSES;
  /** The label of the construction status select. */
  readonly constructionLabel: string = 'Construction Status';
  isLease = false;
  isApartment = false;
  priceTypes: NamedOption[] = [];
  defaultPriceType = '';
  availabilityList: NamedOption[] = [];
  buildingAges: OptionEntry[] = [];
  /** The range message the price check leaves for the price box; empty when there is none. */
  priceFieldError = '';

  postAdForm = new FormGroup({ [SECTION]: new FormGroup<Record<string, FormControl | PriceRate>>({}) });
  /** A stored key without a value leaves its control as it is. */
  protected readonly skipsUndefined: boolean = false;
  private priceCheck?: () => string;

  protected constructor(
    route: string,
    title: string,
    private readonly exit: PriceStepExit,
    postAdService: PostAdService,
    global: GlobalService,
    protected readonly property: PropertyService,
    users: UserService,
  ) {
    super(route, title, postAdService, global, users);
  }

  get section(): PriceSection {
    return this.postAdForm.controls[SECTION];
  }

  get priceRate(): PriceRate {
    return this.section.controls['price_rate'] as PriceRate;
  }

  /**
   * Takes the draft's kind and category and the lists they offer; returns the kind (undefined for
   * a draft without one: the step then stays empty).
   */
  protected readKind(): string | undefined {
    this.post_ad_type = this.step.kind;
    if (!this.post_ad_type) return undefined;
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
    return kind;
  }

  /** The step's form over its section, with the kind's first price type. */
  protected useForm(section: PriceSection): void {
    this.postAdForm = new FormGroup({ [SECTION]: section });
    this.priceRate.controls['type'].setValue(this.defaultPriceType);
  }

  /** Gives each control that a stored key names its value; other keys are ignored. */
  protected restore(from: PostAdSection | null | undefined): void {
    if (!from) return;
    const rate = from['price_rate'];
    if (rate && typeof rate === 'object') {
      for (const [key, value] of Object.entries(rate)) {
        if (value !== undefined || !this.skipsUndefined) this.priceRate.controls[key]?.setValue(value);
      }
    }
    if ('primary_usp' in from) this.section.controls['primary_usp']?.setValue(from['primary_usp']);
  }

  /** Once the form is filled: the price type the list offers, the range check, and the form on screen. */
  protected show(): void {
    const rate = this.priceRate.controls;
    const type = rate['type'];
    type.setValue(restoredPriceType(type.value, this.priceTypes));

    this.priceCheck = priceRangeCheck(rate['price'], type, this.post_ad_type, this.post_ad_cat);
    this.subscriptions.add(type.valueChanges.subscribe(() => this.checkPriceValidity()));
    this.subscriptions.add(rate['price'].valueChanges.subscribe(() => this.checkPriceValidity()));
    this.subscriptions.add(rate['otherCurrencyName'].valueChanges.subscribe(() => rate['otherCurrencyValue'].setValue('')));
    // A restored or prefilled price out of range stays refused, as if it had just been typed.
    this.checkPriceValidity();
    this.step.keep(this.postAdForm, () => this.priceRate.getRawValue());
    this.started = true;
  }

  /** The price range check: `invalidAmount` on the price and its message, or neither. */
  checkPriceValidity(): void {
    this.priceFieldError = this.priceCheck?.() ?? '';
  }

  onSubmit(): void {
    if (this.step.busy || !this.started) return;
    this.step.save(SECTION, this.section.getRawValue());
    this.moveOn(this.postAdForm.valid, this.exit.route, this.exit.alert);
  }
}
