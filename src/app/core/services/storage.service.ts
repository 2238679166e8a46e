/*
 * Typed getters and setters put the app's settings and records behind fixed key names. A public
 * method picks its key from the table, adds a suffix where a value is kept per topic or per game,
 * and passes it to one of two private helpers, the only code here that touches the store. The
 * class caches nothing, so a value that depends on the former one takes a read, a change and a
 * write by the caller. Value types are compile-time claims: what comes back from the store is not
 * checked against them.
 */
import { Injectable, inject } from '@angular/core';

import { BibleVoiceType } from '../config/bible-voice-type';
import { BibleVersion } from '../config/config.models';
import { GameRankingType } from '../config/game-ranking-type';
import { GameType } from '../config/game-type';
import { ThemeColor } from '../config/theme-color';
import { KeyValueStore } from './key-value-store';

/** The names of every key the app keeps in the device key-value store. */
export const STORAGE_KEYS = {
  numberTimesOpenedApp: 'numberTimesOpenedApp',
  showRateApp: 'showRateApp',
  notificationNumberIndex: 'notificationNumberIndex',
  languageUserSet: 'languageUserSet',
  theme: 'theme',
  fontSize: 'fontSize',
  notificationTime: 'notificationTime',
  notificationActive: 'notificationActive',
  remoteMessagingTopic: 'remoteMessagingTopic',
  remoteMessagingToken: 'remoteMessagingToken',
  initialDefaultVerseOfDayTag: 'initialDefaultVerseOfDayTag',
  userInteractionToShowAd: 'userInteractionToShowAd',
  sessionsWithNoAds: 'sessionsWithNoAds',
  autoplayPlayList: 'autoplayPlayList',
  shuffleAudioActive: 'shuffleAudioActive',
  permissionDeniedAlways: 'permissionDeniedAlways',
  isRecommendation: 'isRecommendation',
  interactionToShowReferralProgram: 'interactionToShowReferralProgram',
  quizHighestScore: 'quizHighestScore',
  quizSoundEnabled: 'quizSoundEnabled',
  bibleQuestionIndex: 'bibleQuestionIndex',
  numberOfCoins: 'numberOfCoins',
  gameHighestScore: 'gameHighestScore',
  gameSoundEnabled: 'gameSoundEnabled',
  gameQuestionIndex: 'gameQuestionIndex',
  gameNumberOfCoins: 'gameNumberOfCoins',
  userName: 'userName',
  lastBibleBookRead: 'lastBibleBookRead',
  savedBibleVersion: 'savedBibleVersion',
  currentBibleVersion: 'currentBibleVersion',
  bibleVoice: 'bibleVoice',
  textMarker: 'textMarker',
  bibleComment: 'bibleComment',
  bibleChapterRead: 'bibleChapterRead',
  bibleDictionaryFavorites: 'bibleDictionaryFavorites',
  bibleReadingPlan: 'bibleReadingPlan',
  favorites: 'favorites',
  downloaded: 'downloaded',
  downloadedSheetMusic: 'downloadedSheetMusic',
  isPlayBack: 'isPlayBack',
  dailyDevotionalIndex: 'dailyDevotionalIndex',
  dailyDevotionalFavorites: 'dailyDevotionalFavorites',
  didAskVerseOfDayNotification: 'didAskVerseOfDayNotification',
  prayerRequests: 'prayerRequests',
  prayerComments: 'prayerComments',
  blockedUsers: 'blockedUsers',
  ugcTerms: 'ugcTerms',
} as const;

/** Daily reminder time as stored under `notificationTime`. */
export interface StoredReminderTime {
  /**
   * Hour and minute are saved together as one value, so a reader cannot get the hour of one write
   * with the minute of another. Neither number is range-checked here.
   */
  hour: number;
  minute: number;
}

/**
 * Same object as the exported table under a shorter name. The key strings tie the app to data
 * already on a device: changing one makes the old value read as null.
 */
const K = STORAGE_KEYS;

/**
 * The one facade over the device key-value store: a get and a set per key.
 * Getters read the store on every call and give null for a key never written; a failed read
 * fails the returned promise. Setters are fire-and-forget: they replace the value and return
 * nothing; a failed write is dropped. Writes to one key are applied in the order issued.
 * Game types, ranking types and periods are appended to the formed keys as given.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /**
   * Reached through `read` and `write` alone, which keeps the handling of failed writes in one
   * place.
   */
  private readonly store = inject(KeyValueStore);

  // App launches and the rate-app prompt
  getNumberTimesOpenedApp(): Promise<number | null> { return this.read(K.numberTimesOpenedApp); }
  /**
   * Takes the new total, not an increment. A caller that counts must read first, and two
   * overlapping rounds can lose a step: both read 4, both write 5.
   */
  setNumberTimesOpenedApp(value: number): void { this.write(K.numberTimesOpenedApp, value); }
  /**
   * Three outcomes matter to callers: true, false, and null when no choice was ever saved. A plain
   * truthiness test merges the last two.
   */
  getShowRateApp(): Promise<boolean | null> { return this.read(K.showRateApp); }
  setShowRateApp(value: boolean): void { this.write(K.showRateApp, value); }
  getNotificationNumberIndex(): Promise<number | null> { return this.read(K.notificationNumberIndex); }
  setNotificationNumberIndex(value: number): void { this.write(K.notificationNumberIndex, value); }

  // Language and theme
  getLanguage(): Promise<string | null> { return this.read(K.languageUserSet); }
  setLanguage(value: string): void { this.write(K.languageUserSet, value); }
  getTheme(): Promise<ThemeColor | null> { return this.read(K.theme); }
  /**
   * The stored form is the colour value itself, so changing a value of `ThemeColor` would leave
   * devices holding a string that matches no theme.
   */
  setTheme(value: ThemeColor): void { this.write(K.theme, value); }
  /**
   * A stored 0 comes back as 0 and an absent size as null; choosing a standard size is left to
   * `ThemeService`, which treats both alike.
   */
  getFontSize(): Promise<number | null> { return this.read(K.fontSize); }
  setFontSize(value: number): void { this.write(K.fontSize, value); }

  // Daily reminder
  getNotificationTime(): Promise<StoredReminderTime | null> { return this.read(K.notificationTime); }
  setNotificationTime(value: StoredReminderTime): void { this.write(K.notificationTime, value); }
  getNotificationActive(): Promise<boolean | null> { return this.read(K.notificationActive); }
  setNotificationActive(value: boolean): void { this.write(K.notificationActive, value); }

  // Push notifications
  getRemoteMessagingTopic(topic: string): Promise<string | null> { return this.read(K.remoteMessagingTopic + topic); }
  /**
   * The topic serves as both key suffix and value: for 'news' the entry 'remoteMessagingTopicnews'
   * holds 'news'. Reading that topic gives 'news' back, while a topic never set gives null, so
   * each topic has its own mark and setting one leaves the others alone.
   */
  setRemoteMessagingTopic(topic: string): void { this.write(K.remoteMessagingTopic + topic, topic); }
  getRemoteMessagingToken(): Promise<string | null> { return this.read(K.remoteMessagingToken); }
  setRemoteMessagingToken(value: string): void { this.write(K.remoteMessagingToken, value); }
  getInitialDefaultVerseOfDayTag(): Promise<boolean | null> { return this.read(K.initialDefaultVerseOfDayTag); }
  setInitialDefaultVerseOfDayTag(value: boolean): void { this.write(K.initialDefaultVerseOfDayTag, value); }

  // Ads
  getUserInteractionToShowAd(): Promise<number | null> { return this.read(K.userInteractionToShowAd); }
  setUserInteractionToShowAd(value: number): void { this.write(K.userInteractionToShowAd, value); }
  getSessionsWithNoAds(): Promise<number | null> { return this.read(K.sessionsWithNoAds); }
  setSessionsWithNoAds(value: number): void { this.write(K.sessionsWithNoAds, value); }

  // Audio play lists
  getAutoplayPlayList(): Promise<boolean | null> { return this.read(K.autoplayPlayList); }
  setAutoplayPlayList(value: boolean): void { this.write(K.autoplayPlayList, value); }
  /**
   * The key is `shuffleAudioActive`, not the method's name; getter and setter must keep naming the
   * same one.
   */
  getShuffleAudio(): Promise<boolean | null> { return this.read(K.shuffleAudioActive); }
  setShuffleAudio(value: boolean): void { this.write(K.shuffleAudioActive, value); }

  getPermissionDeniedAlways(): Promise<boolean | null> { return this.read(K.permissionDeniedAlways); }
  setPermissionDeniedAlways(value: boolean): void { this.write(K.permissionDeniedAlways, value); }

  // Referral program
  getIsRecommendation(): Promise<boolean | null> { return this.read(K.isRecommendation); }
  setIsRecommendation(value: boolean): void { this.write(K.isRecommendation, value); }
  getInteractionToShowReferralProgram(): Promise<number | null> { return this.read(K.interactionToShowReferralProgram); }
  setInteractionToShowReferralProgram(value: number): void { this.write(K.interactionToShowReferralProgram, value); }

  // Quiz
  getHighestScore(): Promise<number | null> { return this.read(K.quizHighestScore); }
  /**
   * Stores the score as given without comparing it with the old one, so the caller must check that
   * it really is higher. The quiz keys carry no suffix and stay apart from the per-game scores
   * below.
   */
  setHighestScore(value: number): void { this.write(K.quizHighestScore, value); }
  getQuizSoundEnabled(): Promise<boolean | null> { return this.read(K.quizSoundEnabled); }
  setQuizSoundEnabled(value: boolean): void { this.write(K.quizSoundEnabled, value); }
  /**
   * Kept under `bibleQuestionIndex`, separate from the per-game `gameQuestionIndex` entries.
   */
  getQuestionIndex(): Promise<number | null> { return this.read(K.bibleQuestionIndex); }
  setQuestionIndex(value: number): void { this.write(K.bibleQuestionIndex, value); }
  getNumberOfCoins(): Promise<number | null> { return this.read(K.numberOfCoins); }
  setNumberOfCoins(value: number): void { this.write(K.numberOfCoins, value); }

  // Games (keys formed with the game type, and for rankings the ranking type and period)
  getGameHighestScore(gameType: GameType, rankingType: GameRankingType, period: number | string): Promise<number | null> {
    // The parts are joined without a separator, in the order game type, ranking type, period. The
    // chain starts with a string, so every `+` joins text, and a period of 5 or '5' reaches the
    // same entry. Each combination has its own score, and one never written gives null.
    return this.read(K.gameHighestScore + gameType + rankingType + period);
  }
  setGameHighestScore(score: number, gameType: GameType, rankingType: GameRankingType, period: number | string): void {
    // Must build the key exactly as the getter does; a different order would write scores that are
    // never read back. The score comes first in the parameters but is no part of the key, and it
    // replaces even a higher stored one.
    this.write(K.gameHighestScore + gameType + rankingType + period, score);
  }
  getGameSoundEnabled(gameType: GameType): Promise<boolean | null> { return this.read(K.gameSoundEnabled + gameType); }
  /**
   * The value comes first and the game type second, as in the other per-game setters; the game
   * type only selects the entry.
   */
  setGameSoundEnabled(value: boolean, gameType: GameType): void { this.write(K.gameSoundEnabled + gameType, value); }
  getGameQuestionIndex(gameType: GameType): Promise<number | null> { return this.read(K.gameQuestionIndex + gameType); }
  setGameQuestionIndex(value: number, gameType: GameType): void { this.write(K.gameQuestionIndex + gameType, value); }
  getGameNumberOfCoins(gameType: GameType): Promise<number | null> { return this.read(K.gameNumberOfCoins + gameType); }
  /**
   * Each game type has its own balance, and none of them touches the quiz's `numberOfCoins`.
   */
  setGameNumberOfCoins(value: number, gameType: GameType): void { this.write(K.gameNumberOfCoins + gameType, value); }
  /**
   * No game type is added to this key, so one name serves all games.
   */
  getUserName(): Promise<string | null> { return this.read(K.userName); }
  setUserName(value: string): void { this.write(K.userName, value); }

  // Bible (records are shaped by the Bible feature)
  getLastBibleBookRead<T = unknown>(): Promise<T | null> { return this.read(K.lastBibleBookRead); }
  /**
   * `T` is the caller's word for the shape and is not tied to the `T` of the getter. Code that
   * writes and code that reads must agree on it themselves.
   */
  setLastBibleBookRead<T = unknown>(value: T): void { this.write(K.lastBibleBookRead, value); }
  getSavedBibleVersions(): Promise<BibleVersion[] | null> { return this.read(K.savedBibleVersion); }
  /**
   * Replaces the whole list. The current version is a separate entry, so dropping a version here
   * does not change what `getCurrentBibleVersion` gives.
   */
  setSavedBibleVersions(value: BibleVersion[]): void { this.write(K.savedBibleVersion, value); }
  getCurrentBibleVersion(): Promise<BibleVersion | null> { return this.read(K.currentBibleVersion); }
  setCurrentBibleVersion(value: BibleVersion): void { this.write(K.currentBibleVersion, value); }
  getBibleVoiceType(): Promise<BibleVoiceType | null> { return this.read(K.bibleVoice); }
  setBibleVoiceType(value: BibleVoiceType): void { this.write(K.bibleVoice, value); }
  getBibleTextMarkers<T = unknown>(): Promise<T | null> { return this.read(K.textMarker); }
  setBibleTextMarkers<T = unknown>(value: T): void { this.write(K.textMarker, value); }
  getBibleComments<T = unknown>(): Promise<T | null> { return this.read(K.bibleComment); }
  setBibleComments<T = unknown>(value: T): void { this.write(K.bibleComment, value); }
  getBibleChaptersRead(): Promise<Record<string, number[]> | null> { return this.read(K.bibleChapterRead); }
  /**
   * One object holds the number lists of all its string keys. To add a number, read the record,
   * extend the list and write the whole record back; writing just the changed key would lose the
   * rest.
   */
  setBibleChaptersRead(value: Record<string, number[]>): void { this.write(K.bibleChapterRead, value); }
  getBibleDictionaryFavorites(): Promise<string[] | null> { return this.read(K.bibleDictionaryFavorites); }
  setBibleDictionaryFavorites(value: string[]): void { this.write(K.bibleDictionaryFavorites, value); }
  getBibleReadingPlan<T = unknown>(): Promise<T | null> { return this.read(K.bibleReadingPlan); }
  setBibleReadingPlan<T = unknown>(value: T): void { this.write(K.bibleReadingPlan, value); }

  // Hymnal
  getAllFavorite(): Promise<number[] | null> { return this.read(K.favorites); }
  /**
   * To add 12 to a stored [3, 7] the caller writes [3, 7, 12]. Duplicates are not removed here.
   * Favourites, downloads and sheet music are three independent lists, so a change to one leaves
   * the others as they are.
   */
  setFavorites(value: number[]): void { this.write(K.favorites, value); }
  getAllDownloaded(): Promise<number[] | null> { return this.read(K.downloaded); }
  setDownloaded(value: number[]): void { this.write(K.downloaded, value); }
  getAllSheetMusic(): Promise<number[] | null> { return this.read(K.downloadedSheetMusic); }
  setSheetMusic(value: number[]): void { this.write(K.downloadedSheetMusic, value); }
  getIsPlaybackMode(): Promise<boolean | null> { return this.read(K.isPlayBack); }
  setIsPlaybackMode(value: boolean): void { this.write(K.isPlayBack, value); }

  // Devotional content
  getDailyDevotionalIndex(): Promise<number | null> { return this.read(K.dailyDevotionalIndex); }
  setDailyDevotionalIndex(value: number): void { this.write(K.dailyDevotionalIndex, value); }
  /**
   * Here `T` is the type of one item, whereas in the Bible getters above it stands for the whole
   * stored value.
   */
  getAllDailyDevotionalFavorite<T = unknown>(): Promise<T[] | null> { return this.read(K.dailyDevotionalFavorites); }
  setDailyDevotionalFavorites<T = unknown>(value: T[]): void { this.write(K.dailyDevotionalFavorites, value); }
  getDidAskForVerseOfDayNotificationPermission(): Promise<boolean | null> { return this.read(K.didAskVerseOfDayNotification); }
  setDidAskForVerseOfDayNotificationPermission(value: boolean): void { this.write(K.didAskVerseOfDayNotification, value); }

  // Prayer wall
  getPrayerRequests(): Promise<string[] | null> { return this.read(K.prayerRequests); }
  setPrayerRequests(value: string[]): void { this.write(K.prayerRequests, value); }
  getLocalPrayerComments(): Promise<string[] | null> { return this.read(K.prayerComments); }
  setLocalPrayerComments(value: string[]): void { this.write(K.prayerComments, value); }
  getBlockedUsers(): Promise<string[] | null> { return this.read(K.blockedUsers); }
  /**
   * Writes the complete list, so unblocking someone means writing it again without that entry.
   */
  setBlockedUsers(value: string[]): void { this.write(K.blockedUsers, value); }
  getUgcTerms(): Promise<boolean | null> { return this.read(K.ugcTerms); }
  setUgcTerms(value: boolean): void { this.write(K.ugcTerms, value); }

  /**
   * `T` is inferred from the return type of the calling getter, which is why the getters pass no
   * type argument. It converts nothing. The store's promise is returned without a catch, so
   * callers have to handle a failed read.
   */
  private read<T>(key: string): Promise<T | null> {
    return this.store.get<T>(key);
  }

  /**
   * Accepts any value, since the public setters have already fixed the type for their key. It
   * returns before the store has settled, so a caller cannot learn from it whether or when the
   * value was saved.
   */
  private write(key: string, value: unknown): void {
    // Nobody waits for a write; a failure is dropped rather than left as an unhandled rejection.
    this.store.set(key, value).catch(() => undefined);
  }
}
