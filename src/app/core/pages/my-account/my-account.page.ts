import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { take } from 'rxjs';

import { LOG_EVENT } from '../../config/analytics-constants';
import { UserReferralInfo } from '../../models/cloud-records';
import { AnalyticsService } from '../../services/analytics.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { DEFAULT_DAYS_WITH_NO_ADS, MyAccountService } from '../../services/my-account.service';

/** The subtitle with its first "***" replaced by the number of days. */
export function referralSubtitle(text: string, days: number): string {
  return String(text ?? '').replace('***', String(days));
}

/**
 * The referral program: the user's own code to share, the app to share with the steps to
 * redeem a code, the ad-free days still due and, until a code has been redeemed here, the way to
 * the page that validates a received code.
 */
@Component({
  selector: 'app-my-account',
  standalone: false,
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.scss',
})
export class MyAccountPage {
  private readonly myAccountService = inject(MyAccountService);
  private readonly authService = inject(AuthService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly navController = inject(NavController);

  /** The user's own referral code (the user id); empty until the user is signed in. */
  readonly userCode = signal('');
  readonly userReferralInfo = signal<UserReferralInfo>({});
  readonly referralSubtitle = signal('');
  readonly showValidateReferralCode = signal(false);

  constructor() {
    const signedIn = this.authService.userId;
    if (signedIn) {
      this.takeUserCode(signedIn);
    } else {
      this.authService.requireUserId().then(
        (id) => this.takeUserCode(id),
        () => undefined,
      );
    }
    this.myAccountService.getIsRecommendation().then(
      (redeemed) => this.showValidateReferralCode.set(redeemed !== true),
      () => this.showValidateReferralCode.set(true),
    );
    this.analyticsService.logEvent(LOG_EVENT.VIEW_MY_ACCOUNT_PAGE, {});
    void this.myAccountService.getReferralInfo().then(() => this.showSubtitle());
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentPage('MyAccountPage');
  }

  /** The ad-free days still due, when there are any. */
  promoDaysLeft(): number | null {
    const days = this.userReferralInfo().promoDaysLeft;
    return days ? days : null;
  }

  shareReferralCode(): void {
    const code = this.userCode();
    if (code) void this.myAccountService.shareReferralCode(code);
  }

  shareApp(): void {
    void this.myAccountService.shareApp();
  }

  openValidateReferralCode(): void {
    this.navController.navigateForward('validate-referral-code').catch(() => undefined);
  }

  private takeUserCode(id: string): void {
    this.userCode.set(id);
    this.myAccountService.getUserReferralInfo(id).then(
      (record) => {
        if (record) this.userReferralInfo.set(record);
      },
      () => undefined,
    );
  }

  private showSubtitle(): void {
    const given = this.myAccountService.referralInfo?.daysWithNoAdsToRecommend;
    const days = typeof given === 'number' && Number.isFinite(given) ? given : DEFAULT_DAYS_WITH_NO_ADS;
    this.languageService
      .getTranslation('MY_ACCOUNT.REFERRAL.REFERRAL_SUBTITLE')
      .pipe(take(1))
      .subscribe({ next: (text) => this.referralSubtitle.set(referralSubtitle(text, days)), error: () => undefined });
  }
}
