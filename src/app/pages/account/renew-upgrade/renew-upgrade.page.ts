/*
 * Loads the member's package and upgrade offer on every visit to its route and opens the plans
 * page for either choice. A visit clears the old lists, reads the user and starts a numbered load,
 * or goes to the login when there is no user. The reply is turned into lists by `listOf`, and the
 * getters read the first entry of each.
 */
import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { HeaderOptions } from '../../../models/header-options';
import { MyMemberShipParams } from '../../../models/navigation-params';
import { SignedInUser } from '../../../models/signed-in-user';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import { visitsTo } from '../../page-visits';

interface RenewEntry {
  main_title?: string;
  package_name?: string;
  expires_on?: string;
  button_title?: string;
}

interface UpgradeEntry {
  title?: string;
  feature?: unknown;
  button_title?: string;
}

/** The member's current package with its renewal, and the portal's upgrade offer. */
@Component({
  selector: 'app-renew-upgrade',
  templateUrl: 'renew-upgrade.page.html',
  styleUrls: ['renew-upgrade.page.scss'],
  standalone: false,
})
export class RenewUpgradePage implements OnDestroy {
  header: HeaderOptions = { title: 'Renew Upgrade', isBack: true };

  user: SignedInUser | null = null;
  /** Unset until the reply; an empty list still shows its box. */
  renewList?: RenewEntry[];
  upgradeList?: UpgradeEntry[];

  /**
   * Number of the newest load; a reply is used only while its own number still equals this one.
   */
  private loadSeq = 0;
  private readonly subs: Subscription[] = [];

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly userService: UserService,
    private readonly router: Router,
  ) {
    addIcons({ checkmarkCircle });
    this.subs.push(
      visitsTo(this.router, '/renew-upgrade').subscribe(() => this.enter()),
    );
  }

  ngOnDestroy(): void {
    this.subs.forEach((s) => s.unsubscribe());
    // The request itself is not cancelled, so raising the number makes a late reply count as
    // outdated.
    this.loadSeq++;
  }

  enter(): void {
    this.user = this.userService.getUser();
    // Both lists are emptied before loading, so the previous visit's package is not shown while
    // waiting.
    this.renewList = undefined;
    this.upgradeList = undefined;
    if (!this.user) {
      void this.global.login();
      return;
    }
    this.get_New_MemberShipData();
  }

  get_New_MemberShipData(): void {
    const seq = ++this.loadSeq;
    void this.global.showLoading();
    this.api.getRequest_satusDetails('renewPackageGrid', false, { user_id: this.user?.user_id }).subscribe({
      next: (reply) => {
        void this.global.hideLoading();
        // Two quick visits take the numbers 1 and 2; if the reply to 1 comes last, 1 no longer
        // matches 2 and the newer data stays.
        if (seq !== this.loadSeq) return;
        this.renewList = listOf<RenewEntry>(reply?.['renew']);
        this.upgradeList = listOf<UpgradeEntry>(reply?.['upgrade']);
      },
      error: (failure) => {
        void this.global.hideLoading();
        this.api.handleError(failure);
      },
    });
  }

  get renewEntry(): RenewEntry {
    // Falls back to an empty object for an unset or empty list, so its fields can be read without
    // a check.
    return this.renewList?.[0] ?? {};
  }

  get upgradeEntry(): UpgradeEntry {
    return this.upgradeList?.[0] ?? {};
  }

  get features(): string[] {
    const list = this.upgradeEntry.feature;
    // `['A', null, 3]` gives `['A', '', '3']`, so a null keeps its place; anything but an array
    // gives no features.
    return Array.isArray(list) ? list.map((f) => String(f ?? '')) : [];
  }

  renew(): void {
    this.openPlans(2);
  }

  upgread(): void {
    this.openPlans(1);
  }

  /**
   * Opens the plans page with the current membership type; `packValue` is 2 for a renewal and 1
   * for an upgrade.
   */
  private openPlans(packValue: 1 | 2): void {
    const params: MyMemberShipParams = {
      response: { packegValue: this.user?.membership_type, NavigatePaymnet: 'true', title: 'Purchase Credits', packValue },
    };
    void this.global.openPage('my-member-ship', params);
  }
}

/** A reply list as a list; a single record counts as a list of one, missing or null as none. */
function listOf<T>(value: unknown): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  // Items that are not objects become empty ones, so `[{…}, null]` keeps its length of two and
  // every item can be read.
  if (Array.isArray(value)) return value.map((v) => (v && typeof v === 'object' ? v : {}) as T);
  // A bare text or number gives an empty list, which differs from undefined: the reply did hold
  // something.
  return typeof value === 'object' ? [value as T] : [];
}
