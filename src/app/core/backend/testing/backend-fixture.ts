import { Provider } from '@angular/core';

import { CloudBackend, DocumentData } from '../cloud-backend';
import { CLOUD_BACKEND } from '../cloud-backend.token';
import { FirebaseBackend } from '../firebase/firebase-backend';
import { LocalBackend, LOCAL_BACKEND_USER_KEY } from '../local/local-backend';
import { MemoryKeyValueArea } from '../local/memory-key-value-area';
import { FakeFirebaseSdk, createFakeFirebaseSdk } from './fake-firebase-sdk';

export const TEST_FIREBASE_SETTINGS = {
  apiKey: 'test-key',
  authDomain: 'test.invalid',
  projectId: 'test',
  storageBucket: 'test.invalid',
  messagingSenderId: '000000000000',
  appId: 'test-app',
  measurementId: 'G-TEST',
};

/** A backend under test, the local backend that holds its data, and the server clock. */
export interface BackendFixture {
  backend: CloudBackend;
  server: LocalBackend;
  area: MemoryKeyValueArea;
  clock: { now: number };
  /** The fake SDK, for the Firebase variant. */
  sdk?: FakeFirebaseSdk;
  /** Makes `uid` the signed-in user (null: nobody). */
  actAs(uid: string | null): void;
}

export interface FixtureOptions {
  documents?: Record<string, DocumentData>;
  storageObjects?: string[];
  /** Signed in as this user from the start (null: not signed in). */
  uid?: string | null;
  now?: number;
}

function makeServer(options: FixtureOptions) {
  const area = new MemoryKeyValueArea();
  const clock = { now: options.now ?? Date.UTC(2026, 0, 10, 12) };
  const server = new LocalBackend({
    area,
    now: () => clock.now,
    seed: () => ({ documents: options.documents ?? {}, storageObjects: options.storageObjects ?? [] }),
    followOtherTabs: false,
  });
  const actAs = (uid: string | null) =>
    uid ? area.setItem(LOCAL_BACKEND_USER_KEY, uid) : area.removeItem(LOCAL_BACKEND_USER_KEY);
  if (options.uid) actAs(options.uid);
  return { area, clock, server, actAs };
}

export function localFixture(options: FixtureOptions = {}): BackendFixture {
  const base = makeServer(options);
  return { ...base, backend: base.server };
}

export function firebaseFixture(options: FixtureOptions = {}): BackendFixture {
  const base = makeServer(options);
  const sdk = createFakeFirebaseSdk(base.server);
  return { ...base, sdk, backend: new FirebaseBackend(TEST_FIREBASE_SETTINGS, async () => sdk) };
}

/** Both implementations, for `describe.each`. */
export const BACKEND_VARIANTS: [string, (options?: FixtureOptions) => BackendFixture][] = [
  ['local backend', localFixture],
  ['Firebase backend on a fake SDK', firebaseFixture],
];

/** Lets pending promise callbacks and listener emissions run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * A provider of a fresh local backend held in memory, for specs of code that reaches the
 * cloud: nothing is shared with other tests through localStorage. By default the user is
 * signed in as "test-user" and the store holds only the given documents.
 */
export function provideTestBackend(options: FixtureOptions = {}): Provider {
  return { provide: CLOUD_BACKEND, useFactory: () => localFixture({ uid: 'test-user', ...options }).backend };
}
