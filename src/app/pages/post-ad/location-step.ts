import { Directive, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, ModalController, ToastController } from '@ionic/angular';

import { HeaderOptions } from '../../models/header-options';
import { LocationSuggestion } from '../../models/location-suggestion';
import { PositionSource } from '../../native/position';
import { GlobalService, noWhitespaceValidator } from '../../services/global.service';
import { LocationSuggestionsService } from '../../services/location-suggestions.service';
import { PostAdService } from '../../services/post-ad.service';
import { UserService } from '../../services/user.service';
import {
  applyMapPick,
  ChosenTown,
  deviceLocation,
  FETCHING_TEXT,
  INVALID_TOWN_TEXT,
  isDeviceLocation,
  LOCATION_ALERT,
  locationForTown,
  LocationValues,
  MapPick,
  NO_SUGGESTION_TEXT,
  numberValidator,
  saveDecision,
} from './location-rules';
import { WizardStep } from './wizard-step';

/** How long the town box's text must rest before the suggestions are asked for. */
export const SUGGEST_QUIET_MS = 500;

export type LocationForm = FormGroup<{
  searchbox: FormControl<string>;
  location: FormControl<string>;
  street: FormControl<string>;
  longitude: FormControl<number | string | null>;
  latitude: FormControl<number | string | null>;
  old_district: FormControl<string>;
}>;

/** The services both location steps use. */
export interface LocationStepServices {
  postAd: PostAdService;
  global: GlobalService;
  users: UserService;
  suggestions: LocationSuggestionsService;
  alerts: AlertController;
  toasts: ToastController;
  modals: ModalController;
  position: PositionSource;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function coordinate(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/**
 * What the new-ad and the edit location steps share: the town box with the portal's town
 * suggestions, the street, the coordinates from the device position or the map picker, and the
 * save. The pages add their route, title and where the values come from.
 */
@Directive()
export abstract class LocationStep implements OnDestroy {
  readonly step: WizardStep;
  readonly header: HeaderOptions;
  readonly form: LocationForm = new FormGroup({
    searchbox: new FormControl('', { nonNullable: true, validators: [Validators.required, noWhitespaceValidator] }),
    location: new FormControl('', { nonNullable: true, validators: [Validators.required, noWhitespaceValidator] }),
    street: new FormControl('', { nonNullable: true }),
    longitude: new FormControl<number | string | null>('', { validators: numberValidator }),
    latitude: new FormControl<number | string | null>('', { validators: numberValidator }),
    old_district: new FormControl('', { nonNullable: true }),
  });

  /** The draft's ad kind, read once the draft is back. */
  postType?: string;
  suggestions: LocationSuggestion[] = [];
  searchboxFieldError = '';
  enableMAPbutton = false;
  /** A "Single Ad" member's edit: no device position and no map. */
  locationDisable = false;
  /** The town box takes no input (a locked member with a stored town and location). */
  townLocked = false;
  saving = false;

  /** The suggestion behind the town box's text (or the restored pair); its `location` goes only with its town. */
  private chosen?: ChosenTown;
  private quietTimer?: ReturnType<typeof setTimeout>;
  /** Only the reply to the latest suggestion request is applied. */
  private latestLookup = 0;
  private mapOpen = false;
  private ended = false;

  protected constructor(
    route: string,
    title: string,
    /** The routes after this step: for sales and rentals, and for the other kinds. */
    private readonly next: { property: string; info: string },
    protected readonly services: LocationStepServices,
  ) {
    this.step = new WizardStep(route, services.postAd, services.global, services.users);
    this.header = this.step.header(title);
    services.suggestions.searchOnlyCity(true);
  }

  /** The fields a step saves: five for a new ad, six for an edit. */
  protected abstract readonly saved: ReadonlyArray<keyof LocationValues>;

  get lat(): number | string | null {
    return this.form.controls.latitude.value;
  }

  get lng(): number | string | null {
    return this.form.controls.longitude.value;
  }

  /** The values of the saved fields, in their order. */
  protected values(): Record<string, unknown> {
    const raw = this.form.getRawValue() as Record<string, unknown>;
    return Object.fromEntries(this.saved.map((field) => [field, raw[field]]));
  }

  /** Puts values into the form; a field they lack keeps its value. */
  protected fill(from: Partial<Record<string, unknown>>): void {
    const { controls } = this.form;
    for (const field of this.saved) {
      if (!(field in from)) continue;
      const value = from[field];
      if (field === 'latitude' || field === 'longitude') controls[field].setValue(coordinate(value));
      else controls[field].setValue(text(value));
    }
    const location = controls.location.value;
    this.chosen = location && !isDeviceLocation(location) ? { town: controls.searchbox.value, location } : undefined;
  }

  invalid(path: string, error: string): boolean {
    return !!this.services.global.isError(this.form, path, error);
  }

  /** A coordinate that does not read as a number: shown at once, it can only be cleared. */
  get badCoordinates(): boolean {
    return this.form.controls.latitude.hasError('number') || this.form.controls.longitude.hasError('number');
  }

  // ---------------------------------------------------------------- town box

  /** Typing in the town box: the suggestions are asked for once the text has rested. */
  typed(event: CustomEvent<{ value?: string | null; event?: Event }>): void {
    if (this.townLocked) return;
    const { searchbox, location } = this.form.controls;
    searchbox.setValue(event.detail.value ?? '');
    searchbox.markAsDirty();
    const follows = locationForTown(searchbox.value, location.value, this.chosen);
    if (follows !== location.value) location.setValue(follows);
    // The clear button's own input event carries no key event; the clear itself asks nothing.
    if (!event.detail.event) return;
    this.cancelQuietTimer();
    this.quietTimer = setTimeout(() => this.getLocationArray(), SUGGEST_QUIET_MS);
  }

  /** A focus asks at once. */
  focused(): void {
    if (this.townLocked) return;
    this.cancelQuietTimer();
    this.getLocationArray();
  }

  left(): void {
    this.form.controls.searchbox.markAsTouched();
  }

  getLocationArray(): void {
    if (this.ended) return;
    const ticket = ++this.latestLookup;
    const box = this.form.controls.searchbox;
    this.services.suggestions.getLocationArray(box.value.toLowerCase(), true).subscribe({
      next: (list) => {
        if (ticket !== this.latestLookup) return;
        if (list.length > 0) {
          this.suggestions = list;
          box.setErrors(null);
          this.searchboxFieldError = '';
        } else {
          this.suggestions = [];
          box.setErrors({ searchboxFieldError: true });
          this.searchboxFieldError = NO_SUGGESTION_TEXT;
        }
      },
      // A failed request changes nothing and shows nothing.
      error: () => undefined,
    });
  }

  onSelectSuggested(suggestion: LocationSuggestion): void {
    this.cancelQuietTimer();
    // A reply still on its way belongs to the text before the choice.
    this.latestLookup += 1;
    const { searchbox, location } = this.form.controls;
    if (suggestion.city_name) {
      searchbox.setValue(suggestion.city_name);
      location.setValue(text(suggestion.location));
      this.chosen = { town: suggestion.city_name, location: text(suggestion.location) };
    } else {
      searchbox.setValue('');
    }
    this.suggestions = [];
  }

  onClear(): void {
    this.cancelQuietTimer();
    this.latestLookup += 1;
    this.form.controls.searchbox.setValue('');
    this.form.controls.location.setValue('');
    this.chosen = undefined;
  }

  // ---------------------------------------------------------------- coordinates

  /** One device position: the coordinates and the device form of `location`; the town stays. */
  async getCurrentLocation(): Promise<void> {
    if (this.locationDisable) return;
    const { global } = this.services;
    void global.showLoading(FETCHING_TEXT);
    try {
      const fix = await this.services.position.current();
      void global.hideLoading();
      if (this.ended) return;
      this.enableMAPbutton = true;
      this.form.controls.latitude.setValue(fix.latitude);
      this.form.controls.longitude.setValue(fix.longitude);
      this.form.controls.location.setValue(deviceLocation(fix.latitude, fix.longitude));
    } catch {
      void global.hideLoading();
      if (!this.ended) await this.positionAlert();
    }
  }

  private async positionAlert(): Promise<void> {
    const alert = await this.services.alerts.create({
      header: LOCATION_ALERT.header,
      subHeader: LOCATION_ALERT.subHeader,
      buttons: [LOCATION_ALERT.button],
    });
    await alert.present();
  }

  /** The map picker; its pick moves the coordinates and may name the street. */
  async getMAap(): Promise<void> {
    if (this.locationDisable || this.mapOpen) return;
    this.mapOpen = true;
    try {
      const component = await import('./post-ad-map/post-ad-map.module').then(() =>
        import('./post-ad-map/post-ad-map.page').then((m) => m.PostAdMapPage),
      );
      const modal = await this.services.modals.create({
        component,
        componentProps: { post_location_lat: this.lat, post_location_long: this.lng },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<MapPick | undefined>();
      if (!data || this.ended) return;
      const { location, street } = this.form.controls;
      const changes = applyMapPick({ location: location.value, street: street.value }, data);
      this.form.patchValue(changes as Partial<ReturnType<LocationForm['getRawValue']>>);
    } catch (error) {
      console.error('The map could not be opened', error instanceof Error ? error.message : '');
    } finally {
      this.mapOpen = false;
    }
  }

  removeLatLong(): void {
    this.form.controls.longitude.setValue('');
    this.form.controls.latitude.setValue('');
  }

  // ---------------------------------------------------------------- save

  async submitFrom(): Promise<void> {
    if (this.saving || this.step.busy || !this.postType) return;
    const { searchbox, location } = this.form.controls;
    const decision = saveDecision({
      formValid: this.form.valid,
      searchbox: searchbox.value,
      searchboxFieldError: searchbox.hasError('searchboxFieldError'),
      locationValid: location.valid,
    });
    if (decision === 'save') {
      this.saving = true;
      try {
        this.step.save('post_ad_location', this.values());
        const kind = this.postType;
        await this.step.push(kind === 'sales' || kind === 'rentals' ? this.next.property : this.next.info);
      } finally {
        this.saving = false;
      }
      return;
    }
    this.services.global.highlightForm(this.form);
    if (decision === 'town-error') {
      searchbox.setErrors({ searchboxFieldError: true });
      this.searchboxFieldError = INVALID_TOWN_TEXT;
      this.suggestions = [];
      await this.townToast();
    } else {
      searchbox.setErrors(null);
      this.searchboxFieldError = '';
    }
  }

  private async townToast(): Promise<void> {
    const toast = await this.services.toasts.create({ message: INVALID_TOWN_TEXT, color: 'danger', position: 'bottom', duration: 3000 });
    await toast.present();
  }

  // ---------------------------------------------------------------- lifecycle

  /** Starts keeping the values shown as unsaved values; call once the form has been filled. */
  protected keepValues(): void {
    this.step.keep(this.form, () => this.values());
  }

  ionViewWillEnter(): void {
    this.step.enter();
  }

  ionViewWillLeave(): void {
    this.step.leave();
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.cancelQuietTimer();
    this.step.end();
  }

  private cancelQuietTimer(): void {
    if (this.quietTimer !== undefined) clearTimeout(this.quietTimer);
    this.quietTimer = undefined;
  }
}
