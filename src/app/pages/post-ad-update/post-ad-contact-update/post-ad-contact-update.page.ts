/*
 * Lets an advertiser change the person type, email and phone rows of an ad being edited. Once the
 * shared step is ready, the form is filled from one source: unsaved values, else the draft
 * section, else the stored copy of the ad. `ContactStep` provides the common behaviour, and this
 * class supplies the form, the submit decision, the values to save and the next page. Names are
 * edited in `telName` and copied to `contactName` on saving.
 */
import { Component } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular';

import { KeyValueStore } from '../../../native/key-value-store';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAd } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { PropertyService } from '../../../services/property.service';
import { UserService } from '../../../services/user.service';
import { dialCodeControl, fillVia, telNameValidators, telNoPatternValidators, ViaGroup, viaGroups } from '../../post-ad/contact-check';
import { CONTACT_EMAIL_PATTERN, editPersonChoice, editSubmitDecision, MAX_CONTACT_ROWS, SubmitDecision } from '../../post-ad/contact-rules';
import { ContactStep } from '../../post-ad/contact-step';
import { readStoredCopy } from '../stored-ad-copy';

export { EDIT_AD_DETAILS_KEY } from '../stored-ad-copy';

/**
 * Holds the name twice: `telName` is the validated one, and `contactName` follows it when the step
 * is saved.
 */
export type EditContactRow = FormGroup<{
  telNo: FormControl<string>;
  via: FormArray<ViaGroup>;
  countryCodeFr: FormControl<string>;
  contactName: FormControl<string>;
  telName: FormControl<string>;
}>;

type Stored = Record<string, unknown>;

/**
 * Lets only plain keyed objects through; null, arrays and primitives become undefined, so damaged
 * stored data falls back to empty values.
 */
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
export class PostAdContactUpdatePage extends ContactStep<EditContactRow> {
  /** Settles once the form has been filled (from unsaved values, the draft or the stored copy). */
  readonly filled: Promise<void>;

  /**
   * The saved section takes its keys in this order, as it is the form's raw value.
   */
  readonly form = new FormGroup({
    personType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true, validators: Validators.pattern(CONTACT_EMAIL_PATTERN) }),
    telIfno: new FormArray<EditContactRow>([]),
  });

  constructor(
    global: GlobalService,
    alerts: AlertController,
    private readonly storage: KeyValueStore,
    postAd: PostAdService,
    api: ApiRequestService,
    property: PropertyService,
    users: UserService,
  ) {
    super('post-ad-contact-update', 'Edit ad - Contact', 'edit', { global, alerts, postAd, api, property, users });
    // Field initialisers run after `super()`, and this callback runs later still, so the form and
    // the storage exist when `start()` uses them.
    this.filled = this.step.ready().then(() => this.start());
  }

  /** The segment's choice for the person type held, whatever its letter case. */
  get personChoice(): string | undefined {
    return editPersonChoice(this.form.controls.personType.value);
  }

  protected get telRows() {
    return this.form.controls.telIfno;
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
    // Only a starting value: `fill()` replaces it when the chosen source holds an email as a
    // string.
    this.form.controls.email.setValue(typeof user.email === 'string' ? user.email : '');
    const unsaved = this.step.unsaved();
    const from = unsaved ?? this.step.section('post_ad_contact') ?? undefined;
    if (from) {
      this.fill(from, false);
    } else {
      // The stored copy is read only if there are neither unsaved values nor a draft, so it cannot
      // overwrite newer edits. A missing copy becomes an empty section.
      this.fill(record((await this.storedCopy())?.['post_ad_contact']) ?? {}, true);
    }
    // Comes after the filling, so the number check starts from the filled rows instead of an empty
    // form.
    this.check.baseline();
    // Passes a function, so the values are read when they are asked for and not fixed at this
    // moment.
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
    // The form keeps at least one row, even when the source has no numbers.
    if (saved.length === 0) telIfno.push(this.createTel());
    for (const entry of saved) {
      // Leaving the loop here gives one alert however many entries remain.
      if (telIfno.length >= MAX_CONTACT_ROWS) {
        void this.rowLimitAlert();
        break;
      }
      const row = this.createTel();
      const stored = record(entry) ?? {};
      // A draft row with 'Saved' as `telName` and 'Name 3' as `contactName` shows 'Saved'; a row
      // from the stored copy reads `contactName` only.
      const name = fromCopy ? stored['contactName'] : (stored['telName'] ?? stored['contactName']);
      if (typeof name === 'string') row.controls.telName.setValue(name);
      if (typeof stored['contactName'] === 'string') row.controls.contactName.setValue(stored['contactName']);
      // A number stored as a numeric value is accepted too and turned into text for the input.
      if (typeof stored['telNo'] === 'string' || typeof stored['telNo'] === 'number') row.controls.telNo.setValue(String(stored['telNo']));
      // An empty or missing code leaves the default that `createTel()` set.
      if (typeof stored['countryCodeFr'] === 'string' && stored['countryCodeFr'] !== '') row.controls.countryCodeFr.setValue(stored['countryCodeFr']);
      fillVia(row.controls.via, stored['via']);
      telIfno.push(row);
    }
  }

  /** A segment tap; a choice that only differs in letter case keeps the stored value. */
  pickPerson(value: unknown): void {
    // With 'owner' held, `personChoice` is 'Owner', so tapping Owner changes nothing and 'owner'
    // is what gets saved.
    if (typeof value !== 'string' || value === this.personChoice) return;
    this.form.controls.personType.setValue(value);
  }

  protected decide(): SubmitDecision {
    return editSubmitDecision({
      formValid: this.form.valid,
      numberValidation: this.check.numberValidation,
      submitValidation: this.check.submitValidation,
      code: this.firstNumber().code,
    });
  }

  /** Each row's name also goes under `contactName`, where the stored copy keeps it. */
  protected saved(): PostAd['post_ad_contact'] {
    // Must run before the raw value is taken. If the user renames 'Name 2' to 'Kumari', the old
    // name would otherwise still be saved under `contactName`.
    for (const row of this.rows) row.controls.contactName.setValue(row.controls.telName.value);
    return this.form.getRawValue();
  }

  protected nextStep(kind: string): string {
    // Wanted ads skip the photo step.
    return kind === 'wanted' ? 'post-ad-submit-update' : 'post-ad-photo-update';
  }
}
