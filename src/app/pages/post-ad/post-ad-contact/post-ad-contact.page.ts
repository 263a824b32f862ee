/*
 * Builds the form for the advertiser and the contact numbers, restores it from unsaved values or
 * the draft, and supplies what the inherited submit needs. ContactStep brings the step, the number
 * check and the row handling; this class adds the row shape, the submit decision, the value to
 * store and the next page. The constructor adds one blank row, and start() fills the form once the
 * step is ready. On submit, decide() copies the first row's name into `name` before judging the
 * form, so the stored value carries it.
 */
import { Component } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular';

import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAd } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { PropertyService } from '../../../services/property.service';
import { UserService } from '../../../services/user.service';
import { dialCodeControl, fillVia, telNameValidators, viaGroups } from '../contact-check';
import {
  CONTACT_EMAIL_PATTERN,
  CONTACT_NAME_PATTERN,
  MAX_CONTACT_ROWS,
  newAdSubmitDecision,
  SubmitDecision,
  TEL_BOX_MAX_LENGTH,
  TEL_BOX_MIN_LENGTH,
} from '../contact-rules';
import { ContactRow, ContactStep } from '../contact-step';
import { TEL_PATTERN } from '../../../services/form-checks';

export type { ContactRow } from '../contact-step';

/** The new-ad wizard's contact step: who the advertiser is and up to five contact numbers. */
@Component({
  selector: 'app-post-ad-contact',
  templateUrl: 'post-ad-contact.page.html',
  styleUrls: ['../contact-step.scss'],
  standalone: false,
})
export class PostAdContactPage extends ContactStep<ContactRow> {
  /**
   * Same constant as the maxLength rule in createTel(), so the two limits cannot drift apart.
   */
  readonly telMaxLength = TEL_BOX_MAX_LENGTH;

  /**
   * The declaration order is the key order of the stored section, which the spec pins. The email
   * may stay empty, because Validators.pattern passes an empty value.
   */
  readonly form = new FormGroup({
    personType: new FormControl('owner', { nonNullable: true, validators: Validators.required }),
    name: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(CONTACT_NAME_PATTERN)] }),
    email: new FormControl('', { nonNullable: true, validators: Validators.pattern(CONTACT_EMAIL_PATTERN) }),
    telIfno: new FormArray<ContactRow>([]),
  });

  constructor(
    global: GlobalService,
    alerts: AlertController,
    postAd: PostAdService,
    api: ApiRequestService,
    property: PropertyService,
    users: UserService,
  ) {
    // Field initialisers run only after super() returns, so `form` does not exist during the base
    // constructor and the first row can be added no earlier than here.
    super('post-ad-contact', 'Post Ad - Contact', 'new', { global, alerts, postAd, api, property, users });
    this.form.controls.telIfno.push(this.createTel());
    // A promise callback runs after the constructor has finished, so start() finds the blank row
    // in place.
    void this.step.ready().then(() => this.start());
  }

  /**
   * Gives the base class the live array. Reading it during super() would throw, as `form` is still
   * undefined then.
   */
  protected get telRows() {
    return this.form.controls.telIfno;
  }

  /**
   * The number is required, so an added row left blank makes the array, and with it the form,
   * invalid.
   */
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
    // Without an ad kind nothing is restored or kept, and the form stays at its defaults.
    if (!kind) return;
    const user = this.step.user;
    // Set before the restore, so that a saved email replaces the account's.
    this.form.controls.email.setValue(typeof user?.email === 'string' ? user.email : '');
    // Unsaved values replace the saved section as a whole; the two are not merged.
    const from = this.step.unsaved() ?? this.step.section('post_ad_contact') ?? undefined;
    if (from) {
      this.fill(from);
      this.check.run();
    }
    this.check.baseline();
    // Runs after the restore, so a saved `owner` becomes `agent` for any membership other than
    // Single Ad, a missing one included. A Single Ad member keeps the restored choice.
    if (user?.membership_type !== 'Single Ad') this.form.controls.personType.setValue('agent');
    this.step.keep(this.form, () => this.form.getRawValue());
  }

  /** Puts a saved section (or unsaved values) into the form; a field it lacks keeps its value. */
  private fill(from: Record<string, unknown>): void {
    const { personType, name, email, telIfno } = this.form.controls;
    if (typeof from['personType'] === 'string') personType.setValue(from['personType']);
    if (typeof from['name'] === 'string') name.setValue(from['name']);
    if (typeof from['email'] === 'string') email.setValue(from['email']);
    // A longer saved list is cut to the row limit. With no saved rows the method returns before
    // clear(), so the blank row from the constructor stays.
    const saved = Array.isArray(from['telIfno']) ? (from['telIfno'] as unknown[]).slice(0, MAX_CONTACT_ROWS) : [];
    if (saved.length === 0) return;
    telIfno.clear();
    for (const entry of saved) {
      const row = this.createTel();
      // A null entry still yields a row, with its number and name blank.
      const stored = (entry ?? {}) as Record<string, unknown>;
      if (typeof stored['telNo'] === 'string') row.controls.telNo.setValue(stored['telNo']);
      if (typeof stored['countryCodeFr'] === 'string') row.controls.countryCodeFr.setValue(stored['countryCodeFr']);
      if (typeof stored['telName'] === 'string') row.controls.telName.setValue(stored['telName']);
      fillVia(row.controls.via, stored['via']);
      telIfno.push(row);
    }
  }

  /** The first row's name is the advertiser's name. */
  protected decide(): SubmitDecision {
    const { name, personType, telIfno } = this.form.controls;
    // Has to come first: `name` is required and pattern-checked, and setValue() revalidates at
    // once, so form.valid below already judges the copied name. An empty first name leaves the
    // form invalid.
    name.setValue(this.rows[0]?.controls.telName.value ?? '');
    return newAdSubmitDecision({
      formValid: this.form.valid,
      rowsValid: telIfno.valid,
      numberValidation: this.check.numberValidation,
      submitValidation: this.check.submitValidation,
      personTypeValid: personType.valid,
      code: this.firstNumber().code,
    });
  }

  /**
   * `name` is whatever decide() or a restore set last, so decide() has to run first for it to
   * match the first row.
   */
  protected saved(): PostAd['post_ad_contact'] {
    return this.form.getRawValue();
  }

  /**
   * A wanted ad skips the photo step; any other kind goes through it.
   */
  protected nextStep(kind: string): string {
    return kind === 'wanted' ? 'post-ad-submit' : 'post-ad-photo';
  }
}
