/*
 * Shows one web page in a frame, chosen by the parameters of the latest navigation. A router event
 * or a parameter notice leads to `onParamChangeInit`, which takes each navigation once, copies its
 * parameters into the fields and raises the loading overlay. The key 'pack' then goes through the
 * stored cart id to a payment address, other keys through `webKeyPage`; both paths end in
 * `openIframe`. The overlay goes when the frame has loaded, the address is refused or no payment
 * address can be built.
 */
import { Component, OnDestroy } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { filter, Subscription, take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { HeaderOptions } from '../../models/header-options';
import { WebPageParams } from '../../models/navigation-params';
import { KeyValueStore } from '../../native/key-value-store';
import { EventService } from '../../services/event.service';
import { FrameAddressService } from '../../services/frame-address.service';
import { GlobalService, WEB_PARAM_CHANGE } from '../../services/global.service';
import { CART_ID_KEY, OrderDetail } from '../../services/order-lines';
import { UserService } from '../../services/user.service';
import { packAddress } from './pack-address';
import { webKeyPage } from './web-keys';

export const REFUSED_PAGE_TEXT = 'This page cannot be shown in the app.';

/**
 * Zero counts as not set, so a `totalvalue` of 0 ends up undefined, the same as a missing one.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;

/** One portal page in a frame: the side menu's information pages, news articles and the offline payment. */
@Component({
  selector: 'app-web',
  templateUrl: 'web.page.html',
  styleUrls: ['web.page.scss'],
  standalone: false,
})
export class WebPage implements OnDestroy {
  header: HeaderOptions = { isBack: true, title: '' };

  webpage = '';
  link = '';
  packValues: OrderDetail[] = [];
  paymentType = '';
  action = '';
  totalvalue: number | undefined;
  addOnIds = '';
  cartId = '';

  frameUrl: SafeResourceUrl | null = null;
  refused = false;

  /**
   * Number of the current entry. Asynchronous work remembers it and gives up when it has moved on.
   */
  private entrySeq = 0;
  /** The navigation whose parameters were taken last, so a notice after it does not load twice. */
  private handledNavigation = -1;
  private subs: Subscription[] = [];

  constructor(
    private readonly router: Router,
    private readonly global: GlobalService,
    private readonly events: EventService,
    private readonly frames: FrameAddressService,
    private readonly storage: KeyValueStore,
    private readonly userService: UserService,
  ) {
    // Both sources are needed to catch an entry however it is announced; `handledNavigation` drops
    // the second signal for the same navigation.
    this.subs.push(
      this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
        // The query is cut off first, so '/web?x=1' still counts as this page.
        if (e.urlAfterRedirects.split('?')[0] === '/web') this.onParamChangeInit();
      }),
      this.events.subscribe(WEB_PARAM_CHANGE, () => this.onParamChangeInit()),
    );
  }

  ngOnDestroy(): void {
    this.subs.forEach((s) => s.unsubscribe());
    // Makes a cart id read still in progress stale, so it cannot open a frame after the page is
    // gone.
    this.entrySeq++;
  }

  onParamChangeInit(): void {
    const navigation = this.router.lastSuccessfulNavigation();
    const navigationId = navigation?.id ?? -1;
    // With no successful navigation yet the id is -1, which equals the starting value, so nothing
    // loads.
    if (navigationId === this.handledNavigation) return;
    this.handledNavigation = navigationId;
    const seq = ++this.entrySeq;
    void this.global.showLoading('Loading..');
    const p = (navigation?.extras?.state?.['params'] ?? {}) as Partial<WebPageParams>;
    // Unlike the payment fields below, `webpage` and `link` keep their earlier values when the new
    // entry leaves them out.
    if (isSet(p.webpage)) this.webpage = String(p.webpage);
    if (isSet(p.link)) this.link = String(p.link);
    // The payment fields belong to one order: a later entry without them must not pay the old one.
    this.packValues = Array.isArray(p.packValues) ? (p.packValues as OrderDetail[]) : [];
    this.paymentType = isSet(p.paymentType) ? String(p.paymentType) : '';
    this.action = isSet(p.action) ? String(p.action) : '';
    this.totalvalue = isSet(p.totalvalue) ? Number(p.totalvalue) : undefined;
    this.addOnIds = isSet(p.addOnIds) ? String(p.addOnIds) : '';
    this.cartId = isSet(p.user_session_id) ? String(p.user_session_id) : '';
    if (this.webpage === 'pack') void this.paymentpostboost(seq);
    else this.openWeb(this.webpage);
  }

  openWeb(key: string): void {
    const page = webKeyPage(key, this.link, environment.webHost);
    if (page.header === 'menu') {
      // The translation callback writes to this local object, not to `this.header`. If it arrives
      // after another entry has replaced the header, it changes the old object and leaves the new
      // title alone.
      const header: HeaderOptions = { isMenu: true, title: '' };
      this.header = header;
      this.global
        .getTranslation(page.title ?? '')
        .pipe(take(1))
        .subscribe((text: unknown) => (header.title = typeof text === 'string' ? text : String(page.title).toUpperCase()));
    } else if (page.header === 'back') {
      this.header = { isBack: true, title: page.title };
    }
    this.openIframe(page.address);
  }

  /** The offline payment page of the order, built once the cart id is known. */
  async paymentpostboost(seq = this.entrySeq): Promise<void> {
    let cartId = this.cartId;
    // A cart id passed with the navigation wins; storage is read just when there is none.
    if (!cartId) {
      try {
        // The `?? ''` keeps a missing id from turning into the text 'null' or 'undefined'. A
        // failed read also ends as empty, and the address is built without an id.
        cartId = String((await this.storage.get(CART_ID_KEY)) ?? '');
      } catch {
        cartId = '';
      }
    }
    // Checked after the wait: if entry 4 began while entry 3 was reading storage, the fields now
    // hold entry 4's order and entry 3 must stop here.
    if (seq !== this.entrySeq) return;
    const address = packAddress(environment.webHost, {
      lines: this.packValues,
      totalvalue: this.totalvalue,
      paymentType: this.paymentType,
      action: this.action,
      addOnIds: this.addOnIds,
      cartId,
      email: this.userService.getUser()?.email ?? '',
    });
    // Without an address no frame load follows to end the overlay, so it is hidden here; the
    // previous frame stays as it was.
    if (address) this.openIframe(address);
    else void this.global.hideLoading();
  }

  openIframe(address: string): void {
    // A null from the frame service means refused. The frame is then emptied, and the overlay has
    // to be hidden here because no load will follow.
    this.frameUrl = this.frames.viewerFrame(address);
    this.refused = this.frameUrl === null;
    if (this.refused) void this.global.hideLoading();
  }

  /**
   * Ends the overlay raised in `onParamChangeInit`, which `openIframe` leaves up for an accepted
   * address.
   */
  frameLoaded(): void {
    void this.global.hideLoading();
  }
}
