import { Injectable, inject, signal } from '@angular/core';

import { GAMES, GameType } from '../../core/config';
import { TrueFalseQuestion } from '../models/true-false-question';
import { GamesService } from './games.service';
import { QuestionGame } from './question-game';
import { TrueFalseService } from './true-false.service';

const GAME = GameType.TRUE_FALSE;

/**
 * One visit of the true/false page: the question game's rules with a true and a false button,
 * the skip card alone, and the coins, index and sound switch kept through the games service
 * under the true/false game type. The page binds to it and forwards taps; it lives as long as
 * the page that provides it. The sound switch is kept, stored and logged; no sound depends on it.
 */
@Injectable()
export class TrueFalseGameService extends QuestionGame<TrueFalseQuestion> {
  readonly currentBibleQuestion = signal<Partial<TrueFalseQuestion>>({});

  constructor() {
    const trueFalse = inject(TrueFalseService);
    const games = inject(GamesService);
    super({
      purse: trueFalse.coins,
      skipQuestionCost: GAMES.TRUE_FALSE.COSTS.SKIP_QUESTION,
      rewards: GAMES.TRUE_FALSE.REWARDS,
      getQuestions: () => trueFalse.getQuestions(),
      getQuestionIndex: () => games.getGameQuestionIndex(GAME),
      setQuestionIndex: (index) => games.setGameQuestionIndex(index, GAME),
      getSoundEnabled: () => games.getGameSoundEnabled(GAME),
      setSoundEnabled: (enabled) => games.setGameSoundEnabled(enabled, GAME),
    });
  }

  /** The true (true) or false (false) button. */
  checkAnswer(answer: boolean): void {
    if (!this.canAnswer()) return;
    this.answered(answer === this.currentBibleQuestion().answer);
  }

  protected showQuestion(question: TrueFalseQuestion): void {
    this.currentBibleQuestion.set(question);
  }
}
