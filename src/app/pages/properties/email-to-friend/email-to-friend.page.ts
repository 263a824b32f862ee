/*
 * Takes an ad id from the navigation state, collects the friends' addresses and a message, and
 * posts them as one mail. The constructor reads the id, prepares the mail and builds the form,
 * pre-filled for a signed-in user; without an id it redirects home. Submitting merges the form
 * into the prepared mail and sends it, with one flag blocking a second send until the reply or
 * failure arrives. The page closes itself after a successful reply.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import type { MailRequest } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import type { EmailToFriendParams } from '../../../models/navigation-params';
import { ApiRequestService } from '../../../services/api-request.service';
import { emailListValidator, joinEmailList, personNameValidator } from '../../../services/form-checks';
import { GlobalService } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';

/** The ad id of the navigation that opened the page, or null when there is none. */
export function adIdOf(params: unknown): string | number | null {
  const id = (params as Partial<EmailToFriendParams> | null | undefined)?.id;
  // Blank text, NaN and infinities give null, while 0 passes as a number. A text id is returned as
  // it came, untrimmed.
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : null;
}

/** Sends a listing to one or more friends by e-mail. */
@Component({
  selector: 'app-email-to-friend',
  templateUrl: 'email-to-friend.page.html',
  styleUrls: ['email-to-friend.page.scss'],
  standalone: false,
})
export class EmailToFriendPage {
  header_data: HeaderOptions = { title: 'Email to friend', isPop: true };
  /**
   * Starts with the ad id and empty fields, and is replaced by the full mail on each send.
   */
  formData: MailRequest;
  form: FormGroup<{
    friends_name: FormControl<string>;
    friends_email: FormControl<string>;
    name: FormControl<string>;
    email: FormControl<string>;
    message: FormControl<string>;
  }>;
  /** A mail is out: Send Email waits for its reply. */
  sending = false;

  constructor(
    private readonly global: GlobalService,
    private readonly api: ApiRequestService,
    private readonly user: UserService,
    private readonly nav: NavController,
    private readonly router: Router,
  ) {
    const adId = adIdOf(this.readParams());
    this.formData = { type: 'friend', ad_id: adId ?? undefined, from_name: '', from_email: '', to_name: '', to_email: '', comments: '', offerType: '' };
    const me = this.user.isAuthenticated() ? this.user.getUser() : null;
    const ownName = me ? `${me.first_name ?? ''} ${me.last_name ?? ''}` : '';
    // The form is built before the redirect below, so the template has one to bind to even when
    // there is no ad id.
    this.form = new FormGroup({
      friends_name: new FormControl('', { nonNullable: true, validators: [personNameValidator] }),
      // Without the friend's address the mail would go to nobody.
      friends_email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailListValidator] }),
      name: new FormControl(ownName, { nonNullable: true, validators: [personNameValidator] }),
      email: new FormControl(me?.email ?? '', { nonNullable: true, validators: [emailListValidator] }),
      message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    });
    // No listing to send: nothing on this page can work.
    if (adId === null) void this.global.openPage('home');
  }

  onSubmit(): void {
    // The id is checked too, because a correctly filled form still has nothing to send without a
    // listing.
    if (this.form.invalid || this.formData.ad_id === undefined) {
      this.global.highlightForm(this.form);
      return;
    }
    if (this.sending) return;
    const v = this.form.getRawValue();
    // The spread carries the ad id and offer type over; the fields after it must stay after it to
    // override the prepared blanks.
    const mail: MailRequest = {
      ...this.formData,
      type: 'friend',
      to_email: joinEmailList(v.friends_email),
      to_name: v.friends_name,
      from_name: v.name,
      from_email: v.email.trim() ? joinEmailList(v.email) : '',
      comments: v.message,
    };
    this.formData = mail;
    // Set before subscribing: a reply that came synchronously would clear the flag first, and
    // setting it afterwards would lock the button.
    this.sending = true;
    void this.global.showLoading('sending mail...');
    this.api.sendMail(mail).subscribe({
      next: (reply) => {
        this.sending = false;
        void this.global.hideLoading();
        void this.global.showAlert(String(reply?.title ?? ''), String(reply?.message ?? ''));
        // Any other status leaves the page and its form as they are, so the user can correct and
        // send again.
        if (reply?.status === 'success') this.global.popPage(this.nav);
      },
      error: (failure: unknown) => {
        this.sending = false;
        void this.global.hideLoading();
        this.api.handleError(failure, false);
      },
    });
  }

  /**
   * Looks in the router first, then in the browser's history entry, which can still hold the state
   * after a reload when the router has none.
   */
  private readParams(): unknown {
    // While the page is built its navigation is still running; afterwards it is the last one.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const fromRouter = navigation?.extras?.state?.['params'];
    // The typeof test avoids a reference error where no global history exists.
    const fromHistory = typeof history !== 'undefined' ? (history.state as { params?: unknown } | null)?.params : undefined;
    return fromRouter ?? fromHistory ?? null;
  }
}
