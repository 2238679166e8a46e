/*
 * Copies preferences held by the injected services into signals when the page is created, and
 * sends each change back to the service that owns it. The constructor takes what is already in
 * memory and lets promises fill in the rest: the verse-of-day option, the WhatsApp contact and,
 * when they were not loaded yet, theme and text size. Handlers either set a signal and pass the
 * value on, or let the service flip its own state and read the result back. The verse-of-day
 * toggle is applied later, from a timer that reads its signal.
 */
import { Component, inject, signal } from '@angular/core';

import { BibleService } from '../../../bible/services/bible.service';
import { HymnsService } from '../../../hymnal/services/hymns.service';
import { LOG_EVENT } from '../../config/analytics-constants';
import { AppConstants } from '../../config/app-constants';
import { BibleVoiceType } from '../../config/bible-voice-type';
import { BuildConfig, LANGUAGES } from '../../config/build-config';
import { ContactAlternativeType } from '../../config/contact-alternative-type';
import { LanguageConfig } from '../../config/language-config';
import { pickLanguageEntry } from '../../config/language-lookup';
import { ThemeColor } from '../../config/theme-color';
import { PlatformDevice } from '../../device/platform.device';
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

/** Wait from a tap on the verse-of-day toggle to reading its state (ms). */
export const VERSE_OF_DAY_TOGGLE_WAIT = 100;
/** Debounce of the text-size range (ms). */
export const FONT_SIZE_DEBOUNCE = 50;
/**
 * Shared limits: the page exposes them as fontSizeRange, and fontSizeChanged clamps to the same
 * MIN and MAX, so changing them here moves both together.
 */
export const FONT_SIZE_RANGE = { MIN: 10, MAX: 50, STEP: 1 } as const;

/**
 * The first WHATSAPP entry decides, and its isEnabled must be exactly true. A null list, a null
 * entry or no match gives false; so does a disabled entry followed by an enabled one.
 */
function whatsappEnabled(alternatives: readonly ContactAlternative[] | null | undefined): boolean {
  const entry = (alternatives ?? []).find((alternative) => alternative?.contactAlternative === ContactAlternativeType.WHATSAPP);
  return entry?.isEnabled === true;
}

/**
 * The user's preferences: theme, text size, language, the daily reminder and the verse-of-day
 * notification, play-list autoplay, Bible voice and playback mode; the privacy and terms links
 * and the app version. Every change goes to the service that owns the preference, which applies
 * and stores it at once.
 */
@Component({
  selector: 'app-settings',
  standalone: false,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  private readonly themeService = inject(ThemeService);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly audioService = inject(AudioService);
  private readonly localNotificationService = inject(LocalNotificationService);
  private readonly remoteMessaginService = inject(RemoteMessagingService);
  private readonly bibleService = inject(BibleService);
  private readonly hymnsService = inject(HymnsService);
  private readonly contactUsService = inject(ContactUsService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly platform = inject(PlatformDevice);
  private readonly statusBar = inject(StatusBarDevice);
  private readonly themeStorage = inject(ThemeStorage);

  /**
   * Angular templates see only members of the component, not constants of the module, hence these
   * copies of the two exported values.
   */
  readonly fontSizeRange = FONT_SIZE_RANGE;
  readonly fontSizeDebounce = FONT_SIZE_DEBOUNCE;
  readonly voices = { MALE: BibleVoiceType.FIRST, FEMALE: BibleVoiceType.SECOND };
  readonly textMarkerColors: ThemeColor[] = [
    ThemeColor.DARK,
    ThemeColor.BLUE,
    ThemeColor.PINK,
    ThemeColor.BROWN,
    ThemeColor.OLIVE_GREEN,
  ];

  readonly selectedTextMarkerColor = signal<ThemeColor | undefined>(this.themeService.theme);
  readonly fontSize = signal<number>(this.themeService.fontSize ?? this.themeService.standardFontSize);
  readonly showFontSize = signal(false);
  readonly verseOfDayNotificationActive = signal(!!this.remoteMessaginService.tags[AppConstants.VERSE_OF_DAY_NOTIFICATION.KEY]);

  readonly languages: LanguageConfig[];
  /**
   * Taken once in the constructor, as are the show flags worked out from it; languageSelected
   * compares with the service's current language instead.
   */
  readonly chosenLanguage: LanguageConfig;
  readonly selectedLanguage = signal<LanguageConfig | undefined>(undefined);
  readonly notificationActive = signal(true);
  readonly showChangeLanguageOption: boolean;
  readonly showAutoplayPlayList: boolean;
  readonly autoplayPlayList = signal(false);
  readonly showBibleVoice: boolean;
  readonly showPlaybackMode: boolean;
  readonly showNotificationOption: boolean;
  readonly showVerseOfDayOption = signal(false);
  readonly whatsappContactEnabled = signal(false);
  readonly appVersionConfig = BuildConfig.APP_VERSION_CONFIG;
  readonly chosenBibleVoice = signal<BibleVoiceType>(BibleVoiceType.FIRST);
  readonly isPlayBack = signal(false);

  constructor() {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_SETTINGS_PAGE, {});

    this.languages = this.languageService.languages;
    this.chosenLanguage = this.languageService.chosenLanguage;
    // Prefers the entry of the languages list with the same id, and falls back to the service's
    // own object when the list has none. Both can be missing this early, which leaves the signal
    // undefined until getLanguage answers.
    this.selectedLanguage.set(this.languages.find((language) => language.id === this.chosenLanguage?.id) ?? this.chosenLanguage);
    this.notificationActive.set(this.localNotificationService.notificationActive);
    this.showChangeLanguageOption = this.languages.length > 1;
    this.showAutoplayPlayList = !!this.chosenLanguage?.hasDownloadMusic;
    // The signal keeps its initial false when the language has no music to download, whatever the
    // audio service holds.
    if (this.showAutoplayPlayList) this.autoplayPlayList.set(!!this.audioService.autoplayPlayList);
    this.showBibleVoice = !!this.chosenLanguage?.hasExtraBibleAudio;
    this.showPlaybackMode = !!this.chosenLanguage?.hasPlayBackMusic;
    this.showNotificationOption = this.platform.isNative();

    this.languageService.getLanguage().then(
      (id) => {
        // Uses the id from the promise, because chosenLanguage may still be undefined here. Until
        // the promise resolves, or if it rejects, the option stays hidden.
        this.showVerseOfDayOption.set(!!pickLanguageEntry(LANGUAGES, id).hasVerseOfDay);
        // opened before the start-up had loaded the language
        if (!this.selectedLanguage()?.id && id) this.selectedLanguage.set(this.languages.find((language) => language.id === id));
      },
      () => undefined,
    );
    if (this.themeService.theme === undefined || this.themeService.fontSize === undefined) this.readThemeLate();
    this.contactUsService.getContactAlternatives().then(
      (alternatives) => this.whatsappContactEnabled.set(whatsappEnabled(alternatives)),
      () => undefined,
    );

    this.chosenBibleVoice.set(this.bibleService.bibleVoiceType);
    this.isPlayBack.set(this.hymnsService.isPlayBack);
  }

  /**
   * Opened before the start-up had loaded the theme: the store answers in the order asked, so
   * once a read of ours is back the start-up's has landed in the theme service too.
   */
  private readThemeLate(): void {
    // Remembered so that a colour or size picked while the reads are running survives: a late
    // value is applied only if its signal still holds what it held here.
    const chosenAtStart = this.selectedTextMarkerColor();
    const sizeAtStart = this.fontSize();
    // With allSettled, a failed read of one preference does not keep the other from being applied;
    // the failed one counts as null below.
    void Promise.allSettled([this.themeStorage.getTheme(), this.themeStorage.getFontSize()]).then(([theme, size]) => {
      if (this.selectedTextMarkerColor() === chosenAtStart) {
        const stored = theme.status === 'fulfilled' ? theme.value : null;
        this.selectedTextMarkerColor.set(this.themeService.theme ?? stored ?? undefined);
      }
      if (this.fontSize() === sizeAtStart) {
        const stored = size.status === 'fulfilled' ? size.value : null;
        // The service's size wins unless it is null or undefined. After that, `||` turns a stored
        // 0 or null into the standard size: a stored 18 gives 18, a stored 0 the standard size.
        this.fontSize.set(this.themeService.fontSize ?? (stored || this.themeService.standardFontSize));
      }
    });
  }

  /**
   * Ionic calls this on each entry, also on a return to a page kept in the navigation stack, while
   * the constructor logs its event once per instance.
   */
  ionViewWillEnter(): void {
    this.analyticsService.setCurrentPage('SettingsPage');
  }

  selectTextMarkerColor(color: ThemeColor): void {
    this.selectedTextMarkerColor.set(color);
    this.themeService.setTheme(color);
    // Light status-bar text goes with the dark theme. A failure to set the style is swallowed, as
    // the theme itself has been set already.
    if (this.platform.platform() === 'ios') {
      this.statusBar.setStyle(color === ThemeColor.DARK ? 'lightContent' : 'default').catch(() => undefined);
    }
  }

  toggleAutoplayPlayList(): void {
    this.audioService.toggleAutoplayPlayList();
    // Read back from the service instead of being negated here, so that the page shows the state
    // the service really ended up in.
    this.autoplayPlayList.set(!!this.audioService.autoplayPlayList);
  }

  toggleFontSize(show: boolean): void {
    this.showFontSize.set(show);
  }

  /** The range's (debounced) change: whole sizes from 10 to 50 only. */
  fontSizeChanged(value: unknown): void {
    // Rounds first, then clamps: "23.6" becomes 24, 9 becomes 10 and 60 becomes 50. Anything that
    // gives NaN, such as undefined, leaves the size alone.
    const size = Math.round(Number(value));
    if (!Number.isFinite(size)) return;
    this.fontSize.set(Math.min(FONT_SIZE_RANGE.MAX, Math.max(FONT_SIZE_RANGE.MIN, size)));
    this.setFontSize();
  }

  setFontSize(): void {
    this.themeService.setFontSize(this.fontSize());
  }

  compareLanguages(a: LanguageConfig | undefined, b: LanguageConfig | undefined): boolean {
    // Compares ids because the two sides can be different objects for the same language. A missing
    // side matches nothing, not even another missing one.
    return !!a && !!b && a.id === b.id;
  }

  /** A confirmed choice of the language select. */
  languageSelected(entry: LanguageConfig | undefined): void {
    // Choosing the current language again stops here, so the Bible version and the loaded book
    // list are not reset for nothing.
    if (!entry || entry.id === this.languageService.chosenLanguage?.id) return;
    this.selectedLanguage.set(entry);
    this.handleLanguageChange(entry);
  }

  /** The chosen language and its Bible version; the book list of the new version loads on its next use. */
  handleLanguageChange(entry: LanguageConfig): void {
    this.languageService.setLanguage(entry);
    const version = pickLanguageEntry(BuildConfig.BIBLE_VERSION, entry.id);
    this.bibleService.bibleVersion = version;
    this.bibleService.bibleBooksSimplified = [];
    this.bibleService.setCurrentBibleVersion(version);
  }

  toggleReminderTime(): void {
    this.localNotificationService.toggleNotificationActive().catch(() => undefined);
    // Read as soon as the call returns, without waiting for its promise.
    this.notificationActive.set(this.localNotificationService.notificationActive);
  }

  /** The toggle's new state, as it arrives from the control. */
  verseOfDayToggled(checked: boolean): void {
    this.verseOfDayNotificationActive.set(checked);
    this.toggleVerseOfDayReminder();
  }

  /** Shortly after the tap, subscribes or unsubscribes the device as the toggle then shows. */
  toggleVerseOfDayReminder(): void {
    // The state is read when the timer fires, not when it is set. Switching on and then off within
    // 100 ms starts two timers that both find the signal false, so both delete the tag and neither
    // prompts.
    setTimeout(() => {
      const { KEY, VALUE } = AppConstants.VERSE_OF_DAY_NOTIFICATION;
      if (this.verseOfDayNotificationActive()) {
        this.remoteMessaginService.sendTag(KEY, VALUE);
        this.remoteMessaginService.promptForPushNotificationsWithUserResponse();
      } else {
        this.remoteMessaginService.deleteTag(KEY);
      }
    }, VERSE_OF_DAY_TOGGLE_WAIT);
  }

  chooseBibleAudio(voice: BibleVoiceType): void {
    this.chosenBibleVoice.set(voice);
    // The constructor reads this property, so it is updated as well as the setter called; a page
    // opened later then starts from this voice.
    this.bibleService.bibleVoiceType = voice;
    this.bibleService.setBibleVoiceType(voice);
  }

  togglePlayback(): void {
    this.hymnsService.togglePlayback();
    this.isPlayBack.set(this.hymnsService.isPlayBack);
  }

  openPrivacyPolicy(): void {
    this.inAppBrowserService.openLink(BuildConfig.TERMS.PRIVACY_POLICY);
  }

  openTermsOfUse(): void {
    this.inAppBrowserService.openLink(BuildConfig.TERMS.TERMS_OF_USE);
  }
}
