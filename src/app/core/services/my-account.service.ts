import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';

import { BuildConfig } from '../config/build-config';
import { ReferralInfo, UserReferralInfo } from '../models/cloud-records';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { MyAccountStorageService } from './my-account-storage.service';
import { RemoteDatabaseService } from './remote-database.service';
import { ShareService } from './share.service';
import { ShareOutcome } from '../device/share.device';

/** Answers of the referral validation endpoint. */
export enum ReferralResponseCode {
  SUCCESS = 202,
  REFERRAL_USER_NOT_FOUND = 204,
  REFERRAL_CODE_ALREADY_USED = 205,
}

export interface ReferralValidationResponse {
  responseCode?: ReferralResponseCode | number;
  [field: string]: unknown;
}

/** Ad-free days shown when the referral document gives no number. */
export const DEFAULT_DAYS_WITH_NO_ADS = 5;

/** The validation was not sent: no referral document names an endpoint. */
export class NoReferralEndpointError extends Error {
  constructor() {
    super('No referral validation endpoint is known');
    this.name = 'NoReferralEndpointError';
  }
}

interface RedeemSteps {
  STEP1?: string;
  STEP2?: string;
  STEP3?: string;
}

/** The validation address for the two codes, each value encoded as a query value. */
export function referralValidationUrl(endpoint: string, userCode: string, referralCode: string): string {
  const separator = endpoint.includes('?') ? '&' : '?';
  return `${endpoint}${separator}userCode=${encodeURIComponent(userCode)}&referralCode=${encodeURIComponent(referralCode)}`;
}

/**
 * The referral program: sharing the own code and the app, validating a received code against
 * the endpoint named by the referral document, the user's referral record and the stored
 * redeemed-code flag.
 */
@Injectable({ providedIn: 'root' })
export class MyAccountService {
  private readonly shareService = inject(ShareService);
  private readonly languageService = inject(LanguageService);
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);
  private readonly authService = inject(AuthService);
  private readonly apiService = inject(ApiService);
  private readonly myAccountStorageService = inject(MyAccountStorageService);

  /** The last referral document read; unset until a read has succeeded. */
  referralInfo?: ReferralInfo;
  /** The read of the referral document in progress, if any. */
  private referralInfoRead?: Promise<ReferralInfo | undefined>;

  /** Shares the code and the Android package id, without the store link. */
  shareReferralCode(code: string): Promise<ShareOutcome | undefined> {
    return this.shareService.shareText(`${code}\n${BuildConfig.PACKAGE_NAME.ANDROID}`, false).catch(() => undefined);
  }

  /** Shares the three steps to redeem a code, followed by the store link. */
  async shareApp(): Promise<ShareOutcome | undefined> {
    const steps = await new Promise<RedeemSteps>((resolve) =>
      this.languageService
        .getTranslation<RedeemSteps>('MY_ACCOUNT.REFERRAL.INSTRUCTIONS_TO_REDEEM_REFERRAL_STEPS')
        .pipe(take(1))
        .subscribe({ next: (group) => resolve(group && typeof group === 'object' ? group : {}), error: () => resolve({}) }),
    );
    const text = [steps.STEP1, steps.STEP2, steps.STEP3].filter((step) => !!step).join('\n');
    return this.shareService.shareText(text).catch(() => undefined);
  }

  /**
   * Sends the own and the received code to the validation endpoint, signed with the user's ID
   * token. Waits for the referral document first; fails with `NoReferralEndpointError` when
   * none names an endpoint, and with the request's failure otherwise.
   */
  async validateReferralCode(userCode: string, referralCode: string): Promise<ReferralValidationResponse> {
    const endpoint = await this.validationEndpoint();
    if (!endpoint) throw new NoReferralEndpointError();
    const token = await this.authService.getIdToken();
    const answer = await this.apiService.get<ReferralValidationResponse | null>(
      referralValidationUrl(endpoint, userCode, referralCode),
      { Authorization: `Bearer ${token}` },
    );
    return answer ?? {};
  }

  /** The user's referral record; none when the document does not exist. */
  getUserReferralInfo(userId: string): Promise<UserReferralInfo | undefined> {
    return this.remoteDatabaseService.getUserReferralInfo(userId);
  }

  /** Reads the referral document into `referralInfo`; a failure settles without a value. */
  getReferralInfo(): Promise<ReferralInfo | undefined> {
    const read = this.remoteDatabaseService.getReferralInfo().then(
      (info) => {
        this.referralInfo = info;
        return info;
      },
      () => undefined,
    );
    this.referralInfoRead = read;
    void read.then(() => {
      if (this.referralInfoRead === read) this.referralInfoRead = undefined;
    });
    return read;
  }

  setIsRecommendation(value: boolean): void {
    this.myAccountStorageService.setIsRecommendation(value);
  }

  getIsRecommendation(): Promise<boolean | null> {
    return this.myAccountStorageService.getIsRecommendation();
  }

  /** The endpoint of the referral document, waiting for a read in progress or reading it now. */
  private async validationEndpoint(): Promise<string | undefined> {
    if (!this.endpoint() && this.referralInfoRead) await this.referralInfoRead;
    if (!this.endpoint()) await this.getReferralInfo();
    return this.endpoint();
  }

  private endpoint(): string | undefined {
    const url = this.referralInfo?.validateCodeUrl;
    return typeof url === 'string' && url.trim() ? url.trim() : undefined;
  }
}
