/*
 * Checks what ShareService hands to the share sheet and what it reports around it: the analytics
 * event, the crash text, the external-action notice and the count for the referral page. setup
 * wires the service to fakes and has to run first in a test; FakeShareDevice records the sheets
 * and fails when told to. The SHARES table drives two tests, one where the sheet answers and one
 * where it fails. Those tests ignore what a row returns, so flush gives the work time to finish.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, of } from 'rxjs';

import { FakePlatform } from '../../../testing/ads/fake-ad-sdks';
import { BuildConfig } from '../config/build-config';
import { PlatformDevice, PlatformName } from '../device/platform.device';
import { ShareContent, ShareDevice } from '../device/share.device';
import { AdsService } from './ads.service';
import { AnalyticsService } from './analytics.service';
import { CrashlyticsService } from './crashlytics.service';
import { LanguageService } from './language.service';
import { ReferralProgramService } from './referral-program.service';
import { ShareService } from './share.service';

const STORE = BuildConfig.STORE_LINK;
/**
 * Keys missing here come back as themselves from the default translation in setup, so an
 * unexpected key would show up in the compared message.
 */
const LINES: Record<string, string> = {
  'SHARE.SHARE_APP': 'Get the app',
  'SHARE.SHARE_TEXT': 'Shared from the app',
  'SHARE.SHARE_IMAGE': 'Made with the app',
};
const PICTURE = 'data:image/png;base64,AAAA';

/** Stand-in for the share sheet: records what it was given and answers as the test says. */
class FakeShareDevice {
  readonly sheets: { kind: 'share' | 'picture'; content: ShareContent }[] = [];
  /**
   * null means the sheet answers. The field is read on each call, so a test can set it after
   * setup, even between two shares.
   */
  failure: unknown = null;
  async share(content: ShareContent) {
    this.sheets.push({ kind: 'share', content });
    if (this.failure) throw this.failure;
    return { activityType: 'mail' };
  }
  async sharePicture(picture: string, message?: string) {
    this.sheets.push({ kind: 'picture', content: { file: picture, message } });
    if (this.failure) throw this.failure;
    return { activityType: 'mail' };
  }
}

/**
 * Uses a real timer, because shares such as shareApp are started without awaiting a promise;
 * promise callbacks already queued run before it fires.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The defaults, Android with ads on, are the case in which messages carry the store link; tests
 * for the other cases override them.
 */
function setup(platform: PlatformName = 'android', showAds = true, translations = (key: string) => of(LINES[key] ?? key)) {
  const logEvent = vi.fn();
  const logError = vi.fn();
  const checkShowReferralPage = vi.fn();
  const notifyExternalAction = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      FakePlatform,
      { provide: PlatformDevice, useExisting: FakePlatform },
      { provide: ShareDevice, useClass: FakeShareDevice },
      { provide: LanguageService, useValue: { getTranslation: translations } },
      { provide: AnalyticsService, useValue: { logEvent } },
      { provide: CrashlyticsService, useValue: { logError } },
      { provide: ReferralProgramService, useValue: { checkShowReferralPage } },
      { provide: AdsService, useValue: { showAds, notifyExternalAction } },
    ],
  });
  // Set before ShareService is injected below, so the name is right whether it is read at creation
  // or later. PlatformDevice resolves to this same FakePlatform object.
  TestBed.inject(FakePlatform).name = platform;
  return {
    share: TestBed.inject(ShareService),
    sheet: TestBed.inject(ShareDevice) as unknown as FakeShareDevice,
    logEvent,
    logError,
    checkShowReferralPage,
    notifyExternalAction,
  };
}

type World = ReturnType<typeof setup>;

// In the rows below a hymn id of 0 is still reported, as the text 0, while the sheet-music event
// carries the number 7 unchanged. The shareText and shareImage rows catch their own rejection, so
// the failing run leaves none unhandled.
describe('ShareService', () => {
  // share, event and parameters, what reaches the sheet, crash text on failure, counted for the referral
  const SHARES: [string, (w: World) => unknown, [string, object] | null, World['sheet']['sheets'][number], string, boolean][] = [
    [
      'the app',
      (w) => w.share.shareApp(),
      ['share_app', {}],
      { kind: 'share', content: { message: 'Get the app', subject: 'Get the app', link: STORE } },
      'share_app',
      false,
    ],
    [
      'a hymn text',
      (w) => w.share.shareHymnText('Amazing grace', 12),
      ['share_hymn_text', { hymnId: '12' }],
      { kind: 'share', content: { message: `Amazing grace\n\nShared from the app ${STORE}\n\n` } },
      'share_text',
      false,
    ],
    [
      'an audio file',
      (w) => w.share.shareAudio('file:///hinos/12.mp3', 0),
      ['share_hymn_audio', { hymnId: '0' }],
      { kind: 'share', content: { file: 'file:///hinos/12.mp3' } },
      'share_hymn_audio',
      true,
    ],
    [
      'a sheet-music picture',
      (w) => w.share.shareSheetMusicImage(PICTURE, 7),
      ['share_sheet_music_image', { hymnId: 7 }],
      { kind: 'picture', content: { file: PICTURE, message: `Made with the app ${STORE}` } },
      'share_sheet_music_image',
      true,
    ],
    [
      'a text with the store link',
      (w) => w.share.shareText('John 3:16').catch(() => undefined),
      null,
      { kind: 'share', content: { message: `John 3:16\n  \n  ${STORE}\n  ` } },
      'share_text',
      false,
    ],
    [
      'a text without the store link, exactly as passed in',
      (w) => w.share.shareText('CODE123\napp.id', false).catch(() => undefined),
      null,
      { kind: 'share', content: { message: 'CODE123\napp.id' } },
      'share_text',
      false,
    ],
    [
      'a picture',
      (w) => w.share.shareImage(PICTURE).catch(() => undefined),
      null,
      { kind: 'picture', content: { file: PICTURE, message: `Made with the app ${STORE}` } },
      'boom share_sheet_music_image',
      true,
    ],
  ];

  it.each(SHARES)('shares %s', async (_name, run, event, sheet, _crash, counted) => {
    const world = setup();
    run(world);
    await flush();
    expect(world.logEvent.mock.calls).toEqual(event ? [event] : []);
    expect(world.sheet.sheets).toEqual([sheet]);
    expect(world.checkShowReferralPage).toHaveBeenCalledTimes(counted ? 1 : 0);
    // Expected for all seven rows, whether or not the share counts for the referral.
    expect(world.notifyExternalAction).toHaveBeenCalledTimes(1);
    expect(world.logError).not.toHaveBeenCalled();
  });

  it.each(SHARES)('a failed share of %s sends its crash text and is not counted', async (_name, run, _event, _sheet, crash) => {
    const world = setup();
    // The message matters: the picture row expects it at the start of its crash text, boom
    // share_sheet_music_image.
    world.sheet.failure = new Error('boom');
    run(world);
    await flush();
    expect(world.logError.mock.calls).toEqual([[crash]]);
    expect(world.checkShowReferralPage).not.toHaveBeenCalled();
  });

  it.each<[string, PlatformName, boolean]>([
    ['on iOS', 'ios', true],
    ['on Android in an ad-free run', 'android', false],
    ['in a browser', 'web', true],
  ])('shares a picture with no message at all %s', async (_name, platform, showAds) => {
    // The iOS and browser rows keep ads on and the ad-free row keeps Android, so either condition
    // alone is shown to drop the message.
    const world = setup(platform, showAds);
    await world.share.shareImage(PICTURE);
    world.share.shareSheetMusicImage(PICTURE, 3);
    await flush();
    expect(world.sheet.sheets.map((s) => s.content)).toEqual([{ file: PICTURE, message: undefined }, { file: PICTURE, message: undefined }]);
    expect(world.share.storeUrl).toBe('');
  });

  it('completes a text share with the sheet answer and fails it with the sheet failure', async () => {
    const world = setup();
    await expect(world.share.shareText('x')).resolves.toEqual({ activityType: 'mail' });
    world.sheet.failure = new Error('cancelled');
    await expect(world.share.shareText('x')).rejects.toThrow('cancelled');
  });

  it('completes a picture share before it counts it', async () => {
    const world = setup();
    const counted: boolean[] = [];
    // The callback reads the call count at the moment the share completes; false here and one call
    // after flush fix the order.
    await world.share.shareImage(PICTURE).then(() => counted.push(world.checkShowReferralPage.mock.calls.length > 0));
    await flush();
    expect(counted).toEqual([false]);
    expect(world.checkShowReferralPage).toHaveBeenCalledTimes(1);
  });

  it('keeps a share whose translated line never arrives from reaching the sheet', async () => {
    // NEVER neither emits nor completes, so the shares stay waiting for their line.
    const world = setup('android', true, () => NEVER);
    world.share.shareApp();
    world.share.shareHymnText('x', 1);
    // Not awaited, since with no line arriving this promise may never settle and would hang the
    // test.
    void world.share.shareImage(PICTURE);
    await flush();
    expect(world.sheet.sheets).toEqual([]);
  });
});
