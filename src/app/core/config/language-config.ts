/** One entry of `LANGUAGES`: the language, its hymnal settings and its feature flags. */
export interface LanguageConfig {
  id: string;
  /** Translation key of the language's display name. */
  name: string;
  hasHymnal: boolean;
  hasHymnals: boolean;
  /** Web-host hymnal folder; empty: the remote hymnal chosen by the user names it. */
  hymnalFolder: string;
  /** File ending of remote hymn audio. */
  audio: string;
  /** File ending of remote accompaniment audio. */
  playbackAudio: string;
  /** File ending of a sheet-music object in cloud file storage. */
  image: string;
  hasFavorites: boolean;
  hasSheetMusic: boolean;
  hasDownloadMusic: boolean;
  hasPlayBackMusic: boolean;
  hasDailyDevotional: boolean;
  hasGames: boolean;
  hasBibleQuiz: boolean;
  hasHangman: boolean;
  hasRadioStation: boolean;
  hasVerseOfDay: boolean;
  hasPrayers: boolean;
  hasMeditation: boolean;
  hasBible: boolean;
  hasTrueFalse: boolean;
  hasBibleDictionary: boolean;
  hasBibleTheme: boolean;
  hasBibleAudio: boolean;
  hasExtraBibleAudio: boolean;
  hasMessages: boolean;
  hasImageMessages: boolean;
}
