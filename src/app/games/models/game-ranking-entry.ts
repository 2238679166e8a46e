/** A player's document in the results collection of one game, ranking type and period. */
export type { GameRankingEntry } from '../../core/models/cloud-records';
