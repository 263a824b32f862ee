import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';

import { HeaderOptions } from '../../../models/header-options';
import { MyMemberShipParams, PortalRecord } from '../../../models/navigation-params';
import { applyProfileRefresh, ProfileShowReply, SignedInUser } from '../../../models/signed-in-user';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService, TranslatedText } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { UserService } from '../../../services/user.service';
import { PostAdGateService } from '../../../shell/post-ad-gate.service';
import { DueLinkTaps, wrapDueLinks } from '../due-links';
import {
  activateAdParams,
  avatarLetter,
  BUY_CREDITS_PARAMS,
  membershipParams,
  postAdGateRow,
  showsDueBox,
  welcomeName,
} from './my-account-rules';

/**
 * The signed-in user's home: the payment notice, membership and credits, the post-ad gate and
 * the ways to the own ads, the profile and the saved items. Every entry refreshes the account.
 */
@Component({
  selector: 'app-my-account',
  templateUrl: 'my-account.page.html',
  styleUrls: ['my-account.page.scss'],
  standalone: false,
})
export class MyAccountPage implements OnDestroy {
  header: HeaderOptions = { title: 'My Account', isMenu: true };

  /** The session's own record: what the refresh copies into it every screen sees. */
  user: SignedInUser | null;
  /** From each entry until its refresh has ended; Post Ad waits behind a spinner meanwhile. */
  isLoading = true;
  /** The own ads as the due button last fetched them. */
  myAds: PortalRecord[] = [];

  private readonly dueTaps = new DueLinkTaps();

  constructor(
    private readonly userService: UserService,
    private readonly global: GlobalService,
    private readonly api: ApiRequestService,
    private readonly analytics: AnalyticsService,
    private readonly postAdService: PostAdService,
    private readonly gate: PostAdGateService,
    private readonly alertCtrl: AlertController,
    private readonly router: Router,
  ) {
    addIcons({ logOutOutline });
    this.user = this.userService.getUser();
  }

  ionViewWillEnter(): void {
    try {
      localStorage.setItem('isAdposted', 'false');
    } catch {
      console.error('Local storage could not be written');
    }
    this.isLoading = true;
    // The page may outlive a sign-out and a new sign-in: always show the session of now.
    this.user = this.userService.getUser();
    if (this.user) this.getprofileData();
    this.postAdService.setDataDefault();
  }

  ngOnDestroy(): void {
    this.dueTaps.disarm();
  }

  get showsDueBox(): boolean {
    return showsDueBox(this.user);
  }

  get welcomeName(): string {
    return welcomeName(this.user);
  }

  get avatarLetter(): string {
    return avatarLetter(this.user);
  }

  getprofileData(): void {
    const user = this.user;
    if (!user) return;
    // The body's language stays "en" whatever the screen shows.
    const body = { user_id: user.user_id, token: user.api_key, lang: 'en' };
    this.api.post('profile/show', body).subscribe({
      next: (reply) => {
        this.isLoading = false;
        const refresh = reply as ProfileShowReply;
        // A reply for a session that has ended, or without an entry, changes nothing.
        if (!this.userService.isCurrent(user) || !Array.isArray(refresh?.profile) || !refresh.profile[0]) {
          if (refresh?.status !== 'success') console.error(`Profile refresh refused (${refresh?.status ?? 'no status'})`);
          return;
        }
        if (!applyProfileRefresh(user, refresh)) {
          console.error(`Profile refresh refused (${refresh.status ?? 'no status'})`);
          return;
        }
        if (typeof user.due_message_app === 'string' && user.due_message_app !== '') {
          user.due_message_app = wrapDueLinks(user.due_message_app);
          this.goToContact();
        }
      },
      error: (failure: { status?: number } | null) => {
        this.isLoading = false;
        console.error(`Profile refresh failed (${failure?.status ?? 'no status'})`);
      },
    });
  }

  /** The notice's links act from a moment after it was drawn anew. */
  goToContact(): void {
    this.dueTaps.arm();
  }

  /** The one tap handler of the notice box. */
  onDueBoxTap(event: Event): void {
    const link = this.dueTaps.tap(event);
    if (link === 'contact-us') {
      void this.global.openPage('contact-us', {});
    } else if (link === 'online-payment') {
      void this.global.buyMemberShip(this.user);
    }
  }

  postAd(): void {
    const user = this.user;
    if (!user || this.isLoading) return;
    switch (postAdGateRow(user)) {
      case 'expired':
        void this.gate.showExpiryAlert(user);
        break;
      case 'overdue':
        void this.presentConfirm();
        break;
      case 'limit':
        void this.showTranslateConfirmLimit({ title: 'GLOBAL.CANT POST', desc: 'GLOBAL.CONFIRM CALL NOW' }, user.membership_type);
        break;
      default:
        void this.global.pushPage('post-ad-type');
    }
  }

  /** The overdue alert: the portal's notice, through the sanitiser. */
  async presentConfirm(): Promise<void> {
    const user = this.user;
    try {
      const alert = await this.alertCtrl.create({
        message: this.global.safeMarkup(user?.due_message_app),
        buttons: [
          { text: 'Contact us', handler: () => void this.sendCall() },
          { text: 'purchase', handler: () => void this.global.openPage('my-member-ship', membershipParams(user)) },
        ],
      });
      await alert.present();
    } catch {
      console.error('The overdue alert could not be shown');
    }
  }

  showTranslateConfirmLimit(translateCode: TranslatedText, uservalue?: string): Promise<void> {
    return this.gate.showTranslateConfirmLimit(translateCode.title, translateCode.desc, uservalue);
  }

  buyMemberShip(): void {
    void this.global.buyMemberShip(this.user);
  }

  /** The due button: an ad waiting on a free plan is activated, anything else renews. */
  PaymentActive(_user?: SignedInUser | null): void {
    const user = this.user;
    if (!user) return;
    this.api.getMyAdsList(user.api_key ?? '', user.user_id ?? '', '', '', '', '', '', '', '').subscribe({
      next: (reply) => {
        const list = (reply as Record<string, unknown>)['property_details'];
        if (Array.isArray(list)) this.myAds = list as PortalRecord[];
        this.PaymentPageNav(Array.isArray(list) ? (list[0] as PortalRecord | undefined) : undefined, user.membership_type);
      },
      error: (failure: { status?: number } | null) =>
        console.error(`Own ads could not be fetched (${failure?.status ?? 'no status'})`),
    });
  }

  PaymentPageNav(ad_details: PortalRecord | undefined, type: string | undefined): void {
    if (type === 'Free' && ad_details) {
      void this.global.pushPage('post-ad-payment', activateAdParams(ad_details));
      return;
    }
    this.analytics.fbLogEvent('Renew_account_clicks', {
      UID: String(this.user?.user_id ?? ''),
      Membership_type: String(type ?? ''),
    });
    const params: MyMemberShipParams = { response: { packegValue: type, NavigatePaymnet: 'true', title: 'Purchase Credits' } };
    void this.global.openPage('renew-upgrade', params);
  }

  CreditMemberShip(): void {
    void this.global.openPage('post-ad-payment', BUY_CREDITS_PARAMS);
  }

  open(page: 'my-ads' | 'my-profile' | 'my-alerts'): void {
    // The own-ads list becomes the back target of the screens it leads to.
    void this.global.pushPage(page, undefined, page === 'my-ads');
  }

  sendCall(): Promise<void> {
    return this.gate.sendCall();
  }

  signOut(): void {
    this.userService.logoutUser(this.router);
  }
}
