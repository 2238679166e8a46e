/*
 * Exercises RemoteDatabaseService against a fixture backend, with the same tests repeated for
 * every entry of BACKEND_VARIANTS. A test calls setUp to load documents, a user and a language,
 * calls the service, then checks the returned value, the documents left on the fixture's server
 * and the events, toasts or alerts collected in the record. Prayer tests call getPrayers before
 * other prayer methods, because that call settles which language's collection the later ones use.
 * Date is frozen at NOW, so the relative time texts and server times come out exact.
 */
import { TestBed } from '@angular/core/testing';

import { LOCAL_BACKEND_FAULTS_KEY } from '../backend/local/local-backend';
import { serverTimestamp } from '../backend/field-values';
import { LocalTimestamp } from '../backend/local/local-timestamp';
import { BACKEND_VARIANTS, BackendFixture, FixtureOptions, settle } from '../backend/testing/backend-fixture';
import { CloudTestRecord, configureCloudTestBed, eventNames } from '../backend/testing/cloud-test-bed';
import { GameRankingType, GameType } from '../config';
import { AuthService } from './auth.service';
import { RemoteDatabaseService } from './remote-database.service';

/**
 * Months count from zero in Date.UTC, so this is noon UTC on 10 January 2026.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
const HOUR = 3_600_000;
/**
 * Builds a stored time lying the given number of milliseconds before NOW, rounded down to a whole
 * second.
 */
const secondsAgo = (ms: number) => new LocalTimestamp(Math.floor((NOW - ms) / 1000), 0);
/**
 * The extra fields are spread last, so they can replace a default such as numberOfReports as well
 * as add new fields.
 */
const post = (message: string, author: string, time: unknown, extra: Record<string, unknown> = {}) => ({
  name: 'Ana',
  message,
  time,
  authorUserId: author,
  numberOfReports: 0,
  anonymous: false,
  ...extra,
});

/** Twelve English prayers q01..q12, q12 the newest (one minute apart, the newest two hours old). */
function twelvePrayers(): Record<string, Record<string, unknown>> {
  const docs: Record<string, Record<string, unknown>> = {};
  // The age is two hours plus one minute for each step below 12: q12 is exactly 2 hours old and
  // q01 is 2 hours 11 minutes. Padding the number keeps the ids at equal length.
  for (let i = 1; i <= 12; i++) docs[`prayersEn/q${String(i).padStart(2, '0')}`] = post(`m${i}`, 'author', secondsAgo(2 * HOUR + (12 - i) * 60_000));
  return docs;
}

/**
 * setUp loads these for its tests. Only the quiz game has an info document here, and only English
 * and Portuguese have radio stations; the fallback tests depend on both gaps.
 */
const BASE_DOCUMENTS: Record<string, Record<string, unknown>> = {
  'appConfig/info': { baseUrl: 'https://media.invalid/', remoteFileSource: 1 },
  'radioStationsEn/en1': { name: 'English station', url: '/media/radio/station-1.mp3', hasPermission: true },
  'radioStations/pt1': { name: 'Estação', url: '/media/radio/station-2.mp3', hasPermission: false },
  'moreApps/a': { name: 'App A', image: 'a.png', description: 'd', storeLink: 'l' },
  'bibleVersions/v': { id: 'en', version: 'v1', versionName: 'Version 1', url: 'v1.json' },
  'contactAlternatives/w': { contactAlternative: 'whatsapp', isEnabled: true },
  'referallProgram/info': { validateCodeUrl: '/api/validate', daysWithNoAdsToRecommend: 5 },
  'gameRankingQuiz/info': { week: 12, month: 3 },
};

const ids = (list: { id?: string }[]) => list.map((item) => item.id);
/**
 * Turns a rejection into a plain value to compare. A promise that unexpectedly resolves gives the
 * text 'resolved', so an expected error code cannot be matched by accident.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => 'resolved', (error) => error);

// The tests reach the backend through the fixture alone, which is what lets the same expectations
// hold for each variant.
describe.each(BACKEND_VARIANTS)('RemoteDatabaseService on the %s', (_name, makeFixture) => {
  let f: BackendFixture;
  let record: CloudTestRecord;
  let service: RemoteDatabaseService;
  let auth: AuthService;

  function setUp(options: FixtureOptions & { language?: string | null } = {}) {
    // A test's own documents are spread after the base ones, so one with the same path replaces
    // the base document.
    f = makeFixture({ now: NOW, ...options, documents: { ...BASE_DOCUMENTS, ...options.documents } });
    // Leaving the language out means English, while an explicit null is passed on and stands for
    // no language stored yet; a plain ?? would merge the two cases.
    record = configureCloudTestBed(f, options.language === undefined ? 'en' : options.language);
    service = TestBed.inject(RemoteDatabaseService);
    auth = TestBed.inject(AuthService);
  }

  beforeEach(() => {
    // Faking Date alone freezes the clock but leaves real timers running, so code that waits on a
    // timeout still moves on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('lists written outside the app', () => {
    // French and a missing language both fall back to the English stations. The Bible version and
    // contact records have no name field, so [undefined] there means that exactly one record came
    // back.
    it.each([
      ['radio stations in English', 'en', (s: RemoteDatabaseService) => s.getRadioStations(), ['English station'], 'get_radio_stations_success'],
      ['radio stations in Portuguese', 'pt', (s: RemoteDatabaseService) => s.getRadioStations(), ['Estação'], 'get_radio_stations_success'],
      ['radio stations of a language without a list', 'fr', (s: RemoteDatabaseService) => s.getRadioStations(), ['English station'], 'get_radio_stations_success'],
      ['radio stations before a language is stored', null, (s: RemoteDatabaseService) => s.getRadioStations(), ['English station'], 'get_radio_stations_success'],
      ['recommended apps', 'es', (s: RemoteDatabaseService) => s.getAppsRecommendation(), ['App A'], 'get_apps_recommentation_success'],
      ['Bible versions', 'en', (s: RemoteDatabaseService) => s.getBibleVersionList(), [undefined], 'get_bible_version_success'],
      ['contact alternatives', 'en', (s: RemoteDatabaseService) => s.getContactAlternatives(), [undefined], 'get_remote_contact_alternative_success'],
    ] as const)('reads the %s', async (_label, language, read, names, successEvent) => {
      setUp({ uid: 'me', language });
      const list = (await read(service)) as { name?: string }[];
      expect(list.map((item) => item.name)).toEqual(names);
      expect(eventNames(record)).toEqual([successEvent]);
    });

    it('closes its listener once answered, so a later change logs nothing', async () => {
      setUp({ uid: 'me' });
      await service.getRadioStations();
      await service.getAppConfigInfo();
      // Zero open listeners after two finished reads shows that both the collection read and the
      // document read let go of theirs.
      expect(f.server.openListeners).toBe(0);
      // The change of user and the new station are the later changes that a listener left open
      // could answer with another event. Whether the write itself succeeds does not matter, so its
      // failure is swallowed.
      f.actAs(null);
      await f.server.setDocument('radioStationsEn/en2', { name: 'x' }).catch(() => {});
      await settle();
      expect(eventNames(record)).toEqual(['get_radio_stations_success', 'get_app_config_info_success']);
    });
  });

  describe('refusals and retries', () => {
    it('signs in after a first refusal and runs once more', async () => {
      setUp({ uid: null });
      const signIn = vi.spyOn(f.backend, 'signInAnonymously');
      expect((await service.getRadioStations()).map((s) => s.name)).toEqual(['English station']);
      expect(signIn).toHaveBeenCalledTimes(1);
      expect(auth.userId).toBeTruthy();
      // The refused first try leaves no event of its own; just the sign-in and the final success
      // are logged.
      expect(eventNames(record)).toEqual(['auth_sing_in_anonymously_success', 'get_radio_stations_success']);
    });

    it('passes a second refusal on with one error event of a short text', async () => {
      setUp({ uid: 'me' });
      // The fault is stored under the collection's name and stays in place, so the second try
      // meets the same refusal as the first.
      f.area.setItem(LOCAL_BACKEND_FAULTS_KEY, JSON.stringify({ radioStationsEn: 'permission-denied' }));
      const listen = vi.spyOn(f.backend, 'listenCollection');
      const failure = await failureOf(service.getRadioStations());
      expect((failure as { code: string }).code).toBe('permission-denied');
      // Two listens are the first try and the single retry; a third would mean the service keeps
      // repeating a refusal.
      expect(listen).toHaveBeenCalledTimes(2);
      // Sign-in is logged even though 'me' was set as the user, because a refusal triggers it
      // regardless. The error event comes once, after the retry, and carries one text made of code
      // and message.
      expect(record.events).toEqual([
        ['auth_sing_in_anonymously_success', {}],
        ['get_radio_stations_error', { error: 'permission-denied: Simulated failure of "radioStationsEn".' }],
      ]);
    });

    it('does not sign in or retry after any other failure, and cuts the text at 100 characters', async () => {
      setUp({ uid: 'me' });
      // The code is 11 + 120 = 131 characters long, so the limit of 100 falls inside it and the
      // logged text is just its beginning.
      const longCode = 'unavailable' + '-x'.repeat(60);
      f.area.setItem(LOCAL_BACKEND_FAULTS_KEY, JSON.stringify({ moreApps: longCode }));
      const listen = vi.spyOn(f.backend, 'listenCollection');
      const signIn = vi.spyOn(f.backend, 'signInAnonymously');
      await failureOf(service.getAppsRecommendation());
      // One listen and no sign-in: the retry belongs to permission refusals, and another failure
      // is passed on at once.
      expect([listen.mock.calls.length, signIn.mock.calls.length]).toEqual([1, 0]);
      const [[name, params]] = record.events;
      expect(name).toBe('get_apps_recommentation_error');
      expect(Object.keys(params)).toEqual(['error']);
      expect(params['error']).toBe(longCode.slice(0, 100));
    });

    it('fails with the failed sign-in and logs no error of its own', async () => {
      setUp({ uid: null });
      f.area.setItem(LOCAL_BACKEND_FAULTS_KEY, JSON.stringify({ auth: 'auth/network-request-failed' }));
      // The caller receives the sign-in's own rejection value, which is false and not an error
      // object, so code handling this failure cannot count on a code property.
      expect(await failureOf(service.getAppConfigInfo())).toBe(false);
      expect(eventNames(record)).toEqual(['auth_sing_in_anonymously_error']);
    });
  });

  describe('prayer pages', () => {
    it('reads the newest ten with ids and time texts, then the rest, then an empty page', async () => {
      setUp({ uid: 'me', documents: twelvePrayers() });
      const first = await service.getPrayers();
      // Ten ids, newest first, make a full page and leave q02 and q01 for the next call.
      expect(ids(first)).toEqual(['q12', 'q11', 'q10', 'q09', 'q08', 'q07', 'q06', 'q05', 'q04', 'q03']);
      expect(first[0]).toMatchObject({ id: 'q12', message: 'm12', time: '2 hours ago', authorUserId: 'author' });
      expect(ids(await service.getPrayersMoreData())).toEqual(['q02', 'q01']);
      expect(await service.getPrayersMoreData()).toEqual([]);
      // The empty page leaves the cursor on the last prayer really read, q01.
      expect(service.lastInResponse?.id).toBe('q01');
      expect(eventNames(record)).toEqual(['get_prayers_success', 'get_more_prayers_success', 'get_more_prayers_success']);
    });

    it('keeps the cursor on the page the caller read when new prayers arrive', async () => {
      setUp({ uid: 'me', documents: twelvePrayers() });
      await service.getPrayers();
      // Two new prayers push q03 and q04 off the first page; the caller has not read that page.
      await f.server.addDocument('prayersEn', { ...post('new', 'me', null), time: serverTimestamp() });
      await f.server.addDocument('prayersEn', { ...post('newer', 'me', null), time: serverTimestamp() });
      await settle();
      // The cursor must stay at q03, the last prayer handed to the caller. A refreshed first page
      // would end at q05, and continuing from there would return q04 and q03 a second time.
      expect(ids(await service.getPrayersMoreData())).toEqual(['q02', 'q01']);
      expect(f.server.openListeners).toBe(0);
    });

    it('gives a prayer whose time is not set the "just now" text of the language', async () => {
      // Portuguese prayers live in 'prayers', without a language suffix, unlike 'prayersEn'. The
      // prayer without a time sorts after the dated one in this newest-first list.
      setUp({ uid: 'me', language: 'pt', documents: { 'prayers/a': post('m', 'x', null), 'prayers/b': post('m', 'x', secondsAgo(3 * 86_400_000)) } });
      const list = await service.getPrayers();
      expect(list.map((p) => [p.id, p.time])).toEqual([
        ['b', '3 dias atrás'],
        ['a', 'agora'],
      ]);
    });

    it('settles an empty collection with an empty list and leaves the cursor', async () => {
      setUp({ uid: 'me' });
      // An empty collection has to settle the promise too, and it counts as a success in the log.
      expect(await service.getPrayers()).toEqual([]);
      expect(service.lastInResponse).toBeUndefined();
      expect(eventNames(record)).toEqual(['get_prayers_success']);
    });

    it('reads the comments of a prayer oldest first', async () => {
      setUp({
        uid: 'me',
        documents: {
          'prayersEn/p/comments/late': post('late', 'x', secondsAgo(60_000)),
          'prayersEn/p/comments/early': post('early', 'x', secondsAgo(2 * 60_000)),
          'prayersEn/other/comments/z': post('z', 'x', secondsAgo(1)),
        },
      });
      await service.getPrayers();
      const comments = await service.getPrayerComments('p');
      // Late is exactly one minute old and still reads "just now"; early, at two minutes, is the
      // first to get a number. Comment z belongs to another prayer and must not appear.
      expect(comments.map((c) => [c.id, c.time])).toEqual([
        ['early', '2 minutes ago'],
        ['late', 'just now'],
      ]);
      expect(eventNames(record)).toContain('get_prayer_comments_success');
    });

    it.each([
      ['getPrayersMoreData', (s: RemoteDatabaseService) => s.getPrayersMoreData()],
      ['getPrayerComments', (s: RemoteDatabaseService) => s.getPrayerComments('p')],
      ['getAnonymousName', (s: RemoteDatabaseService) => s.getAnonymousName()],
      ['deletePrayerRequest', (s: RemoteDatabaseService) => s.deletePrayerRequest('p')],
    ])('fails %s before any prayer list was read', async (_label, call) => {
      setUp({ uid: 'me' });
      // These calls need the collection or language chosen by getPrayers, so without it they
      // reject instead of guessing one.
      expect(await failureOf(call(service))).toMatchObject({ code: 'failed-precondition' });
    });

    it('gives the anonymous name of the language of the latest prayer list', async () => {
      setUp({ uid: 'me', language: 'pt' });
      await service.getPrayers();
      expect(await service.getAnonymousName()).toBe('Anônimo');
    });
  });

  describe('prayer writes', () => {
    const editorRecord = { name: 'Ana', time: '', message: 'please pray', authorUserId: 'me', numberOfReports: 0, anonymous: false };
    // Looks like a prayer as the app holds it after reading: the id, the time text, the comments
    // and the comment count are extras that a write must not copy into the stored document.
    const readBack = { ...editorRecord, id: 'p', time: '2 hours ago', comments: [{ id: 'c' }], numberOfComments: 4 };

    it('adds a prayer with only its own fields and the server time', async () => {
      setUp({ uid: 'me' });
      await service.getPrayers();
      const ref = await service.sendPrayerRequest(readBack as never);
      expect(ref.path).toBe(`prayersEn/${ref.id}`);
      const stored = f.server.peekDocument(ref.path)!;
      // The exact key list shows that id, comments and numberOfComments were dropped.
      expect(Object.keys(stored).sort()).toEqual(['anonymous', 'authorUserId', 'message', 'name', 'numberOfReports', 'time']);
      // The stored time is the server's clock at NOW, not the '2 hours ago' text that came with
      // the record.
      expect((stored['time'] as LocalTimestamp).toMillis()).toBe(NOW);
      expect(eventNames(record)).toEqual(['get_prayers_success', 'prayer_request_success']);
    });

    it('gives a new post without a report count no reports', async () => {
      setUp({ uid: 'me' });
      await service.getPrayers();
      // Destructuring removes the field altogether, so the service sees a record that lacks a
      // count, not one holding 0.
      const { numberOfReports: _none, ...uncounted } = editorRecord;
      const ref = await service.sendPrayerRequest(uncounted as never);
      expect(f.server.peekDocument(ref.path)).toMatchObject({ numberOfReports: 0, authorUserId: 'me' });
    });

    it('signs in first when the record has no author, and writes that user as the author', async () => {
      setUp({ uid: null });
      const signIn = vi.spyOn(f.backend, 'signInAnonymously');
      await service.getPrayers();
      const ref = await service.sendPrayerComment({ ...editorRecord, authorUserId: undefined as never }, 'p');
      expect(ref.path).toBe(`prayersEn/p/comments/${ref.id}`);
      expect(f.server.peekDocument(ref.path)!['authorUserId']).toBe(auth.userId);
      // A single sign-in covers both the list read and the comment, and the comment carries that
      // same user's id.
      expect(signIn).toHaveBeenCalledTimes(1);
    });

    it('updates a prayer with its own fields only, never the id, the time text or the report count, then shows a toast', async () => {
      setUp({ uid: 'me', documents: { 'prayersEn/p': { ...post('old', 'me', secondsAgo(HOUR)), numberOfReports: 2, numberOfComments: 4 } } });
      await service.getPrayers();
      vi.setSystemTime(NOW + 5000);
      // The fixture keeps a clock apart from the faked Date, so both are moved by five seconds to
      // stay in step; the new time can then be told from the one stored before.
      f.clock.now = NOW + 5000;
      expect(await service.updatePrayerRequest({ ...readBack, message: 'edited' } as never, 'p')).toBe('');
      // The toast may come after the update's promise has resolved, so pending work is given time
      // to finish before it is checked.
      await settle();
      const stored = f.server.peekDocument('prayersEn/p')!;
      // The editor's copy says 0 reports; the two stored meanwhile stay.
      expect(stored).toMatchObject({ message: 'edited', numberOfReports: 2, numberOfComments: 4 });
      expect(stored['id']).toBeUndefined();
      expect(stored['comments']).toBeUndefined();
      expect((stored['time'] as LocalTimestamp).toMillis()).toBe(NOW + 5000);
      expect(record.toasts).toEqual(['T:PRAYER_ACTION.UPDATED_SUCCESSFULLY']);
      expect(eventNames(record)).toContain('update_prayer_success');
    });

    it("shows the error alert when the update is refused (another user's prayer)", async () => {
      // The prayer belongs to 'author' while 'me' is signed in, which is why the backend refuses
      // the update.
      setUp({ uid: 'me', documents: { 'prayersEn/p': post('theirs', 'author', secondsAgo(HOUR)) } });
      await service.getPrayers();
      const failure = await failureOf(service.updatePrayerRequest({ ...editorRecord, message: 'mine' }, 'p'));
      await settle();
      expect((failure as { code: string }).code).toBe('permission-denied');
      expect(f.server.peekDocument('prayersEn/p')!['message']).toBe('theirs');
      expect(record.alerts).toEqual([['T:ALERT.ERROR', 'T:ALERT.GENERIC_ERROR']]);
      // Filtering by name allows other events, such as a sign-in, while still requiring that the
      // refusal is reported once.
      expect(eventNames(record).filter((n) => n === 'update_prayer_error')).toHaveLength(1);
      expect(record.toasts).toEqual([]);
    });

    it('updates and deletes the comment named by the first of comments', async () => {
      setUp({
        uid: 'me',
        documents: {
          'prayersEn/p': post('prayer', 'author', secondsAgo(HOUR)),
          'prayersEn/p/comments/c': post('comment', 'me', secondsAgo(HOUR)),
          'prayersEn/p/comments/d': post('other comment', 'me', secondsAgo(HOUR)),
        },
      });
      await service.getPrayers();
      // The outer id p names the prayer and comments[0].id names the comment to change. The
      // message to store also comes from that first comment, not from the outer record.
      const target = { ...readBack, comments: [{ ...editorRecord, id: 'c', time: '1 hour ago', message: 'fixed' }] };
      await service.updatePrayerComment(target as never);
      expect(f.server.peekDocument('prayersEn/p/comments/c')).toMatchObject({ message: 'fixed' });
      expect(f.server.peekDocument('prayersEn/p/comments/c')!['id']).toBeUndefined();
      await service.deletePrayerComment(target as never);
      expect(f.server.peekDocument('prayersEn/p/comments/c')).toBeUndefined();
      // Comment d has the same author and the same parent, so its survival shows that the delete
      // hit just the named document.
      expect(f.server.peekDocument('prayersEn/p/comments/d')).toBeTruthy();
      expect(eventNames(record)).toEqual(['get_prayers_success', 'update_prayer_comment_success', 'delete_prayer_comment_success']);
    });

    it('deletes a prayer', async () => {
      setUp({ uid: 'me', documents: { 'prayersEn/p': post('mine', 'me', secondsAgo(HOUR)) } });
      await service.getPrayers();
      expect(await service.deletePrayerRequest('p')).toBe('');
      expect(f.server.peekDocument('prayersEn/p')).toBeUndefined();
    });

    it.each([
      ['a count of 3', { numberOfReports: 3 }, 4],
      ['no count', {}, 1],
    ])('adds one report to a prayer with %s, whatever the record passed in says', async (_label, count, expected) => {
      const stored = { ...post('stored text', 'author', secondsAgo(HOUR)), ...count };
      // post always writes a count of 0, so the key is deleted here to get a stored prayer with no
      // count at all.
      if (!('numberOfReports' in count)) delete (stored as Record<string, unknown>)['numberOfReports'];
      setUp({ uid: 'me', documents: { 'prayersEn/p': stored } });
      await service.getPrayers();
      // The copy differs from the store in both message and count. With 3 stored the result must
      // be 4, not 11, and the stored text must survive.
      const stale = { ...readBack, message: 'stale copy', numberOfReports: 10 };
      expect(await service.updatePrayerReports(stale as never, 'p')).toBe('');
      expect(f.server.peekDocument('prayersEn/p')).toMatchObject({ message: 'stored text', numberOfReports: expected });
      // Reporting a prayer logs no event, so the list read remains the sole entry.
      expect(eventNames(record)).toEqual(['get_prayers_success']);
    });

    it('counts reports sent at the same time, and a refused first try only once', async () => {
      setUp({ uid: 'me', documents: { 'prayersEn/p': { ...post('m', 'author', secondsAgo(HOUR)), numberOfReports: 3 } } });
      await service.getPrayers();
      // Both reports start before either has finished. Reading 3 and writing back 4 twice would
      // lose one; adding on the server gives 5.
      await Promise.all([service.updatePrayerReports(undefined, 'p'), service.updatePrayerReports(undefined, 'p')]);
      expect(f.server.peekDocument('prayersEn/p')!['numberOfReports']).toBe(5);

      // With no user on the backend the first try is refused and then repeated after sign-in. The
      // count must go from 5 to 6, so the refused try may not leave a trace.
      f.actAs(null);
      await service.updatePrayerReports(undefined, 'p');
      expect(f.server.peekDocument('prayersEn/p')!['numberOfReports']).toBe(6);
    });

    it('refuses a prayer id that would name another path', async () => {
      setUp({ uid: 'me', documents: { 'prayersEn/p': post('mine', 'me', secondsAgo(HOUR)) } });
      await service.getPrayers();
      // Slashes in an id would turn it into a longer path, here a comment below p or a different
      // collection. Such ids are rejected as invalid arguments, even though prayer p exists.
      expect(await failureOf(service.deletePrayerRequest('p/comments/x'))).toMatchObject({ code: 'invalid-argument' });
      expect(await failureOf(service.getPrayerComments('../prayers'))).toMatchObject({ code: 'invalid-argument' });
    });
  });

  describe('single documents', () => {
    it('reads the configuration', async () => {
      setUp({ uid: 'me' });
      expect(await service.getAppConfigInfo()).toEqual(BASE_DOCUMENTS['appConfig/info']);
    });

    it('settles with no record for a missing configuration document', async () => {
      // setUp is bypassed because it would add the base documents, and with them the very
      // configuration document that has to be missing.
      f = makeFixture({ uid: 'me', documents: {} });
      record = configureCloudTestBed(f);
      service = TestBed.inject(RemoteDatabaseService);
      expect(await service.getAppConfigInfo()).toBeUndefined();
      expect(eventNames(record)).toEqual(['get_app_config_info_success']);
    });

    // A user may look up the own record even when there is none; the result is then undefined and
    // not an error.
    it.each([
      ['the own record', 'me', { promoDaysLeft: 3 }],
      ['no record when the user has none', 'nobody-yet', undefined],
    ])('reads %s of the referral program', async (_label, uid, expected) => {
      setUp({ uid, documents: { 'referallProgram/list/rewardedUsers/me': { promoDaysLeft: 3 } } });
      expect(await service.getUserReferralInfo(uid)).toEqual(expected);
    });

    it("fails on another user's referral record after one sign-in", async () => {
      setUp({ uid: 'me', documents: { 'referallProgram/list/rewardedUsers/someone': { promoDaysLeft: 3 } } });
      // The record exists but belongs to someone else, so the read rejects, unlike the own missing
      // record, which resolves with undefined.
      expect(await failureOf(service.getUserReferralInfo('someone'))).toMatchObject({ code: 'permission-denied' });
    });

    it('fails a referral read without a user id', async () => {
      setUp({ uid: 'me' });
      expect(await failureOf(service.getUserReferralInfo(''))).toMatchObject({ code: 'invalid-argument' });
    });

    it('reads the referral program info', async () => {
      setUp({ uid: 'me' });
      expect(await service.getReferralInfo()).toEqual(BASE_DOCUMENTS['referallProgram/info']);
    });
  });

  describe('rankings', () => {
    it('writes the entry under the user id in the collection of the game, type and period', async () => {
      setUp({ uid: 'me' });
      expect(await service.setGameRankingScore(GameRankingType.WEEK, GameType.QUIZ, 12, 'me', { name: 'Ana', score: 40, userId: 'me' })).toBe('');
      // The path joins the ranking type and period into one segment, 'week12', and the user id is
      // the document name, so a user holds one entry per game and period.
      expect(f.server.peekDocument('gameRankingQuiz/results/week12/me')).toEqual({ name: 'Ana', score: 40, userId: 'me' });
      await service.setGameRankingScore(GameRankingType.MONTH, GameType.TRUE_FALSE, 3, 'me', { name: 'Ana', score: 55, userId: 'me' });
      expect(f.server.peekDocument('gameRankingTrueFalse/results/month3/me')).toEqual({ name: 'Ana', score: 55, userId: 'me' });
      expect(eventNames(record)).toEqual(['set_game_ranking_score_success', 'set_game_ranking_score_success']);
    });

    it('signs in first when no user id is known, and never writes a document named "undefined"', async () => {
      setUp({ uid: null });
      await service.setGameRankingScore(GameRankingType.WEEK, GameType.HANGMAN, 1, auth.userId, { name: undefined as never, score: 10, userId: auth.userId as never });
      // The id is read again after the call: the undefined passed in was captured before the
      // sign-in that created the user.
      const uid = auth.userId!;
      expect(uid).toBeTruthy();
      expect(f.server.peekDocument('gameRankingHangman/results/week1/undefined')).toBeUndefined();
      // The new user's id fills both the entry's userId and its name, since neither was known when
      // the call was made.
      expect(f.server.peekDocument(`gameRankingHangman/results/week1/${uid}`)).toEqual({ name: uid, score: 10, userId: uid });
    });

    it('reads the 20 best of a period, best first', async () => {
      const documents: Record<string, Record<string, unknown>> = {};
      for (let i = 1; i <= 25; i++) documents[`gameRankingQuiz/results/week12/u${i}`] = { name: `P${i}`, score: i * 10, userId: `u${i}` };
      // The score of 9999 would top the list if last week's entries leaked into week 12.
      documents['gameRankingQuiz/results/week11/old'] = { name: 'Old', score: 9999, userId: 'old' };
      setUp({ uid: 'me', documents });
      const best = await service.getGameRankingScore(GameRankingType.WEEK, GameType.QUIZ, 12);
      expect(best).toHaveLength(20);
      expect(best.slice(0, 2).map((e) => e.score)).toEqual([250, 240]);
      // Scores run from 10 to 250 in steps of 10, so the twentieth from the top is 250 - 19 * 10 =
      // 60.
      expect(best[19].score).toBe(60);
      expect(eventNames(record)).toEqual(['get_game_ranking_success']);
    });

    it.each([
      ['a game with an info document', GameType.QUIZ, { week: 12, month: 3 }],
      ['a game without one', GameType.HANGMAN, { week: 1, month: 1 }],
    ])('reads the periods of %s', async (_label, game, expected) => {
      setUp({ uid: 'me' });
      // Hangman has no info document, so the service answers week 1 and month 1, and still logs a
      // success.
      expect(await service.getGameInfo(GameRankingType.WEEK, game)).toEqual(expected);
      expect(eventNames(record)).toEqual(['get_game_info_success']);
    });

    it.each([
      ['a game type outside the table', 'Chess', GameRankingType.WEEK, 1],
      ['a ranking type with a path in it', GameType.QUIZ, 'week/../x', 1],
      ['a period that is not a whole number', GameType.QUIZ, GameRankingType.WEEK, 1.5],
    ])('refuses %s without a request', async (_label, game, type, period) => {
      setUp({ uid: 'me' });
      const set = vi.spyOn(f.backend, 'setDocument');
      expect(await failureOf(service.setGameRankingScore(type, game, period, 'me', { name: 'A', score: 1, userId: 'me' }))).toMatchObject({ code: 'invalid-argument' });
      // The bad value is caught before the backend is called, so nothing is written under a path
      // built from it. The failure is logged all the same, as the next check shows.
      expect(set).not.toHaveBeenCalled();
      expect(eventNames(record)).toEqual(['set_game_ranking_score_error']);
    });
  });
});
