/*
 * Passes reads and writes of the interface language on to the shared storage service; a write
 * returns nothing, so callers cannot await it.
 */
import { Injectable, inject } from '@angular/core';

import { StorageService } from './storage.service';

/** Stored language of the user interface (key `languageUserSet`). */
@Injectable({ providedIn: 'root' })
export class LanguageStorage {
  private readonly storageService = inject(StorageService);

  getLanguage(): Promise<string | null> {
    return this.storageService.getLanguage();
  }

  setLanguage(value: string): void {
    this.storageService.setLanguage(value);
  }
}
