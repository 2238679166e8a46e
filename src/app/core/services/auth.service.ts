import { Injectable, inject } from '@angular/core';

import { CLOUD_BACKEND } from '../backend/cloud-backend.token';
import { describeFailure } from '../backend/backend-error';
import { LOG_EVENT } from '../config/analytics-constants';
import { AnalyticsService } from './analytics.service';

/**
 * Anonymous sign-in to the backend. `userId` is the one identity of the user everywhere in the
 * app (referral code, ranking documents, author of prayers); the backend keeps it between
 * starts of one installation.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly backend = inject(CLOUD_BACKEND);
  private readonly analyticsService = inject(AnalyticsService);

  /** The backend's id of the anonymous user; unset until a sign-in has succeeded. */
  userId?: string;
  private signedIn = false;

  /** True once a sign-in of this run has succeeded. */
  get isSignedIn(): boolean {
    return this.signedIn;
  }

  /**
   * Completes with true when the user is signed in; fails with false. After the first success
   * it answers at once, without asking the backend again.
   */
  async signInAnonymously(): Promise<boolean> {
    if (this.signedIn) return true;
    try {
      const user = await this.backend.signInAnonymously();
      this.userId = user.uid;
      this.analyticsService.logEvent(LOG_EVENT.AUTH_SING_IN_ANONYMOUSLY_SUCCESS, {});
      this.signedIn = true;
      return true;
    } catch (error) {
      this.analyticsService.logEvent(LOG_EVENT.AUTH_SING_IN_ANONYMOUSLY_ERROR, { error: describeFailure(error) });
      return Promise.reject(false);
    }
  }

  /** An ID token of the user, signing in first when needed, for endpoints that check their writers. */
  async getIdToken(): Promise<string> {
    await this.requireUserId();
    return this.backend.getIdToken();
  }

  /** The user id, signing in first when no sign-in has succeeded yet. */
  async requireUserId(): Promise<string> {
    if (!this.userId) await this.signInAnonymously();
    if (!this.userId) return Promise.reject(false);
    return this.userId;
  }
}
