import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { HeaderOptions } from '../../../models/header-options';
import { KeyValueStore, openKeyValueStore } from '../../../native/key-value-store';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAdSection } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { AD_POST_TYPE_KEY } from '../post-ad-sales/post-ad-sales.page';
import { WizardStep } from '../wizard-step';
import { DESCRIPTION_RULES, HEADING_RULES, oneLine, suggestionTexts } from './info-rules';

/** The ten fields of `post_ad_info`, in the order they are written. */
const INFO_FIELDS = ['heading', 'description', 'agent_ref', 'apartment_name', 'service_type', 'available_from', 'primary_usp', 'road_frontage', 'wd_approach_road', 'land_shape'] as const;
/** The fields this screen has a box for; the others it only carries. */
const BOXES = ['heading', 'description', 'agent_ref', 'apartment_name'] as const;

/** Heading and description of a new ad, an agent reference, and an apartment's building name. */
@Component({
  selector: 'app-post-ad-info',
  templateUrl: 'post-ad-info.page.html',
  styleUrls: ['post-ad-info.page.scss'],
  standalone: false,
})
export class PostAdInfoPage implements OnDestroy {
  readonly step: WizardStep;
  readonly header_data: HeaderOptions;
  post_ad_type?: string;
  /** The `name` of the category stored under `adPostType`, once the store has answered. */
  categoryName?: string;
  started = false;

  /** The `Condo/all` reply's list, and the apartment names taken from it (absent until a reply). */
  condo_projects?: unknown[];
  suggestions?: string[];
  /** What was last typed into the apartment bar, untrimmed. */
  searchText = '';
  showList = false;
  /** Set once `Condo/all` has answered or failed. */
  condoAnswered = false;

  readonly postAdForm = new FormGroup({
    post_ad_info: new FormGroup({
      heading: new FormControl('', { nonNullable: true, validators: HEADING_RULES }),
      description: new FormControl('', { nonNullable: true, validators: DESCRIPTION_RULES }),
      ...Object.fromEntries(INFO_FIELDS.slice(2).map((key) => [key, new FormControl('', { nonNullable: true })])),
    }),
  });

  constructor(
    private readonly postAdService: PostAdService,
    private readonly global: GlobalService,
    private readonly api: ApiRequestService,
    storage: KeyValueStore,
    users: UserService,
  ) {
    this.step = new WizardStep('post-ad-info', postAdService, global, users);
    this.header_data = this.step.header('Post Ad - Info');
    openKeyValueStore(storage)
      .then((store) => store.get(AD_POST_TYPE_KEY))
      .then((stored: { name?: unknown } | null) => {
        if (typeof stored?.name === 'string') this.categoryName = stored.name;
      })
      .catch(() => console.error('The chosen category could not be read'));
    void this.step.ready().then(() => this.start());
    this.getAparment();
  }

  get info(): FormGroup<Record<string, FormControl<string>>> {
    return this.postAdForm.controls.post_ad_info as unknown as FormGroup<Record<string, FormControl<string>>>;
  }

  get showAgentRef(): boolean {
    return this.step.user?.membership_type !== 'Single Ad';
  }

  get showApartment(): boolean {
    return this.categoryName === 'Apartment';
  }

  private start(): void {
    this.post_ad_type = this.step.kind;
    const saved = this.step.section('post_ad_info');
    const unsaved = this.step.unsaved();
    this.fill(saved);
    this.fill(unsaved);
    this.searchText = this.info.controls['apartment_name'].value;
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

  getAparment(): void {
    void this.global.showLoading();
    this.api.getRequestWITHOUTDATE('Condo/all').subscribe({
      next: (reply) => {
        void this.global.hideLoading();
        this.condoAnswered = true;
        const projects = (reply as { condo_projects?: unknown }).condo_projects;
        this.condo_projects = Array.isArray(projects) ? projects : undefined;
        this.suggestions = suggestionTexts(projects);
      },
      error: (failure: unknown) => {
        void this.global.hideLoading();
        this.condoAnswered = true;
        this.api.handleError(failure, false).subscribe({ error: () => undefined });
      },
    });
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
    const heading = this.info.controls['heading'];
    heading.setValue(oneLine(heading.value));
    if (this.postAdForm.valid) {
      const fields = this.info.getRawValue();
      // A features step that ran since keeps its own keys: only this screen's boxes are written over.
      const current = this.step.section('post_ad_info');
      const section = current ? { ...current, ...Object.fromEntries(BOXES.map((key) => [key, fields[key]])) } : { ...fields };
      this.step.save('post_ad_info', section);
      void this.step.push('post-ad-price');
      return;
    }
    this.global.highlightForm(this.postAdForm);
    if (heading.invalid) void this.global.showAlert('Invalid Heading', '');
    else if (this.info.controls['description'].invalid) void this.global.showAlert('Invalid Description', '');
  }

  ngOnDestroy(): void {
    this.step.end();
  }
}
