import { GameRankingType } from '../../core/config';
import { GameRankingInfo } from '../../core/models/cloud-records';

/** The `info` document of a game's ranking collection: the current week and month periods. */
export type { GameRankingInfo };

/** The period numbers used while a game's `info` document is absent or unreadable. */
export function firstPeriods(): GameRankingInfo {
  return { week: 1, month: 1 };
}

/**
 * A period number as the app uses it: a whole number (or a text of decimal digits) stays as it
 * is; anything else — missing, negative, fractional, not a number — counts as period 1.
 */
export function periodNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return 1;
}

/** The period numbers of an `info` document as read from the cloud (null when it is absent). */
export function rankingInfoFrom(raw: unknown): GameRankingInfo {
  const doc = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return { week: periodNumber(doc['week']), month: periodNumber(doc['month']) };
}

/** The period number of a ranking type: the month for "Month", the week for "Week", 1 otherwise. */
export function periodOf(info: GameRankingInfo, rankingType: GameRankingType | string | null | undefined): number {
  if (rankingType === GameRankingType.MONTH) return info.month;
  if (rankingType === GameRankingType.WEEK) return info.week;
  return 1;
}
