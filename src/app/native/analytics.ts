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

/**
 * The web analytics client, loaded on first need so it stays out of the first bundle.
 * Calls made before collection is on wait in a short queue and go out once the client runs;
 * if collection is never switched on they are never sent.
 */
export class FirebaseWebAnalyticsBridge implements AnalyticsBridge {
  private static readonly MAX_PENDING = 50;
  private pending: Pending[] = [];
  private enabled = false;
  private client?: Promise<{ send: (item: Pending) => void; setEnabled: (on: boolean) => void } | undefined>;

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
    void this.client?.then((c) => c?.setEnabled(enabled));
  }

  initialize(config: FirebaseWebConfig): void {
    if (this.client) return;
    this.client = this.load(config);
    void this.client.then((c) => {
      if (!c) return;
      c.setEnabled(this.enabled);
      const queued = this.pending;
      this.pending = [];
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

  private async load(config: FirebaseWebConfig) {
    try {
      const [{ initializeApp }, fa] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
      if (!(await fa.isSupported())) return undefined;
      const analytics = fa.getAnalytics(initializeApp(config));
      return {
        send: (item: Pending) => {
          if ('screen' in item) {
            fa.logEvent(analytics, 'screen_view', { firebase_screen: item.screen, firebase_screen_class: item.screen });
          } else {
            fa.logEvent(analytics, item.name, item.params as Record<string, unknown>);
          }
        },
        setEnabled: (on: boolean) => fa.setAnalyticsCollectionEnabled(analytics, on),
      };
    } catch {
      // Analytics is best effort: an unreachable or blocked client loses its reports silently.
      return undefined;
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
