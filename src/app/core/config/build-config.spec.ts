/*
 * Pins the built-in configuration value by value: languages and their flags, per-language tables,
 * game coins, versions and switches, dialog codes and the values of the shared enums. Fixed values
 * are compared exactly, while identifiers that come from the environment are matched against a
 * form. Several tables are read through pickLanguageEntry, so the fallback for an unmatched
 * language is tested along with their contents. An intended change of a pinned value has to be
 * made here as well.
 */
import { environment } from '../../../environments/environment';
import { AdNetwork } from './ad-network';
import { ALERT_SERVICE, AppConstants } from './app-constants';
import { BibleVoiceType } from './bible-voice-type';
import { BuildConfig, GAMES, LANGUAGES } from './build-config';
import { ContactAlternativeType } from './contact-alternative-type';
import { GameRankingType } from './game-ranking-type';
import { GameType } from './game-type';
import { HymnListType } from './hymn-list-type';
import { LanguageConfig } from './language-config';
import { pickLanguageEntry } from './language-lookup';
import { LocalFileFolder } from './local-file-folder';
import { RemoteFileSource } from './remote-file-source';
import { ThemeColor } from './theme-color';

describe('LANGUAGES', () => {
  it('lists en, pt, es in that order with their name keys', () => {
    expect(LANGUAGES.map((l) => [l.id, l.name])).toEqual([
      ['en', 'LANGUAGES.ENGLISH'],
      ['pt', 'LANGUAGES.PORTUGUESE'],
      ['es', 'LANGUAGES.SPANISH'],
    ]);
    // toBe asks for the very same array, not an equal copy.
    expect(BuildConfig.LANGUAGES).toBe(LANGUAGES);
  });

  const onForAll: (keyof LanguageConfig)[] = ['hasGames', 'hasBibleQuiz', 'hasHangman', 'hasTrueFalse', 'hasRadioStation'];

  it.each(['en', 'pt', 'es'])('%s has exactly the delivered flags switched on', (id) => {
    const entry = LANGUAGES.find((l) => l.id === id)!;
    // Collects the fields whose name starts with "has" and whose value is true, so a flag switched
    // on by mistake shows up without being named in this test.
    const on = Object.entries(entry)
      .filter(([key, value]) => key.startsWith('has') && value === true)
      .map(([key]) => key)
      .sort();
    // Portuguese has one flag more, so six are expected for pt and five for en and es. Both sides
    // are sorted, which leaves the order of fields to the next test.
    const expected = id === 'pt' ? [...onForAll, 'hasBibleTheme'] : onForAll;
    expect(on).toEqual([...expected].sort());
  });

  it('has every field, in order, with the delivered hymnal settings', () => {
    const fields = [
      'id', 'name', 'hasHymnal', 'hasHymnals', 'hymnalFolder', 'audio', 'playbackAudio', 'image', 'hasFavorites',
      'hasSheetMusic', 'hasDownloadMusic', 'hasPlayBackMusic', 'hasDailyDevotional', 'hasGames', 'hasBibleQuiz',
      'hasHangman', 'hasRadioStation', 'hasVerseOfDay', 'hasPrayers', 'hasMeditation', 'hasBible', 'hasTrueFalse',
      'hasBibleDictionary', 'hasBibleTheme', 'hasBibleAudio', 'hasExtraBibleAudio', 'hasMessages', 'hasImageMessages',
    ];
    for (const entry of LANGUAGES) {
      // Object.keys gives the fields in the order they were written and toEqual compares by
      // position, so a moved, missing or added field fails.
      expect(Object.keys(entry)).toEqual(fields);
      expect([entry.hymnalFolder, entry.audio, entry.playbackAudio, entry.image]).toEqual(['', '.mp3', '', '.jpg']);
    }
  });

  it('the Portuguese entry differs from the English one only in id, name and the Bible themes flag', () => {
    // Relies on en and pt being the first two entries, as checked above. The fields are strings
    // and booleans, so !== compares them by value.
    const [en, pt] = LANGUAGES;
    const differing = (Object.keys(en) as (keyof LanguageConfig)[]).filter((key) => en[key] !== pt[key]);
    expect(differing).toEqual(['id', 'name', 'hasBibleTheme']);
  });
});

// An id without an entry of its own gets the first entry of the table: fr, null and undefined read
// radioStationsEn. MORE_APPS holds a single pt entry, so all the ids tried here end at moreApps.
describe('per-language lookup', () => {
  it.each([
    ['pt', 'radioStations', 'prayers', 'Anônimo', 'moreApps'],
    ['es', 'radioStationsEs', 'prayersEs', 'Anónimo', 'moreApps'],
    ['en', 'radioStationsEn', 'prayersEn', 'Anonymous', 'moreApps'],
    ['fr', 'radioStationsEn', 'prayersEn', 'Anonymous', 'moreApps'],
    [null, 'radioStationsEn', 'prayersEn', 'Anonymous', 'moreApps'],
    [undefined, 'radioStationsEn', 'prayersEn', 'Anonymous', 'moreApps'],
  ])('stored language %j', (id, radio, prayers, anonymous, moreApps) => {
    expect(pickLanguageEntry(BuildConfig.RADIO_STATION, id).url).toBe(radio);
    const prayer = pickLanguageEntry(BuildConfig.PRAYERS, id);
    expect([prayer.url, prayer.extra.anonymous]).toEqual([prayers, anonymous]);
    expect(pickLanguageEntry(BuildConfig.MORE_APPS, id).url).toBe(moreApps);
    expect(pickLanguageEntry(BuildConfig.LANGUAGES, id).id).toBe(id === 'pt' || id === 'es' ? id : 'en');
  });

  it.each([
    ['es', 'es'],
    ['pt', 'pt'],
    ['fr', 'en'],
  ])('a device in %s finds %s in HYMNS_VERSION', (device, expected) => {
    // A match by id comes before the fallback, so pt finds its own entry although it stands last
    // in this table; only fr falls back to en.
    expect(pickLanguageEntry(BuildConfig.HYMNS_VERSION, device).id).toBe(expected);
  });

  it.each([
    ['en', 'kjv', 'King James Version'],
    ['pt', 'jfa', 'João Ferreira de Almeida Atualizada'],
    ['es', 'rvr', 'Reina Valera'],
    ['fr', 'kjv', 'King James Version'],
  ])('BIBLE_VERSION for %s is %s', (id, version, versionName) => {
    const entry = pickLanguageEntry(BuildConfig.BIBLE_VERSION, id);
    expect([entry.version, entry.versionName]).toEqual([version, versionName]);
  });

  it('orders the tables as delivered', () => {
    // Joins the ids with commas, so one string pins both the members and their order.
    const ids = (table: { id: string }[]) => table.map((entry) => entry.id).join();
    expect(ids(BuildConfig.HYMNS_VERSION)).toBe('en,es,pt');
    for (const table of [BuildConfig.HANGMAN_GAME, BuildConfig.BIBLE_QUIZ, BuildConfig.TRUE_FALSE, BuildConfig.MEDITATION]) {
      expect(ids(table)).toBe('en,pt,es');
    }
    expect(BuildConfig.GAME_RANKING).toEqual([{ id: 'en', url: 'gameRanking' }]);
    expect(BuildConfig.CONTACT_ALTERNATIVE).toEqual([{ id: 'pt', url: 'contactAlternatives' }]);
    expect(BuildConfig.BIBLE_VERSION_INFO).toEqual([{ id: 'pt', url: 'bibleVersions' }]);
    // Only the id is compared, as the address and the name of the source come from the
    // environment.
    expect(BuildConfig.DAILY_DEVOTIONAL.map((d) => d.id)).toEqual(['pt']);
  });
});

describe('PRAYERS time-ago texts', () => {
  it.each([
    ['en', ['just now', 'a minute ago', 'minutes ago', 'an hour ago', 'hours ago', 'day ago', 'days ago']],
    ['pt', ['agora', 'minuto atrás', 'minutos atrás', 'hora atrás', 'horas atrás', 'dia atrás', 'dias atrás']],
    ['es', ['En este momento', 'hace un minuto', 'hace minutos', 'hace una hora', 'horas atras', 'hace un dia', 'hace días']],
  ])('%s', (id, texts) => {
    // The texts are read from their named fields into a fixed sequence, from just now up to days,
    // so two swapped texts show up at their positions.
    const { time } = pickLanguageEntry(BuildConfig.PRAYERS, id).extra;
    expect([time.justNow, time.minuteAgo, time.minutesAgo, time.hourAgo, time.hoursAgo, time.dayAgo, time.daysAgo]).toEqual(texts);
  });
});

describe('GAMES', () => {
  it.each([
    ['QUIZ', { ANOTHER_CHANCE: 50, SKIP_QUESTION: 20, REMOVE_WRONG_ANSWER: 25, MAJORITY_VOTE: 45 }],
    ['TRUE_FALSE', { ANOTHER_CHANCE: 50, SKIP_QUESTION: 20, REMOVE_WRONG_ANSWER: 25, MAJORITY_VOTE: 45 }],
    ['HANGMAN', { ANOTHER_CHANCE: 50, HINT: 25 }],
  ] as const)('%s costs and rewards', (game, costs) => {
    expect(GAMES[game].COSTS).toEqual(costs);
    // The rewards are the same in all three games. The 100 starting coins pay for two
    // ANOTHER_CHANCE cards at 50, and ten right answers at 5 coins each earn another one.
    expect(GAMES[game].REWARDS).toEqual({ WATCH_VIDEO: 50, ANSWER_CORRECT_COINS: 5, ANSWER_CORRECT_SCORE: 10, INITIAL_COINS: 100 });
  });
});

describe('BuildConfig values', () => {
  it('holds the delivered versions, theme, switches and file settings', () => {
    expect(BuildConfig.APP_VERSION).toBe(7);
    expect(BuildConfig.APP_VERSION_CONFIG).toBe('0.2.121');
    expect(BuildConfig.DEFAULT_THEME).toBe('#0074FF');
    expect(BuildConfig.ADMOB.NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL).toBe(3);
    // Belongs with the 3 above: the counter starts one below the value at which an interstitial is
    // due.
    expect(BuildConfig.ADMOB.NUMBER_USER_INTERACTION_EVENT_START).toBe(2);
    expect([BuildConfig.SHOW_BANNER_SPACE, BuildConfig.SHOW_AD_ON_APP_OPEN, BuildConfig.SHOW_AD_ON_MAIN_MENU_CLICK]).toEqual([false, true, true]);
    expect(BuildConfig.FACEBOOK_EVENTS_AVAILABLE).toBe(false);
    expect(BuildConfig.NOTIFICATIONS.SET_DAILY_VERSE_NOTIFICATION_BY_DEFAULT).toBe(false);
    expect(BuildConfig.APPSFLYER_KEY).toBe('');
    expect(BuildConfig.LOCAL_FILES).toEqual({ BASE_DIR: 'Quillory', AUDIO: '.mp3', IMAGE: '.jpg', TEXT: '.json' });
  });

  it('reads settings of the stated form from the environment, local backend by default', () => {
    // The backend, the null project settings and the media root are fixed values, so this test
    // holds only for settings with the local backend. The identifiers after them may change as
    // long as they keep their form.
    expect(environment.backend).toBe('local');
    expect(BuildConfig.FIREBASE.firebaseConfig).toBeNull();
    expect(AppConstants.BASE_URL).toBe('/media/');
    expect(BuildConfig.PACKAGE_NAME.IOS).toMatch(/^id\d+$/);
    // The form of a UUID: groups of 8, 4, 4, 4 and 12 hexadecimal digits, in upper or lower case.
    expect(BuildConfig.PUSH_NOTIFICATIONS.ONESIGNAL_APP_ID).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i);
    expect(BuildConfig.APP_LOVIN.KEY).toMatch(/^[A-Za-z0-9_]{86}$/);
    for (const platform of [BuildConfig.APP_LOVIN.ANDROID, BuildConfig.APP_LOVIN.IOS]) {
      // Goes over the values whatever their keys, so an added ad unit is checked without being
      // named here.
      for (const unit of Object.values(platform)) {
        expect(unit).toMatch(/^[0-9a-f]{16}$/i);
      }
    }
    for (const platform of [BuildConfig.ADMOB.ANDROID, BuildConfig.ADMOB.IOS]) {
      // Compares the kinds of ad unit and not their ids; both platforms must have exactly these
      // four.
      expect(Object.keys(platform).sort()).toEqual(['APP_OPEN', 'BANNER', 'INTERSTITIAL', 'REWARD']);
    }
    expect(BuildConfig.FIREBASE_REPORT_ERROR.REPORT_URL).toMatch(/relatorio\.json$/);
    expect(BuildConfig.API_ENDPOINTS.BAD_WORDS_FILTER).toMatch(/badWordsFilter$/);
    // Digits only, so a plus sign, a space or a dash in the number fails.
    expect(AppConstants.CONTACT_US.WHATSAPP).toMatch(/^\d+$/);
  });
});

describe('AppConstants', () => {
  it('holds the delivered constants', () => {
    expect(AppConstants.LOAD_DATA_ITENS_LIMIT).toBe(10);
    expect(AppConstants.TIME_WAIT_LOAD_APP_OPEN).toBe(8500);
    expect(AppConstants.NO_RESULT.LOADING_TIME).toBe(300);
    expect(AppConstants.VERSE_OF_DAY_NOTIFICATION).toEqual({ KEY: 'verseOfDay', VALUE: 'active' });
    expect(AppConstants.ALERT_SERVICE).toBe(ALERT_SERVICE);
  });

  // A code has a meaning only within its group: 1 is audio for SHARE, the store for RATE_APP and
  // yes for YES_NO. In all five groups 0 is the cancel, deny or no answer.
  it.each([
    ['SHARE', { AUDIO: 1, TEXT: 2, IMAGE: 3, CANCEL: 0 }],
    ['RATE_APP', { CANCEL: 0, REDIRECT_STORE: 1, RATE_LATER: 2 }],
    ['NOTIFICATION', { ALLOW: 1, DENY: 0 }],
    ['WATCH_VIDEO_AD', { NO: 0, YES: 1 }],
    ['YES_NO', { NO: 0, YES: 1 }],
  ] as const)('ALERT_SERVICE.%s codes', (group, codes) => {
    expect(ALERT_SERVICE[group]).toEqual(codes);
  });
});

describe('shared enums', () => {
  // These values are written into storage keys, file names and cloud paths.
  it.each([
    ['GameType', GameType, { QUIZ: 'Quiz', HANGMAN: 'Hangman', TRUE_FALSE: 'TrueFalse' }],
    ['GameRankingType', GameRankingType, { WEEK: 'Week', MONTH: 'Month', ALL: 'All' }],
    ['LocalFileFolder', LocalFileFolder, { HYMN_AUDIO: 'hinos', SHEET_MUSIC_IMAGE: 'cifras', BIBLE_VERSIONS: 'bibleVersions', BIBLE_AUDIO: 'bibleAudio' }],
    ['BibleVoiceType', BibleVoiceType, { FIRST: '', SECOND: '(2)' }],
    ['ThemeColor', ThemeColor, { DARK: '#292929', BLUE: '#0074FF', PINK: '#FD79A8', BROWN: '#A0522D', OLIVE_GREEN: '#556B2F' }],
    ['HymnListType', HymnListType, { HYMNS: 'hymns', FAVORITES: 'favorites', DOWNLOADED: 'downloaded' }],
    ['ContactAlternativeType', ContactAlternativeType, { WHATSAPP: 'whatsapp' }],
  ])('%s', (_name, values, expected) => {
    // Spreading a string enum gives just its names and values, so an added member fails as well. A
    // numeric enum also carries entries from value back to name, and the numeric ones are compared
    // member by member in the next test.
    expect({ ...values }).toEqual(expected);
  });

  it.each([
    ['AdNetwork.ADMOB', AdNetwork.ADMOB, 1],
    ['AdNetwork.APP_LOVIN', AdNetwork.APP_LOVIN, 2],
    ['RemoteFileSource.HOSTGATOR', RemoteFileSource.HOSTGATOR, 1],
    ['RemoteFileSource.FIREBASE', RemoteFileSource.FIREBASE, 2],
  ])('%s is %i', (_name, value, expected) => {
    expect(value).toBe(expected);
  });
});
