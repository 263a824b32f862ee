import { FormArray, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { ApiRequestService } from '../../services/api-request.service';
import { GlobalService, noEmojiValidator, noWhitespaceValidator } from '../../services/global.service';
import { TEL_PATTERN } from '../../services/form-checks';
import {
  CHECKING_TEXT,
  CONTACT_ALERT_TITLE,
  ContactStepKind,
  DEFAULT_DIAL_CODE,
  firstNumberVerdict,
  phoneVerdict,
  teleNumber,
  VIA_NAMES,
} from './contact-rules';

/** One "can be contacted via" entry. */
export interface ViaOption {
  name: string;
  checked: boolean;
}

export type ViaGroup = FormGroup<{ name: FormControl<string>; checked: FormControl<boolean> }>;

/** The three via entries, in their fixed order, all unticked. */
export function viaGroups(): FormArray<ViaGroup> {
  return new FormArray(
    VIA_NAMES.map(
      (name) =>
        new FormGroup({
          name: new FormControl(name as string, { nonNullable: true }),
          checked: new FormControl(false, { nonNullable: true }),
        }),
    ),
  );
}

/** Copies stored via entries onto a row's, by position: missing ones keep theirs, extra ones go. */
export function fillVia(via: FormArray<ViaGroup>, stored: unknown): void {
  if (!Array.isArray(stored)) return;
  stored.slice(0, via.length).forEach((entry, i) => {
    if (!entry || typeof entry !== 'object') return;
    const { name, checked } = entry as { name?: unknown; checked?: unknown };
    if (typeof name === 'string') via.at(i).controls.name.setValue(name);
    if (typeof checked === 'boolean') via.at(i).controls.checked.setValue(checked);
  });
}

export const telNameValidators: ValidatorFn[] = [Validators.required, noWhitespaceValidator, noEmojiValidator];
export const telNoPatternValidators: ValidatorFn[] = [Validators.required, Validators.pattern(TEL_PATTERN)];

export function dialCodeControl(code = DEFAULT_DIAL_CODE): FormControl<string> {
  return new FormControl(code, { nonNullable: true });
}

/** The first row's number and dial code as the boxes hold them now. */
export interface FirstNumber {
  telNo: unknown;
  code: unknown;
}

/**
 * The local rules and the portal's check of a contact step's first number. A verdict belongs to
 * the number it was asked for: a reply for a number no longer in the box is dropped, and a number
 * never refused counts as allowed.
 */
export class FirstNumberCheck {
  /** The first number passed the local rules when they last ran. */
  numberValidation: boolean;
  private readonly verdicts = new Map<string, boolean>();
  private readonly pending = new Map<string, Promise<void>>();
  /** The number the rules last ran on (or the one the form was filled with). */
  private lastRun?: string;

  constructor(
    private readonly step: ContactStepKind,
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly current: () => FirstNumber,
    private readonly userId: () => unknown,
  ) {
    this.numberValidation = step === 'edit';
  }

  /** The portal's last verdict on the number now in the first box (true when it gave none). */
  get submitValidation(): boolean {
    return this.verdicts.get(this.currentTele()) !== false;
  }

  /** Whether a check of the number now in the box is still on its way. */
  get checking(): boolean {
    return this.pending.has(this.currentTele());
  }

  /** Runs the local rules on the first number; a passing number may go to the portal. */
  run(): void {
    const { telNo, code } = this.current();
    this.lastRun = teleNumber(code, telNo);
    const verdict = firstNumberVerdict(telNo, code, this.step);
    this.numberValidation = verdict.valid;
    if (verdict.alert !== undefined) void this.global.showAlert(CONTACT_ALERT_TITLE, verdict.alert);
    if (verdict.check) this.ask(teleNumber(code, telNo));
  }

  /** Takes the number now in the box as already judged (a freshly filled form). */
  baseline(): void {
    this.lastRun ??= this.currentTele();
  }

  /**
   * Runs the rules when the number in the box changed since they last ran (a submit from the
   * keyboard leaves no box), so that no number goes on unjudged.
   */
  runIfChanged(): void {
    if (this.lastRun !== this.currentTele()) this.run();
  }

  /** Settles once the check of the number now in the box (if any) has answered. */
  async settled(): Promise<void> {
    for (let wait = this.pending.get(this.currentTele()); wait; wait = this.pending.get(this.currentTele())) {
      await wait;
    }
  }

  private currentTele(): string {
    const { telNo, code } = this.current();
    return teleNumber(code, telNo);
  }

  private ask(asked: string): void {
    void this.global.showLoading(CHECKING_TEXT);
    const uid = this.userId();
    const path = this.api.buildPath('phoneNumberValidate', [
      ['user_id', typeof uid === 'number' || typeof uid === 'string' ? uid : ''],
      ['tele_number', asked],
    ]);
    const done = new Promise<void>((resolve) => {
      this.api.checknumber(path).subscribe({
        next: (reply) => {
          void this.global.hideLoading();
          const verdict = phoneVerdict(reply);
          if (verdict && asked === this.currentTele()) {
            this.verdicts.set(asked, verdict.allowed);
            if (!verdict.allowed) void this.global.showAlert(CONTACT_ALERT_TITLE, verdict.message);
          }
          resolve();
        },
        error: (failure: unknown) => {
          void this.global.hideLoading();
          this.api.handleError(failure, false);
          resolve();
        },
      });
    });
    this.pending.set(asked, done);
    void done.then(() => {
      if (this.pending.get(asked) === done) this.pending.delete(asked);
    });
  }
}
