import { Directive } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonIcon, IonSelect, IonSelectOption } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

import { GlobalService } from '../../services/global.service';
import { PostAdCategory } from '../../services/post-ad.interface';
import { PostAdService } from '../../services/post-ad.service';
import { UserService } from '../../services/user.service';
import { BASIC_PAGE_IMPORTS } from '../page-imports';
import { bedroomLabel, Counter, COUNTERS, FURNISHED_STATUS, PROPERTY_RULES, PropertyControls, PropertyKey, showsFurnishing } from './post-ad-property/property-rules';
import { WizardStepPage } from './wizard-step';

const GROUP = 'post_ad_property';
type Marked = 'bedrooms' | 'bathrooms';

/** What the module of a page over `property-step.html` imports. */
export const PROPERTY_STEP_IMPORTS = [...BASIC_PAGE_IMPORTS, ReactiveFormsModule, IonButton, IonIcon, IonSelect, IonSelectOption];

/**
 * What the new-ad property step and its edit twin share: the screen (`property-step.html`), the
 * counters and Continue. A page reads the category with `readCategory`, builds its controls with
 * `buildForm`, fills them its own way and ends with `show`.
 */
@Directive()
export abstract class PropertyStep extends WizardStepPage {
  readonly furnishedStatus = FURNISHED_STATUS;
  showBedRooms = false;
  showFurnishing = false;
  bedroomLabel: { key?: string; text: string } = { text: '' };
  /** Counters shown, in screen order. */
  counters: Counter[] = [];
  /** Boxes marked by `highlightInput`. */
  readonly marked: Partial<Record<Marked, boolean>> = {};

  postAdForm = new FormGroup({ [GROUP]: new FormGroup<Record<string, FormControl>>({}) });

  protected constructor(
    route: string,
    title: string,
    /** Where a valid Continue goes. */
    private readonly next: string,
    postAdService: PostAdService,
    global: GlobalService,
    users: UserService,
  ) {
    super(route, title, postAdService, global, users);
    addIcons({ add, remove });
  }

  get group(): FormGroup<Record<string, FormControl>> {
    return this.postAdForm.controls[GROUP];
  }

  /** Takes the draft's kind and category; returns the category. */
  protected readCategory(): PostAdCategory | null | undefined {
    this.post_ad_type = this.step.kind;
    this.post_ad_cat = this.step.section('post_ad_cat');
    return this.post_ad_cat;
  }

  /** The step's group over the category's keys, each at `start(key)`, with the two counters that mark their boxes watched. */
  protected buildForm({ keys, showBedRooms }: PropertyControls, start: (key: PropertyKey) => number | string): FormGroup<Record<string, FormControl>> {
    this.showBedRooms = showBedRooms;
    this.showFurnishing = showsFurnishing(this.post_ad_cat);
    this.bedroomLabel = bedroomLabel(this.post_ad_cat);
    this.counters = COUNTERS.filter((counter) => keys.includes(counter));

    const group = new FormGroup<Record<string, FormControl>>({});
    for (const key of keys) group.addControl(key, new FormControl(start(key), PROPERTY_RULES[key]));
    this.postAdForm = new FormGroup({ [GROUP]: group });
    for (const key of ['bedrooms', 'bathrooms'] as const) {
      const control = group.get(key);
      if (control) this.subscriptions.add(control.valueChanges.subscribe(() => this.highlightInput(key)));
    }
    return group;
  }

  /** Once the form is filled: keeps unsaved values and puts the form on screen. */
  protected show(): void {
    const group = this.group;
    this.step.keep(this.postAdForm, () => group.getRawValue());
    this.started = true;
  }

  /** A Continue refused: what the step says besides marking the form. */
  protected abstract refused(): void;

  addItem(name: Counter): void {
    const control = this.group.get(name);
    if (control) control.setValue(Number(control.value) + 1);
  }

  removeItem(name: Counter): void {
    const control = this.group.get(name);
    if (control && Number(control.value) > 0) control.setValue(Number(control.value) - 1);
  }

  count(name: Counter): number {
    return this.group.get(name)?.value ?? 0;
  }

  highlightInput(name: Marked): void {
    const control = this.group.get(name);
    this.marked[name] = !!control && control.invalid;
  }

  /** Writes the section and moves on only with the form valid. */
  onSubmit(): void {
    if (this.step.busy || !this.started) return;
    if (this.postAdForm.valid) {
      this.step.save(GROUP, this.group.getRawValue());
      void this.step.push(this.next);
      return;
    }
    this.global.highlightForm(this.postAdForm);
    this.refused();
  }
}
