/*
 * Connects the shared location step to the new-ad draft. The constructor hands LocationStep the
 * page's id, title, linked pages and services, and start() fills the inherited form once the step
 * is ready. Code that needs the filled form can wait for `filled`.
 */
import { Component, Inject, OnDestroy } from '@angular/core';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle, locate, map } from 'ionicons/icons';

import { POSITION_SOURCE, PositionSource } from '../../../native/position';
import { GlobalService } from '../../../services/global.service';
import { LocationSuggestionsService } from '../../../services/location-suggestions.service';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { LOCATION_FIELDS } from '../location-rules';
import { LocationStep } from '../location-step';

/** The new-ad wizard's location step: the town from the portal's suggestions, the street and the point. */
@Component({
  selector: 'app-post-ad-location',
  templateUrl: '../location-step.html',
  styleUrls: ['../location-step.scss'],
  standalone: false,
})
export class PostAdLocationPage extends LocationStep implements OnDestroy {
  protected readonly saved = LOCATION_FIELDS;
  /** Settles once the form has been filled from unsaved values or the draft's section. */
  readonly filled: Promise<void>;

  constructor(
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
      'post-ad-location',
      'Post Ad - Location',
      { property: 'post-ad-property', info: 'post-ad-info' },
      { postAd, global, users, suggestions, alerts, toasts, modals, position },
    );
    // Registers the icons by name, so ion-icon can draw them without fetching a file.
    addIcons({ closeCircle, locate, map });
    // Resolves even when there was nothing to fill in, and rejects if ready() does.
    this.filled = this.step.ready().then(() => this.start());
  }

  private start(): void {
    this.postType = this.step.kind;
    // Without an ad kind the form is neither filled nor kept.
    if (!this.postType) return;
    // Unsaved values replace the saved section as a whole; the two are not merged.
    const from = this.step.unsaved() ?? this.step.section('post_ad_location') ?? undefined;
    if (from) this.fill(from);
    // Comes after the fill, so the restored values are already in the form when keeping begins.
    this.keepValues();
  }
}
