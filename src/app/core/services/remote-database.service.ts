import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { BackendError, describeFailure, failureCode } from '../backend/backend-error';
import { CloudDocument, CloudDocumentRef, CloudQuery, DocumentData, Unsubscribe } from '../backend/cloud-backend';
import { CLOUD_BACKEND } from '../backend/cloud-backend.token';
import { increment, serverTimestamp } from '../backend/field-values';
import { LOG_EVENT } from '../config/analytics-constants';
import { AppConstants } from '../config/app-constants';
import { BuildConfig } from '../config/build-config';
import { BibleVersion, LanguageCollection, PrayerSettings } from '../config/config.models';
import { GameRankingType } from '../config/game-ranking-type';
import { GameType } from '../config/game-type';
import { pickLanguageEntry } from '../config/language-lookup';
import { AppConfigInfo } from '../models/app-config-info';
import {
  AppRecommendation,
  ContactAlternative,
  GameRankingEntry,
  GameRankingInfo,
  PrayerComment,
  PrayerRequest,
  RadioStation,
  ReferralInfo,
  UserReferralInfo,
} from '../models/cloud-records';
import { SharedUtils } from '../utils/shared-utils';
import { AlertService } from './alert.service';
import { AnalyticsService } from './analytics.service';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { ToastService } from './toast.service';

/** A prayer or comment as read: the stored fields, the document id and the time-ago text. */
export type ReadPrayerRequest = PrayerRequest & { id: string; time: string };
export type ReadPrayerComment = PrayerComment & { id: string; time: string };

/**
 * The fields of a prayer or comment that the app writes; nothing else reaches the document.
 * Edits leave out the report count, which only reports change: a count read before others
 * reported the post would otherwise overwrite theirs.
 */
const POST_FIELDS = ['name', 'message', 'authorUserId', 'numberOfReports', 'anonymous'] as const;
const EDIT_FIELDS = POST_FIELDS.filter((field) => field !== 'numberOfReports');

const RANKING_LIMIT = 20;
const NEWEST_FIRST: CloudQuery['orderBy'] = { field: 'time', direction: 'desc' };
const OLDEST_FIRST: CloudQuery['orderBy'] = { field: 'time', direction: 'asc' };

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/** A document id taken from outside: one path segment, never empty. */
function documentId(id: unknown, what: string): string {
  const text = typeof id === 'number' ? String(id) : id;
  if (typeof text !== 'string' || !text || text.includes('/') || text === '.' || text === '..') {
    throw invalid(`Invalid ${what}: ${JSON.stringify(id)}`);
  }
  return text;
}

/**
 * Every document read and write of the app. Each cloud operation picks its collection, runs
 * its request, logs its success or error event, and after a "permission-denied" refusal signs
 * in anonymously and runs once more. Reads take the first answer of a live listener and then
 * close it, so no listener stays open after its caller has its result.
 */
@Injectable({ providedIn: 'root' })
export class RemoteDatabaseService {
  private readonly backend = inject(CLOUD_BACKEND);
  private readonly authService = inject(AuthService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly toastService = inject(ToastService);
  private readonly alertService = inject(AlertService);

  /** The prayer settings of the language chosen by the latest `getPrayers`. */
  prayerSettings?: PrayerSettings;
  /** The paging cursor: the last document of the latest page of prayers the caller read. */
  lastInResponse?: CloudDocument;

  // ---- lists written outside the app ----

  getRadioStations(): Promise<RadioStation[]> {
    return this.readList(BuildConfig.RADIO_STATION, LOG_EVENT.GET_RADIO_STATIONS_SUCCESS, LOG_EVENT.GET_RADIO_STATIONS_ERROR);
  }

  getAppsRecommendation(): Promise<AppRecommendation[]> {
    return this.readList(BuildConfig.MORE_APPS, LOG_EVENT.GET_APPS_RECOMMENDATION_SUCCESS, LOG_EVENT.GET_APPS_RECOMMENDATION_ERROR);
  }

  getBibleVersionList(): Promise<BibleVersion[]> {
    return this.readList(BuildConfig.BIBLE_VERSION_INFO, LOG_EVENT.GET_BIBLE_VERSION_SUCCESS, LOG_EVENT.GET_BIBLE_VERSION_ERROR);
  }

  getContactAlternatives(): Promise<ContactAlternative[]> {
    return this.readList(
      BuildConfig.CONTACT_ALTERNATIVE,
      LOG_EVENT.GET_REMOTE_CONTACT_ALTERNATIVE_SUCCESS,
      LOG_EVENT.GET_REMOTE_CONTACT_ALTERNATIVE__ERROR,
    );
  }

  // ---- prayers ----

  /** The first page of prayers of the language, newest first; makes that language's collection the current one. */
  async getPrayers(): Promise<ReadPrayerRequest[]> {
    const settings = pickLanguageEntry(BuildConfig.PRAYERS, await this.languageId());
    this.prayerSettings = settings;
    return this.run(LOG_EVENT.GET_PRAYERS_ERROR, async () => {
      const docs = await this.firstCollection(settings.url, { orderBy: NEWEST_FIRST, limit: AppConstants.LOAD_DATA_ITENS_LIMIT });
      return this.takePage(docs, settings, LOG_EVENT.GET_PRAYERS_SUCCESS);
    });
  }

  /** The next page after the cursor (one read). */
  getPrayersMoreData(): Promise<ReadPrayerRequest[]> {
    const cursor = this.lastInResponse;
    return this.run(LOG_EVENT.GET_MORE_PRAYERS_ERROR, async () => {
      const settings = this.currentPrayerSettings();
      const docs = await this.backend.getCollection(settings.url, {
        orderBy: NEWEST_FIRST,
        limit: AppConstants.LOAD_DATA_ITENS_LIMIT,
        ...(cursor ? { startAfter: cursor } : {}),
      });
      return this.takePage(docs, settings, LOG_EVENT.GET_MORE_PRAYERS_SUCCESS);
    });
  }

  /** All comments of a prayer, oldest first. */
  getPrayerComments(prayerId: string): Promise<ReadPrayerComment[]> {
    return this.run(LOG_EVENT.GET_PRAYER_COMMENTS_ERROR, async () => {
      const settings = this.currentPrayerSettings();
      const docs = await this.firstCollection(this.commentsPath(settings, prayerId), { orderBy: OLDEST_FIRST });
      this.analyticsService.logEvent(LOG_EVENT.GET_PRAYER_COMMENTS_SUCCESS, {});
      return docs.map((doc) => this.readPost(doc, settings) as ReadPrayerComment);
    });
  }

  async sendPrayerRequest(prayer: PrayerRequest): Promise<CloudDocumentRef> {
    const record = await this.postRecord(prayer, 'new');
    return this.run(LOG_EVENT.PRAYER_REQUEST_ERROR, async () => {
      const ref = await this.backend.addDocument(this.currentPrayerSettings().url, { ...record, time: serverTimestamp() });
      this.analyticsService.logEvent(LOG_EVENT.PRAYER_REQUEST_SUCCESS, {});
      return ref;
    });
  }

  async sendPrayerComment(comment: PrayerComment, prayerId: string): Promise<CloudDocumentRef> {
    const record = await this.postRecord(comment, 'new');
    return this.run(LOG_EVENT.PRAYER_COMMENT_ERROR, async () => {
      const path = this.commentsPath(this.currentPrayerSettings(), prayerId);
      const ref = await this.backend.addDocument(path, { ...record, time: serverTimestamp() });
      this.analyticsService.logEvent(LOG_EVENT.PRAYER_COMMENT_SUCCESS, {});
      return ref;
    });
  }

  /** Writes the prayer's own fields with a new server time; a toast on success, an alert on failure. */
  updatePrayerRequest(prayer: PrayerRequest, prayerId: string): Promise<string> {
    return this.edit(LOG_EVENT.UPDATE_PRAYER_SUCCESS, LOG_EVENT.UPDATE_PRAYER_ERROR, prayer, () =>
      this.prayerPath(this.currentPrayerSettings(), prayerId),
    );
  }

  /** Adds one report to the stored count, in one atomic step on that field alone. */
  updatePrayerReports(_prayer: PrayerRequest | undefined, prayerId: string): Promise<string> {
    return this.run(null, async () => {
      await this.backend.updateDocument(this.prayerPath(this.currentPrayerSettings(), prayerId), { numberOfReports: increment(1) });
      return '';
    });
  }

  /** Writes the first of `prayer.comments` (its own fields, a new server time); toast and alert as above. */
  updatePrayerComment(prayer: PrayerRequest): Promise<string> {
    const comment = prayer?.comments?.[0];
    return this.edit(LOG_EVENT.UPDATE_PRAYER_COMMENT_SUCCESS, LOG_EVENT.UPDATE_PRAYER_COMMENT_ERROR, comment, () =>
      this.commentPath(prayer, comment),
    );
  }

  deletePrayerRequest(prayerId: string): Promise<string> {
    return this.run(LOG_EVENT.DELETE_PRAYER_ERROR, async () => {
      await this.backend.deleteDocument(this.prayerPath(this.currentPrayerSettings(), prayerId));
      this.analyticsService.logEvent(LOG_EVENT.DELETE_PRAYER_SUCCESS, {});
      return '';
    });
  }

  /** Deletes the first of `prayer.comments`. */
  deletePrayerComment(prayer: PrayerRequest): Promise<string> {
    return this.run(LOG_EVENT.DELETE_PRAYER_COMMENT_ERROR, async () => {
      await this.backend.deleteDocument(this.commentPath(prayer, prayer?.comments?.[0]));
      this.analyticsService.logEvent(LOG_EVENT.DELETE_PRAYER_COMMENT_SUCCESS, {});
      return '';
    });
  }

  /** The anonymous display name of the language chosen by the latest `getPrayers`. */
  getAnonymousName(): Promise<string> {
    return this.prayerSettings
      ? Promise.resolve(this.prayerSettings.extra.anonymous)
      : Promise.reject(new BackendError('failed-precondition', 'No prayer list has been read yet'));
  }

  // ---- single documents ----

  /** The user's referral record, or nothing when there is none. */
  getUserReferralInfo(userId: string): Promise<UserReferralInfo | undefined> {
    return this.run(null, async () => {
      const doc = await this.firstDocument(`referallProgram/list/rewardedUsers/${documentId(userId, 'user id')}`);
      return doc.exists ? (doc.data() as UserReferralInfo) : undefined;
    });
  }

  getReferralInfo(): Promise<ReferralInfo | undefined> {
    return this.run(null, async () => {
      const doc = await this.firstDocument('referallProgram/info');
      return doc.exists ? (doc.data() as ReferralInfo) : undefined;
    });
  }

  getAppConfigInfo(): Promise<AppConfigInfo | undefined> {
    return this.run(LOG_EVENT.GET_APP_CONFIG_INFO_ERROR, async () => {
      const doc = await this.firstDocument('appConfig/info');
      this.analyticsService.logEvent(LOG_EVENT.GET_APP_CONFIG_INFO_SUCCESS, {});
      return doc.exists ? (doc.data() as AppConfigInfo) : undefined;
    });
  }

  // ---- rankings ----

  /** The 20 best entries of a game's ranking of one period, best first. */
  getGameRankingScore(rankingType: GameRankingType | string, gameType: GameType | string, period: number): Promise<GameRankingEntry[]> {
    return this.run(LOG_EVENT.GET_GAME_RANKING_ERROR, async () => {
      const path = this.rankingResultsPath(rankingType, gameType, period);
      const docs = await this.firstCollection(path, { orderBy: { field: 'score', direction: 'desc' }, limit: RANKING_LIMIT });
      this.analyticsService.logEvent(LOG_EVENT.GET_GAME_RANKING_SUCCESS, {});
      return docs.map((doc) => doc.data() as unknown as GameRankingEntry);
    });
  }

  /** The current period numbers of a game; week 1 and month 1 while its "info" document is missing. */
  getGameInfo(_rankingType: GameRankingType | string | undefined, gameType: GameType | string): Promise<GameRankingInfo> {
    return this.run(LOG_EVENT.GET_GAME_INFO_ERROR, async () => {
      const doc = await this.firstDocument(`${this.rankingStem(gameType)}/info`);
      this.analyticsService.logEvent(LOG_EVENT.GET_GAME_INFO_SUCCESS, {});
      return doc.exists ? (doc.data() as unknown as GameRankingInfo) : { week: 1, month: 1 };
    });
  }

  /**
   * Writes the player's entry (exactly `name`, `score` and `userId`) as the document named by the
   * user id. Without a user id it signs in first and uses the signed-in user.
   */
  async setGameRankingScore(
    rankingType: GameRankingType | string,
    gameType: GameType | string,
    period: number,
    userId: string | undefined,
    entry: Partial<GameRankingEntry>,
  ): Promise<string> {
    const uid = userId || entry?.userId || (await this.authService.requireUserId());
    const data = { name: entry?.name || uid, score: entry?.score, userId: entry?.userId || uid };
    return this.run(LOG_EVENT.SET_GAME_RANKING_SCORE_ERROR, async () => {
      const path = `${this.rankingResultsPath(rankingType, gameType, period)}/${documentId(uid, 'user id')}`;
      await this.backend.setDocument(path, data);
      this.analyticsService.logEvent(LOG_EVENT.SET_GAME_RANKING_SCORE_SUCCESS, {});
      return '';
    });
  }

  // ---- internals ----

  /**
   * Runs a request; a "permission-denied" refusal signs in and runs it once more. A final
   * failure logs `errorEvent` (when given) with a short text of the failure and is passed on.
   * A failed sign-in ends the call with the sign-in's failure.
   */
  private async run<T>(errorEvent: string | null, request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (first) {
      if (failureCode(first) !== 'permission-denied') throw this.failed(errorEvent, first);
      await this.authService.signInAnonymously();
      try {
        return await request();
      } catch (second) {
        throw this.failed(errorEvent, second);
      }
    }
  }

  private failed(errorEvent: string | null, failure: unknown): unknown {
    if (errorEvent) this.analyticsService.logEvent(errorEvent, { error: describeFailure(failure) });
    return failure;
  }

  private async languageId(): Promise<string | null> {
    try {
      return await this.languageService.getLanguage();
    } catch {
      return null;
    }
  }

  private async readList<T>(table: LanguageCollection[], successEvent: string, errorEvent: string): Promise<T[]> {
    const entry = pickLanguageEntry(table, await this.languageId());
    return this.run(errorEvent, async () => {
      const docs = await this.firstCollection(entry.url, {});
      this.analyticsService.logEvent(successEvent, {});
      return docs.map((doc) => doc.data() as T);
    });
  }

  /** The first answer of a live query; the listener is closed as soon as it has answered. */
  private firstCollection(path: string, query: CloudQuery): Promise<CloudDocument[]> {
    return this.firstAnswer((next, fail) => this.backend.listenCollection(path, query, next, fail));
  }

  private firstDocument(path: string): Promise<CloudDocument> {
    return this.firstAnswer((next, fail) => this.backend.listenDocument(path, next, fail));
  }

  private firstAnswer<T>(open: (next: (value: T) => void, fail: (error: unknown) => void) => Unsubscribe): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      let stop: Unsubscribe | undefined;
      const finish = () => {
        settled = true;
        stop?.();
      };
      stop = open(
        (value) => {
          if (settled) return;
          finish();
          resolve(value);
        },
        (error) => {
          if (settled) return;
          finish();
          reject(error);
        },
      );
      if (settled) stop();
    });
  }

  private currentPrayerSettings(): PrayerSettings {
    if (!this.prayerSettings) throw new BackendError('failed-precondition', 'No prayer list has been read yet');
    return this.prayerSettings;
  }

  private prayerPath(settings: PrayerSettings, prayerId: unknown): string {
    return `${settings.url}/${documentId(prayerId, 'prayer id')}`;
  }

  private commentsPath(settings: PrayerSettings, prayerId: unknown): string {
    return `${this.prayerPath(settings, prayerId)}/comments`;
  }

  private takePage(docs: CloudDocument[], settings: PrayerSettings, successEvent: string): ReadPrayerRequest[] {
    this.analyticsService.logEvent(successEvent, {});
    if (!docs.length) return [];
    this.lastInResponse = docs[docs.length - 1];
    return docs.map((doc) => this.readPost(doc, settings) as ReadPrayerRequest);
  }

  private readPost(doc: CloudDocument, settings: PrayerSettings): ReadPrayerRequest | ReadPrayerComment {
    const data = (doc.data() ?? {}) as DocumentData;
    const seconds = (data['time'] as { seconds?: unknown } | null | undefined)?.seconds;
    const time = typeof seconds === 'number' ? SharedUtils.formatTimeAgo(seconds, settings) : settings.extra.time.justNow;
    return { ...(data as unknown as PrayerRequest), id: doc.id, time };
  }

  /**
   * The record's own fields; the author is the signed-in user when the record has none. A new
   * post starts without reports when the record gives no count; an edit carries no count.
   */
  private async postRecord(post: PrayerRequest | PrayerComment, kind: 'new' | 'edit'): Promise<DocumentData> {
    const record: DocumentData = {};
    for (const field of kind === 'new' ? POST_FIELDS : EDIT_FIELDS) {
      if (post?.[field] !== undefined) record[field] = post[field];
    }
    if (kind === 'new') record['numberOfReports'] ??= 0;
    if (!record['authorUserId']) record['authorUserId'] = await this.authService.requireUserId();
    return record;
  }

  /** The document of a prayer's comment: the prayer named by `prayer.id`, the comment by its `id`. */
  private commentPath(prayer: PrayerRequest | undefined, comment: PrayerComment | undefined): string {
    if (!comment) throw invalid('No comment given');
    return `${this.commentsPath(this.currentPrayerSettings(), prayer?.id)}/${documentId(comment.id, 'comment id')}`;
  }

  /** An edit of a post: an update of its own fields with a new server time, then a toast; an alert when it fails. */
  private async edit(
    successEvent: string,
    errorEvent: string,
    post: PrayerRequest | PrayerComment | undefined,
    path: () => string,
  ): Promise<string> {
    try {
      if (!post) throw this.failed(errorEvent, invalid('No post given'));
      const record = await this.postRecord(post, 'edit');
      await this.run(errorEvent, () => this.backend.updateDocument(path(), { ...record, time: serverTimestamp() }));
    } catch (error) {
      void this.showAlert();
      throw error;
    }
    this.analyticsService.logEvent(successEvent, {});
    void this.showToast('PRAYER_ACTION.UPDATED_SUCCESSFULLY');
    return '';
  }

  private async showToast(key: string): Promise<void> {
    try {
      await this.toastService.presentToast(await firstValueFrom(this.languageService.getTranslation(key)));
    } catch {
      // A toast that cannot be shown changes nothing for the caller.
    }
  }

  private async showAlert(): Promise<void> {
    try {
      const header = await firstValueFrom(this.languageService.getTranslation('ALERT.ERROR'));
      const message = await firstValueFrom(this.languageService.getTranslation('ALERT.GENERIC_ERROR'));
      await this.alertService.present(header, message);
    } catch {
      // Nothing more to tell the user.
    }
  }

  private rankingStem(gameType: unknown): string {
    if (!Object.values(GameType).includes(gameType as GameType)) throw invalid(`Unknown game type: ${JSON.stringify(gameType)}`);
    return `${BuildConfig.GAME_RANKING[0].url}${gameType}`;
  }

  private rankingResultsPath(rankingType: unknown, gameType: unknown, period: unknown): string {
    if (typeof rankingType !== 'string' || !/^[A-Za-z]+$/.test(rankingType)) {
      throw invalid(`Unknown ranking type: ${JSON.stringify(rankingType)}`);
    }
    if (typeof period !== 'number' || !Number.isSafeInteger(period) || period < 0) {
      throw invalid(`Invalid ranking period: ${JSON.stringify(period)}`);
    }
    return `${this.rankingStem(gameType)}/results/${rankingType.toLowerCase()}${period}`;
  }
}
