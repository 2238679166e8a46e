import { InjectionToken } from '@angular/core';

import { Environment, environment } from '../../../environments/environment';
import { CloudBackend } from './cloud-backend';
import { FirebaseBackend } from './firebase/firebase-backend';
import { LocalBackend } from './local/local-backend';

/**
 * The backend chosen by the settings: Firebase when `backend` is 'firebase' and a
 * `firebaseConfig` is given, else the embedded local backend.
 */
export function createCloudBackend(settings: Pick<Environment, 'backend' | 'firebaseConfig'> = environment): CloudBackend {
  if (settings.backend === 'firebase' && settings.firebaseConfig) return new FirebaseBackend(settings.firebaseConfig);
  return new LocalBackend();
}

/** The app's one cloud backend. Tests may provide their own (for example a `LocalBackend` in memory). */
export const CLOUD_BACKEND = new InjectionToken<CloudBackend>('CLOUD_BACKEND', {
  providedIn: 'root',
  factory: () => createCloudBackend(),
});
