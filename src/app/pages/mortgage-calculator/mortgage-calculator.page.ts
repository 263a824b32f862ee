/*
 * Runs the mortgage calculator modal: it loads the lender's settings, builds a form of linked
 * controls from them and keeps the shown loan figures in step with what the user enters. Nothing
 * is calculated until the settings reply has built the form; from then on each input handler
 * writes its control, rewrites any linked ones and ends in calculateLoan. The limits and
 * arithmetic come from mortgage-rules, so this class decides when to calculate and what to show.
 * Error marks follow separately, from the form's valueChanges after a quiet spell. The call event
 * and the quote form both take their figures from loanFigures.
 */
import { Component, Inject, Input, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { debounceTime, Subscription } from 'rxjs';

import { ApiReply } from '../../models/api';
import { HeaderOptions } from '../../models/header-options';
import { LoanQuoteParams, MortgageCalculatorParams, PortalRecord } from '../../models/navigation-params';
import { DIALLER, Dialler, dialableNumber } from '../../native/dialler';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiRequestService } from '../../services/api-request.service';
import { GlobalService } from '../../services/global.service';
import {
  blockMarks,
  breaksRule,
  CALCULATOR_CONTROLS,
  calculateMortgage,
  CalculatorBlock,
  CalculatorControl,
  CalculatorValues,
  DEFAULT_DOWN_PAYMENT_RATE,
  DEFAULT_LOAN_PERIOD,
  downPaymentAmount,
  loanFigures,
  MAX_INTEREST_RATE,
  MAX_LOAN_PERIOD,
  MIN_INTEREST_RATE,
  MortgageResult,
  numberOf,
  rateFromAmount,
  sliderStart,
  startPropertyValue,
  VALUE_SLIDER_MAX,
  VALUE_SLIDER_MIN,
  wholeYears,
} from './mortgage-rules';

/** The lender's settings as the portal sends them under `mortgage_calculator`. */
export interface MortgageCalculatorSettings {
  bank_name?: string;
  contact_email?: string;
  contact_tel?: string;
  disclaimer?: string;
  interest_rate?: number | string;
  logo?: { 1?: string; 2?: string; [key: string]: string | undefined };
  max_loan_duration?: number | string;
  min_loan_duration?: number | string;
  min_loan_value?: number | string;
}

/** The marks wait for this long without a change, so a half-typed figure is not flagged. */
export const MARKS_QUIET_MS = 500;

/**
 * The empty string stands for "no valid result", as distinct from the zeros the screen starts
 * with.
 */
type ResultField = number | '';
interface ShownResult {
  monthlyPay: ResultField;
  loanAmount: ResultField;
  totalPayable: ResultField;
}

/** Value of an Ionic input or range event. */
type IonValueEvent = Event & { detail?: { value?: unknown } };

/**
 * The mortgage calculator, always a modal: from a listing's loan box with the listing as
 * `property_data`, or from the side menu without one.
 */
@Component({
  selector: 'app-mortgage-calculator',
  templateUrl: 'mortgage-calculator.page.html',
  styleUrls: ['mortgage-calculator.page.scss'],
  standalone: false,
})
export class MortgageCalculatorPage implements OnInit, OnDestroy, MortgageCalculatorParams {
  @Input() property_data?: PortalRecord;

  header: HeaderOptions = { title: 'Mortgage Calculator', isBack: false, isModal: true };

  /** Empty until the settings arrive; replaced whole by the reply's record. */
  settings: MortgageCalculatorSettings = {};
  /** Built once the settings have arrived; absent while loading and after a failed load. */
  calculatorForm?: FormGroup<Record<CalculatorControl, FormControl<number | null>>>;
  mortgage: ShownResult = { monthlyPay: 0, loanAmount: 0, totalPayable: 0 };
  marks: Record<CalculatorBlock, boolean> = { value: false, down: false, period: false, rate: false };

  readonly valueMin = VALUE_SLIDER_MIN;
  readonly valueMax = VALUE_SLIDER_MAX;
  readonly rateMin = MIN_INTEREST_RATE;
  readonly rateMax = MAX_INTEREST_RATE;
  readonly periodMax = MAX_LOAN_PERIOD;

  /**
   * The last valid result, or null while a control breaks its rule. The call event and the quote
   * form read it, while `mortgage` is the copy for display; calculateLoan and
   * calculatorFormInvalid must change the two together.
   */
  private result: MortgageResult | null = null;
  /** The box the user is typing in; a figure rewritten there waits until the box is left. */
  private editing: CalculatorControl | null = null;
  private marksWatch?: Subscription;
  private settingsRequest?: Subscription;
  /**
   * True from the tap on the quote button until the form is presented or has failed to open.
   */
  private quoteOpening = false;

  constructor(
    private readonly api: ApiRequestService,
    private readonly globalService: GlobalService,
    private readonly analytics: AnalyticsService,
    private readonly modalCtrl: ModalController,
    @Inject(DIALLER) private readonly dialler: Dialler,
  ) {}

  /**
   * The loading indicator shown here is hidden on both outcomes: by onSettings for a reply and by
   * the error branch for a failed request. After a failure there is no form, so calculateLoan
   * returns at once and the bottom bar stays hidden.
   */
  ngOnInit(): void {
    void this.globalService.showLoading();
    this.settingsRequest = this.api.getLoanCal().subscribe({
      next: (reply) => this.onSettings(reply),
      error: (failure) => {
        void this.globalService.hideLoading();
        this.api.handleError(failure, false);
      },
    });
  }

  ngOnDestroy(): void {
    // A reply after closing builds nothing.
    this.settingsRequest?.unsubscribe();
    // Ending this subscription also drops a mark update still waiting in the debounce.
    this.marksWatch?.unsubscribe();
  }

  // ---------------------------------------------------------------- what the template shows

  get logo(): string {
    const logo = this.settings.logo?.['1'];
    return typeof logo === 'string' ? logo : '';
  }

  get contactTel(): string {
    // The reply's record is cast without checking its fields, so a number or null can turn up here
    // despite the declared type.
    const tel = this.settings.contact_tel;
    return tel === undefined || tel === null ? '' : String(tel).trim();
  }

  /** The bar needs a lender to call; a failed load leaves the settings empty. */
  get showBottomBar(): boolean {
    return this.contactTel !== '' && !!this.calculatorForm;
  }

  /**
   * Falls back to 0 without a readable minimum, as breaksRule does, so the screen's lower bound
   * and the rule agree.
   */
  get periodMin(): number {
    return numberOf(this.settings.min_loan_duration) ?? 0;
  }

  value(control: CalculatorControl): number | null {
    return this.calculatorForm?.controls[control].value ?? null;
  }

  // ---------------------------------------------------------------- loading

  private onSettings(reply: ApiReply): void {
    void this.globalService.hideLoading();
    const record = reply?.['mortgage_calculator'];
    // An array also has the type 'object', hence its own test.
    if (!record || typeof record !== 'object' || Array.isArray(record)) {
      // Without the lender's record there is no rate or shortest period to start from.
      this.settings = {};
      void this.globalService.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: '' });
      return;
    }
    // Must be set before buildForm, which takes the starting interest rate from the settings and
    // validates the period against their minimum as each control is created.
    this.settings = record as MortgageCalculatorSettings;
    this.buildForm();
    // One handler may set several controls, and each write emits; the debounce folds them into a
    // single check of the final values.
    this.marksWatch = this.calculatorForm!.valueChanges.pipe(debounceTime(MARKS_QUIET_MS)).subscribe(() => {
      this.marks = blockMarks(this.values(), this.settings.min_loan_duration);
    });
    // Comes after the subscription, so that with valid start values the rewrite of the down
    // payment also triggers the first mark check.
    this.calculateLoan();
  }

  private buildForm(): void {
    const start = startPropertyValue(this.property_data);
    // Read at each validation rather than captured once, so the validators follow whatever
    // settings the page holds.
    const min = (): unknown => this.settings.min_loan_duration;
    const rule =
      (control: CalculatorControl): ValidatorFn =>
      (c) =>
        breaksRule(control, c.value, min()) ? { rule: true } : null;
    const controls = {} as Record<CalculatorControl, FormControl<number | null>>;
    // Without a listing this gives 12,500,000 with 50 % down, so 6,250,000. A listing at
    // 150,000,000 keeps that value while its slider rests at 100,000,000. A missing interest rate
    // starts as null, which breaks its rule and blanks the figures.
    const startValues: CalculatorValues = {
      propertyValue: start,
      propertyValueRange: sliderStart(start),
      downPaymentRate: DEFAULT_DOWN_PAYMENT_RATE,
      downPayment: downPaymentAmount(start, DEFAULT_DOWN_PAYMENT_RATE),
      loanPeriod: DEFAULT_LOAN_PERIOD,
      interestRate: numberOf(this.settings.interest_rate),
    };
    for (const name of CALCULATOR_CONTROLS) {
      controls[name] = new FormControl<number | null>(startValues[name], { validators: rule(name) });
    }
    this.calculatorForm = new FormGroup(controls);
  }

  /**
   * Passes each raw value through numberOf, so the rules see finite numbers or null; before the
   * form exists every entry is null.
   */
  private values(): CalculatorValues {
    const raw = this.calculatorForm?.getRawValue();
    const out = {} as CalculatorValues;
    for (const name of CALCULATOR_CONTROLS) out[name] = numberOf(raw?.[name]);
    return out;
  }

  /** Sets a control; the box being typed in keeps the user's text until it is left. */
  private set(control: CalculatorControl, value: number | null): void {
    // With emitModelToViewChange false the control takes the new value but the box is not redrawn,
    // so the text being typed is not replaced. valueChanges still emits, which keeps the marks up
    // to date.
    this.calculatorForm?.controls[control].setValue(value, { emitModelToViewChange: this.editing !== control });
  }

  // ---------------------------------------------------------------- the figures

  calculateLoan(): void {
    if (!this.calculatorForm) return;
    const values = this.values();
    const result = calculateMortgage(values, this.settings.min_loan_duration);
    if (!result) {
      this.calculatorFormInvalid();
      return;
    }
    // The rate is the source of truth and the amount follows from it: 3,333,333 typed on
    // 10,000,000 becomes 33.33 %, and the amount is rewritten as 3,333,000. This matches the loan
    // amount in the result, which is worked out from the same rate.
    this.set('downPayment', downPaymentAmount(values.propertyValue, values.downPaymentRate));
    this.result = result;
    this.mortgage = { ...result };
  }

  calculatorFormInvalid(): void {
    this.result = null;
    this.mortgage = { monthlyPay: '', loanAmount: '', totalPayable: '' };
  }

  // ---------------------------------------------------------------- the handlers

  /** Typing a value moves neither the slider nor its control. */
  onPropertyValueInput(event: IonValueEvent): void {
    // Because the slider's control keeps its old, in-range value, a typed 150,000,000 still gives
    // a result.
    this.set('propertyValue', numberOf(event.detail?.value));
    this.calculateLoan();
  }

  setPropertyVal(event: IonValueEvent): void {
    const value = numberOf(event.detail?.value);
    this.set('propertyValueRange', value);
    this.set('propertyValue', value);
    // Written here as well because calculateLoan skips its own rewrite when another control, such
    // as the interest rate, breaks its rule.
    this.set('downPayment', downPaymentAmount(value, this.value('downPaymentRate')));
    this.calculateLoan();
  }

  setDownPayment(event: IonValueEvent): void {
    const amount = numberOf(event.detail?.value);
    this.set('downPayment', amount);
    // 3,000,000 on 12,500,000 gives 24 %. With a value of 0 or an empty box no rate can be formed;
    // the null rate breaks its rule and calculateLoan blanks the figures.
    this.set('downPaymentRate', rateFromAmount(amount, this.value('propertyValue')));
    this.calculateLoan();
  }

  setDownPaymentRateRange(event: IonValueEvent): void {
    const rate = numberOf(event.detail?.value);
    this.set('downPaymentRate', rate);
    this.set('downPayment', downPaymentAmount(this.value('propertyValue'), rate));
    this.calculateLoan();
  }

  setinterestRate(event: IonValueEvent): void {
    this.set('interestRate', numberOf(event.detail?.value));
    this.calculateLoan();
  }

  setLoanPeriod(event: IonValueEvent): void {
    // The control holds 12 for a typed 12.7, and the sum uses 12 at once, though the box may show
    // 12.7 until it is left.
    this.set('loanPeriod', wholeYears(event.detail?.value));
    this.calculateLoan();
  }

  /** The interest and period sliders share their control with the box above them. */
  onSlider(control: 'interestRate' | 'loanPeriod', event: IonValueEvent): void {
    this.set(control, numberOf(event.detail?.value));
    this.calculateLoan();
  }

  startEditing(control: CalculatorControl): void {
    this.editing = control;
  }

  /** Leaving a box shows the figure the screen holds for it (12 for a typed 12.7). */
  stopEditing(control: CalculatorControl): void {
    // Cleared only if this box is still the one being edited, so a late call for the old box
    // cannot undo startEditing for the next.
    if (this.editing === control) this.editing = null;
    const box = this.calculatorForm?.controls[control];
    // Setting the same value again redraws the box from the control. emitEvent is off because
    // nothing has changed, so the wait for the marks does not start over.
    box?.setValue(box.value, { emitEvent: false });
  }

  // ---------------------------------------------------------------- the bottom bar

  analyticsTrack(): void {
    const figures = loanFigures(this.values(), this.result);
    this.analytics.fbLogEvent('Home_loan_cal_Call_leads', {
      interest_rate: figures.interest,
      loan_amount: figures.loanAmount,
      down_payment: figures.downPayment,
    });
  }

  /**
   * The lead is logged without waiting for the dialler, so a call that fails to start is still
   * counted.
   */
  callLender(): void {
    this.dialler.call(dialableNumber(this.contactTel)).catch(() => console.warn('The dialler could not be started'));
    this.analyticsTrack();
  }

  /**
   * The quote form's code is loaded on demand, and a second tap meanwhile returns early instead of
   * stacking another modal. present() resolves once the modal is shown, so the flag is released
   * then and not when the user closes it; the finally block releases it after a failure too.
   */
  async openGetLoanform(): Promise<void> {
    if (this.quoteOpening) return;
    this.quoteOpening = true;
    try {
      await import('../get-loan/get-loan.module');
      const { GetLoanPage } = await import('../get-loan/get-loan.page');
      const componentProps: LoanQuoteParams = loanFigures(this.values(), this.result);
      const modal = await this.modalCtrl.create({ component: GetLoanPage, componentProps });
      await modal.present();
    } catch {
      console.error('The loan quote form could not be opened');
    } finally {
      this.quoteOpening = false;
    }
  }
}
