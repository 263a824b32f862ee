import { Component, ElementRef, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ApiReply, MailRequest } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { ListingDetail } from '../../../models/listing-detail';
import { ContactAdvertiserParams } from '../../../models/navigation-params';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { emailValidator, personNameValidator, telNumberValidators } from '../../../services/form-checks';
import { GlobalService } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import { analyticTitleOf } from '../property-details/details-rules';
import { emailLead, enquiryMail, EnquiryValues, firstInvalidTitle } from './enquiry-rules';

/**
 * The e-mail enquiry to a listing's advertiser, opened as a modal over the listing details with
 * `ContactAdvertiserParams`. It closes itself once the portal has taken the message.
 */
@Component({
  selector: 'app-contact-advertiser',
  templateUrl: 'contact-advertiser.page.html',
  styleUrls: ['contact-advertiser.page.scss'],
  standalone: false,
})
export class ContactAdvertiserPage implements OnInit {
  // Modal properties (`ContactAdvertiserParams`), set by the modal before `ngOnInit`.
  id?: ContactAdvertiserParams['id'];
  property_type?: ContactAdvertiserParams['property_type'];
  propertyData?: ContactAdvertiserParams['propertyData'];

  header_data: HeaderOptions = { title: 'Contact Advertiser', isModal: true };
  formData: MailRequest = { type: 'advertiser' };
  property?: ListingDetail;
  analyticTitle = '';
  /** The listing's advertiser, for the lead event only; set when the enquirer is signed in. */
  uid?: string | number;
  /** True from the submission until its reply or failure. */
  sending = false;

  readonly form = new FormGroup({
    from_name: new FormControl('', { nonNullable: true, validators: [Validators.required, personNameValidator] }),
    from_email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
    tel: new FormControl('', { nonNullable: true, validators: [Validators.required, ...telNumberValidators] }),
    message: new FormControl('', { nonNullable: true }),
  });

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly user: UserService,
    private readonly analytics: AnalyticsService,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    if (this.id === undefined || this.id === null || this.id === '') {
      // Opened by its route there is no listing to write about.
      void this.global.openPage('home');
      return;
    }
    const kind = String(this.property_type ?? '');
    this.property = this.propertyData as ListingDetail | undefined;
    this.analyticTitle = analyticTitleOf(kind);
    this.formData = { type: 'advertiser', ad_id: this.id, offerType: kind };
    const signedIn = this.user.isAuthenticated() ? this.user.getUser() : null;
    if (signedIn) {
      this.form.patchValue({ from_name: signedIn.first_name ?? '', from_email: signedIn.email ?? '' });
      this.uid = this.property?.user_id;
    }
  }

  /** Whether a field shows its invalid frame. */
  invalid(field: string): boolean {
    const control = this.form.get(field);
    return !!control && control.touched && control.invalid;
  }

  onSubmit(): void {
    if (this.sending) return;
    if (this.form.invalid) {
      this.global.highlightForm(this.form);
      const title = firstInvalidTitle((field) => !!this.form.get(field)?.invalid);
      void this.global.showAlert(title ?? '', '');
      return;
    }
    const mail = enquiryMail(this.formData, this.form.getRawValue() as EnquiryValues);
    this.formData = mail;
    this.sending = true;
    void this.global.showLoading('Sending Mail..');
    this.api.sendMail(mail).subscribe({
      next: (reply: ApiReply) => {
        this.sending = false;
        void this.global.hideLoading();
        const success = reply?.status === 'success';
        if (success) {
          const lead = emailLead(String(this.property_type ?? ''), mail, this.property, this.uid);
          this.analytics.fbLogEvent(lead.name, lead.params);
        }
        void this.global.showAlert(String(reply?.title ?? ''), String(reply?.message ?? ''));
        if (success) this.close();
      },
      error: (err: unknown) => {
        this.sending = false;
        void this.global.hideLoading();
        this.api.handleError(err, false);
      },
    });
  }

  private close(): void {
    const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    if (modal) void modal.dismiss().catch(() => undefined);
  }
}
