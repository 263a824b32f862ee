import { Directive, OnDestroy } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';

import { HeaderOptions } from '../../models/header-options';
import { PostAdStepParams } from '../../models/navigation-params';
import { SignedInUser } from '../../models/signed-in-user';
import { GlobalService } from '../../services/global.service';
import { PostAd, PostAdCategory, PostAdKey } from '../../services/post-ad.interface';
import { PostAdService } from '../../services/post-ad.service';
import { UserService } from '../../services/user.service';
import { backTarget, emptyKindRoute, nextStep } from './wizard-routes';

/**
 * What every step of both ad wizards shares. A step page makes one in its constructor and calls:
 *
 *   step.ready().then(() => fill the form from step.unsaved() ?? step.section(key); step.keep(form, pick))
 *   ionViewWillEnter → step.enter()     ionViewWillLeave → step.leave()     ngOnDestroy → step.end()
 *   Continue          → step.save(key, value); step.push()
 *
 * The draft, the ad kind and the user are read once the stored draft and the session are back,
 * so a reload reads the restored values, never an empty draft or a null user.
 */
export class WizardStep {
  /** The draft's ad kind when the step was created; kept for the step's life. */
  kind: string | undefined;
  /** The signed-in user once the session restore has ended (null when nobody is signed in). */
  user: SignedInUser | null = null;
  /** True once `kind` and `user` have been read. */
  isReady = false;

  private readonly loaded: Promise<void>;
  private pushing = false;
  private enteredEarly = false;
  private skipNextEnter = false;
  private ended = false;
  private values?: () => Record<string, unknown>;
  /** The values of the written section (or of the form as first filled): not "unsaved". */
  private savedText?: string;
  private subscription?: Subscription;
  private unwatch?: () => void;
  private readonly headers: HeaderOptions[] = [];

  constructor(
    /** This step's route, e.g. `post-ad-sales`. */
    readonly route: string,
    private readonly postAd: PostAdService,
    private readonly global: GlobalService,
    private readonly users: UserService,
  ) {
    this.loaded = postAd.ready().then(() => {
      this.kind = postAd.getPostType();
      this.user = users.getUser();
      this.isReady = true;
      for (const header of this.headers) header.backRoute = this.backRoute;
      this.leaveWithoutKind();
      // The first showing that follows was just checked: one exit, not two.
      this.skipNextEnter = !this.enteredEarly;
    });
  }

  /** Settles once `kind`, `user` and the draft's sections can be read. */
  ready(): Promise<void> {
    return this.loaded;
  }

  /**
   * The step's header options: back control, the fixed title, and, for a step with nothing
   * beneath it after a reload, the previous step for the draft's kind as the back target.
   */
  header(title: string): HeaderOptions {
    const header: HeaderOptions = { isBack: true, title, goHome: false };
    if (this.isReady) header.backRoute = this.backRoute;
    this.headers.push(header);
    return header;
  }

  /** The step before this one for the draft's kind (the own-ads list for the edit's first steps). */
  get backRoute(): string | undefined {
    return backTarget(this.route, this.kind);
  }

  /** A section of the draft itself (not a copy); read it once `ready()` has settled. */
  section<K extends PostAdKey>(key: K): PostAd[K] {
    return this.postAd.getPostData(key);
  }

  /** The values the step's controls showed when it was last left without writing its section. */
  unsaved(): Record<string, unknown> | undefined {
    return this.postAd.getStepValues(this.route);
  }

  /** Call from `ionViewWillEnter`: a step shown without an ad kind goes to the wizard's start. */
  enter(): void {
    if (!this.isReady) {
      this.enteredEarly = true;
    } else if (this.skipNextEnter) {
      this.skipNextEnter = false;
    } else {
      this.leaveWithoutKind();
    }
  }

  /**
   * Keeps the values of the controls the step shows (`pick` leaves out fields it only carries) as
   * they change, when the step is left and when the app is hidden. Call it after filling the form
   * (a form, or any source that tells when the step's values changed).
   */
  keep(form: { readonly valueChanges: Observable<unknown> }, pick: () => Record<string, unknown>): void {
    if (this.ended) return;
    this.values = pick;
    // Filled from the section or the defaults: those values are nothing unsaved. Filled from
    // unsaved values: they stay unsaved until the section is written.
    if (this.unsaved() === undefined) this.savedText ??= JSON.stringify(pick());
    this.subscription = form.valueChanges.subscribe(() => this.handValues());
    this.unwatch = this.postAd.watchStepValues(() => this.handValues());
  }

  /** Call from `ionViewWillLeave`. */
  leave(): void {
    this.handValues();
  }

  /** Writes the step's section; its unsaved values go, being saved now. */
  save<K extends PostAdKey>(key: K, value: PostAd[K]): void {
    this.postAd.setPostData(key, value);
    this.postAd.clearStepValues(this.route);
    if (this.values) this.savedText = JSON.stringify(this.values());
  }

  /** True while a push started here is under way: a second tap is then ignored. */
  get busy(): boolean {
    return this.pushing;
  }

  /**
   * Pushes the next step for the draft's kind (or `route`) with `PostAdStepParams`. A tap while
   * the previous push is still under way does nothing.
   */
  async push(route = nextStep(this.route, this.kind), kind = this.kind): Promise<void> {
    if (this.pushing || !route) return;
    this.pushing = true;
    try {
      const params: PostAdStepParams = { post_ad_type: kind ?? '' };
      await this.global.pushPage(route, params);
    } finally {
      this.pushing = false;
    }
  }

  /** Call from `ngOnDestroy`. */
  end(): void {
    this.ended = true;
    this.subscription?.unsubscribe();
    this.unwatch?.();
  }

  private handValues(): void {
    if (!this.values) return;
    const values = this.values();
    const text = JSON.stringify(values);
    if (text === this.savedText) {
      this.postAd.clearStepValues(this.route);
    } else {
      this.postAd.setStepValues(this.route, values);
    }
  }

  private leaveWithoutKind(): void {
    const exit = emptyKindRoute(this.route);
    if (exit && (this.kind === undefined || this.kind === null || this.kind === '')) this.global.openRoot(exit);
  }
}

/** What Continue says when the step's form is not complete. */
export interface StepAlert {
  title: string;
  text: string;
}

/**
 * The members a step page over one form shares with its twin in the other wizard: its
 * `WizardStep` and header, the form's error test for the template, and the view hooks.
 */
@Directive()
export abstract class WizardStepPage implements OnDestroy {
  readonly step: WizardStep;
  readonly header_data: HeaderOptions;
  post_ad_type?: string;
  post_ad_cat?: PostAdCategory | null;
  /** Set once the form for the draft's kind is built and filled; the screen takes no input before. */
  started = false;
  abstract postAdForm: FormGroup;
  protected readonly subscriptions = new Subscription();

  protected constructor(
    route: string,
    title: string,
    protected readonly postAdService: PostAdService,
    protected readonly global: GlobalService,
    users: UserService,
  ) {
    this.step = new WizardStep(route, postAdService, global, users);
    this.header_data = this.step.header(title);
  }

  invalid(path: string[], rule: string): unknown {
    return this.global.isError(this.postAdForm, path, rule);
  }

  ionViewWillEnter(): void {
    this.step.enter();
  }

  ionViewWillLeave(): void {
    this.step.leave();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.step.end();
  }

  /** Continue's end: on to `route` (else the wizard's next step), or the alert and what is missing marked. */
  protected moveOn(valid: boolean, route: string | undefined, alert: StepAlert): void {
    if (valid) {
      void this.step.push(route);
      return;
    }
    void this.global.showAlert(alert.title, alert.text);
    this.global.highlightForm(this.postAdForm);
  }
}
