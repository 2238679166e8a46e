import { Injectable, computed, inject, signal } from '@angular/core';

import { GAMES } from '../../core/config';
import { SharedUtils } from '../../core/utils/shared-utils';
import { HangmanWord } from '../models/hangman-word';
import { KeyboardLetter } from '../models/keyboard-letter';
import { GameVisit } from './game-visit';
import { HANGMAN_LIVES, HangmanRound, PressOutcome, RandomInt, isPlayableWord } from './hangman-engine';
import { HangmanService } from './hangman.service';

const COSTS = GAMES.HANGMAN.COSTS;
const REWARDS = GAMES.HANGMAN.REWARDS;

/** From the next button after a lost word to the next word (ms); after a won word it is 0. */
export const HANGMAN_LOST_WORD_DELAY_MS = 1500;

/** What the hangman page shows of the current word. */
export interface HangmanView {
  hint: string;
  verse: string;
  wordSplit: string[];
  availableLetters: KeyboardLetter[];
  numberOfLives: number;
  pictureIndex: number;
  giveAnotherChance: boolean;
  hasAnswerResult: boolean;
  isAnswerCorrect: boolean;
  endOfCurrentGame: boolean;
}

const NO_WORD: HangmanView = {
  hint: '',
  verse: '',
  wordSplit: [],
  availableLetters: [],
  numberOfLives: HANGMAN_LIVES,
  pictureIndex: 0,
  giveAnotherChance: true,
  hasAnswerResult: false,
  isAnswerCorrect: false,
  endOfCurrentGame: false,
};

/**
 * One visit of the hangman page: the words one after another, the keyboard, paid hints, the
 * extra life, coins, and the pushes of the points when a word is lost. The page binds to `view`
 * and forwards taps; this lives as long as the page that provides it.
 *
 * Nothing is taken (key, hint) before the stored coin count has been read and the first word is
 * shown; coin changes are applied to the stored count. Entries with nothing to guess are passed
 * over, and the index moves past them.
 */
@Injectable()
export class HangmanGameService extends GameVisit {
  private readonly hangmanService: HangmanService;

  /** Randomness of the hints; tests put fixed choices here. */
  randomInt: RandomInt = SharedUtils.randomInt;

  readonly hintCost = COSTS.HINT;
  readonly initialNumberOfLives = HANGMAN_LIVES;
  /** The hint button's label: its price while the player can pay it, else the offer of a video. */
  readonly hintLabel = computed(() => (this.numberOfCoins() >= this.hintCost ? String(this.hintCost) : 'Ad'));
  /** Sound on: true at every opening of the page, never stored. */
  readonly soundEnabled = signal(true);
  gameQuestionIndex = 0;
  /** The current word, or null before the first one. */
  round: HangmanRound | null = null;
  readonly view = signal<HangmanView>(NO_WORD);
  /** A word is on the screen. */
  readonly wordShown = this.roundShown.asReadonly();

  private words: HangmanWord[] = [];
  /** The next word is on its way (between the next event and the new word). */
  private starting = false;

  constructor() {
    const hangman = inject(HangmanService);
    super(hangman.coins, REWARDS.WATCH_VIDEO);
    this.hangmanService = hangman;
  }

  get hiddenWord(): HangmanRound | null {
    return this.round;
  }

  /** A key. */
  selectLetter(letter: string): void {
    if (!this.ready() || !this.round) return;
    this.apply(this.round.selectLetter(letter));
  }

  /** The hint button: one missing character for the hint's price, or the offer of coins by video. */
  chooseRandomLetterToBeFound(): void {
    const round = this.round;
    if (!this.ready() || !round || !round.isPlaying || round.lettersToBeFound.length === 0) return;
    if (!this.purse.canPay(this.hintCost)) {
      void this.offerCoinsForVideo();
      return;
    }
    const outcome = round.chooseRandomLetterToBeFound(this.randomInt);
    if (!outcome) return;
    this.changeCoins(-this.hintCost);
    this.apply(outcome);
  }

  /** The answer bar's decline of the video offer: the lost word is shown whole. */
  showAnswerResult(): void {
    if (!this.round) return;
    if (this.round.reveal()) this.advanceIndex();
    this.refresh();
  }

  /** The answer bar's next event: the next word, 1,500 ms later after a lost word. */
  nextGameQuestion(): void {
    if (this.starting || !this.round) return;
    this.starting = true;
    const delay = this.round.hasAnswerResult && !this.round.isAnswerCorrect ? HANGMAN_LOST_WORD_DELAY_MS : 0;
    this.later(delay, () => {
      this.starting = false;
      this.checkUserLostGame();
      this.startWord();
    });
  }

  /** The answer bar's reward: the lost word goes on with one more life, once per word. */
  rewardUserForWatchingAd(): void {
    if (this.starting || !this.round?.grantExtraLife()) return;
    this.refresh();
  }

  /** The sound switch: nothing is stored or logged. */
  toggleSound(): void {
    this.soundEnabled.update((enabled) => !enabled);
  }

  protected async readFirstRound(): Promise<void> {
    const [index, words] = await Promise.all([this.hangmanService.getGameQuestionIndex(), this.hangmanService.getWords()]);
    this.gameQuestionIndex = index;
    this.words = words;
    if (!this.startWord()) throw new Error('no word to guess');
  }

  /** A lost word with points since the last push: push them (after the name dialog when no name is known). */
  private checkUserLostGame(): void {
    const round = this.round;
    if (!round || !round.isLost || round.numberOfLives > 0 || this.points.userScore <= 0) return;
    this.points.endGame();
  }

  private apply(outcome: PressOutcome): void {
    if (outcome.completed) this.advanceIndex();
    if (outcome.won) {
      this.points.add(REWARDS.ANSWER_CORRECT_SCORE);
      this.changeCoins(REWARDS.ANSWER_CORRECT_COINS);
    }
    this.refresh();
  }

  private advanceIndex(): void {
    this.gameQuestionIndex += 1;
    this.hangmanService.setGameQuestionIndex(this.gameQuestionIndex);
  }

  /** Starts the word at the index, passing over entries with nothing to guess; false when none has any. */
  private startWord(): boolean {
    const count = this.words.length;
    for (let tried = 0; tried < count; tried++) {
      const word = this.words[((this.gameQuestionIndex % count) + count) % count];
      if (isPlayableWord(word)) {
        this.round = new HangmanRound(word);
        this.roundShown.set(true);
        this.refresh();
        return true;
      }
      this.advanceIndex();
    }
    return false;
  }

  private refresh(): void {
    const round = this.round;
    if (!round) return;
    this.view.set({
      hint: round.hint,
      verse: round.verse,
      wordSplit: [...round.wordSplit],
      availableLetters: round.availableLetters.map((key) => ({ ...key })),
      numberOfLives: round.numberOfLives,
      pictureIndex: round.pictureIndex,
      giveAnotherChance: round.giveAnotherChance,
      hasAnswerResult: round.hasAnswerResult,
      isAnswerCorrect: round.isAnswerCorrect,
      endOfCurrentGame: round.endOfCurrentGame,
    });
  }
}
