/*
 * Builds MyAccountPage around stubbed account, sign-in, navigation, analytics and language
 * services and checks its signals. The constructor starts the work, so setUp must already be given
 * the answers a test wants; values known at once are compared straight away, the rest after flush.
 * The cases cover sign-in now, later or never, the days line, the number in the subtitle and the
 * link to the validation page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { ReferralInfo, UserReferralInfo } from '../../models/cloud-records';
import { AnalyticsService } from '../../services/analytics.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { MyAccountService } from '../../services/my-account.service';
import { MyAccountPageModule } from './my-account.module';
import { MyAccountPage } from './my-account.page';

/**
 * Runs ten microtask turns, enough for the chained steps the constructor starts, such as sign-in
 * followed by the record read; timers are not advanced.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const SUBTITLE = 'For each new user that uses your referral code, you will get *** days without ads.';

/**
 * Answers for the stubs; an omitted one means not signed in, no record, no referral document or
 * nothing redeemed.
 */
interface Options {
  userId?: string;
  signIn?: () => Promise<string>;
  record?: () => Promise<UserReferralInfo | undefined>;
  info?: ReferralInfo;
  redeemed?: () => Promise<boolean | null>;
}

function setUp(options: Options = {}) {
  const events: string[] = [];
  const account = {
    referralInfo: undefined as ReferralInfo | undefined,
    getUserReferralInfo: vi.fn((_id: string) => (options.record ? options.record() : Promise.resolve(undefined))),
    getReferralInfo: vi.fn(async () => {
      // showSubtitle reads the referralInfo property and not the resolved value, so the stub has
      // to fill the property before its promise resolves.
      account.referralInfo = options.info;
      return options.info;
    }),
    getIsRecommendation: () => (options.redeemed ? options.redeemed() : Promise.resolve(null)),
    shareReferralCode: vi.fn(async () => undefined),
    shareApp: vi.fn(async () => undefined),
  };
  // Without signIn the request rejects, which the page swallows: the code stays empty and no
  // record is read.
  const auth = { userId: options.userId, requireUserId: vi.fn(options.signIn ?? (() => Promise.reject(false))) };
  const nav = { navigateForward: vi.fn(async (_path: string) => true) };
  TestBed.configureTestingModule({
    imports: [MyAccountPageModule],
    providers: [
      { provide: MyAccountService, useValue: account },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: { logEvent: (name: string) => events.push(name), setCurrentPage: () => undefined } },
      { provide: LanguageService, useValue: { getTranslation: () => of(SUBTITLE) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new MyAccountPage());
  return { page, events, account, auth, nav };
}

describe('MyAccountPage', () => {
  it('shows the signed-in user code, its record and logs the view', async () => {
    const t = setUp({ userId: 'user-1', record: async () => ({ promoDaysLeft: 4 }) });
    expect(t.page.userCode()).toBe('user-1');
    await flush();
    expect(t.account.getUserReferralInfo).toHaveBeenCalledWith('user-1');
    expect(t.page.promoDaysLeft()).toBe(4);
    expect(t.events).toEqual(['view_my_account_page']);
    t.page.shareReferralCode();
    t.page.shareApp();
    expect(t.account.shareReferralCode).toHaveBeenCalledWith('user-1');
    expect(t.account.shareApp).toHaveBeenCalledTimes(1);
  });

  // Sharing before sign-in must do nothing because the code is still empty. With late-user the id
  // arrives during flush and the second share goes through; the rejected sign-in leaves both
  // counts at 0.
  it.each<[string, Options, string, boolean]>([
    ['signed in later', { signIn: async () => 'late-user' }, 'late-user', true],
    ['never signed in', {}, '', false],
  ])('a user not yet signed in (%s) gets the code only once signed in', async (_case, options, code, shares) => {
    const t = setUp(options);
    expect(t.page.userCode()).toBe('');
    t.page.shareReferralCode();
    expect(t.account.shareReferralCode).not.toHaveBeenCalled();
    await flush();
    expect(t.page.userCode()).toBe(code);
    expect(t.account.getUserReferralInfo).toHaveBeenCalledTimes(shares ? 1 : 0);
    t.page.shareReferralCode();
    expect(t.account.shareReferralCode).toHaveBeenCalledTimes(shares ? 1 : 0);
  });

  // Zero is treated like a missing value, so promoDaysLeft gives null for it just as for an absent
  // document or a rejected read; 2 comes back as 2.
  it.each<[string, () => Promise<UserReferralInfo | undefined>, number | null]>([
    ['days due', async () => ({ promoDaysLeft: 2 }), 2],
    ['no days left', async () => ({ promoDaysLeft: 0 }), null],
    ['no document', async () => undefined, null],
    ['a failed read', () => Promise.reject(new Error('offline')), null],
  ])('the days line with %s', async (_case, record, days) => {
    const t = setUp({ userId: 'user-1', record });
    await flush();
    expect(t.page.promoDaysLeft()).toBe(days);
  });

  // Only a finite number replaces the default: 7 gives "7 days without ads", while a document
  // without the field, or no document, falls back to 5.
  it.each<[string, ReferralInfo | undefined, string]>([
    ['days of the document', { daysWithNoAdsToRecommend: 7 }, '7'],
    ['a document without days', { validateCodeUrl: '/api/v' }, '5'],
    ['no document', undefined, '5'],
  ])('the subtitle with %s', async (_case, info, days) => {
    const t = setUp({ userId: 'u', info });
    expect(t.page.referralSubtitle()).toBe('');
    await flush();
    expect(t.page.referralSubtitle()).toBe(SUBTITLE.replace('***', days));
  });

  // Only a stored true hides the link; null and false both pass the redeemed !== true test.
  it.each<[string, () => Promise<boolean | null>, boolean]>([
    ['never redeemed', async () => null, true],
    ['stored false', async () => false, true],
    ['redeemed', async () => true, false],
  ])('the link to the validation page when %s', async (_case, redeemed, shown) => {
    const t = setUp({ userId: 'u', redeemed });
    await flush();
    expect(t.page.showValidateReferralCode()).toBe(shown);
    t.page.openValidateReferralCode();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('validate-referral-code');
  });
});
