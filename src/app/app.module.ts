import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavParams } from '@ionic/angular/nav-params';
import { MissingTranslationHandler, provideTranslateService, TranslateLoader, TranslatePipe } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { createTranslateLoader, DEFAULT_LANGUAGE, KeyAsTextMissingTranslationHandler } from './app-translate';
import { provideIonicCore } from './ionic-providers';
import { ShellRouterOutlet } from './shell/shell-router-outlet';
import { KeyValueStore, OnceOpenedStorage } from './native/key-value-store';
import { PipeModule } from './pipes/pipe.module';
import { CacheInterceptor } from './services/cache-interceptor.service';

export { createTranslateLoader };

// Code that loads at start (this module, the shell, the root services) imports Ionic from the
// per-item entry points ('@ionic/angular/ion-app', '@ionic/angular/alert-controller', ...): the
// package's main entry drags every form control of the kit into the first bundle.
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    ShellRouterOutlet,
    TranslatePipe,
    PipeModule,
    AppRoutingModule,
  ],
  providers: [
    // View state reaches the screen through zone.js change detection (see README).
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Portal texts in alerts carry simple markup; GlobalService sanitises it before it is shown,
    // and Ionic's own sanitiser runs on it again.
    // The kit without its modal and popover controllers (see ionic-providers.ts).
    provideIonicCore({ innerHTMLTemplatesEnabled: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: CacheInterceptor, multi: true },
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient] },
      missingTranslationHandler: { provide: MissingTranslationHandler, useClass: KeyAsTextMissingTranslationHandler },
      fallbackLang: DEFAULT_LANGUAGE,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The key-value store, opened at most once per run; its code loads on the first opening.
    { provide: KeyValueStore, useFactory: () => new OnceOpenedStorage() },
    // A page reached by route instead of opened as a modal finds no inputs here.
    { provide: NavParams, useFactory: () => new NavParams({}) },
  ],
  bootstrap: [AppComponent],
  // The shell's split pane, menu and menu content are the kit's elements themselves, registered
  // once the platform is ready (AppComponent.defineMenu), so they have no Angular wrappers here.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
