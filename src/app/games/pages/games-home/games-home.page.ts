import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { BuildConfig, LOG_EVENT, LanguageConfig, pickLanguageEntry } from '../../../core/config';
import { SideMenuItem } from '../../../core/models/side-menu-item';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';
import { LanguageService } from '../../../core/services/language.service';

type GameFlag = 'hasBibleQuiz' | 'hasHangman' | 'hasTrueFalse';

/** The game cards, in display order, each shown while its language flag is on. */
export const GAME_CARDS: readonly { flag: GameFlag; title: string; url: string; icon: string }[] = [
  { flag: 'hasBibleQuiz', title: 'GAMES.QUIZ.NAME', url: 'quiz-home', icon: 'help-circle' },
  { flag: 'hasHangman', title: 'GAMES.HANG_MAN.NAME', url: 'hangman-home', icon: 'body' },
  { flag: 'hasTrueFalse', title: 'GAMES.TRUE_FALSE.NAME', url: 'true-false-home', icon: 'checkmark-circle' },
];

export const WORD_SEARCH_CARD_TITLE = 'GAMES.WORD_SEARCH.NAME';
/** Icon of the word-search card, which carries the "Ads" badge. */
export const WORD_SEARCH_CARD_ICON = 'search-circle';

/** Address of the outside word-search game (a setting of the build). */
export const WORD_SEARCH_GAME_URL: string = environment.wordSearchGameUrl;

/** The entrance to the games: one card per game of the language and the word-search link. */
@Component({
  selector: 'app-games-home',
  standalone: false,
  templateUrl: './games-home.page.html',
  styleUrl: './games-home.page.scss',
})
export class GamesHomePage implements OnInit {
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  private readonly inAppBrowserService = inject(InAppBrowserService);

  readonly cards = signal<SideMenuItem[]>([]);
  readonly wordSearchIcon = WORD_SEARCH_CARD_ICON;

  ngOnInit(): void {
    void this.loadOptionsDependOnLanguage();
  }

  /** Builds the cards from the flags of the stored language (the first language when none matches). */
  async loadOptionsDependOnLanguage(): Promise<void> {
    let languageId: string | null = null;
    try {
      languageId = await this.languageService.getLanguage();
    } catch {
      // No stored language: the first entry decides.
    }
    const language: LanguageConfig = pickLanguageEntry(BuildConfig.LANGUAGES, languageId);
    const cards: SideMenuItem[] = GAME_CARDS.filter((card) => language[card.flag]).map((card) => ({
      title: card.title,
      url: card.url,
      icon: card.icon,
      isPage: true,
      selected: false,
    }));
    cards.push({
      title: WORD_SEARCH_CARD_TITLE,
      url: '',
      icon: WORD_SEARCH_CARD_ICON,
      isPage: false,
      selected: false,
      highlight: true,
      notPageClick: () => this.inAppBrowserService.openLink(WORD_SEARCH_GAME_URL),
    });
    this.cards.set(cards);
  }

  redirect(card: SideMenuItem): void {
    this.analyticsService.logEvent(LOG_EVENT.CARD_SELECTED_HOME, { cardName: card.title });
    if (card.isPage) {
      this.navController.navigateForward(card.url);
    } else {
      card.notPageClick?.();
    }
  }
}
