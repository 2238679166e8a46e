/**
 * Settings of this build: which backend the app talks to, outside endpoints, store and ad
 * identifiers, service keys and contact data. The values below are placeholders for the local
 * set-up (`npm start` and the tests); a release build replaces them with its own.
 */

/** Project settings of the Firebase client. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** Ad-unit identifiers of one platform on the AdMob network. */
export interface AdmobUnitIds {
  BANNER: string;
  INTERSTITIAL: string;
  REWARD: string;
  APP_OPEN: string;
}

/** Ad-unit identifiers of one platform on the AppLovin MAX network (16 hexadecimal digits each). */
export interface AppLovinUnitIds {
  BANNER: string;
  INTERSTITIAL: string;
  REWARD: string;
}

export type BackendKind = 'local' | 'firebase';

export const environment = {
  production: false,

  /** 'local': the embedded backend; 'firebase': the cloud project of `firebaseConfig`. */
  backend: 'local' as BackendKind,
  /** null while the local backend is used. */
  firebaseConfig: null as FirebaseSettings | null,

  /** Store identifiers: App Store ("id" + number) and Android package. */
  packageName: {
    IOS: 'id0000000000',
    ANDROID: 'app.quillory.mobile',
  },
  /** One address that leads to the app's store page for the visitor's platform. */
  storeLink: 'https://example.com/quillory/download',
  /** Store hosts of the app's own store page: Android app details and the iOS app page. */
  storeHosts: {
    ANDROID: 'https://play.google.com/',
    IOS: 'https://apps.apple.com/',
  },
  /** The outside word-search game linked from the games home. */
  wordSearchGameUrl: 'https://example.com/quillory/word-search',
  terms: {
    PRIVACY_POLICY: 'https://example.com/quillory/privacy-policy',
    TERMS_OF_USE: 'https://example.com/quillory/terms-of-use',
  },

  /** Root of the web host of media and data files, ending in "/". */
  webHostRoot: '/media/',

  /** JSON endpoint of the report channel (path ends in "relatorio.json"). */
  reportUrl: '/api/relatorio.json',
  /** Content-filter function of the prayer wall (path ends in "badWordsFilter"). */
  badWordsFilterUrl: '/api/badWordsFilter',

  /** Push service app id, a UUID of 36 characters. */
  pushAppId: '00000000-0000-0000-0000-000000000000',

  admob: {
    ANDROID: {
      BANNER: 'ca-app-pub-0000000000000000/0000000001',
      INTERSTITIAL: 'ca-app-pub-0000000000000000/0000000002',
      REWARD: 'ca-app-pub-0000000000000000/0000000003',
      APP_OPEN: 'ca-app-pub-0000000000000000/0000000004',
    } as AdmobUnitIds,
    IOS: {
      BANNER: 'ca-app-pub-0000000000000000/0000000005',
      INTERSTITIAL: 'ca-app-pub-0000000000000000/0000000006',
      REWARD: 'ca-app-pub-0000000000000000/0000000007',
      APP_OPEN: 'ca-app-pub-0000000000000000/0000000008',
    } as AdmobUnitIds,
  },
  appLovin: {
    /** SDK key: 86 characters of letters, digits and "_". */
    KEY: 'placeholder_sdk_key_' + '0'.repeat(66),
    ANDROID: { BANNER: '0000000000000001', INTERSTITIAL: '0000000000000002', REWARD: '0000000000000003' } as AppLovinUnitIds,
    IOS: { BANNER: '0000000000000004', INTERSTITIAL: '0000000000000005', REWARD: '0000000000000006' } as AppLovinUnitIds,
  },

  /** AppsFlyer key; the attribution SDK starts only when it is not empty. */
  appsFlyerKey: '',
  /** Send analytics events to the Facebook app-events SDK too. */
  facebookEventsAvailable: false,

  contact: {
    EMAIL: 'contact@example.com',
    /** Digits only, with the country code. */
    WHATSAPP: '5500000000000',
  },

  /** Outside source of the daily devotional texts (not shown by any page). */
  devotionalSource: {
    referenceUrl: 'https://example.com/devotional',
    referenceName: 'Devotional source',
  },
};

export type Environment = typeof environment;
