/*
 * Checks which requests the local backend allows and which it refuses with "permission-denied", as
 * tables of cases. Each case names an acting user, a request and the expected outcome; a shared
 * test body starts a backend with the same stored documents, sends the request and compares.
 * Refused requests must also leave those documents as they were. A separate test covers live
 * reads, whose refusal arrives through the listener's `fail` and not as a rejected promise.
 */
import { CloudBackend } from '../cloud-backend';
import { increment, serverTimestamp } from '../field-values';
import { localFixture } from '../testing/backend-fixture';
import { POST_MESSAGE_MAX, POST_NAME_MAX } from './local-access-rules';
import { LocalTimestamp } from './local-timestamp';

/**
 * The report count starts at 2, so a valid report gives 3, while resetting to 0 and keeping 2
 * remain distinct cases.
 */
const stored = (author: string) => ({
  name: 'Ana',
  message: 'hello',
  time: new LocalTimestamp(1_700_000_000, 0),
  authorUserId: author,
  numberOfReports: 2,
  anonymous: false,
});

/**
 * The stored posts, the referral record and the week 3 ranking entry belong to `author`; `me` and
 * `other` own nothing here. The prayer also has `numberOfComments`, which a new post may not
 * contain. Updates are judged by their changed fields, so the extra one does not block them.
 */
const DOCUMENTS = {
  'appConfig/info': { showReferral: true },
  'radioStationsEn/s1': { name: 'S', url: '/media/radio/station-1.mp3', hasPermission: true },
  'moreApps/a': { name: 'A' },
  'referallProgram/info': { daysWithNoAdsToRecommend: 5 },
  'referallProgram/list/rewardedUsers/author': { promoDaysLeft: 2 },
  'gameRankingQuiz/info': { week: 3, month: 1 },
  'gameRankingQuiz/results/week3/author': { name: 'Ana', score: 40, userId: 'author' },
  'prayersEn/p1': { ...stored('author'), numberOfComments: 1 },
  'prayersEn/p1/comments/c1': stored('author'),
};

/** A new post by `author` as the app writes it. */
const newPost = (author: string, changes: Record<string, unknown> = {}) => ({
  name: 'Ana',
  message: 'please pray',
  time: serverTimestamp(),
  authorUserId: author,
  numberOfReports: 0,
  anonymous: false,
  ...changes,
});
const without = (data: Record<string, unknown>, field: string) => Object.fromEntries(Object.entries(data).filter(([key]) => key !== field));
const entry = (userId: string, changes: Record<string, unknown> = {}) => ({ name: 'Ana', score: 50, userId, ...changes });

/**
 * A function, so that the tables can be built before any backend exists and each test can send the
 * request to its own.
 */
type Request = (b: CloudBackend) => Promise<unknown>;
type Case = [label: string, actor: string | null, request: Request, allowed: boolean];

/**
 * Referral records may be read one at a time by their owner, never listed: a list fails even for
 * `author`, because the rule accepts only `get`. An unknown collection matches no rule and falls
 * through to a refusal.
 */
const READS: Case[] = [
  ['the configuration before sign-in', null, (b) => b.getDocument('appConfig/info'), false],
  ['the configuration once signed in', 'other', (b) => b.getDocument('appConfig/info'), true],
  ['a radio list once signed in', 'other', (b) => b.getCollection('radioStationsEn', {}), true],
  ['the referral info', 'other', (b) => b.getDocument('referallProgram/info'), true],
  ['the own referral record', 'author', (b) => b.getDocument('referallProgram/list/rewardedUsers/author'), true],
  ["another user's referral record", 'other', (b) => b.getDocument('referallProgram/list/rewardedUsers/author'), false],
  ['the list of referral records', 'author', (b) => b.getCollection('referallProgram/list/rewardedUsers', {}), false],
  ['a ranking info document', 'other', (b) => b.getDocument('gameRankingQuiz/info'), true],
  ['a ranking', 'other', (b) => b.getCollection('gameRankingQuiz/results/week3', {}), true],
  ['a ranking before sign-in', null, (b) => b.getCollection('gameRankingQuiz/results/week3', {}), false],
  ['the prayers', 'other', (b) => b.getCollection('prayersEn', {}), true],
  ['the comments of a prayer', 'other', (b) => b.getCollection('prayersEn/p1/comments', {}), true],
  ['the prayers before sign-in', null, (b) => b.getCollection('prayersEn', {}), false],
  ['a collection the app does not know', 'other', (b) => b.getDocument('secrets/x'), false],
];

/**
 * Being signed in, or even owning the referral record, gives no right to write here. The ranking's
 * `info` document is covered too, because it shares its top-level collection with entries that
 * players do write.
 */
const OUTSIDE_WRITES: Case[] = [
  ['the configuration', 'other', (b) => b.setDocument('appConfig/info', { showReferral: false }), false],
  ['a radio station', 'other', (b) => b.updateDocument('radioStationsEn/s1', { hasPermission: false }), false],
  ['a recommended app', 'other', (b) => b.deleteDocument('moreApps/a'), false],
  ['the own referral record', 'author', (b) => b.setDocument('referallProgram/list/rewardedUsers/author', { promoDaysLeft: 99 }), false],
  ['the ranking period numbers', 'other', (b) => b.setDocument('gameRankingQuiz/info', { week: 9, month: 9 }), false],
];

/**
 * Each refused case departs from an accepted post in one point, so the refusal can be traced to
 * one rule. The message limit is tried on both sides: `POST_MESSAGE_MAX` (5000) characters pass,
 * 5001 do not. A `Date` from the device is refused because `time` must be among the fields set to
 * the server time.
 */
const POST_CREATES: Case[] = [
  ['a prayer by the signed-in user', 'me', (b) => b.addDocument('prayersEn', newPost('me')), true],
  ['a comment by the signed-in user', 'me', (b) => b.addDocument('prayersEn/p1/comments', newPost('me')), true],
  ['a prayer before sign-in', null, (b) => b.addDocument('prayersEn', newPost('me')), false],
  ['a prayer in the name of another user', 'me', (b) => b.addDocument('prayersEn', newPost('author')), false],
  ['a prayer with an extra field', 'me', (b) => b.addDocument('prayersEn', newPost('me', { id: 'x' })), false],
  ['a prayer without its anonymous flag', 'me', (b) => b.addDocument('prayersEn', without(newPost('me'), 'anonymous')), false],
  ['a prayer with a time of the device', 'me', (b) => b.addDocument('prayersEn', newPost('me', { time: new Date() })), false],
  ['a prayer that starts with reports', 'me', (b) => b.addDocument('prayersEn', newPost('me', { numberOfReports: 5 })), false],
  ['an empty message', 'me', (b) => b.addDocument('prayersEn', newPost('me', { message: '' })), false],
  ['the longest message', 'me', (b) => b.addDocument('prayersEn', newPost('me', { message: 'm'.repeat(POST_MESSAGE_MAX) })), true],
  ['a message too long', 'me', (b) => b.addDocument('prayersEn', newPost('me', { message: 'm'.repeat(POST_MESSAGE_MAX + 1) })), false],
  ['a name too long', 'me', (b) => b.addDocument('prayersEn', newPost('me', { name: 'n'.repeat(POST_NAME_MAX + 1) })), false],
  ['a prayer in a collection of another kind', 'me', (b) => b.addDocument('moreApps', newPost('me')), false],
];

/**
 * `authorUserId` repeats the stored value, so it does not count as a change; `time` does change
 * and therefore has to be the server's.
 */
const edit = { name: 'Ana B', message: 'edited', anonymous: true, authorUserId: 'author', time: serverTimestamp() };
/**
 * An update passes as a report or as an author's edit. A report changes `numberOfReports` alone
 * and by exactly one: from 2, both `increment(1)` and a plain 3 pass, while `increment(2)` gives 4
 * and fails. An author may change name, message, time and the anonymous flag, each to a valid
 * value. Sending the stored count of 2 along is fine because nothing changes, but 0 is a change
 * and is refused.
 */
const POST_UPDATES: Case[] = [
  ['an edit by the author', 'author', (b) => b.updateDocument('prayersEn/p1', edit), true],
  ['an edit of a comment by its author', 'author', (b) => b.updateDocument('prayersEn/p1/comments/c1', edit), true],
  ['an edit by another user', 'other', (b) => b.updateDocument('prayersEn/p1', { ...edit, authorUserId: 'other' }), false],
  ['an edit of the message by another user', 'other', (b) => b.updateDocument('prayersEn/p1', { message: 'mine now' }), false],
  ['an author handing the post to another user', 'author', (b) => b.updateDocument('prayersEn/p1', { authorUserId: 'other' }), false],
  ['an author adding a field', 'author', (b) => b.updateDocument('prayersEn/p1', { pinned: true }), false],
  ['an author emptying the message', 'author', (b) => b.updateDocument('prayersEn/p1', { message: '' }), false],
  ['an author setting the report count back', 'author', (b) => b.updateDocument('prayersEn/p1', { ...edit, numberOfReports: 0 }), false],
  ['an edit that keeps the report count as stored', 'author', (b) => b.updateDocument('prayersEn/p1', { ...edit, numberOfReports: 2 }), true],
  ['a report by another user', 'other', (b) => b.updateDocument('prayersEn/p1', { numberOfReports: increment(1) }), true],
  ['a report on a comment', 'other', (b) => b.updateDocument('prayersEn/p1/comments/c1', { numberOfReports: increment(1) }), true],
  ['a report written as the next count', 'other', (b) => b.updateDocument('prayersEn/p1', { numberOfReports: 3 }), true],
  ['a report of two at once', 'other', (b) => b.updateDocument('prayersEn/p1', { numberOfReports: increment(2) }), false],
  ['a report count set back', 'other', (b) => b.updateDocument('prayersEn/p1', { numberOfReports: 0 }), false],
  ['a report that changes the message too', 'other', (b) => b.updateDocument('prayersEn/p1', { numberOfReports: increment(1), message: 'x' }), false],
  ['a report before sign-in', null, (b) => b.updateDocument('prayersEn/p1', { numberOfReports: increment(1) }), false],
  ['a delete by the author', 'author', (b) => b.deleteDocument('prayersEn/p1'), true],
  ['a delete of a comment by its author', 'author', (b) => b.deleteDocument('prayersEn/p1/comments/c1'), true],
  ['a delete by another user', 'other', (b) => b.deleteDocument('prayersEn/p1'), false],
];

/**
 * The last path segment, the `userId` field and the acting user must all agree. Creating and
 * replacing follow the same rule, so owners can overwrite their entry, with a whole score from 0
 * up. The period must be `week` or `month` followed by digits, hence `day3` fails. Deletes are
 * refused even to the owner.
 */
const RANKING_WRITES: Case[] = [
  ['the own entry', 'me', (b) => b.setDocument('gameRankingQuiz/results/week3/me', entry('me')), true],
  ['the own entry of a month', 'me', (b) => b.setDocument('gameRankingHangman/results/month12/me', entry('me', { score: 0 })), true],
  ['a new score over the own entry', 'author', (b) => b.setDocument('gameRankingQuiz/results/week3/author', entry('author', { score: 90 })), true],
  ["another player's entry", 'me', (b) => b.setDocument('gameRankingQuiz/results/week3/author', entry('author')), false],
  ['an entry naming another user', 'me', (b) => b.setDocument('gameRankingQuiz/results/week3/me', entry('author')), false],
  ['a negative score', 'me', (b) => b.setDocument('gameRankingQuiz/results/week3/me', entry('me', { score: -1 })), false],
  ['a score that is not whole', 'me', (b) => b.setDocument('gameRankingQuiz/results/week3/me', entry('me', { score: 1.5 })), false],
  ['a score as text', 'me', (b) => b.setDocument('gameRankingQuiz/results/week3/me', entry('me', { score: '10' })), false],
  ['an entry with an extra field', 'me', (b) => b.setDocument('gameRankingQuiz/results/week3/me', entry('me', { coins: 5 })), false],
  ['an entry without a name', 'me', (b) => b.setDocument('gameRankingQuiz/results/week3/me', without(entry('me'), 'name')), false],
  ['an entry of a period that does not exist', 'me', (b) => b.setDocument('gameRankingQuiz/results/day3/me', entry('me')), false],
  ['an entry of a game that does not exist', 'me', (b) => b.setDocument('gameRankingChess/results/week3/me', entry('me')), false],
  ['a delete of the own entry', 'author', (b) => b.deleteDocument('gameRankingQuiz/results/week3/author'), false],
];

describe('local backend access rules', () => {
  describe.each([
    ['reads', READS],
    ['writes of documents written outside the app', OUTSIDE_WRITES],
    ['new prayers and comments', POST_CREATES],
    ['edits, reports and deletes of posts', POST_UPDATES],
    ['ranking entries', RANKING_WRITES],
  ])('%s', (_group, cases) => {
    it.each(cases)('%s (as %s): allowed %s', async (_label, actor, request, allowed) => {
      // A new backend for each case, so an allowed write or delete cannot affect the cases after
      // it.
      const f = localFixture({ documents: DOCUMENTS, uid: actor });
      // Kept as text, so later changes to the stored objects cannot alter this copy. The documents
      // are read from the server directly, because the actor may have no right to read them.
      const before = JSON.stringify(Object.keys(DOCUMENTS).map((path) => f.server.peekDocument(path)));
      // Turns both outcomes into a word. A request that fails for another reason yields its own
      // code, so it counts neither as allowed nor as refused.
      const outcome = await request(f.backend).then(
        () => 'allowed',
        (error) => error.code,
      );
      expect(outcome).toBe(allowed ? 'allowed' : 'permission-denied');
      if (!allowed) {
        // A refused request changes nothing stored.
        expect(JSON.stringify(Object.keys(DOCUMENTS).map((path) => f.server.peekDocument(path)))).toBe(before);
      }
    });
  });

  it('refuses a live read before sign-in through the listener', async () => {
    const f = localFixture({ documents: DOCUMENTS });
    // Both callbacks settle the promise, so a wrongly emitted document ends as the string
    // `emitted`, which has no `code`, and fails the check below rather than waiting until the test
    // times out.
    const failure = await new Promise((resolve) => f.backend.listenDocument('appConfig/info', () => resolve('emitted'), resolve));
    expect((failure as { code: string }).code).toBe('permission-denied');
    expect(f.server.openListeners).toBe(0);
  });
});
