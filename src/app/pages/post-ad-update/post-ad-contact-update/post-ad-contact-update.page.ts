import { Component, OnDestroy } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle } from 'ionicons/icons';

import { CountryDialCode } from '../../../models/country-dial-code';
import { HeaderOptions } from '../../../models/header-options';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { PropertyService } from '../../../services/property.service';
import { UserService } from '../../../services/user.service';
import {
  dialCodeControl,
  fillVia,
  FirstNumberCheck,
  telNameValidators,
  telNoPatternValidators,
  ViaGroup,
  viaGroups,
} from '../../post-ad/contact-check';
import {
  CHECKING_TEXT,
  CONTACT_ALERT_TITLE,
  CONTACT_EMAIL_PATTERN,
  dialCodeChoices,
  editPersonChoice,
  editSubmitDecision,
  MAX_CONTACT_ROWS,
  ROW_LIMIT_ALERT,
} from '../../post-ad/contact-rules';
import { WizardStep } from '../../post-ad/wizard-step';
import { readStoredCopy } from '../stored-ad-copy';

export { EDIT_AD_DETAILS_KEY } from '../stored-ad-copy';

export type EditContactRow = FormGroup<{
  telNo: FormControl<string>;
  via: FormArray<ViaGroup>;
  countryCodeFr: FormControl<string>;
  contactName: FormControl<string>;
  telName: FormControl<string>;
}>;

type Stored = Record<string, unknown>;

function record(value: unknown): Stored | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Stored) : undefined;
}

/** The edit wizard's contact step: the person type and the numbers of an ad on the portal. */
@Component({
  selector: 'app-post-ad-contact-update',
  templateUrl: 'post-ad-contact-update.page.html',
  styleUrls: ['../../post-ad/contact-step.scss'],
  standalone: false,
})
export class PostAdContactUpdatePage implements OnDestroy {
  readonly step: WizardStep;
  readonly header: HeaderOptions;
  readonly dialCodes: CountryDialCode[];
  readonly check: FirstNumberCheck;
  postType?: string;
  submitting = false;
  /** Settles once the form has been filled (from unsaved values, the draft or the stored copy). */
  readonly filled: Promise<void>;

  readonly form = new FormGroup({
    personType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: Validators.pattern(CONTACT_EMAIL_PATTERN) }),
    telIfno: new FormArray<EditContactRow>([]),
  });

  constructor(
    private readonly global: GlobalService,
    private readonly alerts: AlertController,
    private readonly storage: Storage,
    postAdService: PostAdService,
    api: ApiRequestService,
    property: PropertyService,
    users: UserService,
  ) {
    addIcons({ addCircle, removeCircle });
    this.dialCodes = dialCodeChoices(property.getCountryCode());
    this.step = new WizardStep('post-ad-contact-update', postAdService, global, users);
    this.header = this.step.header('Edit ad - Contact');
    this.check = new FirstNumberCheck('edit', api, global, () => this.firstNumber(), () => this.step.user?.user_id);
    this.filled = this.step.ready().then(() => this.start());
  }

  get rows(): EditContactRow[] {
    return this.form.controls.telIfno.controls;
  }

  /** The segment's choice for the person type held, whatever its letter case. */
  get personChoice(): string | undefined {
    return editPersonChoice(this.form.controls.personType.value);
  }

  private firstNumber(): { telNo: unknown; code: unknown } {
    const first = this.rows[0];
    return { telNo: first?.controls.telNo.value ?? '', code: first?.controls.countryCodeFr.value };
  }

  createTel(): EditContactRow {
    return new FormGroup({
      telNo: new FormControl('', { nonNullable: true, validators: telNoPatternValidators }),
      via: viaGroups(),
      countryCodeFr: dialCodeControl(),
      contactName: new FormControl('', { nonNullable: true }),
      telName: new FormControl('', { nonNullable: true, validators: telNameValidators }),
    });
  }

  private async start(): Promise<void> {
    const kind = this.step.kind;
    this.postType = kind;
    if (!kind) return;
    const user = this.step.user;
    if (!user) {
      void this.global.openPage('login');
      return;
    }
    this.form.controls.email.setValue(typeof user.email === 'string' ? user.email : '');
    const unsaved = this.step.unsaved();
    const from = unsaved ?? this.step.section('post_ad_contact') ?? undefined;
    if (from) {
      this.fill(from, false);
    } else {
      this.fill(record((await this.storedCopy())?.['post_ad_contact']) ?? {}, true);
    }
    this.check.baseline();
    this.step.keep(this.form, () => this.form.getRawValue());
  }

  private async storedCopy(): Promise<Stored | undefined> {
    return readStoredCopy(this.storage);
  }

  /**
   * Fills the form from a contact section. The stored copy keeps each row's name under
   * `contactName`; the step's own values hold it under `telName`.
   */
  private fill(from: Stored, fromCopy: boolean): void {
    const { personType, email, telIfno } = this.form.controls;
    if (typeof from['email'] === 'string') email.setValue(from['email']);
    if (typeof from['personType'] === 'string') personType.setValue(from['personType']);
    const saved = Array.isArray(from['telIfno']) ? (from['telIfno'] as unknown[]) : [];
    telIfno.clear();
    if (saved.length === 0) telIfno.push(this.createTel());
    for (const entry of saved) {
      if (telIfno.length >= MAX_CONTACT_ROWS) {
        void this.rowLimitAlert();
        break;
      }
      const row = this.createTel();
      const stored = record(entry) ?? {};
      const name = fromCopy ? stored['contactName'] : (stored['telName'] ?? stored['contactName']);
      if (typeof name === 'string') row.controls.telName.setValue(name);
      if (typeof stored['contactName'] === 'string') row.controls.contactName.setValue(stored['contactName']);
      if (typeof stored['telNo'] === 'string' || typeof stored['telNo'] === 'number') row.controls.telNo.setValue(String(stored['telNo']));
      if (typeof stored['countryCodeFr'] === 'string' && stored['countryCodeFr'] !== '') row.controls.countryCodeFr.setValue(stored['countryCodeFr']);
      fillVia(row.controls.via, stored['via']);
      telIfno.push(row);
    }
  }

  /** A segment tap; a choice that only differs in letter case keeps the stored value. */
  pickPerson(value: unknown): void {
    if (typeof value !== 'string' || value === this.personChoice) return;
    this.form.controls.personType.setValue(value);
  }

  isError(path: (string | number)[], error: string): boolean {
    return !!this.global.isError(this.form, path, error);
  }

  numberLeft(): void {
    this.check.run();
  }

  bindVia(row: EditContactRow, index: number, checked: boolean): void {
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
      this.check.runIfChanged();
      if (this.check.checking) {
        await this.global.showLoadingWithNoDuration(CHECKING_TEXT);
        await this.check.settled();
        await this.global.hideLoading();
      }
      const decision = editSubmitDecision({
        formValid: this.form.valid,
        numberValidation: this.check.numberValidation,
        submitValidation: this.check.submitValidation,
        code: this.firstNumber().code,
      });
      if (!decision.proceed) {
        if (decision.highlight) this.global.highlightForm(this.form);
        void this.global.showAlert(CONTACT_ALERT_TITLE, decision.alert);
        return;
      }
      for (const row of this.rows) row.controls.contactName.setValue(row.controls.telName.value);
      this.step.save('post_ad_contact', this.form.getRawValue());
      await this.step.push(this.postType === 'wanted' ? 'post-ad-submit-update' : 'post-ad-photo-update');
    } finally {
      this.submitting = false;
    }
  }

  ngOnDestroy(): void {
    this.step.end();
  }
}
