import { Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { firstValueFrom, Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PromoteMoreDetailsComponent } from '../../components/promote-more-details/promote-more-details.component';
import { AddOn } from '../../models/add-on';
import { ApiReply } from '../../models/api';
import { HeaderOptions } from '../../models/header-options';
import { CheckoutParams, CheckoutResponse, PortalRecord } from '../../models/navigation-params';
import { ApiRequestService } from '../../services/api-request.service';
import { GlobalService } from '../../services/global.service';
import { lkrCents } from '../../services/money';
import { addOnLine, cartIdOf } from '../../services/order-lines';
import { isCartPaid } from '../../services/paid-carts';
import { UserService } from '../../services/user.service';
import { visitsTo } from '../page-visits';
import { addOnLineIds, addOnSubTotalCents, freshAddOns, isFree, payablePrice, subTotalCents } from './add-on-rules';

export const ADD_ONS_FAILED = 'Your add-ons could not be updated. Please try again.';

/**
 * Extras for an ad, between the boost step and the order summary. At checkout the cart's old
 * add-on lines are replaced by the add-ons switched on here; package and boost lines stay.
 */
@Component({
  selector: 'app-promote-ad',
  templateUrl: 'promote-ad.page.html',
  styleUrls: ['promote-ad.page.scss'],
  standalone: false,
})
export class PromoteAdPage implements OnDestroy {
  header: HeaderOptions = { title: 'Add On', isBack: true, goHome: false };

  entry: CheckoutResponse | null = null;
  userobj: CheckoutResponse['userobj'];
  cartId = '';
  adDetail?: PortalRecord;

  addOnData: AddOn[] = [];
  currentAddOnOrders: Array<string | number> = [];
  otherTotal: unknown = 0;
  addOnSubTotal = 0;
  /** In cents, exact. */
  Subtotal = 0;

  /** True while a checkout is under way: one tap, one set of lines. */
  checkingOut = false;
  /** The add-ons could not be loaded: the screen says so and offers to load them again. */
  addOnsFailed = false;

  /** The same picture folder the details sheet uses. */
  readonly imageBase = `${environment.webHost}myaccount/assets/img/`;
  readonly lkrCents = lkrCents;
  readonly isFree = isFree;
  readonly payablePrice = payablePrice;

  /** The latest cart read; checkout works on its ids only once it has answered. */
  private cartRead: Promise<void> = Promise.resolve();
  /** Whether the latest cart read answered; a cart that could not be read is unknown, not empty. */
  private cartKnown = false;
  private cartFailure: unknown;
  private entryText = '';
  private loadSeq = 0;
  private readonly subs: Subscription[] = [];

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly userService: UserService,
    private readonly router: Router,
    private readonly modalCtrl: ModalController,
    private readonly navCtrl: NavController,
  ) {
    addIcons({ helpCircleOutline });
    // Also runs on the page's own first navigation, and again when the summary's GO BACK returns.
    this.subs.push(
      visitsTo(this.router, '/promote-ad').subscribe(() => this.enter()),
    );
  }

  ngOnDestroy(): void {
    this.subs.forEach((s) => s.unsubscribe());
    this.loadSeq++;
  }

  enter(): void {
    if (!this.userService.getUser()) {
      void this.global.login();
      return;
    }
    const state = this.router.lastSuccessfulNavigation()?.extras?.state?.['params'] as CheckoutParams | undefined;
    const response = state?.response && typeof state.response === 'object' ? state.response : null;
    // Going back restores the same record from history: the switches keep their states then.
    const text = response ? JSON.stringify(response) : '';
    // A cart paid in this session is never offered again: history that leads back here goes to the account.
    if (isCartPaid(response?.user_session_id ?? this.cartId)) {
      void this.navCtrl.navigateRoot('/my-account', { replaceUrl: true, animated: false });
      return;
    }
    if (response && text !== this.entryText) {
      this.entryText = text;
      this.entry = response;
      this.userobj = response.userobj;
      this.cartId = String(response.user_session_id ?? '');
      this.adDetail = response.adDetail;
      this.otherTotal = response.subTotal ?? 0;
      this.addOnData = [];
      this.calTotal();
      this.loadData();
    }
    if (this.userobj) this.getOrderData();
  }

  loadData(): void {
    const seq = ++this.loadSeq;
    this.addOnsFailed = false;
    // Boosts bought alone have no ad to offer extras for.
    if (!this.adDetail) return;
    this.api.getAddOnRequest('AddOns', false, this.userobj, this.cartId, this.adDetail).subscribe({
      next: (reply) => {
        if (seq !== this.loadSeq) return;
        this.addOnData = freshAddOns(reply?.['packages']);
        this.calTotal();
      },
      error: (failure) => {
        if (seq !== this.loadSeq) return;
        this.addOnsFailed = true;
        this.api.handleError(failure, false);
      },
    });
  }

  getOrderData(): Promise<void> {
    const userobj = this.userobj;
    this.cartRead = new Promise<void>((resolve) => {
      this.api.getBooostRequest('getOrder', false, userobj as never, this.cartId).subscribe({
        next: (reply) => {
          this.currentAddOnOrders = addOnLineIds(reply?.['order_details']);
          this.cartKnown = true;
          resolve();
        },
        error: (failure) => {
          // Not "no add-on lines": checkout reads the cart again before it changes anything.
          this.currentAddOnOrders = [];
          this.cartKnown = false;
          this.cartFailure = failure;
          resolve();
        },
      });
    });
    return this.cartRead;
  }

  setStatus(addOn: AddOn, event: Event): void {
    addOn.checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.calTotal();
  }

  getSubTotal(): void {
    this.addOnSubTotal = addOnSubTotalCents(this.addOnData);
  }

  calTotal(): void {
    this.getSubTotal();
    this.Subtotal = subTotalCents(this.otherTotal, this.addOnData);
  }

  async viewMoreDetails(addOn: AddOn): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: PromoteMoreDetailsComponent,
        componentProps: { items: addOn },
        breakpoints: [0, 0.6, 0.8, 1],
        initialBreakpoint: 0.6,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<AddOn>();
      if (data && typeof data === 'object') {
        const match = this.addOnData.find((a) => a.ad_ons_id === data.ad_ons_id);
        if (match) match.checked = !!data.checked;
      }
    } catch {
      console.error('The add-on details could not be shown');
    }
    this.calTotal();
  }

  async submit(): Promise<void> {
    if (this.checkingOut) return;
    this.checkingOut = true;
    void this.global.showLoadingWithNoDuration('');
    try {
      await this.cartRead;
      if (!this.cartKnown) await this.getOrderData();
      if (!this.cartKnown) {
        // Adding to a cart whose add-on lines are unknown would charge them twice.
        this.api.handleError(this.cartFailure);
        return;
      }
      if (!(await this.removeOldLines())) {
        await this.stopCheckout();
        return;
      }
      const cartId = await this.addOrders();
      if (cartId === null) {
        await this.stopCheckout();
        return;
      }
      await this.global.hideLoading();
      await this.goToPayment(cartId);
    } finally {
      this.checkingOut = false;
    }
  }

  /** Every old add-on line at once; true when each one went. */
  private async removeOldLines(): Promise<boolean> {
    const user = this.userobj ?? {};
    const results = await Promise.all(
      this.currentAddOnOrders.map((id) =>
        this.send('DeleteOrder', { token: user.token, user_id: user.user_id, lang: 'en', user_session_id: this.cartId, id }).then((r) => r?.status === 'success'),
      ),
    );
    return results.every(Boolean);
  }

  /** Every switched-on add-on at once; the cart id, or null when one of them was not added. */
  async addOrders(): Promise<string | null> {
    const user = this.userobj ?? {};
    const buyer = { token: String(user.token ?? ''), user_id: user.user_id ?? '', lang: 'en' };
    const lines = this.addOnData
      .filter((a) => a.checked)
      .map((a) => {
        const line = addOnLine(buyer, this.adDetail?.['ad_id'], { title: a.title, discount_price: payablePrice(a) }, this.cartId);
        if (!this.adDetail) delete line['ad_id'];
        return line;
      });
    const replies = await Promise.all(lines.map((line) => this.send('addOrder', line)));
    if (replies.some((r) => r?.status !== 'success' || !cartIdOf(r))) return null;
    return this.cartId || (replies[0] ? cartIdOf(replies[0]) ?? '' : '');
  }

  goToPayment(cartId = this.cartId): Promise<void> {
    const response: CheckoutResponse = { userobj: this.userobj, user_session_id: cartId, addOnData: this.addOnData };
    if (this.entry?.action !== undefined) response.action = this.entry.action;
    const params: CheckoutParams = { response };
    return this.global.openPage('payment-summary', params);
  }

  back(): void {
    void this.global.pushPage('post-ad-payment', {});
  }

  /** Nothing half-done goes on to the summary: the user sees why and the cart is read again. */
  private async stopCheckout(): Promise<void> {
    await this.global.hideLoading();
    void this.global.showAlert('Error!', ADD_ONS_FAILED);
    await this.getOrderData();
  }

  /** One cart request; a transport failure counts as a refusal. */
  private async send(path: string, body: Record<string, unknown>): Promise<ApiReply | null> {
    try {
      return await firstValueFrom(this.api.postRequestBoost(path, body));
    } catch {
      return null;
    }
  }
}
