/*
 * Builds the data a new browser profile starts with, as a flat map from full document path to data
 * plus a list of file names. Collection paths come mostly from BuildConfig, and prayer times are
 * counted back from the given clock. LocalBackend calls the builder each time it loads its store,
 * but writes the documents only when no readable store exists. The file names are taken from the
 * seed at every load, so a name added here reaches existing profiles while a new document does
 * not.
 */
import { environment } from '../../../../environments/environment';
import { BuildConfig, ContactAlternativeType, GameType, RemoteFileSource } from '../../config';
import { DocumentData } from '../cloud-backend';
import { LocalTimestamp } from './local-timestamp';

/** What the local backend holds on its first start in a browser profile. */
export interface LocalSeed {
  /** Documents by full path. */
  documents: Record<string, DocumentData>;
  /** Names of the objects at the root of the local file storage (files under media/storage/). */
  storageObjects: string[];
}

const HOUR = 3_600_000;

/** The user id of the seeded referral record: a profile whose stored user is this id reads it. */
export const SEED_REWARDED_USER = 'sample-rewarded-user';

/** The period numbers that the seeded ranking "info" documents give. */
export const SEED_RANKING_PERIOD = { week: 1, month: 1 };

/**
 * Sample documents for every collection the app reads, so that every feature works offline.
 * Pictures and sounds point into the media folder served with the app.
 */
export function buildLocalSeed(now: number, mediaRoot: string = environment.webHostRoot): LocalSeed {
  const documents: Record<string, DocumentData> = {};
  // A repeated path replaces the earlier data. The backend does not check seed paths when it
  // writes them, so each must have an even number of segments to be readable as a document.
  const put = (path: string, data: DocumentData) => (documents[path] = data);

  put('appConfig/info', {
    remoteFileSource: RemoteFileSource.HOSTGATOR,
    showReferral: true,
    minimumRequiredVersion: BuildConfig.APP_VERSION,
    youtubeChannel: 'https://example.com/quillory/videos',
  });

  const stationNames: Record<string, [string, string]> = {
    en: ['Morning Hymns Radio', 'Gospel Talk Radio'],
    pt: ['Rádio Hinos da Manhã', 'Rádio Palavra Viva'],
    es: ['Radio Himnos de la Mañana', 'Radio Palabra Viva'],
  };
  for (const entry of BuildConfig.RADIO_STATION) {
    // An entry whose id has no names here falls back to the English pair.
    const [first, second] = stationNames[entry.id] ?? stationNames['en'];
    // The two stations differ in hasPermission, so both cases occur in each collection.
    put(`${entry.url}/station-1`, { name: first, url: `${mediaRoot}radio/station-1.mp3`, hasPermission: true });
    put(`${entry.url}/station-2`, { name: second, url: `${mediaRoot}radio/station-2.mp3`, hasPermission: false });
  }

  // Only the first entry's collection is filled. The spec checks the url of every entry, so an
  // entry with another url needs documents of its own.
  const moreApps = BuildConfig.MORE_APPS[0].url;
  put(`${moreApps}/sample-app-a`, {
    image: `${mediaRoot}apps/sample-app-a.png`,
    name: 'Sample App A',
    description: 'A sample recommendation of the local backend.',
    storeLink: 'https://example.com/apps/sample-app-a',
  });
  put(`${moreApps}/sample-app-b`, {
    image: `${mediaRoot}apps/sample-app-b.png`,
    name: 'Sample App B',
    description: 'Another sample recommendation of the local backend.',
    storeLink: 'https://example.com/apps/sample-app-b',
  });

  const bibleVersions = BuildConfig.BIBLE_VERSION_INFO[0].url;
  // The id field holds the language and is separate from the document id, which is en-sample.
  put(`${bibleVersions}/en-sample`, {
    id: 'en',
    version: 'sample',
    versionName: 'Sample English Version',
    url: `${mediaRoot}biblia/versions/en-sample.json`,
  });
  put(`${bibleVersions}/pt-sample`, {
    id: 'pt',
    version: 'amostra',
    versionName: 'Versão de Amostra',
    url: `${mediaRoot}biblia/versions/pt-sample.json`,
  });

  put(`${BuildConfig.CONTACT_ALTERNATIVE[0].url}/whatsapp`, {
    contactAlternative: ContactAlternativeType.WHATSAPP,
    isEnabled: true,
  });

  put('referallProgram/info', { validateCodeUrl: '/api/validateReferralCode', daysWithNoAdsToRecommend: 5 });
  // Here "list" fills the document position of the path, which makes rewardedUsers a valid
  // collection although no document is stored at referallProgram/list.
  put(`referallProgram/list/rewardedUsers/${SEED_REWARDED_USER}`, { promoDaysLeft: 3 });

  // This url is a stem rather than a whole collection name: the game's value is appended to it
  // below.
  const rankingStem = BuildConfig.GAME_RANKING[0].url;
  const players: [string, string, number][] = [
    ['sample-player-1', 'Miriam', 180],
    ['sample-player-2', 'Samuel', 120],
    ['sample-player-3', 'Lídia', 60],
  ];
  for (const game of Object.values(GameType)) {
    // The spread gives each game its own copy of the period object.
    put(`${rankingStem}${game}/info`, { ...SEED_RANKING_PERIOD });
    // Yields week1 and month1, the same numbers as the info document. With three players that
    // makes six entries per game, each stored under its userId.
    for (const period of [`week${SEED_RANKING_PERIOD.week}`, `month${SEED_RANKING_PERIOD.month}`]) {
      for (const [userId, name, score] of players) {
        put(`${rankingStem}${game}/results/${period}/${userId}`, { name, score, userId });
      }
    }
  }

  const prayerTexts: Record<string, [string, string, string]> = {
    en: ['Please pray for my family this week.', 'Thank you for the answered prayers!', 'Praying with you.'],
    pt: ['Orem pela minha família nesta semana.', 'Obrigado pelas orações respondidas!', 'Orando com você.'],
    es: ['Oren por mi familia esta semana.', '¡Gracias por las oraciones respondidas!', 'Orando contigo.'],
  };
  for (const settings of BuildConfig.PRAYERS) {
    const [first, second, comment] = prayerTexts[settings.id] ?? prayerTexts['en'];
    // Shared by prayers and comments; age is in milliseconds before now. Prayers add
    // numberOfComments themselves.
    const post = (message: string, name: string, anonymous: boolean, age: number, author: string) => ({
      name,
      message,
      time: LocalTimestamp.fromMillis(now - age),
      authorUserId: author,
      numberOfReports: 0,
      anonymous,
    });
    // numberOfComments is plain data that nothing here computes, so it must match the comments put
    // below: one for this prayer, none for the next.
    put(`${settings.url}/sample-prayer-1`, {
      ...post(first, 'Maria', false, 2 * HOUR, 'sample-author-1'),
      numberOfComments: 1,
    });
    put(`${settings.url}/sample-prayer-2`, {
      ...post(second, settings.extra.anonymous, true, 26 * HOUR, 'sample-author-2'),
      numberOfComments: 0,
    });
    // At one hour old, the comment is later than its prayer, which is two hours old.
    put(`${settings.url}/sample-prayer-1/comments/sample-comment-1`, post(comment, 'João', false, HOUR, 'sample-author-2'));
  }

  // getDownloadUrl rejects names that are not in storageObjects with storage/object-not-found.
  return {
    documents,
    storageObjects: ['1.mp3', '1.jpg', 'gn1.mp3', 'pt-gn1.mp3', 'es-gn1.mp3', '1-daily-devotional.mp3', '11-daily-verses.jpg'],
  };
}
