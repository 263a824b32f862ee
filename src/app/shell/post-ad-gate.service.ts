import { Inject, inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { applyProfileRefresh, ProfileShowReply, SignedInUser } from '../models/signed-in-user';
import { DIALLER, Dialler } from '../native/dialler';
import { ApiRequestService } from '../services/api-request.service';
import { GlobalService, NavParams } from '../services/global.service';
import { lazyService } from '../services/lazy-controller';
import { UserService } from '../services/user.service';

/**
 * Whether the account's membership has run out: not a "Member" account, fewer than one day
 * left, and not a single-ad plan. `days_left` may come as text; null and "" count as 0, while a
 * record without `days_left` never counts as expired.
 */
export function isMembershipExpired(user: SignedInUser | null | undefined): boolean {
  if (!user || user.days_left === undefined) return false;
  const daysLeft = user.days_left === null || user.days_left === '' ? 0 : Number(user.days_left);
  return user.membership_category !== 'Member' && daysLeft < 1 && user.membership_type !== 'Single Ad';
}

/**
 * The side menu's way into the ad wizard: refreshes the account from the portal first, then
 * offers a membership to an expired account, says so when the ad limit is reached, and otherwise
 * opens the wizard.
 */
@Injectable({ providedIn: 'root' })
export class PostAdGateService {
  /** A refresh is under way; further taps are ignored until it has been answered. */
  private busy = false;

  // The alert's code loads at its first use, not with the first bundle.
  private readonly alertCtrl = lazyService(inject(Injector), () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

  constructor(
    private readonly api: ApiRequestService,
    private readonly userService: UserService,
    private readonly global: GlobalService,
    private readonly translate: TranslateService,
    @Inject(DIALLER) private readonly dialler: Dialler,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Runs the gate for the session of this moment. Resolves once the gate has shown its dialog,
   * opened the wizard or ended.
   */
  run(page: string, params?: NavParams, setActive = false): Promise<void> {
    const user = this.userService.getUser();
    if (!user || this.busy) return Promise.resolve();
    this.busy = true;
    const body = { user_id: user.user_id, token: user.api_key, lang: 'en' };
    return new Promise<ProfileShowReply | null>((resolve) => {
      this.api.postRequest('profile/show', body).subscribe({
        next: (reply) => resolve(reply as ProfileShowReply),
        error: (failure: any) => {
          console.error(`Profile refresh failed (${failure?.status ?? 'no status'})`);
          this.api.handleError(failure, false);
          resolve(null);
        },
      });
    })
      .then((reply) => {
        // The session ended or changed while the refresh was out: this reply is no one's business now.
        if (!reply || !this.userService.isCurrent(user)) return;
        if (!applyProfileRefresh(user, reply)) return;
        return this.decide(user, page, params, setActive).then(() => undefined);
      })
      .catch(() => console.error('The post-ad gate failed'))
      .finally(() => (this.busy = false));
  }

  /** What follows the refresh: the expiry alert, the wizard, or the can't-post dialog. */
  decide(user: SignedInUser, page: string, params: NavParams | undefined, setActive: boolean): Promise<unknown> {
    if (isMembershipExpired(user)) {
      return this.showExpiryAlert(user);
    }
    if (user.can_post === 'Y') {
      return this.global.openPage(page, params, setActive);
    }
    return this.showTranslateConfirmLimit('GLOBAL.CANT POST', 'GLOBAL.CONFIRM CALL NOW', user.membership_type);
  }

  showExpiryAlert(user: SignedInUser): Promise<unknown> {
    return this.global.showTranslateWarningAlert({ title: 'ACCOUNT.ACCOUNT EXPIRED', desc: 'ACCOUNT.ACCOUNT EXPIRED INFO' }, [
      {
        text: 'Activate',
        handler: () => {
          if (this.userService.isCurrent(user)) void this.global.buyMemberShip(user);
        },
      },
      { text: 'Cancel', role: 'cancel' },
    ]);
  }

  /** The can't-post dialog: call us, or buy a membership. */
  async showTranslateConfirmLimit(titleKey: string, messageKey: string, membershipType?: string): Promise<void> {
    const [header, subHeader] = await Promise.all([this.text(titleKey), this.text(messageKey)]);
    try {
      const alert = await (await this.alertCtrl()).create({
        header,
        subHeader,
        buttons: [
          { text: 'Contact us', handler: () => void this.sendCall() },
          {
            text: 'Buy membership',
            handler: () =>
              void this.global.openPage('my-member-ship', {
                response: { packegValue: membershipType, NavigatePaymnet: 'true' },
              }),
          },
        ],
      });
      await alert.present();
    } catch {
      console.error("The can't-post dialog could not be shown");
    }
  }

  /** Dials the support number straight into the default dialler. */
  async sendCall(): Promise<void> {
    try {
      await this.dialler.call(environment.supportPhone, true);
    } catch {
      console.error('The dialler could not be started');
    }
  }

  private async text(key: string): Promise<string> {
    try {
      const text = await firstValueFrom(this.translate.get(key));
      return typeof text === 'string' ? text : key;
    } catch {
      return key;
    }
  }
}
