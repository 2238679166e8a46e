/*
 * Exercises the referral service and its address builder against faked collaborators. Each service
 * test calls `setUp`, which replaces the remote database, sharing, sign-in, translation and
 * key-value store, while HTTP requests stop at Angular's testing controller. Validation tests
 * start a call without awaiting it, let the promise chain advance with `flush`, answer the
 * captured request by hand and only then await the result. The remaining tests check what is kept,
 * shared or stored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { BuildConfig } from '../config/build-config';
import { ReferralInfo } from '../models/cloud-records';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { MyAccountService, NoReferralEndpointError, referralValidationUrl } from './my-account.service';
import { RemoteDatabaseService } from './remote-database.service';
import { ShareService } from './share.service';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is why the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Lets chained promise callbacks run without timers. Validation awaits the endpoint and then the
 * token before it sends, and `expectOne` looks only at requests already made, so it would fail
 * without these turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Call it once per test, before anything is injected, because TestBed can't be reconfigured after
 * that. `referralInfo` runs anew for each read of the document, so a test can hold a read open,
 * fail it or change its answer.
 */
function setUp(referralInfo: () => Promise<ReferralInfo | undefined> = async () => ({ validateCodeUrl: '/api/validateReferralCode' })) {
  const database = {
    getReferralInfo: vi.fn(referralInfo),
    getUserReferralInfo: vi.fn(async (_id: string) => ({ promoDaysLeft: 3 })),
  };
  const share = { shareText: vi.fn(async (_text: string, _addLink?: boolean) => ({ completed: true })) };
  const auth = { getIdToken: vi.fn(async () => 'token-1') };
  const steps = { STEP1: '1. Download', STEP2: '2. Open', STEP3: '3. Tap' };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeKeyValueStore(),
      { provide: RemoteDatabaseService, useValue: database },
      { provide: ShareService, useValue: share },
      { provide: AuthService, useValue: auth },
      { provide: LanguageService, useValue: { getTranslation: () => of(steps) } },
    ],
  });
  return {
    service: TestBed.inject(MyAccountService),
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(FakeKeyValueStore),
    database,
    share,
    auth,
  };
}

describe('referralValidationUrl', () => {
  // The rows cover encoding and the separator. In the second, `&` and `=` inside the code become
  // `%26` and `%3D`, so it can't add a second `referralCode` parameter. The third keeps a trailing
  // space as `%20`. In the last, the endpoint already has a `?`, so the codes are joined with `&`.
  it.each<[string, string, string, string]>([
    ['/api/validateReferralCode', 'user1', 'abc', '/api/validateReferralCode?userCode=user1&referralCode=abc'],
    ['/api/v', 'a b', 'x&referralCode=mine', '/api/v?userCode=a%20b&referralCode=x%26referralCode%3Dmine'],
    ['/api/v', 'u', 'code ', '/api/v?userCode=u&referralCode=code%20'],
    ['https://host.example/check?app=1', 'u/1', '#?', 'https://host.example/check?app=1&userCode=u%2F1&referralCode=%23%3F'],
  ])('%s with %j and %j', (endpoint, user, code, url) => {
    expect(referralValidationUrl(endpoint, user, code)).toBe(url);
  });
});

describe('MyAccountService validation', () => {
  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends both codes signed with the ID token and gives back the answer', async () => {
    const t = setUp();
    // With the document already read, validation finds the endpoint in `referralInfo` and starts
    // no second read.
    await t.service.getReferralInfo();
    const answer = t.service.validateReferralCode('user 1', 'CODE-2');
    await flush();
    const request = t.http.expectOne('/api/validateReferralCode?userCode=user%201&referralCode=CODE-2');
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    // The testing backend passes a string body on unparsed, so the object expected below also
    // proves that the JSON text gets parsed on the way.
    request.flush(JSON.stringify({ responseCode: 202 }));
    expect(await answer).toEqual({ responseCode: 202 });
  });

  it('waits for the referral document being read before it sends', async () => {
    const read = deferred<ReferralInfo | undefined>();
    const t = setUp(() => read.promise);
    // Left pending on purpose: the call registers its read synchronously, so the validation that
    // follows finds it and waits.
    void t.service.getReferralInfo();
    const answer = t.service.validateReferralCode('u', 'c');
    await flush();
    t.http.expectNone(() => true);
    read.resolve({ validateCodeUrl: '/api/late' });
    await flush();
    t.http.expectOne('/api/late?userCode=u&referralCode=c').flush('{"responseCode":204}');
    expect(await answer).toEqual({ responseCode: 204 });
    // One call shows that validation joined the open read instead of starting its own.
    expect(t.database.getReferralInfo).toHaveBeenCalledTimes(1);
  });

  it('reads the referral document itself when nobody has', async () => {
    const t = setUp();
    const answer = t.service.validateReferralCode('u', 'c');
    await flush();
    t.http.expectOne('/api/validateReferralCode?userCode=u&referralCode=c').flush('{"responseCode":205}');
    expect(await answer).toEqual({ responseCode: 205 });
  });

  // Each case leaves the endpoint undefined; the blank address does so because it is trimmed
  // first. Validation then reads the document once more, still finds nothing and throws before
  // asking for a token.
  it.each<[string, () => Promise<ReferralInfo | undefined>]>([
    ['no referral document', async () => undefined],
    ['a document without an address', async () => ({ daysWithNoAdsToRecommend: 5 })],
    ['an empty address', async () => ({ validateCodeUrl: '  ' })],
    ['a failed read', () => Promise.reject(new Error('offline'))],
  ])('fails without a request when there is %s', async (_case, info) => {
    const t = setUp(info);
    await t.service.getReferralInfo();
    await expect(t.service.validateReferralCode('u', 'c')).rejects.toBeInstanceOf(NoReferralEndpointError);
    t.http.expectNone(() => true);
    expect(t.auth.getIdToken).not.toHaveBeenCalled();
  });

  it.each<[string, (t: ReturnType<typeof setUp>) => void]>([
    ['an error status', (t) => t.http.expectOne(() => true).flush('no', { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', (t) => t.http.expectOne(() => true).flush('<html>')],
  ])('passes %s on as a failure of the request', async (_case, answerWith) => {
    const t = setUp();
    const answer = t.service.validateReferralCode('u', 'c');
    // Turns the rejection into a value, and handles it before the response is delivered, so the
    // error can be inspected below.
    const caught = answer.catch((error: unknown) => error);
    await flush();
    answerWith(t);
    const error = await caught;
    expect(error).toBeTruthy();
    expect(error).not.toBeInstanceOf(NoReferralEndpointError);
  });

  it('fails without a request when no ID token can be had', async () => {
    const t = setUp();
    // Rejects with a bare `false` rather than an Error, to show that the reason reaches the caller
    // unchanged.
    t.auth.getIdToken.mockRejectedValue(false);
    await expect(t.service.validateReferralCode('u', 'c')).rejects.toBe(false);
    t.http.expectNone(() => true);
  });
});

describe('MyAccountService documents, sharing and flag', () => {
  it('keeps the last referral document read and swallows a failed read', async () => {
    let answer: () => Promise<ReferralInfo | undefined> = async () => ({ validateCodeUrl: '/a', daysWithNoAdsToRecommend: 7 });
    // The wrapper looks up `answer` at call time, so reassigning it below makes the second read
    // fail.
    const t = setUp(() => answer());
    expect(await t.service.getReferralInfo()).toEqual({ validateCodeUrl: '/a', daysWithNoAdsToRecommend: 7 });
    answer = () => Promise.reject(new Error('offline'));
    await expect(t.service.getReferralInfo()).resolves.toBeUndefined();
    expect(t.service.referralInfo).toEqual({ validateCodeUrl: '/a', daysWithNoAdsToRecommend: 7 });
  });

  it('shares the code with the Android package id and no store link, and the steps with it', async () => {
    const t = setUp();
    await t.service.shareReferralCode('user-1');
    await t.service.shareApp();
    // Comparing whole argument lists also proves that `shareApp` passes no second argument,
    // whereas sharing the code passes an explicit `false`.
    expect(t.share.shareText.mock.calls).toEqual([[`user-1\n${BuildConfig.PACKAGE_NAME.ANDROID}`, false], ['1. Download\n2. Open\n3. Tap']]);
  });

  it('stores the redeemed-code flag', async () => {
    const t = setUp();
    // Null means never stored, which differs from a stored `false`.
    expect(await t.service.getIsRecommendation()).toBeNull();
    t.service.setIsRecommendation(true);
    expect(await t.service.getIsRecommendation()).toBe(true);
    expect(t.store.data.get('isRecommendation')).toBe(true);
  });
});
