import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

import { ApiReply } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { EmailAlert } from '../../../models/saved-items';
import { SignedInUser } from '../../../models/signed-in-user';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import { withoutId } from '../favourites/saved-items-rules';
import { isResetEcho, SwitchReset } from '../switch-reset';
import { CriteriaLine, criteriaLines, firstCriteria } from './alert-criteria';

/** The signed-in user's e-mail alerts: switch each one's e-mails on or off, or delete it. */
@Component({
  selector: 'app-email-alerts',
  templateUrl: 'email-alerts.page.html',
  styleUrls: ['email-alerts.page.scss'],
  standalone: false,
})
export class EmailAlertsPage implements OnInit {
  readonly header_data: HeaderOptions = { title: 'Email Alerts', isBack: true };

  user: SignedInUser | null = null;
  /** Absent until a reply carries the list. */
  alertList?: EmailAlert[];
  isLoaded = false;
  /** The last load did not bring a list: the screen offers another try rather than claim it empty. */
  loadFailed = false;
  /** Alerts whose removal is out: a second tap on their Delete sends nothing. */
  deleting: Record<string, boolean> = {};
  resetCheckbox: SwitchReset | false = false;
  /** Where each alert's switch stands, by alert id. */
  switchOn: Record<string, boolean> = {};

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly users: UserService,
  ) {
    addIcons({ trashOutline });
  }

  ngOnInit(): void {
    this.user = this.users.getUser();
    if (!this.user) {
      // Every request here needs the user's token: a visitor signs in first.
      void this.global.openPage('login');
      return;
    }
    this.loadData();
  }

  loadData(): void {
    const user = this.user;
    if (!user) return;
    this.isLoaded = false;
    this.loadFailed = false;
    this.api.getEmailAlertList(user.api_key ?? '', user.user_id ?? '').subscribe({
      next: (reply: ApiReply) => {
        this.isLoaded = true;
        const list = reply?.['email_alerts'];
        if (!Array.isArray(list)) {
          // Only the portal's success without a list means "none"; a refusal is no empty list.
          if (reply?.status !== 'success') {
            this.loadFailed = true;
            void this.global.showAlert(reply?.title ?? '', reply?.message ?? '');
          }
          return;
        }
        this.alertList = list as EmailAlert[];
        this.switchOn = {};
        for (const alert of this.alertList) this.switchOn[String(alert.id)] = alert.email_notification === 'Y';
      },
      error: (failure: unknown) => {
        this.isLoaded = true;
        this.loadFailed = true;
        this.api.handleError(failure, false);
      },
    });
  }

  toggleSubscription(event: Event, id: string | number): void {
    const checked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    const key = String(id);
    const reset = this.resetCheckbox;
    this.resetCheckbox = false;
    if (isResetEcho(reset, key, checked)) return;
    this.switchOn[key] = checked;
    const user = this.user;
    this.api
      .setEmailAlertStatus({
        token: user?.api_key ?? '',
        user_id: user?.user_id ?? '',
        alert_id: id,
        type: 'email_notification',
        status: checked ? 'Y' : 'N',
      })
      .subscribe({
        next: (reply: ApiReply) => {
          void this.global.showAlert(reply?.title ?? '', reply?.message ?? '');
          // A refused change did not happen: the switch says so.
          if (reply?.status !== 'success') this.putBack(key, !checked);
        },
        error: (failure: unknown) => {
          this.putBack(key, !checked);
          this.api.handleError(failure, false);
        },
      });
  }

  deleteSubscription(id: string | number): void {
    const key = String(id);
    if (this.deleting[key]) return;
    this.deleting[key] = true;
    const user = this.user;
    this.api.deleteEmailAlert({ token: user?.api_key ?? '', user_id: user?.user_id ?? '', alert_id: id }).subscribe({
      next: (reply: ApiReply) => {
        delete this.deleting[key];
        if (reply?.status === 'success') this.alertList = withoutId(this.alertList, 'id', id);
        void this.global.showAlert(reply?.title ?? '', reply?.message ?? '');
      },
      error: (failure: unknown) => {
        delete this.deleting[key];
        this.api.handleError(failure, false);
      },
    });
  }

  linesOf(alert: EmailAlert): CriteriaLine[] {
    return criteriaLines(firstCriteria(alert));
  }

  hasCriteria(alert: EmailAlert): boolean {
    return firstCriteria(alert) !== null;
  }

  private putBack(key: string, checked: boolean): void {
    this.resetCheckbox = { id: key, checked };
    this.switchOn[key] = checked;
  }
}
