import { SharedUtils } from '../../core/utils/shared-utils';
import { QUIZ_OPTION_IDS, QuizOptionId, optionPosition } from './quiz-question';

/** Lives at the start of every quiz game. */
export const QUIZ_LIVES = 3;
/** Start value of the per-visit interstitial counter (3, 2, 1, 0, then 3 again). */
export const QUIZ_INTERSTITIAL_COUNTER_START = 3;
/** The points are pushed whenever the stored question index reaches a multiple of this. */
export const QUIZ_PUSH_INTERVAL = 5;
/** From game over to the first question of the new game (ms). */
export const QUIZ_NEW_GAME_DELAY_MS = 500;
/** From an answer to the reference box scrolling into view (ms). */
export const QUIZ_REFERENCE_SCROLL_DELAY_MS = 500;
/** Volume of the background music. */
export const QUIZ_MUSIC_VOLUME = 0.3;
/** Web-host path of the background music, under the web-host root. */
export const QUIZ_MUSIC_PATH = 'games/game-background.mp3';
/** Folder of the question pictures. */
export const QUIZ_IMAGES_FOLDER = 'assets/games/quiz/images/';

export type RandomInt = (min: number, max: number) => number;
export type Shuffle = <T>(list: T[]) => T[];

/** The interstitial counter after one more next question: down by one, from below 0 back to the start. */
export function nextInterstitialCounter(counter: number): number {
  const next = counter - 1;
  return next < 0 ? QUIZ_INTERSTITIAL_COUNTER_START : next;
}

/** True when reaching this stored question index pushes the points. */
export function isPushIndex(index: number): boolean {
  return index % QUIZ_PUSH_INTERVAL === 0;
}

/**
 * The majority-vote shares by option position (r1 to r4). The right option gets 35 to 75; going
 * on from it in the order r1 ... r4 and round to r1, the next option gets 1 to 99 − right, the
 * one after it 1 to 99 − right − second (1 when that range is empty) and the last one the rest,
 * so that the four add up to 100.
 */
export function majorityVoteShares(rightId: string, randomInt: RandomInt = SharedUtils.randomInt): number[] {
  const right = randomInt(35, 75);
  const second = randomInt(1, 100 - right - 1);
  const thirdMax = 100 - right - second - 1;
  const third = thirdMax < 1 ? 1 : randomInt(1, thirdMax);
  const last = 100 - right - second - third;
  const start = optionPosition(rightId);
  const shares = [0, 0, 0, 0];
  [right, second, third, last].forEach((share, step) => (shares[(start + step) % 4] = share));
  return shares;
}

/**
 * The two options the remove-two card hides: the ids other than the right one, shuffled in
 * place, first two. Absent options count like any other wrong one.
 */
export function wrongOptionsToRemove(rightId: string, shuffle: Shuffle = SharedUtils.shuffleArray): QuizOptionId[] {
  const wrong: QuizOptionId[] = QUIZ_OPTION_IDS.filter((id) => id !== rightId);
  return shuffle(wrong).slice(0, 2);
}
