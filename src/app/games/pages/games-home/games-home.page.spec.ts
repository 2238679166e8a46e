/*
 * Tests the games entrance from language flags to card taps, using the real template and the real
 * language configuration. openGamesHome fakes the stored language, waits until the cards are built
 * and returns both the rendered cards and the mocks. Some cases change flags in the shared
 * configuration, so the original entries are copied at load time and written back after each test.
 * The tap cases check that a card leads either to a page or to the browser, not to both.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BuildConfig, LanguageConfig } from '../../../core/config';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';
import { LanguageService } from '../../../core/services/language.service';
import { GamesHomePageModule } from './games-home.module';
import { GamesHomePage, WORD_SEARCH_GAME_URL } from './games-home.page';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const languages = BuildConfig.LANGUAGES as LanguageConfig[];
/**
 * Copies each entry, not just the array; otherwise the saved list would point to the same objects
 * that the tests modify.
 */
const original = languages.map((entry) => ({ ...entry }));

async function openGamesHome(storedLanguage: string | null) {
  const analytics = { logEvent: vi.fn(), setCurrentPage: vi.fn() };
  const nav = { navigateForward: vi.fn() };
  const browser = { openLink: vi.fn() };
  TestBed.configureTestingModule({
    imports: [GamesHomePageModule],
    providers: [
      provideTranslateService({ lang: 'en' }),
      { provide: LanguageService, useValue: { getLanguage: async () => storedLanguage } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavController, useValue: nav },
      { provide: InAppBrowserService, useValue: browser },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    GAMES: { QUIZ: { NAME: 'Bible Quiz' }, HANG_MAN: { NAME: 'Hangman Game' }, TRUE_FALSE: { NAME: 'True False Game' }, WORD_SEARCH: { NAME: 'Word Search' } },
    HOME: { NEW_CARD: 'New' },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(GamesHomePage);
  fixture.detectChanges();
  // The cards are set only after the awaited getLanguage call, so the first render has none; after
  // this wait the next detectChanges draws them.
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reduces each card to its visible parts so that order, icons and badges can be compared at
  // once. The icon name comes from Angular's debug attribute when present, otherwise from the
  // element's own property.
  const cards = [...el.querySelectorAll('.game-card')].map((card) => ({
    title: card.querySelector('.card-title')?.textContent?.trim(),
    icon: card.querySelector('ion-icon')?.getAttribute('ng-reflect-name') ?? (card.querySelector('ion-icon') as HTMLElement & { name?: string })?.name,
    badges: [...card.querySelectorAll('.card-badge')].map((badge) => badge.textContent?.trim()),
  }));
  return { fixture, page: fixture.componentInstance, el, cards, analytics, nav, browser };
}

describe('GamesHomePage', () => {
  // Writes the saved values into the existing objects, keeping their identity, because BuildConfig
  // refers to those same objects.
  afterEach(() => original.forEach((entry, i) => Object.assign(languages[i], entry)));

  it('shows the three games and the word search, in order, with their icons and badges', async () => {
    const { cards } = await openGamesHome('pt');
    expect(cards).toEqual([
      { title: 'Bible Quiz', icon: 'help-circle-outline', badges: [] },
      { title: 'Hangman Game', icon: 'body-outline', badges: [] },
      { title: 'True False Game', icon: 'checkmark-circle-outline', badges: [] },
      { title: 'Word Search', icon: 'search-circle-outline', badges: ['Ads', 'New'] },
    ]);
  });

  // The word search has no language flag, so it remains even in the row where the three game flags
  // are off. A null or unknown id falls back to the first language entry, which yields all four
  // cards.
  it.each([
    ['all game flags off', 'es', { hasBibleQuiz: false, hasHangman: false, hasTrueFalse: false }, ['GAMES.WORD_SEARCH.NAME']],
    ['only the hangman on', 'es', { hasBibleQuiz: false, hasHangman: true, hasTrueFalse: false }, ['GAMES.HANG_MAN.NAME', 'GAMES.WORD_SEARCH.NAME']],
    ['no stored language: the first entry decides', null, {}, ['GAMES.QUIZ.NAME', 'GAMES.HANG_MAN.NAME', 'GAMES.TRUE_FALSE.NAME', 'GAMES.WORD_SEARCH.NAME']],
    ['an unknown language: the first entry decides', 'fr', {}, ['GAMES.QUIZ.NAME', 'GAMES.HANG_MAN.NAME', 'GAMES.TRUE_FALSE.NAME', 'GAMES.WORD_SEARCH.NAME']],
  ])('%s', async (_case, stored, flags, titles) => {
    // The overrides go to the Spanish entry in every row; the fallback rows pass an empty object,
    // which changes nothing.
    Object.assign(languages.find((entry) => entry.id === 'es')!, flags);
    const { page } = await openGamesHome(stored);
    expect(page.cards().map((card) => card.title)).toEqual(titles);
    expect(page.cards().every((card) => card.selected === false)).toBe(true);
  });

  it('a game card logs the tap and opens its home page', async () => {
    const { el, analytics, nav, browser } = await openGamesHome('en');
    // Index 1 is the hangman, since English shows all three games and the quiz comes first.
    (el.querySelectorAll('.game-card')[1] as HTMLElement).click();
    expect(analytics.logEvent).toHaveBeenCalledWith('card_selected_home', { cardName: 'GAMES.HANG_MAN.NAME' });
    expect(nav.navigateForward).toHaveBeenCalledWith('hangman-home');
    expect(browser.openLink).not.toHaveBeenCalled();
  });

  it('the word-search card logs the tap and opens the browser, staying on the games home', async () => {
    const { el, analytics, nav, browser } = await openGamesHome('en');
    // Index 3 is the word search, which is appended after the three game cards and has isPage
    // false, so redirect calls its notPageClick instead of navigating.
    (el.querySelectorAll('.game-card')[3] as HTMLElement).click();
    expect(analytics.logEvent).toHaveBeenCalledWith('card_selected_home', { cardName: 'GAMES.WORD_SEARCH.NAME' });
    expect(browser.openLink).toHaveBeenCalledWith(WORD_SEARCH_GAME_URL);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
