import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { ProfileUpdate, SignedInUser } from '../../../models/signed-in-user';
import { TranslatedText } from '../../../services/global.service';

/** The user types the portal knows, as the segment and the request name them. */
export const USER_TYPE_PATTERN = /^(owner|agent|developer)$/;

/** The registration's minimum, which a new password must meet too. */
export const PASSWORD_MIN_LENGTH = 8;

/** Shown as it stands: no key holds it. */
export const NAME_CHARACTERS_TEXT = 'First name must not contain special characters and spaces (ex:@!13%)';

/** The details form's values. */
export interface ProfileDetails {
  profile_pic: string;
  firstName: string;
  lastName: string;
  email: string;
  new_email: string;
  type: string | null;
}

export interface PasswordChange {
  passwordOld: string;
  passwordNew: string;
  passwordConfirm: string;
}

/** The stored type as the segment shows it: lower case, or no value. */
export function userTypeOf(user: SignedInUser): string | null {
  const type = user.user_type;
  return typeof type === 'string' && type !== '' ? type.toLowerCase() : null;
}

/** Fails with `matchPassword` unless the confirmation equals the new password. */
export function passwordMatch(control: AbstractControl): ValidationErrors | null {
  const form = control.parent;
  if (!form) return null;
  return control.value === form.get('passwordNew')?.value ? null : { matchPassword: true };
}

export const passwordNewValidators: ValidatorFn[] = [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)];

/**
 * The alert of a refused details save: the first bad control in the form's own order (name,
 * e-mail, type, then anything else, which can only be the new address).
 */
export function detailsAlert(form: FormGroup): TranslatedText | null {
  if (form.valid) return null;
  const name = form.get('firstName');
  if (name?.invalid) {
    return {
      title: 'GLOBAL.FORM INVALID FIRSTNAME',
      desc: name.hasError('pattern') ? NAME_CHARACTERS_TEXT : 'GLOBAL.FORM INVALID MESSAGE FIRSTNAME',
    };
  }
  if (form.get('email')?.invalid) return { title: 'GLOBAL.FORM INVALID EMAIL', desc: 'GLOBAL.FORM INVALID MESSAGE EMAIL' };
  if (form.get('type')?.invalid) return { title: 'GLOBAL.FORM INVALID ERROR', desc: 'FORMS.PLEASE SELECT USER TYPE' };
  return { title: 'GLOBAL.FORM INVALID ERROR', desc: 'GLOBAL.FORM INVALID MESSAGE' };
}

export const PASSWORD_ALERT: TranslatedText = { title: 'GLOBAL.FORM INVALID ERROR', desc: 'GLOBAL.FORM INVALID MESSAGE' };

/**
 * A details save. The screen has no box for the last name, so the user's own goes with it
 * unchanged rather than an empty one that would erase it.
 */
export function detailsUpdate(values: ProfileDetails, user: SignedInUser): ProfileUpdate {
  return {
    firstName: values.firstName,
    lastName: user.last_name ?? '',
    email: values.email,
    new_email: values.new_email ?? '',
    type: values.type ?? undefined,
    pic: values.profile_pic || undefined,
  };
}

export function passwordUpdate(values: PasswordChange, email: string): ProfileUpdate {
  return {
    passwordOld: values.passwordOld,
    passwordNew: values.passwordNew,
    passwordConfirm: values.passwordConfirm,
    email,
  };
}
