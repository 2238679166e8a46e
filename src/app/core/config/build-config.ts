/*
 * Holds the app's fixed settings as plain data: language flags, game economy, prayer texts and, in
 * a class of static fields, versions, switches, file endings and collection names. The
 * per-language tables are arrays of entries with an id, read by language through
 * pickLanguageEntry; their order matters, since an id without a match gets the first entry. Values
 * from the environment are read once, when the module loads. The exported constants must stay
 * above the class, because its static fields refer to them at that moment.
 */
import { environment } from '../../../environments/environment';
import { BibleVersion, DevotionalSource, GameEconomy, LanguageCollection, LanguageEntry, PrayerSettings } from './config.models';
import { LanguageConfig } from './language-config';
import { ThemeColor } from './theme-color';

/** Languages of the app, in the order en, pt, es, with their feature flags as delivered. */
export const LANGUAGES: LanguageConfig[] = [
  {
    id: 'en',
    name: 'LANGUAGES.ENGLISH',
    hasHymnal: false,
    hasHymnals: false,
    hymnalFolder: '',
    audio: '.mp3',
    playbackAudio: '',
    image: '.jpg',
    hasFavorites: false,
    hasSheetMusic: false,
    hasDownloadMusic: false,
    hasPlayBackMusic: false,
    hasDailyDevotional: false,
    hasGames: true,
    hasBibleQuiz: true,
    hasHangman: true,
    hasRadioStation: true,
    hasVerseOfDay: false,
    hasPrayers: false,
    hasMeditation: false,
    hasBible: false,
    hasTrueFalse: true,
    hasBibleDictionary: false,
    hasBibleTheme: false,
    hasBibleAudio: false,
    hasExtraBibleAudio: false,
    hasMessages: false,
    hasImageMessages: false,
  },
  {
    id: 'pt',
    name: 'LANGUAGES.PORTUGUESE',
    hasHymnal: false,
    hasHymnals: false,
    hymnalFolder: '',
    audio: '.mp3',
    playbackAudio: '',
    image: '.jpg',
    hasFavorites: false,
    hasSheetMusic: false,
    hasDownloadMusic: false,
    hasPlayBackMusic: false,
    hasDailyDevotional: false,
    hasGames: true,
    hasBibleQuiz: true,
    hasHangman: true,
    hasRadioStation: true,
    hasVerseOfDay: false,
    hasPrayers: false,
    hasMeditation: false,
    hasBible: false,
    hasTrueFalse: true,
    hasBibleDictionary: false,
    hasBibleTheme: true,
    hasBibleAudio: false,
    hasExtraBibleAudio: false,
    hasMessages: false,
    hasImageMessages: false,
  },
  {
    id: 'es',
    name: 'LANGUAGES.SPANISH',
    hasHymnal: false,
    hasHymnals: false,
    hymnalFolder: '',
    audio: '.mp3',
    playbackAudio: '',
    image: '.jpg',
    hasFavorites: false,
    hasSheetMusic: false,
    hasDownloadMusic: false,
    hasPlayBackMusic: false,
    hasDailyDevotional: false,
    hasGames: true,
    hasBibleQuiz: true,
    hasHangman: true,
    hasRadioStation: true,
    hasVerseOfDay: false,
    hasPrayers: false,
    hasMeditation: false,
    hasBible: false,
    hasTrueFalse: true,
    hasBibleDictionary: false,
    hasBibleTheme: false,
    hasBibleAudio: false,
    hasExtraBibleAudio: false,
    hasMessages: false,
    hasImageMessages: false,
  },
];

/** Game economy: coins a card costs and the rewards, per game. */
export const GAMES = {
  QUIZ: {
    COSTS: { ANOTHER_CHANCE: 50, SKIP_QUESTION: 20, REMOVE_WRONG_ANSWER: 25, MAJORITY_VOTE: 45 },
    REWARDS: { WATCH_VIDEO: 50, ANSWER_CORRECT_COINS: 5, ANSWER_CORRECT_SCORE: 10, INITIAL_COINS: 100 },
  },
  TRUE_FALSE: {
    COSTS: { ANOTHER_CHANCE: 50, SKIP_QUESTION: 20, REMOVE_WRONG_ANSWER: 25, MAJORITY_VOTE: 45 },
    REWARDS: { WATCH_VIDEO: 50, ANSWER_CORRECT_COINS: 5, ANSWER_CORRECT_SCORE: 10, INITIAL_COINS: 100 },
  },
  HANGMAN: {
    COSTS: { ANOTHER_CHANCE: 50, HINT: 25 },
    REWARDS: { WATCH_VIDEO: 50, ANSWER_CORRECT_COINS: 5, ANSWER_CORRECT_SCORE: 10, INITIAL_COINS: 100 },
  },
} satisfies Record<'QUIZ' | 'TRUE_FALSE' | 'HANGMAN', GameEconomy>;

/** Prayer collections and their display texts, per language. */
export const PRAYERS: PrayerSettings[] = [
  {
    id: 'en',
    url: 'prayersEn',
    extra: {
      anonymous: 'Anonymous',
      time: {
        justNow: 'just now',
        minuteAgo: 'a minute ago',
        minutesAgo: 'minutes ago',
        hourAgo: 'an hour ago',
        hoursAgo: 'hours ago',
        dayAgo: 'day ago',
        daysAgo: 'days ago',
      },
    },
  },
  {
    id: 'pt',
    url: 'prayers',
    extra: {
      anonymous: 'Anônimo',
      time: {
        justNow: 'agora',
        minuteAgo: 'minuto atrás',
        minutesAgo: 'minutos atrás',
        hourAgo: 'hora atrás',
        hoursAgo: 'horas atrás',
        dayAgo: 'dia atrás',
        daysAgo: 'dias atrás',
      },
    },
  },
  {
    id: 'es',
    url: 'prayersEs',
    extra: {
      anonymous: 'Anónimo',
      time: {
        justNow: 'En este momento',
        minuteAgo: 'hace un minuto',
        minutesAgo: 'hace minutos',
        hourAgo: 'hace una hora',
        hoursAgo: 'horas atras',
        dayAgo: 'hace un dia',
        daysAgo: 'hace días',
      },
    },
  },
];

/**
 * The app configuration delivered with the app. Read key by key; nothing changes it at run time.
 * Outside endpoints, identifiers and keys come from the environment settings.
 */
export class BuildConfig {
  /** Store identifiers: `IOS` "id" + App Store number, `ANDROID` the package id. */
  static readonly PACKAGE_NAME: { IOS: string; ANDROID: string } = environment.packageName;

  /**
   * The same array as the exported constant, not a copy. readonly stops the field from being
   * reassigned but does not freeze the entries, so a change made through either name would show in
   * both.
   */
  static readonly LANGUAGES: LanguageConfig[] = LANGUAGES;

  /** Build number, compared with the remote `minimumRequiredVersion`. */
  static readonly APP_VERSION = 7;
  /** Version text of the settings page. */
  static readonly APP_VERSION_CONFIG = '0.2.121';

  /**
   * The enum value is '#0074FF'. The type admits only ThemeColor members, so a new default colour
   * has to be added to that enum first.
   */
  static readonly DEFAULT_THEME: ThemeColor = ThemeColor.BLUE;

  /** Backend project settings; null while the local backend is used. */
  static readonly FIREBASE = { firebaseConfig: environment.firebaseConfig };

  static readonly FIREBASE_REPORT_ERROR = { REPORT_URL: environment.reportUrl };

  static readonly NOTIFICATIONS = { SET_DAILY_VERSE_NOTIFICATION_BY_DEFAULT: false };

  static readonly PUSH_NOTIFICATIONS = { ONESIGNAL_APP_ID: environment.pushAppId };

  /**
   * Each platform holds four ad units: APP_OPEN, BANNER, INTERSTITIAL and REWARD. The two counter
   * values belong together: from a start of 2, one step reaches the 3 at which an interstitial is
   * due. Because the check is for equality, a start above 3 would not meet it by counting up.
   */
  static readonly ADMOB = {
    ANDROID: environment.admob.ANDROID,
    IOS: environment.admob.IOS,
    /** An interstitial is due when the interaction counter equals this. */
    NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL: 3,
    /** Value of the interaction counter at every start of the app. */
    NUMBER_USER_INTERACTION_EVENT_START: 2,
  };

  /**
   * One key serves both platforms, while each platform has ad units of its own.
   */
  static readonly APP_LOVIN = {
    KEY: environment.appLovin.KEY,
    ANDROID: environment.appLovin.ANDROID,
    IOS: environment.appLovin.IOS,
  };

  /**
   * The type is written out as boolean on this and the following switches. Without it, a readonly
   * field set to false would have the literal type false, and comparing it with true would not
   * compile.
   */
  static readonly SHOW_BANNER_SPACE: boolean = false;
  static readonly SHOW_AD_ON_APP_OPEN: boolean = true;
  static readonly SHOW_AD_ON_MAIN_MENU_CLICK: boolean = true;
  /**
   * Copied when the class is set up, so a later change to the environment object would not show
   * here.
   */
  static readonly FACEBOOK_EVENTS_AVAILABLE: boolean = environment.facebookEventsAvailable;
  static readonly APPSFLYER_KEY: string = environment.appsFlyerKey;

  /** App folder in the device's data directory and the file endings of downloads. */
  static readonly LOCAL_FILES = {
    BASE_DIR: 'Quillory',
    AUDIO: '.mp3',
    IMAGE: '.jpg',
    TEXT: '.json',
  };

  static readonly STORE_LINK: string = environment.storeLink;

  static readonly TERMS = {
    PRIVACY_POLICY: environment.terms.PRIVACY_POLICY,
    TERMS_OF_USE: environment.terms.TERMS_OF_USE,
  };

  /** Languages that have a hymn list file; matched against the device language. */
  static readonly HYMNS_VERSION: LanguageEntry[] = [{ id: 'en' }, { id: 'es' }, { id: 'pt' }];

  /**
   * version is the short code and versionName the name in words, so the two must be changed
   * together. With en in first place, a language without an entry, such as fr, gets kjv.
   */
  static readonly BIBLE_VERSION: BibleVersion[] = [
    { id: 'en', version: 'kjv', versionName: 'King James Version' },
    { id: 'pt', version: 'jfa', versionName: 'João Ferreira de Almeida Atualizada' },
    { id: 'es', version: 'rvr', versionName: 'Reina Valera' },
  ];

  /**
   * This table and the next three carry ids only and name no collection. Their order is en, pt,
   * es, unlike HYMNS_VERSION with en, es, pt; en stands first in all of them and is what an
   * unmatched language gets.
   */
  static readonly HANGMAN_GAME: LanguageEntry[] = [{ id: 'en' }, { id: 'pt' }, { id: 'es' }];
  static readonly BIBLE_QUIZ: LanguageEntry[] = [{ id: 'en' }, { id: 'pt' }, { id: 'es' }];
  static readonly TRUE_FALSE: LanguageEntry[] = [{ id: 'en' }, { id: 'pt' }, { id: 'es' }];
  static readonly MEDITATION: LanguageEntry[] = [{ id: 'en' }, { id: 'pt' }, { id: 'es' }];

  /** Stem of the ranking collections; the first entry serves every language. */
  static readonly GAME_RANKING: LanguageCollection[] = [{ id: 'en', url: 'gameRanking' }];

  /**
   * GAMES is checked with satisfies, which keeps its exact shape: COSTS.HINT exists for HANGMAN
   * only, and reading it from QUIZ does not compile.
   */
  static readonly GAMES = GAMES;

  static readonly API_ENDPOINTS = { BAD_WORDS_FILTER: environment.badWordsFilterUrl };

  /**
   * The language is fixed here, while the address and the name of the source come from the
   * environment. The one entry is also the first, so pickLanguageEntry would give this Portuguese
   * source for another language too; compare the id where that matters.
   */
  static readonly DAILY_DEVOTIONAL: DevotionalSource[] = [
    {
      id: 'pt',
      referenceUrl: environment.devotionalSource.referenceUrl,
      referenceName: environment.devotionalSource.referenceName,
    },
  ];

  /**
   * The single entry serves every language: a lookup for en or es finds no match and gives
   * moreApps. An entry added in front of it would become the new fallback.
   */
  static readonly MORE_APPS: LanguageCollection[] = [{ id: 'pt', url: 'moreApps' }];

  /**
   * The name without a suffix belongs to Portuguese, while en and es have one. A language without
   * an entry gets radioStationsEn from the first place.
   */
  static readonly RADIO_STATION: LanguageCollection[] = [
    { id: 'en', url: 'radioStationsEn' },
    { id: 'pt', url: 'radioStations' },
    { id: 'es', url: 'radioStationsEs' },
  ];

  /**
   * As with MORE_APPS, the only entry is also the fallback, so the pt id alone does not limit the
   * collection to Portuguese. The same goes for BIBLE_VERSION_INFO below.
   */
  static readonly CONTACT_ALTERNATIVE: LanguageCollection[] = [{ id: 'pt', url: 'contactAlternatives' }];

  static readonly BIBLE_VERSION_INFO: LanguageCollection[] = [{ id: 'pt', url: 'bibleVersions' }];

  /**
   * Each entry pairs a collection name with display texts, so one lookup gives both in the same
   * language: es gives prayersEs together with Anónimo.
   */
  static readonly PRAYERS: PrayerSettings[] = PRAYERS;
}
