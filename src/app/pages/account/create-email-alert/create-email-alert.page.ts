import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { ApiReply } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { ListingQuery } from '../../../models/listing-query';
import { SignedInUser } from '../../../models/signed-in-user';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService, noWhitespaceValidator } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import { AlertFormLine, AlertRequest, alertFormLines, alertRequest } from './alert-request';

/**
 * Turns the results list's current search into an e-mail alert, shown as a modal over the list.
 * The criteria are copied when the form opens; later changes to the list's query do not reach it.
 */
@Component({
  selector: 'app-create-email-alert',
  templateUrl: 'create-email-alert.page.html',
  styleUrls: ['create-email-alert.page.scss'],
  standalone: false,
})
export class CreateEmailAlertPage implements OnInit, OnDestroy {
  /** The results list's query as it stands when the form opens. */
  @Input() search_query?: ListingQuery;

  readonly header_data: HeaderOptions = { title: 'Create email alert', isBack: false, isModal: true };

  readonly alertForm = new FormGroup({
    alert_name: new FormControl<string>('', { nonNullable: true, validators: [Validators.required, noWhitespaceValidator] }),
    alert_frequency: new FormControl<string>('daily', { nonNullable: true, validators: [Validators.required] }),
    email_notice: new FormControl<boolean>(false, { nonNullable: true }),
    desktop_notice: new FormControl<boolean>(false, { nonNullable: true }),
  });

  /** The request as it will be sent; built once, when the form opens. */
  formData?: AlertRequest;
  criteria: AlertFormLine[] = [];
  /** The request is out: "Create Alert" waits for its reply. */
  sending = false;

  private readonly subs: Subscription[] = [];

  constructor(
    readonly global: GlobalService,
    private readonly api: ApiRequestService,
    private readonly users: UserService,
    private readonly modalCtrl: ModalController,
  ) {}

  ngOnInit(): void {
    if (!this.search_query) {
      // Reached by its route: there is no search to turn into an alert.
      void this.global.openPage('home');
      return;
    }
    const user = this.users.getUser();
    if (!this.users.isAuthenticated() || !user) {
      void this.closePage().then(() => this.global.openPage('login'));
      return;
    }
    this.initiate(user);
  }

  ngOnDestroy(): void {
    this.subs.forEach((s) => s.unsubscribe());
  }

  initiate(user: SignedInUser): void {
    this.formData = alertRequest(user, { ...this.search_query });
    this.criteria = alertFormLines(this.formData);
    const { email_notice, desktop_notice } = this.alertForm.controls;
    this.subs.push(
      email_notice.valueChanges.subscribe((on) => this.formData && (this.formData.email_notification = on ? 'Y' : 'N')),
      desktop_notice.valueChanges.subscribe((on) => this.formData && (this.formData.desktop_mobile_notification = on ? 'Y' : 'N')),
    );
  }

  onSubmit(): void {
    const request = this.formData;
    if (!request || this.sending) return;
    if (this.alertForm.invalid) {
      this.global.highlightForm(this.alertForm);
      void this.global.showTranslateAlert({ title: 'GLOBAL.FORM INVALID ERROR', desc: 'GLOBAL.FORM INVALID MESSAGE' });
      return;
    }
    const value = this.alertForm.getRawValue();
    if (!value.email_notice && !value.desktop_notice) {
      void this.global.showTranslateAlert({ title: 'GLOBAL.FORM INVALID ERROR', desc: 'GLOBAL.PLEASE SELECT NOTIFICATION METHOD' });
      return;
    }
    request.alert_name = value.alert_name;
    request.alert_frequency = value.alert_frequency;
    this.sending = true;
    void this.global.showLoading();
    this.api.setEmailAlert(request).subscribe({
      next: async (reply: ApiReply) => {
        this.sending = false;
        void this.global.hideLoading();
        if (reply?.status === 'success') await this.closePage();
        void this.global.showAlert(reply?.title ?? '', reply?.message ?? '');
      },
      error: (err: unknown) => {
        this.sending = false;
        void this.global.hideLoading();
        this.api.handleError(err, false);
      },
    });
  }

  async closePage(): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch {
      // Not shown as a modal: nothing to close.
    }
  }
}
