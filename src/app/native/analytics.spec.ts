/*
 * Exercises the queueing of the Firebase bridge through an injected loader, so the real SDK is not
 * started. Reports wait in the bridge's queue or chain on its client promise, and end up in the
 * array a fake client fills. Delivery runs in promise callbacks, so what was sent is checked after
 * awaiting `flush`.
 */
import { environment } from '../../environments/environment';
import { FirebaseWebAnalyticsBridge, WebAnalyticsClient } from './analytics';

describe('FirebaseWebAnalyticsBridge', () => {
  // A zero timeout fires after the pending promise callbacks, so load, queue drain and sends have
  // finished by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  function fakeClient() {
    const sent: unknown[] = [];
    const client: WebAnalyticsClient & { enabled?: boolean } = {
      send: (item) => void sent.push(item),
      setEnabled: (on) => void (client.enabled = on),
    };
    return { client, sent };
  }

  it('holds reports made before the start and sends them, in order, once the client runs', async () => {
    const { client, sent } = fakeClient();
    const load = vi.fn(async () => client);
    const bridge = new FirebaseWebAnalyticsBridge(load);
    bridge.setScreenName('HomePage');
    bridge.logEvent('open_page', { content_type: 'HomePage' });
    expect(load).not.toHaveBeenCalled();

    bridge.setCollectionEnabled(true);
    bridge.initialize(environment.firebaseConfig);
    // The repeat must return early because the client promise exists; otherwise `load` would count
    // two calls.
    bridge.initialize(environment.firebaseConfig);
    // Chained after the drain callback on the same promise, so it arrives behind the two queued
    // reports.
    bridge.logEvent('Home_Menu', { menus: 'property' });
    await flush();

    expect(load).toHaveBeenCalledTimes(1);
    expect(client.enabled).toBe(true);
    expect(sent).toEqual([
      { screen: 'HomePage' },
      { name: 'open_page', params: { content_type: 'HomePage' } },
      { name: 'Home_Menu', params: { menus: 'property' } },
    ]);
  });

  it('never loads anything nor sends while the client is not started, and keeps the queue short', async () => {
    const load = vi.fn();
    const bridge = new FirebaseWebAnalyticsBridge(load);
    // Of 60 events the first 50 stay; the last 10 are dropped.
    for (let i = 0; i < FirebaseWebAnalyticsBridge.MAX_PENDING + 10; i++) bridge.logEvent('e', {});
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect((bridge as unknown as { pending: unknown[] }).pending).toHaveLength(FirebaseWebAnalyticsBridge.MAX_PENDING);
  });

  it('a client that cannot be loaded loses the reports quietly', async () => {
    const bridge = new FirebaseWebAnalyticsBridge(() => Promise.reject(new Error('blocked')));
    bridge.logEvent('before', {});
    bridge.initialize(environment.firebaseConfig);
    expect(() => bridge.logEvent('after', {})).not.toThrow();
    await flush();
  });
});
