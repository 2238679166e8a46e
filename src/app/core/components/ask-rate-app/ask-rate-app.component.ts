/*
 * Leads the user through a small tree of questions held as a list, with a signal for the one on
 * show. `selectAnswer` logs the choice and then either moves to another question or runs the
 * option's `click`, which logs the outcome, emits `finished` and may open a page. The list is
 * built with empty texts first, so there is something to show at once, and rebuilt when the
 * translation arrives. Questions refer to each other by list index, so the translated texts must
 * keep the same order.
 */
import { Component, DestroyRef, inject, output, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';

import { LOG_EVENT } from '../../config/analytics-constants';
import { PlatformDevice } from '../../device/platform.device';
import { AnalyticsService } from '../../services/analytics.service';
import { LanguageService } from '../../services/language.service';
import { RedirectAppStoreService } from '../../services/redirect-app-store.service';

/** Translation of one question: "RATE_APP.QUESTIIONS" holds three of these. */
export interface RateQuestionTexts {
  QUESTION: string;
  NEGATIVE_ANSWER: string;
  POSITIVE_ANSWER: string;
}

export interface RateAnswerOption {
  text: string;
  /** The question shown next; else `click` runs. */
  nextQuestionIndex?: number;
  /**
   * Ignored when `nextQuestionIndex` is set.
   */
  click?: () => void;
}

export interface RateQuestion {
  question: string;
  /** Left (negative) and right (positive) answer. */
  answerOptions: [RateAnswerOption, RateAnswerOption];
}

/**
 * Three questions that lead a satisfied user to the store page and a dissatisfied one to the
 * contact page (on Android) or also to the store page.
 */
@Component({
  selector: 'app-ask-rate-app',
  standalone: false,
  templateUrl: './ask-rate-app.component.html',
  styleUrl: './ask-rate-app.component.scss',
})
export class AskRateAppComponent {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly platform = inject(PlatformDevice);
  private readonly navController = inject(NavController);
  private readonly redirectAppStoreService = inject(RedirectAppStoreService);

  /** Emits true when a path of the questions has ended. */
  readonly finished = output<boolean>();

  readonly questionList = signal<RateQuestion[]>(this.buildQuestions([]));
  /**
   * Must stay below `questionList`, since fields are set up in order. It holds the question itself
   * rather than an index, so it has to be set again whenever the list is rebuilt.
   */
  readonly currentQuestion = signal<RateQuestion>(this.questionList()[0]);

  constructor() {
    // `take(1)` accepts only the first result: a later emission would throw the user back to the
    // first question.
    const subscription = this.languageService
      .getTranslation<RateQuestionTexts[]>('RATE_APP.QUESTIIONS')
      .pipe(take(1))
      .subscribe((texts) => {
        // Anything but a list counts as no translation and leaves the texts empty.
        const list = this.buildQuestions(Array.isArray(texts) ? texts : []);
        this.questionList.set(list);
        this.currentQuestion.set(list[0]);
      });
    // Stops a translation that arrives after the component has gone from still being handled.
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /** 0: the left (negative) button; 1: the right (positive) one. */
  selectAnswer(index: 0 | 1): void {
    // Read before the signal changes, so the event names the question that was answered.
    const question = this.currentQuestion();
    const option = question.answerOptions[index];
    this.analyticsService.logEvent(LOG_EVENT.SELECT_ANSWER_ASK_RATE_APP, { question: question.question, answer: option.text });
    // Compared with undefined because 0 is a valid index and would fail a plain truth test.
    if (option.nextQuestionIndex !== undefined) {
      this.currentQuestion.set(this.questionList()[option.nextQuestionIndex]);
    } else {
      option.click?.();
    }
  }

  private buildQuestions(texts: RateQuestionTexts[]): RateQuestion[] {
    // Fills gaps with empty texts, so there are three questions even when fewer are translated.
    const at = (i: number): RateQuestionTexts => texts[i] ?? { QUESTION: '', NEGATIVE_ANSWER: '', POSITIVE_ANSWER: '' };
    const question = (i: number, left: Omit<RateAnswerOption, 'text'>, right: Omit<RateAnswerOption, 'text'>): RateQuestion => ({
      question: at(i).QUESTION,
      answerOptions: [
        { text: at(i).NEGATIVE_ANSWER, ...left },
        { text: at(i).POSITIVE_ANSWER, ...right },
      ],
    });
    // From question 0, left goes to 1 (feedback) and right to 2 (rating). The arrow functions
    // delay the effects until the answer is selected and keep `this`.
    return [
      question(0, { nextQuestionIndex: 1 }, { nextQuestionIndex: 2 }),
      question(1, { click: () => this.noRedirect() }, { click: () => this.feedback() }),
      question(2, { click: () => this.noRedirect() }, { click: () => this.storeRedirect() }),
    ];
  }

  /**
   * `finished` is also true when the user declines. The current question stays set, so hiding the
   * widget is up to the listener.
   */
  private noRedirect(): void {
    this.analyticsService.logEvent(LOG_EVENT.ASK_RATE_APP_NO_REDIRECT, {});
    this.finished.emit(true);
  }

  /**
   * `storeRedirect` logs and emits by itself, so the early return keeps `finished` from being
   * emitted twice.
   */
  private feedback(): void {
    if (this.platform.platform() !== 'android') {
      this.storeRedirect();
      return;
    }
    this.finished.emit(true);
    this.analyticsService.logEvent(LOG_EVENT.ASK_RATE_APP_REDIRECT_TO_CONTACT_US, {});
    void this.navController.navigateForward('contact-us');
  }

  /**
   * `finished` comes before the store page opens, so the listener can react first; the spec checks
   * this order.
   */
  private storeRedirect(): void {
    this.analyticsService.logEvent(LOG_EVENT.ASK_RATE_APP_REDIRECT_TO_APP_STORE, {});
    this.finished.emit(true);
    this.redirectAppStoreService.redirectToAppStore();
  }
}
