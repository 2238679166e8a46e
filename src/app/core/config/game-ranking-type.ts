/**
 * Ranking period kind: written as is in storage keys and in lower case in ranking paths.
 * Rankings exist for WEEK and MONTH only.
 */
export enum GameRankingType {
  WEEK = 'Week',
  MONTH = 'Month',
  ALL = 'All',
}

/** Short name of the same enum. */
export const RankingType = GameRankingType;
export type RankingType = GameRankingType;
