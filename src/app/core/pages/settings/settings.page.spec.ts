/*
 * Drives SettingsPage as a bare object against stubbed services and checks both directions:
 * preferences read from the services when the page is created, and changes passed back to them.
 * The stubs hold real state, so a toggle alters what the page reads next. Creation also starts
 * reads that end later, for the stored theme, language and contact alternatives; tests for these
 * call flush before comparing. The verse-of-day toggle depends on a delay, so its tests use fake
 * timers instead.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakePlatform } from '../../../../testing/fake-platform-device';
import { BibleService } from '../../../bible/services/bible.service';
import { HymnsService } from '../../../hymnal/services/hymns.service';
import { BibleVoiceType } from '../../config/bible-voice-type';
import { BuildConfig, LANGUAGES } from '../../config/build-config';
import { LanguageConfig } from '../../config/language-config';
import { ThemeColor } from '../../config/theme-color';
import { PlatformName } from '../../device/platform.device';
import { StatusBarDevice } from '../../device/status-bar.device';
import { ContactAlternative } from '../../models/cloud-records';
import { AnalyticsService } from '../../services/analytics.service';
import { AudioService } from '../../services/audio.service';
import { ContactUsService } from '../../services/contact-us.service';
import { InAppBrowserService } from '../../services/in-app-browser.service';
import { LanguageService } from '../../services/language.service';
import { LocalNotificationService } from '../../services/local-notification.service';
import { RemoteMessagingService } from '../../services/remote-messaging.service';
import { ThemeService } from '../../services/theme.service';
import { ThemeStorage } from '../../services/theme-storage';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

/**
 * Gives pending promise callbacks ten turns. It settles the reads started at creation but does not
 * move the clock, so delayed work needs the fake timers used further down.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const EN = LANGUAGES[0];
/**
 * A copy of the first language with the three optional features switched on; spreading keeps the
 * shared LANGUAGES entry unchanged.
 */
const ALL_FLAGS: LanguageConfig = { ...EN, hasDownloadMusic: true, hasExtraBibleAudio: true, hasPlayBackMusic: true };

/**
 * What a test may vary before the page exists. An omitted field gives an Android device, the first
 * language, the full language list, a stored id of en, no contact alternatives, no tags and an
 * already loaded theme.
 */
interface Options {
  platform?: PlatformName;
  chosen?: LanguageConfig;
  languages?: LanguageConfig[];
  storedLanguage?: () => Promise<string | null>;
  alternatives?: () => Promise<ContactAlternative[]>;
  tags?: Record<string, string>;
  /** The theme service has not loaded yet; the store holds these. */
  themeNotLoaded?: { theme: ThemeColor | null; fontSize: number | null };
}

/**
 * Everything has to be arranged through the options, because the page reads its services as soon
 * as it is constructed on the last step. The stubs are returned so that a test can inspect calls
 * and changed state.
 */
function setUp(options: Options = {}) {
  const events: [string, unknown][] = [];
  const screens: string[] = [];
  // When set, the theme service starts with undefined values and the storage stub holds the real
  // ones, which is the situation of a page opened before the theme has loaded.
  const late = options.themeNotLoaded;
  const theme = {
    theme: late ? undefined : ThemeColor.PINK,
    fontSize: late ? undefined : 26,
    standardFontSize: 22,
    setTheme: vi.fn(),
    setFontSize: vi.fn(),
  };
  const themeStorage = { getTheme: async () => late?.theme ?? null, getFontSize: async () => late?.fontSize ?? null };
  // The stub refers to itself in setLanguage, so after a change chosenLanguage is the new entry,
  // as later reads by the page expect.
  const language = {
    languages: options.languages ?? LANGUAGES,
    chosenLanguage: options.chosen ?? EN,
    // The stored id is kept apart from chosenLanguage, so a test can make the two disagree or let
    // the read reject.
    getLanguage: () => (options.storedLanguage ? options.storedLanguage() : Promise.resolve('en')),
    setLanguage: vi.fn((entry: LanguageConfig) => (language.chosenLanguage = entry)),
  };
  // Starts with autoplay on and flips its own field, so the page has a changed value to copy after
  // the call.
  const audio = {
    autoplayPlayList: true,
    toggleAutoplayPlayList: vi.fn(() => (audio.autoplayPlayList = !audio.autoplayPlayList)),
  };
  const reminder = {
    notificationActive: true,
    toggleNotificationActive: vi.fn(async () => {
      // There is no await before this line, so the flag has already flipped when the call returns
      // its promise.
      reminder.notificationActive = !reminder.notificationActive;
    }),
  };
  const push = {
    tags: options.tags ?? {},
    sendTag: vi.fn(),
    deleteTag: vi.fn(),
    promptForPushNotificationsWithUserResponse: vi.fn(),
  };
  // The book list starts with one entry so that emptying it on a language change can be seen.
  const bible = {
    bibleVoiceType: BibleVoiceType.SECOND,
    bibleVersion: BuildConfig.BIBLE_VERSION[0],
    bibleBooksSimplified: [{ abbrev: 'gn', name: 'Genesis', numberOfChapters: 50 }] as unknown[],
    setCurrentBibleVersion: vi.fn(),
    setBibleVoiceType: vi.fn(),
  };
  const hymns = { isPlayBack: true, togglePlayback: vi.fn(() => (hymns.isPlayBack = !hymns.isPlayBack)) };
  const statusBar = { setStyle: vi.fn(async () => undefined) };
  const browser = { openLink: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SettingsPageModule],
    providers: [
      ...provideFakePlatform(options.platform ?? 'android'),
      { provide: ThemeService, useValue: theme },
      { provide: ThemeStorage, useValue: themeStorage },
      { provide: LanguageService, useValue: language },
      { provide: AudioService, useValue: audio },
      { provide: LocalNotificationService, useValue: reminder },
      { provide: RemoteMessagingService, useValue: push },
      { provide: BibleService, useValue: bible },
      { provide: HymnsService, useValue: hymns },
      { provide: StatusBarDevice, useValue: statusBar },
      { provide: InAppBrowserService, useValue: browser },
      {
        provide: ContactUsService,
        useValue: { getContactAlternatives: () => (options.alternatives ? options.alternatives() : Promise.resolve([])) },
      },
      {
        provide: AnalyticsService,
        useValue: { logEvent: (name: string, params: unknown) => events.push([name, params]), setCurrentPage: (name: string) => screens.push(name) },
      },
    ],
  });
  // Only the class is created, with no template, so Ionic hooks such as ionViewWillEnter run only
  // when a test calls them.
  const page = TestBed.runInInjectionContext(() => new SettingsPage());
  return { page, events, screens, theme, language, audio, reminder, push, bible, hymns, statusBar, browser };
}

describe('SettingsPage creation', () => {
  it('reads every preference from its service and logs the view once', () => {
    const t = setUp();
    const { page } = t;
    expect(page.textMarkerColors).toEqual([ThemeColor.DARK, ThemeColor.BLUE, ThemeColor.PINK, ThemeColor.BROWN, ThemeColor.OLIVE_GREEN]);
    expect([page.selectedTextMarkerColor(), page.fontSize(), page.showFontSize()]).toEqual([ThemeColor.PINK, 26, false]);
    expect([page.selectedLanguage()?.id, page.notificationActive(), page.chosenBibleVoice(), page.isPlayBack()]).toEqual([
      'en',
      true,
      BibleVoiceType.SECOND,
      true,
    ]);
    // The expected version is a literal, so it has to be changed together with the version the
    // page reports.
    expect(page.appVersionConfig).toBe('0.2.121');
    // The view event belongs to creation, while the screen name is set on entering; the two are
    // recorded separately to keep them apart.
    expect(t.events).toEqual([['view_settings_page', {}]]);
    page.ionViewWillEnter();
    expect(t.screens).toEqual(['SettingsPage']);
  });

  // Autoplay, voice and playback rows follow the flags of the chosen language, the notification
  // row needs a device and not a browser, and the language row needs more than one language to
  // choose from.
  it.each<[string, Options, Record<string, boolean>]>([
    ['flags as delivered, on a device', {}, { autoplay: false, voice: false, playback: false, notifications: true, language: true }],
    ['every flag on, in a browser', { chosen: ALL_FLAGS, platform: 'web' }, { autoplay: true, voice: true, playback: true, notifications: false, language: true }],
    ['a single language', { languages: [EN] }, { autoplay: false, voice: false, playback: false, notifications: true, language: false }],
  ])('decides the rows from the chosen language and the platform: %s', (_case, options, shown) => {
    const { page } = setUp(options);
    expect({
      autoplay: page.showAutoplayPlayList,
      voice: page.showBibleVoice,
      playback: page.showPlaybackMode,
      notifications: page.showNotificationOption,
      language: page.showChangeLanguageOption,
    }).toEqual(shown);
    // The audio stub has autoplay on in every case, yet the page reports false where the row is
    // hidden: the stored preference counts only when the feature is available.
    expect(page.autoplayPlayList()).toBe(shown['autoplay']);
  });

  // With a stored size of 31 the page ends at 31; with null it ends at 22, the standardFontSize of
  // the stub, and no swatch is selected.
  it.each<[string, Options['themeNotLoaded'], ThemeColor | undefined, number]>([
    ['a stored theme and size', { theme: ThemeColor.DARK, fontSize: 31 }, ThemeColor.DARK, 31],
    ['nothing stored yet', { theme: null, fontSize: null }, undefined, 22],
  ])('opened before the theme has loaded, takes it once it is there: %s', async (_case, themeNotLoaded, color, size) => {
    const { page } = setUp({ themeNotLoaded });
    await flush();
    expect([page.selectedTextMarkerColor(), page.fontSize()]).toEqual([color, size]);
  });

  // The storage read is still pending when BROWN is tapped. Its answer, DARK, arrives during flush
  // and must not overwrite the newer choice made by the user.
  it('keeps a swatch tapped before the late theme read is back', async () => {
    const { page } = setUp({ themeNotLoaded: { theme: ThemeColor.DARK, fontSize: 31 } });
    page.selectTextMarkerColor(ThemeColor.BROWN);
    await flush();
    expect(page.selectedTextMarkerColor()).toBe(ThemeColor.BROWN);
  });

  // An object without an id stands for a language service that is not ready; the page then has to
  // find the entry through the stored id.
  it('opened before the language has loaded, preselects the stored language', async () => {
    const { page } = setUp({ chosen: {} as LanguageConfig, storedLanguage: async () => 'es' });
    expect(page.selectedLanguage()?.id).toBeUndefined();
    await flush();
    expect(page.selectedLanguage()?.id).toBe('es');
  });

  // The tags are read while the page is created, so the toggle is right at once and no flush is
  // needed.
  it.each<[string, Record<string, string>, boolean]>([
    ['subscribed', { verseOfDay: 'active' }, true],
    ['empty value', { verseOfDay: '' }, false],
    ['no tags yet', {}, false],
  ])('shows the verse-of-day toggle from the mirrored tags: %s', (_case, tags, active) => {
    expect(setUp({ tags }).page.verseOfDayNotificationActive()).toBe(active);
  });

  describe('verse-of-day row', () => {
    // The next line changes the shared LANGUAGES objects, so the initial flags are captured here,
    // while the tests are being collected, and put back after each one.
    const original = LANGUAGES.map((entry) => entry.hasVerseOfDay);
    beforeEach(() => (LANGUAGES[1].hasVerseOfDay = true));
    afterEach(() => LANGUAGES.forEach((entry, i) => (entry.hasVerseOfDay = original[i])));

    // Only the entry at index 1, pt, has been given the flag. The id xx matches no entry and takes
    // the first one, so the row stays hidden, as it does when the read rejects.
    it.each<[string, () => Promise<string | null>, boolean]>([
      ['stored language with the flag', async () => 'pt', true],
      ['stored language without it', async () => 'es', false],
      ['unknown id takes the first entry', async () => 'xx', false],
      ['unreadable id', () => Promise.reject(new Error('read failed')), false],
    ])('%s', async (_case, storedLanguage, shown) => {
      const { page } = setUp({ storedLanguage });
      // The row starts hidden and can appear only once the stored id has been read.
      expect(page.showVerseOfDayOption()).toBe(false);
      await flush();
      expect(page.showVerseOfDayOption()).toBe(shown);
    });
  });

  // Being listed is not enough: the whatsapp entry must also have isEnabled set. An enabled mail
  // entry does not count, and a rejected read leaves the button hidden.
  it.each<[string, () => Promise<ContactAlternative[]>, boolean]>([
    ['enabled', async () => [{ contactAlternative: 'mail', isEnabled: true }, { contactAlternative: 'whatsapp', isEnabled: true }], true],
    ['disabled', async () => [{ contactAlternative: 'whatsapp', isEnabled: false }], false],
    ['absent', async () => [{ contactAlternative: 'mail', isEnabled: true }], false],
    ['unreadable', () => Promise.reject(new Error('offline')), false],
  ])('shows the WhatsApp button only when its alternative is enabled: %s', async (_case, alternatives, shown) => {
    const t = setUp({ alternatives });
    await flush();
    expect(t.page.whatsappContactEnabled()).toBe(shown);
    // The one event is the page view from creation; reading the alternatives, even without
    // success, logs nothing more.
    expect(t.events).toHaveLength(1);
  });
});

describe('SettingsPage changes', () => {
  // The status bar is styled on iOS only: DARK asks for lightContent, OLIVE_GREEN for default. The
  // null case means that setStyle is not called, although the theme is still applied.
  it.each<[PlatformName, ThemeColor, string | null]>([
    ['ios', ThemeColor.DARK, 'lightContent'],
    ['ios', ThemeColor.OLIVE_GREEN, 'default'],
    ['android', ThemeColor.DARK, null],
  ])('on %s choosing %s applies the theme and styles the status bar as %s', (platform, color, style) => {
    const t = setUp({ platform });
    t.page.selectTextMarkerColor(color);
    expect(t.theme.setTheme).toHaveBeenCalledWith(color);
    expect(t.page.selectedTextMarkerColor()).toBe(color);
    expect(t.statusBar.setStyle.mock.calls).toEqual(style ? [[style]] : []);
  });

  // PINK is already the theme in the stub, so the first tap changes nothing either; both must
  // still reach setTheme.
  it('applies the current theme again when its swatch is tapped', () => {
    const t = setUp();
    t.page.selectTextMarkerColor(ThemeColor.PINK);
    t.page.selectTextMarkerColor(ThemeColor.PINK);
    expect(t.theme.setTheme).toHaveBeenCalledTimes(2);
  });

  // The value is rounded and capped before it is stored or passed on: 27.6 becomes 28 and 72
  // becomes 50, while 10, 33 and 50 pass unchanged.
  it.each<[unknown, number]>([
    [10, 10],
    [33, 33],
    [50, 50],
    [27.6, 28],
    [72, 50],
  ])('a range value of %s sets the text size %s', (value, size) => {
    const t = setUp();
    t.page.toggleFontSize(true);
    t.page.fontSizeChanged(value);
    expect(t.page.fontSize()).toBe(size);
    expect(t.theme.setFontSize).toHaveBeenCalledWith(size);
  });

  // The Bible version follows the language id: pt gives jfa and es gives rvr, while fr has no
  // version of its own and gets kjv.
  it.each<[string, string, string]>([
    ['pt', 'pt', 'jfa'],
    ['es', 'es', 'rvr'],
    ['a language without a Bible version', 'fr', 'kjv'],
  ])('a change to %s sets the language and its Bible version and drops the cached book list', (_case, id, version) => {
    const t = setUp();
    const entry = { ...EN, id };
    t.page.languageSelected(entry);
    expect(t.language.setLanguage).toHaveBeenCalledWith(entry);
    expect(t.bible.bibleVersion.version).toBe(version);
    // Book names belong to the previous version, so the cached list has to be empty after the
    // switch.
    expect(t.bible.bibleBooksSimplified).toEqual([]);
    expect(t.bible.setCurrentBibleVersion).toHaveBeenCalledWith(t.bible.bibleVersion);
    expect(t.page.selectedLanguage()).toBe(entry);
    expect(t.events).toHaveLength(1);
  });

  it('ignores a confirmation of the language in use', () => {
    const t = setUp();
    // A copy with the same id but a different object identity, so the page cannot rely on
    // comparing references to notice that nothing has changed.
    t.page.languageSelected({ ...EN });
    expect(t.language.setLanguage).not.toHaveBeenCalled();
    expect(t.bible.setCurrentBibleVersion).not.toHaveBeenCalled();
  });

  // The four stubs start at true, true, true and SECOND. No flush follows the calls, so the page's
  // own copies must already show the new values when each method returns.
  it('forwards the toggles to the services that own them, and the page copies follow', () => {
    const t = setUp({ chosen: ALL_FLAGS });
    t.page.toggleReminderTime();
    t.page.togglePlayback();
    t.page.toggleAutoplayPlayList();
    t.page.chooseBibleAudio(BibleVoiceType.FIRST);
    expect([t.page.notificationActive(), t.page.isPlayBack(), t.page.autoplayPlayList(), t.page.chosenBibleVoice()]).toEqual([
      false,
      false,
      false,
      BibleVoiceType.FIRST,
    ]);
    expect(t.reminder.toggleNotificationActive).toHaveBeenCalledTimes(1);
    expect(t.bible.bibleVoiceType).toBe(BibleVoiceType.FIRST);
    expect(t.bible.setBibleVoiceType).toHaveBeenCalledWith(BibleVoiceType.FIRST);
  });

  it('opens the privacy policy and the terms in the system browser', () => {
    const t = setUp();
    t.page.openPrivacyPolicy();
    t.page.openTermsOfUse();
    expect(t.browser.openLink.mock.calls).toEqual([[BuildConfig.TERMS.PRIVACY_POLICY], [BuildConfig.TERMS.TERMS_OF_USE]]);
  });

  describe('verse-of-day toggle', () => {
    // The fake clock has to be installed before a tap schedules its timer; otherwise advancing the
    // time would not reach it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Each tap has its own timer, and a later tap does not cancel an earlier one. When the timers
    // fire they use the latest state: on then off gives deleteTag twice, and off then on gives
    // sendTag and prompt twice.
    it.each<[string, boolean[], string[]]>([
      ['on', [true], ['sendTag', 'prompt']],
      ['off', [false], ['deleteTag']],
      ['on then off quickly', [true, false], ['deleteTag', 'deleteTag']],
      ['off then on quickly', [false, true], ['sendTag', 'prompt', 'sendTag', 'prompt']],
    ])('%s: each tap waits 100 ms and then follows the state the toggle shows', (_case, taps, calls) => {
      const t = setUp();
      const seen: string[] = [];
      // The arguments are checked at the call itself, so seen needs to hold only the names and
      // their order.
      t.push.sendTag.mockImplementation((key: string, value: string) => {
        expect([key, value]).toEqual(['verseOfDay', 'active']);
        seen.push('sendTag');
      });
      t.push.deleteTag.mockImplementation((key: string) => {
        expect(key).toBe('verseOfDay');
        seen.push('deleteTag');
      });
      t.push.promptForPushNotificationsWithUserResponse.mockImplementation(() => seen.push('prompt'));
      for (const checked of taps) t.page.verseOfDayToggled(checked);
      // One millisecond short of the delay nothing may have been sent; the next step reaches 100
      // and runs the waiting timers together.
      vi.advanceTimersByTime(99);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual(calls);
    });
  });
});
