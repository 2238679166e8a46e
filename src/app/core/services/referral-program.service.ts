import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { LOG_EVENT } from '../config/analytics-constants';
import { AnalyticsService } from './analytics.service';
import { ReferralProgramStorageService } from './referral-program-storage.service';

/**
 * Counts successful media shares and opens the my-account page of the referral program at the
 * second counted share of a new install and then at every sixth.
 */
@Injectable({ providedIn: 'root' })
export class ReferralProgramService {
  private readonly storage = inject(ReferralProgramStorageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);

  /** The share counter; 5 on a new install. */
  interactionsShowReferralProgram = 5;
  /** The counter value at which the my-account page opens. */
  readonly numberToShowInteractionReferralProgram = 6;

  private counted = false;

  constructor() {
    this.storage
      .getInteractionToShowReferralProgram()
      .then((stored) => {
        // A share counted before the stored value arrived has already written the counter.
        if (stored && !this.counted) this.interactionsShowReferralProgram = stored;
      })
      .catch(() => undefined);
  }

  /** Counts one successful share, opening the my-account page when its turn has come. */
  checkShowReferralPage(): void {
    this.counted = true;
    if (this.interactionsShowReferralProgram === this.numberToShowInteractionReferralProgram) {
      this.accountPage();
      this.interactionsShowReferralProgram = 0;
    }
    this.interactionsShowReferralProgram += 1;
    this.storage.setInteractionToShowReferralProgram(this.interactionsShowReferralProgram);
  }

  accountPage(): void {
    this.analyticsService.logEvent(LOG_EVENT.REDIRECT_MY_ACCOUNT_PAGE_FROM_USER_INTERACTION, {});
    void this.navController.navigateForward('my-account');
  }
}
