import { Component, OnInit, inject, signal } from '@angular/core';

import { GameRankingType } from '../../../core/config';
import { AuthService } from '../../../core/services/auth.service';
import { GameRankingEntry } from '../../models/game-ranking-entry';
import { periodOf } from '../../models/game-ranking-info';
import { GamesService } from '../../services/games.service';

/** Number of placeholder rows while the ranking loads. */
export const RANKING_PLACEHOLDER_ROWS = 10;

/**
 * The 20 best players of the current period of the current game and ranking type, the
 * player's own row marked, and a footer with the player's name and total when they are not
 * among them. The list is the first answer of the cloud; later changes do not reach the page.
 */
@Component({
  selector: 'app-ranking-result',
  standalone: false,
  templateUrl: './ranking-result.page.html',
  styleUrl: './ranking-result.page.scss',
})
export class RankingResultPage implements OnInit {
  private readonly gamesService = inject(GamesService);
  private readonly authService = inject(AuthService);

  readonly placeholders = Array.from({ length: RANKING_PLACEHOLDER_ROWS }, (_, i) => i);

  readonly loadingData = signal(true);
  readonly isInTopRank = signal(false);
  readonly users = signal<GameRankingEntry[]>([]);
  readonly userId = signal('');
  readonly userName = signal('');
  /** The player's stored total of the period: 0 until read, null when none is stored. */
  readonly score = signal<number | null>(0);
  readonly rankingPeriod = signal('GAMES.RANKING.TYPE.WEEK');
  readonly rankingPeriodNumber = signal<number | null>(null);

  ngOnInit(): void {
    const gameType = this.gamesService.currentGameType;
    const rankingType = this.gamesService.gameRankingType;
    this.rankingPeriod.set(rankingType === GameRankingType.MONTH ? 'GAMES.RANKING.TYPE.MONTH' : 'GAMES.RANKING.TYPE.WEEK');

    this.gamesService
      .getUserName()
      .then((name) => {
        if (name) this.userName.set(name);
      })
      .catch(() => undefined);

    if (gameType && rankingType) {
      this.gamesService
        .getGameScore(gameType, rankingType)
        .then((total) => this.score.set(total))
        .catch(() => undefined);
    }

    const userId = this.authService.userId ?? '';
    this.userId.set(userId);

    this.gamesService
      .getGameRankingScore()
      .then((entries) => {
        // A sign-in made by the read itself (a refused first try) gives the id only now.
        const id = this.authService.userId || userId;
        this.userId.set(id);
        const list = Array.isArray(entries) ? entries : [];
        this.users.set(list);
        this.isInTopRank.set(!!id && list.some((entry) => entry?.userId === id));
      })
      .catch(() => undefined)
      .finally(() => this.loadingData.set(false));

    this.gamesService.currentPeriods().then((info) => this.rankingPeriodNumber.set(periodOf(info, rankingType)));
  }

  isOwnRow(entry: GameRankingEntry): boolean {
    const userId = this.userId();
    return !!userId && entry?.userId === userId;
  }
}
