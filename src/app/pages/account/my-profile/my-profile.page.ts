/*
 * Lets the signed-in user change their details and password through two separate forms that share
 * one way of sending. The constructor reads the user once and either builds both forms or opens
 * home, so without a user the forms stay undefined. Each submit checks its own form and passes an
 * update to `send()`, which holds that form's busy flag until the reply or failure. A successful
 * details save is written back to the user service, while a successful password change empties the
 * password boxes.
 */
import { Component, Inject, NgZone, OnDestroy } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { camera as cameraIcon, eye, eyeOff } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderOptions } from '../../../models/header-options';
import { ProfileUpdate, SignedInUser } from '../../../models/signed-in-user';
import { jpegDataUrl, PHOTO_CAMERA, PhotoCamera } from '../../../native/camera';
import { ApiRequestService } from '../../../services/api-request.service';
import { emailValidator, personNameValidator } from '../../../services/form-checks';
import { GlobalService } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import {
  detailsAlert,
  detailsUpdate,
  PASSWORD_ALERT,
  passwordMatch,
  passwordNewValidators,
  passwordUpdate,
  ProfileDetails,
  PasswordChange,
  USER_TYPE_PATTERN,
  userTypeOf,
} from './my-profile-form';

/** The profile editor: name, new e-mail address, user type and photo, and the password. */
@Component({
  selector: 'app-my-profile',
  templateUrl: 'my-profile.page.html',
  styleUrls: ['my-profile.page.scss'],
  standalone: false,
})
export class MyProfilePage implements OnDestroy {
  header: HeaderOptions = { title: 'My Profile', isBack: true, goHome: false };

  user: SignedInUser | null;
  /**
   * Set only by `initialize()`, so the getters that can run without a user read it with `?.`.
   */
  userForm!: FormGroup;
  passwordForm!: FormGroup;

  showPassword1 = false;
  showPassword2 = false;
  showPassword3 = false;

  /** A save of either form is out; its button waits. */
  savingDetails = false;
  /**
   * Kept apart from `savingDetails`, so a pending details save does not block a password change,
   * or the reverse.
   */
  savingPassword = false;

  readonly types = [
    { value: 'owner', key: 'FORMS.OWNER' },
    { value: 'agent', key: 'FORMS.AGENT' },
    { value: 'developer', key: 'FORMS.DEVELOPER' },
  ];

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly formBuilder: FormBuilder,
    private readonly userService: UserService,
    private readonly global: GlobalService,
    private readonly api: ApiRequestService,
    private readonly zone: NgZone,
    @Inject(PHOTO_CAMERA) private readonly camera: PhotoCamera,
  ) {
    addIcons({ camera: cameraIcon, eye, eyeOff });
    this.user = this.userService.getUser();
    if (this.user) {
      this.initialize();
    } else {
      this.global.openRoot('home');
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Normalizes the user type and builds both forms. A recognized type is also written into
   * `this.user`, for example 'Owner' becomes 'owner'; an unrecognized one leaves the record alone
   * and the control null, which `Validators.required` refuses.
   */
  initialize(): void {
    const user = this.user;
    if (!user) return;
    const type = userTypeOf(user);
    if (type !== null) user.user_type = type;
    // `email` is required, but `new_email` is checked only for its form, so leaving it empty means
    // no change of address and still passes.
    this.userForm = this.formBuilder.group({
      profile_pic: [user.profile_pic ?? ''],
      firstName: [
        user.first_name ?? '',
        [Validators.required, personNameValidator, this.global.noWhitespaceValidator, this.global.noEmojiValidator],
      ],
      lastName: [''],
      email: [user.email ?? '', [Validators.required, emailValidator]],
      new_email: ['', emailValidator],
      type: [type, [Validators.required, Validators.pattern(USER_TYPE_PATTERN)]],
    });
    this.passwordForm = this.formBuilder.group({
      passwordOld: ['', Validators.required],
      passwordNew: ['', passwordNewValidators],
      passwordConfirm: ['', [Validators.required, passwordMatch]],
    });
    // The confirmation is compared with the new password each time the new one changes.
    this.subscriptions.add(
      this.passwordForm.get('passwordNew')!.valueChanges.subscribe(() => {
        // `emitEvent: false` keeps the confirmation from announcing a change nobody typed; the
        // validity of the whole form is still brought up to date.
        this.passwordForm.get('passwordConfirm')!.updateValueAndValidity({ emitEvent: false });
      }),
    );
  }

  /** The picture the photo area shows: the new one, else the stored one. */
  get photo(): string {
    return this.userForm?.get('profile_pic')?.value || '';
  }

  get initial(): string {
    return this.user?.first_name ? this.user.first_name.charAt(0) : '';
  }

  get welcomeName(): string {
    // Absent parts are dropped before joining, so a user with only the first name 'Ruwan' gives
    // 'Ruwan' without a trailing space.
    return [this.user?.first_name, this.user?.last_name].filter((part) => !!part).join(' ');
  }

  /** The hint beside "I am" while the type was touched and holds nothing. */
  get showTypeHint(): boolean {
    const control = this.userForm?.get('type');
    return !!control && control.touched && !control.value;
  }

  /**
   * Puts a chosen picture into the form only; it reaches the server with the next details save. A
   * cancel gives no data and a failure is just logged, so both keep the current picture.
   */
  openFilePicker(): void {
    // Called straight from the tap: the browser opens its picker only inside a user gesture.
    this.camera.getPhoto().then(
      (base64) => {
        if (!base64) return;
        // The camera's promise may settle outside Angular's zone, where the new picture would not
        // trigger a redraw.
        this.zone.run(() => this.userForm.patchValue({ profile_pic: jpegDataUrl(base64) }));
      },
      () => console.error('No photo could be taken'),
    );
  }

  /**
   * Sends the details unless a save is already out or there is no user. When `detailsAlert`
   * returns an alert, that one is shown, the controls are marked and nothing is sent.
   */
  onSubmit(): void {
    if (this.savingDetails || !this.user) return;
    const refusal = detailsAlert(this.userForm);
    if (refusal) {
      void this.global.showTranslateAlert(refusal);
      this.global.highlightForm(this.userForm);
      return;
    }
    const update = detailsUpdate(this.userForm.getRawValue() as ProfileDetails, this.user);
    this.send(update, true);
  }

  /**
   * Works like `onSubmit`, but any fault in the three boxes leads to the same alert. The e-mail
   * address comes from the details form, since the password form has none.
   */
  onChnagePassword(): void {
    if (this.savingPassword || !this.user) return;
    if (this.passwordForm.invalid) {
      void this.global.showTranslateAlert(PASSWORD_ALERT);
      this.global.highlightForm(this.passwordForm);
      return;
    }
    const update = passwordUpdate(this.passwordForm.getRawValue() as PasswordChange, this.userForm.get('email')?.value ?? '');
    this.send(update, false);
  }

  toggleShow(box: 1 | 2 | 3): void {
    if (box === 1) this.showPassword1 = !this.showPassword1;
    else if (box === 2) this.showPassword2 = !this.showPassword2;
    else this.showPassword3 = !this.showPassword3;
  }

  invalid(path: string, error: string): any {
    return this.global.isError(this.userForm, path, error);
  }

  passwordMatch = passwordMatch;

  /** The page may stay cached behind the dashboard: a changed password is not kept in it. */
  private forgetPasswords(): void {
    // The empty strings are passed because a plain `reset()` would set these controls to null. It
    // also makes them untouched again, so no old error marks remain.
    this.passwordForm.reset({ passwordOld: '', passwordNew: '', passwordConfirm: '' });
    this.showPassword1 = false;
    this.showPassword2 = false;
    this.showPassword3 = false;
  }

  /**
   * `details` tells which form is sending: it picks the busy flag and what a success does. The
   * flag is set before the request, so a second tap is turned away, and both outcomes clear it.
   */
  private send(update: ProfileUpdate, details: boolean): void {
    this.setSaving(details, true);
    void this.global.showLoading();
    this.api.updateUser(update).subscribe({
      next: (reply) => {
        this.setSaving(details, false);
        void this.global.hideLoading();
        if (reply?.status === 'success') {
          // The stored user is updated before the account page opens, so that page can already
          // read the new values.
          if (details) this.userService.updateUser(update);
          else this.forgetPasswords();
          void this.global.openPage('my-account');
        }
        // Shown for every reply, successful or not; a missing status or message becomes an empty
        // string instead of the word 'undefined'.
        void this.global.showAlert(String(reply?.status ?? ''), String(reply?.message ?? ''));
      },
      error: (failure) => {
        this.setSaving(details, false);
        void this.global.hideLoading();
        this.api.handleError(failure, false);
      },
    });
  }

  private setSaving(details: boolean, saving: boolean): void {
    if (details) this.savingDetails = saving;
    else this.savingPassword = saving;
  }
}
