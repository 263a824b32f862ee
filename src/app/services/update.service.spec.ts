import { TestBed } from '@angular/core/testing';

import { APP_INFO, AppInfoBridge } from '../native/app-info';
import { UpdateService } from './update.service';

describe('UpdateService', () => {
  const setUp = (bridge: AppInfoBridge) => {
    TestBed.configureTestingModule({ providers: [{ provide: APP_INFO, useValue: bridge }] });
    return TestBed.inject(UpdateService);
  };

  it('keeps the app information once read', async () => {
    const info = { name: 'Estavo', id: 'app.estavo', build: '51', version: '5.1.0' };
    const updates = setUp({ getInfo: async () => info, getLaunchUrl: async () => undefined });
    expect(updates.appInfo).toEqual({});
    await updates.checkForUpdate();
    expect(updates.appInfo.version).toBe('5.1.0');
  });

  it('stays empty when the platform cannot tell, and never logs the launch address itself', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const updates = setUp({
      getInfo: () => Promise.reject(new Error('not implemented on web')),
      getLaunchUrl: async () => 'estavo://open/ad?token=secret-value',
    });
    await updates.checkForUpdate();
    expect(updates.appInfo).toEqual({});
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-value');
    vi.restoreAllMocks();
  });
});
