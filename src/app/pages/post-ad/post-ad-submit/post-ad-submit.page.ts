import { Component, NgZone } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';

import { AdSubmission, ApiReply } from '../../../models/api';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAd } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { ReviewStep, UnansweredSubmissions } from '../review-step';
import {
  findPostedAd,
  foundAdReply,
  newAdPhotoCopies,
  newAdSubmission,
  paymentParams,
  PhotoCopy,
  postedAdParams,
  Submitter,
  uploadRequest,
} from '../submit-rules';


/** The new-ad wizard's last step: the review, the terms, then the ad and its photos go to the portal. */
@Component({
  selector: 'app-post-ad-submit',
  templateUrl: 'post-ad-submit.page.html',
  styleUrls: ['../review-actions.scss'],
  standalone: false,
})
export class PostAdSubmitPage extends ReviewStep {
  protected readonly mode = 'new';
  protected readonly uploadText = 'uploading Photos please wait.';
  // One after another, so the portal keeps the advertiser's order.
  protected readonly uploadOrder = 'sequential';

  constructor(
    postAd: PostAdService,
    global: GlobalService,
    users: UserService,
    api: ApiRequestService,
    analytics: AnalyticsService,
    translate: TranslateService,
    alerts: AlertController,
    zone: NgZone,
  ) {
    super('post-ad-submit', 'Post Ad - Submit', { postAd, global, users, api, analytics, translate, alerts, zone });
  }

  /** The draft's own kind (read once the draft is back). */
  get post_ad_type(): string | undefined {
    return this.step.kind;
  }

  saveDraft(): void {
    void this.postAdReq('N');
  }

  protected body(publish: 'Y' | 'N', user: Submitter): AdSubmission {
    return newAdSubmission(this.post_ad, user, publish);
  }

  protected copies(): PhotoCopy[] {
    return newAdPhotoCopies(this.post_ad);
  }

  protected send(body: AdSubmission): Observable<ApiReply> {
    return this.s.api.sendPostAd(body);
  }

  protected upload(copy: PhotoCopy, adId: unknown): Promise<ApiReply> {
    return this.s.api.sendPostPhoto(uploadRequest(copy, adId), adId);
  }

  /** The user's own ads, newest first: an ad with a heading that was sent, posted since the first tap. */
  protected override async findSaved(unanswered: UnansweredSubmissions, user: Submitter): Promise<ApiReply | undefined> {
    const list = await firstValueFrom(
      this.s.api.getMyAdsList(user.api_key ?? '', user.user_id ?? '', '', '', 'DESC', '', '', '', ''),
    );
    const ad = findPostedAd(list?.['property_details'], unanswered.headings, unanswered.since);
    return ad ? foundAdReply(ad) : undefined;
  }

  protected onAccepted(_reply: ApiReply, body: AdSubmission): void {
    this.s.analytics.fbLogEvent('Posted_ad', postedAdParams(body as PostAd, this.s.users.getUser()));
  }

  /** `goToPayment`: the draft ends and the package page takes the new ad; the profile follows. */
  protected finish(reply: ApiReply, body: AdSubmission): void {
    this.s.postAd.postComplete();
    this.s.postAd.removeTempPhotoArray();
    void this.s.global.pushPage('post-ad-payment', paymentParams(reply, body['post_ad_type']));
    this.s.users.getprofileData();
  }
}
