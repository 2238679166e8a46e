/*
 * Checks that the storage service maps each getter and setter pair to one fixed key, using an
 * in-memory fake store in place of the device's. Most of the checking is driven by a table: every
 * row is run through the same three tests, which call the service by method name and compare the
 * result with the fake's raw data. The hand-written tests after it cover what a row can't express,
 * such as neighbouring formed keys, repeated writes and failing reads or writes. Stored keys are
 * literals here, so renaming one in the service fails a test instead of silently orphaning values
 * already saved.
 */
import { TestBed } from '@angular/core/testing';

import { GameRankingType } from '../config/game-ranking-type';
import { GameType } from '../config/game-type';
import { FakeKeyValueStore, provideFakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { StorageService } from './storage.service';

/**
 * The order of the elements matters, because the table-driven suite takes them apart by position.
 * A row without parts describes a key that is used exactly as written.
 */
type Row = [key: string, getter: string, setter: string, value: unknown, parts?: unknown[]];

// The key table: stored key, getter, setter, a sample value and, for formed keys, the key parts.
const KEY_TABLE: Row[] = [
  ['numberTimesOpenedApp', 'getNumberTimesOpenedApp', 'setNumberTimesOpenedApp', 3],
  ['showRateApp', 'getShowRateApp', 'setShowRateApp', false],
  ['notificationNumberIndex', 'getNotificationNumberIndex', 'setNotificationNumberIndex', 0],
  ['languageUserSet', 'getLanguage', 'setLanguage', 'pt'],
  ['theme', 'getTheme', 'setTheme', '#0074FF'],
  ['fontSize', 'getFontSize', 'setFontSize', 26],
  ['notificationTime', 'getNotificationTime', 'setNotificationTime', { hour: 8, minute: 30 }],
  ['notificationActive', 'getNotificationActive', 'setNotificationActive', true],
  ['remoteMessagingToken', 'getRemoteMessagingToken', 'setRemoteMessagingToken', 'token-1'],
  ['initialDefaultVerseOfDayTag', 'getInitialDefaultVerseOfDayTag', 'setInitialDefaultVerseOfDayTag', true],
  ['userInteractionToShowAd', 'getUserInteractionToShowAd', 'setUserInteractionToShowAd', 2],
  ['sessionsWithNoAds', 'getSessionsWithNoAds', 'setSessionsWithNoAds', 4],
  ['autoplayPlayList', 'getAutoplayPlayList', 'setAutoplayPlayList', false],
  ['shuffleAudioActive', 'getShuffleAudio', 'setShuffleAudio', false],
  ['permissionDeniedAlways', 'getPermissionDeniedAlways', 'setPermissionDeniedAlways', true],
  ['isRecommendation', 'getIsRecommendation', 'setIsRecommendation', true],
  ['interactionToShowReferralProgram', 'getInteractionToShowReferralProgram', 'setInteractionToShowReferralProgram', 5],
  ['quizHighestScore', 'getHighestScore', 'setHighestScore', 120],
  ['quizSoundEnabled', 'getQuizSoundEnabled', 'setQuizSoundEnabled', false],
  ['bibleQuestionIndex', 'getQuestionIndex', 'setQuestionIndex', 17],
  ['numberOfCoins', 'getNumberOfCoins', 'setNumberOfCoins', 85],
  ['userName', 'getUserName', 'setUserName', 'Ana'],
  ['lastBibleBookRead', 'getLastBibleBookRead', 'setLastBibleBookRead', { bookAbbrev: 'gn', chapter: 3 }],
  ['savedBibleVersion', 'getSavedBibleVersions', 'setSavedBibleVersions', [{ id: 'en', version: 'kjv', versionName: 'King James Version' }]],
  ['currentBibleVersion', 'getCurrentBibleVersion', 'setCurrentBibleVersion', { id: 'pt', version: 'jfa', versionName: 'João Ferreira de Almeida Atualizada' }],
  ['bibleVoice', 'getBibleVoiceType', 'setBibleVoiceType', '(2)'],
  ['textMarker', 'getBibleTextMarkers', 'setBibleTextMarkers', { gn: { 1: [{ verse: 2, color: 'yellow' }] } }],
  ['bibleComment', 'getBibleComments', 'setBibleComments', { jo: { 3: [{ verse: 16, text: 'x' }] } }],
  ['bibleChapterRead', 'getBibleChaptersRead', 'setBibleChaptersRead', { gn: [1, 2] }],
  ['bibleDictionaryFavorites', 'getBibleDictionaryFavorites', 'setBibleDictionaryFavorites', ['Abba']],
  ['bibleReadingPlan', 'getBibleReadingPlan', 'setBibleReadingPlan', { plan1: { day: 4 } }],
  ['favorites', 'getAllFavorite', 'setFavorites', [1, 12]],
  ['downloaded', 'getAllDownloaded', 'setDownloaded', [3]],
  ['downloadedSheetMusic', 'getAllSheetMusic', 'setSheetMusic', [7]],
  ['isPlayBack', 'getIsPlaybackMode', 'setIsPlaybackMode', true],
  ['dailyDevotionalIndex', 'getDailyDevotionalIndex', 'setDailyDevotionalIndex', 9],
  ['dailyDevotionalFavorites', 'getAllDailyDevotionalFavorite', 'setDailyDevotionalFavorites', [2, 5]],
  ['didAskVerseOfDayNotification', 'getDidAskForVerseOfDayNotificationPermission', 'setDidAskForVerseOfDayNotificationPermission', true],
  ['prayerRequests', 'getPrayerRequests', 'setPrayerRequests', ['doc1']],
  ['prayerComments', 'getLocalPrayerComments', 'setLocalPrayerComments', ['c1']],
  ['blockedUsers', 'getBlockedUsers', 'setBlockedUsers', ['uid9']],
  ['ugcTerms', 'getUgcTerms', 'setUgcTerms', true],
  // Formed keys: the parts are appended to the base name.
  ['gameHighestScoreQuizWeek12', 'getGameHighestScore', 'setGameHighestScore', 40, ['Quiz', 'Week', 12]],
  ['gameSoundEnabledHangman', 'getGameSoundEnabled', 'setGameSoundEnabled', false, ['Hangman']],
  ['gameQuestionIndexTrueFalse', 'getGameQuestionIndex', 'setGameQuestionIndex', 6, ['TrueFalse']],
  ['gameNumberOfCoinsQuiz', 'getGameNumberOfCoins', 'setGameNumberOfCoins', 130, ['Quiz']],
];

// Base names of the formed keys, as counted in the key table.
const BASE_NAMES: Record<string, string> = {
  gameHighestScoreQuizWeek12: 'gameHighestScore',
  gameSoundEnabledHangman: 'gameSoundEnabled',
  gameQuestionIndexTrueFalse: 'gameQuestionIndex',
  gameNumberOfCoinsQuiz: 'gameNumberOfCoins',
};

describe('StorageService', () => {
  let service: StorageService;
  let store: FakeKeyValueStore;
  // Calling through the member lookup keeps `this` bound to the service. The cast switches off
  // type checking, so a misspelled method name in the table shows up only when the test runs.
  const call = (name: string, ...args: unknown[]) =>
    (service as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);

  // Each test starts from an empty store; the checks for null and for the exact key list depend on
  // that. The providers must be configured before the first inject, and the store fetched here has
  // to be the instance the service writes to.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakeKeyValueStore() });
    service = TestBed.inject(StorageService);
    store = TestBed.inject(FakeKeyValueStore);
  });

  it('names 47 distinct keys, counting remoteMessagingTopic and the formed keys by base name', () => {
    // A formed key is reduced to its base name, so gameHighestScoreQuizWeek12 counts as
    // gameHighestScore, while a plain key counts as itself. The 46 rows plus the topic key added
    // below give 47; a duplicated key would collapse in the set and lower the count.
    const names = new Set(KEY_TABLE.map(([key]) => BASE_NAMES[key] ?? key));
    names.add('remoteMessagingTopic');
    expect(names.size).toBe(47);
  });

  // Rows with four elements leave parts undefined, so the default turns it into an empty list and
  // the spreads below add no arguments.
  describe.each(KEY_TABLE)('key %s (%s / %s)', (key, getter, setter, value, parts = []) => {
    it('reads null when never written', async () => {
      expect(await call(getter, ...parts)).toBeNull();
    });

    it('writes under exactly that key and reads the value back', async () => {
      // The value comes first and the key parts follow, as in setGameHighestScore(40, 'Quiz',
      // 'Week', 12). The setter returns nothing to await, so the write must have reached the store
      // by the next line.
      expect(call(setter, value, ...parts)).toBeUndefined();
      // Comparing the whole key list also catches a setter that writes a second key besides the
      // expected one.
      expect([...store.data.keys()]).toEqual([key]);
      expect(store.data.get(key)).toEqual(value);
      expect(await call(getter, ...parts)).toEqual(value);
    });

    it('reads what is already in the store, on every call', async () => {
      // Writing past the service shows that it keeps no copy of its own: a cached first value
      // would fail the second read.
      store.data.set(key, value);
      expect(await call(getter, ...parts)).toEqual(value);
      store.data.set(key, 'changed');
      expect(await call(getter, ...parts)).toBe('changed');
    });
  });

  // The setter takes the topic alone, which is both the key's suffix and the stored value, so it
  // doesn't fit the table's value-then-parts call.
  it('stores a remote messaging topic under the key formed with it, as its own value', async () => {
    service.setRemoteMessagingTopic('news');
    expect(store.data.get('remoteMessagingTopicnews')).toBe('news');
    expect(await service.getRemoteMessagingTopic('news')).toBe('news');
    expect(await service.getRemoteMessagingTopic('other')).toBeNull();
  });

  it('keeps a ranking score per game, ranking type and period', async () => {
    const { QUIZ, HANGMAN } = GameType;
    const { WEEK, MONTH } = GameRankingType;
    // The three writes differ in game or ranking type, so a key that dropped either part would let
    // a later score overwrite an earlier one.
    service.setGameHighestScore(40, QUIZ, WEEK, 12);
    service.setGameHighestScore(70, QUIZ, MONTH, 12);
    service.setGameHighestScore(90, HANGMAN, WEEK, 12);
    expect(store.data.get('gameHighestScoreQuizMonth12')).toBe(70);
    expect(await service.getGameHighestScore(QUIZ, WEEK, 12)).toBe(40);
    expect(await service.getGameHighestScore(QUIZ, MONTH, 12)).toBe(70);
    expect(await service.getGameHighestScore(HANGMAN, WEEK, 12)).toBe(90);
    // Period 13 was never written; a key that ignored the period would return 40 here.
    expect(await service.getGameHighestScore(QUIZ, WEEK, 13)).toBeNull();
  });

  // These values are falsy, so a getter that tested for truthiness instead of null would lose
  // them.
  it.each([
    ['false', 'setShowRateApp', 'getShowRateApp', false],
    ['0', 'setFontSize', 'getFontSize', 0],
    ['the empty text', 'setBibleVoiceType', 'getBibleVoiceType', ''],
  ])('keeps %s as a value, not as absence', async (_label, setter, getter, value) => {
    call(setter, value);
    expect(await call(getter)).toBe(value);
  });

  // None of the writes can be awaited, so they must reach the store in call order for 90 to
  // remain.
  it('lets the last of several writes to one key win', async () => {
    service.setNumberOfCoins(100);
    service.setNumberOfCoins(95);
    service.setNumberOfCoins(90);
    expect(await service.getNumberOfCoins()).toBe(90);
  });

  // The rejection reaches the caller and isn't turned into null, which would look the same as a
  // key never written.
  it('fails the read when the store read fails', async () => {
    store.failingReads.add('numberOfCoins');
    await expect(service.getNumberOfCoins()).rejects.toThrow();
  });

  it('drops a failed write without an unhandled rejection', async () => {
    store.failingWrites.add('numberOfCoins');
    expect(() => service.setNumberOfCoins(5)).not.toThrow();
    // Gives the rejected write a microtask turn to settle before the read. The read then finds
    // null, since the failed write stored nothing.
    await Promise.resolve();
    expect(await service.getNumberOfCoins()).toBeNull();
  });
});
