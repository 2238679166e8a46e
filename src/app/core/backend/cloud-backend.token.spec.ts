/*
 * Checks which kind of backend the settings lead to, first by calling the factory function with
 * explicit settings, then by injecting the token.
 */
import { TestBed } from '@angular/core/testing';

import { CLOUD_BACKEND, createCloudBackend } from './cloud-backend.token';
import { TEST_FIREBASE_SETTINGS } from './testing/backend-fixture';

describe('the backend choice', () => {
  it.each([
    ['local', null, 'local'],
    ['local', TEST_FIREBASE_SETTINGS, 'local'],
    ['firebase', TEST_FIREBASE_SETTINGS, 'firebase'],
    // Without project settings there is no cloud to talk to.
    ['firebase', null, 'local'],
  ] as const)('backend %s with settings %o gives the %s backend', (backend, firebaseConfig, kind) => {
    expect(createCloudBackend({ backend, firebaseConfig }).kind).toBe(kind);
  });

  // No provider is overridden, so the token's own root factory runs with the default environment
  // settings.
  it('is the local backend in tests', () => {
    expect(TestBed.inject(CLOUD_BACKEND).kind).toBe('local');
  });
});
