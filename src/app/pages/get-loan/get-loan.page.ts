/*
 * Sends a home-loan quote request built from the contact form and the calculator's figures. A
 * submit is checked first, then turned into a request by the helpers in `loan-quote`, and
 * `sending` stays true until the reply or the failure. An accepted request is reported as a lead
 * and closes the modal; any other outcome leaves the form as typed. The figures arrive as inputs
 * and are read through `params` at each use.
 */
import { Component, Input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { ApiReply } from '../../models/api';
import { HeaderOptions } from '../../models/header-options';
import { LoanQuoteParams } from '../../models/navigation-params';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiRequestService } from '../../services/api-request.service';
import { emailValidator, personNameValidator, telNumberValidators } from '../../services/form-checks';
import { GlobalService, noEmojiValidator, noWhitespaceValidator } from '../../services/global.service';
import { firstBadFieldTitle, homeLoanLead, LoanQuoteForm, loanQuoteRequest, QUOTE_MESSAGE_MAX } from './loan-quote';

/** The home-loan quote form, presented over the mortgage calculator with its figures. */
@Component({
  selector: 'app-get-loan',
  templateUrl: 'get-loan.page.html',
  styleUrls: ['get-loan.page.scss'],
  standalone: false,
})
export class GetLoanPage implements LoanQuoteParams {
  /**
   * The six figures may be missing; the helpers turn an undefined or null one into an empty text,
   * while 0 is kept.
   */
  @Input() property_value?: number | string;
  @Input() loan_period?: number | string;
  @Input() est_monthly_payment?: number | string;
  @Input() interest?: number | string;
  @Input() loanAmount?: number | string;
  @Input() downPayment?: number | string;

  header: HeaderOptions = { title: 'Get Loan Quote', isBack: false, isModal: true };

  /**
   * `message` carries no validator, so an invalid form means that name, e-mail or telephone number
   * failed, the three fields the alert table covers. `Validators.required` alone would accept a
   * name made of blanks.
   */
  readonly contactForm = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, personNameValidator, noWhitespaceValidator, noEmojiValidator],
    }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
    tel: new FormControl('', { nonNullable: true, validators: [Validators.required, ...telNumberValidators] }),
    message: new FormControl('', { nonNullable: true }),
  });

  readonly messageMax = QUOTE_MESSAGE_MAX;

  /** From the tap until the reply or the failure: one request at a time. */
  sending = false;

  constructor(
    private readonly api: ApiRequestService,
    private readonly globalService: GlobalService,
    private readonly analytics: AnalyticsService,
    private readonly modalCtrl: ModalController,
  ) {}

  /**
   * Collected anew at each call: once for the request and again for the lead when the reply
   * arrives.
   */
  private get params(): LoanQuoteParams {
    return {
      property_value: this.property_value,
      loan_period: this.loan_period,
      est_monthly_payment: this.est_monthly_payment,
      interest: this.interest,
      loanAmount: this.loanAmount,
      downPayment: this.downPayment,
    };
  }

  onSubmitContact(): void {
    if (this.sending) return;
    const form = this.contactForm;
    if (form.invalid) {
      this.globalService.highlightForm(form);
      // The table's order decides, not the order of typing: with both name and e-mail wrong, the
      // title is 'Invalid Name'.
      const title = firstBadFieldTitle((field) => form.controls[field].invalid);
      void this.globalService.showAlert(title ?? '', '');
      return;
    }
    // The request holds copies of the values, so typing while it is under way does not change what
    // is sent.
    const request = loanQuoteRequest(form.getRawValue() as LoanQuoteForm, this.params);
    // Raised before subscribing; set afterwards, it would stay true for good if the reply came at
    // once.
    this.sending = true;
    void this.globalService.showLoading();
    this.api.getLoanQuote(request).subscribe({
      next: (reply) => this.onReply(reply),
      error: (failure) => {
        // `onReply` does not run after a failure, so the flag and the overlay are cleared here as
        // well.
        this.sending = false;
        void this.globalService.hideLoading();
        this.api.handleError(failure, false);
      },
    });
  }

  private onReply(reply: ApiReply): void {
    this.sending = false;
    void this.globalService.hideLoading();
    // Only 'success' counts; another status or a null reply keeps the form open.
    const accepted = reply?.status === 'success';
    if (accepted) this.analytics.fbLogEvent('home_loan_leads', homeLoanLead(this.params));
    void this.globalService.showAlert(reply?.title ?? '', reply?.message ?? '');
    // The alert above is not awaited, so the form is dismissed without waiting for the user to
    // close it.
    if (accepted) this.globalService.dismissPage(this.modalCtrl);
  }

  /** A failed check shows once the field was left or a send was tried. */
  shows(field: keyof LoanQuoteForm, verdict: 'valid' | 'invalid'): boolean {
    const control = this.contactForm.controls[field];
    // An untouched control gives false for both verdicts, so an empty new form shows neither a
    // tick nor an error.
    return control.touched && (verdict === 'invalid' ? control.invalid : control.valid);
  }
}
