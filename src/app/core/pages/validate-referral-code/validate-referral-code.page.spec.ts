/*
 * Checks how the referral-code page reacts to answers, failures, the user's own code and repeated
 * taps. setUp builds the page class without rendering its template, on fakes that record toasts,
 * events and calls. A test then types a code through codeTyped, awaits validateReferralCode and
 * compares the records. Timers are faked because the way home after a success runs on a timeout.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { AdsService } from '../../services/ads.service';
import { AnalyticsService } from '../../services/analytics.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { MyAccountService, NoReferralEndpointError, ReferralValidationResponse } from '../../services/my-account.service';
import { ToastService } from '../../services/toast.service';
import { ValidateReferralCodePageModule } from './validate-referral-code.module';
import { ValidateReferralCodePage } from './validate-referral-code.page';

/**
 * A function rather than a promise, so that a rejection in a table row is created only when the
 * page asks for it and cannot count as unhandled before.
 */
type Answer = () => Promise<ReferralValidationResponse>;

/**
 * Without arguments the sign-in gives 'user-1' and the endpoint accepts the code, so a test passes
 * in only what it wants to differ.
 */
function setUp(answer: Answer = async () => ({ responseCode: 202 }), signIn: () => Promise<string> = async () => 'user-1') {
  const events: string[] = [];
  const toasts: string[] = [];
  const account = { validateReferralCode: vi.fn((_user: string, _code: string) => answer()), setIsRecommendation: vi.fn() };
  const ads = { removeAds: vi.fn() };
  const nav = { navigateRoot: vi.fn(async (_path: string) => true) };
  TestBed.configureTestingModule({
    imports: [ValidateReferralCodePageModule],
    providers: [
      { provide: MyAccountService, useValue: account },
      { provide: AuthService, useValue: { requireUserId: vi.fn(signIn) } },
      { provide: AdsService, useValue: ads },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: { logEvent: (name: string) => events.push(name), setCurrentPage: () => undefined } },
      { provide: LanguageService, useValue: { getTranslation: (key: string) => of(`t:${key}`) } },
      { provide: ToastService, useValue: { presentToast: async (text: string) => void toasts.push(text) } },
    ],
  });
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new ValidateReferralCodePage());
  // Drops the view event logged by the constructor. The array is emptied in place because the
  // analytics fake keeps pushing into this same one.
  events.length = 0;
  return { page, events, toasts, account, ads, nav };
}

/**
 * Prefix of the page's translation keys; the language fake answers with `t:` and the key, so an
 * expected toast names its key.
 */
const V = 'MY_ACCOUNT.VALIDATE_REFERRAL_CODE.';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ValidateReferralCodePage', () => {
  // Empty objects are enough for the other services, since the constructor calls nothing but
  // logEvent.
  it('logs its view when it is created', () => {
    const events: string[] = [];
    TestBed.configureTestingModule({
      imports: [ValidateReferralCodePageModule],
      providers: [
        { provide: MyAccountService, useValue: {} },
        { provide: AuthService, useValue: {} },
        { provide: AdsService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: LanguageService, useValue: {} },
        { provide: AnalyticsService, useValue: { logEvent: (name: string) => events.push(name) } },
      ],
    });
    TestBed.runInInjectionContext(() => new ValidateReferralCodePage());
    expect(events).toEqual(['view_validate_referral_code_page']);
  });

  // Columns: name, response, toast, events, and what is left in the input. The input is emptied
  // for each answer, even an unknown one. A null answer gives NaN as its code, finds no entry in
  // the table of answers and ends in the generic error.
  it.each<[string, unknown, string, string[], string]>([
    ['202', { responseCode: 202 }, `t:${V}SUCCESSFUL_VALIDATION`, ['validate_referral_code_success'], ''],
    ['205', { responseCode: 205 }, `t:${V}CODE_ALREADY_USED`, ['validate_referral_code_already_used'], ''],
    ['204', { responseCode: 204 }, `t:${V}INVALID_CODE`, ['validate_referral_code_invalid'], ''],
    ['an unknown code', { responseCode: 500 }, 't:ALERT.GENERIC_ERROR', [], ''],
    ['an empty answer', null, 't:ALERT.GENERIC_ERROR', [], ''],
  ])('an answer of %s shows its toast and logs its event', async (code, response, toast, events, input) => {
    const t = setUp(async () => response as ReferralValidationResponse);
    // The blanks must be gone in the request below, which expects 'FRIEND-7'.
    t.page.codeTyped('  FRIEND-7 ');
    await t.page.validateReferralCode();
    expect(t.account.validateReferralCode).toHaveBeenCalledWith('user-1', 'FRIEND-7');
    expect(t.toasts).toEqual([toast]);
    expect(t.events).toEqual(events);
    expect([t.page.referralCode(), t.page.loading()]).toEqual([input, false]);
    const success = code === '202';
    expect(t.ads.removeAds).toHaveBeenCalledTimes(success ? 1 : 0);
    expect(t.account.setIsRecommendation.mock.calls).toEqual(success ? [[true]] : []);
    // 1,999 ms plus 1 ms pins the way home to exactly 2,000 ms after the success; the other
    // answers stay on the page.
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.nav.navigateRoot.mock.calls).toEqual(success ? [['home']] : []);
  });

  // The comparison uses the trimmed code, so ' user-1  ' is refused too, while the input keeps its
  // text exactly as typed.
  it.each<[string, string]>([
    ['exactly', 'user-1'],
    ['with blanks around it', ' user-1  '],
  ])('refuses the own code typed %s and sends nothing', async (_case, typed) => {
    const t = setUp();
    t.page.codeTyped(typed);
    await t.page.validateReferralCode();
    expect(t.toasts).toEqual([`t:${V}CANNOT_USE_OWN_CODE`]);
    expect(t.events).toEqual(['validate_referral_code_own']);
    expect(t.account.validateReferralCode).not.toHaveBeenCalled();
    expect([t.page.referralCode(), t.page.loading()]).toEqual([typed, false]);
  });

  // Each of these failures logs the error event, but only a missing endpoint shows a toast. The
  // sign-in row rejects with false, which is no Error object, and must still be handled.
  it.each<[string, Answer, () => Promise<string>, string[]]>([
    ['a failed request', () => Promise.reject(new Error('offline')), async () => 'user-1', []],
    ['no sign-in', async () => ({ responseCode: 202 }), () => Promise.reject(false), []],
    ['no endpoint', () => Promise.reject(new NoReferralEndpointError()), async () => 'user-1', ['t:ALERT.GENERIC_ERROR']],
  ])('after %s keeps the code for another try', async (_case, answer, signIn, toasts) => {
    const t = setUp(answer, signIn);
    t.page.codeTyped('FRIEND-7');
    await t.page.validateReferralCode();
    expect(t.events).toEqual(['validate_referral_code_error']);
    expect(t.toasts).toEqual(toasts);
    expect([t.page.referralCode(), t.page.loading(), t.page.canValidate()]).toEqual(['FRIEND-7', false, true]);
    expect(t.ads.removeAds).not.toHaveBeenCalled();
  });

  // The first call sets loading before its first await, so the second one, made in the same turn,
  // returns at once.
  it('sends one request for two quick taps and is disabled while loading', async () => {
    let answer!: (response: ReferralValidationResponse) => void;
    const t = setUp(() => new Promise((resolve) => (answer = resolve)));
    t.page.codeTyped('FRIEND-7');
    const first = t.page.validateReferralCode();
    const second = t.page.validateReferralCode();
    // Lets the sign-in finish so that the request goes out; before that, `answer` has not been
    // assigned.
    await vi.advanceTimersByTimeAsync(0);
    expect([t.page.loading(), t.page.canValidate()]).toEqual([true, false]);
    answer({ responseCode: 204 });
    await Promise.all([first, second]);
    expect(t.account.validateReferralCode).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['', false],
    ['   ', false],
    ['a', true],
  ])('the button works for the input %j: %s', (typed, enabled) => {
    const t = setUp();
    t.page.codeTyped(typed);
    expect(t.page.canValidate()).toBe(enabled);
  });
});
