/*
 * Starts the app from RootModule without zone.js: views refresh on signal changes, template events
 * and explicit marks. A failed bootstrap is logged to the console.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { RootModule } from './app/root.module';

platformBrowser()
  .bootstrapModule(RootModule, { applicationProviders: [provideZonelessChangeDetection()] })
  .catch((err) => console.error(err));
