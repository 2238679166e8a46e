import { Injectable, inject } from '@angular/core';

import { BibleVoiceType } from '../../core/config/bible-voice-type';
import { BibleVersion } from '../../core/config/config.models';
import { BibleBookSimplified } from '../models/bible-book-simplified';
import { BibleServiceStorageService } from './bible-service-storage.service';

/** The Bible's current version and narration voice, and the cached book list of that version. */
@Injectable({ providedIn: 'root' })
export class BibleService {
  private readonly bibleStorage = inject(BibleServiceStorageService);

  /** The version every later Bible file load uses; unset until the start-up sets it. */
  bibleVersion?: BibleVersion;
  /** Cached book list of the current version; emptied to have it loaded again. */
  bibleBooksSimplified: BibleBookSimplified[] = [];
  /** The narration voice; chapter-audio file names end with it. */
  bibleVoiceType: BibleVoiceType = BibleVoiceType.FIRST;

  /** The stored current version, or null; a failed read fails the result. */
  getCurrentBibleVersion(): Promise<BibleVersion | null> {
    return this.bibleStorage.getCurrentBibleVersion();
  }

  /** Stores the version without waiting; `bibleVersion` is left as it is. */
  setCurrentBibleVersion(version: BibleVersion): void {
    this.bibleStorage.setCurrentBibleVersion(version);
  }

  /** Takes the stored voice into `bibleVoiceType` when one (a non-empty text) is stored. */
  async getBibleVoiceType(): Promise<void> {
    const stored = await this.bibleStorage.getBibleVoiceType();
    if (typeof stored === 'string' && stored !== '') {
      this.bibleVoiceType = stored;
    }
  }

  /** Stores the voice without waiting; the caller sets `bibleVoiceType` itself. */
  setBibleVoiceType(voice: BibleVoiceType): void {
    this.bibleStorage.setBibleVoiceType(voice);
  }
}
