/*
 * Lets tests drive ad code without native SDKs. Both ad fakes log the calls they receive as
 * strings in one ordered list and send out events only when the test calls emit. Switches on the
 * fakes, read at the moment of each call, make start-up or consent fail or stay pending. Smaller
 * fakes cover the platform, the tracking prompt and the app state. provideFakeAdSdks binds them
 * all to the device tokens, so a test injects a fake and steers the very object the app code uses.
 */
import { Injectable, Provider } from '@angular/core';
import { Subject } from 'rxjs';

import { AdEvent, AdEventType, AdFormat, AdReward } from '../../app/core/device/ad-event';
import { AdConsentInfo, AdmobDevice } from '../../app/core/device/admob.device';
import { AppDevice } from '../../app/core/device/app.device';
import { ApplovinDevice } from '../../app/core/device/applovin.device';
import { PlatformDevice, PlatformName } from '../../app/core/device/platform.device';
import { AppTrackingStatus, TrackingDevice } from '../../app/core/device/tracking.device';
import { FakePlatformDevice } from '../fake-platform-device';

/** Stand-in for PlatformDevice that starts as an Android device; set `name` for another platform. */
@Injectable()
export class FakePlatform extends FakePlatformDevice {
  /**
   * Any name but 'web' makes the inherited isNative() return true, so ad code sees a native device
   * from the start.
   */
  override name: PlatformName = 'android';
}

/** Shared part of the two fake SDKs: the calls they received and the events the test makes them emit. */
abstract class FakeAdSdk {
  /** Every call, as "method" or "method:argument". */
  readonly calls: string[] = [];
  /**
   * A plain Subject replays nothing: an event emitted before the code under test subscribes is
   * lost to it.
   */
  protected readonly subject = new Subject<AdEvent>();
  readonly events = this.subject.asObservable();

  emit(format: AdFormat, type: AdEventType, reward?: AdReward): void {
    // Without a reward the key is left out altogether, not set to undefined.
    this.subject.next(reward ? { format, type, reward } : { format, type });
  }

  /** The calls whose method name is one of the given names. */
  callsOf(...methods: string[]): string[] {
    // Compares the whole text before the first colon, so 'showBanner' does not pick up
    // 'showExitBanner'. Matching entries come back complete, argument included, in call order.
    return this.calls.filter((call) => methods.includes(call.split(':')[0]));
  }

  protected record(method: string, argument?: string | number): void {
    // Only undefined counts as no argument; a 0 or an empty string still gets its colon, as in
    // "method:0".
    this.calls.push(argument === undefined ? method : `${method}:${argument}`);
  }
}

/** Stand-in for AdmobDevice. */
@Injectable()
export class FakeAdmob extends FakeAdSdk {
  startFails = false;
  consent: AdConsentInfo = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
  consentFails = false;
  /** Resolves the consent form when the test calls it; unset: the form closes at once. */
  private answerForm?: () => void;
  holdConsentForm = false;

  async start(): Promise<void> {
    this.record('start');
    // The call is recorded before this check, so failed attempts count too; inside an async method
    // the throw reaches the caller as a rejected promise.
    if (this.startFails) throw new Error('start failed');
  }
  mute(): void {
    this.record('mute');
  }
  async requestConsentInfo(): Promise<AdConsentInfo> {
    this.record('requestConsentInfo');
    if (this.consentFails) throw new Error('consent failed');
    return this.consent;
  }
  showConsentForm(): Promise<void> {
    this.record('showConsentForm');
    if (!this.holdConsentForm) return Promise.resolve();
    // Keeps the resolver for closeConsentForm(). There is one slot, so a newer held form takes the
    // place of an earlier one.
    return new Promise((resolve) => (this.answerForm = resolve));
  }
  closeConsentForm(): void {
    // Does nothing when no form was ever held, and a repeated call has no effect because a promise
    // settles once.
    this.answerForm?.();
  }
  loadBanner(adId: string): void {
    this.record('loadBanner', adId);
  }
  showBanner(): void {
    this.record('showBanner');
  }
  hideBanner(): void {
    this.record('hideBanner');
  }
  loadExitBanner(adId: string, offset: number): void {
    // Joins both arguments into one entry: id "a" with offset 50 is logged as
    // "loadExitBanner:a@50".
    this.record('loadExitBanner', `${adId}@${offset}`);
  }
  showExitBanner(): void {
    this.record('showExitBanner');
  }
  hideExitBanner(): void {
    this.record('hideExitBanner');
  }
  loadInterstitial(adId: string): void {
    this.record('loadInterstitial', adId);
  }
  showInterstitial(): void {
    this.record('showInterstitial');
  }
  loadAppOpen(adId: string): void {
    this.record('loadAppOpen', adId);
  }
  showAppOpen(): void {
    this.record('showAppOpen');
  }
  loadRewarded(adId: string): void {
    this.record('loadRewarded', adId);
  }
  showRewarded(): void {
    this.record('showRewarded');
  }
}

/** Stand-in for ApplovinDevice. */
@Injectable()
export class FakeAppLovin extends FakeAdSdk {
  /**
   * Set to false to act as a device where this SDK is missing; the other methods do not look at
   * it.
   */
  available = true;
  private finishInit?: () => void;
  /** When true, initialize() waits for initialised(). */
  holdInit = false;

  isAvailable(): boolean {
    return this.available;
  }
  initialize(key: string): Promise<void> {
    this.record('initialize', key);
    // holdInit has to be set before this call; changing it later does not affect a promise already
    // handed out.
    if (!this.holdInit) return Promise.resolve();
    return new Promise((resolve) => (this.finishInit = resolve));
  }
  initialised(): void {
    this.finishInit?.();
  }
  setMuted(muted: boolean): void {
    // record() takes text or numbers, so the flag is logged as "setMuted:true" or
    // "setMuted:false".
    this.record('setMuted', String(muted));
  }
  createBanner(adUnitId: string): void {
    this.record('createBanner', adUnitId);
  }
  setBannerBackgroundColor(adUnitId: string, color: string): void {
    // Id and colour follow each other without a separator: "a" and "#fff" give
    // "setBannerBackgroundColor:a#fff".
    this.record('setBannerBackgroundColor', `${adUnitId}${color}`);
  }
  showBanner(adUnitId: string): void {
    this.record('showBanner', adUnitId);
  }
  hideBanner(adUnitId: string): void {
    this.record('hideBanner', adUnitId);
  }
  loadInterstitial(adUnitId: string): void {
    this.record('loadInterstitial', adUnitId);
  }
  showInterstitial(adUnitId: string): void {
    this.record('showInterstitial', adUnitId);
  }
  loadRewarded(adUnitId: string): void {
    this.record('loadRewarded', adUnitId);
  }
  showRewarded(adUnitId: string): void {
    this.record('showRewarded', adUnitId);
  }
}

/** Stand-in for TrackingDevice. */
@Injectable()
export class FakeTracking {
  status: AppTrackingStatus = 'authorized';
  /**
   * Counts the requests, since this fake keeps no call list.
   */
  asked = 0;
  async requestAuthorization(): Promise<AppTrackingStatus> {
    this.asked += 1;
    return this.status;
  }
}

/** Stand-in for AppDevice: the test moves the app to the background and back. */
@Injectable()
export class FakeAppState {
  private listeners: ((isActive: boolean) => void)[] = [];
  onStateChange(listener: (isActive: boolean) => void): () => void {
    this.listeners.push(listener);
    // Builds a new array instead of editing the old one, so a listener that unsubscribes while
    // background() or foreground() is looping does not make the next one get skipped. A function
    // registered twice is removed from both places.
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  exitApp(): void {}
  background(): void {
    this.listeners.forEach((l) => l(false));
  }
  foreground(): void {
    this.listeners.forEach((l) => l(true));
  }
}

/** Provides the fake platform, both fake ad SDKs, the tracking prompt and the app state. */
export function provideFakeAdSdks(): Provider[] {
  // useExisting points each device token at the fake's single instance; useClass would create a
  // second object that the test could not reach through the fake's own class.
  return [
    FakePlatform,
    FakeAdmob,
    FakeAppLovin,
    FakeTracking,
    FakeAppState,
    { provide: PlatformDevice, useExisting: FakePlatform },
    { provide: AdmobDevice, useExisting: FakeAdmob },
    { provide: ApplovinDevice, useExisting: FakeAppLovin },
    { provide: TrackingDevice, useExisting: FakeTracking },
    { provide: AppDevice, useExisting: FakeAppState },
  ];
}
