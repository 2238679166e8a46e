import { Injectable, inject } from '@angular/core';

import { StorageService } from './storage.service';

/** Whether this installation has validated a referral code (key `isRecommendation`). */
@Injectable({ providedIn: 'root' })
export class MyAccountStorageService {
  private readonly storageService = inject(StorageService);

  getIsRecommendation(): Promise<boolean | null> {
    return this.storageService.getIsRecommendation();
  }

  setIsRecommendation(value: boolean): void {
    this.storageService.setIsRecommendation(value);
  }
}
