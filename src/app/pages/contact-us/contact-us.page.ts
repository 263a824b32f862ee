/*
 * Shows the portal office's contact links and map, and sends what the visitor writes as one mail
 * request. The links and the map are built once, while the page is constructed. On Submit an
 * invalid form is highlighted and nothing is sent; a valid one is copied into `mailData` and sent
 * while `sending` blocks a second tap. The reply or the failure clears that flag and hides the
 * loading overlay.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import { callOutline, homeOutline, mailOutline } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import type { MailRequest } from '../../models/api';
import { HeaderOptions } from '../../models/header-options';
import { ApiRequestService } from '../../services/api-request.service';
import { FrameAddressService } from '../../services/frame-address.service';
import { emailValidator, personNameValidator, telNumberValidators } from '../../services/form-checks';
import { GlobalService } from '../../services/global.service';

/** The portal office's ways in and a form that writes to it. */
@Component({
  selector: 'app-contact-us',
  templateUrl: 'contact-us.page.html',
  styleUrls: ['contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage {
  header_data: HeaderOptions = { title: 'Contact Us', isMenu: true };
  /** The links are built from the settings only. */
  readonly office = environment.contactOffice;
  /**
   * Class fields are initialised from top to bottom, so `office` must stay declared above this
   * line and `mailLink`. The pattern keeps plus signs and digits only: "+94 (11) 234-5678" gives
   * "tel:+94112345678".
   */
  readonly phoneLinks = this.office.phones.map((p) => ({ text: p.display, href: `tel:${p.international.replace(/[^+0-9]/g, '')}` }));
  readonly mailLink = `mailto:${this.office.email}`;
  /** The office map, framed only when its address is on the build's allow-list. */
  readonly map: SafeResourceUrl | null;

  /**
   * One object serves each send: `type` and `offerType` keep these values, and the four other
   * fields are overwritten from the form.
   */
  mailData: MailRequest = { type: 'contact', from_name: '', from_email: '', tel: '', comments: '', offerType: '' };
  form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, personNameValidator] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
    tel: new FormControl('', { nonNullable: true, validators: [Validators.required, ...telNumberValidators] }),
    message: new FormControl('', { nonNullable: true }),
  });
  /** A message is out: Submit waits for its reply. */
  sending = false;

  constructor(
    private readonly global: GlobalService,
    private readonly api: ApiRequestService,
    frames: FrameAddressService,
  ) {
    addIcons({ homeOutline, callOutline, mailOutline });
    this.map = frames.frame(this.office.mapEmbedUrl);
  }

  onSubmit(): void {
    if (this.form.invalid) {
      this.global.highlightForm(this.form);
      void this.global.showTranslateAlert({ title: 'GLOBAL.FORM INVALID ERROR', desc: 'GLOBAL.FORM INVALID MESSAGE' });
      return;
    }
    if (this.sending) return;
    const v = this.form.getRawValue();
    this.mailData.from_email = v.email;
    this.mailData.from_name = v.name;
    this.mailData.comments = v.message;
    this.mailData.tel = v.tel;
    // Set before subscribing, so that even a reply arriving at once finds the flag up and can
    // clear it.
    this.sending = true;
    void this.global.showLoading('sending...');
    this.api.sendMail(this.mailData).subscribe({
      next: (reply) => {
        this.sending = false;
        void this.global.hideLoading();
        // A missing title or message becomes an empty text instead of the word "undefined".
        void this.global.showAlert(String(reply?.title ?? ''), String(reply?.message ?? ''));
        // With another status the typed text stays in the form for a new try.
        if (reply?.status === 'success') this.global.resetForm(this.form);
      },
      error: (failure: unknown) => {
        // A failure never reaches `next`, so the flag must be cleared here too, or later valid
        // submits would stop at the `sending` check.
        this.sending = false;
        void this.global.hideLoading();
        this.api.handleError(failure, false);
      },
    });
  }
}
