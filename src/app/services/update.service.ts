import { Inject, Injectable } from '@angular/core';

import { APP_INFO, AppInfoBridge, AppInformation } from '../native/app-info';

/** The app's own information (its version for the side menu's footer). It offers no updates. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  /** Empty until `checkForUpdate` has read it, and always on the plain web page. */
  appInfo: Partial<AppInformation> = {};

  constructor(@Inject(APP_INFO) private readonly bridge: AppInfoBridge) {}

  /** Reads the app information and keeps it; a failure leaves `appInfo` empty. */
  async checkForUpdate(): Promise<void> {
    try {
      this.appInfo = await this.bridge.getInfo();
    } catch {
      console.warn('App information not available');
    }
    try {
      const launchUrl = await this.bridge.getLaunchUrl();
      // Only the kind of link is written, never its path or query (it may carry a token).
      if (launchUrl) console.log(`Launched from a link: ${describeLink(launchUrl)}`);
    } catch {
      // No launch address on this platform.
    }
  }
}

function describeLink(url: string): string {
  try {
    const u = new URL(url);
    return `${u.protocol}//${u.host}`;
  } catch {
    return 'unreadable address';
  }
}
