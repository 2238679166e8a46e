import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { take } from 'rxjs';

import { LOG_EVENT } from '../../config/analytics-constants';
import { AdsService } from '../../services/ads.service';
import { AnalyticsService } from '../../services/analytics.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import {
  MyAccountService,
  NoReferralEndpointError,
  ReferralResponseCode,
  ReferralValidationResponse,
} from '../../services/my-account.service';
import { ToastService } from '../../services/toast.service';

/** From a validated code to the home page (ms). */
export const RETURN_HOME_DELAY = 2000;

/** Toast and event of each answer of the validation endpoint. */
const ANSWERS: Record<number, { toast: string; event: string }> = {
  [ReferralResponseCode.SUCCESS]: {
    toast: 'MY_ACCOUNT.VALIDATE_REFERRAL_CODE.SUCCESSFUL_VALIDATION',
    event: LOG_EVENT.VALIDATE_REFERRAL_CODE_SUCCESS,
  },
  [ReferralResponseCode.REFERRAL_CODE_ALREADY_USED]: {
    toast: 'MY_ACCOUNT.VALIDATE_REFERRAL_CODE.CODE_ALREADY_USED',
    event: LOG_EVENT.VALIDATE_REFERRAL_CODE_ALREADY_USED,
  },
  [ReferralResponseCode.REFERRAL_USER_NOT_FOUND]: {
    toast: 'MY_ACCOUNT.VALIDATE_REFERRAL_CODE.INVALID_CODE',
    event: LOG_EVENT.VALIDATE_REFERRAL_CODE_INVALID,
  },
};

/** Where a new user enters the referral code received from someone. */
@Component({
  selector: 'app-validate-referral-code',
  standalone: false,
  templateUrl: './validate-referral-code.page.html',
  styleUrl: './validate-referral-code.page.scss',
})
export class ValidateReferralCodePage {
  private readonly myAccountService = inject(MyAccountService);
  private readonly authService = inject(AuthService);
  private readonly adsService = inject(AdsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly toastService = inject(ToastService);
  private readonly navController = inject(NavController);

  /** The text of the input. */
  readonly referralCode = signal('');
  readonly loading = signal(false);
  /** The button works only while a code is typed and nothing is loading. */
  readonly canValidate = computed(() => this.referralCode().trim() !== '' && !this.loading());

  constructor() {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_VALIDATE_REFERRAL_CODE_PAGE, {});
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentPage('ValidateReferralCodePage');
  }

  codeTyped(value: string | null | undefined): void {
    this.referralCode.set(value ?? '');
  }

  /** Validates the typed code (without surrounding blanks); one request at a time. */
  async validateReferralCode(): Promise<void> {
    const code = this.referralCode().trim();
    if (!code || this.loading()) return;
    this.loading.set(true);

    let userId: string;
    try {
      userId = await this.authService.requireUserId();
    } catch {
      this.failed(false);
      return;
    }
    if (code === userId) {
      this.loading.set(false);
      this.toast('MY_ACCOUNT.VALIDATE_REFERRAL_CODE.CANNOT_USE_OWN_CODE');
      this.analyticsService.logEvent(LOG_EVENT.VALIDATE_REFERRAL_CODE_OWN, {});
      return;
    }

    let response: ReferralValidationResponse;
    try {
      response = await this.myAccountService.validateReferralCode(userId, code);
    } catch (error) {
      this.failed(error instanceof NoReferralEndpointError);
      return;
    }

    this.referralCode.set('');
    const answer = ANSWERS[Number(response?.responseCode)];
    if (!answer) {
      this.toast('ALERT.GENERIC_ERROR');
    } else {
      this.toast(answer.toast);
      if (response.responseCode === ReferralResponseCode.SUCCESS) this.redeemed();
      this.analyticsService.logEvent(answer.event, {});
    }
    this.loading.set(false);
  }

  /** This run goes without ads, the link to this page goes for good, and home follows. */
  private redeemed(): void {
    this.adsService.removeAds();
    this.myAccountService.setIsRecommendation(true);
    setTimeout(() => this.navController.navigateRoot('home').catch(() => undefined), RETURN_HOME_DELAY);
  }

  /** The request could not be made or failed: the code stays for another try. */
  private failed(noEndpoint: boolean): void {
    this.loading.set(false);
    this.analyticsService.logEvent(LOG_EVENT.VALIDATE_REFERRAL_CODE_ERROR, {});
    if (noEndpoint) this.toast('ALERT.GENERIC_ERROR');
  }

  private toast(key: string): void {
    this.languageService
      .getTranslation(key)
      .pipe(take(1))
      .subscribe({ next: (text) => this.toastService.presentToast(String(text)).catch(() => undefined), error: () => undefined });
  }
}
