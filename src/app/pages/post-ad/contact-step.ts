import { Directive, OnDestroy } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle } from 'ionicons/icons';

import { CountryDialCode } from '../../models/country-dial-code';
import { HeaderOptions } from '../../models/header-options';
import { ApiRequestService } from '../../services/api-request.service';
import { GlobalService } from '../../services/global.service';
import { PostAd } from '../../services/post-ad.interface';
import { PostAdService } from '../../services/post-ad.service';
import { PropertyService } from '../../services/property.service';
import { UserService } from '../../services/user.service';
import { FirstNumberCheck, ViaGroup } from './contact-check';
import { CHECKING_TEXT, CONTACT_ALERT_TITLE, ContactStepKind, dialCodeChoices, MAX_CONTACT_ROWS, ROW_LIMIT_ALERT, SubmitDecision } from './contact-rules';
import { WizardStep } from './wizard-step';

/** One contact number row, as both contact steps hold it. */
export type ContactRow = FormGroup<{
  telNo: FormControl<string>;
  via: FormArray<ViaGroup>;
  countryCodeFr: FormControl<string>;
  telName: FormControl<string>;
}>;

/** What the shared code reads of a row; the edit step's rows also keep a `contactName`. */
export type RowControls = AbstractControl & {
  controls: { telNo: FormControl<string>; via: FormArray<ViaGroup>; countryCodeFr: FormControl<string> };
};

/** The services both contact steps use, handed on by each page's constructor. */
export interface ContactServices {
  global: GlobalService;
  alerts: AlertController;
  postAd: PostAdService;
  api: ApiRequestService;
  property: PropertyService;
  users: UserService;
}

/**
 * What the new-ad and the edit contact steps share: the number rows, the first number's check,
 * and a submit that waits for that check before the page's own rules decide.
 */
@Directive()
export abstract class ContactStep<Row extends RowControls> implements OnDestroy {
  readonly step: WizardStep;
  readonly header: HeaderOptions;
  readonly dialCodes: CountryDialCode[];
  readonly check: FirstNumberCheck;
  /** The draft's ad kind, read once the draft is back. */
  postType?: string;
  /** A submit is under way (waiting for the check, or pushing the next step). */
  submitting = false;

  abstract readonly form: FormGroup;

  protected readonly global: GlobalService;
  private readonly alerts: AlertController;

  protected constructor(route: string, title: string, kind: ContactStepKind, s: ContactServices) {
    addIcons({ addCircle, removeCircle });
    this.global = s.global;
    this.alerts = s.alerts;
    this.dialCodes = dialCodeChoices(s.property.getCountryCode());
    this.step = new WizardStep(route, s.postAd, s.global, s.users);
    this.header = this.step.header(title);
    this.check = new FirstNumberCheck(kind, s.api, s.global, () => this.firstNumber(), () => this.step.user?.user_id);
  }

  abstract createTel(): Row;

  /** The form's list of number rows. */
  protected abstract get telRows(): FormArray<Row>;

  /** The page's own rules on the form as it is now (the check has settled). */
  protected abstract decide(): SubmitDecision;

  /** The section to save, read after the rules let the step go on. */
  protected abstract saved(): PostAd['post_ad_contact'];

  /** The next step for the draft's kind. */
  protected abstract nextStep(kind: string): string;

  get rows(): Row[] {
    // A generic row type leaves the array's own typing open; the rows are the Row the page made.
    return this.telRows.controls as Row[];
  }

  protected firstNumber(): { telNo: unknown; code: unknown } {
    const first = this.rows[0];
    return { telNo: first?.controls.telNo.value ?? '', code: first?.controls.countryCodeFr.value };
  }

  isError(path: (string | number)[], error: string): boolean {
    return !!this.global.isError(this.form, path, error);
  }

  /** Leaving any number box holds the first number to the local rules. */
  numberLeft(): void {
    this.check.run();
  }

  bindVia(row: Row, index: number, checked: boolean): void {
    row.controls.via.at(index).controls.checked.setValue(checked);
  }

  addTel(): void {
    if (this.rows.length >= MAX_CONTACT_ROWS) {
      void this.rowLimitAlert();
      return;
    }
    this.telRows.push(this.createTel());
  }

  removeTel(index: number): void {
    if (index > 0) this.telRows.removeAt(index);
  }

  protected async rowLimitAlert(): Promise<void> {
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
      const decision = this.decide();
      if (!decision.proceed) {
        if (decision.highlight) this.global.highlightForm(this.form);
        void this.global.showAlert(CONTACT_ALERT_TITLE, decision.alert);
        return;
      }
      this.step.save('post_ad_contact', this.saved());
      await this.step.push(this.nextStep(this.postType));
    } finally {
      this.submitting = false;
    }
  }

  ngOnDestroy(): void {
    this.step.end();
  }
}
