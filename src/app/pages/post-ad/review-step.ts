import { Directive, NgZone, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AdSubmission, ApiFailure, ApiReply } from '../../models/api';
import { HeaderOptions } from '../../models/header-options';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiRequestService } from '../../services/api-request.service';
import { GlobalService } from '../../services/global.service';
import { PostAd } from '../../services/post-ad.interface';
import { PostAdService } from '../../services/post-ad.service';
import { UserService } from '../../services/user.service';
import { AD_TERMS_PARAGRAPHS } from './ad-terms';
import { sendDetailsPairs } from '../post-ad-update/post-ad-type-update/ad-copy-request';
import {
  failedIndexes,
  failedSlots,
  needsStoredCheck,
  retrySlots,
  runUploads,
  settleTimedOut,
  skipFailed,
  storedPhotoList,
  UploadOrder,
  UploadSlot,
  uploadSlots,
  uploadsSettled,
} from './photo-uploads';
import {
  acceptedReply,
  detailLines,
  isAccepted,
  PhotoCopy,
  priceLines,
  ReviewLine,
  ReviewMode,
  reviewPhotos,
  showsDetails,
  showsSummary,
  Submitter,
  summaryHead,
} from './submit-rules';
import { WizardStep } from './wizard-step';

/** Set "true" once an ad was accepted, so the review cannot be entered again (see `SubmitAd`). */
export const IS_AD_POSTED_KEY = 'isAdposted';

/** An accepted ad whose photos are still on their way (or waiting for the advertiser's choice). */
interface AcceptedAd {
  reply: ApiReply;
  body: AdSubmission;
  slots: UploadSlot[];
}

/** Submissions that ran out of time: the portal may have saved the ad without answering. */
export interface UnansweredSubmissions {
  /** When the first of them was tapped. */
  since: Date;
  /** The headings they carried. */
  headings: string[];
}

/** The services both review steps use, handed on by each page's constructor. */
export interface ReviewServices {
  postAd: PostAdService;
  global: GlobalService;
  users: UserService;
  api: ApiRequestService;
  analytics: AnalyticsService;
  translate: TranslateService;
  alerts: AlertController;
  zone: NgZone;
}

/**
 * What the new-ad review and the edit review share: the summary of the draft, the terms box and
 * view, and one submission from the tap to the next screen. The body is a copy of the draft, so
 * a refused, lost or unsaved submission leaves draft and photos as they were, ready to send again.
 */
@Directive()
export abstract class ReviewStep implements OnDestroy {
  readonly step: WizardStep;
  readonly header: HeaderOptions;
  readonly termsParagraphs = AD_TERMS_PARAGRAPHS;
  readonly terms = new FormGroup({
    // Unticked is false, not the empty text: the checkbox reads an empty text as ticked.
    post_ad_terms: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
  showTerms = false;
  isSumittingAd = false;
  /** The draft object itself, read once the stored draft is back. */
  post_ad: PostAd = {};
  started = false;

  summary?: { heading: string; location: string };
  prices: ReviewLine[] = [];
  details: ReviewLine[] = [];
  photos: Array<{ data: string; description: string; thumb: boolean }> = [];
  /** List positions of the photos that did not reach the portal. */
  failedRows = new Set<number>();

  private accepted?: AcceptedAd;
  private unanswered?: UnansweredSubmissions;
  private ended = false;

  protected abstract readonly mode: ReviewMode;
  /** The wait shown while the photos go up (none for the edit, whose button keeps its spinner). */
  protected abstract readonly uploadText: string | null;
  protected abstract readonly uploadOrder: UploadOrder;

  protected constructor(
    route: string,
    title: string,
    protected readonly s: ReviewServices,
  ) {
    this.step = new WizardStep(route, s.postAd, s.global, s.users);
    this.header = this.step.header(title);
    void this.step.ready().then(() => {
      if (this.ended) return;
      this.post_ad = s.postAd.getPost();
      this.start();
      this.refresh();
      this.started = true;
    });
  }

  /** Reads what the page needs of the draft once it is back (the edit's ad id). */
  protected start(): void {}

  protected abstract body(publish: 'Y' | 'N', user: Submitter): AdSubmission;
  protected abstract copies(): PhotoCopy[];
  protected abstract send(body: AdSubmission): Observable<ApiReply>;
  protected abstract upload(copy: PhotoCopy, adId: unknown, user: Submitter): Promise<ApiReply>;
  /**
   * After a submission that timed out: the ad the portal saved all the same, or nothing when it has
   * none (send again). Fails when the portal cannot be asked. By default there is nothing to look
   * for: sending an update again is harmless.
   */
  protected async findSaved(_unanswered: UnansweredSubmissions, _user: Submitter): Promise<ApiReply | undefined> {
    return undefined;
  }
  /** Runs once when the portal accepted the ad, before any photo goes up. */
  protected abstract onAccepted(reply: ApiReply, body: AdSubmission): void;
  /** Ends the draft and opens the next screen. */
  protected abstract finish(reply: ApiReply, body: AdSubmission): void;

  /** The review's lines and rows from the draft as it is now. */
  refresh(): void {
    const draft = this.post_ad;
    this.summary = showsSummary(draft) ? summaryHead(draft, this.mode) : undefined;
    this.prices = this.summary ? priceLines(draft, this.mode) : [];
    this.details = showsDetails(draft, this.mode) ? detailLines(draft, this.mode, (t) => this.s.global.capitalizeFirst(t)) : [];
    this.photos = reviewPhotos(draft);
  }

  ionViewWillEnter(): void {
    this.step.enter();
    // Back from the result screen: the draft may have been changed meanwhile.
    if (this.started) this.refresh();
  }

  onSubmit(): void {
    void this.postAdReq('Y');
  }

  /** Sends the draft, then the photos, and moves on; a tap while one is under way does nothing. */
  async postAdReq(publish: 'Y' | 'N'): Promise<void> {
    if (this.isSumittingAd || !this.started) return;
    if (this.accepted) {
      // The ad is on the portal already: never send it twice, only ask about its photos again.
      void this.askAboutPhotos();
      return;
    }
    const value = this.terms.controls.post_ad_terms.value;
    this.s.postAd.setPostData('post_ad_terms', value);
    if (value !== true) {
      void this.s.global.showTranslateAlert({ title: 'GLOBAL.TERMS AND CONDITIONS NOT ACCEPTED', desc: 'GLOBAL.ACCEPT TERMS AND CONDITIONS' });
      return;
    }
    const user: Submitter = this.s.users.getUser() ?? {};
    const body = this.body(publish, user);
    const copies = this.copies();
    const tappedAt = new Date();
    this.isSumittingAd = true;
    void this.s.global.showLoading('Posting Ad..');
    if (this.unanswered) {
      // The last try may have been saved without an answer: look for it before sending again.
      let found: ApiReply | undefined;
      try {
        found = await this.findSaved(this.unanswered, user);
      } catch (failure: unknown) {
        this.failed(failure);
        return;
      }
      if (this.ended) return;
      if (found) {
        void this.replied(found, body, copies, user);
        return;
      }
    }
    this.send(body).subscribe({
      next: (reply) => void this.replied(reply, body, copies, user),
      error: (failure: unknown) => {
        if ((failure as Partial<ApiFailure> | null)?.timedOut) {
          const heading = String((body['post_ad_info'] as { heading?: unknown } | undefined)?.heading ?? '');
          this.unanswered = { since: this.unanswered?.since ?? tappedAt, headings: [...(this.unanswered?.headings ?? []), heading] };
          void this.s.global.hideLoading();
          this.isSumittingAd = false;
          void this.s.global.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.AD MAY BE SAVED' });
          return;
        }
        this.failed(failure);
      },
    });
  }

  /** A request that got no usable answer: the one error alert, and the step is ready again. */
  private failed(failure: unknown): void {
    void this.s.global.hideLoading();
    this.isSumittingAd = false;
    this.s.api.handleError(failure, false).subscribe({ error: () => undefined });
  }

  private async replied(reply: ApiReply, body: AdSubmission, copies: PhotoCopy[], user: Submitter): Promise<void> {
    void this.s.global.hideLoading();
    if (isAccepted(reply, this.mode)) {
      localStorage.setItem(IS_AD_POSTED_KEY, 'true');
      this.unanswered = undefined;
      this.onAccepted(reply, body);
      this.accepted = { reply: acceptedReply(reply, this.mode, body['ad_id']), body, slots: uploadSlots(copies) };
      await this.sendPhotos(this.accepted.slots, user);
      return;
    }
    this.isSumittingAd = false;
    if (reply?.status === 'success') {
      // Accepted without an id is not saved: nothing can be uploaded or paid for.
      if (typeof reply.message === 'string' && reply.message.trim() !== '') {
        const title = typeof reply.title === 'string' && reply.title.trim() !== '' ? reply.title : 'GLOBAL.ERROR';
        void this.s.global.showTranslateAlert({ title, desc: reply.message });
      } else {
        void this.s.global.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.AD NOT SAVED' });
      }
      return;
    }
    void this.s.global.pushPage('post-ad-response', { response: reply });
  }

  /** One round of uploads; the step goes on only when every photo is saved or the advertiser says so. */
  private async sendPhotos(slots: UploadSlot[], user: Submitter): Promise<void> {
    const accepted = this.accepted;
    if (!accepted) return;
    this.isSumittingAd = true;
    if (slots.length > 0) {
      if (this.uploadText) void this.s.global.showLoadingWithNoDuration(this.uploadText);
      await runUploads(slots, (copy) => this.upload(copy, accepted.reply['ad_id'], user), this.uploadOrder);
      if (this.uploadText) void this.s.global.hideLoading();
    }
    if (this.ended) return;
    this.failedRows = failedIndexes(accepted.slots);
    if (uploadsSettled(accepted.slots)) {
      this.done();
      return;
    }
    this.isSumittingAd = false;
    await this.askAboutPhotos();
  }

  /** "Try again": from the first failed photo on, in list order, leaving out what the portal holds already. */
  private async retryPhotos(): Promise<void> {
    const accepted = this.accepted;
    if (!accepted || this.isSumittingAd) return;
    const user: Submitter = this.s.users.getUser() ?? {};
    if (needsStoredCheck(accepted.slots)) {
      // A photo that timed out may have been stored without an answer: read what the ad holds.
      this.isSumittingAd = true;
      void this.s.global.showLoading();
      let stored: unknown;
      try {
        stored = await this.storedCopy(accepted.reply['ad_id'], user);
      } catch (failure: unknown) {
        this.failed(failure);
        return;
      }
      void this.s.global.hideLoading();
      if (this.ended) return;
      settleTimedOut(accepted.slots, storedPhotoList(stored), this.uploadOrder);
    }
    await this.sendPhotos(retrySlots(accepted.slots), user);
  }

  /** "Continue without them": the failed photos stay out, those still waiting go up. */
  private continueWithout(): void {
    const accepted = this.accepted;
    if (!accepted) return;
    const rest = skipFailed(accepted.slots);
    this.failedRows = failedIndexes(accepted.slots);
    if (rest.length === 0) {
      this.done();
      return;
    }
    void this.sendPhotos(rest, this.s.users.getUser() ?? {});
  }

  /** The portal's stored copy of the ad (`SendDetails`), for its photo list. */
  private async storedCopy(adId: unknown, user: Submitter): Promise<unknown> {
    const path = this.s.api.buildPath('SendDetails', sendDetailsPairs(environment.clientToken, user.user_id ?? '', String(adId ?? ''), new Date()));
    const reply = await firstValueFrom(this.s.api.getRequestPackage(path));
    const copy = reply?.['Ad_details'];
    if (!copy || typeof copy !== 'object') throw { status: 200, statusText: '', error: reply } satisfies ApiFailure;
    return copy;
  }

  private async askAboutPhotos(): Promise<void> {
    const accepted = this.accepted;
    if (!accepted) return;
    const failed = failedSlots(accepted.slots);
    const [message, retry, skip] = await Promise.all([
      firstValueFrom(this.s.translate.get('GLOBAL.PHOTOS NOT UPLOADED', { failed: failed.length, total: accepted.slots.length })),
      firstValueFrom(this.s.translate.get('GLOBAL.TRY AGAIN')),
      firstValueFrom(this.s.translate.get('GLOBAL.CONTINUE WITHOUT THEM')),
    ]);
    const inZone = (action: () => void) => () => this.s.zone.run(action);
    try {
      const alert = await this.s.alerts.create({
        message: String(message),
        backdropDismiss: false,
        cssClass: 'photos-not-uploaded',
        buttons: [
          { text: String(skip), role: 'cancel', handler: inZone(() => this.continueWithout()) },
          { text: String(retry), handler: inZone(() => void this.retryPhotos()) },
        ],
      });
      await alert.present();
    } catch {
      console.error('The photo upload alert could not be shown');
    }
  }

  private done(): void {
    const accepted = this.accepted;
    if (!accepted || this.ended) return;
    this.accepted = undefined;
    this.isSumittingAd = false;
    this.finish(accepted.reply, accepted.body);
  }

  /** Opens or closes the terms view. */
  toggleTerms(show: boolean): void {
    this.showTerms = show;
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.step.end();
  }
}
