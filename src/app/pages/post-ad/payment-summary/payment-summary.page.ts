/*
 * Shows a cart's lines and totals, takes a payment method and starts the payment, through the
 * gateway in the in-app browser or on the offline page. Each navigation to /payment-summary runs
 * enter(), which resets the state and reads the cart named by the navigation record or, without
 * one, by the id kept in storage. The reply becomes rows and totals, and these decide whether
 * payment may start. Cart and gateway replies carry the entrySeq they began under and are dropped
 * once it has moved on. A confirmed payment is closed off only when the browser window exits.
 */
import { Component, Inject, OnDestroy } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter, Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ApiReply } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { CheckoutResponse, WebPageParams } from '../../../models/navigation-params';
import { IN_APP_BROWSER, InAppBrowser } from '../../../native/in-app-browser';
import { KeyValueStore } from '../../../native/key-value-store';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { decimalText, fromCents, lkrCents } from '../../../services/money';
import { CART_ID_KEY, OrderDetail } from '../../../services/order-lines';
import { isCartPaid, markCartPaid } from '../../../services/paid-carts';
import { UserService } from '../../../services/user.service';
import { allowedGatewayOrigin, dataAddress, GatewayForm, gatewayPageHtml, isConfirmationAddress } from './gateway-page';
import {
  AMEX_METHOD,
  CARD_METHOD,
  CASH_METHOD,
  checkedAddOnIds,
  continueBlock,
  descriptionTexts,
  displayOrder,
  GATEWAY_FAILED_TEXT,
  NOT_PAYABLE_TEXT,
  PaymentMethod,
  priceTexts,
  summaryTotals,
  SummaryTotals,
  WALLET_METHODS,
  withAmounts,
} from './summary-lines';

/**
 * The texts are built once per cart read, in setLines(), and not again at each change check.
 */
interface SummaryRow {
  id: OrderDetail['id'];
  description: string[];
  prices: string[];
}

const NO_TOTALS: SummaryTotals = { subCents: 0, vatCents: 0, totalCents: 0, readable: true };

/** The order summary: the cart's lines and totals, the payment method, then the gateway or the offline page. */
@Component({
  selector: 'app-payment-summary',
  templateUrl: 'payment-summary.page.html',
  styleUrls: ['payment-summary.page.scss'],
  standalone: false,
})
export class PaymentSummaryPage implements OnDestroy {
  header: HeaderOptions = { title: 'Payment summary', isBack: true };

  /**
   * The lines in display order, with their amounts as withAmounts() leaves them, for the offline
   * order; rows holds the display texts of the same lines in the same order.
   */
  loopdata: OrderDetail[] = [];
  rows: SummaryRow[] = [];
  totals: SummaryTotals = NO_TOTALS;
  /**
   * Turns true only when a cart reply has been taken in. A failed read leaves it false, which
   * keeps CONTINUE off.
   */
  loaded = false;
  /**
   * The id picks the gateway or the offline path and goes into the gateway form, while checkvalue
   * is the matching name sent with an offline order. setPaymentMethod() changes both together so
   * that they agree.
   */
  paymentGateWayId = CARD_METHOD.id;
  checkvalue = CARD_METHOD.name;
  /**
   * The confirmation page has loaded in the payment window. The exit callback reads this to tell a
   * paid close from an abandoned one.
   */
  isDone = false;
  /** The cart could not be read: the screen says so and offers to read it again. */
  readFailed = false;
  /** A gateway request is out: CONTINUE waits for it. */
  starting = false;
  notice = '';

  readonly card = CARD_METHOD;
  readonly amex = AMEX_METHOD;
  readonly cash = CASH_METHOD;
  readonly wallets = WALLET_METHODS;
  readonly webHost = environment.webHost;
  readonly siteName = environment.siteName;
  readonly lkrCents = lkrCents;

  /**
   * The record in use. enter() does not clear it, so a return without a record can still take the
   * user, action and add-ons from it.
   */
  private entry?: CheckoutResponse;
  /** Replies of an earlier entry must not fill the current one. */
  private entrySeq = 0;
  private subs: Subscription[] = [];

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly storage: KeyValueStore,
    private readonly router: Router,
    private readonly navCtrl: NavController,
    @Inject(IN_APP_BROWSER) private readonly browser: InAppBrowser,
    private readonly userService: UserService,
  ) {
    // The page's own first navigation ends after it was built, so this also runs the first entry.
    this.subs.push(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe((e) => {
          // The query is cut off first, so "/payment-summary?x=1" counts as an entry too.
          // Navigations that end elsewhere are ignored.
          if (e.urlAfterRedirects.split('?')[0] === '/payment-summary') this.enter();
        }),
    );
  }

  ngOnDestroy(): void {
    this.subs.forEach((s) => s.unsubscribe());
    // The API requests are not in subs and may still answer; raising the number makes those
    // replies stale.
    this.entrySeq++;
  }

  get subtotalText(): string {
    return lkrCents(this.totals.subCents);
  }

  get totalText(): string {
    return lkrCents(this.totals.totalCents);
  }

  get blocked(): boolean {
    return this.starting || continueBlock(this.loaded, this.loopdata, this.totals) !== null;
  }

  /**
   * A cart that arrived but holds an amount that is not a number, such as a net_price of "abc".
   * Before the cart is loaded this stays false, so waiting is not taken for a bad order.
   */
  get unreadable(): boolean {
    return this.loaded && !this.totals.readable;
  }

  /** Every entry starts afresh: no lines, nothing paid, the card method. */
  enter(): void {
    // Taken before anything else, so that replies of the previous entry are already stale while
    // the state is reset.
    const seq = ++this.entrySeq;
    // The record travels as state.params.response. A missing level ends as undefined, which leads
    // to the stored cart instead of an error.
    const state = this.router.lastSuccessfulNavigation()?.extras?.state?.['params'] as { response?: CheckoutResponse } | undefined;
    const response = state?.response && typeof state.response === 'object' ? state.response : undefined;
    this.isDone = false;
    this.loaded = false;
    this.readFailed = false;
    this.starting = false;
    this.notice = '';
    // Clears the previous cart at once, so its rows and total do not stay on screen while the new
    // read is under way.
    this.setLines([]);
    this.setPaymentMethod(CARD_METHOD.id, CARD_METHOD.name);
    if (response) {
      this.entry = response;
      this.getOrderdata(seq);
    } else {
      void this.returnToStoredCart(seq);
    }
  }

  /**
   * A return that brings no record (the header's Back pops without one): the cart this summary
   * showed, as kept on the device, with the record it came with or the signed-in user.
   */
  private async returnToStoredCart(seq: number): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.get(CART_ID_KEY);
    } catch {
      stored = undefined;
    }
    // Another entry may have begun during the wait. A missing, empty or non-text id leaves nothing
    // to read, so the page stays empty with CONTINUE off.
    if (seq !== this.entrySeq || typeof stored !== 'string' || stored === '') return;
    const user = this.userService.getUser();
    // The user of the earlier record comes first. Otherwise the signed-in user is reshaped:
    // api_key "K" and user_id "7" give { token: "K", user_id: "7" }.
    const userobj = this.entry?.userobj ?? (user ? { token: String(user.api_key ?? ''), user_id: user.user_id ?? '' } : undefined);
    if (!userobj) return;
    // The spread keeps the earlier action and add-ons, which an offline order sends along; only
    // the user and the cart id are set anew.
    this.entry = { ...(this.entry ?? {}), userobj, user_session_id: stored };
    this.getOrderdata(seq);
  }

  getOrderdata(seq = this.entrySeq): void {
    const entry = this.entry;
    if (!entry) return;
    const cartId = entry.user_session_id ?? '';
    // A cart paid in this session is never offered again: history that leads back here goes to the account.
    if (isCartPaid(cartId)) {
      void this.navCtrl.navigateRoot('/my-account', { replaceUrl: true, animated: false });
      return;
    }
    // Started before the read, so a later return can find the cart even if this read fails. A
    // storage error is only logged, because the read does not depend on it.
    void this.storage.set(CART_ID_KEY, cartId).catch(() => console.error('The cart id could not be stored'));
    this.loaded = false;
    this.readFailed = false;
    this.api.getBooostRequest('getOrder', false, entry.userobj as never, cartId).subscribe({
      next: (reply: ApiReply) => {
        if (seq !== this.entrySeq) return;
        // A reply without an order_details list counts as an empty cart, not as a failed read.
        const lines = Array.isArray(reply?.['order_details']) ? (reply['order_details'] as OrderDetail[]) : [];
        this.setLines(lines);
        this.loaded = true;
      },
      error: (failure) => {
        if (seq !== this.entrySeq) return;
        this.setLines([]);
        this.readFailed = true;
        this.api.handleError(failure);
      },
    });
  }

  /** "Try again" after a failed read. */
  readAgain(): void {
    this.getOrderdata(this.entrySeq);
  }

  private setLines(lines: OrderDetail[]): void {
    // Entries that are not objects are dropped here, because the steps below read fields of each
    // line. Totals and texts come from the lines as received; only loopdata gets the converted
    // amounts.
    const ordered = displayOrder(lines.filter((l) => l && typeof l === 'object'));
    this.totlavalue(ordered);
    this.loopdata = ordered.map(withAmounts);
    this.rows = ordered.map((l) => ({ id: l.id, description: descriptionTexts(l), prices: priceTexts(l) }));
  }

  totlavalue(lines: readonly OrderDetail[] = this.loopdata): void {
    this.totals = summaryTotals(lines);
  }

  setPaymentMethod(id: number, name: string): void {
    this.paymentGateWayId = id;
    this.checkvalue = name;
  }

  isChosen(method: PaymentMethod): boolean {
    return this.paymentGateWayId === method.id;
  }

  callPaymentintergration(): void {
    // The block is tested here as well, so a direct call cannot start a payment or send a second
    // request while one is out. Only an unreadable total earns a text; the other blocks return
    // silently.
    if (this.blocked) {
      if (this.unreadable) this.notice = NOT_PAYABLE_TEXT;
      return;
    }
    this.notice = '';
    if (this.paymentGateWayId === CASH_METHOD.id) this.payOffline();
    else this.payOnline();
  }

  private payOffline(): void {
    const entry = this.entry ?? {};
    // Add-on lines leave packValues but stay in the total, and the checked add-ons travel as ids.
    // With net prices of 4500, 3400 and an add-on of 990, plus 150 VAT, totalvalue is 9040 beside
    // two packValues.
    const params: WebPageParams = {
      webpage: 'pack',
      totalvalue: fromCents(this.totals.totalCents),
      packValues: this.loopdata.filter((l) => l.payment_for !== 'addons'),
      paymentType: this.checkvalue,
      action: entry.action,
      user_session_id: entry.user_session_id,
      user: entry.userobj,
      addOnIds: checkedAddOnIds(entry.addOnData),
    };
    void this.global.openPage('web', params, false, false);
  }

  private payOnline(): void {
    // Both values are fixed before the request goes out, so a method chosen while it is under way
    // does not change the form that the reply fills.
    const seq = this.entrySeq;
    const methodId = this.paymentGateWayId;
    this.starting = true;
    void this.global.showLoading('Loading..');
    // The total is kept in whole cents and turned into decimal text only here: 805000 cents go out
    // as "8050".
    const query = { amount: decimalText(this.totals.totalCents), user_session_id: this.entry?.user_session_id ?? '' };
    this.api.getWebxPayRequest('WebxPayForm', query).subscribe({
      next: (reply) => {
        if (seq !== this.entrySeq) return;
        void this.global.hideLoading();
        this.starting = false;
        const form = Array.isArray(reply?.['packages']) ? (reply['packages'][0] as GatewayForm | undefined) : undefined;
        if (reply?.status !== 'success' || !form || typeof form !== 'object') {
          this.notice = GATEWAY_FAILED_TEXT;
          return;
        }
        // The address comes from the reply, so it must match an origin listed in the environment
        // before the form is built. The same origin then becomes the only one the page's policy
        // lets the form post to.
        const origin = allowedGatewayOrigin(form.url, environment.gatewayOrigins);
        if (!origin) {
          this.notice = GATEWAY_FAILED_TEXT;
          return;
        }
        // The page holds the merchant key: it goes straight into the window and is not kept here.
        void this.openGateway(dataAddress(gatewayPageHtml(form, methodId, origin)), seq);
      },
      error: () => {
        if (seq !== this.entrySeq) return;
        void this.global.hideLoading();
        this.starting = false;
        this.notice = GATEWAY_FAILED_TEXT;
      },
    });
  }

  /**
   * Opens the payment window and listens to it. loadStop only notes the confirmation and exit acts
   * on it, so closing early keeps the lines and the method for another try. Both callbacks ignore
   * a window that belongs to an earlier entry.
   */
  private async openGateway(address: string, seq: number): Promise<void> {
    try {
      await this.browser.open(
        address,
        { locationBar: true },
        {
          loadStop: (url) => {
            // Pages that load after the confirmation do not set isDone back, so moving on inside
            // the window still counts as paid.
            if (seq === this.entrySeq && isConfirmationAddress(url, environment.webHost)) this.isDone = true;
          },
          exit: () => {
            if (seq === this.entrySeq && this.isDone) this.paid();
          },
        },
      );
    } catch {
      this.notice = GATEWAY_FAILED_TEXT;
    }
  }

  /** Paid: the cart is done with, and the account opens as the root so that no Back reaches it. */
  private paid(): void {
    // The session mark is set at once, while the removal from storage finishes later. If history
    // leads back to this cart, getOrderdata() finds the mark and goes to the account without
    // reading it.
    markCartPaid(this.entry?.user_session_id);
    void this.storage.remove(CART_ID_KEY).catch(() => console.error('The cart id could not be removed'));
    this.navCtrl.setDirection('root', false);
    void this.global.openPage('my-account', undefined, true);
  }

  openTermsnConditions(): void {
    void this.browser.open(environment.webHost + 'termsandcond.php', { locationBar: false }).catch(() => console.error('The terms could not be opened'));
  }

  goBack(): void {
    void this.navCtrl.back();
  }

  /**
   * Identifying rows by line id lets Angular keep the existing elements when a new read builds new
   * row objects.
   */
  trackRow = (_: number, row: SummaryRow) => row.id;
}
