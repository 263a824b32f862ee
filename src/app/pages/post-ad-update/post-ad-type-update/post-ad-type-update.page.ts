import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { HeaderOptions } from '../../../models/header-options';
import { PostAdTypeUpdateParams } from '../../../models/navigation-params';
import { KeyValueStore } from '../../../native/key-value-store';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { Ad_details, AdKind } from '../../../services/post-ad.interface';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { AD_KIND_BUTTONS } from '../../post-ad/post-ad-type/post-ad-type.page';
import { WizardStep } from '../../post-ad/wizard-step';
import { draftKind, editsThisAd, isRecord, keepStoredCopy } from '../stored-ad-copy';
import { sendDetailsPairs } from './ad-copy-request';

/** Shown when the portal's reply carries no copy and no message of its own. */
export const AD_NOT_LOADED_KEY = 'FORMS.AD COULD NOT BE LOADED';

/**
 * The edit wizard's entry: fetches the portal's copy of one own ad, keeps it for the edit steps,
 * starts the edit's draft with the ad's id and category, and offers the button of the ad's kind.
 */
@Component({
  selector: 'app-post-ad-type-update',
  templateUrl: 'post-ad-type-update.page.html',
  standalone: false,
})
export class PostAdTypeUpdatePage implements OnDestroy {
  readonly buttons = AD_KIND_BUTTONS;
  readonly step: WizardStep;
  readonly header: HeaderOptions;
  /** The ad's record as the own-ads list gave it; absent after a reload. */
  adData?: Record<string, unknown>;
  /** The stored copy's kind as the draft names it, once a copy has arrived. */
  enabledKind?: AdKind;
  /** Settles once the latest fetch has ended (or none was started). */
  loaded: Promise<void>;

  private copy?: Ad_details;
  private destroyed = false;

  constructor(
    private readonly postAdService: PostAdService,
    private readonly global: GlobalService,
    private readonly api: ApiRequestService,
    private readonly storage: KeyValueStore,
    private readonly translate: TranslateService,
    private readonly router: Router,
    users: UserService,
  ) {
    this.step = new WizardStep('post-ad-type-update', postAdService, global, users);
    this.header = this.step.header('Post Ad');
    const adData = readParams(router)?.response?.adData;
    if (isRecord(adData)) this.adData = adData;
    this.loaded = this.adData ? this.fetch(this.adData) : Promise.resolve();
  }

  /** The router shows this same screen again when it is opened for another ad while in the stack: that ad is fetched. */
  ionViewWillEnter(): void {
    const adData = readParams(this.router)?.response?.adData;
    if (!isRecord(adData) || !this.adData || String(adData['ad_id']) === String(this.adData['ad_id'])) return;
    this.adData = adData;
    this.enabledKind = undefined;
    this.copy = undefined;
    this.loaded = this.fetch(adData);
  }

  isDisabled(kind: AdKind): boolean {
    return this.enabledKind !== kind;
  }

  private async fetch(adData: Record<string, unknown>): Promise<void> {
    // The session restore must be back before the user id can be sent.
    await this.step.ready();
    const user = this.step.user;
    if (!user) {
      this.global.openRoot('home');
      return;
    }
    void this.global.showLoading();
    const path = this.api.buildPath('SendDetails', sendDetailsPairs(environment.clientToken, user.user_id as string, adData['ad_id'] as string, new Date()));
    await new Promise<void>((done) => {
      this.api.getRequestPackage(path).subscribe({
        next: (reply) => {
          void this.global.hideLoading();
          void this.received(reply as Record<string, unknown>).finally(done);
        },
        error: (failure: unknown) => {
          void this.global.hideLoading();
          this.api.handleError(failure, false).subscribe({ error: () => undefined });
          done();
        },
      });
    });
  }

  private async received(reply: Record<string, unknown>): Promise<void> {
    const copy = reply['Ad_details'];
    if (!isRecord(copy)) {
      await this.refused(reply);
      return;
    }
    const details = copy as Ad_details;
    // Opening the ad under edit again (the only way back after a restart) goes on with that edit;
    // any other draft is replaced, so nothing of it mixes in.
    const resumes = editsThisAd(this.postAdService.getPost(), details);
    if (!resumes) {
      this.postAdService.setDataDefault();
      this.postAdService.removeTempPhotoArray();
    }
    // The edit steps read the copy from the store: it is there before any button can be tapped.
    await keepStoredCopy(this.storage, details);
    if (resumes) {
      // The sections written in this edit win over the refreshed copy, as on every edit step.
      if (this.postAdService.getPostData('post_ad_cat') === undefined) this.postAdService.setPostData('post_ad_cat', details.post_ad_cat as never);
    } else {
      this.seed(details);
    }
    this.copy = details;
    if (!this.destroyed) this.enabledKind = draftKind(details.post_ad_type);
  }

  private seed(copy: Ad_details): void {
    this.postAdService.setPostData('ad_id', copy.ad_id);
    this.postAdService.setPostData('post_ad_cat', copy.post_ad_cat as never);
  }

  private async refused(reply: Record<string, unknown>): Promise<void> {
    const message = typeof reply['message'] === 'string' ? reply['message'] : '';
    const title = typeof reply['title'] === 'string' ? reply['title'] : '';
    if (message) {
      await this.global.showAlert(title, message);
      return;
    }
    const text = await new Promise<string>((resolve) =>
      this.translate.get(AD_NOT_LOADED_KEY).subscribe({ next: (t: unknown) => resolve(String(t)), error: () => resolve(AD_NOT_LOADED_KEY) }),
    );
    await this.global.showAlert(title, text);
  }

  /** The enabled button: the draft takes the kind (another kind starts afresh, so the ad is written again). */
  async popPage(kind: AdKind): Promise<void> {
    if (this.step.busy || this.isDisabled(kind) || !this.copy) return;
    this.postAdService.setPostType(kind);
    if (this.postAdService.getPostData('ad_id') === undefined) this.seed(this.copy);
    await this.step.push('post-ad-sales-update', kind);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.step.end();
  }
}

function readParams(router: Router): Partial<PostAdTypeUpdateParams> | undefined {
  // While the page is built its navigation is still running; afterwards it is the last one.
  const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
  const fromRouter = navigation?.extras?.state?.['params'];
  const fromHistory = typeof history !== 'undefined' ? (history.state as { params?: unknown } | null)?.params : undefined;
  const params = fromRouter ?? fromHistory;
  return isRecord(params) ? (params as Partial<PostAdTypeUpdateParams>) : undefined;
}
