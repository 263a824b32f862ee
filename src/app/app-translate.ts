import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, runInInjectionContext } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams, TranslateLoader } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';

/** The languages of the app; the first is the default and the fallback. */
export const APP_LANGUAGES = ['en', 'si', 'ta'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];
export const DEFAULT_LANGUAGE: AppLanguage = 'en';

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (APP_LANGUAGES as readonly string[]).includes(value);
}

/**
 * The translation loader: `./assets/i18n/<code>.json` through the app's HTTP client (so the request
 * interceptor sees it too). A file that cannot be loaded fails the language change, which leaves
 * the previous language in force instead of switching to a language without texts.
 */
export function createTranslateLoader(http: HttpClient): TranslateLoader {
  const injector = Injector.create({
    providers: [
      { provide: HttpClient, useValue: http },
      {
        provide: TRANSLATE_HTTP_LOADER_CONFIG,
        useValue: {
          resources: [{ prefix: './assets/i18n/', suffix: '.json' }],
          enforceLoading: false,
          useHttpBackend: false,
          failOnError: true,
          onLoadError: (failure: { lang: string }) => console.warn(`Texts for "${failure.lang}" could not be loaded`),
        },
      },
    ],
  });
  return runInInjectionContext(injector, () => new TranslateHttpLoader());
}

/** Last step of the text lookup (after the current language and English): the key itself. */
@Injectable()
export class KeyAsTextMissingTranslationHandler implements MissingTranslationHandler {
  handle(params: MissingTranslationHandlerParams): string {
    return params.key;
  }
}
