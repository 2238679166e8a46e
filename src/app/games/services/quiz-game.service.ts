import { Injectable, inject, signal } from '@angular/core';

import { AppConstants, GAMES, LOG_EVENT } from '../../core/config';
import { AnswerOption, QuizQuestion, buildAnswerOptions, optionPosition } from '../models/quiz-question';
import { QUIZ_MUSIC_PATH, RandomInt, Shuffle, majorityVoteShares, wrongOptionsToRemove } from '../models/quiz-rules';
import { QuestionGame } from './question-game';
import { QuizService } from './quiz.service';

const COSTS = GAMES.QUIZ.COSTS;

/**
 * One visit of the quiz page: the question game's rules with four options, the remove-two and
 * majority-vote cards, and the quiz's own purse, index and sound switch (`QuizService`). The
 * page binds to it and forwards taps; it lives as long as the page that provides it.
 */
@Injectable()
export class QuizGameService extends QuestionGame<QuizQuestion> {
  private readonly quizService: QuizService;

  /** Randomness of the cards; tests put fixed choices here. */
  randomInt: RandomInt | undefined;
  shuffle: Shuffle | undefined;

  readonly removeWrongAnswerCost = COSTS.REMOVE_WRONG_ANSWER;
  readonly majorityVoteCost = COSTS.MAJORITY_VOTE;

  readonly currentQuestion = signal<Partial<QuizQuestion>>({});
  readonly currentAnswerOptions = signal<AnswerOption[]>([]);
  usedWrongAnswerOption = false;
  usedMajorityVoteOption = false;
  readonly baseUrl = AppConstants.BASE_URL;
  readonly musicUrl = AppConstants.BASE_URL + QUIZ_MUSIC_PATH;

  constructor() {
    const quiz = inject(QuizService);
    super({
      purse: quiz.coins,
      skipQuestionCost: COSTS.SKIP_QUESTION,
      rewards: GAMES.QUIZ.REWARDS,
      getQuestions: () => quiz.getQuestions(),
      getQuestionIndex: () => quiz.getQuestionIndex(),
      setQuestionIndex: (index) => quiz.setQuestionIndex(index),
      getSoundEnabled: () => quiz.getQuizSoundEnabled(),
      setSoundEnabled: (enabled) => quiz.setQuizSoundEnabled(enabled),
    });
    this.quizService = quiz;
  }

  /**
   * The page is shown again (back from another page): the coins are read again, and a further
   * chance bought meanwhile gives one more life.
   */
  resume(): void {
    if (this.purse.loaded()) this.purse.load().catch(() => undefined);
    this.honourAnotherChance();
  }

  /** A further chance bought on the extra-chance page: one more life; the flag is cleared. */
  honourAnotherChance(): void {
    if (!this.quizService.isAnotherChance || this.gameEnding) return;
    this.quizService.isAnotherChance = false;
    this.numberOfLives.update((lives) => lives + 1);
    this.allowAnotherChance.set(false);
  }

  checkAnswer(id: string): void {
    if (!this.canAnswer()) return;
    const rightId = this.currentQuestion().re ?? '';
    const correct = id === rightId;
    if (correct) {
      this.markOptions((option) => (option.id === id ? { ...option, showCorrectAnswer: true } : option));
    } else {
      const rightPosition = optionPosition(rightId);
      this.markOptions((option, position) => {
        if (option.id === id) return { ...option, showWronAnswer: true };
        if (position === rightPosition) return { ...option, showCorrectAnswer: true };
        return option;
      });
    }
    this.answered(correct);
  }

  removeWrongAnswer(): void {
    if (!this.canAnswer() || this.usedWrongAnswerOption || !this.pay(this.removeWrongAnswerCost)) return;
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_REMOVE_WRONG_CARD, {});
    const removed = wrongOptionsToRemove(this.currentQuestion().re ?? '', this.shuffle);
    this.markOptions((option) => (removed.includes(option.id) ? { ...option, hideWronAnswer: true } : option));
    this.usedWrongAnswerOption = true;
  }

  majorityVote(): void {
    if (!this.canAnswer() || this.usedMajorityVoteOption || !this.pay(this.majorityVoteCost)) return;
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_MAJORITY_VOTE_CARD, {});
    this.usedMajorityVoteOption = true;
    const shares = majorityVoteShares(this.currentQuestion().re ?? '', this.randomInt);
    this.markOptions((option, position) => ({ ...option, percentage: shares[position] }));
  }

  protected showQuestion(question: QuizQuestion): void {
    this.currentQuestion.set(question);
    this.currentAnswerOptions.set(buildAnswerOptions(question));
  }

  protected override beforeNextQuestion(): void {
    this.usedWrongAnswerOption = false;
    this.usedMajorityVoteOption = false;
  }

  protected override onGameOver(): void {
    this.quizService.lastScore = this.points.userScore;
  }

  protected override onExtraLife(): void {
    this.quizService.isAnotherChance = false;
  }

  protected override otherReads(): void {
    super.otherReads();
    void this.quizService.getHighestScore();
  }

  private markOptions(change: (option: AnswerOption, position: number) => AnswerOption): void {
    this.currentAnswerOptions.update((options) => options.map(change));
  }
}
