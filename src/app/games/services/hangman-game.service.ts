import { DestroyRef, Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ALERT_SERVICE, GAMES } from '../../core/config';
import { AdsService } from '../../core/services/ads.service';
import { AlertService } from '../../core/services/alert.service';
import { SharedUtils } from '../../core/utils/shared-utils';
import { HangmanWord } from '../models/hangman-word';
import { KeyboardLetter } from '../models/keyboard-letter';
import { presentAskUserNameModal } from '../pages/ask-user-name-modal/ask-user-name-modal.module';
import { GameRankingPoints } from './game-ranking-points';
import { GamesService } from './games.service';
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
export class HangmanGameService implements OnDestroy {
  private readonly hangmanService = inject(HangmanService);
  private readonly gamesService = inject(GamesService);
  private readonly adsService = inject(AdsService);
  private readonly alertService = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** Randomness of the hints; tests put fixed choices here. */
  randomInt: RandomInt = SharedUtils.randomInt;

  readonly hintCost = COSTS.HINT;
  readonly initialNumberOfLives = HANGMAN_LIVES;
  /** The hangman coins shown in the header. */
  readonly numberOfCoins = this.hangmanService.coins.count;
  /** The hint button's label: its price while the player can pay it, else the offer of a video. */
  readonly hintLabel = computed(() => (this.numberOfCoins() >= this.hintCost ? String(this.hintCost) : 'Ad'));
  /** Points, totals and name, and their pushes. */
  readonly points = new GameRankingPoints(this.gamesService, () => presentAskUserNameModal(this.modalController));
  /** Sound on: true at every opening of the page, never stored. */
  readonly soundEnabled = signal(true);
  gameQuestionIndex = 0;
  /** The current word, or null before the first one. */
  round: HangmanRound | null = null;
  readonly view = signal<HangmanView>(NO_WORD);

  /** A word is on the screen. */
  readonly wordShown = signal(false);
  /** The coins or the words could not be read: the page offers to try again. */
  readonly loadFailed = signal(false);
  /** Keys and the hint are taken. */
  readonly ready = computed(() => this.hangmanService.coins.loaded() && this.wordShown());

  private words: HangmanWord[] = [];
  private started = false;
  /** The next word is on its way (between the next event and the new word). */
  private starting = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get hiddenWord(): HangmanRound | null {
    return this.round;
  }

  get userScore(): number {
    return this.points.userScore;
  }

  /** The reads of a new visit; runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
    this.points.start();
  }

  /** Reads what is still missing of the coins and the first word; a failure sets `loadFailed`. */
  async load(): Promise<void> {
    this.loadFailed.set(false);
    const coins = this.hangmanService.coins;
    try {
      await Promise.all([coins.loaded() ? null : coins.load(), this.wordShown() ? null : this.readFirstWord()]);
    } catch {
      this.loadFailed.set(true);
    }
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
    if (!this.hangmanService.coins.canPay(this.hintCost)) {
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

  /** Yes in the watch-video dialog: a rewarded video, and 50 coins when it pays. */
  userInteractionToGetReward(): void {
    this.adsService.showRewardAds();
    void this.adsService.listenRewardUserEvent(this.destroyRef).then((reward) => {
      if (reward) this.changeCoins(REWARDS.WATCH_VIDEO);
    });
  }

  /** The sound switch: nothing is stored or logged. */
  toggleSound(): void {
    this.soundEnabled.update((enabled) => !enabled);
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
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

  private async readFirstWord(): Promise<void> {
    const [index, words] = await Promise.all([this.hangmanService.getGameQuestionIndex(), this.hangmanService.getWords()]);
    this.gameQuestionIndex = index;
    this.words = words;
    if (!this.startWord()) throw new Error('no word to guess');
  }

  /** Starts the word at the index, passing over entries with nothing to guess; false when none has any. */
  private startWord(): boolean {
    const count = this.words.length;
    for (let tried = 0; tried < count; tried++) {
      const word = this.words[((this.gameQuestionIndex % count) + count) % count];
      if (isPlayableWord(word)) {
        this.round = new HangmanRound(word);
        this.wordShown.set(true);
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

  private async offerCoinsForVideo(): Promise<void> {
    const answer = await this.alertService.watchVideoAlert();
    if (answer === ALERT_SERVICE.WATCH_VIDEO_AD.YES) this.userInteractionToGetReward();
  }

  private changeCoins(delta: number): void {
    this.hangmanService.coins.change(delta).catch(() => undefined);
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
