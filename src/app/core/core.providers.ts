import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/** Where the key file of a language lives: `assets/i18n/<id>.json`. */
export const TRANSLATION_FILES = { prefix: 'assets/i18n/', suffix: '.json' } as const;

/** The language whose texts stand in for keys missing from the language in use. */
export const FALLBACK_LANGUAGE = 'en';

/** App-wide providers of the core (HTTP, translation, key-value store), used by RootModule. */
export const CORE_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideHttpClient(),
  provideTranslateService({
    // failOnError: a key file that cannot be loaded fails the language switch instead of
    // silently giving empty texts.
    loader: provideTranslateHttpLoader({ ...TRANSLATION_FILES, failOnError: true }),
    fallbackLang: FALLBACK_LANGUAGE,
  }),
  // The device key-value store, default settings (IndexedDB, else the web view's local storage).
  importProvidersFrom(IonicStorageModule.forRoot()),
];
