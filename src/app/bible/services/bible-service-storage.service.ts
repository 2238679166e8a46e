/*
 * Passes reads and writes of two Bible settings straight to the storage service, with no cache,
 * default or check of its own. Reads return the storage promise itself, so a failed read reaches
 * the caller; writes return nothing, so the caller cannot wait for them.
 */
import { Injectable, inject } from '@angular/core';

import { BibleVoiceType } from '../../core/config/bible-voice-type';
import { BibleVersion } from '../../core/config/config.models';
import { StorageService } from '../../core/services/storage.service';

/** Stored state of the Bible: the current version (key `currentBibleVersion`) and narration voice (key `bibleVoice`). */
@Injectable({ providedIn: 'root' })
export class BibleServiceStorageService {
  private readonly storageService = inject(StorageService);

  getCurrentBibleVersion(): Promise<BibleVersion | null> {
    return this.storageService.getCurrentBibleVersion();
  }

  setCurrentBibleVersion(value: BibleVersion): void {
    this.storageService.setCurrentBibleVersion(value);
  }

  getBibleVoiceType(): Promise<BibleVoiceType | null> {
    return this.storageService.getBibleVoiceType();
  }

  setBibleVoiceType(value: BibleVoiceType): void {
    this.storageService.setBibleVoiceType(value);
  }
}
