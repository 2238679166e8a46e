/*
 * Runs the push messaging service against fake platform, push SDK and key-value store objects,
 * with mocks for navigation, ads and analytics, and checks what reaches each of them. A test
 * builds its own set, starts the service with `setupPush`, plays a tap through `sdk.open` and then
 * moves a fake clock. Delays are checked from both sides: nothing one millisecond early, the
 * effect on the exact millisecond. The cases cover registration order, the tag mirror, the default
 * daily-verse tag, the choice of page, and taps that replace one another.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { provideFakeKeyValueStore, FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { provideFakePlatform } from '../../../testing/fake-platform-device';
import { FakePushSdk, provideFakePushSdk } from '../../../testing/push/fake-push-sdk';
import { BuildConfig } from '../config/build-config';
import { PlatformName } from '../device/platform.device';
import { AdsService } from './ads.service';
import { AnalyticsService } from './analytics.service';
import { LogsService } from './logs.service';
import { RemoteMessagingService } from './remote-messaging.service';

/**
 * The SDK fake is created outside the injector so that a test can set its tags or its way of
 * answering before `setupPush` runs.
 */
function setUp(platform: PlatformName = 'android') {
  const sdk = new FakePushSdk();
  const nav = { navigateForward: vi.fn(async (_path: string) => true) };
  const ads = { setSessionsWithNoAds: vi.fn(), removeAds: vi.fn() };
  const analytics = { logEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform(platform),
      ...provideFakePushSdk(sdk),
      ...provideFakeKeyValueStore(),
      { provide: NavController, useValue: nav },
      { provide: AdsService, useValue: ads },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const service = TestBed.inject(RemoteMessagingService);
  const store = TestBed.inject(FakeKeyValueStore);
  // `events` and `paths` are functions because they read the mock calls at the moment they are
  // called, so one test can compare the state before and after a clock step.
  const events = () => analytics.logEvent.mock.calls.map(([name]) => name);
  const paths = () => nav.navigateForward.mock.calls.map(([path]) => path);
  return { service, sdk, nav, ads, analytics, store, events, paths };
}

// The service waits with `setTimeout`, so the fake clock must be in place before `setupPush` or
// `open` schedules anything.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RemoteMessagingService set-up', () => {
  it('on a device registers the app id, the open handler and reads the tags, in that order', async () => {
    const t = setUp();
    t.sdk.deviceTags = { verseOfDay: 'active' };
    t.service.setupPush();
    // Advancing by 0 ms fires no delayed work but lets the pending `getTags` promise settle, which
    // fills the mirror checked below.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sdk.calls.slice(0, 3)).toEqual([
      ['initialize', BuildConfig.PUSH_NOTIFICATIONS.ONESIGNAL_APP_ID],
      ['addEventListener', 'click'],
      ['getTags'],
    ]);
    expect(t.service.tags).toEqual({ verseOfDay: 'active' });
  });

  it.each(['fail', 'never'] as const)('keeps the tag mirror empty when the tags answer %s', async (answer) => {
    const t = setUp();
    t.sdk.tagsAnswer = answer;
    t.service.setupPush();
    // Ten seconds also pass the 3 s default-tag delay, so the mirror stays empty only while the
    // build configuration leaves that flag off; with it on, `verseOfDay` would be added.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.service.tags).toEqual({});
  });

  it('in a browser only writes the debug line: no SDK call, no routing, tags kept locally', async () => {
    const t = setUp('web');
    const logs = TestBed.inject(LogsService);
    const log = vi.spyOn(logs, 'log');
    t.service.setupPush();
    t.service.sendTag('verseOfDay', 'active');
    t.service.deleteTag('other');
    t.service.promptForPushNotificationsWithUserResponse();
    // In a browser `setupPush` returns before it registers the open handler, so this tap schedules
    // no routing.
    t.sdk.open({ hymnId: 12 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log).toHaveBeenCalledWith('setupPush');
    expect(t.sdk.calls).toEqual([]);
    expect(t.paths()).toEqual([]);
    expect(t.service.tags).toEqual({ verseOfDay: 'active' });
  });

  it.each<[string, boolean, boolean | null, boolean]>([
    ['flag on, never sent', true, null, true],
    ['flag on, sent before', true, true, false],
    ['flag off', false, null, false],
  ])('default daily-verse tag: %s', async (_case, flag, stored, sends) => {
    const t = setUp();
    if (stored !== null) t.store.data.set('initialDefaultVerseOfDayTag', stored);
    // Must be set before `setupPush`, which reads the flag once to decide whether to start the
    // timer.
    t.service.setDailyVerseNotificationByDefault = flag;
    t.service.setupPush();
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.sdk.names()).not.toContain('addTag');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sdk.calls.filter(([name]) => name === 'addTag')).toEqual(sends ? [['addTag', 'verseOfDay', 'active']] : []);
    // After a send the stored flag is true; otherwise the store is unchanged, and `null` in the
    // table becomes `undefined` because the key was never written.
    expect(t.store.data.get('initialDefaultVerseOfDayTag')).toBe(sends ? true : (stored ?? undefined));
  });
});

describe('RemoteMessagingService tags and prompt on a device', () => {
  it('mirrors sent and deleted tags and reaches the SDK', () => {
    // `setupPush` is not called here: the tag methods and the prompt work without it and act
    // synchronously, so the clock need not move.
    const t = setUp();
    t.service.initialDefaultVerseOfDayTag();
    t.service.sendTag('other', 'x');
    expect(t.service.tags).toEqual({ verseOfDay: 'active', other: 'x' });
    t.service.deleteTag('verseOfDay');
    expect(t.service.tags).toEqual({ other: 'x' });
    t.service.promptForPushNotificationsWithUserResponse();
    expect(t.sdk.calls).toEqual([
      ['addTag', 'verseOfDay', 'active'],
      ['addTag', 'other', 'x'],
      ['removeTag', 'verseOfDay'],
      ['requestPermission', false],
    ]);
  });
});

/**
 * `at` is the time in ms from the tap to the page opening; the event is expected at 3000 in each
 * row that has one. A null event and path mean that nothing is routed.
 */
type RoutingCase = [name: string, data: unknown, event: string | null, path: string | null, at: number];

/**
 * The keys are tried in the order hymnId, verseOfDay, inactiveUser, and the first one set wins.
 * Zero counts as set, while null, false and blank text fall through to the next key.
 */
const ROUTING: RoutingCase[] = [
  ['a hymn', { hymnId: 12 }, 'notification_open_hymn', 'hymns', 3000],
  ['hymn before verse', { hymnId: 12, verseOfDay: 3 }, 'notification_open_hymn', 'hymns', 3000],
  ['the first verse (0)', { verseOfDay: 0 }, 'notification_open_verse_of_day', 'verse-of-day', 3000],
  ['the first verse ("0")', { verseOfDay: '0' }, 'notification_open_verse_of_day', 'verse-of-day', 3000],
  ['an empty hymn id skipped', { hymnId: '', verseOfDay: '4' }, 'notification_open_verse_of_day', 'verse-of-day', 3000],
  ['a false hymn id skipped', { hymnId: false, verseOfDay: 2 }, 'notification_open_verse_of_day', 'verse-of-day', 3000],
  ['inactive: bible, 2 s later', { inactiveUser: 'bible' }, 'notification_open_inactive_user_bible', 'bible-home', 5000],
  ['inactive: quiz opens the quiz home', { inactiveUser: 'quiz' }, 'notification_open_inactive_user_quiz', 'quiz-home', 3000],
  ['inactive: verse of day', { inactiveUser: 'verseOfDay' }, 'notification_open_inactive_user_verse_of_day', 'verse-of-day', 3000],
  ['inactive: unknown target', { inactiveUser: 'somethingElse' }, null, null, 3000],
  ['no known key', { campaign: 'x' }, null, null, 3000],
  ['empty, false and null values', { hymnId: null, verseOfDay: '', inactiveUser: false }, null, null, 3000],
  ['a blank target', { inactiveUser: ' ' }, null, null, 3000],
  ['no data record', null, null, null, 3000],
];

describe('RemoteMessagingService routing of an opened notification', () => {
  it.each(ROUTING)('%s', async (_case, data, event, path, at) => {
    const t = setUp();
    t.service.setupPush();
    t.sdk.open(data);
    // The data is available at once, before the routing delay ends; a tap without a record gives
    // an empty object.
    expect(t.service.additionalData).toEqual(data ?? {});
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.events()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.events()).toEqual(event ? [event] : []);
    expect(t.analytics.logEvent.mock.calls.every(([, params]) => JSON.stringify(params) === '{}')).toBe(true);
    if (at > 3000) {
      // For the Bible row this advances 5000 - 3000 - 1 = 1999 ms, to 4999 ms after the tap, when
      // the event is logged but the page must still be closed.
      await vi.advanceTimersByTimeAsync(at - 3000 - 1);
      expect(t.paths()).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.paths()).toEqual(path ? [path] : []);
    expect(t.ads.removeAds).not.toHaveBeenCalled();
  });

  it('"noAds" stores two ad-free runs, stops ads now and opens no page', async () => {
    const t = setUp();
    t.service.setupPush();
    t.sdk.open({ inactiveUser: 'noAds' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.events()).toEqual(['notification_open_inactive_user_no_ads']);
    expect(t.ads.setSessionsWithNoAds).toHaveBeenCalledWith(2);
    expect(t.ads.removeAds).toHaveBeenCalledTimes(1);
    expect(t.paths()).toEqual([]);
  });

  // Columns after the name: first tap, gap in ms, second tap, expected pages, and the time since
  // the first tap when routing is done. In the Bible row the first routing runs at 3000 and would
  // open the page at 5000; the tap at 3500 cancels that and opens its own page at 3500 + 3000 =
  // 6500.
  it.each<[string, unknown, number, unknown, string[], number]>([
    ['a second tap within 3 s routes only the second', { hymnId: 5 }, 1000, { verseOfDay: 1 }, ['verse-of-day'], 4000],
    ['a tap during the Bible wait replaces it', { inactiveUser: 'bible' }, 3500, { hymnId: 2 }, ['hymns'], 6500],
    ['a tap after the routing routes both', { hymnId: 5 }, 3000, { hymnId: 6 }, ['hymns', 'hymns'], 6000],
  ])('%s', async (_case, first, gap, second, paths, settled) => {
    const t = setUp();
    t.service.setupPush();
    t.sdk.open(first);
    await vi.advanceTimersByTimeAsync(gap);
    t.sdk.open(second);
    expect(t.service.additionalData).toEqual(second);
    await vi.advanceTimersByTimeAsync(settled - gap);
    expect(t.paths()).toEqual(paths);
    // The extra ten seconds show that a replaced routing does not fire late.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.paths()).toEqual(paths);
  });
});
