import { Component, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { AdSubmission, ApiReply } from '../../../models/api';
import { PostAdStepParams } from '../../../models/navigation-params';
import { KeyValueStore, openKeyValueStore } from '../../../native/key-value-store';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAd } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { ReviewStep } from '../../post-ad/review-step';
import { PhotoCopy, savedAdParams, Submitter, updatedParams, updatePhotoCopies, updateSubmission, uploadRequest } from '../../post-ad/submit-rules';

/** Store key of the stored copy of the ad being edited (written by the edit entry). */
const EDIT_AD_DETAILS_KEY = 'editadDetails';

/** The edit wizard's last step: the review, the terms, then the changed ad and all its photos go to the portal. */
@Component({
  selector: 'app-post-ad-submit-update',
  templateUrl: 'post-ad-submit-update.page.html',
  styleUrls: ['../../post-ad/review-actions.scss'],
  standalone: false,
})
export class PostAdSubmitUpdatePage extends ReviewStep {
  protected readonly mode = 'update';
  protected readonly uploadText = null;
  // Each copy carries its `image_order`, so the uploads may run side by side.
  protected readonly uploadOrder = 'parallel';

  /** The kind the photo step handed on; empty when the screen was opened without it. */
  readonly post_ad_type: string;
  /** The edited ad's id, from the draft. */
  ad_id: unknown;

  constructor(
    postAd: PostAdService,
    global: GlobalService,
    users: UserService,
    api: ApiRequestService,
    analytics: AnalyticsService,
    translate: TranslateService,
    alerts: AlertController,
    zone: NgZone,
    router: Router,
    private readonly storage: KeyValueStore,
  ) {
    super('post-ad-submit-update', 'Update - Submit', { postAd, global, users, api, analytics, translate, alerts, zone });
    const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
    const fromRouter = navigation?.extras?.state?.['params'];
    // After a reload the router has no navigation of its own; the history entry keeps the record.
    const fromHistory = typeof history !== 'undefined' ? (history.state as { params?: unknown } | null)?.params : undefined;
    const params = (fromRouter ?? fromHistory) as Partial<PostAdStepParams> | undefined;
    this.post_ad_type = typeof params?.post_ad_type === 'string' ? params.post_ad_type : '';
  }

  protected override start(): void {
    this.ad_id = this.post_ad.ad_id;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    if (!this.post_ad_type) this.s.global.openRoot('post-ad-type');
  }

  protected body(_publish: 'Y' | 'N', user: Submitter): AdSubmission {
    return updateSubmission(this.post_ad, user, this.ad_id);
  }

  protected copies(): PhotoCopy[] {
    return updatePhotoCopies(this.post_ad);
  }

  protected send(body: AdSubmission): Observable<ApiReply> {
    return this.s.api.sendUpdateAd(body);
  }

  protected upload(copy: PhotoCopy, adId: unknown, user: Submitter): Promise<ApiReply> {
    return this.s.api.sendPostPhoto(uploadRequest(copy, adId, user.api_key ?? ''), adId);
  }

  protected onAccepted(_reply: ApiReply, body: AdSubmission): void {
    this.s.analytics.fbLogEvent('Save_ad_detail', savedAdParams(body as PostAd, this.s.users.getUser()));
  }

  /** `goToPayment`: the draft and the stored copy of the ad end; the ad-posted screen shows the update. */
  protected finish(reply: ApiReply, body: AdSubmission): void {
    this.s.postAd.removeTempPhotoArray();
    this.s.postAd.postComplete();
    // The stored copy holds the advertiser's contact details: once the update is in it has done its job.
    openKeyValueStore(this.storage)
      .then((store) => store.remove(EDIT_AD_DETAILS_KEY))
      .catch(() => console.error('The stored copy of the ad could not be removed'));
    void this.s.global.openPage('post-successfully', updatedParams(reply, body['post_ad_type']));
  }
}
