/*
 * Checks what the analytics service hands to its bridge: cleaned event names, the parameters kept
 * by each kind of report, and the order of the start calls. The test bed injects a recording
 * bridge, so a test calls the service and then reads the bridge's event list. Other tests replace
 * single bridge methods with spies to watch the order or to throw.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { ANALYTICS_BRIDGE, RecordingAnalyticsBridge } from '../native/analytics';
import { AnalyticsService, analyticsEventName } from './analytics.service';

describe('AnalyticsService', () => {
  let bridge: RecordingAnalyticsBridge;
  let analytics: AnalyticsService;

  beforeEach(() => {
    bridge = new RecordingAnalyticsBridge();
    TestBed.configureTestingModule({ providers: [{ provide: ANALYTICS_BRIDGE, useValue: bridge }] });
    analytics = TestBed.inject(AnalyticsService);
  });

  it('logEvent reports only content_type of the value record', () => {
    analytics.logEvent('open_page', { content_type: 'HomePage', page: 'home', extra: 3 });
    // Without a content_type the event still goes out, with an empty parameter record.
    analytics.logEvent('redirect_login', { page: 'x' } as never);
    expect(bridge.record.events.map((e) => [e.name, e.params])).toEqual([
      ['open_page', { content_type: 'HomePage' }],
      ['redirect_login', {}],
    ]);
  });

  it('fbLogEvent reports the record as given, an empty one as no parameters, and keeps long parameter texts', () => {
    const long = 'x'.repeat(150);
    analytics.fbLogEvent('Home_Menu', { menus: 'property', note: long });
    analytics.fbLogEvent('Posted_ad', {});
    expect(bridge.record.events.map((e) => [e.name, e.params])).toEqual([
      ['Home_Menu', { menus: 'property', note: long }],
      ['Posted_ad', {}],
    ]);
  });

  // Each unaccepted character gives its own underscore, so " - " becomes three, and "ø" becomes
  // one. The cut at 40 comes after that.
  it.each([
    ['Sign_in', 'Sign_in'],
    ['open page', 'open_page'],
    ['post-ad-type', 'post_ad_type'],
    ['Saved search - sales', 'Saved_search___sales'],
    ['a'.repeat(45), 'a'.repeat(40)],
    ['call_ønskede', 'call__nskede'],
  ])('sends the event name %j as %j', (given, sent) => {
    expect(analyticsEventName(given)).toBe(sent);
    analytics.fbLogEvent(given, {});
    expect(bridge.record.events[0].name).toBe(sent);
  });

  // An empty name is still empty after cleaning, and the service returns before it reaches the
  // bridge.
  it('does not send an event without a name', () => {
    analytics.fbLogEvent('', {});
    expect(bridge.record.events).toEqual([]);
  });

  it('initFirebase switches collection on, then starts the client with the build settings', () => {
    // Both spies write into one array, because separate call lists would not show which call came
    // first.
    const order: string[] = [];
    vi.spyOn(bridge, 'setCollectionEnabled').mockImplementation((on) => void order.push(`collect:${on}`));
    vi.spyOn(bridge, 'initialize').mockImplementation((config) => void order.push(`init:${config.projectId}`));
    analytics.initFirebase();
    expect(order).toEqual(['collect:true', `init:${environment.firebaseConfig.projectId}`]);
  });

  it('never lets a failing bridge reach the caller', () => {
    // The service catches the throw around each bridge call, so the caller sees a normal return.
    vi.spyOn(bridge, 'logEvent').mockImplementation(() => {
      throw new Error('boom');
    });
    vi.spyOn(bridge, 'setScreenName').mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => analytics.logEvent('open_page', { content_type: 'x' })).not.toThrow();
    expect(() => analytics.setScreenName('HomePage')).not.toThrow();
  });

  it('the recording bridge marks whether collection was on and can be read from the window', () => {
    const exposed = new RecordingAnalyticsBridge(window);
    exposed.logEvent('before', {});
    exposed.setCollectionEnabled(true);
    exposed.logEvent('after', {});
    expect(window.__estavoAnalytics?.events.map((e) => [e.name, e.collected])).toEqual([
      ['before', false],
      ['after', true],
    ]);
    // The record hangs on the shared window and would otherwise still be there for later tests.
    delete window.__estavoAnalytics;
  });
});
