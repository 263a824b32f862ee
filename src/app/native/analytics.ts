import { InjectionToken } from '@angular/core';

import { FirebaseWebConfig } from '../../environments/environment.model';
import { environment } from '../../environments/environment';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** The cloud analytics back end as the app sees it. Every call is fire-and-forget. */
export interface AnalyticsBridge {
  /** Switches collection on or off. */
  setCollectionEnabled(enabled: boolean): void;
  /** Starts the web analytics client with the build's cloud settings. */
  initialize(config: FirebaseWebConfig): void;
  logEvent(name: string, params: AnalyticsParams): void;
  setScreenName(name: string): void;
}

/** One call as the recording bridge keeps it. */
export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
  /** Whether collection was switched on when the event was logged. */
  collected: boolean;
}

/** What the recording bridge exposes (also on `window.__estavoAnalytics`, for browser tests). */
export interface AnalyticsRecord {
  events: RecordedAnalyticsEvent[];
  screens: string[];
  collectionEnabled: boolean;
  initialized: boolean;
}

declare global {
  interface Window {
    __estavoAnalytics?: AnalyticsRecord;
  }
}

/** Development and browser tests: keeps every call in memory instead of sending it. */
export class RecordingAnalyticsBridge implements AnalyticsBridge {
  readonly record: AnalyticsRecord = { events: [], screens: [], collectionEnabled: false, initialized: false };

  constructor(exposeOn?: Window) {
    if (exposeOn) exposeOn.__estavoAnalytics = this.record;
  }

  setCollectionEnabled(enabled: boolean): void {
    this.record.collectionEnabled = enabled;
  }

  initialize(_config: FirebaseWebConfig): void {
    this.record.initialized = true;
  }

  logEvent(name: string, params: AnalyticsParams): void {
    this.record.events.push({ name, params: { ...params }, collected: this.record.collectionEnabled });
  }

  setScreenName(name: string): void {
    this.record.screens.push(name);
  }
}

type Pending = { name: string; params: AnalyticsParams } | { screen: string };

/** The running web analytics client, as the bridge drives it. */
export interface WebAnalyticsClient {
  send(item: Pending): void;
  setEnabled(on: boolean): void;
}

/** Loads the Firebase web SDK on first need (its own chunk) and starts it; undefined where it cannot run. */
async function loadFirebaseClient(config: FirebaseWebConfig): Promise<WebAnalyticsClient | undefined> {
  const [{ initializeApp }, fa] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  if (!(await fa.isSupported())) return undefined;
  const analytics = fa.getAnalytics(initializeApp(config));
  return {
    send: (item) => {
      if ('screen' in item) {
        fa.logEvent(analytics, 'screen_view', { firebase_screen: item.screen, firebase_screen_class: item.screen });
      } else {
        fa.logEvent(analytics, item.name, item.params as Record<string, unknown>);
      }
    },
    setEnabled: (on) => fa.setAnalyticsCollectionEnabled(analytics, on),
  };
}

/**
 * The web analytics client, loaded on first need so it stays out of the first bundle.
 * Calls made before the client is started wait in a short queue and go out once it runs;
 * if it is never started (collection never switched on) they are never sent.
 */
export class FirebaseWebAnalyticsBridge implements AnalyticsBridge {
  static readonly MAX_PENDING = 50;
  private pending: Pending[] = [];
  private enabled = false;
  private client?: Promise<WebAnalyticsClient | undefined>;

  constructor(private readonly load: (config: FirebaseWebConfig) => Promise<WebAnalyticsClient | undefined> = loadFirebaseClient) {}

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
    void this.client?.then((c) => c?.setEnabled(enabled));
  }

  initialize(config: FirebaseWebConfig): void {
    if (this.client) return;
    // Analytics is best effort: an unreachable or blocked client loses its reports silently.
    this.client = this.load(config).catch(() => undefined);
    void this.client.then((c) => {
      const queued = this.pending;
      this.pending = [];
      if (!c) return;
      c.setEnabled(this.enabled);
      queued.forEach((item) => c.send(item));
    });
  }

  logEvent(name: string, params: AnalyticsParams): void {
    this.dispatch({ name, params });
  }

  setScreenName(name: string): void {
    this.dispatch({ screen: name });
  }

  private dispatch(item: Pending): void {
    if (this.client) {
      void this.client.then((c) => c?.send(item));
    } else if (this.pending.length < FirebaseWebAnalyticsBridge.MAX_PENDING) {
      this.pending.push(item);
    }
  }
}

export function createAnalyticsBridge(): AnalyticsBridge {
  return environment.analytics === 'recording'
    ? new RecordingAnalyticsBridge(typeof window !== 'undefined' ? window : undefined)
    : new FirebaseWebAnalyticsBridge();
}

export const ANALYTICS_BRIDGE = new InjectionToken<AnalyticsBridge>('AnalyticsBridge', {
  providedIn: 'root',
  factory: createAnalyticsBridge,
});
