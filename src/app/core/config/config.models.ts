/** A language that has a data file; the file is named by its id. */
export interface LanguageEntry {
  id: string;
}

/** A language and the name of its cloud collection. */
export interface LanguageCollection {
  id: string;
  url: string;
}

/** Language of the devotional file and the outside source of its texts. */
export interface DevotionalSource {
  id: string;
  referenceUrl: string;
  referenceName: string;
}

/** A Bible version; `url` and `downloaded` are set for downloadable versions only. */
export interface BibleVersion {
  /** Language id of the Bible data files. */
  id: string;
  /** Version code. */
  version: string;
  /** Display name. */
  versionName: string;
  url?: string;
  downloaded?: boolean;
}

/** Time-ago texts of the prayer wall; a count, a blank and one of these make the text. */
export interface TimeAgoTexts {
  justNow: string;
  minuteAgo: string;
  minutesAgo: string;
  hourAgo: string;
  hoursAgo: string;
  dayAgo: string;
  daysAgo: string;
}

/** Prayer collection of a language and its display texts. */
export interface PrayerSettings {
  id: string;
  url: string;
  extra: {
    anonymous: string;
    time: TimeAgoTexts;
  };
}

/** Coins a card costs in one game; a game lacks the cards it does not offer. */
export interface GameCosts {
  ANOTHER_CHANCE: number;
  SKIP_QUESTION?: number;
  REMOVE_WRONG_ANSWER?: number;
  MAJORITY_VOTE?: number;
  HINT?: number;
}

/** Rewards of one game (coins, except `ANSWER_CORRECT_SCORE`, which is points). */
export interface GameRewards {
  WATCH_VIDEO: number;
  ANSWER_CORRECT_COINS: number;
  ANSWER_CORRECT_SCORE: number;
  INITIAL_COINS: number;
}

export interface GameEconomy {
  COSTS: GameCosts;
  REWARDS: GameRewards;
}
