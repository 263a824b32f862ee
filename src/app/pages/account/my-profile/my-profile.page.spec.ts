/*
 * Drives the profile page through its rendered template and real forms, while the API, global,
 * user and camera services are fakes. A test calls `create()` with a user record, acts on the
 * page, and finds each request as an entry in `sent`, which `reply()` or the entry's own Subject
 * then answers. The fakes are shared by all tests, so `beforeEach` clears their recorded calls and
 * renews `sent` and the camera before anything is built.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonLabel, IonSegment, IonSegmentButton, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ApiReply } from '../../../models/api';
import { ProfileUpdate, SignedInUser } from '../../../models/signed-in-user';
import { createRecordingCamera, PHOTO_CAMERA } from '../../../native/camera';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService, noEmojiValidator, noWhitespaceValidator } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import { NAME_CHARACTERS_TEXT, PASSWORD_ALERT } from './my-profile-form';
import { PERSON_NAME_CASES } from '../../../../testing/person-names';
import { MyProfilePage } from './my-profile.page';

describe('MyProfilePage', () => {
  let fixture: ComponentFixture<MyProfilePage>;
  let page: MyProfilePage;
  let user: SignedInUser | null;
  // The API fake adds one entry per `updateUser` call, so the length counts the requests, and
  // every request stays open until a test answers its Subject.
  let sent: { update: ProfileUpdate; reply: Subject<ApiReply> }[];
  let camera: ReturnType<typeof createRecordingCamera>;

  const api = { updateUser: vi.fn(), handleError: vi.fn() };
  const global = {
    openRoot: vi.fn(),
    openPage: vi.fn(async () => undefined),
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    showAlert: vi.fn(async () => undefined),
    showTranslateAlert: vi.fn(async () => undefined),
    // This fake really touches the controls, because the type hint only appears on a touched
    // control.
    highlightForm: (form: { markAllAsTouched(): void }) => form.markAllAsTouched(),
    // Field errors read through the page's `invalid()` are therefore undefined in these tests.
    isError: () => undefined,
    noWhitespaceValidator,
    noEmojiValidator,
  };
  // `getUser` reads the variable at call time, so `create()` can choose the record after this
  // object exists.
  const userService = { getUser: () => user, updateUser: vi.fn() };

  // The record must be set before the component is created, because the page's constructor reads
  // the user and decides there whether to build its forms.
  function create(record: SignedInUser | null): void {
    user = record;
    fixture = TestBed.createComponent(MyProfilePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Builds a fresh record on each call, because the page writes the lower-case type back into the
  // user it was given. With one shared object, 'Owner' would already be 'owner' in the next test.
  const stored = (): SignedInUser => ({
    user_id: '1003',
    api_key: 'tok',
    first_name: 'Ruwan',
    last_name: 'Fernando',
    email: 'free@estavo.example',
    user_type: 'Owner',
    profile_pic: 'http://localhost:3100/media/profile/1003.jpg',
  });

  // Answers the latest request unless `which` names another; the default is worked out at call
  // time. A Subject delivers synchronously, so a test can check the outcome on the next line.
  function reply(status: string, message = 'Done', which = sent.length - 1): void {
    sent[which].reply.next({ status, message } as ApiReply);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the fake implementations, so the async fakes still
    // return promises.
    vi.clearAllMocks();
    sent = [];
    camera = createRecordingCamera();
    api.updateUser.mockImplementation((update: ProfileUpdate) => {
      const r = new Subject<ApiReply>();
      sent.push({ update, reply: r });
      return r;
    });
    TestBed.configureTestingModule({
      imports: [TranslatePipe, ReactiveFormsModule, IonInput, IonLabel, IonSegment, IonSegmentButton],
      declarations: [MyProfilePage],
      providers: [
        provideIonicAngular(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ApiRequestService, useValue: api },
        { provide: GlobalService, useValue: global },
        { provide: UserService, useValue: userService },
        { provide: PHOTO_CAMERA, useValue: camera },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA, NO_ERRORS_SCHEMA],
    });
  });

  // The forms are built only when there is a user, so `userForm` stays undefined here.
  it('without a user opens home as the root and builds nothing', () => {
    create(null);
    expect(global.openRoot).toHaveBeenCalledWith('home');
    expect(page.userForm).toBeUndefined();
  });

  it('shows the welcome line and the stored type in lower case', () => {
    create(stored());
    expect(page.userForm.get('type')?.value).toBe('owner');
    expect((fixture.nativeElement as HTMLElement).querySelector('.welcome-line')?.textContent).toContain('Ruwan Fernando');
  });

  it('an unchanged save sends the user\'s own values; success writes back, opens the dashboard, then the alert', () => {
    create(stored());
    page.onSubmit();
    // The `lastName` control starts empty, yet the update carries 'Fernando': the last name is
    // taken from the user record, not from the form.
    expect(sent[0].update).toEqual({
      firstName: 'Ruwan',
      lastName: 'Fernando',
      email: 'free@estavo.example',
      new_email: '',
      type: 'owner',
      pic: 'http://localhost:3100/media/profile/1003.jpg',
    });
    expect(page.savingDetails).toBe(true);
    // The first request is still unanswered, so `savingDetails` is true and this second submit
    // must return without adding an entry.
    page.onSubmit();
    expect(sent).toHaveLength(1);
    reply('success', 'Saved');
    // What is written back is the update that was sent, not anything read from the reply.
    expect(userService.updateUser).toHaveBeenCalledWith(sent[0].update);
    expect(global.openPage).toHaveBeenCalledWith('my-account');
    expect(global.showAlert).toHaveBeenCalledWith('success', 'Saved');
    expect(page.savingDetails).toBe(false);
  });

  // The table gives a name and whether it is accepted. An accepted name leads to exactly one
  // request with the name unchanged, a refused one to none and to the character alert.
  it.each(PERSON_NAME_CASES)('the name %j passes: %s', (firstName, passes) => {
    create(stored());
    page.userForm.patchValue({ firstName });
    page.onSubmit();
    expect(sent.map((s) => s.update.firstName)).toEqual(passes ? [firstName] : []);
    if (!passes) expect(global.showTranslateAlert).toHaveBeenCalledWith({ title: 'GLOBAL.FORM INVALID FIRSTNAME', desc: NAME_CHARACTERS_TEXT });
  });

  it('a user without a photo sends no picture; a refused save keeps the values and writes nothing', () => {
    create({ ...stored(), profile_pic: '' });
    page.userForm.patchValue({ firstName: 'Kasun', new_email: 'new@estavo.example' });
    page.onSubmit();
    expect(sent[0].update.pic).toBeUndefined();
    // A refusal by the server arrives as a normal value with another status word, so it takes the
    // `next` path, unlike a transport failure.
    reply('error', 'No');
    expect(userService.updateUser).not.toHaveBeenCalled();
    expect(global.openPage).not.toHaveBeenCalled();
    expect(global.showAlert).toHaveBeenCalledWith('error', 'No');
    expect(page.userForm.get('firstName')?.value).toBe('Kasun');
    expect(page.userForm.get('new_email')?.value).toBe('new@estavo.example');
  });

  it('a transport failure goes to handleError and frees the button', () => {
    create(stored());
    page.onSubmit();
    // Failing the Subject runs the page's `error` handler, which must clear the busy flag as well,
    // or the form could not be submitted again.
    sent[0].reply.error({ status: 500 });
    expect(api.handleError).toHaveBeenCalledWith({ status: 500 }, false);
    expect(page.savingDetails).toBe(false);
  });

  // Each row holds a label, the values patched into the form, the user record (null means the
  // usual one) and the expected alert. The bad address and the missing type come from the record,
  // because they test what the form is first filled with. A name of blanks gets the same text as
  // an empty one, while a digit gets the text about characters.
  it.each<[string, Partial<Record<string, unknown>>, SignedInUser | null, { title: string; desc: string }]>([
    ['a name with digits', { firstName: 'Ruwan2' }, null, { title: 'GLOBAL.FORM INVALID FIRSTNAME', desc: NAME_CHARACTERS_TEXT }],
    ['a name in Sinhala letters with a digit', { firstName: 'රුවන්2' }, null, { title: 'GLOBAL.FORM INVALID FIRSTNAME', desc: NAME_CHARACTERS_TEXT }],
    ['an empty name', { firstName: '' }, null, { title: 'GLOBAL.FORM INVALID FIRSTNAME', desc: 'GLOBAL.FORM INVALID MESSAGE FIRSTNAME' }],
    ['a name of blanks', { firstName: '   ' }, null, { title: 'GLOBAL.FORM INVALID FIRSTNAME', desc: 'GLOBAL.FORM INVALID MESSAGE FIRSTNAME' }],
    ['a bad stored address', {}, { ...stored(), email: 'free@estavo' }, { title: 'GLOBAL.FORM INVALID EMAIL', desc: 'GLOBAL.FORM INVALID MESSAGE EMAIL' }],
    ['no type', {}, { ...stored(), user_type: undefined }, { title: 'GLOBAL.FORM INVALID ERROR', desc: 'FORMS.PLEASE SELECT USER TYPE' }],
    ['a bad new address', { new_email: 'new@' }, null, { title: 'GLOBAL.FORM INVALID ERROR', desc: 'GLOBAL.FORM INVALID MESSAGE' }],
  ])('%s: one alert for the first bad field, nothing sent', (_label, values, record, alert) => {
    create(record ?? stored());
    page.userForm.patchValue(values);
    page.onSubmit();
    // Exactly one call is required, so a form with several bad fields must not raise an alert for
    // each.
    expect(global.showTranslateAlert).toHaveBeenCalledExactlyOnceWith(alert);
    expect(sent).toHaveLength(0);
  });

  it('no type shows the hint beside "I am" until a type is chosen; 20 letters pass', () => {
    create({ ...stored(), user_type: undefined });
    // This refused submit touches every control, which is what brings up the hint.
    page.onSubmit();
    fixture.detectChanges();
    // A function rather than a stored element, because the hint leaves the page once a type is
    // chosen and has to be looked up again.
    const hint = () => (fixture.nativeElement as HTMLElement).querySelector('.type-hint');
    expect(hint()?.textContent).toContain('FORMS.PLEASE SELECT USER TYPE');
    // The name is 10 + 1 + 9 = 20 characters long, counting the space.
    page.userForm.patchValue({ type: 'agent', firstName: 'Abcdefghij Klmnopqrs' });
    fixture.detectChanges();
    expect(hint()).toBeNull();
    page.onSubmit();
    expect(sent[0].update.type).toBe('agent');
  });

  // Each row breaks one rule, except the last, which leaves all boxes empty; 'newpas1' has 7
  // characters. All of them lead to the same alert.
  it.each([
    ['no current password', { passwordOld: '', passwordNew: 'newpass12', passwordConfirm: 'newpass12' }],
    ['a 7-character new one', { passwordOld: 'demo1234', passwordNew: 'newpas1', passwordConfirm: 'newpas1' }],
    ['a different confirmation', { passwordOld: 'demo1234', passwordNew: 'newpass12', passwordConfirm: 'newpass13' }],
    ['all three empty', { passwordOld: '', passwordNew: '', passwordConfirm: '' }],
  ])('the password form refuses %s and sends nothing', (_label, values) => {
    create(stored());
    page.passwordForm.patchValue(values);
    page.onChnagePassword();
    expect(global.showTranslateAlert).toHaveBeenCalledWith(PASSWORD_ALERT);
    expect(sent).toHaveLength(0);
  });

  it('a confirmation typed before the new password is checked again when the new one changes', () => {
    create(stored());
    page.passwordForm.patchValue({ passwordOld: 'demo1234', passwordConfirm: 'newpass12' });
    // When the confirmation was entered, the new password was still empty. Without the re-check on
    // this change, the confirmation would keep the verdict it got then.
    page.passwordForm.get('passwordNew')?.setValue('newpass12');
    expect(page.passwordForm.valid).toBe(true);
  });

  it('a valid password change sends the three and the e-mail, and writes nothing back', () => {
    create(stored());
    page.passwordForm.patchValue({ passwordOld: 'demo1234', passwordNew: 'newpass12', passwordConfirm: 'newpass12' });
    page.onChnagePassword();
    expect(sent[0].update).toEqual({ passwordOld: 'demo1234', passwordNew: 'newpass12', passwordConfirm: 'newpass12', email: 'free@estavo.example' });
    expect(page.savingPassword).toBe(true);
    // Reveals one box first, so that the check for hidden boxes below has something to prove.
    page.toggleShow(2);
    reply('success', 'Changed');
    // The page stays cached behind the dashboard: the three boxes are empty and hidden again.
    expect(page.passwordForm.getRawValue()).toEqual({ passwordOld: '', passwordNew: '', passwordConfirm: '' });
    expect([page.showPassword1, page.showPassword2, page.showPassword3]).toEqual([false, false, false]);
    expect(userService.updateUser).not.toHaveBeenCalled();
    expect(global.openPage).toHaveBeenCalledWith('my-account');
    expect(global.showAlert).toHaveBeenCalledWith('success', 'Changed');
  });

  it('a new photo becomes a JPEG data URL; a cancel or a failure changes nothing', async () => {
    create(stored());
    const before = page.userForm.get('profile_pic')?.value;
    // The answers are used in order: null for a cancel, an error for a failure, then the picture's
    // base64 text.
    camera.answers.push(null, new Error('no camera'), 'QUJD');
    page.openFilePicker();
    page.openFilePicker();
    await vi.waitFor(() => expect(camera.calls).toBe(2));
    // Gives pending promise handlers a turn before checking that the picture is unchanged.
    await Promise.resolve();
    expect(page.userForm.get('profile_pic')?.value).toBe(before);
    page.openFilePicker();
    // The value is set in a promise handler, so the check is repeated until 'QUJD' appears behind
    // the data URL prefix.
    await vi.waitFor(() => expect(page.userForm.get('profile_pic')?.value).toBe('data:image/jpeg;base64,QUJD'));
    page.onSubmit();
    expect(sent[0].update.pic).toBe('data:image/jpeg;base64,QUJD');
  });
});
