/*
 * Checks the pure quiz rules: option order, majority-vote shares, the remove-two choice, the
 * interstitial counter and the push index. Randomness enters the rules through function
 * parameters, so the exact cases pass a scripted number source or a reversing shuffle and can
 * state precise results. Other cases leave the default source in place and repeat the call many
 * times, checking bounds and totals instead of exact values.
 */
import { buildAnswerOptions, optionPosition } from './quiz-question';
import { isPushIndex, majorityVoteShares, nextInterstitialCounter, wrongOptionsToRemove } from './quiz-rules';

/** A randomInt that answers the queued choices in turn: 'min', 'max' or a number. */
function scriptedRandomInt(choices: ('min' | 'max' | number)[]) {
  const calls: [number, number][] = [];
  const randomInt = (min: number, max: number) => {
    calls.push([min, max]);
    // Each call uses up one queued choice, so a rule that draws more numbers than the case lists
    // runs into the error below.
    const choice = choices.shift();
    if (choice === 'min') return min;
    if (choice === 'max') return max;
    if (typeof choice === 'number') return choice;
    throw new Error('no scripted choice left');
  };
  return { randomInt, calls };
}

describe('quiz options', () => {
  it.each([
    ['r1', 0],
    ['r2', 1],
    ['r3', 2],
    ['r4', 3],
    ['r5', 0],
    ['', 0],
    [undefined, 0],
  ])('option id %s stands at position %i', (id, position) => {
    expect(optionPosition(id)).toBe(position);
  });

  it('builds four unmarked buttons, empty for absent options', () => {
    const options = buildAnswerOptions({ per: 'Q', r1: 'A', r2: 'B', re: 'r2' });
    expect(options.map((o) => [o.id, o.description])).toEqual([
      ['r1', 'A'],
      ['r2', 'B'],
      ['r3', ''],
      ['r4', ''],
    ]);
    expect(options.every((o) => o.percentage === 0 && !o.showCorrectAnswer && !o.showWronAnswer && !o.hideWronAnswer)).toBe(true);
  });
});

describe('majority vote shares', () => {
  // First row traced: the draws give right 35, second 1 and third 1, which leaves 63. Starting at
  // r3 (position 2), 35 goes to r3, 1 to r4, 1 wraps round to r1 and 63 lands on r2, hence [1, 63,
  // 35, 1].
  it.each([
    // right id, scripted choices, shares by position r1..r4
    ['r3', ['min', 'min', 'min'], [1, 63, 35, 1]],
    ['r1', ['max', 'max'], [75, 24, 1, 0]],
    // the second share takes its largest value: the third is 1 and the last gets nothing
    ['r2', [40, 'max'], [0, 40, 59, 1]],
    ['r4', [35, 64], [64, 1, 0, 35]],
    // an unknown right id counts as r1
    ['rX', [50, 20, 10], [50, 20, 10, 20]],
  ] as const)('right %s with choices %j gives %j', (rightId, choices, shares) => {
    // The copy is needed because the rows are readonly through "as const" while the script shifts
    // entries off its list.
    const { randomInt } = scriptedRandomInt([...choices]);
    const result = majorityVoteShares(rightId, randomInt);
    expect(result).toEqual(shares);
    expect(result.reduce((a, b) => a + b, 0)).toBe(100);
  });

  it('asks for the ranges 35..75, 1..99-right and 1..99-right-second', () => {
    // With right 60 the second range ends at 99 - 60 = 39; with second 10 the third ends at 99 -
    // 60 - 10 = 29.
    const { randomInt, calls } = scriptedRandomInt([60, 10, 'min']);
    majorityVoteShares('r1', randomInt);
    expect(calls).toEqual([
      [35, 75],
      [1, 39],
      [1, 29],
    ]);
  });

  it.each(['r1', 'r2', 'r3', 'r4'])('with real randomness for %s: sum 100, right share 35 to 75, none negative', (rightId) => {
    const position = optionPosition(rightId);
    for (let run = 0; run < 2000; run++) {
      const shares = majorityVoteShares(rightId);
      expect(shares.reduce((a, b) => a + b, 0)).toBe(100);
      expect(shares[position]).toBeGreaterThanOrEqual(35);
      expect(shares[position]).toBeLessThanOrEqual(75);
      expect(shares.every((s) => Number.isInteger(s) && s >= 0)).toBe(true);
      // the option after the right one, round from r4 to r1, always gets at least 1
      expect(shares[(position + 1) % 4]).toBeGreaterThanOrEqual(1);
    }
  });
});

describe('remove-two card', () => {
  it.each([
    ['r2', ['r1', 'r3', 'r4']],
    ['r4', ['r1', 'r2', 'r3']],
  ])('with right %s shuffles %j and takes the first two', (rightId, wrong) => {
    const seen: string[][] = [];
    const reverse = <T>(list: T[]) => {
      // Records a copy before reversing, since reverse works in place and would otherwise change
      // the recorded order too.
      seen.push([...(list as string[])]);
      return list.reverse();
    };
    expect(wrongOptionsToRemove(rightId, reverse)).toEqual([wrong[2], wrong[1]]);
    expect(seen).toEqual([wrong]);
  });

  it('never removes the right option and reaches each pair of wrong ones', () => {
    const pairs = new Set<string>();
    // With a roughly even shuffle each pair turns up in about a third of the runs, so 600 runs
    // make a missing pair practically impossible.
    for (let run = 0; run < 600; run++) {
      const removed = wrongOptionsToRemove('r2');
      expect(removed).toHaveLength(2);
      expect(removed).not.toContain('r2');
      pairs.add([...removed].sort().join('+'));
    }
    expect([...pairs].sort()).toEqual(['r1+r3', 'r1+r4', 'r3+r4']);
  });
});

describe('pacing and pushes', () => {
  it('the interstitial counter runs 3, 2, 1, 0 and wraps to 3', () => {
    const seen = [3];
    for (let i = 0; i < 8; i++) seen.push(nextInterstitialCounter(seen[seen.length - 1]));
    expect(seen).toEqual([3, 2, 1, 0, 3, 2, 1, 0, 3]);
  });

  it.each([
    [0, true],
    [4, false],
    [5, true],
    [12, false],
    [15, true],
    [100, true],
  ])('index %i pushes: %s', (index, pushes) => {
    expect(isPushIndex(index)).toBe(pushes);
  });
});
