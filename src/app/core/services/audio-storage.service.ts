/*
 * Hands each read and write of the two play-list audio settings straight on to StorageService;
 * nothing is cached here, a read may give null, and the setters give the caller nothing to wait
 * for.
 */
import { Injectable, inject } from '@angular/core';

import { StorageService } from './storage.service';

/** Stored audio settings of the play lists. */
@Injectable({ providedIn: 'root' })
export class AudioStorage {
  private readonly storageService = inject(StorageService);

  getAutoplayPlayList(): Promise<boolean | null> {
    return this.storageService.getAutoplayPlayList();
  }

  setAutoplayPlayList(value: boolean): void {
    this.storageService.setAutoplayPlayList(value);
  }

  getShuffleAudio(): Promise<boolean | null> {
    return this.storageService.getShuffleAudio();
  }

  setShuffleAudio(value: boolean): void {
    this.storageService.setShuffleAudio(value);
  }
}
