import { GameRankingType } from '../../core/config';
import { GamesService } from './games.service';

/** Opens the name dialog; gives the name it returned, or null when it closed without one. */
export type AskUserName = () => Promise<string | null>;

/**
 * A game page's points and their pushes to the week and month rankings: the totals of the
 * current periods read when the page opens, the points earned since the last push, and the end
 * of a game, which asks for the player's name first when none is known.
 *
 * A push waits until the totals it adds to have been read, so a stored total is never replaced
 * by the new points alone; pushes are handed to the games service in the order they were made.
 */
export class GameRankingPoints {
  /** Points earned since the last push; never shown. */
  userScore = 0;
  highestScoreWeek = 0;
  highestScoreMonth = 0;
  /** The player's name: "" until read, null when none is stored. */
  userName: string | null = '';

  private totalsRead: Promise<void> = Promise.resolve();
  private pushes: Promise<void> = Promise.resolve();

  constructor(
    private readonly gamesService: GamesService,
    private readonly askUserName: AskUserName,
  ) {}

  /** Reads the week total, then the month total, and the player's name. */
  start(): void {
    this.totalsRead = this.readTotals();
    this.gamesService
      .getUserName()
      .then((name) => (this.userName = name))
      .catch(() => (this.userName = null));
  }

  add(points: number): void {
    this.userScore += points;
  }

  /** Pushes the points earned since the last push to both totals; the points go back to 0. */
  setScore(): void {
    const points = this.userScore;
    this.userScore = 0;
    this.pushes = this.pushes
      .then(() => this.totalsRead)
      .then(() => {
        this.setWeekScore(points);
        this.setMonthScore(points);
      })
      .catch(() => undefined);
  }

  setWeekScore(points: number): void {
    const total = points + this.highestScoreWeek;
    this.gamesService.gameRankingType = GameRankingType.WEEK;
    void this.gamesService.setGameRankingScore(total, GameRankingType.WEEK);
    this.highestScoreWeek = total;
  }

  setMonthScore(points: number): void {
    const total = points + this.highestScoreMonth;
    this.gamesService.gameRankingType = GameRankingType.MONTH;
    void this.gamesService.setGameRankingScore(total, GameRankingType.MONTH);
    this.highestScoreMonth = total;
  }

  /**
   * A game ended: with a known name the points are pushed at once; without, they are handed to
   * the name dialog, and pushed when it closes.
   */
  endGame(): void {
    if (this.userName) {
      this.setScore();
      return;
    }
    this.gamesService.score = this.userScore;
    void this.openAskUserNameModal();
  }

  /** The name dialog; when it closes, a returned name is kept and stored, then the points are pushed. */
  async openAskUserNameModal(): Promise<void> {
    try {
      const name = await this.askUserName();
      if (name) {
        this.userName = name;
        this.gamesService.setUserName(name);
      }
    } catch {
      // No dialog: the points go under the user id.
    }
    this.setScore();
  }

  /** Completes once every push asked for so far has been handed to the games service. */
  settled(): Promise<void> {
    return this.pushes;
  }

  private async readTotals(): Promise<void> {
    try {
      this.highestScoreWeek = (await this.gamesService.getGameHighestScore(GameRankingType.WEEK)) ?? 0;
    } catch {
      // An unreadable total counts as 0.
    }
    try {
      this.highestScoreMonth = (await this.gamesService.getGameHighestScore(GameRankingType.MONTH)) ?? 0;
    } catch {
      // As above.
    }
  }
}
