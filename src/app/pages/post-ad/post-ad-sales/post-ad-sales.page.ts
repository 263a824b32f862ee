/*
 * Lets the user choose a category for the ad kind already in the draft, and writes it to the draft
 * and to the key-value store. The constructor only sets things going; start() fills the page once
 * the step reports the draft ready. From then on the form drives the page: a new type swaps the
 * rows and empties the name, and a valid form clears the outline. onSubmit() saves the section
 * before it pushes the location step, and ngOnDestroy() lets go of the timer, the subscriptions
 * and the step.
 */
import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { HeaderOptions } from '../../../models/header-options';
import { KeyValueStore, openKeyValueStore } from '../../../native/key-value-store';
import { GlobalService } from '../../../services/global.service';
import { PostAdCategory } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { PostTypeRow, postTypeRows } from '../../../services/post-ad-tables';
import { UserService } from '../../../services/user.service';
import { WizardStep } from '../wizard-step';

/** Store key of the category last chosen here; the heading step reads its `name`. */
export const AD_POST_TYPE_KEY = 'adPostType';
/** How long the opening overlay stays up. */
const OPENING_OVERLAY_MS = 1000;

/** Second step of the new-ad wizard: residential or commercial, and the property sub-type. */
@Component({
  selector: 'app-post-ad-sales',
  templateUrl: 'post-ad-sales.page.html',
  styleUrls: ['post-ad-sales.page.scss'],
  standalone: false,
})
export class PostAdSalesPage implements OnDestroy {
  readonly step: WizardStep;
  header: HeaderOptions;
  /** The draft's ad kind, read once the draft is back. */
  postType?: string;
  /** The option rows of the kind and the current `type`. */
  rows: ReadonlyArray<PostTypeRow> = [];
  /** Set by a refused Continue: the tiles are outlined until a tile is chosen. */
  refused = false;

  /**
   * The type starts out valid and the name empty, so an untouched form is refused until a tile is
   * chosen.
   */
  readonly form = new FormGroup({
    type: new FormControl<string>('residential', { nonNullable: true, validators: Validators.required }),
    name: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    nestora_type: new FormControl<number | null>(null),
    nestora_sub_type: new FormControl<number | null>(null),
  });

  private readonly subscriptions = new Subscription();
  private readonly overlayTimer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly postAdService: PostAdService,
    private readonly global: GlobalService,
    private readonly storage: KeyValueStore,
    users: UserService,
  ) {
    // The overlay goes by time alone: it is hidden after 1000 ms, whether or not the draft is
    // ready by then.
    void global.showLoading('');
    this.overlayTimer = setTimeout(() => void global.hideLoading(), OPENING_OVERLAY_MS);
    this.step = new WizardStep('post-ad-sales', postAdService, global, users);
    this.header = this.step.header('Post Ad');
    void this.step.ready().then(() => this.start());
  }

  /**
   * For a kind without the segment, such as lands, the type stays at "residential" unless an
   * earlier value is restored.
   */
  get showSegment(): boolean {
    return this.postType === 'sales' || this.postType === 'rentals';
  }

  get chosen(): string {
    return this.form.controls.name.value;
  }

  /**
   * Runs once, after the draft is ready. The subscriptions are made before the earlier values are
   * put back, because restoring the type relies on them to swap the rows.
   */
  private start(): void {
    const kind = this.step.kind;
    this.postType = kind;
    // Without a kind the rows stay empty and postType unset, which also makes onSubmit do nothing.
    if (!kind) return;
    this.header.title = 'Post Ad - ' + this.global.capitalizeFirst(kind);
    const { type, name, nestora_type, nestora_sub_type } = this.form.controls;
    this.subscriptions.add(
      this.form.statusChanges.subscribe((status) => {
        if (status === 'VALID') this.refused = false;
      }),
    );
    this.subscriptions.add(
      type.valueChanges.subscribe((group) => {
        this.rows = postTypeRows(kind, group);
        // Another group always asks for a sub-type of its own.
        name.setValue('');
      }),
    );
    // valueChanges says nothing about the starting value, so the first rows are set by hand.
    this.rows = postTypeRows(kind, type.value);

    const unsaved = this.step.unsaved();
    const saved = this.step.section('post_ad_cat');
    const from = unsaved ?? saved ?? undefined;
    if (from) {
      // The type has to be set before the name, since a change of type empties the name. For a
      // section with commercial and Shop, the rows turn commercial, the name becomes empty, and
      // then Shop is set; the other way round Shop would be lost.
      if (typeof from.type === 'string' && from.type !== '') type.setValue(from.type);
      if (typeof from.name === 'string') name.setValue(from.name);
      // The unsaved values hold only type and name, so the two ids are taken from the section, and
      // only when the section is the source.
      if (!unsaved && saved) {
        nestora_type.setValue(saved.nestora_type ?? null);
        nestora_sub_type.setValue(saved.nestora_sub_type ?? null);
      }
    }
    // The function reads the controls when it is called, so it gives the values of that moment.
    this.step.keep(this.form, () => ({ type: type.value, name: name.value }));
  }

  /**
   * Going through the control makes the form valid, which clears the outline in the same call.
   */
  choose(value: string): void {
    this.form.controls.name.setValue(value);
  }

  ionViewWillEnter(): void {
    this.step.enter();
  }

  ionViewWillLeave(): void {
    this.step.leave();
  }

  /**
   * Ignored while the step is busy or before the kind is known. A refused form writes nothing and
   * does not move on.
   */
  onSubmit(): void {
    if (this.step.busy || !this.postType) return;
    if (!this.form.valid) {
      this.refused = true;
      return;
    }
    const category = this.form.getRawValue() as PostAdCategory;
    this.step.save('post_ad_cat', category);
    // The next step does not wait for this write, and a failure is only logged, as the section has
    // been saved by then. The store gets a copy, not the object handed to the draft.
    openKeyValueStore(this.storage)
      .then((store) => store.set(AD_POST_TYPE_KEY, { ...category }))
      .catch(() => console.error('The chosen category could not be stored'));
    void this.step.push('post-ad-location');
  }

  ngOnDestroy(): void {
    clearTimeout(this.overlayTimer);
    this.subscriptions.unsubscribe();
    this.step.end();
  }
}
