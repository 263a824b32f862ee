import { Component, OnDestroy, OnInit, Type } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, informationCircleOutline } from 'ionicons/icons';
import { filter, Subscription } from 'rxjs';

import { ApiReply } from '../../../models/api';
import { HeaderOptions } from '../../../models/header-options';
import { AgentsInnerParams, PropertyDetailsParams } from '../../../models/navigation-params';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiRequestService } from '../../../services/api-request.service';
import { GlobalService } from '../../../services/global.service';
import { UserService } from '../../../services/user.service';
import { AGENT_KINDS, AgentKind, AgentListing, agentListings, AgentProfile, countLine, initialOf } from './agent-listings';

function loadDetailsPage(): Promise<Type<unknown>> {
  return import('../property-details/property-details.module').then(() =>
    import('../property-details/property-details.page').then((m) => m.PropertyDetailsPage),
  );
}

/** One agent and the agent's listings by kind, reached from an agent listing's details. */
@Component({
  selector: 'app-agents-inner',
  templateUrl: 'agents-inner.page.html',
  styleUrls: ['agents-inner.page.scss'],
  standalone: false,
})
export class AgentsInnerPage implements OnInit, OnDestroy {
  header: HeaderOptions = { title: 'Agents', isBack: true };
  readonly kinds = AGENT_KINDS;

  prop_type: AgentKind = 'sales';
  info?: AgentProfile;
  properties: AgentListing[] = [];
  isError = false;

  private readonly subs: Subscription[] = [];

  constructor(
    private readonly api: ApiRequestService,
    private readonly global: GlobalService,
    private readonly user: UserService,
    private readonly analytics: AnalyticsService,
    private readonly modalCtrl: ModalController,
    private readonly router: Router,
  ) {
    addIcons({ checkmarkCircle, informationCircleOutline });
  }

  ngOnInit(): void {
    const building = this.router.currentNavigation()?.id;
    this.readParamsAndLoad();
    // Another agent's listings shown while this screen is up arrive as a new navigation here.
    this.subs.push(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.urlAfterRedirects.split('?')[0].endsWith('/agents-inner')))
        .subscribe((e) => e.id !== building && this.readParamsAndLoad()),
    );
  }

  ngOnDestroy(): void {
    this.subs.forEach((s) => s.unsubscribe());
  }

  private readParamsAndLoad(): void {
    const id = this.readParams()?.id;
    if (id === undefined || id === null || id === '') return;
    this.loadData(id);
  }

  loadData(id: string | number): void {
    void this.global.showLoading();
    this.api.getAgentProperties(id).subscribe({
      next: (reply: ApiReply) => {
        void this.global.hideLoading();
        if (reply?.status === 'error') {
          this.isError = true;
          return;
        }
        this.properties = agentListings(reply?.['agent_properties']);
        const info = reply?.['info'];
        this.info = info && typeof info === 'object' ? (info as AgentProfile) : undefined;
        this.isError = false;
      },
      error: (err: unknown) => {
        void this.global.hideLoading();
        this.api.handleError(err, false);
      },
    });
  }

  // ---------------------------------------------------------------- what the template asks

  get countText(): string {
    return countLine(this.info, this.prop_type);
  }

  get initial(): string {
    return initialOf(this.info?.business_name);
  }

  get shownListings(): AgentListing[] {
    return this.properties.filter((p) => p.type === this.prop_type);
  }

  selectKind(kind: AgentKind): void {
    this.prop_type = kind;
  }

  trackById(_: number, item: AgentListing): string {
    return String(item.ad_id);
  }

  // ---------------------------------------------------------------- taps

  async openInner(listing: AgentListing, event?: Event): Promise<void> {
    const target = event?.target as Element | null | undefined;
    if (target?.closest?.('.agent-star')) return;
    const kind = this.prop_type;
    this.analytics.fbLogEvent('open_page', { page: kind + 'Page', ad_id: listing.ad_id });
    try {
      const component = await loadDetailsPage();
      const componentProps: PropertyDetailsParams = { ad_id: listing.ad_id, property_type: kind };
      const modal = await this.modalCtrl.create({ component, componentProps });
      await modal.present();
    } catch (error) {
      console.error('The listing details could not be opened', error instanceof Error ? error.message : '');
    }
  }

  addToFav(listing: AgentListing): void {
    if (!this.user.isAuthenticated()) {
      void this.global.openPage('login');
      return;
    }
    if (listing.isFav) {
      void this.global.showTranslateAlert({ title: 'GLOBAL.ALERT', desc: 'GLOBAL.ADVERT ADDED TO FAVORITES' });
      return;
    }
    void this.global.showLoading();
    this.api.addFavouriteProperty(listing.ad_id).subscribe({
      next: (reply: ApiReply) => {
        void this.global.hideLoading();
        if (reply?.status === 'success') listing.isFav = true;
        void this.global.showAlert(String(reply?.title ?? ''), String(reply?.message ?? ''));
      },
      error: (err: unknown) => {
        void this.global.hideLoading();
        this.api.handleError(err, false);
      },
    });
  }

  private readParams(): AgentsInnerParams | null {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const fromRouter = navigation?.extras?.state?.['params'];
    const fromHistory = typeof history !== 'undefined' ? (history.state as { params?: unknown } | null)?.params : undefined;
    const params = fromRouter ?? fromHistory;
    return params && typeof params === 'object' ? (params as AgentsInnerParams) : null;
  }
}
