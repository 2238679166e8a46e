/*
 * Runs one and the same check against the quiz page and the true/false page, to hold their shared
 * question layout to the same behaviour. Each case supplies the page, a content file with a single
 * question and the texts and selectors to expect. Mounting fills the fake files and the store
 * first, then creates the page and lets it load under fake timers. The test then answers correctly
 * and follows the screen up to the delayed scroll.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AudioService } from '../../../core/services/audio.service';
import { MusicControlService } from '../../../core/services/music-control.service';
import { FakeKeyValueStore } from '../../../../testing/fake-key-value-store';
import { GameWorld, settle } from '../../../../testing/games/game-fixture';
import { QuizMainPageModule } from '../../pages/quiz-main/quiz-main.module';
import { QuizMainPage } from '../../pages/quiz-main/quiz-main.page';
import { TrueFalseMainPageModule } from '../../pages/true-false-main/true-false-main.module';
import { TrueFalseMainPage } from '../../pages/true-false-main/true-false-main.page';

/**
 * What differs between the two pages; the test body itself holds no page-specific values.
 */
interface PageCase {
  name: string;
  module: Type<unknown>;
  page: Type<QuizMainPage | TrueFalseMainPage>;
  file: string;
  content: unknown[];
  /** Key and value that turn the sound off, so no music player is made. */
  soundKey: string;
  question: string;
  reference: string;
  /**
   * Class names of the help cards, in the order they are shown.
   */
  cards: string[];
  /**
   * Selector of the button that gives the right answer, since the test expects the coins to rise.
   */
  answer: string;
}

/**
 * One question per file makes the question on screen predictable. In the quiz row re names r1, so
 * the r1 button is the right one; the true/false row's answer is true, so its true button is.
 */
const CASES: PageCase[] = [
  {
    name: 'quiz',
    module: QuizMainPageModule,
    page: QuizMainPage,
    file: 'assets/games/quiz/en.json',
    content: [{ per: 'Who built the ark?', r1: 'Noah', r2: 'Moses', re: 'r1', aj: 'Genesis 6:14' }],
    soundKey: 'quizSoundEnabled',
    question: 'Who built the ark?',
    reference: 'Genesis 6:14',
    cards: ['skip-card', 'remove-card', 'vote-card'],
    answer: 'ion-button.option[data-option="r1"]',
  },
  {
    name: 'true/false',
    module: TrueFalseMainPageModule,
    page: TrueFalseMainPage,
    file: 'assets/games/true-false/en.json',
    content: [{ question: 'Noah built the ark.', answer: true, reference: 'Genesis 6:14' }],
    soundKey: 'gameSoundEnabledTrueFalse',
    question: 'Noah built the ark.',
    reference: 'Genesis 6:14',
    cards: ['skip-card'],
    answer: 'ion-button.true-button',
  },
];

describe.each(CASES)('the $name page in its frame', (c) => {
  let scrolled: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    scrolled = vi.fn();
    // Replaced on the prototype, so the call is recorded whichever element the page scrolls to.
    Element.prototype.scrollIntoView = scrolled as unknown as Element['scrollIntoView'];
  });
  afterEach(() => {
    vi.useRealTimers();
    // Takes the stub off again so that it does not leak into other tests. The Partial cast is
    // there because TypeScript allows delete only on optional properties.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  async function mount() {
    const world = new GameWorld();
    // The content and the sound setting below must be in place before the page is created, as it
    // loads them on its own.
    world.files.set(c.file, c.content);
    TestBed.configureTestingModule({
      imports: [c.module],
      providers: [
        ...world.providers(),
        provideTranslateService({ lang: 'en' }),
        { provide: AudioService, useValue: { autoplayPlayList: false, isPlayList: false } },
        { provide: MusicControlService, useValue: { updateIsPlaying: vi.fn(), updateElapsed: vi.fn(), updateDuration: vi.fn() } },
      ],
    });
    TestBed.inject(FakeKeyValueStore).data.set(c.soundKey, false);
    const fixture = TestBed.createComponent(c.page);
    fixture.detectChanges();
    // Gives the page's asynchronous loading time to finish; the second detectChanges then renders
    // what was loaded.
    await settle(60);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // The page starts with 3 hearts and 100 coins, and a right answer adds 5, giving 105. The
  // reference is absent before the answer and replaces nothing but the cards' turn: once it shows,
  // the cards are gone and the result bar is there.
  it('shows the question, the hearts, the coins and its own cards; the answer shows the reference and scrolls to it 500 ms later', async () => {
    const { fixture, el } = await mount();
    expect(el.querySelector('.question')?.textContent?.trim()).toBe(c.question);
    expect(el.querySelectorAll('.lives .life').length).toBe(3);
    expect(el.querySelector('.coins')?.textContent?.trim()).toBe('100');
    // Reads the second class of each card, so the card's own name has to follow the general "card"
    // class in the template.
    const cards = [...el.querySelectorAll('.cards .card')].map((card) => card.classList[1]);
    expect(cards).toEqual(c.cards);
    expect(el.querySelector('.reference')).toBeNull();

    (el.querySelector(c.answer) as HTMLElement).click();
    fixture.detectChanges();
    expect(el.querySelector('.reference')?.textContent?.trim()).toBe(c.reference);
    expect(el.querySelector('.cards')).toBeNull();
    expect(el.querySelector('app-game-answer-result')).not.toBeNull();
    expect(el.querySelector('.coins')?.textContent?.trim()).toBe('105');

    // 499 ms must leave the page still and 1 ms more must scroll it, which fixes the delay at
    // exactly 500 ms with a single scroll.
    vi.advanceTimersByTime(499);
    expect(scrolled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});
