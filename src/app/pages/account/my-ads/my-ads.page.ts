/*
 * Runs the own-ads screen: it loads the user's ads through a filter and carries out the actions on
 * each card. On init it requests a profile refresh and the list; every list reply goes through
 * showAds, which works out card rows, sanitised markup and switch positions, all keyed by ad id.
 * Filter changes are stored and take effect with the next getData. Switching, boosting and
 * deleting send a request and reload the list on success, so the cards follow the portal's answer.
 * A refused switch is put back, and a boost is locked per ad until it settles.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowUpCircle,
  cameraOutline,
  caretDownOutline,
  caretUpOutline,
  informationCircleOutline,
  locationOutline,
  rocketOutline,
  warningOutline,
} from 'ionicons/icons';

import { ApiReply } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { applyProfileRefresh, ProfileShowReply, SignedInUser } from '../../../models/signed-in-user';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { PostAdService } from '../../../services/post-ad.service';
import { PostTypeRow, PostTypeTable } from '../../../services/post-ad-tables';
import { UserService } from '../../../services/user.service';
import { DueLinkTaps, wrapDueLinks } from '../due-links';
import { isResetEcho, SwitchReset } from '../switch-reset';
import {
  adEventParams,
  availableCredits,
  BOOST_PURCHASE_PARAMS,
  CardView,
  cardView,
  DELETE_REASONS,
  editParams,
  hasPhotos,
  initialFilters,
  keptPropertyType,
  listQueryArgs,
  NO_RESULTS_MESSAGE,
  offersCommercial,
  OwnAdFilters,
  OwnAdListReply,
  OwnAdSummary,
  PaymentKind,
  PLACEHOLDER_PICTURE,
  paymentParams,
  POSTED_OPTIONS,
  propertyTypeRows,
  STATUS_OPTIONS,
  TYPE_OPTIONS,
} from './my-ads-rules';

/** Markup of one card, sanitised once when its reply arrives. */
interface CardMarkup {
  /**
   * Both texts pass through safeMarkup in showAds, so the template does not need to sanitise them
   * again on each change detection.
   */
  guide: string;
  upgrade: string;
}

/**
 * How long the loading overlay stays after a list reply has been applied, in milliseconds; a
 * failed request hides it at once.
 */
const LIST_OVERLAY_HIDE_MS = 1000;

/** The advertiser's own ads with their filters, state, page position and leads, and the actions on each. */
@Component({
  selector: 'app-my-ads',
  templateUrl: 'my-ads.page.html',
  styleUrls: ['my-ads.page.scss'],
  standalone: false,
})
export class MyAdsPage implements OnInit, OnDestroy {
  header: HeaderOptions = { title: 'My Ads', isBack: true, goHome: false };

  readonly typeOptions = TYPE_OPTIONS;
  readonly statusOptions = STATUS_OPTIONS;
  readonly postedOptions = POSTED_OPTIONS;

  /** The session's own record: the refresh writes into it for every screen. */
  user: SignedInUser | null;
  /**
   * Edited in place by the filter handlers and read when getData builds the query, so a change
   * alone sends nothing.
   */
  filters: OwnAdFilters = initialFilters();
  myAds: OwnAdSummary[] = [];
  /**
   * The last reply is kept whole because boostAd reads the credit balance from it. While it is
   * null the balance counts as 0.
   */
  allListofdata: OwnAdListReply | null = null;
  /**
   * Cleared by a reply that carries a list and set by the "No results found" message; a failed
   * request leaves it as it was.
   */
  noresultpage = false;
  hidesearch = false;
  post_ad_types: PostTypeTable;
  /**
   * The property types offered for the current type filter. It must be replaced together with that
   * filter, as changeSubcategory does.
   */
  subCategory: readonly PostTypeRow[];
  /** Per ad id: the card's rows and its sanitised markup. */
  views: Record<string, CardView> = {};
  markup: Record<string, CardMarkup> = {};
  /** Where each ad's switch stands, by ad id. */
  switchOn: Record<string, boolean> = {};
  /**
   * The switch position the page restored itself, waiting for the change event this may raise. The
   * next change on any ad uses it up, whether it matches or not.
   */
  resetCheckbox: SwitchReset | false = false;
  dueHtml = '';
  /** Ads whose boost is out: another BOOST or Continue for them sends nothing until it settles. */
  boosting: Record<string, boolean> = {};

  private readonly dueTaps = new DueLinkTaps();
  /**
   * True from the tap until the details close, including the time the page's code is loading, so a
   * double tap opens one modal.
   */
  private detailsOpen = false;

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly userService: UserService,
    private readonly analytics: AnalyticsService,
    private readonly postAdService: PostAdService,
    private readonly alertCtrl: AlertController,
    private readonly modalCtrl: ModalController,
  ) {
    addIcons({
      alertCircleOutline,
      arrowUpCircle,
      cameraOutline,
      caretDownOutline,
      caretUpOutline,
      informationCircleOutline,
      locationOutline,
      rocketOutline,
      warningOutline,
    });
    // Taken before the lines below, because the notice is drawn from the stored record first and
    // redrawn when the refresh arrives.
    this.user = this.userService.getUser();
    this.post_ad_types = this.postAdService.getPostTypes();
    this.subCategory = propertyTypeRows(this.post_ad_types, 'All');
    this.dueHtml = this.global.safeMarkup(this.user?.due_message_app);
  }

  ngOnInit(): void {
    this.getprofileData();
    this.getData();
  }

  ngOnDestroy(): void {
    // Ends the link handling that goToContact armed, so it does not outlive the page.
    this.dueTaps.disarm();
  }

  /**
   * The notice needs a non-empty text, and members of type "Single Ad" do not get it.
   */
  get showsDueNotice(): boolean {
    const text = this.user?.due_message_app;
    return typeof text === 'string' && text !== '' && this.user?.membership_type !== 'Single Ad';
  }

  get offersCommercial(): boolean {
    return offersCommercial(this.filters.type);
  }

  /**
   * Gives a key that survives a reload: the row objects are replaced by every reply, but an ad
   * keeps its id.
   */
  trackAd(_index: number, ad: OwnAdSummary): string {
    return String(ad.ad_id);
  }

  // ---------------------------------------------------------------- loading

  getData(): void {
    const user = this.user;
    // Without a signed-in user nothing is requested and no overlay is shown, so none is left
    // standing.
    if (!user) return;
    void this.global.showLoadingWithNoDuration('Loading content...');
    // The order of the spread values is fixed by listQueryArgs and has to match the parameters of
    // getMyAdsList after token and user.
    this.api.getMyAdsList(String(user.api_key ?? ''), String(user.user_id ?? ''), ...listQueryArgs(this.filters)).subscribe({
      next: (reply: ApiReply) => {
        const list = reply as OwnAdListReply;
        this.allListofdata = list;
        // Anything but an array counts as no list: the cards are emptied, but noresultpage is not
        // reset.
        const ads = Array.isArray(list?.property_details) ? list.property_details : null;
        if (ads) {
          this.noresultpage = false;
          // Has to run before showAds, because cardView builds the shown heading from this value.
          for (const ad of ads) ad.heading = this.global.capitalizeFirst(ad.heading);
        }
        this.showAds(ads ?? []);
        // Comes after the reset above, so a reply with both rows and this message still ends as
        // "no results".
        if (list?.message === NO_RESULTS_MESSAGE) this.noresultpage = true;
        setTimeout(() => void this.global.hideLoading(), LIST_OVERLAY_HIDE_MS);
      },
      error: (failure: unknown) => {
        // The cards and the previous reply stay, so a failed search leaves the user with the last
        // list.
        void this.global.hideLoading();
        this.api.handleError(failure);
      },
    });
  }

  /**
   * Builds the three maps afresh and then swaps them in whole, so entries of ads that are no
   * longer listed disappear. Two rows with the same id would share one entry, the later one
   * winning.
   */
  private showAds(ads: OwnAdSummary[]): void {
    const views: Record<string, CardView> = {};
    const markup: Record<string, CardMarkup> = {};
    const switchOn: Record<string, boolean> = {};
    ads.forEach((ad, index) => {
      const id = String(ad.ad_id);
      // The index matters: cardView lets the boost message show at index 0 alone.
      views[id] = cardView(ad, index);
      markup[id] = {
        guide: this.global.safeMarkup(ad.guide_text),
        upgrade: this.global.safeMarkup(ad.upgrade_status_message_mobile),
      };
      // Resets each switch to the portal's state, which also replaces a position set ahead of the
      // reply.
      switchOn[id] = ad.active_status === 'activate';
    });
    this.views = views;
    this.markup = markup;
    this.switchOn = switchOn;
    this.myAds = ads;
  }

  /** The session refresh of this screen: `days_left` stays, the notice's links are made, failures are told. */
  getprofileData(): void {
    // Held for the whole request, so the reply can be checked against the session that asked for
    // it.
    const user = this.user;
    if (!user) return;
    this.api.postRequest('profile/show', { user_id: user.user_id, token: user.api_key, lang: '' }).subscribe({
      next: (reply: ApiReply) => {
        const refresh = reply as ProfileShowReply;
        // If someone else has signed in meanwhile, the reply belongs to the old session and is
        // dropped.
        if (refresh?.status !== 'success' || !this.userService.isCurrent(user)) return;
        // Whether the key existed is remembered apart from its value, so a record without
        // days_left ends without it instead of holding undefined. With 120 stored and 3 in the
        // reply, 120 remains.
        const hadDaysLeft = Object.prototype.hasOwnProperty.call(user, 'days_left');
        const daysLeft = user.days_left;
        if (!applyProfileRefresh(user, refresh)) return;
        if (hadDaysLeft) user.days_left = daysLeft;
        else delete user.days_left;
        if (typeof user.due_message_app === 'string' && user.due_message_app !== '') {
          // The links are made before sanitising and stored in the shared record, so the text in
          // the session carries them from here on.
          user.due_message_app = wrapDueLinks(user.due_message_app);
        }
        this.dueHtml = this.global.safeMarkup(user.due_message_app);
        // Armed after dueHtml is set, since the taps concern the links just drawn.
        this.goToContact();
      },
      error: (failure: unknown) => {
        void this.global.hideLoading();
        this.api.handleError(failure);
      },
    });
  }

  /** The post-type table afresh; under "All" its property types are offered again. */
  getpostadData(): void {
    this.post_ad_types = this.postAdService.getPostTypes();
    // For any other type the offered rows stay as changeSubcategory last set them, although the
    // table is new.
    if (this.filters.type === 'All') this.subCategory = propertyTypeRows(this.post_ad_types, 'All');
  }

  // ---------------------------------------------------------------- filter

  toggleSearch(): void {
    this.hidesearch = !this.hidesearch;
  }

  setKeyword(event: Event): void {
    this.filters.keyword = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  setFilter(key: 'status' | 'date_posted' | 'property_type', event: Event): void {
    // A cleared select delivers null or undefined, which becomes the empty string that stands for
    // no filter.
    this.filters[key] = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  changeSubcategory(event: Event): void {
    const type = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? 'All');
    this.filters.type = type;
    this.subCategory = propertyTypeRows(this.post_ad_types, type);
    // Needs the new rows from the line above. For example, "Commercial" chosen under "sales" is
    // cleared on a change to "lands", because that type does not offer it.
    this.filters.property_type = keptPropertyType(this.filters.property_type, type, this.subCategory);
  }

  search(): void {
    this.getData();
  }

  toggleDetails(ad: OwnAdSummary): void {
    // The flag sits on the row itself; editParams and paymentParams strip it before the ad is
    // handed to another page.
    ad.expand = !ad.expand;
  }

  // ---------------------------------------------------------------- actions

  private event(name: string, ad: OwnAdSummary): void {
    this.analytics.fbLogEvent(name, adEventParams(ad, this.user?.user_id));
  }

  async openAdModal(ad: OwnAdSummary): Promise<void> {
    // A deactivated ad does not open, and the check on detailsOpen ignores taps while a modal is
    // open or still loading.
    if (ad.active_status === 'deactivate' || this.detailsOpen) return;
    this.event('Manage_my_ads_views', ad);
    this.detailsOpen = true;
    try {
      // Loaded on demand, so the details page is fetched at the first tap; a failed load ends in
      // the catch below.
      const { PropertyDetailsPage } = await import('../../properties/property-details/property-details.page');
      const modal = await this.modalCtrl.create({
        component: PropertyDetailsPage,
        componentProps: { ad_id: ad.ad_id, property_type: String(ad.type ?? '').toLowerCase() },
      });
      // Registered before present, so a dismissal is noticed however early it comes.
      void modal.onDidDismiss().then(() => (this.detailsOpen = false));
      await modal.present();
    } catch {
      // Without this a single failure would block the details for the rest of the page's life.
      this.detailsOpen = false;
      console.error('Opening the listing details failed');
    }
  }

  /**
   * Handles every change event of a switch, the user's own and the ones raised when putBack moves
   * it. The switch is set ahead of the reply; success reloads the list, while a refusal or failure
   * restores the opposite of what was asked.
   */
  setAdStatus(event: Event, ad: OwnAdSummary): void {
    const checked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    const id = String(ad.ad_id);
    const reset = this.resetCheckbox;
    // Cleared before the comparison, so a reset that raised no event cannot swallow a later change
    // by the user.
    this.resetCheckbox = false;
    if (isResetEcho(reset, id, checked)) return;
    this.switchOn[id] = checked;
    const wasLive = ad.active_status === 'activate';
    void this.global.showLoadingWithNoDuration('Loading..');
    // Sends the status the ad has now, not the one wanted.
    this.api.setAdStatus(ad.ad_id, String(ad.active_status ?? '')).subscribe({
      next: (reply: ApiReply) => {
        void this.global.hideLoading();
        if (reply?.status !== 'success') {
          // Refused: nothing changed on the portal, and the switch says so.
          void this.global.showAlert(String(reply?.title ?? ''), String(reply?.message ?? ''));
          this.putBack(id, !checked);
          return;
        }
        // Turning an ad off is recorded; turning one on reloads the list without an event.
        if (wasLive) this.event('Deactivated', ad);
        this.getData();
      },
      error: (failure: unknown) => {
        void this.global.hideLoading();
        this.api.handleError(failure);
        this.putBack(id, !checked);
      },
    });
  }

  private putBack(id: string, checked: boolean): void {
    // The reset is noted before the switch moves, so the change event this causes is recognised
    // and sends no request.
    this.resetCheckbox = { id, checked };
    this.switchOn[id] = checked;
  }

  /**
   * Checks in order: no boost of this ad under way, at least one photo, at least one credit, then
   * the user's confirmation. The first check that fails ends it, and the request itself is left to
   * sendBoost.
   */
  boostAd(ad: OwnAdSummary): void {
    if (this.boosting[String(ad.ad_id)]) return;
    if (!hasPhotos(ad)) {
      void this.global.showAlert(
        'Update an Image',
        'We recommend that you upload an image for your property ad before boosting to reach the top pages.Ads without images will only appear after other ads with images      ',
      );
      return;
    }
    // The balance is the one from the last list reply, so "3" passes while "0", "abc" or a missing
    // value leads to the offer to buy credits.
    if (availableCredits(this.allListofdata) <= 0) {
      void this.notEnoughCredits();
      return;
    }
    void this.global.showTranslateConfirm({ title: 'GLOBAL.BOOST AD', desc: 'GLOBAL.CONFIRM BOOST AD' }, () => this.sendBoost(ad));
  }

  private sendBoost(ad: OwnAdSummary): void {
    const id = String(ad.ad_id);
    // Each boost takes a credit: a second confirmation while one is out is ignored.
    if (this.boosting[id]) return;
    this.boosting[id] = true;
    const user = this.user;
    this.api.setBoostAd(String(user?.api_key ?? ''), ad.ad_id, String(user?.user_id ?? '')).subscribe({
      next: (reply: ApiReply) => {
        // Released before the reload, so the ad can be boosted again even if the list request
        // fails.
        delete this.boosting[id];
        // Reloads after a refusal too, which brings the credit balance up to date for the next
        // check.
        this.getData();
        const link = reply?.['link'];
        // A link in the reply means credits are missing. The link itself is not opened; the user
        // is led to the app's own purchase page, and no boost is recorded.
        if (link !== undefined && link !== null && link !== '') {
          void this.global.showTranslateConfirm(
            { title: 'GLOBAL.INSUFFICIENT CREDIT', desc: 'GLOBAL.BUY MORE CREDITS' },
            () => void this.notEnoughCredits(),
          );
          return;
        }
        if (reply?.status === 'success') this.event('Boosted', ad);
        void this.global.showAlert(String(reply?.status ?? ''), String(reply?.message ?? ''));
      },
      error: (failure: unknown) => {
        delete this.boosting[id];
        this.api.handleError(failure);
      },
    });
  }

  /**
   * Offers the purchase page. It handles its own failure, which lets callers start it without
   * waiting.
   */
  async notEnoughCredits(): Promise<void> {
    try {
      const alert = await this.alertCtrl.create({
        header: 'Error! Not enough credits',
        message: ' Total credits available is 0. Please buy more credits for Boosting',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Buy more', handler: () => this.navBoobstPage() },
        ],
      });
      await alert.present();
    } catch {
      console.error('The credits alert could not be shown');
    }
  }

  navBoobstPage(): void {
    void this.global.openPage('post-ad-payment', BOOST_PURCHASE_PARAMS);
  }

  /**
   * Opens the payment page with the ad and the kind of payment. Renewing and upgrading are
   * recorded first; "ActivateAD" passes without an event.
   */
  PaymentPageNav(ad: OwnAdSummary, kind: PaymentKind): void {
    if (kind === 'renew') this.event('Renew_ad_click', ad);
    else if (kind === 'upgrade') this.event('Upgraded_click', ad);
    void this.global.pushPage('post-ad-payment', paymentParams(ad, kind));
  }

  editAd(ad: OwnAdSummary): void {
    // Uses the decision cardView made for the last reply: pending ads and those of type "nestora"
    // or "wanted" are not editable. An ad without a card counts as not editable.
    if (!this.views[String(ad.ad_id)]?.editable) return;
    void this.global.pushPage('post-ad-type-update', editParams(ad));
  }

  async deleteAd(ad: OwnAdSummary): Promise<void> {
    try {
      // Asks for a reason with the first one preselected, so pressing Ok at once is a valid
      // answer. Nothing is sent until then.
      const alert = await this.alertCtrl.create({
        header: 'Select reason',
        inputs: DELETE_REASONS.map((reason, i) => ({ type: 'radio' as const, label: reason, value: reason, checked: i === 0 })),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Ok', handler: (reason: unknown) => this.sendDelete(ad, typeof reason === 'string' ? reason : DELETE_REASONS[0]) },
        ],
      });
      await alert.present();
    } catch {
      console.error('The delete reasons could not be shown');
    }
  }

  /**
   * Sends the deletion with the chosen reason. The card stays until the reload after a successful
   * reply removes it; a refusal or failure leaves the list alone.
   */
  private sendDelete(ad: OwnAdSummary, reason: string): void {
    const user = this.user;
    void this.global.showLoadingWithNoDuration('Loading..');
    const body = { token: user?.api_key ?? '', user_id: user?.user_id ?? '', ad_id: ad.ad_id, type: ad.type ?? '', del_reason: reason };
    this.api.postRequestBoost('DeleteAds', body).subscribe({
      next: (reply: ApiReply) => {
        void this.global.hideLoading();
        // Reads the session record again whatever the status, so the calls that follow use the
        // user signed in now.
        this.user = this.userService.getUser();
        if (reply?.status !== 'success') {
          void this.global.showAlert(String(reply?.title ?? ''), String(reply?.message ?? ''));
          return;
        }
        this.event('Deleted', ad);
        this.getData();
        // Refreshes the post-type table as well, without waiting for the list request just
        // started.
        this.getpostadData();
      },
      error: (failure: unknown) => {
        void this.global.hideLoading();
        this.api.handleError(failure);
      },
    });
  }

  buyMemberShip(): void {
    void this.global.buyMemberShip(this.user);
  }

  /** The notice's links act from a moment after the refresh drew them. */
  goToContact(): void {
    this.dueTaps.arm();
  }

  onDueTap(event: Event): void {
    // The tap is translated into the name of a due link; anything else in the notice gives neither
    // name and does nothing.
    const link = this.dueTaps.tap(event);
    if (link === 'contact-us') void this.global.openPage('contact-us', {});
    else if (link === 'online-payment') this.buyMemberShip();
  }

  /** A thumbnail that does not load gives way to the placeholder, once. */
  showPlaceholder(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    // Compares the end of the address because the browser reports src as a full URL. Without the
    // check, a placeholder that fails to load would set itself again and raise the error event
    // endlessly.
    if (img && !img.src.endsWith(PLACEHOLDER_PICTURE)) img.src = PLACEHOLDER_PICTURE;
  }
}
