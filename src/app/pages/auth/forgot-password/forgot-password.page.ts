/*
 * Checks a single e-mail field, asks the portal for a reset and shows the reply's status and
 * message as an alert. A reply whose status is exactly 'success' also leaves the screen, while any
 * other keeps the typed address in place. `sending` is raised just before the request and dropped
 * by whichever handler runs, reply or failure.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';

import { HeaderOptions } from '../../../models/header-options';
import { ApiRequestService } from '../../../services/api-request.service';
import { emailValidator } from '../../../services/form-checks';
import { GlobalService } from '../../../services/global.service';

/** Asks the portal to mail a password-reset link to the account's address. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: 'forgot-password.page.html',
  styleUrls: ['forgot-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage {
  header: HeaderOptions = { isMenu: false, title: 'Forgot Password', isPop: true };
  resetForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
  });
  /** A reset request is out: Submit waits for its reply. */
  sending = false;

  constructor(
    private readonly global: GlobalService,
    private readonly api: ApiRequestService,
    private readonly nav: NavController,
  ) {}

  resetPassword(): void {
    if (this.resetForm.invalid) {
      this.global.highlightForm(this.resetForm);
      void this.global.showAlert('', 'Please fill all fields');
      return;
    }
    this.sending = true;
    this.api.resetPassword(this.resetForm.controls.email.value).subscribe({
      next: (reply) => {
        this.sending = false;
        void this.global.showAlert(String(reply?.status ?? ''), String(reply?.message ?? ''));
        // A refusal can come as an ordinary reply, so its status decides, not its arrival. For {
        // status: 'error' } the alert shows and the page stays open.
        if (reply?.status === 'success') this.global.popPage(this.nav);
      },
      error: (failure: unknown) => {
        this.sending = false;
        this.api.handleError(failure, false);
      },
    });
  }
}
