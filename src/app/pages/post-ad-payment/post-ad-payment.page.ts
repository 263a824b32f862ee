/*
 * Drives the purchase of an ad package and an optional boost in two steps on one page. A
 * navigation record enters through `enter()`, which loads the ad's detail and the package grids;
 * their replies fill shared buckets, from which the visible cards are worked out. A chosen package
 * is sent as a cart line, and the boost step opens without waiting for the reply. Continuing or
 * skipping there waits for that reply, because the next page needs the cart id it brings. Three
 * counters, `visit`, `lineSeq` and `loadSeq`, let late replies be recognised and dropped.
 */
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, helpCircleOutline, rocketOutline, pricetagOutline } from 'ionicons/icons';
import { firstValueFrom, Subscription } from 'rxjs';

import { ApiReply } from '../../models/api';
import { HeaderOptions } from '../../models/header-options';
import {
  CheckoutParams,
  MyMemberShipParams,
  PortalRecord,
  PostAdPaymentResponse,
  PostSuccessfullyParams,
} from '../../models/navigation-params';
import { SignedInUser } from '../../models/signed-in-user';
import { KeyValueStore } from '../../native/key-value-store';
import { ApiRequestService } from '../../services/api-request.service';
import { GlobalService } from '../../services/global.service';
import { difference, lkr } from '../../services/money';
import {
  BoostPack,
  boostLine,
  Buyer,
  CART_ID_KEY,
  cartIdOf,
  freeAdLine,
  singleAdLine,
  skippedBoostCarrier,
  upgradeLine,
} from '../../services/order-lines';
import { UserService } from '../../services/user.service';
import { visitsTo } from '../page-visits';
import {
  AdPackage,
  boostList,
  BucketName,
  CardName,
  DURATION_ROWS,
  DurationPrice,
  emptyBuckets,
  hasDiscount,
  isSoldOut,
  ListingDetail,
  singleAdGridQuery,
  sortIntoBuckets,
  subTotal,
  untilSoldHeading,
  upgradeGridQuery,
  visibleCards,
} from './package-rules';
import { HOW_IT_WORKS, BOOST_HOW_IT_WORKS } from './package-texts';

/** Storage key of the entry record, read by the ad-posted screen. */
export const AD_LINK_KEY = 'adLinkDetailes';

/**
 * State of the package line in the current purchase. The boost step goes on with 'none' (no
 * package line sent) and 'ok', waits on 'pending' and stops on 'failed'.
 */
type LineOutcome = 'none' | 'pending' | 'ok' | 'failed';

/**
 * Where an advertiser picks how an ad is published or promoted (the package step), then boost
 * credits (the boost step). Each choice is one line in the portal's cart.
 */
@Component({
  selector: 'app-post-ad-payment',
  templateUrl: 'post-ad-payment.page.html',
  styleUrls: ['post-ad-payment.page.scss'],
  standalone: false,
})
export class PostAdPaymentPage implements OnInit, OnDestroy {
  /**
   * Undefined until the view has been created, hence the optional calls to `scrollToTop`.
   */
  @ViewChild(IonContent) content?: IonContent;

  header: HeaderOptions = { title: 'Post Payment Method', isBack: true, goHome: false };

  /** 0 the package step, 1 the boost step. */
  step = 0;
  /**
   * Kept between entries: a navigation that carries no record runs the entry steps with this one
   * again.
   */
  entry: PostAdPaymentResponse | null = null;
  ad?: PortalRecord;
  hideWillBoost = false;
  buyOnlyBoost = false;
  user: SignedInUser | null = null;

  detail?: ListingDetail;
  /**
   * Replaced as a whole by `startLoad()`, then filled by the single-ad and upgrade replies in
   * whichever order they arrive.
   */
  buckets = emptyBuckets();
  singleAdFlag = false;
  /**
   * The single-ad packages in reply order. The first one supplies the prices of the chosen
   * duration and the package amount sent with the order.
   */
  singleList: AdPackage[] = [];
  cards: CardName[] = [];

  /**
   * Chosen duration and its price, set together by `singleAdDurtion()`. A Single Ad can only be
   * selected when both are present.
   */
  months: number | null = null;
  monthPrice?: DurationPrice;
  /** Price of the package of the last SELECT; undefined until one is chosen. */
  packagePrice?: unknown;
  /** The cart of the latest package line, empty until its reply has arrived. */
  cartId = '';

  boostPacks: BoostPack[] = [];
  boostSelected: BoostPack | null = null;

  /** True while a package, free or boost line is on its way: one tap, one line. */
  selecting = false;
  freeSelecting = false;
  /**
   * Shared by `addBoost()` and `skipBoots()`, so the two cannot run side by side and open two
   * pages.
   */
  continuing = false;

  /**
   * A template resolves names against the component instance, so these imported constants and
   * helpers are held as fields.
   */
  readonly durations = DURATION_ROWS;
  readonly howItWorks = HOW_IT_WORKS;
  readonly boostHowItWorks = BOOST_HOW_IT_WORKS;
  readonly lkr = lkr;
  readonly hasDiscount = hasDiscount;

  private lineSeq = 0;
  /** One purchase: replies and taps of an earlier one must not reach the current one. */
  private visit = 0;
  private lineOutcome: LineOutcome = 'none';
  /**
   * Resolves on success and on failure alike and carries no result, so whoever waits for it must
   * read `lineOutcome` afterwards.
   */
  private pendingLine: Promise<void> = Promise.resolve();
  /** Replies of an earlier load must not fill the buckets of the current one. */
  private loadSeq = 0;
  private subs: Subscription[] = [];

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly userService: UserService,
    private readonly storage: KeyValueStore,
    private readonly router: Router,
    private readonly navCtrl: NavController,
    private readonly translate: TranslateService,
  ) {
    addIcons({ closeCircle, helpCircleOutline, rocketOutline, pricetagOutline });
    // The page's own first navigation ends after it was built, so this also runs the first entry.
    this.subs.push(
      visitsTo(this.router, '/post-ad-payment').subscribe(() => this.enter()),
    );
  }

  ngOnInit(): void {
    this.user = this.userService.getUser();
    this.boostSelected = null;
    // Loads the boost packs early, as a boost-only entry can open on the boost step without a
    // package SELECT to trigger the load.
    if (this.user) this.getNewBootsData();
  }

  ngOnDestroy(): void {
    this.subs.forEach((s) => s.unsubscribe());
    // Makes detail and grid replies that arrive after the page is gone count as outdated.
    this.loadSeq++;
    this.lineSeq++;
  }

  // ---------------------------------------------------------------- entry

  /** Runs the entry steps with the navigation's record, or again with the kept one. */
  enter(): void {
    // Read again on each entry, since the account may have changed while this instance stayed on
    // the stack.
    this.user = this.userService.getUser();
    if (!this.user) {
      void this.global.login();
      return;
    }
    const navigation = this.router.lastSuccessfulNavigation();
    const state = navigation?.extras?.state?.['params'] as { response?: PostAdPaymentResponse } | undefined;
    if (state?.response && typeof state.response === 'object') {
      // A new record is a new purchase, also on the instance the stack brings back; going back is a return.
      if (this.entry && navigation?.trigger !== 'popstate') this.newPurchase();
      this.entry = state.response;
      this.buyOnlyBoost = this.entry.buyOnlyBoost === true;
    }
    this.header.goHome = this.entry?.goHome === true;
    const entry = this.entry;
    if (!entry) return;
    // Not awaited: a failed write is logged and the entry carries on with the record in memory.
    void this.storage.set(AD_LINK_KEY, entry).catch(() => console.error('The ad record could not be stored'));
    this.ad = entry.packegValue;
    // The record holds this flag as text, so only the string 'true' hides the boost; a boolean
    // true would not match.
    this.hideWillBoost = entry.HideWillBoost === 'true';

    if (!entry.type) {
      // Without a type, `pageValue` picks the step. A value of 1 opens the boost step, while 0,
      // '0', null or undefined leave the step as it was.
      if (entry.pageValue !== undefined && entry.pageValue !== null && String(entry.pageValue) !== '0') this.step = 1;
      return;
    }
    this.step = 0;
    if (!this.ad) return;
    if (entry.type === 'upgrade') {
      // Must run before the two requests, because each of them remembers the `loadSeq` that is
      // current when it starts.
      this.startLoad();
      this.loadData(this.ad['ad_id'], this.ad['type'], false);
      this.upgradeAd_packeges();
    } else if (entry.type === 'ActivateAD' || entry.type === 'renew') {
      this.startLoad();
      // The last argument asks for the single-ad grid too. That grid waits for the ad's detail,
      // whereas the upgrade grid below is requested at once.
      this.loadData(this.ad['ad_id'], this.ad['type'], true);
      this.upgradeAd_packeges();
    }
  }

  /** Forgets the earlier purchase: its cart, package, boost and months, and any reply still to come. */
  private newPurchase(): void {
    // A tap still waiting in `addBoost()` or `skipBoots()` compares this number when it resumes
    // and stops if it has moved on.
    this.visit++;
    this.lineSeq++;
    this.lineOutcome = 'none';
    this.pendingLine = Promise.resolve();
    this.cartId = '';
    this.packagePrice = undefined;
    this.months = null;
    this.monthPrice = undefined;
    this.boostSelected = null;
    // The busy flags are cleared here because outdated success replies and waiting taps return
    // without touching them; otherwise the new purchase would start blocked.
    this.selecting = false;
    this.freeSelecting = false;
    this.continuing = false;
  }

  get isUpgradeEntry(): boolean {
    return this.entry?.type === 'upgrade';
  }

  /** Whether an own-ad entry asks for the single-ad grid. */
  ActivateADpackeges(): boolean {
    return this.entry?.type === 'ActivateAD' || this.entry?.type === 'renew';
  }

  /**
   * Empties what the earlier grid replies filled and works out the cards again, so packages of the
   * former ad do not stay on screen.
   */
  private startLoad(): void {
    this.loadSeq++;
    this.buckets = emptyBuckets();
    this.singleAdFlag = false;
    this.singleList = [];
    this.refreshCards();
  }

  // ---------------------------------------------------------------- loading

  loadData(adId: unknown, adType: unknown, withSingleGrid: boolean): void {
    const seq = this.loadSeq;
    // A development has its own endpoint, and its reply keeps the record under `detail` instead of
    // `property_details`.
    const development = adType === 'featured_dev';
    const request = development ? this.api.getFdInner(String(adId ?? '')) : this.api.getPropertyDetails(String(adId ?? ''));
    void this.global.showLoading();
    request.subscribe({
      next: (reply) => {
        // Comes before the check for outdated replies, so that a dropped reply still pairs the
        // `showLoading()` of its request.
        void this.global.hideLoading();
        if (seq !== this.loadSeq) return;
        const list = reply.status === 'success' ? (development ? reply['detail'] : reply['property_details']) : undefined;
        const record = Array.isArray(list) ? (list[0] as ListingDetail | undefined) : undefined;
        // A refused reply, a value that is not an array and an empty list all end here, and no
        // single-ad grid is requested.
        if (!record) return;
        this.detail = record;
        this.refreshCards();
        // The grid query is built from `detail`, so it can only follow this reply. A development
        // asks for the grid even on an upgrade entry.
        if (withSingleGrid || development) this.singlaAdpackCALL();
      },
      error: (failure) => {
        void this.global.hideLoading();
        this.api.handleError(failure);
        if (development) void this.navCtrl.back();
      },
    });
  }

  singlaAdpackCALL(): void {
    if (!this.user || !this.ad || !this.detail) return;
    const seq = this.loadSeq;
    const address = this.api.buildPath(
      this.api.baseUrl + 'SingleAdPackageGrid/singleAd',
      singleAdGridQuery(this.user, this.ad, this.entry?.province, this.detail),
    );
    void this.global.showLoading();
    this.api.getSinglePackage(address).subscribe({
      next: (reply) => {
        void this.global.hideLoading();
        if (seq !== this.loadSeq || reply.status !== 'success') return;
        const packages = reply['packages'];
        this.singleList = Array.isArray(packages) ? (packages as AdPackage[]) : [];
        // This only ever turns the flag on; `startLoad()` turns it off again. A grid that sorts
        // nothing in leaves it unchanged.
        if (sortIntoBuckets(this.buckets, packages, 'single')) this.singleAdFlag = true;
        this.refreshCards();
      },
      error: (failure) => this.failed(failure),
    });
  }

  upgradeAd_packeges(): void {
    if (!this.user || !this.ad) return;
    const seq = this.loadSeq;
    const address = this.api.buildPath(this.api.baseUrl + 'UpgradePackageGrid/upgradeAd', upgradeGridQuery(this.user, this.ad));
    void this.global.showLoading();
    this.api.getUpgreadPackage(address).subscribe({
      next: (reply) => {
        void this.global.hideLoading();
        if (seq !== this.loadSeq || reply.status !== 'success') return;
        sortIntoBuckets(this.buckets, reply['packages'], 'upgrade');
        this.refreshCards();
      },
      error: (failure) => this.failed(failure),
    });
  }

  /**
   * `cards` is derived, not live: it has to be worked out again whenever the buckets or the flag
   * change.
   */
  private refreshCards(): void {
    this.cards = visibleCards(this.buckets, this.singleAdFlag, this.ad?.['type']);
  }

  // ---------------------------------------------------------------- cards

  first(card: CardName): AdPackage | undefined {
    // FREE has no bucket of its own and borrows the first Single Ad package. An empty bucket gives
    // undefined, which callers must allow for.
    return this.buckets[card === 'FREE' ? 'Single Ad' : card][0];
  }

  heading(card: CardName): string {
    const pkg = this.first(card);
    if (card === 'FREE') return String(pkg?.package_price_str ?? '');
    if (card === 'Until Sold') return untilSoldHeading(this.detail, pkg);
    return String(pkg?.package_name ?? '');
  }

  soldOut(card: CardName): boolean {
    return isSoldOut(card, this.first(card));
  }

  /** Price of a duration row, from the Single Ad card's package. */
  durationPrice(months: number): DurationPrice | undefined {
    // Prices are keyed by the number of months as text, so 3 reads `discount_price['3']`. A
    // duration without a price gives undefined.
    return this.buckets['Single Ad'][0]?.discount_price?.[String(months)];
  }

  singleAdDurtion(months: number): void {
    this.months = months;
    this.monthPrice = this.singleList[0]?.discount_price?.[String(months)];
  }

  // ---------------------------------------------------------------- package SELECT

  selectRate(bucket: BucketName): void {
    void this.content?.scrollToTop(0);
    const pkg = this.buckets[bucket][0];
    if (!pkg || !this.user) return;
    // Credits are bought on the membership page, so this choice sends no cart line and leaves the
    // current one alone.
    if (pkg.package_name === 'Multiple Ads') {
      const params: MyMemberShipParams = {
        response: { packegValue: this.user.membership_type, NavigatePaymnet: 'true', title: 'Purchase Credits', isUpgradePackage: true },
      };
      void this.global.openPage('my-member-ship', params);
      return;
    }
    if (this.selecting || isSoldOut(bucket, pkg)) return;
    const ad = this.ad ?? {};
    let line;
    if (pkg.package_name === 'Single Ad') {
      // A duration that has no price counts as not chosen, so the order cannot go out without an
      // amount.
      if (this.months === null || !this.monthPrice) {
        void this.global.showAlert('Select Package!', 'please select a package option');
        return;
      }
      this.packagePrice = this.monthPrice.prie;
      line = singleAdLine(this.buyer(), ad, {
        months: this.months,
        packageAmount: this.singleList[0]?.package_price,
        netPrice: this.monthPrice.prie,
        discount: difference(this.monthPrice.without_dis, this.monthPrice.prie),
      });
    } else {
      this.packagePrice = pkg.package_price;
      line = upgradeLine(this.buyer(), ad, {
        membershipType: this.user.membership_type,
        packageName: String(pkg.package_name),
        packagePrice: pkg.package_price,
        packageId: pkg.package_id,
      });
    }
    this.sendPackageLine(line);
    // The step changes before the reply is in; if the line fails, `packageFailed()` brings the
    // user back to the packages.
    this.step = 1;
    void this.content?.scrollToTop(0);
    this.getNewBootsData();
  }

  /** Sends a package line; only the latest one's reply may set the cart id. */
  private sendPackageLine(line: ReturnType<typeof singleAdLine>): void {
    const seq = ++this.lineSeq;
    // Cleared before sending, so the cart of an earlier package cannot be picked up while this
    // line is under way.
    this.cartId = '';
    this.lineOutcome = 'pending';
    this.selecting = true;
    void this.global.showLoading();
    // The promise resolves only after the reply has been handled, so `lineOutcome` and `cartId`
    // are already set when a waiting tap resumes. An outdated reply resolves it as well, or an
    // older waiting tap would hang.
    this.pendingLine = new Promise<void>((resolve) => {
      this.api.postRequestBoost('addOrder', line).subscribe({
        next: (reply) => {
          if (seq === this.lineSeq) this.packageReply(reply);
          resolve();
        },
        error: (failure) => {
          if (seq === this.lineSeq) {
            void this.global.hideLoading();
            this.api.handleError(failure);
            this.packageFailed();
          }
          resolve();
        },
      });
    });
  }

  private packageReply(reply: ApiReply): void {
    void this.global.hideLoading();
    const id = cartIdOf(reply);
    // A success without a cart id is treated as a refusal, since the boost and the next page could
    // not refer to the package.
    if (reply.status !== 'success' || !id) {
      this.refused(reply, 'Your package could not be added to the order. Please try again.');
      this.packageFailed();
      return;
    }
    this.cartId = id;
    this.lineOutcome = 'ok';
    this.selecting = false;
    // The page goes on with the id in `cartId`; a failed write is only logged.
    void this.storage.set(CART_ID_KEY, id).catch(() => console.error('The cart id could not be stored'));
    void this.content?.scrollToTop(0);
  }

  /** Back to the packages: a boost must never go into an older cart or one of its own by mistake. */
  private packageFailed(): void {
    // A tap waiting on the boost step sees 'failed' and gives up. The chosen months are kept, so
    // the package can be selected again directly.
    this.lineOutcome = 'failed';
    this.cartId = '';
    this.packagePrice = undefined;
    this.selecting = false;
    this.step = 0;
  }

  // ---------------------------------------------------------------- free single ad

  navsussusfullpage(): void {
    if (this.freeSelecting || !this.user) return;
    this.freeSelecting = true;
    // The free order leaves `cartId` and `lineSeq` alone, so it relies on `visit` to notice that
    // another purchase has begun.
    const visit = this.visit;
    const ad = this.ad ?? {};
    const line = freeAdLine(this.buyer(), ad, this.singleList[0]?.package_price, this.months);
    void this.global.showLoading();
    this.api.postRequestBoost('addOrder', line).subscribe({
      next: (reply) => {
        void this.global.hideLoading();
        if (visit !== this.visit) return;
        this.freeSelecting = false;
        if (reply.status !== 'success') {
          this.refused(reply, 'Your free ad could not be ordered. Please try again.');
          return;
        }
        const params: PostSuccessfullyParams = { response: { data: this.ad } };
        void this.global.openPage('post-successfully', params);
      },
      error: (failure) => {
        this.freeSelecting = false;
        this.failed(failure);
      },
    });
  }

  // ---------------------------------------------------------------- boost step

  getNewBootsData(): void {
    void this.global.showLoading();
    this.api.getRequest_boostData('CreditPrice').subscribe({
      next: (reply) => {
        void this.global.hideLoading();
        if (reply.status !== 'success') return;
        this.boostPacks = boostList(reply['packages'], this.user?.membership_type);
        // A reply brings new objects, so the choice is looked up by value. It is dropped when the
        // new list no longer offers that pack.
        if (this.boostSelected && !this.boostPacks.some((p) => samePack(p, this.boostSelected))) this.boostSelected = null;
      },
      error: (failure) => this.failed(failure),
    });
  }

  CheckedBoost(index: number): void {
    // An index outside the list clears the choice.
    this.boostSelected = this.boostPacks[index] ?? null;
  }

  isChosen(pack: BoostPack): boolean {
    return samePack(pack, this.boostSelected);
  }

  async addBoost(): Promise<void> {
    if (this.continuing || !this.user) return;
    const pack = this.boostSelected;
    if (!pack) {
      void this.global.showAlert('Select Boost!', 'please select a boost option');
      return;
    }
    const visit = this.visit;
    this.continuing = true;
    try {
      // Continue can be tapped while the package line is still out and `cartId` is empty. Waiting
      // first lets the boost line below carry the package's cart id.
      while (this.lineOutcome === 'pending') await this.pendingLine;
      // Checked after the wait, because a new purchase may have begun or the package may have been
      // refused meanwhile.
      if (visit !== this.visit || this.lineOutcome === 'failed') return;
      const line = boostLine(this.buyer(), pack, this.cartId);
      void this.global.showLoading();
      let reply: ApiReply;
      try {
        reply = await firstValueFrom(this.api.postRequestBoost('addOrder', line));
      } catch (failure) {
        this.failed(failure);
        // The outer `finally` still runs on this return and frees the button.
        return;
      }
      void this.global.hideLoading();
      if (visit !== this.visit) return;
      const id = cartIdOf(reply);
      if (reply.status !== 'success' || !id) {
        this.refused(reply, 'Your boost could not be added to the order. Please try again.');
        return;
      }
      // The cart id comes from the boost's own reply, not from `cartId`, which is empty when no
      // package line was sent. A boost-only purchase also leaves out the ad.
      const response: CheckoutParams['response'] = {
        userobj: line,
        user_session_id: id,
        ...this.ownAdFields(!this.buyOnlyBoost),
        subTotal: subTotal(this.packagePrice, pack.price),
      };
      // Awaited so that `continuing` blocks further taps until the page has been opened.
      await this.global.openPage(this.buyOnlyBoost ? 'payment-summary' : 'promote-ad', { response });
    } finally {
      // A later purchase owns the flag by then, so an older tap must not clear it.
      if (visit === this.visit) this.continuing = false;
    }
  }

  async skipBoots(): Promise<void> {
    if (this.continuing || !this.user) return;
    // Skipping also drops the choice, so returning to this step shows no pack selected.
    this.boostSelected = null;
    const visit = this.visit;
    this.continuing = true;
    try {
      while (this.lineOutcome === 'pending') await this.pendingLine;
      if (visit !== this.visit || this.lineOutcome === 'failed') return;
      // Nothing is sent to the cart here: the next page gets the package's cart id, and the
      // subtotal is formed from the package price alone.
      const response: CheckoutParams['response'] = {
        userobj: skippedBoostCarrier(this.buyer()),
        user_session_id: this.cartId,
        ...this.ownAdFields(true),
        subTotal: subTotal(this.packagePrice),
      };
      await this.global.openPage('promote-ad', { response });
    } finally {
      if (visit === this.visit) this.continuing = false;
    }
  }

  BackPAge(): void {
    // Only the step changes. The cart and price stay until another package is selected, which
    // replaces both.
    this.step = 0;
    void this.content?.scrollToTop(0);
  }

  // ---------------------------------------------------------------- helpers

  /** `action` and `adDetail`: own-ad entries only (boost-only entries carry no ad). */
  private ownAdFields(withAd: boolean): Pick<CheckoutParams['response'], 'action' | 'adDetail'> {
    // Absent values are left out as keys instead of being set to undefined.
    const fields: Pick<CheckoutParams['response'], 'action' | 'adDetail'> = {};
    if (this.entry?.type !== undefined) fields.action = this.entry.type;
    if (withAd && this.ad !== undefined) fields.adDetail = this.ad;
    return fields;
  }

  /**
   * Built anew for each line, so it carries the user and language current at that moment, with
   * 'en' when no language is set.
   */
  private buyer(): Buyer {
    return {
      token: String(this.user?.api_key ?? ''),
      user_id: this.user?.user_id ?? '',
      lang: this.translate.getCurrentLang() || 'en',
    };
  }

  private refused(reply: ApiReply, fallback: string): void {
    // The portal's own text wins if it is a non-empty string; otherwise the caller's fallback is
    // shown.
    const message = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : fallback;
    this.api.showError(message, typeof reply?.title === 'string' && reply.title !== '' ? reply.title : 'Error!');
  }

  private failed(failure: unknown): void {
    void this.global.hideLoading();
    this.api.handleError(failure);
  }
}

/**
 * Compares by amount and price, as reloaded packs are different objects. Two missing packs do not
 * count as the same, so no pack is marked as chosen while the choice is null.
 */
function samePack(a: BoostPack | null | undefined, b: BoostPack | null | undefined): boolean {
  return !!a && !!b && a.amount === b.amount && a.price === b.price;
}
