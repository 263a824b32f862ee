import { Inject, Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { ANALYTICS_BRIDGE, AnalyticsBridge, AnalyticsParams } from '../native/analytics';

/** Longest event name the analytics back end accepts. */
const MAX_EVENT_NAME = 40;

/**
 * Makes a name acceptable to the analytics back end, which silently drops others:
 * every character other than a letter, digit or `_` becomes `_`, and the result is cut at 40.
 */
export function analyticsEventName(name: string): string {
  return String(name ?? '')
    .replace(/[^A-Za-z0-9_]/g, '_')
    .slice(0, MAX_EVENT_NAME);
}

/** Reports user actions and screen names to the cloud analytics service. Never waits, never reports failures. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  constructor(@Inject(ANALYTICS_BRIDGE) private readonly bridge: AnalyticsBridge) {}

  /** Switches collection on, then starts the web client with the build's cloud settings. */
  initFirebase(): void {
    this.safely(() => {
      this.bridge.setCollectionEnabled(true);
      this.bridge.initialize(environment.firebaseConfig);
    });
  }

  /** Reports the event with the parameter record as given. */
  fbLogEvent(name: string, params: AnalyticsParams = {}): void {
    this.send(name, { ...(params ?? {}) });
  }

  /** Reports the event with only the `content_type` of `value`; every other key is dropped. */
  logEvent(name: string, value: { content_type?: unknown } & Record<string, unknown> = {}): void {
    const params: AnalyticsParams = {};
    if (value && value.content_type !== undefined) {
      params['content_type'] = value.content_type as AnalyticsParams[string];
    }
    this.send(name, params);
  }

  /** Sets the name of the current screen. */
  setScreenName(name: string): void {
    this.safely(() => this.bridge.setScreenName(name));
  }

  private send(name: string, params: AnalyticsParams): void {
    const clean = analyticsEventName(name);
    if (!clean) return;
    this.safely(() => this.bridge.logEvent(clean, params));
  }

  private safely(call: () => void): void {
    try {
      call();
    } catch {
      // Reports are best effort; a failing bridge must never break the screen that reported.
    }
  }
}
