/*
 * Runs AuthService against the local backend of a fixture, with a record of the logged events. The
 * cases follow the sign-in state: a success is remembered and the backend is then left alone,
 * while a failure leaves no user id and does not block a later attempt. Asking for the id or a
 * token starts the sign-in by itself.
 */
import { TestBed } from '@angular/core/testing';

import { LOCAL_BACKEND_FAULTS_KEY } from '../backend/local/local-backend';
import { localFixture } from '../backend/testing/backend-fixture';
import { configureCloudTestBed, eventNames } from '../backend/testing/cloud-test-bed';
import { AuthService } from './auth.service';

describe('AuthService', () => {
  it('signs in once, then answers at once without the backend or an event', async () => {
    const f = localFixture();
    const record = configureCloudTestBed(f);
    const signIn = vi.spyOn(f.backend, 'signInAnonymously');
    const auth = TestBed.inject(AuthService);

    expect(auth.userId).toBeUndefined();
    expect(await auth.signInAnonymously()).toBe(true);
    const uid = auth.userId;
    expect(await auth.signInAnonymously()).toBe(true);

    expect(uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(auth.userId).toBe(uid);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(eventNames(record)).toEqual(['auth_sing_in_anonymously_success']);
  });

  it('fails with false, logs a short text of the failure, and tries the backend again next time', async () => {
    const f = localFixture();
    f.area.setItem(LOCAL_BACKEND_FAULTS_KEY, JSON.stringify({ auth: 'auth/network-request-failed' }));
    const record = configureCloudTestBed(f);
    const auth = TestBed.inject(AuthService);

    // The rejection value is the plain boolean false, not an Error; the cause goes into the
    // analytics event as code, colon and message.
    await expect(auth.signInAnonymously()).rejects.toBe(false);
    expect(auth.userId).toBeUndefined();
    expect(record.events).toEqual([
      ['auth_sing_in_anonymously_error', { error: 'auth/network-request-failed: Simulated failure of "auth".' }],
    ]);

    // With the fault removed, the same service instance can sign in, since a failed attempt leaves
    // its signed-in flag unset.
    f.area.removeItem(LOCAL_BACKEND_FAULTS_KEY);
    expect(await auth.signInAnonymously()).toBe(true);
    expect(auth.isSignedIn).toBe(true);
  });

  it.each([
    ['the user id', (auth: AuthService) => auth.requireUserId()],
    ['an ID token', (auth: AuthService) => auth.getIdToken()],
  ])('gives %s, signing in first when needed', async (_label, ask) => {
    const f = localFixture();
    configureCloudTestBed(f);
    const auth = TestBed.inject(AuthService);
    expect(await ask(auth)).toBeTruthy();
    expect(auth.isSignedIn).toBe(true);
    expect(auth.userId).toBe(f.server.peekUser());
  });
});
