import { ContactAlternativeType } from '../config';

/**
 * Records read from and written to the cloud documents. Only the fields the cloud operations
 * rely on are typed; other fields pass through as stored.
 */

export interface RadioStation {
  name: string;
  /** Stream address. */
  url: string;
  hasPermission?: boolean;
  [field: string]: unknown;
}

export interface AppRecommendation {
  image: string;
  name: string;
  description: string;
  storeLink: string;
  [field: string]: unknown;
}

export interface ContactAlternative {
  contactAlternative: ContactAlternativeType | string;
  isEnabled: boolean;
  [field: string]: unknown;
}

/**
 * A prayer request as the app writes it (`time` is set by the write) and as it reads it back:
 * then `id` is the document id and `time` a time-ago text.
 */
export interface PrayerRequest {
  id?: string;
  name: string;
  message: string;
  time?: unknown;
  authorUserId?: string;
  numberOfReports?: number;
  anonymous: boolean;
  numberOfComments?: number;
  /** Set by the prayer wall on a copy of a prayer to address one of its comments (the first). */
  comments?: PrayerComment[];
}

/** A comment on a prayer; the same fields as a prayer request. */
export interface PrayerComment {
  id?: string;
  name: string;
  message: string;
  time?: unknown;
  authorUserId?: string;
  numberOfReports?: number;
  anonymous: boolean;
}

/** "referallProgram" / "info". */
export interface ReferralInfo {
  validateCodeUrl?: string;
  daysWithNoAdsToRecommend?: number;
  [field: string]: unknown;
}

/** "referallProgram" / "list" / "rewardedUsers" / user id. */
export interface UserReferralInfo {
  promoDaysLeft?: number;
  [field: string]: unknown;
}

/** The current period numbers of a game's rankings. */
export interface GameRankingInfo {
  week: number;
  month: number;
}

/** A player's document in a ranking. */
export interface GameRankingEntry {
  name: string;
  score: number;
  userId: string;
}
