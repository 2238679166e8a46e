import { LanguageConfig } from './language-config';

/** Feature flags of a language that decide a home card. */
export type HomeCardFlag = {
  [K in keyof LanguageConfig]: LanguageConfig[K] extends boolean ? K : never;
}[keyof LanguageConfig];

/** The action an action card runs. */
export type HomeCardAction = 'hymnals' | 'rateApp' | 'shareApp';

/** One row of the home cards table. */
export interface HomeCard {
  title: string;
  url: string;
  icon: string;
  /** Page cards open `url`; the others run `action`. */
  action?: HomeCardAction;
  /** The language flag that must be on; none: the card is always there. */
  flag?: HomeCardFlag;
  /** Only on a device (not in a browser). */
  deviceOnly?: boolean;
  /** Present on the rows that set the "New" badge either way. */
  highlight?: boolean;
}

/** Title of the hymnal-chooser card, which the home page's back button checks. */
export const HYMNALS_CARD_TITLE = 'SIDE_MENU.HYMNALS';
/** Title of the card that opens the hymnal delivered with the app. */
export const HYMNS_CARD_TITLE = 'SIDE_MENU.HYMNS';

/** Cards that depend on the language, in display order. */
export const LANGUAGE_HOME_CARDS: readonly HomeCard[] = [
  { title: 'SIDE_MENU.BIBLE', url: 'bible-home', icon: 'book', flag: 'hasBible' },
  { title: 'SIDE_MENU.MEDITATION', url: 'meditation-categories', icon: 'leaf', flag: 'hasMeditation' },
  { title: HYMNS_CARD_TITLE, url: 'hymns', icon: 'musical-note', flag: 'hasHymnal' },
  { title: HYMNALS_CARD_TITLE, url: 'hymns', icon: 'musical-note', flag: 'hasHymnals', action: 'hymnals' },
  { title: 'SIDE_MENU.FAVORITES', url: 'favorite-hymns', icon: 'heart', flag: 'hasFavorites' },
  { title: 'SIDE_MENU.DOWNLOADED', url: 'downloaded-hymns', icon: 'cloud-download', flag: 'hasDownloadMusic', deviceOnly: true },
  { title: 'SIDE_MENU.SHEET_MUSIC', url: 'sheet-music', icon: 'musical-notes', flag: 'hasSheetMusic' },
  { title: 'SIDE_MENU.GAMES', url: 'games-home', icon: 'game-controller', flag: 'hasGames', highlight: true },
  { title: 'SIDE_MENU.IMAGES', url: 'message-image-categories', icon: 'image', flag: 'hasImageMessages' },
  { title: 'SIDE_MENU.VERSE_OF_DAY', url: 'verse-of-day', icon: 'chatbox-ellipses', flag: 'hasVerseOfDay' },
  { title: 'SIDE_MENU.MESSAGES', url: 'message-categories', icon: 'image', flag: 'hasMessages', highlight: false },
  { title: 'SIDE_MENU.PRAY', url: 'pray', icon: 'hand-right', flag: 'hasPrayers' },
  { title: 'SIDE_MENU.DAILY_DEVOTIONAL', url: 'daily-devotional', icon: 'reader', flag: 'hasDailyDevotional' },
  { title: 'SIDE_MENU.RADIO_STATION', url: 'radios', icon: 'radio', flag: 'hasRadioStation' },
];

/** Cards listed after the language cards in every language. */
export const FIXED_HOME_CARDS: readonly HomeCard[] = [
  { title: 'SIDE_MENU.MORE_APPS', url: 'more-apps', icon: 'apps' },
  { title: 'SIDE_MENU.SETTINGS', url: 'settings', icon: 'settings' },
  { title: 'SIDE_MENU.CONTACT_US', url: 'contact-us', icon: 'mail' },
  { title: 'SIDE_MENU.RATE_APP', url: 'star', icon: 'star', action: 'rateApp', deviceOnly: true },
  { title: 'SIDE_MENU.SHARE_APP', url: 'share-social', icon: 'share-social', action: 'shareApp', deviceOnly: true },
];

/** Icon of the More apps card, which carries the "Ads" badge. */
export const MORE_APPS_CARD_ICON = 'apps';
