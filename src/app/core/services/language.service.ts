import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { LANGUAGES } from '../config/build-config';
import { LanguageConfig } from '../config/language-config';
import { LanguageDevice } from '../device/language.device';
import { LanguageStorage } from './language-storage';

/**
 * The language of the user interface: which `LANGUAGES` entry is in use (its feature flags
 * decide which features exist), the translation service's language, the page's `lang`
 * attribute and the stored choice.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly languageStorage = inject(LanguageStorage);
  private readonly languageDevice = inject(LanguageDevice);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** The languages of the app, in the order en, pt, es. */
  readonly languages: LanguageConfig[] = LANGUAGES;
  /** The entry in use; an empty record until the first language load. */
  chosenLanguage: LanguageConfig = {} as LanguageConfig;
  /** The id the last language load looked for: the stored id, else the device's language. */
  preferredLanguageId?: string;

  /**
   * Applies the stored language, else the device's language when the app has it, else the
   * first entry ("en"); stores the id applied and completes with it. Never fails: when the
   * stored language cannot be read, the device language (else "en") is applied for this run
   * without overwriting what is stored.
   */
  async loadLanguage(): Promise<string> {
    let stored: string | null = null;
    let readFailed = false;
    try {
      stored = await this.languageStorage.getLanguage();
    } catch {
      readFailed = true;
    }
    this.preferredLanguageId = stored || (await this.deviceLanguage());
    const entry = this.languages.find((language) => language.id === this.preferredLanguageId) ?? this.languages[0];
    if (readFailed) {
      this.apply(entry);
    } else {
      this.setLanguage(entry);
    }
    return entry.id;
  }

  /** Makes the entry the language in use: texts switch to it, it is stored and becomes the page language. */
  setLanguage(entry: LanguageConfig): void {
    this.apply(entry);
    this.languageStorage.setLanguage(entry.id);
  }

  /** The stored language id, or null before the first language load. */
  getLanguage(): Promise<string | null> {
    return this.languageStorage.getLanguage();
  }

  /**
   * The text of `key` in the language in use, once its key file is loaded; for a key that names
   * a group (such as "LOCAL_NOTIFICATION"), the record of that group.
   */
  getTranslation<T = string>(key: string): Observable<T> {
    return this.translate.get(key) as Observable<T>;
  }

  private apply(entry: LanguageConfig): void {
    this.chosenLanguage = entry;
    // The translation service loads the key file when needed; a failed load keeps the former texts.
    this.translate.use(entry.id);
    this.document.documentElement.lang = entry.id;
  }

  private async deviceLanguage(): Promise<string> {
    try {
      return await this.languageDevice.languageCode();
    } catch {
      return '';
    }
  }
}
