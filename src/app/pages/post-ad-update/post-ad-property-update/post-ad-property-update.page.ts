import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderOptions } from '../../../models/header-options';
import { KeyValueStore } from '../../../native/key-value-store';
import { GlobalService } from '../../../services/global.service';
import { PostAdCategory, PostAdSection } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { bedroomLabel, Counter, COUNTERS, FURNISHED_STATUS, PROPERTY_RULES, showsFurnishing } from '../../post-ad/post-ad-property/property-rules';
import { WizardStep } from '../../post-ad/wizard-step';
import { editStepFill } from '../stored-ad-copy';
import { editPropertyControls, editValue } from './property-update-rules';

const GROUP = 'post_ad_property';

/** The edit wizard's property details: the counts and furnishing of an existing ad. */
@Component({
  selector: 'app-post-ad-property-update',
  templateUrl: '../../post-ad/post-ad-property/post-ad-property.page.html',
  styleUrls: ['../../post-ad/post-ad-property/post-ad-property.page.scss'],
  standalone: false,
})
export class PostAdPropertyUpdatePage implements OnDestroy {
  readonly step: WizardStep;
  readonly header_data: HeaderOptions;
  readonly furnishedStatus = FURNISHED_STATUS;
  post_ad_type?: string;
  post_ad_cat?: PostAdCategory | null;
  /** The stored copy's `post_ad_property`, once read. */
  property_data?: PostAdSection;
  showBedRooms = false;
  showFurnishing = false;
  bedroomLabel: { key?: string; text: string } = { text: '' };
  counters: Counter[] = [];
  /** Set once the form is filled; the screen takes no input before. */
  started = false;
  readonly marked: Partial<Record<'bedrooms' | 'bathrooms', boolean>> = {};
  readonly filled: Promise<void>;

  postAdForm = new FormGroup({ [GROUP]: new FormGroup<Record<string, FormControl>>({}) });
  private readonly subscriptions = new Subscription();

  constructor(
    postAdService: PostAdService,
    private readonly global: GlobalService,
    private readonly storage: KeyValueStore,
    users: UserService,
  ) {
    addIcons({ add, remove });
    this.step = new WizardStep('post-ad-property-update', postAdService, global, users);
    this.header_data = this.step.header('Update - properties');
    this.filled = this.start();
  }

  get group(): FormGroup<Record<string, FormControl>> {
    return this.postAdForm.controls[GROUP];
  }

  private async start(): Promise<void> {
    const fill = await editStepFill(this.step, this.storage, 'post_ad_property');
    this.post_ad_type = this.step.kind;
    this.post_ad_cat = this.step.section('post_ad_cat');
    const stored = fill.copy?.post_ad_property;
    if (stored && typeof stored === 'object') this.property_data = stored;
    const { keys, showBedRooms } = editPropertyControls(this.post_ad_cat);
    this.showBedRooms = showBedRooms;
    this.showFurnishing = showsFurnishing(this.post_ad_cat);
    this.bedroomLabel = bedroomLabel(this.post_ad_cat);
    this.counters = COUNTERS.filter((counter) => keys.includes(counter));

    const group = new FormGroup<Record<string, FormControl>>({});
    for (const key of keys) group.addControl(key, new FormControl(key === 'furnishing_status' ? '' : 0, PROPERTY_RULES[key]));
    this.postAdForm = new FormGroup({ [GROUP]: group });
    for (const key of ['bedrooms', 'bathrooms'] as const) {
      const control = group.get(key);
      if (control) this.subscriptions.add(control.valueChanges.subscribe(() => this.highlightInput(key)));
    }
    // Each value set here counts as a change: a stored bedroom count of 0 shows its box marked at once.
    for (const key of keys) {
      const value = fill.values && key in fill.values ? editValue(key, fill.values[key]) : undefined;
      if (value !== undefined) group.controls[key].setValue(value);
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
    if (this.step.busy || !this.started || !this.post_ad_type) return;
    if (this.postAdForm.valid) {
      this.step.save('post_ad_property', this.group.getRawValue());
      void this.step.push('post-ad-info-update');
      return;
    }
    this.global.highlightForm(this.postAdForm);
    this.highlightInput('bedrooms');
    this.highlightInput('bathrooms');
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.step.end();
  }
}
