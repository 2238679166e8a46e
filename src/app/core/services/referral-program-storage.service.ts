/*
 * Hands the counter's reads and writes to StorageService; a read may give null, and a write
 * returns nothing, so a caller can neither wait for it nor catch its failure.
 */
import { Injectable, inject } from '@angular/core';

import { StorageService } from './storage.service';

/** The referral share counter in the key-value store (key `interactionToShowReferralProgram`). */
@Injectable({ providedIn: 'root' })
export class ReferralProgramStorageService {
  private readonly storageService = inject(StorageService);

  getInteractionToShowReferralProgram(): Promise<number | null> {
    return this.storageService.getInteractionToShowReferralProgram();
  }

  setInteractionToShowReferralProgram(value: number): void {
    this.storageService.setInteractionToShowReferralProgram(value);
  }
}
