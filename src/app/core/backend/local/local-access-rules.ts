import { BuildConfig, GameType } from '../../config';
import { StoredData, StoredValue, isStoredTimestamp, stableText } from './local-values';

/**
 * The access rules of the local backend. They are the same rules as firestore.rules at the
 * root of the repository: keep the two in step.
 */

export type AccessMethod = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  method: AccessMethod;
  /** Document path; for 'list' the collection path. */
  path: string;
  /** The signed-in user, or null. */
  uid: string | null;
  /** The stored document before a write (none when it does not exist). */
  before?: StoredData;
  /** The document as it would be after a write. */
  after?: StoredData;
  /** Fields that the write set to the server time. */
  serverTimeFields?: ReadonlySet<string>;
}

/** Longest author name and longest message of a prayer or comment. */
export const POST_NAME_MAX = 100;
export const POST_MESSAGE_MAX = 5000;
/** Longest player name of a ranking entry. */
export const RANKING_NAME_MAX = 100;

const POST_FIELDS = ['name', 'message', 'time', 'authorUserId', 'numberOfReports', 'anonymous'];
// The report count is not the author's: it only moves by one report at a time.
const POST_EDITABLE = new Set(['name', 'message', 'time', 'anonymous']);
const RANKING_FIELDS = ['name', 'score', 'userId'];
const PERIOD = /^(week|month)[0-9]+$/;

/** Collections written outside the app: signed-in users read them, nobody writes them. */
const READ_ONLY_COLLECTIONS = new Set<string>([
  'appConfig',
  ...BuildConfig.RADIO_STATION.map((entry) => entry.url),
  ...BuildConfig.MORE_APPS.map((entry) => entry.url),
  ...BuildConfig.BIBLE_VERSION_INFO.map((entry) => entry.url),
  ...BuildConfig.CONTACT_ALTERNATIVE.map((entry) => entry.url),
]);
const PRAYER_COLLECTIONS = new Set<string>(BuildConfig.PRAYERS.map((entry) => entry.url));
const RANKING_COLLECTIONS = new Set<string>(Object.values(GameType).map((type) => BuildConfig.GAME_RANKING[0].url + type));

function isText(value: StoredValue | undefined, min: number, max: number): boolean {
  return typeof value === 'string' && value.length >= min && value.length <= max;
}

function isWholeNumber(value: StoredValue | undefined, min: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

function hasExactly(data: StoredData, fields: string[]): boolean {
  const keys = Object.keys(data);
  return keys.length === fields.length && fields.every((field) => field in data);
}

function changedFields(before: StoredData, after: StoredData): Set<string> {
  const changed = new Set<string>();
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (stableText(before[key]) !== stableText(after[key])) changed.add(key);
  }
  return changed;
}

function isServerTime(req: AccessRequest, field: string): boolean {
  return !!req.serverTimeFields?.has(field) && isStoredTimestamp(req.after?.[field] ?? null);
}

function validPostField(req: AccessRequest, field: string): boolean {
  const value = req.after?.[field];
  switch (field) {
    case 'name':
      return isText(value, 0, POST_NAME_MAX);
    case 'message':
      return isText(value, 1, POST_MESSAGE_MAX);
    case 'time':
      return isServerTime(req, field);
    case 'anonymous':
      return typeof value === 'boolean';
    default:
      return false;
  }
}

function postRules(req: AccessRequest): boolean {
  const { uid, before, after } = req;
  if (!uid) return false;
  switch (req.method) {
    case 'get':
    case 'list':
      return true;
    case 'create':
      return (
        !!after &&
        hasExactly(after, POST_FIELDS) &&
        after['authorUserId'] === uid &&
        after['numberOfReports'] === 0 &&
        ['name', 'message', 'time', 'anonymous'].every((field) => validPostField(req, field))
      );
    case 'update': {
      if (!before || !after) return false;
      const changed = changedFields(before, after);
      const reportCount = before['numberOfReports'];
      const isReport =
        changed.size === 1 &&
        changed.has('numberOfReports') &&
        after['numberOfReports'] === (typeof reportCount === 'number' ? reportCount : 0) + 1;
      const isAuthorEdit =
        before['authorUserId'] === uid &&
        after['authorUserId'] === uid &&
        [...changed].every((field) => POST_EDITABLE.has(field) && validPostField(req, field));
      return isReport || isAuthorEdit;
    }
    case 'delete':
      return !!before && before['authorUserId'] === uid;
  }
}

function rankingEntryRules(req: AccessRequest, userId: string | undefined): boolean {
  const { uid, after } = req;
  if (!uid) return false;
  switch (req.method) {
    case 'get':
    case 'list':
      return true;
    case 'create':
    case 'update':
      return (
        !!after &&
        userId === uid &&
        hasExactly(after, RANKING_FIELDS) &&
        after['userId'] === uid &&
        isWholeNumber(after['score'], 0) &&
        isText(after['name'], 0, RANKING_NAME_MAX)
      );
    case 'delete':
      return false;
  }
}

const isRead = (req: AccessRequest) => req.method === 'get' || req.method === 'list';

/** Whether the request is allowed; a refused request fails with "permission-denied". */
export function isAccessAllowed(req: AccessRequest): boolean {
  const segments = req.path.split('/');
  // For a list the last segment (the document id) is open.
  if (req.method === 'list') segments.push('');
  const [first, second, third, fourth] = segments;
  const signedIn = !!req.uid;

  if (segments.length === 2) {
    if (READ_ONLY_COLLECTIONS.has(first)) return signedIn && isRead(req);
    if (first === 'referallProgram' && second === 'info') return signedIn && req.method === 'get';
    if (RANKING_COLLECTIONS.has(first) && second === 'info') return signedIn && req.method === 'get';
    if (PRAYER_COLLECTIONS.has(first)) return postRules(req);
    return false;
  }
  if (segments.length === 4) {
    if (PRAYER_COLLECTIONS.has(first) && third === 'comments') return postRules(req);
    if (RANKING_COLLECTIONS.has(first) && second === 'results' && PERIOD.test(third)) return rankingEntryRules(req, fourth || undefined);
    if (first === 'referallProgram' && second === 'list' && third === 'rewardedUsers') {
      return signedIn && req.method === 'get' && fourth === req.uid;
    }
    return false;
  }
  return false;
}
