import { EnvironmentProviders, Provider } from '@angular/core';

/** App-wide providers of the core (translation, storage, ...), used by RootModule. */
export const CORE_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
