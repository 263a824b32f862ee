import { Component, ViewChild } from '@angular/core';
import { Router } from '@angular/router';

import { CustomHeaderComponent } from '../../../components/custom-header/custom-header.component';
import { ApiReply } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';

/** The statuses that have a picture and a style of their own; any other status gets neither. */
const KNOWN_STATUSES = ['success', 'warning', 'error'] as const;
type KnownStatus = (typeof KNOWN_STATUSES)[number];

export const STATUS_PICTURES: Readonly<Record<KnownStatus, string>> = {
  success: 'assets/images/post-success.png',
  warning: 'assets/images/post-warning.png',
  error: 'assets/images/post-error.png',
};

/** The status as a known word (for the picture and the style class), or undefined. */
export function knownStatus(status: unknown): KnownStatus | undefined {
  return KNOWN_STATUSES.find((s) => s === status);
}

/** The portal's verdict on a submission it did not accept outright; the draft is left alone. */
@Component({
  selector: 'app-post-ad-response',
  templateUrl: 'post-ad-response.page.html',
  styleUrls: ['post-ad-response.page.scss'],
  standalone: false,
})
export class PostAdResponsePage {
  @ViewChild(CustomHeaderComponent) private headerView?: CustomHeaderComponent;

  readonly post_ad_response: Partial<ApiReply>;
  readonly header: HeaderOptions;
  /** Shown as markup through Angular's sanitiser. */
  readonly status: string;
  readonly message: string;
  readonly picture?: string;
  readonly statusClass?: KnownStatus;

  constructor(router: Router) {
    const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
    const fromRouter = navigation?.extras?.state?.['params'];
    const fromHistory = typeof history !== 'undefined' ? (history.state as { params?: unknown } | null)?.params : undefined;
    const params = (fromRouter ?? fromHistory) as { response?: unknown } | undefined;
    const reply = params?.response && typeof params.response === 'object' ? (params.response as Partial<ApiReply>) : {};
    this.post_ad_response = reply;
    this.status = typeof reply.status === 'string' ? reply.status : '';
    this.message = typeof reply.message === 'string' ? reply.message : '';
    this.statusClass = knownStatus(this.status);
    this.picture = this.statusClass ? STATUS_PICTURES[this.statusClass] : undefined;
    this.header = { title: 'Post Ad - ' + this.status, isPop: true };
  }

  /** "Ok" leaves the way the header's close control does. */
  close(): void {
    void this.headerView?.goBack();
  }
}
