import { Directive } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { IonButton, IonInput, IonItem, IonLabel, IonList, IonSearchbar, IonTextarea } from '@ionic/angular';

import { PipeModule } from '../../pipes/pipe.module';
import { GlobalService } from '../../services/global.service';
import { PostAdSection } from '../../services/post-ad.interface';
import { PostAdService } from '../../services/post-ad.service';
import { UserService } from '../../services/user.service';
import { BASIC_PAGE_IMPORTS } from '../page-imports';
import { oneLine } from './post-ad-info/info-rules';
import { WizardStepPage } from './wizard-step';

/** The ten fields of `post_ad_info`, in the order they are written. */
export const INFO_FIELDS = ['heading', 'description', 'agent_ref', 'apartment_name', 'service_type', 'available_from', 'primary_usp', 'road_frontage', 'wd_approach_road', 'land_shape'] as const;
export type InfoField = (typeof INFO_FIELDS)[number];

/** What the module of a page over `info-step.html` imports. */
export const INFO_STEP_IMPORTS = [...BASIC_PAGE_IMPORTS, ReactiveFormsModule, PipeModule, IonButton, IonInput, IonItem, IonLabel, IonList, IonSearchbar, IonTextarea];

/** What a heading step is made of besides its route and title. */
export interface InfoStepSetup {
  /** Where a valid Continue goes. */
  next: string;
  headingRules: ValidatorFn[];
  descriptionRules: ValidatorFn[];
  /** The fields this screen has a box for; the others it only carries. */
  boxes: ReadonlyArray<InfoField>;
  /** Continue first makes the heading one line. */
  oneLineHeading: boolean;
}

type InfoGroup = FormGroup<Record<string, FormControl<string>>>;

/**
 * What the new-ad heading step and its edit twin share: the screen (`info-step.html`), the ten
 * fields, their filling and Continue. A page fills the form its own way and ends with `show`. The
 * apartment bar shows only once a page names the category `Apartment` (the edit step never does).
 */
@Directive()
export abstract class InfoStep extends WizardStepPage {
  /** The heading box's length limit on screen; none when null. */
  readonly headingMaxLength: number | null = null;
  /** The `name` of the chosen category, where the step reads it. */
  categoryName?: string;
  /** The apartment names offered (absent until known). */
  suggestions?: string[];
  /** What was last typed into the apartment bar, untrimmed. */
  searchText = '';
  showList = false;
  /** Set once the apartment names have been asked for and answered or failed. */
  condoAnswered = false;

  readonly postAdForm: FormGroup<{ post_ad_info: FormGroup }>;

  protected constructor(
    route: string,
    title: string,
    private readonly setup: InfoStepSetup,
    postAdService: PostAdService,
    global: GlobalService,
    users: UserService,
  ) {
    super(route, title, postAdService, global, users);
    this.postAdForm = new FormGroup({
      post_ad_info: new FormGroup({
        heading: new FormControl('', { nonNullable: true, validators: setup.headingRules }),
        description: new FormControl('', { nonNullable: true, validators: setup.descriptionRules }),
        ...Object.fromEntries(INFO_FIELDS.slice(2).map((key) => [key, new FormControl('', { nonNullable: true })])),
      }),
    });
  }

  get info(): InfoGroup {
    return this.postAdForm.controls.post_ad_info as unknown as InfoGroup;
  }

  get showAgentRef(): boolean {
    return this.step.user?.membership_type !== 'Single Ad';
  }

  get showApartment(): boolean {
    return this.categoryName === 'Apartment';
  }

  /** Puts the texts of a section's known keys into their fields; other keys are ignored. */
  protected fill(from: PostAdSection | null | undefined): void {
    if (!from) return;
    for (const key of INFO_FIELDS) {
      const value = from[key];
      if (typeof value === 'string') this.info.controls[key].setValue(value);
      else if (typeof value === 'number') this.info.controls[key].setValue(String(value));
    }
  }

  /** Once the form is filled: keeps the boxes' unsaved values and puts the form on screen. */
  protected show(): void {
    this.step.keep(this.postAdForm, () => Object.fromEntries(this.setup.boxes.map((key) => [key, this.info.controls[key].value])));
    this.started = true;
  }

  getItems(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.info.controls['apartment_name'].setValue(this.searchText);
    this.showList = this.searchText.trim() !== '';
  }

  selectvalue(text: string): void {
    this.info.controls['apartment_name'].setValue(text);
    this.searchText = text;
    this.showList = false;
  }

  onSubmit(): void {
    if (this.step.busy || !this.started) return;
    const heading = this.info.controls['heading'];
    if (this.setup.oneLineHeading) heading.setValue(oneLine(heading.value));
    if (this.postAdForm.valid) {
      const fields = this.info.getRawValue();
      // A features step that ran since keeps its own keys: only this screen's boxes are written over.
      const current = this.step.section('post_ad_info');
      const section = current ? { ...current, ...Object.fromEntries(this.setup.boxes.map((key) => [key, fields[key]])) } : { ...fields };
      this.step.save('post_ad_info', section);
      void this.step.push(this.setup.next);
      return;
    }
    this.global.highlightForm(this.postAdForm);
    if (heading.invalid) void this.global.showAlert('Invalid Heading', '');
    else if (this.info.controls['description'].invalid) void this.global.showAlert('Invalid Description', '');
  }
}
