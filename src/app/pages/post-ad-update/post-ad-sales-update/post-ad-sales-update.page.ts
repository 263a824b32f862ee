/*
 * Lets an existing ad change its sub-type within the limits its kind sets. Construction starts an
 * asynchronous fill that takes the kind from the step, the form values from whichever source
 * `editStepFill` picks, and the locks from the stored copy alone. Changing the type rebuilds the
 * tiles and empties the name, so the type has to be set first. Once the fill is done, Continue
 * saves the category to the draft and pushes the location step.
 */
import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { HeaderOptions } from '../../../models/header-options';
import { KeyValueStore } from '../../../native/key-value-store';
import { GlobalService } from '../../../services/global.service';
import { PostAdCategory } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { PostTypeRow, postTypeRows } from '../../../services/post-ad-tables';
import { UserService } from '../../../services/user.service';
import { WizardStep } from '../../post-ad/wizard-step';
import { editStepFill } from '../stored-ad-copy';
import { segmentLocks, storedGroup, tileLocked } from './category-locks';

/** How long the opening overlay stays up. */
const OPENING_OVERLAY_MS = 800;

/** The edit wizard's category step: the sub-type of an existing ad, within the limits its kind allows. */
@Component({
  selector: 'app-post-ad-sales-update',
  templateUrl: 'post-ad-sales-update.page.html',
  styleUrls: ['../../post-ad/post-ad-sales/post-ad-sales.page.scss', 'post-ad-sales-update.page.scss'],
  standalone: false,
})
export class PostAdSalesUpdatePage implements OnDestroy {
  readonly step: WizardStep;
  readonly header: HeaderOptions;
  postType?: string;
  rows: ReadonlyArray<PostTypeRow> = [];
  /** A "Single Ad" member cannot change the category. */
  singleAd = false;
  /** The stored copy's category, its `type` brought to lower case for "Commercial". */
  stored?: { type: string; name: string };
  /**
   * Both segment buttons stay locked until the fill has read the stored type.
   */
  locks = segmentLocks(undefined, false);
  /** Set once the form has been filled; nothing is taken before. */
  started = false;
  /**
   * Settles when the fill ends, also when it stops early for want of a kind; `started` then
   * remains false.
   */
  readonly filled: Promise<void>;

  readonly form = new FormGroup({
    type: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    name: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    nestora_type: new FormControl<number | null>(null),
    nestora_sub_type: new FormControl<number | null>(null),
  });

  private readonly subscriptions = new Subscription();
  private readonly overlayTimer: ReturnType<typeof setTimeout>;

  constructor(
    postAdService: PostAdService,
    private readonly global: GlobalService,
    private readonly storage: KeyValueStore,
    users: UserService,
  ) {
    void global.showLoading('');
    // Runs on its own clock and does not wait for the fill.
    this.overlayTimer = setTimeout(() => void global.hideLoading(), OPENING_OVERLAY_MS);
    this.step = new WizardStep('post-ad-sales-update', postAdService, global, users);
    this.header = this.step.header('Post Ad');
    this.filled = this.start();
  }

  get showSegment(): boolean {
    return this.postType === 'sales' || this.postType === 'rentals';
  }

  get chosen(): string {
    return this.form.controls.name.value;
  }

  /** Continue waits for a category: a member's locked form would otherwise write an empty one. */
  get canContinue(): boolean {
    // A disabled form is never invalid, so the required validators cannot stop a "Single Ad"
    // member with an empty category; type and name are checked here instead. For other members
    // `onSubmit` relies on `form.invalid`.
    return this.started && (!this.singleAd || (this.form.controls.type.value !== '' && this.chosen !== ''));
  }

  /**
   * The order matters: the step must be ready before its kind is read, the type subscription must
   * exist before the values are set, and `started` comes last so that Continue cannot act on a
   * half-filled form.
   */
  private async start(): Promise<void> {
    await this.step.ready();
    const kind = this.step.kind;
    this.postType = kind;
    if (!kind) return;
    this.header.title = 'Update - ' + this.global.capitalizeFirst(kind);
    this.singleAd = this.step.user?.membership_type === 'Single Ad';
    const { type, name, nestora_type, nestora_sub_type } = this.form.controls;
    // This also runs for the fill's own `setValue`. A name belongs to the tiles of one type, so a
    // change of type drops it.
    this.subscriptions.add(
      type.valueChanges.subscribe((group) => {
        this.rows = postTypeRows(kind, group);
        name.setValue('');
      }),
    );
    // Without `emitEvent: false` disabling would emit the type's value and run the subscription
    // above. Setting values still works on the disabled controls, so the fill below goes on as
    // usual.
    if (this.singleAd) this.form.disable({ emitEvent: false });

    const fill = await editStepFill(this.step, this.storage, 'post_ad_cat');
    const copyCat = fill.copy?.post_ad_cat;
    if (copyCat) this.stored = { type: storedGroup(copyCat.type), name: typeof copyCat.name === 'string' ? copyCat.name : '' };
    const from = fill.values;
    if (from) {
      type.setValue(storedGroup(from['type']));
      // Setting the type empties the name: the name comes after it.
      if (typeof from['name'] === 'string') name.setValue(from['name']);
      // What is kept as unsaved holds the type and name only, so the nestora values are read just
      // from the other sources; with unsaved values they stay null.
      if (fill.origin !== 'unsaved') {
        if ('nestora_type' in from) nestora_type.setValue((from['nestora_type'] as number | null) ?? null);
        if ('nestora_sub_type' in from) nestora_sub_type.setValue((from['nestora_sub_type'] as number | null) ?? null);
      }
    }
    // Needed when there was nothing to fill from: the type was never set, so the subscription has
    // not built the rows.
    this.rows = postTypeRows(kind, type.value);
    this.locks = segmentLocks(this.stored?.type, this.singleAd);
    // Hands the step a function, so the values are read when it asks for them and not as they are
    // now.
    this.step.keep(this.form, () => ({ type: type.value, name: name.value }));
    this.started = true;
  }

  /**
   * Judged against the stored name, not the chosen one: with House stored and Villa chosen,
   * Bungalow is still free and Apartment still locked.
   */
  isDisabled(value: string): boolean {
    return tileLocked(this.postType, this.stored?.name, value, this.singleAd);
  }

  /**
   * The lock is checked again here, so a call for a locked tile changes nothing whatever the
   * template shows. A "Single Ad" member needs the separate test, because `isDisabled` answers
   * false for them.
   */
  choose(value: string): void {
    if (!this.singleAd && !this.isDisabled(value)) this.form.controls.name.setValue(value);
  }

  ionViewWillEnter(): void {
    this.step.enter();
  }

  ionViewWillLeave(): void {
    this.step.leave();
  }

  onSubmit(): void {
    if (this.step.busy || !this.postType || !this.canContinue || this.form.invalid) return;
    // The raw value includes disabled controls, so a locked category is written in full. Saving
    // comes before the push, so the draft holds the category when the next step opens.
    this.step.save('post_ad_cat', this.form.getRawValue() as PostAdCategory);
    void this.step.push('post-ad-location-update');
  }

  ngOnDestroy(): void {
    clearTimeout(this.overlayTimer);
    this.subscriptions.unsubscribe();
    this.step.end();
  }
}
