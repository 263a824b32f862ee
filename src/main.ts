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

/**
 * The carousel's custom elements, registered before the root module starts so that every screen
 * finds them defined. Loaded as its own chunk to keep the first bundle small.
 */
async function registerCarouselElements(): Promise<void> {
  try {
    const { register } = await import('swiper/element/bundle');
    register();
  } catch {
    console.error('Carousel elements could not be registered');
  }
}

setMeta('google-signin-client_id', environment.googleSignInClientId);
setMeta('google-signin-scope', environment.googleSignInScope);

// Loaded in the background; map screens wait for it through GoogleMapsLoader.
void loadGoogleMaps(environment.mapsKey);

if (environment.production) {
  enableProdMode();
}

registerCarouselElements()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
