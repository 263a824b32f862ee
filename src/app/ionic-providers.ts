import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
// File by file, not from '@ionic/angular/common': see shell/shell-router-outlet.ts.
import { provideComponentInputBinding } from '@ionic-common/directives/navigation/router-outlet.js';
import { AngularDelegate } from '@ionic-common/providers/angular-delegate.js';
import { ConfigToken } from '@ionic-common/providers/config.js';
import { initialize, IonicConfig } from '@ionic/core/components';

/**
 * The UI kit at the root, as `provideIonicAngular` sets it up, but without the modal and popover
 * controllers: those bring their overlays' whole code, which the start does not need. Every
 * screen gets them through ComponentModule, the shell through `lazyService`.
 */
export function provideIonicCore(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // The kit hides elements it has not hydrated; this build defines them itself.
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
