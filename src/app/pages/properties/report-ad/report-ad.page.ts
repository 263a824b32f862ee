/*
 * Collects a complaint about one listing and sends it through the API service. On start the form
 * is prefilled from the signed-in user, if there is one; without a listing id the page opens home
 * instead. A submit copies the checked form values into `report`, raises `sending` and the loading
 * overlay, and sends the request. Reply and failure both lower them again, and a reply's title and
 * message are shown before the form may close.
 */
import { Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { ApiReply, MailRequest } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { ReportAdParams } from '../../../models/navigation-params';
import { ApiRequestService } from '../../../services/api-request.service';
import { emailValidator, personNameValidator } from '../../../services/form-checks';
import { GlobalService } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import { REPORT_REASONS } from './report-reasons';

type ReportField = 'name' | 'email' | 'reason' | 'details';

/** Reporting a listing, presented over its details; an accepted report closes the form. */
@Component({
  selector: 'app-report-ad',
  templateUrl: 'report-ad.page.html',
  styleUrls: ['report-ad.page.scss'],
  standalone: false,
})
export class ReportAdPage implements OnInit, ReportAdParams {
  @Input() id!: string | number;
  /** Kept as the opener gave it; nothing depends on it. */
  @Input() property_type!: string;

  header_data: HeaderOptions = { title: 'Report this ad', isBack: false, isModal: true };
  readonly reasons = REPORT_REASONS;

  report: MailRequest = { type: 'report', ad_id: '', from_email: '', from_name: '', report_type: '', comments: '', offerType: '' };

  reportAdForm = buildForm('', '');

  /** From the tap until the reply or the failure: one report at a time. */
  sending = false;

  constructor(
    private readonly api: ApiRequestService,
    private readonly globalService: GlobalService,
    private readonly userService: UserService,
    private readonly modalCtrl: ModalController,
  ) {}

  ngOnInit(): void {
    // An id of 0 passes this check; just undefined, null and empty text count as no listing.
    if (this.id === undefined || this.id === null || this.id === '') {
      // Reached by its route: there is no listing to report.
      void this.globalService.openPage('home');
      return;
    }
    this.report = { ...this.report, ad_id: this.id };
    const user = this.userService.isAuthenticated() ? this.userService.getUser() : null;
    if (user) {
      // A missing part leaves a stray space that `trim` removes: first name 'Ann' without a last
      // name gives 'Ann'.
      const name = `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim();
      // The form is replaced as a whole, so prefilled fields start untouched and show no frame
      // yet, though their validators already run on the prefilled text.
      this.reportAdForm = buildForm(name, user.email ?? '');
    }
  }

  onSubmit(): void {
    if (this.sending) return;
    const form = this.reportAdForm;
    if (form.invalid) {
      this.globalService.highlightForm(form);
      return;
    }
    const { name, email, reason, details } = form.getRawValue();
    this.report = { ...this.report, from_email: email, from_name: name, report_type: reason, comments: details };
    // Set before the request goes out, so a second tap returns at the top of `onSubmit`. Reply and
    // failure both have to clear it, or no further report could be sent.
    this.sending = true;
    void this.globalService.showLoading('submitting');
    this.api.sendMail(this.report).subscribe({
      next: (reply) => this.onReply(reply),
      error: (failure) => {
        this.sending = false;
        void this.globalService.hideLoading();
        this.api.handleError(failure, false);
      },
    });
  }

  private onReply(reply: ApiReply): void {
    this.sending = false;
    void this.globalService.hideLoading();
    void this.globalService.showAlert(reply?.title ?? '', reply?.message ?? '');
    // With another status, or no reply body, the form stays open with its entries, so the user can
    // change them and send again.
    if (reply?.status === 'success') this.globalService.dismissPage(this.modalCtrl);
  }

  /** A field's frame shows once it was left or a send was tried. */
  shows(field: ReportField, verdict: 'valid' | 'invalid'): boolean {
    const control = this.reportAdForm.controls[field];
    return control.touched && (verdict === 'invalid' ? control.invalid : control.valid);
  }
}

function buildForm(name: string, email: string) {
  return new FormGroup({
    name: new FormControl(name, { nonNullable: true, validators: [personNameValidator] }),
    email: new FormControl(email, { nonNullable: true, validators: [emailValidator] }),
    reason: new FormControl('', { nonNullable: true, validators: [Validators.required, personNameValidator] }),
    details: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}
