import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderOptions } from '../../../models/header-options';
import { GlobalService } from '../../../services/global.service';
import { PostAdCategory, PostAdSection } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { WizardStep } from '../wizard-step';
import { bedroomLabel, Counter, COUNTERS, FURNISHED_STATUS, PROPERTY_RULES, propertyControls, PropertyKey, showsFurnishing } from './property-rules';

const GROUP = 'post_ad_property';

/** Property details of a sales or rental ad: the counts of rooms and floors, and the furnishing. */
@Component({
  selector: 'app-post-ad-property',
  templateUrl: 'post-ad-property.page.html',
  styleUrls: ['post-ad-property.page.scss'],
  standalone: false,
})
export class PostAdPropertyPage implements OnDestroy {
  readonly step: WizardStep;
  readonly header_data: HeaderOptions;
  readonly furnishedStatus = FURNISHED_STATUS;
  post_ad_type?: string;
  post_ad_cat?: PostAdCategory | null;
  showBedRooms = false;
  showFurnishing = false;
  bedroomLabel: { key?: string; text: string } = { text: '' };
  /** Counters shown, in screen order. */
  counters: Counter[] = [];
  /** Set once the controls for the category are built. */
  started = false;
  /** Boxes marked by `highlightInput`. */
  readonly marked: Partial<Record<'bedrooms' | 'bathrooms', boolean>> = {};

  postAdForm = new FormGroup({ [GROUP]: new FormGroup<Record<string, FormControl>>({}) });
  private readonly subscriptions = new Subscription();

  constructor(
    postAdService: PostAdService,
    private readonly global: GlobalService,
    users: UserService,
  ) {
    addIcons({ add, remove });
    this.step = new WizardStep('post-ad-property', postAdService, global, users);
    this.header_data = this.step.header('Post Ad - Sale');
    void this.step.ready().then(() => this.start());
  }

  get group(): FormGroup<Record<string, FormControl>> {
    return this.postAdForm.controls[GROUP];
  }

  private start(): void {
    this.post_ad_type = this.step.kind;
    this.post_ad_cat = this.step.section('post_ad_cat');
    const { keys, showBedRooms } = propertyControls(this.post_ad_cat);
    this.showBedRooms = showBedRooms;
    this.showFurnishing = showsFurnishing(this.post_ad_cat);
    this.bedroomLabel = bedroomLabel(this.post_ad_cat);
    this.counters = COUNTERS.filter((counter) => keys.includes(counter));

    // Counts typed earlier win over the defaults: what was left unsaved, else the written section.
    const from: PostAdSection = this.step.unsaved() ?? this.step.section('post_ad_property') ?? {};
    const group = new FormGroup<Record<string, FormControl>>({});
    for (const key of keys) group.addControl(key, new FormControl(startValue(key, from[key]), PROPERTY_RULES[key]));
    this.postAdForm = new FormGroup({ [GROUP]: group });

    for (const key of ['bedrooms', 'bathrooms'] as const) {
      const control = group.get(key);
      if (!control) continue;
      this.subscriptions.add(control.valueChanges.subscribe(() => this.highlightInput(key)));
    }
    this.step.keep(this.postAdForm, () => group.getRawValue());
    this.started = true;
  }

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

  invalid(path: string[], rule: string): unknown {
    return this.global.isError(this.postAdForm, path, rule);
  }

  highlightInput(name: 'bedrooms' | 'bathrooms'): void {
    const control = this.group.get(name);
    this.marked[name] = !!control && control.invalid;
  }

  ionViewWillEnter(): void {
    this.step.enter();
  }

  ionViewWillLeave(): void {
    this.step.leave();
  }

  onSubmit(): void {
    if (this.step.busy || !this.started) return;
    if (this.postAdForm.valid) {
      this.step.save('post_ad_property', this.group.getRawValue());
      void this.step.push('post-ad-info');
      return;
    }
    this.global.highlightForm(this.postAdForm);
    void this.global.showAlert('Form Invalid', 'There are invalid data in the form');
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.step.end();
  }
}

/** A count is a whole number of at least 0; the furnishing one of its three values or empty. */
function startValue(key: PropertyKey, value: unknown): number | string {
  if (key === 'furnishing_status') return FURNISHED_STATUS.some((s) => s.value === value) ? (value as string) : '';
  if (key === 'seating_capacity') return typeof value === 'string' ? value : '';
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}
