import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { loadGoogleMaps } from './app/services/google-maps-loader.service';
import { environment } from './environments/environment';

/** Sets (or adds) a `<meta name=…>` of the start page; Google sign-in reads these two. */
function setMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = content;
}

setMeta('google-signin-client_id', environment.googleSignInClientId);
setMeta('google-signin-scope', environment.googleSignInScope);

// Loaded in the background; map screens wait for it through GoogleMapsLoader.
void loadGoogleMaps(environment.mapsKey);

if (environment.production) {
  enableProdMode();
}

// The carousel elements are not awaited here: screens that show one load them (see
// components/swiper-elements.ts), so the first bundle starts the app without them.
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
