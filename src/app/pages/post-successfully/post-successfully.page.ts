import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle, logoFacebook, rocketOutline, trendingUpOutline } from 'ionicons/icons';

import { HeaderOptions } from '../../models/header-options';
import { PostAdPaymentParams } from '../../models/navigation-params';
import { KeyValueStore, openKeyValueStore } from '../../native/key-value-store';
import { SHARE_SERVICE } from '../../native/share';
import { GlobalService } from '../../services/global.service';
import { canShare, PostedAd, postedAd } from './posted-ad';

/** Store key of the record the package page keeps for this screen. */
const AD_LINK_KEY = 'adLinkDetailes';

/** The package page's entry that opens it directly at the boost step. */
export const BOOST_ENTRY: PostAdPaymentParams = {
  response: { pageValue: '1', NavigatePaymnet: 'true', HideWillBoost: 'true', priority_name: 'boost', goHome: false },
};

/** Confirms a finished ad and offers to upgrade it, share it on Facebook or buy boosts. */
@Component({
  selector: 'app-post-successfully',
  templateUrl: 'post-successfully.page.html',
  styleUrls: ['post-successfully.page.scss'],
  standalone: false,
})
export class PostSuccessfullyPage {
  readonly header: HeaderOptions = { title: 'Post Successfully', isBack: false, goHome: true };
  ad: PostedAd = { message: '', heading: '', link: '' };
  /** Set once the stored record has been read. */
  readonly loaded: Promise<void>;

  private readonly share = inject(SHARE_SERVICE);

  constructor(
    private readonly global: GlobalService,
    router: Router,
    storage: KeyValueStore,
  ) {
    addIcons({ checkmarkCircle, logoFacebook, rocketOutline, trendingUpOutline });
    const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
    const fromRouter = navigation?.extras?.state?.['params'];
    const fromHistory = typeof history !== 'undefined' ? (history.state as { params?: unknown } | null)?.params : undefined;
    const response = ((fromRouter ?? fromHistory) as { response?: unknown } | undefined)?.response;
    this.ad = postedAd(response, undefined);
    this.loaded = openKeyValueStore(storage)
      .then((store) => store.get(AD_LINK_KEY))
      .catch(() => undefined)
      .then((stored) => {
        this.ad = postedAd(response, stored);
      });
  }

  get shareable(): boolean {
    return canShare(this.ad);
  }

  upgreadAd(): void {
    void this.global.openPage('my-ads');
  }

  CreditMemberShip(): void {
    void this.global.openPage('post-ad-payment', BOOST_ENTRY);
  }

  /** Shares the ad's heading and public address on Facebook. */
  async sharefb(): Promise<void> {
    if (!this.shareable) return;
    const { heading, link } = this.ad;
    if (this.global.platformIs('ios')) {
      // iOS shows its own sheet on failure: nothing to add here.
      await this.share.shareVia('facebook', { message: heading, subject: heading, url: link }).catch(() => undefined);
      return;
    }
    await this.shareVia(heading, link);
  }

  async shareVia(message: string, url: string): Promise<void> {
    void this.global.showLoading();
    const content = { message, url };
    const can = await this.share.canShareVia('facebook', content).catch(() => false);
    await this.global.hideLoading();
    if (!can) {
      void this.global.showTranslateAlert({ title: 'GLOBAL.ERROR', desc: 'GLOBAL.APP NOT AVAILABLE' });
      return;
    }
    try {
      await this.share.shareVia('facebook', content);
    } catch (failure) {
      const reason = failure instanceof Error ? failure.message : String(failure ?? '');
      void this.global.showTranslateAlert({ title: 'GLOBAL.APP NOT AVAILABLE', desc: reason });
    }
  }
}
