import { Component, OnDestroy } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle } from 'ionicons/icons';

import { CountryDialCode } from '../../../models/country-dial-code';
import { HeaderOptions } from '../../../models/header-options';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { PropertyService } from '../../../services/property.service';
import { UserService } from '../../../services/user.service';
import { dialCodeControl, fillVia, FirstNumberCheck, telNameValidators, ViaGroup, viaGroups } from '../contact-check';
import {
  CHECKING_TEXT,
  CONTACT_ALERT_TITLE,
  CONTACT_EMAIL_PATTERN,
  CONTACT_NAME_PATTERN,
  dialCodeChoices,
  MAX_CONTACT_ROWS,
  newAdSubmitDecision,
  ROW_LIMIT_ALERT,
  TEL_BOX_MAX_LENGTH,
  TEL_BOX_MIN_LENGTH,
} from '../contact-rules';
import { WizardStep } from '../wizard-step';
import { TEL_PATTERN } from '../../../services/form-checks';

export type ContactRow = FormGroup<{
  telNo: FormControl<string>;
  via: FormArray<ViaGroup>;
  countryCodeFr: FormControl<string>;
  telName: FormControl<string>;
}>;

/** The new-ad wizard's contact step: who the advertiser is and up to five contact numbers. */
@Component({
  selector: 'app-post-ad-contact',
  templateUrl: 'post-ad-contact.page.html',
  styleUrls: ['../contact-step.scss'],
  standalone: false,
})
export class PostAdContactPage implements OnDestroy {
  readonly step: WizardStep;
  readonly header: HeaderOptions;
  readonly dialCodes: CountryDialCode[];
  readonly telMaxLength = TEL_BOX_MAX_LENGTH;
  readonly check: FirstNumberCheck;
  /** The draft's ad kind, read once the draft is back. */
  postType?: string;
  /** A submit is under way (waiting for the check, or pushing the next step). */
  submitting = false;

  readonly form = new FormGroup({
    personType: new FormControl('owner', { nonNullable: true, validators: Validators.required }),
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(CONTACT_NAME_PATTERN)] }),
    email: new FormControl('', { nonNullable: true, validators: Validators.pattern(CONTACT_EMAIL_PATTERN) }),
    telIfno: new FormArray<ContactRow>([]),
  });

  constructor(
    private readonly global: GlobalService,
    private readonly alerts: AlertController,
    postAdService: PostAdService,
    api: ApiRequestService,
    property: PropertyService,
    users: UserService,
  ) {
    addIcons({ addCircle, removeCircle });
    this.dialCodes = dialCodeChoices(property.getCountryCode());
    this.step = new WizardStep('post-ad-contact', postAdService, global, users);
    this.header = this.step.header('Post Ad - Contact');
    this.check = new FirstNumberCheck('new', api, global, () => this.firstNumber(), () => this.step.user?.user_id);
    this.form.controls.telIfno.push(this.createTel());
    void this.step.ready().then(() => this.start());
  }

  get rows(): ContactRow[] {
    return this.form.controls.telIfno.controls;
  }

  private firstNumber(): { telNo: unknown; code: unknown } {
    const first = this.rows[0];
    return { telNo: first?.controls.telNo.value ?? '', code: first?.controls.countryCodeFr.value };
  }

  createTel(): ContactRow {
    return new FormGroup({
      telNo: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.pattern(TEL_PATTERN),
          Validators.minLength(TEL_BOX_MIN_LENGTH),
          Validators.maxLength(TEL_BOX_MAX_LENGTH),
        ],
      }),
      via: viaGroups(),
      countryCodeFr: dialCodeControl(),
      telName: new FormControl('', { nonNullable: true, validators: telNameValidators }),
    });
  }

  private start(): void {
    const kind = this.step.kind;
    this.postType = kind;
    if (!kind) return;
    const user = this.step.user;
    this.form.controls.email.setValue(typeof user?.email === 'string' ? user.email : '');
    const from = this.step.unsaved() ?? this.step.section('post_ad_contact') ?? undefined;
    if (from) {
      this.fill(from);
      this.check.run();
    }
    this.check.baseline();
    if (user?.membership_type !== 'Single Ad') this.form.controls.personType.setValue('agent');
    this.step.keep(this.form, () => this.form.getRawValue());
  }

  /** Puts a saved section (or unsaved values) into the form; a field it lacks keeps its value. */
  private fill(from: Record<string, unknown>): void {
    const { personType, name, email, telIfno } = this.form.controls;
    if (typeof from['personType'] === 'string') personType.setValue(from['personType']);
    if (typeof from['name'] === 'string') name.setValue(from['name']);
    if (typeof from['email'] === 'string') email.setValue(from['email']);
    const saved = Array.isArray(from['telIfno']) ? (from['telIfno'] as unknown[]).slice(0, MAX_CONTACT_ROWS) : [];
    if (saved.length === 0) return;
    telIfno.clear();
    for (const entry of saved) {
      const row = this.createTel();
      const stored = (entry ?? {}) as Record<string, unknown>;
      if (typeof stored['telNo'] === 'string') row.controls.telNo.setValue(stored['telNo']);
      if (typeof stored['countryCodeFr'] === 'string') row.controls.countryCodeFr.setValue(stored['countryCodeFr']);
      if (typeof stored['telName'] === 'string') row.controls.telName.setValue(stored['telName']);
      fillVia(row.controls.via, stored['via']);
      telIfno.push(row);
    }
  }

  isError(path: (string | number)[], error: string): boolean {
    return !!this.global.isError(this.form, path, error);
  }

  /** Leaving any number box holds the first number to the local rules. */
  numberLeft(): void {
    this.check.run();
  }

  bindVia(row: ContactRow, index: number, checked: boolean): void {
    row.controls.via.at(index).controls.checked.setValue(checked);
  }

  addTel(): void {
    if (this.rows.length >= MAX_CONTACT_ROWS) {
      void this.rowLimitAlert();
      return;
    }
    this.form.controls.telIfno.push(this.createTel());
  }

  removeTel(index: number): void {
    if (index > 0) this.form.controls.telIfno.removeAt(index);
  }

  private async rowLimitAlert(): Promise<void> {
    const alert = await this.alerts.create({ header: ROW_LIMIT_ALERT.header, subHeader: ROW_LIMIT_ALERT.subHeader, buttons: [ROW_LIMIT_ALERT.button] });
    await alert.present();
  }

  ionViewWillEnter(): void {
    this.step.enter();
  }

  ionViewWillLeave(): void {
    this.step.leave();
  }

  async onSubmit(): Promise<void> {
    if (this.submitting || this.step.busy || !this.postType) return;
    this.submitting = true;
    try {
      // The verdict that decides is the one on the number now in the box.
      this.check.runIfChanged();
      if (this.check.checking) {
        await this.global.showLoadingWithNoDuration(CHECKING_TEXT);
        await this.check.settled();
        await this.global.hideLoading();
      }
      const { name, personType, telIfno } = this.form.controls;
      name.setValue(this.rows[0]?.controls.telName.value ?? '');
      const decision = newAdSubmitDecision({
        formValid: this.form.valid,
        rowsValid: telIfno.valid,
        numberValidation: this.check.numberValidation,
        submitValidation: this.check.submitValidation,
        personTypeValid: personType.valid,
        code: this.firstNumber().code,
      });
      if (!decision.proceed) {
        if (decision.highlight) this.global.highlightForm(this.form);
        void this.global.showAlert(CONTACT_ALERT_TITLE, decision.alert);
        return;
      }
      this.step.save('post_ad_contact', this.form.getRawValue());
      await this.step.push(this.postType === 'wanted' ? 'post-ad-submit' : 'post-ad-photo');
    } finally {
      this.submitting = false;
    }
  }

  ngOnDestroy(): void {
    this.step.end();
  }
}
