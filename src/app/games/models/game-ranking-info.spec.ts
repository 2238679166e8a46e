/*
 * Pins down how period numbers are read from a loosely typed info document and then picked by
 * ranking type. Unusable values fall back to period 1 one field at a time, so a bad month leaves a
 * good week intact.
 */
import { describe, expect, it } from 'vitest';

import { GameRankingType } from '../../core/config';
import { periodOf, rankingInfoFrom } from './game-ranking-info';

describe('period numbers of an info document', () => {
  it.each([
    ['both numbers', { week: 12, month: 3 }, { week: 12, month: 3 }],
    ['absent document', null, { week: 1, month: 1 }],
    ['empty document', {}, { week: 1, month: 1 }],
    ['month missing', { week: 7 }, { week: 7, month: 1 }],
    ['text that is not a number', { week: 'abc', month: '' }, { week: 1, month: 1 }],
    ['digits as text', { week: '13', month: ' 4 ' }, { week: 13, month: 4 }],
    ['fraction, negative, NaN', { week: 2.5, month: -3 }, { week: 1, month: 1 }],
    ['not finite', { week: Number.NaN, month: Infinity }, { week: 1, month: 1 }],
    ['other types', { week: true, month: { n: 2 } }, { week: 1, month: 1 }],
    ['period 0 is a period', { week: 0, month: 0 }, { week: 0, month: 0 }],
  ])('%s', (_case, doc, expected) => {
    expect(rankingInfoFrom(doc)).toEqual(expected);
  });

  // The info holds 12 and 3, so a result of 1 can only come from the fallback used for ALL and for
  // a missing type.
  it.each([
    [GameRankingType.WEEK, 12],
    [GameRankingType.MONTH, 3],
    [GameRankingType.ALL, 1],
    [undefined, 1],
  ])('ranking type %s uses period %i', (rankingType, expected) => {
    expect(periodOf({ week: 12, month: 3 }, rankingType)).toBe(expected);
  });
});
