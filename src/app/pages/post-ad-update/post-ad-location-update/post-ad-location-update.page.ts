import { Component, Inject, OnDestroy } from '@angular/core';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle, locate, map } from 'ionicons/icons';

import { KeyValueStore } from '../../../native/key-value-store';
import { POSITION_SOURCE, PositionSource } from '../../../native/position';
import { GlobalService } from '../../../services/global.service';
import { LocationSuggestionsService } from '../../../services/location-suggestions.service';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { EDIT_LOCATION_FIELDS, LocationValues, mergeStoredLocation } from '../../post-ad/location-rules';
import { LocationStep } from '../../post-ad/location-step';
import { isRecord, readStoredCopy } from '../stored-ad-copy';

/**
 * The edit wizard's location step: the new-ad step over the ad's stored copy, with the district
 * the ad had, and the town locked for "Single Ad" members.
 */
@Component({
  selector: 'app-post-ad-location-update',
  templateUrl: '../../post-ad/location-step.html',
  styleUrls: ['../../post-ad/location-step.scss'],
  standalone: false,
})
export class PostAdLocationUpdatePage extends LocationStep implements OnDestroy {
  protected readonly saved = EDIT_LOCATION_FIELDS;
  /** Settles once the form has been filled (from unsaved values, the draft or the stored copy). */
  readonly filled: Promise<void>;

  constructor(
    private readonly storage: KeyValueStore,
    postAd: PostAdService,
    global: GlobalService,
    users: UserService,
    suggestions: LocationSuggestionsService,
    alerts: AlertController,
    toasts: ToastController,
    modals: ModalController,
    @Inject(POSITION_SOURCE) position: PositionSource,
  ) {
    super(
      'post-ad-location-update',
      'Update - Location',
      { property: 'post-ad-property-update', info: 'post-ad-info-update' },
      { postAd, global, users, suggestions, alerts, toasts, modals, position },
    );
    addIcons({ closeCircle, locate, map });
    this.filled = this.step.ready().then(() => this.start());
  }

  private async start(): Promise<void> {
    const kind = this.step.kind;
    if (!kind) return;
    const user = this.step.user;
    if (!user) {
      // The route has no guard; an edit belongs to a signed-in member.
      void this.services.global.openPage('login');
      return;
    }
    this.locationDisable = user.membership_type === 'Single Ad';
    // The wizard's order: unsaved values, then this edit's saved section, the stored copy only before.
    const from = this.step.unsaved() ?? this.step.section('post_ad_location') ?? undefined;
    if (from) {
      this.fill(from);
    } else {
      const section: unknown = (await readStoredCopy(this.storage))?.post_ad_location;
      const stored = isRecord(section) ? section : undefined;
      this.fill(mergeStoredLocation(this.values() as LocationValues, stored, this.locationDisable));
    }
    const { searchbox, location } = this.form.controls;
    // A locked member whose ad has no town could never pass the step: the town box opens.
    this.townLocked = this.locationDisable && searchbox.value.trim() !== '' && location.value.trim() !== '';
    this.postType = kind;
    this.keepValues();
  }
}
