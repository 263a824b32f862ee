import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { HeaderOptions } from '../../../models/header-options';
import { KeyValueStore } from '../../../native/key-value-store';
import { GlobalService, noWhitespaceValidator } from '../../../services/global.service';
import { PostAdSection } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { WizardStep } from '../../post-ad/wizard-step';
import { editStepFill, isRecord } from '../stored-ad-copy';
import { plainText } from './plain-text';

/** The ten fields of `post_ad_info`, in the order they are written. */
const INFO_FIELDS = ['heading', 'description', 'agent_ref', 'apartment_name', 'service_type', 'available_from', 'primary_usp', 'road_frontage', 'wd_approach_road', 'land_shape'] as const;
/** The fields this screen has a box for; the others it only carries. */
const BOXES = ['heading', 'description', 'agent_ref'] as const;
const TEXT_RULES = [Validators.required, noWhitespaceValidator];

/** The edit wizard's heading, description and agent reference of an existing ad. */
@Component({
  selector: 'app-post-ad-info-update',
  templateUrl: 'post-ad-info-update.page.html',
  styleUrls: ['../../post-ad/post-ad-info/post-ad-info.page.scss'],
  standalone: false,
})
export class PostAdInfoUpdatePage implements OnDestroy {
  readonly step: WizardStep;
  readonly header_data: HeaderOptions;
  post_ad_type?: string;
  /** Set once the boxes are filled; the screen takes no input before. */
  started = false;
  readonly filled: Promise<void>;

  readonly postAdForm = new FormGroup({
    post_ad_info: new FormGroup({
      heading: new FormControl('', { nonNullable: true, validators: TEXT_RULES }),
      description: new FormControl('', { nonNullable: true, validators: TEXT_RULES }),
      ...Object.fromEntries(INFO_FIELDS.slice(2).map((key) => [key, new FormControl('', { nonNullable: true })])),
    }),
  });

  constructor(
    private readonly global: GlobalService,
    private readonly storage: KeyValueStore,
    postAdService: PostAdService,
    users: UserService,
  ) {
    this.step = new WizardStep('post-ad-info-update', postAdService, global, users);
    this.header_data = this.step.header('Update - Info');
    this.filled = this.start();
  }

  get info(): FormGroup<Record<string, FormControl<string>>> {
    return this.postAdForm.controls.post_ad_info as unknown as FormGroup<Record<string, FormControl<string>>>;
  }

  get showAgentRef(): boolean {
    return this.step.user?.membership_type !== 'Single Ad';
  }

  private async start(): Promise<void> {
    const fill = await editStepFill(this.step, this.storage, 'post_ad_info');
    this.post_ad_type = this.step.kind;
    // Beneath what was left unsaved: the section written in this edit, else the stored copy as plain text.
    const section = this.step.section('post_ad_info');
    const stored = fill.copy?.post_ad_info;
    if (section) this.fill(section);
    else if (isRecord(stored)) this.fill({ ...stored, heading: plainText(stored['heading']), description: plainText(stored['description']) });
    if (fill.origin === 'unsaved') this.fill(fill.values);
    this.step.keep(this.postAdForm, () => Object.fromEntries(BOXES.map((key) => [key, this.info.controls[key].value])));
    this.started = true;
  }

  /** Puts the texts of a section's known keys into their fields; other keys are ignored. */
  private fill(from: PostAdSection | null | undefined): void {
    if (!from) return;
    for (const key of INFO_FIELDS) {
      const value = from[key];
      if (typeof value === 'string') this.info.controls[key].setValue(value);
      else if (typeof value === 'number') this.info.controls[key].setValue(String(value));
    }
  }

  invalid(path: string[], rule: string): unknown {
    return this.global.isError(this.postAdForm, path, rule);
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
      const fields = this.info.getRawValue();
      // A features step that ran since keeps its own keys: only this screen's boxes are written over.
      const current = this.step.section('post_ad_info');
      const section = current ? { ...current, ...Object.fromEntries(BOXES.map((key) => [key, fields[key]])) } : { ...fields };
      this.step.save('post_ad_info', section);
      void this.step.push('post-ad-price-update');
      return;
    }
    this.global.highlightForm(this.postAdForm);
    if (this.info.controls['heading'].invalid) void this.global.showAlert('Invalid Heading', '');
    else if (this.info.controls['description'].invalid) void this.global.showAlert('Invalid Description', '');
  }

  ngOnDestroy(): void {
    this.step.end();
  }
}
