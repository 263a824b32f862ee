/*
 * Shows the plan cards and the term choice, and turns a chosen term into an order. A fresh visit
 * clears the state and loads the payment grid, while a return by Back keeps both. Both views work
 * on the same `chosenPlan`; tapping a term stores its figures in `chosen`, and `submit(3)` builds
 * the cart line from the two, posts it and hands the cart id to the summary. The load counter
 * discards plans from a superseded load.
 */
import { Component, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle, helpCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ApiReply } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { CheckoutParams, MyMemberShipParams } from '../../../models/navigation-params';
import { SignedInUser } from '../../../models/signed-in-user';
import { DIALLER, dialableNumber } from '../../../native/dialler';
import { OUTSIDE_ADDRESS_OPENER } from '../../../native/outside-address';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { fromCents, lkrCents, toCents } from '../../../services/money';
import { cartIdOf, membershipLine } from '../../../services/order-lines';
import { UserService } from '../../../services/user.service';
import { visitsTo } from '../../page-visits';
import {
  featureRows,
  FeatureRow,
  isSelfService,
  memberPlan,
  MembershipPlan,
  offersTerm,
  savingsTexts,
  SavingsTexts,
  Term,
  TermFigures,
  termFigures,
  TERMS,
  voucherText,
} from './membership-rules';

/**
 * The membership plans: one card per plan, and the payment terms of the one plan members buy
 * here. Buying puts a membership line into a new cart and opens the order summary.
 */
@Component({
  selector: 'app-my-member-ship',
  templateUrl: 'my-member-ship.page.html',
  styleUrls: ['my-member-ship.page.scss'],
  standalone: false,
})
export class MyMemberShipPage implements OnDestroy {
  header: HeaderOptions = { title: 'Membership packages', isBack: true };

  /**
   * A visit whose record has `packValue` 2 opens on 'terms'; otherwise the list comes first and
   * `submit(1)` switches over.
   */
  view: 'list' | 'terms' = 'list';
  user: SignedInUser | null = null;
  /** Null until the plans have arrived. */
  plans: MembershipPlan[] | null = null;
  chosenPlan: MembershipPlan | null = null;
  chosenTerm: Term | null = null;
  /**
   * Holds the figures worked out at the tap. `SummaryPage` orders from them without recomputing,
   * so they must be renewed whenever `chosenPlan` changes.
   */
  chosen: TermFigures | null = null;
  /**
   * Set once per load, from the plan chosen at that moment; picking a card later leaves it as it
   * is.
   */
  savings: SavingsTexts = {};
  /** True while the membership line is on its way: one tap, one cart. */
  continuing = false;

  readonly terms = TERMS;
  readonly phone = environment.supportPhone;
  readonly email = environment.supportEmail;

  /**
   * Number of the latest load. Raising it makes the reply of an earlier one stale.
   */
  private loadSeq = 0;
  private readonly subs: Subscription[] = [];
  private readonly dialler = inject(DIALLER);
  private readonly opener = inject(OUTSIDE_ADDRESS_OPENER);
  /**
   * Keyed by the plan object, so the rows of a replaced grid can be garbage collected with it.
   */
  private rows = new WeakMap<MembershipPlan, FeatureRow[]>();

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly userService: UserService,
    private readonly router: Router,
  ) {
    addIcons({ checkmarkCircle, helpCircleOutline });
    // The router outlives the page, so this subscription must end in `ngOnDestroy`.
    this.subs.push(
      visitsTo(this.router, '/my-member-ship').subscribe(() => {
        // Back from the summary, by the phone's Back or the header's (which brings no record), the
        // member finds the term choice as it was left.
        const navigation = this.router.lastSuccessfulNavigation();
        const record = (navigation?.extras?.state?.['params'] as MyMemberShipParams | undefined)?.response;
        // With no plans loaded there is nothing to keep, so even a Back visit starts afresh.
        if (this.plans && (navigation?.trigger === 'popstate' || !record)) return;
        this.enter();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subs.forEach((s) => s.unsubscribe());
    // A reply that arrives after the page is gone no longer matches and is dropped.
    this.loadSeq++;
  }

  enter(): void {
    this.user = this.userService.getUser();
    if (!this.user) {
      void this.global.login();
      return;
    }
    const params = this.router.lastSuccessfulNavigation()?.extras?.state?.['params'] as MyMemberShipParams | undefined;
    // `Number` lets both 2 and '2' pass; a missing record gives NaN and so the list.
    this.view = Number(params?.response?.packValue) === 2 ? 'terms' : 'list';
    this.plans = null;
    this.chosenPlan = null;
    this.chosenTerm = null;
    this.chosen = null;
    this.savings = {};
    this.get_New_MemberShipData();
  }

  get_New_MemberShipData(): void {
    const seq = ++this.loadSeq;
    void this.global.showLoading();
    this.api.getRequestmembership('paymentGrid', { user_id: this.user?.user_id }).subscribe({
      next: (reply) => {
        // Comes before the stale check, so that a discarded reply still ends the loading indicator
        // its request started.
        void this.global.hideLoading();
        if (seq !== this.loadSeq) return;
        const grid = reply?.['PaymentGrid'];
        // `plans` stays null here, so the next visit loads again.
        if (!Array.isArray(grid)) return;
        // Null and non-object entries must go: the row cache is a WeakMap, which accepts only
        // objects as keys.
        this.plans = grid.filter((p): p is MembershipPlan => !!p && typeof p === 'object');
        // The list view starts with no plan. Here a 'Free' member, for instance, gets the third
        // plan, or null when the list is shorter.
        if (this.view === 'terms') this.chosenPlan = memberPlan(this.plans, this.user?.membership_type) ?? null;
        this.savings = savingsTexts(this.chosenPlan);
      },
      error: (failure) => {
        void this.global.hideLoading();
        this.api.handleError(failure);
      },
    });
  }

  // ---------------------------------------------------------------- plan list

  featureRows(plan: MembershipPlan): FeatureRow[] {
    // Repeated calls return the same array, so a template that asks on each change detection does
    // not rebuild the rows.
    let rows = this.rows.get(plan);
    if (!rows) this.rows.set(plan, (rows = featureRows(plan)));
    return rows;
  }

  voucher(plan: MembershipPlan): string {
    return voucherText(plan);
  }

  proPrice(plan: MembershipPlan): string {
    // This is the price per month under the yearly term: 8000 shows as LKR 8,000, not the year's
    // 96,000.
    const cents = toCents(plan.annual_payment);
    return cents === null ? '' : lkrCents(cents);
  }

  getStarted(plan: MembershipPlan): void {
    // Only the self-service plan goes on to the terms; the others lead to the contact dialog.
    this.submit(isSelfService(plan) ? 1 : 2, plan);
  }

  // ---------------------------------------------------------------- term choice

  get yourPackage(): string {
    const type = this.user?.membership_type;
    return type ? 'Your Package: ' + String(this.chosenPlan?.package_name ?? '') : '';
  }

  shows(term: Term): boolean {
    return offersTerm(this.chosenPlan, term);
  }

  figures(term: Term): TermFigures {
    return termFigures(this.chosenPlan, term);
  }

  money(cents: number | null): string {
    return cents === null ? '' : lkrCents(cents);
  }

  saving(term: Term): string {
    // The savings type has no 'Monthly' key, so this test also narrows the name for the lookup.
    return term.name === 'Monthly' ? '' : (this.savings[term.name] ?? '');
  }

  CheckmemberShipQty(term: Term): void {
    this.chosenTerm = term;
    this.chosen = termFigures(this.chosenPlan, term);
  }

  submit(action: 1 | 2 | 3, plan?: MembershipPlan): void {
    if (action === 1 && plan) {
      this.chosenPlan = plan;
      this.view = 'terms';
      // A term picked earlier stays selected, so its figures are recalculated for the new plan.
      if (this.chosenTerm) this.chosen = termFigures(plan, this.chosenTerm);
    } else if (action === 2) {
      void this.loadContact();
    } else if (action === 3) {
      void this.SummaryPage();
    }
  }

  async SummaryPage(): Promise<void> {
    // The flag is raised only after the checks below, so an alert or a login does not block the
    // next tap; success and failure both lower it.
    if (this.continuing) return;
    const plan = this.chosenPlan;
    const chosen = this.chosen;
    if (!plan || !chosen || chosen.totalCents === null) {
      void this.global.showAlert('Please select one', 'Please set a membership package');
      return;
    }
    const user = this.user;
    if (!user) {
      void this.global.login();
      return;
    }
    // At 1150.10 for three months, the total comes from 345030 cents while the unit price goes
    // along as received.
    const line = membershipLine(
      { token: String(user.api_key ?? ''), user_id: user.user_id ?? '', lang: 'en' },
      { packageName: plan.package_name, packageId: plan.package_id, months: chosen.months, termTotal: fromCents(chosen.totalCents), unitPrice: chosen.unitPrice },
    );
    this.continuing = true;
    void this.global.showLoading();
    this.api.postRequestBoost('addOrder', line).subscribe({
      next: (reply) => {
        void this.global.hideLoading();
        this.continuing = false;
        const id = cartIdOf(reply);
        // Success needs a cart id too, since the summary is opened with it.
        if (reply?.status !== 'success' || !id) {
          this.refused(reply);
          return;
        }
        const params: CheckoutParams = { response: { userobj: line, user_session_id: id } };
        void this.global.openPage('payment-summary', params);
      },
      error: (failure) => {
        void this.global.hideLoading();
        this.continuing = false;
        this.api.handleError(failure);
      },
    });
  }

  back(): void {
    void this.global.openPage('renew-upgrade');
  }

  // ---------------------------------------------------------------- contact

  loadContact(): Promise<unknown> {
    const desc = `Please call us on <u>${this.phone}</u><br>or email to <u>${this.email}</u>`;
    // Fixed English texts: neither is a text key, so each shows as it stands.
    return this.global.showTranslateWarningAlert({ title: 'Contact us', desc }, [
      { text: 'Call', handler: () => void this.sendCall() },
      { text: 'Email', handler: () => void this.sendEmail() },
    ]);
  }

  async sendCall(): Promise<void> {
    try {
      await this.dialler.call(this.phone, true);
    } catch {
      // When the dialler call fails, the number is tried as a `tel:` address; a failure to open
      // that is only logged.
      await this.opener.open('tel:' + dialableNumber(this.phone)).catch(() => console.error('No dialler could be opened'));
    }
  }

  sendEmail(): Promise<void> {
    return this.opener
      .open(`mailto:${this.email}?subject=${encodeURIComponent('Membership plan')}`)
      .catch(() => console.error('No mail app could be opened'));
  }

  private refused(reply: ApiReply | null | undefined): void {
    // The reply's own text wins when it is a non-empty string; otherwise the fixed sentence shows.
    // The title follows the same rule.
    const message = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : 'Your membership could not be added to the order. Please try again.';
    this.api.showError(message, typeof reply?.title === 'string' && reply.title !== '' ? reply.title : 'Error!');
  }
}
