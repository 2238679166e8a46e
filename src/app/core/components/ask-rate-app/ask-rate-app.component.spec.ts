/*
 * Checks which way each series of answers leads and in what order its effects happen. `create`
 * builds the component without rendering it and lets the fake services and the `finished` output
 * write to one shared `order` list. A case then answers by button index and compares the whole
 * list, so order across services counts as much as the calls themselves.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable, of } from 'rxjs';

import { provideFakePlatform } from '../../../../testing/fake-platform-device';
import { PlatformName } from '../../device/platform.device';
import { AnalyticsService } from '../../services/analytics.service';
import { LanguageService } from '../../services/language.service';
import { RedirectAppStoreService } from '../../services/redirect-app-store.service';
import { PageWidgetsModule } from '../page-widgets.module';
import { AskRateAppComponent } from './ask-rate-app.component';

/**
 * The position matters: the component shows entry 0 first, entry 1 after its negative answer and
 * entry 2 after its positive one.
 */
const TEXTS = [
  { QUESTION: 'Enjoying our app?', NEGATIVE_ANSWER: 'No', POSITIVE_ANSWER: 'Yes, a lot' },
  { QUESTION: 'Would you like to give us some feedback?', NEGATIVE_ANSWER: 'No', POSITIVE_ANSWER: 'Yes, sure' },
  { QUESTION: 'How about rating us?', NEGATIVE_ANSWER: 'No', POSITIVE_ANSWER: 'Yes, sure' },
];

/**
 * `texts` stands for the translation, so a case can decide whether it ever arrives.
 */
function create(platform: PlatformName, texts: Observable<unknown> = of(TEXTS)) {
  const order: string[] = [];
  TestBed.configureTestingModule({
    imports: [PageWidgetsModule],
    providers: [
      ...provideFakePlatform(platform),
      { provide: AnalyticsService, useValue: { logEvent: (name: string, params: object) => order.push(`${name} ${JSON.stringify(params)}`) } },
      { provide: LanguageService, useValue: { getTranslation: (key: string) => (key === 'RATE_APP.QUESTIIONS' ? texts : of(key)) } },
      { provide: NavController, useValue: { navigateForward: async (url: string) => order.push('navigate ' + url) } },
      { provide: RedirectAppStoreService, useValue: { redirectToAppStore: () => order.push('store page') } },
    ],
  });
  // The class calls `inject()` in its fields and constructor, which needs an injection context
  // when it is built by hand.
  const widget = TestBed.runInInjectionContext(() => new AskRateAppComponent());
  widget.finished.subscribe((value) => order.push('finished ' + value));
  return { widget, order };
}

/**
 * Has to match the text the analytics fake builds, including the key order, because
 * `JSON.stringify` keeps the order in which keys were added.
 */
const answer = (q: string, a: string) => `select_answer_ask_rate_app ${JSON.stringify({ question: q, answer: a })}`;

describe('AskRateAppComponent', () => {
  // `of(TEXTS)` emits during the constructor, so the real texts are there without waiting.
  it('starts at the first question with its two answers', () => {
    const { widget } = create('android');
    expect(widget.currentQuestion().question).toBe('Enjoying our app?');
    expect(widget.currentQuestion().answerOptions.map((o) => o.text)).toEqual(['No', 'Yes, a lot']);
  });

  it('shows empty texts until the translations arrive', () => {
    // This observable never emits, so the questions built from an empty list stay in place.
    const { widget } = create('android', new Observable(() => undefined));
    expect(widget.currentQuestion().question).toBe('');
    expect(widget.currentQuestion().answerOptions.map((o) => o.text)).toEqual(['', '']);
  });

  // Each row holds a title, the platform, the buttons pressed (0 left, 1 right) and the full
  // expected log. With [0, 1] the first "No" leads to the feedback question, where "Yes, sure"
  // opens the contact page on Android but the store page on iOS.
  it.each<[string, PlatformName, (0 | 1)[], string[]]>([
    [
      'not enjoying, feedback yes on Android: the contact page',
      'android',
      [0, 1],
      [answer('Enjoying our app?', 'No'), answer('Would you like to give us some feedback?', 'Yes, sure'), 'finished true', 'ask_rate_app_redirect_to_contact_us {}', 'navigate contact-us'],
    ],
    [
      'not enjoying, feedback yes on iOS: the store page',
      'ios',
      [0, 1],
      [answer('Enjoying our app?', 'No'), answer('Would you like to give us some feedback?', 'Yes, sure'), 'ask_rate_app_redirect_to_app_store {}', 'finished true', 'store page'],
    ],
    [
      'not enjoying, no feedback',
      'android',
      [0, 0],
      [answer('Enjoying our app?', 'No'), answer('Would you like to give us some feedback?', 'No'), 'ask_rate_app_no_redirect {}', 'finished true'],
    ],
    [
      'enjoying, rate yes: the store page',
      'android',
      [1, 1],
      [answer('Enjoying our app?', 'Yes, a lot'), answer('How about rating us?', 'Yes, sure'), 'ask_rate_app_redirect_to_app_store {}', 'finished true', 'store page'],
    ],
    [
      'enjoying, rate no',
      'web',
      [1, 0],
      [answer('Enjoying our app?', 'Yes, a lot'), answer('How about rating us?', 'No'), 'ask_rate_app_no_redirect {}', 'finished true'],
    ],
  ])('%s', (_what, platform, answers, order) => {
    const context = create(platform);
    // No waiting is needed: even the async navigation fake writes its entry before it returns its
    // promise.
    answers.forEach((index) => context.widget.selectAnswer(index));
    // Compares the complete list, so an extra event or a second `finished` would fail the case.
    expect(context.order).toEqual(order);
  });
});
