import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { vi } from 'vitest';

import { GameRankingType, GameType } from '../../app/core/config';
import { ApiService } from '../../app/core/services/api.service';
import { AdsService } from '../../app/core/services/ads.service';
import { AlertService } from '../../app/core/services/alert.service';
import { AnalyticsService } from '../../app/core/services/analytics.service';
import { AuthService } from '../../app/core/services/auth.service';
import { LanguageService } from '../../app/core/services/language.service';
import { RemoteDatabaseService } from '../../app/core/services/remote-database.service';
import { ThemeService } from '../../app/core/services/theme.service';
import { GameRankingEntry } from '../../app/games/models/game-ranking-entry';
import { provideFakeKeyValueStore } from '../fake-key-value-store';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise work run (also under fake timers). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export interface RankingWrite {
  rankingType: GameRankingType;
  gameType: GameType;
  period: number;
  entry: GameRankingEntry;
}

/**
 * What a game page reaches around it, as fakes: the cloud ranking (periods answered at once,
 * writes recorded), the delivered files, the language, ads, the watch-video dialog, analytics,
 * the theme and the name dialog. The key-value store is the in-memory fake.
 */
export class GameWorld {
  language: string | null = 'en';
  /** Delivered files by address; an address not listed fails to load. */
  readonly files = new Map<string, unknown>();
  periods: { week: number; month: number } = { week: 12, month: 3 };
  readonly writes: RankingWrite[] = [];
  readonly events: [string, Record<string, unknown>][] = [];
  /** Answer of the watch-video dialog: 1 yes, 0 no. */
  watchVideoAnswer = 0;
  /** The pending rewarded-video request, answered by `reward()`. */
  private rewardRequest: Deferred<unknown> | null = null;
  /** The open name dialogs, closed by `closeNameDialog()`. */
  readonly nameDialogs: Deferred<{ data?: unknown }>[] = [];

  readonly api = { get: vi.fn(async (address: string) => this.fetch(address)) };
  readonly languageService = { getLanguage: vi.fn(async () => this.language) };
  readonly ads = {
    showAds: true,
    loadRewardAds: vi.fn(),
    showRewardAds: vi.fn(),
    showInterstitialAds: vi.fn(),
    userInteractionToShowAd: vi.fn(),
    listenRewardUserEvent: vi.fn(() => {
      this.rewardRequest = deferred<unknown>();
      return this.rewardRequest.promise;
    }),
  };
  readonly alert = { watchVideoAlert: vi.fn(async () => this.watchVideoAnswer) };
  readonly analytics = { logEvent: vi.fn((name: string, params: Record<string, unknown> = {}) => this.events.push([name, params])) };
  readonly theme = { theme: undefined as unknown };
  readonly auth = { userId: 'uid-1', signInAnonymously: vi.fn(async () => true) };
  readonly cloud = {
    getGameInfo: vi.fn(async () => ({ ...this.periods })),
    setGameRankingScore: vi.fn(
      async (rankingType: GameRankingType, gameType: GameType, period: number, _userId: string, entry: GameRankingEntry) => {
        this.writes.push({ rankingType, gameType, period, entry: { ...entry } });
        return '';
      },
    ),
    getGameRankingScore: vi.fn(async () => [] as GameRankingEntry[]),
  };
  readonly modal = {
    create: vi.fn(async () => {
      const closed = deferred<{ data?: unknown }>();
      this.nameDialogs.push(closed);
      return { present: vi.fn(async () => undefined), onDidDismiss: () => closed.promise };
    }),
  };

  providers(): Provider[] {
    return [
      provideFakeKeyValueStore(),
      { provide: ApiService, useValue: this.api },
      { provide: LanguageService, useValue: this.languageService },
      { provide: AdsService, useValue: this.ads },
      { provide: AlertService, useValue: this.alert },
      { provide: AnalyticsService, useValue: this.analytics },
      { provide: ThemeService, useValue: this.theme },
      { provide: AuthService, useValue: this.auth },
      { provide: RemoteDatabaseService, useValue: this.cloud },
      { provide: ModalController, useValue: this.modal },
    ];
  }

  /** The rewarded video asked for last pays its reward (or, with false, closes without one). */
  reward(paid = true): void {
    this.rewardRequest?.resolve(paid ? { type: 'coins', amount: 1 } : null);
    this.rewardRequest = null;
  }

  /** Closes the name dialog opened last with the given name (null: closed without one). */
  closeNameDialog(name: string | null): void {
    const dialog = this.nameDialogs.shift();
    if (!dialog) throw new Error('no name dialog is open');
    dialog.resolve(name === null ? {} : { data: { userName: name } });
  }

  /** The ranking writes as "<type> <period>: <score> <name>". */
  pushes(): string[] {
    return this.writes.map((w) => `${w.rankingType}${w.period}: ${w.entry.score} ${w.entry.name}`);
  }

  private fetch(address: string): unknown {
    if (!this.files.has(address)) throw new Error(`404 ${address}`);
    return structuredClone(this.files.get(address));
  }
}
